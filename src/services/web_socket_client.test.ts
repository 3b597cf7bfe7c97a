/*
 * Drives WebSocketClient against a local STOMP-over-SockJS server and steers it by a fake clock,
 * so back-off waits and heart-beats are checked to the millisecond while socket traffic runs in
 * real time. Hooks build a new server, auth provider, log capture and crash reporter for each
 * test; helpers and outage descriptions read these shared variables when called. Progress is
 * observed from outside: token lookups count attempts, "Done" log lines count ended sockets, and
 * server sessions show what reached the wire. Tests first wait for a state to be reached, then
 * advance the clock, because the client sets its next timer only once a failure has been handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireLowerLayers } from '#/app/lower_layer_wiring';
import { deserializeWalletUpdatePayload } from '#/models/wallet/live_wallet_update_payload';
import { Auth, type AuthUser } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { Crashlytics, InMemoryCrashReporter } from '#/services/crashlytics';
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
class CountingAuthProvider extends InMemoryAuthProvider {
  /**
   * Goes up synchronously inside the timer callback, since _connect runs as far as the token
   * lookup before its first await. Tests can therefore read it straight after advancing the clock.
   */
  attempts = 0;
  /** Whether each token request forced a refresh, in order. */
  readonly forcedRefreshes: boolean[] = [];
  /**
   * Replaceable per test: it can reject, stay pending or answer differently for a forced refresh.
   */
  token: (forceRefresh: boolean) => Promise<string> = () => Promise.resolve('token-7');
  user: AuthUser | undefined = {
    uid: 'uid-7',
    email: undefined,
    emailVerified: false,
    providerData: [],
    getIdToken: (forceRefresh = false) => {
      this.forcedRefreshes.push(forceRefresh);
      return this.token(forceRefresh);
    },
  };

  override currentUser(): AuthUser | undefined {
    this.attempts++;
    return this.user;
  }
}

let server: StompSockJsServer;
let auth: CountingAuthProvider;
let logs: ReturnType<typeof captureLogs>;
let crashReports: InMemoryCrashReporter;
/**
 * Clients that tests create are registered here so that afterEach can deactivate them, even when
 * an assertion failed halfway.
 */
const clients: WebSocketClient<unknown>[] = [];

/**
 * A client on the messaging root as the backend connection holds it: ending with "/", then "/notifications".
 * Its jitter is the given random value's share, none unless a test says otherwise.
 */
function newClient(
  received: unknown[] = [],
  reader: (json: unknown) => unknown = (json) => json,
  random: () => number = () => 0,
) {
  // Cutting the last word leaves the slash: ".../messaging/notifications" becomes
  // ".../messaging/", and the client gets ".../messaging//notifications". Connecting thus also
  // depends on sockJsUrl merging the two slashes.
  const root = server.url.slice(0, -'notifications'.length);
  const client = new WebSocketClient(
    `${root}/notifications`,
    DESTINATION,
    reader,
    (message) => received.push(message),
    () => undefined,
    random,
  );
  clients.push(client);
  return client;
}

/**
 * "Done" is logged on each socket close, before the client checks whether that socket is still its
 * current one, so closes of dropped clients count too.
 */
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
  // Counted before activating, so that a session left by an earlier client is not mistaken for the
  // new one.
  const before = server.sessions.length;
  client.activate();
  // Both ends must agree: the client may already call itself connected while its SUBSCRIBE frame
  // is still on the way, and a message sent by the server before that would have no subscriber.
  await until(() => server.sessions.length > before && subscribed(server.lastSession) && client.connected);
  return server.lastSession!;
}

beforeEach(async () => {
  server = await StompSockJsServer.start({ prefix: PREFIX });
  auth = new CountingAuthProvider();
  Auth.init(auth);
  logs = captureLogs();
  crashReports = new InMemoryCrashReporter();
  Crashlytics.init(crashReports);
  wireLowerLayers();
  // Real time carries the socket's I/O; the reconnect wait and the heart-beats run on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});

// splice(0) empties the shared list while handing its clients over, so the next test starts with
// none. The clients go before the server stops; otherwise its closing sockets would make active
// clients schedule retries.
afterEach(async () => {
  // Every socket is closed before the next test starts, so no late "Done" reaches its logs.
  await untilSettled(Promise.all(clients.splice(0).map((client) => client.deactivate())));
  vi.useRealTimers();
  logs.stop();
  Crashlytics.stop();
  await server.stop();
  Auth.init(undefined);
});

describe('WebSocketClient', () => {
  it('connects with the bearer token, subscribes, passes messages on and says goodbye with a receipt', async () => {
    const received: unknown[] = [];
    const client = newClient(received);
    const session = await connect(client);

    // The single slash before "notifications" shows the doubled one was merged. The three digits
    // and eight characters are the server and session ids that SockJS puts into each transport
    // path.
    expect(session.path).toMatch(/^\/messaging\/notifications\/\d{3}\/[a-z0-9]{8}\/websocket$/);
    const [connectFrame, subscribeFrame] = session.frames;
    expect(connectFrame?.command).toBe('CONNECT');
    // Comparing entries rather than the object also pins the order of the headers.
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

    // Not awaited, because the goodbye is checked from the server's side and through the log line
    // written when the receipt arrives.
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
    // The readable message goes last: a socket delivers in order, so once it has arrived the two
    // before it have been dealt with.
    session.sendMessage(DESTINATION, '{"playerId":7,"updateType":"TOKEN_BALANCE","tokenBalance":4}');
    await until(() => received.length === 1);

    expect(received).toEqual([expect.objectContaining({ playerId: 7, tokenBalance: 4 })]);
    expect(logged('StompClient', /^Error: ERROR message:bad subscription.* $/)).toBe(true);
    // One warning is for the invalid JSON, the other for the update type the reader rejects. The
    // ERROR frame is logged under StompClient and does not count here.
    expect(
      logs.records.filter((r) => r.loggerName === 'WebSocketClient' && r.level === 'WARNING'),
    ).toHaveLength(2);
    // A JSON syntax error can quote its input, so the client logs a fixed reason instead of the
    // error's own text.
    expect(logs.records.some((r) => r.message.includes('not json'))).toBe(false);
    // An ERROR frame alone only reports and marks the token for a refresh; it takes a socket error
    // or close to end the attempt and schedule a retry.
    expect(client.connected).toBe(true);
    expect(server.sessions).toHaveLength(1);
  });

  it('reconnects 5 seconds after the connection drops, and a nudge in between restarts the wait', async () => {
    const client = newClient();
    const first = await connect(client);

    first.close();
    await until(() => doneCount() === 1 && !client.connected);
    // The first retry was due at 5 s. The nudge at 3 s replaces that timer, so the attempt moves
    // to 8 s; with the old timer still running it would fire within the next 4999 ms.
    vi.advanceTimersByTime(3000);
    client.ensureConnected();
    vi.advanceTimersByTime(4999);
    expect(auth.attempts).toBe(1);

    vi.advanceTimersByTime(1);
    expect(auth.attempts).toBe(2);
    await until(() => server.sessions.length === 2 && subscribed(server.lastSession) && client.connected);
  });

  it('sends heart-beats and drops a connection whose server stays silent for more than twice the period', async () => {
    // Heart-beats are agreed during CONNECT, so the server has to offer them before the client
    // connects.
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
    // At 15 s the silence has lasted 7 s, within the limit of twice 5 s; at 20 s it is 12 s.
    expect(client.connected).toBe(true);
    vi.advanceTimersByTime(5000);
    // The check closes the socket from inside a timer; the close event follows one fake millisecond later.
    vi.advanceTimersByTime(1);
    await until(() => session.closed && logged('WebSocket', 'Done'));
    // Beats fall due at 5, 10 and 15 s before the check at 20 s drops the connection, hence a
    // lower bound rather than an exact count.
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
    // Without a user there is no token, and _connect returns without scheduling anything. A
    // missing user is not a failure, so even a minute brings no second attempt.
    expect(auth.attempts).toBe(1);

    auth.user = user;
    client.ensureConnected();
    vi.advanceTimersByTime(5000);
    await until(() => subscribed(server.lastSession) && client.connected);
    expect(auth.attempts).toBe(2);
  });

  it.each(['the ID token', 'the socket code'])(
    'leaves no connection behind when deactivated while %s is awaited',
    async (awaited) => {
      let reached = false;
      // The promise executor runs at once and replaces this placeholder, so release is the real
      // resolver before anyone can call it.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      const hold = () => {
        reached = true;
        return held;
      };
      const token = auth.token;
      if (awaited === 'the ID token') auth.token = () => hold().then(() => 'token-7');
      const loadStomp = () =>
        awaited === 'the socket code'
          ? hold().then(() => import('./stomp_socket'))
          : import('./stomp_socket');
      // Built directly because newClient offers no way to pass the loader for the socket code.
      const abandoned = new WebSocketClient(
        server.url,
        DESTINATION,
        (json) => json,
        () => undefined,
        () => undefined,
        () => 0,
        loadStomp,
      );
      clients.push(abandoned);
      abandoned.activate();
      // The deactivate must land while the client is inside the await; only then does the check
      // after it decide the outcome.
      await until(() => reached);
      void abandoned.deactivate();
      release();

      auth.token = token;
      // A second client's complete connection gives the abandoned one time to carry on if it were
      // going to.
      await connect(newClient());
      // SockJS asks for its info document before opening a transport, so a single request means
      // the abandoned client never created a socket.
      expect(server.infoRequests).toBe(1);
      expect(abandoned.connected).toBe(false);
    },
  );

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
    // The URL is checked before the token lookup, and that branch returns without a timer.
    expect(logs.records.filter((r) => r.loggerName === 'WebSocketClient')).toHaveLength(1);
  });
});

/** One way for every connection attempt to fail, and how to see each failure. */
interface Outage {
  /** Makes every later attempt fail, or lets them succeed again. */
  fail(failing: boolean): void;
  /** The failed attempts so far. */
  failures(): number;
  /** The crash reports of one outage, by logger. */
  reports: readonly string[];
}

/**
 * A refused CONNECT yields an ERROR frame, which is reported under StompClient, and then a close,
 * which is counted but not reported. The functions look up the current server when called, so each
 * test's new server starts without the outage.
 */
const refusedToken: Outage = {
  fail: (failing) => (server.acceptsAuthorization = () => !failing),
  failures: doneCount,
  reports: ['StompClient'],
};
/**
 * No socket is opened here, so "Done" cannot count these failures. Each one logs a single line
 * under WebSocketClient instead, whether as the outage's first report or as a later warning.
 */
const failingTokenLookup: Outage = {
  fail: (failing) =>
    (auth.token = failing
      ? () => Promise.reject(new Error('auth/network-request-failed'))
      : () => Promise.resolve('token-7')),
  failures: () => logs.records.filter((r) => r.loggerName === 'WebSocketClient').length,
  reports: ['WebSocketClient'],
};
const unreachableServer: Outage = {
  fail: (failing) => (server.refuseConnections = failing),
  failures: doneCount,
  // SockJS reports a server it cannot reach with a close alone, as it does when the device is offline.
  reports: [],
};

/** Checks that the next attempt starts exactly `waitMs` from now, not a millisecond sooner. */
function expectAttemptAfter(waitMs: number): void {
  const before = auth.attempts;
  vi.advanceTimersByTime(waitMs - 1);
  expect(auth.attempts).toBe(before);
  vi.advanceTimersByTime(1);
  expect(auth.attempts).toBe(before + 1);
}

async function expectFailedAttemptAfter(outage: Outage, waitMs: number): Promise<void> {
  // Waiting for the failure before returning matters: the next retry is timed from the moment this
  // one fails, so moving the clock earlier would shift the following wait.
  const failures = outage.failures();
  expectAttemptAfter(waitMs);
  await until(() => outage.failures() === failures + 1);
}

/**
 * Only the first failure of an outage is shouted and so becomes a crash report; later ones are
 * warnings and do not appear here.
 */
const reported = () => crashReports.nonFatal.map((report) => report.domain);

describe('WebSocketClient in an outage', () => {
  it.each([
    ['the server refuses the token', refusedToken],
    ['the token lookup fails', failingTokenLookup],
    ['the server is unreachable', unreachableServer],
  ])(
    'when %s: retries after 5, 10, 20 s, reports the outage once, and after a connection starts again at 5 s',
    async (_case, outage) => {
      outage.fail(true);
      const client = newClient();
      client.activate();
      await until(() => outage.failures() === 1);
      for (const wait of [5000, 10_000, 20_000]) await expectFailedAttemptAfter(outage, wait);
      expect(reported()).toEqual(outage.reports);

      outage.fail(false);
      // Three retries have used 5, 10 and 20 s, so the fourth wait is 5000 * 2^3 = 40,000 ms.
      expectAttemptAfter(40_000);
      await until(() => client.connected && subscribed(server.lastSession));

      // The connection ended that outage: the next one is reported again and backs off from the start.
      outage.fail(true);
      // Earlier failures may have logged "Done" already, so the close is recognised by one more
      // than now.
      const done = doneCount();
      server.lastSession!.close();
      await until(() => doneCount() === done + 1);
      await expectFailedAttemptAfter(outage, 5000);
      // Closing the live session reports nothing by itself; the second report comes from the
      // failed attempt 5 s later.
      expect(reported()).toEqual([...outage.reports, ...outage.reports]);
    },
  );

  it('adds up to a fifth of each wait at random and caps the wait at five minutes before that share', async () => {
    unreachableServer.fail(true);
    const client = newClient(
      [],
      (json) => json,
      () => 0.5,
    );
    client.activate();
    await until(() => doneCount() === 1);
    // A random value of 0.5 adds 0.2 * 0.5, a tenth: 5000 gives 5500 and 160,000 gives 176,000.
    // The next doubling, 320,000, is cut to 300,000 first and then grows to 330,000, above the
    // cap.
    for (const wait of [5500, 11_000, 22_000, 44_000, 88_000, 176_000, 330_000, 330_000])
      await expectFailedAttemptAfter(unreachableServer, wait);
  });

  it('asks for a fresh token after a refused CONNECT and connects with it', async () => {
    auth.token = (forceRefresh) => Promise.resolve(forceRefresh ? 'token-8' : 'token-7');
    server.acceptsAuthorization = (authorization) => authorization === 'Bearer token-8';
    const client = newClient();
    client.activate();
    await until(() => doneCount() === 1);
    expectAttemptAfter(5000);
    await until(() => client.connected && subscribed(server.lastSession));
    // The refusal of token-7 marks a refresh as due, and the next attempt consumes that mark when
    // it asks for its token.
    expect(auth.forcedRefreshes).toEqual([false, true]);
    expect(server.lastSession?.frames[0]?.headers.authorization).toBe('Bearer token-8');
  });

  it('forces one refresh per outage while the token stays refused', async () => {
    refusedToken.fail(true);
    const client = newClient();
    client.activate();
    await until(() => doneCount() === 1);
    for (const wait of [5000, 10_000, 20_000]) await expectFailedAttemptAfter(refusedToken, wait);
    // The mark goes from available to due to used, and only a connection makes it available again.
    // The third and fourth attempts therefore ask without forcing.
    expect(auth.forcedRefreshes).toEqual([false, true, false, false]);
  });
});

describe('WebSocketClient once connected', () => {
  it('leaves the connection alone when a retry falls due after it came up', async () => {
    const client = newClient();
    client.activate();
    // Nudged while still connecting: the retry is due 5 s later.
    client.ensureConnected();
    await until(() => client.connected && subscribed(server.lastSession));
    vi.advanceTimersByTime(60_000);
    // Connecting does not cancel the nudge's timer. It still fires, but _connect sees the
    // connection and returns before asking for a token, so the count stays at one.
    expect([auth.attempts, server.sessions.length, server.lastSession?.closed]).toEqual([1, 1, false]);
  });

  it('leaves the connection alone when a second attempt gets its token after the first connected', async () => {
    const releases: ((token: string) => void)[] = [];
    // Each attempt parks its resolver here, which lets the test choose when each one receives its
    // token.
    auth.token = () => new Promise((resolve) => releases.push(resolve));
    const received: unknown[] = [];
    const client = newClient(received);
    client.activate();
    client.ensureConnected();
    vi.advanceTimersByTime(5000);
    // Both attempts passed the first connected check because neither had a socket yet, so only the
    // check after the awaits can stop the second.
    expect(releases).toHaveLength(2);

    releases[0]?.('token-7');
    await until(() => client.connected && subscribed(server.lastSession));
    releases[1]?.('token-7');
    // A message over the socket comes in after the second attempt has had its token in hand.
    server.lastSession?.sendMessage(DESTINATION, '{"playerId":7}');
    await until(() => received.length === 1);
    // Had the second attempt gone on, it would have deactivated the working client and opened
    // another session.
    expect([client.connected, server.sessions.length]).toEqual([true, 1]);
  });
});

describe('sockJsUrl', () => {
  it.each([
    ['https://host.test//notifications', 'https://host.test/notifications'],
    ['https://host.test/messaging//notifications', 'https://host.test/messaging/notifications'],
    ['http://127.0.0.1:8787/messaging/notifications', 'http://127.0.0.1:8787/messaging/notifications'],
  ])('%s gives %s', (base, expected) => {
    // Only the path is rewritten, so the "//" after the scheme and the port stay as they are, and
    // a path without empty segments comes back unchanged.
    expect(sockJsUrl(base)).toBe(expected);
  });
});
