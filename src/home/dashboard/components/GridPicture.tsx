import React from 'react';
import Svg, {Circle, Defs, G, LinearGradient, Path, Rect, Stop} from '@/platform/drawing';
import {getSize} from '@/components/styles';
import {useSvgId} from '../../components/svgId';
import {DECORATIVE_DRAWING} from '@/components/decorative';

export type GridPictureName =
  | 'community'
  | 'report'
  | 'pool'
  | 'door'
  | 'patrol'
  | 'quality'
  | 'inspect'
  | 'maintain'
  | 'feeRemind'
  | 'bill'
  | 'message';

/** Tile colours, light to deep, so that neighbouring entries tell apart at a glance. */
const TILES: Record<GridPictureName, [string, string]> = {
  community: ['#5CDBD3', '#13C2C2'],
  report: ['#FFC069', '#FA8C16'],
  pool: ['#69C0FF', '#1890FF'],
  door: ['#B37FEB', '#722ED1'],
  patrol: ['#95DE64', '#52C41A'],
  quality: ['#FFD666', '#FAAD14'],
  inspect: ['#5CDBD3', '#08979C'],
  maintain: ['#85A5FF', '#2F54EB'],
  feeRemind: ['#FF9C6E', '#FA541C'],
  bill: ['#FF85C0', '#EB2F96'],
  message: ['#69B1FF', '#1677FF'],
};

const LINE = {
  fill: 'none',
  stroke: '#FFFFFF',
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
};
const SOLID = {fill: '#FFFFFF'};

/** White pictograms on a 30 × 30 grid, drawn inside the tile's 6-unit margin. */
const MARKS: Record<GridPictureName, React.ReactNode> = {
  community: (
    <G>
      <Path d="M8 22V11.5L15 7l7 4.5V22Z" {...LINE} />
      <Path d="M12.5 22v-4.5h5V22" {...LINE} />
      <Rect x={11.5} y={12} width={2.2} height={2.2} rx={0.5} {...SOLID} />
      <Rect x={16.3} y={12} width={2.2} height={2.2} rx={0.5} {...SOLID} />
    </G>
  ),
  report: (
    <G>
      <Path d="M9.5 7.5h8l3.5 3.5v11.5h-11.5Z" {...LINE} />
      <Path d="M15.2 13.5v6M12.2 16.5h6" {...LINE} />
    </G>
  ),
  pool: (
    <G>
      <Path d="M15 7.5 22.5 11 15 14.5 7.5 11Z" {...LINE} />
      <Path d="M7.5 15 15 18.5 22.5 15" {...LINE} />
      <Path d="M7.5 19 15 22.5 22.5 19" {...LINE} opacity={0.75} />
    </G>
  ),
  door: (
    <G>
      <Path d="M9.5 22.5V8.5a1 1 0 0 1 1-1h9a1 1 0 0 1 1 1v14" {...LINE} />
      <Path d="M7.5 22.5h15" {...LINE} />
      <Circle cx={17.8} cy={15.5} r={1.3} {...SOLID} />
    </G>
  ),
  patrol: (
    <G>
      <Path d="M15 7 21.5 9.5v5.2c0 3.9-2.8 6.6-6.5 8.3-3.7-1.7-6.5-4.4-6.5-8.3V9.5Z" {...LINE} />
      <Path d="m12 15 2.2 2.2 4-4.2" {...LINE} />
    </G>
  ),
  quality: (
    <G>
      <Path d="m15 7.5 2.2 4.6 5 .7-3.6 3.5.9 5-4.5-2.4-4.5 2.4.9-5-3.6-3.5 5-.7Z" {...LINE} />
    </G>
  ),
  inspect: (
    <G>
      <Circle cx={13.8} cy={13.8} r={5.3} {...LINE} />
      <Path d="m17.8 17.8 4.2 4.2" {...LINE} />
      <Path d="M11.6 13.8h1.4l.9-1.8 1.2 3.6.8-1.8h.7" {...LINE} strokeWidth={1.4} />
    </G>
  ),
  maintain: (
    <G>
      <Path
        d="M20.8 8.6a4 4 0 0 0-5.3 5l-6.4 6.4a1.5 1.5 0 0 0 2.1 2.1l6.4-6.4a4 4 0 0 0 5-5.3l-2.4 2.4-2.1-.4-.4-2.1Z"
        {...LINE}
      />
    </G>
  ),
  feeRemind: (
    <G>
      <Path d="M10 19.5v-5a5 5 0 0 1 10 0v5l1.5 1.5h-13Z" {...LINE} />
      <Path d="M13.5 23h3" {...LINE} />
      <Path d="m13.2 13 1.8 2.2 1.8-2.2M15 15.2v3M13.4 16.6h3.2" {...LINE} strokeWidth={1.3} />
    </G>
  ),
  bill: (
    <G>
      <Path d="M9.5 7.5h11v15l-1.9-1.3-1.8 1.3-1.8-1.3-1.8 1.3-1.8-1.3-1.9 1.3Z" {...LINE} />
      <Path d="M12.5 12h5M12.5 15.5h5" {...LINE} />
    </G>
  ),
  message: (
    <G>
      <Rect x={7.5} y={9} width={15} height={12} rx={2} {...LINE} />
      <Path d="m8.5 10.5 6.5 5 6.5-5" {...LINE} />
    </G>
  ),
};

/** A grid entry's picture: a rounded, softly graded tile with a white pictogram. */
export function GridPicture({name, size = 30}: {name: GridPictureName; size?: number}) {
  const fade = useSvgId(`grid-${name}`);
  const [light, deep] = TILES[name];
  const side = getSize(size);
  return (
    <Svg {...DECORATIVE_DRAWING} width={side} height={side} viewBox="0 0 30 30">
      <Defs>
        <LinearGradient id={fade} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={light} />
          <Stop offset="1" stopColor={deep} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={30} height={30} rx={9} fill={`url(#${fade})`} />
      <Path
        d="M0 9a9 9 0 0 1 9-9h12a9 9 0 0 1 9 9v1C20 6 10 6 0 12Z"
        fill="#FFFFFF"
        opacity={0.14}
      />
      {MARKS[name]}
    </Svg>
  );
}
