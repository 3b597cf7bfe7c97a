import type { Player } from './backend_state';
import {
  digitsNumber,
  errorReply,
  fileReply,
  type GatewayReply,
  json,
  playerRoute,
  type Route,
} from './gateway_routes';
import { cents } from './money_amounts';
import { sessionFigures } from './session_summaries';
import { statementPdf } from './statement_pdf';
import { type Booking, bookingKinds, isHistoryPlayer, type TransactionLedger } from './transaction_ledger';

/** A tax form of a taxable win, as "statements/all" lists it. */
interface IrsTaxTicket {
  readonly irsFormDataId: string;
  readonly createTime: string;
  readonly raceNumber: number;
  readonly gamingActivityType: string;
  readonly reportableAmount: number;
  readonly resultAmount: number;
  readonly federalAmount: number;
  readonly programCaption: string;
  readonly irsDataSourceType: string;
}

/** A win large enough for a tax form: its race, stake and payout, and the tax withheld from it. */
interface TaxableWin {
  readonly irsFormDataId: string;
  /** The payout's backend time (UTC, no zone). */
  readonly createTime: string;
  readonly programCaption: string;
  readonly raceNumber: number;
  readonly stake: number;
  readonly won: number;
  readonly federalAmount: number;
}

// The history player's wins that drew a W-2G. The ledger books each (stake and payout), so the annual
// statement of a year counts the wins that year's forms report.
const taxableWins: readonly TaxableWin[] = [
  {
    irsFormDataId: 'W2G&2024/17',
    createTime: '2024-08-03T18:20:00',
    programCaption: 'Bramble Meadows',
    raceNumber: 7,
    stake: 80,
    won: 1600,
    federalAmount: 380,
  },
  {
    irsFormDataId: 'W2G-2023-04',
    createTime: '2023-05-14T16:05:00',
    programCaption: 'Harrow Downs',
    raceNumber: 3,
    stake: 25,
    won: 725,
    federalAmount: 0,
  },
];

// The form reports the winnings less the stake, and the payout as the result.
const irsTickets: readonly IrsTaxTicket[] = taxableWins.map((win) => ({
  irsFormDataId: win.irsFormDataId,
  createTime: win.createTime,
  raceNumber: win.raceNumber,
  gamingActivityType: 'HORSE_RACING',
  reportableAmount: (cents(win.won) - cents(win.stake)) / 100,
  resultAmount: win.won,
  federalAmount: win.federalAmount,
  programCaption: win.programCaption,
  irsDataSourceType: 'ADW',
}));

/** The stake and the payout of each taxed win, as the ledger books them: amount, booking and time. */
export function taxableWinBookings(): readonly { amount: number; booking: Booking; time: number }[] {
  return taxableWins.flatMap((win) => {
    const paid = Date.parse(`${win.createTime}Z`);
    const info = { recordType: 'ADW', raceNumber: win.raceNumber, programCaption: win.programCaption };
    return [
      // Placed an hour before the payout, the same day.
      { amount: -win.stake, booking: { kind: bookingKinds.wagerPlaced, info }, time: paid - 3_600_000 },
      { amount: win.won, booking: { kind: bookingKinds.wagerWon, info }, time: paid },
    ];
  });
}

const statementYears = [2023, null, 2025, 2024];

function statementsOf(player: Player): {
  tickets: readonly IrsTaxTicket[];
  years: readonly (number | null)[];
} {
  return isHistoryPlayer(player)
    ? { tickets: irsTickets, years: statementYears }
    : { tickets: [], years: [] };
}

const dollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

function nameOf(player: Player): string {
  return `${String(player.profile.firstName)} ${String(player.profile.lastName)}`;
}

function irsForm(player: Player, ticket: IrsTaxTicket): Buffer {
  return statementPdf(`Form W-2G ${ticket.createTime.slice(0, 4)}: Certain Gambling Winnings`, [
    `Winner: ${nameOf(player)}`,
    `Account: ${String(player.profile.accountId)}`,
    `Form: ${ticket.irsFormDataId}`,
    `Date won: ${ticket.createTime.slice(0, 10)}`,
    `Type of wager: ${ticket.gamingActivityType}`,
    `Race: ${ticket.programCaption}, race ${ticket.raceNumber}`,
    `Reportable winnings: ${dollars.format(ticket.reportableAmount)}`,
    `Federal income tax withheld: ${dollars.format(ticket.federalAmount)}`,
    `Result amount: ${dollars.format(ticket.resultAmount)}`,
  ]);
}

/** The year's wagers and wins as the player's ledger booked them, by the UTC calendar. */
function annualStatement(ledger: TransactionLedger, player: Player, year: number): Buffer {
  const start = Date.UTC(year, 0, 1);
  const end = Date.UTC(year + 1, 0, 1);
  const figures = sessionFigures(
    ledger.entriesOf(player).filter((entry) => entry.time < end),
    start,
  );
  const net = (cents(figures.totalWon) - cents(figures.totalWagered)) / 100;
  return statementPdf(`Annual Wagering Statement ${year}`, [
    `Account holder: ${nameOf(player)}`,
    `Account: ${String(player.profile.accountId)}`,
    `Period: January 1, ${year} to December 31, ${year}`,
    `Wagers: ${figures.betCount}`,
    `Total wagered: ${dollars.format(figures.totalWagered)}`,
    `Total won: ${dollars.format(figures.totalWon)}`,
    `Net result: ${dollars.format(net)}`,
  ]);
}

function pdfReply(bytes: Buffer, fileName: string): GatewayReply {
  return fileReply({ bytes, contentType: 'application/pdf', fileName });
}

export const statementRoutes: readonly Route[] = [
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
    return pdfReply(irsForm(player, ticket), `irs-form-${ticket.createTime.slice(0, 10)}.pdf`);
  }),
  playerRoute('GET', 'statements/account-wagering/:year', (request, { state, player }) => {
    const year = digitsNumber(request.params.year);
    if (year === undefined || !statementsOf(player).years.includes(year))
      return errorReply(404, 'ERR_UNEXPECTED_RESPONSE_DATA', 'No statement of that year');
    return pdfReply(
      annualStatement(state.ledger, player, year),
      `statements/${year}/annual-wagering-statement-${year}.pdf`,
    );
  }),
];
