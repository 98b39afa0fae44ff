/*
 * Runs NotificationChannel against a real Socket.IO server on the loopback interface, so
 * handshakes, refusals and reconnects are the protocol's own. TicketServer issues single-use
 * tokens and records those presented, while open() builds a channel that by default takes its
 * tickets from there and pushes its events into a shared array. Each connection test gets a new
 * server, and afterwards the channel is stopped before the server so that it does not try to
 * reconnect. A small table at the end checks resolveWsUrl.
 */
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server } from 'socket.io';

import {
  NOTIFICATION_SOCKET_PATH,
  NotificationChannel,
  resolveWsUrl,
  type Ticket,
} from './notification-channel';

/** A loopback stand-in for the platform's channel: one-time tickets, namespace, path. */
class TicketServer {
  http: HttpServer | undefined;
  io: Server | undefined;
  port = 0;
  /**
   * Tokens issued but not yet presented. They outlive a restart, because only the handshake
   * removes them.
   */
  unspent = new Set<string>();
  issued = 0;
  handshakes: string[] = [];

  /**
   * An arrow property keeps `this` bound when the function is passed on its own, as open() does
   * with server.issue.
   */
  issue = async () => {
    this.issued += 1;
    const token = `ticket-${this.issued}`;
    this.unspent.add(token);
    return { token, url: `http://127.0.0.1:${this.port}` };
  };

  async start(port = 0) {
    this.http = createServer();
    this.io = new Server(this.http, { path: NOTIFICATION_SOCKET_PATH, transports: ['websocket'] });
    this.io.of('/notifications').use((socket, next) => {
      const token = String(socket.handshake.auth?.token ?? '');
      this.handshakes.push(token);
      // Set.delete returns true only if the token was present, so one call both checks the ticket
      // and spends it: ticket-1 passes once and is refused the second time.
      if (!this.unspent.delete(token)) return next(new Error('invalid ticket'));
      return next();
    });
    await new Promise<void>((resolve) => this.http!.listen(port, '127.0.0.1', () => resolve()));
    // With port 0 the system picks a free port, so the real number can only be read once listening
    // has begun.
    this.port = (this.http.address() as AddressInfo).port;
  }

  async stop() {
    const { io } = this;
    this.io = undefined;
    if (io) await new Promise<void>((resolve) => io.close(() => resolve()));
  }

  async restart() {
    // The same port is needed because the channel's socket keeps the address it got from its first
    // ticket.
    const port = this.port;
    await this.stop();
    await this.start(port);
  }

  async connections() {
    return this.io ? (await this.io.of('/notifications').fetchSockets()).length : 0;
  }

  emit(event: string, payload?: unknown) {
    const channel = this.io?.of('/notifications');
    // An undefined argument would reach the client as null, since JSON arrays cannot hold
    // undefined. Leaving it out keeps the handler's payload undefined.
    if (payload === undefined) channel?.emit(event);
    else channel?.emit(event, payload);
  }
}

/**
 * Polls every 10 ms until the check holds, and throws after the timeout so that a stuck condition
 * fails by name.
 */
async function until(check: () => boolean | Promise<boolean>, timeout = 5000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeout) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('NotificationChannel against a live Socket.IO server', () => {
  let server: TicketServer;
  let channel: NotificationChannel | undefined;
  const events: [string, unknown][] = [];

  beforeEach(async () => {
    events.length = 0;
    server = new TicketServer();
    await server.start();
  });

  afterEach(async () => {
    channel?.stop();
    channel = undefined;
    await server.stop();
  });

  function open(fetchTicket: () => Promise<Ticket | undefined> = server.issue) {
    channel = new NotificationChannel({
      fetchTicket,
      baseUrl: 'http://unused.invalid',
      onEvent: (event, payload) => events.push([event, payload]),
      reconnectionDelay: 20,
      reconnectionDelayMax: 100,
      loadClient: async () => jest.requireActual('socket.io-client'),
    });
    return channel;
  }

  it('connects with the ticket and hands on the six events only', async () => {
    const live = open();
    await live.start();
    await until(() => live.connected);
    expect(server.handshakes).toEqual(['ticket-1']);

    server.emit('notification:new', { id: 'n1', title: 'Hi' });
    server.emit('something:else', {});
    server.emit('wallet:balance_updated');
    // The unlisted event was sent between two listed ones on the same connection, so by the time
    // the second listed one arrives it would have shown up too.
    await until(() => events.length === 2);
    expect(events).toEqual([
      ['notification:new', { id: 'n1', title: 'Hi' }],
      ['wallet:balance_updated', undefined],
    ]);
  });

  it('replaces a refused ticket and comes back', async () => {
    let calls = 0;
    const live = open(async () => {
      calls += 1;
      // The first ticket was already spent elsewhere.
      if (calls === 1) return { token: 'spent', url: `http://127.0.0.1:${server.port}` };
      return server.issue();
    });
    await live.start();
    await until(() => live.connected);
    // A refusal ends the client's own retrying, so getting past 'spent' depends on the channel's
    // retry and a newly fetched ticket.
    expect(server.handshakes[0]).toBe('spent');
    expect(server.handshakes.at(-1)).toMatch(/^ticket-/);
  });

  it('survives twenty restarts with one connection and each event handled once', async () => {
    const live = open();
    await live.start();
    await until(() => live.connected);
    for (let round = 0; round < 20; round += 1) {
      await server.restart();
      await until(() => live.connected && server.connections().then((n) => n === 1));
    }
    expect(await server.connections()).toBe(1);
    server.emit('raffle:draw_started');
    await until(() => events.length > 0);
    // Leaves time for a duplicate delivery, which listeners or sockets piling up over the restarts
    // would cause.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(events).toEqual([['raffle:draw_started', undefined]]);
  }, 30000);

  it('comes back after the server closes the socket itself', async () => {
    const live = open();
    await live.start();
    await until(() => live.connected);
    server.io!.of('/notifications').disconnectSockets(true);
    // The drop has to be seen first, otherwise the next wait could pass on the old connection.
    await until(() => !live.connected);
    await until(() => live.connected);
    expect(await server.connections()).toBe(1);
  });

  it('never connects when stopped while the ticket is on its way', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const live = open(async () => {
      await gate;
      return server.issue();
    });
    // start() is held at the gate, so stop() lands while the fetch is pending, and the ticket that
    // then arrives must be dropped.
    const started = live.start();
    live.stop();
    release();
    await started;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.handshakes).toEqual([]);
  });

  it('asks for the ticket again with the back-off until one comes, then connects', async () => {
    // Three rejections and one answer without a token. With the delays set in open() the pauses
    // between requests are 20, 40, 80 and 100 ms, the last one capped from 160.
    const failures: (() => Promise<Ticket | undefined>)[] = [
      () => Promise.reject({ code: 'UNKNOWN_ERROR', message: 'Something went wrong.' }),
      () => Promise.reject({ code: 'HTTP_502', message: 'Service is temporarily unavailable.' }),
      () => Promise.reject({ code: 'NETWORK_ERROR', message: 'Could not reach IRVO.' }),
      async () => ({ url: 'a ticket without a token' }),
    ];
    const asked: number[] = [];
    const live = open(() => {
      asked.push(asked.length + 1);
      const next = failures.shift();
      return next ? next() : server.issue();
    });

    await live.start();
    await until(() => live.connected);

    expect(asked).toEqual([1, 2, 3, 4, 5]);
    expect(server.handshakes).toEqual(['ticket-1']);
  });

  it('stops asking for a ticket once the channel is stopped during the back-off', async () => {
    let asked = 0;
    const live = open(async () => {
      asked += 1;
      throw { code: 'HTTP_503', message: 'Service temporarily unavailable.' };
    });
    const started = live.start();
    await until(() => asked === 2);
    live.stop();
    await started;
    // 150 ms outlasts the 40 ms pause that follows the second request, so a third request would
    // have been counted by now.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(asked).toBe(2);
    expect(server.handshakes).toEqual([]);
  });

  it('closes the connection on stop and does not come back', async () => {
    const live = open();
    await live.start();
    await until(() => live.connected);
    live.stop();
    await until(() => server.connections().then((n) => n === 0));
    // Longer than the 100 ms back-off cap set in open(), so a retry would have had time to
    // connect.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await server.connections()).toBe(0);
  });
});

describe('resolveWsUrl', () => {
  it.each([
    ['https://rt.irvo.mw', 'https://api/api/v1', 'https://rt.irvo.mw'],
    ['', 'https://api/api/v1', 'https://api/api/v1'],
    [undefined, 'https://api/api/v1', 'https://api/api/v1'],
  ])('ticket url %p with base %p → %p', (url, base, expected) => {
    expect(resolveWsUrl(url, base)).toBe(expected);
  });
});
