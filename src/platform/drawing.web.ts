import type {
  ComponentProps,
  ComponentType,
  JSXElementConstructor,
  ReactElement,
  ReactNode,
} from 'react';
// React Native Web's element factory turns style objects and accessibility props into DOM
// props, as its own views do.
import {unstable_createElement as createElement} from 'react-native';
import type * as Drawing from 'react-native-svg';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Props<T extends JSXElementConstructor<any>> = ComponentProps<T>;

type ElementProps = {
  style?: unknown;
  fontFamily?: string;
  fontSize?: number | string;
  fontWeight?: number | string;
  fontStyle?: string;
  onPress?: unknown;
  [prop: string]: unknown;
};

const FONT_PROPS = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle'] as const;

/**
 * An SVG element of the page, props as the phone's drawing library takes them: the drawings
 * here pass only attributes SVG knows (transforms as text), so the browser needs none of the
 * library's conversions, nor the library itself in the first page's code.
 */
function element<P>(tag: string): ComponentType<P> {
  function DrawingElement({style, onPress, ...rest}: ElementProps): ReactElement {
    const font: Record<string, unknown> = {};
    for (const name of FONT_PROPS) {
      if (rest[name] != null) {
        font[name] = rest[name];
      }
      delete rest[name];
    }
    return createElement(tag, {...rest, style: style ? [style, font] : font, onClick: onPress});
  }
  DrawingElement.displayName = `Drawing(${tag})`;
  return DrawingElement as unknown as ComponentType<P>;
}

export const Svg = element<Props<typeof Drawing.Svg>>('svg');
export const Circle = element<Props<typeof Drawing.Circle>>('circle');
export const Defs = element<{children?: ReactNode}>('defs');
export const Ellipse = element<Props<typeof Drawing.Ellipse>>('ellipse');
export const G = element<Props<typeof Drawing.G>>('g');
export const LinearGradient = element<Props<typeof Drawing.LinearGradient>>('linearGradient');
export const Path = element<Props<typeof Drawing.Path>>('path');
export const Rect = element<Props<typeof Drawing.Rect>>('rect');
export const Stop = element<Props<typeof Drawing.Stop>>('stop');
export const Text = element<Props<typeof Drawing.Text>>('text');
export default Svg;
