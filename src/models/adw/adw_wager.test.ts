/*
 * Follows a wager through its states, its queries, its stored JSON and the display of its picks.
 * The transitions run from editable through complete, startPricing, priced and startPlacing to
 * placed, with pricingFailed and placingFailed as the side exits, and the fields must survive each
 * road. Fixtures supply default fields, so a test names only those that matter to it. What is read
 * back from storage is a Completed wager.
 */
import { describe, expect, it } from 'vitest';
import {
  completedWager,
  editableWager,
  fixedCount,
  legsOf,
  raceId,
  wagerFields,
} from '#/test_support/adw_wagers';
import { Maybe } from '#/utils/maybe';
import { DataError } from '#/models/result';
import { AdwProgramType } from './adw_program_type';
import {
  AdwWager,
  AdwWagerCompleted,
  AdwWagerEditable,
  AdwWagerGetPrice,
  AdwWagerGetPriceError,
  AdwWagerPlaced,
  AdwWagerPlacing,
  AdwWagerPlacingError,
  AdwWagerPriced,
} from './adw_wager';
import { AdwWagerId } from './adw_wager_id';
import { BetModifier } from './bet_modifier';
import { BetType } from './bet_type';

/**
 * One shared instance, so a test can check by identity that a failed state hands back the very
 * error it was given.
 */
const refused = DataError.general('refused');

describe('AdwWagerId', () => {
  it('creates fresh version-4 UUIDs and compares by text', () => {
    const id = AdwWagerId.create();
    // The fixed 4 is the UUID version digit, and the 8, 9, a or b opening the fourth group is the
    // variant.
    expect(id.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(AdwWagerId.create().equals(id)).toBe(false);
    expect(AdwWagerId.fromString(id.id).equals(id)).toBe(true);
  });
});

describe('wager states', () => {
  const fields = wagerFields();
  // After the wager come cost, error, in progress and submittable. The cost is undefined until
  // Priced and is kept from then on, even by a failed placing. Only Completed and Priced may be
  // submitted; the two error states may not, although nothing is in progress.
  it.each<[AdwWager, number | undefined, DataError | undefined, boolean, boolean]>([
    [new AdwWagerEditable(fields), undefined, undefined, false, false],
    [new AdwWagerCompleted(fields), undefined, undefined, false, true],
    [new AdwWagerGetPrice(fields), undefined, undefined, true, false],
    [new AdwWagerGetPriceError(fields, refused), undefined, refused, false, false],
    [new AdwWagerPriced(fields, 12), 12, undefined, false, true],
    [new AdwWagerPlacing(fields, 12), 12, undefined, true, false],
    [new AdwWagerPlacingError(fields, refused, 12), 12, refused, false, false],
    [new AdwWagerPlaced(fields, 12), 12, undefined, false, false],
  ])(
    '%s answers cost %s, error %s, in progress %s, submittable %s',
    (wager, cost, error, progress, submittable) => {
      expect([wager.cost, wager.error, wager.isInProgress, wager.isSubmittable]).toEqual([
        cost,
        error,
        progress,
        submittable,
      ]);
      // The callbacks are passed in the order value, error, progress. A state with neither an
      // error nor work in progress takes the first, even when it has no cost, as Editable shows.
      expect(
        wager.foldProgress(
          () => 'value',
          () => 'error',
          () => 'progress',
        ),
      ).toBe(progress ? 'progress' : error === undefined ? 'value' : 'error');
    },
  );

  it('carries every field and the cost through the road from editing to placed', () => {
    const editable = editableWager();
    // The order matters: each call gives the state that offers the next step, and the cost of 12
    // enters with priced.
    const placing = editable.complete().startPricing().priced(12).startPlacing();
    const placed = placing.placed();
    // Both endings start from the same placing wager, so placed() must leave it unchanged.
    const failed = placing.placingFailed(refused);
    for (const wager of [placed, failed]) {
      expect(wager.fields).toEqual(editable.fields);
      expect(wager.cost).toBe(12);
    }
    expect(failed.error).toBe(refused);
    expect(editable.complete().startPricing().pricingFailed(refused).fields).toEqual(editable.fields);
  });

  it('clones into the same state under a new id with legs of its own', () => {
    const priced = completedWager().startPricing().priced(7);
    const copy = priced.clone();
    expect(copy).toBeInstanceOf(AdwWagerPriced);
    expect(copy.cost).toBe(7);
    expect(copy.id.equals(priced.id)).toBe(false);
    expect(copy.legs.map((leg) => leg.runners)).toEqual(priced.legs.map((leg) => leg.runners));
    // Equal runners would also pass if the copy shared its leg objects, so identity is checked leg
    // by leg.
    copy.legs.forEach((leg, index) => expect(leg).not.toBe(priced.legs[index]));
  });
});

describe('wager queries', () => {
  // Under Key and KeyBox the first leg is the key and takes a single runner, while the next may
  // take several. Straight has no key leg, so even index 0 may.
  it.each([
    [BetModifier.Key, 0, false],
    [BetModifier.Key, 1, true],
    [BetModifier.KeyBox, 0, false],
    [BetModifier.KeyBox, 1, true],
    [BetModifier.Straight, 0, true],
  ])('a %s wager may hold several runners in leg %i: %s', (modifier, index, multiple) => {
    const wager = editableWager({ betType: BetType.TRIFECTA, modifier, runners: [[1], [2, 3]] });
    expect(wager.canHaveMultipleRunnersInLeg(wager.legs[index]!.legId)).toBe(multiple);
  });

  // The default bet type is EXACTA, so the first two expectations differ only in the modifier. In
  // a DOUBLE the legs are different races, where the same number means another runner, so Key
  // brings no restriction.
  it('keeps a runner out of two legs only for a keyed single-race exotic', () => {
    expect(editableWager({ modifier: BetModifier.Key }).canHaveSameRunnerInMultipleLgs).toBe(false);
    expect(editableWager({ modifier: BetModifier.Box }).canHaveSameRunnerInMultipleLgs).toBe(true);
    expect(
      editableWager({ betType: BetType.DOUBLE, modifier: BetModifier.Key }).canHaveSameRunnerInMultipleLgs,
    ).toBe(true);
  });

  // Swapping needs at least two filled legs of one race: [[1], [4], []] offers legs 1 and 2.
  // Copying pairs a filled leg with the empty one after it, here 2 and 3. With all legs filled, or
  // none, there is no pair. Box has one leg to work with, and the P3 legs are separate races, so
  // neither action applies.
  it.each([
    // type, modifier, runners per leg, swappable legs (numbers), copy pair (leg numbers)
    [BetType.TRIFECTA, BetModifier.Straight, [[1], [2], [3]], [1, 2, 3], undefined],
    [BetType.TRIFECTA, BetModifier.Straight, [[1], [], []], [], [1, 2]],
    [BetType.TRIFECTA, BetModifier.Wheel, [[1], [4], []], [1, 2], [2, 3]],
    [BetType.TRIFECTA, BetModifier.Straight, [[], [], []], [], undefined],
    [BetType.TRIFECTA, BetModifier.Box, [[1, 2, 3]], [], undefined],
    [BetType.P3, BetModifier.Straight, [[1], [2], []], [], undefined],
  ])('%s %s with %j swaps %j and copies %j', (betType, modifier, runners, swappable, pair) => {
    const wager = editableWager({ betType, modifier, runners });
    expect(wager.getSwappableLegs().map((id) => id.legNumber)).toEqual(swappable);
    expect(wager.canSwapLegs).toBe(swappable.length > 0);
    expect(wager.getCopyLegPair()?.map((id) => id.legNumber)).toEqual(pair);
    expect(wager.canCopyLeg).toBe(pair !== undefined);
  });

  it('finds legs by id and tells whether a runner is picked there', () => {
    const wager = editableWager({ runners: [[1, 2], [3]] });
    const second = wager.legs[1]!.legId;
    expect([wager.getLegIndex(second), wager.getLeg(second), wager.isRunnerSelected(second, 3)]).toEqual([
      1,
      wager.legs[1],
      true,
    ]);
    // A leg id from another race must not match, although the wager's first leg also holds runner
    // 1.
    const elsewhere = legsOf(BetType.EXACTA, [[1]], raceId(9))[0]!.legId;
    expect([
      wager.getLegIndex(elsewhere),
      wager.getLeg(elsewhere),
      wager.isRunnerSelected(elsewhere, 1),
    ]).toEqual([-1, undefined, false]);
    // A leg the wager does not hold is not limited: the answer is true, not a failure.
    expect(wager.canHaveMultipleRunnersInLeg(elsewhere)).toBe(true);
  });

  it('costs the count times the amount in whole cents', () => {
    // In floating point 3 * 0.1 is 0.30000000000000004, so the exact toBe passes only when the
    // cost is worked out in cents: 3 times 10 is 30, giving 0.3.
    expect(editableWager({ betAmount: 0.1 }).calculatedBetCost(fixedCount(3n))).toBe(0.3);
    expect(editableWager({ betAmount: 2 }).calculatedBetCost(fixedCount(24n))).toBe(48);
    expect(editableWager().isCompleteBet(fixedCount(0n))).toBe(false);
    expect(editableWager().isCompleteBet(fixedCount(1n))).toBe(true);
  });

  it('edits a copy that keeps id, race, program type and caption', () => {
    const wager = editableWager();
    const edited = wager.copyWith({ betAmount: 5, modifier: BetModifier.Box });
    expect([edited.id, edited.raceId, edited.programType, edited.programCaption, edited.legs]).toEqual([
      wager.id,
      wager.raceId,
      wager.programType,
      wager.programCaption,
      wager.legs,
    ]);
    expect([edited.betAmount, edited.modifier, edited.betType]).toEqual([5, BetModifier.Box, BetType.EXACTA]);
    // Setting the legs already held returns the same wager object, so an edit without effect is
    // not seen as a change.
    expect(AdwWagerEditable.legsLens.set(wager, wager.legs)).toBe(wager);
    expect(AdwWagerEditable.legsLens.set(wager, []).legs).toEqual([]);
  });
});

describe('stored JSON', () => {
  const wager = completedWager({
    id: AdwWagerId.fromString('w-1'),
    betAmount: 0.5,
    modifier: BetModifier.KeyBox,
    runners: [[4], [2, 1]],
    programType: AdwProgramType.string('ARABIAN'),
  });

  it('writes the keys in order, the modifier by its declared name and the program type as its text', () => {
    const json = wager.toJson();
    // Comparing the key array, not the object, makes the order of the keys part of the check.
    expect(Object.keys(json)).toEqual([
      'id',
      'raceId',
      'betType',
      'betAmount',
      'modifier',
      'legs',
      'programType',
      'programCaption',
    ]);
    expect([json['id'], json['betType'], json['modifier'], json['programType']]).toEqual([
      'w-1',
      'EXACTA',
      'KeyBox',
      'ARABIAN',
    ]);
  });

  it('reads back as a Completed wager with the same fields', () => {
    // The trip through JSON text leaves only plain values, as a real store would, so no class
    // instance can slip through to the reader.
    const read = AdwWager.fromJson(JSON.parse(JSON.stringify(wager.toJson())));
    expect(read).toBeInstanceOf(AdwWagerCompleted);
    expect(read.toJson()).toEqual(wager.toJson());
    // Checked by identity: the same text has to give the same AdwProgramType object each time.
    expect(read.programType).toBe(AdwProgramType.string('ARABIAN'));
  });

  // Case is ignored for the modifier and the program type. An unknown modifier becomes
  // Unrecognized, while an unknown bet type keeps its text and is the same object that fromString
  // returns.
  it.each([
    ['modifier', 'STRAIGHT', (read: AdwWager) => read.modifier, BetModifier.Straight],
    ['modifier', 'Dutch', (read: AdwWager) => read.modifier, BetModifier.Unrecognized],
    ['programType', 'harness', (read: AdwWager) => read.programType, AdwProgramType.HARNESS],
    ['betType', 'PICK_NEW', (read: AdwWager) => read.betType, BetType.fromString('PICK_NEW')],
  ])('reads a stored %s %j leniently', (key, value, field, expected) => {
    expect(field(AdwWager.fromJson({ ...wager.toJson(), [key]: value }))).toBe(expected);
  });

  it.each(['id', 'raceId', 'betType', 'betAmount', 'modifier', 'legs', 'programType', 'programCaption'])(
    'fails without %j',
    (key) => {
      const json: Record<string, unknown> = { ...wager.toJson() };
      delete json[key];
      // The text is matched within the error message, so the message must name the missing key.
      expect(() => AdwWager.fromJson(json)).toThrow(key);
    },
  );
});

describe('getWagerPicks', () => {
  // Reduces each leg to its title and plain values: a range becomes text such as "1-3", a single
  // pick stays a number.
  const picksOf = (betType: BetType, modifier: BetModifier, runners: number[][]) =>
    editableWager({ betType, modifier, runners })
      .getWagerPicks()
      .map((leg) => ({
        title: leg.title,
        runners: leg.pickedRunners.map((pick) =>
          pick.kind === 'range'
            ? `${pick.first.runnerNumber}-${pick.last.runnerNumber}`
            : pick.runner.runnerNumber,
        ),
      }));

  // Picks are sorted by number first, then a run of three or more becomes a range. So 9, 2, 10,
  // 11, 3 gives 2, 3 and 9-11, while the pair 4, 5 stays as two singles.
  it.each([
    [
      [1, 2, 3, 5, 7, 8],
      ['1-3', 5, 7, 8],
    ],
    [[4, 5, 6], ['4-6']],
    [
      [4, 5],
      [4, 5],
    ],
    [
      [9, 2, 10, 11, 3],
      [2, 3, '9-11'],
    ],
    [[], []],
  ])('compresses the picks %j to %j', (runners, shown) => {
    expect(picksOf(BetType.WIN, BetModifier.Straight, [runners])[0]!.runners).toEqual(shown);
  });

  it('titles each leg by its race, place or role', () => {
    // The P3 legs are consecutive races starting at race 5. The single-race bets below use the
    // finishing place or, under Key, the role; a WIN bet's only leg has an empty title.
    expect(picksOf(BetType.P3, BetModifier.Straight, [[1], [2], [3]]).map((leg) => leg.title)).toEqual([
      'R5',
      'R6',
      'R7',
    ]);
    expect(picksOf(BetType.TRIFECTA, BetModifier.Straight, [[1], [2], [3]]).map((leg) => leg.title)).toEqual([
      '1st',
      '2nd',
      '3rd',
    ]);
    expect(picksOf(BetType.EXACTA, BetModifier.Key, [[1], [2]]).map((leg) => leg.title)).toEqual([
      'Key',
      'W/',
    ]);
    expect(picksOf(BetType.WIN, BetModifier.Straight, [[1]]).map((leg) => leg.title)).toEqual(['']);
  });

  it("colours runners and the alternate by the wager's program type", () => {
    // The legs are listed after the spread so that they replace the fixture's own, which lets the
    // single leg carry 3 as its alternate.
    const wager = new AdwWagerEditable({
      ...wagerFields({ betType: BetType.WIN, programType: AdwProgramType.HARNESS }),
      legs: [legsOf(BetType.WIN, [[10]])[0]!.copyWith(Maybe.of(3))],
    });
    const [leg] = wager.getWagerPicks();
    const first = leg!.pickedRunners[0]!;
    // The kind test narrows the type; a range would yield false and fail the comparison.
    expect(first.kind === 'single' && first.runner.colors.cloth.imagePath).toBe(
      'assets/images/adw/cloths/harness10.png',
    );
    // The alternate is reported beside the picked runners, not among them.
    expect(leg!.alternateRunner?.runnerNumber).toBe(3);
    expect(leg!.alternateRunner?.colors.cloth.color).toBe(0xfffcfdfc);
  });
});
