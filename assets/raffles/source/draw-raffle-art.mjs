// Draws the three bundled raffle pictures. Each picture is a list of flat shapes; the same list
// is written out as an SVG (the editable source) and rasterised here into the PNG the app
// bundles, so the two never drift apart. Only node's own modules are used.
//
//   node assets/raffles/source/draw-raffle-art.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * These sizes set the SVG viewBox, the pixel buffer and the PNG header alike. Many shape positions
 * are plain numbers and do not follow them.
 */
const WIDTH = 800;
const HEIGHT = 450;
/**
 * Samples along each side of a pixel. Four gives 16 per pixel, so edge coverage moves in steps of
 * 1/16; a higher value smooths edges but takes more work per row.
 */
const SUBSAMPLES = 4;

/**
 * Paths start from the script's own folder, so the working directory does not matter. The SVGs
 * stay here and the PNGs go one level up.
 */
const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..');

// ---------------------------------------------------------------------------------------------
// Shapes. Every shape is a polygon, a rectangle (optionally rounded) or an ellipse, filled with a
// colour or a gradient in picture coordinates.

const linear = (x1, y1, x2, y2, stops) => ({ type: 'linear', x1, y1, x2, y2, stops });
/**
 * Stops must be in rising order of offset and at least two in number, since paintAt blends between
 * a stop and the one after it.
 */
const radial = (cx, cy, r, stops) => ({ type: 'radial', cx, cy, r, stops });
const rect = (x, y, w, h, fill, { rx = 0, opacity = 1 } = {}) => ({
  kind: 'rect',
  x,
  y,
  w,
  h,
  rx,
  fill,
  opacity,
});
const ellipse = (cx, cy, rx, ry, fill, opacity = 1) => ({
  kind: 'ellipse',
  cx,
  cy,
  rx,
  ry,
  fill,
  opacity,
});
const circle = (cx, cy, r, fill, opacity = 1) => ellipse(cx, cy, r, r, fill, opacity);
const polygon = (points, fill, opacity = 1) => ({ kind: 'polygon', points, fill, opacity });

/**
 * Positive degrees turn clockwise on screen, because y grows downwards.
 */
function rotate(points, cx, cy, degrees) {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return points.map(([x, y]) => [
    cx + (x - cx) * cos - (y - cy) * sin,
    cy + (x - cx) * sin + (y - cy) * cos,
  ]);
}

function boxPoints(x, y, w, h) {
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

/**
 * Gives an ellipse as points so that banknote can tilt it; the ellipse shape itself has no angle.
 */
function ellipsePoints(cx, cy, rx, ry, steps = 72) {
  return Array.from({ length: steps }, (_, i) => {
    const a = (i / steps) * Math.PI * 2;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
}

/**
 * Outer and inner points alternate, 180 / tips degrees apart. A sparkle has four tips, so its
 * eight points are 45 degrees apart.
 */
function starPoints(cx, cy, outer, inner, tips, turn = -90) {
  return Array.from({ length: tips * 2 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / tips) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/** A four-pointed glint. */
const sparkle = (cx, cy, size, fill, opacity = 1) =>
  polygon(starPoints(cx, cy, size, size * 0.22, 4), fill, opacity);

/** A coin lying flat, seen from the front and a little above: rim, side and face. */
function flatCoin(cx, cy, rx, thickness) {
  const ry = rx * 0.32;
  return [
    ellipse(cx, cy + thickness, rx, ry, '#8a6a12'),
    rect(cx - rx, cy, rx * 2, thickness, '#a8841c'),
    ellipse(cx, cy, rx, ry, linear(cx - rx, cy, cx + rx, cy, goldStops)),
    ellipse(cx, cy, rx * 0.72, ry * 0.72, '#e9c545', 0.9),
  ];
}

/**
 * The shadow goes first and the coins follow from the bottom up. Three coins have their faces at
 * baseY, baseY - 11 and baseY - 22.
 */
function coinStack(cx, baseY, rx, count) {
  const shapes = [ellipse(cx, baseY + 14, rx * 1.25, rx * 0.4, '#000000', 0.28)];
  for (let i = 0; i < count; i += 1) shapes.push(...flatCoin(cx, baseY - i * 11, rx, 10));
  return shapes;
}

/**
 * This constant stands below the functions that read it, which works because they are not called
 * until the loop at the end of the script.
 */
const goldStops = [
  [0, '#b8901f'],
  [0.45, '#f7dc6f'],
  [1, '#c99a22'],
];

// ---------------------------------------------------------------------------------------------
// The pictures.

function jackpot() {
  const cx = 400;
  const cy = 218;
  const rays = [];
  // Eighteen rays start 20 degrees apart and each is 6 degrees wide. Their length of 700 exceeds
  // the distance to the farthest corner, about 462, so their outer ends fall outside the frame.
  for (let i = 0; i < 18; i += 1) {
    const a = (i / 18) * Math.PI * 2;
    const b = a + Math.PI / 30;
    rays.push(
      polygon(
        [
          [cx, cy],
          [cx + 700 * Math.cos(a), cy + 700 * Math.sin(a)],
          [cx + 700 * Math.cos(b), cy + 700 * Math.sin(b)],
        ],
        '#f7dc6f',
        0.07,
      ),
    );
  }
  // The list is painted in order, so the background must come first and the big coin after the
  // halo. The rings overlap and their opacities build up: inside the smallest, the three together
  // cover about 23% of what lies below.
  return [
    rect(
      0,
      0,
      WIDTH,
      HEIGHT,
      linear(0, 0, 0, HEIGHT, [
        [0, '#4b2a7c'],
        [1, '#1a0c2c'],
      ]),
    ),
    ...rays,
    // A stepped halo: flat rings keep the picture small, where a smooth glow would not.
    circle(cx, cy, 236, '#f7dc6f', 0.07),
    circle(cx, cy, 196, '#f7dc6f', 0.08),
    circle(cx, cy, 162, '#f7dc6f', 0.1),
    ellipse(cx, 392, 330, 34, '#000000', 0.3),
    ...coinStack(150, 360, 58, 7),
    ...coinStack(238, 388, 46, 4),
    ...coinStack(650, 366, 58, 6),
    ...coinStack(566, 392, 44, 3),
    // The big coin.
    circle(cx + 6, cy + 10, 132, '#000000', 0.3),
    circle(cx, cy, 132, '#8a6a12'),
    circle(cx, cy, 124, linear(cx - 124, cy - 124, cx + 124, cy + 124, goldStops)),
    circle(cx, cy, 100, '#a8841c'),
    circle(cx, cy, 94, linear(cx + 94, cy - 94, cx - 94, cy + 94, goldStops)),
    polygon(starPoints(cx + 3, cy + 5, 66, 27, 5), '#8a6a12', 0.6),
    polygon(
      starPoints(cx, cy, 66, 27, 5),
      linear(cx, cy - 66, cx, cy + 60, [
        [0, '#fff3b0'],
        [1, '#e0ac2a'],
      ]),
    ),
    polygon(
      [
        [cx - 88, cy - 40],
        [cx - 40, cy - 88],
        [cx - 22, cy - 80],
        [cx - 80, cy - 22],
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
}

/**
 * Each part is laid out as if the note were level, then turned about the note's centre, so the
 * parts stay aligned at any angle. The shadow's offset turns with them.
 */
function banknote(cx, cy, w, h, degrees, body, band) {
  const x = cx - w / 2;
  const y = cy - h / 2;
  const turned = (points) => rotate(points, cx, cy, degrees);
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

function dailyCash() {
  const calX = 486;
  const calY = 96;
  const calW = 236;
  const calH = 250;
  const cells = [];
  // Cells of 32 × 28 are set 40 and 38 apart, leaving gaps of 8 and 10. The fifth column ends at x
  // = 700, which keeps the same margin of 22 on the right as on the left.
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 5; col += 1) {
      const today = row === 2 && col === 3;
      cells.push(
        rect(calX + 22 + col * 40, calY + 86 + row * 38, 32, 28, today ? '#c2b638' : '#e6e0ef', {
          rx: 6,
        }),
      );
    }
  }
  // Column 3 and row 2 repeat the test for today above, so both places must change together. They
  // put the tick's origin at (628, 258), the top left corner of the highlighted cell.
  const tickX = calX + 22 + 3 * 40;
  const tickY = calY + 86 + 2 * 38;
  // The coloured head of the page takes two rectangles: a rounded one 64 high, and a square one
  // over its lowest 24 that fills in the bottom corners. The notes are listed from the back one to
  // the front one, and the tick follows the cells so that it lies on top of today's.
  return [
    rect(
      0,
      0,
      WIDTH,
      HEIGHT,
      linear(0, 0, WIDTH, HEIGHT, [
        [0, '#0b3b2c'],
        [1, '#17805c'],
      ]),
    ),
    ...[0, 1, 2, 3, 4, 5].map((i) =>
      polygon(
        [
          [i * 180 - 120, HEIGHT],
          [i * 180 - 40, HEIGHT],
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
    rect(calX + 8, calY + 12, calW, calH, '#000000', { rx: 18, opacity: 0.28 }),
    rect(calX, calY, calW, calH, '#f8f6fb', { rx: 18 }),
    rect(calX, calY, calW, 64, '#c2b638', { rx: 18 }),
    rect(calX, calY + 40, calW, 24, '#c2b638'),
    rect(calX + 50, calY - 16, 14, 40, '#382454', { rx: 7 }),
    rect(calX + calW - 64, calY - 16, 14, 40, '#382454', { rx: 7 }),
    ...cells,
    polygon(
      [
        [tickX + 6, tickY + 14],
        [tickX + 11, tickY + 9],
        [tickX + 15, tickY + 14],
        [tickX + 25, tickY + 4],
        [tickX + 30, tickY + 9],
        [tickX + 15, tickY + 24],
      ],
      '#211135',
    ),
    sparkle(700, 70, 18, '#ffffff', 0.85),
    sparkle(440, 96, 12, '#fff3b0', 0.8),
    sparkle(80, 96, 14, '#ffffff', 0.7),
    sparkle(742, 380, 12, '#ffffff', 0.6),
  ];
}

/** A shield with a flat top and a pointed foot. */
function shieldPoints(cx, top, w, h) {
  // The raised middle point lifts the top edge 14 above top, so the outline is taller than h by
  // that much.
  const points = [
    [cx - w / 2, top],
    [cx, top - 14],
    [cx + w / 2, top],
  ];
  // The half width shrinks by the square of t, so the side leaves the shoulder almost upright and
  // bends in faster near the foot, which lies at top + h.
  for (let i = 1; i <= 12; i += 1) {
    const t = i / 12;
    points.push([cx + (w / 2) * (1 - t * t), top + h * 0.45 + h * 0.55 * t]);
  }
  // Goes back up the left side so that the points stay in order round the outline. Starting at 11
  // avoids repeating the foot.
  for (let i = 11; i >= 1; i -= 1) {
    const t = i / 12;
    points.push([cx - (w / 2) * (1 - t * t), top + h * 0.45 + h * 0.55 * t]);
  }
  return points;
}

/**
 * Shadow, white outline, coloured field and star are painted in that order. The gradient spans the
 * outline's height of 180 rather than the field's 158.
 */
function shield(cx, top, colours) {
  return [
    polygon(shieldPoints(cx + 6, top + 8, 150, 180), '#000000', 0.25),
    polygon(shieldPoints(cx, top, 150, 180), '#ffffff'),
    polygon(shieldPoints(cx, top + 9, 128, 158), linear(cx, top, cx, top + 180, colours)),
    polygon(starPoints(cx, top + 74, 40, 17, 5), '#ffffff'),
  ];
}

function redVsBlue() {
  const blue = [
    [0, '#1e3a8a'],
    [1, '#3b82f6'],
  ];
  const red = [
    [0, '#ef4444'],
    [1, '#7f1d1d'],
  ];
  // The blue half's right edge, from top to bottom. The bolt has its own points on both sides of
  // it, such as 428 and 452 around 440 at the top, so moving the seam means moving the bolt as
  // well.
  const seam = [
    [440, 0],
    [384, 196],
    [436, 214],
    [366, HEIGHT],
  ];
  const cx = 400;
  const cy = 228;
  // "VS" in block letters.
  const letters = [
    [
      [cx - 48, cy - 26],
      [cx - 34, cy - 26],
      [cx - 24, cy + 8],
      [cx - 14, cy - 26],
      [cx, cy - 26],
      [cx - 17, cy + 26],
      [cx - 31, cy + 26],
    ],
    boxPoints(cx + 6, cy - 26, 42, 11),
    boxPoints(cx + 6, cy - 26, 12, 31),
    boxPoints(cx + 6, cy - 5, 42, 11),
    boxPoints(cx + 36, cy - 5, 12, 31),
    boxPoints(cx + 6, cy + 15, 42, 11),
  ];
  // The red rectangle covers the full frame and the blue polygon goes over it, so the join has no
  // gap. The badge comes after the shields and the bolt, and its letters come after its dark disc.
  return [
    rect(0, 0, WIDTH, HEIGHT, linear(0, 0, 0, HEIGHT, red)),
    polygon([[0, 0], ...seam, [0, HEIGHT]], linear(0, HEIGHT, 420, 0, blue)),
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
        [374, HEIGHT],
        [358, HEIGHT],
        [420, 222],
        [368, 204],
        [428, 0],
      ],
      '#fff3b0',
      0.95,
    ),
    ...shield(180, 120, blue),
    ...shield(620, 120, [
      [0, '#f87171'],
      [1, '#b91c1c'],
    ]),
    circle(cx + 5, cy + 7, 70, '#000000', 0.3),
    circle(cx, cy, 70, '#c2b638'),
    circle(cx, cy, 62, '#211135'),
    ...letters.map((points) => polygon(points, '#ffffff')),
    sparkle(90, 70, 14, '#ffffff', 0.8),
    sparkle(330, 380, 12, '#ffffff', 0.7),
    sparkle(720, 60, 16, '#ffffff', 0.8),
    sparkle(500, 390, 10, '#fff3b0', 0.8),
  ];
}

// ---------------------------------------------------------------------------------------------
// SVG output.

let gradientCount = 0;

/**
 * Returns the text for a fill attribute. A plain colour passes straight through; a gradient is
 * also added to defs, which the caller must write into the same SVG.
 */
function svgPaint(fill, defs) {
  if (typeof fill === 'string') return fill;
  gradientCount += 1;
  const id = `g${gradientCount}`;
  const stops = fill.stops
    .map(
      ([offset, colour, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${colour}"${opacity === 1 ? '' : ` stop-opacity="${opacity}"`}/>`,
    )
    .join('');
  defs.push(
    fill.type === 'linear'
      ? `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${fill.x1}" y1="${fill.y1}" x2="${fill.x2}" y2="${fill.y2}">${stops}</linearGradient>`
      : `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${fill.cx}" cy="${fill.cy}" r="${fill.r}">${stops}</radialGradient>`,
  );
  return `url(#${id})`;
}

const num = (value) => Number(value.toFixed(2));

function toSvg(shapes) {
  // Ids restart at g1 for each picture, so one file's contents do not depend on which pictures
  // were written before it.
  gradientCount = 0;
  const defs = [];
  // Mapping the shapes also fills defs, so it has to finish before the defs line is joined below.
  const body = shapes.map((shape) => {
    const paint = svgPaint(shape.fill, defs);
    const opacity = shape.opacity === 1 ? '' : ` fill-opacity="${shape.opacity}"`;
    if (shape.kind === 'rect') {
      const rx = shape.rx ? ` rx="${shape.rx}"` : '';
      return `<rect x="${num(shape.x)}" y="${num(shape.y)}" width="${num(shape.w)}" height="${num(shape.h)}"${rx} fill="${paint}"${opacity}/>`;
    }
    if (shape.kind === 'ellipse') {
      return `<ellipse cx="${num(shape.cx)}" cy="${num(shape.cy)}" rx="${num(shape.rx)}" ry="${num(shape.ry)}" fill="${paint}"${opacity}/>`;
    }
    const points = shape.points.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');
    return `<polygon points="${points}" fill="${paint}"${opacity}/>`;
  });
  // The empty last item makes the file end with a newline.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `<defs>${defs.join('')}</defs>`,
    ...body,
    '</svg>',
    '',
  ].join('\n');
}

// ---------------------------------------------------------------------------------------------
// Rasterising: per shape, the spans it covers on each sub-sample row, accumulated into a
// coverage value per pixel, then blended over what is already drawn.

function hex(colour) {
  // Expects six hex digits after the hash: '#f7dc6f' gives 247, 220 and 111. A three-digit colour
  // would be read as one small number and give wrong channels.
  const value = parseInt(colour.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * Gives red, green and blue from 0 to 255 and an alpha from 0 to 1 for one point of the picture.
 * The shape's own opacity is left for the caller to apply.
 */
function paintAt(fill, x, y) {
  if (typeof fill === 'string') return [...hex(fill), 1];
  let t;
  if (fill.type === 'linear') {
    const dx = fill.x2 - fill.x1;
    const dy = fill.y2 - fill.y1;
    // Projects the point onto the gradient's axis, giving 0 at the start and 1 at the end; moving
    // at right angles to the axis changes nothing. The two ends must differ, or the divisor is
    // zero.
    t = ((x - fill.x1) * dx + (y - fill.y1) * dy) / (dx * dx + dy * dy);
  } else {
    t = Math.hypot(x - fill.cx, y - fill.cy) / fill.r;
  }
  // Beyond either end the nearest end colour carries on, as SVG gradients do by default.
  t = Math.min(1, Math.max(0, t));
  const stops = fill.stops;
  let i = 0;
  // Stops one short of the last stop so that i + 1 stays in range. For the gold stops, t = 0.6
  // picks the second pair, and k is then 0.15 / 0.55, about 0.27.
  while (i < stops.length - 2 && t > stops[i + 1][0]) i += 1;
  const [o1, c1, a1 = 1] = stops[i];
  const [o2, c2, a2 = 1] = stops[i + 1];
  // Two stops at the same offset would divide by zero, so k is 0 there. The clamp also holds the
  // first colour when the first offset is above 0.
  const k = o2 === o1 ? 0 : Math.min(1, Math.max(0, (t - o1) / (o2 - o1)));
  const p = hex(c1);
  const q = hex(c2);
  return [0, 1, 2].map((j) => p[j] + (q[j] - p[j]) * k).concat(a1 + (a2 - a1) * k);
}

/**
 * Left, top, right and bottom of the shape, which may lie outside the frame. The rasteriser uses
 * them to visit just the pixels the shape could touch.
 */
function bounds(shape) {
  if (shape.kind === 'rect') return [shape.x, shape.y, shape.x + shape.w, shape.y + shape.h];
  if (shape.kind === 'ellipse') {
    return [shape.cx - shape.rx, shape.cy - shape.ry, shape.cx + shape.rx, shape.cy + shape.ry];
  }
  const xs = shape.points.map((p) => p[0]);
  const ys = shape.points.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/** The [from, to) x ranges the shape covers on the horizontal line at y. */
function spans(shape, y) {
  if (shape.kind === 'rect') {
    const { x, w, rx } = shape;
    const top = shape.y;
    const bottom = shape.y + shape.h;
    if (y < top || y >= bottom) return [];
    let inset = 0;
    // The radius is held to half the shorter side, so opposite corners cannot overlap.
    const r = Math.min(rx, shape.w / 2, shape.h / 2);
    const dy = y < top + r ? top + r - y : y > bottom - r ? y - (bottom - r) : 0;
    if (dy > 0) inset = r - Math.sqrt(Math.max(0, r * r - dy * dy));
    return [[x + inset, x + w - inset]];
  }
  if (shape.kind === 'ellipse') {
    // Dividing by ry turns the ellipse into a unit circle, where the half width is the square root
    // of 1 - dy². Lines that only touch the top or bottom cover nothing.
    const dy = (y - shape.cy) / shape.ry;
    if (Math.abs(dy) >= 1) return [];
    const half = shape.rx * Math.sqrt(1 - dy * dy);
    return [[shape.cx - half, shape.cx + half]];
  }
  const crossings = [];
  const { points } = shape;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    // Both comparisons run before the !==, so this asks whether the edge's ends lie on different
    // sides of the line. A corner exactly on the line counts as above it, so an outline passing
    // through is counted once. Level edges fail the test, which keeps y2 - y1 from being zero in
    // the division.
    if (y1 <= y !== y2 <= y) crossings.push(x1 + ((y - y1) / (y2 - y1)) * (x2 - x1));
  }
  // Without a comparison function the numbers would be sorted as text, putting 100 before 20.
  crossings.sort((a, b) => a - b);
  const result = [];
  // Crossings are paired by the even-odd rule, while SVG fills by nonzero unless told otherwise.
  // Outlines must not cross themselves if the PNG and the SVG are to match.
  for (let i = 0; i + 1 < crossings.length; i += 2) result.push([crossings[i], crossings[i + 1]]);
  return result;
}

function rasterise(shapes) {
  // Three floats per pixel, starting at black with no alpha channel. Fractions are kept until
  // encoding, so rounding errors do not build up over many translucent shapes.
  const pixels = new Float32Array(WIDTH * HEIGHT * 3);
  const coverage = new Float32Array(WIDTH);
  const full = SUBSAMPLES * SUBSAMPLES;
  for (const shape of shapes) {
    const [bx0, by0, bx1, by1] = bounds(shape);
    // The box is cut to the frame, so shapes that run over the edge, such as the rays, never write
    // outside the buffer. Rounding outwards may add an empty row or column, which the zero
    // coverage test skips.
    const rowFrom = Math.max(0, Math.floor(by0));
    const rowTo = Math.min(HEIGHT - 1, Math.ceil(by1));
    const colFrom = Math.max(0, Math.floor(bx0));
    const colTo = Math.min(WIDTH - 1, Math.ceil(bx1));
    for (let row = rowFrom; row <= rowTo; row += 1) {
      // One row of counts is reused for all rows and shapes, so the columns about to be used must
      // be cleared first.
      coverage.fill(0, colFrom, colTo + 1);
      for (let sy = 0; sy < SUBSAMPLES; sy += 1) {
        // Samples sit in the middle of each quarter of the row, at 0.125, 0.375, 0.625 and 0.875.
        const y = row + (sy + 0.5) / SUBSAMPLES;
        for (const [from, to] of spans(shape, y)) {
          // Sample s has its centre at (s + 0.5) / 4, and the span takes centres from its start up
          // to but not including its end, so spans that meet share no sample. A span from 10.3 to
          // 12 takes samples 41 to 47: three in pixel 10 and four in pixel 11.
          const first = Math.max(Math.ceil(from * SUBSAMPLES - 0.5), colFrom * SUBSAMPLES);
          const last = Math.min(Math.ceil(to * SUBSAMPLES - 0.5) - 1, (colTo + 1) * SUBSAMPLES - 1);
          for (let s = first; s <= last; s += 1) coverage[Math.floor(s / SUBSAMPLES)] += 1;
        }
      }
      for (let col = colFrom; col <= colTo; col += 1) {
        if (coverage[col] === 0) continue;
        // The colour is read once, at the pixel's centre; only coverage uses the finer samples.
        const [r, g, b, a] = paintAt(shape.fill, col + 0.5, row + 0.5);
        // Coverage, shape opacity and gradient alpha multiply. A pixel half covered by a shadow of
        // opacity 0.3 gets 8 / 16 × 0.3 = 0.15.
        const alpha = (coverage[col] / full) * shape.opacity * a;
        const at = (row * WIDTH + col) * 3;
        // Moves each channel towards the new colour by alpha: at 0 the old value stays, at 1 it is
        // replaced. The result depends on what is already there, so shapes must be handled in list
        // order.
        pixels[at] += (r - pixels[at]) * alpha;
        pixels[at + 1] += (g - pixels[at + 1]) * alpha;
        pixels[at + 2] += (b - pixels[at + 2]) * alpha;
      }
    }
  }
  return pixels;
}

// ---------------------------------------------------------------------------------------------
// PNG output: 8-bit RGB, each row with the filter that deflates best (the usual sum heuristic).

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Works out the CRC-32 step for one byte value, a bit at a time from the lowest, so that crc32
  // can handle a whole byte with one lookup.
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  // XOR in JavaScript gives a signed 32-bit number. The unsigned shift makes it non-negative, as
  // writeUInt32BE requires.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds a PNG chunk: length, four-letter type, data and checksum. The length counts the data
 * alone, while the checksum covers type and data but not the length.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Picks whichever of left, up and corner is nearest to left + up - corner. For 10, 20 and 12 the
 * estimate is 18, so up wins. The order of the tests settles ties as the PNG standard lays down,
 * and decoders rely on that.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

function encodePng(pixels) {
  const stride = WIDTH * 3;
  // Values are clamped and rounded first, because a Uint8Array on its own would drop fractions and
  // wrap numbers outside 0 to 255.
  const bytes = Uint8Array.from(pixels, (v) => Math.round(Math.min(255, Math.max(0, v))));
  // Each row takes one extra byte in front for the number of its filter.
  const raw = Buffer.alloc((stride + 1) * HEIGHT);
  const candidate = Buffer.alloc(stride);
  for (let row = 0; row < HEIGHT; row += 1) {
    const line = bytes.subarray(row * stride, (row + 1) * stride);
    // The first row has nothing above it, and PNG treats that missing row as zeros.
    const above =
      row > 0 ? bytes.subarray((row - 1) * stride, row * stride) : new Uint8Array(stride);
    let best = null;
    let bestScore = Infinity;
    // The filters are none, left, up, average and Paeth, and their index is the number PNG stores.
    // They predict from the unfiltered bytes, which is what a decoder has rebuilt by that point.
    for (let filter = 0; filter < 5; filter += 1) {
      for (let i = 0; i < stride; i += 1) {
        // Left means the same channel of the previous pixel, three bytes back, and counts as 0 for
        // the first pixel.
        const left = i >= 3 ? line[i - 3] : 0;
        const up = above[i];
        const corner = i >= 3 ? above[i - 3] : 0;
        const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, corner)][filter];
        // Differences wrap round at 256, so 5 - 10 is stored as 251; a decoder adds the prediction
        // back and wraps the same way.
        candidate[i] = (line[i] - predicted) & 255;
      }
      let score = 0;
      // Bytes from 128 up stand for negative differences, so 251 counts as 5. A low sum means many
      // values near zero, which tend to compress well.
      for (const v of candidate) score += v < 128 ? v : 256 - v;
      // A tie keeps the filter with the lower number.
      if (score < bestScore) {
        bestScore = score;
        // The candidate buffer is overwritten by the next filter, so the best row has to be
        // copied.
        best = [filter, Buffer.from(candidate)];
      }
    }
    raw[row * (stride + 1)] = best[0];
    best[1].copy(raw, row * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  // A depth of 8 bits and colour type 2, plain RGB. The last three bytes stay 0, for deflate, the
  // standard filter set and no interlacing.
  header[8] = 8;
  header[9] = 2;
  // The PNG signature must come first, then the header, the compressed rows and the empty end
  // chunk, in that order.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------

const pictures = [
  ['jackpot-image', jackpot],
  ['daily-cash', dailyCash],
  ['red-vs-blue-image', redVsBlue],
];

for (const [name, draw] of pictures) {
  // The picture is drawn once and that one list feeds both outputs. Neither writer changes it, so
  // their order does not matter.
  const shapes = draw();
  writeFileSync(join(here, `${name}.svg`), toSvg(shapes));
  const png = encodePng(rasterise(shapes));
  writeFileSync(join(out, `${name}.png`), png);
  process.stdout.write(`${name}.png ${WIDTH}x${HEIGHT} ${Math.round(png.length / 1024)} KB\n`);
}
