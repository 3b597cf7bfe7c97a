/*
 * Covers a lottery's reveal from the load message built out of its record, through the
 * controller's exchange with the page, to the rule for a big win. The message tests compare
 * serialized text and need no controller. The controller tests feed page messages through a
 * recording channel, with a test backend and a recording host in place of the server and the
 * screen. Store and saved settings are prepared before each test, and results are polled because
 * the controller handles messages asynchronously.
 */
import { HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '#/models/app_settings/app_settings';
import { GameSettings } from '#/models/games/game_settings';
import { WebMessageChannel } from '#/services/web_message_channel/web_message_channel';
import { startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { SetAvailableUpcomingLotteryGames } from '#/store/actions/lottery_actions';
import { SetAppSettings } from '#/store/actions/settings_actions';
import { SetAppVisibility } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { LocalStorage } from '#/services/local_storage/local_storage';
import {
  lotteryRaceJson,
  lotteryRunnerJson,
  potLottery,
  racesOf,
  vBetLottery,
} from '#/test_support/lotteries';
import { recordingHost } from '#/test_support/game_hosts';
import { signInPlayer } from '#/test_support/signed_in_state';
import type { JsonMap } from '#/utils/json';
import { isBigLotteryWin, LotteryGameController } from './lottery_game_controller';
import { LotteryMessageGen } from './message_gens/lottery_message_gen';
import { waitUntil } from '#/test_support/test_waits';

const settings = new GameSettings({ soundEffectsOn: true, musicOn: false });
const load = (lottery: Parameters<typeof LotteryMessageGen.loadLotteryGameMessage>[0]) =>
  JSON.stringify(LotteryMessageGen.loadLotteryGameMessage(lottery, settings));

/**
 * Two tickets with one pick each, so a lottery holding them takes two rounds to reveal.
 */
const tickets = [
  { amount: 1, picks: [1, 2, 3], ticketStatus: 'PLAYABLE' },
  { amount: 1, picks: [3, 2, 1], ticketStatus: 'PLAYABLE' },
];

describe('the reveal page load message of a lottery', () => {
  it('is empty without races', () => {
    expect(load(potLottery({ lotteryGameType: 'P3' }))).toBe('{}');
  });

  it('shows a pot lottery without price records no sets when multi-race, one set with no winners else', () => {
    const races = racesOf([1, 2], [3, 4], [5, 6], [7, 8], [9, 10]);
    // P5 is the multi-race type of the pair: it has five races, but without price records it shows
    // no set.
    expect(load(potLottery({ lotteryGameType: 'P5', races }))).toContain('"gameSets":[],');
    // E5 takes only the first race, whose runners are 1 and 2, and leaves the winners empty.
    expect(load(potLottery({ lotteryGameType: 'E5', races }))).toContain(
      '"gameSets":[{"items":[1,2],"winners":[]}],',
    );
  });

  it('gives each race of a multi-race lottery its winner, scratched runners only when they won', () => {
    const race = (id: number) =>
      lotteryRaceJson(id, [
        lotteryRunnerJson(1),
        lotteryRunnerJson(2, 0, { scratched: true }),
        lotteryRunnerJson(3, 0, { scratched: true }),
      ]);
    // Runner 2 wins the first race although scratched, so it stays among the items beside runner
    // 1. In the second race runner 1 wins and both scratched runners drop out, leaving [1].
    const lottery = vBetLottery({
      status: 'GRADED',
      races: [race(1), race(2), race(3)],
      // Two winners for three races: the third race shows no set.
      vbetWinningNumbers: ['2', '1'],
      tickets,
    });
    // The whole text is compared, so the order of the keys, the played count and the picks of both
    // tickets are fixed along with the sets.
    expect(load(lottery)).toBe(
      '{"type":"LOAD_GAME_PACK","gameSets":[{"items":[1,2],"winners":[2]},{"items":[1],"winners":[1]}],' +
        '"playedCount":0,"playerPickNumbers":[[1,2,3],[3,2,1]],' +
        '"settings":{"soundEffectsOn":true,"musicOn":false}}',
    );
  });

  it('gives a single-race pot lottery one set of its first race with the best record', () => {
    // Both records have the same base value, so the payout of 50 beats that of 10. Its results are
    // shown as they stand: 4 is a winner although the first race has only runners 1 to 3.
    const lottery = potLottery({
      lotteryGameType: 'E5',
      status: 'GRADED',
      races: racesOf([1, 2, 3], [7, 8]),
      priceRecords: [
        { baseValue: 1, results: [9, 9, 9], payout: 10 },
        { baseValue: 1, results: [1, 2, 4], payout: 50 },
      ],
      tickets,
    });
    expect(load(lottery)).toContain('"gameSets":[{"items":[1,2,3],"winners":[1,2,4]}]');
  });
});

const backend = startTestBackend();

/**
 * Plays the part of the page: it keeps what the controller sends, in order, and passes messages in
 * as JSON text through onMessage.
 */
class PageChannel extends WebMessageChannel {
  readonly sent: JsonMap[] = [];
  sendMessage(message: JsonMap): void {
    this.sent.push(message);
  }
  fromPage(message: unknown): void {
    this.onMessage(JSON.stringify(message));
  }
}

/**
 * Builds a new channel, host and controller on every call, so the recorded messages and calls of
 * one test do not reach another.
 */
function hosting(lottery = potLottery({ status: 'GRADED', races: racesOf([1, 2], [3, 4]), tickets })) {
  const { host, calls } = recordingHost();
  const channel = new PageChannel();
  return { channel, calls, controller: new LotteryGameController(channel, lottery, host) };
}

beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));
beforeEach(async () => {
  // Only the wagering limits that onExitGame reads are filled in, and the cast lets the partial
  // object through. A big win here needs 100 at least and ten times the tickets' cost.
  AppStore.dispatch(
    new SetAppSettings(
      new AppSettings({
        wageringConfig: { bigWinMultiplier: 10, bigWinMinimum: 100 },
      } as unknown as ConstructorParameters<typeof AppSettings>[0]),
    ),
  );
  AppStore.dispatch(signInPlayer(7));
  await LocalStorage.saveGameSettings(GameSettings.initial);
});

describe('LotteryGameController', () => {
  it('loads the reveal once the shell has loaded and starts one pick after another up to the last', async () => {
    const { channel, controller } = hosting();
    channel.fromPage({ type: 'GAME_SHELL_LOADED' });
    // The load message follows an asynchronous read of the settings, so both messages must be
    // there before the page reports its game loaded.
    await waitUntil(() =>
      expect(channel.sent.map((message) => message.type)).toEqual(['APP_READY', 'LOAD_GAME_PACK']),
    );
    channel.fromPage({ type: 'GAME_LOADED' });
    channel.fromPage({ type: 'ROUND_FINISHED' });
    channel.fromPage({ type: 'ROUND_FINISHED' });
    // One finish more than there are picks: it must neither raise the count above 2 nor send
    // another start.
    channel.fromPage({ type: 'ROUND_FINISHED' });
    await waitUntil(() => expect(controller.currentLottery.revealedCount).toBe(2));
    // The start of the first pick and of the second; none after the last.
    expect(channel.sent.slice(2)).toEqual([{}, {}]);
  });

  it('tells the page when the app is hidden and shown again', async () => {
    const { channel } = hosting();
    // Looks only at the two visibility messages, so others sent on the same channel do not disturb
    // the comparison.
    const activations = () =>
      channel.sent.filter((message) => /^APP_(SUSPENDED|RESUMED)$/.test(String(message.type)));
    AppStore.dispatch(new SetAppVisibility(false));
    // Waiting here before the app is shown again makes sure that each change is answered on its
    // own.
    await waitUntil(() => expect(activations()).toEqual([{ type: 'APP_SUSPENDED' }]));
    AppStore.dispatch(new SetAppVisibility(true));
    await waitUntil(() =>
      expect(activations()).toEqual([{ type: 'APP_SUSPENDED' }, { type: 'APP_RESUMED' }]),
    );
  });

  it('reports the reveal played on exit, marks it played in the store and opens the results', async () => {
    const lottery = potLottery({
      status: 'GRADED',
      pendingGamePlay: true,
      races: racesOf([1, 2], [3, 4]),
      tickets,
    });
    // The lottery has to be in the store beforehand, or there would be no entry whose
    // pendingGamePlay could turn false.
    AppStore.dispatch(new SetAvailableUpcomingLotteryGames([lottery]));
    backend.answer(() => new HttpResponse(null, { status: 200 }));
    const { channel, calls } = hosting(lottery);
    // The extra buyMore key changes nothing, since the controller goes by the type alone for this
    // message.
    channel.fromPage({ type: 'EXIT_GAME', buyMore: true });
    await waitUntil(() => expect(calls).toEqual(['results PT1234']));
    // The results open without waiting for the report, so the change in the store needs a wait of
    // its own.
    await waitUntil(() => expect(AppStore.state.session.lotteryGames[0]?.pendingGamePlay).toBe(false));
    expect(backend.seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'PUT lottery_games/P4/1234/played',
    ]);
  });

  // A win of 100 on 10 meets both limits exactly, which shows that they are inclusive. 99.99 is
  // far above ten times 1 but misses the minimum, and 150 passes the minimum but misses ten times
  // 15.01, which is 150.10.
  it.each([
    // won, tickets' cost, big
    [100, 10, true],
    [99.99, 1, false],
    [150, 15.01, false],
  ])('judges a win of %s on tickets costing %s big: %s', (wonAmount, amount, big) => {
    const lottery = potLottery({ wonAmount, tickets: [{ amount, picks: [1], ticketStatus: 'PLAYABLE' }] });
    expect(isBigLotteryWin(lottery, 10, 100)).toBe(big);
  });
});
