/*
 * Two checks drive the VORN wallet's bank ways through the browser: one deposits from an account
 * linked on the way, the other withdraws and then reads the test backend's ledger. Both start in
 * openVornWallet, which hands back the wallet locator they act on, and fail by a wait that times
 * out or a thrown Error. The list passes through atFixtureBalance before it is exported.
 */
import { type AppCheck, button } from './app_check_kit';
import { atFixtureBalance, fixturePlayerOf } from './fixture_balance';
import {
  closeResult,
  depositByOnlineBanking,
  en,
  expectTilesFillTheirRow,
  openVornWallet,
  typeAmount,
} from './vorn_wallet';

export const bankPaymentChecks: readonly AppCheck[] = (
  [
    {
      name: 'VORN: online banking links a new account in the bank page and deposits $50 from it',
      signsIn: true,
      async run(page, context, app) {
        const wallet = await openVornWallet(page, context, app, 'btnDeposit', 'Online Banking');
        await expectTilesFillTheirRow(wallet);
        await button(wallet, en('lblAddNewBankAccount')).click();
        await page
          .frameLocator('iframe[title="Bank account"]')
          .getByRole('button', { name: 'Approve' })
          .click();
        await page.locator('iframe[title="Bank account"]').waitFor({ state: 'detached' });
        // The new account comes first in the reloaded list, and so is the selected one.
        const linked = wallet.getByRole('radio', { name: /^Savings/ });
        await linked.waitFor();
        // getAttribute reads the value once and does not wait for it to turn 'true', so the radio
        // must already be selected when it becomes visible.
        if ((await linked.getAttribute('aria-checked')) !== 'true')
          throw new Error('The new bank account is not selected');

        await depositByOnlineBanking(page, app, 50);
      },
    },
    {
      name: 'VORN: an ACH withdrawal of $40 is confirmed, received and pending in the ledger',
      signsIn: true,
      async run(page, context, app) {
        const wallet = await openVornWallet(page, context, app, 'btnWithdraw', 'ACH');
        await typeAmount(wallet, 40);
        await button(wallet, en('btnSubmit')).click();
        // The confirmation's button has the same label as the wallet's, so the click is scoped to
        // the dialog.
        const confirmation = page.getByRole('dialog', { name: en('titleConfirmWithdraw') });
        await button(confirmation, en('btnSubmit')).click();
        await closeResult(page, en('titleSuccess'), en('msgWithdrawalSuccess', { amount: '$40.00' }));
        // Read after the success message, when the request has been answered. An empty ledger
        // gives undefined, which fails the first comparison and throws too.
        const withdrawal = app.backend.state.walletOf(fixturePlayerOf(app)).transactions.at(-1);
        if (
          withdrawal?.kind !== 'WITHDRAW' ||
          withdrawal.method !== 'ACH' ||
          withdrawal.amount !== 40 ||
          withdrawal.status !== 'PENDING'
        )
          throw new Error(`The ledger does not hold the pending withdrawal: ${JSON.stringify(withdrawal)}`);
      },
    },
  ] satisfies AppCheck[]
).map(atFixtureBalance);
