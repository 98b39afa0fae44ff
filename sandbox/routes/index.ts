import type { FastifyInstance } from 'fastify';

import { ok } from '../http';
import type { SandboxContext } from '../server';

export function registerApiRoutes(api: FastifyInstance, _context: SandboxContext): void {
  api.get('/health', async () => ok({ status: 'ok' }));
}
