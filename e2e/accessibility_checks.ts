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
  transitionsEnded,
} from './app_check_kit';
import type { AppUnderTest } from './app_under_test';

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
  return `${rule.id} (${String(rule.impact)}) at ${node.target.join(' ')}: ${detail}`;
}

/** The critical and serious WCAG 2.1 A and AA violations of the page as it shows now. */
async function seriousViolations(page: Page): Promise<string[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.evaluate(axeSource);
  const results = await page.evaluate((): Promise<AxeResults> =>
    (window as unknown as { axe: { run: (options: object) => Promise<AxeResults> } }).axe.run({
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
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
      // Colours are read as they settle.
      await transitionsEnded(page);
      // A screen still filling in (a list loading, a button fading in) can fail for a moment; what
      // stays through two scans in a row is the screen's own.
      let violations = await seriousViolations(page);
      for (let rescans = 0; violations.length > 0 && rescans < 4; rescans += 1) {
        await page.waitForTimeout(500);
        const again = await seriousViolations(page);
        const settled = again.join('\n') === violations.join('\n');
        violations = again;
        if (settled) break;
      }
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
    `#/lobby/live-racing?programDate=${openDate()}&programName=AQD&raceNumber=${raceNumber}`,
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

/** Tab presses from the top of the lobby that may pass before a program tile has the focus. */
const maxTabsToATile = 60;

export const accessibilityChecks: readonly AppCheck[] = [
  ...[Operator.TAMREL, Operator.VENZORO].map((operator): AppCheck => ({
    name: `${operator.name}: sign-in, lobby, wagering, wallet and profile have no serious accessibility violations`,
    signsIn: true,
    // The scan leaves the deposit page, whose hidden device-profiling page may still be reporting.
    expectedProblems: [/^request failed: \S*\/processor\/profiling\/outcome\?\S* net::ERR_ABORTED$/],
    async run(page, context, app) {
      await markOnboardingSeen(context);
      await scanMainScreens(page, operator, app);
    },
  })),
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
      // The walk starts at the top of the page, wherever the sign-in left the focus.
      await page.evaluate(() => {
        document.body.tabIndex = -1;
        document.body.focus();
        document.body.removeAttribute('tabindex');
      });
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
      await screenShown(page, 'adw-wagering');
      await page.getByTestId('race-card').waitFor();
    },
  },
];
