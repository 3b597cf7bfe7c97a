/*
 * Two checks cover the Spanish VENZORO wallet's bank transfers: a withdrawal to an account entered
 * on the spot, and the account details shown for a deposit. Expected texts come from es, so they
 * follow the app's own translations, while the deposit's expected values come from
 * exampleSettings. Waits with a timeout do most of the asserting.
 */
import { type AppCheck, button, field } from './app_check_kit';
import { exampleSettings } from './app_under_test';
import { es, openVenzoroWallet } from './venzoro_wallet';

export const bankTransferChecks: readonly AppCheck[] = [
  {
    name: 'VENZORO in Spanish: a bank-transfer withdrawal to a new account, refused with a 21-digit CBU first',
    signsIn: true,
    async run(page, context, app) {
      await openVenzoroWallet(page, context, app, 'withdraw');

      await page.getByRole('radio', { name: 'Cuenta sueldo' }).waitFor();
      await button(page, es('lblAddNewBankAccount')).click();
      await page.getByRole('textbox', { name: es('transactions.lblAmount') }).fill('40');
      await field(page, 'BANK_ACCOUNT_DESC').fill('Cuenta nueva');
      await field(page, 'BANK_NAME').fill('Banco del Sur');
      await field(page, 'BANK_BRANCH_NUMBER').fill('123');
      await field(page, 'BANK_ACCOUNT_NUMBER').fill('4567890');
      // One digit short of the required 22, so the submit below must end in the length message and
      // not in the confirmation.
      await field(page, 'BANK_CBU').fill('1'.repeat(21));
      // A locator is resolved at each use, so this one also serves the second click, after the CBU
      // has been corrected.
      const withdraw = button(page, es('btnPayWithCreditCard', { title: es('btnWithdraw'), amount: '40' }));
      await withdraw.click();
      await page
        .getByText(es('validations.msgExactLength', { label: es('lblBankCbu'), length: '22' }), {
          exact: true,
        })
        .waitFor();

      // A CBU of the player's own, as the clearing house names its holder.
      await field(page, 'BANK_CBU').fill('0110599550000001234560');
      await withdraw.click();
      const confirmation = page.getByRole('dialog', {
        name: es('titleConfirmPayment', { transactionName: es('titleWithdraw') }),
      });
      await button(confirmation, es('btnConfirm')).click();
      // Called without an amount, the text keeps its {amount} placeholder; splitting there gives
      // the words on either side, and the pattern below accepts any non-empty amount between them.
      const [before, after] = es('msgWithdrawalSuccess').split('{amount}');
      const success = page.getByRole('dialog').filter({ hasText: before ?? '' });
      await success.getByText(new RegExp(`^${before}.+${after?.replace('.', '\\.')}$`)).waitFor();
      await button(success, es('btnClose')).click();
      // The account typed in above must now be offered as a saved one, under its description.
      await page.getByRole('radio', { name: 'Cuenta nueva' }).waitFor();
    },
  },
  {
    name: "VENZORO in Spanish: a bank-transfer deposit shows the operator's receiving account",
    signsIn: true,
    async run(page, context, app) {
      const settings = exampleSettings();
      await openVenzoroWallet(page, context, app, 'deposit');
      await button(page, 'Total Coin').click();
      const wallet = page.locator('[data-screen="wallet"]');
      await wallet.getByText(es('totalCoinDepositInstructionsIntro'), { exact: true }).waitFor();
      for (const name of ['VITE_TOTAL_COIN_ACCOUNT_HOLDER', 'VITE_TOTAL_COIN_CVU', 'VITE_TOTAL_COIN_ALIAS']) {
        const value = settings[name] ?? '';
        // An unset value would leave nothing to look for, so the check stops here and names the
        // setting.
        if (value === '') throw new Error(`.env.example leaves ${name} empty`);
        await wallet.getByText(value, { exact: true }).waitFor();
      }
    },
  },
];
