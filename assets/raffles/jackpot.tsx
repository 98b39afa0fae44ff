/*
 * Builds a raffle picture as a fixed list of shapes, computed once at module load and handed to
 * ShapeArt. Rays, halo and big coin are all placed from one shared centre. The list runs back to
 * front, so the coin comes after the stacks and covers them where they meet.
 */
import {
  ART_HEIGHT,
  ART_WIDTH,
  GOLD_STOPS,
  ShapeArt,
  circle,
  coinStack,
  ellipse,
  linear,
  polygon,
  rect,
  sparkle,
  starPoints,
  type Shape,
} from './raffle-art-kit';

/**
 * Moving this centre shifts the rays, halo and coin, but the stacks, sparkles and dots have
 * coordinates of their own.
 */
const CX = 400;
const CY = 218;

function rays(): Shape[] {
  return Array.from({ length: 18 }, (_, i) => {
    const a = (i / 18) * Math.PI * 2;
    // Rays start 20° apart and are 6° wide, so ray 1 runs from 20° to 26° and a gap of 14°
    // follows.
    const b = a + Math.PI / 30;
    return polygon(
      [
        [CX, CY],
        [CX + 700 * Math.cos(a), CY + 700 * Math.sin(a)],
        [CX + 700 * Math.cos(b), CY + 700 * Math.sin(b)],
      ],
      '#f7dc6f',
      0.07,
    );
  });
}

/**
 * The coin's rims are discs of shrinking radius: 132 under 124 leaves a dark ring of 8, and 100
 * under 94 one of 6. The two gold gradients run along opposite diagonals, which sets the face
 * apart from the rim.
 */
const SHAPES: readonly Shape[] = [
  rect(
    0,
    0,
    ART_WIDTH,
    ART_HEIGHT,
    linear(0, 0, 0, ART_HEIGHT, [
      [0, '#4b2a7c'],
      [1, '#1a0c2c'],
    ]),
  ),
  ...rays(),
  // A stepped halo: flat rings read as a glow at card size without a blur.
  circle(CX, CY, 236, '#f7dc6f', 0.07),
  circle(CX, CY, 196, '#f7dc6f', 0.08),
  circle(CX, CY, 162, '#f7dc6f', 0.1),
  ellipse(CX, 392, 330, 34, '#000000', 0.3),
  ...coinStack(150, 360, 58, 7),
  ...coinStack(238, 388, 46, 4),
  ...coinStack(650, 366, 58, 6),
  ...coinStack(566, 392, 44, 3),
  // The big coin.
  circle(CX + 6, CY + 10, 132, '#000000', 0.3),
  circle(CX, CY, 132, '#8a6a12'),
  circle(CX, CY, 124, linear(CX - 124, CY - 124, CX + 124, CY + 124, GOLD_STOPS)),
  circle(CX, CY, 100, '#a8841c'),
  circle(CX, CY, 94, linear(CX + 94, CY - 94, CX - 94, CY + 94, GOLD_STOPS)),
  polygon(starPoints(CX + 3, CY + 5, 66, 27, 5), '#8a6a12', 0.6),
  polygon(
    starPoints(CX, CY, 66, 27, 5),
    linear(CX, CY - 66, CX, CY + 60, [
      [0, '#fff3b0'],
      [1, '#e0ac2a'],
    ]),
  ),
  polygon(
    [
      [CX - 88, CY - 40],
      [CX - 40, CY - 88],
      [CX - 22, CY - 80],
      [CX - 80, CY - 22],
    ],
    '#ffffff',
    0.18,
  ),
  sparkle(258, 92, 22, '#ffffff', 0.9),
  sparkle(560, 70, 16, '#fff3b0', 0.9),
  sparkle(610, 190, 26, '#ffffff', 0.85),
  sparkle(178, 214, 14, '#fff3b0', 0.8),
  sparkle(702, 96, 12, '#ffffff', 0.7),
  sparkle(96, 120, 10, '#ffffff', 0.6),
  circle(318, 330, 4, '#fff3b0', 0.8),
  circle(498, 318, 3, '#ffffff', 0.7),
  circle(720, 250, 3, '#fff3b0', 0.7),
  circle(70, 280, 3, '#ffffff', 0.6),
];

/** A gold coin with a star under rays, on stacks of coins: the picture of a prize raffle. */
export function JackpotArt() {
  return <ShapeArt shapes={SHAPES} testID="raffle-art-jackpot" />;
}
