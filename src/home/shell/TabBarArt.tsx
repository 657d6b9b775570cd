import React from 'react';
import Svg, {Path} from '@/platform/drawing';
import {DECORATIVE_DRAWING} from '@/components/decorative';

/** The bar's background (375 by 80): white with a rise in the middle for the door button. */
export function TabBarArt({width, height}: {width: number; height: number}) {
  return (
    <Svg
      {...DECORATIVE_DRAWING}
      width={width}
      height={height}
      viewBox="0 0 375 80"
      preserveAspectRatio="none"
    >
      <Path
        d="M0 22H142C152 22 155 4 187.5 4S223 22 233 22H375V80H0Z"
        fill="#FFFFFF"
        stroke="#EAEAEA"
        strokeWidth={0.6}
      />
    </Svg>
  );
}
