import React from 'react';
import {type StyleProp, type ViewStyle} from 'react-native';
import Svg, {Circle, Path, Rect} from '@/platform/drawing';
import {getGlyph, type GlyphPart} from '@/assets/icons';
import {getSize} from '../scale/getSize';
import {DECORATIVE_DRAWING} from '../decorative';

export interface IconFontProps {
  name: string;
  /** Design units. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

const STROKE = 1.8;

function paint(part: GlyphPart, color: string) {
  return part.fill
    ? {
        fill: color,
        fillRule: part.evenOdd ? ('evenodd' as const) : undefined,
        opacity: part.opacity,
      }
    : {
        fill: 'none',
        stroke: color,
        strokeWidth: STROKE,
        strokeLinecap: 'round' as const,
        strokeLinejoin: 'round' as const,
        opacity: part.opacity,
      };
}

function Part({part, color}: {part: GlyphPart; color: string}) {
  const look = paint(part, color);
  if (part.circle) {
    const [cx, cy, r] = part.circle;
    return <Circle cx={cx} cy={cy} r={r} {...look} />;
  }
  if (part.rect) {
    const [x, y, width, height, rx] = part.rect;
    return <Rect x={x} y={y} width={width} height={height} rx={rx} {...look} />;
  }
  return <Path d={part.d} {...look} />;
}

/** One glyph of the app's icon set; an unknown name draws nothing. */
export function IconFont({name, size = 14, color = '#262626', style}: IconFontProps) {
  const glyph = getGlyph(name);
  if (!glyph) {
    return null;
  }
  const side = getSize(size);
  return (
    <Svg
      {...DECORATIVE_DRAWING}
      width={side}
      height={side}
      viewBox="0 0 24 24"
      style={[style]}
      testID={`icon-${name}`}
    >
      {glyph.map((part, i) => (
        <Part key={i} part={part} color={color} />
      ))}
    </Svg>
  );
}
