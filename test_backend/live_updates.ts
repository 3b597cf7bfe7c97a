import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { Socket } from 'node:net';
import sockjs from 'sockjs';
import type { Player } from './backend_state';
import { isLoopbackOrigin } from './loopback_origin';
import { parseStompFrame, stompFrameText } from './stomp_frames';

export const walletDestination = '/player/updates/wallet';

export interface LiveUpdatesLimits {
  /** How long a socket may stay open without sending CONNECT. */
  readonly connectTimeoutMs: number;
  /** The largest STOMP frame taken, in UTF-8 bytes; a larger one ends the session. */
  readonly maxFrameBytes: number;
}

const defaultLimits: LiveUpdatesLimits = { connectTimeoutMs: 5000, maxFrameBytes: 64 * 1024 };

/** The player whose account an ID token names, if any. */
export type PlayerOfIdToken = (idToken: string) => Player | undefined;

/** The STOMP versions this endpoint speaks, best first. */
const supportedVersions = ['1.2', '1.1', '1.0'];

/** One SockJS connection speaking STOMP for the player its CONNECT frame named. */
class StompSession {
  private player: Player | undefined;
  /** Subscription id to destination. */
  private readonly subscriptions = new Map<string, string>();
  private messageCounter = 0;
  private readonly connectDeadline: ReturnType<typeof setTimeout>;

  constructor(
    private readonly connection: sockjs.Connection,
    private readonly playerOf: PlayerOfIdToken,
    private readonly limits: LiveUpdatesLimits,
  ) {
    connection.on('data', (message: string) => this.receive(message));
    this.connectDeadline = setTimeout(() => this.refuse('No CONNECT frame in time'), limits.connectTimeoutMs);
    connection.on('close', () => clearTimeout(this.connectDeadline));
  }

  get playerId(): unknown {
    return this.player?.profile.playerId;
  }

  /** Sends the body to every subscription of the destination; returns how many there were. */
  send(destination: string, body: string): number {
    let sent = 0;
    for (const [id, subscribed] of this.subscriptions) {
      if (subscribed !== destination) continue;
      const headers = {
        destination,
        subscription: id,
        'message-id': String(this.messageCounter++),
        'content-type': 'application/json',
      };
      this.connection.write(stompFrameText('MESSAGE', headers, body));
      sent++;
    }
    return sent;
  }

  close(): void {
    this.connection.close();
  }

  private receive(message: string): void {
    if (Buffer.byteLength(message, 'utf8') > this.limits.maxFrameBytes) {
      this.refuse('Frame too large');
      return;
    }
    const frame = parseStompFrame(message);
    // Heart-beats are lone newlines; a loopback connection needs no liveness check, so they are only accepted.
    if (frame === undefined) return;
    if (frame.command === 'CONNECT' || frame.command === 'STOMP') {
      this.connect(frame.headers);
      return;
    }
    if (this.player === undefined) {
      this.refuse('Not connected');
      return;
    }
    switch (frame.command) {
      case 'SUBSCRIBE':
        if (frame.headers.id === undefined || frame.headers.destination === undefined) {
          this.refuse('SUBSCRIBE needs an id and a destination');
          return;
        }
        this.subscriptions.set(frame.headers.id, frame.headers.destination);
        return;
      case 'UNSUBSCRIBE':
        this.subscriptions.delete(frame.headers.id ?? '');
        return;
      case 'DISCONNECT':
        this.subscriptions.clear();
        if (frame.headers.receipt !== undefined)
          this.connection.write(stompFrameText('RECEIPT', { 'receipt-id': frame.headers.receipt }));
        return;
    }
  }

  /** Only a player's own ID token opens a session: the messages carry that player's balance. */
  private connect(headers: Readonly<Record<string, string>>): void {
    const bearer = /^Bearer (.+)$/.exec(headers.authorization ?? '')?.[1];
    const player = bearer === undefined ? undefined : this.playerOf(bearer);
    if (player === undefined) {
      this.refuse('Not signed in');
      return;
    }
    const offered = (headers['accept-version'] ?? '1.0').split(',').map((version) => version.trim());
    const version = supportedVersions.find((candidate) => offered.includes(candidate));
    if (version === undefined) {
      this.refuse(`Supported protocol versions are ${supportedVersions.join(',')}`);
      return;
    }
    this.player = player;
    clearTimeout(this.connectDeadline);
    this.connection.write(stompFrameText('CONNECTED', { version, 'heart-beat': '0,0' }));
  }

  private refuse(message: string): void {
    this.connection.write(stompFrameText('ERROR', { message }));
    this.connection.close();
  }
}

/** The live-updates endpoint: STOMP over SockJS under the messaging root. */
export class LiveUpdates {
  private readonly sessions = new Set<StompSession>();
  private readonly limits: LiveUpdatesLimits;

  constructor(
    private readonly playerOf: PlayerOfIdToken,
    private readonly prefix: string,
    limits: Partial<LiveUpdatesLimits> = {},
  ) {
    this.limits = { ...defaultLimits, ...limits };
  }

  install(http: Server): void {
    const endpoint = sockjs.createServer({ prefix: this.prefix, log: () => undefined });
    endpoint.on('connection', (connection: sockjs.Connection | null) => {
      // SockJS reports a connection that closed while opening as null.
      if (connection === null) return;
      const session = new StompSession(connection, this.playerOf, this.limits);
      this.sessions.add(session);
      connection.on('close', () => this.sessions.delete(session));
    });
    endpoint.installHandlers(http);
    this.refuseForeignOrigins(http);
  }

  /**
   * SockJS lets any page open the socket and reflects any Origin, with credentials, in its replies:
   * requests for the endpoint from a page of another site are refused before SockJS sees them.
   */
  private refuseForeignOrigins(http: Server): void {
    for (const event of ['request', 'upgrade'] as const) {
      const listeners = http.listeners(event) as ((...args: unknown[]) => void)[];
      http.removeAllListeners(event);
      http.on(event, (request: IncomingMessage, second: ServerResponse | Socket, head: unknown) => {
        if (this.fromForeignPage(request)) {
          if (second instanceof Socket) second.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
          else second.writeHead(403).end();
          return;
        }
        for (const listener of listeners) listener.call(http, request, second, head);
      });
    }
  }

  private fromForeignPage(request: IncomingMessage): boolean {
    const origin = request.headers.origin;
    return request.url?.startsWith(this.prefix) === true && origin !== undefined && !isLoopbackOrigin(origin);
  }

  /** Sends a wallet message to the player's subscriptions; returns how many received it. */
  publishWalletUpdate(playerId: number, payload: Record<string, unknown>): number {
    const body = JSON.stringify({ playerId, ...payload });
    let sent = 0;
    for (const session of this.sessions) {
      if (session.playerId === playerId) sent += session.send(walletDestination, body);
    }
    return sent;
  }

  /** Closes every open session; returns how many there were. */
  closeAll(): number {
    const open = this.sessions.size;
    for (const session of this.sessions) session.close();
    return open;
  }
}
