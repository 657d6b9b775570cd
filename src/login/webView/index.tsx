import React from 'react';
import {View} from 'react-native';
import {useRoute, type RouteProp} from '@react-navigation/native';
import type {RootStackParamList} from '../../app/routes/params';
import {palette} from '../../components/palette';
import {createStyles} from '../../components/styles';
import {WebPage} from '../../platform/webPage';

/** A web page filling the screen; the header shows the `title` parameter. */
export function WebViewScreen() {
  const {params} = useRoute<RouteProp<RootStackParamList, 'webView'>>();
  return (
    <View style={styles.page} testID="web-view">
      <WebPage uri={params?.uri ?? ''} style={styles.page} testID="web-view-page" />
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, backgroundColor: palette.white},
});
