import { describe, expect, it } from 'vitest';
import {
  betModifierTitle,
  betStrategyTitle,
  betTypeAdwAbbreviation,
  betTypeAdwTitle,
  betTypeTitle,
  errorCodeMessage,
  groupVornStatusTitle,
  lotteryGameStatusTitle,
  paymentDeliveryTypeLabel,
} from '#/i18n/enum_titles';
import { TranslationsEnUs } from '#/i18n/output/strings_en_us';
import { TranslationsEsUs } from '#/i18n/output/strings_es_us';

const en = new TranslationsEnUs();
const es = new TranslationsEsUs();

describe('enumeration titles', () => {
  it('reads bet type titles and abbreviations, with the general titles where they differ', () => {
    expect(betTypeAdwTitle('EXACTA', 'ALB', false, en)).toBe('Exacta');
    expect(betTypeTitle('EXACTA', en)).toBe('First 2');
    expect(betTypeTitle('EXACTA', es)).toBe('Primeros 2');
    expect(betTypeTitle('WIN', es)).toBe('Ganador');
    expect(betTypeAdwAbbreviation('SHOW', 'ALB', false, es)).toBe('TR');
    expect(betTypeAdwAbbreviation('SHOW', 'ALB', false, en)).toBe('SH');
    expect(betTypeAdwTitle('E8', 'ALB', false, en)).toBe('Jackpot 8');
  });

  it.each([
    [true, 'B2D'],
    [true, 'ALB'],
    [false, 'B2D'],
  ])('P6 in edition VENZORO=%s on %s reads Pick 6 / P6', (isVenzoro, program) => {
    expect(betTypeAdwTitle('P6', program, isVenzoro, en)).toBe('Pick 6');
    expect(betTypeAdwAbbreviation('P6', program, isVenzoro, es)).toBe('P6');
  });

  it.each([
    [true, 'B2D', 'Venzoro 6', 'V6'],
    [true, 'ALB', 'Pick 6', 'P6'],
    [false, 'B2D', 'Pick 6', 'P6'],
  ])('P6 in edition VENZORO=%s on %s reads the edition keys only there', (isVenzoro, program, title, abr) => {
    // The shipped tables hold the same texts under both keys; marked ones tell the keys apart.
    const marked = Object.create(en, {
      betType: {
        value: Object.create(en.betType, {
          titlePick6Venzoro: { value: 'Venzoro 6' },
          abrPick6Venzoro: { value: 'V6' },
        }),
      },
    }) as typeof en;
    expect(betTypeAdwTitle('P6', program, isVenzoro, marked)).toBe(title);
    expect(betTypeAdwAbbreviation('P6', program, isVenzoro, marked)).toBe(abr);
  });

  it('shows an unknown bet type or delivery type as its wire text and unknown statuses as empty', () => {
    expect(betTypeAdwTitle('NEW_BET', 'ALB', false, es)).toBe('NEW_BET');
    expect(betTypeTitle('NEW_BET', en)).toBe('NEW_BET');
    expect(betTypeAdwAbbreviation('NEW_BET', 'ALB', false, en)).toBe('NEW_BET');
    expect(paymentDeliveryTypeLabel('DRONE', es)).toBe('DRONE');
    expect(paymentDeliveryTypeLabel('FEDEX_2ND_DAY_AIR', es)).toBe('FedEx Segundo Día por Aire');
    expect(lotteryGameStatusTitle('GRADED', en)).toBe('Graded');
    expect(groupVornStatusTitle('GRADED', en)).toBe('');
    expect(groupVornStatusTitle('CANCELLED', es)).toBe('Cancelado');
    expect(betModifierTitle('Unrecognized', en)).toBe('');
    expect(betModifierTitle('KeyBox', es)).toBe('Llave');
  });

  it('titles strategies by position, not pool', () => {
    expect(['WIN_FIRST', 'PLACE_FIRST', 'SHOW_FIRST'].map((wire) => betStrategyTitle(wire, en))).toEqual(
      Array(3).fill('Favored runner for 1st'),
    );
    expect(betStrategyTitle('NOT_RECOGNIZED', en)).toBe('');
  });

  it('maps error codes to their messages', () => {
    expect(errorCodeMessage('ERR_NOT_YET_CONFIRMED', 'Zeb', en)).toBe(en.msgPaymentNotYetConfirmed);
    expect(errorCodeMessage('ERR_GEO_RESTRICTED', 'Zeb', es)).toBe(es.msgGeoDenied({ displayName: 'Zeb' }));
    expect(errorCodeMessage('ERR_PARSING_DATA', 'Zeb', en)).toBeUndefined();
  });
});
