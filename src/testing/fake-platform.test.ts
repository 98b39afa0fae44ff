/*
 * Checks the fake platform by sending requests through the app's API client and comparing what
 * callers receive with what the platform recorded. Each request goes to the current platform,
 * which records it, looks up its method and path, and either answers or notes it as unexpected and
 * replies with a 404. Tests that provoke unexpected requests call `expectNoUnexpectedRequests`
 * themselves, which empties that list as it throws.
 */
import { apiClient } from '@/session/api';
import { deferred, flush } from '@/test-utils';

import {
  createFakePlatform,
  currentPlatform,
  expectNoUnexpectedRequests,
  failed,
  ok,
  refused,
  switchPlatform,
  unreachable,
} from './fake-platform';

const platform = currentPlatform();

describe('the fake platform', () => {
  it('answers each operation from its table, whatever the query, and records what went out', async () => {
    platform.answer({
      'GET /wallet/balance': ok({ balance: 2500, currency: 'MWK' }),
      'PATCH /users/me': (request) => ok({ id: 'u-1', ...JSON.parse(String(request.data)) }),
    });

    await expect(apiClient.wallet.getBalance()).resolves.toMatchObject({ balance: 2500 });
    await expect(apiClient.user.updateMe({ firstName: 'Ann', lastName: 'Banda' })).resolves.toEqual(
      { id: 'u-1', firstName: 'Ann', lastName: 'Banda' },
    );
    // Left without an answer on purpose: the 404 is swallowed here, yet the request still counts
    // as sent and as unexpected.
    await apiClient.wallet.getTransactions({ page: 2, limit: 20 }).catch(() => undefined);

    expect(platform.sent()).toEqual([
      'GET /wallet/balance',
      'PATCH /users/me',
      'GET /wallet/transactions?page=2&limit=20',
    ]);
    expect(platform.bodies('PATCH /users/me')).toEqual([{ firstName: 'Ann', lastName: 'Banda' }]);
    // Query values come back as text because they are parsed from the URL, so page 2 reads as '2'.
    expect(platform.queries('GET /wallet/transactions')).toEqual([{ page: '2', limit: '20' }]);
    expect(() => expectNoUnexpectedRequests()).toThrow(
      /no answer for:\n {2}GET \/wallet\/transactions\?page=2&limit=20/,
    );
  });

  it('refuses an unanswered request with a 404 and fails the test once it ends', async () => {
    await expect(apiClient.wallet.getBalance()).rejects.toMatchObject({ code: 'NOT_FOUND' });

    // `unexpected` keeps the full URL with any query, while the answer table is searched without
    // it.
    expect(platform.unexpected).toEqual(['GET /wallet/balance']);
    expect(() => expectNoUnexpectedRequests()).toThrow(/GET \/wallet\/balance/);
    // Reported once: the next check of the same test finds nothing left.
    expect(() => expectNoUnexpectedRequests()).not.toThrow();
  });

  it.each([
    ['a refusal with a message', refused('Not enough funds'), 'Not enough funds'],
    ['a failed request', failed(422, 'Amount too small', 'VALIDATION_ERROR'), 'Amount too small'],
    [
      'an unreachable platform',
      unreachable(),
      'Could not reach IRVO. Check your connection and try again.',
    ],
  ])('passes %s through the real client', async (_, reply, message) => {
    platform.answer('GET /wallet/balance', reply);
    // Both outcomes become a string, so a request that wrongly succeeds fails the comparison with
    // 'resolved' instead of skipping it.
    const outcome = await apiClient.wallet.getBalance().then(
      () => 'resolved',
      (error: { message?: string }) => error.message,
    );
    expect(outcome).toBe(message);
  });

  it('holds an answer back until the test settles it', async () => {
    const reply = deferred<ReturnType<typeof ok>>();
    // The table holds the promise itself, so the request is recorded at once and its caller waits
    // until `reply` is resolved.
    platform.answer('GET /wallet/balance', reply.promise);
    let settled = false;
    const request = apiClient.wallet.getBalance().then((answer) => {
      settled = true;
      return answer;
    });

    // Gives an early answer several turns of the event loop to arrive; without it `settled` would
    // be false whatever the platform did.
    await flush();
    expect(platform.sent()).toEqual(['GET /wallet/balance']);
    expect(settled).toBe(false);

    reply.resolve(ok({ balance: 10 }));
    await expect(request).resolves.toMatchObject({ balance: 10 });
  });

  it('rejects an answer keyed by anything but method and path', () => {
    // The first key lacks a method; the second has one outside GET, POST, PUT, PATCH and DELETE.
    // Both throw before anything is put in the table.
    expect(() => platform.answer('/wallet/balance', ok())).toThrow(/METHOD \/path/);
    expect(() => platform.answer('FETCH /wallet', ok())).toThrow(/METHOD \/path/);
  });

  it('hands the client to another platform for the rest of the test', async () => {
    // The client picks the current platform at each request, so a switch takes effect without
    // building a new client.
    const other = switchPlatform(createFakePlatform({ 'GET /wallet/balance': ok({ balance: 1 }) }));

    await apiClient.wallet.getBalance();

    expect(other.sent()).toEqual(['GET /wallet/balance']);
    expect(platform.sent()).toEqual([]);
  });

  it('starts every test with the default platform empty', () => {
    // The test before this one switched platforms, so this also shows that the switch does not
    // outlast its test.
    expect(currentPlatform()).toBe(platform);
    expect(platform.requests).toEqual([]);
    expect(platform.answers('GET /wallet/balance')).toBe(false);
  });
});
