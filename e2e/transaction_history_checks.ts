/*
 * Drives the app in a browser through its transaction history, statements and cash-out, and
 * compares what shows with the test backend's data. Two checks book a deposit and a race bet for
 * the fixture player and look for both lines; the other two sign in as a separate history player
 * whose bookings are already there. The long desktop check is a chain: the month picked on the
 * financial tab is handed to the game tabs, and the cash-out step later moves the range back to
 * today. Requests, downloads and refusals are set up before the click that causes them.
 */
import { readFileSync } from 'node:fs';
import type { Download, Locator, Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { approvedDeposit } from '../test_backend/wallet_replies';
import type { AppUnderTest } from './app_under_test';
import {
  type AppCheck,
  appText,
  button,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
  storeLanguage,
  type Language,
} from './app_check_kit';
import { atFixtureBalance, fixturePlayerOf } from './fixture_balance';
import { betWin, openDriveRace, openWagering } from './virtual_race_checks';

const en = (key: string, params?: Record<string, string>) => appText('en', key, params);
/**
 * The page's clock and the expected day texts below both use this zone, so the two agree whatever
 * zone the test machine is in.
 */
const zone = 'America/New_York';
const historyEmail = 'statements@example.com';
/**
 * Must stay in step with the 18.5 that checkCashOut adds to the balance: this text is looked for
 * in the dialogs, that number in the app bar.
 */
const cashoutAmount = '$18.50';

/**
 * Looks the account up by its email in the backend's fixtures, so the password is not repeated
 * here. A missing account stops the check at once, before a sign-in that could not succeed.
 */
function historyAccount(app: AppUnderTest): { email: string; password: string } {
  const account = app.backend.state.fixtureAccounts.find((candidate) => candidate.email === historyEmail);
  if (account === undefined) throw new Error('The backend has no history player');
  return account;
}

/** The history player signed in on the edition, the page in New York's zone. */
async function signInHistoryPlayer(
  page: Page,
  app: AppUnderTest,
  operator: Operator,
  language: Language,
): Promise<void> {
  // The zone is overridden through the DevTools protocol, which Playwright offers on Chromium
  // only. It comes before the page is opened, so the app already reads New York's time when it
  // first works out its default date range.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setTimezoneOverride', { timezoneId: zone });
  await markOnboardingSeen(page.context());
  // Only Spanish is stored; an English run relies on the language the app starts with.
  if (language === 'es') await storeLanguage(page.context(), 'es');
  await page.goto(app.urlOf(operator));
  await signInFromSignUp(page, language, historyAccount(app));
  await screenShown(page, 'lobby');
}

async function openTransactionHistory(page: Page, language: Language): Promise<void> {
  await button(page, appText(language, 'menuButtonLabel')).click();
  const drawer = page.getByTestId('menu-drawer');
  await button(drawer, appText(language, 'titleTransactionHistory')).click();
  await screenShown(page, 'transactions');
}

/** "yyyy-MM-dd" of the instant in New York. */
function zoneDay(instant: Date): string {
  // The Canadian English locale writes a date as year, month and day with hyphens, which is the
  // form wanted here. An instant at 02:30 UTC still belongs to the previous day in New York, so
  // cutting the ISO text would give the wrong day.
  return new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(instant);
}

/** The UTC text of New York's midnight at the start of the day, as the app sends it. */
function zoneMidnightUtc(day: string): string {
  // The zone's offset is read from a formatted date, as text such as "GMT-05:00", because it
  // changes between winter and summer.
  const offset = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(new Date(`${day}T12:00:00Z`))
    .find((part) => part.type === 'timeZoneName')?.value;
  // Takes the two hour digits after "GMT-", so this works for zones west of Greenwich with
  // whole-hour offsets. Without a match the result is NaN, and toISOString below then throws
  // instead of giving a wrong text.
  const hours = Number(/GMT-(\d\d)/.exec(offset ?? '')?.[1]);
  // Midnight New York time is that many hours later in UTC: 1 January with offset 5 ends in
  // T05:00:00.000, 1 July with offset 4 in T04:00:00.000. The cut at 23 characters drops the
  // closing Z.
  return new Date(Date.parse(`${day}T00:00:00Z`) + hours * 3_600_000).toISOString().slice(0, 23);
}

/**
 * The name must match exactly, or a title that is part of a longer one would find both tabs.
 */
function tab(page: Page, title: string): Locator {
  return page.getByRole('tablist').getByRole('tab', { name: title, exact: true });
}

function rows(page: Page): Locator {
  return page.getByTestId('transaction-list').getByRole('row');
}

/**
 * Reads the balance shown in the app bar as a number: "$1,234.50" becomes 1234.5. The pattern asks
 * for a dollar sign and two decimals, and hidden copies of the amount are passed over.
 */
async function cash(page: Page): Promise<number> {
  const text = await page
    .getByTestId('app-bar-actions')
    .getByText(/^\$[\d,]+\.\d\d$/)
    .filter({ visible: true })
    .first()
    .textContent();
  return Number((text ?? '').replace(/[$,]/g, ''));
}

/** The download is a PDF of the history player's own that shows each of the lines. */
async function expectOwnStatement(download: Download, name: string, lines: readonly string[]): Promise<void> {
  // The suggested name is checked first, as it needs no file; path() below waits until the
  // download has finished.
  if (download.suggestedFilename() !== name)
    throw new Error(`The download is named ${download.suggestedFilename()}, not ${name}`);
  // Latin-1 turns each byte into one character, so the binary parts of the PDF survive the
  // conversion and the text can be searched. PDF writes a text string in round brackets, hence the
  // search for "(line)". This finds a line only if it is stored uncompressed and in one piece.
  const text = readFileSync(await download.path()).toString('latin1');
  if (!text.startsWith('%PDF-')) throw new Error(`${name} is no PDF`);
  for (const line of lines)
    if (!text.includes(`(${line})`)) throw new Error(`${name} does not show "${line}"`);
}

/**
 * Tells the backend to answer the coming request of this method and path with a 500. The caller
 * must await it before the click, or the app's request could arrive first.
 */
function refuseNext(app: AppUnderTest, method: string, path: string): Promise<Response> {
  return fetch(new URL('/test/requests/next', app.backend.gatewayUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, status: 500, errorCode: 'ERR_UNKNOWN', errorMessage: 'Not now' }),
  });
}

/** Answers the dialog of the title that shows the text; the two questions share their title. */
async function answerDialog(page: Page, title: string, choice: string, text: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title }).filter({ hasText: text });
  // Waiting until the dialog has left the page keeps the next step from meeting the old dialog,
  // which matters where a second one with the same title follows.
  await button(dialog, choice).click();
  await dialog.waitFor({ state: 'detached' });
}

/** All transactions, then the deposits of a past month; answers that month as "yyyy-MM". */
async function checkAllAndFinancial(page: Page): Promise<string> {
  const tabs = page.getByRole('tablist').getByRole('tab');
  // The index starts at 0, so this waits for the eleventh tab. The wait is needed because count()
  // reads the page as it is at that moment.
  await tabs.nth(10).waitFor();
  if ((await tabs.count()) !== 11) throw new Error(`${await tabs.count()} tabs, not 11`);
  await tab(page, en('titleAllTransactions')).and(page.locator('[aria-selected="true"]')).waitFor();
  const today = new Date();
  // The expected default range runs from 30 days ago to today, both as days in New York: on 30
  // June it starts on 31 May.
  const range = `${zoneDay(new Date(today.getTime() - 30 * 86_400_000))} - ${zoneDay(today)}`;
  await page.getByTestId('transaction-date-button').getByText(range, { exact: true }).waitFor();
  const won = rows(page).getByText('Wager won', { exact: true }).first();
  await won.waitFor();
  // The computed colour is compared with black at 87 per cent opacity; a winning must show in
  // something else.
  const color = await won.evaluate((element) => getComputedStyle(element).color);
  if (color === 'rgba(0, 0, 0, 0.87)') throw new Error('A winning is not green');

  await tab(page, en('titleFinancial')).click();
  // The wait starts before the radio button is chosen, because the request may leave during the
  // click. The text matches only when type is the first query parameter.
  const depositsPage = page.waitForRequest((request) =>
    request.url().includes('fin/transactions/v2?type=DEPOSITS&'),
  );
  await page.getByRole('radio', { name: en('titleDeposits') }).check();
  await depositsPage;
  // A first row must be there before the loop: allTextContents does not wait, and an empty list
  // would pass it without a single comparison.
  await rows(page).first().waitFor();
  for (const text of await rows(page).locator('[role="cell"]:nth-child(5)').allTextContents())
    if (text !== 'ACH deposit') throw new Error(`The deposits list shows ${text}`);

  // Two months back: the first and the last day of that month.
  await page.getByTestId('transaction-date-button').click();
  const picker = page.getByTestId('transaction-date-picker');
  const previous = picker.getByRole('button', { name: /previous month/i });
  await previous.click();
  await previous.click();
  // Date.UTC accepts a month below zero and goes back into the previous year: in January the index
  // is 0 - 2 = -2, which gives 1 November.
  const month = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 2, 1));
  const first = month.toISOString().slice(0, 10);
  // Day 0 of a month is the last day of the month before, so asking for day 0 of the following
  // month gives 30 for November and 28 or 29 for February.
  const last = new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth() + 1, 0))
    .toISOString()
    .slice(0, 10);
  await picker.locator(`[data-day="${first}"] button`).click();
  await picker.locator(`[data-day="${last}"] button`).click();
  // The calendar's style sheet shows the days between the ends as picked.
  const between = await picker
    .locator(`[data-day="${first.slice(0, 8)}15"]`)
    .evaluate((day) => getComputedStyle(day).backgroundColor);
  if (between === 'rgba(0, 0, 0, 0)') throw new Error('The picked range does not show');
  // A second wait for the same kind of request, set up after both days are picked and before OK,
  // so that it catches the request OK sends.
  const monthPage = page.waitForRequest((request) =>
    request.url().includes('fin/transactions/v2?type=DEPOSITS&'),
  );
  await button(page, en('btnOK')).click();
  const from = new URL((await monthPage).url()).searchParams.get('from');
  // The app must ask from midnight in New York, not midnight in UTC; otherwise bookings from the
  // evening before would slip into the month.
  if (from !== zoneMidnightUtc(first)) throw new Error(`The month is asked from ${String(from)}`);
  await page
    .getByTestId('transaction-date-button')
    .getByText(`${first} - ${last}`, { exact: true })
    .waitFor();
  await rows(page).first().waitFor();
  await expectRowsOfMonth(page, first.slice(0, 7));
  return first.slice(0, 7);
}

/**
 * Compares the first cell of each row, the day, with a "yyyy-MM" start. Callers first wait for a
 * row, since a list without rows would pass.
 */
async function expectRowsOfMonth(page: Page, month: string): Promise<void> {
  for (const day of await rows(page).locator('[role="cell"]:nth-child(1)').allTextContents())
    if (!day.startsWith(month)) throw new Error(`The month's list shows ${day}`);
}

/** The range picked stays: the jackpots of that month, one of three tickets; then the contests. */
async function checkGameTabs(page: Page, month: string): Promise<void> {
  // No date is picked here: the request itself must carry the range chosen on the financial tab,
  // which shows that the range outlives a change of tab.
  const jackpots = page.waitForRequest((request) => request.url().includes('lottery_games/played/v2?'));
  await tab(page, en('titleJackpots')).click();
  const from = new URL((await jackpots).url()).searchParams.get('from');
  if (from !== zoneMidnightUtc(`${month}-01`)) throw new Error(`The jackpots are asked from ${String(from)}`);
  await rows(page).getByText('3 picks', { exact: true }).first().waitFor();
  await expectRowsOfMonth(page, month);

  await tab(page, en('titleContests')).click();
  await rows(page).first().getByText(en('transactions.lblFree'), { exact: true }).waitFor();
  await expectRowsOfMonth(page, month);
}

async function checkStatements(page: Page, app: AppUnderTest): Promise<void> {
  await tab(page, en('titleTaxationStatements')).click();
  const statements = page.getByTestId('taxation-statements');
  await button(statements, en('taxationStatementView.titleAnnual')).click();
  const yearRows = statements.getByRole('row');
  // Four rows are awaited: the heading and three years. The heading's first cell is read along
  // with the years and cut off by slice(1). Comparing the joined text checks order and number too.
  await yearRows.nth(3).waitFor();
  const years = (await yearRows.locator('[role="cell"]:nth-child(1)').allTextContents()).slice(1);
  if (years.join() !== '2025,2024,2023') throw new Error(`The statement years are ${years.join()}`);

  // Awaited before the click, so that the refusal is in place when the app asks. It is used up by
  // the first download, and the retry below succeeds.
  await refuseNext(app, 'GET', 'statements/account-wagering/2024');
  // The locator finds the row by its year on each use, so it still fits when the row swaps its
  // button for the failure message and back.
  const row2024 = yearRows.filter({ hasText: '2024' });
  await button(row2024, en('lblDownload')).click();
  await row2024.getByText(en('msgDownloadFailed'), { exact: true }).waitFor();
  const annual = page.waitForEvent('download');
  await button(row2024, en('btnTryAgain')).click();
  await expectOwnStatement(await annual, 'annual-wagering-statement-2024.pdf', [
    'Annual Wagering Statement 2024',
    'Account holder: Statement Player',
  ]);
  // After the retry the row must offer the plain download again, not the failure state.
  await button(row2024, en('lblDownload')).waitFor();

  await button(statements, en('taxationStatementView.titleIRS')).click();
  const form = statements.getByRole('row').filter({ hasText: 'Bramble Meadows' });
  const irs = page.waitForEvent('download');
  await button(form, en('lblDownload')).click();
  await expectOwnStatement(await irs, 'irs-form-2024-08-03.pdf', [
    'Form W-2G 2024: Certain Gambling Winnings',
    'Winner: Statement Player',
    'Reportable winnings: $1,520.00',
  ]);
}

/** Taps the button and answers both questions yes, the second naming the amount. */
async function tapAndConfirm(page: Page, cashOut: Locator): Promise<void> {
  await cashOut.click();
  await answerDialog(page, en('titleCashOut'), en('btnProceed'), en('msgCashOutProceed'));
  await answerDialog(
    page,
    en('titleCashOut'),
    en('btnConfirm'),
    en('msgCashOutConfirm', { amount: cashoutAmount }),
  );
}

async function checkCashOut(page: Page, app: AppUnderTest): Promise<void> {
  // Counts balance requests from here on, over the refused and the successful attempt. The
  // listener must be in place before the first tap.
  let balanceReads = 0;
  page.on('request', (request) => {
    if (request.url().includes('fin/balance')) balanceReads += 1;
  });
  await tab(page, en('titleGameCredits')).click();
  const cashOut = button(page, en('btnCashOut'));
  await cashOut.waitFor();
  const before = await cash(page);

  // The refusal is set on the backend's own state, which other checks share. The finally block
  // clears it even when a dialog does not appear; otherwise the second attempt below would be
  // refused as well.
  app.backend.state.permissionRefusals = { WAGERING: { error: 'NOT_PERMITTED_AT_GEO_LOCATION' } };
  try {
    await tapAndConfirm(page, cashOut);
    await answerDialog(page, en('titleCashOutFailed'), en('btnOK'), 'Not permitted at this location');
  } finally {
    app.backend.state.permissionRefusals = {};
  }
  // The button has to come back after a refusal, as the credits have not been paid out.
  await cashOut.waitFor();
  if ((await cash(page)) !== before) throw new Error('A refused cash-out moved the balance');

  await tapAndConfirm(page, cashOut);
  await answerDialog(
    page,
    en('titleCashOutSuccess'),
    en('btnOK'),
    en('msgCashOutSuccess', { amount: cashoutAmount }),
  );
  // After the payout the button leaves the page.
  await cashOut.waitFor({ state: 'detached' });
  // Builds the amount as the app bar writes it, with a thousands comma and at least two decimals:
  // 1000.25 + 18.5 gives "$1,018.75".
  const after = `$${(before + 18.5).toLocaleString('en-US', { minimumFractionDigits: 2 })}`;
  await page
    .getByTestId('app-bar-actions')
    .getByText(after, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor();
  // Checked only once the new amount is showing, so the balance must have reached the app by some
  // way other than a balance request.
  if (balanceReads !== 0) throw new Error('The app asked for the balance after the cash-out');

  // The range still shows the past month: back to today.
  await tab(page, en('titleAllTransactions')).click();
  await page.getByTestId('transaction-date-button').click();
  const picker = page.getByTestId('transaction-date-picker');
  const next = picker.getByRole('button', { name: /next month/i });
  // Two months forward undo the two months back taken when the deposits were filtered.
  await next.click();
  await next.click();
  await picker.locator(`[data-day="${zoneDay(new Date())}"] button`).click();
  await button(page, en('btnOK')).click();
  // The cash-out has to be the first row, so the newest booking is expected on top.
  await rows(page)
    .first()
    .locator('[role="cell"]:nth-child(5)')
    .getByText('Game credit cash-out', { exact: true })
    .waitFor();
}

/** What the fixture player books in the edition, and the words and amounts its lines show. */
interface Bookings {
  readonly operator: Operator;
  readonly language: Language;
  /**
   * Handed to approvedDeposit as it stands; the wording it leads to is given in lines.
   */
  readonly depositMethod: string;
  /**
   * The button's full label, with the count of 1, so the slip must hold exactly one wager.
   */
  readonly confirmBet: string;
  readonly lines: readonly { readonly description: string; readonly amount: RegExp }[];
}

/**
 * The fixture player pays in (booked as the payment provider's confirmation books it) and bets on a
 * virtual race, then finds both in the transaction history, each worded as its kind in the language.
 */
function ownBookingsCheck(name: string, bookings: Bookings): AppCheck {
  const { operator, language } = bookings;
  return atFixtureBalance({
    name,
    signsIn: true,
    async run(page, context, app) {
      await markOnboardingSeen(context);
      if (language === 'es') await storeLanguage(context, 'es');
      await page.goto(app.urlOf(operator));
      await signInFromSignUp(page, language, app.fixturePlayer);
      await screenShown(page, 'lobby');
      // The deposit is written straight into the backend's state, without a payment screen. The 25
      // must agree with the deposit amounts in the bookings' lines, as the $2 typed by betWin must
      // with the bet amounts.
      approvedDeposit(app.backend.state, fixturePlayerOf(app), bookings.depositMethod, 25);

      await openWagering(page, openDriveRace(app));
      await betWin(page, 3, language);
      await button(page, bookings.confirmBet).click();
      const placed = page.getByRole('dialog', { name: appText(language, 'titleWagerSummary') });
      await placed.getByTestId('result-placed').waitFor();
      await button(placed, appText(language, 'btnClose')).click();
      await placed.waitFor({ state: 'detached' });

      // Changing the hash moves within the loaded app, without a reload, so the player stays
      // signed in.
      await page.evaluate(() => (location.hash = '#/lobby'));
      await screenShown(page, 'lobby');
      await openTransactionHistory(page, language);
      // Other checks book for the same player meanwhile: each line is found by its words and amount.
      for (const { description, amount } of bookings.lines)
        await page
          .getByTestId('small-transaction-item')
          .filter({ has: page.getByText(description, { exact: true }) })
          .filter({ has: page.getByText(amount) })
          .first()
          .waitFor();
    },
  });
}

/**
 * The first two checks expect the same sums in each edition's own format: +$25.00 and -$2.00 on
 * TAMREL, +$25 and -$2 on VENZORO.
 */
export const transactionHistoryChecks: readonly AppCheck[] = [
  ownBookingsCheck('TAMREL: a card deposit and a virtual race bet show in the transaction history as such', {
    operator: Operator.TAMREL,
    language: 'en',
    depositMethod: 'CREDIT_CARD',
    confirmBet: 'Confirm & Place 1 Wager',
    lines: [
      { description: 'Card deposit', amount: /^\+\$25\.00$/ },
      { description: 'Virtual race bet', amount: /^-\$2\.00$/ },
    ],
  }),
  ownBookingsCheck(
    'VENZORO in Spanish: a Mercado Pago deposit and a virtual race bet show in the transaction history in Spanish',
    {
      operator: Operator.VENZORO,
      language: 'es',
      depositMethod: 'MERCADO_PAGO',
      confirmBet: 'Confirmar y Realizar 1 Apuesta',
      lines: [
        { description: 'Depósito con Mercado Pago', amount: /^\+\$25$/ },
        { description: 'Apuesta en carrera virtual', amount: /^-\$2$/ },
      ],
    },
  ),
  {
    name: 'TAMREL: the transaction history pages a tab at a time, filters deposits and jackpots by a past month, downloads statements and cashes out game credits',
    signsIn: true,
    expectedProblems: [
      /HTTP 500: \S*statements\/account-wagering\/2024/,
      // The refused download's body is not read: the app lets its connection go.
      /request failed: \S*statements\/account-wagering\/2024 net::ERR_ABORTED/,
      /HTTP 403: \S*instant-games\/cashout/,
      /status of (500|403)/,
    ],
    async run(page, _context, app) {
      // The wide window is set before the app opens, because the steps below need the layout with
      // tabs and table rows.
      await page.setViewportSize({ width: 1280, height: 900 });
      await signInHistoryPlayer(page, app, Operator.TAMREL, 'en');
      await openTransactionHistory(page, 'en');
      // The inner call runs first: it leaves the past month selected and returns it for the game
      // tabs. The cash-out comes last, since it changes the balance and resets the range.
      await checkGameTabs(page, await checkAllAndFinancial(page));
      await checkStatements(page, app);
      await checkCashOut(page, app);
    },
  },
  {
    name: 'QVD: on a phone in Spanish the transaction history lists all transactions as cards, without tabs',
    signsIn: true,
    async run(page, _context, app) {
      await signInHistoryPlayer(page, app, Operator.QVD, 'es');
      await openTransactionHistory(page, 'es');
      const card = page.getByTestId('small-transaction-item').first();
      await card.waitFor();
      // count() does not wait, so the absence of tabs means something only after the first card
      // has appeared.
      if ((await page.getByRole('tablist').count()) !== 0) throw new Error('The phone layout shows tabs');
      // The line must start with a numeric day, then ", en ", a time such as 7:05 and some further
      // text after a space.
      const line = await card.locator('p').first().textContent();
      if (!/^\d{4}-\d{2}-\d{2}, en \d{1,2}:\d{2} \S/.test(line ?? ''))
        throw new Error(`A card's first line reads ${String(line)}`);
    },
  },
];
