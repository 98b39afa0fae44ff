import { Share } from 'react-native';

export interface InviteShare {
  message: string;
  /** Shared beside the message where the sheet takes a link. */
  url?: string;
}

export type InviteShareOutcome = 'shared' | 'copied';

/**
 * The system share sheet. A member who closes it has chosen not to share, which is no failure;
 * a sheet that cannot open rejects, and the caller says so.
 */
export async function shareInvite({ message, url }: InviteShare): Promise<InviteShareOutcome> {
  await Share.share(url ? { message, url } : { message });
  return 'shared';
}
