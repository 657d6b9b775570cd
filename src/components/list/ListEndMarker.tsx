import React from 'react';
import {Text, View} from 'react-native';
import {palette} from '../palette';
import {createStyles} from '../styles';

export function ListEndMarker() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>我是有底线的</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = createStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  line: {width: 40, height: 0.5, backgroundColor: palette.textFaint},
  text: {marginHorizontal: 8, fontSize: 12, color: palette.textFaint},
});
