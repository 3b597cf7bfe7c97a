import { describe, expect, it } from 'vitest';
import { raceId } from '#/test_support/adw_wagers';
import { Maybe } from '#/utils/maybe';
import { AdwLeg, AdwLegId } from './adw_leg';
import { BetType } from './bet_type';

const legIds = (betType: BetType, count: number) =>
  Array.from({ length: count }, (_, index) => {
    const id = AdwLegId.construct(betType, index, raceId(5));
    return [id.raceId.raceNumber, id.legNumber];
  });

describe('AdwLegId.construct', () => {
  it.each([
    [
      BetType.P4,
      4,
      [
        [5, 1],
        [6, 1],
        [7, 1],
        [8, 1],
      ],
    ],
    [
      BetType.DOUBLE,
      2,
      [
        [5, 1],
        [6, 1],
      ],
    ],
    [
      BetType.TRIFECTA,
      3,
      [
        [5, 1],
        [5, 2],
        [5, 3],
      ],
    ],
    [BetType.WIN, 1, [[5, 1]]],
  ])('%s from race 5 gives (race, leg) %j', (betType, count, expected) => {
    expect(legIds(betType, count)).toEqual(expected);
  });

  it('keeps the program of the wager race for every leg', () => {
    expect(AdwLegId.construct(BetType.P3, 2, raceId(5)).raceId.programId.equals(raceId(5).programId)).toBe(
      true,
    );
  });
});

describe('AdwLeg', () => {
  const id = new AdwLegId({ raceId: raceId(5), legNumber: 1 });

  it('reads its runners ascending and keeps the order they were picked in', () => {
    const leg = AdwLeg.of(id, [7, 2, 5]);
    expect([leg.runners, leg.runnersInPickOrder, String(leg), leg.runnerCount]).toEqual([
      [2, 5, 7],
      [7, 2, 5],
      '2,5,7',
      3,
    ]);
    expect(leg.addRunners([2, 9]).runners).toEqual([2, 5, 7, 9]);
  });

  it.each([
    ['removing a runner it does not hold', AdwLeg.of(id, [1, 2], 3), (leg: AdwLeg) => leg.removeRunner(4)],
    [
      'removing only runners it does not hold',
      AdwLeg.of(id, [1, 2]),
      (leg: AdwLeg) => leg.removeRunners([4, 6]),
    ],
    ['clearing it with an alternate but no runners', AdwLeg.of(id, [], 3), (leg: AdwLeg) => leg.clear()],
  ])('returns the very same leg for %s', (_case, leg, change) => {
    expect(change(leg)).toBe(leg);
  });

  it('drops the alternate on clearing runners and on combining, and keeps it otherwise', () => {
    const leg = AdwLeg.of(id, [1, 2], 3);
    expect(leg.clear().altRunner).toBeUndefined();
    expect(leg.clear().isNotEmpty).toBe(false);
    expect(leg.combine(AdwLeg.of(id, [2, 4], 6)).altRunner).toBeUndefined();
    expect(leg.combine(AdwLeg.of(id, [2, 4])).runners).toEqual([1, 2, 4]);
    expect(leg.removeRunner(1).altRunner).toBe(3);
    expect(leg.addRunner(8).altRunner).toBe(3);
    expect(leg.copyWith(Maybe.nothing()).altRunner).toBeUndefined();
    expect(leg.copyWith(Maybe.of(9)).altRunner).toBe(9);
  });

  it('clones into a leg of its own with the same picks', () => {
    const leg = AdwLeg.of(id, [3, 1], 2);
    const copy = leg.clone();
    expect(copy).not.toBe(leg);
    expect([copy.runnersInPickOrder, copy.altRunner, copy.legId.equals(leg.legId)]).toEqual([
      [3, 1],
      2,
      true,
    ]);
  });

  it('writes runners in pick order and the alternate only when there is one', () => {
    expect(JSON.stringify(AdwLeg.of(id, [3, 1]).toJson())).toBe(
      '{"legId":{"raceId":{"programId":{"programDate":"2024-03-07","programName":"ALB"},"raceNumber":5},"legNumber":1},"runners":[3,1]}',
    );
    const read = AdwLeg.fromJson(JSON.parse(JSON.stringify(AdwLeg.of(id, [3, 1], 4).toJson())));
    expect([read.runnersInPickOrder, read.altRunner, read.legId.equals(id)]).toEqual([[3, 1], 4, true]);
  });

  it.each([
    [{ runners: [1] }, "Field 'legId' not found"],
    [{ legId: { raceId: raceId(5).toJson(), legNumber: 1 } }, 'Field runners not found'],
    [{ legId: { raceId: raceId(5).toJson(), legNumber: 1 }, runners: ['1'] }, 'runners[0]'],
  ])('refuses the leg %j', (json, message) => {
    expect(() => AdwLeg.fromJson(json)).toThrow(message);
  });
});
