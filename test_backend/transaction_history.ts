import { readFileSync } from 'node:fs';
import type { BackendState, Player } from './backend_state';
import { setTokens } from './casino_games';
import {
  errorReply,
  fileReply,
  type GatewayReply,
  type GatewayRequest,
  json,
  moneyRoute,
  type PlayerContext,
  playerRoute,
  requestedRange,
  type Route,
} from './gateway_routes';
import { cents } from './money_amounts';
import { backendTime } from './racing_day';
import {
  type Booking,
  bookingTime,
  financialBooking,
  historyFixturePlayerId,
  type LedgerEntry,
} from './transaction_ledger';
import { balanceOf, creditBalance } from './wallet_replies';

type JsonObject = Record<string, unknown>;

/** What the history player's game-credit wagers won, which a cash-out pays. */
export const historyPlayerCashout = 18.5;

const statementDocument = readFileSync(new URL('./fixtures/expert_picks.pdf', import.meta.url));
const pageSize = 20;

/** The history's kinds in turn, one booking every second day: amount and what it was. */
const historyCycle: readonly [number, Booking][] = [
  [100, financialBooking('DEPOSIT_ACH', 'ACH deposit')],
  [-6, raceBooking('BET_SUBMITTED', 'Wager placed', 'Belmont Meadows', 5)],
  [24.4, raceBooking('BET_WIN', 'Wager won', 'Belmont Meadows', 5)],
  [
    -12.5,
    {
      transactionType: 'GAME_PACK_PURCHASE',
      description: 'Game pack bought',
      info: { recordType: 'CASINO_GAME', gameType: 'MR_CHICKEN', gamePackId: 4410, casinoGameId: 77 },
    },
  ],
  [
    -5,
    {
      transactionType: 'BET_SUBMITTED',
      description: 'Virtual race bet',
      info: { recordType: 'SPORT', raceLabel: 'UN-0412', sportTitle: 'Unicorns' },
    },
  ],
  [
    -10,
    {
      transactionType: 'EWO_ORDER',
      description: 'Jackpot tickets',
      info: { recordType: 'LOTTERY_GAME', lotteryGameTypeName: 'V75' },
    },
  ],
  [
    15,
    {
      transactionType: 'GROUP_VORN_PAY',
      description: 'Contest prize',
      info: {
        recordType: 'CONTEST',
        contestId: 31,
        groupVornType: 'PUBLIC_VORN',
        contestName: 'Sunday Sprint',
      },
    },
  ],
  [
    -4,
    {
      transactionType: 'PURCHASE_HANDICAPPING_PRODUCT',
      description: 'Product bought',
      info: {
        recordType: 'HANDICAPPING_PRODUCT',
        fileName: 'picks.pdf',
        productTypeCaption: 'Expert Picks',
        programCaption: 'Aqueduct Downs',
      },
    },
  ],
  [
    5,
    {
      transactionType: 'PROMO_ADJUSTMENT',
      description: 'Promotion award',
      info: { recordType: 'PROMO_CAMPAIGN', campaignName: 'Spring Racing' },
    },
  ],
  [-40, financialBooking('WITHDRAW_ACH', 'ACH withdrawal')],
  [
    -5,
    {
      transactionType: 'GAME_PACK_PURCHASE',
      description: 'Game pack bought',
      info: { recordType: 'CASINO_GAME', gamePackId: 4411 },
    },
  ],
];

function raceBooking(type: string, description: string, programCaption: string, raceNumber: number): Booking {
  return { transactionType: type, description, info: { recordType: 'ADW', raceNumber, programCaption } };
}

/** A year of bookings of every kind ending at the player's present balance, oldest first. */
export function seedTransactionHistory(state: BackendState): void {
  const player = state.playerWithId(historyFixturePlayerId);
  if (player === undefined) return;
  const now = state.now();
  const bookings = Array.from({ length: 183 }, (_, index) => {
    const [amount, booking] = historyCycle[index % historyCycle.length] as [number, Booking];
    return { amount, booking, time: bookingTime(now, 365 - index * 2) };
  });
  let balance = cents(balanceOf(player)) - bookings.reduce((sum, entry) => sum + cents(entry.amount), 0);
  for (const entry of bookings) {
    balance += cents(entry.amount);
    state.ledger.book(player, {
      ...entry.booking,
      amount: entry.amount,
      balance: balance / 100,
      time: entry.time,
    });
  }
  state.ledger.cashouts.set(historyFixturePlayerId, historyPlayerCashout);
}

function entryJson(entry: LedgerEntry): JsonObject {
  return {
    transactionId: entry.transactionId,
    amount: entry.amount,
    balance: entry.balance,
    dateTime: backendTime(entry.time),
    description: entry.description,
    transactionType: entry.transactionType,
    info: entry.info,
  };
}

const financialTypes: Record<string, (entry: LedgerEntry) => boolean> = {
  FINANCIALS: (entry) => entry.info.recordType === 'FINANCIAL',
  DEPOSITS: (entry) => entry.transactionType.startsWith('DEPOSIT_'),
  WITHDRAWS: (entry) => entry.transactionType.startsWith('WITHDRAW_'),
};

/** Newest first, 20 a page; a later page continues after "lastId", which must name a listed booking. */
function transactionsReply(request: GatewayRequest, { state, player }: PlayerContext): GatewayReply {
  const type = request.query.get('type');
  const ofType = type === null ? () => true : financialTypes[type];
  if (ofType === undefined) return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'No such type');
  const inRange = requestedRange(request);
  const entries = state.ledger
    .entriesOf(player)
    .filter((entry) => ofType(entry) && inRange(entry.time))
    .reverse();
  const pageIndex = Number(request.query.get('pageIndex') ?? 0);
  let start = 0;
  if (pageIndex > 0) {
    const lastId = Number(request.query.get('lastId'));
    start = entries.findIndex((entry) => entry.transactionId === lastId) + 1;
    if (start === 0) return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Unknown lastId');
  }
  return json(entries.slice(start, start + pageSize).map(entryJson));
}

function isHistoryPlayer(player: Player): boolean {
  return Number(player.profile.playerId) === historyFixturePlayerId;
}

function tokenPurchases(now: number): JsonObject[] {
  return [3, 12, 25].map((daysBack, index) => ({
    transactionId: 7100 + index,
    date: backendTime(bookingTime(now, daysBack)),
    description: 'Game credits bought',
    amount: 20,
    balance: 20 * (index + 1),
    directReturn: 6.5,
    bets: [
      {
        betStrategy: 'LAST_MOMENT',
        winAmount: 12,
        betCost: 2,
        betStatus: 'WINNER',
        programName: 'BLM',
        raceNumber: 4,
        runnerNumbers: '3-5',
        programLongName: 'Belmont Meadows',
      },
      {
        betStrategy: 'LAST_MOMENT',
        winAmount: 0,
        betCost: 2,
        betStatus: 'LOSER',
        programName: 'AQD',
        raceNumber: 7,
        runnerNumbers: '1',
        programLongName: 'Aqueduct Downs',
      },
    ],
  }));
}

function tokenRounds(now: number): JsonObject[] {
  return [1, 2, 9].map((daysBack, index) => ({
    transactionId: 7200 + index,
    date: backendTime(bookingTime(now, daysBack)),
    description: 'Mr. Chicken round',
    amount: -1,
    balance: 30 - index,
  }));
}

function tokenHistoryReply(
  list: (now: number) => JsonObject[],
): (request: GatewayRequest, context: PlayerContext) => GatewayReply {
  return (request, { state, player }) => {
    if (!isHistoryPlayer(player) || Number(request.query.get('pageIndex') ?? 0) > 0) return json([]);
    const inRange = requestedRange(request);
    return json(list(state.now()).filter((item) => inRange(Date.parse(`${String(item.date)}Z`))));
  };
}

const irsTickets: readonly JsonObject[] = [
  {
    irsFormDataId: 'W2G&2024/17',
    createTime: '2024-08-03T18:20:00',
    raceNumber: 7,
    gamingActivityType: 'HORSE_RACING',
    reportableAmount: 1520,
    resultAmount: 1600,
    federalAmount: 380,
    programCaption: 'Belmont Meadows',
    irsDataSourceType: 'ADW',
  },
  {
    irsFormDataId: 'W2G-2023-04',
    createTime: '2023-05-14T16:05:00',
    raceNumber: 3,
    gamingActivityType: 'HORSE_RACING',
    reportableAmount: 700,
    resultAmount: 725,
    federalAmount: 0,
    programCaption: 'Aqueduct Downs',
    irsDataSourceType: 'ADW',
  },
];
const statementYears = [2023, null, 2025, 2024];

function statementsOf(player: Player): { tickets: readonly JsonObject[]; years: readonly (number | null)[] } {
  return isHistoryPlayer(player)
    ? { tickets: irsTickets, years: statementYears }
    : { tickets: [], years: [] };
}

function statementFile(fileName: string): GatewayReply {
  return fileReply({ bytes: statementDocument, contentType: 'application/pdf', fileName });
}

/** Pays what the credits' wagers won, clears the credits and books the payment; nothing left: declined. */
function cashOut(_request: GatewayRequest, { state, player }: PlayerContext): GatewayReply {
  const playerId = Number(player.profile.playerId);
  const amount = state.ledger.cashouts.get(playerId) ?? 0;
  if (cents(amount) === 0) return json({ amount: 0, declineReason: 'There is nothing to cash out.' });
  state.ledger.cashouts.set(playerId, 0);
  setTokens(state, player, 0);
  creditBalance(state, player, amount, financialBooking('INSTANT_GAME_PAYOUT', 'Game credit cash-out'));
  return json({ amount, declineReason: null });
}

export const transactionHistoryRoutes: readonly Route[] = [
  playerRoute('GET', 'fin/transactions/v2', transactionsReply),
  playerRoute('GET', 'instant-games/token-history/purchases', tokenHistoryReply(tokenPurchases)),
  playerRoute('GET', 'instant-games/token-history/rounds', tokenHistoryReply(tokenRounds)),
  playerRoute('GET', 'statements/all', (_request, { player }) => {
    const { tickets, years } = statementsOf(player);
    return json({ irsTaxTickets: tickets, annualStatementYears: years });
  }),
  playerRoute('GET', 'statements/irs-form', (request, { player }) => {
    const id = request.query.get('irsFormId');
    const ticket = statementsOf(player).tickets.find(
      (candidate) =>
        candidate.irsFormDataId === id &&
        candidate.irsDataSourceType === request.query.get('irsDataSourceType'),
    );
    if (ticket === undefined) return errorReply(404, 'ERR_UNEXPECTED_RESPONSE_DATA', 'No such form');
    return statementFile(`irs-form-${String(ticket.createTime).slice(0, 10)}.pdf`);
  }),
  playerRoute('GET', 'statements/account-wagering/:year', (request, { player }) => {
    const year = Number(request.params.year);
    if (!statementsOf(player).years.includes(year))
      return errorReply(404, 'ERR_UNEXPECTED_RESPONSE_DATA', 'No statement of that year');
    return statementFile(`statements/${year}/annual-wagering-statement-${year}.pdf`);
  }),
  playerRoute('GET', 'instant-games/cashout', (_request, { state, player }) =>
    json({ amount: state.ledger.cashouts.get(Number(player.profile.playerId)) ?? 0, declineReason: null }),
  ),
  moneyRoute('WAGERING', 'POST', 'instant-games/cashout', cashOut),
];
