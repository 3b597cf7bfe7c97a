import type { Locator, Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { type AppCheck, appText, screenShown, signInToLobby } from './app_check_kit';
import { atFixtureBalance } from './fixture_balance';

/** A finger's drag across the middle of the element, to the left or to the right. */
async function swipe(page: Page, element: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('The swiped element is not shown');
  const y = box.y + Math.min(box.height / 2, 200);
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await page.mouse.up();
}

function lobbyTab(page: Page, key: string): Locator {
  return page.getByTestId('lobby-tab-bar').getByRole('tab', { name: appText('en', key).toUpperCase() });
}

async function tabSelected(page: Page, key: string): Promise<void> {
  await page
    .getByTestId('lobby-tab-bar')
    .getByRole('tab', { name: appText('en', key).toUpperCase(), selected: true })
    .waitFor();
}

/** The lobby's virtual sports tab, reached by a tap, left by a swipe and reached again by one. */
async function virtualSportsTab(page: Page): Promise<Locator> {
  await lobbyTab(page, 'titleVirtualSports').click();
  await tabSelected(page, 'titleVirtualSports');
  const tab = page.getByTestId('lobby-sports-tab');
  // The races of the schedule ahead are open for wagering, whatever the first one is doing.
  await tab
    .getByTestId('sport-tile')
    .getByText(appText('en', 'statusAvailableForWagering'))
    .first()
    .waitFor();

  await swipe(page, page.getByTestId('lobby-pages'), 'right');
  await tabSelected(page, 'titleLiveRacing');
  await page.getByTestId('lobby-racing-tab').waitFor();
  await swipe(page, page.getByTestId('lobby-pages'), 'left');
  await tabSelected(page, 'titleVirtualSports');
  return tab;
}

/** The sports screen from the tab's link: a page per sport, swiped on to the second one. */
async function sportsScreenOnDrive(page: Page, tab: Locator): Promise<void> {
  await tab.getByRole('button', { name: appText('en', 'lblAll').toUpperCase(), exact: true }).click();
  await screenShown(page, 'sports');
  await page
    .locator('[data-screen="sports"]')
    .getByRole('heading', { name: appText('en', 'lblAllRaces'), exact: true })
    .waitFor();
  const dots = page.getByTestId('sport-dots').getByRole('button');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="sport-dots"] [role="button"]').length === 3,
  );
  if ((await dots.count()) !== 3) throw new Error('The sports screen does not show three page dots');

  await swipe(page, page.getByTestId('sport-pager'), 'left');
  await dots.nth(1).and(page.locator('[data-bright="true"]')).waitFor();
  const drive = page.locator('[data-sport="DRIVE"]');
  await drive.getByRole('tab', { name: `${appText('en', 'titleMyBets')} (0)`, exact: true }).waitFor();
  // Every page lists the selected sport's races: the Drive races now.
  await drive
    .getByTestId('sport-race-row')
    .first()
    .getByText(/^Drive \d+$/)
    .waitFor();
}

export const virtualSportsChecks: readonly AppCheck[] = [
  atFixtureBalance({
    name: 'TAMREL: the lobby swaps racing and virtual sports by tap and swipe, and its link opens the sports screen on the Drive page',
    signsIn: true,
    async run(page, context, app) {
      await signInToLobby(page, context, app, Operator.TAMREL);
      const tab = await virtualSportsTab(page);
      await sportsScreenOnDrive(page, tab);
    },
  }),
];
