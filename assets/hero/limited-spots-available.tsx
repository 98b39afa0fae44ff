/*
 * Draws a hero slide with three fanned tickets, an hourglass and a progress bar on the right and
 * lettering on the left. All coordinates belong to the fixed 1213 × 808 frame, which ArtFrame
 * scales to cover the given size, cropping what overflows. Elements paint in source order, so the
 * sky has to come first.
 */
import { Circle, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import {
  ArtDefs,
  ArtFrame,
  GOLD,
  GOLD_DARK,
  GOLD_LIGHT,
  Headline,
  NIGHT,
  Sparkle,
  type HeroArtProps,
} from './art-kit';

/**
 * Later entries paint over earlier ones, which puts the gold ticket in front. The turn is also the
 * React key, so it must stay unique.
 */
const TICKETS = [
  { turn: -22, color: '#e74c8b' },
  { turn: -6, color: '#3b82f6' },
  { turn: 10, color: GOLD },
];

function Ticket({ turn, color }: { turn: number; color: string }) {
  // The pivot (900, 420) lies 68 units below the ticket's bottom edge, so turning spreads the
  // tickets like a hand of cards: -22 moves the centre from (900, 266) to about (842, 277).
  return (
    <G transform={`rotate(${turn} 900 420)`}>
      <Path
        d="M760 180 H1040 V240 A26 26 0 0 0 1040 292 V352 H760 V292 A26 26 0 0 0 760 240 Z"
        fill={color}
      />
      <Path
        d="M850 190 V342"
        stroke={NIGHT}
        strokeWidth={4}
        strokeDasharray="10 10"
        opacity={0.35}
      />
      <Rect x={876} y={226} width={130} height={22} rx={6} fill="#ffffff" opacity={0.85} />
      <Rect x={876} y={262} width={92} height={16} rx={5} fill="#ffffff" opacity={0.6} />
      <Circle cx={805} cy={266} r={22} fill="#ffffff" opacity={0.85} />
    </G>
  );
}

/** Fanned tickets, an hourglass and a nearly full bar. */
export function LimitedSpotsAvailable({ width, height }: HeroArtProps) {
  // The hourglass is drawn around its neck at (0, 0) and then moved into place. The bar's fill is
  // 364 of the track's 400 units, so it reads as 91% full.
  return (
    <ArtFrame width={width} height={height}>
      <ArtDefs>
        <LinearGradient id="limitedSpots-sky" x1="0" y1="0" x2="1" y2="0.6">
          <Stop offset="0" stopColor="#160a24" />
          <Stop offset="1" stopColor="#4a1f4f" />
        </LinearGradient>
      </ArtDefs>
      <Rect x={0} y={0} width={1213} height={808} fill="url(#limitedSpots-sky)" />
      <Circle cx={920} cy={280} r={250} fill="#e74c8b" opacity={0.12} />
      {TICKETS.map((ticket) => (
        <Ticket key={ticket.turn} turn={ticket.turn} color={ticket.color} />
      ))}
      <G transform="translate(1110 150)">
        <Rect x={-52} y={-86} width={104} height={16} rx={6} fill={GOLD_DARK} />
        <Rect x={-52} y={70} width={104} height={16} rx={6} fill={GOLD_DARK} />
        <Path
          d="M-40 -70 H40 C40 -20 8 -8 8 0 C8 8 40 20 40 70 H-40 C-40 20 -8 8 -8 0 C-8 -8 -40 -20 -40 -70 Z"
          fill="#ffffff"
          opacity={0.9}
        />
        <Path d="M-26 -46 H26 C20 -24 4 -14 0 -6 C-4 -14 -20 -24 -26 -46 Z" fill={GOLD} />
        <Path d="M0 10 L30 66 H-30 Z" fill={GOLD} />
      </G>
      <Rect x={740} y={460} width={400} height={22} rx={11} fill="#ffffff" opacity={0.2} />
      <Rect x={740} y={460} width={364} height={22} rx={11} fill={GOLD_LIGHT} />
      <Sparkle x={1160} y={320} size={18} />
      <Sparkle x={720} y={120} size={22} color={GOLD_LIGHT} />
      <Headline first="LIMITED" second="SPOTS" tagline="Available now. Don't miss your draw" />
    </ArtFrame>
  );
}
