import type { BackendState } from './backend_state';
import {
  errorReply,
  type GatewayReply,
  type GatewayRequest,
  json,
  type JsonObject,
  moneyRoute,
  type PlayerContext,
  playerRoute,
  publicRoute,
  type Route,
} from './gateway_routes';
import { Lotteries, type LotteryGame } from './lotteries';
import { cents, dollars, moneyOf } from './money_amounts';
import {
  type Booking,
  type BookingKind,
  bookingKinds,
  type Language,
  requestLanguage,
} from './transaction_ledger';
import { balanceOf, creditBalance } from './wallet_replies';

const notFound = errorReply(404, 'ERR_UNKNOWN', 'No such lottery game');
const badTickets = (text: string) => errorReply(400, 'ERR_WITH_EXPLANATION', text);

const playerIdOf = (context: { player?: { profile: JsonObject } }) =>
  context.player === undefined ? undefined : Number(context.player.profile.playerId);

function gameOf(state: BackendState, gameId: string | undefined, type?: string): LotteryGame | undefined {
  if (!/^\d{1,9}$/.test(gameId ?? '')) return undefined;
  const lottery = state.lotteries.game(Number(gameId));
  return lottery === undefined || (type !== undefined && lottery.type !== type) ? undefined : lottery;
}

/** A ticket's picks: one runner that runs per pick, and in a single-race game no runner twice. */
function validPicks(lottery: LotteryGame, picks: unknown): picks is number[] {
  const running = Lotteries.runnersThatRun();
  return (
    Array.isArray(picks) &&
    picks.length === lottery.pickCount &&
    picks.every((pick) => typeof pick === 'number' && running.includes(pick)) &&
    (!lottery.singleRace || new Set(picks).size === picks.length)
  );
}

const ticketPriceTexts: Record<Language, (ticket: string, packs: string) => string> = {
  en: (ticket, packs) => `A ticket costs ${ticket}; a pack, one of ${packs}, comes in tickets of one price`,
  es: (ticket, packs) =>
    `Un boleto cuesta ${ticket}; un paquete, uno de ${packs}, viene en boletos de un mismo precio`,
};

/**
 * Whether the tickets are sold as the game prices them: one ticket at the base amount, or a pack's
 * tickets, as many as the pack holds base amounts, adding up to the pack amount in shares a cent apart
 * at most.
 */
function pricedAsOffered(lottery: LotteryGame, amounts: readonly number[]): boolean {
  const ticketCents = amounts.map(cents);
  if (ticketCents.length === 1) return ticketCents[0] === cents(lottery.baseTicketAmount);
  const total = ticketCents.reduce((sum, ticket) => sum + ticket, 0);
  const share = Math.floor(total / ticketCents.length);
  return (
    ticketCents.every((ticket) => ticket === share || ticket === share + 1) &&
    lottery.packAmounts.some(
      (pack) =>
        cents(pack) === total &&
        Math.round(cents(pack) / cents(lottery.baseTicketAmount)) === ticketCents.length,
    )
  );
}

function lotteryBooking(kind: BookingKind, lottery: LotteryGame): Booking {
  return { kind, info: { recordType: 'LOTTERY_GAME', lotteryGameTypeName: lottery.type } };
}

/** Debits the whole purchase and books its tickets, or refuses it all. */
function book(
  state: BackendState,
  context: PlayerContext,
  lottery: LotteryGame,
  tickets: readonly { amount: number; picks: number[] }[],
): GatewayReply | undefined {
  const totalCents = tickets.reduce((sum, ticket) => sum + cents(ticket.amount), 0);
  if (totalCents > cents(balanceOf(context.player)))
    return errorReply(400, 'ERR_INSUFFICIENT_BALANCE', 'The balance does not cover the tickets');
  creditBalance(
    state,
    context.player,
    -totalCents / 100,
    lotteryBooking(bookingKinds.jackpotTickets, lottery),
  );
  const playerId = Number(context.player.profile.playerId);
  for (const ticket of tickets)
    lottery.tickets.push({
      playerId,
      amount: ticket.amount,
      picks: ticket.picks,
      betTime: state.now(),
      payout: 0,
    });
  return undefined;
}

function buyTickets(request: GatewayRequest, context: PlayerContext): GatewayReply {
  const { state } = context;
  const lottery = gameOf(state, request.params.gameId);
  if (lottery === undefined) return notFound;
  if (lottery.kind !== 'POT') return badTickets('Virtual-bet tickets are bought by quick pick');
  if (state.lotteries.status(lottery) !== 'OPEN')
    return errorReply(400, 'ERR_CLOSED_FOR_PARTICIPATION', 'The lottery takes no more tickets');
  const { tickets } = request.body;
  if (!Array.isArray(tickets) || tickets.length === 0) return badTickets('No tickets');
  const read = tickets.map((ticket: unknown) => {
    const { amount, picks } = (ticket ?? {}) as JsonObject;
    const money = moneyOf(amount);
    return money !== undefined && money > 0 && validPicks(lottery, picks)
      ? { amount: money, picks }
      : undefined;
  });
  if (read.some((ticket) => ticket === undefined))
    return badTickets(`Each ticket needs an amount in whole cents and ${lottery.pickCount} runners that run`);
  const valid = read as { amount: number; picks: number[] }[];
  if (
    !pricedAsOffered(
      lottery,
      valid.map((ticket) => ticket.amount),
    )
  )
    return badTickets(
      ticketPriceTexts[requestLanguage(request.headers)](
        dollars(lottery.baseTicketAmount),
        lottery.packAmounts.map(dollars).join(', '),
      ),
    );
  return book(state, context, lottery, valid) ?? json(state.lotteries.json(lottery, playerIdOf(context)));
}

/** The server's picks of a pack: one runner per race, drawn from the runners that run. */
function quickPick(request: GatewayRequest, context: PlayerContext): GatewayReply {
  const { state } = context;
  const lottery = gameOf(state, request.params.gameId);
  if (lottery?.kind !== 'VBET') return notFound;
  if (state.lotteries.status(lottery) !== 'OPEN')
    return errorReply(400, 'ERR_CLOSED_FOR_PARTICIPATION', 'The lottery takes no more tickets');
  const amount = moneyOf(request.body.amount);
  if (amount === undefined || !lottery.packAmounts.some((pack) => cents(pack) === cents(amount)))
    return badTickets('The amount must be one of the packs offered');
  const count = Math.round(cents(amount) / cents(lottery.baseTicketAmount));
  const running = Lotteries.runnersThatRun();
  const ticketPicks = Array.from({ length: count }, (_, ticket) =>
    Array.from(
      { length: lottery.pickCount },
      (__, race) => running[(ticket * 3 + race * 5 + ticket * race) % running.length] ?? 1,
    ),
  );
  const refused = book(
    state,
    context,
    lottery,
    ticketPicks.map((picks) => ({ amount: lottery.baseTicketAmount, picks })),
  );
  return refused ?? json({ totalCost: amount, tickets: ticketPicks });
}

/** The lottery endpoints; a player's tickets show in the player's own requests only. */
export const lotteryRoutes: readonly Route[] = [
  publicRoute('GET', 'lottery_games/active', (_request, context) =>
    json(
      context.state.lotteries.games.map((lottery) =>
        context.state.lotteries.json(lottery, playerIdOf(context)),
      ),
    ),
  ),
  publicRoute('GET', 'lottery_games/:betType/:gameId', (request, context) => {
    const lottery = gameOf(context.state, request.params.gameId, request.params.betType);
    return lottery === undefined
      ? notFound
      : json(context.state.lotteries.json(lottery, playerIdOf(context)));
  }),
  moneyRoute('WAGERING', 'POST', 'lottery_games/:gameId/tickets', buyTickets),
  moneyRoute('WAGERING', 'POST', 'lottery_games/vbet/:gameId/quick-pick', quickPick),
  playerRoute('PUT', 'lottery_games/:betType/:gameId/played', (request, { state, player }) => {
    const lottery = gameOf(state, request.params.gameId, request.params.betType);
    if (lottery === undefined) return notFound;
    lottery.played.add(Number(player.profile.playerId));
    return { status: 200 };
  }),
];

const controlPath = /^lotteries\/(\d{1,9})\/(close|draw|played)$/;

/**
 * The lottery test controls, under the test controls' root: `lotteries/{gameId}/close` ends the
 * entries now; `lotteries/{gameId}/draw` grades it with the body's "results" (one runner per pick) and
 * "payout" (per 1 staked on a ticket that hits them all), credits the winners and leaves their reveal
 * pending; `lotteries/{gameId}/played` with "playerId" reports that player's reveal played. Undefined for
 * any other path. The caller has already checked that it may reach them.
 */
export async function lotteryControlReply(
  method: string,
  path: string,
  state: BackendState,
  readBody: () => Promise<JsonObject>,
): Promise<GatewayReply | undefined> {
  const control = controlPath.exec(path);
  if (control === null) return undefined;
  if (method !== 'POST') return errorReply(404, 'ERR_UNKNOWN', 'No such test control');
  const lottery = gameOf(state, control[1]);
  if (lottery === undefined) return notFound;
  const body = await readBody();
  const status = state.lotteries.status(lottery);
  switch (control[2]) {
    case 'close':
      if (status !== 'OPEN') return errorReply(409, 'ERR_UNKNOWN', `The lottery is ${status}`);
      lottery.closedEarly = true;
      return json({ status: 'CLOSED' });
    case 'draw': {
      if (status !== 'CLOSED') return errorReply(409, 'ERR_UNKNOWN', `The lottery is ${status}`);
      const payout = moneyOf(body.payout);
      if (!validPicks(lottery, body.results) || payout === undefined)
        return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Results: one runner per pick; payout per 1');
      const won = state.lotteries.drawLottery(lottery, body.results, payout);
      for (const [playerId, amount] of won) {
        const owner = state.playerWithId(playerId);
        if (owner !== undefined)
          creditBalance(state, owner, amount, lotteryBooking(bookingKinds.jackpotWon, lottery));
      }
      return json({ status: 'GRADED', winners: won.size });
    }
    default: {
      const { playerId } = body;
      if (typeof playerId !== 'number')
        return errorReply(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing playerId');
      lottery.played.add(playerId);
      return json({ played: true });
    }
  }
}
