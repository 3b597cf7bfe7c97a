import { Client, type IFrame, type IMessage, Versions } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { Auth } from '#/services/auth/auth_service';
import { info, shout, warning } from '#/utils/logger';

const RECONNECT_DELAY_MS = 5000;
const HEART_BEAT_MS = 5000;

/**
 * The SockJS base URL with empty path segments dropped: a messaging root ending with "/" followed by
 * "/notifications" must not put an empty segment into the socket path. Other schemes than http(s) are refused.
 */
export function sockJsUrl(baseUrl: string): string {
  const url = new URL(baseUrl);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`The URL's scheme must be either 'http:' or 'https:': ${baseUrl}`);
  }
  url.pathname = url.pathname.replace(/\/{2,}/g, '/');
  return url.toString();
}

/** An ERROR frame on one line: command, headers, then the body. */
function describeFrame(frame: IFrame): string {
  const headers = Object.entries(frame.headers).map(([name, value]) => `${name}:${value}`);
  return [frame.command, ...headers, frame.body].filter((part) => part !== '').join(' ');
}

function describeSocketEvent(event: unknown): string {
  if (event instanceof Error) return String(event);
  if (typeof event === 'object' && event !== null) {
    const { message, type } = event as { message?: unknown; type?: unknown };
    if (typeof message === 'string' && message !== '') return message;
    if (typeof type === 'string') return type;
  }
  return String(event);
}

/**
 * A reconnecting STOMP client for one destination whose messages are JSON documents. It reconnects
 * by itself 5 seconds after the last socket error or close, for as long as it is active.
 */
export class WebSocketClient<T> {
  private stompClient: Client | undefined;
  private active = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly baseUrl: string,
    readonly destination: string,
    private readonly reader: (json: unknown) => T,
    private readonly onMessage: (message: T) => void,
  ) {}

  get connected(): boolean {
    return this.stompClient?.connected ?? false;
  }

  activate(): void {
    this.active = true;
    void this._connect();
  }

  /** Stops for good; the promise tells when the socket is closed, for callers that care. */
  deactivate(): Promise<void> {
    this.active = false;
    this.cancelReconnect();
    return this._cleanUpClient();
  }

  ensureConnected(): void {
    if (!this.connected && this.active) this._scheduleReconnect();
  }

  async _connect(): Promise<void> {
    if (this.connected || !this.active) return;
    try {
      const token = await Auth.getFirebaseIdToken();
      if (token === undefined) return;
      // A deactivate (or another attempt that got through) while the token was awaited wins.
      if (this.connected || !this.active) return;
      void this._cleanUpClient();
      const client = this.createStompClient(token);
      this.stompClient = client;
      client.activate();
    } catch (error) {
      shout('WebSocketClient', String(error));
    }
  }

  _scheduleReconnect(): void {
    this.cancelReconnect();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      void this._connect();
    }, RECONNECT_DELAY_MS);
  }

  _cleanUpClient(): Promise<void> {
    const client = this.stompClient;
    this.stompClient = undefined;
    return client?.deactivate() ?? Promise.resolve();
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer === undefined) return;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private createStompClient(token: string): Client {
    // Built here rather than in the factory, so that a refused URL fails this attempt and is reported.
    const socket = new SockJS(sockJsUrl(this.baseUrl), undefined, { transports: ['websocket'] });
    const client: Client = new Client({
      webSocketFactory: () => socket,
      reconnectDelay: 0,
      heartbeatOutgoing: HEART_BEAT_MS,
      heartbeatIncoming: HEART_BEAT_MS,
      connectionTimeout: 0,
      stompVersions: new Versions([Versions.V1_0, Versions.V1_1, Versions.V1_2]),
      connectHeaders: { authorization: `Bearer ${token}` },
      // Each STOMP client sends at most one DISCONNECT.
      disconnectHeaders: { receipt: 'disconnect-0' },
      onConnect: () => {
        info('StompClient', `Connected to ${this.baseUrl}`);
        if (this.stompClient === client)
          client.subscribe(this.destination, (message) => this.receive(message));
      },
      onStompError: (frame: IFrame) => shout('StompClient', `Error: ${describeFrame(frame)} `),
      onDisconnect: () => info('StompClient', `Disconnected from to ${this.baseUrl}`),
      // A client already dropped (cleaned up or replaced) still reports its socket's end: closing a
      // socket that is still connecting shows up as an error. Only the current client may report,
      // clean up and schedule, or it would tear down its successor.
      onWebSocketError: (event: unknown) => {
        if (this.stompClient !== client) return;
        shout('WebSocket', `Error: ${describeSocketEvent(event)}`);
        if (this.active) this._scheduleReconnect();
      },
      onWebSocketClose: () => {
        info('WebSocket', 'Done');
        if (this.stompClient !== client) return;
        void this._cleanUpClient();
        if (this.active) this._scheduleReconnect();
      },
    });
    return client;
  }

  private receive(message: IMessage): void {
    if (message.body === '') return;
    let payload: T;
    try {
      payload = this.reader(JSON.parse(message.body));
    } catch (error) {
      // The body is not shown: wallet messages carry the player's balance.
      const reason = error instanceof SyntaxError ? 'invalid JSON' : String(error);
      warning('WebSocketClient', `Dropped a message on ${this.destination} that cannot be read: ${reason}`);
      return;
    }
    this.onMessage(payload);
  }
}
