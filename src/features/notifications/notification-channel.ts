import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

export const NOTIFICATION_SOCKET_PATH = '/notifications-ws/socket.io';

export const CHANNEL_EVENTS = [
  'notification:new',
  'notification:unread',
  'wallet:balance_updated',
  'raffle:entry_added',
  'raffle:draw_started',
  'raffle:winner_announced',
] as const;

export type ChannelEvent = (typeof CHANNEL_EVENTS)[number];

export type Ticket = { token?: string; url?: string };

export type ChannelOptions = {
  /** Resolves with the one-time ticket; a rejection or a missing token is tried again later. */
  fetchTicket: () => Promise<Ticket | undefined>;
  /** Used when the ticket names no address. */
  baseUrl: string;
  onEvent: (event: ChannelEvent, payload: unknown) => void;
  /** Back-off between attempts, 1 s growing to 10 s unless a test says otherwise. */
  reconnectionDelay?: number;
  reconnectionDelayMax?: number;
  /** Loads the protocol client; it stays out of the start-up bundle until first needed. */
  loadClient?: () => Promise<typeof import('socket.io-client')>;
};

export function resolveWsUrl(ticketUrl: string | undefined, baseUrl: string): string {
  return ticketUrl ? ticketUrl : baseUrl;
}

const loadSocketIo = () => import('socket.io-client');

/**
 * One live connection to the notification channel, authenticated with one-time tickets.
 *
 * The protocol client reconnects by itself after a lost connection, but gives up when the
 * server refuses the handshake (a spent ticket, say) or closes the socket itself. Both are
 * retried here with a fresh ticket and the same back-off, so the channel stays up for as
 * long as the member is signed in.
 */
export class NotificationChannel {
  private cancelled = false;
  private socket: Socket | undefined;
  /** The ticket for the next handshake, when one is already in hand. */
  private pendingToken: string | undefined;
  private lastToken: string | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;
  private pauseTimer: ReturnType<typeof setTimeout> | undefined;
  private endPause: (() => void) | undefined;

  constructor(private readonly options: ChannelOptions) {}

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  async start(): Promise<void> {
    const ticket = await this.firstTicket();
    if (!ticket?.token || this.cancelled) return;
    this.pendingToken = ticket.token;
    this.lastToken = ticket.token;

    const { io } = await (this.options.loadClient ?? loadSocketIo)();
    if (this.cancelled) return;

    const settings: Partial<ManagerOptions & SocketOptions> = {
      path: NOTIFICATION_SOCKET_PATH,
      transports: ['websocket'],
      reconnection: true,
      reconnectionAttempts: Infinity,
      reconnectionDelay: this.options.reconnectionDelay ?? 1000,
      reconnectionDelayMax: this.options.reconnectionDelayMax ?? 10000,
      // Called at every handshake: the first one presents the ticket fetched above, every
      // later one a fresh ticket (or the last one when the fetch fails).
      auth: (send) => {
        const inHand = this.pendingToken;
        if (inHand) {
          this.pendingToken = undefined;
          send({ token: inHand });
          return;
        }
        void this.freshToken().then((token) => send({ token }));
      },
    };
    const url = `${resolveWsUrl(ticket.url, this.options.baseUrl)}/notifications`;
    const socket = io(url, settings);
    this.socket = socket;

    socket.on('connect', () => {
      this.failures = 0;
    });
    socket.on('connect_error', () => {
      // While `active` the client retries by itself; otherwise the server refused us.
      if (!socket.active) this.scheduleRetry();
    });
    socket.on('disconnect', (reason) => {
      if (reason === 'io server disconnect') this.scheduleRetry();
    });
    for (const event of CHANNEL_EVENTS) {
      socket.on(event, (payload: unknown) => this.options.onEvent(event, payload));
    }
  }

  stop(): void {
    this.cancelled = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    if (this.pauseTimer) clearTimeout(this.pauseTimer);
    this.pauseTimer = undefined;
    this.endPause?.();
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.removeAllListeners();
      socket.io.removeAllListeners();
      socket.disconnect();
    }
  }

  /**
   * A failed first ticket (an outage, a stall, a refusal) must not leave the session without a
   * channel: it is asked for again with the back-off until it comes or the channel is stopped.
   */
  private async firstTicket(): Promise<Ticket | undefined> {
    for (let attempt = 0; !this.cancelled; attempt += 1) {
      const ticket = await this.options.fetchTicket().catch(() => undefined);
      if (ticket?.token || this.cancelled) return ticket;
      await this.pause(this.backoff(attempt));
    }
    return undefined;
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.endPause = () => {
        this.endPause = undefined;
        resolve();
      };
      this.pauseTimer = setTimeout(() => {
        this.pauseTimer = undefined;
        this.endPause?.();
      }, ms);
    });
  }

  private backoff(attempt: number): number {
    const base = this.options.reconnectionDelay ?? 1000;
    const max = this.options.reconnectionDelayMax ?? 10000;
    return Math.min(base * 2 ** attempt, max);
  }

  private async freshToken(): Promise<string | undefined> {
    const ticket = await this.options.fetchTicket().catch(() => undefined);
    if (ticket?.token) this.lastToken = ticket.token;
    return ticket?.token ?? this.lastToken;
  }

  private scheduleRetry(): void {
    if (this.cancelled || this.retryTimer) return;
    const delay = this.backoff(this.failures);
    this.failures += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (!this.cancelled) this.socket?.connect();
    }, delay);
  }
}
