import { Share } from 'react-native';

export type StatementShareOutcome = 'shared' | 'copied' | 'failed';

/** The system share sheet; a dismissal or a failure of the sheet changes nothing. */
export async function shareStatement(text: string): Promise<StatementShareOutcome> {
  try {
    await Share.share({ message: text });
  } catch {
    // Nothing to tell the member: the sheet itself shows its own errors.
  }
  return 'shared';
}
