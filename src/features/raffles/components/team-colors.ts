/** The two sides keep these colours in both themes, on every raffle view. */
export const TEAM_COLORS = { BLUE: '#3b82f6', RED: '#ef4444' } as const;

/** Background of the "VS" pill on a team card. */
export const VS_PILL_COLOR = '#1d4ed8';

/** A side as the member sees it; requests carry its `TeamCode` instead. */
export type TeamSide = keyof typeof TEAM_COLORS;
