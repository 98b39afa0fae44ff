/*
 * Draws a hero slide of a gold trophy over a glow, light rays and scattered confetti, with
 * lettering on the left. The rays and the glow share the centre (890, 290), and the sky's
 * brightest point lies close by, so the light seems to come from behind the cup. The scatter is
 * computed once at module load and stays the same across renders.
 */
import { Circle, G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import {
  ArtDefs,
  ArtFrame,
  Confetti,
  GOLD,
  GOLD_DARK,
  GOLD_LIGHT,
  Headline,
  Rays,
  Sparkle,
  scatterConfetti,
  type HeroArtProps,
} from './art-kit';

/**
 * The colours repeat in list order: with 34 pieces the first four colours appear seven times and
 * the last one six times.
 */
const CONFETTI = scatterConfetti(7, 34, { x: 620, y: 30, w: 560, h: 470 }, [
  GOLD,
  '#ffffff',
  '#e74c8b',
  '#3b82f6',
  '#22c55e',
]);

/** A golden trophy in a burst of light. */
export function WinBigToday({ width, height }: HeroArtProps) {
  // The trophy is drawn around a centre line at x = 0 and moved to (890, 270) as a whole, so one
  // translate repositions it. The handles are painted first and the bowl covers their inner ends.
  // Bowl, stem and foot overlap by a few units, for example the stem starts at 100 while the bowl
  // ends at 104, which avoids seams.
  return (
    <ArtFrame width={width} height={height}>
      <ArtDefs>
        <RadialGradient id="winBig-sky" cx="72%" cy="36%" r="80%">
          <Stop offset="0" stopColor="#5b2d8c" />
          <Stop offset="0.55" stopColor="#2d1548" />
          <Stop offset="1" stopColor="#140822" />
        </RadialGradient>
        <RadialGradient id="winBig-glow" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={GOLD_LIGHT} stopOpacity={0.55} />
          <Stop offset="1" stopColor={GOLD_LIGHT} stopOpacity={0} />
        </RadialGradient>
      </ArtDefs>
      <Rect x={0} y={0} width={1213} height={808} fill="url(#winBig-sky)" />
      <Rays cx={890} cy={290} color={GOLD_LIGHT} count={18} opacity={0.14} />
      <Circle cx={890} cy={290} r={270} fill="url(#winBig-glow)" />
      <Confetti pieces={CONFETTI} />
      <G transform="translate(890 270)">
        <Path
          d="M-118 -120 C-200 -120 -205 20 -104 34 L-98 4 C-160 -6 -158 -88 -112 -88 Z"
          fill={GOLD_DARK}
        />
        <Path
          d="M118 -120 C200 -120 205 20 104 34 L98 4 C160 -6 158 -88 112 -88 Z"
          fill={GOLD_DARK}
        />
        <Path
          d="M-124 -140 H124 V-40 C124 48 66 100 0 104 C-66 100 -124 48 -124 -40 Z"
          fill={GOLD}
        />
        <Path
          d="M-124 -140 H-60 V-30 C-60 40 -30 84 0 104 C-66 100 -124 48 -124 -40 Z"
          fill={GOLD_LIGHT}
          opacity={0.45}
        />
        <Rect x={-134} y={-156} width={268} height={26} rx={10} fill={GOLD_LIGHT} />
        <Path
          d="M0 -92 L14 -62 L47 -58 L23 -36 L29 -3 L0 -19 L-29 -3 L-23 -36 L-47 -58 L-14 -62 Z"
          fill="#fff6c4"
        />
        <Rect x={-20} y={100} width={40} height={56} fill={GOLD_DARK} />
        <Rect x={-82} y={150} width={164} height={30} rx={8} fill={GOLD} />
        <Rect x={-110} y={176} width={220} height={36} rx={10} fill={GOLD_DARK} />
        <Rect x={-60} y={185} width={120} height={14} rx={4} fill={GOLD_LIGHT} opacity={0.7} />
      </G>
      <Sparkle x={740} y={130} size={26} />
      <Sparkle x={1060} y={170} size={20} />
      <Sparkle x={1010} y={430} size={16} color={GOLD_LIGHT} />
      <Headline first="WIN BIG" second="TODAY" tagline="Live draws with real cash prizes" />
    </ArtFrame>
  );
}
