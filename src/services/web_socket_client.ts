import type { Client, IFrame, IMessage } from '@stomp/stompjs';
import { Auth } from '#/services/auth/auth_service';
import { info, shout, warning } from '#/utils/logger';

const FIRST_RECONNECT_DELAY_MS = 5000;
const MAX_RECONNECT_DELAY_MS = 5 * 60_000;
/** Up to this share of a wait is added at random, so that devices cut off together do not return in step. */
const RECONNECT_JITTER = 0.2;

type StompSocketModule = typeof import('./stomp_socket');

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

/** The wait before retry number `retry` (0 for the first) of one outage: doubling from 5 s up to a cap, plus jitter. */
function reconnectDelay(retry: number, random: () => number): number {
  const base = Math.min(FIRST_RECONNECT_DELAY_MS * 2 ** retry, MAX_RECONNECT_DELAY_MS);
  return Math.round(base * (1 + RECONNECT_JITTER * random()));
}

/**
 * A reconnecting STOMP client for one destination whose messages are JSON documents. While active it
 * reconnects by itself after every failed attempt or dropped connection, waiting longer after each
 * failure until a connection succeeds. An outage is reported once, not at each attempt.
 */
export class WebSocketClient<T> {
  private stompClient: Client | undefined;
  private active = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  /** Retries scheduled since the last connection; each one doubles the next wait. */
  private retries = 0;
  private outageReported = false;
  /** A refused CONNECT may mean a revoked token: the next attempt forces a refresh, once per outage. */
  private tokenRefresh: 'available' | 'due' | 'used' = 'available';

  constructor(
    readonly baseUrl: string,
    readonly destination: string,
    private readonly reader: (json: unknown) => T,
    private readonly onMessage: (message: T) => void,
    /**
     * Called once the destination is subscribed on each connection, the first and every one after a
     * gap: what changed while no connection was up is never sent, so its holder reads it again.
     */
    private readonly onSubscribed: () => void = () => undefined,
    private readonly random: () => number = Math.random,
    private readonly loadStomp: () => Promise<StompSocketModule> = () => import('./stomp_socket'),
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

  /** A nudge (the app is back in front) tries again after the first wait, keeping the outage's back-off. */
  ensureConnected(): void {
    if (!this.connected && this.active) this._scheduleReconnect(reconnectDelay(0, this.random));
  }

  async _connect(): Promise<void> {
    if (this.connected || !this.active) return;
    let url: string;
    try {
      url = sockJsUrl(this.baseUrl);
    } catch (error) {
      // Retrying cannot mend the URL.
      this.reportFailure('WebSocketClient', String(error));
      return;
    }
    const forceRefresh = this.tokenRefresh === 'due';
    if (forceRefresh) this.tokenRefresh = 'used';
    try {
      const token = await Auth.getFirebaseIdToken(forceRefresh);
      if (token === undefined) return;
      const stomp = await this.loadStomp();
      // A deactivate (or another attempt that got through) while the token or the socket code was
      // awaited wins.
      if (this.connected || !this.active) return;
      void this._cleanUpClient();
      const client = this.createStompClient(stomp, url, token);
      this.stompClient = client;
      client.activate();
    } catch (error) {
      this.reportFailure('WebSocketClient', String(error));
      if (this.active) this.scheduleRetry();
    }
  }

  _scheduleReconnect(delayMs: number): void {
    this.cancelReconnect();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      void this._connect();
    }, delayMs);
  }

  _cleanUpClient(): Promise<void> {
    const client = this.stompClient;
    this.stompClient = undefined;
    return client?.deactivate() ?? Promise.resolve();
  }

  private scheduleRetry(): void {
    this._scheduleReconnect(reconnectDelay(this.retries, this.random));
    this.retries++;
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer === undefined) return;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  /** The first failure of an outage reaches the operator; the later ones are only logged. */
  private reportFailure(tag: string, message: string): void {
    if (this.outageReported) {
      warning(tag, message);
      return;
    }
    this.outageReported = true;
    shout(tag, message);
  }

  private connectionEstablished(): void {
    this.retries = 0;
    this.outageReported = false;
    this.tokenRefresh = 'available';
  }

  /** A socket error and the close that follows end one attempt: the first of them cleans up and retries. */
  private attemptEnded(client: Client): void {
    if (this.stompClient !== client) return;
    void this._cleanUpClient();
    if (this.active) this.scheduleRetry();
  }

  private createStompClient(stomp: StompSocketModule, url: string, token: string): Client {
    // Built here rather than in the factory, so that a socket that cannot be made fails this attempt.
    const client: Client = stomp.stompOverSockJs(url, token, {
      onConnect: () => {
        info('StompClient', `Connected to ${this.baseUrl}`);
        if (this.stompClient !== client) return;
        this.connectionEstablished();
        client.subscribe(this.destination, (message) => this.receive(message));
        this.onSubscribed();
      },
      onStompError: (frame: IFrame) => {
        if (this.stompClient !== client) return;
        this.reportFailure('StompClient', `Error: ${describeFrame(frame)} `);
        if (this.tokenRefresh === 'available') this.tokenRefresh = 'due';
      },
      onDisconnect: () => info('StompClient', `Disconnected from to ${this.baseUrl}`),
      // A client already dropped (cleaned up or replaced) still reports its socket's end: closing a
      // socket that is still connecting shows up as an error. Only the current client may report,
      // clean up and schedule, or it would tear down its successor.
      onWebSocketError: (event: unknown) => {
        if (this.stompClient !== client) return;
        this.reportFailure('WebSocket', `Error: ${describeSocketEvent(event)}`);
        this.attemptEnded(client);
      },
      onWebSocketClose: () => {
        info('WebSocket', 'Done');
        this.attemptEnded(client);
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
