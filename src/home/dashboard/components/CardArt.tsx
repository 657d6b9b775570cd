import React from 'react';
import Svg, {Circle, Path, Rect} from '@/platform/drawing';
import {getSize} from '@/components/styles';
import {DECORATIVE_DRAWING} from '@/components/decorative';

/** Faint corner drawings of the two task cards: a clipboard for to-dos, a clock for history. */
export function CardArt({kind, size = 56}: {kind: 'todo' | 'history'; size?: number}) {
  const side = getSize(size);
  if (kind === 'todo') {
    return (
      <Svg {...DECORATIVE_DRAWING} width={side} height={side} viewBox="0 0 56 56">
        <Rect x={12} y={10} width={32} height={40} rx={5} fill="#E6FFFB" />
        <Rect x={20} y={6} width={16} height={8} rx={3} fill="#87E8DE" />
        <Path
          d="M19 25h18M19 32h18M19 39h11"
          stroke="#5CDBD3"
          strokeWidth={2.4}
          strokeLinecap="round"
        />
        <Circle cx={42} cy={42} r={8} fill="#13C2C2" opacity={0.85} />
        <Path
          d="m38.5 42 2.4 2.4 4.4-4.6"
          stroke="#FFFFFF"
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  }
  return (
    <Svg width={side} height={side} viewBox="0 0 56 56">
      <Circle cx={28} cy={29} r={20} fill="#E6F4FF" />
      <Circle cx={28} cy={29} r={14} fill="none" stroke="#91CAFF" strokeWidth={2.4} />
      <Path
        d="M28 21v8l5.5 3.5"
        stroke="#1890FF"
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M9 16a22 22 0 0 1 6-6" stroke="#BAE0FF" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
