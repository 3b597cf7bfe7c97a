import { Operator } from '../src/config/operator';
import { formatProgramDate } from '../src/i18n/formatting/dates';
import { ProgramDate } from '../src/models/adw/racing_ids';
import type { Page } from 'playwright-core';
import {
  type AppCheck,
  appText,
  type Language,
  button,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
  signInToLobby,
  storeLanguage,
} from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import { postControl } from './virtual_race_checks';

// Tomorrow's Bramble Meadows races from 11 on, which no other check settles; the track's video is the
// provider's page.
async function openOfficialRace(
  page: Page,
  app: AppUnderTest,
  operator: Operator,
  language: Language,
  raceNumber: number,
): Promise<string> {
  const day = ProgramDate.todayProgramsDate().addDays(1).toString();
  await postControl(app, `races/${day}/BRM/${raceNumber}/settle`, {});
  await page.goto(app.urlOf(operator));
  await signInFromSignUp(page, language, app.fixturePlayer);
  await screenShown(page, 'lobby');
  const raceHash = `programDate=${day}&programName=BRM&raceNumber=${raceNumber}`;
  await page.evaluate((hash) => (location.hash = `#/lobby/live-racing?${hash}`), raceHash);
  await screenShown(page, 'adw-wagering');
  return raceHash;
}

/** The provider's page plays in a frame of its own origin; the wait reaches into it. */
async function providerPagePlays(page: Page): Promise<void> {
  const frame = await page.locator('iframe[title="race video"]').elementHandle();
  const content = await frame?.contentFrame();
  if (content === null || content === undefined) throw new Error("The provider's page has no frame");
  await content.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1);
}

export const raceVideoChecks: readonly AppCheck[] = [
  {
    name: "TAMREL: the race video screen of a past race opens the replay archive and plays race 1's replay",
    signsIn: true,
    expectedProblems: [
      // Leaving a replay mid-load cancels its playlist and segment requests.
      /^request failed: .*\/media\/replays\/.* net::ERR_ABORTED$/,
      // Before the live programs have told the app today's date, a past race is asked of the live card
      // first, which answers "no such race", and then of the history.
      /^HTTP 404: \S*\/adw\/races\/v2\/\d{4}-\d{2}-\d{2}\/HRD\/\d+$/,
      /^console error: Failed to load resource: the server responded with a status of 404 \(Not Found\)$/,
    ],
    async run(page, context, app) {
      await signInToLobby(page, context, app, Operator.TAMREL);

      const day = ProgramDate.yesterdayProgramsDate();
      const replayPlaylist = `/media/replays/${day.toString()}/HRD/1/clip.m3u8`;
      await page.evaluate(
        (date) => (location.hash = `#/adw-video?programDate=${date}&programName=HRD&raceNumber=3`),
        day.toString(),
      );
      await screenShown(page, 'adw-video');

      const videoScreen = page.locator('[data-screen="adw-video"]');
      // The calendar button of a past race reads its date as the player reads dates.
      await videoScreen.getByRole('button', { name: formatProgramDate(day), exact: true }).click();
      const picker = page.getByTestId('replay-date-picker');
      await picker.getByRole('button', { name: 'Harrow Downs', exact: true }).waitFor();
      const playlistRequested = page.waitForRequest((request) => request.url().endsWith(replayPlaylist));
      await picker.locator('button[data-marked="true"]').click();
      await picker.waitFor({ state: 'detached' });

      // Race 1's replay starts by itself, muted, and runs on.
      await playlistRequested;
      if (!page.url().includes('raceNumber=1')) throw new Error(`The screen shows ${page.url()}, not race 1`);
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1);
    },
  },
  {
    name: "TAMREL: a replay of a track whose video is the provider's page plays in the app's frame on the wagering screen and the race video screen",
    signsIn: true,
    // Leaving a replay mid-load cancels its playlist and segment requests.
    expectedProblems: [/^request failed: .*\/media\/replays\/.* net::ERR_ABORTED$/],
    async run(page, context, app) {
      await markOnboardingSeen(context);
      const raceHash = await openOfficialRace(page, app, Operator.TAMREL, 'en', 11);
      await button(page, appText('en', 'adwWagering.lblWatchReplay')).click();
      await page.getByTestId('video-area').waitFor();
      await providerPagePlays(page);

      await page.evaluate((hash) => (location.hash = `#/adw-video?${hash}`), raceHash);
      await screenShown(page, 'adw-video');
      await providerPagePlays(page);
    },
  },
  {
    name: "QVD in Spanish: a replay the provider's page cannot play says so in the app's words",
    signsIn: true,
    expectedProblems: [
      /^HTTP 404: \S*\/media\/replays\/\d{4}-\d{2}-\d{2}\/BRM\/12\/clip\.m3u8$/,
      /^console error: Failed to load resource: the server responded with a status of 404 \(Not Found\)$/,
    ],
    async run(page, context, app) {
      await storeLanguage(context, 'es');
      await markOnboardingSeen(context);
      // The provider's stream is gone.
      await page.route('**/media/replays/*/BRM/12/clip.m3u8', (route) => route.fulfill({ status: 404 }));
      await openOfficialRace(page, app, Operator.QVD, 'es', 12);
      await button(page, appText('es', 'adwWagering.lblWatchReplay')).click();
      await page
        .getByTestId('video-area')
        .getByTestId('no-video-image')
        .getByText(appText('es', 'msgAdwVideoPlayerFailedToLoad'), { exact: true })
        .waitFor();
      if ((await page.locator('iframe[title="race video"]').count()) !== 0)
        throw new Error("The provider's page stays over the words");
    },
  },
];
