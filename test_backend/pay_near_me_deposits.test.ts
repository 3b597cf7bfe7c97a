/*
 * Checks the fee arithmetic three ways: against worked amounts, against the rates printed in the
 * app's own notices, and by inverting totals back to deposits. Reading the notices from the
 * translation files makes a rate changed on one side only fail here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { depositOfTotal, payNearMeFee, payNearMeFeeRules } from './pay_near_me_deposits';

const notices = (['en', 'es'] as const).flatMap((language) => {
  const table = JSON.parse(
    readFileSync(new URL(`../src/i18n/${language}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
  return [
    [language, 'PAYPAL', table.payPalLegal ?? ''],
    [language, 'VENMO', table.venmoLegal ?? ''],
  ] as const;
});

describe("the cash network's convenience fees", () => {
  it.each([
    ['PAYPAL', 20, 1.35],
    ['VENMO', 35, 1.99],
    ['PAYPAL', 1000, 43],
    ['CREDIT_CARD', 35, 1.05],
    ['DEBIT_CARD', 20, 0.6],
  ])('charges a %s deposit of %d a fee of %d', (method, amount, fee) => {
    expect(payNearMeFee(method, amount)).toBe(fee);
  });

  it.each(notices)('charges what the %s notice of %s says', (_language, method, notice) => {
    // The decimal mark may be a point or a comma, so "4.25%" and "4,25%" both give 425 basis
    // points.
    const [, percent, fixed] = /(\d+(?:[.,]\d+)?)% *\+ *\$(\d+(?:[.,]\d+)?)/.exec(notice) ?? [];
    const rule = payNearMeFeeRules[method];
    expect([percent, fixed]).not.toContain(undefined);
    expect(rule?.basisPoints).toBe(Math.round(Number(percent?.replace(',', '.')) * 100));
    expect(rule?.fixedCents).toBe(Math.round(Number(fixed?.replace(',', '.')) * 100));
  });

  it.each(['PAYPAL', 'VENMO', 'CREDIT_CARD'])(
    'finds the %s deposit of every total an amount and its fee make, and of no other',
    (method) => {
      const made = new Set<number>();
      for (let amountCents = 1000; amountCents <= 20_000; amountCents += 1) {
        const totalCents = amountCents + Math.round(payNearMeFee(method, amountCents / 100) * 100);
        made.add(totalCents);
        expect(depositOfTotal(method, totalCents / 100)).toBe(amountCents / 100);
      }
      const lowest = Math.min(...made);
      // Rounding leaves gaps: by credit card 10.16 makes 10.46 and 10.17 makes 10.48, so no
      // deposit totals 10.47. The scan starts at the lowest total made, since smaller ones may
      // belong to amounts under 10 dollars.
      for (let totalCents = lowest; totalCents < lowest + 5000; totalCents += 1)
        if (!made.has(totalCents)) expect(depositOfTotal(method, totalCents / 100)).toBeUndefined();
    },
  );
});
