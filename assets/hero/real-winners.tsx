/*
 * Draws a hero slide of three figures on podium steps, lit by a fading beam, with lettering on the
 * left. The confetti is computed once when the module loads, so a new render repeats the same
 * scatter. It is painted before the podium and the figures, so pieces pass behind them.
 */
import { Circle, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import {
  ArtDefs,
  ArtFrame,
  Confetti,
  GOLD,
  GOLD_LIGHT,
  Headline,
  Sparkle,
  scatterConfetti,
  type HeroArtProps,
} from './art-kit';

/**
 * Pieces start at x 640 to 1200 and y 20 to 380, and the 40 pieces use each of the five colours
 * eight times. The first random value from seed 21 is about 0.791, which gives x = 1083.
 */
const CONFETTI = scatterConfetti(21, 40, { x: 640, y: 20, w: 560, h: 360 }, [
  GOLD,
  '#ffffff',
  '#f97316',
  '#22c55e',
  '#3b82f6',
]);

/** One celebrating figure, arms raised; drawn around its feet at (x, y). */
function Figure({
  x,
  y,
  scale,
  skin,
  shirt,
}: {
  x: number;
  y: number;
  scale: number;
  skin: string;
  shirt: string;
}) {
  // The scale applies before the move, so (x, y) stays in frame units and the feet stay put at any
  // size. The arms come first so that the shirt covers their shoulder ends.
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path d="M-38 -150 L-92 -262" stroke={skin} strokeWidth={26} strokeLinecap="round" />
      <Path d="M38 -150 L92 -262" stroke={skin} strokeWidth={26} strokeLinecap="round" />
      <Path d="M-50 0 L-46 -170 C-46 -200 46 -200 46 -170 L50 0 Z" fill={shirt} />
      <Circle cx={0} cy={-228} r={40} fill={skin} />
    </G>
  );
}

/** Three winners on a podium under falling confetti. */
export function RealWinners({ width, height }: HeroArtProps) {
  // Each figure stands at the top centre of its step: the step at x 850, 150 wide and with its top
  // at 370, carries the figure at (925, 370). Every step ends at y = 530, so a new height needs a
  // matching y.
  return (
    <ArtFrame width={width} height={height}>
      <ArtDefs>
        <LinearGradient id="realWinners-sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2b1247" />
          <Stop offset="1" stopColor="#120719" />
        </LinearGradient>
        <LinearGradient id="realWinners-beam" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={GOLD_LIGHT} stopOpacity={0.35} />
          <Stop offset="1" stopColor={GOLD_LIGHT} stopOpacity={0} />
        </LinearGradient>
      </ArtDefs>
      <Rect x={0} y={0} width={1213} height={808} fill="url(#realWinners-sky)" />
      <Path d="M880 0 L1040 0 L1160 520 L760 520 Z" fill="url(#realWinners-beam)" />
      <Confetti pieces={CONFETTI} />
      <Rect x={700} y={420} width={150} height={110} rx={6} fill="#6b4a94" />
      <Rect x={850} y={370} width={150} height={160} rx={6} fill={GOLD} />
      <Rect x={1000} y={440} width={150} height={90} rx={6} fill="#8b6bb4" />
      <Figure x={775} y={420} scale={0.78} skin="#8d5524" shirt="#3b82f6" />
      <Figure x={925} y={370} scale={0.9} skin="#5c3317" shirt="#e74c8b" />
      <Figure x={1075} y={440} scale={0.72} skin="#a0673c" shirt="#22c55e" />
      <Sparkle x={925} y={60} size={24} color={GOLD_LIGHT} />
      <Sparkle x={690} y={150} size={16} />
      <Headline
        first="REAL"
        second="WINNERS"
        tagline="Paid out to mobile money"
        firstColor="#ffffff"
        secondColor={GOLD}
      />
    </ArtFrame>
  );
}
