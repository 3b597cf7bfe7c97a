/*
 * Follows buttons that leave the app for another site and works in the browser tab they open: a
 * cash-card deposit, a self-exclusion form and a complaints page. The three checks share
 * openedSite, which runs the click, waits for the new tab and hands it back once it is loaded and
 * known to be local. The first two fill in the outside form and then look into the state of the
 * test backend for the result. The third only reads the heading of the opened page.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import {
  type AppCheck,
  appText,
  button,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
  signInToLobby,
  storeLanguage,
} from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import { atFixtureBalance, fixturePlayerOf } from './fixture_balance';
import { en, expectMenuCash } from './vorn_wallet';

/** A VENZORO player of the fixtures; the check puts them back off the list afterwards. */
const venzoroUid = 'fixture-player-1005';

/** The outside site the action opens in a new browser tab, loaded, on a loopback stand-in. */
export async function openedSite(context: BrowserContext, action: () => Promise<void>): Promise<Page> {
  // The wait begins before the action, because a tab that opened during the action would be missed
  // by a wait begun after it.
  const opened = context.waitForEvent('page');
  await action();
  const site = await opened;
  // A new tab can still be at about:blank when the event fires, so its address is read only after
  // the load.
  await site.waitForLoadState();
  const { protocol, hostname } = new URL(site.url());
  if (protocol !== 'http:' || hostname !== '127.0.0.1')
    throw new Error(`The app opened ${site.url()}, not a local stand-in`);
  return site;
}

export const outsidePagesChecks: readonly AppCheck[] = [
  atFixtureBalance({
    name: "TAMREL: MoneyPak's Start opens Green Dot's page, and a $40 MoneyPak loaded there adds $40 to the cash",
    signsIn: true,
    async run(page, context, app: AppUnderTest) {
      await signInToLobby(page, context, app, Operator.TAMREL);
      await page.evaluate(() => (location.hash = '#/lobby/wallet?paymentTransactionType=deposit'));
      await screenShown(page, 'wallet');
      const wallet = page.locator('[data-screen="wallet"]');
      await button(wallet, 'MoneyPak').click();
      // The click is passed as a function, so that openedSite is already listening when it
      // happens.
      const greenDot = await openedSite(context, () => button(wallet, en('btnGreenDot')).click());
      await greenDot.getByRole('heading', { name: 'Green Dot MoneyPak' }).waitFor();
      await greenDot.getByRole('textbox', { name: 'MoneyPak number' }).fill('12345678901234');
      await greenDot.getByRole('textbox', { name: 'Amount loaded at the store, in dollars' }).fill('40');
      await greenDot.getByRole('button', { name: 'Load' }).click();
      await greenDot.getByRole('heading', { name: 'MoneyPak loaded' }).waitFor();
      await greenDot.close();

      await page.goBack();
      await screenShown(page, 'lobby');
      await expectMenuCash(page, '$290.00');
      // The newest entry is the last one. On an empty ledger at(-1) gives undefined, which fails
      // the comparison below instead of crashing it.
      const credited = app.backend.state.walletOf(fixturePlayerOf(app)).transactions.at(-1);
      if (credited?.method !== 'GREEN_DOT' || credited.amount !== 40 || credited.status !== 'APPROVED')
        throw new Error(`The ledger does not hold the MoneyPak deposit: ${JSON.stringify(credited)}`);
    },
  }),
  {
    name: "VENZORO in Spanish: the self-exclusion card opens the regulator's form, and the form sent puts the player on the list",
    signsIn: true,
    async run(page, context, app) {
      const es = (key: string) => appText('es', key);
      const account = app.backend.state.fixtureAccounts.find((entry) => entry.localId === venzoroUid);
      const player = app.backend.state.playerWithUid(venzoroUid);
      if (account === undefined || player === undefined)
        throw new Error(`The test backend lacks the fixture player ${venzoroUid}`);
      // The player is looked up before the try so that finally can reach the record. The same
      // object is read after the form is sent and cleared at the end.
      try {
        await markOnboardingSeen(context);
        await storeLanguage(context, 'es');
        await page.goto(app.urlOf(Operator.VENZORO));
        await signInFromSignUp(page, 'es', account);
        await screenShown(page, 'lobby');
        await page.evaluate(() => (location.hash = '#/lobby/profile'));
        await screenShown(page, 'profile');
        const exclusionCard = page.getByRole('region', { name: es('titleSelfExclusion'), exact: true });
        await button(exclusionCard, es('btnActivate')).click();
        const warning = page.getByRole('dialog', { name: es('titleSelfExclusion') });
        // The card's button only opens a warning under the same title. Continue in that warning
        // opens the tab, so this second click is the one handed over.
        const form = await openedSite(context, () => button(warning, es('btnContinue')).click());
        await form.getByRole('heading', { name: 'Autoexclusión' }).waitFor();
        await form.getByRole('checkbox', { name: 'Pido ser autoexcluido' }).check();
        await form.getByRole('button', { name: 'Enviar' }).click();
        await form.getByRole('heading', { name: 'Estás en la lista de autoexclusión' }).waitFor();
        if (player.selfExcluded !== true) throw new Error('The backend did not put the player on the list');
      } finally {
        // Runs after a failed step too, since the responsible gaming checks sign in the same
        // player.
        player.selfExcluded = undefined;
      }
    },
  },
  {
    name: "VENZORO: the legal footer's RECLAMOS opens the operator's page on its local stand-in",
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(Operator.VENZORO));
      const footer = page.getByTestId('venzoro-footer');
      const operatorPage = await openedSite(context, () => button(footer, 'RECLAMOS').click());
      // The heading spells out the host and path of the outside page, so a button leading to
      // another article would not pass.
      await operatorPage
        .getByRole('heading', { name: 'help.quelmar.example/es/articles/reclamos' })
        .waitFor();
    },
  },
];
