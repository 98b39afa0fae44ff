import { isRecord } from '@/api';
import { secureStorage } from '@/session/secure-storage';

import type { KycDraft } from './kyc-types';
import { EMPTY_WIZARD_VALUES, type KycWizardValues } from './wizard-values';

/*
 * The draft holds an ID number, a date of birth and an address, so it goes through the one
 * secure-storage module (the keychain on phones, the tab's session storage on the web), one entry
 * per member.
 */
export const DRAFT_KEY_PREFIX = 'irvo.kyc.draft.';

export function draftKey(userId: string): string {
  return `${DRAFT_KEY_PREFIX}${userId}`;
}

// Reads, writes and removals run one after another, so a removal after a submission can never be
// overtaken by an earlier write that brings the draft back.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

const FIELDS = Object.keys(EMPTY_WIZARD_VALUES) as (keyof KycWizardValues)[];

/** Only the wizard's own text fields: anything else in the entry would break the forms. */
function wizardTexts(values: Record<string, unknown>): Partial<KycWizardValues> {
  const texts: Partial<KycWizardValues> = {};
  for (const field of FIELDS) {
    const value = values[field];
    if (typeof value === 'string') texts[field] = value;
  }
  return texts;
}

export function loadDraft(userId: string | null | undefined): Promise<KycDraft | null> {
  if (!userId) return Promise.resolve(null);
  return serial(async () => {
    try {
      const text = await secureStorage.getItem(draftKey(userId));
      if (text === null) return null;
      const parsed: unknown = JSON.parse(text);
      if (!isRecord(parsed) || !isRecord(parsed.values)) return null;
      if (Object.keys(parsed.values).length === 0) return null;
      return { ...parsed, values: wizardTexts(parsed.values) } as KycDraft;
    } catch {
      return null;
    }
  });
}

export function saveDraft(
  userId: string | null | undefined,
  values: KycWizardValues,
  step: number,
): Promise<void> {
  if (!userId) return Promise.resolve();
  const text = JSON.stringify({ values, step, updatedAt: new Date().toISOString() });
  return serial(async () => {
    try {
      await secureStorage.setItem(draftKey(userId), text);
    } catch {
      // A draft that cannot be kept lives on in memory; the wizard goes on.
    }
  });
}

export function clearDraft(userId: string | null | undefined): Promise<void> {
  if (!userId) return Promise.resolve();
  return serial(async () => {
    try {
      await secureStorage.deleteItem(draftKey(userId));
    } catch {
      // Nothing the member can do about it; the next save overwrites the entry anyway.
    }
  });
}
