import type { BrowserContext, Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import {
  type AppCheck,
  appText,
  button,
  type Language,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
  storeLanguage,
} from './app_check_kit';
import type { AppUnderTest } from './app_under_test';

/** The racing tab with the fixture programs, the featured one first, and both lobby banners loaded. */
async function racingTabWithBanners(page: Page, language: Language): Promise<void> {
  await screenShown(page, 'lobby');
  // The lobby opens on My Games, the backend's first tab.
  await page.getByTestId('my-games-tab').waitFor();
  await page.evaluate(() => (location.hash = '#/lobby?lobbyType=adw'));
  const tab = page.getByTestId('lobby-racing-tab');
  await tab.getByText(appText(language, 'titleAdwPrograms'), { exact: true }).waitFor();
  for (const caption of ['Harrow Downs (TB)', 'Bramble Meadows (TB)', 'Kestrel Park (H)'])
    await tab.getByText(caption, { exact: true }).first().waitFor();
  await page.waitForFunction(() => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-testid="banner"] img')];
    return pictures.length === 2 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
  });
  // The built tabs, in the backend's order.
  const tabs = await page.getByTestId('lobby-tab-bar').getByRole('tab').allTextContents();
  const expected = [
    'titleMyGames',
    'titleLiveRacing',
    'titleVirtualSports',
    'titleContests',
    'titleJackpots',
    'match3',
    'titleReels',
    'titleScratchers',
    'titleReels',
  ].map((key) => appText(language, key).toUpperCase());
  if (tabs.join() !== expected.join()) throw new Error(`The lobby's tabs are ${tabs.join(', ')}`);
}

/** How much of the middle of the first tile's breed badge is see-through: its letters, cut out of the disc. */
async function breedBadgeLetterShare(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const badge = document.querySelector('[data-testid="adw-program-details"] span[aria-hidden]');
    if (badge === null) throw new Error('The tile shows no breed badge');
    const style = getComputedStyle(badge);
    const url = /url\("(.+)"\)/.exec(style.maskImage || style.webkitMaskImage)?.[1];
    if (url === undefined) throw new Error('The breed badge has no image');
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No canvas');
    context.drawImage(image, 0, 0, 48, 48);
    // The band across the disc's middle, where the letters stand.
    const alphas = context.getImageData(10, 20, 28, 10).data.filter((_value, index) => index % 4 === 3);
    return alphas.filter((alpha) => alpha < 128).length / alphas.length;
  });
}

/** The fixture player signs in to the edition in the language and lands on the lobby. */
async function openLobby(
  page: Page,
  context: BrowserContext,
  app: AppUnderTest,
  operator: Operator,
  language: Language,
): Promise<void> {
  await markOnboardingSeen(context);
  await storeLanguage(context, language);
  await page.goto(app.urlOf(operator));
  await signInFromSignUp(page, language, app.fixturePlayer);
  await racingTabWithBanners(page, language);
}

/** What the header's session clock shows, in seconds. */
async function sessionClockSeconds(page: Page): Promise<number> {
  const [hours = NaN, minutes = NaN, seconds = NaN] = ((await page.getByRole('timer').textContent()) ?? '')
    .split(':')
    .map(Number);
  return (hours * 60 + minutes) * 60 + seconds;
}

/** Reloading the app stays in the session: the clock goes on from where it was, not from zero. */
async function checkSessionClockKeptOverReload(page: Page): Promise<void> {
  // The clock ticks each second, so the check waits for a count, not for a text of a moment.
  await page.waitForFunction(() => {
    const [, , seconds] = (document.querySelector('[role="timer"]')?.textContent ?? '').split(':');
    return Number(seconds) >= 3;
  });
  const before = await sessionClockSeconds(page);
  const reloadedAt = Date.now();
  await page.reload();
  await screenShown(page, 'lobby');
  await page.getByRole('timer').waitFor();
  const elapsed = Math.floor((Date.now() - reloadedAt) / 1000);
  const after = await sessionClockSeconds(page);
  if (!(after >= before + elapsed - 1))
    throw new Error(`The session clock went from ${before} s to ${after} s over a reload of ${elapsed} s`);
}

/** The banner that opens the promotions. */
async function openPromotionsFromBanner(page: Page): Promise<void> {
  await page.locator('[data-testid="banner"][role="link"]').click();
  await screenShown(page, 'promotions');
}

export const lobbyChecks: readonly AppCheck[] = [
  {
    name: 'TAMREL: the lobby shows the banners and the racing tab, stars a program, and its banner opens the promotions; no chat button without a support chat',
    signsIn: true,
    async run(page, context, app) {
      await openLobby(page, context, app, Operator.TAMREL, 'en');
      if ((await button(page, appText('en', 'btnSupport')).count()) > 0)
        throw new Error('The lobby offers a live chat that is not there');

      // Today's programs only, though the backend sends tomorrow's too: one row per track.
      const rows = page.locator('[data-program="BRM"]');
      if ((await rows.count()) !== 1) throw new Error(`The lobby lists BRM ${await rows.count()} times`);
      const row = rows.first();
      const letterShare = await breedBadgeLetterShare(page);
      if (!(letterShare > 0.05))
        throw new Error(`The breed badge's letters are lost (${letterShare} see-through)`);
      const star = row.getByRole('button', { name: appText('en', 'lblFavorites') });
      for (const pressed of ['true', 'false']) {
        await star.click();
        await row.locator(`[aria-pressed="${pressed}"]`).waitFor();
      }

      // A tab type the app does not know opens the first tab, My Games.
      await page.evaluate(() => (location.hash = '#/lobby?lobbyType=no-such-tab'));
      await page.getByTestId('my-games-tab').waitFor();

      await openPromotionsFromBanner(page);
    },
  },
  {
    name: 'VENZORO in Spanish: the lobby shows the racing tab and the banners, its session clock goes on over a reload; the deposit promotion shows "$30 / $120"',
    signsIn: true,
    async run(page, context, app) {
      await openLobby(page, context, app, Operator.VENZORO, 'es');
      await checkSessionClockKeptOverReload(page);
      await openPromotionsFromBanner(page);
      await button(page.locator('[data-campaign="2"]'), appText('es', 'btnDetails')).click();
      await page.getByRole('dialog').getByText('$30 / $120', { exact: true }).waitFor();
    },
  },
];
