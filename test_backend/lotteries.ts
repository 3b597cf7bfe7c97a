import { cents } from './money_amounts';
import { backendTime } from './racing_day';

const minute = 60_000;
/** Entries close this long after the backend starts; the races post after that, five minutes apart. */
const closesAfter = 90 * minute;
const raceInterval = 5 * minute;
const runnerNumbers = [1, 2, 3, 4, 5, 6, 7, 8] as const;
export const scratchedLotteryRunner = 8;
/** Win pool totals of runners 1 to 8: runner 1 the favourite, the scratched runner none. */
const winPools = [300, 220, 160, 120, 90, 60, 50, 0] as const;

export type LotteryKind = 'POT' | 'VBET';
export type LotteryStatus = 'SCHEDULED' | 'OPEN' | 'CLOSED' | 'GRADED';

export interface LotteryTicket {
  readonly playerId: number;
  readonly amount: number;
  readonly picks: readonly number[];
  readonly betTime: number;
  /** Paid to the ticket once the lottery is drawn. */
  payout: number;
}

export interface LotteryDraw {
  readonly results: readonly number[];
  /** Paid per `baseValue` staked on a ticket that hits every pick. */
  readonly payout: number;
  readonly baseValue: number;
  readonly finishedAt: number;
}

export interface LotteryGame {
  readonly gameId: number;
  readonly type: string;
  readonly kind: LotteryKind;
  readonly description: string;
  readonly raceCount: number;
  readonly pickCount: number;
  /** Picks of one race, no runner twice (the E types). */
  readonly singleRace: boolean;
  readonly baseTicketAmount: number;
  readonly packAmounts: readonly number[];
  readonly estimatedJackpot: number;
  readonly firstRaceId: number;
  /** Fixed statuses for the games that do not follow the clock. */
  readonly fixedStatus?: 'SCHEDULED' | 'GRADED';
  closedEarly?: boolean;
  draw?: LotteryDraw;
  readonly tickets: LotteryTicket[];
  /** Players who reported the reveal game played. */
  readonly played: Set<number>;
}

function game(fields: Omit<LotteryGame, 'tickets' | 'played'>): LotteryGame {
  return { ...fields, tickets: [], played: new Set() };
}

/** The lotteries of the run: two pot games and a virtual-bet game open until the clock closes them. */
export class Lotteries {
  private readonly start: number;
  readonly games: LotteryGame[];

  constructor(private readonly now: () => number) {
    this.start = now();
    this.games = [
      game({
        gameId: 4101,
        type: 'P4',
        kind: 'POT',
        description: 'Pick 4',
        raceCount: 4,
        pickCount: 4,
        singleRace: false,
        baseTicketAmount: 1,
        packAmounts: [5, 10],
        estimatedJackpot: 25_000,
        firstRaceId: 9101,
      }),
      game({
        gameId: 4102,
        type: 'E5',
        kind: 'POT',
        description: 'Quick 5',
        raceCount: 1,
        pickCount: 5,
        singleRace: true,
        baseTicketAmount: 1,
        packAmounts: [5, 10],
        estimatedJackpot: 12_000,
        firstRaceId: 9111,
      }),
      game({
        gameId: 4103,
        type: 'V75',
        kind: 'VBET',
        description: 'V75',
        raceCount: 7,
        pickCount: 7,
        singleRace: false,
        baseTicketAmount: 0.5,
        packAmounts: [10, 20, 50, 300],
        estimatedJackpot: 150_000,
        firstRaceId: 9121,
      }),
      game({
        gameId: 4104,
        type: 'P5',
        kind: 'POT',
        description: 'Pick 5',
        raceCount: 5,
        pickCount: 5,
        singleRace: false,
        baseTicketAmount: 1,
        packAmounts: [5, 10],
        estimatedJackpot: 30_000,
        firstRaceId: 9131,
        fixedStatus: 'SCHEDULED',
      }),
      game({
        gameId: 4105,
        type: 'P3',
        kind: 'POT',
        description: 'Pick 3',
        raceCount: 3,
        pickCount: 3,
        singleRace: false,
        baseTicketAmount: 1,
        packAmounts: [5],
        estimatedJackpot: 5_000,
        firstRaceId: 9141,
        fixedStatus: 'GRADED',
        draw: { results: [1, 2, 3], payout: 180, baseValue: 1, finishedAt: 0 },
      }),
    ];
  }

  game(gameId: number): LotteryGame | undefined {
    return this.games.find((candidate) => candidate.gameId === gameId);
  }

  status(lottery: LotteryGame): LotteryStatus {
    if (lottery.fixedStatus !== undefined) return lottery.fixedStatus;
    if (lottery.draw !== undefined) return 'GRADED';
    return lottery.closedEarly === true || this.now() >= this.closesAt(lottery) ? 'CLOSED' : 'OPEN';
  }

  closesAt(lottery: LotteryGame): number {
    return lottery.fixedStatus === 'GRADED' ? this.start - 60 * minute : this.start + closesAfter;
  }

  racePost(lottery: LotteryGame, index: number): number {
    return this.closesAt(lottery) + index * raceInterval;
  }

  /** Draws the lottery and gives each winning ticket its payout; the winnings to credit by player. */
  drawLottery(lottery: LotteryGame, results: readonly number[], payout: number): Map<number, number> {
    lottery.draw = { results, payout, baseValue: 1, finishedAt: this.now() };
    const won = new Map<number, number>();
    for (const ticket of lottery.tickets) {
      const hits = ticket.picks.every((pick, index) => pick === results[index]);
      ticket.payout = hits ? Math.round((cents(payout) * cents(ticket.amount)) / 100) / 100 : 0;
      if (ticket.payout > 0) won.set(ticket.playerId, (won.get(ticket.playerId) ?? 0) + ticket.payout);
    }
    return won;
  }

  ticketsOf(lottery: LotteryGame, playerId: number | undefined): LotteryTicket[] {
    return playerId === undefined ? [] : lottery.tickets.filter((ticket) => ticket.playerId === playerId);
  }

  /** The runners a pick may name in a race. */
  static runnersThatRun(): number[] {
    return runnerNumbers.filter((runner) => runner !== scratchedLotteryRunner);
  }

  /** The player's lotteries for My Games: those with their tickets, unless graded and revealed already. */
  activeJson(playerId: number): Record<string, unknown>[] {
    return this.games
      .filter((lottery) => this.ticketsOf(lottery, playerId).length > 0)
      .filter((lottery) => this.status(lottery) !== 'GRADED' || !lottery.played.has(playerId))
      .map((lottery) => this.json(lottery, playerId));
  }

  /** The lottery as the gateway sends it, with the caller's own tickets. */
  json(lottery: LotteryGame, playerId: number | undefined): Record<string, unknown> {
    const status = this.status(lottery);
    const tickets = this.ticketsOf(lottery, playerId);
    const wonAmount = tickets.reduce((sum, ticket) => sum + cents(ticket.payout), 0) / 100;
    const raceStatus = status === 'GRADED' ? 'OFFICIAL' : status === 'CLOSED' ? 'CLOSED' : 'OPEN';
    const races = Array.from({ length: lottery.raceCount }, (_, index) => {
      const post = this.racePost(lottery, index);
      const mtp = Math.ceil((post - this.now()) / minute);
      return {
        raceId: lottery.firstRaceId + index,
        raceStartTime: backendTime(post),
        ...(raceStatus === 'OPEN' ? { mtp: Math.max(0, mtp) } : {}),
        ...(lottery.draw === undefined ? {} : { raceFinishTime: backendTime(post + 2 * minute) }),
        status: raceStatus,
        runners: runnerNumbers.map((runnerNumber, runner) => ({
          runnerNumber,
          scratched: runnerNumber === scratchedLotteryRunner,
          winPoolTotal: winPools[(runner + index) % (winPools.length - 1)] ?? 0,
        })),
      };
    });
    const common = {
      programDate: new Date(this.closesAt(lottery)).toISOString(),
      programName: 'JACKPOTS',
      programCaption: 'Jackpots',
      raceNumber: 1,
      betDescription: lottery.description,
      status,
      races,
      estimatedJackpot: lottery.estimatedJackpot,
      currentJackpot:
        (cents(lottery.estimatedJackpot) + lottery.tickets.reduce((sum, t) => sum + cents(t.amount), 0)) /
        100,
      baseTicketAmount: lottery.baseTicketAmount,
      packAmounts: lottery.packAmounts,
      pendingGamePlay:
        status === 'GRADED' && tickets.length > 0 && playerId !== undefined && !lottery.played.has(playerId),
      poolAmounts:
        lottery.kind === 'VBET'
          ? [
              { numberOfCorrects: lottery.pickCount, amount: lottery.estimatedJackpot },
              { numberOfCorrects: lottery.pickCount - 1, amount: Math.round(lottery.estimatedJackpot / 10) },
            ]
          : [],
      wonAmount,
      lotteryGameType: lottery.type,
      gameId: lottery.gameId,
    };
    const ticketJson = (ticket: LotteryTicket) => ({
      amount: ticket.amount,
      picks: ticket.picks,
      ticketStatus: 'PLAYABLE',
      betTime: backendTime(ticket.betTime),
    });
    if (lottery.kind === 'POT')
      return {
        ...common,
        priceRecords:
          lottery.draw === undefined
            ? []
            : [
                {
                  results: lottery.draw.results,
                  baseValue: lottery.draw.baseValue,
                  payout: lottery.draw.payout,
                },
              ],
        tickets: tickets.map(ticketJson),
      };
    return {
      ...common,
      vbetWinningNumbers: lottery.draw?.results ?? [],
      vbetPoolPayouts:
        lottery.draw === undefined
          ? []
          : [{ numberOfCorrects: lottery.pickCount, carryover: 0, payout: lottery.draw.payout }],
      tickets: tickets.map(ticketJson),
    };
  }
}
