import React from 'react';
import Svg, {Circle, Path, Rect} from '@/platform/drawing';
import {getSize} from '@/components/styles';
import {DECORATIVE_DRAWING} from '@/components/decorative';

export type CardPictureName = 'guide' | 'ble' | 'remote';

/** Small drawings of the door functions: a play screen, a Bluetooth key, a signal over a door. */
export function CardPicture({name, size = 44}: {name: CardPictureName; size?: number}) {
  const side = getSize(size);
  return (
    <Svg {...DECORATIVE_DRAWING} width={side} height={side} viewBox="0 0 44 44">
      <Rect x={0} y={0} width={44} height={44} rx={12} fill={BACKS[name]} />
      {name === 'guide' ? (
        <>
          <Rect x={9} y={12} width={26} height={19} rx={3} fill="#FFFFFF" />
          <Path d="M19 17.5v8l6.5-4z" fill="#FA8C16" />
          <Rect x={15} y={33} width={14} height={2.4} rx={1.2} fill="#FFFFFF" />
        </>
      ) : name === 'ble' ? (
        <>
          <Path
            d="M16 15l12 10-6 5V12l6 5-12 10"
            stroke="#FFFFFF"
            strokeWidth={2.6}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <>
          <Rect x={14} y={20} width={16} height={15} rx={2} fill="#FFFFFF" />
          <Circle cx={22} cy={27.5} r={2} fill="#1890FF" />
          <Path
            d="M15 15a10 10 0 0 1 14 0M18 18a5.5 5.5 0 0 1 8 0"
            stroke="#FFFFFF"
            strokeWidth={2.4}
            fill="none"
            strokeLinecap="round"
          />
        </>
      )}
    </Svg>
  );
}

const BACKS: Record<CardPictureName, string> = {
  guide: '#FFA940',
  ble: '#13C2C2',
  remote: '#40A9FF',
};
