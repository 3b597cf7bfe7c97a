/*
 * Runs the ticket generator on small lotteries with seeded random numbers, so each run draws the
 * same tickets. The cases check what must hold for any seed: no duplicate tickets, no runner twice
 * in a single-race ticket, no runner without a chance. Where drawing may stop early, they check an
 * upper bound or distinctness instead of an exact count.
 */
import { describe, expect, it } from 'vitest';
import { lotteryRaceJson, lotteryRunnerJson, potLottery, racesOf } from '#/test_support/lotteries';
import { seededRandom } from '#/test_support/seeded_random';
import { LotteryTicketsGenerator } from './lottery_tickets_generator';

const seeds = Array.from({ length: 25 }, (_, i) => i + 1);
const generator = (seed: number) => new LotteryTicketsGenerator(seededRandom(seed));
/**
 * Keeps the order of the picks, so 1,2 and 2,1 count as two different tickets.
 */
const key = (ticket: readonly number[]) => ticket.join(',');

describe('LotteryTicketsGenerator', () => {
  it('gives distinct tickets, and in a single race no runner twice in a ticket', () => {
    const e5 = potLottery({ lotteryGameType: 'E5', races: racesOf([1, 2, 3, 4, 5, 6, 7]) });
    const p3 = potLottery({ lotteryGameType: 'P3', races: racesOf([1, 2, 3], [1, 2, 3], [1, 2, 3]) });
    for (const seed of seeds) {
      const single = generator(seed).generateSmartPicks(e5, 12);
      expect(single).toHaveLength(12);
      expect(new Set(single.map(key)).size).toBe(12);
      for (const ticket of single) expect(new Set(ticket).size).toBe(5);
      const multi = generator(seed).generateSmartPicks(p3, 10);
      // Three races of three runners allow 27 tickets, yet ten duplicates in a row could end the
      // run before the tenth, so the size is compared with what was returned and not with 10.
      expect(new Set(multi.map(key)).size).toBe(multi.length);
      for (const ticket of multi) expect(ticket).toHaveLength(3);
    }
  });

  it('never repeats a runner in a single-race ticket when the runners weigh differently', () => {
    // The heaviest runner fills about half of the weighted list. Unless all its entries leave the
    // pool once it is drawn, it would soon turn up twice in a ticket.
    const totals = [50, 20, 10, 8, 6, 4, 2];
    const e5 = potLottery({
      lotteryGameType: 'E5',
      races: [
        lotteryRaceJson(
          1,
          totals.map((total, i) => lotteryRunnerJson(i + 1, total)),
        ),
      ],
    });
    for (const seed of seeds) {
      const tickets = generator(seed).generateSmartPicks(e5, 12);
      expect(tickets).toHaveLength(12);
      for (const ticket of tickets) expect(new Set(ticket).size).toBe(5);
    }
  });

  it('keeps two tickets of the same runners in another order', () => {
    // Three runners, three positions: only the six orders exist, all of them distinct tickets.
    const e3Like = potLottery({ lotteryGameType: 'E5', races: racesOf([1, 2, 3, 4, 5]) });
    // Five runners for five positions allow 5 × 4 × 3 × 2 × 1 = 120 orders. The run may give up
    // before finding them all, so the count is only required to exceed 1.
    const tickets = generator(3).generateSmartPicks(e3Like, 120);
    // Sorting a copy of each ticket removes the order, which leaves a single set of runners.
    expect(new Set(tickets.map((t) => [...t].sort().join(','))).size).toBe(1);
    expect(tickets.length).toBeGreaterThan(1);
  });

  it('draws only unscratched runners of a chance above 0', () => {
    const lottery = (runners: Record<string, unknown>[]) =>
      potLottery({ lotteryGameType: 'P3', races: [lotteryRaceJson(1, runners)] });
    // 4 out of 999 is less than half a percent, which counts as a chance of 0, so runner 2 must
    // never appear.
    const skewed = lottery([lotteryRunnerJson(1, 995), lotteryRunnerJson(2, 4)]);
    const scratched = lottery([
      lotteryRunnerJson(1, 10),
      lotteryRunnerJson(2, 90, { scratched: true }),
      lotteryRunnerJson(3, 0),
    ]);
    for (const seed of seeds) {
      // Three tickets are asked for but only [1] can be drawn, so the run ends on its duplicates
      // with a single ticket.
      expect(generator(seed).generateSmartPicks(skewed, 3)).toEqual([[1]]);
      expect(generator(seed).generateSmartPicks(scratched, 3)).toEqual([[1]]);
    }
  });

  it('draws a runner of chance 90 against 10 about nine times in ten', () => {
    const lottery = potLottery({
      lotteryGameType: 'P3',
      races: [lotteryRaceJson(1, [lotteryRunnerJson(1, 90), lotteryRunnerJson(2, 10)])],
    });
    const draws = seeds.slice(0, 20).flatMap((seed) => {
      const ticketsGenerator = generator(seed);
      // Each call asks for one ticket, because duplicates are dropped within a call: asking for
      // 100 at once could give two at most. The 20 seeds with 100 calls each make 2000 draws.
      return Array.from({ length: 100 }, () => ticketsGenerator.generateSmartPicks(lottery, 1)[0]?.[0]);
    });
    const share = draws.filter((runner) => runner === 1).length / draws.length;
    expect(share).toBeGreaterThanOrEqual(0.85);
    expect(share).toBeLessThanOrEqual(0.95);
  });

  // With four runners an E5 ticket stays one pick short of five. The scratched race adds no pick,
  // which leaves one pick for two races. Without races there is nothing to draw from.
  it.each([
    ['an E5 of 4 runners', potLottery({ lotteryGameType: 'E5', races: racesOf([1, 2, 3, 4]) })],
    [
      'a race all scratched',
      potLottery({
        lotteryGameType: 'P3',
        races: [...racesOf([1, 2]), lotteryRaceJson(3, [lotteryRunnerJson(1, 0, { scratched: true })])],
      }),
    ],
    ['no races', potLottery({ lotteryGameType: 'P3' })],
  ])('gives no tickets for %s', (_, lottery) => {
    for (const seed of seeds) expect(generator(seed).generateSmartPicks(lottery, 5)).toEqual([]);
  });

  it('stops at what the runners allow: 20 asked over 3 races of 2 give at most 8', () => {
    const lottery = potLottery({ lotteryGameType: 'P3', races: racesOf([1, 2], [1, 2], [1, 2]) });
    for (const seed of seeds) {
      const tickets = generator(seed).generateSmartPicks(lottery, 20);
      // Two runners in each of three races allow 2 × 2 × 2 = 8 tickets; a streak of duplicates may
      // end the run sooner, so 8 is only a ceiling.
      expect(tickets.length).toBeLessThanOrEqual(8);
      expect(new Set(tickets.map(key)).size).toBe(tickets.length);
    }
  });

  it('gives up after ten duplicates in a row, and draws nothing for 0 tickets', () => {
    const lottery = potLottery({ lotteryGameType: 'P3', races: racesOf([1, 2, 3], [1, 2, 3]) });
    let draws = 0;
    // A source that gives 0 each time makes every shuffle end in the same order, so each ticket
    // after the first is a duplicate. The counter shows how many numbers were asked for.
    const repeating = new LotteryTicketsGenerator(() => {
      draws++;
      return 0;
    });
    expect(repeating.generateSmartPicks(lottery, 5)).toHaveLength(1);
    // One kept ticket and ten duplicates, each shuffling two races of three runners (two draws each).
    expect(draws).toBe(11 * 2 * 2);
    draws = 0;
    // The wanted count is checked before a ticket is made, so asking for 0 uses no random number.
    expect(repeating.generateSmartPicks(lottery, 0)).toEqual([]);
    expect(draws).toBe(0);
  });
});
