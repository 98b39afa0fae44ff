export { formatMwk, timeAgo } from './feed-format';
export {
  HERO_ADVANCE_MS,
  HeroCarousel,
  type HeroCarouselProps,
  type HeroSlide,
} from './hero-carousel';
export { HERO_IMAGES, type HeroImage } from './hero-images';
export {
  HOME_FEED_RAFFLES,
  fetchPublicWinners,
  publicWinnerKeys,
  useHomeFeed,
  type PublicWinner,
  type PublicWinnersParams,
} from './home-feed';
