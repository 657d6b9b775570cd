/*
 * Loads one article by the id in the route parameters and shows it, or a message when that is not
 * possible. The effect fetches, sets the header title, sanitises the HTML and stores the resulting
 * tree; from then on the tree decides what is drawn. Until then the outcome tells the blank
 * loading page from the missing and failed messages. Retrying raises the attempt counter, which is
 * what runs the effect again.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, useWindowDimensions} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import type {Document} from 'domhandler';
import {useAppNavigation} from '@/app/navigation';
import type {RootStackParamList} from '@/app/routes/params';
import {normaliseAddress} from '@/common/mwp/MWPRequest';
import {MessagePage} from '@/components/MessagePage';
import {palette} from '@/components/palette';
import {createStyles, getSize} from '@/components/styles';
import {settings} from '@/config';
import {fetchArticle} from './article';
import {HtmlContent} from './HtmlContent';
import {sanitizeHtml} from './sanitizeHtml';
import {FloatingButtonRoom} from '@/components/list/FloatingButtonRoom';

/**
 * Used both for the page's padding and for the width given to HtmlContent; the two must agree for
 * pictures to fit the column.
 */
const MARGIN = 16;

/** Articles live on the production static host whatever the gateway environment. */
function articleHost(): string | undefined {
  const host = settings.staticHosts.prod;
  // Without a configured host the screen reports the article as missing and sends no request.
  return host ? normaliseAddress(host, settings.useHttps) : undefined;
}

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
    // Cleared on unmount or before a new attempt, so a late answer neither sets a title on another
    // screen nor overwrites newer state.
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
        // Sanitising happens inside the promise chain, so an exception from it also ends in the
        // failed message.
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
          // Going back to loading removes the message while the new attempt runs; without it the
          // old failure would stay on screen until the answer.
          setOutcome('loading');
          setAttempt(a => a + 1);
        }}
        testID="html-view-failed"
      />
    );
  }
  // Also drawn while loading, when it holds no article yet.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="html-view">
      {dom ? <HtmlContent dom={dom} contentWidth={width - 2 * getSize(MARGIN)} /> : null}
      <FloatingButtonRoom />
    </ScrollView>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.white},
  content: {paddingHorizontal: MARGIN, paddingVertical: 16},
});
