import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deserializeWalletUpdatePayload } from '#/models/wallet/live_wallet_update_payload';
import { Auth, type AuthProvider, type AuthUser } from '#/services/auth/auth_service';
import { captureLogs } from '#/test_support/log_capture';
import {
  type StompSession,
  StompSockJsServer,
  until,
  untilSettled,
} from '#/test_support/stomp_sockjs_server';
import { sockJsUrl, WebSocketClient } from './web_socket_client';

const DESTINATION = '/player/updates/wallet';
const PREFIX = '/messaging/notifications';

/** Signs in one user and counts how often the current user was asked for, once per connection attempt. */
class CountingAuthProvider implements AuthProvider {
  attempts = 0;
  user: AuthUser | undefined = { uid: 'uid-7', emailVerified: false, getIdToken: () => Promise.resolve('token-7') };

  currentUser(): AuthUser | undefined {
    this.attempts++;
    return this.user;
  }

  signInWithCustomToken(): Promise<AuthUser> {
    return Promise.reject(new Error('not used'));
  }
}

let server: StompSockJsServer;
let auth: CountingAuthProvider;
let logs: ReturnType<typeof captureLogs>;
const clients: WebSocketClient<unknown>[] = [];

/** A client on the messaging root as the backend connection holds it: ending with "/", then "/notifications". */
function newClient(received: unknown[] = [], reader: (json: unknown) => unknown = (json) => json) {
  const root = server.url.slice(0, -'notifications'.length);
  const client = new WebSocketClient(`${root}/notifications`, DESTINATION, reader, (message) =>
    received.push(message),
  );
  clients.push(client);
  return client;
}

const doneCount = () =>
  logs.records.filter((r) => r.loggerName === 'WebSocket' && r.message === 'Done').length;
const subscribed = (session: StompSession | undefined) => (session?.framesOf('SUBSCRIBE').length ?? 0) > 0;

function logged(loggerName: string, message: string | RegExp) {
  return logs.records.some(
    (record) =>
      record.loggerName === loggerName &&
      (typeof message === 'string' ? record.message === message : message.test(record.message)),
  );
}

async function connect(client: WebSocketClient<unknown>): Promise<StompSession> {
  const before = server.sessions.length;
  client.activate();
  await until(() => server.sessions.length > before && subscribed(server.lastSession) && client.connected);
  return server.lastSession!;
}

beforeEach(async () => {
  server = await StompSockJsServer.start({ prefix: PREFIX });
  auth = new CountingAuthProvider();
  Auth.init(auth);
  logs = captureLogs();
  // Real time carries the socket's I/O; the reconnect wait and the heart-beats run on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});

afterEach(async () => {
  // Every socket is closed before the next test starts, so no late "Done" reaches its logs.
  await untilSettled(Promise.all(clients.splice(0).map((client) => client.deactivate())));
  vi.useRealTimers();
  logs.stop();
  await server.stop();
  Auth.init(undefined);
});

describe('WebSocketClient', () => {
  it('connects with the bearer token, subscribes, passes messages on and says goodbye with a receipt', async () => {
    const received: unknown[] = [];
    const client = newClient(received);
    const session = await connect(client);

    expect(session.path).toMatch(/^\/messaging\/notifications\/\d{3}\/[a-z0-9]{8}\/websocket$/);
    const [connectFrame, subscribeFrame] = session.frames;
    expect(connectFrame?.command).toBe('CONNECT');
    expect(Object.entries(connectFrame?.headers ?? {})).toEqual([
      ['authorization', 'Bearer token-7'],
      ['accept-version', '1.0,1.1,1.2'],
      ['heart-beat', '5000,5000'],
    ]);
    expect(subscribeFrame?.headers).toEqual({ destination: DESTINATION, id: 'sub-0' });
    expect(logged('StompClient', `Connected to ${client.baseUrl}`)).toBe(true);

    session.sendMessage(DESTINATION, '{"playerId":7}');
    await until(() => received.length === 1);
    expect(received).toEqual([{ playerId: 7 }]);

    void client.deactivate();
    await until(() => session.closed);
    expect(session.framesOf('DISCONNECT')[0]?.headers.receipt).toBe('disconnect-0');
    expect(client.connected).toBe(false);
    await until(() => logged('StompClient', `Disconnected from to ${client.baseUrl}`));
  });

  it('reports an ERROR frame and drops unreadable messages while the connection stays open', async () => {
    const received: unknown[] = [];
    const client = newClient(received, deserializeWalletUpdatePayload);
    const session = await connect(client);

    session.sendError('bad subscription');
    session.sendMessage(DESTINATION, 'not json');
    session.sendMessage(DESTINATION, '{"playerId":7,"updateType":"BONUS"}');
    session.sendMessage(DESTINATION, '{"playerId":7,"updateType":"TOKEN_BALANCE","tokenBalance":4}');
    await until(() => received.length === 1);

    expect(received).toEqual([expect.objectContaining({ playerId: 7, tokenBalance: 4 })]);
    expect(logged('StompClient', /^Error: ERROR message:bad subscription.* $/)).toBe(true);
    expect(
      logs.records.filter((r) => r.loggerName === 'WebSocketClient' && r.level === 'WARNING'),
    ).toHaveLength(2);
    expect(logs.records.some((r) => r.message.includes('not json'))).toBe(false);
    expect(client.connected).toBe(true);
    expect(server.sessions).toHaveLength(1);
  });

  it('reconnects 5 seconds after the connection drops, and a nudge in between restarts the wait', async () => {
    const client = newClient();
    const first = await connect(client);

    first.close();
    await until(() => doneCount() === 1 && !client.connected);
    vi.advanceTimersByTime(3000);
    client.ensureConnected();
    vi.advanceTimersByTime(4999);
    expect(auth.attempts).toBe(1);

    vi.advanceTimersByTime(1);
    expect(auth.attempts).toBe(2);
    await until(() => server.sessions.length === 2 && subscribed(server.lastSession) && client.connected);
  });

  it('retries an unreachable server every 5 seconds, one attempt per failure, until it answers', async () => {
    server.refuseConnections = true;
    const client = newClient();
    client.activate();
    await until(() => doneCount() === 1);
    vi.advanceTimersByTime(5000);
    await until(() => doneCount() === 2);
    expect(auth.attempts).toBe(2);

    server.refuseConnections = false;
    vi.advanceTimersByTime(4999);
    expect(auth.attempts).toBe(2);
    vi.advanceTimersByTime(1);
    await until(() => subscribed(server.lastSession) && client.connected);
    expect([auth.attempts, server.sessions.length]).toEqual([3, 1]);
  });

  it('sends heart-beats and drops a connection whose server stays silent for more than twice the period', async () => {
    await server.stop();
    server = await StompSockJsServer.start({ prefix: PREFIX, heartBeat: '5000,5000' });
    const received: unknown[] = [];
    const client = newClient(received);
    const session = await connect(client);

    vi.advanceTimersByTime(5000);
    await until(() => session.heartBeats === 1);
    vi.advanceTimersByTime(3000);
    session.sendMessage(DESTINATION, '{}');
    await until(() => received.length === 1);

    // Silent since 8 s: the check at 15 s still finds it alive, the one at 20 s does not.
    vi.advanceTimersByTime(7000);
    expect(client.connected).toBe(true);
    vi.advanceTimersByTime(5000);
    // The check closes the socket from inside a timer; the close event follows one fake millisecond later.
    vi.advanceTimersByTime(1);
    await until(() => session.closed && logged('WebSocket', 'Done'));
    expect(session.heartBeats).toBeGreaterThanOrEqual(3);

    vi.advanceTimersByTime(5000);
    await until(() => server.sessions.length === 2 && subscribed(server.lastSession));
  });

  it('does not connect without a signed-in user and waits for a nudge, which connects 5 seconds later', async () => {
    const user = auth.user;
    auth.user = undefined;
    const client = newClient();
    client.activate();
    vi.advanceTimersByTime(60_000);
    expect(auth.attempts).toBe(1);

    auth.user = user;
    client.ensureConnected();
    vi.advanceTimersByTime(5000);
    await until(() => subscribed(server.lastSession) && client.connected);
    expect(auth.attempts).toBe(2);
  });

  it('leaves no connection behind when deactivated while the ID token is awaited', async () => {
    const user = auth.user;
    let releaseToken: (token: string) => void = () => undefined;
    auth.user = { uid: 'uid-7', emailVerified: false, getIdToken: () => new Promise((resolve) => (releaseToken = resolve)) };
    const abandoned = newClient();
    abandoned.activate();
    void abandoned.deactivate();
    releaseToken('token-7');

    auth.user = user;
    await connect(newClient());
    expect(server.infoRequests).toBe(1);
    expect(abandoned.connected).toBe(false);
  });

  it('refuses a base URL that is not http or https, reported once and not retried', async () => {
    const client = new WebSocketClient(
      'ftp://127.0.0.1/notifications',
      DESTINATION,
      (json) => json,
      () => undefined,
    );
    clients.push(client);
    client.activate();
    await until(() => logged('WebSocketClient', /scheme/));
    vi.advanceTimersByTime(60_000);
    expect(logs.records.filter((r) => r.loggerName === 'WebSocketClient')).toHaveLength(1);
  });
});

describe('sockJsUrl', () => {
  it.each([
    ['https://host.test//notifications', 'https://host.test/notifications'],
    ['https://host.test/messaging//notifications', 'https://host.test/messaging/notifications'],
    ['http://127.0.0.1:8787/messaging/notifications', 'http://127.0.0.1:8787/messaging/notifications'],
  ])('%s gives %s', (base, expected) => {
    expect(sockJsUrl(base)).toBe(expected);
  });
});
