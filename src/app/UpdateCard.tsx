import React, {useEffect, useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {createStyles, getSize} from '@/components/styles';
import {appUpdate} from '@/platform/appUpdate';

// Just above where the floating "创建报事" button rests (140 units from the bottom), over no control.
const ABOVE_FLOATING_BUTTON = 150;

/**
 * "发现新版本": a newer build of the browser edition is ready. It waits for the user, who may be in
 * the middle of a check-in; "刷新" reloads on it, "稍后" keeps this build until the next start.
 * Drawn from the first screen on (UpdatePrompt), when it registers the service worker.
 */
export function UpdateCard() {
  const [state, setState] = useState<'none' | 'ready' | 'applying'>('none');
  const insets = useSafeAreaInsets();
  useEffect(() => appUpdate.watch(() => setState(s => (s === 'none' ? 'ready' : s))).remove, []);
  if (state === 'none') {
    return null;
  }
  const apply = () => {
    setState('applying');
    appUpdate.apply();
  };
  return (
    <View
      style={[styles.layer, {bottom: insets.bottom + getSize(ABOVE_FLOATING_BUTTON)}]}
      pointerEvents="box-none"
    >
      <View style={styles.card} testID="app-update" accessibilityRole="alert">
        <View style={styles.texts}>
          <Text style={styles.title}>发现新版本</Text>
          <Text style={styles.note}>刷新后使用新版本</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => setState('none')}
          disabled={state === 'applying'}
          style={styles.action}
          testID="app-update-later"
        >
          <Text style={styles.later}>稍后</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={apply}
          disabled={state === 'applying'}
          style={styles.action}
          testID="app-update-reload"
        >
          <Text style={styles.reload}>{state === 'applying' ? '正在刷新' : '刷新'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = createStyles({
  layer: {position: 'absolute', left: 12, right: 12, alignItems: 'center', zIndex: 900},
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: palette.text,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: 2},
    elevation: 4,
  },
  texts: {flex: 1},
  title: {color: palette.white, fontSize: 15, fontWeight: '600', lineHeight: 21},
  note: {color: palette.textFaint, fontSize: 12, lineHeight: 17},
  action: {paddingHorizontal: 12, paddingVertical: 10},
  later: {color: palette.textFaint, fontSize: 14},
  reload: {color: ACCENT_COLOR, fontSize: 14, fontWeight: '600'},
});
