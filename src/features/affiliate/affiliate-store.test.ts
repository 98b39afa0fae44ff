/*
 * Drives the real affiliate store against scripted platform answers and checks both the requests
 * sent and the state left behind. The store is one shared object, so it is reset before each test.
 * The cases follow a part through its load cycle: a record arrives, a failure leaves it in place
 * beside an error text, and the end of the session empties everything.
 */
import { runSessionResets } from '@/session/session-end';
import { failed, ok, platform, refused } from '@/test-utils';

import { useAffiliateStore } from './affiliate-store';

const AFFILIATE = '/users/me/affiliate';
const REFERRALS = '/users/me/referrals';
const DASHBOARD = '/affiliates/me/dashboard';
/**
 * Read anew on each call: getState gives the state of that moment, so a kept result would not show
 * later changes.
 */
const store = () => useAffiliateStore.getState();

beforeEach(() => {
  store().reset();
});

describe('useAffiliateStore', () => {
  // A page or limit of 0 is left out of the query, so the third row sends the same request as no
  // parameters at all.
  it.each([
    [{ page: 2 }, `GET ${DASHBOARD}?page=2`],
    [{ page: 2, limit: 10 }, `GET ${DASHBOARD}?page=2&limit=10`],
    [{ page: 0, limit: 0 }, `GET ${DASHBOARD}`],
    [undefined, `GET ${DASHBOARD}`],
  ])('asks for the dashboard with %j as %s', async (params, request) => {
    platform.answer(`GET ${DASHBOARD}`, ok({ stats: {} }));
    await store().fetchAffiliateDashboard(params);
    expect(platform.sent()).toEqual([request]);
  });

  // Each row names the state fields of one part, so a single test body serves all three fetches.
  it.each([
    [
      'affiliate',
      () => store().fetchUserAffiliate(),
      AFFILIATE,
      'userAffiliate',
      'affiliateError',
      { affiliate: { affiliateCode: 'AFF1' } },
      'Failed to fetch affiliate data',
    ],
    [
      'referrals',
      () => store().fetchReferrals(),
      REFERRALS,
      'referrals',
      'referralsError',
      { referralCode: 'AFF1', referrals: [] },
      'Failed to fetch referrals',
    ],
    [
      'dashboard',
      () => store().fetchAffiliateDashboard(),
      DASHBOARD,
      'dashboard',
      'dashboardError',
      { stats: { totalReferrals: 2 } },
      'Failed to fetch affiliate dashboard',
    ],
  ] as const)(
    'the %s fetch keeps its record through a later rejection or refusal',
    async (_part, fetch, path, record, error, data, fixedText) => {
      platform.answer(`GET ${path}`, ok(data));
      await fetch();
      expect(store()[record]).toEqual(data);

      platform.answer(`GET ${path}`, failed(500, 'Server error'));
      // The fetch resolves even on a 500: callers learn of the failure from the error field, not
      // from a rejection.
      await expect(fetch()).resolves.toBeUndefined();
      expect(store()[record]).toEqual(data);
      expect(store()[error]).toBe('Server error');

      // A 2xx refusal is a failure too, never a record of zeros.
      platform.answer(`GET ${path}`, refused());
      await fetch();
      expect(store()[record]).toEqual(data);
      // This refusal brings no message, so the part's fixed text is shown; the 500 above had words
      // of its own.
      expect(store()[error]).toBe(fixedText);

      platform.answer(`GET ${path}`, ok(data));
      await fetch();
      expect(store()[error]).toBeNull();
    },
  );

  it('reads a reply without a record as no account and no list, but a dashboard of zeros', async () => {
    platform.answer({
      [`GET ${AFFILIATE}`]: ok(),
      [`GET ${REFERRALS}`]: ok(null),
      [`GET ${DASHBOARD}`]: ok(),
    });
    await Promise.all([
      store().fetchUserAffiliate(),
      store().fetchReferrals(),
      store().fetchAffiliateDashboard(),
    ]);
    expect(store()).toMatchObject({
      userAffiliate: null,
      referrals: null,
      dashboard: {},
      affiliateError: null,
      referralsError: null,
      dashboardError: null,
    });
  });

  it('marks only its own part as loading and a non-affiliate as having no account', async () => {
    platform.answer(`GET ${AFFILIATE}`, ok({ affiliate: null }, 50));
    // Not awaited yet: the loading flag is set before the request goes out, so it can be read
    // straight after the call.
    const running = store().fetchUserAffiliate();
    expect(store()).toMatchObject({
      isLoadingAffiliate: true,
      isLoadingReferrals: false,
      isLoadingDashboard: false,
    });
    await running;
    expect(store().isLoadingAffiliate).toBe(false);
    // A reply whose affiliate is null is still a record and is stored whole, whereas a reply
    // without data leaves null itself.
    expect(store().userAffiliate).toEqual({ affiliate: null });
  });

  it('returns to its initial state when the session ends, and drops an answer that comes later', async () => {
    platform.answer(`GET ${REFERRALS}`, ok({ referralCode: 'AFF1', referrals: [{ id: 'r1' }] }));
    await store().fetchReferrals();
    platform.answer(`GET ${DASHBOARD}`, ok({ stats: { totalReferrals: 9 } }, 50));
    const late = store().fetchAffiliateDashboard();

    // The dashboard request is still open here. Awaiting it afterwards lets its answer arrive, and
    // the null dashboard below shows that it was dropped.
    runSessionResets();
    await late;
    expect(store()).toMatchObject({
      userAffiliate: null,
      referrals: null,
      dashboard: null,
      isLoadingDashboard: false,
      dashboardError: null,
    });
  });
});
