import React from 'react';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from '@/platform/drawing';
import {useSvgId} from '@/components/GradientPage/useSvgId';
import {DECORATIVE_DRAWING} from '@/components/decorative';

export const BANNER_PICTURES = 3;

const SCENES = [
  {from: '#36CFC9', to: '#08979C', title: '蓝牙开门', line: '靠近门禁 一触即开'},
  {from: '#69B1FF', to: '#1677FF', title: '离线可用', line: '钥匙存于手机 无网也能开'},
  {from: '#95DE64', to: '#389E0D', title: '远程开门', line: '联网门禁 随时随地'},
] as const;

/** The opening screen's banner pictures, drawn rather than shipped as bitmaps. */
export function BannerArt({index, width, height}: {index: number; width: number; height: number}) {
  const fill = useSvgId('door-banner');
  const scene = SCENES[index % SCENES.length] ?? SCENES[0];
  return (
    <Svg {...DECORATIVE_DRAWING} width={width} height={height} viewBox="0 0 353 269">
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={scene.from} />
          <Stop offset="1" stopColor={scene.to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={353} height={269} rx={14} fill={`url(#${fill})`} />
      <Circle cx={300} cy={40} r={70} fill="#FFFFFF" opacity={0.12} />
      <Circle cx={40} cy={250} r={90} fill="#FFFFFF" opacity={0.08} />
      <G opacity={0.95}>
        <Rect x={206} y={70} width={92} height={150} rx={10} fill="#FFFFFF" opacity={0.9} />
        <Rect x={222} y={88} width={60} height={92} rx={4} fill={scene.from} opacity={0.35} />
        <Circle cx={252} cy={200} r={7} fill={scene.to} />
        <Path
          d="M100 118 a34 34 0 0 1 48 0 M88 104 a52 52 0 0 1 72 0"
          stroke="#FFFFFF"
          strokeWidth={6}
          fill="none"
          strokeLinecap="round"
        />
        <Circle cx={124} cy={140} r={8} fill="#FFFFFF" />
      </G>
      <SvgText x={28} y={196} fill="#FFFFFF" fontSize={26} fontWeight="bold">
        {scene.title}
      </SvgText>
      <SvgText x={28} y={226} fill="#FFFFFF" fontSize={14} opacity={0.9}>
        {scene.line}
      </SvgText>
    </Svg>
  );
}
