import type { FrameLocator, Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { type AppCheck, appText, button, screenShown, signInToLobby } from './app_check_kit';

/** The game page's frame and the list of what it got from the app. */
function gameFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="game"]');
}

async function gameGot(page: Page, ...parts: readonly string[]): Promise<void> {
  await gameFrame(page)
    .locator('#received li')
    .filter({ hasText: parts.join('') === '' ? undefined : new RegExp(parts.map(escaped).join('.*')) })
    .first()
    .waitFor();
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function tile(page: Page, caption: string) {
  return page.getByTestId('active-game-pack-tile').filter({ hasText: caption });
}

const noteKey = 'CapacitorStorage.roundTrackingData';

export const gamesChecks: readonly AppCheck[] = [
  {
    name: 'TAMREL: a bought casino game plays from My Games, a play left by reloading reaches the backend, an exit sends the count',
    signsIn: true,
    async run(page, context, app) {
      await signInToLobby(page, context, app, Operator.TAMREL);
      await page.getByTestId('my-games-tab').waitFor();
      await tile(page, appText('en', 'lblPlayNow')).click();
      await screenShown(page, 'game');
      await gameGot(page, '"type":"LOAD_GAME_PACK"', '"playedCount":0');
      await gameGot(page, '"type":"START_GAME"', '"gameNumber":1');
      await gameFrame(page).getByRole('button', { name: 'Finish play' }).click();
      await gameGot(page, '"type":"START_GAME"', '"gameNumber":2');

      // Leaving by a reload sends nothing; the note on the device reaches the backend at the next start.
      const sent = page.waitForRequest(
        (request) =>
          request.method() === 'PUT' && /casino_game\/\d+\/played_count\?playedCount=1$/.test(request.url()),
      );
      await page.reload();
      await page.getByText(appText('en', 'msgScreenNotFound')).waitFor();
      await button(page, appText('en', 'msgHomeRedirect')).click();
      await sent;
      await tile(page, '9/10 To Play').waitFor();
      await page.waitForFunction((key) => (localStorage.getItem(key) ?? '{}') === '{}', noteKey);

      await tile(page, '9/10 To Play').click();
      await screenShown(page, 'game');
      await gameGot(page, '"type":"LOAD_GAME_PACK"', '"playedCount":1');
      await gameGot(page, '"type":"START_GAME"', '"gameNumber":2');
      await gameFrame(page).getByRole('button', { name: 'Finish play' }).click();
      await gameGot(page, '"type":"START_GAME"', '"gameNumber":3');
      await gameFrame(page).getByRole('button', { name: 'Exit game' }).click();
      await page.getByTestId('my-games-tab').waitFor();
      await tile(page, '8/10 To Play').waitFor();
    },
  },
  {
    name: 'TAMREL: an instant game takes a credit for a spin and pays its win, both shown in the page and the header',
    signsIn: true,
    async run(page, context, app) {
      await signInToLobby(page, context, app, Operator.TAMREL);
      await page.evaluate(() => (location.hash = '#/lobby?lobbyType=instant-games'));
      const catalog = page.getByTestId('instant-games-catalog');
      await catalog.waitFor();
      await page
        .getByRole('tab', { name: appText('en', 'titleReels') })
        .first()
        .waitFor();
      await catalog.getByRole('button', { name: 'Reels Of Fortune' }).click();
      await screenShown(page, 'instant-game');
      const credits = gameFrame(page).locator('#credits');
      await credits.getByText('Credits: 50', { exact: true }).waitFor();
      await gameFrame(page).getByRole('button', { name: 'Spin' }).click();
      await gameGot(page, '"type":"ROUND_START_OUTCOME"', '"transactionId":"t1"');
      await credits.getByText('Credits: 49', { exact: true }).waitFor();
      await page.getByTestId('app-bar-actions').getByText('$49.00').filter({ visible: true }).waitFor();
      await gameFrame(page).getByRole('button', { name: 'Finish round' }).click();
      await gameGot(page, '"type":"ROUND_OUTCOME"', '"transactionId":"t2"');
      await credits.getByText('Credits: 52', { exact: true }).waitFor();
      await page.getByTestId('app-bar-actions').getByText('$52.00').filter({ visible: true }).waitFor();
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
      if (rounds.length !== 1 || rounds[0]?.wagered !== 1 || rounds[0]?.won !== 3)
        throw new Error(`The backend holds the rounds ${JSON.stringify(rounds)}`);
    },
  },
];
