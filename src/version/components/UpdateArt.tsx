import React from 'react';
import Svg, {Circle, Defs, LinearGradient, Path, Rect, Stop} from '@/platform/drawing';
import {useSvgId} from '@/components/GradientPage/useSvgId';

/** The progress card's background: a pale sky with two clouds and a few stars. */
export function UpdateBackground({width, height}: {width: number; height: number}) {
  const sky = useSvgId('update-sky');
  return (
    <Svg width={width} height={height} viewBox="0 0 342 211" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E3ECFF" />
          <Stop offset="0.55" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={342} height={211} rx={14} fill={`url(#${sky})`} />
      <Path d="M262 52a14 14 0 0 1 27-4 11 11 0 0 1 4 21h-33a9 9 0 0 1 2-17z" fill="#FFFFFF" />
      <Path d="M36 40a10 10 0 0 1 19-3 8 8 0 0 1 3 15H34a7 7 0 0 1 2-12z" fill="#FFFFFF" />
      <Circle cx={304} cy={28} r={2} fill="#A9C1FA" />
      <Circle cx={78} cy={22} r={1.5} fill="#A9C1FA" />
      <Circle cx={220} cy={30} r={1.5} fill="#A9C1FA" />
    </Svg>
  );
}

/** The small rocket riding at the end of the progress fill. */
export function Rocket({size}: {size: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 15c-2 1-3 4-3 7 3 0 6-1 7-3z" fill="#FFB443" />
      <Path
        d="M9 19 5 15C7 8 13 3 22 2c-1 9-6 15-13 17z"
        fill="#FFFFFF"
        stroke="#568CF6"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Circle cx={15} cy={9} r={2.2} fill="#568CF6" />
      <Path d="M7 11 3 11 6 8h4zM13 17v4l3-3v-4z" fill="#568CF6" />
    </Svg>
  );
}
