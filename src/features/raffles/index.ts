// What other features use of the raffles. Each export here is also drawn by the landing page,
// so reaching them through this file keeps the web build's landing chunk as it is.
export { failureMessage } from '@/api';
export { RaffleCard, raffleDetailsHref, type RaffleCardProps } from './components/raffle-card';
export { RafflePicture } from './components/raffle-picture';
export { useDrawnAt } from './components/use-drawn-at';
export { myTicketKeys, raffleKeys } from './raffle-keys';
export { raffleListQuery, useRaffles } from './raffle-queries';
export type { Raffle } from './raffle-types';
export { getPrizeValue, toNumber } from './raffle-values';
