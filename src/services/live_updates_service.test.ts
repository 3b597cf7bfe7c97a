/*
 * Runs the live-updates service against a STOMP-over-SockJS test server and checks what reaches
 * the store and which connections stay open. One server serves the whole file, while the store,
 * the auth provider and the fake clock are set up anew for each test. A test subscribes, sends
 * messages through the server's session, then waits for the effect on the balance or the session
 * list. Timers are faked but socket traffic is not: delays pass only through advanceTimersByTime,
 * and network effects have to be waited for with until or nextIoTurn.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { SetAppVisibility } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { signedInState } from '#/test_support/signed_in_state';
import { nextIoTurn, type StompSession, StompSockJsServer, until } from '#/test_support/stomp_sockjs_server';
import { LiveUpdatesService, WALLET_UPDATES_DESTINATION } from './live_updates_service';
import { storeDelivered } from '#/test_support/store_delivery';

let server: StompSockJsServer;
let auth: InMemoryAuthProvider;

/**
 * The server has no last session before the first connection, so undefined counts as not
 * subscribed.
 */
const subscribed = (session: StompSession | undefined) => (session?.framesOf('SUBSCRIBE').length ?? 0) > 0;
const balance = () => AppStore.state.session.wallet.balance;

/** Subscribes and waits until the new connection's subscription reached the server. */
async function subscribe(): Promise<StompSession> {
  // Counted before the call: on a second subscribe the last session is still the old, already
  // subscribed one until the count goes from 1 to 2.
  const before = server.sessions.length;
  await LiveUpdatesService.subscribeForWalletUpdates();
  // The service's promise resolves once its client is activated, which is before the connection is
  // up, so the SUBSCRIBE frame is awaited on the server.
  await until(() => server.sessions.length > before && subscribed(server.lastSession));
  return server.lastSession!;
}

async function setVisible(visible: boolean): Promise<void> {
  AppStore.dispatch(new SetAppVisibility(visible));
  // The store delivers later; a listener subscribed now is served after every one before it.
  await storeDelivered();
}

beforeAll(async () => {
  // The prefix ends in "notifications" because the service appends that segment to the messaging
  // root; the stub below cuts it off the URL again.
  server = await StompSockJsServer.start({ prefix: '/messaging/notifications' });
  // The production messaging root, as the build setting gives it, ending with "/".
  vi.stubEnv('VITE_PROD_MESSAGING_URL', server.url.slice(0, -'notifications'.length));
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await server.stop();
});

beforeEach(() => {
  AppStore.init(signedInState(7));
  auth = new InMemoryAuthProvider();
  auth.signIn('uid-7', 'token-7');
  Auth.init(auth);
  // Only these are faked. Other scheduling, such as setImmediate, stays real so that socket
  // traffic can go on while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});

afterEach(async () => {
  LiveUpdatesService.unsubscribeForWalletUpdates();
  // Unsubscribing does not wait for the client's deactivation. Without this wait a closing session
  // could still be counted in the next test.
  await until(() => server.openSessions.length === 0);
  vi.useRealTimers();
  Auth.init(undefined);
});

describe('LiveUpdatesService', () => {
  it('applies wallet messages for the signed-in player and ignores those for another', async () => {
    const session = await subscribe();
    // SockJS puts a three-digit server id and a session id between the endpoint and the transport
    // name.
    expect(session.path).toMatch(/^\/messaging\/notifications\/\d{3}\/[a-z0-9]{8}\/websocket$/);
    // A STOMP session opens with the client's CONNECT frame, so the token is looked for in the
    // first one.
    expect(session.frames[0]?.headers.authorization).toBe('Bearer token-7');
    expect(session.framesOf('SUBSCRIBE')[0]?.headers.destination).toBe(WALLET_UPDATES_DESTINATION);

    const send = (body: object) => session.sendMessage(WALLET_UPDATES_DESTINATION, JSON.stringify(body));
    send({ playerId: 8, updateType: 'CASH_BALANCE_AND_REWARD', balance: 50, rewardPoints: 5 });
    send({ playerId: 7, updateType: 'TOKEN_BALANCE', tokenBalance: 4 });
    // Messages arrive in order: once the token message is applied, the other player's is behind us.
    await until(() => balance().tokens === 4);
    // Had the message for player 8 been applied, this would be 50 and 5.
    expect([balance().amount, balance().rewardPoints]).toEqual([0, 0]);

    send({ playerId: 7, updateType: 'CASH_BALANCE_AND_REWARD', balance: 12.5, rewardPoints: 3 });
    await until(() => balance().amount === 12.5);
    // Tokens stay at 4: a cash message leaves the token balance alone.
    expect([balance().rewardPoints, balance().tokens]).toEqual([3, 4]);
  });

  it('keeps one client however often it is asked to subscribe', async () => {
    const first = await subscribe();
    const second = await subscribe();
    await until(() => first.closed);
    // A DISCONNECT frame shows that the first client was deactivated in order, not merely cut off.
    expect(first.framesOf('DISCONNECT')).toHaveLength(1);
    expect(server.openSessions).toEqual([second]);

    second.sendMessage(
      WALLET_UPDATES_DESTINATION,
      JSON.stringify({ playerId: 7, updateType: 'TOKEN_BALANCE', tokenBalance: 2 }),
    );
    await until(() => balance().tokens === 2);
  });

  it('refreshes the connection only while live updates are on', async () => {
    // Connecting asks the provider for the current user, so this spy stands for connection
    // attempts.
    const currentUser = vi.spyOn(auth, 'currentUser');
    await LiveUpdatesService.refreshBackendWsConnection();
    // A minute on the clock would bring out an attempt that had only been scheduled.
    vi.advanceTimersByTime(60_000);
    expect(currentUser).not.toHaveBeenCalled();

    const first = await subscribe();
    const before = server.sessions.length;
    await LiveUpdatesService.refreshBackendWsConnection();
    await until(() => first.closed && server.sessions.length > before && subscribed(server.lastSession));
    expect(server.openSessions).toHaveLength(1);
  });

  it('keeps the socket in the background and, back in front after a drop with nothing pending, retries 5 to 6 s later', async () => {
    const session = await subscribe();
    await setVisible(false);
    session.sendMessage(
      WALLET_UPDATES_DESTINATION,
      JSON.stringify({ playerId: 7, updateType: 'TOKEN_BALANCE', tokenBalance: 9 }),
    );
    await until(() => balance().tokens === 9);

    // Dropped while nobody is signed in to the provider: the retry finds no token and leaves nothing pending.
    const currentUser = vi.spyOn(auth, 'currentUser');
    auth.signOut();
    session.close();
    // Whenever the client sees the drop, its retry 5 s later finds no token and leaves nothing pending.
    while (currentUser.mock.calls.length === 0) {
      vi.advanceTimersByTime(1000);
      await nextIoTurn();
    }
    // No second attempt within a minute proves that the tokenless retry scheduled no other, so the
    // later one can only come from the return to the front.
    vi.advanceTimersByTime(60_000);
    expect(currentUser).toHaveBeenCalledTimes(1);

    auth.signIn('uid-7', 'token-7');
    await setVisible(true);
    // One millisecond short of the 5 s delay: coming back to the front must not connect at once.
    vi.advanceTimersByTime(4999);
    expect(currentUser).toHaveBeenCalledTimes(1);
    const before = server.sessions.length;
    // The wait carries up to a fifth more at random.
    vi.advanceTimersByTime(1001);
    await until(() => server.sessions.length > before && subscribed(server.lastSession));
  });

  it('tells of each subscription, the first and the one after the server dropped the socket', async () => {
    let subscriptions = 0;
    // Watched before subscribing, because a Subject does not replay what it sent earlier.
    const watch = LiveUpdatesService.walletSubscribed.subscribe(() => subscriptions++);
    try {
      const first = await subscribe();
      await until(() => subscriptions === 1);
      first.close();
      // The client waits its reconnect delay once it has seen the close.
      await until(() => {
        vi.advanceTimersByTime(500);
        return server.lastSession !== first && subscribed(server.lastSession);
      });
      await until(() => subscriptions === 2);
    } finally {
      // The service is one shared instance, so a watcher left behind would go on counting in later
      // tests.
      watch.unsubscribe();
    }
  });

  it('leaves a live connection alone when the app returns to the foreground', async () => {
    const session = await subscribe();
    const currentUser = vi.spyOn(auth, 'currentUser');
    // The live client may hold timers of its own, so the count is compared with this one and not
    // with zero.
    const pendingTimers = vi.getTimerCount();
    // Several turns, so that a timer left behind by each return would add up.
    for (let turn = 0; turn < 3; turn++) {
      await setVisible(false);
      await setVisible(true);
    }
    expect(vi.getTimerCount()).toBe(pendingTimers);
    vi.advanceTimersByTime(60_000);
    // A message still arriving on the same socket shows the client has run on since.
    session.sendMessage(
      WALLET_UPDATES_DESTINATION,
      JSON.stringify({ playerId: 7, updateType: 'TOKEN_BALANCE', tokenBalance: 6 }),
    );
    await until(() => balance().tokens === 6);
    expect(currentUser).not.toHaveBeenCalled();
    expect(server.openSessions).toEqual([session]);
  });
});
