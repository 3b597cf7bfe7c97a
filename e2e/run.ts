// Browser tests in headless Chromium at a phone size: the component gallery for two editions, then the
// built app against the local test backend.
// Run with `node --import tsx e2e/run.ts`. Chromium is Debian's, found on PATH or at CHROME_PATH.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { Operator } from '../src/config/operator';
import { accessibilityChecks } from './accessibility_checks';
import type { AppCheck } from './app_check_kit';
import { adwStatsAndVideoChecks } from './adw_stats_and_video_checks';
import { adwWageringChecks } from './adw_wagering_checks';
import { appShellChecks } from './app_shell_checks';
import { bankPaymentChecks } from './bank_payment_checks';
import { cardDepositChecks } from './card_deposit_checks';
import { cashAndCryptoChecks } from './cash_and_crypto_checks';
import { connectionFaultChecks } from './connection_fault_checks';
import { contestChecks } from './contest_checks';
import { appSignsInAtEmulator, type AppUnderTest, withAppUnderTest } from './app_under_test';
import { bankTransferChecks } from './bank_transfer_checks';
import { launchChromium, phoneContext } from './chromium';
import { checkGalleryForms } from './gallery_forms';
import { checkGalleryWebChannel } from './gallery_web_channel';
import type { HostedPages } from '../test_backend/hosted_pages';
import { type StandIns, withStandIns } from '../test_backend/stand_ins';
import { watchProblems } from './page_problems';
import { wordSpacingChecks } from './word_spacing_checks';
import { identityChecks } from './identity_checks';
import { gamePackChecks } from './game_pack_checks';
import { gamesChecks } from './games_checks';
import { layoutChecks } from './layout_checks';
import { lobbyChecks } from './lobby_checks';
import { localRunChecks, stopLocalRun } from './local_run_checks';
import { logoChecks } from './logo_checks';
import { mercadoPagoChecks } from './mercado_pago_checks';
import { lotteryChecks } from './lottery_checks';
import { mfaSignInChecks } from './mfa_sign_in_checks';
import { outsidePagesChecks } from './outside_pages_checks';
import { payNearMeWalletChecks } from './pay_near_me_wallet_checks';
import { promotionsChecks } from './promotions_checks';
import { raceVideoChecks } from './race_video_checks';
import { responsibleGamingChecks } from './responsible_gaming_checks';
import { shellServicesChecks } from './shell_services_checks';
import { signInChecks } from './sign_in_checks';
import { storeChecks } from './store_checks';
import { tamrelCardChecks } from './tamrel_card_checks';
import { transactionHistoryChecks } from './transaction_history_checks';
import { virtualRaceChecks } from './virtual_race_checks';
import { virtualSportsChecks } from './virtual_sports_checks';
import { walletRefundablesChecks } from './wallet_refundables_checks';
import { wagerHistoryChecks } from './wager_history_checks';

const root = fileURLToPath(new URL('..', import.meta.url));
const screenshots = join(root, 'e2e', 'screenshots');
const galleryPath = '/src/screens/gallery/gallery.html';
const editions = [Operator.VORN, Operator.QVD];
// `E2E_ONLY=<pattern>` runs only the checks whose names match, for working on a few of them.
const only = process.env.E2E_ONLY?.trim() ? new RegExp(process.env.E2E_ONLY.trim(), 'i') : undefined;
const selected = (name: string) => only === undefined || only.test(name);
const appChecks: readonly AppCheck[] = [
  ...appShellChecks,
  ...signInChecks,
  ...mfaSignInChecks,
  ...responsibleGamingChecks,
  ...shellServicesChecks,
  ...identityChecks,
  ...promotionsChecks,
  ...lobbyChecks,
  ...virtualSportsChecks,
  ...gamesChecks,
  ...gamePackChecks,
  ...lotteryChecks,
  ...adwWageringChecks,
  ...raceVideoChecks,
  ...cardDepositChecks,
  ...tamrelCardChecks,
  ...bankPaymentChecks,
  ...cashAndCryptoChecks,
  ...payNearMeWalletChecks,
  ...outsidePagesChecks,
  ...walletRefundablesChecks,
  ...wagerHistoryChecks,
  ...storeChecks,
  ...transactionHistoryChecks,
  ...adwStatsAndVideoChecks,
  ...virtualRaceChecks,
  ...contestChecks,
  ...bankTransferChecks,
  ...mercadoPagoChecks,
  ...logoChecks,
  ...connectionFaultChecks,
  ...accessibilityChecks,
  ...layoutChecks,
  ...wordSpacingChecks,
  // Last: the local run's dev server keeps its settings in the process environment while it runs.
  ...localRunChecks,
];

/** A dev server on loopback whose build settings name the edition. */
async function startServer(operator: Operator): Promise<ViteDevServer> {
  process.env.VITE_APPLICATION_ID = operator.applicationId;
  const server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    // Scanning the gallery up front keeps the server from re-optimising (and reloading) mid-test; forced,
    // since a cache left by an earlier tree is reused without a scan and misses imports added since.
    optimizeDeps: { entries: [galleryPath.slice(1)], force: true },
  });
  await server.listen();
  return server;
}

async function checkGallery(browser: Browser, operator: Operator, hosted: HostedPages): Promise<string[]> {
  const server = await startServer(operator);
  const problems: string[] = [];
  const page = await browser.newPage(phoneContext);
  try {
    await watchProblems(page, problems);

    const address = server.resolvedUrls?.local[0];
    if (address === undefined) throw new Error('The dev server has no local address');
    const gallery = new URL(galleryPath, address);
    gallery.searchParams.set('strangerPage', `${hosted.origins.games}/channel_stranger.html`);
    await page.goto(gallery.toString(), { waitUntil: 'networkidle' });
    const edition = await page.getByTestId('edition').textContent({ timeout: 30_000 });
    if (edition !== operator.name) problems.push(`the gallery shows the edition ${String(edition)}`);
    await page.getByText('Show more').click();
    await page.getByText('Show less').waitFor();
    await checkGalleryForms(page, (name) =>
      join(screenshots, `gallery_${name}_${operator.name.toLowerCase()}.png`),
    );
    await checkGalleryWebChannel(page);
    await page.evaluate(() => document.fonts.ready);
    mkdirSync(screenshots, { recursive: true });
    await page.screenshot({
      path: join(screenshots, `gallery_${operator.name.toLowerCase()}.png`),
      fullPage: true,
    });
  } catch (error) {
    problems.push(String(error));
  } finally {
    await page.close();
    await server.close();
  }
  return problems;
}

/**
 * Runs one app check in a fresh phone-sized context; a failed wait or any page problem the check does
 * not expect fails it.
 */
async function checkApp(browser: Browser, check: AppCheck, app: AppUnderTest): Promise<string[]> {
  const problems: string[] = [];
  problemsOfRunningCheck = problems;
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await watchProblems(page, problems);
    await check.run(page, context, app);
  } catch (error) {
    problems.push(String(error));
  } finally {
    await context.close();
    problemsOfRunningCheck = undefined;
  }
  const expected = check.expectedProblems ?? [];
  return problems.filter((problem) => !expected.some((pattern) => pattern.test(problem)));
}

// A route handler or page listener that throws would end the whole run; its error fails the check
// that is running instead, or the run when none is.
let problemsOfRunningCheck: string[] | undefined;
const strayProblems: string[] = [];
process.on('unhandledRejection', (reason) => {
  (problemsOfRunningCheck ?? strayProblems).push(`uncaught in a handler: ${String(reason)}`);
});

async function main(): Promise<void> {
  const browser = await launchChromium();
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  const report = (name: string, problems: string[]) => {
    if (problems.length === 0) {
      passed += 1;
      console.log(`ok   ${name}`);
    } else {
      failed += 1;
      console.log(`FAIL ${name}\n${problems.map((problem) => `     ${problem}`).join('\n')}`);
    }
  };
  const runChecks = async (standIns: StandIns) => {
    for (const operator of editions.filter((edition) => selected(`gallery ${edition.name}`)))
      report(`gallery ${operator.name}`, await checkGallery(browser, operator, standIns.hostedPages));
    const chosen = appChecks.filter((check) => selected(`app: ${check.name}`));
    const runnable = chosen.filter((check) => appSignsInAtEmulator || check.signsIn !== true);
    for (const check of chosen.filter((check) => !runnable.includes(check))) {
      skipped += 1;
      console.log(`skip app: ${check.name} (the app does not sign in at the emulator yet)`);
    }
    let ran = 0;
    try {
      await withAppUnderTest(standIns, async (app) => {
        try {
          for (const check of runnable) {
            report(`app: ${check.name}`, await checkApp(browser, check, app));
            ran += 1;
          }
        } finally {
          await stopLocalRun();
        }
      });
    } catch (error) {
      // The app did not build, could not be served or not be stopped: that fails what did not run.
      const notRun = runnable.slice(ran);
      if (notRun.length === 0) report('app: stop the builds', [String(error)]);
      for (const check of notRun) report(`app: ${check.name}`, [`not run: ${String(error)}`]);
    }
  };
  try {
    // The same stand-ins as a local run's, on free ports.
    await withStandIns(runChecks);
  } catch (error) {
    // The stand-ins did not start, or did not stop.
    report('the stand-ins', [String(error)]);
  } finally {
    await browser.close();
  }
  if (strayProblems.length > 0) report('errors outside any check', strayProblems);
  console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
  if (failed > 0) process.exitCode = 1;
}

await main();
