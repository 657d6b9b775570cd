import React from 'react';
import {Text, View} from 'react-native';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import type {ReleaseChannel} from '@/platform/releaseChannelTypes';
import {STEPS} from './GuideArt';

/** The numbered steps under the video, as text that wraps inside its card's margins. */
export function GuideSteps({channel}: {channel: ReleaseChannel}) {
  return (
    <View style={styles.list} role="list">
      {STEPS[channel].map((step, i) => (
        <View key={step} style={styles.card} role="listitem" testID="door-guide-step">
          <View style={styles.badge}>
            <Text style={styles.number}>{String(i + 1)}</Text>
          </View>
          <Text style={styles.text}>{step}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = createStyles({
  list: {position: 'absolute', left: 20, right: 20, top: 420},
  card: {
    height: 70,
    marginBottom: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  number: {fontSize: 16, fontWeight: 'bold', color: palette.white},
  text: {flex: 1, marginLeft: 12, fontSize: 13, lineHeight: 18, color: '#262626'},
});
