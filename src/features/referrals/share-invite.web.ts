import * as Clipboard from 'expo-clipboard';

export interface InviteShare {
  message: string;
  /** Shared beside the message where the sheet takes a link. */
  url?: string;
}

export type InviteShareOutcome = 'shared' | 'copied';

function dismissed(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { name?: unknown }).name === 'AbortError'
  );
}

/**
 * The browser's share sheet where it has one. Where it has none, or refuses the invitation, the
 * message goes to the clipboard instead, so a press of Share never silently does nothing; the
 * caller tells the member it was copied. Closing the sheet is the member's choice, not a failure.
 */
export async function shareInvite({ message, url }: InviteShare): Promise<InviteShareOutcome> {
  const share = typeof navigator !== 'undefined' ? navigator.share : undefined;
  if (typeof share === 'function') {
    try {
      // The message already names the link; the sheet gets it as text so nothing is dropped.
      await share.call(navigator, url ? { text: message, url } : { text: message });
      return 'shared';
    } catch (failure) {
      if (dismissed(failure)) return 'shared';
    }
  }
  if (!(await Clipboard.setStringAsync(message))) throw new Error('The clipboard refused the text');
  return 'copied';
}
