import React, {useEffect, useState} from 'react';
import {ScrollView, useWindowDimensions} from 'react-native';
import {RenderHTML, type MixedStyleRecord} from '@native-html/render';
import {useRoute, type RouteProp} from '@react-navigation/native';
import type {Document} from 'domhandler';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {normaliseAddress} from '@/common/mwp/MWPRequest';
import {MessagePage} from '@/components/MessagePage';
import {palette} from '@/components/palette';
import {createStyles, getSize} from '@/components/styles';
import {settings} from '@/config';
import {openExternal} from '@/platform/linking';
import {fetchArticle} from './article';
import {sanitizeHtml} from './sanitizeHtml';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

const MARGIN = 16;

/** Articles live on the production static host whatever the gateway environment. */
function articleHost(): string | undefined {
  const host = settings.staticHosts.prod;
  return host ? normaliseAddress(host, settings.useHttps) : undefined;
}

const renderersProps = {
  a: {onPress: (_e: unknown, href: string) => openExternal(href).catch(() => {})},
};

// Sizes follow the window (the browser's column may change width), so they are computed per render.
const tagsStylesFor = (): MixedStyleRecord => ({
  body: {color: palette.text, fontSize: getSize(15), lineHeight: getSize(24)},
  h1: {fontSize: getSize(20), marginVertical: getSize(12)},
  h2: {fontSize: getSize(17), marginTop: getSize(16), marginBottom: getSize(8)},
  h3: {fontSize: getSize(15), marginTop: getSize(12), marginBottom: getSize(6)},
  p: {marginTop: 0, marginBottom: getSize(10)},
  a: {color: palette.accent, textDecorationLine: 'none'},
  li: {marginBottom: getSize(4)},
});

/** An article of the static-content host: its title in the header, its HTML below. */
export function HtmlViewScreen() {
  const {params} = useRoute<RouteProp<RootStackParamList, 'htmlView'>>();
  const nav = useAppNavigation();
  const {width} = useWindowDimensions();
  const [dom, setDom] = useState<Document | null>(null);
  const [outcome, setOutcome] = useState<'loading' | 'missing' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  const id = params?.id;

  useEffect(() => {
    const host = articleHost();
    if (!host || id === undefined) {
      setOutcome('missing');
      return;
    }
    let alive = true;
    // Blank until it arrives; an article the host lacks, or one that cannot be had, says so.
    fetchArticle(host, id)
      .then(article => {
        if (!alive) {
          return;
        }
        if (!article) {
          setOutcome('missing');
          return;
        }
        nav.setTitle(article.title);
        setDom(sanitizeHtml(article.content, host));
      })
      .catch((error: unknown) => {
        if (__DEV__) {
          console.warn('htmlView: article', id, 'not shown', error);
        }
        if (alive) {
          setOutcome('failed');
        }
      });
    return () => {
      alive = false;
    };
    // The article is fetched when the screen is first shown (and again on "重试").
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  if (!dom && outcome === 'missing') {
    return <MessagePage title="文章不存在" testID="html-view-missing" />;
  }
  if (!dom && outcome === 'failed') {
    return (
      <MessagePage
        title="文章加载失败"
        hint="请检查网络后重试"
        onRetry={() => {
          setOutcome('loading');
          setAttempt(a => a + 1);
        }}
        testID="html-view-failed"
      />
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="html-view">
      {dom ? (
        <RenderHTML
          source={{dom}}
          contentWidth={width - 2 * getSize(MARGIN)}
          renderersProps={renderersProps}
          tagsStyles={tagsStylesFor()}
        />
      ) : null}
      <FloatingButtonRoom />
    </ScrollView>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.white},
  content: {paddingHorizontal: MARGIN, paddingVertical: 16},
});
