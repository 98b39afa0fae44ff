// The local stand-in for the platform: JSON API, live channel, object storage, release
// manifest and web build, all on one loopback port; in test mode also the controls.
import type { AddressInfo } from 'node:net';

import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { registerControls } from './controls';
import { FaultInjector } from './faults';
import { topUpDemoHistory } from './long-history';
import { ApiFailure, failure, sendFailure } from './http';
import { API_PREFIX, Platform } from './platform';
import { scheduleAutomaticDraws } from './raffles';
import { RequestLog } from './request-log';
import { registerApiRoutes } from './routes';
import { registerReleaseRoutes } from './routes/releases';
import { MAX_OBJECT_BYTES, registerStorageRoutes } from './routes/storage';
import type { SandboxSettings } from './settings';
import { registerWebBuild } from './web';

export { API_PREFIX };

export type SandboxOptions = {
  /** 0 picks a free port. */
  port: number;
  /** Only loopback is accepted. */
  host?: string;
  /** Enables the /__sandbox/ controls and the request log. */
  testMode: boolean;
  /** The exported web build served at "/". */
  distDir?: string;
  /** Overrides of the settings read from the environment. */
  settings?: Partial<SandboxSettings>;
  /**
   * Tops the demo member's wallet history up to this many transactions, for measuring long
   * lists; the default seed is left as it is.
   */
  demoTransactions?: number;
};

export type RunningSandbox = {
  url: string;
  port: number;
  close: () => Promise<void>;
};

const LOOPBACK = '127.0.0.1';

function parseJson(body: string): unknown {
  if (body.trim() === '') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    throw new ApiFailure(400, 'BAD_REQUEST', 'The request body is not valid JSON');
  }
}

export async function buildSandbox(options: Omit<SandboxOptions, 'port' | 'host'>): Promise<{
  app: FastifyInstance;
  platform: Platform;
}> {
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });
  const { demoTransactions } = options;
  const platform = new Platform(
    options.testMode,
    options.settings,
    demoTransactions ? (state) => topUpDemoHistory(state, demoTransactions) : undefined,
  );
  const requestLog = new RequestLog();
  const faults = new FaultInjector();

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    request.rawBody = text;
    try {
      done(null, parseJson(text));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    request.rawBody = body as string;
    done(null, body);
  });
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_OBJECT_BYTES + 1, files: 1, fields: 10 },
  });

  if (options.testMode) {
    const logged = new WeakSet<object>();
    const logOnce = (request: FastifyRequest) => {
      if (request.method === 'OPTIONS' || logged.has(request) || !requestLog.shouldLog(request.url))
        return;
      logged.add(request);
      requestLog.record(request);
    };
    app.addHook('preHandler', async (request, reply) => {
      logOnce(request);
      if (!request.url.startsWith('/__sandbox/')) await faults.apply(request, reply);
    });
    // Requests refused before their handler (bad JSON) still belong in the log.
    app.addHook('onSend', async (request) => logOnce(request));
  }

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ApiFailure) return sendFailure(reply, error);
    const { statusCode: status, message } = error as { statusCode?: number; message?: string };
    if (status && status >= 400 && status < 500) {
      return reply.status(status).send(failure('BAD_REQUEST', message ?? 'Bad request'));
    }
    console.error(`[sandbox] unhandled error: ${message ?? 'unknown'}`);
    return reply.status(500).send(failure('INTERNAL_ERROR', 'Something went wrong on the server'));
  });

  await app.register(fastifyCors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'X-Client-Id', 'skip-auth', 'x-upsert'],
  });

  if (options.testMode) registerControls({ app, platform, requestLog, faults });
  await app.register(async (api) => registerApiRoutes(api, platform), { prefix: API_PREFIX });
  registerStorageRoutes(app, platform);
  registerReleaseRoutes(app, platform);
  await registerWebBuild(app, options.distDir ?? 'dist');

  return { app, platform };
}

/** Starts the sandbox and also hands back its platform, for the sandbox's own tests. */
export async function launchSandbox(
  options: SandboxOptions,
): Promise<RunningSandbox & { platform: Platform }> {
  const host = options.host ?? LOOPBACK;
  if (host !== LOOPBACK) {
    throw new Error(`The sandbox binds only to ${LOOPBACK}, not ${host}`);
  }
  const { app, platform } = await buildSandbox(options);
  platform.live.attach(app.server);
  await app.listen({ port: options.port, host });
  const { port } = app.server.address() as AddressInfo;
  platform.origin = `http://${LOOPBACK}:${port}`;
  if (!options.testMode) scheduleAutomaticDraws(platform);

  let closing: Promise<void> | undefined;
  return {
    url: platform.origin,
    port,
    platform,
    close: () => {
      closing ??= (async () => {
        platform.clearTimers();
        await platform.live.close();
        await app.close();
      })();
      return closing;
    },
  };
}

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const { url, port, close } = await launchSandbox(options);
  return { url, port, close };
}
