/*
 * Fills the history player's ledger with past bookings and answers the requests that read it or
 * cash out winnings. Seeding runs once on a new state, before any request, and leaves both the
 * bookings and the amount to cash out in state.ledger. The transaction list filters and pages
 * those bookings, while the cash-out takes the waiting amount, clears it and credits the balance.
 * The game-credit history is computed from a fixed table instead, so purchases and cash-outs made
 * during a run do not change it.
 */
import type { BackendState } from './backend_state';
import { setTokens } from './casino_games';
import {
  errorReply,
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
import { statementRoutes, taxableWinBookings } from './statements';
import {
  type Booking,
  bookingJson,
  type BookingKind,
  bookingKinds,
  bookingTime,
  financialBooking,
  historyFixturePlayerId,
  isHistoryPlayer,
  type Language,
  type LedgerEntry,
  requestLanguage,
  type Wording,
} from './transaction_ledger';
import { balanceOf, creditBalance } from './wallet_replies';

type JsonObject = Record<string, unknown>;

/** What the history player's game-credit wagers won, which a cash-out pays. */
export const historyPlayerCashout = 18.5;

const pageSize = 20;

/** The history's kinds in turn, one booking every second day: amount and what it was. */
const historyCycle: readonly [number, Booking][] = [
  [100, financialBooking(bookingKinds.achDeposit)],
  [-6, raceBooking(bookingKinds.wagerPlaced, 'Bramble Meadows', 5)],
  [24.4, raceBooking(bookingKinds.wagerWon, 'Bramble Meadows', 5)],
  [
    -12.5,
    {
      kind: bookingKinds.gamePackBought,
      info: { recordType: 'CASINO_GAME', gameType: 'MR_CHICKEN', gamePackId: 4410, casinoGameId: 77 },
    },
  ],
  [
    -5,
    {
      kind: bookingKinds.virtualRaceBet,
      info: { recordType: 'SPORT', raceLabel: 'UN-0412', sportTitle: 'Unicorns' },
    },
  ],
  [
    -10,
    { kind: bookingKinds.jackpotTickets, info: { recordType: 'LOTTERY_GAME', lotteryGameTypeName: 'V75' } },
  ],
  [
    15,
    {
      kind: bookingKinds.contestPrize,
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
      kind: bookingKinds.handicappingProduct,
      info: {
        recordType: 'HANDICAPPING_PRODUCT',
        fileName: 'picks.pdf',
        productTypeCaption: 'Expert Picks',
        programCaption: 'Harrow Downs',
      },
    },
  ],
  [
    5,
    {
      kind: bookingKinds.promotionAward,
      info: { recordType: 'PROMO_CAMPAIGN', campaignName: 'Spring Racing' },
    },
  ],
  [-40, financialBooking(bookingKinds.achWithdrawal)],
  [-5, { kind: bookingKinds.gamePackBought, info: { recordType: 'CASINO_GAME', gamePackId: 4411 } }],
];

/**
 * Has to stay a function declaration: historyCycle above calls it while the module loads, when a
 * const defined here would not yet be initialised.
 */
function raceBooking(kind: BookingKind, programCaption: string, raceNumber: number): Booking {
  return { kind, info: { recordType: 'ADW', raceNumber, programCaption } };
}

/** A year of bookings of every kind ending at the player's present balance, oldest first. */
export function seedTransactionHistory(state: BackendState): void {
  const player = state.playerWithId(historyFixturePlayerId);
  if (player === undefined) return;
  // Read once, so that all bookings are dated from the same instant.
  const now = state.now();
  // Index 0 lies 365 days back and index 182 one day back, which makes the list oldest first. The
  // 11 kinds repeat: index 182 is 16 full turns plus 6, the contest prize of 15.
  const cycle = Array.from({ length: 183 }, (_, index) => {
    const [amount, booking] = historyCycle[index % historyCycle.length] as [number, Booking];
    return { amount, booking, time: bookingTime(now, 365 - index * 2) };
  });
  // The wins the tax forms report belong to the same history, so the years' statements count them.
  const bookings = [
    ...taxableWinBookings()
      .filter((entry) => entry.time < cycle[0]!.time)
      .toSorted((a, b) => a.time - b.time),
    ...cycle,
  ];
  // Works back to the balance before the first booking, so that adding every amount again ends
  // exactly at what the player holds. If the bookings came to 61.90 and the player held 100, it
  // would start at 3810 cents. Whole cents keep hundreds of additions free of rounding drift.
  let balance = cents(balanceOf(player)) - bookings.reduce((sum, entry) => sum + cents(entry.amount), 0);
  for (const entry of bookings) {
    // Added before booking, because a ledger entry carries the balance after it.
    balance += cents(entry.amount);
    state.ledger.book(player, {
      ...entry.booking,
      amount: entry.amount,
      balance: balance / 100,
      time: entry.time,
    });
  }
  // The waiting winnings are kept apart from the balance, so the bookings above do not include
  // them.
  state.ledger.cashouts.set(historyFixturePlayerId, historyPlayerCashout);
}

/**
 * The booking's own fields are spread last, so one with the same name as a field above would
 * replace it. The language affects only those fields.
 */
function entryJson(entry: LedgerEntry, language: Language): JsonObject {
  return {
    transactionId: entry.transactionId,
    amount: entry.amount,
    balance: entry.balance,
    dateTime: backendTime(entry.time),
    ...bookingJson(entry, language),
  };
}

/**
 * Tests for the "type" query value. FINANCIALS goes by the record type, the other two by the
 * transaction type, so the groups may overlap.
 */
const financialTypes: Record<string, (entry: LedgerEntry) => boolean> = {
  FINANCIALS: (entry) => entry.info.recordType === 'FINANCIAL',
  DEPOSITS: (entry) => entry.kind.transactionType.startsWith('DEPOSIT_'),
  // A refund to the card is money the player took out too.
  WITHDRAWS: (entry) =>
    entry.kind.transactionType.startsWith('WITHDRAW_') || entry.kind === bookingKinds.cardRefund,
};

/** Newest first, 20 a page; a later page continues after "lastId", which must name a listed booking. */
function transactionsReply(request: GatewayRequest, { state, player }: PlayerContext): GatewayReply {
  const type = request.query.get('type');
  const ofType = type === null ? () => true : financialTypes[type];
  if (ofType === undefined) return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'No such type');
  const inRange = requestedRange(request);
  // Filtering makes a new array, so reversing it leaves the ledger's own order alone. It also
  // comes before the search for lastId, which must therefore belong to the same type and range as
  // the page asked.
  const entries = state.ledger
    .entriesOf(player)
    .filter((entry) => ofType(entry) && inRange(entry.time))
    .reverse();
  // Only tells the first page from a later one; how far a later page lies is decided by lastId
  // alone.
  const pageIndex = Number(request.query.get('pageIndex') ?? 0);
  let start = 0;
  if (pageIndex > 0) {
    const lastId = Number(request.query.get('lastId'));
    // A miss gives -1, which the added 1 turns into 0 and so into the refusal below. After a full
    // first page the last id sits at index 19, and the next page starts at 20.
    start = entries.findIndex((entry) => entry.transactionId === lastId) + 1;
    if (start === 0) return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Unknown lastId');
  }
  const language = requestLanguage(request.headers);
  return json(entries.slice(start, start + pageSize).map((entry) => entryJson(entry, language)));
}

/**
 * Shown unchanged with every purchase; not derived from the credits bought.
 */
const purchasedBets: readonly JsonObject[] = [
  {
    betStrategy: 'LAST_MOMENT',
    winAmount: 12,
    betCost: 2,
    betStatus: 'WINNER',
    programName: 'BRM',
    raceNumber: 4,
    runnerNumbers: '3-5',
    programLongName: 'Bramble Meadows',
  },
  {
    betStrategy: 'LAST_MOMENT',
    winAmount: 0,
    betCost: 2,
    betStatus: 'LOSER',
    programName: 'HRD',
    raceNumber: 7,
    runnerNumbers: '1',
    programLongName: 'Harrow Downs',
  },
];
const roundWording: Wording = { en: 'Mr. Chicken round', es: 'Ronda de Mr. Chicken' };

/**
 * The history player's game-credit bookings, oldest first: purchases and rounds, from no credits to the
 * 35 the player holds.
 */
const creditBookings: readonly { daysBack: number; amount: number; purchase: boolean }[] = [
  { daysBack: 25, amount: 20, purchase: true },
  { daysBack: 12, amount: 20, purchase: true },
  { daysBack: 9, amount: -7, purchase: false },
  { daysBack: 3, amount: 20, purchase: true },
  { daysBack: 2, amount: -10, purchase: false },
  { daysBack: 1, amount: -8, purchase: false },
];

/** The purchases or the rounds, newest first, each with the credit balance after it. */
function creditHistory(purchases: boolean, now: number, language: Language): JsonObject[] {
  // The balance runs over purchases and rounds together, so the choice between them comes only
  // afterwards. Purchases then show 53, 40 and 20, newest first; filtering earlier would give 60,
  // 40 and 20.
  let balanceCents = 0;
  const lines = creditBookings.map((booking, index) => {
    balanceCents += cents(booking.amount);
    // The index counts through both kinds, so ids have gaps within one list: purchases get 7100,
    // 7101 and 7103, rounds 7202, 7204 and 7205.
    const line = {
      transactionId: (booking.purchase ? 7100 : 7200) + index,
      date: backendTime(bookingTime(now, booking.daysBack)),
      description: (booking.purchase ? bookingKinds.gameCreditsBought.wording : roundWording)[language],
      amount: booking.amount,
      balance: balanceCents / 100,
    };
    return { booking, line: booking.purchase ? { ...line, directReturn: 6.5, bets: purchasedBets } : line };
  });
  return lines
    .filter(({ booking }) => booking.purchase === purchases)
    .map(({ line }) => line)
    .reverse();
}

/**
 * Builds the handler for one of the two lists, so both routes share the same paging and range
 * rules.
 */
function tokenHistoryReply(
  purchases: boolean,
): (request: GatewayRequest, context: PlayerContext) => GatewayReply {
  return (request, { state, player }) => {
    // The first page holds the whole list, so later pages are empty, which ends a client's paging.
    // Other players have no such history.
    if (!isHistoryPlayer(player) || Number(request.query.get('pageIndex') ?? 0) > 0) return json([]);
    const inRange = requestedRange(request);
    const lines = creditHistory(purchases, state.now(), requestLanguage(request.headers));
    // The dates are written without a zone. The added Z makes them parse as UTC; without it they
    // would be read in the machine's local time and shift against the range.
    return json(lines.filter((item) => inRange(Date.parse(`${String(item.date)}Z`))));
  };
}

/** Pays what the credits' wagers won, clears the credits and books the payment; nothing left: declined. */
function cashOut(_request: GatewayRequest, { state, player }: PlayerContext): GatewayReply {
  const playerId = Number(player.profile.playerId);
  const amount = state.ledger.cashouts.get(playerId) ?? 0;
  if (cents(amount) === 0) return json({ amount: 0, declineReason: 'There is nothing to cash out.' });
  // Cleared before the payment, with no await in between, so a repeated request finds 0 and is
  // declined instead of being paid again.
  state.ledger.cashouts.set(playerId, 0);
  setTokens(state, player, 0);
  creditBalance(state, player, amount, financialBooking(bookingKinds.gameCreditCashout));
  return json({ amount, declineReason: null });
}

/**
 * The two cash-out routes differ in effect: GET reports the waiting amount and changes nothing,
 * while POST pays it and passes the WAGERING guard first, so a refused player keeps the winnings.
 */
export const transactionHistoryRoutes: readonly Route[] = [
  playerRoute('GET', 'fin/transactions/v2', transactionsReply),
  playerRoute('GET', 'instant-games/token-history/purchases', tokenHistoryReply(true)),
  playerRoute('GET', 'instant-games/token-history/rounds', tokenHistoryReply(false)),
  ...statementRoutes,
  playerRoute('GET', 'instant-games/cashout', (_request, { state, player }) =>
    json({ amount: state.ledger.cashouts.get(Number(player.profile.playerId)) ?? 0, declineReason: null }),
  ),
  moneyRoute('WAGERING', 'POST', 'instant-games/cashout', cashOut),
];
