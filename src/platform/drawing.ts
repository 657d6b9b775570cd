// Vector drawings on the phone: the native drawing library. The browser draws the same elements
// as plain SVG (drawing.web.ts).
export {
  default,
  Svg,
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';
