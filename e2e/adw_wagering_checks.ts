/*
 * Runs the wagering screens in a real browser against the test backend: opening a race, picking
 * runners, pricing, placing, and following the bet to its result. The page helpers drive the app
 * through its own buttons, while results and refusals are brought about through the backend's HTTP
 * controls or read from its in-process state. Checks share races and the player's wallet, so they
 * work on tomorrow's races, keep to races set aside for them, and compare cash with an amount read
 * at their start. Within a check the order matters: counters and starting values come before the
 * bet, and a race is settled only after the bet on it is placed.
 */
import type { Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { ProgramDate } from '../src/models/adw/racing_ids';
import { refusedWagerText } from '../test_backend/racing_controls';
import {
  type AppCheck,
  appText,
  button,
  expectWhole,
  lobbyPollSeconds,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
  signInToLobby,
  untilPolled,
} from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import { atFixtureBalance, fixturePlayerOf } from './fixture_balance';

/** Tomorrow's races are still open whatever the hour of the run. */
const openDate = () => ProgramDate.todayProgramsDate().addDays(1).toString();

/**
 * The date is worked out anew on each call, so links, settle paths and winner lookups agree as
 * long as the program day does not change during a check.
 */
function openRaceHash(raceNumber: number, programName: string): string {
  return `#/lobby/live-racing?programDate=${openDate()}&programName=${programName}&raceNumber=${raceNumber}`;
}

/**
 * Needs the app loaded and the player signed in, because it changes only the hash: the page is not
 * reloaded and the session stays. Waiting for the card as well as the screen keeps later clicks
 * from landing before the runners are drawn.
 */
async function openRace(page: Page, raceNumber: number, programName = 'HRD'): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), openRaceHash(raceNumber, programName));
  await screenShown(page, 'adw-wagering');
  await page.getByTestId('race-card').waitFor();
}

/**
 * Finds runners by number alone, not by race, so the picks go to whichever race is on show. For a
 * multi-race wager, bring up the leg with showLegRace first.
 */
async function pickRunners(page: Page, runners: readonly number[]): Promise<void> {
  for (const runner of runners)
    await page.getByTestId(`runner-selectors-${runner}`).getByRole('button').first().click();
}

/** Counts the requests to the path the app sends from now on. */
function countRequests(page: Page, method: string, path: string): () => number {
  // The returned function closes over this count, so each call gives the total so far. Requests
  // sent before the listener is added are missed, so call this ahead of the action to be measured.
  let count = 0;
  page.on('request', (request) => {
    // Counts on sending, so a request that later fails counts too. The path may stand anywhere in
    // the URL.
    if (request.method() === method && request.url().includes(path)) count += 1;
  });
  return () => count;
}

/** The cash chip's amount; other checks of the run may have moved the fixture player's balance. */
async function cash(page: Page): Promise<number> {
  // The anchored pattern takes only a text that is wholly an amount with cents, such as
  // "$1,234.50", and so passes over button labels like "Submit Bet $12.00".
  const text = await page
    .getByText(/^\$[\d,]+\.\d\d$/)
    .filter({ visible: true })
    .first()
    .textContent();
  // Drops the dollar sign and the commas, since Number would give NaN for "1,234.50"; the example
  // becomes 1234.5.
  return Number((text ?? '').replace(/[$,]/g, ''));
}

async function expectCash(page: Page, amount: number): Promise<void> {
  // Writes the amount as the chip does: 1234.5 becomes "$1,234.50". The default limit of three
  // decimals also rounds away the tiny errors that subtracting a stake from a fractional balance
  // can leave.
  const text = `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2 })}`;
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

/** The bet mode bar's tab of the race, for a leg of a multi-race wager; waits until it is the shown one. */
async function showLegRace(page: Page, raceNumber: number): Promise<void> {
  const bar = page.getByTestId('bet-mode-bar');
  // The exact name keeps "R1" from also matching "R10".
  await bar.getByRole('button', { name: `R${raceNumber}`, exact: true }).click();
  // The click alone does not prove the switch. Picks made too early would land on the previous
  // leg, as the runner selectors carry no race number.
  await bar.getByRole('button', { name: `R${raceNumber}`, exact: true, pressed: true }).waitFor();
}

/** A base amount of the player's own, entered through "Other". */
async function enterOtherAmount(page: Page, amount: string): Promise<void> {
  await page.getByTestId('bet-amount-button').filter({ visible: true }).first().click();
  await button(page, appText('en', 'lblOther')).click();
  // Matches only the start of the placeholder, because the minimum amount follows it.
  await page.getByPlaceholder(/^Minimum bet amount is /).fill(amount);
  await button(page, appText('en', 'adwWagering.lblUpdateBetAmount')).click();
}

/** Confirms the wager the confirmation prices and closes the placing's response. */
async function confirmAndClosePlaced(page: Page): Promise<void> {
  // The caller must already have pressed the "Submit Bet" button. The label holds the number of
  // bets, so this also fails if the confirmation lists more than one.
  await button(page, 'Submit 1 Bet').click();
  await page.getByText(appText('en', 'titleBetPlaced')).waitFor();
  await button(page, appText('en', 'btnClose')).click();
}

/** The count the placed-bets button shows, once the open bets are loaded. */
async function placedCount(page: Page): Promise<number> {
  const text = await page
    .getByText(/^Bets \(\d+\)$/)
    .filter({ visible: true })
    .first()
    .textContent();
  // "Bets (3)" gives 3. A text without the pattern would give NaN, which matches no later count.
  return Number(/\((\d+)\)/.exec(text ?? '')?.[1]);
}

/** Makes tomorrow's race of the program official now, its bets settled. */
async function settleRace(app: AppUnderTest, programName: string, raceNumber: number): Promise<void> {
  const path = `/test/races/${openDate()}/${programName}/${raceNumber}/settle`;
  const reply = await fetch(new URL(path, app.backend.gatewayUrl), { method: 'POST' });
  // A refused settle stops the check here, rather than as a timeout on a result that never comes.
  if (!reply.ok) throw new Error(`Settling ${path} answered ${reply.status}`);
}

/** The winner of tomorrow's race as the backend will make it official. */
function winnerOf(app: AppUnderTest, programName: string, raceNumber: number): number {
  // Reads the backend's state directly, since it runs in the same process as the checks. The
  // finishing order is known before the race is settled, which lets a check bet on the winner in
  // advance.
  const { racing } = app.backend.state;
  const race = racing.raceKey(ProgramDate.parse(openDate()), programName, raceNumber);
  const winner = race === undefined ? undefined : racing.finishOrder(race)[0];
  if (winner === undefined) throw new Error(`No race ${programName} ${raceNumber} tomorrow`);
  return winner;
}

/** The wager history's racing bets, open or settled as the tab chosen says. */
async function openRacingHistory(page: Page): Promise<void> {
  // Starts from the lobby so that it works from any screen of a signed-in player. The caller
  // chooses the Active or Settled tab afterwards.
  await page.evaluate(() => (location.hash = '#/lobby'));
  await screenShown(page, 'lobby');
  await button(page, appText('en', 'menuButtonLabel')).click();
  await button(page.getByTestId('menu-drawer'), appText('en', 'btnWagerHistory')).click();
  await screenShown(page, 'wager-history');
  await page
    .getByTestId('wager-history-filter')
    .getByRole('button', { name: appText('en', 'titleLiveRacing'), exact: true })
    .click();
}

export const adwWageringChecks: readonly AppCheck[] = [
  {
    name: "TAMREL: a live-racing link opens the race's card from the test backend",
    signsIn: true,
    async run(page, context, app) {
      await signInToLobby(page, context, app, Operator.TAMREL);
      await openRace(page, 1);
      await page.getByText('Harrow Runner 1', { exact: true }).first().waitFor();
      await page.getByText(/^Race 1 \| \d+ Runners \| 3YO\+/).waitFor();
    },
  },
  {
    name: 'TAMREL: an exacta box is priced, saved, placed once on a double press, a refusal keeps the picks, the results follow',
    signsIn: true,
    // The refused placing is a backend error on purpose.
    expectedProblems: [/HTTP 400: \S*adw\/bets\/wager/, /status of 400/],
    async run(page, context, app) {
      await signInToLobby(page, context, app, Operator.TAMREL);
      // Starts on another program, so that the Harrow runners awaited below can appear only
      // through the program list.
      await openRace(page, 1, 'BRM');
      await page.getByRole('button', { name: 'Programs' }).first().click();
      await page.getByText(appText('en', 'titleAdwProgramsToday')).waitFor();
      // The odd capitals need a search that ignores case; a strict one would drop Harrow Downs
      // from the list.
      await page.getByRole('textbox', { name: appText('en', 'lblTrackName') }).fill('harROW');
      // The list holds today's programs and tomorrow's: tomorrow's race 3 is the one open at any hour,
      // and the one settled below.
      await page
        .getByTestId('program-list')
        .locator(`[data-program-date="${openDate()}"]`)
        .getByText('Harrow Downs')
        .first()
        .click();
      await page.getByText('Harrow Runner 1', { exact: true }).first().waitFor();
      await page.getByText('R1', { exact: true }).first().click();
      // Within the sheet's list: the program screen beneath also says "RACE 3" while race 3 is its current one.
      await page
        .getByRole('listbox', { name: appText('en', 'adwWagering.lblRace') })
        .getByText(/^RACE 3\b/)
        .click();
      await page.getByText(/^Race 3 \|/).waitFor();
      // Both counters start before any bet is built, so they cover the double press and everything
      // up to the new balance.
      const placings = countRequests(page, 'POST', 'adw/bets/wager');
      const balanceReads = countRequests(page, 'GET', 'fin/balance');
      const startingCash = await cash(page);

      await button(page, 'EXACTA').click();
      await button(page, 'Box').click();
      await pickRunners(page, [1, 2, 3]);
      // Three boxed runners can fill first and second in 3 x 2 = 6 orders, at $2 each $12.
      await page.getByRole('button', { name: 'Submit Bet $12.00' }).waitFor();
      await pickRunners(page, [4]);
      // The fourth runner makes 4 x 3 = 12 orders, so $24.
      const submit = page.getByRole('button', { name: 'Submit Bet $24.00' });
      await submit.waitFor();
      await button(page, appText('en', 'adwWagering.lblSaveBet')).click();
      await page
        .getByText(/Saved \(1\)/)
        .first()
        .waitFor();

      await pickRunners(page, [1, 2, 3, 4]);
      // These clicks must leave two runners in the box: 2 orders at $2 make the $4 pressed next.
      await pickRunners(page, [1, 2]);
      // The second press must neither add a bet to the confirmation, which still has to read
      // "Submit 1 Bet", nor send a second placing.
      await page.getByRole('button', { name: 'Submit Bet $4.00' }).dblclick();
      await button(page, 'Submit 1 Bet').click();
      await page.getByText(appText('en', 'titleBetPlaced')).waitFor();
      await page.getByText(appText('en', 'lblGoodLuck')).first().waitFor();
      if (placings() !== 1) throw new Error(`The double press sent ${placings()} placings, not one`);
      await button(page, appText('en', 'btnClose')).click();
      // The wallet's push brings the new balance; the app does not ask for it.
      await expectCash(page, startingCash - 4);
      await page.getByText('Bets (1)').first().waitFor();
      // Read only after the reduced cash is on screen, so a count of zero shows that the new
      // amount came without a request.
      if (balanceReads() !== 0) throw new Error('The app asked for the balance after placing');

      // Must come before the next placing, which is the one it refuses.
      await fetch(new URL('/test/wagers/refuse-next', app.backend.gatewayUrl), { method: 'POST' });
      await button(page, 'WIN').click();
      await pickRunners(page, [5]);
      await page.getByRole('button', { name: /^Submit Bet \$/ }).click();
      await button(page, 'Submit 1 Bet').click();
      await page.getByText(appText('en', 'titleSubmittingBetsError')).waitFor();
      await page.getByText(refusedWagerText).first().waitFor();
      await button(page, appText('en', 'btnClose')).click();
      // Still only the first $4 is gone: the refused bet costs nothing.
      await expectCash(page, startingCash - 4);
      // The button still prices one $2 win bet, so the pick of runner 5 outlived the refusal.
      await page.getByRole('button', { name: /^Submit Bet \$2\.00$/ }).waitFor();

      const settle = new URL(`/test/races/${openDate()}/HRD/3/settle`, app.backend.gatewayUrl);
      await fetch(settle, { method: 'POST' });
      // By one of the next race polls.
      await page
        .getByRole('tab', { name: appText('en', 'adwWagering.lblRacecard') })
        .waitFor(untilPolled(lobbyPollSeconds));
      await page.getByRole('tab', { name: appText('en', 'adwWagering.lblResult') }).waitFor();
      await page.getByRole('row', { name: '1st' }).first().waitFor();
      await page
        .getByTestId('exotic-payouts')
        .getByText(/Exacta/i)
        .first()
        .waitFor();
    },
  },
  {
    name: 'TAMREL: a Pick 3 built leg by leg at an Other amount is placed, then a saved exacta box; the placed count grows by two and the Placed sheet lists both',
    signsIn: true,
    async run(page, context, app) {
      await signInToLobby(page, context, app, Operator.TAMREL);
      // Races 6 to 8: the other checks leave them open and untouched.
      await openRace(page, 6);
      await page.getByText(/^Race 6 \|/).waitFor();
      // Taken before either bet, as both cash checks below subtract from it.
      const startingCash = await cash(page);

      await button(page, 'EXACTA').click();
      await button(page, 'Box').click();
      await pickRunners(page, [1, 2, 3]);
      await page.getByRole('button', { name: 'Submit Bet $12.00' }).waitFor();
      await button(page, appText('en', 'adwWagering.lblSaveBet')).click();
      await page
        .getByText(/Saved \(1\)/)
        .first()
        .waitFor();
      // The player may already hold bets from other checks, so the final count is measured from
      // here.
      const placedBefore = await placedCount(page);

      await page
        .getByTestId('bet-mode-bar')
        .getByRole('button', { name: appText('en', 'btnBack') })
        .click();
      await button(page, 'PICK 3').click();
      await pickRunners(page, [1, 2]);
      await showLegRace(page, 7);
      await pickRunners(page, [3]);
      await showLegRace(page, 8);
      await pickRunners(page, [4, 5, 6]);
      // The legs hold 2, 1 and 3 runners: 2 x 1 x 3 = 6 combinations at $2 make $12.
      await page.getByRole('button', { name: 'Submit Bet $12.00' }).waitFor();
      await enterOtherAmount(page, '1');
      // The same 6 combinations at the new $1 base.
      await page.getByRole('button', { name: 'Submit Bet $6.00' }).click();
      await confirmAndClosePlaced(page);
      await expectCash(page, startingCash - 6);

      await page
        .getByText(/Saved \(1\)/)
        .first()
        .click();
      // The saved box keeps its own $2 base, untouched by the $1 entered for the Pick 3.
      await page.getByRole('button', { name: 'Submit Bet $12.00' }).click();
      await confirmAndClosePlaced(page);
      // Both bets together: $6 + $12 = $18.
      await expectCash(page, startingCash - 18);
      await button(page, appText('en', 'adwWagering.lblCloseSavedBets')).click();
      await page
        .getByText(`Bets (${placedBefore + 2})`)
        .first()
        .click();
      const placedSheet = page.getByTestId('wagering-popup-panel');
      // With no first() here, Playwright's strict mode also demands that a single Pick 3 is
      // listed. Exactas are placed by other checks too, hence the first() below.
      await placedSheet
        .getByTestId('adw-history-item')
        .filter({ hasText: /Pick 3/ })
        .waitFor();
      await placedSheet
        .getByTestId('adw-history-item')
        .filter({ hasText: /Exacta/ })
        .first()
        .waitFor();
    },
  },
  atFixtureBalance({
    name: 'TAMREL: a Daily Double stays pending in the wager history once its first race is official, and shows its win after the second',
    signsIn: true,
    async run(page, context, app) {
      await signInToLobby(page, context, app, Operator.TAMREL);
      // Greyhound races 4 and 5: no other check bets on them or settles them.
      const [first, second] = [winnerOf(app, 'SMF', 4), winnerOf(app, 'SMF', 5)];
      await openRace(page, 4, 'SMF');
      await page.getByText(/^Race 4 \|/).waitFor();
      await button(page, 'DAILY DOUBLE').click();
      await pickRunners(page, [first]);
      await showLegRace(page, 5);
      await pickRunners(page, [second]);
      await page.getByRole('button', { name: 'Submit Bet $2.00' }).click();
      await confirmAndClosePlaced(page);
      const playerId = Number(fixturePlayerOf(app).profile.playerId);
      // Takes the last match in the list, and its bet id then singles out the card in the history.
      const bet = app.backend.state.racing.bets.findLast(
        (candidate) =>
          candidate.playerId === playerId &&
          candidate.betType === 'DOUBLE' &&
          candidate.race.track.name === 'SMF' &&
          candidate.race.raceNumber === 4,
      );
      if (bet === undefined) throw new Error('The backend holds no Daily Double of the player');

      await settleRace(app, 'SMF', 4);
      await openRacingHistory(page);
      // A locator is looked up afresh at each use, so this one serves under both the Active and
      // the Settled tab.
      const card = page
        .getByTestId('adw-history-item')
        .filter({ visible: true })
        .filter({ hasText: `${appText('en', 'history.lblBetId')}: ${bet.betId}` });
      await page.getByRole('tab', { name: appText('en', 'titleActive') }).click();
      // Also makes sure the card is drawn before the cancel button is looked for, because
      // isVisible answers at once without waiting.
      await card.getByText(appText('en', 'history.lblResultPending')).waitFor();
      // Its first race has run: it can no longer be cancelled.
      if (await button(card, appText('en', 'btnCancel')).isVisible())
        throw new Error('A double whose first race is official offers a cancellation');

      await settleRace(app, 'SMF', 5);
      await page.getByRole('tab', { name: appText('en', 'titleSettled') }).click();
      await card.getByText(appText('en', 'lblBetWon')).waitFor();
      await card.getByText('$42.40', { exact: true }).waitFor();
      await page.getByRole('tab', { name: appText('en', 'titleActive') }).click();
      // A settled bet must leave the Active tab as well as appear under Settled.
      await card.waitFor({ state: 'detached' });
    },
  }),
  {
    name: 'VENZORO with the stored locale es-US: an exacta box is priced and placed in Spanish',
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      // Init scripts run before the page's own, so the locale is in place when the app first reads
      // it. It must be added before goto.
      await context.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'es-US'));
      await page.goto(app.urlOf(Operator.VENZORO));
      await signInFromSignUp(page, 'es', app.fixturePlayer);
      await screenShown(page, 'lobby');
      await openRace(page, 2);
      await page.getByText(/^Carrera 2 \| \d+ Corredores/).waitFor();
      await button(page, 'EXACTA').click();
      await button(page, 'Combinado').click();
      await pickRunners(page, [1, 2, 3]);
      // Accepts the price with or without cents: 6 orders at $2 make $12.
      const submit = page.getByRole('button', { name: /^Enviar Apuesta \$12(\.00)?$/ });
      await submit.waitFor();
      await expectWhole(button(page, appText('es', 'adwWagering.lblSaveBet')).locator('span').first());
      await expectWhole(submit.locator('span').first());
      await submit.click();
      await page.getByRole('button', { name: /^Enviar 1 Apuesta$/ }).click();
      await page.getByText(appText('es', 'titleBetPlaced')).waitFor();
    },
  },
];
