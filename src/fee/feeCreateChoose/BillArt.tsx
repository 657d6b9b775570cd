import React from 'react';
import Svg, {Circle, Path, Rect} from '@/platform/drawing';
import {getSize} from '@/components';
import {DECORATIVE_DRAWING} from '@/components/decorative';

export type BillArtName = 'electricity' | 'water' | 'incidental';

/** The pictures of the bill-generation cards: a bolt, a drop and a receipt. */
export function BillArt({name, size = 44}: {name: BillArtName; size?: number}) {
  const side = getSize(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 44 44" {...DECORATIVE_DRAWING}>
      <Circle cx={22} cy={22} r={22} fill="#FFFFFF" opacity={0.9} />
      {name === 'electricity' ? (
        <Path d="M24 8 13 25h8l-2 11 11-17h-8z" fill="#FAAD14" />
      ) : name === 'water' ? (
        <Path d="M22 9c-5 7-9 12-9 17a9 9 0 0 0 18 0c0-5-4-10-9-17z" fill="#1890FF" />
      ) : (
        <>
          <Rect x={13} y={9} width={18} height={26} rx={3} fill="#13C2C2" />
          <Path
            d="M17 16h10M17 21h10M17 26h6"
            stroke="#FFFFFF"
            strokeWidth={2}
            strokeLinecap="round"
          />
        </>
      )}
    </Svg>
  );
}
