import React, {useCallback, useState} from 'react';
import {View} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import type {RootStackParamList} from '@/app/routes/params';
import {MessagePage} from '@/components/MessagePage';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {isWebAddress, WebPage} from '@/platform/webPage';

/** A web page filling the screen; the header shows the `title` parameter. */
export function WebViewScreen() {
  const {params} = useRoute<RouteProp<RootStackParamList, 'webView'>>();
  const uri = params?.uri ?? '';
  // Each attempt mounts the page afresh, so "重试" loads it again.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const onFailed = useCallback(() => setFailed(true), []);
  const retry = () => {
    setFailed(false);
    setAttempt(a => a + 1);
  };

  if (!isWebAddress(uri)) {
    return <MessagePage title="页面地址无效" testID="web-view-failed" />;
  }
  return (
    <View style={styles.page} testID="web-view">
      {failed ? (
        <MessagePage
          title="页面加载失败"
          hint="请检查网络后重试"
          onRetry={retry}
          testID="web-view-failed"
        />
      ) : (
        <WebPage
          key={attempt}
          uri={uri}
          title={params?.title}
          style={styles.page}
          testID="web-view-page"
          onFailed={onFailed}
        />
      )}
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.white},
});
