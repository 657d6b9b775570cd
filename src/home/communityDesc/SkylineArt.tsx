import React from 'react';
import Svg, {Circle, Defs, G, LinearGradient, Path, Rect, Stop} from '@/platform/drawing';
import {useSvgId} from '../components/svgId';
import {DECORATIVE_DRAWING} from '@/components/decorative';

/** The banner behind the project name: a soft teal sky over a row of residential towers. */
export function SkylineArt({width, height}: {width: number; height: number}) {
  const sky = useSvgId('skyline-sky');
  const front = useSvgId('skyline-front');
  return (
    <Svg
      {...DECORATIVE_DRAWING}
      width={width}
      height={height}
      viewBox="0 0 375 130"
      preserveAspectRatio="xMaxYMax slice"
    >
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#7CDBDA" />
          <Stop offset="1" stopColor="#D9F5F3" />
        </LinearGradient>
        <LinearGradient id={front} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.95} />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0.7} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={130} fill={`url(#${sky})`} />
      <Circle cx={300} cy={34} r={18} fill="#FFFFFF" opacity={0.55} />
      <Circle cx={340} cy={-10} r={60} fill="#FFFFFF" opacity={0.12} />
      <G fill="#FFFFFF" opacity={0.35}>
        <Rect x={196} y={58} width={26} height={72} rx={2} />
        <Rect x={250} y={40} width={30} height={90} rx={2} />
        <Rect x={330} y={52} width={26} height={78} rx={2} />
      </G>
      <G fill={`url(#${front})`}>
        <Path d="M220 130V70l18-10 18 10v60Z" />
        <Rect x={262} y={54} width={34} height={76} rx={3} />
        <Rect x={302} y={76} width={30} height={54} rx={3} />
        <Path d="M338 130V88l14-8 14 8v42Z" />
      </G>
      <G fill="#13C2C2" opacity={0.35}>
        {[0, 1, 2, 3, 4, 5].map(row =>
          [0, 1, 2].map(col => (
            <Rect
              key={`a${row}${col}`}
              x={268 + col * 9}
              y={62 + row * 10}
              width={5}
              height={5}
              rx={1}
            />
          )),
        )}
        {[0, 1, 2, 3].map(row =>
          [0, 1].map(col => (
            <Rect
              key={`b${row}${col}`}
              x={309 + col * 10}
              y={84 + row * 10}
              width={5}
              height={5}
              rx={1}
            />
          )),
        )}
        {[0, 1, 2, 3].map(row => (
          <Rect key={`c${row}`} x={235} y={78 + row * 11} width={6} height={6} rx={1} />
        ))}
      </G>
      <Path d="M0 124c90-8 180-8 375 0v6H0Z" fill="#F6F7FA" />
    </Svg>
  );
}
