import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startLocalDevServer } from '../scripts/local_dev_server';
import { type AppCheck, button, markOnboardingSeen, screenShown, signInFromSignUp } from './app_check_kit';
import { type AppUnderTest, exampleSettings, withEnvironment } from './app_under_test';
import { atFixtureBalance } from './fixture_balance';
import { depositByOnlineBanking } from './vorn_wallet';

/**
 * Runs with the dev server `npm start` runs on a clean clone: the settings of the `.env` it makes from
 * the example, with the stand-ins' over them. They stay in the environment while it runs, as they do in
 * `npm start`: it bundles the dependencies after it has started, for the NODE_ENV it then finds. Its
 * bundles are its own, so none another dev server left behind is reused.
 */
export async function withLocalRun(app: AppUnderTest, run: (url: string) => Promise<void>): Promise<void> {
  const cacheDir = mkdtempSync(join(tmpdir(), 'local-run-deps-'));
  const settings = { ...exampleSettings(), ...app.standInSettings, NODE_ENV: 'development' };
  try {
    await withEnvironment(settings, async () => {
      const server = await startLocalDevServer({ port: 0, logLevel: 'warn', cacheDir });
      try {
        const url = server.resolvedUrls?.local[0];
        if (url === undefined) throw new Error('The dev server has no local address');
        await run(url);
      } finally {
        await server.close();
      }
    });
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

export const localRunChecks: readonly AppCheck[] = (
  [
    {
      name: "the local run: TAMREL's online-banking deposit of $20 passes the hosted device-profiling page",
      signsIn: true,
      async run(page, context, app) {
        await withLocalRun(app, async (url) => {
          await markOnboardingSeen(context);
          await page.goto(url);
          await signInFromSignUp(page, 'en', app.fixturePlayer);
          await screenShown(page, 'lobby');
          await page.evaluate(() => (location.hash = '#/lobby/wallet?paymentTransactionType=deposit'));
          await screenShown(page, 'wallet');
          const wallet = page.locator('[data-screen="wallet"]');
          await button(wallet, 'Online Banking').click();
          await wallet.getByRole('radio', { name: 'Checking ••1234' }).waitFor();
          // The deposit waits for the hidden profiling page's report, which only the hosted pages give.
          await depositByOnlineBanking(page, app, 20);
        });
      },
    },
  ] satisfies AppCheck[]
).map(atFixtureBalance);
