/*
 * Runs browser checks of what a player sees when a connection fails part way: a cut deposit reply,
 * a dropped live socket, an offline browser, dialog code that does not load and a wager that
 * hangs. A check arms its fault through page routes, the browser context or the backend's test
 * controls before the step that meets it, then drives the page to the outcome. The deposit and
 * settle checks also compare the screen with the balance and ledger read straight from the backend
 * state. That state is shared, so checks that set permission refusals clear them again, and those
 * that can move money are wrapped to begin and end at the fixture balance.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { chunkKeyOf, readBuiltApp } from '../scripts/first_load_budget';
import { Operator } from '../src/config/operator';
import { ProgramDate } from '../src/models/adw/racing_ids';
import { bookingKinds } from '../test_backend/transaction_ledger';
import { setBalance } from '../test_backend/wallet_replies';
import { type AppCheck, appText, button, field, screenShown, signInToLobby } from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import { atFixtureBalance, fixturePlayerOf } from './fixture_balance';
import { en, openVornWallet } from './vorn_wallet';

/**
 * One path segment stands for the saved or new card, whichever it is. The pattern serves both as a
 * route filter, tested against the whole URL, and in the request count, tested against the path
 * alone. It has no global flag, so repeated tests keep no position between them.
 */
const depositPath = /\/fin\/payments\/payment-cards\/[^/]+\/deposit$/;
// What the browser reports of a reply the test cut after the backend had answered.
const cutReplyProblems = [
  /^request failed: \S*\/fin\/payments\/payment-cards\/[^/]+\/deposit net::ERR_CONNECTION_RESET$/,
  /^console error: Failed to load resource: net::ERR_CONNECTION_RESET$/,
];

/** The URL of the chunk that holds a module in the edition's build: chunks are named by their hash. */
function chunkOf(app: AppUnderTest, operator: Operator, module: string): RegExp {
  // The file name is looked up in the build made for this operator, so the same module can give a
  // different pattern for another edition.
  const { manifest, moduleSizes } = readBuiltApp(app.outDirOf(operator));
  const chunk = manifest[chunkKeyOf(manifest, moduleSizes, module)];
  if (chunk === undefined) throw new Error(`The build has no chunk for ${module}`);
  return new RegExp(`/${chunk.file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/**
 * Two checks use this path: one waits for the chunk to arrive before going offline, the other
 * blocks it.
 */
const overlaysModule = 'src/screens/widgets/dialogs/overlays.tsx';

/** The next deposit reaches the backend, which books it, but its reply never reaches the app. */
async function cutNextDepositReply(page: Page): Promise<void> {
  // The fetch must finish before the abort: it carries the request to the backend, and the abort
  // then throws the answer away. Aborting first would leave nothing booked. The route serves one
  // request only, so a second deposit would pass untouched and show up in the request count. Call
  // this before the press that sends the deposit.
  await page.route(
    depositPath,
    async (route: Route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

/** Counts the requests to the path the app sends from now on. */
function countRequests(page: Page, method: string, path: RegExp): () => number {
  // The listener stays on the page, so the returned function gives the count at the moment it is
  // called, not at the time of setup. A request counts when it is sent, even if its reply is cut
  // later.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) count += 1;
  });
  return () => count;
}

/**
 * The amount goes through Number so that it can be compared strictly with plain figures such as
 * 258.4.
 */
function backendCash(app: AppUnderTest): number {
  return Number(fixturePlayerOf(app).balance.amount);
}

/**
 * This reads the balance once and does not wait. Call it after the page has shown the outcome or
 * the test control has answered.
 */
function expectBackendCash(app: AppUnderTest, amount: number): void {
  if (backendCash(app) !== amount) throw new Error(`The backend holds $${backendCash(app)}, not $${amount}`);
}

/** The amounts of the fixture player's card deposits the ledger booked from the backend time on. */
function cardDepositsSince(app: AppUnderTest, since: number): number[] {
  // The start time has to come from the backend's own clock, because it is compared with the entry
  // times. An entry booked at exactly that time is included, while deposits left in the shared
  // ledger by earlier checks are not.
  return app.backend.state.ledger
    .entriesOf(fixturePlayerOf(app))
    .filter((entry) => entry.kind === bookingKinds.cardDeposit && entry.time >= since)
    .map((entry) => entry.amount);
}

/** The menu drawer, open; it shows the balance the app holds as it changes. */
async function openMenu(page: Page): Promise<Locator> {
  await button(page, en('menuButtonLabel')).click();
  const drawer = page.getByTestId('menu-drawer');
  await drawer.getByText(`${en('balanceTitles.cash')}:`, { exact: true }).waitFor();
  return drawer;
}

/**
 * The exact match keeps $25.00 from being found inside $125.00. Taking the first match allows the
 * amount to stand in more than one place, which a strict locator would refuse.
 */
async function cashShown(scope: Locator, amount: string): Promise<void> {
  await scope.getByText(amount, { exact: true }).first().waitFor();
}

/** Back in the lobby, the menu shows the cash; its Deposit opens the card deposit again. */
async function expectCashThenDepositAgain(page: Page, amount: string): Promise<void> {
  // Going back reaches the lobby only if the wallet was opened from there, so callers must not
  // have added other history entries in between.
  await page.goBack();
  await screenShown(page, 'lobby');
  const drawer = await openMenu(page);
  await cashShown(drawer, amount);
  await button(drawer, en('btnDeposit')).click();
  await screenShown(page, 'wallet');
  await button(page, 'Credit Card').click();
}

/** The amount confirmation, confirmed once its total is shown. */
async function confirmDeposit(page: Page, total: string): Promise<void> {
  // Waiting for the total ties the press to the right payment. In both uses it is 3% above the
  // deposit: $25 gives $25.75 and $20 gives $20.60.
  const dialog = page.getByRole('dialog', {
    name: en('titleConfirmPayment', { transactionName: en('titleDeposit') }),
  });
  await dialog.getByText(`${en('lblTotalCharge')}: ${total}`, { exact: true }).waitFor();
  await button(dialog, en('btnConfirm')).click();
}

/** The saved Visa's deposit of $25 with its code, up to the confirmation. */
async function payWithSavedVisa(page: Page): Promise<void> {
  await page.getByRole('radio', { name: 'VISA **** **** **** 4242' }).waitFor();
  const other = page.getByPlaceholder(`$ ${en('lblOther')}`);
  // Typing key by key adds to what the field holds, so it is emptied first. The pay button is then
  // looked up by a name containing $25, which it carries only once the app has taken the amount.
  await other.fill('');
  await other.pressSequentially('25');
  await page.getByRole('button', { name: new RegExp(`^${en('titleCreditCardDeposit')} \\$25`) }).click();
  const code = page.getByRole('dialog', { name: en('titleCVVDialog', { lastFourDigits: '4242' }) });
  await field(code, 'CC_CVV').fill('123');
  await button(code, en('titleDeposit')).click();
  await confirmDeposit(page, '$25.75');
}

/** Tomorrow's races are still open whatever the hour of the run. */
const openDate = () => ProgramDate.todayProgramsDate().addDays(1);

/** A race of a program the other checks leave alone, on its card, with one WIN runner picked. */
async function pickWinRunner(page: Page, raceNumber: number): Promise<void> {
  // Changing only the hash moves the app to the race without reloading the page, so the sign-in
  // and the loaded code survive. Callers use different race numbers, 2 to 5, which keeps their
  // picks apart.
  const hash = `#/lobby/live-racing?programDate=${openDate().toString()}&programName=KSP&raceNumber=${raceNumber}`;
  await page.evaluate((target) => (location.hash = target), hash);
  await screenShown(page, 'adw-wagering');
  await page.getByTestId('race-card').waitFor();
  await button(page, 'WIN').click();
  await page.getByTestId('runner-selectors-1').getByRole('button').first().click();
}

/**
 * The name is matched up to the dollar sign, so the button is found whatever the stake. The button
 * in the confirmation reads differently and is not caught by this pattern.
 */
function submitBet(page: Page): Locator {
  return page.getByRole('button', { name: /^Submit Bet \$/ });
}

function confirmation(page: Page): Locator {
  return button(page, 'Submit 1 Bet');
}

/**
 * A fetch does not reject on an error status, hence the explicit test. The reply is handed back
 * because one caller reads its JSON.
 */
async function postControl(app: AppUnderTest, path: string): Promise<Response> {
  const reply = await fetch(new URL(`/test/${path}`, app.backend.gatewayUrl), { method: 'POST' });
  if (!reply.ok) throw new Error(`The test control ${path} answered ${reply.status}`);
  return reply;
}

/**
 * The two mapped groups start from the fixture balance of 250, on which their expected amounts
 * rest. The check between them stops at the confirmation without placing a bet, so it needs no
 * such wrapping.
 */
export const connectionFaultChecks: readonly AppCheck[] = [
  ...(
    [
      {
        name: 'VORN: a saved-card deposit whose reply is cut is found in the ledger and ends as its success, charged once',
        signsIn: true,
        expectedProblems: cutReplyProblems,
        async run(page, context, app) {
          await openVornWallet(page, context, app, 'btnDeposit', 'Credit Card');
          // The clock reading and the counter both come before the payment, or the deposit could
          // fall outside what they see.
          const since = app.backend.state.now();
          const deposits = countRequests(page, 'POST', depositPath);
          await cutNextDepositReply(page);
          await payWithSavedVisa(page);

          // The dialog waits for the ledger and the balance, then says what the ledger holds.
          const dialog = page.getByRole('dialog', { name: en('titleDeposit'), exact: true });
          await dialog.getByText(en('msgSuccessfulDeposit', { amount: '25' }), { exact: true }).waitFor();
          await button(dialog, en('btnClose')).click();
          await dialog.waitFor({ state: 'detached' });
          // The balance rises by the deposit alone, 250 + 25 = 275; the extra $0.75 of the
          // confirmed total is not credited.
          expectBackendCash(app, 275);
          const booked = cardDepositsSince(app, since);
          if (booked.length !== 1 || booked[0] !== 25)
            throw new Error(`The ledger holds the card deposits ${JSON.stringify(booked)}, not one of $25`);
          // The ledger shows what was booked, this shows what was sent. A second request would
          // mean the app had repeated the deposit after losing the reply.
          if (deposits() !== 1) throw new Error(`The app sent ${deposits()} deposits, not one`);
          await expectCashThenDepositAgain(page, '$275.00');
        },
      },
      {
        name: 'VORN: a new-card deposit whose reply is cut is found in the ledger, ends as its success and closes the card page, charged once; a new press opens it again',
        signsIn: true,
        expectedProblems: cutReplyProblems,
        async run(page, context, app) {
          await openVornWallet(page, context, app, 'btnDeposit', 'Credit Card');
          const since = app.backend.state.now();
          const deposits = countRequests(page, 'POST', depositPath);
          await button(page, '$20').click();
          await button(page, en('lblDepositNewCard')).click();
          // The cut is armed once the card page is open and before its pay button is pressed, so
          // it is still unused when the deposit goes out.
          await cutNextDepositReply(page);
          // A frame locator is resolved at each use. The same one therefore finds the new iframe
          // when the card page is opened again at the end.
          const cardPage = page.frameLocator(`iframe[title="${en('lblDepositNewCard')}"]`);
          await cardPage.locator('#number').fill('4111111111111111');
          await cardPage.locator('#expiry').fill('1230');
          await cardPage.locator('#cvv').fill('123');
          await cardPage.locator('#pay').click();
          await confirmDeposit(page, '$20.60');

          const succeeded = en('msgSuccessfulDeposit', { amount: '20' });
          const success = page.getByRole('dialog').filter({ hasText: succeeded });
          await success.getByText(succeeded, { exact: true }).waitFor();
          await button(success, en('btnOK')).click();
          await page.locator(`iframe[title="${en('lblDepositNewCard')}"]`).waitFor({ state: 'detached' });
          expectBackendCash(app, 270);
          const booked = cardDepositsSince(app, since);
          if (booked.length !== 1 || booked[0] !== 20)
            throw new Error(`The ledger holds the card deposits ${JSON.stringify(booked)}, not one of $20`);
          await expectCashThenDepositAgain(page, '$270.00');
          if (deposits() !== 1) throw new Error(`The app sent ${deposits()} deposits, not one`);

          await button(page, '$20').click();
          await button(page, en('lblDepositNewCard')).click();
          await cardPage.locator('#pay').waitFor();
          // The counter has been running since before the first payment, so a count still at one
          // shows that reopening the page only displayed it.
          if (deposits() !== 1) throw new Error('Opening the card page again sent a deposit');
        },
      },
      {
        name: 'TAMREL: after the server drops the live socket, a winning settle made in the gap reaches the shown balance',
        signsIn: true,
        // The browser's word on the socket the server closed.
        expectedProblems: [
          /^console error: WebSocket connection to '\S+\/messaging\/notifications\/\S+' failed: /,
        ],
        async run(page, context, app) {
          await signInToLobby(page, context, app, Operator.TAMREL);
          const player = fixturePlayerOf(app);
          const drawer = await openMenu(page);
          // A pushed change shows only once the live subscription is up.
          setBalance(app.backend.state, player, 251);
          // The fixture starts at 250, so seeing 251 proves that a push arrived and that there is
          // a working socket to close.
          await cashShown(drawer, '$251.00');

          const closed = (await (await postControl(app, 'live-updates/close')).json()) as {
            closedSessions: number;
          };
          // With no session closed there would be no gap, and the check could pass over a socket
          // that never dropped.
          if (closed.closedSessions < 1) throw new Error('The app had no live-updates session to close');
          // A $2 WIN on the winner of a race no other check bets on, settled while no socket is up.
          const { racing } = app.backend.state;
          const race = racing.raceKey(openDate(), 'SMF', 14);
          if (race === undefined) throw new Error('The backend has no SMF race 14 tomorrow');
          const winner = racing.finishOrder(race)[0] ?? 1;
          // The bet goes straight into the backend state, so the app has no request of its own
          // that could tell it about the win.
          racing.addBet({
            playerId: Number(player.profile.playerId),
            race,
            betType: 'WIN',
            betAmount: 2,
            betModifier: 'STRAIGHT',
            legs: [{ runners: [winner] }],
            cost: 2,
          });
          await postControl(app, `races/${openDate().toString()}/SMF/14/settle`);
          // From 251 the settle brings the balance up by 7.40 to 258.40. Checking the backend
          // first separates a wrong payout from an app that missed the change.
          expectBackendCash(app, 258.4);
          // Back once the client has reconnected (5 s and some jitter) and read the balance.
          await cashShown(drawer, '$258.40');
        },
      },
    ] satisfies AppCheck[]
  ).map(atFixtureBalance),
  {
    name: 'TAMREL: once a wagering refusal shown by the gate is lifted, Submit opens the confirmation',
    signsIn: true,
    async run(page, context, app) {
      await signInToLobby(page, context, app, Operator.TAMREL);
      await pickWinRunner(page, 2);
      app.backend.state.permissionRefusals = { WAGERING: { error: 'GEO_SPOOFING_DETECTED' } };
      try {
        await submitBet(page).click();
        const refusal = page
          .getByRole('dialog')
          .filter({ hasText: appText('en', 'msgPermissionGeoSpoofing') });
        await button(refusal, en('btnOK')).click();
        await refusal.waitFor({ state: 'detached' });
      } finally {
        // Clearing the refusal lifts it for the second Submit and, if the steps above failed,
        // keeps it from reaching later checks on the shared backend.
        app.backend.state.permissionRefusals = {};
      }
      await submitBet(page).click();
      await confirmation(page).waitFor();
    },
  },
  ...(
    [
      {
        name: 'TAMREL: offline before any dialog was opened, Submit shows the offline text; back online, the wager goes',
        signsIn: true,
        // The gate's permission read and the race's polls fail while the browser is offline.
        expectedProblems: [
          /^request failed: \S*\/gateway\/\S+ net::ERR_INTERNET_DISCONNECTED$/,
          /^console error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
        ],
        async run(page, context, app) {
          // The dialog code comes soon after start-up, before any dialog needs it.
          const overlays = chunkOf(app, Operator.TAMREL, overlaysModule);
          // The wait is set up before sign-in because the response may come during it, and a later
          // listener would miss it.
          const dialogCode = page.waitForResponse((response) => overlays.test(response.url()));
          await signInToLobby(page, context, app, Operator.TAMREL);
          // The code has to be in hand before the connection goes, since the offline text is
          // itself shown in a dialog.
          await dialogCode;
          await pickWinRunner(page, 3);
          await context.setOffline(true);
          await submitBet(page).click();
          const offline = page.getByRole('dialog').filter({ hasText: /It looks like you're offline/ });
          await offline.getByText(/It looks like you're offline/).waitFor();
          await button(offline, en('btnOK')).click();
          await offline.waitFor({ state: 'detached' });

          await context.setOffline(false);
          await submitBet(page).click();
          // Here the confirmation is pressed, so a real wager is placed and the wrapper puts the
          // balance back afterwards.
          await confirmation(page).click();
          await page.getByText(appText('en', 'titleBetPlaced')).waitFor();
          await button(page, en('btnClose')).click();
        },
      },
      {
        name: 'TAMREL: a refusal whose dialog code failed to load leaves Submit alive; the code loads at the next need',
        signsIn: true,
        expectedProblems: [
          /^request failed: \S*\/assets\/[^/]*\.js net::ERR_FAILED$/,
          /^console error: Failed to load resource: net::ERR_FAILED$/,
        ],
        async run(page, context, app) {
          const overlays = chunkOf(app, Operator.TAMREL, overlaysModule);
          // The block must stand before the app starts, because it fetches the dialog code soon
          // after start-up.
          await page.route(overlays, (route) => route.abort('failed'));
          await signInToLobby(page, context, app, Operator.TAMREL);
          await pickWinRunner(page, 4);
          app.backend.state.permissionRefusals = { WAGERING: { error: 'GEO_SPOOFING_DETECTED' } };
          try {
            // The console wait begins before the press, so that a message logged at once is not
            // missed.
            const notLoaded = page.waitForEvent('console', (message) =>
              message.text().includes('The dialog code did not load'),
            );
            await submitBet(page).click();
            // The refusal could not be drawn: the gate must not wait for it to be closed.
            await notLoaded;
          } finally {
            app.backend.state.permissionRefusals = {};
          }
          // The route is removed by the same pattern it was added with; while it stood, each new
          // attempt to load the code would fail too.
          await page.unroute(overlays);
          await submitBet(page).click();
          await confirmation(page).waitFor();
        },
      },
      {
        name: 'TAMREL: a placing that hangs ends as unknown once the request times out, and its dialog closes',
        signsIn: true,
        expectedProblems: [/^request failed: \S*\/adw\/bets\/wager net::ERR_ABORTED$/],
        async run(page, context, app) {
          await signInToLobby(page, context, app, Operator.TAMREL);
          await pickWinRunner(page, 5);
          // The placing never gets an answer; the app gives up after its timeout (10 s in these builds).
          await page.route(/\/adw\/bets\/wager$/, () => undefined);
          // The route handler neither answers, continues nor aborts, so the request stays pending
          // until the app itself cancels it. That cancelling is the aborted request listed among
          // the expected problems.
          await submitBet(page).click();
          await confirmation(page).click();
          await page.getByText(appText('en', 'msgAdwWagerOutcomeUnknown')).first().waitFor();
          await button(page, en('btnClose')).click();
          await page
            .getByText(appText('en', 'msgAdwWagerOutcomeUnknown'))
            .first()
            .waitFor({ state: 'detached' });
        },
      },
    ] satisfies AppCheck[]
  ).map(atFixtureBalance),
];
