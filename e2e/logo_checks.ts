import type { Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { ProgramDate } from '../src/models/adw/racing_ids';
import { type AppCheck, appText, button, screenShown, signInToLobby } from './app_check_kit';

/** The logo of the screen's app bar lies, with every picture in it, inside that bar; else what sticks out. */
async function expectLogoWithinAppBar(page: Page, screen: string): Promise<void> {
  const logo = page
    .locator(`[data-screen="${screen}"] [data-testid="app-bar"] [data-testid="edition-logo"]`)
    .filter({ visible: true })
    .first();
  await logo.waitFor();
  // A picture takes its own size only once loaded.
  await logo.evaluate((element) =>
    Promise.all([...element.querySelectorAll('img')].map((picture) => picture.decode())),
  );
  const outside = await logo.evaluate((element) => {
    const bar = element.closest('[data-testid="app-bar"]')?.getBoundingClientRect();
    if (bar === undefined) return ['no app bar'];
    // Half a pixel for the rounding of fractional layout. No named helpers in here: the test runner's
    // compiler would wrap them in a function that the page does not have.
    return [element, ...element.querySelectorAll('img')]
      .map((part) => ({ part, box: part.getBoundingClientRect() }))
      .filter(
        ({ box }) =>
          box.top < bar.top - 0.5 ||
          box.bottom > bar.bottom + 0.5 ||
          box.left < bar.left - 0.5 ||
          box.right > bar.right + 0.5,
      )
      .map(
        ({ part, box }) =>
          `${part.tagName} at ${box.top}-${box.bottom} (x ${box.left}-${box.right}) ` +
          `outside ${bar.top}-${bar.bottom} (x ${bar.left}-${bar.right})`,
      );
  });
  if (outside.length > 0) throw new Error(`On ${screen} the logo leaves the app bar: ${outside.join('; ')}`);
  const framing = await logo.evaluate((element) => {
    const bar = element.closest('[data-testid="app-bar"]')?.getBoundingClientRect();
    const picture = element.querySelector('img');
    if (bar === undefined || picture === null) return 'no app bar or no picture';
    const box = picture.getBoundingClientRect();
    const style = getComputedStyle(picture);
    const shownHeight = box.height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    if (box.left - bar.left < 8) return `the logo starts ${box.left - bar.left} px from the screen's edge`;
    // The smallest edition logo is 20 high; a padding taken out of that size squeezes the picture.
    if (shownHeight < 19.5) return `the logo's picture is only ${shownHeight} px high`;
    return '';
  });
  if (framing !== '') throw new Error(`On ${screen} ${framing}`);
}

/** Tomorrow's first Harrow race, open whatever the hour of the run. */
async function openWageringScreen(page: Page): Promise<void> {
  const date = ProgramDate.todayProgramsDate().addDays(1).toString();
  await page.evaluate(
    (hash) => (location.hash = hash),
    `#/lobby/live-racing?programDate=${date}&programName=HRD&raceNumber=1`,
  );
  await screenShown(page, 'adw-wagering');
  await page.getByTestId('race-card').waitFor();
}

async function openWallet(page: Page): Promise<void> {
  await button(page, appText('en', 'menuButtonLabel')).click();
  await button(page.getByTestId('menu-drawer'), appText('en', 'btnDeposit')).click();
  await screenShown(page, 'wallet');
}

export const logoChecks: readonly AppCheck[] = [
  Operator.TAMREL,
  Operator.QVD,
  Operator.VENZORO,
  Operator.VORN,
].map((edition) => ({
  name: `${edition.name}: the logo lies within the app bar on the lobby, the wagering screen and the wallet`,
  signsIn: true,
  async run(page, context, app) {
    await signInToLobby(page, context, app, edition);
    await expectLogoWithinAppBar(page, 'lobby');
    await openWageringScreen(page);
    await expectLogoWithinAppBar(page, 'adw-wagering');
    await openWallet(page);
    await expectLogoWithinAppBar(page, 'wallet');
  },
}));
