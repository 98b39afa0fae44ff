/*
 * Exercises the user service's reads and account changes over a local transport, from member
 * records and search to activity, passwords and referrals. Two helpers supply the replies:
 * `answering` wraps a payload in a successful envelope, and `replying` sends a body exactly as
 * given. Several tables hold small functions taking an api, so one set of expectations can run
 * against different methods. A fresh api is built for each reply, so the tests share no transport
 * state.
 */
import { createRecordingApi } from './recording-transport';

/**
 * Derived from the helper's return value, so the table functions below follow the real services
 * without naming their classes.
 */
type Api = ReturnType<typeof createRecordingApi>['api'];

const unreadable = { code: 'INVALID_REPLY', message: expect.any(String) };

function answering(data: unknown) {
  return createRecordingApi(() => ({ body: { success: true, data } })).api;
}

/**
 * Needed where the envelope itself is under test: a refusal, or a body that has no envelope.
 */
function replying(body: unknown) {
  return createRecordingApi(() => ({ body })).api;
}

const member = { id: 'u-1', firstName: 'Chikondi', lastName: 'Banda', phone: '0991234567' };

describe('member records', () => {
  it.each([
    ['getMe', (api: Api) => api.user.getMe()],
    ['updateMe', (api: Api) => api.user.updateMe({ firstName: 'Chikondi', lastName: 'Banda' })],
    ['getUserByPhone', (api: Api) => api.user.getUserByPhone('0991234567')],
    ['getProfile', (api: Api) => api.user.getProfile('u-1')],
  ])(
    '%s reads the member, fields sent as null as absent and unknown ones kept',
    async (_n, call) => {
      // Two nulls and one extra field go in. `email` and `avatarUrl` must come out absent, while
      // `referralCode` has to survive.
      const reply = { ...member, email: null, avatarUrl: null, referralCode: 'CHIK01' };
      const user = await call(answering(reply));
      expect(user).toEqual({ ...member, referralCode: 'CHIK01' });
      // States the rule directly: callers test for undefined and need no separate check for null.
      expect(user.email).toBeUndefined();
    },
  );

  it('reads names the server left out as empty', async () => {
    await expect(answering({ id: 'u-1' }).user.getMe()).resolves.toMatchObject({
      firstName: '',
      lastName: '',
    });
  });

  // A missing record is an error for these two methods, unlike a missing raffle or ticket, which
  // resolves with none. Callers can therefore use the member without checking that it exists.
  it.each([
    ['no record', undefined],
    ['a record without an id', { firstName: 'Chikondi' }],
    ['a name that is no text', { id: 'u-1', firstName: 7 }],
  ])('rejects %s as a reply it cannot read', async (_case, data) => {
    await expect(answering(data).user.getMe()).rejects.toEqual(unreadable);
    await expect(answering(data).user.updateMe({ firstName: 'A', lastName: 'B' })).rejects.toEqual(
      unreadable,
    );
  });

  // The server's own code and message win. `failureText` fills in only when the refusal brings no
  // error, and the code is then REQUEST_REFUSED.
  it('rejects a refusal with the server text, or the caller text when it has none', async () => {
    const locked = { success: false, error: { code: 'LOCKED', message: 'Account locked' } };
    await expect(replying(locked).user.getMe()).rejects.toEqual({
      code: 'LOCKED',
      message: 'Account locked',
    });
    await expect(
      replying({ success: false }).user.getMe({ failureText: 'Failed to fetch user' }),
    ).rejects.toEqual({ code: 'REQUEST_REFUSED', message: 'Failed to fetch user' });
  });
});

describe('searchUsers', () => {
  // The masked phone has to pass as it is, so a check that allows digits only would break the
  // search.
  const found = { id: 'u-2', firstName: 'Tiyamike', lastName: 'Mwale', phone: '088*****67' };

  it('reads the members found, dropping a stray null', async () => {
    await expect(answering([null, found]).user.searchUsers('Ti')).resolves.toEqual([found]);
  });

  // A null in the list is skipped, but an object without an id rejects the whole search, so no
  // result reaches the caller without its key.
  it.each([
    ['no list', { members: [found] }],
    ['a member without an id', [{ firstName: 'Tiyamike' }]],
  ])('rejects %s', async (_case, data) => {
    await expect(answering(data).user.searchUsers('Ti')).rejects.toEqual(unreadable);
  });
});

describe('getActivity', () => {
  // `event` is what the server sends and `read` what the caller gets; the null `ipAddress` is the
  // only difference.
  const event = { id: 'a1', type: 'LOGIN_SUCCESS', status: 'ACTIVE', ipAddress: null };
  const read = { id: 'a1', type: 'LOGIN_SUCCESS', status: 'ACTIVE' };

  // The order of lookup shows in the fifth row: with `items: [event]` next to `data: []` the event
  // is returned, while looking in `data` first would give an empty list. A record without a usable
  // list, or no payload, also gives an empty list and not a rejection.
  it.each([
    ['items inside data', { data: { items: [event] } }, [read]],
    ['items', { items: [event], total: 1 }, [read]],
    ['a list inside data', { data: [event] }, [read]],
    ['a bare list', [event], [read]],
    ['items before a list inside data', { items: [event], data: [] }, [read]],
    ['a record that holds no list', { items: 'none' }, []],
    ['no payload', undefined, []],
  ])('reads %s', async (_case, data, expected) => {
    await expect(answering(data).user.getActivity()).resolves.toEqual(expected);
  });

  // The second event has no `type`. One such record fails the whole reply, although the first
  // event is readable.
  it('rejects an event that does not say what happened', async () => {
    await expect(answering([event, { id: 'a2' }]).user.getActivity()).rejects.toEqual(unreadable);
  });
});

describe('account changes', () => {
  // Four different changes go through the same expectations. Their functions pass `fixed` as the
  // reply options, so the refusal without a message has a known text to compare with.
  describe.each([
    [
      'changeMyPassword',
      (api: Api) => api.user.changeMyPassword({ currentPassword: 'a', newPassword: 'b' }, fixed),
    ],
    [
      'updateAvatar',
      (api: Api) => api.user.updateAvatar({ avatarUrl: 'https://cdn/a.jpg' }, fixed),
    ],
    ['deleteAccount', (api: Api) => api.user.deleteAccount('u-1', fixed)],
    [
      'guestComplete',
      (api: Api) => api.user.guestComplete({ phone: '991234567', password: 'Secret#1' }, fixed),
    ],
  ])('%s', (_name, send) => {
    it('resolves when the platform says it is done', async () => {
      await expect(send(answering({ message: 'Done' }))).resolves.toEqual({ message: 'Done' });
    });

    // The bodies arrive with status 200, so HTTP success alone must not count as done. The last
    // row carries the same message as the successful case but no `success` flag, and it has to
    // reject as unreadable.
    it.each([
      [
        'a refusal',
        { success: false, error: { code: 'INVALID_PASSWORD', message: 'Wrong password' } },
        { code: 'INVALID_PASSWORD', message: 'Wrong password' },
      ],
      [
        'a refusal without a message',
        { success: false },
        { code: 'REQUEST_REFUSED', message: 'Failed' },
      ],
      ['a body without the envelope', { message: 'Done' }, unreadable],
    ])('rejects %s rather than report it done', async (_case, body, failure) => {
      await expect(send(replying(body))).rejects.toEqual(failure);
    });
  });
});

/**
 * The functions in the table above read this constant only when a test calls them, after this line
 * has run. Using it directly as a table value there would fail, because the table is built
 * earlier.
 */
const fixed = { failureText: 'Failed' };

describe('referral and affiliate reads', () => {
  // Both a reply with no `data` and one with `data: null` give undefined, so callers have a single
  // empty value to test for.
  it.each([
    ['getReferralRewards', (api: Api) => api.user.getReferralRewards()],
    ['getReferralProgress', (api: Api) => api.user.getReferralProgress()],
    ['getReferrals', (api: Api) => api.user.getReferrals()],
    ['getUserAffiliate', (api: Api) => api.user.getUserAffiliate()],
    ['getAffiliateDashboard', (api: Api) => api.user.getAffiliateDashboard()],
  ])('%s resolves with nothing when the reply carries no record', async (_name, read) => {
    await expect(read(replying({ success: true }))).resolves.toBeUndefined();
    await expect(read(answering(null))).resolves.toBeUndefined();
  });

  // Numbers and numeric text may stand side by side, as with '1500.00' and 250 in one summary.
  // Neither is converted, so callers have to handle both forms before adding or comparing.
  it('keeps money and counters as sent, numeric text included', async () => {
    const rewards = {
      referralCode: 'CHIK01',
      totalReferrals: '3',
      summary: { frozenBonusTotal: '1500.00', unlockedCommissionTotal: 250 },
      referrals: [{ id: 'm-1', firstName: 'Tiyamike' }],
    };
    await expect(answering(rewards).user.getReferralRewards()).resolves.toEqual(rewards);
    const stats = { totalReferrals: 2, totalCommissionEarned: '120.50' };
    await expect(answering({ stats }).user.getAffiliateDashboard()).resolves.toEqual({ stats });
  });

  // `depositReference` is the field a reward cannot lack. The second record has an amount but no
  // reference, and it rejects the whole progress reply; the two halves also cover both reward
  // lists.
  it('reads the reward list of a progress record, each by its deposit', async () => {
    const progress = {
      requiredSpend: '5000',
      unlocked: false,
      rewards: { asReferrer: [{ depositReference: 'DEP-1', commissionAmount: '50' }] },
    };
    await expect(answering(progress).user.getReferralProgress()).resolves.toEqual(progress);
    const withoutReference = { rewards: { asReferredUser: [{ bonusAmount: 10 }] } };
    await expect(answering(withoutReference).user.getReferralProgress()).rejects.toEqual(
      unreadable,
    );
  });

  // Here null is an answer in itself and is kept, while a null `email` on a member is dropped.
  // Treating the two alike would lose the difference between no account and no information.
  it('keeps the null account of a member outside the programme', async () => {
    await expect(answering({ affiliate: null }).user.getUserAffiliate()).resolves.toEqual({
      affiliate: null,
    });
  });

  // Optional does not mean unchecked: these fields may be missing, but a value of the wrong kind
  // is refused. The dashboard row fails although the referral has a name, since a name does not
  // identify the member.
  it.each([
    ['a referral list that is no list', (api: Api) => api.user.getReferrals(), { referrals: 'x' }],
    [
      'a referred member without an id',
      (api: Api) => api.user.getReferrals(),
      { referrals: [{ firstName: 'Tiyamike' }] },
    ],
    [
      'a dashboard referral without its member',
      (api: Api) => api.user.getAffiliateDashboard(),
      { referrals: [{ name: 'Tiyamike' }] },
    ],
    [
      'a figure that is no number',
      (api: Api) => api.user.getReferralRewards(),
      { totalEarnings: {} },
    ],
  ])('rejects %s', async (_case, read, data) => {
    await expect(read(answering(data))).rejects.toEqual(unreadable);
  });

  // The same refused body is read twice. With `whateverSuccess` its `data` is returned despite
  // `success: false`; without the option the call rejects, so showing such data is a choice made
  // per call.
  it('can read the rewards of a refused reply, for the callers that show them', async () => {
    const body = { success: false, data: { referralCode: 'CHIK01' } };
    await expect(
      replying(body).user.getReferralRewards({ whateverSuccess: true }),
    ).resolves.toEqual({ referralCode: 'CHIK01' });
    await expect(replying(body).user.getReferralRewards()).rejects.toMatchObject({
      code: 'REQUEST_REFUSED',
    });
  });

  // The history may also come as a bare list, so a caller has to tell the two forms apart before
  // reading `pagination`.
  it('reads a page of reward history with its counts', async () => {
    const page = {
      history: [{ id: 'h-1', type: 'REFERRAL_BONUS', amount: 100 }],
      pagination: { total: 1, page: 1, limit: 20 },
    };
    await expect(answering(page).user.getReferralRewardsHistory()).resolves.toEqual(page);
  });

  // A null `referrerName` is dropped and `valid` remains, so a valid code can come without a name
  // to show. For a code already in use, the server's own code and message reach the caller.
  it('reads the referral code checks and changes', async () => {
    const check = { valid: true, referrerName: null };
    await expect(answering(check).user.checkReferralCode('CHIK01')).resolves.toEqual({
      valid: true,
    });
    await expect(
      answering({ referralCode: 'NEWCODE' }).user.updateReferralCode('NEWCODE'),
    ).resolves.toEqual({ referralCode: 'NEWCODE' });
    const taken = { success: false, error: { code: 'CODE_TAKEN', message: 'Already taken' } };
    await expect(replying(taken).user.updateReferralCode('NEWCODE')).rejects.toEqual({
      code: 'CODE_TAKEN',
      message: 'Already taken',
    });
  });
});
