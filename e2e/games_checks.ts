/*
 * Plays bought casino games and instant games inside the app's game frame and follows each step in
 * three places: the messages the game page received, the amounts the app shows and the test
 * backend's records. Game pages list the messages they get, and the checks wait on that list to
 * know that the app has reacted before taking the next step. Checks that spend or win credits are
 * wrapped so that they start from a fixed number of credits and restore it at the end. The exact
 * amounts they expect rest on that start.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { setTokens } from '../test_backend/casino_games';
import { InstantOutcomes } from '../test_backend/instant_outcomes';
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

/** The game page's frame and the list of what it got from the app. */
function gameFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="game"]');
}

/**
 * Waits for one received message that holds all the parts in the given order. The list keeps
 * earlier messages, so an old match passes at once; give a part that sets the new message apart,
 * such as its game number. Without parts, any message will do.
 */
async function gameGot(page: Page, ...parts: readonly string[]): Promise<void> {
  // The parts '"type":"START_GAME"' and '"gameNumber":2' become one pattern with ".*" between
  // them, so other fields may stand between the two, but the order of the fields counts.
  await gameFrame(page)
    .locator('#received li')
    .filter({ hasText: parts.join('') === '' ? undefined : new RegExp(parts.map(escaped).join('.*')) })
    .first()
    .waitFor();
}

/**
 * Puts a backslash before each character with a meaning in a pattern, "$&" being the character
 * found: "a.b" becomes "a\.b", which no longer matches "axb".
 */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The caption is a substring of the tile's text. A click or wait on the result fails if several
 * tiles match, so it must fit just one.
 */
function tile(page: Page, caption: string) {
  return page.getByTestId('active-game-pack-tile').filter({ hasText: caption });
}

/**
 * The app's note of plays not yet reported, as it lies in the browser's localStorage;
 * "CapacitorStorage." is the prefix Capacitor's Preferences plugin puts before its keys on the
 * web.
 */
const noteKey = 'CapacitorStorage.roundTrackingData';
/**
 * The checks below spell out amounts that follow from this number, such as "Credits: 49" and
 * "Credits: 70", so they have to change with it.
 */
const fixtureTokens = 50;

/** The checks share the backend: a check that moves credits starts from the fixture's and leaves them so. */
function atFixtureTokens(check: AppCheck): AppCheck {
  return atFixtureBalance({
    ...check,
    async run(page, context, app) {
      const reset = () => setTokens(app.backend.state, fixturePlayerOf(app), fixtureTokens);
      // Set before the run as well as after it, so that credits moved by anything earlier cannot
      // shift the expected amounts.
      reset();
      try {
        await check.run(page, context, app);
      } finally {
        // In the finally block, so that a check failing halfway, with a stake taken and no win
        // paid, does not pass its credits on to the next.
        reset();
      }
    },
  });
}

/**
 * Needs a signed-in page. It returns once the app's game screen is shown, which may be before the
 * game in the frame has loaded, so callers wait for something inside the frame next.
 */
async function openInstantGame(page: Page, title: string): Promise<void> {
  await page.evaluate(() => (location.hash = '#/lobby?lobbyType=instant-games'));
  await page.getByTestId('instant-games-catalog').getByRole('button', { name: title }).click();
  await screenShown(page, 'instant-game');
}

/**
 * Arms the test backend to refuse a coming request with this method and path. Await it before the
 * step that makes the app send that request, or the request may get through first.
 */
function refuseNext(app: AppUnderTest, method: string, path: string, status: number): Promise<Response> {
  return fetch(new URL('/test/requests/next', app.backend.gatewayUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, status, errorCode: 'ERR_UNKNOWN', errorMessage: 'Session refused' }),
  });
}

/** Each bought game's plays and id share one line at the top of its My Games tile, whole. */
async function expectPlaysAndIdOnOneLine(page: Page): Promise<void> {
  // Reading all the tiles at once does not wait for them, and an empty list would pass without
  // anything being measured; hence the wait for the first tile.
  const tiles = page.getByTestId('my-games-tab').getByTestId('active-game-pack-tile');
  await tiles.first().waitFor();
  const misfits = await tiles.evaluateAll((elements) =>
    elements
      .map((element) => [...element.querySelectorAll('span')].find((span) => /^ID: /.test(span.textContent)))
      .filter((id) => {
        const row = id?.parentElement;
        // A tile without an id line counts as a misfit, and is reported as "(no id)".
        if (id === undefined || !row) return true;
        // One line of text is well under two of its font size high; a wrapped row is more.
        const twoLines = 2 * parseFloat(getComputedStyle(id).fontSize);
        // With a 14 px font the limit is 28 px: a row 20 px high is one line, one of 40 px has
        // wrapped. The width comparison catches a row that stays on one line but runs out of its
        // box.
        return row.getBoundingClientRect().height >= twoLines || row.scrollWidth > row.clientWidth;
      })
      .map((id) => id?.parentElement?.textContent ?? '(no id)'),
  );
  if (misfits.length > 0)
    throw new Error(`My Games tiles wrap or cut their plays and id: ${misfits.join(' | ')}`);
}

export const gamesChecks: readonly AppCheck[] = [
  {
    name: 'TAMREL: a bought casino game plays from My Games, a play left by reloading reaches the backend, an exit sends the count',
    signsIn: true,
    async run(page, context, app) {
      await signInToLobby(page, context, app, Operator.TAMREL);
      await page.getByTestId('my-games-tab').waitFor();
      await tile(page, appText('en', 'lblPlayNow')).click();
      await screenShown(page, 'game');
      // Nothing is played yet, so the pack loads with a count of 0 and the game starts at number
      // 1; the number is one above the count throughout this check.
      await gameGot(page, '"type":"LOAD_GAME_PACK"', '"playedCount":0');
      await gameGot(page, '"type":"START_GAME"', '"gameNumber":1');
      await gameFrame(page).getByRole('button', { name: 'Finish play' }).click();
      await gameGot(page, '"type":"START_GAME"', '"gameNumber":2');

      // Leaving by a reload sends nothing; the note on the device reaches the backend at the next start.
      const sent = page.waitForRequest(
        (request) =>
          request.method() === 'PUT' && /casino_game\/\d+\/played_count\?playedCount=1$/.test(request.url()),
      );
      // The wait for the request is set up before the reload, because the app sends it by itself
      // after restarting and a wait begun later could miss it.
      await page.reload();
      // The reload does not bring the game back but ends on the not-found screen, whose button
      // leads home.
      await page.getByText(appText('en', 'msgScreenNotFound')).waitFor();
      await button(page, appText('en', 'msgHomeRedirect')).click();
      await sent;
      await tile(page, '9/10 To Play').waitFor();
      // Polled, since the request being sent does not mean the note is cleared yet. A removed key
      // and an empty object both count as cleared.
      await page.waitForFunction((key) => (localStorage.getItem(key) ?? '{}') === '{}', noteKey);

      await tile(page, '9/10 To Play').click();
      await screenShown(page, 'game');
      // The count now comes from the backend, as the note is gone: one play done, so the game goes
      // on with number 2.
      await gameGot(page, '"type":"LOAD_GAME_PACK"', '"playedCount":1');
      await gameGot(page, '"type":"START_GAME"', '"gameNumber":2');
      await gameFrame(page).getByRole('button', { name: 'Finish play' }).click();
      await gameGot(page, '"type":"START_GAME"', '"gameNumber":3');
      await gameFrame(page).getByRole('button', { name: 'Exit game' }).click();
      await page.getByTestId('my-games-tab').waitFor();
      // The second finished play was reported by the exit itself: 10 less 2 leaves 8.
      await tile(page, '8/10 To Play').waitFor();
    },
  },
  atFixtureTokens({
    name: 'TAMREL: an instant game takes a credit for a spin and pays its win, both shown in the page and the header',
    signsIn: true,
    async run(page, context, app) {
      // The backend draws the rounds from its seed; this one's first round wins three times its stake.
      const seed = 'instant-game-check-20';
      // Restarts the backend's draws right before the game, so that the spin below gets the seed's
      // first outcome.
      app.backend.state.casinoGames.outcomes.reseed(seed);
      // A second generator with the same seed foretells that outcome. The stake of 1 leaves 49 of
      // the 50 credits, and a multiple of 3 brings them to 52.
      const after = 49 + new InstantOutcomes(seed).nextMultiple();
      await signInToLobby(page, context, app, Operator.TAMREL);
      await page.evaluate(() => (location.hash = '#/lobby?lobbyType=instant-games'));
      // The instant games and the embedded slots are both "Reels".
      await page
        .getByRole('tab', { name: appText('en', 'titleReels') })
        .first()
        .waitFor();
      await openInstantGame(page, 'Reels Of Fortune');
      const credits = gameFrame(page).locator('#credits');
      await credits.getByText('Credits: 50', { exact: true }).waitFor();
      await gameFrame(page).getByRole('button', { name: 'Spin' }).click();
      await gameGot(page, '"type":"ROUND_START_OUTCOME"', '"transactionId":"t1"');
      // The stake is gone as soon as the spin is answered; the win follows only when the round is
      // finished. Checking 49 in between shows the two steps apart.
      await credits.getByText('Credits: 49', { exact: true }).waitFor();
      // The header writes the same credits as dollars, so 49 credits read "$49.00".
      await page.getByTestId('app-bar-actions').getByText('$49.00').filter({ visible: true }).waitFor();
      await gameFrame(page).getByRole('button', { name: 'Finish round' }).click();
      await gameGot(page, '"type":"ROUND_OUTCOME"', '"transactionId":"t2"');
      await credits.getByText(`Credits: ${after}`, { exact: true }).waitFor();
      await page
        .getByTestId('app-bar-actions')
        .getByText(`$${after.toFixed(2)}`)
        .filter({ visible: true })
        .waitFor();
      await button(page, appText('en', 'btnBack')).click();
      await screenShown(page, 'lobby');
      const rounds = (await (
        await fetch(
          new URL(
            `/test/players/${app.backend.state.players[0]?.profile.playerId}/instant-rounds`,
            app.backend.gatewayUrl,
          ),
        )
      ).json()) as { wagered: number; won: number }[];
      // One spin must have left exactly one round, with 1 wagered and the foretold win, here 52
      // less 49, so 3.
      if (rounds.length !== 1 || rounds[0]?.wagered !== 1 || rounds[0]?.won !== after - 49)
        throw new Error(`The backend holds the rounds ${JSON.stringify(rounds)}`);
    },
  }),
  atFixtureTokens({
    name: 'QVD in Spanish: a refused game session is tried again, and game credits bought over the game reach the page and the header',
    signsIn: true,
    // The refused session is the backend's error on purpose.
    expectedProblems: [/status of 500/, /HTTP 500: \S*instant-games\/sessions\/lucky-sevens/],
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await storeLanguage(context, 'es');
      await page.goto(app.urlOf(Operator.QVD));
      await signInFromSignUp(page, 'es', app.fixturePlayer);
      await screenShown(page, 'lobby');
      // Run in Spanish on the lobby just reached, before anything moves away from My Games.
      await expectPlaysAndIdOnOneLine(page);
      // Armed before the game is opened, because opening it asks for the session. The second
      // request, from the try-again button, is then answered normally.
      await refuseNext(app, 'POST', 'instant-games/sessions/lucky-sevens', 500);
      await openInstantGame(page, 'Lucky Sevens');
      await button(page, appText('es', 'btnTryAgain')).click();
      const credits = gameFrame(page).locator('#credits');
      await credits.getByText('Credits: 50', { exact: true }).waitFor();

      await page
        .getByTestId('game-header')
        .getByRole('button', { name: /créditos/i })
        .click();
      const purchase = page.locator('[data-screen="tokens"]');
      await purchase.getByRole('heading', { name: appText('es', 'titlePurchaseTokens') }).waitFor();
      // The second card; the amounts below show it to be 20 credits for $20.
      await purchase.getByTestId('token-card').nth(1).click();
      await button(page, appText('es', 'btnTokenPurchase')).click();
      await page.getByText(appText('es', 'titleSuccess'), { exact: true }).waitFor();
      await button(page, appText('es', 'btnClose')).click();
      // The purchase screen lies over the game, so it has to be gone before the game's own display
      // is looked at.
      await purchase.waitFor({ state: 'detached' });
      // The 50 credits from the start plus the 20 bought, shown by the game page itself.
      await credits.getByText('Credits: 70', { exact: true }).waitFor();
      // The cash pays for the credits: $250.00 less $20.00.
      await page.getByTestId('app-bar-actions').getByText('$230.00').filter({ visible: true }).waitFor();
    },
  }),
];
