import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {createStyles, getSize} from '@/components/styles';

interface Props {
  labels: readonly string[];
  active: number;
  onChange: (index: number) => void;
}

/** Equal tabs over the design width; only the active tab's page exists. */
export function TaskTabBar({labels, active, onChange}: Props) {
  const width = getSize(375 / Math.max(labels.length, 1));
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="task-tabs">
      {labels.map((label, i) => (
        <Pressable
          key={label}
          style={[styles.tab, {width}]}
          onPress={() => onChange(i)}
          accessibilityRole="tab"
          accessibilityState={{selected: i === active}}
          testID={`task-tab-${i}`}
        >
          <Text style={[styles.label, i === active && styles.active]}>{label}</Text>
          {i === active ? <View style={styles.indicator} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = createStyles({
  bar: {flexDirection: 'row', height: 48, backgroundColor: palette.white},
  tab: {alignItems: 'center', justifyContent: 'center'},
  label: {fontSize: 16, fontWeight: 'bold', color: palette.textMuted},
  active: {color: ACCENT_COLOR},
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: 16,
    height: 3,
    borderRadius: 4,
    backgroundColor: ACCENT_COLOR,
  },
});
