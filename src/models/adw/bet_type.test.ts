import { afterEach, describe, expect, it } from 'vitest';
import { LocaleSettings } from '#/i18n/locale_settings';
import { Operator } from '#/config/operator';
import { BetModifier, deserializeBetModifier } from './bet_modifier';
import { BetStatus } from './bet_status';
import { BetType } from './bet_type';

afterEach(async () => {
  await LocaleSettings.instance.setLocaleRaw('en-US');
});

describe('BetType', () => {
  it('keeps the 34 known types in declared order, so favourites and payouts index them by ordinal', () => {
    const wire = BetType.values.map((type) => type.value);
    expect(wire).toHaveLength(34);
    expect(wire.slice(0, 6)).toEqual(['WIN', 'PLACE', 'SHOW', 'EXACTA', 'TRIFECTA', 'SUPERFECTA']);
    expect(wire.slice(6, 15)).toEqual(['E5', 'E6', 'E7', 'E8', 'E9', 'E10', 'E11', 'E12', 'E13']);
    expect(wire.slice(15, 23)).toEqual([
      'E14',
      'QUINELLA',
      'SWINGER',
      'WIN_PLACE_SHOW',
      'WIN_PLACE',
      'WIN_SHOW',
      'PLACE_SHOW',
      'DOUBLE',
    ]);
    expect(wire.slice(24, 27)).toEqual(['P4', 'GRAND_SLAM', 'P5']);
    expect([BetType.WIN.ordinal, BetType.P12.ordinal, BetType.fromString('FUTURE_BET').ordinal]).toEqual([
      0,
      33,
      undefined,
    ]);
  });

  it('reads one wire text as one and the same value, unknown texts included', () => {
    expect(BetType.fromString('EXACTA')).toBe(BetType.EXACTA);
    expect(BetType.fromString('PICK_ME')).toBe(BetType.fromString('PICK_ME'));
  });

  it.each([
    // type, races, positions, multi-race, basic, single-race exotic
    [BetType.WIN, 1, 1, false, true, false],
    [BetType.WIN_PLACE_SHOW, 1, 1, false, true, false],
    [BetType.EXACTA, 1, 2, false, false, true],
    [BetType.QUINELLA, 1, 2, false, false, true],
    [BetType.SWINGER, 1, 2, false, false, true],
    [BetType.E5, 1, 5, false, false, true],
    [BetType.E6, 1, 6, false, false, true],
    [BetType.E7, 1, 7, false, false, true],
    [BetType.E14, 1, 14, false, false, true],
    [BetType.DOUBLE, 2, 1, true, false, false],
    [BetType.GRAND_SLAM, 4, 1, true, false, false],
    [BetType.P12, 12, 1, true, false, false],
    [BetType.fromString('NEW_POOL'), 1, 1, false, true, false],
  ])('%s covers %i races and %i positions', (type, races, positions, multiRace, basic, exotic) => {
    expect([type.raceCount, type.straightLegCount, type.isMultiRace, type.isSingleRace]).toEqual([
      races,
      positions,
      multiRace,
      !multiRace,
    ]);
    expect([type.isBasicWagerType, type.isSingleRaceExotic]).toEqual([basic, exotic]);
  });

  it.each([
    [BetType.EXACTA, BetModifier.Box, 1],
    [BetType.P4, BetModifier.Straight, 4],
    [BetType.TRIFECTA, BetModifier.Wheel, 3],
    [BetType.DOUBLE, BetModifier.Wheel, 2],
    [BetType.WIN, BetModifier.Banker, 2],
    [BetType.SUPERFECTA, BetModifier.Key, 2],
    [BetType.TRIFECTA, BetModifier.KeyBox, 2],
    [BetType.WIN, BetModifier.Straight, 1],
    [BetType.P6, BetModifier.Unrecognized, 0],
  ])('%s with %s has %i legs', (type, modifier, legs) => {
    expect(type.legCount(modifier)).toBe(legs);
  });

  it('names the components of compound types and the compounds of basic ones', () => {
    expect(BetType.WIN_SHOW.compoundOf).toEqual([BetType.WIN, BetType.SHOW]);
    expect(BetType.WIN_PLACE_SHOW.compoundOf).toEqual([BetType.WIN, BetType.PLACE, BetType.SHOW]);
    expect([BetType.WIN_PLACE.isCompoundBet, BetType.PLACE_SHOW.isCompoundBet]).toEqual([true, true]);
    expect(BetType.EXACTA.compoundOf).toEqual([BetType.EXACTA]);
    expect(BetType.EXACTA.isCompoundBet).toBe(false);
    expect(BetType.WIN.compoundVariations).toEqual([
      BetType.WIN_PLACE,
      BetType.WIN_SHOW,
      BetType.WIN_PLACE_SHOW,
    ]);
    expect(BetType.PLACE.compoundVariations).toEqual([BetType.PLACE_SHOW]);
    expect(BetType.SHOW.compoundVariations).toEqual([]);
  });

  it('reads its captions in the current language at each use', async () => {
    const captions = () => [
      BetType.WIN.adwTitle('ALB', Operator.TAMREL),
      BetType.EXACTA.title,
      BetType.SHOW.adwAbbreviation('ALB', Operator.TAMREL),
      BetModifier.Box.title,
    ];
    expect(captions()).toEqual(['Win', 'First 2', 'SH', 'Box']);
    await LocaleSettings.instance.setLocaleRaw('es-US');
    expect(captions()).toEqual(['Ganador', 'Primeros 2', 'TR', 'Combinado']);
  });

  it('shows an unknown type as its wire text in every title', () => {
    const unknown = BetType.fromString('MYSTERY');
    expect([
      unknown.adwTitle('ALB', Operator.VENZORO),
      unknown.adwAbbreviation('ALB', Operator.VORN),
      unknown.title,
    ]).toEqual(['MYSTERY', 'MYSTERY', 'MYSTERY']);
  });

  it.each([
    [BetType.WIN, '(1st)', 'Wagered to Win:', 'Bet who will Finish 1st'],
    [BetType.PLACE, '(1st or 2nd)', 'Wagered to Place:', 'Bet who will Finish either 1st OR 2nd'],
    [BetType.SHOW, '(1st, 2nd or 3rd)', 'Wagered to Show:', 'Bet who will Finish either 1st, 2nd OR 3rd'],
    [BetType.EXACTA, '', '', 'Pick competitors, in order, for first AND second place'],
    [BetType.TRIFECTA, '', '', 'Pick competitors, in order, for first/second/third place'],
    [BetType.QUINELLA, '', '', ''],
  ])('%s describes itself', (type, short, pool, description) => {
    expect([type.shortDescription, type.poolLabel, type.description]).toEqual([short, pool, description]);
  });
});

describe('BetModifier', () => {
  it('has its backend, stored and debug text forms', () => {
    expect(BetModifier.values.map((modifier) => modifier.wireName)).toEqual([
      'STRAIGHT',
      'BOX',
      'KEY',
      'KEYBOX',
      'WHEEL',
      'BANKER',
      'UNRECOGNIZED',
    ]);
    expect(BetModifier.values.map((modifier) => modifier.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect([BetModifier.KeyBox.name, String(BetModifier.KeyBox), BetModifier.Unrecognized.title]).toEqual([
      'KeyBox',
      'BetModifier.KeyBox',
      '',
    ]);
  });

  it.each<[unknown, BetModifier]>([
    ['KEYBOX', BetModifier.KeyBox],
    ['KeyBox', BetModifier.KeyBox],
    ['keybox', BetModifier.KeyBox],
    ['STRAIGHT', BetModifier.Straight],
    ['wheel', BetModifier.Wheel],
    ['unrecognized', BetModifier.Unrecognized],
    ['Dutch', BetModifier.Unrecognized],
    [5, BetModifier.Unrecognized],
    [null, BetModifier.Unrecognized],
  ])('a stored modifier %j reads as %s', (value, modifier) => {
    expect(deserializeBetModifier(value)).toBe(modifier);
  });
});

describe('BetStatus', () => {
  it('reads the nine known statuses as their constants and keeps an unknown one', () => {
    expect(BetStatus.values.map((status) => status.value)).toEqual([
      'CREATED',
      'INVALID',
      'REJECTED',
      'ACCEPTED',
      'CANCELED',
      'WINNER',
      'LOSER',
      'REFUND',
      'ERROR',
    ]);
    expect(BetStatus.fromString('WINNER')).toBe(BetStatus.WINNER);
    expect(BetStatus.fromString('VOIDED')).toBe(BetStatus.fromString('VOIDED'));
    expect(String(BetStatus.fromString('VOIDED'))).toBe('BetStatus.VOIDED');
  });
});
