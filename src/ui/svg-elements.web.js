// What the browser loads for the app's own `react-native-svg` imports (see metro.config.js): the
// page's own SVG elements. The package's web elements are components that run every shape's props
// through react-native-web before drawing it; a raffle or hero picture has up to two hundred
// shapes, and drawn as the page's own they cost the first frame a fraction of that. Every name
// the app imports from 'react-native-svg' must be exported here (svg-elements.test.ts fails
// otherwise), and the props the app gives them must be the page's own SVG attributes as React
// names them (`strokeWidth`, `stopColor`, `fontFamily`, a transform as text, ...): the shapes pass
// them on unchanged, and svg-elements.dom.test.tsx checks every picture against the package's
// drawing of it. Plain JavaScript, as the phones' module is: the icon scan reads the TypeScript
// sources, and tag names such as "ellipse" and "stop" are also names of Ionicons glyphs.
import { createElement } from 'react';

/**
 * The drawing's frame, the one element that takes the app's own props: `testID`, and
 * `accessibilityElementsHidden` for decoration a screen reader passes over, as on phones.
 */
export default function Svg({ testID, accessibilityElementsHidden, children, ...attributes }) {
  return createElement(
    'svg',
    {
      ...attributes,
      'data-testid': testID,
      'aria-hidden': accessibilityElementsHidden ? true : undefined,
    },
    children,
  );
}

export { Svg };
export const Circle = 'circle';
export const Defs = 'defs';
export const Ellipse = 'ellipse';
export const G = 'g';
export const LinearGradient = 'linearGradient';
export const Path = 'path';
export const Polygon = 'polygon';
export const RadialGradient = 'radialGradient';
export const Rect = 'rect';
export const Stop = 'stop';
export const Text = 'text';
export const TSpan = 'tspan';
