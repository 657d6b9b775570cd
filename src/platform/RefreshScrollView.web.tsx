import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, ScrollView, Text, View} from 'react-native';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {createStyles} from '@/components/styles';
import type {RefreshScrollViewProps} from './refreshScrollViewTypes';

export type {RefreshScrollViewProps} from './refreshScrollViewTypes';

// Pointer distances in CSS pixels; react-native-web has no pull indicator of its own.
const TRIGGER = 56;
const MAX_PULL = 90;
const BAND = 44;

/**
 * The browser's pull-to-refresh: a downward drag (finger or mouse) that starts at the top of the
 * list and is released past the trigger height reloads; the band shows while refreshing.
 */
export function RefreshScrollView({
  refreshing,
  onRefresh,
  children,
  ...props
}: RefreshScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const [pull, setPull] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  useEffect(() => {
    const node = (
      scroll.current as unknown as {getScrollableNode(): HTMLElement} | null
    )?.getScrollableNode();
    if (!node) {
      return;
    }
    node.style.overscrollBehaviorY = 'contain';
    let startY: number | null = null;
    let distance = 0;
    const begin = (y: number) => {
      startY = node.scrollTop <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) {
        return;
      }
      distance = Math.max(0, Math.min(MAX_PULL, (y - startY) * 0.6));
      if (distance > 0) {
        // A mouse pull would otherwise select the texts it passes over.
        window.getSelection()?.removeAllRanges();
        node.style.userSelect = 'none';
      }
      setPull(distance);
    };
    const end = () => {
      if (startY !== null && distance >= TRIGGER) {
        onRefreshRef.current();
      }
      startY = null;
      distance = 0;
      node.style.userSelect = '';
      setPull(0);
    };
    const touchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const touchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const mouseDown = (e: MouseEvent) => begin(e.clientY);
    const mouseMove = (e: MouseEvent) => (e.buttons % 2 === 1 ? move(e.clientY) : undefined);
    node.addEventListener('touchstart', touchStart, {passive: true});
    node.addEventListener('touchmove', touchMove, {passive: true});
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', mouseDown);
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', mouseDown);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const height = refreshing ? Math.max(BAND, pull) : pull;
  return (
    <ScrollView ref={scroll} {...props}>
      <View style={[styles.band, {height}]} testID="pull-refresh-band">
        {refreshing ? (
          <>
            <ActivityIndicator size="small" color={ACCENT_COLOR} accessibilityLabel="加载中" />
            <Text style={styles.text}>正在刷新</Text>
          </>
        ) : pull > 0 ? (
          <Text style={styles.text}>{pull >= TRIGGER ? '释放刷新' : '下拉刷新'}</Text>
        ) : null}
      </View>
      {children}
    </ScrollView>
  );
}

const styles = createStyles({
  band: {
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {marginLeft: 6, fontSize: 13, color: palette.textSecondary},
});
