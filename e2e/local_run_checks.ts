import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { startLocalDevServer } from '../scripts/local_dev_server';
import { type AppCheck, button, screenShown, signInToLobbyAt, storeLanguage } from './app_check_kit';
import { type AppUnderTest, exampleSettings, setEnvironment } from './app_under_test';
import { atFixtureBalance } from './fixture_balance';
import { depositByMercadoPago } from './mercado_pago_checks';
import { passOnboarding, prepareFirstVisit } from './onboarding_steps';
import { depositEveryCardWay } from './tamrel_card_checks';
import { openDriveRace, openWagering, postIn, watchRaceToResults } from './virtual_race_checks';
import { openedSite } from './outside_pages_checks';
import { depositByOnlineBanking, en, withdrawByOnlineBanking } from './vorn_wallet';

/** The dev server of one edition's local run, and how to stop it. */
interface LocalRun {
  readonly operator: Operator;
  readonly url: string;
  stop(): Promise<void>;
}

/**
 * The dev server `npm start` runs on a clean clone, for the edition: the settings of the `.env` it makes
 * from the example, with the stand-ins' over them. They stay in the environment until it stops, as they
 * do in `npm start`: it bundles the dependencies after it has started, for the NODE_ENV it then finds.
 * Its bundles are its own, so none another dev server left behind is reused.
 */
async function startLocalRun(app: AppUnderTest, operator: Operator): Promise<LocalRun> {
  const cacheDir = mkdtempSync(join(tmpdir(), 'local-run-deps-'));
  const restoreEnvironment = setEnvironment({
    ...exampleSettings(),
    ...app.standInSettings,
    VITE_APPLICATION_ID: operator.applicationId,
    NODE_ENV: 'development',
  });
  const cleanUp = () => {
    restoreEnvironment();
    rmSync(cacheDir, { recursive: true, force: true });
  };
  try {
    const server = await startLocalDevServer({ port: 0, logLevel: 'warn', cacheDir });
    const url = server.resolvedUrls?.local[0];
    const stop = async () => {
      try {
        await server.close();
      } finally {
        cleanUp();
      }
    };
    if (url === undefined) {
      await stop();
      throw new Error('The dev server has no local address');
    }
    app.addAppOrigin(new URL(url).origin);
    return { operator, url, stop };
  } catch (error) {
    cleanUp();
    throw error;
  }
}

// The checks of one edition share its dev server, whose first bundle is slow; the next edition's
// replaces it, as both read the one process environment.
let running: LocalRun | undefined;

async function localRunOf(app: AppUnderTest, operator: Operator): Promise<string> {
  if (running?.operator !== operator) {
    await stopLocalRun();
    running = await startLocalRun(app, operator);
  }
  return running.url;
}

/** Stops the dev server the checks left running, if any. */
export async function stopLocalRun(): Promise<void> {
  const run = running;
  running = undefined;
  await run?.stop();
}

/** The fixture player on the local run's TAMREL wallet, online banking chosen with the linked account. */
async function openOnlineBanking(
  page: Page,
  context: BrowserContext,
  app: AppUnderTest,
  transactionType: 'deposit' | 'withdraw',
): Promise<void> {
  await signInToLobbyAt(page, context, await localRunOf(app, Operator.TAMREL), app.fixturePlayer);
  await page.evaluate(
    (type) => (location.hash = `#/lobby/wallet?paymentTransactionType=${type}`),
    transactionType,
  );
  await screenShown(page, 'wallet');
  const wallet = page.locator('[data-screen="wallet"]');
  await button(wallet, 'Online Banking').click();
  await wallet.getByRole('radio', { name: 'Checking ••1234' }).waitFor();
}

function firstVisitCheck(operator: Operator, language: 'en' | 'es'): AppCheck {
  return {
    name: `the local run: ${operator.name}${language === 'es' ? ' in Spanish' : ''}: a first visit plays the clip to its button, walks the pages and reaches the sign-up`,
    async run(page, context, app) {
      await storeLanguage(context, language);
      await prepareFirstVisit(page);
      await page.goto(await localRunOf(app, operator));
      await passOnboarding(page, language);
    },
  };
}

// The checks of an edition come together, so each edition's dev server starts once.
export const localRunChecks: readonly AppCheck[] = [
  firstVisitCheck(Operator.TAMREL, 'en'),
  ...(
    [
      {
        name: "the local run: TAMREL's online-banking deposit of a typed $35 is confirmed and charged as typed, through the hosted device-profiling page",
        signsIn: true,
        async run(page, context, app) {
          await openOnlineBanking(page, context, app, 'deposit');
          // The deposit waits for the hidden profiling page's report, which only the hosted pages give.
          await depositByOnlineBanking(page, app, 35, 'typed');
        },
      },
      {
        name: "the local run: TAMREL's online-banking withdrawal of a typed $25 is sent as typed",
        signsIn: true,
        async run(page, context, app) {
          await openOnlineBanking(page, context, app, 'withdraw');
          await withdrawByOnlineBanking(page, app, 25);
        },
      },
      {
        name: 'the local run: TAMREL deposits the saved Visa and a new Mastercard through the CardFlex tokeniser and a new Amex with 3-D Secure',
        signsIn: true,
        async run(page, context, app) {
          await signInToLobbyAt(page, context, await localRunOf(app, Operator.TAMREL), app.fixturePlayer);
          await depositEveryCardWay(page, app);
        },
      },
    ] satisfies AppCheck[]
  ).map(atFixtureBalance),
  {
    name: "the local run: TAMREL: a virtual race's live video plays to its end and its results open",
    signsIn: true,
    async run(page, context, app) {
      await signInToLobbyAt(page, context, await localRunOf(app, Operator.TAMREL), app.fixturePlayer);
      const race = openDriveRace(app);
      await openWagering(page, race);
      await postIn(app, race, 0);
      await watchRaceToResults(page, app, race, { winners: [3, 5, 7] });
    },
  },
  {
    name: "the local run: TAMREL: the menu's Wager Responsibly opens the help centre's article on its local stand-in",
    signsIn: true,
    async run(page, context, app) {
      await signInToLobbyAt(page, context, await localRunOf(app, Operator.TAMREL), app.fixturePlayer);
      await button(page, en('menuButtonLabel')).click();
      const drawer = page.getByTestId('menu-drawer');
      const article = await openedSite(context, () => drawer.getByText(en('titleWagerResponsibly')).click());
      await article.getByRole('heading', { name: en('titleWagerResponsibly') }).waitFor();
    },
  },
  firstVisitCheck(Operator.VENZORO, 'es'),
  {
    name: "the local run: VENZORO in Spanish: a Mercado Pago deposit paid on the provider's checkout adds to the cash",
    signsIn: true,
    async run(page, context, app) {
      await depositByMercadoPago(page, context, app, await localRunOf(app, Operator.VENZORO));
    },
  },
];
