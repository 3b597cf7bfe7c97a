/*
 * Checks how a race card is read from JSON and what the finished race answers about bets, replays
 * and runners. The fixture helpers take a patch of fields: raceJson gives raw JSON for tests that
 * pass their own live or historic flag, while adwRace gives the race itself. Setting a key to
 * undefined stands for an absent key. The bet rule tests share one race and only read it.
 */
import { describe, expect, it } from 'vitest';
import { adwRace, betInfoJson, carryoverJson, raceJson, runnerJson } from '#/test_support/adw_races';
import { raceId } from '#/test_support/adw_wagers';
import { deserializeAdwRace } from './adw_race';
import { AdwRaceStatus } from './adw_race_status';
import { AdwReplayVideoId, AdwVideoRef } from './adw_video_ref';
import { BetModifier } from './bet_modifier';
import { BetType } from './bet_type';

describe('deserializeAdwRace', () => {
  it('reads a live race with its id, zone-less post time as UTC, favourites and results race', () => {
    const race = deserializeAdwRace(raceJson({ favorites: [3, 5] }), false);
    expect(race.id.equals(raceId(5))).toBe(true);
    // toISOString prints UTC, so a time read in the machine's own zone would show up as a shifted
    // hour wherever that zone is not UTC.
    expect(race.postTime.value.toISOString()).toBe('2024-03-07T18:30:00.000Z');
    // Spreading the map gives its entries in insertion order: the first number listed, 3, is
    // favoured to win and the second, 5, to place.
    expect([...race.favorites.value]).toEqual([
      [3, BetType.WIN],
      [5, BetType.PLACE],
    ]);
    expect([race.isHistoric, race.status, race.mtp.value]).toEqual([false, AdwRaceStatus.OPEN, 12]);
  });

  it('requires "favorites" of a live race only; a historic race has none', () => {
    const json = raceJson({ favorites: undefined });
    // The same JSON is read both ways, so only the flag decides whether the absent key is an
    // error.
    expect(() => deserializeAdwRace(json, false)).toThrow('Field favorites not found');
    expect(deserializeAdwRace(json, true).favorites.hasValue).toBe(false);
  });

  it('gives empty lists without "carryovers" and "betTypeInfos", and refuses a carryover that is no list', () => {
    const race = adwRace();
    expect([race.carryovers, race.betTypeInfos]).toEqual([[], []]);
    expect(adwRace({ carryovers: [carryoverJson(5)] }).carryovers.map((c) => c.raceNumber)).toEqual([5]);
    expect(() => adwRace({ carryovers: 5 })).toThrow('Field carryovers expected to be a list');
  });

  it.each(['runners', 'orderOfFinish', 'results', 'purse', 'raceCaption', 'programType', 'raceNumber'])(
    'fails without the required key "%s"',
    (key) => {
      // toThrow with a string passes when the message contains it, so the error has to name the
      // key. Reading as historic keeps the favourites out of the way.
      expect(() => deserializeAdwRace(raceJson({ [key]: undefined }), true)).toThrow(key);
    },
  );

  it('keeps an unknown status as a value of its own', () => {
    const status = adwRace({ status: 'DELAYED' }).status;
    expect(AdwRaceStatus.values).not.toContain(status);
    expect(String(status)).toBe('AdwCurrentRaceStatus.DELAYED');
    expect(String(AdwRaceStatus.OPEN)).toBe('AdwCurrentRaceStatus.OPEN');
  });

  it('copies with new runners and keeps every other field', () => {
    const race = adwRace();
    const copy = race.copyWith({ runners: [] });
    expect([copy.runners, copy.id, copy.status]).toEqual([[], race.id, race.status]);
  });
});

describe('AdwRace bet rules', () => {
  const infos = [
    betInfoJson('EXACTA', { minBaseAmount: 1, minBoxAmount: 0.5, minWheelAmount: 0.2, maxBaseAmount: 500 }),
    betInfoJson('WIN', { minBaseAmount: 2, minBoxAmount: 0.5, minWheelAmount: 0.3, scratchAltAllowed: true }),
    betInfoJson('TRIFECTA', {
      selectableBetAmounts: [{ betModifier: 'BOX', amounts: [0.5, 1] }],
    }),
    // Lists that name no amount at all: the backend chose the amounts, and chose none.
    betInfoJson('QUINELLA', { selectableBetAmounts: [] }),
    betInfoJson('SUPERFECTA', { selectableBetAmounts: [{ betModifier: 'STRAIGHT', amounts: [] }] }),
  ];
  // P4 has no entry in the list, so the tests below use it as the bet type without rules.
  const race = adwRace({ offered: infos });

  // EXACTA with Wheel gives 0.5, its box minimum, although its wheel minimum is 0.2. WIN is a
  // basic type and follows the modifier: 0.3 for Wheel, 2 for Straight. P4 falls back to 1.
  it.each([
    [BetType.EXACTA, BetModifier.Box, 0.5],
    [BetType.EXACTA, BetModifier.Wheel, 0.5],
    [BetType.WIN, BetModifier.Wheel, 0.3],
    [BetType.WIN, BetModifier.Straight, 2],
    [BetType.P4, BetModifier.Straight, 1],
  ])('minimum amount of %s %s is %s', (betType, modifier, minimum) => {
    expect(race.getMinimumBetAmount(betType, modifier)).toBe(minimum);
  });

  it('takes the maximum and the alternate rule from the info, 2000 and false without one', () => {
    expect([race.getMaxBaseAmount(BetType.EXACTA), race.getMaxBaseAmount(BetType.P4)]).toEqual([500, 2000]);
    expect([
      race.isScratchAltAllowedForBetType(BetType.WIN),
      race.isScratchAltAllowedForBetType(BetType.P4),
    ]).toEqual([true, false]);
  });

  it('offers no amounts unless the race is open', () => {
    // WIN has rules here and P4-style defaults do not apply, so the empty list comes from the
    // status.
    expect(
      adwRace({ offered: infos, status: 'CLOSED' }).getBetAmounts(BetType.WIN, BetModifier.Straight),
    ).toEqual([]);
  });

  it('offers the 18 default amounts for a type without info', () => {
    expect(race.getBetAmounts(BetType.P4, BetModifier.Straight)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20, 25, 50, 100, 200, 250, 500,
    ]);
  });

  it('offers the client ladder from the minimum of the modifier when the info lists no amounts', () => {
    // Only the ends are checked: the box minimum of 0.5 and the maxBaseAmount of 500.
    const amounts = race.getBetAmounts(BetType.EXACTA, BetModifier.Box);
    expect(amounts[0]).toBe(0.5);
    expect(amounts.at(-1)).toBe(500);
  });

  // TRIFECTA lists amounts for BOX alone, QUINELLA has an empty list and SUPERFECTA an empty
  // STRAIGHT entry. These gaps must give no amounts, neither the defaults nor the client ladder.
  it.each([
    [BetType.TRIFECTA, BetModifier.Box, [0.5, 1]],
    [BetType.TRIFECTA, BetModifier.Straight, []],
    [BetType.QUINELLA, BetModifier.Straight, []],
    [BetType.SUPERFECTA, BetModifier.Straight, []],
  ])(
    'offers the listed amounts of %s %s, none for a modifier it does not list: %j',
    (type, modifier, amounts) => {
      expect(race.getBetAmounts(type, modifier)).toEqual(amounts);
    },
  );
});

describe('AdwRace.replayVideoRef', () => {
  const replay = AdwVideoRef.replayVideo(new AdwReplayVideoId({ raceId: raceId(5), replayCode: 'ALB05' }));

  // The replay code is the same in each case, so only the status and the historic flag decide.
  it.each([
    ['an open live race', { status: 'OPEN' }, false],
    ['an official live race', { status: 'OFFICIAL' }, true],
    ['an open historic race', { status: 'OPEN', historic: true }, true],
  ])('of %s', (_name, patch, hasReplay) => {
    const ref = adwRace({ ...patch, replayCode: 'ALB05' }).replayVideoRef;
    expect(ref.hasValue).toBe(hasReplay);
    if (hasReplay) expect(ref.value.equals(replay)).toBe(true);
  });

  it('is none for an official race without a replay code', () => {
    expect(adwRace({ status: 'OFFICIAL' }).replayVideoRef.hasValue).toBe(false);
  });
});

describe('AdwRace runners', () => {
  it('finds the first runner of a program number and leaves scratched runners out', () => {
    // The first two share the runner number 1, so only the program number tells them apart. The
    // scratched one is still found by lookup but is absent from the filtered list.
    const race = adwRace({
      runners: [
        runnerJson(1, { programNumber: '1' }),
        runnerJson(1, { programNumber: '1A', scratched: true, name: 'Coupled' }),
        runnerJson(2),
      ],
    });
    expect(race.findRunner('1A')?.name).toBe('Coupled');
    expect(race.findRunner('9')).toBeUndefined();
    expect(race.nonScratchedRunners.map((runner) => runner.programNumber)).toEqual(['1', '2']);
  });
});
