import React, {useEffect, useRef} from 'react';
import {Animated, Easing} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';
import {palette} from '@/components/palette';
import {getSize} from '@/components/scale/getSize';
import {createStyles} from '@/components/styles';
import {DECORATIVE_DRAWING} from '@/components/decorative';

const TRAVEL_MS = 5000;
/** Design units above and below the line's rest position that it sweeps over. */
const FROM = -260;
const TO = 100;

/** A glowing line that sweeps down over the camera's picture again and again while shown. */
export function SweepLine() {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: TRAVEL_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [getSize(FROM), getSize(TO)],
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.line, {transform: [{translateY}]}]}
      testID="scan-sweep"
    >
      <Svg
        {...DECORATIVE_DRAWING}
        width="100%"
        height="100%"
        viewBox="0 0 375 98"
        preserveAspectRatio="none"
      >
        <Defs>
          <LinearGradient id="sweepGlow" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={palette.accent} stopOpacity="0" />
            <Stop offset="1" stopColor={palette.accent} stopOpacity="0.45" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="375" height="96" fill="url(#sweepGlow)" />
        <Rect x="24" y="95" width="327" height="3" rx="1.5" fill={palette.accent} />
      </Svg>
    </Animated.View>
  );
}

const styles = createStyles({
  // Rest position: the lower part of the view, so the sweep crosses where a code is held.
  line: {position: 'absolute', left: 0, right: 0, top: 360, width: 375, height: 98},
});
