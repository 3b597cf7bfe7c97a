import type { Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { ProgramDate } from '../src/models/adw/racing_ids';
import type { AppUnderTest } from './app_under_test';
import {
  type AppCheck,
  button,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
  untilPolled,
} from './app_check_kit';

/** The wagering screen reads the pools again on a tick of its own, whatever the build's settings. */
const poolsPollSeconds = 20;

interface ProbablesJson {
  readonly betType: string;
  readonly runnerProbables: readonly { leg1: number; leg2: number; amt: number }[];
}
interface PoolsJson {
  readonly racePools: readonly { betType: string; poolAmount: number }[];
  readonly twoRunnersBetProbables: readonly ProbablesJson[];
}

/** A test control of the backend; it answers loopback callers that are no web page. */
async function postControl(app: AppUnderTest, path: string, body: unknown): Promise<unknown> {
  const control = new URL(`/test/${path}`, app.backend.gatewayUrl);
  const reply = await fetch(control, { method: 'POST', body: JSON.stringify(body) });
  if (!reply.ok) throw new Error(`The control ${path} answers ${reply.status}`);
  return reply.json();
}

const compactDollars = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  notation: 'compact',
  maximumFractionDigits: 0,
});
const wholeDollars = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 0 });

/** The probables cell of runner 1 first and runner 2 second, exactly as the grid writes it. */
function exacta12Text(pools: PoolsJson): RegExp {
  const exacta = pools.twoRunnersBetProbables.find((probables) => probables.betType === 'EXACTA');
  const amount = exacta?.runnerProbables.find(({ leg1, leg2 }) => leg1 === 1 && leg2 === 2)?.amt;
  if (amount === undefined) throw new Error('The race has no exacta 1-2');
  const text = amount >= 10000 ? compactDollars.format(amount) : `$${wholeDollars.format(amount)}`;
  return new RegExp(`^\\${text}$`);
}

const winTotalText = (pools: PoolsJson) =>
  `$${(pools.racePools.find((pool) => pool.betType === 'WIN')?.poolAmount ?? 0).toLocaleString('en-US')}`;

async function openRace(page: Page, app: AppUnderTest, programName: string, raceNumber: number) {
  await page.goto(app.urlOf(Operator.TAMREL));
  await signInFromSignUp(page, 'en', app.fixturePlayer);
  await screenShown(page, 'lobby');
  await page.evaluate(
    ([day, name, race]) =>
      (location.hash = `#/lobby/live-racing?programDate=${day}&programName=${name}&raceNumber=${race}`),
    [tomorrow.toString(), programName, String(raceNumber)],
  );
  await screenShown(page, 'adw-wagering');
  await page.getByTestId('race-card').waitFor();
}

// Tomorrow's races are open whatever the hour of the run; each check takes a race no other check uses.
const tomorrow = ProgramDate.todayProgramsDate().addDays(1);

export const adwStatsAndVideoChecks: readonly AppCheck[] = [
  {
    name: "TAMREL: an open race's Pools & Info shows its probables and pools, and follows a change of the pools",
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      // Race 5: the wagering checks settle race 3 of this program.
      const racePath = `races/${tomorrow.toString()}/HRD/5`;
      // An empty change answers the pools as they stand.
      const before = (await postControl(app, `${racePath}/pools`, {})) as PoolsJson;
      await openRace(page, app, 'HRD', 5);

      await button(page, 'Pools & Info').click();
      await page.getByRole('tab', { name: 'PROBABLES' }).click();
      const exacta12 = page
        .getByTestId('probables-body')
        .getByRole('row')
        .first()
        .locator(':scope > div')
        .nth(1);
      await exacta12.filter({ hasText: exacta12Text(before) }).waitFor();

      const after = (await postControl(app, `${racePath}/pools`, {
        WIN: 54_321,
        EXACTA: 99_000,
      })) as PoolsJson;
      if (exacta12Text(after).source === exacta12Text(before).source)
        throw new Error('The new pools leave the exacta 1-2 as it was');
      await exacta12.filter({ hasText: exacta12Text(after) }).waitFor(untilPolled(poolsPollSeconds));
      await page.getByRole('tab', { name: 'POOLS' }).click();
      await page.getByRole('tabpanel').getByText(winTotalText(after), { exact: true }).waitFor();
    },
  },
  {
    name: 'TAMREL: Watch Live plays the muted live video over the compact switch row and the card until Close brings the buttons back',
    signsIn: true,
    // Closing the player mid-stream cancels its playlist and segment requests.
    expectedProblems: [/^request failed: .*\/media\/live\/.* net::ERR_ABORTED$/],
    async run(page, context, app) {
      await markOnboardingSeen(context);
      // Once its first race is official the program's live video is on.
      await postControl(app, `races/${tomorrow.toString()}/LKA/1/settle`, {});
      await openRace(page, app, 'LKA', 2);

      await button(page, 'Watch Live').click();
      await page.getByTestId('video-area').waitFor();
      // Under the video: the compact switch row, then the card.
      await page.getByTestId('video-switch-row').waitFor();
      await page.getByTestId('race-card').waitFor();
      await page.waitForFunction(() => {
        const video = document.querySelector('video');
        return video !== null && video.muted && video.currentTime > 1;
      });
      await page.getByTestId('video-area').getByRole('button', { name: 'Close' }).click();
      await button(page, 'Watch Live').waitFor();
      if ((await page.locator('video').count()) !== 0) throw new Error('The video stays after Close');
    },
  },
];
