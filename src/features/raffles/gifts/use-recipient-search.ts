import { useCallback, useEffect, useRef, useState } from 'react';

import { useUserStore } from '@/shared/user-store';

import { recipientName, type GiftRecipient } from './gift-types';

export const MIN_SEARCH_LENGTH = 2;

export interface RecipientSearch {
  text: string;
  results: GiftRecipient[];
  resultsShown: boolean;
  selected: GiftRecipient | null;
  changeText(text: string): void;
  pick(recipient: GiftRecipient): void;
  clearPick(): void;
  reset(): void;
}

/**
 * The recipient field of the gift sheet. One search goes out per change of the text, with no
 * debounce, so replies can come back in any order; each change, pick, clear or reset opens a new
 * round, and only a reply of the current round is applied. The list therefore always answers
 * the text in the field. With `enabled` false (a visitor) no search is sent at all.
 */
export function useRecipientSearch(enabled: boolean): RecipientSearch {
  const searchUsers = useUserStore((state) => state.searchUsers);
  const [text, setText] = useState('');
  const [results, setResults] = useState<GiftRecipient[]>([]);
  const [resultsShown, setResultsShown] = useState(false);
  const [selected, setSelected] = useState<GiftRecipient | null>(null);
  const round = useRef(0);

  useEffect(
    () => () => {
      // A reply that lands after the sheet is gone must not touch it.
      round.current += 1;
    },
    [],
  );

  const changeText = useCallback(
    (next: string) => {
      round.current += 1;
      const mine = round.current;
      setText(next);
      if (next.length < MIN_SEARCH_LENGTH || !enabled) {
        setResults([]);
        setResultsShown(false);
        return;
      }
      void searchUsers(next).then((found) => {
        if (mine !== round.current) return;
        setResults(Array.isArray(found) ? found : []);
        setResultsShown(true);
      });
    },
    [enabled, searchUsers],
  );

  const pick = useCallback((recipient: GiftRecipient) => {
    round.current += 1;
    setSelected(recipient);
    setText(recipientName(recipient));
    setResultsShown(false);
  }, []);

  const clearPick = useCallback(() => {
    round.current += 1;
    setSelected(null);
    setText('');
  }, []);

  const reset = useCallback(() => {
    round.current += 1;
    setText('');
    setResults([]);
    setResultsShown(false);
    setSelected(null);
  }, []);

  return { text, results, resultsShown, selected, changeText, pick, clearPick, reset };
}
