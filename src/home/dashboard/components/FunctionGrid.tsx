import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import {badgeFor} from '../badge';
import {visibleEntries, type GridEntry} from '../gridEntries';
import {GridPicture} from './GridPicture';

export interface FunctionGridProps {
  isUse3rd: boolean;
  messageCount: number;
  onOpen: (entry: GridEntry) => void;
}

function Badge({count}: {count: number}) {
  const badge = badgeFor(count);
  if (!badge) {
    return null;
  }
  return (
    <View style={[styles.badge, badge.wide && styles.badgeWide]} testID="message-badge">
      <Text style={styles.badgeText}>{badge.text}</Text>
    </View>
  );
}

/** Four entries a row, each a picture above its label. */
export function FunctionGrid({isUse3rd, messageCount, onOpen}: FunctionGridProps) {
  return (
    <View style={styles.card} testID="function-grid">
      {visibleEntries(isUse3rd).map(entry => (
        <Pressable
          key={entry.route}
          style={({pressed}) => [styles.cell, pressed && styles.pressed]}
          onPress={() => onOpen(entry)}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          testID={`grid-${entry.route}`}
        >
          <View style={styles.picture}>
            <GridPicture name={entry.picture} />
            {entry.badge ? <Badge count={messageCount} /> : null}
          </View>
          <Text style={styles.label} numberOfLines={1}>
            {entry.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = createStyles({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  cell: {width: '25%', height: 78, alignItems: 'center', justifyContent: 'center', borderRadius: 8},
  pressed: {backgroundColor: palette.band},
  picture: {width: 30, height: 30},
  label: {marginTop: 8, fontSize: 14, color: palette.text},
  badge: {
    position: 'absolute',
    top: -6,
    left: 22,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.danger,
    borderWidth: 1,
    borderColor: palette.white,
  },
  badgeWide: {minWidth: 24, paddingHorizontal: 4},
  badgeText: {fontSize: 10, lineHeight: 13, color: palette.white, fontWeight: '600'},
});
