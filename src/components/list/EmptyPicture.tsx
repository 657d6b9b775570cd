import React from 'react';
import Svg, {Circle, Ellipse, G, Path} from '@/platform/drawing';
import {getSize} from '../scale/getSize';
import {DECORATIVE_DRAWING} from '../decorative';

const EDGE = {stroke: '#7FD3D3', strokeWidth: 1.5, strokeLinejoin: 'round' as const};

/** An open, empty carton: the app's "nothing here" picture. */
export function EmptyPicture({size = 160}: {size?: number}) {
  const side = getSize(size);
  return (
    <Svg {...DECORATIVE_DRAWING} width={side} height={side} viewBox="0 0 160 160">
      <Circle cx={80} cy={78} r={58} fill="#F0FAFA" />
      <Ellipse cx={80} cy={130} rx={50} ry={7} fill="#E6EAEE" />
      <G {...EDGE}>
        <Path d="M44 72 80 58 70 44 34 58Z" fill="#EEF9F9" />
        <Path d="M116 72 80 58 90 44 126 58Z" fill="#E0F5F5" />
        <Path d="M44 72 80 58 116 72 80 86Z" fill="#9EDDDD" />
        <Path d="M44 72 80 86V124L44 110Z" fill="#D3F2F2" />
        <Path d="M116 72 80 86V124L116 110Z" fill="#B3E8E8" />
        <Path d="M44 72 80 86 66 101 30 87Z" fill="#E8F8F8" />
        <Path d="M116 72 80 86 94 101 130 87Z" fill="#C6EFEF" />
      </G>
      <Path d="M56 102 68 107" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
      <G stroke="#13C2C2" strokeWidth={2} strokeLinecap="round" opacity={0.55}>
        <Path d="M38 30v10M33 35h10" />
        <Path d="M124 22v7M120.5 25.5h7" />
      </G>
      <Circle cx={132} cy={46} r={3} fill="#BFEDED" />
      <Circle cx={26} cy={64} r={2.5} fill="#D5F3F3" />
    </Svg>
  );
}
