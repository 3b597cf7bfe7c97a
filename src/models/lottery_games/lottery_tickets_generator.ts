import type { LotteryRunner, PotLottery } from './lottery_game';

/** A source of numbers in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

type Ticket = readonly number[];

function shuffle(list: number[], random: RandomSource): number[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j] as number, list[i] as number];
  }
  return list;
}

/**
 * Each runner that may be picked, once per point of chance; without any chance every unscratched
 * runner once. A runner of chance 0 is never in it.
 */
function createWeightedList(
  runners: readonly LotteryRunner[],
  chances: ReadonlyMap<number, number>,
): number[] {
  const eligible = runners.filter((runner) => !runner.scratched);
  if (chances.size === 0) return eligible.map((runner) => runner.runnerNumber);
  return eligible.flatMap((runner) =>
    Array<number>(Math.max(0, chances.get(runner.runnerNumber) ?? 0)).fill(runner.runnerNumber),
  );
}

/** Distinct weighted draws, the 1st position first; shorter than asked when the runners run out. */
function takeUniqueNumbers(weighted: readonly number[], count: number, random: RandomSource): number[] {
  const result: number[] = [];
  let pool = weighted.slice();
  while (result.length < count && pool.length > 0) {
    const drawn = shuffle(pool, random)[0] as number;
    result.push(drawn);
    pool = pool.filter((number) => number !== drawn);
  }
  return result;
}

const sameTicket = (a: Ticket, b: Ticket) => a.length === b.length && a.every((pick, i) => pick === b[i]);

/** Distinct tickets until enough, until a ticket cannot be filled, or after ten duplicates in a row. */
function generatePicks(nextTicket: () => Ticket, pickCount: number, wanted: number): Ticket[] {
  const tickets: Ticket[] = [];
  let failedAttempts = 0;
  while (tickets.length < wanted && failedAttempts <= 9) {
    const ticket = nextTicket();
    if (ticket.length < pickCount) return tickets;
    if (tickets.some((known) => sameTicket(known, ticket))) {
      failedAttempts++;
    } else {
      tickets.push(ticket);
      failedAttempts = 0;
    }
  }
  return tickets;
}

/** Smart picks: distinct tickets whose runners favour the larger chances of winning. */
export class LotteryTicketsGenerator {
  constructor(private readonly random: RandomSource = Math.random) {}

  generateSmartPicks(lottery: PotLottery, wanted: number): Ticket[] {
    const first = lottery.races[0];
    if (first === undefined) return [];
    if (lottery.isMultiRace) {
      const weighted = lottery.races.map((race) => createWeightedList(race.runners, race.chances));
      return generatePicks(
        () => weighted.flatMap((list) => shuffle(list.slice(), this.random).slice(0, 1)),
        lottery.pickCount,
        wanted,
      );
    }
    const weighted = createWeightedList(first.runners, first.chances);
    return generatePicks(
      () => takeUniqueNumbers(weighted, lottery.pickCount, this.random),
      lottery.pickCount,
      wanted,
    );
  }
}
