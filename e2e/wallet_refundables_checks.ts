import type { Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import {
  type AppCheck,
  appText,
  button,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
} from './app_check_kit';

const en = (key: string, params?: Record<string, string>) => appText('en', key, params);

/** The wallet of the signed-in VORN fixture player, on the way whose tile reads `tile`. */
async function openWallet(page: Page, type: 'deposit' | 'withdraw', tile: string): Promise<void> {
  await screenShown(page, 'lobby');
  await page.evaluate((kind) => (location.hash = `#/lobby/wallet?paymentTransactionType=${kind}`), type);
  await screenShown(page, 'wallet');
  const tiles = page.getByRole('button', { name: tile, exact: true });
  if ((await tiles.count()) > 0) await tiles.first().click();
}

async function enterAmount(page: Page, amount: string): Promise<void> {
  const box = page.locator('[data-screen="wallet"]').getByRole('textbox');
  await box.click();
  await box.pressSequentially(amount);
}

export const walletRefundablesChecks: readonly AppCheck[] = [
  {
    name: 'VORN: a refundable withdrawal previews the cards, refunds them and leaves the rest refundable',
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(Operator.VORN));
      await signInFromSignUp(page, 'en', app.fixturePlayer);
      await openWallet(page, 'withdraw', 'Refund');
      await page.getByText('Card ending in 1111: $30.00', { exact: true }).waitFor();
      await page.getByText('Total Refundable Amount: $30.00', { exact: true }).waitFor();
      await enterAmount(page, '20');
      await button(page, en('btnPayWithPayNearMe')).click();

      const confirm = page.getByRole('dialog', { name: en('titleConfirmWithdraw') });
      await confirm.getByText('Card ending in 1111: $20.00', { exact: true }).waitFor();
      await button(confirm, en('btnConfirm')).click();
      const success = page.getByRole('dialog', { name: en('titleSuccess') });
      await success
        .getByText('Your withdraw request of $20.00 has been received.', { exact: true })
        .waitFor();
      await button(success, en('btnClose')).click();
      await page.getByText('Card ending in 1111: $10.00', { exact: true }).waitFor();
      await page.getByText('Total Refundable Amount: $10.00', { exact: true }).waitFor();
    },
  },
];
