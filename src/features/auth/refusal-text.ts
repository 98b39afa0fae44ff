import { failureMessage, isReplyRefusal } from '@/api';

/**
 * The server's own words when it refused (an Error raised with them, or a reply that said
 * `success` false); none for a request that failed on the way, whose text is the client's.
 */
export function refusalText(failure: unknown): string | undefined {
  if (!(failure instanceof Error) && !isReplyRefusal(failure)) return undefined;
  return failureMessage(failure) || undefined;
}
