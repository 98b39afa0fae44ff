import type { Role } from 'react-native';

/** On a phone the whole card is one control to the screen reader; the gift is its own action. */
export const CARD_FRAME_ROLE: Role = 'button';
