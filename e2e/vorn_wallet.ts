import type { BrowserContext, Locator, Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { appText, button, screenShown, signInToLobby } from './app_check_kit';
import type { AppUnderTest } from './app_under_test';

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
