import type { ComponentType } from 'react';

import type { HeroArtProps } from '../../../assets/hero/art-kit';
import { LimitedSpotsAvailable } from '../../../assets/hero/limited-spots-available';
import { MillionsInPrizes } from '../../../assets/hero/millions-in-prizes';
import { RealWinners } from '../../../assets/hero/real-winners';
import { WinBigToday } from '../../../assets/hero/win-big-today';

/** A hero picture: drawn to the size it is given, covering it and cropping what overflows. */
export type HeroImage = ComponentType<HeroArtProps>;

/** The four promotional pictures shipped with the app. */
export const HERO_IMAGES = {
  winBig: WinBigToday,
  millions: MillionsInPrizes,
  realWinners: RealWinners,
  limitedSpots: LimitedSpotsAvailable,
} as const satisfies Record<string, HeroImage>;
