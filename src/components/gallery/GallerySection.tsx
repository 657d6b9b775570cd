/*
 * Gives gallery samples a common frame: a white titled block, and a row for small widgets.
 */
import React from 'react';
import {Text, View} from 'react-native';
import {palette} from '../palette';
import {createStyles} from '../styles';

/** A titled block of the gallery. */
export function GallerySection({title, children}: {title: string; children: React.ReactNode}) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

export function GalleryRow({children}: {children: React.ReactNode}) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The section has no side padding, so wide samples reach both edges; title and row each add their
 * own 16. Row items wrap when the width runs out.
 */
const styles = createStyles({
  section: {marginBottom: 16, backgroundColor: palette.white, paddingVertical: 12},
  title: {
    paddingHorizontal: 16,
    marginBottom: 8,
    fontSize: 13,
    fontWeight: 'bold',
    color: palette.textMuted,
  },
  row: {flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, marginBottom: 8},
});
