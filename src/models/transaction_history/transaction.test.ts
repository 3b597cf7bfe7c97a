/*
 * Checks the readers of this folder against small JSON samples: transaction types, info
 * descriptions with their category titles, token purchases and taxation statements. The samples
 * start from valid replies and change one part per case. Two pieces of state outlive a single
 * test: the current language, which is reset after each one, and the cache of transaction types,
 * which is not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '#/i18n/app_locale';
import { LocaleSettings } from '#/i18n/locale_settings';
import { captureLogs } from '#/test_support/log_capture';
import { deserializeIrsTaxationData } from './irs_taxation_data';
import { deserializeTokenPurchaseTransaction } from './token_transactions';
import { deserializeTransaction, deserializeTransactionInfo, TransactionType } from './transaction';

/**
 * `fields` is spread last, so a case replaces a default by naming it. Passing `info: undefined`
 * overwrites the default info too, which is how the case without an info is made.
 */
function transactionJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    transactionId: 9,
    amount: 12.5,
    balance: 100,
    dateTime: '2024-05-01T16:00:00',
    description: 'Bet won',
    transactionType: 'BET_WIN',
    info: { recordType: 'FINANCIAL', description: 'Card deposit' },
    ...fields,
  };
}

// The locale belongs to a shared instance. Without this reset the Spanish test would leave its
// language to the tests after it, whose expected titles are English.
afterEach(async () => {
  await LocaleSettings.instance.setLocale(AppLocale.enUs);
});

describe('transaction types', () => {
  it.each([
    ['BET_WIN', true],
    ['INSTANT_GAME_PAYOUT', true],
    ['DEPOSIT_ACH', false],
  ])('%s counts as a winning: %s', (text, winning) => {
    expect(TransactionType.fromString(text).isWinningType).toBe(winning);
  });

  it('keeps an unknown text, warns about it once and never counts it as a winning', () => {
    // The warning is given on the first sight of a text, so the capture has to start before the
    // first read, and no earlier test in this file may read 'bet_win'.
    const logs = captureLogs();
    const first = deserializeTransaction(transactionJson({ transactionType: 'bet_win' }));
    const second = deserializeTransaction(transactionJson({ transactionType: 'bet_win' }));
    logs.stop();
    expect(first.transactionType.isRecognized).toBe(false);
    expect(first.transactionType.text).toBe('bet_win');
    expect(first.transactionType.isWinningType).toBe(false);
    // `toBe` compares identity: the second read has to return the cached object, not an equal new
    // one.
    expect(second.transactionType).toBe(first.transactionType);
    const warnings = logs.records.filter((record) => record.loggerName === 'TransactionType');
    expect(warnings.map((record) => record.message)).toEqual(['Enum value bet_win is not recognized']);
  });
});

describe('transaction infos', () => {
  // The columns are the case name, the info JSON, the expected description and the expected
  // category title.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a virtual race',
      { recordType: 'SPORT', raceLabel: 'UN-12', sportTitle: 'Unicorns' },
      'Unicorns - UN-12',
      'Virtual Sport',
    ],
    [
      'a racing bet',
      { recordType: 'ADW', raceNumber: 7, programCaption: 'Bramblewood' },
      'Bramblewood - R7',
      'Live Racing',
    ],
    [
      'a casino game without type',
      { recordType: 'CASINO_GAME', gamePackId: 4411 },
      'Id: 4411',
      'Casino Game',
    ],
    [
      'a public contest',
      { recordType: 'CONTEST', contestId: 1, groupVornType: 'PUBLIC_VORN', contestName: 'A' },
      'Group VORN',
      'Contest',
    ],
    [
      'a product',
      {
        recordType: 'HANDICAPPING_PRODUCT',
        fileName: 'a.pdf',
        productTypeCaption: 'Picks',
        programCaption: 'Alderbrook',
      },
      'Alderbrook\nPicks\nFile: a.pdf',
      'Handicapping Store',
    ],
    ['a record type of no category', { recordType: 'RAFFLE' }, 'RAFFLE', ''],
  ])('%s', (_case, info, description, categoryTitle) => {
    const transaction = deserializeTransaction(transactionJson({ info }));
    expect(transaction.info.description).toBe(description);
    expect(transaction.transactionCategoryDescription).toBe(categoryTitle);
  });

  // The info is read while English is active and its description is asked for after the switch.
  // 'C7' instead of 'R7' shows that the text is built on access, not during the read.
  it('writes the race abbreviation of the current language', async () => {
    const info = deserializeTransactionInfo({
      recordType: 'ADW',
      raceNumber: 7,
      programCaption: 'Bramblewood',
    });
    await LocaleSettings.instance.setLocale(AppLocale.esUs);
    expect(info.description).toBe('Bramblewood - C7');
  });

  // The info column is `unknown` so that a case can also pass `undefined` in its place.
  it.each<[string, unknown, string]>([
    [
      'a contest without its name',
      { recordType: 'CONTEST', contestId: 1, groupVornType: 'BIG_VORN' },
      "Field 'contestName' not found",
    ],
    ['an info without record type', { description: 'x' }, "Field 'recordType' not found"],
    ['a transaction without info', undefined, "Field 'info' not found"],
  ])('%s fails the read', (_case, info, message) => {
    expect(() => deserializeTransaction(transactionJson({ info }))).toThrow(message);
  });
});

describe('token purchases', () => {
  // Has no `bets` on purpose: the test adds an empty list for the accepted case and uses the
  // object as it stands for the refused one.
  const purchase = {
    transactionId: 3,
    date: '2024-05-01T16:00:00',
    description: 'Credits',
    amount: -10,
    balance: 90,
    directReturn: 1.5,
  };

  it('reads an empty bet list and refuses a missing one', () => {
    expect(deserializeTokenPurchaseTransaction({ ...purchase, bets: [] }).bets).toEqual([]);
    expect(() => deserializeTokenPurchaseTransaction(purchase)).toThrow('Field bets not found');
  });
});

describe('taxation statements', () => {
  const ticket = (id: string, createTime: string) => ({
    irsFormDataId: id,
    createTime,
    raceNumber: 3,
    gamingActivityType: 'WIN',
    reportableAmount: 1200,
    resultAmount: 1500,
    federalAmount: 300,
    programCaption: 'Bramblewood',
    irsDataSourceType: 'ADW',
  });

  // Of the five years, null and 2024.5 are dropped and the rest sorted downwards to 2025, 2024,
  // 2023. The June ticket comes first in the reply but last in the result, and the two January
  // tickets with equal times keep their order.
  it('keeps integer years newest first and tickets oldest first, equal times in reply order', () => {
    const data = deserializeIrsTaxationData({
      irsTaxTickets: [
        ticket('late', '2024-06-01T10:00:00'),
        ticket('same-1', '2024-01-01T10:00:00'),
        ticket('same-2', '2024-01-01T10:00:00'),
      ],
      annualStatementYears: [2023, null, 2025, 2024, 2024.5],
    });
    expect(data.annualStatementYears).toEqual([2025, 2024, 2023]);
    expect(data.irsTaxTickets.map((item) => item.irsFormDataId)).toEqual(['same-1', 'same-2', 'late']);
  });
});
