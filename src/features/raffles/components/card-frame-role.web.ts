import type { Role } from 'react-native';

// A button element may not hold the card's own buttons, so in the browser the card is a
// labelled group; it still opens on a click and on Enter.
export const CARD_FRAME_ROLE: Role = 'group';
