import * as Clipboard from 'expo-clipboard';

export type StatementShareOutcome = 'shared' | 'copied' | 'failed';

function dismissed(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { name?: unknown }).name === 'AbortError'
  );
}

async function copy(text: string): Promise<StatementShareOutcome> {
  try {
    return (await Clipboard.setStringAsync(text)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}

/**
 * The browser's share sheet where it has one. Where it has none, or refuses the text, the
 * statement goes to the clipboard instead, so the export never silently does nothing; a member
 * who closes the sheet has chosen not to share.
 */
export async function shareStatement(text: string): Promise<StatementShareOutcome> {
  const share = typeof navigator !== 'undefined' ? navigator.share : undefined;
  if (typeof share === 'function') {
    try {
      await share.call(navigator, { text });
      return 'shared';
    } catch (failure) {
      if (dismissed(failure)) return 'shared';
    }
  }
  return copy(text);
}
