/*
 * Tests the ACH and check sections against the application store and a scripted backend. Each test
 * puts a payment into AppStore, renders a section and then looks at its fields, buttons and texts
 * or at the requests and links that were recorded. The payment goes in before the render because a
 * section draws nothing without one. The withdrawal tests follow a press from the section's Submit
 * through the confirmation dialog to the request body, and the deposit tests check that neither an
 * amount nor a Submit is offered.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { ActionPermissions } from '#/models/session/action_permissions';
import { PaymentEditAmount, PaymentNonTransReset, PaymentValidAmount } from '#/models/wallet/payment';
import { PaymentOption, type PaymentTransactionType } from '#/models/wallet/payment_option';
import { PaymentAmountPermissions, PaymentPermissions } from '#/models/wallet/payment_permissions';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { SetVerifiedActionInProgress } from '#/store/actions/app_actions';
import { SetPaymentPermissions } from '#/store/actions/wallet_actions';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { ACHSection, CheckSection } from './ach_sections';

/**
 * Shared by the whole file: it holds the scripted answers, the requests seen and the links opened.
 * The exact list comparisons below need those lists to start empty in each test.
 */
const world = startGateWorld();
const sections: readonly [string, ComponentType, 'ACH' | 'CHECK'][] = [
  ['ACH', ACHSection, 'ACH'],
  ['check', CheckSection, 'CHECK'],
];

function option(method: 'ACH' | 'CHECK', transactionType: PaymentTransactionType) {
  return new PaymentOption({ method, provider: 'HOUSE', transactionType });
}

/**
 * Filtering by path keeps other requests out of the comparison. Returning a list, not just the
 * last body, makes a request sent twice fail the test.
 */
function withdrawals() {
  return world.backend.seen
    .filter((request) => request.path === 'fin/whitelabel/withdrawal/v2')
    .map((request) => JSON.parse(request.bodyText) as unknown);
}

/**
 * Needs a withdrawal section already rendered with a valid amount. Leaving pick out submits with
 * the delivery the section starts with.
 */
async function withdraw(pick?: RegExp) {
  world.answer({ 'fin/whitelabel/withdrawal/v2': () => jsonReply({ amount: 40 }) });
  if (pick !== undefined) await userEvent.click(screen.getByRole('radio', { name: pick }));
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  // The section's own Submit stays in the page under the dialog: press the dialog's.
  const confirmation = await screen.findByRole('dialog');
  await userEvent.click(within(confirmation).getByRole('button', { name: 'Submit' }));
  // Callers read withdrawals() straight after this without waiting, so the request has to be
  // recorded by the time Close can be pressed.
  await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
}

describe('ACH and check withdrawals', () => {
  // An undefined pick covers the starting choice: ACH offers none and sends ACH, while the check
  // starts at REGULAR_MAIL. The third row shows that a picked radio reaches the request.
  it.each([
    ['ACH untouched', ACHSection, 'ACH' as const, undefined, 'ACH'],
    ['check untouched', CheckSection, 'CHECK' as const, undefined, 'REGULAR_MAIL'],
    ['check by next-day air', CheckSection, 'CHECK' as const, /Next Day Air/, 'FEDEX_NEXT_DAY_AIR'],
  ])('%s asks for delivery %s', async (_name, Section, method, pick, deliveryType) => {
    // The amount comes from the store and not from typing, and 40 must arrive unchanged in the
    // request body.
    AppStore.dispatch(new UpdatePayment(new PaymentValidAmount(option(method, 'WITHDRAW'), 40)));
    render(<Section />);
    await withdraw(pick);
    expect(withdrawals()).toEqual([{ amount: 40, deliveryType }]);
  });

  it.each(sections)(
    '%s keeps the submit off while another gated action runs',
    async (_name, Section, method) => {
      AppStore.dispatch(new UpdatePayment(new PaymentValidAmount(option(method, 'WITHDRAW'), 40)));
      // The amount is already valid, so this flag alone is what keeps the button off.
      AppStore.dispatch(new SetVerifiedActionInProgress(true));
      render(<Section />);
      expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();

      AppStore.dispatch(new SetVerifiedActionInProgress(false));
      // The dispatch comes after the render, so the button turns on with a later re-render, and
      // waitFor gives it time.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    },
  );

  it('keeps the submit off without a valid amount', () => {
    // No gated action is running here, so the undefined amount is the only reason for the disabled
    // button.
    AppStore.dispatch(new UpdatePayment(new PaymentEditAmount(option('CHECK', 'WITHDRAW'), undefined)));
    render(<CheckSection />);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });
});

describe('ACH and check deposits', () => {
  it.each(sections)('%s asks an amount for a withdrawal only', (_name, Section, method) => {
    // Both transaction types are offered, so the missing amount field in the second half comes
    // from the deposit payment and not from a missing option.
    AppStore.dispatch(
      new SetPaymentPermissions(
        new PaymentPermissions({
          paymentOptions: [option(method, 'DEPOSIT'), option(method, 'WITHDRAW')],
          depositPermission: ActionPermissions.permittedFromAge(21),
          withdrawPermission: ActionPermissions.permittedFromAge(21),
          paymentAmountPermissions: new PaymentAmountPermissions({
            minDepositAmount: 10,
            minWithdrawAmount: 10,
            depositQuickAmounts: [25],
          }),
        }),
      ),
    );
    AppStore.dispatch(new UpdatePayment(new PaymentValidAmount(option(method, 'WITHDRAW'), 40)));
    const withdrawal = render(<Section />);
    expect(screen.getByRole('textbox', { name: 'Amount' })).toBeInTheDocument();
    // Takes the first section off the page, so that the query after the second render cannot find
    // the withdrawal's amount field.
    withdrawal.unmount();

    // A deposit by these ways takes no amount, so its payment is the non-amountable one.
    AppStore.dispatch(new UpdatePayment(new PaymentNonTransReset(option(method, 'DEPOSIT'))));
    render(<Section />);
    expect(screen.queryByRole('textbox', { name: 'Amount' })).toBeNull();
  });

  it.each([
    [ACHSection, 'ACH' as const, /ACH is a bank industry standard method/],
    [CheckSection, 'CHECK' as const, /Please contact Customer Service for the latest mailing instructions/],
  ])('explain the procedure without a submit', async (Section, method, explanation) => {
    // The section reads this address from the app settings when the link is clicked, so a known
    // one is seeded to compare with the opened links.
    world.seed({ assets: { achFormUrl: 'https://forms.example.com/ach.pdf' } });
    AppStore.dispatch(new UpdatePayment(new PaymentNonTransReset(option(method, 'DEPOSIT'))));
    render(<Section />);
    expect(screen.getByText(explanation)).toBeInTheDocument();
    expect(screen.getByText(/Terms of Service Agreement: By making this deposit/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    // A query, not a get, because the check section has no such link and must give null here
    // without throwing.
    const form = screen.queryByRole('button', { name: 'ACH Authorization Form' });
    if (method === 'ACH') {
      await userEvent.click(form!);
      expect(world.urls.opened).toEqual(['https://forms.example.com/ach.pdf']);
    } else expect(form).toBeNull();
  });
});
