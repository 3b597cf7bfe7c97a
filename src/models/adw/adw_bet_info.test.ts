import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import { deserializeAdwBetInfo } from './adw_bet_info';
import { BetModifier } from './bet_modifier';
import { BetType } from './bet_type';

const betInfoJson = (patch: Record<string, unknown> = {}) => ({
  betType: 'TRIFECTA',
  additionalLegs: [],
  betTypeCaption: 'Trifecta',
  maxBaseAmount: 2000,
  maxPermuteAmount: 5000,
  minBaseAmount: 1,
  minBoxAmount: 0.5,
  minWheelAmount: 0.5,
  multipleAmount: 0.1,
  betModifiers: ['STRAIGHT', 'BOX'],
  raceNumber: 4,
  scratchAltAllowed: true,
  ...patch,
});

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('deserializeAdwBetInfo', () => {
  it('reads the amounts, the bet type and the alternate rule', () => {
    const info = deserializeAdwBetInfo(betInfoJson());
    expect([info.betType, info.maxBaseAmount, info.minBaseAmount, info.minBoxAmount]).toEqual([
      BetType.TRIFECTA,
      2000,
      1,
      0.5,
    ]);
    expect([info.minWheelAmount, info.multipleAmount, info.scratchAltAllowed]).toEqual([0.5, 0.1, true]);
  });

  it.each([
    [
      ['WHEEL', 'straight', 'BOX'],
      [BetModifier.Straight, BetModifier.Box, BetModifier.Wheel],
    ],
    [
      ['BANKER', 'KeyBox', 'key'],
      [BetModifier.Key, BetModifier.KeyBox, BetModifier.Banker],
    ],
    [
      ['BOX', 'BOX'],
      [BetModifier.Box, BetModifier.Box],
    ],
    [['STRAIGHT', 'DUTCH', 7], [BetModifier.Straight]],
    [null, []],
    [undefined, []],
  ])('offers the modifiers %j as %j', (modifiers, expected) => {
    expect(deserializeAdwBetInfo(betInfoJson({ betModifiers: modifiers })).betModifiers).toEqual(expected);
  });

  it('warns of an unreadable modifier and goes on', () => {
    deserializeAdwBetInfo(betInfoJson({ betModifiers: ['DUTCH'] }));
    expect(logs.records.map((entry) => [entry.level, entry.loggerName, entry.message])).toEqual([
      ['WARNING', 'deserializeAdwBetInfo', 'Unrecognized bet modifier: DUTCH'],
    ]);
  });

  it.each<[unknown, [string, number[]][] | undefined]>([
    [null, undefined],
    [undefined, undefined],
    [[], []],
    [[{ betModifier: 'BOX', amounts: [] }], []],
    [[{ betModifier: 'ODD', amounts: [1] }], []],
    [
      [
        { betModifier: 'STRAIGHT', amounts: [1, 2] },
        { betModifier: 'box', amounts: [0.5] },
        { betModifier: 'STRAIGHT', amounts: [2, 5] },
      ],
      [
        ['Straight', [2, 5]],
        ['Box', [0.5]],
      ],
    ],
  ])('reads the selectable amounts %j as %j', (selectable, expected) => {
    const info = deserializeAdwBetInfo(betInfoJson({ selectableBetAmounts: selectable }));
    const entries = info.selectableBetAmounts && [...info.selectableBetAmounts].map(([m, a]) => [m.name, a]);
    expect(entries).toEqual(expected);
  });

  it.each<[unknown, number | undefined]>([
    [undefined, undefined],
    [[{ betModifier: 'BOX', amounts: [0.5, 1] }], undefined],
    [[{ betModifier: 'STRAIGHT', amounts: [3, 1] }], 3],
  ])('takes the first straight amount of %j as the initial amount', (selectable, amount) => {
    expect(
      deserializeAdwBetInfo(betInfoJson({ selectableBetAmounts: selectable })).getMinSelectableBNetAmount(),
    ).toBe(amount);
  });

  it.each([
    'betType',
    'additionalLegs',
    'betTypeCaption',
    'maxPermuteAmount',
    'raceNumber',
    'scratchAltAllowed',
  ])('fails without the required %j, kept or not', (key) => {
    expect(() => deserializeAdwBetInfo(betInfoJson({ [key]: null }))).toThrow(key);
  });

  it('fails on a selectable amounts element without its amounts', () => {
    expect(() =>
      deserializeAdwBetInfo(betInfoJson({ selectableBetAmounts: [{ betModifier: 'BOX' }] })),
    ).toThrow('amounts');
  });
});
