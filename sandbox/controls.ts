// Test-only controls. They are registered only when the sandbox starts in test mode, so in
// any other mode every /__sandbox/ path answers 404.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { canonicalPhone, expireAccessTokens, publicUser } from './accounts';
import type { FaultInjector } from './faults';
import { badRequest, notFound, ok, validationFailed } from './http';
import { amountOf, bodyOf, paramOf, queryOf, type Body } from './input';
import { registerKycControls } from './kyc-controls';
import { registerSupportControls } from './support-controls';
import { holdPayment, paymentView, settlePayment, type FinalStatus } from './payments';
import type { Platform } from './platform';
import { drawRaffle, findRaffle, raffleView } from './raffles';
import type { RequestLog } from './request-log';
import type { Payment, User } from './state';

/**
 * Everything the control routes act on. The injector and the request log are passed beside the
 * platform because reset and the fault routes clear them directly.
 */
export type ControlContext = {
  app: FastifyInstance;
  platform: Platform;
  requestLog: RequestLog;
  faults: FaultInjector;
};

/**
 * SUCCESS is left out on purpose of the check in the fail route: a body with status "success" is
 * refused there instead of settling the payment as paid.
 */
const FAIL_STATUSES: FinalStatus[] = ['FAILED', 'CANCELLED', 'EXPIRED'];

/**
 * Registers the control routes on the given app. The two lookup helpers below throw a 404 instead
 * of returning an empty result, so the handlers can run straight through without checking for a
 * missing target.
 */
export function registerControls({ app, platform, requestLog, faults }: ControlContext): void {
  // Read through a function at each use, so a handler works on the state object the platform holds
  // at that moment, not on one captured at registration.
  const state = () => platform.state;

  /** A member named by `phone` (any form) or `userId`, in the body or the query. */
  const member = (source: Body | Record<string, string>, required = true): User | undefined => {
    const phone = source.phone === undefined ? null : canonicalPhone(source.phone);
    // A string userId wins when both keys are given, and phone is then not used for the lookup. A
    // phone that has no canonical form finds nobody.
    const user =
      typeof source.userId === 'string'
        ? state().users.get(source.userId)
        : phone
          ? state().userByPhone(phone)
          : undefined;
    // With required false, undefined comes back just when neither key was given. A key that
    // matches nobody is still a 404, so a mistyped phone cannot silently widen a listing or a drop
    // from one member to no filter at all.
    if (!user && (required || source.phone !== undefined || source.userId !== undefined)) {
      throw notFound('No such member');
    }
    return user;
  };

  // Resolves the :reference part of a path. The word "latest" spares a test from having to know
  // the reference.
  const payment = (request: FastifyRequest): Payment => {
    const reference = paramOf(request, 'reference');
    if (reference === 'latest') {
      const all = [...state().payments.values()];
      // A Map iterates in insertion order, so the last item is the newest one added. With P1
      // PENDING, P2 PENDING and P3 FAILED, "latest" is P2; if none were pending it would be P3.
      const latest = all.filter((item) => item.status === 'PENDING').at(-1) ?? all.at(-1);
      if (!latest) throw notFound('There are no payments');
      return latest;
    }
    const found = state().paymentByReference(reference);
    if (!found) throw notFound('Payment not found');
    return found;
  };

  // The member lookup is handed over so that those routes accept a phone or userId by the same
  // rules.
  registerKycControls(app, platform, member);
  registerSupportControls(app, platform);

  app.get('/__sandbox/requests', async () => ok(requestLog.list()));
  app.delete('/__sandbox/requests', async () => {
    requestLog.clear();
    return ok({ cleared: true });
  });

  app.post('/__sandbox/reset', async () => {
    // The platform reset is awaited before the faults and the log are cleared. If it rejects, both
    // are left as they were.
    await platform.reset();
    faults.clear();
    requestLog.clear();
    return ok({ reset: true });
  });

  app.get('/__sandbox/settings', async () => ok(platform.settings));
  app.post('/__sandbox/settings', async (request) => {
    const body = bodyOf(request);
    // Changes go to a copy that replaces the settings only after the last check. A request with
    // one good and one bad field therefore changes nothing.
    const next = { ...platform.settings };
    for (const key of ['accessTokenTtlMs', 'refreshTokenTtlMs', 'wsTicketTtlMs'] as const) {
      if (body[key] === undefined) continue;
      // Numeric text such as "5000" is accepted and stored as the number 5000. Zero passes the
      // check too.
      const value = Number(body[key]);
      if (!Number.isFinite(value) || value < 0)
        throw validationFailed(`${key} must be a number of milliseconds`);
      next[key] = value;
    }
    if (body.paymentDelayMs !== undefined) {
      // Null has to be picked out before Number(), which would turn it into 0 and so lose the
      // difference between "no automatic settlement" and "no delay".
      const value = body.paymentDelayMs === null ? null : Number(body.paymentDelayMs);
      if (value !== null && (!Number.isFinite(value) || value < 0)) {
        throw validationFailed(
          'paymentDelayMs must be milliseconds, or null to settle only by control',
        );
      }
      next.paymentDelayMs = value;
    }
    if (body.registrationRequiresOtp !== undefined) {
      if (typeof body.registrationRequiresOtp !== 'boolean')
        throw validationFailed('registrationRequiresOtp must be true or false');
      next.registrationRequiresOtp = body.registrationRequiresOtp;
    }
    if (body.otpCode !== undefined) next.otpCode = codeOf(body.otpCode);
    platform.settings = next;
    return ok(next);
  });

  app.post('/__sandbox/otp', async (request) => {
    // codeOf runs while the new object is being built, so a refused code leaves the current
    // settings in place.
    platform.settings = { ...platform.settings, otpCode: codeOf(bodyOf(request).code) };
    return ok({ code: platform.settings.otpCode });
  });

  app.get('/__sandbox/outbox', async () => ok(state().outbox));

  app.get('/__sandbox/members', async (request) => {
    // Called with required left at true, member either returns a user or throws, which is what
    // makes the non-null assertions here and in the later handlers hold.
    const user = member(queryOf(request));
    return ok({ ...publicUser(user!), balance: platform.balanceView(user!.id) });
  });

  app.post('/__sandbox/expire-token', async (request) => {
    const user = member(bodyOf(request))!;
    return ok({ expired: expireAccessTokens(state(), user.id) });
  });

  app.post('/__sandbox/wallet/credit', async (request) => {
    const body = bodyOf(request);
    const user = member(body)!;
    const amount = amountOf(body.amount);
    // The delta equals the amount, so a credit of 500 is posted as +500.
    platform.postTransaction(user, {
      type: 'DEPOSIT',
      amount,
      delta: amount,
      description: 'Deposit (test credit)',
      metadata: { method: 'TEST_CREDIT' },
    });
    // Pushed after the posting, so that the balance sent out already includes the credit.
    platform.pushBalance(user.id);
    return ok(platform.balanceView(user.id));
  });

  app.get('/__sandbox/faults', async () => ok(faults.list()));
  app.post('/__sandbox/faults', async (request) => ok(faults.add(bodyOf(request))));
  app.delete('/__sandbox/faults', async () => {
    faults.clear();
    return ok({ cleared: true });
  });

  app.get('/__sandbox/payments', async (request) => {
    const user = member(queryOf(request), false);
    // With no member named the filter lets every payment through.
    const list = [...state().payments.values()].filter((item) => !user || item.userId === user.id);
    return ok(
      list.map((item) => ({
        ...paymentView(item),
        userId: item.userId,
        guest: item.guest,
        held: item.held,
      })),
    );
  });

  app.post('/__sandbox/payments/:reference/approve', async (request) => {
    const target = payment(request);
    const settled = settlePayment(platform, target, 'SUCCESS');
    // The view is built after settling, from the same payment object that was settled.
    return ok({ settled, payment: paymentView(target) });
  });

  app.post('/__sandbox/payments/:reference/fail', async (request) => {
    const body = bodyOf(request);
    // The cast proves nothing by itself; the list check that follows does. "expired" becomes
    // EXPIRED and passes, while a missing or non-text status falls back to FAILED.
    const status = (
      typeof body.status === 'string' ? body.status.toUpperCase() : 'FAILED'
    ) as FinalStatus;
    if (!FAIL_STATUSES.includes(status))
      throw validationFailed('status must be FAILED, CANCELLED or EXPIRED');
    // A blank reason counts as none, so settlePayment receives undefined rather than an empty
    // text.
    const reason =
      typeof body.reason === 'string' && body.reason.trim() !== '' ? body.reason.trim() : undefined;
    // Looked up after the body checks, so a bad status answers 422 even when the reference is
    // unknown too.
    const target = payment(request);
    const settled = settlePayment(platform, target, status, reason);
    return ok({ settled, payment: paymentView(target) });
  });

  app.post('/__sandbox/payments/:reference/hold', async (request) => {
    const target = payment(request);
    // A payment that has already reached a final status is refused with 400 before holdPayment is
    // called.
    if (target.status !== 'PENDING') throw badRequest('Only a pending payment can be held');
    holdPayment(target);
    return ok({ held: true, payment: paymentView(target) });
  });

  app.post('/__sandbox/live/emit', async (request) => {
    const body = bodyOf(request);
    const user = member(body)!;
    if (typeof body.event !== 'string' || body.event === '')
      throw validationFailed('event is required');
    // Counted before the event goes out, so "delivered" is the number of connections open at that
    // moment, not a count of receipts.
    const connections = await platform.live.connectionCount(user.id);
    platform.live.emit(user.id, body.event, body.payload ?? {});
    return ok({ delivered: connections });
  });

  app.post('/__sandbox/live/drop', async (request) => {
    const user = member(bodyOf(request), false);
    return ok({ dropped: await platform.live.drop(user?.id) });
  });

  app.get('/__sandbox/live/connections', async (request) => {
    const user = member(queryOf(request), false);
    return ok({ count: await platform.live.connectionCount(user?.id) });
  });

  app.post('/__sandbox/release-manifest', async (request) => {
    const body = request.body;
    // typeof gives "object" for null and for arrays as well, so both need their own test.
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      throw validationFailed('Send the manifest as a JSON object');
    }
    state().releaseManifest = body as Record<string, unknown>;
    return ok(state().releaseManifest);
  });
  app.delete('/__sandbox/release-manifest', async () => {
    state().releaseManifest = null;
    return ok(platform.defaultManifest());
  });

  app.post('/__sandbox/raffles/:raffleId/draw', async (request) => {
    const team = bodyOf(request).winningTeam;
    // An absent team is allowed and reaches drawRaffle as undefined; lower-case "a" is refused.
    if (team !== undefined && team !== 'A' && team !== 'B')
      throw validationFailed('winningTeam must be "A" or "B"');
    return ok(drawRaffle(platform, paramOf(request, 'raffleId'), { winningTeam: team }));
  });

  app.patch('/__sandbox/raffles/:raffleId', async (request) => {
    const raffle = findRaffle(platform, paramOf(request, 'raffleId'));
    const body = bodyOf(request);
    for (const key of ['status', 'endTime', 'drawTime'] as const) {
      if (body[key] === undefined) continue;
      if (typeof body[key] !== 'string') throw validationFailed(`${key} must be text`);
      // Must come before the conversion below, because toISOString throws a RangeError on an
      // invalid date, which would not be a 422.
      if (key !== 'status' && Number.isNaN(Date.parse(body[key] as string)))
        throw validationFailed(`${key} must be a date`);
      // Dates are stored in UTC whatever offset was sent: "2030-01-01T02:00:00+02:00" becomes
      // "2030-01-01T00:00:00.000Z". A status is put in upper case, without a check against a list.
      raffle[key] =
        key === 'status'
          ? (body[key] as string).toUpperCase()
          : new Date(body[key] as string).toISOString();
    }
    for (const key of ['entryPrice', 'maxEntries'] as const) {
      if (body[key] === undefined) continue;
      const value = Number(body[key]);
      if (!Number.isFinite(value) || value < 0) throw validationFailed(`${key} must be a number`);
      raffle[key] = value;
    }
    if (body.maxTicketsPerUser !== undefined) {
      const value = Number(body.maxTicketsPerUser);
      // Stricter than the two fields above: 2.5 is refused here, while zero is accepted.
      if (!Number.isInteger(value) || value < 0)
        throw validationFailed('maxTicketsPerUser must be a whole number');
      raffle.rules = { maxTicketsPerUser: value };
    }
    return ok(raffleView(raffle));
  });
}

/**
 * Takes the code as text so that leading zeros survive: "0042" is kept as it is, and the number
 * 1234 is refused for not being a string.
 */
function codeOf(value: unknown): string {
  if (typeof value !== 'string' || !/^\d{4,8}$/.test(value))
    throw validationFailed('The code must be 4 to 8 digits');
  return value;
}
