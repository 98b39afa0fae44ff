// What arrived, as it arrived: the browser tests read this to check what the client sent.
import type { FastifyRequest } from 'fastify';

export type LoggedRequest = {
  method: string;
  /** Path with the query string exactly as sent. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body text, or null when the request carried none. */
  body: string | null;
  at: string;
};

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
  }
}

const LOGGED_PREFIXES = ['/api/', '/storage/', '/releases/', '/gateway/'];

export class RequestLog {
  private entries: LoggedRequest[] = [];

  shouldLog(url: string): boolean {
    return LOGGED_PREFIXES.some((prefix) => url.startsWith(prefix));
  }

  record(request: FastifyRequest): void {
    this.entries.push({
      method: request.method,
      path: request.raw.url ?? request.url,
      headers: { ...request.headers },
      body: request.rawBody ?? (request.isMultipart() ? '[multipart form data]' : null),
      at: new Date().toISOString(),
    });
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
