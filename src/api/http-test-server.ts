/**
 * Test support only: a JSON server on 127.0.0.1 and a way to send axios through node's own HTTP
 * stack (the React Native build of axios the tests resolve has no adapter that works under node).
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** Sent as it stands, with this content type, instead of JSON. */
  raw?: { contentType: string; text: string };
}

/** 'hang' never answers; 'drop' closes the connection without an answer. */
export type Handler = (
  request: ReceivedRequest,
) => Reply | 'hang' | 'drop' | Promise<Reply | 'hang' | 'drop'>;

export interface TestServer {
  url: string;
  requests: ReceivedRequest[];
  setHandler(handler: Handler): void;
  close(): Promise<void>;
}

export async function startTestServer(initial: Handler): Promise<TestServer> {
  let handler = initial;
  const requests: ReceivedRequest[] = [];
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const received: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(received);
      const reply = await handler(received);
      if (reply === 'hang') {
        hanging.add(res);
        return;
      }
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      if (reply.raw) {
        res.writeHead(reply.status, { 'Content-Type': reply.raw.contentType });
        res.end(reply.raw.text);
        return;
      }
      if (reply.body === undefined) {
        res.writeHead(reply.status);
        res.end();
        return;
      }
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    setHandler(next) {
      handler = next;
    },
    async close() {
      for (const res of hanging) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}

export interface DispatchedRequest {
  method: string;
  url: string;
  authorization: string | undefined;
  timeout: number | undefined;
  contentType: string | undefined;
  /** The body as the adapter received it, after axios's own transformation. */
  data: unknown;
}

/**
 * Routes every axios instance created afterwards through node's HTTP adapter and records, in
 * order, each request as it leaves the client (including repeats after a token refresh).
 */
export function routeAxiosThroughNode(): DispatchedRequest[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;
  const httpAdapter = nodeAxios.getAdapter('http');
  const dispatched: DispatchedRequest[] = [];
  const recording: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const authorization = config.headers.get('Authorization');
    const contentType = config.headers.getContentType();
    dispatched.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      authorization: typeof authorization === 'string' ? authorization : undefined,
      timeout: config.timeout,
      contentType: typeof contentType === 'string' ? contentType : undefined,
      data: config.data,
    });
    return httpAdapter(config);
  };
  axios.defaults.adapter = recording;
  return dispatched;
}

/** Spies on every console method; `leaked` lists the calls that mention any of the secrets. */
export function watchConsole(secrets: readonly string[]) {
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  const spies = methods.map((method) =>
    jest.spyOn(console, method).mockImplementation(() => undefined),
  );
  return {
    spies,
    leaked(): unknown[][] {
      return spies.flatMap((spy) =>
        spy.mock.calls.filter((args) => {
          const line = args.map((arg) => (typeof arg === 'string' ? arg : safeJson(arg))).join(' ');
          return secrets.some((secret) => line.includes(secret));
        }),
      );
    },
    restore() {
      for (const spy of spies) spy.mockRestore();
    },
  };
}

function safeJson(value: unknown): string {
  if (value instanceof Error) return `${value.message} ${value.stack ?? ''}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
