/*
 * Drives the buying of game packs in a browser and compares what the page shows with what the test
 * backend holds. The checks go through the lobby's pack tab to a purchase, then read the backend's
 * counts and game ids over its test routes. The backend outlives a single check, so results are
 * judged against a reading taken just after sign-in, not against fixed totals. A wrapper around
 * the checks removes the bought games from the fixture player afterwards, whether the run passed
 * or threw.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { setBalance } from '../test_backend/wallet_replies';
import {
  type AppCheck,
  appText,
  button,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
  signInToLobby,
  storeLanguage,
  untilPolled,
} from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import { atFixtureBalance, fixturePlayerOf } from './fixture_balance';

/**
 * Locators on the page do not look inside an iframe, so whatever the game itself shows has to be
 * reached through this one.
 */
export function gameFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="game"]');
}

/**
 * Asks the test backend directly from the test process, so the call is not among the page's own
 * requests. The reply is parsed as JSON whatever the method, so a POST route has to answer with a
 * JSON body too, or the promise rejects.
 */
export function control(app: AppUnderTest, path: string, method = 'GET'): Promise<unknown> {
  const playerId = fixturePlayerOf(app).profile.playerId;
  return fetch(new URL(`/test/players/${playerId}/${path}`, app.backend.gatewayUrl), { method }).then(
    (reply) => reply.json() as Promise<unknown>,
  );
}

/**
 * One reading of the running totals. Take it before acting and hand the later readings to
 * expectCounts with the expected increase added.
 */
async function packCounts(app: AppUnderTest): Promise<{ orders: number; purchases: number }> {
  return (await control(app, 'game-packs')) as { orders: number; purchases: number };
}

/**
 * The callers compare two readings to learn which games a purchase brought, because the ids are
 * not known beforehand.
 */
export async function heldGameIds(app: AppUnderTest): Promise<number[]> {
  return ((await control(app, 'casino-games')) as { casinoGameId: number }[]).map(
    (game) => game.casinoGameId,
  );
}

/**
 * Takes totals, not increases: after one order on a start of 4, pass 5. It compares once without
 * waiting, so first wait for a screen that appears only when the backend has answered.
 */
function expectCounts(actual: { orders: number; purchases: number }, orders: number, purchases: number) {
  if (actual.orders !== orders || actual.purchases !== purchases)
    throw new Error(
      `The backend counts ${JSON.stringify(actual)}, not ${orders} orders and ${purchases} purchases`,
    );
}

/** The checks share the backend: the games a check buys leave the fixture player when it ends. */
export function atFixtureGames(check: AppCheck): AppCheck {
  // The spread keeps the check's name and expected problems; only run is replaced. The balance
  // wrapper goes around this one, so the games are removed before its own work after the run.
  return atFixtureBalance({
    ...check,
    async run(page, context, app) {
      // The removal below works on this very array, so it relies on gamesOf handing out the
      // backend's own list.
      const held = app.backend.state.casinoGames.gamesOf(fixturePlayerOf(app));
      const fixtureCount = held.length;
      try {
        await check.run(page, context, app);
      } finally {
        // Drops everything from the starting length on: with 1 game at the start and 3 bought,
        // indexes 1 to 3 go. This holds as long as purchases append to the list and no game the
        // player started with leaves it during the run.
        held.splice(fixtureCount);
      }
    },
  });
}

/**
 * The text matches as a substring, and the dollar sign keeps "$5.00" from matching "$15.00". The
 * visible filter leaves out app bars of pages that are mounted but hidden.
 */
function headerCash(page: Page, amount: string) {
  return page.getByTestId('app-bar-actions').getByText(amount).filter({ visible: true });
}

export async function openMrChickenPacks(page: Page): Promise<void> {
  // Changing only the hash moves within the running app without a page load.
  await page.evaluate(() => (location.hash = '#/lobby?lobbyType=reels'));
  const tab = page.getByTestId('game-pack-page');
  await tab.getByRole('heading', { name: 'Featured' }).waitFor();
  // Exact, because the tab also has a "Mr. Chicken ZuredOdid" button; a substring match would find
  // both, and a click needs a single element.
  await tab.getByRole('button', { name: 'Mr. Chicken', exact: true }).click();
  await screenShown(page, 'game-pack');
}

/** The lobby's pager, once its slide has ended, is as tall as the tab it shows, not as its tallest tab. */
async function expectPagerFitsShownTab(page: Page): Promise<void> {
  const selectors = ['[data-testid="lobby-pages"]', '[role="tabpanel"][aria-hidden="false"]'];
  // Run in the page: [the pager's height, the shown tab's height].
  const heights = (of: readonly string[]) =>
    of.map((selector) => document.querySelector(selector)?.getBoundingClientRect().height ?? 0);
  try {
    // Polled in the page until the slide has settled. The function is sent to the browser as text
    // and cannot see variables of this file, so it repeats the measuring instead of calling
    // heights.
    await page.waitForFunction((of) => {
      const [pager = 0, shown = 0] = of.map(
        (selector) => document.querySelector(selector)?.getBoundingClientRect().height ?? 0,
      );
      // A missing panel measures 0 and must not pass as fitting. One pixel is allowed for
      // rounding: a pager of 601 over a tab of 600 passes, 900 does not.
      return shown > 0 && pager <= shown + 1;
    }, selectors);
  } catch (error) {
    // Measured once more after the timeout, so that the error names the heights that did not fit.
    const found = await page.evaluate(heights, selectors);
    throw new Error(`The lobby's pages and its shown tab are ${JSON.stringify(found)} high`, {
      cause: error,
    });
  }
}

/**
 * The price matches as a substring of the card's whole text, so it must single out one card: "$20"
 * would also find a "$200" card.
 */
export function packCard(page: Page, price: string) {
  return page.getByTestId('game-pack-card').filter({ hasText: price });
}

export const gamePackChecks: readonly AppCheck[] = [
  atFixtureGames({
    name: 'TAMREL: a game pack is ordered and bought once from the Reels tab, waits in My Games until ready and plays; without the cash it is refused',
    signsIn: true,
    // The purchase without the cash is refused by the backend on purpose.
    expectedProblems: [/status of 400/, /HTTP 400: \S*game_packs\/purchase/],
    async run(page, context, app) {
      await signInToLobby(page, context, app, Operator.TAMREL);
      // The baseline for every count below; it has to be read before the first pack is clicked.
      const counts = await packCounts(app);
      const fixtureIds = await heldGameIds(app);
      await page.evaluate(() => (location.hash = '#/lobby?lobbyType=reels'));
      const tab = page.getByTestId('game-pack-page');
      // The instant games and the embedded slots are both "Reels".
      const reelsTabs = page.getByRole('tab', { name: appText('en', 'titleReels') });
      // Index 1 is the second match, so this waits until both tabs are there.
      await reelsTabs.nth(1).waitFor();
      await tab.getByRole('heading', { name: 'Featured' }).waitFor();
      await tab.getByTestId('multipack-tile').waitFor();
      await tab.getByRole('button', { name: 'Mr. Chicken ZuredOdid' }).waitFor();
      const comingSoon = tab.locator('[data-status="COMING_SOON"]');
      // Forced, because Playwright would otherwise wait for the tile to be enabled and uncovered
      // before clicking.
      await comingSoon.click({ force: true });
      await openMrChickenPacks(page);

      await page.getByRole('heading', { name: appText('en', 'titleSelectGamePackage') }).waitFor();
      for (const price of ['$12.50', '$20']) await packCard(page, price).waitFor();
      const ten = packCard(page, '$10');
      await ten.getByText('10 Plays').waitFor();
      await ten.getByText(appText('en', 'msgNoBonusPlays')).waitFor();
      await ten.getByTestId('most-popular').waitFor();
      const badge = await ten.getByTestId('most-popular').boundingBox();
      const plays = await ten.getByText('10 Plays').boundingBox();
      // y grows downwards, so the plays must start at or below the badge's lower edge: for a badge
      // at 100 with height 20, plays at 120 pass and plays at 118 fail.
      if (badge === null || plays === null || plays.y < badge.y + badge.height)
        throw new Error(
          `The most-popular badge ${JSON.stringify(badge)} covers the plays ${JSON.stringify(plays)}`,
        );
      // Two quick clicks on purpose: the count further down must still show a single order.
      await ten.dblclick();
      await page.getByText(appText('en', 'wagerGenerationOption.noWagering')).waitFor();
      await button(page, appText('en', 'btnChangeWager')).click();
      await page.getByText('$2.00 WN - Runner 3, Bramble Meadows Race 3').waitFor();
      // Changing the wager must not have placed another order, and nothing is bought before the
      // confirmation.
      expectCounts(await packCounts(app), counts.orders + 1, counts.purchases);
      // Again a double click, which must lead to one purchase only.
      await button(page, appText('en', 'btnConfirmPurchase')).dblclick();
      await page.getByText(appText('en', 'titleSuccess'), { exact: true }).waitFor();
      await page.getByText(appText('en', 'msgPackage')).waitFor();
      await page.getByText(appText('en', 'msgThankYou')).waitFor();
      expectCounts(await packCounts(app), counts.orders + 1, counts.purchases + 1);
      await button(page, appText('en', 'btnClose')).click();

      await page.getByTestId('my-games-tab').waitFor();
      await expectPagerFitsShownTab(page);
      // The new game is the one absent from the first reading. If there were none, the tile filter
      // would look for ": undefined" and the next wait would time out.
      const boughtId = (await heldGameIds(app)).find((id) => !fixtureIds.includes(id));
      const bought = page.getByTestId('active-game-pack-tile').filter({ hasText: `: ${boughtId}` });
      await bought.getByText(/Available In: /).waitFor();
      // The $10 pack is paid once: $240.00 left of $250.00.
      await headerCash(page, '$240.00').waitFor();
      await control(app, `casino-games/${boughtId}/ready`, 'POST');
      // The page learns that the game is ready only by polling, so the wait is stretched to suit.
      await bought.getByText(appText('en', 'lblPlayNow')).waitFor(untilPolled(3));
      await bought.click();
      await screenShown(page, 'game');
      await gameFrame(page).getByRole('button', { name: 'Finish play' }).click();
      await gameFrame(page).getByRole('button', { name: 'Exit game' }).click();
      await page.getByTestId('my-games-tab').waitFor();
      // One of the ten plays was finished before the exit, which leaves nine.
      await bought.getByText('9/10 To Play').waitFor();

      // Below the pack's $10 price. The header has to show the new amount before the next purchase
      // starts, so that the app and the backend agree on it.
      setBalance(app.backend.state, fixturePlayerOf(app), 5);
      await headerCash(page, '$5.00').waitFor(untilPolled(3));
      await openMrChickenPacks(page);
      await packCard(page, '$10').click();
      await button(page, appText('en', 'btnConfirmPurchase')).click();
      await page.getByText(appText('en', 'msgInsufficientBalance')).waitFor();
      await page.getByText(appText('en', 'titleError'), { exact: true }).waitFor();
      await button(page, appText('en', 'btnClose')).click();
      await page.getByTestId('my-games-tab').waitFor();
      await headerCash(page, '$5.00').waitFor();
      // The refused attempt still placed an order, hence two orders but one purchase.
      expectCounts(await packCounts(app), counts.orders + 2, counts.purchases + 1);
      const held = await heldGameIds(app);
      if (held.length !== fixtureIds.length + 1)
        throw new Error(`The player holds the games ${held.join(', ')}`);
    },
  }),
  atFixtureGames({
    name: 'QVD in Spanish: a multipack chosen by auto-select is confirmed and paid, and My Games lists its three games',
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await storeLanguage(context, 'es');
      await page.goto(app.urlOf(Operator.QVD));
      await signInFromSignUp(page, 'es', app.fixturePlayer);
      await screenShown(page, 'lobby');
      // Read before the purchase, so that the multipack's games can be told from those already
      // held.
      const fixtureIds = await heldGameIds(app);
      await page.evaluate(() => (location.hash = '#/lobby?lobbyType=reels'));
      await page.getByTestId('game-pack-page').getByTestId('multipack-tile').click();
      await screenShown(page, 'multi-pack');
      await page.getByRole('button', { name: appText('es', 'lblAutoSelect').toUpperCase() }).click();
      // The total is part of the button's name, so a different price would leave nothing to click.
      await button(page, `${appText('es', 'lblConfirmPay')} - $15.00`).click();
      await page.getByText(appText('es', 'titleSuccess'), { exact: true }).waitFor();
      await button(page, appText('es', 'btnClose')).click();
      await page.getByTestId('my-games-tab').waitFor();
      const boughtIds = (await heldGameIds(app)).filter((id) => !fixtureIds.includes(id));
      if (boughtIds.length !== 3) throw new Error(`The multipack brought the games ${boughtIds.join(', ')}`);
      for (const id of boughtIds)
        await page
          .getByTestId('active-game-pack-tile')
          .filter({ hasText: `: ${id}` })
          .waitFor();
    },
  }),
];
