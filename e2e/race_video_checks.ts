import { Operator } from '../src/config/operator';
import { formatProgramDate } from '../src/i18n/formatting/dates';
import { ProgramDate } from '../src/models/adw/racing_ids';
import { type AppCheck, screenShown, signInToLobby } from './app_check_kit';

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
];
