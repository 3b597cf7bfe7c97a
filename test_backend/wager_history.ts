/*
 * Answers the wager-history requests of the test backend. Each route joins the player's own
 * records of the run with made-up ones for two history players, keeps those in the requested time
 * range and cuts one page out. The made-up records come from historyList, which turns an index
 * into a time and hands both to a maker such as sportBetJson, so ids and outcomes follow from the
 * index and stay the same from request to request. pagedReply is the shared last step and checks
 * the cursors. settledRacingPage takes its bets and JSON maker from the caller instead. No list is
 * kept between requests.
 */
import type { BackendState, Player } from './backend_state';
import {
  errorReply,
  type GatewayReply,
  type GatewayRequest,
  json,
  playerRoute,
  requestedRange,
  type Route,
} from './gateway_routes';
import { backendTime, type PlacedBet } from './racing_day';
import { bookingTime, historyFixturePlayerId } from './transaction_ledger';
import { sportImageUrl } from './virtual_races';
import { historyPlayerId } from './wager_history_fixture';
import { wholeNumberFromText } from './whole_numbers';
import {
  ownContests,
  ownGamePacks,
  ownInstantSessions,
  ownVirtualRaceBets,
} from './wager_history_own_records';

type JsonObject = Record<string, unknown>;

export const historyPageSize = 20;
const minute = 60_000;
const day = 24 * 60 * minute;
/**
 * Forty-five records make two full pages and a third one of five, so paging meets a short last
 * page too.
 */
const recordsPerKind = 45;
const statementsRecordsPerKind = 40;
/**
 * The last of the 40 records gets day number 1 + 39 * 9 = 352, which keeps the whole list within a
 * year.
 */
const statementsDaysApart = 9;
const sports = [
  { sportCode: 'UNICORN', title: 'Unicorns' },
  { sportCode: 'DRIVE', title: 'Drive' },
  { sportCode: 'MOTOCROSS', title: 'Motocross' },
] as const;

/** A page of a list, newest first; a cursor that is not the last record of the page before is refused. */
function pagedReply<T>(
  request: GatewayRequest,
  records: readonly T[],
  cursors: readonly { key: string; idOf: (record: T) => number | undefined }[],
  toJson: (record: T) => JsonObject,
): GatewayReply {
  const sentIndex = request.query.get('pageIndex');
  const pageIndex = sentIndex === null ? 0 : wholeNumberFromText(sentIndex);
  if (pageIndex === undefined) return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Bad pageIndex');
  // For page 0 this is slice(-20, 0), which comes out empty.
  const pageBefore = records.slice((pageIndex - 1) * historyPageSize, pageIndex * historyPageSize);
  for (const { key, idOf } of cursors) {
    const sent = request.query.get(key);
    if (sent === null) continue;
    // Records for which idOf gives undefined are passed over, so in a mixed list a cursor names
    // the last record of its own kind, not always the last of the page.
    const expected = pageBefore.map(idOf).findLast((id) => id !== undefined);
    // A cursor may be left out, but one that is sent must match: with only fixture bets in the
    // list, page 1 of the sport races takes lastId 699981, the id at index 19. Page 0 has no page
    // before it and takes none.
    if (pageIndex === 0 || expected === undefined || wholeNumberFromText(sent) !== expected)
      return errorReply(
        400,
        'ERR_UNEXPECTED_RESPONSE_DATA',
        `${key} is not the last record of the page before`,
      );
  }
  // A page past the end is an empty list, not an error: of 45 records, page 2 holds five and page
  // 3 none.
  return json(records.slice(pageIndex * historyPageSize, (pageIndex + 1) * historyPageSize).map(toJson));
}

/** Settled racing bets within "from" and "to" (UTC, as the app sends them), newest settlement first. */
export function settledRacingPage(
  request: GatewayRequest,
  bets: readonly PlacedBet[],
  toJson: (bet: PlacedBet) => JsonObject,
) {
  const inRange = requestedRange(request);
  // A bet without a settlement time goes by its bet time, for the range as well as for the order.
  const timeOf = (bet: PlacedBet) => bet.settledTime ?? bet.betTime;
  // The filter makes a new array, so sorting leaves the caller's bets in their own order. Bets of
  // the same time go by the higher id first, which keeps them from changing places between pages.
  const settled = bets
    .filter((bet) => bet.status !== 'ACCEPTED' && inRange(timeOf(bet)))
    .sort((a, b) => timeOf(b) - timeOf(a) || b.betId - a.betId);
  return pagedReply(request, settled, [], toJson);
}

/**
 * Outcomes repeat every four records: 0 wins, 1 and 3 lose, 2 is refunded. The fallback is there
 * for the type of an indexed read.
 */
const statusOf = (index: number) => (['WINNER', 'LOSER', 'REFUND', 'LOSER'] as const)[index % 4] ?? 'LOSER';

function runnerJson(origin: string, sport: (typeof sports)[number], runnerNumber: number): JsonObject {
  return {
    iconUrl: sportImageUrl(origin, sport.sportCode, { runner: runnerNumber }),
    runnerNumber,
    runnerName: `${sport.title} ${runnerNumber}`,
    scratched: false,
    amtRunnerNumber: runnerNumber,
  };
}

/**
 * Index 5, for example, is bet 699995 on Motocross (5 % 3 = 2), lost (5 % 4 = 1), with 1.5
 * cashback and runner 6 (1 + 5 % 7). Ids fall as the index grows because a higher index means an
 * older record.
 */
function sportBetJson(origin: string, betTime: number, index: number): JsonObject {
  const sport = sports[index % sports.length] ?? sports[0];
  const status = statusOf(index);
  return {
    betId: 700_000 - index,
    serialNumber: `H-${index}`,
    amtBetCost: 2,
    betType: 'WIN',
    cashback: index % 5 === 0 ? 1.5 : 0,
    raceId: 80_000 - index,
    raceLabel: `${sport.title} ${index + 1}`,
    resultAmount: status === 'WINNER' ? 7.4 : status === 'REFUND' ? 2 : 0,
    betTime: backendTime(betTime),
    raceStartTime: backendTime(betTime + 5 * minute),
    raceFinishTime: backendTime(betTime + 7 * minute),
    runners: [runnerJson(origin, sport, 1 + (index % 7))],
    sportTitle: sport.title,
    sportCode: sport.sportCode,
    status,
    amtRaceNo: index + 1,
    programCaption: sport.title,
    amtProgramName: sport.sportCode,
  };
}

/**
 * The other times hang on `start`, the race start: bets 30 minutes before it, closing 10 minutes
 * before, finish 2 minutes after. The route's range looks at the closing time, not at `start`.
 */
function pastContestJson(origin: string, start: number, index: number): JsonObject {
  const sport = sports[index % sports.length] ?? sports[0];
  const betTime = backendTime(start - 30 * minute);
  // Indices 4, 13, 22, 31 and 40 have no bet details, so readers meet an empty list too. The
  // others have two bets, with ids no other contest here uses: index 3 gives 600006 and 600007,
  // index 5 starts at 600010.
  const details =
    index % 9 === 4
      ? []
      : ['WIN', 'PLACE'].map((betType, detail) => ({
          betId: 600_000 + index * 2 + detail,
          betTime,
          betType,
          status: index % 2 === 0 ? 'WINNER' : 'LOSER',
          amtBetCost: 10,
          paidAmount: index % 2 === 0 ? 3.5 : 0,
          runnerNumbers: [1 + detail],
          amtRunnerNumbers: [1 + detail],
        }));
  return {
    groupVornId: 500_000 - index,
    bonusAmount: index % 3 === 0 ? 50 : 0,
    closingTime: backendTime(start - 10 * minute),
    status: 'CLOSED_FOR_PARTICIPATION',
    groupVornType: index % 2 === 0 ? 'PUBLIC_VORN' : 'BIG_VORN',
    numberOfPlayers: 10,
    submittedBetDetails: details,
    race: {
      raceId: 90_000 - index,
      raceStartTime: backendTime(start),
      raceFinishTime: backendTime(start + 2 * minute),
      status: 'OFFICIAL',
      winningNumbers: [1, 2, 3],
      payouts: [],
      favorites: [],
      runners: [1, 2, 3, 4].map((number) => runnerJson(origin, sport, number)),
      betLimits: [],
      raceDemoUrl: '',
      sportTitle: sport.title,
      sportCode: sport.sportCode,
      availability: 'ACTIVE',
      bets: [],
      label: `${sport.title} ${index + 1}`,
      programCaption: sport.title,
      raceNumber: index + 1,
      programName: sport.sportCode,
    },
  };
}

/** A game of the pack: two packs in eight are not played out, one ready to play, one half scheduled. */
function packGameStatus(index: number, game: number): string {
  if (index % 8 === 0) return 'READY_TO_PLAY';
  // A second game exists where index % 4 is 1, which takes in every index this line tests. Pack 1
  // leaves its second game scheduled, while pack 5 has both played.
  if (index % 8 === 1 && game === 1) return 'SCHEDULED';
  return 'PLAYED';
}

function gamePackJson(createTime: number, index: number): JsonObject {
  const games = index % 4 === 1 ? 2 : 1;
  // Two ids are set aside for each pack, even one with a single game, so they never overlap: pack
  // 1 has 399998 and 399997, pack 2 has 399996.
  const firstGameId = 400_000 - index * 2;
  return {
    gameHistoryItems: Array.from({ length: games }, (_unused, game) => {
      const status = packGameStatus(index, game);
      // A game not played out has neither a completed time nor a win, whatever index % 3 says:
      // pack 0 wins nothing, pack 3 wins 4, pack 9 wins 4 in its first game only.
      const played = status === 'PLAYED';
      return {
        casinoGameId: firstGameId - game,
        completedTime: played ? backendTime(createTime) : null,
        gameType: game === 0 ? 'MONSTER_SPIN' : 'BAYOU_QUEEN',
        playCount: 10,
        status,
        winAmount: played && index % 3 === 0 ? 4 : 0,
      };
    }),
    gamePackPrice: games > 1 ? 12.5 : 5,
    reservedAmount: 0,
    wagers: [],
    wagersPlacement: 'NOT_YET_PLACED',
    testMode: false,
    createTime: backendTime(createTime),
  };
}

/**
 * A past Pick 5 of a history player, drawn and revealed, in the lotteries' own form: one to three $1
 * tickets, the first of every fourth game winning.
 */
function pastLotteryJson(lastFinish: number, index: number): JsonObject {
  const races = Array.from({ length: 5 }, (_unused, race) => {
    // Finishes are counted back from the last race: race 0 ends 20 minutes before lastFinish, race
    // 4 at lastFinish itself.
    const finish = lastFinish - (4 - race) * 5 * minute;
    return {
      raceId: 290_000 - index * 5 - race,
      raceStartTime: backendTime(finish - 2 * minute),
      raceFinishTime: backendTime(finish),
      status: 'OFFICIAL',
      runners: [],
    };
  });
  // This one flag sets both wonAmount and the first ticket's picks, so the amount agrees with the
  // tickets. Index 4 has two: 1-2-3-4-5, which matches the results, and 6-5-4-3-2, which does not.
  const won = index % 4 === 0;
  return {
    programDate: new Date(lastFinish - 30 * minute).toISOString(),
    programName: 'JACKPOTS',
    programCaption: 'Jackpots',
    raceNumber: 1,
    betDescription: 'Pick 5',
    status: 'GRADED',
    races,
    estimatedJackpot: 30_000,
    baseTicketAmount: 1,
    packAmounts: [5, 10],
    pendingGamePlay: false,
    poolAmounts: [],
    wonAmount: won ? 25 : 0,
    lotteryGameType: 'P5',
    gameId: 300_000 - index,
    priceRecords: [{ results: [1, 2, 3, 4, 5], baseValue: 1, payout: 25 }],
    tickets: Array.from({ length: 1 + (index % 3) }, (_unused, ticket) => ({
      amount: 1,
      picks:
        won && ticket === 0 ? [1, 2, 3, 4, 5] : [5 + ticket, 4 + ticket, 3 + ticket, 2 + ticket, 1 + ticket],
      ticketStatus: 'PLAYABLE',
      betTime: backendTime(lastFinish - 60 * minute),
    })),
  };
}

function instantSessionJson(date: number, index: number): JsonObject {
  return {
    sessionId: `session-${String(200_000 - index)}`,
    gameName: index % 2 === 0 ? 'Lucky Reels' : 'Fruit Spin',
    roundCount: 3 + (index % 4),
    wageredAmount: 3,
    winAmount: index % 3 === 0 ? 6 : 0,
    date: backendTime(date),
  };
}

function originOf(request: GatewayRequest): string {
  // Image addresses are built on the host the client itself used, so they lead back to the same
  // server.
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * A list of a player's records, newest first: the wager-history player's one every `step` back from
 * now, the transaction-history player's one every nine days over the year; every other player has none.
 */
function historyList<T>(
  playerId: number,
  now: number,
  step: number,
  make: (time: number, index: number) => T,
): T[] {
  // Index 0 lies one full step before now. Ids rest on the index, not the time, so a cursor still
  // fits if the clock moves between two pages of an otherwise unchanged list.
  if (playerId === historyPlayerId)
    return Array.from({ length: recordsPerKind }, (_unused, index) => make(now - (index + 1) * step, index));
  // `step` plays no part for this player, whose day numbers run 1, 10, 19 and so on.
  if (playerId === historyFixturePlayerId)
    return Array.from({ length: statementsRecordsPerKind }, (_unused, index) =>
      make(bookingTime(now, 1 + index * statementsDaysApart), index),
    );
  return [];
}

const playerIdOf = (player: { profile: Record<string, unknown> }) => Number(player.profile.playerId);
const numberAt = (key: string) => (record: JsonObject) => record[key] as number;
/**
 * The record's time text has no zone. Without the added Z, Date.parse would read it in the local
 * zone of the process and shift the range.
 */
const timeAt = (key: string) => (record: JsonObject) => Date.parse(`${String(record[key])}Z`);
// Only a virtual-bet lottery carries its winning numbers at the top.
const isVBet = (lottery: JsonObject) => 'vbetWinningNumbers' in lottery;

/** The records whose time lies within the request's "from" and "to". */
function inRequestedRange(
  request: GatewayRequest,
  records: readonly JsonObject[],
  timeOf: (record: JsonObject) => number,
): JsonObject[] {
  const inRange = requestedRange(request);
  return records.filter((record) => inRange(timeOf(record)));
}

/**
 * The wager-history lists of every game kind but racing: the player's own records of the run, then the
 * fixture's; pages of 20 within "from" and "to" when given.
 */
export const wagerHistoryRoutes: readonly Route[] = [
  playerRoute('GET', 'screen/sport-races/played', (request, { state, player }) => {
    const origin = originOf(request);
    // The two lists are joined without another sort, so newest-first order rests on the run's own
    // bets being later than the fixture's, which begin seven hours back.
    const bets = [
      ...ownVirtualRaceBets(state, player, origin),
      ...historyList(playerIdOf(player), state.now(), 7 * 60 * minute, (time, index) =>
        sportBetJson(origin, time, index),
      ),
    ];
    // The range is applied before the page is cut, so pageIndex and lastId count within the
    // filtered list, and a client must repeat the same "from" and "to" for each page.
    return pagedReply(
      request,
      inRequestedRange(request, bets, timeAt('betTime')),
      [{ key: 'lastId', idOf: numberAt('betId') }],
      (bet) => bet,
    );
  }),
  playerRoute('GET', 'screen/contests', (request, { state, player }) => {
    const origin = originOf(request);
    const contests = [
      ...ownContests(state, player, origin),
      ...historyList(playerIdOf(player), state.now(), day, (time, index) =>
        pastContestJson(origin, time, index),
      ),
    ];
    return pagedReply(
      request,
      inRequestedRange(request, contests, timeAt('closingTime')),
      [{ key: 'lastId', idOf: numberAt('groupVornId') }],
      (contest) => contest,
    );
  }),
  // Every pack listed was bought, so "includeUncompleted" leaves none out: the wager history asks with
  // false and shows a game not played out yet as "Pending Play", the transaction history with true.
  playerRoute('GET', 'game_packs/history/v2', (request, { state, player }) => {
    const packs = [
      ...ownGamePacks(state, player),
      ...historyList(playerIdOf(player), state.now(), day, gamePackJson),
    ];
    return pagedReply(request, inRequestedRange(request, packs, timeAt('createTime')), [], (pack) => pack);
  }),
  // The run's lotteries the player holds tickets of come first, the latest game first, then the past ones.
  playerRoute('GET', 'lottery_games/played/v2', (request, { state, player }) => {
    const playerId = playerIdOf(player);
    // The filter's result is a new array, so reverse does not turn round the backend's own list of
    // games.
    const current = state.lotteries.games
      .filter((lottery) => state.lotteries.ticketsOf(lottery, playerId).length > 0)
      .reverse()
      .map((lottery) => state.lotteries.json(lottery, playerId));
    const past = historyList(playerId, state.now(), day, pastLotteryJson);
    // Both kinds of lottery share the pages, each with its own cursor. If the page before held no
    // virtual-bet lottery, a lastVBetId is refused.
    return pagedReply(
      request,
      // Their program dates are instants with their zone.
      inRequestedRange(request, [...current, ...past], (lottery) => Date.parse(String(lottery.programDate))),
      [
        { key: 'lastPotId', idOf: (lottery) => (isVBet(lottery) ? undefined : numberAt('gameId')(lottery)) },
        { key: 'lastVBetId', idOf: (lottery) => (isVBet(lottery) ? numberAt('gameId')(lottery) : undefined) },
      ],
      (lottery) => lottery,
    );
  }),
];

/** The player's instant-game sessions of the run, then the history player's. */
export function instantGameHistoryPage(request: GatewayRequest, state: BackendState, player: Player) {
  // Unlike the routes above, this list is not narrowed by "from" and "to"; pageIndex alone picks
  // the records.
  const sessions = [
    ...ownInstantSessions(state, player),
    ...historyList(playerIdOf(player), state.now(), 3 * 60 * minute, instantSessionJson),
  ];
  return pagedReply(request, sessions, [], (session) => session);
}
