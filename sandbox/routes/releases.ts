// The release manifest the update gate reads, and the card checkout page of the stand-in gateway.
import type { FastifyInstance } from 'fastify';

import { paramOf } from '../input';
import { settlePayment } from '../payments';
import type { Platform } from '../platform';

/**
 * Both texts are escaped here, so callers pass plain text and must not escape it themselves. The
 * page uses only inline styles, which is all the checkout route's content policy lets through.
 */
function page(title: string, text: string): string {
  // A single pass replaces each special character with its numeric entity, so "<" becomes "&#60;"
  // and the ampersand of that entity is not escaped again.
  const escape = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title></head><body style="font-family:sans-serif;text-align:center;padding:48px 16px"><h1>${escape(title)}</h1><p>${escape(text)}</p></body></html>`;
}

export function registerReleaseRoutes(app: FastifyInstance, platform: Platform): void {
  // A manifest set in the state wins; null or undefined falls back to the platform default. The
  // no-store header makes a changed manifest visible on the next request.
  app.get('/releases/latest.json', async (_request, reply) =>
    reply
      .header('cache-control', 'no-store')
      .send(platform.state.releaseManifest ?? platform.defaultManifest()),
  );

  // Opening the checkout page pays: the stand-in for entering card details at the gateway.
  app.get('/gateway/checkout/:reference', async (request, reply) => {
    const payment = platform.state.paymentByReference(paramOf(request, 'reference'));
    // The headers are set before the branches so that the 404 page carries them too.
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
    if (!payment || payment.channel !== 'card') {
      return reply.status(404).send(page('Payment not found', 'This checkout link is not valid.'));
    }
    // Only a pending payment is settled, so reloading the page shows the outcome without settling
    // twice.
    if (payment.status === 'PENDING') settlePayment(platform, payment, 'SUCCESS');
    const amount = `MWK ${payment.amount.toLocaleString('en-US')}`;
    // The status is read again after settling, so settlePayment has to update this same payment
    // object before it returns.
    return payment.status === 'SUCCESS'
      ? reply.send(page('Payment approved', `${amount} was paid. You can return to the IRVO app.`))
      : reply.send(
          page('Payment not completed', `This payment is ${payment.status.toLowerCase()}.`),
        );
  });
}
