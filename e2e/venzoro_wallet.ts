import type { BrowserContext, Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import type { Player } from '../test_backend/backend_state';
import { appText, markOnboardingSeen, screenShown, signInFromSignUp, storeLanguage } from './app_check_kit';
import type { AppUnderTest } from './app_under_test';

export const es = (key: string, params?: Record<string, string>) => appText('es', key, params);

/** A VENZORO player with money; the test backend keeps one saved bank account for it. */
const venzoroUid = 'fixture-player-1005';

export function venzoroPlayerOf(app: AppUnderTest): Player {
  const player = app.backend.state.playerWithUid(venzoroUid);
  if (player === undefined) throw new Error(`The test backend lacks the fixture player ${venzoroUid}`);
  return player;
}

/** The sign-in of the VENZORO player with money. */
export function venzoroAccountOf(app: AppUnderTest): { readonly email: string; readonly password: string } {
  const account = app.backend.state.fixtureAccounts.find((entry) => entry.localId === venzoroUid);
  if (account === undefined) throw new Error(`The test backend lacks the account of ${venzoroUid}`);
  return { email: account.email, password: account.password };
}

/**
 * The VENZORO build's wallet in Spanish for a deposit or a withdrawal, signed in as the VENZORO player;
 * the built app unless another address serves the edition.
 */
export async function openVenzoroWallet(
  page: Page,
  context: BrowserContext,
  app: AppUnderTest,
  type: 'deposit' | 'withdraw',
  url = app.urlOf(Operator.VENZORO),
): Promise<void> {
  await markOnboardingSeen(context);
  await storeLanguage(context, 'es');
  await page.goto(url);
  await signInFromSignUp(page, 'es', venzoroAccountOf(app));
  await screenShown(page, 'lobby');
  await page.evaluate((name) => (location.hash = `#/lobby/wallet?paymentTransactionType=${name}`), type);
  await screenShown(page, 'wallet');
}
