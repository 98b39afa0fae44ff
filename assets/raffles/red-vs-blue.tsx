/*
 * Builds the team picture once, when the module loads, as a constant list of flat shapes that the
 * component hands to ShapeArt. The list runs from back to front: the red and blue halves, their
 * glows, the bolt over the join, the two shields, then the round badge with its letters and the
 * glints. Small helpers make the repeated outlines, and because the list never changes, ShapeArt
 * can keep its converted elements between renders.
 */
import {
  ART_HEIGHT,
  ART_WIDTH,
  ShapeArt,
  boxPoints,
  circle,
  linear,
  polygon,
  radial,
  rect,
  sparkle,
  starPoints,
  type Shape,
} from './raffle-art-kit';

/**
 * Taken from the fifth parameter of linear, because the kit does not export its stop type.
 */
type Stops = Parameters<typeof linear>[4];

const BLUE: Stops = [
  [0, '#1e3a8a'],
  [1, '#3b82f6'],
];
const RED: Stops = [
  [0, '#ef4444'],
  [1, '#7f1d1d'],
];

/** A shield with a flat top and a pointed foot. */
function shieldPoints(cx: number, top: number, w: number, h: number) {
  const points: [number, number][] = [
    [cx - w / 2, top],
    [cx, top - 14],
    [cx + w / 2, top],
  ];
  // The right side curves in to the foot as t reaches 1. For a shield 150 wide and 180 high with
  // its top at 120, t = 0.5 gives a half width of 56.25 at y = 250.5.
  for (let i = 1; i <= 12; i += 1) {
    const t = i / 12;
    points.push([cx + (w / 2) * (1 - t * t), top + h * 0.45 + h * 0.55 * t]);
  }
  // The left side mirrors the right one from the foot upwards. It starts at 11 because step 12 is
  // the foot itself, already added.
  for (let i = 11; i >= 1; i -= 1) {
    const t = i / 12;
    points.push([cx - (w / 2) * (1 - t * t), top + h * 0.45 + h * 0.55 * t]);
  }
  return points;
}

function shield(cx: number, top: number, colours: Stops): Shape[] {
  // The white outline is larger than the coloured shield laid over it, which leaves a white
  // border.
  return [
    polygon(shieldPoints(cx + 6, top + 8, 150, 180), '#000000', 0.25),
    polygon(shieldPoints(cx, top, 150, 180), '#ffffff'),
    polygon(shieldPoints(cx, top + 9, 128, 158), linear(cx, top, cx, top + 180, colours)),
    polygon(starPoints(cx, top + 74, 40, 17, 5), '#ffffff'),
  ];
}

const CX = 400;
const CY = 228;

/** "VS" in block letters. */
const LETTERS = [
  [
    [CX - 48, CY - 26],
    [CX - 34, CY - 26],
    [CX - 24, CY + 8],
    [CX - 14, CY - 26],
    [CX, CY - 26],
    [CX - 17, CY + 26],
    [CX - 31, CY + 26],
  ] as [number, number][],
  boxPoints(CX + 6, CY - 26, 42, 11),
  boxPoints(CX + 6, CY - 26, 12, 31),
  boxPoints(CX + 6, CY - 5, 42, 11),
  boxPoints(CX + 36, CY - 5, 12, 31),
  boxPoints(CX + 6, CY + 15, 42, 11),
];

/**
 * Red fills the whole frame and blue is laid over its left part, so no gap can open between the
 * two halves.
 */
const SHAPES: readonly Shape[] = [
  rect(0, 0, ART_WIDTH, ART_HEIGHT, linear(0, 0, 0, ART_HEIGHT, RED)),
  polygon(
    [
      [0, 0],
      [440, 0],
      [384, 196],
      [436, 214],
      [366, ART_HEIGHT],
      [0, ART_HEIGHT],
    ],
    linear(0, ART_HEIGHT, 420, 0, BLUE),
  ),
  circle(
    190,
    220,
    200,
    radial(190, 220, 200, [
      [0, '#93c5fd', 0.4],
      [1, '#93c5fd', 0],
    ]),
  ),
  circle(
    620,
    220,
    200,
    radial(620, 220, 200, [
      [0, '#fca5a5', 0.4],
      [1, '#fca5a5', 0],
    ]),
  ),
  // The bolt along the seam.
  polygon(
    [
      [452, 0],
      [400, 188],
      [452, 206],
      [374, ART_HEIGHT],
      [358, ART_HEIGHT],
      [420, 222],
      [368, 204],
      [428, 0],
    ],
    '#fff3b0',
    0.95,
  ),
  ...shield(180, 120, BLUE),
  ...shield(620, 120, [
    [0, '#f87171'],
    [1, '#b91c1c'],
  ]),
  circle(CX + 5, CY + 7, 70, '#000000', 0.3),
  circle(CX, CY, 70, '#c2b638'),
  circle(CX, CY, 62, '#211135'),
  ...LETTERS.map((points) => polygon(points, '#ffffff')),
  sparkle(90, 70, 14, '#ffffff', 0.8),
  sparkle(330, 380, 12, '#ffffff', 0.7),
  sparkle(720, 60, 16, '#ffffff', 0.8),
  sparkle(500, 390, 10, '#fff3b0', 0.8),
];

/** A blue and a red shield either side of a lightning seam: the team raffles' picture. */
export function RedVsBlueArt() {
  return <ShapeArt shapes={SHAPES} testID="raffle-art-red-vs-blue" />;
}
