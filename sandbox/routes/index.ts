/*
 * Builds the API by letting each feature module add its routes to the same Fastify instance and
 * platform, then fills the gaps from the client's endpoint catalogue with 501 replies. The filling
 * must come last, since it looks at what has been registered so far.
 */
import type { FastifyInstance } from 'fastify';

import { apiEndpoints } from '../../src/api/catalogue';
import { failure, ok } from '../http';
import type { Platform } from '../platform';
import { registerAuthRoutes } from './auth';
import { registerKycRoutes } from './kyc';
import { registerNotificationRoutes } from './notifications';
import { registerPaymentRoutes } from './payments';
import { registerRaffleRoutes } from './raffles';
import { registerReferralRoutes } from './referrals';
import { registerSupportRoutes } from './support';
import { registerUserRoutes } from './users';
import { registerWalletRoutes } from './wallet';

/** Everything under the API base path. */
export function registerApiRoutes(api: FastifyInstance, platform: Platform): void {
  api.get('/health', async () => ok({ status: 'ok' }));
  registerAuthRoutes(api, platform);
  registerUserRoutes(api, platform);
  registerReferralRoutes(api, platform);
  registerWalletRoutes(api, platform);
  registerPaymentRoutes(api, platform);
  registerRaffleRoutes(api, platform);
  registerNotificationRoutes(api, platform);
  registerKycRoutes(api, platform);
  registerSupportRoutes(api, platform);

  // Every operation the client knows answers with the envelope, even one this stand-in has no
  // behaviour for yet.
  for (const { method, path } of apiEndpoints) {
    // hasRoute is given the full URL with the prefix, while api.route adds the prefix itself.
    // Skipping existing routes is necessary because Fastify throws when a method and path are
    // registered twice.
    if (api.hasRoute({ method, url: `${api.prefix}${path}` })) continue;
    api.route({
      method,
      url: path,
      handler: async (_request, reply) =>
        reply
          .status(501)
          .send(failure('NOT_IMPLEMENTED', 'This operation is not available on the sandbox yet')),
    });
  }
}
