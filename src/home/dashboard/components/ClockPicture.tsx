import React from 'react';
import Svg, {Circle, Path} from '@/platform/drawing';
import {getSize} from '@/components/styles';
import {DECORATIVE_DRAWING} from '@/components/decorative';

/** The small clock in front of the recent projects. */
export function ClockPicture({size = 14}: {size?: number}) {
  const side = getSize(size);
  return (
    <Svg {...DECORATIVE_DRAWING} width={side} height={side} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill="#FFFFFF" opacity={0.9} />
      <Circle cx={8} cy={8} r={6} fill="none" stroke="#13C2C2" strokeWidth={1.4} />
      <Path
        d="M8 4.6V8l2.4 1.5"
        stroke="#13C2C2"
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
