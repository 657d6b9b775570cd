import React from 'react';
import {Text, View} from 'react-native';
import {IconFont} from '../../components/IconFont/IconFont';
import {ACCENT_COLOR, palette} from '../../components/palette';
import {createStyles} from '../../components/styles';

/** The work order's voice note. */
export function DetailVoice({uri}: {uri: string}) {
  return (
    <View style={styles.row} testID="detail-voice">
      <IconFont name="voice" size={16} color={ACCENT_COLOR} />
      <Text style={styles.text} numberOfLines={1}>
        语音 {uri.split('/').pop()}
      </Text>
    </View>
  );
}

const styles = createStyles({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12},
  text: {marginLeft: 6, fontSize: 14, color: palette.textSecondary},
});
