import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireLowerLayers } from '#/app/lower_layer_wiring';
import { AdwLegId } from '#/models/adw/adw_leg';
import { BetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import { AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import { AppState } from '#/models/app_state';
import { EnvironmentConfig } from '#/config/environment_config';
import { AppStore } from '#/store/app_store';
import { LocaleSettings } from '#/i18n/locale_settings';
import { stylesFor } from '#/utils/styles/styles';
import {
  currency,
  currencyCompact,
  formatAdwLegTitle,
  formatAmtRunnerNumbersDisplay,
  formatCountdown,
  formatCreditCardNumber,
  formatDateJoined,
  formatDateLong,
  formatDateISO8601,
  formatDateOfBirth,
  formatDateTimeIso,
  formatDateWithYear,
  formatMonthDay,
  formatMorningLineOdds,
  getPlaceColor,
  formatMtp,
  formatPaymentText,
  formatProbable,
  formatStartTime,
  formatTime,
  formatVideoDuration,
  modifierTitleForBetSlip,
  prettyJson,
  toStringOrNA,
} from './index';
import { loadSpanishDateLocale } from './date_locale';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

function useLocale(locale: string): void {
  AppStore.init(AppState.initialState().copyWith({ ui: AppState.initialState().ui.copyWith({ locale }) }));
}

beforeAll(() => wireLowerLayers());
beforeEach(() => useLocale('en-US'));

describe('amounts', () => {
  it.each([
    [1234.5, {}, '$1,234.50'],
    [25, {}, '$25.00'],
    [2.5, { precision: 0 }, '$3'],
    [-1.005, {}, '-$1.01'],
    [1234.5, { skipCurrencySymbol: true }, 'USD\u00a01,234.50'],
  ])('currency(%d, %j) = %s', (amount, options, text) => {
    expect(currency(amount, options)).toBe(text);
  });

  it('formats probables compact from 10,000 on', () => {
    expect([formatProbable(9999), formatProbable(10000), currencyCompact(12345, 1)]).toEqual([
      '$9999',
      '$10K',
      '$12.3K',
    ]);
  });

  it('never hands the empty locale to the platform, and follows the locale when set', async () => {
    useLocale('');
    expect(currency(3)).toBe('$3.00');
    await loadSpanishDateLocale();
    useLocale('es-US');
    expect(formatDateLong(new Date(2024, 4, 15))).toBe('miércoles, 15 de mayo de 2024');
  });

  it.each([
    [undefined, 'n/a'],
    ['', 'n/a'],
    [0, '0'],
    ['x', 'x'],
  ])('toStringOrNA(%j) = %s', (value, text) => {
    expect(toStringOrNA(value)).toBe(text);
  });
});

describe('dates', () => {
  const time = new Date(2024, 4, 5, 15, 7, 9, 42);

  it('writes the fixed patterns', () => {
    expect([
      formatTime(time),
      formatDateWithYear(time),
      formatMonthDay(time),
      formatDateJoined(time),
    ]).toEqual(['3:07 PM', 'May 5, 2024', 'May. 5', '05/05/24']);
    expect(formatDateLong(time)).toBe('Sunday, May 5, 2024');
    expect(formatTime(time, { pattern: 'HH:mm' })).toBe('15:07');
  });

  describe('in Spanish, the same fields in the Spanish order and words', () => {
    beforeEach(async () => {
      await loadSpanishDateLocale();
      useLocale('es-US');
    });

    it.each([
      ['formatTime', () => formatTime(time), '3:07 p. m.'],
      ['formatTime in the morning', () => formatTime(new Date(2026, 11, 28, 6, 25)), '6:25 a. m.'],
      ['formatTime at midnight', () => formatTime(new Date(2026, 11, 28, 0, 5)), '12:05 a. m.'],
      ['formatTime of the day period alone', () => formatTime(time, { pattern: 'a' }), 'p. m.'],
      ['formatTime with "MM/dd"', () => formatTime(new Date(2026, 11, 28), { pattern: 'MM/dd' }), '28/12'],
      [
        'formatTime with a fixed digit pattern',
        () => formatTime(time, { pattern: 'yyyy-MM-dd HH:mm' }),
        '2024-05-05 15:07',
      ],
      ['formatMonthDay', () => formatMonthDay(new Date(2026, 11, 28)), '28 dic'],
      ['formatDateWithYear', () => formatDateWithYear(new Date(2026, 11, 28)), '28 dic 2026'],
      ['formatDateJoined', () => formatDateJoined(time), '05/05/24'],
      ['formatDateJoined, day above 12', () => formatDateJoined(new Date(2026, 11, 28)), '28/12/26'],
    ])('%s', (_name, write, text) => {
      expect(write()).toBe(text);
    });

    it('writes an evening in New York by its local day, not the UTC one', () => {
      const evening = new Date(2026, 11, 31, 22, 30);
      expect([formatMonthDay(evening), formatTime(evening)]).toEqual(['31 dic', '10:30 p. m.']);
    });
  });

  it('writes ISO texts without a zone, local or UTC', () => {
    expect(formatDateTimeIso(time)).toBe('2024-05-05T15:07:09.042');
    expect(formatDateTimeIso(new Date(Date.UTC(2024, 0, 2, 3, 4, 5)), { utc: true })).toBe(
      '2024-01-02T03:04:05.000',
    );
  });

  it('writes the local calendar day, also late in the evening and on a clock-change day', () => {
    // 23:30 in New York is already the next day in UTC.
    expect(formatDateISO8601(new Date(2024, 2, 10, 23, 30))).toBe('2024-03-10');
    expect(formatDateISO8601(new Date(2024, 10, 3, 0, 15))).toBe('2024-11-03');
    expect(formatDateOfBirth(new Date(1990, 0, 31, 23, 59))).toBe('1990-01-31');
    expect(formatDateOfBirth(undefined)).toBe('');
  });

  it('shows the time of a start today and the date of any other', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 10, 9));
    try {
      expect(formatStartTime(new Date(2024, 5, 10, 19, 30))).toBe('7:30 PM');
      expect(formatStartTime(new Date(2024, 4, 10, 19, 30))).toBe('May. 10');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('durations', () => {
  it.each([
    [1 * hour + 2 * minute + 3 * second, '01:02:03'],
    [25 * hour, '25:00:00'],
    [100 * hour + 59 * second, '100:00:59'],
    [999, '00:00:00'],
    [-5 * second, '00:00:00'],
  ])('formatCountdown(%d) = %s', (duration, text) => {
    expect(formatCountdown(duration)).toBe(text);
  });

  it.each([
    [65 * second, '01:05'],
    [hour + 2 * minute + 3 * second, '02:03'],
  ])('formatVideoDuration(%d) = %s', (duration, text) => {
    expect(formatVideoDuration(duration)).toBe(text);
  });

  it.each([
    [90 * minute, false, '1 hr, 30 minutes'],
    [2 * day + 3 * hour + 5 * minute, false, '2 days, 3 hrs'],
    [day, false, '1 day'],
    [60 * minute, true, '1 hr, 0 min'],
    [45 * second, false, '0 minutes'],
    [minute, false, '1 minute'],
    [day + hour + minute, false, '1 day, 1 hr'],
    [minute, true, '1 min'],
  ])('formatMtp(%d, short %s) = %s', (duration, short, text) => {
    expect(formatMtp(duration, { short })).toBe(text);
  });

  describe('in Spanish', () => {
    beforeEach(async () => {
      await LocaleSettings.instance.setLocaleRaw('es-US');
      useLocale('es-US');
    });
    afterEach(() => LocaleSettings.instance.setLocaleRaw('en-US'));

    it.each([
      [minute, '1 minuto'],
      [2 * minute, '2 minutos'],
      [hour + minute, '1 hora, 1 minuto'],
      [2 * day + 2 * hour, '2 días, 2 horas'],
    ])('formatMtp(%d) = %s', (duration, text) => {
      expect(formatMtp(duration)).toBe(text);
    });
  });
});

describe('racing and payment texts', () => {
  it.each([
    ['5-1', '5'],
    ['7-2', '7/2'],
    ['0', '99'],
    ['00-1', '99'],
    ['', '99'],
    ['10-1', '10'],
    ['9/5', '9/5'],
  ])('formatMorningLineOdds(%j) = %s', (odds, text) => {
    expect(formatMorningLineOdds(odds)).toBe(text);
  });

  it('colours places 1 and 3 as constants and place 2 by the edition', () => {
    expect([getPlaceColor(1), getPlaceColor(3), getPlaceColor(4), getPlaceColor(0)]).toEqual([
      0xffff9500, 0xff68a0ea, 0xff8e8e93, 0xff8e8e93,
    ]);
    expect(getPlaceColor(2)).toBe(stylesFor(EnvironmentConfig.operator).secondaryColor);
  });

  const raceSeven = AdwRaceId.of(new ProgramDate({ year: 2024, month: 3, day: 7 }), 'ALB', 7);
  const legId = (legNumber: number) => new AdwLegId({ raceId: raceSeven, legNumber });

  it.each([
    [BetModifier.Straight, BetType.P3, 3, 1, 'R7'],
    [undefined, BetType.EXACTA, 2, 1, ''],
    [BetModifier.Box, BetType.EXACTA, 1, 1, ''],
    [BetModifier.Box, BetType.EXACTA, 2, 2, 'Box'],
    [BetModifier.Key, BetType.EXACTA, 2, 1, 'Key'],
    [BetModifier.Key, BetType.EXACTA, 2, 2, 'W/'],
    [BetModifier.KeyBox, BetType.TRIFECTA, 2, 1, 'KeyBox'],
    [BetModifier.KeyBox, BetType.TRIFECTA, 3, 3, 'W/'],
    [BetModifier.Straight, BetType.EXACTA, 2, 2, '2nd'],
    [BetModifier.Wheel, BetType.TRIFECTA, 3, 3, '3rd'],
    [BetModifier.Banker, BetType.SWINGER, 2, 1, ''],
    [BetModifier.Unrecognized, BetType.EXACTA, 2, 1, ''],
  ])('formatAdwLegTitle(%s, %s, %i legs, leg %i) = %j', (modifier, betType, legs, legNumber, text) => {
    expect(formatAdwLegTitle(modifier, betType, legs, legId(legNumber))).toBe(text);
  });

  it('titles modifiers and runner lists', () => {
    expect(modifierTitleForBetSlip(BetModifier.Straight)).toBe(' ');
    expect(modifierTitleForBetSlip(BetModifier.Box)).toBe('Box');
    expect(modifierTitleForBetSlip(BetModifier.Unrecognized)).toBe('');
    expect([
      formatAmtRunnerNumbersDisplay([]),
      formatAmtRunnerNumbersDisplay([4]),
      formatAmtRunnerNumbersDisplay([1, 4, 7]),
    ]).toEqual(['', 'Runner 4', 'Runners 1/4/7']);
  });

  it('writes card numbers and payment texts', () => {
    expect(formatCreditCardNumber({ cardType: 'MasterCard', last4: '1234' })).toBe('MC **** **** **** 1234');
    expect(formatCreditCardNumber({ cardType: 'VISA', last4: '9876' })).toBe('VISA **** **** **** 9876');
    expect(formatPaymentText('{} now: the {} is on its way', { title: 'Deposit' })).toBe(
      'Deposit now: the deposit is on its way',
    );
    expect(formatPaymentText('Confirm {}', { title: 'Withdraw' })).toBe('Confirm withdraw');
  });
});

describe('prettyJson', () => {
  it('prints numbers lists on one line and objects one member per line', () => {
    expect(prettyJson({ ids: [1, 2], items: [{ a: 'x' }, { b: null }], empty: {} })).toBe(
      [
        '{',
        '  "ids": [1, 2],',
        '  "items": [',
        '    {',
        '      "a": "x"',
        '    },',
        '    {',
        '      "b": null',
        '    }',
        '  ],',
        '  "empty": {',
        '    ',
        '  }',
        '}',
      ].join('\n'),
    );
    expect(prettyJson([])).toBe('[]');
  });
});

afterEach(() => {
  vi.useRealTimers();
});
