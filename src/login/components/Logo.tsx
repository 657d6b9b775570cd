import React from 'react';
import {Text, View} from 'react-native';
import Svg, {Defs, LinearGradient, Path, Rect, Stop} from '@/platform/drawing';
import {LOGO_MARK} from '@/assets/logoMark';
import {ACCENT_COLOR, palette} from '@/components/palette';
import {useSvgId} from '@/components/GradientPage/useSvgId';
import {createStyles, getSize} from '@/components/styles';
import {DECORATIVE_DRAWING} from '@/components/decorative';

/** The app's mark: a roof over a "C" on an accent tile. */
export function LogoMark({size = 68}: {size?: number}) {
  const side = getSize(size);
  const tile = useSvgId('corvaneTile');
  const m = LOGO_MARK;
  return (
    <Svg {...DECORATIVE_DRAWING} width={side} height={side} viewBox={`0 0 ${m.side} ${m.side}`}>
      <Defs>
        <LinearGradient id={tile} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={m.gradient[0]} />
          <Stop offset="1" stopColor={m.gradient[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={m.side} height={m.side} rx={m.tileRadius} fill={`url(#${tile})`} />
      <Path
        d={m.roof}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={m.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d={m.letter}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={m.strokeWidth}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A faint accent wash behind the logo, fading into the white page. */
export function LogoWash({height}: {height: number}) {
  const fade = useSvgId('corvaneWash');
  return (
    <Svg width="100%" height={height} style={[styles.wash]} pointerEvents="none">
      <Defs>
        <LinearGradient id={fade} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.accentLight} />
          <Stop offset="1" stopColor={palette.white} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height={height} fill={`url(#${fade})`} />
    </Svg>
  );
}

export function Logo() {
  return (
    <View style={styles.box}>
      <View style={styles.tile}>
        <LogoMark />
      </View>
      <Text style={styles.name}>Corvane</Text>
      <Text style={styles.tagline}>物业员工工作台</Text>
    </View>
  );
}

const styles = createStyles({
  wash: {position: 'absolute', top: 0, left: 0, right: 0},
  box: {alignItems: 'center'},
  tile: {
    borderRadius: 17,
    shadowColor: ACCENT_COLOR,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: {width: 0, height: 6},
    elevation: 6,
  },
  name: {
    marginTop: 16,
    fontSize: 26,
    fontWeight: '700',
    letterSpacing: 0.5,
    color: '#1F1F1F',
  },
  tagline: {marginTop: 6, fontSize: 13, letterSpacing: 2, color: palette.textMuted},
});
