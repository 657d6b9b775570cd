import React from 'react';
import Svg, {Defs, LinearGradient, Rect, Stop, Text as SvgText} from '@/platform/drawing';
import {useSvgId} from '@/components/GradientPage/useSvgId';
import type {ReleaseChannel} from '@/platform/releaseChannelTypes';
import {DECORATIVE_DRAWING} from '@/components/decorative';

export const STEPS: Record<ReleaseChannel, string[]> = {
  android: [
    '打开手机蓝牙，并允许APP使用蓝牙',
    '允许APP使用位置信息，有的手机还需打开GPS',
    '走到门禁3~5米内，点击底部开门按钮',
    '在弹窗中点击要开的门，听到提示音即已开门',
  ],
  ios: [
    '在设置中打开蓝牙，并允许APP使用蓝牙',
    '走到门禁3~5米内，点击底部开门按钮',
    '在弹窗中点击要开的门，听到提示音即已开门',
    '打不开时，可查看页面底部的"打不开门"',
  ],
};

/** The tutorial's tall picture (375 by 785): a header and room for the video; the steps go below. */
export function GuideArt({width, height}: {width: number; height: number}) {
  const fade = useSvgId('door-guide');
  return (
    <Svg {...DECORATIVE_DRAWING} width={width} height={height} viewBox="0 0 375 785">
      <Defs>
        <LinearGradient id={fade} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#5CDBD3" />
          <Stop offset="0.35" stopColor="#E6FFFB" />
          <Stop offset="1" stopColor="#F6F7FA" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={785} fill={`url(#${fade})`} />
      <SvgText x={30} y={80} fill="#FFFFFF" fontSize={30} fontWeight="bold">
        蓝牙开门教程
      </SvgText>
      <SvgText x={30} y={118} fill="#FFFFFF" fontSize={15}>
        三步打开小区大门
      </SvgText>
      <Rect x={20} y={184} width={335} height={190} rx={14} fill="#FFFFFF" opacity={0.6} />
    </Svg>
  );
}
