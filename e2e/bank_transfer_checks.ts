import type { Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import {
  type AppCheck,
  appText,
  button,
  field,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
  storeLanguage,
} from './app_check_kit';

/** A VENZORO player with money to withdraw; the test backend keeps one saved bank account for it. */
const venzoroUid = 'fixture-player-1005';
const es = (key: string, params?: Record<string, string>) => appText('es', key, params);

async function openWithdrawal(page: Page): Promise<void> {
  await screenShown(page, 'lobby');
  await page.evaluate(() => (location.hash = '#/lobby/wallet?paymentTransactionType=withdraw'));
  await screenShown(page, 'wallet');
}

export const bankTransferChecks: readonly AppCheck[] = [
  {
    name: 'VENZORO in Spanish: a bank-transfer withdrawal to a new account, refused with a 21-digit CBU first',
    signsIn: true,
    async run(page, context, app) {
      const account = app.backend.state.fixtureAccounts.find((entry) => entry.localId === venzoroUid);
      if (account === undefined) throw new Error(`The test backend lacks the fixture player ${venzoroUid}`);
      await markOnboardingSeen(context);
      await storeLanguage(context, 'es');
      await page.goto(app.urlOf(Operator.VENZORO));
      await signInFromSignUp(page, 'es', { email: account.email, password: account.password });
      await openWithdrawal(page);

      await page.getByRole('radio', { name: 'Cuenta sueldo' }).waitFor();
      await button(page, es('lblAddNewBankAccount')).click();
      await page.getByRole('textbox', { name: es('transactions.lblAmount') }).fill('40');
      await field(page, 'BANK_ACCOUNT_DESC').fill('Cuenta nueva');
      await field(page, 'BANK_NAME').fill('Banco del Sur');
      await field(page, 'BANK_BRANCH_NUMBER').fill('123');
      await field(page, 'BANK_ACCOUNT_NUMBER').fill('4567890');
      await field(page, 'BANK_CBU').fill('1'.repeat(21));
      const withdraw = button(page, es('btnPayWithCreditCard', { title: es('btnWithdraw'), amount: '40' }));
      await withdraw.click();
      await page
        .getByText(es('validations.msgExactLength', { label: es('lblBankCbu'), length: '22' }), {
          exact: true,
        })
        .waitFor();

      await field(page, 'BANK_CBU').fill('1'.repeat(22));
      await withdraw.click();
      const confirmation = page.getByRole('dialog', {
        name: es('titleConfirmPayment', { transactionName: es('titleWithdraw') }),
      });
      await button(confirmation, es('btnConfirm')).click();
      const [before, after] = es('msgWithdrawalSuccess').split('{amount}');
      const success = page.getByRole('dialog').filter({ hasText: before ?? '' });
      await success.getByText(new RegExp(`^${before}.+${after?.replace('.', '\\.')}$`)).waitFor();
      await button(success, es('btnClose')).click();
      await page.getByRole('radio', { name: 'Cuenta nueva' }).waitFor();
    },
  },
];
