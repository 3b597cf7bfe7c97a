/*
 * Exercises the reading of a whole payment-permissions reply, then the presenter table it relies
 * on. Small builders make entries and replies, and a helper reads a reply while capturing the log,
 * so a case can check both what was kept and what was reported. The cases cover option order,
 * dropped options, the two verdicts and missing keys. The catalogue block tests amounts and
 * uniqueness directly on the table.
 */
import { describe, expect, it } from 'vitest';
import type { ActionPermissions } from '#/models/session/action_permissions';
import { captureLogs } from '#/test_support/log_capture';
import { PaymentOption } from './payment_option';
import { PaymentOptionPresenter } from './payment_option_presenter';
import { deserializePaymentPermissions } from './payment_permissions';

const limits = { minDepositAmount: 10, minWithdrawAmount: 20, depositQuickAmounts: [25, 50] };
const entry = (transactionType: string, paymentMethod: string, paymentMethodProvider: string) => ({
  transactionType,
  paymentMethod,
  paymentMethodProvider,
});
/**
 * The extra keys are spread last, so they can add to the default reply or override it.
 */
const reply = (paymentOptions: unknown[], extra: object = {}) => ({
  paymentOptions,
  paymentAmountPermissions: limits,
  ...extra,
});

const verdict = (permission: ActionPermissions) =>
  permission.fold({
    // The age is part of the text, so a permitted action shows up as "from 0" in the tables below.
    permittedFromAge: (age) => `from ${age}`,
    geoPositionError: (message) => `location: ${message}`,
    rejected: (reason) => reason,
  });

/**
 * The finally block stops the capture even when the read throws, as the replies with missing keys
 * make it do.
 */
function read(json: unknown, locationError?: string) {
  const logs = captureLogs();
  try {
    return { permissions: deserializePaymentPermissions(json, locationError), logs: logs.records };
  } finally {
    logs.stop();
  }
}

/**
 * Only SHOUT records are compared, so log lines of other levels cannot break a case.
 */
const shouts = (records: { level: string; loggerName: string; message: string }[]) =>
  records.filter((record) => record.level === 'SHOUT').map((r) => `${r.loggerName}: ${r.message}`);

describe('deserializePaymentPermissions', () => {
  // The first entry covers both directions and becomes two neighbouring options ahead of the CASH
  // entry, giving three options from two entries.
  it('splits both-ways entries deposit first and keeps the reply order', () => {
    const { permissions, logs } = read(
      reply([entry('DEPOSIT_AND_WITHDRAW', 'ONLINE_BANKING', 'FISERV'), entry('DEPOSIT', 'CASH', 'HOUSE')]),
    );
    expect(permissions.paymentOptions.map((option) => option.toString())).toEqual([
      'PaymentOption(ONLINE_BANKING, FISERV, DEPOSIT)',
      'PaymentOption(ONLINE_BANKING, FISERV, WITHDRAW)',
      'PaymentOption(CASH, HOUSE, DEPOSIT)',
    ]);
    expect(permissions.getPaymentOptions('DEPOSIT').map((option) => option.method)).toEqual([
      'ONLINE_BANKING',
      'CASH',
    ]);
    expect(permissions.paymentAmountPermissions).toMatchObject(limits);
    expect(shouts(logs)).toEqual([]);
  });

  // Each row is dropped at a different step. The first has known names but no row for a
  // withdrawal, so the presenter check reports it. The second has an unknown method, printed as
  // null. The third has an unknown direction, which yields no types to go through, so even its
  // unknown names go unreported.
  it.each([
    [
      entry('WITHDRAW', 'CREDIT_CARD', 'FISERV'),
      ['deserializeAppPermissions: Unsupported payment option: PaymentOption(CREDIT_CARD, FISERV, WITHDRAW)'],
    ],
    [
      entry('DEPOSIT', 'BITCOIN', 'FISERV'),
      ['deserializePaymentOption: Unsupported payment option: null, FISERV, DEPOSIT'],
    ],
    [entry('FOO', 'BITCOIN', 'NOBODY'), []],
  ])('drops %j with the reports %j', (option, expected) => {
    const { permissions, logs } = read(reply([option]));
    expect(permissions.paymentOptions).toEqual([]);
    expect(shouts(logs)).toEqual(expected);
  });

  // An empty options list keeps these rows about the verdicts alone. In the last one the location
  // error decides the deposit while the withdrawal keeps the reason from the reply.
  it.each([
    [{}, undefined, 'from 0', 'from 0'],
    [{ depositPermissionError: { error: 'ACCOUNT_SUSPENDED' } }, undefined, 'ACCOUNT_SUSPENDED', 'from 0'],
    [{}, 'Location off', 'location: Location off', 'from 0'],
    [
      { withdrawPermissionError: { error: 'GEO_SPOOFING_DETECTED' } },
      'Location off',
      'location: Location off',
      'GEO_SPOOFING_DETECTED',
    ],
  ])(
    'verdicts of %j with location error %j: deposit %s, withdrawal %s',
    (extra, locationError, deposit, withdraw) => {
      const { permissions } = read(reply([], extra), locationError);
      expect([verdict(permissions.depositPermission), verdict(permissions.withdrawPermission)]).toEqual([
        deposit,
        withdraw,
      ]);
    },
  );

  // A string given to toThrow matches as a substring, so the last row only requires the key's name
  // to appear in the message. The second row shows that one incomplete entry fails the whole reply
  // instead of being dropped.
  it.each([
    [{ paymentOptions: [] }, "Field 'paymentAmountPermissions' not found"],
    [
      reply([{ transactionType: 'DEPOSIT', paymentMethod: 'CASH' }]),
      "Field 'paymentMethodProvider' not found",
    ],
    [
      { paymentOptions: [], paymentAmountPermissions: { minDepositAmount: 1, minWithdrawAmount: 1 } },
      'depositQuickAmounts',
    ],
  ])('fails a reply missing a required key: %j', (json, message) => {
    expect(() => read(json)).toThrow(message);
  });
});

describe('the option catalogue', () => {
  // The cast lets the table rows pass plain strings where the constructor expects the unions.
  const option = (method: string, provider: string, transactionType: string) =>
    new PaymentOption({ method, provider, transactionType } as never);

  // False has two sources here: GREEN_DOT has a row that never takes an amount, while the
  // CREDIT_CARD withdrawal has no row at all.
  it.each([
    ['CRYPTO', 'TRIPLEA', 'DEPOSIT', true],
    ['CRYPTO', 'TRIPLEA', 'WITHDRAW', false],
    ['ACH', 'HOUSE', 'DEPOSIT', false],
    ['ACH', 'HOUSE', 'WITHDRAW', true],
    ['TOTAL_COIN', 'TOTAL_COIN', 'DEPOSIT', false],
    ['GREEN_DOT', 'GREEN_DOT', 'DEPOSIT', false],
    ['REFUNDABLE', 'HOUSE', 'WITHDRAW', true],
    ['CREDIT_CARD', 'FISERV', 'WITHDRAW', false],
  ])('%s by %s for %s takes an amount: %s', (method, provider, type, amountable) => {
    expect(PaymentOptionPresenter.takesAmount(option(method, provider, type))).toBe(amountable);
  });

  it('has 28 rows and no option matched by two of them', () => {
    // Adding or removing a presenter row means changing this number.
    expect(PaymentOptionPresenter.all).toHaveLength(28);
    for (const presenter of PaymentOptionPresenter.all)
      for (const type of presenter.transactionTypes) {
        // Every direction a row covers must lead back to that row alone, which keeps the
        // first-match lookup independent of the row order.
        const matches = PaymentOptionPresenter.all.filter((other) =>
          other.matches(option(presenter.method, presenter.provider, type)),
        );
        expect(matches).toEqual([presenter]);
      }
  });
});
