import type { BackendState } from './backend_state';
import {
  errorReply,
  type GatewayReply,
  type GatewayRequest,
  json,
  playerRoute,
  type Route,
} from './gateway_routes';
import { backendTime, type PlacedBet } from './racing_day';
import { sportImageUrl } from './virtual_races';

type JsonObject = Record<string, unknown>;

import { historyPlayerId } from './wager_history_fixture';
export const historyPageSize = 20;
const minute = 60_000;
const day = 24 * 60 * minute;
const recordsPerKind = 45;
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
  const pageIndex = Number(request.query.get('pageIndex') ?? 0);
  if (!Number.isInteger(pageIndex) || pageIndex < 0)
    return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Bad pageIndex');
  const pageBefore = records.slice((pageIndex - 1) * historyPageSize, pageIndex * historyPageSize);
  for (const { key, idOf } of cursors) {
    const sent = request.query.get(key);
    if (sent === null) continue;
    const expected = pageBefore.map(idOf).findLast((id) => id !== undefined);
    if (pageIndex === 0 || Number(sent) !== expected)
      return errorReply(
        400,
        'ERR_UNEXPECTED_RESPONSE_DATA',
        `${key} is not the last record of the page before`,
      );
  }
  return json(records.slice(pageIndex * historyPageSize, (pageIndex + 1) * historyPageSize).map(toJson));
}

/** Settled racing bets within "from" and "to" (UTC, as the app sends them), newest settlement first. */
export function settledRacingPage(
  request: GatewayRequest,
  bets: readonly PlacedBet[],
  toJson: (bet: PlacedBet) => JsonObject,
) {
  const bound = (key: string) => {
    const text = request.query.get(key);
    return text === null ? undefined : Date.parse(`${text}Z`);
  };
  const from = bound('from');
  const to = bound('to');
  const timeOf = (bet: PlacedBet) => bet.settledTime ?? bet.betTime;
  const inRange = bets
    .filter((bet) => bet.status !== 'ACCEPTED')
    .filter((bet) => (from === undefined || timeOf(bet) >= from) && (to === undefined || timeOf(bet) <= to))
    .sort((a, b) => timeOf(b) - timeOf(a) || b.betId - a.betId);
  return pagedReply(request, inRange, [], toJson);
}

const statusOf = (index: number) => (['WINNER', 'LOSER', 'REFUND', 'LOSER'] as const)[index % 4] ?? 'LOSER';

function runnerJson(origin: string, sport: (typeof sports)[number], runnerNumber: number): JsonObject {
  return {
    iconUrl: sportImageUrl(origin, sport.sportCode),
    runnerNumber,
    runnerName: `${sport.title} ${runnerNumber}`,
    scratched: false,
    amtRunnerNumber: runnerNumber,
  };
}

function sportBetJson(origin: string, now: number, index: number): JsonObject {
  const sport = sports[index % sports.length] ?? sports[0];
  const betTime = now - (index + 1) * 7 * 60 * minute;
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

function contestJson(origin: string, now: number, index: number): JsonObject {
  const sport = sports[index % sports.length] ?? sports[0];
  const start = now - (index + 1) * day;
  const betTime = backendTime(start - 30 * minute);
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

function gamePackJson(now: number, index: number): JsonObject {
  const games = index % 4 === 1 ? 2 : 1;
  const firstGameId = 400_000 - index * 2;
  return {
    gameHistoryItems: Array.from({ length: games }, (_unused, game) => ({
      casinoGameId: firstGameId - game,
      completedTime: backendTime(now - (index + 1) * day),
      gameType: game === 0 ? 'MONSTER_SPIN' : 'BAYOU_QUEEN',
      playCount: 10,
      status: 'PLAYED',
      winAmount: index % 3 === 0 ? 4 : 0,
    })),
    gamePackPrice: games > 1 ? 12.5 : 5,
    reservedAmount: 0,
    wagers: [],
    wagersPlacement: 'NOT_YET_PLACED',
    testMode: false,
    createTime: backendTime(now - (index + 1) * day),
  };
}

/** A past Pick 5 of the history player, drawn and revealed, in the lotteries' own form. */
function pastLotteryJson(now: number, index: number): JsonObject {
  const lastFinish = now - (index + 1) * day;
  const races = Array.from({ length: 5 }, (_unused, race) => {
    const finish = lastFinish - (4 - race) * 5 * minute;
    return {
      raceId: 290_000 - index * 5 - race,
      raceStartTime: backendTime(finish - 2 * minute),
      raceFinishTime: backendTime(finish),
      status: 'OFFICIAL',
      runners: [],
    };
  });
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
    tickets: [
      {
        amount: 1,
        picks: won ? [1, 2, 3, 4, 5] : [5, 4, 3, 2, 1],
        ticketStatus: 'PLAYABLE',
        betTime: backendTime(lastFinish - 60 * minute),
      },
    ],
  };
}

function instantSessionJson(now: number, index: number): JsonObject {
  return {
    sessionId: `session-${String(200_000 - index)}`,
    gameName: index % 2 === 0 ? 'Lucky Reels' : 'Fruit Spin',
    roundCount: 3 + (index % 4),
    wageredAmount: 3,
    winAmount: index % 3 === 0 ? 6 : 0,
    date: backendTime(now - (index + 1) * 3 * 60 * minute),
  };
}

function originOf(request: GatewayRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

/** Each list of the history player, in the order the backend keeps it; every other player has none. */
function historyList<T>(playerId: number, make: (index: number) => T): T[] {
  return playerId === historyPlayerId
    ? Array.from({ length: recordsPerKind }, (_unused, index) => make(index))
    : [];
}

const playerIdOf = (player: { profile: Record<string, unknown> }) => Number(player.profile.playerId);
const numberAt = (key: string) => (record: JsonObject) => record[key] as number;
// Only a virtual-bet lottery carries its winning numbers at the top.
const isVBet = (lottery: JsonObject) => 'vbetWinningNumbers' in lottery;

/** The wager-history lists of every game kind but racing, pages of 20. */
export const wagerHistoryRoutes: readonly Route[] = [
  playerRoute('GET', 'screen/sport-races/played', (request, { state, player }) => {
    const origin = originOf(request);
    const bets = historyList(playerIdOf(player), (index) => sportBetJson(origin, state.now(), index));
    return pagedReply(request, bets, [{ key: 'lastId', idOf: numberAt('betId') }], (bet) => bet);
  }),
  playerRoute('GET', 'screen/contests', (request, { state, player }) => {
    const origin = originOf(request);
    const contests = historyList(playerIdOf(player), (index) => contestJson(origin, state.now(), index));
    return pagedReply(
      request,
      contests,
      [{ key: 'lastId', idOf: numberAt('groupVornId') }],
      (contest) => contest,
    );
  }),
  playerRoute('GET', 'game_packs/history/v2', (request, { state, player }) =>
    pagedReply(
      request,
      historyList(playerIdOf(player), (index) => gamePackJson(state.now(), index)),
      [],
      (pack) => pack,
    ),
  ),
  // The run's lotteries the player holds tickets of come first, the latest game first, then the past ones.
  playerRoute('GET', 'lottery_games/played/v2', (request, { state, player }) => {
    const playerId = playerIdOf(player);
    const current = state.lotteries.games
      .filter((lottery) => state.lotteries.ticketsOf(lottery, playerId).length > 0)
      .reverse()
      .map((lottery) => state.lotteries.json(lottery, playerId));
    const past = historyList(playerId, (index) => pastLotteryJson(state.now(), index));
    return pagedReply(
      request,
      [...current, ...past],
      [
        { key: 'lastPotId', idOf: (lottery) => (isVBet(lottery) ? undefined : numberAt('gameId')(lottery)) },
        { key: 'lastVBetId', idOf: (lottery) => (isVBet(lottery) ? numberAt('gameId')(lottery) : undefined) },
      ],
      (lottery) => lottery,
    );
  }),
];

/** The history player's instant-game sessions, before those the run played. */
export function instantGameHistoryPage(
  request: GatewayRequest,
  state: BackendState,
  playerId: number,
  played: JsonObject[],
) {
  const sessions = [...played, ...historyList(playerId, (index) => instantSessionJson(state.now(), index))];
  return pagedReply(request, sessions, [], (session) => session);
}
