import { secureStorage } from '@/session/secure-storage';
import { runSessionResets } from '@/session/session-end';
import { deferred, failed, ok, platform, refused, type Reply } from '@/test-utils';

import { DRAFT_KEY_PREFIX, loadDraft } from './kyc-draft-storage';
import { DRAFT_SAVE_DELAY_MS, mergeDocuments, useKycStore } from './kyc-store';
import type { KycDocument } from './kyc-vocabulary';
import { EMPTY_WIZARD_VALUES } from './wizard-values';

// Jest lifts this call above the imports, so the store already loads with the fake. For the same
// reason the factory may not use variables from the file around it: the map is made inside and
// handed out as the extra export `items`.
jest.mock('@/session/secure-storage', () => {
  const items = new Map<string, string>();
  return {
    items,
    secureStorage: {
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        items.set(key, value);
      }),
      deleteItem: jest.fn(async (key: string) => {
        items.delete(key);
      }),
    },
  };
});

const storage = jest.mocked(secureStorage);
/**
 * `requireMock` returns the same module instance the store uses, so this is the very map the fake
 * reads and writes, not a copy.
 */
const { items } = jest.requireMock<{ items: Map<string, string> }>('@/session/secure-storage');
/**
 * State is read afresh on each call, because `set` replaces the state object and a kept reference
 * would go on showing the old values.
 */
const store = () => useKycStore.getState();

/**
 * `fields` is spread last, so a test can also pass `null` or `undefined` for a field on purpose,
 * which the merge rules depend on.
 */
const doc = (id: string, fields: Partial<KycDocument> = {}): KycDocument => ({
  id,
  documentType: 'NATIONAL_ID',
  uploadedAt: '2026-01-01T00:00:00Z',
  ...fields,
});

/**
 * Looks into the map directly instead of calling `getItem`, so checking an entry leaves the
 * recorded calls alone. An absent entry gives `undefined`.
 */
function stored(userId: string) {
  const text = items.get(`${DRAFT_KEY_PREFIX}${userId}`);
  return text === undefined ? undefined : JSON.parse(text);
}

/** Lets the storage queue and awaited replies settle. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fixed start time makes `updatedAt` in a saved draft predictable.
  jest.useFakeTimers({ now: new Date('2026-06-15T08:00:00Z') });
  // Forgets recorded calls only; the map-backed implementations given to `jest.fn` stay in place.
  jest.clearAllMocks();
  items.clear();
  // Besides restoring the data, `reset` moves the store to a new generation, so a reply left over
  // from an earlier test can no longer change the state.
  store().reset();
});

afterEach(() => jest.useRealTimers());

describe('mergeDocuments', () => {
  it('keeps exactly the fresh list, in its order, with the known addresses and side', () => {
    const held = [
      doc('a', { fileUrl: 'https://cdn/a.jpg', thumbnailUrl: 'https://cdn/a-s.jpg' }),
      doc('b', { documentSide: 'BACK', fileUrl: 'https://cdn/b.jpg' }),
      doc('gone'),
    ];
    const fresh = [
      doc('b', { status: 'APPROVED', fileUrl: null }),
      doc('new', { fileUrl: 'https://cdn/new.jpg' }),
      doc('a', { status: 'REJECTED', fileUrl: '', documentSide: undefined }),
    ];
    // `toEqual` takes a key holding `undefined` as absent, which matters for `a`: its merged
    // record still has a `documentSide` key, with no value on either side. `b` shows both gaps
    // being filled: a missing side and a `null` address come from the held record, while the new
    // status stays.
    expect(mergeDocuments(held, fresh)).toEqual([
      doc('b', { status: 'APPROVED', documentSide: 'BACK', fileUrl: 'https://cdn/b.jpg' }),
      doc('new', { fileUrl: 'https://cdn/new.jpg' }),
      // An empty text is a value of its own.
      doc('a', { status: 'REJECTED', fileUrl: '', thumbnailUrl: 'https://cdn/a-s.jpg' }),
    ]);
  });
});

describe('server actions', () => {
  it('takes the profile and its documents, and empties the list for a profile without any', async () => {
    platform.answer(
      'GET /kyc/profile/me',
      ok({ id: 'kp-1', status: 'PENDING', documents: [doc('a')] }),
    );
    await store().fetchProfile();
    expect(store()).toMatchObject({ profile: { id: 'kp-1' }, documents: [doc('a')] });

    platform.answer('GET /kyc/profile/me', ok({ id: 'kp-1' }));
    await store().fetchProfile();
    expect(store().documents).toEqual([]);
  });

  // The two rows part over where the text comes from. A message in the refusal wins over the fixed
  // text; a reply with no data has no message, so `refuse` throws the fixed one itself.
  it.each<[string, Reply, string]>([
    ['a reply without success', refused('Profile locked', 'X'), 'Profile locked'],
    ['a reply without data', ok(), 'Failed to initialize KYC profile'],
  ])('initProfile rejects on %s with the text it keeps', async (_case, reply, text) => {
    platform.answer('POST /kyc/profile', reply);
    await expect(store().initProfile()).rejects.toMatchObject({ message: text });
    expect(store()).toMatchObject({ error: text, isLoading: false, profile: null });
  });

  // `run` rethrows the very failure it caught, so callers can still branch on `code`, while the
  // store keeps only the text.
  it('passes a failed request on as it came', async () => {
    platform.answer('POST /kyc/profile', failed(409, 'Profile already open', 'CONFLICT'));
    await expect(store().initProfile()).rejects.toMatchObject({
      code: 'CONFLICT',
      message: 'Profile already open',
    });
    expect(store().error).toBe('Profile already open');
  });

  // Rows hold functions because the table is built while tests are being collected, before any
  // `beforeEach`; a direct call there would start the request too early.
  it.each<[string, () => Promise<void>, () => void, string]>([
    [
      'fetchProfile',
      () => store().fetchProfile(),
      () => platform.answer('GET /kyc/profile/me', refused()),
      'Failed to fetch KYC profile',
    ],
    [
      'fetchLimits',
      () => store().fetchLimits(),
      () => platform.answer('GET /kyc/limits/me', refused()),
      'Failed to fetch KYC limits',
    ],
    [
      'fetchDocuments',
      () => store().fetchDocuments('kp-1'),
      () => platform.answer('GET /kyc/documents/kp-1', failed(400, 'Offline')),
      'Offline',
    ],
  ])('%s resolves on failure, keeps what it held and says why', async (_name, act, fail, text) => {
    useKycStore.setState({
      profile: { id: 'kp-1' },
      documents: [doc('a')],
      limits: { kycLevel: 1 },
    });
    fail();
    await expect(act()).resolves.toBeUndefined();
    expect(store()).toMatchObject({
      error: text,
      isLoading: false,
      profile: { id: 'kp-1' },
      documents: [doc('a')],
      limits: { kycLevel: 1 },
    });
  });

  // An empty array is truthy, so it passes the check for a missing list and replaces the held
  // documents. Only a missing list would count as a failure and leave them in place.
  it('empties the documents for a list reply that is not a list', async () => {
    useKycStore.setState({ documents: [doc('a')] });
    platform.answer('GET /kyc/documents/kp-1', ok({ items: [] }));
    await store().fetchDocuments('kp-1');
    expect(store().documents).toEqual([]);
  });

  // This action bypasses `run`, so it touches neither `isLoading` nor `error`. The last reply
  // shows that earlier failures do not stop a later success from being kept.
  it('ignores every failure of the requirements', async () => {
    platform.answer('GET /kyc/requirements/me', failed(503, 'Offline'));
    await store().fetchRequirements();
    expect(store()).toMatchObject({ requirements: null, error: null });
    platform.answer('GET /kyc/requirements/me', refused('Not now'));
    await store().fetchRequirements();
    expect(store()).toMatchObject({ requirements: null, error: null });
    platform.answer('GET /kyc/requirements/me', ok({ tiers: [] }));
    await store().fetchRequirements();
    expect(store().requirements).toEqual({ tiers: [] });
  });

  // The refresh is a nested `run` that swallows its own failure after setting `error`. The outer
  // one sees no exception and afterwards changes only `isLoading`, so the refresh text survives
  // although the submission itself succeeded.
  it('resolves a submission whose profile refresh fails, keeping the refresh text', async () => {
    platform.answer({ 'POST /kyc/submit': ok(), 'GET /kyc/profile/me': refused() });
    await expect(store().submitKyc({} as never)).resolves.toBeUndefined();
    expect(store()).toMatchObject({ error: 'Failed to fetch KYC profile', isLoading: false });
  });

  it('rejects a refused submission with the server message', async () => {
    platform.answer('POST /kyc/submit', refused('Enter your city', 'VALIDATION'));
    await expect(store().submitKyc({} as never)).rejects.toMatchObject({
      message: 'Enter your city',
    });
    // The refusal is thrown before the refresh is reached, so no profile request follows.
    expect(platform.sent()).toEqual(['POST /kyc/submit']);
  });

  describe('registerDocument', () => {
    beforeEach(() => {
      platform.answer({
        'POST /kyc/documents/upload': ok({ id: 'd1' }),
        'GET /kyc/profile/me': ok({ id: 'kp-9' }),
        'GET /kyc/documents/kp-1': ok([doc('d1')]),
        'GET /kyc/documents/kp-2': ok([doc('d1')]),
      });
    });

    // The id is picked before the profile is refreshed. The refresh brings `kp-9`, but that comes
    // too late to be used, so no document request goes out.
    it('without a profile id anywhere asks for the profile and not the documents', async () => {
      await store().registerDocument({ documentType: 'SELFIE' });
      expect(platform.sent()).toEqual(['POST /kyc/documents/upload', 'GET /kyc/profile/me']);
    });

    it("refreshes the body's profile, else the held one", async () => {
      await store().registerDocument({ kycProfileId: 'kp-1', documentType: 'SELFIE' });
      expect(platform.sent().at(-1)).toBe('GET /kyc/documents/kp-1');
      useKycStore.setState({ profile: { id: 'kp-2' } });
      // By now the body names no profile, so the held `kp-2` is used, even though the refresh in
      // between replaces it with `kp-9`.
      await store().registerDocument({ documentType: 'SELFIE' });
      expect(platform.sent().at(-1)).toBe('GET /kyc/documents/kp-2');
      expect(store().documents).toEqual([doc('d1')]);
    });

    it('rejects a refused registration without refreshing anything', async () => {
      platform.answer('POST /kyc/documents/upload', refused());
      await expect(store().registerDocument({ kycProfileId: 'kp-1' })).rejects.toMatchObject({
        message: 'Failed to register document',
      });
      expect(platform.sent()).toEqual(['POST /kyc/documents/upload']);
    });
  });

  describe('deleteDocument', () => {
    beforeEach(() => useKycStore.setState({ documents: [doc('a'), doc('b')] }));

    // Success is the absence of an exception, so an answer without a body counts too. The document
    // is then filtered out locally, without asking for the list again.
    it.each<[string, Reply]>([
      ['a success', ok({ id: 'a' })],
      ['a body-less answer', { status: 204, body: '' }],
    ])('removes the document after %s', async (_case, reply) => {
      platform.answer('DELETE /kyc/documents/a', reply);
      await store().deleteDocument('a');
      expect(store().documents).toEqual([doc('b')]);
    });

    it.each<[string, Reply, string]>([
      ['a refusal with a message', refused('Under review'), 'Under review'],
      ['a bare refusal', refused(), 'Failed to delete document'],
    ])('keeps the document after %s and says why', async (_case, reply, text) => {
      platform.answer('DELETE /kyc/documents/a', reply);
      await expect(store().deleteDocument('a')).rejects.toMatchObject({ message: text });
      expect(store()).toMatchObject({ documents: [doc('a'), doc('b')], error: text });
    });

    it('keeps the document when the request fails', async () => {
      platform.answer('DELETE /kyc/documents/a', failed(409, 'Under review', 'KYC_LOCKED'));
      await expect(store().deleteDocument('a')).rejects.toMatchObject({
        code: 'KYC_LOCKED',
        message: 'Under review',
      });
      expect(store().documents).toHaveLength(2);
    });
  });
});

describe('draft', () => {
  // Puts the entry straight into the map, past `setItem`. A string is stored as it is, which
  // allows text that is not valid JSON; anything else is serialised first.
  const save = (userId: string, draft: unknown) =>
    items.set(
      `${DRAFT_KEY_PREFIX}${userId}`,
      typeof draft === 'string' ? draft : JSON.stringify(draft),
    );

  // Three layers are spread in order: fresh values, the held draft, the stored values. `lastName`
  // survives because the stored entry lacks it. The step is simply replaced, 3 by 1, unlike in
  // `setDraftStep`, which never goes down.
  it('lays the stored values over the held draft and the empty record', async () => {
    useKycStore.setState({ draft: { ...EMPTY_WIZARD_VALUES, lastName: 'B' }, draftStep: 3 });
    save('u1', { values: { firstName: 'Ann' }, step: 1 });
    await store().hydrateDraft('u1');
    expect(store()).toMatchObject({
      draft: { ...EMPTY_WIZARD_VALUES, firstName: 'Ann', lastName: 'B' },
      // The stored step wins even when it is lower.
      draftStep: 1,
      draftLoaded: true,
    });
  });

  // `loadDraft` answers `null` in each case, so there is nothing to lay over the held draft.
  // `draftLoaded` still turns true: it says that reading has finished, not that something was
  // found.
  it.each([
    ['text that is not JSON', 'not json{'],
    ['a record without values', { step: 2 }],
    ['empty values', { values: {}, step: 2 }],
  ])('keeps the held draft and step for %s', async (_case, draft) => {
    useKycStore.setState({ draft: { ...EMPTY_WIZARD_VALUES, city: 'Zomba' }, draftStep: 2 });
    save('u1', draft);
    await store().hydrateDraft('u1');
    expect(store()).toMatchObject({
      draft: { ...EMPTY_WIZARD_VALUES, city: 'Zomba' },
      draftStep: 2,
      draftLoaded: true,
    });
  });

  it('reads nothing and writes nothing without a member', async () => {
    await store().hydrateDraft(undefined);
    store().setDraft({ firstName: 'Ann' }, undefined);
    store().setDraftStep(1, undefined);
    await store().resetDraft(undefined);
    // Waits out the full delay, since a write scheduled by mistake would not show up before then.
    await jest.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    expect(storage.getItem).not.toHaveBeenCalled();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(storage.deleteItem).not.toHaveBeenCalled();
    expect(store().draftLoaded).toBe(true);
  });

  // `city` is dropped for not being text and `admin` for not being a wizard field. A step that is
  // present but not a finite number becomes 0.
  it('keeps only the text fields of the wizard from a stored entry', async () => {
    save('u1', { values: { firstName: 'Ann', city: 42, admin: 'yes' }, step: 'x' });
    await store().hydrateDraft('u1');
    expect(store().draft).toEqual({ ...EMPTY_WIZARD_VALUES, firstName: 'Ann' });
    expect(store().draftStep).toBe(0);
  });

  it('writes once typing pauses, with the whole draft and the step', async () => {
    useKycStore.setState({ draftStep: 1 });
    // Changes come at 0, 400 and 800 ms, and each restarts the 500 ms delay. Nothing is written by
    // 1200 ms; the single write happens at 800 + 500 = 1300 ms, hence the `01.300` in `updatedAt`.
    for (const text of ['A', 'An', 'Ann']) {
      store().setDraft({ firstName: text }, 'u1');
      await jest.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS - 100);
    }
    expect(storage.setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    expect(stored('u1')).toEqual({
      values: { ...EMPTY_WIZARD_VALUES, firstName: 'Ann' },
      step: 1,
      updatedAt: '2026-06-15T08:00:01.300Z',
    });
  });

  // `setDraftStep` takes the higher of 3 and 1, cancels the waiting timer and saves straight away.
  // The city is already in the held draft, so that one write includes it, and no second one
  // follows after the delay.
  it('never lowers the step and writes the draft with each step at once', async () => {
    useKycStore.setState({ draftStep: 3 });
    store().setDraft({ city: 'Blantyre' }, 'u1');
    store().setDraftStep(1, 'u1');
    await settle();
    expect(store().draftStep).toBe(3);
    expect(stored('u1')).toMatchObject({ values: { city: 'Blantyre' }, step: 3 });
    await jest.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);
    expect(storage.setItem).toHaveBeenCalledTimes(1);
  });

  // Stored values win over held ones on hydration, so reading first could put older text over what
  // was just typed. The flush queues its write ahead of the read.
  it('writes what is still waiting before reading the stored copy again', async () => {
    store().setDraft({ city: 'Mzuzu' }, 'u1');
    await store().hydrateDraft('u1');
    expect(store().draft.city).toBe('Mzuzu');
    expect(stored('u1').values.city).toBe('Mzuzu');
  });

  // Each field takes the first non-empty text of draft, profile and fallback. `city` stays empty
  // because 7 is not text, and the empty `country` from the profile cannot displace `MW`.
  it('fills empty fields from the profile, never the ID number, and keeps the draft own values', () => {
    useKycStore.setState({
      draft: { ...EMPTY_WIZARD_VALUES, lastName: 'Mine', idNumber: 'MW1' },
      profile: {
        id: 'kp-1',
        personalInformation: {
          firstName: 'Ann',
          lastName: 'Server',
          nationality: 'ZA',
          country: '',
          idType: 'PASSPORT',
          idNumber: 'SERVER',
          city: 7,
        },
      },
    });
    store().seedDraftFromProfile();
    expect(store().draft).toEqual({
      ...EMPTY_WIZARD_VALUES,
      firstName: 'Ann',
      lastName: 'Mine',
      // The draft's default nationality is a value of its own.
      nationality: 'MW',
      country: 'MW',
      idType: 'NATIONAL_ID',
      idNumber: 'MW1',
    });
    // Seeding changes memory only; the draft reaches storage with the next `setDraft` or
    // `setDraftStep` made for a member.
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  // Two writes are in play: the step change has queued one, and the later address has started a
  // timer. `resetDraft` cancels the timer, and its removal runs behind the queued write, so
  // neither can bring the entry back.
  it('removes the stored draft for good on reset, even with a write still waiting', async () => {
    useKycStore.setState({ draftStep: 2 });
    store().setDraft({ idNumber: 'MW123456' }, 'u1');
    store().setDraftStep(2, 'u1');
    store().setDraft({ address: 'Area 10' }, 'u1');
    await store().resetDraft('u1');
    await jest.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS * 2);
    expect(stored('u1')).toBeUndefined();
    expect(store()).toMatchObject({ draft: EMPTY_WIZARD_VALUES, draftStep: 0 });
  });
});

describe('session end', () => {
  it('leaves the store initial and nothing of the draft for the next member', async () => {
    platform.answer({
      'GET /kyc/profile/me': ok({ id: 'kp-a', status: 'APPROVED', documents: [doc('a')] }),
      'GET /kyc/limits/me': ok({ kycLevel: 2 }),
    });
    await store().fetchProfile();
    await store().fetchLimits();
    await store().hydrateDraft('member-a');
    store().setDraft({ firstName: 'Ann', idNumber: 'MW123456', address: 'Area 47' }, 'member-a');
    store().setDraftStep(2, 'member-a');

    // Reaches the store through the callback it registers on import, and the data is back to its
    // initial state as soon as this returns.
    runSessionResets();

    expect(store()).toMatchObject({
      profile: null,
      documents: [],
      limits: null,
      requirements: null,
      isLoading: false,
      error: null,
      draft: EMPTY_WIZARD_VALUES,
      draftStep: 0,
      draftLoaded: false,
    });
    await store().hydrateDraft('member-b');
    expect(store().draft).toEqual(EMPTY_WIZARD_VALUES);
    expect(store().draftStep).toBe(0);
    await expect(loadDraft('member-b')).resolves.toBeNull();
    await settle();
    // The first member's draft stays under its own key. Entries are separated by user id, so the
    // second member's hydration finds nothing.
    expect([...items.keys()]).toEqual([`${DRAFT_KEY_PREFIX}member-a`]);
  });

  // `fetchProfile` remembers the generation it started in. The reset raises it, so the late
  // profile is discarded, and so is the closing `isLoading` change; the flag is false because the
  // reset itself cleared it.
  it('drops an answer that arrives after the session ended', async () => {
    const answer = deferred<Reply>();
    platform.answer('GET /kyc/profile/me', answer.promise);
    const pending = store().fetchProfile();
    runSessionResets();
    answer.resolve(ok({ id: 'kp-old', documents: [doc('a')] }));
    await pending;
    expect(store()).toMatchObject({ profile: null, documents: [], isLoading: false });
  });
});
