import React, {useEffect, useState} from 'react';
import {Keyboard, Pressable, Text, View} from 'react-native';
import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {IconFont} from '../../components/IconFont/IconFont';
import {ACCENT_COLOR} from '../../components/palette';
import {createStyles} from '../../components/styles';

const INACTIVE = '#8c8c8c';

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

/** Two labelled tabs with the round door button between them. */
export function HomeTabBar({state, navigation}: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const keyboardOpen = useKeyboardOpen();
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
        testID={`tab-${name}`}>
        <IconFont name={on ? spec.on : spec.off} size={22} color={on ? ACCENT_COLOR : INACTIVE} />
        <Text style={[styles.label, {color: on ? ACCENT_COLOR : INACTIVE}]}>{spec.label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.bar, {paddingBottom: insets.bottom}]}>
      {tab('TabHome')}
      <View style={styles.middle}>
        <Pressable
          style={styles.door}
          onPress={() => go('TabDoor')}
          accessibilityRole="button"
          accessibilityLabel="门禁"
          testID="tab-TabDoor">
          <IconFont name="key" size={26} color="#fff" />
        </Pressable>
      </View>
      {tab('TabMine')}
    </View>
  );
}

const styles = createStyles({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: 0.5,
    borderTopColor: '#e8e8e8',
  },
  tab: {flex: 1, height: 56, alignItems: 'center', justifyContent: 'center'},
  label: {fontSize: 11, marginTop: 3},
  middle: {width: 90, alignItems: 'center'},
  door: {
    position: 'absolute',
    top: -18,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: ACCENT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: '#fff',
    shadowColor: '#0b7a7a',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: 3},
    elevation: 6,
  },
});
