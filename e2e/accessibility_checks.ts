import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { ProgramDate } from '../src/models/adw/racing_ids';
import {
  type AppCheck,
  appText,
  button,
  markOnboardingSeen,
  screenShown,
  signIn,
  signInFromSignUp,
  settledLook,
} from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import type { VirtualRace } from '../test_backend/virtual_races';
import { openWagering, postControl } from './virtual_race_checks';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Colour pairs whose both colours the editions' looks fix (text and background), so they stay as they are
 * although they pass no AA contrast; every other pair must pass. Lower-case #rrggbb, as the contrast rule
 * reports them.
 */
const fixedContrastPairs: readonly {
  readonly foreground: string;
  readonly background: string;
  readonly why: string;
}[] = [
  {
    foreground: '#0cbf5e',
    background: '#ffffff',
    why: 'TAMREL primary colour of text buttons and links on white',
  },
  {
    foreground: '#ffffff',
    background: '#0cbf5e',
    why: 'TAMREL filled buttons: white text on the primary colour',
  },
  {
    foreground: '#ffffff',
    background: '#08bc66',
    why: 'TAMREL submit buttons: white text on the success colour',
  },
  {
    foreground: '#c89748',
    background: '#ffffff',
    why: 'VENZORO primary colour of text buttons, chips and amounts on white',
  },
  { foreground: '#c89748', background: '#fafbfb', why: 'VENZORO primary colour on the bet slip grey' },
  {
    foreground: '#c89748',
    background: '#dfdfde',
    why: 'VENZORO bubble colour of the select-all control on its grey bar',
  },
  {
    foreground: '#ffffff',
    background: '#28b3bd',
    why: 'VORN sign-in and register buttons: white words on their colour',
  },
  {
    foreground: '#197f3c',
    background: '#dfdfde',
    why: 'VORN bubble colour (its green) of the select-all control on its grey bar',
  },
  {
    foreground: '#ffffff',
    background: '#c89748',
    why: 'VENZORO filled buttons and chosen chips: white text on the primary colour',
  },
  {
    foreground: '#8e8e93',
    background: '#ffffff',
    why: 'the shared grey of legal texts and small grey labels on white',
  },
  { foreground: '#ffffff', background: '#ff1100', why: 'the saddle-cloth colours of runner 1A' },
  {
    foreground: '#9e9e9e',
    background: '#ffffff',
    why: "the bet slip's empty form: its texts in faded black (38 %)",
  },
  // Which of these shows depends on the hour of the run against the day's post times.
  {
    foreground: '#f44336',
    background: '#ffffff',
    why: 'the minutes-to-post badge of a race within 5 minutes',
  },
  {
    foreground: '#4caf50',
    background: '#ffffff',
    why: 'the minutes-to-post badge of a race within 20 minutes',
  },
  { foreground: '#1597e5', background: '#ffffff', why: 'the race status colour of a closed race' },
  {
    foreground: '#0cbf5e',
    background: '#f1f2fb',
    why: "TAMREL primary colour of the runners' odds and picks on the virtual races' light blue",
  },
  {
    foreground: '#c89748',
    background: '#f1f2fb',
    why: "VENZORO primary colour of the runners' odds and picks on the virtual races' light blue",
  },
  { foreground: '#8e8e93', background: '#f1f2fb', why: "the shared grey on the virtual races' light blue" },
  {
    foreground: '#ffffff',
    background: '#08bc66',
    why: 'TAMREL success colour of filled buttons, white text',
  },
  {
    foreground: '#ffffff',
    background: '#01ca6e',
    why: 'the lottery colour of TAMREL and VENZORO behind the picks screen white texts',
  },
  { foreground: '#08bc66', background: '#ffffff', why: 'TAMREL success colour of winnings on white' },
  {
    foreground: '#08bc66',
    background: '#f2f2f2',
    why: "TAMREL success colour of winnings on the ledger's striped rows",
  },
  {
    foreground: '#f44336',
    background: '#f2f2f2',
    why: "TAMREL error colour of costs on the ledger's striped rows",
  },
  { foreground: '#ff5c53', background: '#ffffff', why: 'VENZORO error colour of costs on white' },
  {
    foreground: '#ff5c53',
    background: '#f2f2f2',
    why: "VENZORO error colour of costs on the ledger's striped rows",
  },
  {
    foreground: '#c89748',
    background: '#f2f2f2',
    why: "VENZORO primary colour of winnings on the ledger's striped rows",
  },
];

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

function isFixedPair(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  return fixedContrastPairs.some(
    (pair) => pair.foreground === data?.fgColor && pair.background === data.bgColor,
  );
}

function describeNode(rule: Result, node: NodeResult): string {
  const detail = node.failureSummary?.replace(/\s+/g, ' ').trim() ?? '';
  // The start of the element itself, which names it better than its generated class names.
  const element = node.html.replace(/\s+/g, ' ').slice(0, 120);
  return `${rule.id} (${String(rule.impact)}) at ${node.target.join(' ')} ${element}: ${detail}`;
}

/** The critical and serious WCAG 2.1 A and AA violations of the page as it shows now. */
async function seriousViolations(page: Page): Promise<string[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.evaluate(axeSource);
  const results = await page.evaluate((): Promise<AxeResults> =>
    (window as unknown as { axe: { run: (options: object) => Promise<AxeResults> } }).axe.run({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      // Off by default for its few false alarms; a control whose name leaves out its own words fails it.
      rules: { 'label-content-name-mismatch': { enabled: true } },
      resultTypes: ['violations'],
    }),
  );
  return results.violations
    .filter((rule) => rule.impact === 'critical' || rule.impact === 'serious')
    .flatMap((rule) =>
      rule.nodes
        .filter((node) => !(rule.id === 'color-contrast' && isFixedPair(node)))
        .map((node) => describeNode(rule, node)),
    );
}

/** Scans the screen; the violations of every screen are reported together at the end. */
function scanner(page: Page) {
  const found: string[] = [];
  return {
    async scan(screen: string): Promise<void> {
      // A screen still filling in (a list loading, a button fading in) can fail for a moment; colours
      // are read once they settle.
      const violations = await settledLook(page, () => seriousViolations(page));
      for (const violation of violations) found.push(`${screen}: ${violation}`);
    },
    report(): void {
      if (found.length > 0) throw new Error(`Accessibility violations:\n${found.join('\n')}`);
    },
  };
}

/** Tomorrow's races are still open whatever the hour of the run. */
const openDate = () => ProgramDate.todayProgramsDate().addDays(1).toString();

async function openRace(page: Page, raceNumber: number): Promise<void> {
  await page.evaluate(
    (hash) => (location.hash = hash),
    `#/lobby/live-racing?programDate=${openDate()}&programName=HRD&raceNumber=${raceNumber}`,
  );
  await screenShown(page, 'adw-wagering');
  await page.getByTestId('race-card').waitFor();
}

/** The lobby opens on My Games; the racing tab is the one with the program tiles. */
async function openRacingTab(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/lobby?lobbyType=adw'));
  await page.locator('[data-program] [role="button"]').first().waitFor();
}

async function scanMainScreens(page: Page, operator: Operator, app: AppUnderTest): Promise<void> {
  const axe = scanner(page);
  await page.goto(app.urlOf(operator));
  await button(page, appText('en', 'btnLogin')).click();
  await page.locator('input[data-field="LOG_IN_PASSWORD"]').waitFor();
  await axe.scan('sign-in');

  await signIn(page, 'en', app.fixturePlayer);
  await screenShown(page, 'lobby');
  await page.getByTestId('my-games-tab').getByTestId('active-game-pack-tile').first().waitFor();
  await axe.scan('lobby, My Games');
  await openRacingTab(page);
  await axe.scan('lobby, racing');

  // Race 4: the other checks leave it open and never bet on it.
  await openRace(page, 4);
  await page.getByTestId('runner-selectors-2').getByRole('button').first().click();
  await page.getByRole('button', { name: /^Submit Bet \$/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Submit 1 Bet' }).waitFor();
  await axe.scan('wagering confirmation');
  await button(page, appText('en', 'btnCancel')).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await axe.scan('wagering with a runner picked');
  await button(page, appText('en', 'adwWagering.lblPoolsInfo')).click();
  // Every handicapping view the edition offers for the race.
  const sheet = page.getByTestId('stats-sheet');
  const tabs = sheet.getByRole('tablist').first().getByRole('tab');
  await tabs.first().waitFor();
  for (let index = 0; index < (await tabs.count()); index += 1) {
    const tab = tabs.nth(index);
    await tab.click();
    await sheet.getByRole('tablist').first().getByRole('tab', { selected: true }).and(tab).waitFor();
    await axe.scan(`wagering, ${await tab.innerText()}`);
  }
  await button(sheet, appText('en', 'btnClose')).click();
  await sheet.waitFor({ state: 'detached' });

  await page.evaluate(() => (location.hash = '#/lobby/wallet?paymentTransactionType=deposit'));
  await screenShown(page, 'wallet');
  await axe.scan('wallet');

  await page.evaluate(() => (location.hash = '#/lobby/profile'));
  await screenShown(page, 'profile');
  await axe.scan('profile');

  if (operator === Operator.TAMREL) {
    // The large layout shows the probables grid beside the race card.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openRace(page, 5);
    await page.getByTestId('probables-body').waitFor();
    await axe.scan('wagering, large layout');
  }
  axe.report();
}

/** Hash links of the screens scanned here, as the app's own links open them. */
const drawnLotteryResults = '#/lobby/lottery-results?lobbyType=lottery&betType=P3&gameId=4105';

async function openHash(page: Page, hash: string): Promise<void> {
  await page.evaluate((target) => (location.hash = target), hash);
}

async function openScreen(page: Page, hash: string, screen: string): Promise<void> {
  await openHash(page, hash);
  await screenShown(page, screen);
}

/**
 * The open virtual race listed last: the other checks bet on the first open DRIVE race and move the
 * schedule until it closes, which leaves this one open for long after.
 */
function latestOpenRace(app: AppUnderTest): VirtualRace {
  const races = app.backend.state.virtualRaces;
  const race = races
    .listed()
    .filter((candidate) => races.status(candidate) === 'OPEN')
    .at(-1);
  if (race === undefined) throw new Error('The backend lists no open virtual race');
  return race;
}

/** The virtual races, contests, lotteries, game packs and wager history, on a phone. */
async function scanPlayScreens(page: Page, operator: Operator, app: AppUnderTest): Promise<void> {
  const axe = scanner(page);
  await page.goto(app.urlOf(operator));
  await signInFromSignUp(page, 'en', app.fixturePlayer);
  await screenShown(page, 'lobby');

  // The race is only looked at and put on the slip, never bet on.
  await openWagering(page, latestOpenRace(app));
  // Its sound control shows once the preview clip plays.
  await page.getByTestId('preview-sound').waitFor();
  await axe.scan('virtual race wagering');
  const amount = page.getByTestId('amount-selectors').getByRole('textbox');
  await amount.click();
  await amount.fill('$2');
  await page
    .getByTestId('runner-3')
    .getByRole('button', { name: appText('en', 'lblBetNow') })
    .click();
  await page.getByTestId('bet-slip').getByText('Win', { exact: true }).waitFor();
  await axe.scan('virtual race with a bet on the slip');
  await page.evaluate(() => history.back());
  await screenShown(page, 'sports');
  await page.getByTestId('sport-race-row').first().waitFor();
  await axe.scan('virtual races');

  // The live race screen of a race still to run lists its runners under the video, card after card.
  const live = latestOpenRace(app);
  await openScreen(
    page,
    `#/lobby/sports-live-race?sportCode=${live.sport.sportCode}&sportRaceId=${live.raceId}`,
    'sports-live-race',
  );
  await page.getByTestId('runner-3').waitFor();
  await axe.scan('virtual live race');
  const gaps = await page
    .locator('[data-testid^="runner-"][role="group"]')
    .evaluateAll((cards) =>
      cards
        .slice(1)
        .map(
          (card, index) => card.getBoundingClientRect().top - cards[index]!.getBoundingClientRect().bottom,
        ),
    );
  if (gaps.some((gap) => gap > 20))
    throw new Error(`The live race's runner cards lie apart by ${gaps.join(', ')} px`);

  await openHash(page, '#/lobby?lobbyType=contests');
  const contests = page.getByTestId('lobby-contests-tab');
  await contests.locator('[data-contest]').first().waitFor();
  await axe.scan('lobby, contests');
  await contests.locator('[data-contest]').first().click();
  await screenShown(page, 'group-vorn-intro');
  await axe.scan('contest');
  await openScreen(page, '#/lobby/leaderboard', 'leaderboard');
  await axe.scan('leaderboard');

  await openHash(page, '#/lobby?lobbyType=lottery');
  const lotteries = page.getByTestId('lobby-lottery-tab');
  // The virtual-bet lottery stays open whatever the other checks close and draw.
  const openLottery = lotteries.getByRole('button').filter({ hasText: 'ID: VB4103' });
  await openLottery.waitFor();
  await axe.scan('lobby, jackpots');
  await openLottery.click();
  await screenShown(page, 'vbet-lottery-picks');
  await page.locator('[data-screen="vbet-lottery-picks"] [data-testid="lottery-tile"]').waitFor();
  await axe.scan('lottery picks');
  await openScreen(page, drawnLotteryResults, 'lottery-results');
  await axe.scan('lottery results');

  await openHash(page, '#/lobby?lobbyType=reels');
  const packs = page.getByTestId('game-pack-page');
  await packs.getByRole('heading', { name: 'Featured' }).waitFor();
  await axe.scan('lobby, game packs');
  await packs.getByRole('button', { name: 'Mr. Chicken', exact: true }).click();
  await screenShown(page, 'game-pack');
  await axe.scan('game pack');
  await openScreen(page, '#/lobby/multi-pack', 'multi-pack');
  await axe.scan('multipack');
  await openScreen(page, '#/lobby/super-slot?gameType=MR_CHICKEN_SUPER', 'super-slot');
  await page.getByTestId('reel-pulls').waitFor();
  await axe.scan('super-slot pack');
  await openScreen(page, '#/lobby/tokens', 'tokens');
  await page.getByTestId('token-card').first().waitFor();
  await axe.scan('game credits');

  await openScreen(page, '#/lobby/promotions', 'promotions');
  const campaign = page.locator('[data-campaign="2"]');
  await campaign.waitFor();
  await axe.scan('promotions');
  await button(campaign, appText('en', 'btnDetails')).click();
  await page.getByRole('dialog').waitFor();
  await axe.scan('promotion details');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await openScreen(page, '#/lobby/refer-a-friend', 'refer-a-friend');
  await page.getByRole('table').getByRole('row').nth(2).waitFor();
  await axe.scan('refer a friend');

  await openScreen(page, '#/lobby/wager-history', 'wager-history');
  const kinds = page.getByTestId('wager-history-filter').getByRole('button');
  await kinds.first().waitFor();
  for (let index = 0; index < (await kinds.count()); index += 1) {
    const kind = kinds.nth(index);
    await kind.click();
    await kind.and(page.locator('[aria-pressed="true"]')).waitFor();
    await axe.scan(`wager history, ${await kind.innerText()}`);
  }
  axe.report();
}

/** The ledger player: bookings of every kind and statements. */
function ledgerAccount(app: AppUnderTest): { email: string; password: string } {
  const account = app.backend.state.fixtureAccounts.find(
    (candidate) => candidate.email === 'statements@example.com',
  );
  if (account === undefined) throw new Error('The backend has no ledger player');
  return account;
}

/** Every tab of the transaction history and both kinds of statements, in the large layout. */
async function scanLedger(page: Page, operator: Operator, app: AppUnderTest): Promise<void> {
  const axe = scanner(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(app.urlOf(operator));
  await signInFromSignUp(page, 'en', ledgerAccount(app));
  await screenShown(page, 'lobby');
  await openScreen(page, '#/lobby/transactions', 'transactions');
  await page.getByTestId('transaction-date-button').click();
  await page.getByTestId('transaction-date-picker').waitFor();
  await axe.scan('transaction history, date picker');
  await page.keyboard.press('Escape');
  await page.getByTestId('transaction-date-picker').waitFor({ state: 'detached' });
  const tabs = page.getByRole('tablist').getByRole('tab');
  await tabs.first().waitFor();
  for (let index = 0; index < (await tabs.count()); index += 1) {
    const tab = tabs.nth(index);
    await tab.click();
    await tab.and(page.locator('[aria-selected="true"]')).waitFor();
    const name = await tab.innerText();
    if (name === appText('en', 'titleTaxationStatements')) {
      const statements = page.getByTestId('taxation-statements');
      for (const key of ['taxationStatementView.titleIRS', 'taxationStatementView.titleAnnual']) {
        await button(statements, appText('en', key)).click();
        await statements.getByRole('row').nth(1).waitFor();
        await axe.scan(`${name}, ${appText('en', key)}`);
      }
    } else {
      await page.getByTestId('transaction-list').waitFor();
      await axe.scan(`transaction history, ${name}`);
    }
  }
  axe.report();
}

/** The walk starts at the top of the page, wherever the last click left the focus. */
async function focusTopOfPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
}

/** Tab presses from the top of the sports screen past its first race rows. */
const sportsWalkPresses = 30;

/**
 * Walks the sports screen with Tab: the shown sport stays (the pages out of sight take no focus), a race
 * row is reached, and Enter opens that race.
 */
async function walkSportsScreen(page: Page): Promise<void> {
  await openScreen(page, '#/lobby/sports', 'sports');
  await page.getByTestId('sport-race-row').first().waitFor();
  const shownSport = () =>
    page
      .getByTestId('sport-dots')
      .getByRole('button')
      .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-bright') === 'true'));
  const sport = await shownSport();
  const rowFocused = () =>
    page.evaluate(() => document.activeElement?.matches('[data-testid="sport-race-row"]') === true);
  const press = async (key: string) => {
    await page.keyboard.press(key);
    if ((await shownSport()) !== sport) throw new Error(`Pressing ${key} changed the sport`);
  };
  await focusTopOfPage(page);
  let rowReached = false;
  for (let presses = 0; presses < sportsWalkPresses; presses += 1) {
    await press('Tab');
    rowReached ||= await rowFocused();
  }
  if (!rowReached) throw new Error(`${sportsWalkPresses} Tab presses reach no race row`);
  for (let presses = 0; !(await rowFocused()); presses += 1) {
    if (presses === sportsWalkPresses) throw new Error('Shift+Tab finds no race row again');
    await press('Shift+Tab');
  }
  await page.keyboard.press('Enter');
  await screenShown(page, 'sports_wagering');
}

/**
 * The menu and its Results & Replays; a race made official now (race 5 of tomorrow's LKA card, which no
 * other check settles): its results, its replay on the wagering screen, the race video screen with its
 * replay and its replay picker, and Back.
 */
async function scanOfficialRace(page: Page, app: AppUnderTest): Promise<void> {
  const axe = scanner(page);
  const day = openDate();
  await postControl(app, `races/${day}/LKA/5/settle`, {});
  await page.goto(app.urlOf(Operator.TAMREL));
  await signInFromSignUp(page, 'en', app.fixturePlayer);
  await screenShown(page, 'lobby');
  await button(page, appText('en', 'menuButtonLabel')).click();
  const drawer = page.getByTestId('menu-drawer');
  await drawer.waitFor();
  await axe.scan('menu');
  // The menu's Results & Replays opens the last racing day's first race, official.
  await button(drawer, appText('en', 'titleResultsReplays')).click();
  await screenShown(page, 'adw-wagering');
  await page.getByTestId('race-results').waitFor();
  await axe.scan('results & replays');

  const raceHash = `programDate=${day}&programName=LKA&raceNumber=5`;
  await openHash(page, `#/lobby/live-racing?${raceHash}`);
  await screenShown(page, 'adw-wagering');
  await page.getByRole('table').getByRole('row', { name: '1st' }).first().waitFor();
  await axe.scan('official race results');

  const playing = () => page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1);
  await button(page, appText('en', 'adwWagering.lblWatchReplay')).click();
  await page.getByTestId('video-area').waitFor();
  await playing();
  await axe.scan('official race replay');

  await openHash(page, `#/adw-video?${raceHash}`);
  await screenShown(page, 'adw-video');
  const videoScreen = page.locator('[data-screen="adw-video"]');
  await playing();
  await axe.scan('race video screen, replay');
  // A replay on the video screen offers the archive through the race's status button.
  await videoScreen
    .getByRole('button', { name: appText('en', 'lblAdwIndicatorOfficial').toUpperCase(), exact: true })
    .click();
  const picker = page.getByTestId('replay-date-picker');
  await picker.getByRole('button', { name: 'Larkspur Acres', exact: true }).waitFor();
  await axe.scan('replay date picker');
  await page.keyboard.press('Escape');
  await picker.waitFor({ state: 'detached' });

  await videoScreen.getByRole('button', { name: appText('en', 'btnBack') }).click();
  await screenShown(page, 'adw-wagering');
  if (!page.url().includes('programName=LKA') || !page.url().includes('raceNumber=5'))
    throw new Error(`Back from the race video leads to ${page.url()}, not the race's wagering screen`);
  axe.report();
}

/** Tab presses from the top of a screen whose stops are each looked at for the focus ring. */
const ringWalkPresses = 40;

/**
 * Walks the screen from its top with Tab and names every stop that shows no ring of its own: an outline
 * of at least 2 px in a colour that is not transparent.
 */
async function stopsWithoutRing(page: Page, screen: string): Promise<string[]> {
  await focusTopOfPage(page);
  const missing = new Set<string>();
  for (let presses = 0; presses < ringWalkPresses; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      if (element === null || element === document.body) return undefined;
      // A checkbox's or radio's input is invisible over its box, which shows the ring for it.
      const ringHolder =
        element.matches('input[type="checkbox"], input[type="radio"]') && element.parentElement !== null
          ? element.parentElement
          : element;
      const style = getComputedStyle(ringHolder);
      const ringed =
        style.outlineStyle !== 'none' &&
        parseFloat(style.outlineWidth) >= 2 &&
        !/rgba\(.*, 0\)|transparent/.test(style.outlineColor);
      if (ringed) return undefined;
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      return `${element.tagName.toLowerCase()} "${name.trim().slice(0, 40)}"`;
    });
    if (stop !== undefined) missing.add(`${screen}: ${stop}`);
  }
  return [...missing];
}

/** Tab presses from the top of the lobby that may pass before a program tile has the focus. */
const maxTabsToATile = 60;

/** The editions the scans look at: both looks of the racing lobby and both languages' layouts. */
const scannedEditions = [Operator.TAMREL, Operator.VORN, Operator.ZEB, Operator.VENZORO];

export const accessibilityChecks: readonly AppCheck[] = [
  ...scannedEditions.map((operator): AppCheck => ({
    name: `${operator.name}: sign-in, lobby, wagering, wallet and profile have no serious accessibility violations`,
    signsIn: true,
    // The scan leaves the deposit page, whose hidden device-profiling page may still be reporting.
    expectedProblems: [/^request failed: \S*\/processor\/profiling\/outcome\?\S* net::ERR_ABORTED$/],
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await scanMainScreens(page, operator, app);
    },
  })),
  ...scannedEditions.map((operator): AppCheck => ({
    name: `${operator.name}: virtual races, contests, jackpots, game packs and the wager history have no serious accessibility violations`,
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await scanPlayScreens(page, operator, app);
    },
  })),
  ...scannedEditions.map((operator): AppCheck => ({
    name: `${operator.name}: the transaction history and statements at 1280x800 have no serious accessibility violations`,
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await scanLedger(page, operator, app);
    },
  })),
  {
    name: "TAMREL: the menu, Results & Replays, an official race's results, its replay, the race video screen and its replay picker have no serious accessibility violations, and the video screen goes Back to the race",
    signsIn: true,
    // Leaving a replay mid-stream cancels its playlist and segment requests.
    expectedProblems: [/^request failed: .*\/media\/replays\/.* net::ERR_ABORTED$/],
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await scanOfficialRace(page, app);
    },
  },
  {
    name: 'TAMREL: the keyboard reaches a program tile of the lobby and Enter opens its race',
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(Operator.TAMREL));
      await button(page, appText('en', 'btnLogin')).click();
      await signIn(page, 'en', app.fixturePlayer);
      await screenShown(page, 'lobby');
      await openRacingTab(page);
      await focusTopOfPage(page);
      let presses = 0;
      const tileFocused = () =>
        page.evaluate(() => document.activeElement?.matches('[data-program] [role="button"]') === true);
      while (!(await tileFocused())) {
        if (presses === maxTabsToATile)
          throw new Error(`${maxTabsToATile} Tab presses from the top of the lobby reach no program tile`);
        await page.keyboard.press('Tab');
        presses += 1;
      }
      await page.keyboard.press('Enter');
      // Its race shows its card, its pending result or its results, by the hour of the racing day.
      await screenShown(page, 'adw-wagering');
    },
  },
  ...[Operator.TAMREL, Operator.VENZORO].map((operator): AppCheck => ({
    name: `${operator.name}: every Tab stop of the lobby's header and tabs, the jackpots and the wagering screen shows the focus ring`,
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(operator));
      await signInFromSignUp(page, 'en', app.fixturePlayer);
      await screenShown(page, 'lobby');
      await page.getByTestId('my-games-tab').getByTestId('active-game-pack-tile').first().waitFor();
      const missing = await stopsWithoutRing(page, 'lobby');
      await openHash(page, '#/lobby?lobbyType=lottery');
      await page.getByTestId('lobby-lottery-tab').getByRole('button').first().waitFor();
      missing.push(...(await stopsWithoutRing(page, 'jackpots')));
      await openRace(page, 4);
      await page.getByTestId('runner-selectors-2').getByRole('button').first().click();
      await page.getByRole('button', { name: /^Submit Bet \$/ }).waitFor();
      missing.push(...(await stopsWithoutRing(page, 'wagering with a runner picked')));
      if (missing.length > 0) throw new Error(`Tab stops without a focus ring:\n${missing.join('\n')}`);
    },
  })),
  {
    name: 'TAMREL: the keyboard walks the sports screen without changing its sport and Enter opens a race',
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(Operator.TAMREL));
      await signInFromSignUp(page, 'en', app.fixturePlayer);
      await screenShown(page, 'lobby');
      await walkSportsScreen(page);
    },
  },
];
