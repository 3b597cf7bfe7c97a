/*
 * Drives the transaction history fetches of `Fetcher` against a test backend and checks both ends
 * of each call: the query that was sent and the list that reached the state. A test signs a player
 * in, sets the backend's answer, awaits the fetch, then reads the recorded requests or the history
 * state in `AppStore`. Besides paging, sorting and filtering, the tests pin what happens to a late
 * reply and to a failed one. The last group checks the download paths as plain strings, without
 * any request.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DateRange } from '#/models/date_range';
import { TransactionHistoryState } from '#/models/transaction_history/transaction_history_state';
import { gateway, jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';
import { signInPlayer } from '#/test_support/signed_in_state';
import { submittedBetJson, virtualRaceState, wageringRaceJson } from '#/test_support/virtual_races';
import { Fetcher } from './fetcher';
import { annualStatementPath, irsFormPath } from './transaction_history_fetches';
import { lotteryJson, lotteryRaceJson, vBetLotteryJson } from '#/test_support/lotteries';
import { waitUntil } from '#/test_support/test_waits';

const backend = startTestBackend();
beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));

/**
 * Months count from zero in the `Date` constructor, so 4 is May and 5 is June. Both ends are local
 * midnights, and the range ends on 30 May, not on the last day of the month.
 */
const may = DateRange.value(new Date(2024, 4, 1), new Date(2024, 4, 30));
const june = DateRange.value(new Date(2024, 5, 1), new Date(2024, 5, 30));

/**
 * Only the id varies, so the tests tell rows apart by it and use the last one as the paging
 * cursor.
 */
const transaction = (transactionId: number) => ({
  transactionId,
  amount: 5,
  balance: 10,
  dateTime: '2024-05-02T12:00:00',
  description: 'Deposit',
  transactionType: 'DEPOSIT_ACH',
  info: { recordType: 'FINANCIAL', description: 'ACH' },
});

function signIn(): void {
  AppStore.dispatch(signInPlayer(7));
}

// Contests and lotteries are read on the race clock, which takes the remote settings.
function withRaceClockSettings(): void {
  // Copies the current state and replaces only the settings, so a sign-in dispatched before it is
  // kept.
  AppStore.init(AppStore.state.copyWith({ appSettings: Maybe.of(virtualRaceState().appSettings) }));
}

describe('transaction history requests', () => {
  it('sends the financial type first, then the local days as UTC, then the page and the cursor', async () => {
    signIn();
    backend.answer(() => jsonReply([transaction(41), transaction(40)]));
    await Fetcher.getFinancialHistory(0, may, 'DEPOSITS');
    await Fetcher.getFinancialHistory(1, may, 'DEPOSITS');
    // The expected times hold only where local time is four hours behind UTC in May: 1 May 00:00
    // becomes 04:00, and the last second of 30 May becomes 31 May 03:59:59. Page 0 carries no
    // cursor; page 1 carries 40, the id of the last row in the reply before it.
    expect(backend.seen.map((request) => request.url.search)).toEqual([
      '?type=DEPOSITS&from=2024-05-01T04%3A00%3A00.000&to=2024-05-31T03%3A59%3A59.000&pageIndex=0',
      '?type=DEPOSITS&from=2024-05-01T04%3A00%3A00.000&to=2024-05-31T03%3A59%3A59.000&pageIndex=1&lastId=40',
    ]);
  });

  it("drops a slow page of an older range once a newer range's page has been asked for", async () => {
    signIn();
    let releaseMay: () => void = () => undefined;
    // The May request stays open until `releaseMay` is called, while June is answered at once.
    backend.answer((request) =>
      request.url.searchParams.get('from')?.startsWith('2024-05') === true
        ? new Promise((resolve) => {
            releaseMay = () => resolve(jsonReply([transaction(1)]));
          })
        : jsonReply([transaction(2)]),
    );
    const slow = Fetcher.getAllTransactionHistory(0, may);
    // The May request must have arrived before June is asked for, otherwise June would not surely
    // be the newer range.
    await waitUntil(() => expect(backend.seen).toHaveLength(1));
    await Fetcher.getAllTransactionHistory(0, june);
    // May is answered only after June's page is stored, so a fetch that did not drop it would
    // change the list checked below.
    releaseMay();
    await slow;
    const list = TransactionHistoryState.of(AppStore.state.session.transactionHistoryState).allTransactions;
    expect(list.items.map((item) => item.transactionId)).toEqual([2]);
    // The dropped page must not leave the list marked as loading either.
    expect(list.isLoading).toBe(false);
  });

  it('keeps a failed statements read in the state and never fails', async () => {
    signIn();
    backend.answer(() => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'down' }, 500));
    await expect(Fetcher.getTaxationStatements()).resolves.toBeUndefined();
    const data = TransactionHistoryState.of(AppStore.state.session.transactionHistoryState)
      .taxationStatementsState.irsTaxationData;
    expect(
      data.fold(
        () => 'error',
        () => 'loading',
        () => 'value',
      ),
    ).toBe('error');
  });
});

describe('the game tabs', () => {
  // One unfinished game per pack, with neither a completion time nor a win, so the id given here
  // is also the pack's first game id.
  const gamePack = (casinoGameId: number) => ({
    gameHistoryItems: [
      {
        casinoGameId,
        completedTime: null,
        gameType: 'MONSTER_SPIN',
        playCount: 10,
        status: 'SCHEDULED',
        winAmount: null,
      },
    ],
    gamePackPrice: 5,
    reservedAmount: 0,
    wagers: [],
    wagersPlacement: 'NOT_YET_PLACED',
    testMode: false,
    createTime: '2024-05-02T12:00:00',
  });
  // Types that begin with V are built as the second kind of jackpot; all others, the unknown X9
  // included, take the pot form.
  const lottery = (gameId: number, programDate: string, lotteryGameType = 'P5', races: unknown[] = []) =>
    (lotteryGameType.startsWith('V') ? vBetLotteryJson : lotteryJson)({
      lotteryGameType,
      gameId,
      status: 'GRADED',
      programDate,
      races,
      tickets: [{ amount: 1, picks: [1, 2, 3, 4, 5], ticketStatus: 'PLAYABLE' }],
    });
  // A graded pot lottery is dated by its last race's finish, whatever its program's date.
  const finishedOn = (raceFinishTime: string) => [
    lotteryRaceJson(1, [], { raceStartTime: '2024-05-01T09:00:00', status: 'FINISHED' }),
    lotteryRaceJson(2, [], { raceStartTime: '2024-05-01T09:30:00', raceFinishTime, status: 'FINISHED' }),
  ];
  const tokenRound = (transactionId: number, date: string) => ({
    transactionId,
    date,
    description: 'Round',
    amount: -1,
    balance: 10,
  });
  const contest = (groupVornId: number, closingTime: string) => ({
    groupVornId,
    bonusAmount: 0,
    closingTime,
    status: 'CLOSED_FOR_PARTICIPATION',
    groupVornType: 'PUBLIC_VORN',
    numberOfPlayers: 10,
    submittedBetDetails: [],
    race: wageringRaceJson(),
  });

  // Ids are read in list order. They are numbers in most lists but strings such as PT5 for
  // jackpots, hence `unknown`.
  type Ids = (history: TransactionHistoryState) => readonly unknown[];
  // Each row holds the title, the fetch, its path, the reply, the id reader and the expected
  // order. In the jackpot row PT5 leads because its last race finished on 4 May at 20:00, ahead of
  // VB2 at 10:00 that day. VB6 comes last: its kind keeps the program date of 1 May despite a
  // finish on 6 May. The fetches are passed as bare functions, so they must work without `this`.
  it.each<[string, (page: number, range: DateRange) => Promise<void>, string, unknown[], Ids, unknown[]]>([
    [
      'game packs, highest first game id first, those not played out included',
      Fetcher.getGamePacksTransactionHistory,
      'game_packs/history/v2',
      [gamePack(3), gamePack(9), gamePack(5)],
      (history) => history.gamePacks.items.map((pack) => pack.firstCasinoGameId),
      [9, 5, 3],
    ],
    [
      'virtual-race bets, newest first',
      Fetcher.getVirtualSportsHistoryForTransaction,
      'screen/sport-races/played',
      [
        submittedBetJson({ betId: 1, betTime: '2024-05-02T10:00:00' }),
        submittedBetJson({ betId: 2, betTime: '2024-05-03T10:00:00' }),
      ],
      (history) => history.sportBets.items.map((bet) => bet.betId),
      [2, 1],
    ],
    [
      'jackpots, newest game first, of both kinds, the unknown kinds left out',
      Fetcher.getLotteryHistoryForTransaction,
      'lottery_games/played/v2',
      [
        lottery(1, '2024-05-02T10:00:00'),
        lottery(2, '2024-05-04T10:00:00', 'V75'),
        lottery(3, '2024-05-05T10:00:00', 'X9'),
        lottery(4, '2024-05-03T10:00:00'),
        lottery(5, '2024-05-01T08:00:00', 'P5', finishedOn('2024-05-04T20:00:00')),
        lottery(6, '2024-05-01T08:00:00', 'V75', finishedOn('2024-05-06T12:00:00')),
      ],
      (history) => history.lotteryGames.items.map((item) => item.id.toString()),
      ['PT5', 'VB2', 'PT4', 'PT1', 'VB6'],
    ],
    [
      'token rounds, newest first',
      Fetcher.getTokenRoundTransactions,
      'instant-games/token-history/rounds',
      [
        tokenRound(1, '2024-05-02T10:00:00'),
        tokenRound(2, '2024-05-09T10:00:00'),
        tokenRound(3, '2024-05-05T10:00:00'),
      ],
      (history) => history.tokenRoundTransactions.items.map((round) => round.transactionId),
      [2, 3, 1],
    ],
    [
      'contests, latest closing first',
      Fetcher.getContestHistoryForTransaction,
      'screen/contests',
      [contest(1, '2024-05-02T10:00:00'), contest(2, '2024-05-09T10:00:00')],
      (history) => history.groupVornes.items.map((item) => item.groupVornId),
      [2, 1],
    ],
  ])('lists the %s, within the local days of the range', async (_kind, fetch, path, reply, ids, expected) => {
    signIn();
    withRaceClockSettings();
    backend.answer(() => jsonReply(reply));
    await fetch(0, may);
    expect(backend.last.url.pathname).toBe(new URL(path, gateway).pathname);
    const query = backend.last.url.searchParams;
    expect([query.get('from'), query.get('to'), query.get('pageIndex')]).toEqual([
      '2024-05-01T04:00:00.000',
      '2024-05-31T03:59:59.000',
      '0',
    ]);
    // Only the game packs request carries this parameter; for the other lists it must be absent,
    // which reads as null.
    expect(query.get('includeUncompleted')).toBe(path.startsWith('game_packs') ? 'true' : null);
    expect(ids(TransactionHistoryState.of(AppStore.state.session.transactionHistoryState))).toEqual(expected);
  });

  it('asks the next jackpot page after the last game of each kind as sent, not as sorted', async () => {
    signIn();
    withRaceClockSettings();
    // By date the order would be 7, 6, 8, so a cursor taken from the sorted list would give 8 as
    // the last pot game. As sent, the last pot game is 7.
    backend.answer(() =>
      jsonReply([
        lottery(8, '2024-05-02T10:00:00'),
        lottery(7, '2024-05-04T10:00:00'),
        lottery(6, '2024-05-03T10:00:00', 'V75'),
      ]),
    );
    await Fetcher.getLotteryHistoryForTransaction(0, may);
    // An empty page is enough here, since only the query of the second request is checked.
    backend.answer(() => jsonReply([]));
    await Fetcher.getLotteryHistoryForTransaction(1, may);
    const query = backend.last.url.searchParams;
    expect([query.get('lastPotId'), query.get('lastVBetId')]).toEqual(['7', '6']);
  });
});

describe('statement download paths', () => {
  it('encodes the backend values of an IRS form and the year as a segment', () => {
    // Left unencoded, the ampersand in the id would end the value early and start another
    // parameter.
    expect(irsFormPath('a&b/c', 'ADW')).toBe('statements/irs-form?irsFormId=a%26b%2Fc&irsDataSourceType=ADW');
    expect(annualStatementPath(2024)).toBe('statements/account-wagering/2024');
  });
});
