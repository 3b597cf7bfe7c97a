/*
 * Drives lottery purchases through the app's screens in a browser and follows them to their
 * results, while the test backend is told over HTTP when to close and draw a lottery or hold a
 * request. Small helpers find tiles, open the lobby's lottery tab and buy tickets; the checks
 * chain them, and each helper expects the screen that the step before it left open. Checks compare
 * what the page shows with the backend's own state, read directly through `app`. Each check plays
 * a lottery of its own, so closing one leaves the others open.
 */
import type { Locator, Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { balanceOf } from '../test_backend/wallet_replies';
import {
  type AppCheck,
  appText,
  button,
  type Language,
  lobbyPollSeconds,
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
 * The backend has to offer lotteries under these ids. The expected HTTP 400 of the virtual-bet
 * check spells 4103 out in its pattern, so that id changes in both places.
 */
const potGameId = 4101;
const ePotGameId = 4102;
const vBetGameId = 4103;
/** One runner a race, each its race's outsider, so that no smart pick is likely to be the same ticket. */
const ownPicks = [7, 6, 5, 4];

/**
 * Changes the backend's state without touching the page, so the app has to find out by itself. The
 * leading slash resolves the path from the gateway's root, whatever path its URL carries.
 */
async function postControl(app: AppUnderTest, path: string, body: unknown = {}): Promise<void> {
  const reply = await fetch(new URL(`/test/${path}`, app.backend.gatewayUrl), {
    method: 'POST',
    body: JSON.stringify(body),
  });
  // `fetch` rejects only on network failures, not on error statuses. Without this a refused
  // control would surface much later, as a timeout on the page.
  if (!reply.ok) throw new Error(`The control ${path} answers ${reply.status}`);
}

/**
 * Gives a locator, looked up anew at each use, so it outlives redraws of the lobby. It finds
 * nothing unless the lottery tab is open. Both pot lotteries carry the PT prefix; VB marks the
 * virtual-bet one.
 */
const lotteryTile = (page: Page, gameId: number, prefix: 'PT' | 'VB') =>
  page
    .getByTestId('lobby-lottery-tab')
    .getByRole('button')
    .filter({ hasText: `ID: ${prefix}${gameId}` });

/**
 * Goes by address, which works from whatever lobby tab is open. Setting the hash returns before
 * the app has reacted, hence the wait for the tab to be selected.
 */
async function openLotteryTab(page: Page, language: Language): Promise<void> {
  await page.evaluate(() => (location.hash = '#/lobby?lobbyType=lottery'));
  await page
    .getByTestId('lobby-tab-bar')
    .getByRole('tab', { name: appText(language, 'titleJackpots').toUpperCase(), selected: true })
    .waitFor();
}

/**
 * `and` asks for both marks on the same element, and the label must match in full: runner 7 does
 * not find ball 17.
 */
function ball(scope: Locator, runner: number): Locator {
  return scope.getByTestId('lottery-ball').and(scope.locator(`[aria-label="${runner}"]`));
}

/**
 * Buys one ticket, starting on the picks screen with the first race selected and ending on the
 * lobby's lottery tab, ready for the next tile. Runner 7 goes to the 1st race, 6 to the 2nd, 5 to
 * the 3rd and 4 to the 4th.
 */
async function buyOwnPicks(page: Page): Promise<void> {
  const en = (key: string) => appText('en', key);
  for (const [race, runner] of ownPicks.entries()) {
    // A pick moves the screen on to the next race without a tap on its tab. Clicking before that
    // tab is selected could change the pick of the race before.
    await page.getByRole('tab', { name: ['1st', '2nd', '3rd', '4th'][race], selected: true }).waitFor();
    await ball(page.getByTestId('lottery-runners'), runner).click();
  }
  await button(page, en('btnSubmit')).click();
  const confirm = page.getByRole('dialog', { name: en('titleConfirmLotteryPicks') });
  await confirm.getByText(`${en('lblTotalCost')}: $1.00`, { exact: true }).waitFor();
  await button(confirm, en('btnConfirmPurchase')).click();
  const done = page.getByRole('dialog', { name: en('titleLotterySuccess') });
  await button(done, en('btnClose')).click();
  await screenShown(page, 'lobby');
  await openLotteryTab(page, 'en');
}

/** Taps the virtual-bet pack of the amount and confirms it in Spanish; the dialog that follows it. */
async function confirmPack(page: Page, amount: string): Promise<Locator> {
  // The returned locator finds the dialog by its title at each use, so callers can follow it
  // through progress, success or error only as long as the title stays the same.
  const es = (key: string, params?: Record<string, string>) => appText('es', key, params);
  await page
    .getByRole('button')
    .filter({ hasText: es('lblLotteryPackCost', { amount }) })
    .click();
  const dialog = page.getByRole('dialog', { name: es('titleConfirmVbetLotteryPicks') });
  await button(dialog, es('btnConfirmPurchase')).click();
  return dialog;
}

export const lotteryChecks: readonly AppCheck[] = [
  atFixtureBalance({
    name: 'VORN: a pot lottery bought by own and smart picks, closed and drawn, shows the win on its results',
    signsIn: true,
    async run(page, context, app) {
      const en = (key: string, params?: Record<string, string>) => appText('en', key, params);
      await signInToLobby(page, context, app, Operator.VORN);
      await openLotteryTab(page, 'en');
      await lotteryTile(page, potGameId, 'PT')
        .getByText(`${en('msgLotteryClosesIn')}:`)
        .waitFor();
      await lotteryTile(page, potGameId, 'PT').click();
      await screenShown(page, 'lottery-picks');
      await buyOwnPicks(page);

      await lotteryTile(page, potGameId, 'PT').click();
      await screenShown(page, 'lottery-picks');
      const packs = page
        .getByRole('button')
        .filter({ hasText: en('lblLotteryPackCost', { amount: '$5.00' }) });
      // The price alone need not single out a pack, so the count decides; the anchor keeps a text
      // such as "15 Smart" from matching.
      await packs.filter({ hasText: /^5 Smart/ }).click();
      const confirm = page.getByRole('dialog', { name: en('titleConfirmLotteryPicks') });
      await confirm.getByText(`${en('lblTotalCost')}: $5.00`, { exact: true }).waitFor();
      const rows = confirm.getByTestId('lottery-ticket');
      // `count` does not wait, so it relies on the total cost above having appeared first.
      if ((await rows.count()) !== 5) throw new Error('The pack does not offer five tickets');
      const tickets = await rows.evaluateAll((elements) => elements.map((element) => element.textContent));
      // Tickets are compared by their whole text: one repeated among five leaves a set of four.
      if (new Set(tickets).size !== 5)
        throw new Error(`The smart picks repeat a ticket: ${tickets.join(' | ')}`);
      await button(confirm, en('btnConfirmPurchase')).click();
      await button(page.getByRole('dialog', { name: en('titleLotterySuccess') }), en('btnClose')).click();
      await screenShown(page, 'lobby');
      await openLotteryTab(page, 'en');

      await lotteryTile(page, potGameId, 'PT').click();
      await screenShown(page, 'lottery-picks');
      // One ticket of own picks and five smart ones.
      await page.getByText(`${en('titleMyTickets')} (6)`, { exact: true }).waitFor();
      // Read from the backend, not the page. The check starts from 250, and 250 - 1 - 5 = 244; a
      // pack debited twice would leave 239.
      if (balanceOf(fixturePlayerOf(app)) !== 244) throw new Error('The tickets were not debited once each');
      // The balance pushed to the app: the menu holds it, out of sight.
      await page
        .getByText('$244.00', { exact: true })
        .first()
        .waitFor({ state: 'attached', ...untilPolled(lobbyPollSeconds) });

      // Nothing is done on the page here: the notice has to appear by itself, and it is dismissed
      // before the draw.
      await postControl(app, `lotteries/${potGameId}/close`);
      await page
        .getByRole('dialog', { name: en('titleLotteryClosed') })
        .waitFor(untilPolled(lobbyPollSeconds));
      await button(page.getByRole('dialog', { name: en('titleLotteryClosed') }), en('btnOK')).click();
      // The results repeat the own picks in race order, so that ticket wins whatever the smart
      // picks hold. The payout of 50 is the $50.00 expected on the results screen.
      await postControl(app, `lotteries/${potGameId}/draw`, { results: ownPicks, payout: 50 });
      // The graded lottery holds the player's tickets: its reveal game opens, one set per race.
      await page.locator('[data-screen="game"]').waitFor(untilPolled(lobbyPollSeconds));
      await page
        .frameLocator('iframe[title="game"]')
        .getByText('Reveal of 4 picks', { exact: true })
        .waitFor();

      // Needs the lobby's lottery tab on screen. It runs again after the reload, since the tile
      // must be found on the fresh page too.
      const liveTiles = async () => {
        await page
          .getByTestId('lobby-lottery-tab')
          .getByRole('tab', { name: appText('en', 'adwWagering.lblLive').toUpperCase() })
          .click();
        await lotteryTile(page, potGameId, 'PT')
          .getByText(en('msgLiveResults'), { exact: true })
          .waitFor(untilPolled(lobbyPollSeconds));
      };
      // Leaves the reveal by address, not by its exit button; the TAMREL check covers that button.
      await page.evaluate(() => (location.hash = '#/lobby?lobbyType=lottery'));
      await screenShown(page, 'lobby');
      await liveTiles();
      // Played elsewhere: the lobby read afresh holds the reveal played, so the tile opens the results.
      await postControl(app, `lotteries/${potGameId}/played`, {
        playerId: Number(fixturePlayerOf(app).profile.playerId),
      });
      // The hash survives a reload, so the app comes back to the lottery lobby.
      await page.reload();
      await screenShown(page, 'lobby');
      await liveTiles();
      await lotteryTile(page, potGameId, 'PT').click();
      await screenShown(page, 'lottery-results');
      await page
        .getByText(en('msgYouWon', { amount: '$50.00' }), { exact: true })
        .first()
        .waitFor();
      const winning = page.locator('[data-screen="lottery-results"]').getByTestId('winning-numbers');
      for (const place of ['1st', '2nd', '3rd', '4th'])
        await winning.getByText(place, { exact: true }).waitFor();
      await page
        .locator('[data-screen="lottery-results"]')
        .getByText(`${en('titleMyTickets')} (6)`, { exact: true })
        .waitFor();
    },
  }),
  atFixtureBalance({
    name: 'QVD in Spanish: a virtual-bet pack bought while Back cannot close its dialog, and a pack beyond the balance refused',
    signsIn: true,
    expectedProblems: [/HTTP 400: \S*lottery_games\/vbet\/4103\/quick-pick/, /status of 400/],
    async run(page, context, app) {
      const es = (key: string, params?: Record<string, string>) => appText('es', key, params);
      // Both settings go into the context before the first `goto`, so that the app starts with
      // them.
      await markOnboardingSeen(context);
      await storeLanguage(context, 'es');
      await page.goto(app.urlOf(Operator.QVD));
      await signInFromSignUp(page, 'es', app.fixturePlayer);
      await screenShown(page, 'lobby');
      await openLotteryTab(page, 'es');
      await lotteryTile(page, vBetGameId, 'VB').click();
      await screenShown(page, 'vbet-lottery-picks');
      await page.getByText(es('lblLotteryPackCost', { amount: '$300.00' })).waitFor();
      // The packs wrap on a phone: nothing on the page scrolls sideways.
      const sideways = await page.evaluate(() =>
        [document.documentElement, ...document.querySelectorAll('[data-screen="vbet-lottery-picks"] *')]
          .filter(
            (element) =>
              element.scrollWidth > element.clientWidth + 1 &&
              (element === document.documentElement ||
                ['auto', 'scroll'].includes(getComputedStyle(element).overflowX)),
          )
          .map((element) => `${element.tagName} ${element.scrollWidth} in ${element.clientWidth}`),
      );
      // The page itself counts whenever it is too wide, other elements only if they can scroll.
      // One pixel is allowed for rounding: 391 in 390 passes, 392 is reported.
      if (sideways.length > 0) throw new Error(`The picks page pans sideways: ${sideways.join(', ')}`);

      // Must be set before the purchase is confirmed, or the request would be answered at once and
      // leave no moment to press Back.
      await postControl(app, 'requests/next', {
        method: 'POST',
        path: `lottery_games/vbet/${vBetGameId}/quick-pick`,
        hold: true,
      });
      const confirm = await confirmPack(page, '$10.00');
      await confirm.getByRole('progressbar').waitFor();
      await page.goBack();
      // The same wait as before Back: the dialog must still be there, and still busy, before the
      // request is released.
      await confirm.getByRole('progressbar').waitFor();
      await postControl(app, 'requests/release');
      await confirm.getByText(es('titleSuccess'), { exact: true }).waitFor();
      await confirm
        .getByText(es('msgVBetSuccess', { numPicks: '20', totalCost: '$10.00' }), { exact: true })
        .waitFor();
      await button(confirm, es('btnOK')).click();
      await screenShown(page, 'lobby');
      await openLotteryTab(page, 'es');

      await lotteryTile(page, vBetGameId, 'VB').click();
      await screenShown(page, 'vbet-lottery-picks');
      await page.getByText(`${es('titleMyTickets')} (20)`, { exact: true }).waitFor();
      // 250 - 10 leaves 240, too little for this pack. The backend's refusal is the HTTP 400
      // listed in `expectedProblems`.
      const refused = await confirmPack(page, '$300.00');
      // Only the title and colon are fixed; the reason after them is free to vary.
      await refused.getByText(new RegExp(`^${es('titleError')}: `)).waitFor();
      await button(refused, es('btnClose')).click();
      await refused.waitFor({ state: 'detached' });
    },
  }),
  atFixtureBalance({
    name: 'TAMREL: a bought lottery waits in My Games, and once drawn its reveal game opens there and leaves for the results',
    signsIn: true,
    async run(page, context, app) {
      const en = (key: string, params?: Record<string, string>) => appText('en', key, params);
      await signInToLobby(page, context, app, Operator.TAMREL);
      await openLotteryTab(page, 'en');
      await lotteryTile(page, ePotGameId, 'PT').click();
      await screenShown(page, 'lottery-picks');
      await page
        .getByRole('button')
        .filter({ hasText: en('lblLotteryPackCost', { amount: '$5.00' }) })
        .filter({ hasText: /^5 Smart/ })
        .click();
      const confirm = page.getByRole('dialog', { name: en('titleConfirmLotteryPicks') });
      await button(confirm, en('btnConfirmPurchase')).click();
      await button(page.getByRole('dialog', { name: en('titleLotterySuccess') }), en('btnClose')).click();
      await screenShown(page, 'lobby');

      await page.evaluate(() => (location.hash = '#/lobby?lobbyType=my-games'));
      const tile = page.getByTestId('my-game-lottery-tile').filter({ hasText: `PT${ePotGameId}` });
      await tile.getByText('5 Tickets', { exact: true }).waitFor(untilPolled(lobbyPollSeconds));
      await postControl(app, `lotteries/${ePotGameId}/close`);
      // Five runners of a single race, where the first check gives one runner for each of four
      // races. The smart picks are not known in advance, so no win is checked.
      await postControl(app, `lotteries/${ePotGameId}/draw`, { results: [1, 2, 3, 4, 5], payout: 40 });
      await tile.getByText(en('msgLiveResults'), { exact: true }).waitFor(untilPolled(lobbyPollSeconds));
      await tile.click();
      await screenShown(page, 'game');
      const reveal = page.frameLocator('iframe[title="game"]');
      // A single-race lottery reveals one set, of its only race.
      await reveal.getByText('Reveal of 1 picks', { exact: true }).waitFor();
      await reveal.getByRole('button', { name: 'Exit game' }).click();
      await screenShown(page, 'lottery-results');
      await page
        .locator('[data-screen="lottery-results"]')
        .getByText(`${en('titleMyTickets')} (5)`, { exact: true })
        .waitFor();
      // Read once, without waiting, so it comes after the results screen is shown. A lottery the
      // backend does not know fails here as well.
      const played = app.backend.state.lotteries.game(ePotGameId)?.played;
      if (played?.has(Number(fixturePlayerOf(app).profile.playerId)) !== true)
        throw new Error('Leaving the reveal did not report it played');
    },
  }),
];
