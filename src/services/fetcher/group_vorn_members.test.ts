/*
 * Checks the group contest and leaderboard members of the `Fetcher` against an intercepted
 * gateway, looking at the requests sent and at what the store holds afterwards. Each case starts
 * from a fresh signed-in state with one contest in the lobby, so picks and scores do not carry
 * over. Picks are made by dispatching to the store, as the member is given the contest's own pick
 * map. The leaderboard cases select a board type before fetching it, because a reply for a type no
 * longer selected is dropped.
 */
import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BetType } from '#/models/adw/bet_type';
import { ErrorCode } from '#/models/error_code';
import { gateway, jsonReply, testApiKey, testBackend } from '#/services/web_client/web_client_test_kit';
import { SetLobbyGroupVornes, ToggleGroupVornPick } from '#/store/actions/group_vorn_actions';
import type { LeaderboardType } from '#/models/group_vornes/leaderboard_state';
import { SetLeaderboardType } from '#/store/actions/leaderboard_actions';
import { AppStore } from '#/store/app_store';
import { atDevicePosition } from '#/test_support/device_position';
import { groupVorn, groupVornJson, playerScoresJson } from '#/test_support/group_vornes';
import { signedInState } from '#/test_support/signed_in_state';
import { virtualRaceState } from '#/test_support/virtual_races';
import { Fetcher } from './fetcher';

const backend = testBackend();
beforeAll(() => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  // A request without a handler fails the case instead of going out to the network.
  backend.server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(() => {
  const state = virtualRaceState().copyWith({ session: signedInState(1).session });
  // The connection is pointed at the address the test server listens for. Without this the calls
  // would miss its handlers.
  AppStore.init(
    state.copyWith({ backendConnection: state.backendConnection.copyWith({ gatewayUrl: gateway }) }),
  );
  // The contest must be in the store before a case picks or fetches, since the lookup by id 7
  // below asserts that it exists.
  AppStore.dispatch(new SetLobbyGroupVornes([groupVorn()]));
});
afterEach(() => backend.reset());
afterAll(() => backend.server.close());

/**
 * Looks the contest up anew on each call, so it shows the state after the latest dispatch. A case
 * that needs the earlier one must keep it in a variable.
 */
const contest = () => AppStore.state.session.getGroupVorn(7)!;
const pick = (betType: BetType, runner: number) =>
  AppStore.dispatch(new ToggleGroupVornPick(7, betType, runner));

describe('Fetcher.submitGroupVornPicks', () => {
  it('sends the picks in the order they were made, then clears them and takes the contest returned', async () => {
    // Win, show, place is deliberately neither runner order (3, 1, 5) nor the usual win, place,
    // show, so sorted picks would fail the comparison.
    pick(BetType.WIN, 3);
    pick(BetType.SHOW, 1);
    pick(BetType.PLACE, 5);
    const picks = [
      { betType: 'WIN', runnerNumber: 3 },
      { betType: 'SHOW', runnerNumber: 1 },
      { betType: 'PLACE', runnerNumber: 5 },
    ];
    backend.answer(() => jsonReply(groupVornJson({ submittedPlayerPicks: picks, numberOfPlayers: 10 })));
    const dispatched: string[] = [];
    // The real dispatch is bound before the spy takes its place. Calling `AppStore.dispatch` from
    // inside the spy would call the spy again without end.
    const dispatch = AppStore.dispatch.bind(AppStore);
    // Installed after the picks are made, so their toggle actions stay out of the recorded list.
    // Actions are still passed on, as the checks below read the updated store.
    vi.spyOn(AppStore, 'dispatch').mockImplementation((action) => {
      dispatched.push(action.constructor.name);
      dispatch(action);
    });
    await Fetcher.submitGroupVornPicks(7, contest().editPicks);
    vi.restoreAllMocks();
    expect(JSON.parse(backend.last.bodyText)).toMatchObject({ groupVornId: 7, submittedPlayerPicks: picks });
    expect(backend.last.path).toBe('group_vorn_picks');
    // The order matters: the picks are cleared first, then the contest from the reply replaces the
    // one held.
    expect(dispatched).toEqual(['ClearGroupVornPicks', 'UpdateGroupVorn']);
    expect(contest().hasEntered).toBe(true);
    expect(contest().editPicks.size).toBe(0);
  });

  // The coordinates travel as text, and a whole number keeps one decimal: 40 becomes 40.0, while
  // -74.5 stays as it is.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['with a known position, carries it as decimal texts', true, { location: { lat: '40.0', lon: '-74.5' } }],
    ['without a known position, carries no location', false, {}],
  ])('%s', async (_case, isKnown, location) => {
    if (isKnown) atDevicePosition(40, -74.5);
    pick(BetType.WIN, 3);
    backend.answer(() =>
      jsonReply(groupVornJson({ submittedPlayerPicks: [{ betType: 'WIN', runnerNumber: 3 }] })),
    );
    await Fetcher.submitGroupVornPicks(7, contest().editPicks);
    // The strict comparison also fails on extra keys, which is what proves that no location is
    // sent when the position is unknown.
    expect(JSON.parse(backend.last.bodyText)).toStrictEqual({
      groupVornId: 7,
      submittedPlayerPicks: [{ betType: 'WIN', runnerNumber: 3 }],
      ...location,
    });
  });

  it('leaves the picks and the contest as they were when the backend refuses', async () => {
    pick(BetType.WIN, 3);
    const before = contest();
    backend.answer(() => jsonReply({ errorCode: 'ERR_CLOSED_FOR_PARTICIPATION', errorMessage: '' }, 400));
    await expect(Fetcher.submitGroupVornPicks(7, before.editPicks)).rejects.toMatchObject({
      errorMessage: 'Contest submissions are closed for tonight.',
    });
    // Compares identity, not content: a refused submission must leave the very same contest
    // object, picks included, in the store.
    expect(contest()).toBe(before);
  });
});

describe('Fetcher.getGroupVornScores', () => {
  it('stores the scores, or the error, and never fails', async () => {
    backend.answer(() =>
      jsonReply({ winningNumbers: [3, 1, 5], groupVornPlayersScores: [playerScoresJson()], myScores: null }),
    );
    await Fetcher.getGroupVornScores(7);
    // The default is never meant to be used. If the scores were missing, reading `value` from
    // undefined would throw and fail the case.
    expect(contest().scores.dataOrDefault(undefined as never).value.winningNumbers).toEqual([3, 1, 5]);
    // The second read fails after a good one, so this also shows that the error takes the place of
    // the scores held before.
    backend.answer(() => new HttpResponse(null, { status: 500 }));
    await expect(Fetcher.getGroupVornScores(7)).resolves.toBeUndefined();
    expect(
      contest().scores.fold(
        () => 'error',
        () => 'loading',
        () => 'value',
      ),
    ).toBe('error');
    expect(backend.last.path).toBe('screen/group_vorn_race/7/players');
  });
});

describe('Fetcher.getLeaderboard', () => {
  // A complete row by default. A patch value of undefined removes the key, because JSON leaves
  // such keys out.
  const row = (patch: Record<string, unknown> = {}) => ({
    rank: 1,
    score: 5,
    name: 'Ann',
    avatarUrl: '',
    contestCount: 1,
    ...patch,
  });
  const board = (items: unknown[]) => ({
    items,
    myLeaderboardItem: null,
    lastUpdated: '2024-03-07T18:00:00',
  });

  // The two kinds of board differ in how strict they are: a missing avatar is a parsing error for
  // a contest board but not for a wagering one.
  it('fails the contest board when a row has no avatar, and reads a wagering row without one', async () => {
    AppStore.dispatch(new SetLeaderboardType('PUBLIC_VORN'));
    backend.answer(() => jsonReply(board([{ ...row(), avatarUrl: undefined }])));
    await expect(Fetcher.getLeaderboard('PUBLIC_VORN')).rejects.toMatchObject({
      errorCode: ErrorCode.ERR_PARSING_DATA,
    });
    // The board still has no update time, so the reply that could not be read was not stored in
    // part either.
    expect(AppStore.state.session.leaderboardState.leaderboard.lastUpdated.hasValue).toBe(false);
    expect(backend.last.url.search).toBe('?groupVornLeaderboardType=PUBLIC_VORN');
    AppStore.dispatch(new SetLeaderboardType('LAST_7'));
    // No new answer is set, so this call gets the same row without an avatar.
    await Fetcher.getLeaderboard('LAST_7');
    expect(AppStore.state.session.leaderboardState.leaderboard.items[0]?.avatarUrl).toBe('');
    expect(backend.last.url.search).toBe('?leaderboardType=LAST_7');
  });

  // Gives the wagering names first and the contest names second, so a board stored as the wrong
  // kind shows up as swapped lists.
  const boardsNames = () => {
    const boards = AppStore.state.session.leaderboardState;
    return [boards.wageringLeaderboard, boards.groupVornLeaderboard].map((shown) =>
      shown.items.map((item) => item.name),
    );
  };

  // Both contest types share one path and one query name, while the wagering type uses another of
  // each. The list of the other kind must stay empty.
  it.each<[LeaderboardType, string, string[][]]>([
    ['PUBLIC_VORN', 'me/group_vorn_leaderboard?groupVornLeaderboardType=PUBLIC_VORN', [[], ['Ann']]],
    ['BIG_VORN', 'me/group_vorn_leaderboard?groupVornLeaderboardType=BIG_VORN', [[], ['Ann']]],
    ['LAST_7', 'me/leaderboard?leaderboardType=LAST_7', [['Ann'], []]],
  ])('fetches the %s board from %s and stores it as its kind of board', async (type, path, names) => {
    AppStore.dispatch(new SetLeaderboardType(type));
    backend.answer(() => jsonReply(board([row()])));
    await Fetcher.getLeaderboard(type);
    expect(backend.last.path).toBe(path);
    expect(boardsNames()).toEqual(names);
  });

  // One pair of wagering boards and one pair of contest boards, so both kinds are covered. In each
  // pair the two replies would land in the same place.
  it.each<[LeaderboardType, LeaderboardType, string[][]]>([
    ['LAST_7', 'ALL_TIME', [['Later'], []]],
    ['PUBLIC_VORN', 'BIG_VORN', [[], ['Later']]],
  ])(
    'drops the reply for %s once %s is selected, so the late one does not replace the board shown',
    async (first, second, names) => {
      // Both start as empty functions and are replaced when their promises are created, which lets
      // the case decide when the first reply goes out.
      let releaseFirst: () => void = () => undefined;
      let firstArrived: () => void = () => undefined;
      const arrived = new Promise<void>((resolve) => (firstArrived = resolve));
      backend.answer(async (request) => {
        // The type is the last query value on both paths, so the ending identifies the first
        // request whichever query name is used.
        const isFirst = request.url.search.endsWith(`=${first}`);
        if (isFirst) {
          // Signals that the request is in, then holds the reply. The release function is set in
          // the same run, so it is ready before the waiting case continues.
          firstArrived();
          await new Promise<void>((resolve) => (releaseFirst = resolve));
        }
        return jsonReply(board([row({ name: isFirst ? 'Late' : 'Later' })]));
      });
      AppStore.dispatch(new SetLeaderboardType(first));
      const late = Fetcher.getLeaderboard(first);
      // Without this wait the second type could be selected before the first request was even
      // sent, and the replies would not cross as intended.
      await arrived;
      AppStore.dispatch(new SetLeaderboardType(second));
      await Fetcher.getLeaderboard(second);
      // The second board is already stored here. The first reply now arrives last with the name
      // Late, and awaiting it shows that a dropped reply completes without an error.
      releaseFirst();
      await late;
      expect(boardsNames()).toEqual(names);
    },
  );
});
