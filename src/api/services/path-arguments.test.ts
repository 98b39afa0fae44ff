/*
 * Calls API operations that take a path argument through a recording client and checks the URL
 * each one requests. One operation table feeds two runs: ids carrying URL syntax must arrive
 * percent-encoded inside their segment, and empty or dot-only ids must be rejected before a
 * request is recorded. Expected URLs are built from the catalogue's path templates, and the table
 * is itself compared with the catalogue, so the two have to change together.
 */
import { apiCatalogue } from '../catalogue';
import type { PlatformApi } from '../index';
import { INVALID_PATH_PARAMETER } from './request-parts';
import { TEST_BASE_URL, createRecordingApi } from './recording-transport';

/**
 * The name has to equal `service.operation` of a catalogue entry; the call puts the id in the path
 * argument and fills other parameters with placeholders.
 */
type IdCall = [operation: string, call: (api: PlatformApi, id: string) => Promise<unknown>];

const ticketMessage = { message: 'x', attachments: [] };

/**
 * Rows follow catalogue order, since the coverage test compares the two name lists position by
 * position.
 */
const idOperations: IdCall[] = [
  ['auth.socialLogin', (a, id) => a.auth.socialLogin({ provider: id, idToken: 'i', nonce: 'n' })],
  ['auth.unlinkSocialAccount', (a, id) => a.auth.unlinkSocialAccount(id)],
  ['user.revokeSession', (a, id) => a.user.revokeSession(id)],
  ['user.deleteAccount', (a, id) => a.user.deleteAccount(id)],
  ['user.getProfile', (a, id) => a.user.getProfile(id)],
  ['user.getUserById', (a, id) => a.user.getUserById(id)],
  ['user.updateProfile', (a, id) => a.user.updateProfile(id, {})],
  ['user.getUserByPhone', (a, id) => a.user.getUserByPhone(id)],
  [
    'user.changePassword',
    (a, id) => a.user.changePassword(id, { currentPassword: 'a', newPassword: 'b' }),
  ],
  ['user.uploadAvatar', (a, id) => a.user.uploadAvatar(id, new Blob(['x']))],
  ['wallet.getTransaction', (a, id) => a.wallet.getTransaction(id)],
  ['raffle.getRaffle', (a, id) => a.raffle.getRaffle(id)],
  ['raffle.sendGift', (a, id) => a.raffle.sendGift(id, { recipientUserId: 'u-2', quantity: 1 })],
  ['raffle.getPrizeBreakdown', (a, id) => a.raffle.getPrizeBreakdown(id)],
  ['raffle.getRaffleStatistics', (a, id) => a.raffle.getRaffleStatistics(id)],
  ['raffle.getRaffleEntries', (a, id) => a.raffle.getRaffleEntries(id)],
  ['raffle.getRaffleStats', (a, id) => a.raffle.getRaffleStats(id)],
  ['payment.deletePaymentMethod', (a, id) => a.payment.deletePaymentMethod(id)],
  ['payment.setDefaultPaymentMethod', (a, id) => a.payment.setDefaultPaymentMethod(id)],
  ['payment.getPaymentDetails', (a, id) => a.payment.getPaymentDetails(id)],
  ['payment.payChanguStatus', (a, id) => a.payment.payChanguStatus(id)],
  ['payment.cancelWithdrawal', (a, id) => a.payment.cancelWithdrawal(id)],
  ['notification.markAsRead', (a, id) => a.notification.markAsRead(id)],
  ['notification.unregisterDeviceToken', (a, id) => a.notification.unregisterDeviceToken(id)],
  ['notification.getNotification', (a, id) => a.notification.getNotification(id)],
  ['notification.deleteNotification', (a, id) => a.notification.deleteNotification(id)],
  ['kyc.getProfile', (a, id) => a.kyc.getProfile(id)],
  ['kyc.getDocuments', (a, id) => a.kyc.getDocuments(id)],
  ['kyc.deleteDocument', (a, id) => a.kyc.deleteDocument(id)],
  ['kyc.getLimits', (a, id) => a.kyc.getLimits(id)],
  ['kyc.downloadDocument', (a, id) => a.kyc.downloadDocument(id)],
  ['support.getTicket', (a, id) => a.support.getTicket(id)],
  ['support.sendMessage', (a, id) => a.support.sendMessage(id, ticketMessage)],
  ['support.closeTicket', (a, id) => a.support.closeTicket(id)],
  ['support.reopenTicket', (a, id) => a.support.reopenTicket(id)],
];

/**
 * A name absent from the catalogue makes `find` return undefined, so reading `.path` throws and
 * fails the test.
 */
const templateOf = (name: string) =>
  apiCatalogue.find((e) => `${e.service}.${e.operation}` === name)!.path;

/**
 * Each id changes under encodeURIComponent: `a/b` becomes `a%2Fb`, and `%2F..%2F` becomes
 * `%252F..%252F`, so decoding once gives back the id and not slashes.
 */
const hostileIds = [
  'a/b',
  'r-1?status=ALL',
  '../admin',
  '../../wallet/withdraw',
  'r-1#fragment',
  '%2F..%2F',
  'a b&c=d',
  '..\\admin',
];

const cases = idOperations.flatMap(([name, call]) =>
  hostileIds.map((id) => [name, id, call] as const),
);

describe('path arguments', () => {
  it('are tested for every operation whose path takes one', () => {
    // A colon in the path marks a parameter, so a new catalogue entry with one fails here until it
    // gets a row.
    const withArguments = apiCatalogue
      .filter((e) => e.path.includes(':'))
      .map((e) => `${e.service}.${e.operation}`);
    expect(idOperations.map(([name]) => name)).toEqual(withArguments);
  });

  it.each(cases)('%s keeps %p inside one path segment', async (name, id, call) => {
    const { api, requests } = createRecordingApi();
    // Only the path is checked here; the reply may not parse as the operation's payload.
    await call(api, id).catch(() => undefined);

    // Since rejections are swallowed above, this is what catches a call that was refused before
    // sending.
    expect(requests).toHaveLength(1);
    const expected = templateOf(name).replace(/:[A-Za-z]+/g, encodeURIComponent(id));
    expect(requests[0].url).toBe(expected);
    // What a URL parser makes of it: no dot segment climbs out, no query or fragment appears.
    const parsed = new URL(TEST_BASE_URL + requests[0].url);
    // The parser resolves raw `..` segments but leaves `%2F` alone, so an unescaped `../admin`
    // would give a different pathname.
    expect(parsed.pathname).toBe(`/api/v1${expected}`);
    expect(parsed.search).toBe('');
    expect(parsed.hash).toBe('');
  });

  // Encoding cannot help these: `.` and `..` pass through encodeURIComponent unchanged and a URL
  // parser would then resolve them, while an empty id leaves no segment content.
  it.each(
    idOperations.flatMap(([name, call]) => ['', '.', '..'].map((id) => [name, id, call] as const)),
  )('%s refuses %p without sending anything', async (_name, id, call) => {
    const { api, requests } = createRecordingApi();
    // The refusal has to be a rejected promise; a synchronous throw would escape before `rejects`
    // sees it.
    await expect(call(api, id)).rejects.toEqual(INVALID_PATH_PARAMETER);
    expect(requests).toHaveLength(0);
  });
});
