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
  type Language,
  markOnboardingSeen,
  screenShown,
  signIn,
  signInFromSignUp,
  settledLook,
  storeLanguage,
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
    foreground: '#1b7a06',
    background: '#dfdfde',
    why: 'QVD bubble colour of the select-all control on its grey bar',
  },
  {
    foreground: '#ffffff',
    background: '#ff5c53',
    why: 'the log-out button: white text on the error colour',
  },
  { foreground: '#ffffff', background: '#f44336', why: "the log-out button: white on TAMREL's error colour" },
  // A scratched runner's faded texts in its row faded to 70 %, on the wagering screen's background.
  { foreground: '#77797a', background: '#f0f1f2', why: "a scratched runner on VORN's and ZEB's grey" },
  { foreground: '#7c7d7d', background: '#f3f3f3', why: "a scratched runner on VENZORO's grey" },
  { foreground: '#828282', background: '#f6f6f6', why: "a scratched runner on TAMREL's white" },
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

/**
 * The critical and serious WCAG 2.1 A and AA violations of the page as it shows now; of the named rules
 * only, when given.
 */
async function seriousViolations(page: Page, onlyRules?: readonly string[]): Promise<string[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.evaluate(axeSource);
  const results = await page.evaluate(
    (rules): Promise<AxeResults> =>
      (window as unknown as { axe: { run: (options: object) => Promise<AxeResults> } }).axe.run(
        rules === undefined
          ? {
              runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
              // Off by default for its few false alarms; a control whose name leaves out its own words fails it.
              rules: { 'label-content-name-mismatch': { enabled: true } },
              resultTypes: ['violations'],
            }
          : { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] },
      ),
    onlyRules,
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
  // The second race of every program has its runner 6 scratched.
  await openRace(page, 2);
  await page
    .getByTestId('runner-tile-6')
    .getByText(appText('en', 'adwWagering.lblScratched'), { exact: true })
    .waitFor();
  await axe.scan('wagering with a scratched runner');
  // Tomorrow's race is hours from its post: its video screen says when the video opens.
  await openScreen(page, `#/adw-video?programDate=${openDate()}&programName=HRD&raceNumber=4`, 'adw-video');
  await page.getByText(appText('en', 'msgAdwVideoTooEarlyToPlay', { available: '30' })).waitFor();
  await axe.scan('race video screen before the video opens');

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
  await openRacingTab(page);
  await button(page, appText('en', 'menuButtonLabel')).click();
  await button(page.getByTestId('menu-drawer'), appText('en', 'btnLogOut')).click();
  const logOut = page.getByRole('dialog', { name: appText('en', 'titleLogOutDialog') });
  await logOut.waitFor();
  await axe.scan('log-out dialog');
  await button(logOut, appText('en', 'btnCancel')).click();
  await logOut.waitFor({ state: 'detached' });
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

  // A contest the other checks entered may be full; the fresh public one takes entries.
  await postControl(app, 'contests/reset', {});
  const [publicContest] = app.backend.state.groupVornes.list();
  if (publicContest === undefined) throw new Error('The backend lists no contest');
  await openHash(page, '#/lobby?lobbyType=contests');
  const contests = page.getByTestId('lobby-contests-tab');
  const publicTile = contests.locator(`[data-contest="${publicContest.groupVornId}"]`);
  await publicTile.waitFor();
  await axe.scan('lobby, contests');
  await publicTile.click();
  await screenShown(page, 'group-vorn-intro');
  await axe.scan('contest');
  await button(page, appText('en', 'btnGroupVornEligibility')).click();
  await screenShown(page, 'group-vorn-eligibility');
  await axe.scan('contest eligibility');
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
  // The packs' amounts are written in the edition's currency.
  const packWord = appText('en', 'lblLotteryPackCost', { amount: '' }).trim();
  await page
    .getByRole('button')
    .filter({ hasText: new RegExp(`\\d ${packWord}`) })
    .first()
    .click();
  const confirmation = page.getByRole('dialog', { name: appText('en', 'titleConfirmVbetLotteryPicks') });
  await confirmation.waitFor();
  await axe.scan('jackpot confirmation');
  await button(confirmation, appText('en', 'btnCancel')).click();
  await confirmation.waitFor({ state: 'detached' });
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

/**
 * The transaction list on a phone, then every tab of the transaction history and both kinds of
 * statements in the large layout.
 */
async function scanLedger(page: Page, operator: Operator, app: AppUnderTest): Promise<void> {
  const axe = scanner(page);
  await page.goto(app.urlOf(operator));
  await signInFromSignUp(page, 'en', ledgerAccount(app));
  await screenShown(page, 'lobby');
  await openScreen(page, '#/lobby/transactions', 'transactions');
  await page.getByTestId('small-transaction-item').nth(1).waitFor();
  await axe.scan('transaction history on a phone');
  await page.setViewportSize({ width: 1280, height: 800 });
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

const escapedForRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What a reader hears on the wagering screen with a runner picked, then with its header collapsed: Back
 * says only that, the bin says what it clears in the screen's language, and no counter is named by its
 * number alone.
 */
async function wageringNameProblems(page: Page, language: Language): Promise<string[]> {
  const problems: string[] = [];
  const back = appText(language, 'btnBack');
  const backAndMore = new RegExp(`^${escapedForRegExp(back)}.`);
  if ((await page.getByRole('button', { name: backAndMore }).count()) > 0)
    problems.push(`The Back button's name goes on past "${back}"`);
  const bin = appText(language, 'adwWagering.btnClearPicks');
  if ((await page.getByTestId('bet-slip').getByRole('button', { name: bin, exact: true }).count()) !== 1)
    problems.push(`The bet slip has no button named "${bin}"`);
  await page
    .getByTestId('small-layout-scroll')
    .evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  const collapsed = page.getByTestId('small-layout-collapsed-title');
  await collapsed.waitFor();
  const countsOnly = await collapsed.getByRole('button', { name: /^\s*\(\d+\)\s*$/ }).count();
  if (countsOnly > 0)
    problems.push(`${countsOnly} buttons of the collapsed header are named by a count alone`);
  return problems;
}

/** Tab presses from the first runner's pick controls that may pass before the bet slip has the focus. */
const maxTabsToTheSlip = 60;

/**
 * From the first runner's pick controls Tab reaches the bet slip before the edition's footer, stopping on
 * no cell of a runner that does nothing: the odds are a control only where they open their moves.
 */
async function runnersToSlipProblems(page: Page): Promise<string[]> {
  await page.getByTestId('runner-selectors-1').getByRole('button').first().focus();
  const problems = new Set<string>();
  for (let presses = 0; presses < maxTabsToTheSlip; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      if (element === null || element === document.body) return undefined;
      if (element.closest('[data-testid="bet-slip"]') !== null) return 'slip';
      if (element.closest('[data-testid="venzoro-footer"]') !== null) return 'footer';
      const idle =
        element.closest('[data-testid^="runner-tile-"]') !== null &&
        element.closest('[data-testid^="runner-selectors-"]') === null &&
        !element.hasAttribute('aria-expanded');
      return idle
        ? `a runner's cell that does nothing takes a Tab stop: "${element.textContent}"`
        : undefined;
    });
    if (stop === 'slip') return [...problems];
    if (stop === 'footer')
      return [...problems, 'Tab from the runners reaches the footer before the bet slip'];
    if (stop !== undefined) problems.add(stop);
  }
  return [...problems, `${maxTabsToTheSlip} Tab presses from the first runner reach no bet slip`];
}

/** Tab presses from the online-banking tile through its section. */
const paymentSectionPresses = 30;

/** The Tab stops after the online-banking tile that lie in a frame or in what readers are not told of. */
async function hiddenStopsOfOnlineBanking(page: Page): Promise<string[]> {
  const tile = button(page, 'Online Banking');
  await tile.click();
  await page.locator('iframe[title="Device profiling"]').waitFor({ state: 'attached' });
  await tile.focus();
  const stops = new Set<string>();
  for (let presses = 0; presses < paymentSectionPresses; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      if (element === null) return undefined;
      if (element.tagName === 'IFRAME') return `the frame "${element.getAttribute('title') ?? ''}"`;
      const hidden = element.closest('[aria-hidden="true"], [inert]');
      return hidden === null ? undefined : `${element.tagName.toLowerCase()} in hidden content`;
    });
    if (stop !== undefined) stops.add(stop);
  }
  return [...stops];
}

/** The editions and languages whose wagering screen a reader and a keyboard walk. */
const walkedWagering: readonly (readonly [Operator, Language])[] = [
  [Operator.TAMREL, 'en'],
  [Operator.VORN, 'en'],
  [Operator.VENZORO, 'es'],
];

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
    name: `${operator.name}: the transaction history on a phone and at 1280x800 and the statements have no serious accessibility violations`,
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
    name: "QVD: the wagering screen's race card has no serious accessibility violations",
    signsIn: true,
    async run(page, context, app) {
      const axe = scanner(page);
      await markOnboardingSeen(context);
      await storeLanguage(context, 'es');
      await page.goto(app.urlOf(Operator.QVD));
      await signInFromSignUp(page, 'es', app.fixturePlayer);
      await screenShown(page, 'lobby');
      await openRace(page, 4);
      await page.getByTestId('select-all').waitFor();
      await axe.scan('wagering');
      axe.report();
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
  ...walkedWagering.map(([operator, language]): AppCheck => ({
    name: `${operator.name} in ${language}: on the wagering screen Back, the bin and the bets counters are named for what they do, and Tab goes from the runners to the bet slip stopping only on controls`,
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await storeLanguage(context, language);
      await page.goto(app.urlOf(operator));
      await signInFromSignUp(page, language, app.fixturePlayer);
      await screenShown(page, 'lobby');
      // Race 4: the other checks leave it open and never bet on it.
      await openRace(page, 4);
      await page.getByTestId('runner-selectors-2').getByRole('button').first().click();
      await page.getByTestId('bet-slip').waitFor();
      const problems = await runnersToSlipProblems(page);
      problems.push(...(await wageringNameProblems(page, language)));
      if (problems.length > 0) throw new Error(`The wagering screen:\n${problems.join('\n')}`);
    },
  })),
  {
    name: 'TAMREL: Tab through the online-banking deposit never stops in its hidden device-profiling frame',
    signsIn: true,
    // Leaving the deposit page ends the hidden device-profiling page's report.
    expectedProblems: [/^request failed: \S*\/processor\/profiling\/outcome\?\S* net::ERR_ABORTED$/],
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(Operator.TAMREL));
      await signInFromSignUp(page, 'en', app.fixturePlayer);
      await screenShown(page, 'lobby');
      await openScreen(page, '#/lobby/wallet?paymentTransactionType=deposit', 'wallet');
      const stops = await hiddenStopsOfOnlineBanking(page);
      if (stops.length > 0) throw new Error(`Tab stops in hidden content:\n${stops.join('\n')}`);
    },
  },
  {
    name: "TAMREL: the keyboard reaches the scrolling lists of the ledger player's transactions and Reels history on a phone",
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(Operator.TAMREL));
      await signInFromSignUp(page, 'en', ledgerAccount(app));
      await screenShown(page, 'lobby');
      const unreachable: string[] = [];
      const scrollers = async (screen: string) => {
        const found = await settledLook(page, () => seriousViolations(page, ['scrollable-region-focusable']));
        unreachable.push(...found.map((violation) => `${screen}: ${violation}`));
      };
      await openScreen(page, '#/lobby/transactions', 'transactions');
      await page.getByTestId('small-transaction-item').nth(1).waitFor();
      await scrollers('transaction history');
      await openScreen(page, '#/lobby/wager-history', 'wager-history');
      const reels = button(page.getByTestId('wager-history-filter'), appText('en', 'slots'));
      await reels.click();
      await reels.and(page.locator('[aria-pressed="true"]')).waitFor();
      await page.getByTestId('wager-history-section').locator('[data-index="3"]').waitFor();
      await scrollers('Reels history');
      if (unreachable.length > 0) throw new Error(`Scrolling lists out of reach:\n${unreachable.join('\n')}`);
    },
  },
];
