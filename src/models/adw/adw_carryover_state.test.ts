import { afterEach, describe, expect, it } from 'vitest';
import { LocaleSettings } from '#/i18n/locale_settings';
import {
  AdwCarryover,
  AdwCarryoverState,
  type AdwCarryoverSortType,
  deserializeCarryover,
  getCarryoverMessage,
} from './adw_carryover_state';
import { BetType } from './bet_type';
import { AdwProgramId, ProgramDate } from './racing_ids';

afterEach(async () => {
  await LocaleSettings.instance.setLocaleRaw('en-US');
});

const wire = {
  amount: 1000,
  betType: 'P6',
  mandatoryPayout: true,
  programCaption: 'Alderbrook',
  programName: 'ALB',
  programDate: '2026-12-26',
  raceNumber: 5,
};

function carryover(
  programCaption: string,
  amount: number,
  betType: BetType = BetType.P6,
  raceNumber = 1,
): AdwCarryover {
  return new AdwCarryover({
    amount,
    betType,
    mandatoryPayout: false,
    programCaption,
    programId: new AdwProgramId({
      programDate: new ProgramDate({ year: 2026, month: 12, day: 26 }),
      programName: 'X',
    }),
    raceNumber,
  });
}

function sortedBy(sortType: AdwCarryoverSortType, carryovers: readonly AdwCarryover[]): AdwCarryover[] {
  return new AdwCarryoverState({ carryovers, selectedCarryoverSortType: sortType }).sortedCarryovers;
}

describe('deserializeCarryover', () => {
  it('reads every field, the program id from its name and date', () => {
    const read = deserializeCarryover(wire);
    expect(read).toEqual(
      new AdwCarryover({
        amount: 1000,
        betType: BetType.P6,
        mandatoryPayout: true,
        programCaption: 'Alderbrook',
        programId: new AdwProgramId({
          programDate: new ProgramDate({ year: 2026, month: 12, day: 26 }),
          programName: 'ALB',
        }),
        raceNumber: 5,
      }),
    );
  });

  it.each(Object.keys(wire))('refuses a carryover without "%s"', (key) => {
    const { [key as keyof typeof wire]: _left, ...rest } = wire;
    expect(() => deserializeCarryover(rest)).toThrow(`Field '${key}' not found`);
  });

  it('refuses a fractional race number', () => {
    expect(() => deserializeCarryover({ ...wire, raceNumber: 5.5 })).toThrow('raceNumber');
  });
});

describe('sortedCarryovers', () => {
  it('orders equal amounts by caption, and equal amount and caption by list order', () => {
    const first = carryover('Bramblewood', 500, BetType.P6, 2);
    const second = carryover('Bramblewood', 500, BetType.P6, 7);
    const alderbrook = carryover('Alderbrook', 500);
    const largest = carryover('Zia', 900);
    expect(sortedBy('SortByCarryoverAmountDescending', [first, second, alderbrook, largest])).toEqual([
      largest,
      alderbrook,
      first,
      second,
    ]);
    expect(sortedBy('SortByCarryoverAmountAscending', [largest, first, second, alderbrook])).toEqual([
      alderbrook,
      first,
      second,
      largest,
    ]);
  });

  it('sorts captions by character codes and, descending, keeps one program in list order', () => {
    const race3 = carryover('Bramblewood', 100, BetType.P6, 3);
    const race5 = carryover('Bramblewood', 900, BetType.P6, 5);
    const lower = carryover('alderbrook', 500);
    expect(sortedBy('SortByProgramCaptionAscending', [lower, race3, race5])).toEqual([race3, race5, lower]);
    expect(sortedBy('SortByProgramCaptionDescending', [race3, race5, lower])).toEqual([lower, race3, race5]);
  });

  it('sorts bet types by their titles in the current language, then by caption', async () => {
    const win = carryover('Bramblewood', 1, BetType.WIN);
    const trifecta = carryover('Bramblewood', 1, BetType.TRIFECTA);
    const otherTrifecta = carryover('Alderbrook', 1, BetType.TRIFECTA);
    expect(sortedBy('SortByBetTypeAscending', [win, trifecta, otherTrifecta])).toEqual([
      otherTrifecta,
      trifecta,
      win,
    ]);
    await LocaleSettings.instance.setLocaleRaw('es-US');
    // "Ganador" comes before "Trifecta".
    expect(sortedBy('SortByBetTypeAscending', [trifecta, otherTrifecta, win])).toEqual([
      win,
      otherTrifecta,
      trifecta,
    ]);
    expect(sortedBy('SortByBetTypeDescending', [win, trifecta, otherTrifecta])).toEqual([
      otherTrifecta,
      trifecta,
      win,
    ]);
  });
});

describe('getCarryoverMessage', () => {
  it('writes one line per carryover, with the mandatory payout when flagged', () => {
    const mandatory = deserializeCarryover(wire);
    const plain = deserializeCarryover({ ...wire, mandatoryPayout: false, raceNumber: 7, amount: 250.5 });
    expect(getCarryoverMessage([mandatory])).toBe('Race 5 | $1,000.00 Mandatory payout Pick 6');
    expect(getCarryoverMessage([plain])).toBe('Race 7 | $250.50  Pick 6');
    expect(getCarryoverMessage([mandatory, plain])).toBe(
      'Race 5 | $1,000.00 Mandatory payout Pick 6\nRace 7 | $250.50  Pick 6',
    );
  });

  it('is empty without carryovers', () => {
    expect(getCarryoverMessage([])).toBe('');
  });
});
