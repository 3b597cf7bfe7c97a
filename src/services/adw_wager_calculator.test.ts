import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdwProgramType } from '#/models/adw/adw_program_type';
import { AdwWagerEditable } from '#/models/adw/adw_wager';
import { AdwWagerId } from '#/models/adw/adw_wager_id';
import { BetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import { AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import { enumerateBets } from '#/test_support/bet_enumerator';
import { captureLogs } from '#/test_support/log_capture';
import { runnerRange, wagerLegs } from '#/test_support/wager_legs';
import { AdwWagerCalculator } from './adw_wager_calculator';

const { Straight, Box, Key, KeyBox, Wheel, Banker, Unrecognized } = BetModifier;
const unknownType = BetType.fromString('TRI_SUPER');

function legsOf(count: number, runners: readonly number[]): number[][] {
  return Array.from({ length: count }, () => [...runners]);
}

describe('AdwWagerCalculator.countBets', () => {
  it.each<[string, BetType, BetModifier, number[][], bigint]>([
    ['WIN', BetType.WIN, Straight, [[1, 4, 7]], 3n],
    ['WIN_PLACE_SHOW, three bets a runner', BetType.WIN_PLACE_SHOW, Straight, [[2, 5]], 6n],
    [
      'WIN_SHOW reads leg 1 only',
      BetType.WIN_SHOW,
      Straight,
      [
        [2, 5],
        [1, 3, 4],
      ],
      4n,
    ],
    ['P3', BetType.P3, Straight, [[1, 2], [3], [4, 5, 6]], 6n],
    ['P3 with an empty leg', BetType.P3, Straight, [[1, 2], [], [4, 5, 6]], 0n],
    [
      'EXACTA',
      BetType.EXACTA,
      Straight,
      [
        [1, 2],
        [2, 3],
      ],
      3n,
    ],
    ['EXACTA, one runner in both places', BetType.EXACTA, Straight, [[1], [1]], 0n],
    [
      'EXACTA Wheel counts as Straight',
      BetType.EXACTA,
      Wheel,
      [
        [1, 2],
        [2, 3],
      ],
      3n,
    ],
    ['TRIFECTA Box', BetType.TRIFECTA, Box, [[1, 2, 3, 4]], 24n],
    ['TRIFECTA Box of exactly 3', BetType.TRIFECTA, Box, [[1, 2, 3]], 6n],
    ['TRIFECTA Box of 2', BetType.TRIFECTA, Box, [[1, 2]], 0n],
    [
      'TRIFECTA Box over two legs, each runner once',
      BetType.TRIFECTA,
      Box,
      [
        [1, 2],
        [2, 3],
      ],
      6n,
    ],
    ['TRIFECTA Key', BetType.TRIFECTA, Key, [[1], [2, 3, 4, 5]], 12n],
    ['TRIFECTA KeyBox', BetType.TRIFECTA, KeyBox, [[1], [2, 3, 4, 5]], 36n],
    ['TRIFECTA Key, the key runner again in leg 2', BetType.TRIFECTA, Key, [[1], [1, 2]], 0n],
    [
      'EXACTA Key of two key runners',
      BetType.EXACTA,
      Key,
      [
        [1, 2],
        [3, 4, 5],
      ],
      6n,
    ],
    ['EXACTA Key, the key runner again in leg 2', BetType.EXACTA, Key, [[1], [1, 2, 3]], 2n],
    ['TRIFECTA Key of three legs', BetType.TRIFECTA, Key, [[1], [2, 3, 4], [5]], 0n],
    [
      'QUINELLA',
      BetType.QUINELLA,
      Straight,
      [
        [1, 2],
        [2, 3],
      ],
      3n,
    ],
    [
      'QUINELLA, the same two runners',
      BetType.QUINELLA,
      Straight,
      [
        [1, 2],
        [1, 2],
      ],
      1n,
    ],
    ['QUINELLA Box', BetType.QUINELLA, Box, [[1, 2, 3, 4]], 6n],
    [
      'QUINELLA Box of two legs',
      BetType.QUINELLA,
      Box,
      [
        [1, 2],
        [3, 4],
      ],
      0n,
    ],
    ['SWINGER Box of one runner', BetType.SWINGER, Box, [[7]], 0n],
    ['SWINGER Banker', BetType.SWINGER, Banker, [[1], [2, 3, 4]], 3n],
    [
      'SWINGER Banker, a runner on both sides',
      BetType.SWINGER,
      Banker,
      [
        [1, 2],
        [2, 3],
      ],
      1n,
    ],
    ['E14 of 1-14 in every leg', BetType.E14, Straight, legsOf(14, runnerRange(1, 14)), 87178291200n],
    // Counts beyond 2^53 stay exact.
    ['E14 Box of 24', BetType.E14, Box, [runnerRange(1, 24)], 170978946685747200n],
    ['P12 of 24 a leg', BetType.P12, Straight, legsOf(12, runnerRange(1, 24)), 24n ** 12n],
  ])('%s', (_, betType, modifier, legs, count) => {
    expect(AdwWagerCalculator.countBets(betType, modifier, wagerLegs(...legs))).toBe(count);
  });

  it('counts 0 for no legs with every modifier a type offers', () => {
    for (const betType of BetType.values) {
      for (const modifier of BetModifier.values)
        expect(AdwWagerCalculator.countBets(betType, modifier, [])).toBe(0n);
    }
  });

  describe('unsupported pairs', () => {
    let logs: ReturnType<typeof captureLogs>;
    beforeEach(() => {
      logs = captureLogs();
    });
    afterEach(() => logs.stop());

    it.each<[BetType, BetModifier, string]>([
      [BetType.QUINELLA, Key, 'Unsupported modifier BetModifier.Key for BetType.QUINELLA bet type!'],
      [BetType.WIN, Wheel, 'Unsupported modifier BetModifier.Wheel for BetType.WIN bet type!'],
      [BetType.DOUBLE, Box, 'Unsupported modifier BetModifier.Box for BetType.DOUBLE bet type!'],
      [BetType.EXACTA, Banker, 'Unsupported modifier BetModifier.Banker for BetType.EXACTA bet type!'],
      [
        BetType.EXACTA,
        Unrecognized,
        'Unsupported modifier BetModifier.Unrecognized for BetType.EXACTA bet type!',
      ],
      [unknownType, Straight, 'Unsupported modifier BetModifier.Straight for BetType.TRI_SUPER bet type!'],
    ])('%s with %s counts 0 and says so', (betType, modifier, message) => {
      expect(AdwWagerCalculator.countBets(betType, modifier, wagerLegs([1, 2], [3, 4]))).toBe(0n);
      expect(logs.records).toEqual([
        expect.objectContaining({ level: 'INFO', loggerName: 'Wager Calculator', message }),
      ]);
    });

    it('a supported pair with the wrong number of legs counts 0 silently', () => {
      expect(AdwWagerCalculator.countBets(BetType.SWINGER, Banker, wagerLegs([1], [2], [3]))).toBe(0n);
      expect(logs.records).toEqual([]);
    });
  });
});

describe('AdwWagerCalculator.isModifierSupported', () => {
  const anyOrder = [BetType.QUINELLA, BetType.SWINGER];
  const supported: [string, readonly BetType[], readonly BetModifier[]][] = [
    ['basic and compound', BetType.values.filter((type) => type.isBasicWagerType), [Straight]],
    ['multi-race', BetType.values.filter((type) => type.isMultiRace), [Straight]],
    [
      'ordered exotics',
      BetType.values.filter((type) => type.isSingleRaceExotic && !anyOrder.includes(type)),
      [Straight, Box, Key, KeyBox, Wheel],
    ],
    ['QUINELLA', [BetType.QUINELLA], [Straight, Box, Wheel]],
    ['SWINGER', [BetType.SWINGER], [Straight, Box, Wheel, Banker]],
    ['an unknown type', [unknownType], []],
  ];

  it('covers every known type once', () => {
    const listed = supported.flatMap(([, types]) => types);
    expect(new Set(listed).size).toBe(listed.length);
    expect(listed).toEqual(expect.arrayContaining([...BetType.values]));
  });

  it.each(supported)('%s', (_, types, modifiers) => {
    for (const betType of types) {
      const offered = BetModifier.values.filter((modifier) =>
        AdwWagerCalculator.isModifierSupported(betType, modifier),
      );
      expect(offered, betType.toString()).toEqual(modifiers);
    }
  });
});

describe('AdwWagerCalculator against listing every bet', () => {
  const betTypes = [...BetType.values, unknownType];

  // Multi-race bets multiply, so many legs get few runners to keep the listing small.
  const wagerArbitrary = fc
    .record({ betType: fc.constantFrom(...betTypes), modifier: fc.constantFrom(...BetModifier.values) })
    .chain(({ betType, modifier }) => {
      const legCount = betType.legCount(modifier);
      const runnersPerLeg = betType.isMultiRace ? Math.max(1, Math.floor(2 ** (16 / (legCount + 1)))) : 8;
      const leg = fc.uniqueArray(fc.integer({ min: 1, max: 8 }), { maxLength: Math.min(8, runnersPerLeg) });
      return fc.record({
        betType: fc.constant(betType),
        modifier: fc.constant(modifier),
        // Mostly as many legs as the modifier needs, where the counts are not trivially 0.
        legs: fc.oneof(
          { arbitrary: fc.array(leg, { minLength: legCount, maxLength: legCount }), weight: 3 },
          { arbitrary: fc.array(leg, { minLength: 0, maxLength: legCount + 1 }), weight: 1 },
        ),
      });
    });

  it('counts as many bets as there are', () => {
    const logs = captureLogs();
    try {
      fc.assert(
        fc.property(wagerArbitrary, ({ betType, modifier, legs }) => {
          const wagerLegsOf = wagerLegs(...legs);
          expect(AdwWagerCalculator.countBets(betType, modifier, wagerLegsOf)).toBe(
            enumerateBets(betType, modifier, wagerLegsOf),
          );
        }),
        { numRuns: 2500 },
      );
    } finally {
      logs.stop();
    }
  });
});

describe('bet count and cost of a wager', () => {
  function trifectaBox(betAmount: number, runners: number[]): AdwWagerEditable {
    return new AdwWagerEditable({
      id: AdwWagerId.create(),
      raceId: AdwRaceId.of(new ProgramDate({ year: 2024, month: 3, day: 7 }), 'ALB', 1),
      betType: BetType.TRIFECTA,
      betAmount,
      modifier: Box,
      legs: wagerLegs(runners),
      programType: AdwProgramType.THOROUGHBRED,
      programCaption: 'Alderbrook',
    });
  }

  it.each([
    [2, [1, 2, 3, 4], 24n, 48],
    // 0.1 × 6 in doubles is 0.6000000000000001.
    [0.1, [1, 2, 3], 6n, 0.6],
    [2, [1, 2], 0n, 0],
  ])('%d a bet on a box of %j: %s bets, %d', (betAmount, runners, count, cost) => {
    const wager = trifectaBox(betAmount, runners);
    expect(wager.betCount(AdwWagerCalculator)).toBe(count);
    expect(wager.calculatedBetCost(AdwWagerCalculator)).toBe(cost);
    expect(wager.isCompleteBet(AdwWagerCalculator)).toBe(count !== 0n);
  });
});
