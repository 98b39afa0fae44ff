import { env } from './env';
import { getAccessToken } from './token-store';
import { BaseWebSocketClient } from './websocket-client';

/** The API base URL with its first "http" turned into "ws": https → wss, http → ws. */
export function sessionSocketUrl(baseUrl: string): string {
  return baseUrl.replace('http', 'ws');
}

/**
 * The one process-wide session socket: connected after every authentication, dropped at
 * sign-out so the next member gets a fresh connection.
 */
export class WebSocketClient extends BaseWebSocketClient {
  private static instance: WebSocketClient | null = null;

  static getInstance(): WebSocketClient {
    if (!WebSocketClient.instance) {
      WebSocketClient.instance = new WebSocketClient({
        url: sessionSocketUrl(env.API_BASE_URL),
        accessToken: getAccessToken() ?? undefined,
      });
    }
    return WebSocketClient.instance;
  }

  connectWithAuth(): void {
    const token = getAccessToken();
    if (token) this.updateToken(token);
    this.connect();
  }

  override disconnect(): void {
    super.disconnect();
    if (WebSocketClient.instance === this) WebSocketClient.instance = null;
  }
}

export const websocketClient = WebSocketClient.getInstance();
