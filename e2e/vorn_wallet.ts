import type { BrowserContext, Locator, Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { appText, button, screenShown, signInToLobby } from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import { fixturePlayerOf } from './fixture_balance';

export const en = (key: string, params?: Record<string, string>) => appText('en', key, params);

/**
 * The VORN build's wallet from the menu, signed in as the fixture player, with the tile's way selected.
 * The click waits for the tile: the tiles appear only once the wallet has read what it needs.
 */
export async function openVornWallet(
  page: Page,
  context: BrowserContext,
  app: AppUnderTest,
  action: 'btnDeposit' | 'btnWithdraw',
  tile: string,
): Promise<Locator> {
  await signInToLobby(page, context, app, Operator.VORN);
  await button(page, en('menuButtonLabel')).click();
  const drawer = page.getByTestId('menu-drawer');
  await button(drawer, en(action)).click();
  await screenShown(page, 'wallet');
  await button(page, tile).click();
  return page.locator('[data-screen="wallet"]');
}

/** The dialog of the title shows the text; its button (Close unless named) closes it. */
export async function closeResult(
  page: Page,
  title: string,
  text: string,
  buttonKey = 'btnClose',
): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByText(text, { exact: true }).waitFor();
  await button(dialog, en(buttonKey)).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The cash balance the menu shows. */
export async function expectMenuCash(page: Page, amount: string): Promise<void> {
  await button(page, en('menuButtonLabel')).click();
  const drawer = page.getByTestId('menu-drawer');
  await drawer.getByText(`${en('balanceTitles.cash')}:`, { exact: true }).waitFor();
  await drawer.getByText(amount, { exact: true }).first().waitFor();
}

/**
 * Deposits the quick amount from the selected bank account by online banking, through the hidden
 * device-profiling page; the fixture player's ledger books it.
 */
export async function depositByOnlineBanking(page: Page, app: AppUnderTest, amount: number): Promise<void> {
  const wallet = page.locator('[data-screen="wallet"]');
  await button(wallet, `$${amount}`).click();
  await button(
    wallet,
    en('btnPayWithCreditCard', { title: en('titleOnlineBankingDeposit'), amount: String(amount) }),
  ).click();
  const confirmation = page.getByRole('dialog', {
    name: en('titleConfirmPayment', { transactionName: en('titleDeposit') }),
  });
  await button(confirmation, en('btnConfirm')).click();
  await closeResult(page, en('titleDeposit'), en('msgSuccessfulDeposit', { amount: String(amount) }));
  const deposit = app.backend.state.walletOf(fixturePlayerOf(app)).transactions.at(-1);
  if (deposit?.kind !== 'DEPOSIT' || deposit.method !== 'ONLINE_BANKING' || deposit.amount !== amount)
    throw new Error(`The ledger does not hold the deposit: ${JSON.stringify(deposit)}`);
}
