import type { BrowserContext, Page } from 'playwright-core';
import { balanceOf, setBalance } from '../test_backend/wallet_replies';
import { type AppCheck, button, screenShown } from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import { es, openVenzoroWallet, venzoroPlayerOf } from './venzoro_wallet';

const startingBalance = 100;

/** A deposit of 40 paid on Mercado Pago's checkout: credited once paid, not before. */
export async function depositByMercadoPago(
  page: Page,
  context: BrowserContext,
  app: AppUnderTest,
  url?: string,
): Promise<void> {
  const player = venzoroPlayerOf(app);
  const balanceBefore = balanceOf(player);
  setBalance(app.backend.state, player, startingBalance);
  try {
    await openVenzoroWallet(page, context, app, 'deposit', url);
    const wallet = page.locator('[data-screen="wallet"]');
    await button(wallet, 'Mercado Pago').click();
    await wallet.getByText(es('mercadoPagoInstructionsIntro'), { exact: true }).waitFor();
    await wallet.getByRole('textbox', { name: es('transactions.lblAmount') }).fill('40');
    await button(wallet, es('btnPayWithPayNearMe')).click();
    const confirmation = page.getByRole('dialog', {
      name: es('titleConfirmPayment', { transactionName: es('titleDeposit') }),
    });
    const tabOpened = context.waitForEvent('page');
    await button(confirmation, es('btnConfirm')).click();

    // The app counts the deposit made once the tab is open; the money moves when the player pays.
    const checkout = await tabOpened;
    await checkout.getByText('$\u00a040,00', { exact: true }).waitFor();
    if (balanceOf(player) !== startingBalance) throw new Error('The deposit was credited before it was paid');
    await button(checkout, 'Pagar').click();
    await checkout.getByRole('heading', { name: '¡Listo! Tu pago fue aprobado' }).waitFor();
    await checkout.close();

    // The backend pushes the credited balance to the app, whose bar shows the cash.
    await page.goBack();
    await screenShown(page, 'lobby');
    await page.getByText('$140', { exact: true }).first().waitFor();
    const credited = app.backend.state.walletOf(player).transactions.at(-1);
    if (credited?.method !== 'MERCADO_PAGO' || credited.amount !== 40 || credited.status !== 'APPROVED')
      throw new Error(`The ledger does not hold the Mercado Pago deposit: ${JSON.stringify(credited)}`);
  } finally {
    setBalance(app.backend.state, player, balanceBefore);
  }
}

/**
 * A tab the browser blocks is no deposit made: the payment goes back to its way and amount, with no
 * message. A deposit taken as made would reset the wallet to its first way and amount instead.
 */
async function blockedCheckoutTab(page: Page, context: BrowserContext, app: AppUnderTest): Promise<void> {
  await context.addInitScript(() => {
    window.open = () => null;
  });
  await openVenzoroWallet(page, context, app, 'deposit');
  const wallet = page.locator('[data-screen="wallet"]');
  await button(wallet, 'Mercado Pago').click();
  await wallet.getByRole('textbox', { name: es('transactions.lblAmount') }).fill('40');
  await button(wallet, es('btnPayWithPayNearMe')).click();
  const confirmation = page.getByRole('dialog', {
    name: es('titleConfirmPayment', { transactionName: es('titleDeposit') }),
  });
  await button(confirmation, es('btnConfirm')).click();
  await confirmation.waitFor({ state: 'detached' });
  await button(wallet, es('btnPayWithPayNearMe')).click({ trial: true });
  const shown = await page.getByRole('dialog').allTextContents();
  if (shown.length > 0) throw new Error(`A blocked checkout tab shows ${JSON.stringify(shown)}`);
  const selected = await button(wallet, 'Mercado Pago').getAttribute('aria-pressed');
  const amount = await wallet.getByRole('textbox', { name: es('transactions.lblAmount') }).inputValue();
  if (selected !== 'true' || amount !== '$40')
    throw new Error(`After a blocked tab the wallet holds "${amount}", Mercado Pago selected: ${selected}`);
}

export const mercadoPagoChecks: readonly AppCheck[] = [
  {
    name: "VENZORO in Spanish: a Mercado Pago deposit paid on the provider's checkout adds to the cash",
    signsIn: true,
    run: (page, context, app) => depositByMercadoPago(page, context, app),
  },
  {
    name: 'VENZORO in Spanish: a Mercado Pago checkout tab the browser blocks leaves the deposit to try again',
    signsIn: true,
    run: blockedCheckoutTab,
  },
];
