/*
 * Drives a partial card refund through the VORN wallet page, from an amount seeded in the
 * backend's state to the ledger entry read back from it. The texts waited for cover the preview
 * and the remainder; the ledger covers what the backend recorded.
 */
import { type AppCheck, button } from './app_check_kit';
import { atFixtureBalance, fixturePlayerOf } from './fixture_balance';
import { closeResult, en, openVornWallet, typeAmount } from './vorn_wallet';

export const walletRefundablesChecks: readonly AppCheck[] = (
  [
    {
      name: 'VORN: a refundable withdrawal previews the cards, refunds them and leaves the rest refundable',
      signsIn: true,
      async run(page, context, app) {
        // The check refunds from the card, so it starts from the card's full refundable amount itself.
        app.backend.state.walletOf(fixturePlayerOf(app)).refundables = [{ cardLast4: '1111', amount: 30 }];
        const wallet = await openVornWallet(page, context, app, 'btnWithdraw', 'Refund');
        await wallet.getByText('Card ending in 1111: $30.00', { exact: true }).waitFor();
        await wallet.getByText('Total Refundable Amount: $30.00', { exact: true }).waitFor();
        // Less than the full 30, so that a remainder exists to look for: the dialog must show
        // $20.00 and the card then 30 - 20 = $10.00.
        await typeAmount(wallet, 20);
        await button(wallet, en('btnPayWithPayNearMe')).click();

        const confirm = page.getByRole('dialog', { name: en('titleConfirmWithdraw') });
        await confirm.getByText('Card ending in 1111: $20.00', { exact: true }).waitFor();
        await button(confirm, en('btnConfirm')).click();
        await closeResult(page, en('titleSuccess'), en('msgWithdrawalSuccess', { amount: '$20.00' }));
        // The same wallet locator serves again, so the new amounts must appear without the check
        // reopening the wallet.
        await wallet.getByText('Card ending in 1111: $10.00', { exact: true }).waitFor();
        await wallet.getByText('Total Refundable Amount: $10.00', { exact: true }).waitFor();
        const withdrawal = app.backend.state.walletOf(fixturePlayerOf(app)).transactions.at(-1);
        // With an empty ledger `withdrawal` is undefined, which already fails the method test and
        // throws.
        if (
          withdrawal?.method !== 'REFUNDABLE' ||
          withdrawal.amount !== 20 ||
          withdrawal.status !== 'PENDING'
        )
          throw new Error(`The ledger does not hold the pending refund: ${JSON.stringify(withdrawal)}`);
      },
    },
  ] satisfies AppCheck[]
).map(atFixtureBalance);
