/*
 * Exercises the lottery readers on JSON built by the shared fixtures, then the values that the
 * resulting lotteries derive from their races, tickets and price records. Each case overrides only
 * the keys it is about and leaves the rest to the fixture. Cases about shouted messages capture
 * the log around the read, since the message is produced while the JSON is being read.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import {
  lotteryClock,
  lotteryJson,
  lotteryRaceJson,
  lotteryRunnerJson,
  potLottery,
  racesOf,
  vBetLottery,
  vBetLotteryJson,
} from '#/test_support/lotteries';
import { PotLotteryId, VBetLotteryId } from './lottery';
import { PotLottery, VBetLottery } from './lottery_game';
import { deserializeLotteryGame, deserializeVBetLotteryPicksResponse } from './lottery_readers';

describe('deserializeLotteryGame', () => {
  // The pick count comes from the type in a single-race lottery and from the races in a multi-race
  // one: E7 has one race of three runners and still counts 7, while P5 with three races counts 3.
  // The undefined in the last row skips the multi-race check, which applies to pot lotteries only.
  it.each([
    ['E7', [[1, 2, 3]], PotLottery, 7, false],
    ['P5', [[1], [2], [3]], PotLottery, 3, true],
    ['GS75', [[1]], VBetLottery, 7, undefined],
  ] as const)('reads %s as its kind with its pick count', (type, races, kind, pickCount, multiRace) => {
    // The virtual-bet reader also reads "vbetWinningNumbers" and "vbetPoolPayouts", so GS75 starts
    // from its own fixture.
    const json = type === 'GS75' ? vBetLotteryJson : lotteryJson;
    const lottery = deserializeLotteryGame(
      json({ lotteryGameType: type, races: racesOf(...races.map((r) => [...r])) }),
      lotteryClock,
    );
    expect(lottery).toBeInstanceOf(kind);
    expect(lottery?.pickCount).toBe(pickCount);
    if (multiRace !== undefined) expect((lottery as PotLottery).isMultiRace).toBe(multiRace);
  });

  it('gives nothing for a type of neither kind, with one shout', () => {
    const logs = captureLogs();
    expect(deserializeLotteryGame(lotteryJson({ lotteryGameType: 'X9' }), lotteryClock)).toBeUndefined();
    logs.stop();
    expect(logs.records.map((r) => [r.level, r.loggerName, r.message])).toEqual([
      ['SHOUT', 'deserializeLotteryGame', 'Lottery game type X9 is not recognized'],
    ]);
  });

  it('reads list numbers sent as text, but not price-record results', () => {
    // Pack amounts and picks go through the readers that accept numbers as text; the results of a
    // price record go through the strict integer reader, so '7' is refused there.
    const lottery = potLottery({
      packAmounts: ['10', 20],
      tickets: [{ amount: 1, picks: ['7', 2], ticketStatus: 'PLAYABLE' }],
    });
    expect(lottery.packAmounts).toEqual([10, 20]);
    expect(lottery.tickets[0]?.picks).toEqual([7, 2]);
    expect(() =>
      deserializeLotteryGame(lotteryJson({ priceRecords: [{ results: ['7'], baseValue: 1 }] }), lotteryClock),
    ).toThrow(/results/);
  });

  it('fails the whole read on a missing required key', () => {
    // Taking one key out of an otherwise complete lottery leaves that key as the only possible
    // cause of the error.
    const { baseTicketAmount: _, ...json } = lotteryJson();
    expect(() => deserializeLotteryGame(json, lotteryClock)).toThrow("Field 'baseTicketAmount' not found");
  });

  it('reads an unknown ticket status as none and shouts it', () => {
    const logs = captureLogs();
    // Only the status is lost: the ticket itself stays in the lottery, unlike a missing key, which
    // fails the whole read.
    const lottery = potLottery({ tickets: [{ amount: 1, picks: [1], ticketStatus: 'LOST' }] });
    logs.stop();
    expect(lottery.tickets[0]?.ticketStatus).toBeUndefined();
    expect(logs.records.map((r) => r.message)).toEqual(['Unknown ticket status: LOST']);
  });

  it('ranks favourites by chance, ties in runner order, none without pool figures', () => {
    // Turns each total into a runner numbered from 1 in list order, so [20, 50, 30] makes runner 2
    // the strongest, then 3, then 1.
    const race = (totals: number[]) =>
      potLottery({
        races: [
          lotteryRaceJson(
            1,
            totals.map((total, i) => lotteryRunnerJson(i + 1, total)),
          ),
        ],
      }).races[0];
    expect(race([20, 50, 30])?.favorites).toEqual([2, 3, 1]);
    expect(race([1, 1, 1])?.favorites).toEqual([1, 2, 3]);
    expect(race([0, 0, 0])?.favorites).toEqual([]);
    // With the flag set, even the top favourite has no place. Without it places count from 1:
    // runner 3 stands second in [2, 3, 1], hence 2.
    expect(race([20, 50, 30])?.favoritePlace(2, true).hasValue).toBe(false);
    expect(race([20, 50, 30])?.favoritePlace(3, false).valueOrNull).toBe(2);
  });

  it('counts a virtual-bet hit only at its own position: picks [2, 1] against [1, 2] hit nothing', () => {
    const lottery = vBetLottery({
      vbetWinningNumbers: [1, 2],
      tickets: [{ amount: 1, picks: [2, 1], ticketStatus: 'PLAYABLE' }],
    });
    expect(lottery.tickets.map((t) => t.winningPickIndexes)).toEqual([[]]);
  });

  it('marks a virtual-bet ticket hits and pays the tier of its count, a carryover tier 0', () => {
    // Ticket [1, 2, 3, 4] meets [1, 5, 3, 9] at indexes 0 and 2, and the tier for two hits carries
    // 300 over, so it pays 0. Ticket [2, 5, 4, 4] hits index 1 alone and gets the 4 of the one-hit
    // tier. The tickets are sent with the weaker one first, so the expected order also shows the
    // sort by hits.
    const lottery = vBetLottery({
      vbetWinningNumbers: [1, 5, 3, 9],
      vbetPoolPayouts: [
        { numberOfCorrects: 2, carryover: 300, payout: 0 },
        { numberOfCorrects: 1, carryover: 0, payout: 4 },
      ],
      tickets: [
        { amount: 1, picks: [2, 5, 4, 4], ticketStatus: 'PLAYABLE' },
        { amount: 1, picks: [1, 2, 3, 4], ticketStatus: 'PLAYABLE' },
      ],
    });
    expect(lottery.tickets.map((t) => [t.picks, t.winningPickIndexes, t.payout])).toEqual([
      [[1, 2, 3, 4], [0, 2], 0],
      [[2, 5, 4, 4], [1], 4],
    ]);
  });

  it('orders virtual-bet tickets by hits, then by picks, a prefix first', () => {
    // Only [9, 9] has a hit, at position 0, and so it leads although its picks would put it last.
    // The others have none and fall back to their picks, where [1] is a prefix of [1, 3].
    const lottery = vBetLottery({
      vbetWinningNumbers: [9],
      tickets: [[2, 1], [1, 3], [1], [9, 9]].map((picks) => ({ amount: 1, picks, ticketStatus: 'PLAYABLE' })),
    });
    expect(lottery.tickets.map((t) => t.picks)).toEqual([[9, 9], [1], [1, 3], [2, 1]]);
  });
});

describe('derived values of a lottery', () => {
  it('takes absent jackpots and winnings as 0 and the estimated jackpot on a tie', () => {
    const lottery = potLottery({ estimatedJackpot: 500 });
    // The larger of the two jackpots is the one shown; at 500 against 500 the estimate keeps its
    // label, and 501 is enough to switch it.
    expect([lottery.currentJackpot, lottery.wonAmount, lottery.jackpotAmount]).toEqual([0, 0, 500]);
    const tie = potLottery({ estimatedJackpot: 500, currentJackpot: 500 });
    expect(tie.jackpotAmountLabel(false)).toBe('Estimated Jackpot');
    expect(potLottery({ estimatedJackpot: 500, currentJackpot: 501 }).jackpotAmountLabel(true)).toBe(
      'Curr. Jackpot',
    );
  });

  it('counts a lottery without tickets as canceled and refunded, costing nothing', () => {
    const lottery = potLottery();
    expect([lottery.isCanceled, lottery.isRefunded, lottery.ticketsCost]).toEqual([true, true, 0]);
    // Adding 0.1 and 0.2 as plain floating-point numbers gives 0.30000000000000004, so the exact
    // 0.3 expected here fails if the cost is summed without regard to cents.
    const bought = potLottery({
      tickets: [0.1, 0.2].map((amount) => ({ amount, picks: [1], ticketStatus: 'PLAYABLE' })),
    });
    expect([bought.isCanceled, bought.ticketsCost]).toEqual([false, 0.3]);
  });

  // The expected 50 is 100 over base value 2, from the first of the two records that pay 100; the
  // later one would give 100. A base value of 0 must give 0 and not an infinite payout, and a
  // record without a payout also counts as 0.
  it.each([
    [
      [
        { payout: 20, baseValue: 1 },
        { payout: 100, baseValue: 2 },
        { payout: 100, baseValue: 1 },
      ],
      50,
    ],
    [[{ payout: 100, baseValue: 0 }], 0],
    [[{ baseValue: 1 }], 0],
  ])('potentialPayout of %j at base 1 is %d', (records, expected) => {
    const priceRecords = records.map((record) => ({ results: [1], ...record }));
    expect(potLottery({ priceRecords }).potentialPayout).toBe(expected);
  });

  it('shows the results of the price record that matches the tickets best, the later among equals', () => {
    // The first two records each match the ticket at two positions, 0 and 1 against 0 and 2, so
    // the tie goes to the second. The third matches nowhere, which shows that being last is not
    // enough.
    const lottery = potLottery({
      tickets: [{ amount: 1, picks: [1, 2, 3, 4], ticketStatus: 'PLAYABLE' }],
      priceRecords: [
        { results: [1, 2, 9, 9], baseValue: 1 },
        { results: [1, 9, 3, 9], baseValue: 1 },
        { results: [9, 9, 9, 9], baseValue: 1 },
      ],
    });
    expect(lottery.winningNumbers).toEqual([1, 9, 3, 9]);
    expect(lottery.resultsAvailable).toBe(true);
    expect(potLottery().resultsAvailable).toBe(false);
  });

  it('is ready to play at the last finish, else 30 minutes after its start', () => {
    const finished = potLottery({
      races: [lotteryRaceJson(1, [], { raceFinishTime: '2024-03-07T18:14:00' })],
    });
    expect(finished.readyToPlayTime.toISOString()).toBe('2024-03-07T18:14:00.000Z');
    // The fixture race starts at 18:10 and has no finish here, so 30 minutes later is 18:40.
    const started = potLottery({ races: [lotteryRaceJson(1, [])] });
    expect(started.readyToPlayTime.toISOString()).toBe('2024-03-07T18:40:00.000Z');
  });

  it.each([
    ['OPEN', '2024-03-07T18:10:00.000Z'],
    ['SCHEDULED', '2024-03-07T18:10:00.000Z'],
    ['CLOSED', '2024-03-07T18:44:00.000Z'],
    ['GRADED', '2024-03-07T18:44:00.000Z'],
  ])(
    "dates a pot lottery %s at %s: its first race's start, once closed its last race's finish",
    (status, date) => {
      // The two starts and two finishes are four different times, so mixing up first and last
      // race, or start and finish, changes the result.
      const races = [
        lotteryRaceJson(1, [], { raceFinishTime: '2024-03-07T18:14:00' }),
        lotteryRaceJson(2, [], {
          raceStartTime: '2024-03-07T18:40:00',
          raceFinishTime: '2024-03-07T18:44:00',
        }),
      ];
      expect(potLottery({ status, races }).gameDate.toISOString()).toBe(date);
    },
  );

  it("dates a closed pot lottery whose last race has no finish at that race's start, one without races at its program", () => {
    const races = [lotteryRaceJson(1, []), lotteryRaceJson(2, [], { raceStartTime: '2024-03-07T18:40:00' })];
    expect(potLottery({ status: 'CLOSED', races }).gameDate.toISOString()).toBe('2024-03-07T18:40:00.000Z');
    const withoutRaces = potLottery({ status: 'GRADED' });
    // Compares by identity: the fallback hands back the program date object itself, not an equal
    // copy.
    expect(withoutRaces.gameDate).toBe(withoutRaces.programDate);
  });

  it('compares virtual-bet ids by game id only, pot ids by type too', () => {
    expect(new VBetLotteryId(1, 'V75').equals(new VBetLotteryId(1, 'V4'))).toBe(true);
    expect(new PotLotteryId(1, 'P4').equals(new PotLotteryId(1, 'P5'))).toBe(false);
    expect(new PotLotteryId(1, 'P4').equals(new VBetLotteryId(1, 'V4'))).toBe(false);
  });
});

describe('deserializeVBetLotteryPicksResponse', () => {
  it('reads the tickets as lists of runner numbers and refuses a ticket that is no list', () => {
    expect(deserializeVBetLotteryPicksResponse({ totalCost: 1, tickets: [[1, 2]] }).tickets).toEqual([
      [1, 2],
    ]);
    // The bare 3 fails when it is cast to a list, before the check on the single picks is reached.
    expect(() => deserializeVBetLotteryPicksResponse({ totalCost: 1, tickets: [3] })).toThrow(
      'Expected List but found integer',
    );
  });
});
