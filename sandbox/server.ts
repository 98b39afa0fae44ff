// The local stand-in for the platform: JSON API, web build and (in test mode) the controls,
// all on one loopback port.
import type { AddressInfo } from 'node:net';

import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerControls } from './controls';
import { ApiFailure, failure, sendFailure } from './http';
import { RequestLog } from './request-log';
import { registerApiRoutes } from './routes';
import { registerWebBuild } from './web';

export type SandboxOptions = {
  /** 0 picks a free port. */
  port: number;
  /** Only loopback is accepted. */
  host?: string;
  /** Enables the /__sandbox/ controls and the request log. */
  testMode: boolean;
  /** The exported web build served at "/". */
  distDir?: string;
};

export type RunningSandbox = {
  url: string;
  port: number;
  close: () => Promise<void>;
};

export const API_PREFIX = '/api/v1';
const LOOPBACK = '127.0.0.1';

export type SandboxContext = {
  app: FastifyInstance;
  testMode: boolean;
  requestLog: RequestLog;
};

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
  context: SandboxContext;
}> {
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 12 * 1024 * 1024 });
  const requestLog = new RequestLog();
  const context: SandboxContext = { app, testMode: options.testMode, requestLog };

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

  const logged = new WeakSet<object>();
  const logOnce = (request: Parameters<RequestLog['record']>[0]) => {
    if (!options.testMode || request.method === 'OPTIONS') return;
    if (logged.has(request) || !requestLog.shouldLog(request.url)) return;
    logged.add(request);
    requestLog.record(request);
  };
  app.addHook('preHandler', async (request) => logOnce(request));
  // Requests refused before their handler (bad JSON, unknown route) still belong in the log.
  app.addHook('onSend', async (request) => logOnce(request));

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

  if (options.testMode) registerControls(context);
  await app.register(async (api) => registerApiRoutes(api, context), { prefix: API_PREFIX });
  await registerWebBuild(app, options.distDir ?? 'dist');

  return { app, context };
}

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const host = options.host ?? LOOPBACK;
  if (host !== LOOPBACK) {
    throw new Error(`The sandbox binds only to ${LOOPBACK}, not ${host}`);
  }
  const { app } = await buildSandbox(options);
  await app.listen({ port: options.port, host });
  const { port } = app.server.address() as AddressInfo;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${LOOPBACK}:${port}`,
    port,
    close: () => {
      closing ??= app.close();
      return closing;
    },
  };
}
