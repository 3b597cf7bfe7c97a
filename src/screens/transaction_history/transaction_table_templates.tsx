/*
 * Defines which columns the history tables have for each kind of record: transactions, token
 * purchases and their bets, store products, wagers, games, lotteries and contests. A template is
 * an array built once when the module loads, and its order is the order of columns on screen. The
 * header and row components take width, label and cell from the same entry, which keeps headings
 * lined up with their values. Labels and cells are functions, so texts and record values are read
 * only when drawn. The helper functions reduce a record holding several games or tickets to one
 * text or amount for its single row.
 */
import { modifierTitleForBetSlip } from '#/i18n/formatting';
import { groupVornStatusTitle, lotteryGameStatusTitle } from '#/i18n/enum_titles';
import { tr } from '#/i18n/locale_settings';
import type { AdwHistoryItem } from '#/models/adw/adw_history_item';
import type { AdwStorePurchasedProduct } from '#/models/adw/adw_store_products';
import { GamePackStatus } from '#/models/games/casino_game';
import { displayTitle } from '#/models/games/casino_game_pages';
import type { GamePackHistoryItem } from '#/models/games/game_history_items';
import type {
  TokenPurchaseBet,
  TokenPurchaseTransaction,
  TokenRoundTransaction,
} from '#/models/transaction_history/token_transactions';
import { contestTypeName, type Transaction } from '#/models/transaction_history/transaction';
import type { SubmittedBet } from '#/models/virtual_races/submitted_bet';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import type { ContestHistoryEntry } from '#/models/wager_history/game_history_entries';
import { AdwWagerPicksWidget } from '#/screens/adw_wagering/wager_picks/adw_wager_picks_widget';
import { BetStatusTextWidget } from '#/screens/widgets/bet_status_text';
import {
  CellText,
  type ColumnTemplate,
  costCell,
  dateCell,
  fixed,
  flex,
  moneyCell,
  PlainCellText,
  type TableTemplate,
  timeCell,
  TransactionAmountWidget,
} from './transaction_table';

/**
 * Kept as a function because the templates are built only once, at load. Storing its result in a
 * constant would fix the labels to whatever table was current then, and headers redrawn for
 * another locale would keep the old words.
 */
const t = () => tr().transactions;

/** Date, time and id: the first three columns of every table. */
function commonColumns<T>(
  timeOf: (item: T) => Date,
  idOf: (item: T) => string,
  idWidth = fixed(70),
): ColumnTemplate<T>[] {
  // Record types keep their time and id under different fields, so the callers pass readers for
  // them. Both readers run per drawn cell, not while the template is built. Date and time come
  // from the same value, and the id must already be text.
  return [
    { width: fixed(80), header: () => t().lblDate, cell: (item) => dateCell(timeOf(item)) },
    { width: fixed(65), header: () => t().lblTime, cell: (item) => timeCell(timeOf(item)) },
    { width: idWidth, header: () => t().lblId, cell: (item) => <CellText text={idOf(item)} /> },
  ];
}

/**
 * The five fixed columns take 80 + 65 + 70 + 80 + 80 = 375 px. Type, description and details split
 * the remainder 1:2:2, so with 500 px left they get about 100, 200 and 200.
 */
const transactionColumns: TableTemplate<Transaction> = [
  ...commonColumns<Transaction>(
    (item) => item.dateTime,
    (item) => String(item.transactionId),
  ),
  {
    width: flex(1),
    header: () => t().lblType,
    cell: (item) => <CellText text={item.transactionCategoryDescription} />,
  },
  {
    width: flex(2),
    header: () => t().lblDescription,
    // Green here follows the transaction's type, while the amount column takes its colour from the
    // sign of the amount, so the two are decided independently. This text does not shrink to fit;
    // what exceeds the cell is cut off.
    cell: (item) => <PlainCellText text={item.description} isWinning={item.transactionType.isWinningType} />,
  },
  { width: flex(2), header: () => t().lblDetails, cell: (item) => <CellText text={item.info.description} /> },
  {
    width: fixed(80),
    header: () => t().lblAmount,
    cell: (item) => <TransactionAmountWidget amount={item.amount} />,
  },
  { width: fixed(80), header: () => t().lblBalance, cell: (item) => moneyCell(item.balance) },
];

/**
 * Both names refer to the same array, so a column changed for one table changes in the other too.
 * Tables that should differ need arrays of their own.
 */
export const AllTypesTransactionTableTemplate = transactionColumns;
export const FinancialTransactionTableTemplate = transactionColumns;

/**
 * The columns read only fields of TokenRoundTransaction, so any type extending it fits. Each call
 * builds a separate array, with T inferred from the type declared on the constant that receives
 * it. Amounts go through moneyCell and so get no added plus sign or win and loss colour.
 */
function tokenColumns<T extends TokenRoundTransaction>(): TableTemplate<T> {
  return [
    ...commonColumns<T>(
      (item) => item.date,
      (item) => String(item.transactionId),
      fixed(90),
    ),
    { width: flex(1), header: () => t().lblType, cell: (item) => <CellText text={item.description} /> },
    { width: fixed(55), header: () => t().lblAmount, cell: (item) => moneyCell(item.amount) },
    { width: fixed(80), header: () => t().lblBalance, cell: (item) => moneyCell(item.balance) },
  ];
}

export const TokensPurchaseTransactionTableTemplate: TableTemplate<TokenPurchaseTransaction> = tokenColumns();
export const TokensRoundTransactionTableTemplate: TableTemplate<TokenRoundTransaction> = tokenColumns();

/**
 * Rows here are the single bets of a token purchase, so the table starts with the program instead
 * of the shared date, time and id columns.
 */
export const TokensPurchaseTransactionBetTableTemplate: TableTemplate<TokenPurchaseBet> = [
  {
    width: fixed(80),
    header: () => t().lblBetProgramName,
    cell: (bet) => <CellText text={bet.programLongName} />,
  },
  {
    width: fixed(65),
    header: () => t().lblBetRaceNumber,
    cell: (bet) => <CellText text={String(bet.raceNumber)} />,
  },
  {
    width: fixed(80),
    header: () => t().lblBetRunnerNumbers,
    cell: (bet) => <CellText text={bet.runnerNumbers} />,
  },
  { width: flex(1), header: () => t().lblBetStrategy, cell: (bet) => <CellText text={bet.betStrategy} /> },
  { width: fixed(80), header: () => t().lblBetCost, cell: (bet) => moneyCell(bet.betCost) },
  { width: fixed(80), header: () => t().lblBetWinAmount, cell: (bet) => moneyCell(bet.winAmount) },
  { width: flex(1), header: () => t().lblBetStatus, cell: (bet) => <CellText text={bet.betStatus.value} /> },
];

/**
 * The id column shows the key's productTypeId, so rows with equal productTypeId show the same id.
 * Don't rely on that column to tell rows apart.
 */
export const StoreProductTransactionTableTemplate: TableTemplate<AdwStorePurchasedProduct> = [
  ...commonColumns<AdwStorePurchasedProduct>(
    (item) => item.purchaseTime,
    (item) => String(item.key.productTypeId),
  ),
  { width: flex(1), header: () => t().lblCaption, cell: (item) => <CellText text={item.programCaption} /> },
  { width: flex(1), header: () => t().lblType, cell: (item) => <CellText text={item.productTypeCaption} /> },
  { width: flex(1), header: () => t().lblName, cell: (item) => <CellText text={item.key.fileName} /> },
  {
    width: fixed(80),
    header: () => t().lblAvailability,
    cell: (item) => <CellText text={item.isExpired ? t().lblExpired : t().lblAvailable} />,
  },
  { width: fixed(80), header: () => t().lblCost, cell: (item) => costCell(item.price) },
];

export const AdwTransactionTableTemplate: TableTemplate<AdwHistoryItem> = [
  ...commonColumns<AdwHistoryItem>(
    (item) => item.betTime,
    (item) => String(item.betId),
  ),
  { width: flex(2), header: () => t().lblTrack, cell: (item) => <CellText text={item.programCaption} /> },
  {
    width: fixed(50),
    header: () => t().lblRace,
    cell: (item) => <CellText text={`${tr().lblRaceAbbreviation}${item.raceId.raceNumber}`} />,
  },
  {
    width: flex(1),
    header: () => t().lblType,
    // The modifier is compared with undefined rather than tested for truthiness, so a falsy value
    // such as 0 would still get its title.
    cell: (item) => (
      <CellText
        text={`${item.betType.adwTitle(item.programName)} ${item.betModifier === undefined ? '' : modifierTitleForBetSlip(item.betModifier)}`}
      />
    ),
  },
  {
    width: flex(2),
    // One header serves all rows, so the label gets a constant 0 and not the number of runners in
    // some record.
    header: () => tr().lblRunner(0),
    cell: (item) => <AdwWagerPicksWidget picks={item.getWagerPicks()} isScrollable />,
  },
  { width: fixed(55), header: () => t().lblAmount, cell: (item) => moneyCell(item.betAmount) },
  { width: fixed(80), header: () => t().lblCost, cell: (item) => costCell(item.betCost) },
  {
    width: fixed(80),
    header: () => t().lblStatus,
    cell: (item) => <BetStatusTextWidget status={item.betStatus} />,
  },
  {
    width: fixed(80),
    header: () => t().lblPayout,
    cell: (item) => <TransactionAmountWidget amount={item.resultAmount} />,
  },
];

/** The sum of the games' wins; a game without a win counts nothing. */
export function getMultiTotalPayout(pack: GamePackHistoryItem): number {
  // Each win is rounded to whole cents before adding, and the sum is divided once at the end,
  // which avoids fractional drift: 0.1 and 0.2 become 10 + 20 = 30, then 0.3, where adding them
  // directly gives 0.30000000000000004. A pack with no games yields 0.
  return pack.gameHistoryItems.reduce((sum, game) => sum + Math.round(game.winAmount * 100), 0) / 100;
}

export function getMultiGameStatus(pack: GamePackHistoryItem): string {
  // One ready game is enough to make the pack ready, whereas played and scheduled must hold for
  // all its games. Ready and played together read as ready; played and scheduled together fit no
  // case and give the not-available text. An empty list satisfies the first "every" test and reads
  // as played.
  const statuses = pack.gameHistoryItems.map((game) => game.status);
  if (statuses.includes(GamePackStatus.READY_TO_PLAY)) return t().lblStatusReady;
  if (statuses.every((status) => status === GamePackStatus.PLAYED)) return t().lblStatusPlayed;
  if (statuses.every((status) => status === GamePackStatus.SCHEDULED)) return t().lblStatusScheduled;
  return tr().lblNA;
}

/**
 * A row is a whole pack. Ids, titles and play counts are joined from the same list in the same
 * order, so the second entry in each cell belongs to the second game. The id column is flexible
 * because its text grows with the number of games, while cost is the pack's price, shown once.
 */
export const GameTransactionTableTemplate: TableTemplate<GamePackHistoryItem> = [
  ...commonColumns<GamePackHistoryItem>(
    (item) => item.createTime,
    (item) => item.gameHistoryItems.map((game) => game.casinoGameId).join(', '),
    flex(1),
  ),
  {
    width: flex(1),
    header: () => t().lblType,
    cell: (item) => <CellText text={item.gameHistoryItems.length < 2 ? t().lblSingle : t().lblMultiPack} />,
  },
  {
    width: flex(2),
    header: () => t().lblTitle,
    cell: (item) => (
      <CellText text={item.gameHistoryItems.map((game) => displayTitle(game.gameType)).join(', ')} />
    ),
  },
  {
    width: fixed(80),
    header: () => t().lblPlayCount,
    cell: (item) => <CellText text={item.gameHistoryItems.map((game) => game.playCount).join(', ')} />,
  },
  { width: fixed(80), header: () => t().lblCost, cell: (item) => costCell(item.gamePackPrice) },
  {
    width: fixed(80),
    header: () => t().lblStatus,
    cell: (item) => <CellText text={getMultiGameStatus(item)} />,
  },
  {
    width: fixed(80),
    header: () => t().lblPayout,
    cell: (item) => <TransactionAmountWidget amount={getMultiTotalPayout(item)} />,
  },
];

export const SportTransactionTableTemplate: TableTemplate<SubmittedBet> = [
  ...commonColumns<SubmittedBet>(
    (item) => item.betTime,
    (item) => String(item.betId),
  ),
  { width: flex(1), header: () => t().lblName, cell: (item) => <CellText text={item.sportTitle} /> },
  { width: fixed(80), header: () => t().lblCode, cell: (item) => <CellText text={item.raceLabel} /> },
  { width: fixed(80), header: () => t().lblType, cell: (item) => <CellText text={item.betType.title} /> },
  {
    width: flex(1),
    header: () => tr().lblRunner(0),
    cell: (item) => <CellText text={item.runners.map((runner) => runner.runnerNumber).join(', ')} />,
  },
  { width: fixed(80), header: () => t().lblCost, cell: (item) => costCell(item.betCost) },
  {
    width: fixed(80),
    header: () => t().lblStatus,
    cell: (item) => <BetStatusTextWidget status={item.status} />,
  },
  {
    width: fixed(80),
    header: () => t().lblPayout,
    // A null result becomes 0, which is drawn without a sign in the normal text colour, just like
    // a real result of 0.
    cell: (item) => <TransactionAmountWidget amount={item.resultAmount.valueOrNull ?? 0} />,
  },
];

/** "3 picks", "1 pick": the number of tickets and the word for that many. */
export function lotteryPicksText(lottery: Lottery): string {
  const count = lottery.tickets.length;
  return `${count} ${t().lblPickCount(count)}`;
}

/**
 * The lottery's id is an object that serves two columns: its toString gives the id text, and its
 * betTypeName completes the type after the jackpot label.
 */
export const LotteryTransactionTableTemplate: TableTemplate<Lottery> = [
  ...commonColumns<Lottery>(
    (item) => item.shownDate,
    (item) => item.id.toString(),
    fixed(90),
  ),
  {
    width: flex(1),
    header: () => t().lblType,
    cell: (item) => <CellText text={`${t().lblJackpot} - ${item.id.betTypeName}`} />,
  },
  {
    width: fixed(80),
    header: () => t().lblPicks,
    cell: (item) => <CellText text={lotteryPicksText(item)} />,
  },
  { width: fixed(80), header: () => t().lblCost, cell: (item) => costCell(item.ticketsCost) },
  {
    width: fixed(80),
    header: () => t().lblStatus,
    cell: (item) => <CellText text={lotteryGameStatusTitle(item.status.value)} />,
  },
  {
    width: fixed(80),
    header: () => t().lblPayout,
    cell: (item) => <TransactionAmountWidget amount={item.wonAmount} />,
  },
];

/** "Won" in green once the contest's wagers paid something, else the contest's status. */
function ContestStatusCell({ contest }: { readonly contest: ContestHistoryEntry }) {
  // A paid amount above 0 takes precedence over whatever status the contest has. At exactly 0 the
  // status title appears in near-black.
  const won = contest.playerPaidAmount > 0;
  return <PlainCellText text={won ? t().lblWon : groupVornStatusTitle(contest.status)} isWinning={won} />;
}

/**
 * The cost cell ignores its record and reads "free" in each row. Status and payout both depend on
 * playerPaidAmount, so "won" appears beside a positive payout; change the two together.
 */
export const ContestTransactionTableTemplate: TableTemplate<ContestHistoryEntry> = [
  ...commonColumns<ContestHistoryEntry>(
    (item) => item.closingTime,
    (item) => String(item.groupVornId),
  ),
  {
    width: flex(1),
    header: () => t().lblType,
    cell: (item) => <CellText text={contestTypeName(item.type)} />,
  },
  { width: flex(1), header: () => t().lblName, cell: (item) => <CellText text={item.race.sportTitle} /> },
  { width: fixed(80), header: () => t().lblCode, cell: (item) => <CellText text={item.race.label} /> },
  { width: fixed(80), header: () => t().lblCost, cell: () => <CellText text={t().lblFree} /> },
  { width: fixed(80), header: () => t().lblStatus, cell: (item) => <ContestStatusCell contest={item} /> },
  {
    width: fixed(80),
    header: () => t().lblPayout,
    cell: (item) => <TransactionAmountWidget amount={item.playerPaidAmount} />,
  },
];
