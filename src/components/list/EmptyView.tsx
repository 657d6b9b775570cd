import React from 'react';
import {Text, View} from 'react-native';
import {palette} from '../palette';
import {createStyles} from '../styles';
import {EmptyPicture} from './EmptyPicture';

export function EmptyView({emptyText = '暂无数据'}: {emptyText?: string}) {
  return (
    <View style={styles.box} testID="empty-view">
      <EmptyPicture size={160} />
      <Text style={styles.text}>{emptyText}</Text>
    </View>
  );
}

const styles = createStyles({
  box: {alignItems: 'center', marginVertical: 100},
  text: {marginTop: 12, fontSize: 14, color: palette.textMuted},
});
