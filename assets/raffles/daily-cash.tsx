/*
 * Builds a raffle picture as one flat list of shapes, computed once at module load and handed to
 * ShapeArt. Small builders supply the banknotes and the calendar cells, and the list places them
 * between the background and the sparkles. Shapes are listed back to front, with each shadow ahead
 * of the thing that casts it.
 */
import {
  ART_HEIGHT,
  ART_WIDTH,
  ShapeArt,
  boxPoints,
  circle,
  coinStack,
  ellipse,
  ellipsePoints,
  linear,
  polygon,
  radial,
  rect,
  rotate,
  sparkle,
  type Shape,
} from './raffle-art-kit';

/**
 * Centred on (cx, cy). The border and the ring come from stacking filled shapes in alternating
 * colours: the band at inset 10 under the body at inset 16 leaves a frame 6 units wide.
 */
function banknote(
  cx: number,
  cy: number,
  w: number,
  h: number,
  degrees: number,
  body: string,
  band: string,
): Shape[] {
  const x = cx - w / 2;
  const y = cy - h / 2;
  // Every layer turns about the note's centre, not its own, which keeps the layers aligned. The
  // shadow's offset turns with the note.
  const turned = (points: ReturnType<typeof boxPoints>) => rotate(points, cx, cy, degrees);
  return [
    polygon(turned(boxPoints(x + 6, y + 8, w, h)), '#000000', 0.22),
    polygon(turned(boxPoints(x, y, w, h)), body),
    polygon(turned(boxPoints(x + 10, y + 10, w - 20, h - 20)), band),
    polygon(turned(boxPoints(x + 16, y + 16, w - 32, h - 32)), body),
    polygon(turned(ellipsePoints(cx, cy, h * 0.3, h * 0.3)), band),
    polygon(turned(ellipsePoints(cx, cy, h * 0.21, h * 0.21)), body),
    polygon(turned(ellipsePoints(x + 34, y + 34, 9, 9)), band),
    polygon(turned(ellipsePoints(x + w - 34, y + h - 34, 9, 9)), band),
  ];
}

const CAL_X = 486;
const CAL_Y = 96;
/**
 * Width and height fit the cell grid: 22 + 4 * 40 + 32 = 214 leaves 22 on the right, and 86 + 3 *
 * 38 + 28 = 228 leaves 22 below.
 */
const CAL_W = 236;
const CAL_H = 250;
/**
 * The corner of the cell in column 3, row 2, at (628, 258). These indexes must match the `today`
 * test in calendarCells, or the tick lands on a grey cell.
 */
const TICK_X = CAL_X + 22 + 3 * 40;
const TICK_Y = CAL_Y + 86 + 2 * 38;

/** Four weeks of five days, today's cell in gold. */
function calendarCells(): Shape[] {
  const cells: Shape[] = [];
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 5; col += 1) {
      const today = row === 2 && col === 3;
      cells.push(
        rect(CAL_X + 22 + col * 40, CAL_Y + 86 + row * 38, 32, 28, today ? '#c2b638' : '#e6e0ef', {
          rx: 6,
        }),
      );
    }
  }
  return cells;
}

/**
 * The calendar header is a rounded strip 64 high, then a square strip over its lower 24 units that
 * hides the rounded bottom corners.
 */
const SHAPES: readonly Shape[] = [
  rect(
    0,
    0,
    ART_WIDTH,
    ART_HEIGHT,
    linear(0, 0, ART_WIDTH, ART_HEIGHT, [
      [0, '#0b3b2c'],
      [1, '#17805c'],
    ]),
  ),
  ...[0, 1, 2, 3, 4, 5].map((i) =>
    polygon(
      [
        [i * 180 - 120, ART_HEIGHT],
        [i * 180 - 40, ART_HEIGHT],
        [i * 180 + 260, 0],
        [i * 180 + 180, 0],
      ],
      '#ffffff',
      0.035,
    ),
  ),
  circle(
    240,
    230,
    210,
    radial(240, 230, 210, [
      [0, '#7ee2b0', 0.35],
      [1, '#7ee2b0', 0],
    ]),
  ),
  ellipse(250, 378, 210, 26, '#000000', 0.25),
  ...banknote(232, 236, 300, 150, -14, '#2e9e66', '#8fe0b5'),
  ...banknote(252, 250, 300, 150, -4, '#33ab6f', '#a6ebc4'),
  ...banknote(268, 262, 300, 150, 7, '#3dbb7c', '#c4f5d9'),
  ...coinStack(112, 372, 40, 3),
  ...coinStack(402, 384, 34, 2),
  // The day's page.
  rect(CAL_X + 8, CAL_Y + 12, CAL_W, CAL_H, '#000000', { rx: 18, opacity: 0.28 }),
  rect(CAL_X, CAL_Y, CAL_W, CAL_H, '#f8f6fb', { rx: 18 }),
  rect(CAL_X, CAL_Y, CAL_W, 64, '#c2b638', { rx: 18 }),
  rect(CAL_X, CAL_Y + 40, CAL_W, 24, '#c2b638'),
  rect(CAL_X + 50, CAL_Y - 16, 14, 40, '#382454', { rx: 7 }),
  rect(CAL_X + CAL_W - 64, CAL_Y - 16, 14, 40, '#382454', { rx: 7 }),
  ...calendarCells(),
  polygon(
    [
      [TICK_X + 6, TICK_Y + 14],
      [TICK_X + 11, TICK_Y + 9],
      [TICK_X + 15, TICK_Y + 14],
      [TICK_X + 25, TICK_Y + 4],
      [TICK_X + 30, TICK_Y + 9],
      [TICK_X + 15, TICK_Y + 24],
    ],
    '#211135',
  ),
  sparkle(700, 70, 18, '#ffffff', 0.85),
  sparkle(440, 96, 12, '#fff3b0', 0.8),
  sparkle(80, 96, 14, '#ffffff', 0.7),
  sparkle(742, 380, 12, '#ffffff', 0.6),
];

/** Banknotes and coins beside a calendar page with today ticked: the daily raffles' picture. */
export function DailyCashArt() {
  return <ShapeArt shapes={SHAPES} testID="raffle-art-daily-cash" />;
}
