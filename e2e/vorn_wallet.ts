import type { BrowserContext, Locator, Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { balanceOf } from '../test_backend/wallet_replies';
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

/**
 * The payment-way tiles are set in the wallet's own font, and their columns span the whole row: the
 * first row's last tile ends where the row does.
 */
export async function expectTilesFillTheirRow(wallet: Locator): Promise<void> {
  const row = wallet.getByTestId('payment-type-tiles');
  const heading = wallet.getByText(en('lblChoosePaymentMethod', { transactionType: en('titleDeposit') }), {
    exact: true,
  });
  const headingFont = await heading.evaluate((element) => getComputedStyle(element).fontFamily);
  const tiles = await row
    .locator('button')
    .evaluateAll((buttons) =>
      buttons.map((tile) => ({ font: getComputedStyle(tile).fontFamily, box: tile.getBoundingClientRect() })),
    );
  const wrongFonts = tiles.filter((tile) => tile.font !== headingFont).map((tile) => tile.font);
  if (wrongFonts.length > 0)
    throw new Error(`Tiles are set in ${JSON.stringify(wrongFonts)}, not in the wallet's ${headingFont}`);
  const rowRight = await row.evaluate((element) => element.getBoundingClientRect().right);
  const firstRowRight = Math.max(
    ...tiles.filter((tile) => tile.box.top === tiles[0]?.box.top).map((tile) => tile.box.right),
  );
  if (Math.abs(rowRight - firstRowRight) > 1)
    throw new Error(`The tiles end at ${firstRowRight}, short of the row's right end at ${rowRight}`);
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

/** Types the whole-dollar amount into the wallet's amount box, digit by digit as a player does. */
export async function typeAmount(wallet: Locator, amount: number): Promise<void> {
  const box = wallet.getByTestId('amount-selectors').getByRole('textbox');
  await box.click();
  await box.pressSequentially(String(amount));
}

/** Presses the way's pay button once it names the amount; one left on another amount fails with it. */
async function pressPayButton(wallet: Locator, title: string, amount: number): Promise<void> {
  const label = en('btnPayWithCreditCard', { title, amount: String(amount) });
  try {
    await button(wallet, label).click();
  } catch (error) {
    const shown = await wallet.getByRole('button', { name: title }).allTextContents();
    throw new Error(`The pay button reads ${JSON.stringify(shown)}, not "${label}": ${String(error)}`, {
      cause: error,
    });
  }
}

/** The payment's confirmation dialog, once it names the amount as the one to be moved. */
async function confirmationOf(page: Page, transaction: 'titleDeposit' | 'titleWithdraw', amount: number) {
  const confirmation = page.getByRole('dialog', {
    name: en('titleConfirmPayment', { transactionName: en(transaction) }),
  });
  const line = `${en(transaction)} ${en('transactions.lblAmount')}: $${amount}.00`;
  await confirmation.getByText(line, { exact: true }).waitFor();
  return confirmation;
}

/**
 * Deposits the amount from the selected bank account by online banking, through the hidden
 * device-profiling page, picked from the quick amounts or typed; the fixture player's ledger books it
 * and the balance takes it.
 */
export async function depositByOnlineBanking(
  page: Page,
  app: AppUnderTest,
  amount: number,
  entry: 'quick' | 'typed' = 'quick',
): Promise<void> {
  const wallet = page.locator('[data-screen="wallet"]');
  const player = fixturePlayerOf(app);
  const balance = balanceOf(player);
  if (entry === 'quick') await button(wallet, `$${amount}`).click();
  else await typeAmount(wallet, amount);
  await pressPayButton(wallet, en('titleOnlineBankingDeposit'), amount);
  const confirmation = await confirmationOf(page, 'titleDeposit', amount);
  await button(confirmation, en('btnConfirm')).click();
  await closeResult(page, en('titleDeposit'), en('msgSuccessfulDeposit', { amount: String(amount) }));
  const deposit = app.backend.state.walletOf(player).transactions.at(-1);
  if (deposit?.kind !== 'DEPOSIT' || deposit.method !== 'ONLINE_BANKING' || deposit.amount !== amount)
    throw new Error(`The ledger does not hold the deposit: ${JSON.stringify(deposit)}`);
  if (balanceOf(player) !== balance + amount)
    throw new Error(`The balance went from ${balance} to ${balanceOf(player)}`);
}

/**
 * Withdraws the typed amount to the selected bank account by online banking; the fixture player's
 * ledger holds it pending and the balance gives it up.
 */
export async function withdrawByOnlineBanking(page: Page, app: AppUnderTest, amount: number): Promise<void> {
  const wallet = page.locator('[data-screen="wallet"]');
  const player = fixturePlayerOf(app);
  const balance = balanceOf(player);
  await typeAmount(wallet, amount);
  await pressPayButton(wallet, en('titleOnlineBankingWithdraw'), amount);
  const confirmation = await confirmationOf(page, 'titleWithdraw', amount);
  await button(confirmation, en('btnConfirm')).click();
  await closeResult(page, en('titleWithdraw'), en('msgWithdrawalSuccess', { amount: `$${amount}.00` }));
  const withdrawal = app.backend.state.walletOf(player).transactions.at(-1);
  if (
    withdrawal?.kind !== 'WITHDRAW' ||
    withdrawal.method !== 'FISERV_ACH' ||
    withdrawal.amount !== amount ||
    withdrawal.status !== 'PENDING'
  )
    throw new Error(`The ledger does not hold the pending withdrawal: ${JSON.stringify(withdrawal)}`);
  if (balanceOf(player) !== balance - amount)
    throw new Error(`The balance went from ${balance} to ${balanceOf(player)}`);
}
