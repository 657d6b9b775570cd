import React from 'react';
import Svg, {Circle, Defs, LinearGradient, Stop} from '@/platform/drawing';
import {useSvgId} from './useSvgId';
import {DECORATIVE_DRAWING} from '../decorative';

/** Soft light bubbles for the top-left corner of the page background. */
export function LeftCornerArt({size}: {size: number}) {
  const glow = useSvgId('left-glow');
  return (
    <Svg {...DECORATIVE_DRAWING} width={size} height={size} viewBox="0 0 120 120">
      <Defs>
        <LinearGradient id={glow} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.55} />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0.05} />
        </LinearGradient>
      </Defs>
      <Circle cx={60} cy={60} r={56} fill={`url(#${glow})`} />
      <Circle
        cx={60}
        cy={60}
        r={40}
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.4}
        strokeWidth={2}
      />
      <Circle cx={92} cy={88} r={10} fill="#13C2C2" fillOpacity={0.18} />
      <Circle cx={78} cy={104} r={4} fill="#FFFFFF" fillOpacity={0.6} />
    </Svg>
  );
}

/** Wide translucent rings for the top-right corner of the page background. */
export function RightCornerArt({size}: {size: number}) {
  const glow = useSvgId('right-glow');
  return (
    <Svg width={size} height={size} viewBox="0 0 180 180">
      <Defs>
        <LinearGradient id={glow} x1="0" y1="1" x2="1" y2="0">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.5} />
          <Stop offset="1" stopColor="#E6FFFB" stopOpacity={0.08} />
        </LinearGradient>
      </Defs>
      <Circle
        cx={90}
        cy={90}
        r={86}
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.22}
        strokeWidth={1.5}
      />
      <Circle cx={90} cy={90} r={68} fill={`url(#${glow})`} />
      <Circle
        cx={90}
        cy={90}
        r={48}
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.45}
        strokeWidth={2}
      />
      <Circle cx={90} cy={90} r={30} fill="#13C2C2" fillOpacity={0.12} />
      <Circle cx={40} cy={150} r={7} fill="#FFFFFF" fillOpacity={0.55} />
    </Svg>
  );
}
