import type { TeamCode } from '@/api/services/raffle-service';

import { TEAM_FALLBACK_NAMES } from '../components/card-rules';
import { TEAM_COLORS, type TeamSide as Side } from '../components/team-colors';

/** A side as the member sees it ("BLUE" or "RED"); requests carry its team code instead. */
export type { Side };

export const SIDE_COLORS = TEAM_COLORS;

/** "A" is the side named by `teamA` (blue), "B" the one named by `teamB` (red). */
export function teamCodeOf(side: Side | null | undefined): TeamCode | undefined {
  if (side === 'BLUE') return 'A';
  if (side === 'RED') return 'B';
  return undefined;
}

/** The side's own name as the raffle gives it, else "Team Blue" or "Team Red". */
export function sideName(side: Side, teamA?: string, teamB?: string): string {
  const named = side === 'BLUE' ? teamA : teamB;
  return named || TEAM_FALLBACK_NAMES[side];
}
