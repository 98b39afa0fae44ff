/*
 * Draws a hero slide of four coin stacks in front of two tilted banknotes, with light rays behind
 * and lettering on the left. The stacks share one base line and grow upwards from it by a fixed
 * step per coin. Sky, rays, notes, floor shadow and stacks are painted in that order, so each
 * layer covers the ones before it.
 */
import { Ellipse, G, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  ArtDefs,
  ArtFrame,
  GOLD,
  GOLD_DARK,
  GOLD_LIGHT,
  Headline,
  Rays,
  Sparkle,
  type HeroArtProps,
} from './art-kit';

/** Heights of the coin stacks, left to right. */
const STACKS = [
  { x: 760, coins: 5 },
  { x: 880, coins: 8 },
  { x: 1000, coins: 6 },
  { x: 1110, coins: 3 },
];
/**
 * Two units less than the 24-unit side of a coin, so neighbouring coins overlap and no gap shows
 * between them.
 */
const COIN_STEP = 22;
const BASE_Y = 470;

function CoinStack({ x, coins }: { x: number; coins: number }) {
  return (
    <G>
      {Array.from({ length: coins }, (_, i) => {
        // Coins are painted from the bottom up, and the last index gets the light face. In a stack
        // of 8 the top coin has y = 470 - 7 * 22 = 316, with its face centred at 304.
        const y = BASE_Y - i * COIN_STEP;
        return (
          <G key={`coin-${i}`}>
            <Rect x={x - 54} y={y - 12} width={108} height={24} fill={GOLD_DARK} />
            <Ellipse cx={x} cy={y + 12} rx={54} ry={16} fill={GOLD_DARK} />
            <Ellipse
              cx={x}
              cy={y - 12}
              rx={54}
              ry={16}
              fill={i === coins - 1 ? GOLD_LIGHT : GOLD}
            />
          </G>
        );
      })}
    </G>
  );
}

function Banknote({ x, y, turn }: { x: number; y: number; turn: number }) {
  // The note turns about its own centre, half of 220 × 110 from the corner: for (720, 120) that is
  // (830, 175). A new note size needs new offsets here.
  return (
    <G transform={`rotate(${turn} ${x + 110} ${y + 55})`}>
      <Rect x={x} y={y} width={220} height={110} rx={10} fill="#2f9e5c" />
      <Rect
        x={x + 12}
        y={y + 12}
        width={196}
        height={86}
        rx={6}
        fill="none"
        stroke="#bff0d2"
        strokeWidth={3}
      />
      <Ellipse cx={x + 110} cy={y + 55} rx={30} ry={30} fill="#bff0d2" opacity={0.8} />
    </G>
  );
}

/** Stacks of gold coins and banknotes. */
export function MillionsInPrizes({ width, height }: HeroArtProps) {
  // The shadow's centre, 935, is midway between the outer stacks at 760 and 1110, and its height
  // follows BASE_Y. Coins are 108 wide, so stacks closer than that would overlap.
  return (
    <ArtFrame width={width} height={height}>
      <ArtDefs>
        <LinearGradient id="millions-sky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#1a0d2c" />
          <Stop offset="0.6" stopColor="#3a1b5e" />
          <Stop offset="1" stopColor="#5a2a7a" />
        </LinearGradient>
      </ArtDefs>
      <Rect x={0} y={0} width={1213} height={808} fill="url(#millions-sky)" />
      <Rays cx={930} cy={330} color={GOLD_LIGHT} count={14} opacity={0.1} />
      <Banknote x={720} y={120} turn={-14} />
      <Banknote x={930} y={90} turn={12} />
      <Ellipse cx={935} cy={BASE_Y + 30} rx={260} ry={34} fill="#000000" opacity={0.25} />
      {STACKS.map((stack) => (
        <CoinStack key={stack.x} x={stack.x} coins={stack.coins} />
      ))}
      <Sparkle x={820} y={250} size={22} color={GOLD_LIGHT} />
      <Sparkle x={1130} y={230} size={28} />
      <Sparkle x={690} y={420} size={16} />
      <Headline first="MILLIONS" second="IN PRIZES" tagline="Jackpots, daily cash and more" />
    </ArtFrame>
  );
}
