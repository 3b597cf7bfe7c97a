/*
 * Drives the TAMREL build through what surrounds the sign-in: the first visit's onboarding, a
 * visitor's lobby, menu drawer and wallet, and a signed-in player's drawer up to the log-out. Each
 * check gets a fresh browser context from the runner, so it makes its preparations before its
 * first goto and hands nothing to the next. It fails by throwing, from a wait that times out or a
 * count that finds something unwanted. Only the last check signs in and is marked so.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { type AppCheck, appText, button, markOnboardingSeen, screenShown, signIn } from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import { chunkKeyOf, readBuiltApp } from '../scripts/first_load_budget';
import { passOnboarding, prepareFirstVisit } from './onboarding_steps';

const en = (key: string) => appText('en', key);

/**
 * Returns a locator, not a found element: it is looked up again at every use. The button is sought
 * by its English label, so the app must be in English when this is called.
 */
async function openMenu(page: Page): Promise<Locator> {
  await button(page, en('menuButtonLabel')).click();
  const drawer = page.getByTestId('menu-drawer');
  await drawer.waitFor();
  return drawer;
}

/**
 * count() does not wait, so a text that appears later goes unnoticed; call this once the drawer is
 * drawn. The match is on the whole text, so a longer entry that merely contains one passes.
 */
async function expectNoText(scope: Locator, texts: readonly string[]): Promise<void> {
  for (const text of texts) {
    if ((await scope.getByText(text, { exact: true }).count()) > 0) throw new Error(`The menu shows ${text}`);
  }
}

/** A visitor skips the sign-in and reaches the lobby's page. */
async function visitLobby(page: Page, context: BrowserContext, app: AppUnderTest): Promise<void> {
  await markOnboardingSeen(context);
  await page.goto(app.urlOf(Operator.TAMREL));
  await button(page, en('btnLogin')).click();
  await button(page, en('btnSkip')).click();
  await screenShown(page, 'lobby');
}

export const shellServicesChecks: readonly AppCheck[] = [
  {
    name: 'TAMREL: a first-time player sees the clip, then the pages, and Close leads on to the sign-up',
    async run(page, _context, app) {
      await prepareFirstVisit(page);
      await page.goto(app.urlOf(Operator.TAMREL));
      await passOnboarding(page, 'en');
    },
  },
  {
    name: "TAMREL: a visitor's Deposit asks them to register or sign in, in English and in Spanish",
    async run(page, context, app) {
      await visitLobby(page, context, app);
      // English comes first because nothing switches the language back: openMenu finds its button
      // by the English label, so the Spanish pass has to be the last.
      for (const language of ['en', 'es'] as const) {
        const drawer = await openMenu(page);
        if (language === 'es') {
          await button(drawer, 'Español').click();
          await drawer.getByText(appText('es', 'titleMyAccount'), { exact: true }).waitFor();
        }
        await button(drawer, appText(language, 'btnDeposit')).click();
        await screenShown(page, 'wallet');
        const wallet = page.locator('[data-screen="wallet"]');
        const message = appText(language, 'msgDepositAnonymous', { displayName: 'Tamrel' });
        await wallet.getByText(message, { exact: true }).waitFor();
        await button(wallet, appText(language, 'btnRegister')).waitFor();
        await button(wallet, appText(language, 'btnSignIn')).waitFor();
        // These two counts look once without waiting, so they follow the waits for the message and
        // both buttons.
        if ((await page.getByRole('dialog').count()) > 0) throw new Error('The wallet shows a dialog');
        if ((await wallet.getByRole('progressbar').count()) > 0) throw new Error('The wallet still loads');
        await page.goBack();
        await screenShown(page, 'lobby');
      }
    },
  },
  {
    name: "TAMREL: a first-time visitor's onboarding loads no lobby code; the sign-up after it does",
    async run(page, _context, app) {
      const { manifest, moduleSizes } = readBuiltApp(app.outDirOf(Operator.TAMREL));
      const lobby = manifest[chunkKeyOf(manifest, moduleSizes, 'src/screens/lobby/lobby_screen.tsx')];
      if (lobby === undefined) throw new Error('The build has no chunk of the lobby');
      // Requests report absolute addresses, so the manifest's file name is resolved against the
      // app's address before the comparison.
      const lobbyUrl = new URL(lobby.file, app.urlOf(Operator.TAMREL)).toString();
      let lobbyRequested = false;
      // Listening starts before the first goto so that no early request is missed, and the promise
      // is awaited only at the end. The predicate also sets the flag that the steps in between
      // read.
      const lobbyLoading = page.waitForRequest((request) => {
        if (request.url() !== lobbyUrl) return false;
        lobbyRequested = true;
        return true;
      });
      await prepareFirstVisit(page);
      await page.goto(app.urlOf(Operator.TAMREL));
      const expectNoLobbyYet = async (where: string) => {
        if (lobbyRequested) throw new Error(`The lobby's code loaded on ${where}`);
      };
      await screenShown(page, 'onboarding-video');
      await expectNoLobbyYet('the clip');
      await passOnboarding(page, 'en', (pageNumber) => expectNoLobbyYet(`onboarding page ${pageNumber}`));
      // The chunk must be requested in the end; without this wait a wrong lobbyUrl would match
      // nothing and the check would still pass.
      await lobbyLoading;
    },
  },
  {
    name: 'TAMREL: the menu drawer for a visitor and for the signed-in player, its language and log-out',
    signsIn: true,
    async run(page, context, app) {
      await visitLobby(page, context, app);

      let drawer = await openMenu(page);
      await expectNoText(drawer, [
        en('btnWithdraw'),
        en('btnSupport'),
        en('titlePromoCampaigns'),
        en('titleReferFriend'),
        en('btnLeaderboard'),
        en('titleActions'),
      ]);
      await button(drawer, en('btnRegister')).waitFor();
      await button(drawer, en('btnSignIn')).click();

      await signIn(page, 'en', app.fixturePlayer);
      await screenShown(page, 'lobby');
      drawer = await openMenu(page);
      await drawer.getByText('Hi, Local!', { exact: true }).waitFor();
      await drawer.getByText(`${en('balanceTitles.cash')}:`, { exact: true }).waitFor();
      // The amount may stand in the drawer more than once, and waitFor refuses a locator with
      // several matches, hence first().
      await drawer.getByText('$250.00', { exact: true }).first().waitFor();
      await button(drawer, en('btnWithdraw')).waitFor();

      // Each language is named in its own words in both tables.
      await button(drawer, 'Español').click();
      await drawer.getByText(appText('es', 'titleMyAccount'), { exact: true }).waitFor();
      // Back to English, since the labels sought from here on are English.
      await button(drawer, 'English').click();
      await drawer.getByText(en('titleMyAccount'), { exact: true }).waitFor();

      // A double tap opens the page once: one step back returns to the lobby.
      const before = await page.evaluate(() => history.length);
      await drawer.getByText(en('btnProfile'), { exact: true }).dblclick();
      await screenShown(page, 'profile');
      await drawer.waitFor({ state: 'detached' });
      // A page pushed once makes history.length grow by one, say from 6 to 7, which gives 1; a
      // second push would give 2. It is read before goBack, which leaves the length as it is.
      const opened = (await page.evaluate(() => history.length)) - before;
      if (opened !== 1) throw new Error(`The double tap opened ${opened} pages`);
      await page.goBack();
      await screenShown(page, 'lobby');

      drawer = await openMenu(page);
      await drawer.getByText(en('btnLogOut'), { exact: true }).click();
      const confirmation = page.getByRole('dialog').filter({ hasText: en('titleLogOutDialog') });
      await button(confirmation, en('btnLogOut')).click();
      const summary = page.getByRole('dialog').filter({ has: button(page, en('btnOK')) });
      await button(summary, en('btnOK')).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // Signed out, the app asks for the sign-in again.
      await page.waitForURL((url) => url.pathname.endsWith('/sign-in'));
      await button(page, en('btnSignIn')).waitFor();
    },
  },
];
