export interface WebSocketClientOptions {
  url: string;
  accessToken?: string;
}

const SOCKET_CONNECTING = 0;
const SOCKET_OPEN = 1;

/**
 * A thin client over the platform's WebSocket. The access token never goes into the URL (URLs end
 * up in proxy and server logs); it is sent as the first message once the socket opens. Every
 * failure stays inside: a socket that cannot open or drops is simply gone until the next
 * `connect()`.
 */
export class BaseWebSocketClient {
  protected readonly url: string;
  private accessToken: string | undefined;
  private socket: WebSocket | null = null;
  private sentToken: string | undefined;

  constructor(options: WebSocketClientOptions) {
    this.url = options.url;
    this.accessToken = options.accessToken || undefined;
  }

  updateToken(token: string): void {
    this.accessToken = token || undefined;
  }

  /** Opens the socket, or re-authenticates an open one whose token has changed. */
  connect(): void {
    const current = this.socket;
    if (current && current.readyState === SOCKET_OPEN) {
      if (this.accessToken !== this.sentToken) this.authenticate(current);
      return;
    }
    // A socket still opening sends the newest token from its open handler.
    if (current && current.readyState === SOCKET_CONNECTING) return;

    const Socket = globalThis.WebSocket;
    if (typeof Socket !== 'function') return;
    let socket: WebSocket;
    try {
      socket = new Socket(this.url);
    } catch {
      return;
    }
    this.socket = socket;
    this.sentToken = undefined;
    socket.onopen = () => {
      if (this.socket === socket) this.authenticate(socket);
    };
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.socket === socket) this.socket = null;
    };
  }

  disconnect(): void {
    const socket = this.socket;
    this.socket = null;
    this.sentToken = undefined;
    if (!socket) return;
    socket.onopen = null;
    socket.onclose = null;
    socket.onmessage = null;
    try {
      socket.close();
    } catch {
      // Closing a socket that never opened can throw on some platforms; it is gone either way.
    }
  }

  private authenticate(socket: WebSocket): void {
    if (!this.accessToken) return;
    try {
      socket.send(JSON.stringify({ type: 'auth', token: this.accessToken }));
      this.sentToken = this.accessToken;
    } catch {
      // The socket closed between the check and the send; the next connect opens a new one.
    }
  }
}
