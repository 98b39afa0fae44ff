/*
 * The payment service as the app has it, over stand-ins for the requests it sends: each
 * stand-in is a jest mock that a test answers with the reply body the platform would send (or
 * rejects as the failed request would), and the real service reads what it gets. A test that
 * answers single gateway requests this way still goes through the reply boundary: its parsing,
 * its refusals and its mark of a replayed answer.
 *
 * Loaded from mock factories, so it reaches the app only through `jest.requireActual`.
 */
import type { PaymentService } from '@/api/services/payment-service';

export type PaymentReplies = Partial<
  Record<'payChanguDeposit' | 'payChanguVerify' | 'guestDeposit' | 'guestVerifyDeposit', jest.Mock>
>;

type Body = Record<string, unknown> | undefined;

/** Which stand-in answers a path, and what of the request body it is handed. */
const ROUTES: Record<string, [keyof PaymentReplies, (body: Body) => unknown]> = {
  '/payments/paychangu/deposit': ['payChanguDeposit', (body) => body],
  '/payments/paychangu/verify': ['payChanguVerify', (body) => body?.reference],
  '/payments/guest-deposit': ['guestDeposit', (body) => body],
  '/payments/deposit/verify': ['guestVerifyDeposit', (body) => body?.transactionId],
};

export function paymentServiceOver(replies: PaymentReplies): PaymentService {
  const { PaymentService: Service } = jest.requireActual<
    typeof import('@/api/services/payment-service')
  >('@/api/services/payment-service');
  const send = async (path: string, body?: Body) => {
    const route = ROUTES[path];
    const reply = route && replies[route[0]];
    if (!route || !reply) throw new Error(`No stand-in answers ${path}`);
    return reply(route[1](body));
  };
  return new Service({ post: send, get: send, delete: send } as never);
}
