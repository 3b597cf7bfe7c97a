/*
 * Runs the TotalCoin section against a fake backend, covering withdrawals to a new account,
 * withdrawals to a saved one, and the deposit view. Each test first sets the backend's answers,
 * then puts a payment into the store and renders the section. The helpers fill in the form and
 * walk through the confirmation and outcome dialogs. Results are checked both on the screen and in
 * the requests the backend has seen.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PaymentReset, PaymentValidAmount } from '#/models/wallet/payment';
import { PaymentOption } from '#/models/wallet/payment_option';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { TotalCoinSection } from './total_coin_section';

const world = startGateWorld();
const accountsPath = 'fin/withdrawals/totalcoin/bank-accounts';
const withdrawalPath = 'fin/withdrawals/TOTAL_COIN/withdrawal';
const withdraw = new PaymentOption({
  method: 'TOTAL_COIN',
  provider: 'TOTAL_COIN',
  transactionType: 'WITHDRAW',
});
/**
 * The message is what the outcome dialog is expected to show, so a test can tell a refusal from a
 * success by its text.
 */
const refused = () => jsonReply({ errorCode: 'ERR_WITH_EXPLANATION', errorMessage: 'Refused here' }, 400);
const accountState = () => AppStore.state.session.wallet.totalCoinBankAccountState;

/** The backend's saved accounts, which a save adds to (as 42) unless it is refused. */
function bankBackend(
  options: {
    saved?: { accountDescription: string; accountId: number }[];
    save?: 'ok' | 'refused';
    withdrawal?: 'ok' | 'refused';
  } = {},
) {
  // Kept in the closure and replaced on a save, so a list read after the POST returns the new
  // account as well.
  let accounts = options.saved ?? [];
  world.backend.answer((request) => {
    // Saving and listing share one path, so the POST has to be picked out before the plain path
    // match below.
    if (request.path === accountsPath && request.method === 'POST') {
      if (options.save === 'refused') return refused();
      const created = { accountDescription: 'Nueva', accountId: 42 };
      accounts = [...accounts, created];
      return jsonReply(created);
    }
    if (request.path === accountsPath) return jsonReply(accounts);
    if (request.path === withdrawalPath) return options.withdrawal === 'refused' ? refused() : jsonReply({});
    if (request.path === 'me/check_app_version') return jsonReply('UP_TO_DATE');
    if (request.path === 'screen/app_permissions')
      return jsonReply({ wageringAtGeoLocation: true, minWageringAge: 21, restrictedProgramTypes: [] });
    // Every other path gets the payment permissions. The minimum withdrawal of 10 lies under the
    // 25 used by the withdrawal tests.
    return jsonReply({
      paymentOptions: [],
      paymentAmountPermissions: { minDepositAmount: 10, minWithdrawAmount: 10, depositQuickAmounts: [] },
    });
  });
}

/**
 * With the default method, the accounts path gives the saves only; the list reads have to be asked
 * for with GET.
 */
const sent = (path: string, method = 'POST') =>
  world.backend.seen.filter((request) => request.path === path && request.method === method);

async function showWithdrawal() {
  // The amount goes straight into the store instead of being typed, and it gives the button its
  // label "Withdraw $25".
  AppStore.dispatch(new UpdatePayment(new PaymentValidAmount(withdraw, 25)));
  render(<TotalCoinSection />);
  // This waits until the list has been requested, not until it has been answered, so the tests
  // still look for the first content with findBy queries.
  await waitFor(() => expect(sent(accountsPath, 'GET')).not.toHaveLength(0));
}

/** Pastes each entry, so the field's formatters see it as one edit. */
async function enter(name: string, text: string) {
  const box = screen.getByRole('textbox', { name });
  // Without the clear, a second entry in the same field would be added to the first.
  await userEvent.clear(box);
  await userEvent.click(box);
  await userEvent.paste(text);
}

async function fillNewAccount(cbu: string) {
  await enter('Bank Account Description', 'Nueva');
  await enter('Bank Name', 'Banco');
  await enter('Bank Branch Number', '12');
  await enter('Bank Account Number', '3456');
  await enter('CBU', cbu);
}

async function withdrawAndClose(outcome: RegExp) {
  await userEvent.click(screen.getByRole('button', { name: 'Withdraw $25' }));
  // The confirmation appears only after the asynchronous verification, hence the find instead of a
  // direct get.
  await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
  expect(await screen.findByText(outcome)).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: /Close|OK/ }));
}

describe('TotalCoin withdrawal to a new account', () => {
  it('starts on the form without Cancel, refuses a 21-digit CBU, then saves and withdraws to the account', async () => {
    bankBackend();
    await showWithdrawal();
    expect(await screen.findByText('Add New Bank Account')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();

    // These are 22 characters, but the digit formatter drops the x. The field is left with 21
    // digits, and validation has to refuse them.
    await fillNewAccount(`${'0'.repeat(21)}x`);
    await userEvent.click(screen.getByRole('button', { name: 'Withdraw $25' }));
    expect(await screen.findByText('CBU must be 22 characters long')).toBeInTheDocument();
    // The version check is part of the verification, so its absence shows that the press ended at
    // the validation.
    expect(world.paths()).not.toContain('me/check_app_version');

    await enter('CBU', '0'.repeat(22));
    // A 23rd digit cannot be typed.
    await userEvent.type(screen.getByRole('textbox', { name: 'CBU' }), '9');
    expect(screen.getByRole('textbox', { name: 'CBU' })).toHaveValue('0'.repeat(22));
    await withdrawAndClose(/Your withdraw request of \$25\.00 has been received\./);

    // The account type was never touched, so CHECKING here is the dropdown's initial value.
    expect(sent(accountsPath).map((request) => JSON.parse(request.bodyText) as unknown)).toEqual([
      {
        accountDescription: 'Nueva',
        bankName: 'Banco',
        branchNumber: '12',
        accountNumber: '3456',
        accountType: 'CHECKING',
        cbu: '0'.repeat(22),
      },
    ]);
    // Compared as raw text because the types matter: the amount is a number, while the id, which
    // the backend returned as the number 42, is sent as a string.
    expect(sent(withdrawalPath).map((request) => request.bodyText)).toEqual([
      '{"amount":25,"accountId":"42"}',
    ]);
    // Back on the list, which holds the new account.
    expect(await screen.findByRole('radio', { name: 'Nueva' })).toBeInTheDocument();
  });

  it('keeps the entries and sends no withdrawal when the saving fails', async () => {
    // With one account already saved, the section opens on the list, so the form has to be opened
    // by hand and has a Cancel button.
    bankBackend({ saved: [{ accountDescription: 'Sueldo', accountId: 501 }], save: 'refused' });
    await showWithdrawal();
    await userEvent.click(await screen.findByRole('button', { name: 'Add New Bank Account' }));
    await fillNewAccount('1'.repeat(22));
    await withdrawAndClose(/Refused here/);

    expect(sent(withdrawalPath)).toEqual([]);
    expect(screen.getByRole('textbox', { name: 'CBU' })).toHaveValue('1'.repeat(22));
    expect(screen.getByRole('textbox', { name: 'Bank Name' })).toHaveValue('Banco');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });

  it('shows the account already saved when only the withdrawal fails', async () => {
    // Nothing is saved at the start and the save itself succeeds; only the second half of the
    // request is refused.
    bankBackend({ withdrawal: 'refused' });
    await showWithdrawal();
    await screen.findByText('Add New Bank Account');
    await fillNewAccount('2'.repeat(22));
    await userEvent.click(screen.getByRole('combobox', { name: 'Bank Account Type' }));
    await userEvent.click(within(screen.getByRole('listbox')).getByText('Savings Account'));
    // Mounting the section has already read the list, so the count is taken here to single out the
    // one read that the withdrawal adds.
    const readsBefore = sent(accountsPath, 'GET').length;
    await withdrawAndClose(/Refused here/);

    expect(JSON.parse(sent(accountsPath)[0]!.bodyText)).toMatchObject({ accountType: 'SAVINGS' });
    // The new account is not only listed but also selected, so another try would go to it.
    expect(await screen.findByRole('radio', { name: 'Nueva' })).toHaveAttribute('aria-checked', 'true');
    await waitFor(() => expect(sent(accountsPath, 'GET')).toHaveLength(readsBefore + 1));
  });
});

describe('TotalCoin saved accounts', () => {
  it('withdraws to the selected account by its id as text', async () => {
    bankBackend({
      saved: [
        { accountDescription: 'Sueldo', accountId: 501 },
        { accountDescription: 'Ahorro', accountId: 502 },
      ],
    });
    await showWithdrawal();
    await userEvent.click(await screen.findByRole('radio', { name: 'Ahorro' }));
    await withdrawAndClose(/Your withdraw request of \$25\.00 has been received\./);
    expect(sent(withdrawalPath).map((request) => request.bodyText)).toEqual([
      '{"amount":25,"accountId":"502"}',
    ]);
  });

  it('opens the form once the last account is removed', async () => {
    bankBackend({ saved: [{ accountDescription: 'Sueldo', accountId: 501 }] });
    // This answer takes over from the one set by bankBackend. The removal replies with the
    // accounts that remain, here none, and any other request gets the single account.
    world.backend.answer((request) =>
      request.path === `${accountsPath}/501`
        ? jsonReply([])
        : jsonReply([{ accountDescription: 'Sueldo', accountId: 501 }]),
    );
    await showWithdrawal();
    await userEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    expect(await screen.findByRole('textbox', { name: 'CBU' })).toBeInTheDocument();
    // The form can also be open while accounts exist, so the store's list is checked as well.
    expect(accountState().bankAccounts).toEqual([]);
  });
});

describe('TotalCoin deposit', () => {
  it("shows the operator's account and the legal sentence, with no amount entry and no button", async () => {
    // The settings are read while the section renders, so they have to be stubbed before the
    // render.
    vi.stubEnv('VITE_TOTAL_COIN_ACCOUNT_HOLDER', 'Operadora SA');
    vi.stubEnv('VITE_TOTAL_COIN_CVU', '0000003100000000000001');
    vi.stubEnv('VITE_TOTAL_COIN_ALIAS', 'operadora.pagos');
    bankBackend();
    const deposit = new PaymentOption({
      method: 'TOTAL_COIN',
      provider: 'TOTAL_COIN',
      transactionType: 'DEPOSIT',
    });
    AppStore.dispatch(new UpdatePayment(new PaymentReset(deposit)));
    render(<TotalCoinSection />);
    // Each value must stand in a bold element of its own within the instructions; a value merged
    // into the surrounding text would not match.
    for (const text of ['Operadora SA', '0000003100000000000001', 'operadora.pagos'])
      expect(screen.getByText(text).tagName).toBe('STRONG');
    expect(screen.getByText(/By making this deposit,/)).toBeInTheDocument();
    // The section includes the amount selector for deposits too, so a missing textbox means that
    // it rendered nothing.
    expect(screen.queryByRole('textbox')).toBeNull();
    // Comparing the complete list of buttons makes any payment button fail the test, whatever its
    // label.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Terms and Conditions',
    ]);
  });
});
