// The live notification channel (Socket.IO, one-time tickets) and the session socket (a plain
// websocket at the API base path that only checks the access token), both on the API's port.
import type { IncomingMessage, Server as HttpServer } from 'node:http';
import type { Duplex } from 'node:stream';

import { Server as SocketServer, type Namespace, type Socket } from 'socket.io';
import { WebSocketServer, type WebSocket } from 'ws';

import { sessionForToken } from './accounts';
import type { SandboxState } from './state';

export const LIVE_PATH = '/notifications-ws/socket.io';
export const LIVE_NAMESPACE = '/notifications';

export type LiveHubOptions = {
  apiPrefix: string;
  state: () => SandboxState;
};

export class LiveHub {
  private io?: SocketServer;
  private server?: HttpServer;
  private namespaces: Namespace[] = [];
  private sessionSockets?: WebSocketServer;
  private upgradeListener?: (request: IncomingMessage, socket: Duplex, head: Buffer) => void;

  constructor(private readonly options: LiveHubOptions) {}

  attach(server: HttpServer): void {
    this.server = server;
    const io = new SocketServer(server, {
      path: LIVE_PATH,
      transports: ['websocket'],
      serveClient: false,
      cors: { origin: true },
      // Other upgrades on this port (the session socket) are ours to answer.
      destroyUpgrade: false,
    });
    this.io = io;
    // The address is the ticket's url (an origin) or the API base, followed by "/notifications".
    for (const name of [LIVE_NAMESPACE, `${this.options.apiPrefix}${LIVE_NAMESPACE}`]) {
      const namespace = io.of(name);
      namespace.use((socket, next) => {
        const userId = this.spendTicket(socket.handshake.auth?.token);
        if (!userId) {
          next(new Error('Invalid or expired ticket'));
          return;
        }
        socket.data.userId = userId;
        next();
      });
      namespace.on('connection', (socket: Socket) => {
        void socket.join(roomOf(socket.data.userId as string));
      });
      this.namespaces.push(namespace);
    }

    this.sessionSockets = new WebSocketServer({ noServer: true });
    this.sessionSockets.on('connection', (socket: WebSocket) => {
      // The session socket carries nothing; it only has to stay open.
      socket.on('message', () => undefined);
    });
    this.upgradeListener = (request, socket, head) => this.handleUpgrade(request, socket, head);
    server.on('upgrade', this.upgradeListener);
  }

  /** Issues a ticket for one handshake. */
  issueTicket(userId: string, token: string, ttlMs: number): void {
    this.options.state().wsTickets.set(token, { userId, expiresAt: Date.now() + ttlMs });
  }

  private spendTicket(token: unknown): string | null {
    if (typeof token !== 'string' || token === '') return null;
    const tickets = this.options.state().wsTickets;
    const ticket = tickets.get(token);
    tickets.delete(token);
    if (!ticket || ticket.expiresAt <= Date.now()) return null;
    return this.options.state().users.has(ticket.userId) ? ticket.userId : null;
  }

  emit(userId: string, event: string, payload: unknown): void {
    for (const namespace of this.namespaces) namespace.to(roomOf(userId)).emit(event, payload);
  }

  broadcast(event: string, payload: unknown): void {
    for (const namespace of this.namespaces) namespace.emit(event, payload);
  }

  /** Live sockets of one member, or of everyone when no member is named. */
  async connectionCount(userId?: string): Promise<number> {
    let count = 0;
    for (const namespace of this.namespaces) {
      const sockets = userId
        ? await namespace.in(roomOf(userId)).fetchSockets()
        : await namespace.fetchSockets();
      count += sockets.length;
    }
    return count;
  }

  /** Drops live connections; the client reconnects by itself with a fresh ticket. */
  async drop(userId?: string): Promise<number> {
    let count = 0;
    for (const namespace of this.namespaces) {
      const sockets = userId
        ? await namespace.in(roomOf(userId)).fetchSockets()
        : await namespace.fetchSockets();
      for (const socket of sockets) {
        // Closing the transport (not a server-side disconnect) lets the client reconnect.
        socket.disconnect(true);
        count += 1;
      }
    }
    return count;
  }

  private handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith('/notifications-ws/')) return; // Socket.IO's own
    const base = this.options.apiPrefix;
    if (url.pathname !== base && url.pathname !== `${base}/`) {
      refuseUpgrade(socket, 404, 'Not Found');
      return;
    }
    const token = sessionSocketToken(request, url);
    if (token !== null && !sessionForToken(this.options.state(), token)) {
      refuseUpgrade(socket, 401, 'Unauthorized');
      return;
    }
    this.sessionSockets?.handleUpgrade(request, socket, head, (ws) => {
      this.sessionSockets?.emit('connection', ws, request);
    });
  }

  async close(): Promise<void> {
    if (this.upgradeListener) this.server?.off('upgrade', this.upgradeListener);
    for (const client of this.sessionSockets?.clients ?? []) client.terminate();
    await new Promise<void>((resolve) =>
      this.sessionSockets ? this.sessionSockets.close(() => resolve()) : resolve(),
    );
    if (this.io) {
      this.io.disconnectSockets(true);
      // Socket.IO's close also closes the HTTP server, which fastify closes itself.
      this.io.engine.close();
    }
  }
}

function roomOf(userId: string): string {
  return `user:${userId}`;
}

/** The access token of a session-socket upgrade: query parameter, bearer header or subprotocol. */
function sessionSocketToken(request: IncomingMessage, url: URL): string | null {
  for (const name of ['token', 'accessToken', 'access_token']) {
    const value = url.searchParams.get(name);
    if (value) return value;
  }
  const header = request.headers.authorization;
  if (typeof header === 'string') {
    const match = /^Bearer\s+(.+)$/i.exec(header.trim());
    if (match) return match[1].trim();
  }
  return null;
}

function refuseUpgrade(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}
