import type { Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { type AppCheck, button, screenShown, signInToLobby } from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import { atFixtureBalance, fixturePlayerOf } from './fixture_balance';
import { closeResult, en, expectMenuCash } from './vorn_wallet';

const deposit = () => en('titleDeposit');

/** The edition's deposit wallet with the way's tile chosen. */
async function openDepositWay(page: Page, tile: string) {
  await page.evaluate(() => (location.hash = '#/lobby/wallet?paymentTransactionType=deposit'));
  await screenShown(page, 'wallet');
  const wallet = page.locator('[data-screen="wallet"]');
  await button(wallet, tile).click();
  return wallet;
}

/**
 * A deposit of the first quick amount, $20, by a wallet way of the cash network: the notice under the
 * form names the fee, the confirmation charges that fee, the way's own page shows the same charge and,
 * paid there, the backend credits the $20 without the fee.
 */
function walletWayCheck(
  operator: Operator,
  method: 'PAYPAL' | 'VENMO',
  tile: string,
  pageTitle: string,
): AppCheck {
  return {
    name: `${operator.name}: a $20 ${tile} deposit charges the fee its notice names on ${tile}'s own page and adds $20 to the cash`,
    signsIn: true,
    async run(page, context, app: AppUnderTest) {
      await signInToLobby(page, context, app, operator);
      const wallet = await openDepositWay(page, tile);
      await wallet.getByText(/4\.25% \+\$0\.50 convenience fee/).waitFor();
      await button(wallet, en('btnPayWithPayNearMe')).click();

      const confirmation = page.getByRole('dialog', {
        name: en('titleConfirmPayment', { transactionName: deposit() }),
      });
      // 4.25 % of $20 is $0.85, and $0.50 on top.
      await confirmation.getByText(`${en('lblConvenienceFee')}: $1.35`, { exact: true }).waitFor();
      await confirmation.getByText(`${en('lblTotalCharge')}: $21.35`, { exact: true }).waitFor();
      await button(confirmation, en('btnConfirm')).click();

      const wayPage = page.frameLocator(`iframe[title="${en(pageTitle)}"]`);
      await wayPage.getByRole('heading', { name: tile }).waitFor();
      await wayPage.getByText('Pay $21.35', { exact: true }).waitFor();
      await wayPage
        .getByText('$20.00 to your wagering account and a $1.35 convenience fee', { exact: true })
        .waitFor();
      if ((await wayPage.getByRole('img', { name: 'Barcode' }).count()) > 0)
        throw new Error(`The ${tile} page shows the cash barcode`);
      await wayPage.getByRole('button', { name: 'Complete' }).click();
      await closeResult(
        page,
        en('titlePaymentSuccess', { transactionType: deposit() }),
        en('msgPaymentSuccess', { transactionType: deposit().toLowerCase() }),
        'btnOK',
      );

      await page.goBack();
      await screenShown(page, 'lobby');
      await expectMenuCash(page, '$270.00');
      const credited = app.backend.state.walletOf(fixturePlayerOf(app)).transactions.at(-1);
      if (credited?.method !== method || credited.amount !== 20 || credited.status !== 'APPROVED')
        throw new Error(`The ledger does not hold the ${tile} deposit: ${JSON.stringify(credited)}`);
    },
  };
}

export const payNearMeWalletChecks: readonly AppCheck[] = [
  ...[
    walletWayCheck(Operator.TAMREL, 'PAYPAL', 'PayPal', 'titlePayPalDeposit'),
    walletWayCheck(Operator.ZEB, 'VENMO', 'Venmo', 'titleVenmoDeposit'),
  ].map(atFixtureBalance),
  {
    name: 'ZEB: on the web an Apple Pay deposit tells the player why Start is disabled',
    signsIn: true,
    async run(page, context, app) {
      await signInToLobby(page, context, app, Operator.ZEB);
      const wallet = await openDepositWay(page, 'Apple Pay');
      await wallet.getByText(en('msgApplePayOnlyInApp'), { exact: true }).waitFor();
      if (!(await button(wallet, en('btnPayWithPayNearMe')).isDisabled()))
        throw new Error('Start of an Apple Pay deposit is enabled where it cannot run');
    },
  },
];
