import React, {useEffect, useRef} from 'react';
import {Animated, Easing, type StyleProp, type ViewStyle} from 'react-native';

interface SpinningProps {
  children: React.ReactNode;
  /** One turn takes this long, for ever. */
  periodMs?: number;
  anticlockwise?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Turns its content endlessly, as the door screens' waiting marks do. */
export function Spinning({
  children,
  periodMs = 720,
  anticlockwise = false,
  style,
  testID,
}: SpinningProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, periodMs]);
  const rotate = turn.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', anticlockwise ? '-360deg' : '360deg'],
  });
  return (
    <Animated.View style={[style, {transform: [{rotate}]}]} testID={testID}>
      {children}
    </Animated.View>
  );
}
