import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, Text, View} from 'react-native';
import Svg, {Circle} from '@/platform/drawing';
import {createStyles, getSize} from '@/components/styles';
import {DECORATIVE_DRAWING} from '@/components/decorative';

export interface RingProps {
  /** 0 to 100. */
  percent: number;
  color: string;
  testID?: string;
}

const SIZE = 70;
const THICKNESS = 7;

/** A progress ring that fills to its percentage; the centre counts up with it. */
export function Ring({percent, color, testID}: RingProps) {
  const value = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(0);

  useEffect(() => {
    const id = value.addListener(({value: v}) => setShown(v));
    return () => value.removeListener(id);
  }, [value]);

  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: Math.max(0, Math.min(100, percent)),
      duration: 1000,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [percent, value]);

  const side = getSize(SIZE);
  const stroke = getSize(THICKNESS);
  const radius = (side - stroke) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <View style={styles.box} testID={testID}>
      <Svg {...DECORATIVE_DRAWING} width={side} height={side}>
        <Circle
          cx={side / 2}
          cy={side / 2}
          r={radius}
          stroke="#F0F2F5"
          strokeWidth={stroke}
          fill="none"
        />
        <Circle
          cx={side / 2}
          cy={side / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap={shown >= 1 ? 'round' : 'butt'}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={shown >= 1 ? length * (1 - shown / 100) : length}
          transform={`rotate(-90 ${side / 2} ${side / 2})`}
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text style={[styles.value, {color}]} testID={testID && `${testID}-value`}>
          {`${Math.floor(shown)}%`}
        </Text>
      </View>
    </View>
  );
}

const styles = createStyles({
  box: {width: SIZE, height: SIZE},
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: {fontSize: 16, fontWeight: '600'},
});
