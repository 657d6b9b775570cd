import React from 'react';
import Svg, {Circle, Defs, LinearGradient, Path, Rect, Stop} from '@/platform/drawing';
import {useSvgId} from '@/components/GradientPage/useSvgId';
import {DECORATIVE_DRAWING} from '@/components/decorative';

/** The still over which the tutorial's play button sits (310 by 170). */
export function VideoCover({width, height}: {width: number; height: number}) {
  const fill = useSvgId('guide-cover');
  return (
    <Svg {...DECORATIVE_DRAWING} width={width} height={height} viewBox="0 0 310 170">
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#36CFC9" />
          <Stop offset="1" stopColor="#006D75" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={310} height={170} rx={10} fill={`url(#${fill})`} />
      <Rect x={196} y={34} width={70} height={112} rx={10} fill="#FFFFFF" opacity={0.85} />
      <Circle cx={231} cy={128} r={6} fill="#13C2C2" />
      <Path
        d="M40 120h90M40 136h60"
        stroke="#FFFFFF"
        strokeWidth={6}
        strokeLinecap="round"
        opacity={0.7}
      />
    </Svg>
  );
}

/** A round play button, 52 by 52. */
export function PlayButtonArt({size}: {size: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 52 52">
      <Circle cx={26} cy={26} r={25} fill="rgba(0, 0, 0, 0.45)" stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M21 16.5v19l15-9.5z" fill="#FFFFFF" />
    </Svg>
  );
}
