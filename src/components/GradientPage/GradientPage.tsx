import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import Svg, {Defs, LinearGradient, Rect, Stop} from '@/platform/drawing';
import {palette} from '../palette';
import {getSize} from '../scale/getSize';
import {createStyles} from '../styles';
import {LeftCornerArt, RightCornerArt} from './CornerArt';
import {useSvgId} from './useSvgId';
import {DECORATIVE_DRAWING} from '../decorative';

/** Window units, deliberately not scaled: the fade ends at the same height on every phone. */
const GRADIENT_HEIGHT = 262;

export interface GradientPageProps {
  children?: React.ReactNode;
  /** Lays the content over the full screen instead of inside the safe area. */
  noSafeView?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

export function GradientPage({
  children,
  noSafeView = false,
  style,
  contentStyle,
}: GradientPageProps) {
  const fade = useSvgId('page-fade');
  const column = <View style={[styles.column, contentStyle]}>{children}</View>;
  return (
    <View style={[styles.page, style]}>
      <Svg {...DECORATIVE_DRAWING} width="100%" height={GRADIENT_HEIGHT} style={[styles.fill]}>
        <Defs>
          <LinearGradient id={fade} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#7CDBDA" />
            <Stop offset="1" stopColor={palette.page} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={GRADIENT_HEIGHT} fill={`url(#${fade})`} />
      </Svg>
      <View style={styles.left}>
        <LeftCornerArt size={getSize(120)} />
      </View>
      <View style={styles.right}>
        <RightCornerArt size={getSize(180)} />
      </View>
      {noSafeView ? column : <SafeAreaView style={styles.safe}>{column}</SafeAreaView>}
    </View>
  );
}

const styles = createStyles({
  page: {flex: 1, overflow: 'hidden', backgroundColor: palette.page},
  fill: {position: 'absolute', top: 0, left: 0},
  left: {position: 'absolute', pointerEvents: 'none', width: 120, height: 120, left: -15, top: -53},
  right: {
    position: 'absolute',
    pointerEvents: 'none',
    width: 180,
    height: 180,
    right: -82,
    top: -75,
  },
  safe: {flex: 1},
  column: {flex: 1, width: 375, alignSelf: 'center'},
});
