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
import {useSvgId} from '../../components/svgId';
import {DECORATIVE_DRAWING} from '@/components/decorative';

/** Header of the new-feature dialog: a rocket leaving a teal sky. */
export function VersionArt({width, height}: {width: number; height: number}) {
  const sky = useSvgId('version-sky');
  const body = useSvgId('version-rocket');
  return (
    <Svg
      {...DECORATIVE_DRAWING}
      width={width}
      height={height}
      viewBox="0 0 300 130"
      preserveAspectRatio="xMidYMid slice"
    >
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#36CFC9" />
          <Stop offset="1" stopColor="#13A8A8" />
        </LinearGradient>
        <LinearGradient id={body} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" />
          <Stop offset="1" stopColor="#D6F5F3" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={300} height={130} fill={`url(#${sky})`} />
      <Circle cx={250} cy={20} r={60} fill="#FFFFFF" opacity={0.08} />
      <Circle cx={40} cy={120} r={50} fill="#FFFFFF" opacity={0.08} />
      <Path d="M0 112c60-18 110 8 160-4s90-22 140-6v28H0Z" fill="#FFFFFF" opacity={0.18} />
      <Path d="M0 122c70-12 120 6 170-2s90-14 130-4v14H0Z" fill="#FFFFFF" />
      <G fill="#FFFFFF">
        <Circle cx={60} cy={30} r={2} opacity={0.9} />
        <Circle cx={95} cy={58} r={1.5} opacity={0.7} />
        <Circle cx={210} cy={48} r={2} opacity={0.8} />
        <Circle cx={238} cy={86} r={1.5} opacity={0.7} />
        <Path d="M196 22l2 5 5 2-5 2-2 5-2-5-5-2 5-2Z" opacity={0.9} />
        <Path d="M78 80l1.5 3.5 3.5 1.5-3.5 1.5-1.5 3.5-1.5-3.5-3.5-1.5 3.5-1.5Z" opacity={0.8} />
      </G>
      <G transform="rotate(35 150 62)">
        <Path d="M142 92c0 10 8 18 8 22 0-4 8-12 8-22Z" fill="#FFC53D" />
        <Path d="M145.5 92c0 6 4.5 11 4.5 14 0-3 4.5-8 4.5-14Z" fill="#FFF1B8" />
        <Path d="M138 78l-12 14h14Z" fill="#FF7A45" />
        <Path d="M162 78l12 14h-14Z" fill="#FF7A45" />
        <Path d="M150 18c14 12 18 34 14 74h-28c-4-40 0-62 14-74Z" fill={`url(#${body})`} />
        <Circle cx={150} cy={52} r={8} fill="#13C2C2" />
        <Circle cx={150} cy={52} r={4.5} fill="#B5F5EC" />
        <Path d="M144 92h12v5h-12Z" fill="#FF7A45" />
      </G>
      <Rect x={22} y={22} width={44} height={20} rx={10} fill="#FFFFFF" opacity={0.95} />
      <SvgText x={44} y={36.5} fontSize={12} fontWeight="bold" fill="#13C2C2" textAnchor="middle">
        NEW
      </SvgText>
    </Svg>
  );
}
