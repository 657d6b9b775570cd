import React, {useEffect, useState} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {Toast, type ToastItem, type ToastState} from './toastStore';
import {createStyles} from '../styles';

const GLYPHS: Record<string, string> = {success: '✓', fail: '✕'};

function Bubble({item}: {item: ToastItem}) {
  const glyph = GLYPHS[item.kind];
  const wide = item.kind === 'loading' || glyph !== undefined;
  return (
    <View style={[styles.bubble, wide && styles.iconBubble]} accessibilityRole="alert">
      {item.kind === 'loading' ? <ActivityIndicator color="#fff" style={styles.icon} accessibilityLabel="加载中" /> : null}
      {glyph ? <Text style={styles.glyph}>{glyph}</Text> : null}
      <Text style={styles.text}>{item.text}</Text>
    </View>
  );
}

/**
 * Draws the app's toasts above everything; mounted once at the root. A message shows above a
 * loading toast, not behind it, so a failure raised while the screen is masked is seen.
 */
export function ToastHost() {
  const [state, setState] = useState<ToastState>({current: null, loading: []});
  useEffect(() => Toast.subscribe(setState), []);
  const loading = state.loading[state.loading.length - 1];
  const message = state.current;
  if (!loading && !message) {
    return null;
  }
  const masked = state.loading.some(t => t.mask) || (message?.mask ?? false);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer]}
      pointerEvents={masked ? 'auto' : 'none'}
      testID="toast-layer">
      {loading ? <Bubble item={loading} /> : null}
      {message ? (
        <View style={[styles.messageRow, loading && styles.belowLoading]}>
          <Bubble item={message} />
        </View>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  layer: {alignItems: 'center', justifyContent: 'center', zIndex: 1000},
  // Full width, so the bubble's 80 % is of the screen and short texts stay on one line.
  messageRow: {alignSelf: 'stretch', alignItems: 'center'},
  belowLoading: {marginTop: 16},
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.78)',
    alignItems: 'center',
  },
  iconBubble: {minWidth: 120, paddingVertical: 16},
  icon: {marginBottom: 8},
  glyph: {color: '#fff', fontSize: 28, marginBottom: 6},
  text: {color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center'},
});
