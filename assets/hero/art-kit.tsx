// Shared pieces of the hero pictures. The pictures are drawn as vectors so that one small file
// stays sharp at every screen width; every picture uses the 1213 × 808 frame of the carousel.
import type { ComponentType, ReactNode } from 'react';
import Svg, { Defs, G, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';

export interface HeroArtProps {
  width: number;
  height: number;
}

export const ART_WIDTH = 1213;
export const ART_HEIGHT = 808;

export const GOLD = '#c2b638';
export const GOLD_LIGHT = '#efe37a';
export const GOLD_DARK = '#8a7f1c';
export const NIGHT = '#211135';

/**
 * Lettering in the pictures. Browsers take the first family they have; the phones find none of
 * the names and use their own sans-serif, which is what the pictures are drawn for.
 */
export const ART_FONT = 'Arial, Helvetica, sans-serif';

/** The library's web typings leave out the children of `Defs`, which it does draw. */
export const ArtDefs = Defs as unknown as ComponentType<{ children: ReactNode }>;

/** The picture frame, scaled to cover the slide; the slide around it carries the label. */
export function ArtFrame({ width, height, children }: HeroArtProps & { children: ReactNode }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${ART_WIDTH} ${ART_HEIGHT}`}
      preserveAspectRatio="xMidYMid slice"
    >
      {children}
    </Svg>
  );
}

/** A fan of light rays from one point. */
export function Rays({
  cx,
  cy,
  count = 16,
  length = 900,
  color,
  opacity = 0.12,
}: {
  cx: number;
  cy: number;
  count?: number;
  length?: number;
  color: string;
  opacity?: number;
}) {
  const half = Math.PI / count / 2;
  const rays = Array.from({ length: count }, (_, i) => {
    const a = (i / count) * Math.PI * 2;
    const x1 = cx + Math.cos(a - half) * length;
    const y1 = cy + Math.sin(a - half) * length;
    const x2 = cx + Math.cos(a + half) * length;
    const y2 = cy + Math.sin(a + half) * length;
    return `${cx},${cy} ${x1.toFixed(1)},${y1.toFixed(1)} ${x2.toFixed(1)},${y2.toFixed(1)}`;
  });
  return (
    <G opacity={opacity}>
      {rays.map((points) => (
        <Polygon key={points} points={points} fill={color} />
      ))}
    </G>
  );
}

interface ConfettiPiece {
  key: string;
  x: number;
  y: number;
  w: number;
  h: number;
  turn: number;
  color: string;
}

/** The same scatter every time: a small linear congruential sequence from a fixed seed. */
export function scatterConfetti(
  seed: number,
  count: number,
  area: { x: number; y: number; w: number; h: number },
  colors: readonly string[],
): ConfettiPiece[] {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: count }, (_, i) => ({
    key: `c${i}`,
    x: Math.round(area.x + next() * area.w),
    y: Math.round(area.y + next() * area.h),
    w: 10 + Math.round(next() * 12),
    h: 5 + Math.round(next() * 6),
    turn: Math.round(next() * 180),
    color: colors[i % colors.length],
  }));
}

export function Confetti({ pieces }: { pieces: readonly ConfettiPiece[] }) {
  return (
    <G>
      {pieces.map((p) => (
        <Rect
          key={p.key}
          x={p.x}
          y={p.y}
          width={p.w}
          height={p.h}
          rx={2}
          fill={p.color}
          transform={`rotate(${p.turn} ${p.x + p.w / 2} ${p.y + p.h / 2})`}
        />
      ))}
    </G>
  );
}

/** A four-pointed glint. */
export function Sparkle({
  x,
  y,
  size,
  color = '#ffffff',
}: {
  x: number;
  y: number;
  size: number;
  color?: string;
}) {
  const s = size;
  const t = size * 0.22;
  return (
    <Path
      d={`M${x} ${y - s} L${x + t} ${y - t} L${x + s} ${y} L${x + t} ${y + t} L${x} ${y + s} L${x - t} ${y + t} L${x - s} ${y} L${x - t} ${y - t} Z`}
      fill={color}
    />
  );
}

/** Two lines of lettering at the top left, clear of the button band at the bottom. */
export function Headline({
  first,
  second,
  tagline,
  firstColor = GOLD,
  secondColor = '#ffffff',
}: {
  first: string;
  second: string;
  tagline?: string;
  firstColor?: string;
  secondColor?: string;
}) {
  return (
    <G>
      <SvgText
        fontFamily={ART_FONT}
        x={72}
        y={200}
        fontSize={116}
        fontWeight="900"
        fill={firstColor}
        letterSpacing={2}
      >
        {first}
      </SvgText>
      <SvgText
        fontFamily={ART_FONT}
        x={76}
        y={300}
        fontSize={76}
        fontWeight="800"
        fill={secondColor}
        letterSpacing={1}
      >
        {second}
      </SvgText>
      {tagline ? (
        <SvgText
          fontFamily={ART_FONT}
          x={78}
          y={362}
          fontSize={34}
          fontWeight="600"
          fill="#ffffff"
          opacity={0.8}
        >
          {tagline}
        </SvgText>
      ) : null}
    </G>
  );
}
