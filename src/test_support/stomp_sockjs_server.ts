import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import sockjs from 'sockjs';
import { vi } from 'vitest';
import { parseStompFrame, type StompFrame, stompFrameText } from '../../test_backend/stomp_frames';

/** One SockJS connection of the test server, speaking STOMP. */
export class StompSession {
  readonly frames: StompFrame[] = [];
  /** Heart-beats (lone newlines) the client sent. */
  heartBeats = 0;
  closed = false;
  private messageCounter = 0;

  constructor(
    private readonly connection: sockjs.Connection,
    private readonly heartBeat: string,
    private readonly accepts: (authorization: string | undefined) => boolean,
  ) {
    connection.on('data', (message: string) => this.receive(message));
    connection.on('close', () => (this.closed = true));
  }

  /** The path the client opened the socket on. */
  get path(): string {
    return this.connection.pathname;
  }

  framesOf(command: string): StompFrame[] {
    return this.frames.filter((frame) => frame.command === command);
  }

  /** Sends a MESSAGE to every subscription of the destination; returns how many there were. */
  sendMessage(destination: string, body: string): number {
    const subscriptions = this.framesOf('SUBSCRIBE').filter(
      (frame) => frame.headers.destination === destination,
    );
    for (const subscription of subscriptions) {
      this.connection.write(
        stompFrameText(
          'MESSAGE',
          {
            destination,
            subscription: subscription.headers.id ?? '',
            'message-id': String(this.messageCounter++),
            'content-type': 'application/json',
          },
          body,
        ),
      );
    }
    return subscriptions.length;
  }

  sendError(message: string): void {
    this.connection.write(stompFrameText('ERROR', { message }));
  }

  /** A server heart-beat: any traffic counts as a sign of life. */
  sendHeartBeat(): void {
    this.connection.write('\n');
  }

  close(): void {
    this.connection.close();
  }

  private receive(message: string): void {
    const frame = parseStompFrame(message);
    if (frame === undefined) {
      this.heartBeats++;
      return;
    }
    this.frames.push(frame);
    if (frame.command === 'CONNECT' || frame.command === 'STOMP') {
      if (this.accepts(frame.headers.authorization)) {
        this.connection.write(stompFrameText('CONNECTED', { version: '1.2', 'heart-beat': this.heartBeat }));
      } else {
        // As a broker refuses a CONNECT: an ERROR frame, then the socket is closed.
        this.sendError('Unauthorized');
        this.close();
      }
    } else if (frame.command === 'DISCONNECT' && frame.headers.receipt !== undefined) {
      this.connection.write(stompFrameText('RECEIPT', { 'receipt-id': frame.headers.receipt }));
    }
  }
}

/**
 * A SockJS endpoint on loopback that answers STOMP: CONNECT with CONNECTED (carrying the given
 * heart-beat header) or, for an authorization it does not accept, ERROR and a close; DISCONNECT with its
 * RECEIPT; and records everything else.
 */
export class StompSockJsServer {
  readonly sessions: StompSession[] = [];
  /** Every SockJS connection attempt starts with one info request. */
  infoRequests = 0;
  /** While set, every new request and socket is cut off at once, as an unreachable server would. */
  refuseConnections = false;
  /** Decides on each CONNECT's authorization header; every one is accepted unless a test says otherwise. */
  acceptsAuthorization: (authorization: string | undefined) => boolean = () => true;

  private constructor(
    private readonly http: Server,
    private readonly prefix: string,
  ) {}

  static async start(options: { prefix: string; heartBeat?: string }): Promise<StompSockJsServer> {
    const heartBeat = options.heartBeat ?? '0,0';
    const endpoint = sockjs.createServer({
      prefix: options.prefix,
      log: () => undefined,
      // SockJS's own heart-beats stay out of the way: the STOMP heart-beats are what the tests look at.
      heartbeat_delay: 2 ** 31 - 1,
    });
    const http = createServer();
    const server = new StompSockJsServer(http, options.prefix);
    endpoint.on('connection', (connection: sockjs.Connection) =>
      server.sessions.push(
        new StompSession(connection, heartBeat, (authorization) =>
          server.acceptsAuthorization(authorization),
        ),
      ),
    );
    endpoint.installHandlers(http);
    server.guard('request', (request) => request.socket);
    server.guard('upgrade', (_request, socket) => socket);
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    return server;
  }

  /** The SockJS base URL of the endpoint. */
  get url(): string {
    const { port } = this.http.address() as AddressInfo;
    return `http://127.0.0.1:${port}${this.prefix}`;
  }

  get lastSession(): StompSession | undefined {
    return this.sessions.at(-1);
  }

  get openSessions(): StompSession[] {
    return this.sessions.filter((session) => !session.closed);
  }

  async stop(): Promise<void> {
    for (const session of this.openSessions) session.close();
    this.http.closeAllConnections();
    await new Promise<void>((resolve) => this.http.close(() => resolve()));
  }

  private guard(
    event: 'request' | 'upgrade',
    socketOf: (request: IncomingMessage, second: Socket) => Socket,
  ): void {
    const listeners = this.http.listeners(event) as ((...args: unknown[]) => void)[];
    this.http.removeAllListeners(event);
    this.http.on(event, (request: IncomingMessage, second: Socket, head: unknown) => {
      if (this.refuseConnections) {
        socketOf(request, second).destroy();
        return;
      }
      if (event === 'request' && request.url?.startsWith(`${this.prefix}/info`) === true) this.infoRequests++;
      for (const listener of listeners) listener.call(this.http, request, second, head);
    });
  }
}

/**
 * One turn of the event loop for real socket traffic. Under fake timers it first runs the timers due
 * now, since the socket libraries take their zero-delay steps through them.
 */
export async function nextIoTurn(): Promise<void> {
  if (vi.isFakeTimers()) vi.advanceTimersByTime(0);
  await new Promise((resolve) => setImmediate(resolve));
}

/** Lets real socket traffic flow until the condition holds. */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await nextIoTurn();
}

/** Waits, as `until` does, for the promise to settle. */
export async function untilSettled(promise: Promise<unknown>): Promise<void> {
  let settled = false;
  void promise.finally(() => (settled = true));
  await until(() => settled);
}
