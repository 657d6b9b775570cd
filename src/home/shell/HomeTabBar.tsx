import React, {useEffect, useState} from 'react';
import {Image, Keyboard, Pressable, Text, View} from 'react-native';
import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {useIsFocused} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useFloatingButtonClearance} from '@/app/floatingButton/clearance';
import {IconFont} from '@/components/IconFont/IconFont';
import {ACCENT_COLOR} from '@/components/palette';
import {createStyles, getSize} from '@/components/styles';
import {settings} from '@/config';
import {useDoorButton} from '@/door/entry/useDoorButton';
import {TabBarArt} from './TabBarArt';

const INACTIVE = '#979797';
const BAR_HEIGHT = 80;
/** The tip bubble stands where the floating button rests: the button waits above it. */
const TIP_CLEARANCE = 62;

const LABELLED: Record<string, {label: string; on: string; off: string}> = {
  TabHome: {label: '首页', on: 'tab-icon-home', off: 'tab-icon-home-n'},
  TabMine: {label: '我的', on: 'tab-icon-mine', off: 'tab-icon-mine-n'},
};

function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const subs = [
      Keyboard.addListener('keyboardDidShow', () => setOpen(true)),
      Keyboard.addListener('keyboardDidHide', () => setOpen(false)),
    ];
    return () => subs.forEach(s => s.remove());
  }, []);
  return open;
}

/** Two labelled tabs with the round door button between them; the button opens doors, not a tab. */
export function HomeTabBar({state, navigation}: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const keyboardOpen = useKeyboardOpen();
  const door = useDoorButton();
  // Only while the shell shows: a screen opened over it has the floating button to itself.
  const shown = useIsFocused();
  useFloatingButtonClearance(shown && door.tipShown && !keyboardOpen ? TIP_CLEARANCE : 0);
  if (keyboardOpen) {
    return null;
  }
  const focused = state.routes[state.index]?.name;
  const go = (name: string) => {
    if (focused !== name) {
      navigation.navigate(name);
    }
  };
  const tab = (name: string) => {
    const spec = LABELLED[name];
    if (!spec) {
      return null;
    }
    const on = focused === name;
    return (
      <Pressable
        key={name}
        style={styles.tab}
        onPress={() => go(name)}
        accessibilityRole="tab"
        accessibilityState={{selected: on}}
        testID={`tab-${name}`}
      >
        <IconFont name={on ? spec.on : spec.off} size={22} color={on ? ACCENT_COLOR : INACTIVE} />
        <Text style={[styles.label, {color: on ? ACCENT_COLOR : INACTIVE}]}>{spec.label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.bar, {height: getSize(BAR_HEIGHT) + insets.bottom}]}>
      <View style={styles.art} pointerEvents="none">
        <TabBarArt width={getSize(375)} height={getSize(BAR_HEIGHT)} />
      </View>
      <View style={[styles.row, {paddingBottom: insets.bottom}]} accessibilityRole="tablist">
        {tab('TabHome')}
        <View style={styles.middle} />
        {tab('TabMine')}
      </View>
      <Pressable
        style={styles.door}
        onPress={door.press}
        accessibilityRole="button"
        accessibilityLabel="开门"
        testID="tab-door-button"
      >
        <View style={styles.doorInner}>
          <IconFont name="lock" size={24} color="#fff" />
        </View>
      </Pressable>
      {door.tipShown ? (
        <View style={styles.tip} pointerEvents="none" testID="door-tip">
          <Image source={{uri: settings.doorMedia.openingTip}} style={styles.tipPicture} />
          <Text style={styles.tipText}>点击下方蓝牙开门</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  bar: {backgroundColor: 'transparent'},
  art: {position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center'},
  row: {flexDirection: 'row', marginTop: 22, flex: 1, backgroundColor: '#fff'},
  tab: {flex: 1, height: 58, alignItems: 'center', justifyContent: 'center'},
  label: {fontSize: 10, marginTop: 3},
  middle: {width: 90},
  door: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -29,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: 'rgba(19, 194, 194, 0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doorInner: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(19, 194, 194, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: {
    position: 'absolute',
    top: -60,
    left: '50%',
    marginLeft: -86,
    width: 172,
    height: 64,
  },
  tipPicture: {position: 'absolute', top: 0, left: 0, width: 172, height: 64},
  tipText: {marginTop: 14, textAlign: 'center', fontSize: 13, color: '#fff'},
});
