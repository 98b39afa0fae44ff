// Shared pieces of the bundled raffle pictures. Each picture is a list of flat shapes in an
// 800 × 450 frame, drawn as vectors so one small module stays sharp at every size it is shown.
import { useId, useMemo, type ComponentType, type ReactNode } from 'react';
import Svg, {
  Defs,
  Ellipse,
  LinearGradient,
  Polygon,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

/**
 * The viewBox is built from these two, while the pictures write many positions as plain numbers.
 * Changing either one moves the edge of the frame without scaling the shapes in it.
 */
export const ART_WIDTH = 800;
export const ART_HEIGHT = 450;

type Point = readonly [number, number];
/** Offset, colour and, when not opaque, opacity. */
type GradientStop = readonly [number, string, number?];

/**
 * The axis ends are picture coordinates, not fractions of the shape's box, because the gradient is
 * drawn with userSpaceOnUse. A shape that is moved needs its paint moved with it, or its colours
 * shift.
 */
interface LinearPaint {
  type: 'linear';
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stops: readonly GradientStop[];
}

interface RadialPaint {
  type: 'radial';
  cx: number;
  cy: number;
  r: number;
  stops: readonly GradientStop[];
}

type Paint = string | LinearPaint | RadialPaint;

/**
 * Position in a list is paint order, so later shapes cover earlier ones. The shape's opacity
 * multiplies any opacity held by its gradient stops.
 */
export type Shape =
  | {
      kind: 'rect';
      x: number;
      y: number;
      w: number;
      h: number;
      rx: number;
      fill: Paint;
      opacity: number;
    }
  | {
      kind: 'ellipse';
      cx: number;
      cy: number;
      rx: number;
      ry: number;
      fill: Paint;
      opacity: number;
    }
  | { kind: 'polygon'; points: readonly Point[]; fill: Paint; opacity: number };

export const linear = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stops: readonly GradientStop[],
): LinearPaint => ({ type: 'linear', x1, y1, x2, y2, stops });

export const radial = (
  cx: number,
  cy: number,
  r: number,
  stops: readonly GradientStop[],
): RadialPaint => ({ type: 'radial', cx, cy, r, stops });

export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  fill: Paint,
  { rx = 0, opacity = 1 }: { rx?: number; opacity?: number } = {},
): Shape => ({ kind: 'rect', x, y, w, h, rx, fill, opacity });

export const ellipse = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: Paint,
  opacity = 1,
): Shape => ({ kind: 'ellipse', cx, cy, rx, ry, fill, opacity });

export const circle = (cx: number, cy: number, r: number, fill: Paint, opacity = 1): Shape =>
  ellipse(cx, cy, r, r, fill, opacity);

export const polygon = (points: readonly Point[], fill: Paint, opacity = 1): Shape => ({
  kind: 'polygon',
  points,
  fill,
  opacity,
});

/**
 * Since y grows downwards here, positive degrees turn clockwise on screen: (10, 0) turned by 90
 * about the origin lands at (0, 10), below it. The points passed in are left unchanged.
 */
export function rotate(points: readonly Point[], cx: number, cy: number, degrees: number): Point[] {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return points.map(([x, y]) => [
    cx + (x - cx) * cos - (y - cy) * sin,
    cy + (x - cx) * sin + (y - cy) * cos,
  ]);
}

/**
 * The corners run in order round the edge, so a polygon made from them does not cross itself.
 */
export function boxPoints(x: number, y: number, w: number, h: number): Point[] {
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

/**
 * An ellipse shape has no angle, so one that must be turned is made of points and passed through
 * rotate. The default 72 steps put a point at every 5 degrees; the first is not repeated, because
 * a polygon closes itself.
 */
export function ellipsePoints(cx: number, cy: number, rx: number, ry: number, steps = 72): Point[] {
  return Array.from({ length: steps }, (_, i) => {
    const a = (i / steps) * Math.PI * 2;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
}

/**
 * Even points lie on the outer radius and odd ones on the inner. Five tips give ten points 36
 * degrees apart, and the default turn of -90 puts the first tip straight up.
 */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  tips: number,
  turn = -90,
): Point[] {
  return Array.from({ length: tips * 2 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / tips) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/** A four-pointed glint. */
export const sparkle = (cx: number, cy: number, size: number, fill: string, opacity = 1) =>
  polygon(starPoints(cx, cy, size, size * 0.22, 4), fill, opacity);

export const GOLD_STOPS: readonly GradientStop[] = [
  [0, '#b8901f'],
  [0.45, '#f7dc6f'],
  [1, '#c99a22'],
];

/** A coin lying flat, seen from the front and a little above: rim, side and face. */
function flatCoin(cx: number, cy: number, rx: number, thickness: number): Shape[] {
  const ry = rx * 0.32;
  // Painted from the back: the lower ellipse gives the curved bottom edge, the rectangle joins it
  // to the top, and the face hides the rectangle's straight upper edge.
  return [
    ellipse(cx, cy + thickness, rx, ry, '#8a6a12'),
    rect(cx - rx, cy, rx * 2, thickness, '#a8841c'),
    ellipse(cx, cy, rx, ry, linear(cx - rx, cy, cx + rx, cy, GOLD_STOPS)),
    ellipse(cx, cy, rx * 0.72, ry * 0.72, '#e9c545', 0.9),
  ];
}

/**
 * baseY is the centre of the lowest coin's face, not the bottom of the stack. With a count of 0
 * just the shadow is left.
 */
export function coinStack(cx: number, baseY: number, rx: number, count: number): Shape[] {
  const shapes = [ellipse(cx, baseY + 14, rx * 1.25, rx * 0.4, '#000000', 0.28)];
  // Coins go on from the bottom up so that each one covers the coin beneath. The step of 11
  // against a thickness of 10 leaves a sliver of the lower face showing between them.
  for (let i = 0; i < count; i += 1) shapes.push(...flatCoin(cx, baseY - i * 11, rx, 10));
  return shapes;
}

/** The library's web typings leave out the children of `Defs`, which it does draw. */
const ArtDefs = Defs as unknown as ComponentType<{ children: ReactNode }>;

/**
 * Going back through Number drops trailing zeros, so 12.5 stays 12.5 rather than 12.50.
 */
const num = (value: number) => Number(value.toFixed(2));

function gradient(paint: LinearPaint | RadialPaint, id: string) {
  // Each stop's offset is its React key, so offsets within one gradient must differ.
  const stops = paint.stops.map(([offset, colour, opacity = 1]) => (
    <Stop key={offset} offset={offset} stopColor={colour} stopOpacity={opacity} />
  ));
  return paint.type === 'linear' ? (
    <LinearGradient
      key={id}
      id={id}
      gradientUnits="userSpaceOnUse"
      x1={paint.x1}
      y1={paint.y1}
      x2={paint.x2}
      y2={paint.y2}
    >
      {stops}
    </LinearGradient>
  ) : (
    <RadialGradient
      key={id}
      id={id}
      gradientUnits="userSpaceOnUse"
      cx={paint.cx}
      cy={paint.cy}
      r={paint.r}
    >
      {stops}
    </RadialGradient>
  );
}

/**
 * Draws a shape list over the whole of its box, cropped to cover it as a picture would be.
 * Gradient ids carry the instance's own prefix: the web page keeps every card's picture in one
 * document, and a picture in a hidden screen must not lend its gradients to a shown one.
 */
export function ShapeArt({ shapes, testID }: { shapes: readonly Shape[]; testID?: string }) {
  // useId can return punctuation that does not belong in a url(#...) reference, so only letters
  // and digits are kept. The leading word makes the id start with a letter.
  const prefix = `art${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // The memo compares the list by identity. A list held in a module constant is converted once per
  // instance, while one built during render would be converted again every time.
  const [defs, body] = useMemo(() => drawn(shapes, prefix), [shapes, prefix]);
  // The slice setting scales by the larger ratio and centres the result. In a 400 × 400 box the
  // scale is about 0.89, so the picture is 711 wide and loses about 156 on each side.
  return (
    <Svg
      testID={testID}
      width="100%"
      height="100%"
      viewBox={`0 0 ${ART_WIDTH} ${ART_HEIGHT}`}
      preserveAspectRatio="xMidYMid slice"
    >
      <ArtDefs>{defs}</ArtDefs>
      {body}
    </Svg>
  );
}

/**
 * Returns the gradient definitions and the drawn elements separately. The definitions are
 * collected while the shapes are mapped, so that list is complete only once the map has finished.
 */
function drawn(shapes: readonly Shape[], prefix: string): [ReactNode[], ReactNode[]] {
  const defs: ReactNode[] = [];
  const body = shapes.map((shape, i) => {
    let fill: string;
    if (typeof shape.fill === 'string') {
      fill = shape.fill;
    } else {
      // A shape has at most one gradient, so its index is enough to make the id unique within the
      // picture; the gradient of shape 3 ends in g3.
      const id = `${prefix}g${i}`;
      defs.push(gradient(shape.fill, id));
      fill = `url(#${id})`;
    }
    // Full opacity is left off the element, while an opacity of 0 is still passed on.
    const opacity = shape.opacity === 1 ? undefined : shape.opacity;
    switch (shape.kind) {
      case 'rect':
        return (
          <Rect
            key={i}
            x={num(shape.x)}
            y={num(shape.y)}
            width={num(shape.w)}
            height={num(shape.h)}
            rx={shape.rx || undefined}
            fill={fill}
            fillOpacity={opacity}
          />
        );
      case 'ellipse':
        return (
          <Ellipse
            key={i}
            cx={num(shape.cx)}
            cy={num(shape.cy)}
            rx={num(shape.rx)}
            ry={num(shape.ry)}
            fill={fill}
            fillOpacity={opacity}
          />
        );
      case 'polygon':
        return (
          <Polygon
            key={i}
            points={shape.points.map(([x, y]) => `${num(x)},${num(y)}`).join(' ')}
            fill={fill}
            fillOpacity={opacity}
          />
        );
    }
  });
  return [defs, body];
}
