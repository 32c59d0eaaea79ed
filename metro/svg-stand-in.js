// react-native-svg for the web bundle, fetched with the first drawing. The driver's map, the
// supervision boundary map and the warehouse labels all draw with it, and Expo's splitter puts a
// module two work apps share into the common chunk that index.html loads before the first screen.
import { lazySvgParts } from './lazy-svg-parts';

const parts = lazySvgParts(() => import('react-native-svg'), [
  'Circle',
  'ClipPath',
  'Defs',
  'Ellipse',
  'G',
  'Line',
  'LinearGradient',
  'Path',
  'Polygon',
  'Polyline',
  'RadialGradient',
  'Rect',
  'Stop',
  'Text',
  'TSpan',
]);

export default parts.Svg;
export const { Svg, Circle, ClipPath, Defs, Ellipse, G, Line, LinearGradient, Path, Polygon, Polyline, RadialGradient, Rect, Stop, Text, TSpan } = parts;
