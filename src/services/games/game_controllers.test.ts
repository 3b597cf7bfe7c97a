/*
 * Checks both game controllers, the big-win rule and the reconciliation of play notes from the
 * outside: a fake page channel feeds messages in and records what the app sends back. A recording
 * host shows where an exit leads, and the test backend holds the requests seen. Store, settings
 * and notes are shared by all tests, so they are set again before each one. Page messages are
 * handled without a promise to await, which is why most results are polled with waitUntil.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '#/models/app_settings/app_settings';
import { GameSettings, RoundTrackingData } from '#/models/games/game_settings';
import { InstantGame, InstantGameSession } from '#/models/games/instant_game';
import { GameOrientation } from '#/models/games/casino_game';
import type { LobbyType } from '#/models/lobby/lobby_type';
import { Fetcher } from '#/services/fetcher/fetcher';
import { InAppReviewService } from '#/services/in_app_review/in_app_review_service';
import { LocalStorage } from '#/services/local_storage/local_storage';
import { reconcilePlayedGameRounds } from '#/services/state_tracker/games_observers';
import { WebMessageChannel } from '#/services/web_message_channel/web_message_channel';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { SetBalance } from '#/store/actions/balance_actions';
import { SetAvailableLobbyTypes } from '#/store/actions/lobby_actions';
import { SetAppSettings } from '#/store/actions/settings_actions';
import { SetAppVisibility } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { casinoGame, casinoGameJson } from '#/test_support/casino_games';
import { recordingHost } from '#/test_support/game_hosts';
import { signInPlayer } from '#/test_support/signed_in_state';
import type { JsonMap } from '#/utils/json';
import { EmbeddedGameController, isBigWin } from './embedded_game_controller';
import { InstantGameController } from './instant_game_controller';
import { waitUntil } from '#/test_support/test_waits';

const backend = startTestBackend();
/**
 * Has to equal the id that signInPlayer(7) puts in the session: the controller writes notes under
 * the session's id, and the checks read them under this one.
 */
const uid = 'uid-7';

/**
 * Stands in for the page. Outgoing messages are kept in order instead of delivered, and incoming
 * ones pass through JSON text, so they take the channel's own parsing on the way to the
 * controller.
 */
class PageChannel extends WebMessageChannel {
  readonly sent: JsonMap[] = [];
  sendMessage(message: JsonMap): void {
    this.sent.push(message);
  }
  fromPage(message: unknown): void {
    this.onMessage(JSON.stringify(message));
  }
  get types(): unknown[] {
    return this.sent.map((message) => message.type);
  }
}

/**
 * Decides which categories count as purchasable when a game asks for more. The value stays in the
 * store after the test.
 */
function offering(lobbyTypes: LobbyType[]) {
  AppStore.dispatch(new SetAvailableLobbyTypes(lobbyTypes));
}

beforeAll(async () => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  // The fetcher loads the games members and their readers at the first call; loaded here, the
  // checks below do not wait for their compilation on a busy machine.
  await Promise.all([import('#/services/fetcher/games_members'), import('#/services/fetcher/games_readers')]);
});
beforeEach(async () => {
  // The big-win tests rely on these limits: ten times the price and at least 100. The cast allows
  // settings with just the parts used here.
  AppStore.dispatch(
    new SetAppSettings(
      new AppSettings({
        wageringConfig: { bigWinMultiplier: 10, bigWinMinimum: 100 },
        gamesConfig: { gameLiveIn: 0 },
      } as unknown as ConstructorParameters<typeof AppSettings>[0]),
    ),
  );
  AppStore.dispatch(signInPlayer(7));
  // A note left by an earlier test would otherwise show up in the exact list comparisons below.
  await LocalStorage.clearRoundTrackingData(uid);
  await LocalStorage.saveGameSettings(GameSettings.initial);
});
// Runs after a failed test too, so fake timers cannot leak into the tests that wait in real time.
afterEach(() => vi.useRealTimers());

/**
 * Builds a controller on a sample game, id 41 with ten plays unless patched; building it is enough
 * to subscribe it to the channel.
 */
function embedded(patch: Record<string, unknown> = {}) {
  const channel = new PageChannel();
  const { host, calls } = recordingHost();
  const controller = new EmbeddedGameController(channel, casinoGame(patch), host);
  return { channel, calls, controller };
}

describe('EmbeddedGameController', () => {
  it.each(['GAME_LOADED', 'GAME_PACK_LOADED'])(
    'holds the load message until the shell has loaded, follows APP_READY, and starts the next play on %s',
    async (loaded) => {
      const { channel, controller } = embedded({ playedCount: 3 });
      controller.appIsReady();
      channel.fromPage({ type: 'GAME_SHELL_LOADED' });
      // The first APP_READY comes from appIsReady, which skips the queue; the second is the answer
      // to the loaded shell and has to precede the pack.
      await waitUntil(() => expect(channel.types).toEqual(['APP_READY', 'APP_READY', 'LOAD_GAME_PACK']));
      expect(channel.sent[2]).toMatchObject({ playedCount: 3, gameCount: 10 });
      channel.fromPage({ type: loaded });
      // With 3 of 10 plays done the next is number 4, which leaves 10 - 4 = 6 after it.
      await waitUntil(() =>
        expect(channel.sent[3]).toMatchObject({ type: 'START_GAME', gameNumber: 4, gamesRemaining: 6 }),
      );
    },
  );

  it('notes each finished play and starts the next; a play past the last is ignored', async () => {
    const { channel, controller } = embedded({ playCount: 2, playWinAmounts: [1, 0], playedCount: 1 });
    // Both finishes are sent without a wait between them. The first raises the count from 1 to 2
    // of 2 before it touches storage, so the second finds the pack complete and changes nothing.
    channel.fromPage({ type: 'ROUND_FINISHED' });
    channel.fromPage({ type: 'ROUND_FINISHED' });
    await waitUntil(async () =>
      expect(await LocalStorage.readRoundTrackingData(uid)).toEqual([
        new RoundTrackingData({ gameId: 41, finishedRoundsCount: 2, roundsInGame: 2 }),
      ]),
    );
    expect(controller.currentGame.playedCount).toBe(2);
    expect(channel.types).not.toContain('START_GAME');
  });

  it('takes the page settings a second after the app sent its own, not half a second after', async () => {
    // Only setTimeout is faked, as the echo window is built on it; promises and microtasks keep
    // running normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { channel } = embedded();
    channel.fromPage({ type: 'GAME_SHELL_LOADED' });
    // An interval of 0 leaves the fake clock where the app's own settings started their second.
    await waitUntil(() => expect(channel.types).toContain('LOAD_GAME_PACK'), 0);
    const pageSettings = { type: 'SETTINGS_CHANGED', settings: { soundEffectsOn: false, musicOn: true } };
    // At 500 ms the window of 1000 ms opened by the load message is still open, so this change is
    // taken as an echo.
    vi.advanceTimersByTime(500);
    channel.fromPage(pageSettings);
    // Gives the handler a turn before storage is read, so that a wrongly accepted change has a
    // chance to show.
    await new Promise((resolve) => queueMicrotask(() => resolve(undefined)));
    expect(await LocalStorage.readGameSettings()).toEqual(GameSettings.initial);
    // Now 1500 ms have passed and the window has closed, so the same message is stored as the
    // player's choice.
    vi.advanceTimersByTime(1000);
    channel.fromPage(pageSettings);
    await waitUntil(async () =>
      expect(await LocalStorage.readGameSettings()).toEqual(
        new GameSettings({ soundEffectsOn: false, musicOn: true }),
      ),
    );
  });

  // With only SLOTS_EMBEDDED on offer, the two slot categories reach their own purchase pages,
  // while MATCH_3 is not sold and falls back to the lobby.
  it.each<[string, string, LobbyType[], string]>([
    ['SUPER_REEL', 'MR_CHICKEN_SUPER', ['SLOTS_EMBEDDED'], 'super-slot MR_CHICKEN_SUPER'],
    ['SLOT', 'MR_CHICKEN', ['SLOTS_EMBEDDED'], 'game-pack MR_CHICKEN'],
    ['MATCH_3', 'BIG_SAFARI', ['SLOTS_EMBEDDED'], 'lobby MY_GAMES'],
  ])('a %s game asking for more opens %s when sold (%j)', async (gameCategory, gameType, sold, expected) => {
    offering(sold);
    backend.answer(() => jsonReply(casinoGameJson({ gameType, gameCategory })));
    const { channel, calls } = embedded({ gameType, gameCategory });
    channel.fromPage({ type: 'BUY_MORE_GAMES' });
    await waitUntil(() => expect(calls).toEqual([expected]));
    // The exit does not await the count request, so it is waited for here lest it arrive during
    // the next case.
    await waitUntil(() => expect(backend.seen).toHaveLength(1));
  });

  it('sends the played count on exit and clears the note once the backend has it', async () => {
    backend.answer(() => jsonReply(casinoGameJson({ playedCount: 1 })));
    const { channel, calls } = embedded();
    channel.fromPage({ type: 'ROUND_FINISHED' });
    // The note has to exist before the exit; otherwise the empty list at the end would prove
    // nothing.
    await waitUntil(async () => expect(await LocalStorage.readRoundTrackingData(uid)).toHaveLength(1));
    channel.fromPage({ type: 'EXIT_GAME' });
    await waitUntil(() => expect(calls).toEqual(['lobby MY_GAMES']));
    await waitUntil(() => expect(backend.seen).toHaveLength(1));
    expect(backend.last.method).toBe('PUT');
    // The count in the query is 1, the value after the finished play, not the one the game was
    // opened with.
    expect(backend.last.path).toBe('game_packs/casino_game/41/played_count?playedCount=1');
    await waitUntil(async () => expect(await LocalStorage.readRoundTrackingData(uid)).toEqual([]));
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a big win played out (demo %s) asks for a review %i times on exit', async (demoGame, reviews) => {
    const review = {
      isAvailable: () => Promise.resolve(true),
      requestReview: vi.fn(() => Promise.resolve()),
    };
    // The review service is shared by the whole app, so the previous one is kept and put back in
    // the finally block.
    const web = InAppReviewService.current;
    InAppReviewService.use(review);
    try {
      backend.answer(() => jsonReply(casinoGameJson()));
      // 100 won on a price of 10: ten times the price and the minimum.
      const { channel, calls } = embedded({
        demoGame,
        playCount: 2,
        playWinAmounts: [60, 40],
        playedCount: 2,
      });
      channel.fromPage({ type: 'EXIT_GAME' });
      await waitUntil(() => expect(calls).toEqual(['lobby MY_GAMES']));
      // The exit awaits the review request before it opens the lobby, so the number of calls is
      // final once the lobby call is recorded.
      expect(review.requestReview).toHaveBeenCalledTimes(reviews);
    } finally {
      InAppReviewService.use(web);
    }
  });

  it('a demo game sends no count and keeps no note', async () => {
    const { channel, calls } = embedded({ demoGame: true });
    channel.fromPage({ type: 'ROUND_FINISHED' });
    channel.fromPage({ type: 'EXIT_GAME' });
    // The lobby is the last step of the exit, past the point where a count would have been sent.
    await waitUntil(() => expect(calls).toEqual(['lobby MY_GAMES']));
    expect(backend.seen).toEqual([]);
    expect(await LocalStorage.readRoundTrackingData(uid)).toEqual([]);
  });

  // CANDY_CONTRAPTION is told of the suspension itself, whereas BIG_SAFARI gets its sounds
  // switched off and later the stored ones back.
  it.each([
    ['CANDY_CONTRAPTION', ['APP_SUSPENDED'], ['APP_RESUMED']],
    ['BIG_SAFARI', ['SETTINGS_CHANGED'], ['SETTINGS_CHANGED']],
  ])('hiding the app during %s sends %j, showing it %j', async (gameType, hidden, shown) => {
    const { channel } = embedded({ gameType });
    channel.fromPage({ type: 'GAME_SHELL_LOADED' });
    await waitUntil(() => expect(channel.types).toContain('LOAD_GAME_PACK'));
    // Marks the end of the loading messages, so that only what the visibility changes cause is
    // compared.
    const before = channel.sent.length;
    AppStore.dispatch(new SetAppVisibility(false));
    await waitUntil(() => expect(channel.types.slice(before)).toEqual(hidden));
    if (gameType === 'BIG_SAFARI')
      expect(channel.sent.at(-1)).toEqual({
        type: 'SETTINGS_CHANGED',
        settings: { soundEffectsOn: false, musicOn: false },
      });
    // Also leaves the app visible for the next case; controllers react to a change of visibility,
    // not to its current value.
    AppStore.dispatch(new SetAppVisibility(true));
    await waitUntil(() => expect(channel.types.slice(before + hidden.length)).toEqual(shown));
  });
});

describe('isBigWin', () => {
  // Each pair sits on either side of a limit: 30 cents against 1 cent times 30 or 31, then 10000
  // and 9999 cents against 10000.
  it.each([
    // 0.1 + 0.2 paid 30 times the 0.01 stake: exactly the multiple, in cents.
    [[0.1, 0.2], 0.01, 30, 0.3, true],
    [[0.1, 0.2], 0.01, 31, 0.3, false],
    [[60, 40], 10, 10, 100, true],
    [[60, 39.99], 10, 10, 100, false],
  ])(
    'wins %j on a price of %d with multiplier %d and minimum %d: %s',
    (wins, price, multiplier, minimum, big) => {
      const game = casinoGame({ playWinAmounts: wins, playCount: wins.length, price });
      expect(isBigWin(game, multiplier, minimum)).toBe(big);
    },
  );
});

describe('InstantGameController', () => {
  function instant() {
    const channel = new PageChannel();
    const { host, calls } = recordingHost();
    const game = new InstantGame(
      new InstantGameSession('session-1', 'https://games.example.com/g', GameOrientation.PORTRAIT),
    );
    return { channel, calls, controller: new InstantGameController(channel, game, host) };
  }

  it('tells the credits queued before the shell after APP_READY, in order', async () => {
    AppStore.dispatch(new SetBalance(AppStore.state.session.wallet.balance.copyWith({ tokens: 50 })));
    const { channel } = instant();
    channel.fromPage({ type: 'GAME_SHELL_LOADED' });
    // A single APP_READY, unlike in the embedded test, because appIsReady is not called here and
    // only the loaded shell causes one.
    await waitUntil(() =>
      expect(channel.types).toEqual(['APP_READY', 'UPDATE_TOKEN_BALANCE', 'UPDATE_SETTINGS']),
    );
    expect(channel.sent[1]).toEqual({ type: 'UPDATE_TOKEN_BALANCE', amount: 50 });
  });

  it('forwards the rounds with the session the app holds and answers each in the order the answers come', async () => {
    // The placeholder satisfies the type checker; the promise's executor runs at once and puts the
    // real resolver in its place.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    backend.answer(async (request) => {
      const body = JSON.parse(request.bodyText) as JsonMap;
      // Holds back the answer to t1 until the reply to t2 has been seen.
      if (body.transactionId === 't1') await firstHeld;
      return jsonReply({ tokenBalance: body.transactionId === 't1' ? 49 : 52 });
    });
    const { channel } = instant();
    channel.fromPage({ type: 'ROUND_STARTED', wager: 1, transactionId: 't1', sessionId: 'someone-else' });
    channel.fromPage({ type: 'ROUND_FINISHED', win: 3, transactionId: 't2' });
    // t2 is answered while t1 is still open, so one slow round does not block the next.
    await waitUntil(() => expect(channel.sent.map((reply) => reply.transactionId)).toEqual(['t2']));
    releaseFirst();
    await waitUntil(() => expect(channel.sent.map((reply) => reply.transactionId)).toEqual(['t2', 't1']));
    // The backend supplied just the balance; the type and the transaction id are added so that the
    // page can match the reply to its round.
    expect(channel.sent[1]).toEqual({ tokenBalance: 49, type: 'ROUND_START_OUTCOME', transactionId: 't1' });
    const risk = backend.seen.find((request) => request.path === 'instant-games/risk');
    // The session id named by the page has been replaced by the app's own, and the message type is
    // not forwarded.
    expect(JSON.parse(risk?.bodyText ?? '{}')).toEqual({
      wager: 1,
      transactionId: 't1',
      sessionId: 'session-1',
    });
  });

  it.each([
    ['a transaction id that is no text', { type: 'ROUND_FINISHED', transactionId: 5 }],
    ['a message of 16 KB or more', { type: 'ROUND_FINISHED', padding: 'x'.repeat(16 * 1024) }],
  ])('sends no request for %s', async (_case, message) => {
    const { channel } = instant();
    channel.fromPage(message);
    // A valid message sent last acts as the marker: once its reply is there, a single reply and a
    // single request show that the earlier message caused neither.
    channel.fromPage({ type: 'GET_ROUND_OUTCOME', transactionId: 'after' });
    await waitUntil(() => expect(channel.sent).toHaveLength(1));
    expect(backend.seen.map((request) => request.path)).toEqual(['instant-games/win-amount']);
  });

  it('answers a refusal with the reply type and the error', async () => {
    backend.answer(() =>
      jsonReply({ errorCode: 'ERR_INSUFFICIENT_BALANCE', errorMessage: 'No credits' }, 400),
    );
    const { channel } = instant();
    // ROUND_START gets the same reply type as ROUND_STARTED in the test above. The transaction id
    // in the reply comes from this message, as the refusal carries none.
    channel.fromPage({ type: 'ROUND_START', wager: 100, transactionId: 't1' });
    await waitUntil(() =>
      expect(channel.sent).toEqual([
        {
          type: 'ROUND_START_OUTCOME',
          errorCode: 'ERR_INSUFFICIENT_BALANCE',
          errorMessage: 'No credits',
          transactionId: 't1',
        },
      ]),
    );
  });
});

describe('reconcilePlayedGameRounds', () => {
  it('sends every note at once, keeps the one that failed and reads the games again once', async () => {
    for (const gameId of [1, 2, 3])
      await LocalStorage.saveRoundTrackingData(
        uid,
        new RoundTrackingData({ gameId, finishedRoundsCount: 2, roundsInGame: 5 }),
      );
    backend.answer((request) => {
      // Game 2 alone fails, which shows that one failure neither stops the other notes nor clears
      // its own.
      if (request.path.startsWith('game_packs/casino_game/2/'))
        return HttpResponse.json({ errorCode: 'ERR_UNKNOWN', errorMessage: 'down' }, { status: 500 });
      if (request.path === 'screen/active-games/v2')
        return jsonReply({
          activeRaces: [],
          activeGroupVornes: [],
          activeCasinoGames: [],
          activeLotteryGames: [],
        });
      return jsonReply(
        casinoGameJson({
          casinoGameId: Number(/casino_game\/(\d+)/.exec(request.path)?.[1]),
          playedCount: 2,
        }),
      );
    });
    await reconcilePlayedGameRounds();
    // Two counts were accepted, yet the list of games is read once for all of them.
    expect(backend.seen.filter((request) => request.path === 'screen/active-games/v2')).toHaveLength(1);
    await waitUntil(async () =>
      expect((await LocalStorage.readRoundTrackingData(uid)).map((note) => note.gameId)).toEqual([2]),
    );
  });

  it('drops a note not above the count the app holds, unsent', async () => {
    backend.answer(() =>
      jsonReply({
        activeRaces: [],
        activeGroupVornes: [],
        activeCasinoGames: [casinoGameJson({ playedCount: 4 })],
        activeLotteryGames: [],
      }),
    );
    // Puts game 41 into the app's state with 4 plays, the count the note is compared with.
    await Fetcher.getMyActiveGames();
    // Forgets the read above, so the empty list below speaks for the reconciliation alone.
    backend.reset();
    await LocalStorage.saveRoundTrackingData(
      uid,
      new RoundTrackingData({ gameId: 41, finishedRoundsCount: 3, roundsInGame: 10 }),
    );
    await reconcilePlayedGameRounds();
    // A note of 3 against a held count of 4 has nothing new to report, so neither the count nor a
    // fresh list is requested.
    expect(backend.seen).toEqual([]);
    await waitUntil(async () => expect(await LocalStorage.readRoundTrackingData(uid)).toEqual([]));
  });
});
