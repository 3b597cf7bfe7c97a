/*
 * Works through the profile's cards for player protection and identity: wagering limits, a
 * timeout, the session time limit, a second factor by text message and the age check. Each check
 * signs a fixture player in, opens the profile over the lobby and finds its card by title; the
 * changes are then made in dialogs. Several fixtures are set aside for one purpose because the
 * checks change the accounts. The first check also watches the requests sent and edits the
 * backend's state to end the suspension it caused.
 */
import type { Locator, Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { errorTextIn } from '../test_backend/error_texts';
import {
  type AppCheck,
  appText,
  button,
  field,
  markOnboardingSeen,
  screenShown,
  signIn,
  signInFromSignUp,
  storeLanguage,
  chooseInDatePicker,
} from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import { textedCode } from './mfa_sign_in_checks';

/**
 * The self-exclusion check of the outside pages signs in this player too, so whatever bars a
 * sign-in has to be lifted again by the check that caused it.
 */
const venzoroUid = 'fixture-player-1005';
/** A TAMREL player without a second factor, whom no other check signs in: its set-up changes the account. */
const enrollingUid = 'fixture-player-1007';
/** A TAMREL player whose age is not confirmed; the check below confirms it. */
const unconfirmedUid = 'fixture-player-1004';

/**
 * Throws when the uid is unknown, so that a changed fixture shows up by name and not as a failed
 * sign-in later on.
 */
function fixtureAccount(app: AppUnderTest, uid: string): { email: string; password: string } {
  const account = app.backend.state.fixtureAccounts.find((entry) => entry.localId === uid);
  if (account === undefined) throw new Error(`The test backend lacks the fixture player ${uid}`);
  return { email: account.email, password: account.password };
}

function venzoroPlayer(app: AppUnderTest): { email: string; password: string } {
  return fixtureAccount(app, venzoroUid);
}

/** Picks the day in the date picker the date-of-birth field opens. */
async function pickDateOfBirth(page: Page, scope: Locator, label: string, isoDate: string): Promise<void> {
  // The field ignores the pointer: the tap belongs to the area over it.
  await scope.getByRole('textbox', { name: label }).click({ force: true });
  // The dialog that holds the date field is still open behind the picker, so the picker is told
  // apart by its year list.
  const picker = page.getByRole('dialog').filter({ has: page.locator('select[data-part="year"]') });
  await chooseInDatePicker(picker, isoDate);
  await button(picker, 'OK').click();
}

/** The profile, opened over the lobby by a link inside the app once the player is there. */
async function openProfile(page: Page): Promise<void> {
  // The lobby has to be there first: a hash set while the sign-in is still under way could be
  // replaced by the app's own move to the lobby.
  await screenShown(page, 'lobby');
  await page.evaluate(() => (location.hash = '#/lobby/profile'));
  await screenShown(page, 'profile');
}

/** The card with the title, as the profile lays it out. */
function card(page: Page, title: string) {
  // With exact, a card whose title merely contains this one is not taken for it.
  return page.getByRole('region', { name: title, exact: true });
}

/** The current-limit line of an amount, whatever the locale's currency sign. */
function currentLimit(label: string, amount: string): RegExp {
  // \D* accepts a currency sign but no digit, and the amount must end the line: for 100, "$100"
  // matches, while "$1100" and "$100.00" do not. The label goes into the pattern unescaped, so it
  // must hold no characters special to a regular expression.
  return new RegExp(`^${label}: \\D*${amount}$`);
}

/** Closes the message dialog that shows the text with its "OK". */
async function acknowledge(page: Page, text: string): Promise<void> {
  // hasText finds the dialog by part of its text; the exact wait that follows makes sure the
  // message is this one and no longer.
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await dialog.getByText(text, { exact: true }).waitFor();
  await button(dialog, 'OK').click();
  // Waits until the dialog is gone, so that the next search for a dialog cannot find this one
  // while it closes.
  await dialog.waitFor({ state: 'detached' });
}

/** The text lies on one line: a long neighbour moves below it rather than break it. */
async function expectOneLine(text: Locator, what: string): Promise<void> {
  const lines = await text.evaluate((element) => {
    const height = element.getBoundingClientRect().height;
    // Height divided by line height: 48px at 24px gives 2 lines, and rounding absorbs fractions of
    // a pixel. The element needs a line height in pixels and no padding to speak of; "normal"
    // would give NaN, which fails the comparison below.
    return Math.round(height / parseFloat(getComputedStyle(element).lineHeight));
  });
  if (lines !== 1) throw new Error(`On the profile ${what} takes ${lines} lines`);
}

export const responsibleGamingChecks: readonly AppCheck[] = [
  {
    name: 'VENZORO in Spanish: wagering limits, a refused raise, a timeout that refuses the next sign-in',
    signsIn: true,
    // The backend's refusal of the raise within 24 hours, its refusal of the suspended player's sign-in,
    // and the browser's console lines about them.
    expectedProblems: [
      /^HTTP 400: http:\/\/127\.0\.0\.1:\d+\/gateway\/me\/wagering-limit(\?.*)?$/,
      /^console error: Failed to load resource: the server responded with a status of 400 \(Bad Request\)$/,
      /^HTTP 403: http:\/\/127\.0\.0\.1:\d+\/gateway\/me\/whoami(\?.*)?$/,
      /^console error: Failed to load resource: the server responded with a status of 403 \(Forbidden\)$/,
    ],
    async run(page, context, app) {
      const es = (key: string) => appText('es', key);
      const player = venzoroPlayer(app);
      const limitPuts: string[] = [];
      // Listens from before the first page load, so the count checked further down covers the
      // limit requests of the whole check.
      page.on('request', (request) => {
        if (request.method() === 'PUT' && request.url().endsWith('/me/wagering-limit'))
          limitPuts.push(request.postData() ?? '');
      });
      await markOnboardingSeen(context);
      await storeLanguage(context, 'es');
      await page.goto(app.urlOf(Operator.VENZORO));
      await signInFromSignUp(page, 'es', player);
      await openProfile(page);
      await expectOneLine(page.getByText(player.email, { exact: true }), 'the e-mail address');

      const amountCard = card(page, es('titleLimitAmountPerMeeting'));
      // The steps count on a player without an amount set: the line must read 0 before the first
      // change.
      await amountCard.getByText(currentLimit(es('lblCurrentLimit'), '0')).waitFor();
      // Leaves the outcome to the caller, since the first save is accepted and the second refused,
      // each with its own message to acknowledge.
      const setAmount = async (value: string) => {
        await button(amountCard, es('btnModify')).click();
        const dialog = page.getByRole('dialog', { name: es('titleLimitAmountPerMeeting') });
        await field(dialog, 'LIMIT_AMOUNT_DAILY').fill(value);
        await button(dialog, es('btnSave')).click();
      };
      await setAmount('100');
      await acknowledge(page, es('msgLimitSuccess'));
      await amountCard.getByText(currentLimit(es('lblCurrentLimit'), '100')).waitFor();
      await amountCard.getByText(/^\(Last Modified: .+\)$/).waitFor();

      // 150 is a raise over the 100 saved a moment ago, well within the 24 hours, so the backend
      // answers 400. errorTextIn gives the Spanish wording of the backend's English message, and
      // the card must still show 100.
      await setAmount('150');
      await acknowledge(page, errorTextIn('es', 'A limit can be raised only 24 hours after its last change'));
      await amountCard.getByText(currentLimit(es('lblCurrentLimit'), '100')).waitFor();

      const racesTitle = es('titleLimitRacesPerMeeting');
      await button(card(page, racesTitle), es('btnModify')).click();
      const racesDialog = page.getByRole('dialog', { name: racesTitle });
      // Half a race is not a whole number. The form has to refuse it by itself, keeping the dialog
      // open with its message until Cancel.
      await field(racesDialog, 'LIMIT_RACE_DAILY').fill('12.5');
      await button(racesDialog, es('btnSave')).click();
      await racesDialog.getByText(`${es('lblMaximumLimit')} debe ser un número entero`).waitFor();
      await button(racesDialog, es('btnCancel')).click();
      await racesDialog.waitFor({ state: 'detached' });
      // Two requests are right: the 100 and the refused 150. A third would mean that 12.5 was
      // sent. The search for a value beginning with 12 catches it whether it went out whole or cut
      // to 12.
      if (
        limitPuts.length !== 2 ||
        limitPuts.some((body) => body.includes('"mandatoryWageringLimitRaceDaily":12'))
      )
        throw new Error(`The limit requests sent were ${JSON.stringify(limitPuts)}`);

      const timeoutTitle = es('titleTimeOut');
      await button(card(page, timeoutTitle), es('btnActivate')).click();
      const timeoutDialog = page.getByRole('dialog', { name: timeoutTitle });
      await timeoutDialog.getByRole('radio', { name: es('suspensionTime.lbl24') }).check();
      await button(timeoutDialog, es('btnSubmit')).click();
      await acknowledge(page, es('msgTimeOutSuccess'));
      // The password field shows that the timeout has signed the player out; the sign-in form is
      // already there, so the next step uses signIn and not the way through the sign-up page.
      await field(page, 'LOG_IN_PASSWORD').waitFor();

      await signIn(page, 'es', player);
      const refusal = page.getByRole('dialog').filter({ hasText: es('titleLoginError') });
      // The end in Spanish words and the player's local time ("30 dic 2026, 5:39 a. m."), not the backend's.
      const suspendedUntil = es('msgAccountSuspendedUntil');
      // String.raw keeps the backslashes for RegExp; in an ordinary string \d would turn into a
      // plain d.
      const endTime = String.raw`\d{1,2} [a-z]{3} \d{4}, \d{1,2}:\d\d [ap]\. m\.`;
      // The placeholder in the app's text is swapped for the time pattern, and the anchors make
      // the whole message count, so a placeholder left unfilled would not match.
      const until = new RegExp(`^${suspendedUntil.replace('{endTime}', endTime)}$`);
      await refusal.getByText(until).waitFor();
      await button(refusal, 'OK').click();
      await refusal.waitFor({ state: 'detached' });

      // The suspension ends: the backend forgets it, as it would once its time is up.
      const suspended = app.backend.state.playerWithUid(venzoroUid);
      // Shows that the backend itself recorded the timeout, before the record is cleared and the
      // same sign-in is tried again with success.
      if (suspended?.suspendedUntil === undefined) throw new Error('The backend recorded no suspension');
      suspended.suspendedUntil = undefined;
      await signIn(page, 'es', player);
      await screenShown(page, 'lobby');
    },
  },
  {
    name: 'TAMREL: the session time limit chosen on the profile is kept after a reload',
    signsIn: true,
    async run(page, context, app) {
      const en = (key: string) => appText('en', key);
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(Operator.TAMREL));
      await signInFromSignUp(page, 'en', app.fixturePlayer);
      await openProfile(page);

      const limitCard = card(page, en('titleSessionTimeLimit'));
      // The player starts at 60 minutes, so the 30 chosen below is a real change.
      await limitCard.getByText(`${en('lblCurrentLimit')}: 60 min`).waitFor();
      await button(limitCard, en('btnModify')).click();
      const dialog = page.getByRole('dialog', { name: en('titleSessionTimeLimit') });
      await dialog.getByRole('combobox').click();
      // The options are sought on the whole page, so it does not matter whether the list is drawn
      // inside the dialog or over it.
      await page.getByRole('option', { name: '30 min', exact: true }).click();
      await button(dialog, en('btnSave')).click();
      // The new value has to show on the card before the reload, which could otherwise cut the
      // saving short.
      await limitCard.getByText(`${en('lblCurrentLimit')}: 30 min`).waitFor();

      // The profile's link in the address brings the player back to it once signed in again.
      await page.reload();
      // The reload drops what the running app held in memory, so the 30 minutes read next must
      // come from where they were kept.
      await screenShown(page, 'profile');
      await card(page, en('titleSessionTimeLimit'))
        .getByText(`${en('lblCurrentLimit')}: 30 min`)
        .waitFor();
    },
  },
  {
    name: 'TAMREL: a text-message second factor set up from the profile after the identifier step',
    signsIn: true,
    // The emulator has no reCAPTCHA settings, so the SDK goes on without them.
    expectedProblems: [
      /^HTTP 501: http:\/\/127\.0\.0\.1:\d+\/identitytoolkit\.googleapis\.com\/v2\/recaptchaConfig\?/,
      /^console error: Failed to load resource: the server responded with a status of 501 \(Not Implemented\)$/,
    ],
    async run(page, context, app) {
      const en = (key: string, params?: Record<string, string>) => appText('en', key, params);
      const player = fixtureAccount(app, enrollingUid);
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(Operator.TAMREL));
      await signInFromSignUp(page, 'en', player);
      await openProfile(page);

      const mfa = card(page, en('lblMultiFactorAuth'));
      await button(mfa, en('btnSetUpMfa')).click();
      const verification = page.getByRole('dialog', { name: en('titleVerification') });
      await field(verification, 'SSN').fill('7890');
      await pickDateOfBirth(page, verification, en('lblDateOfBirth'), '1991-02-03');
      await button(verification, en('btnConfirm')).click();
      // The identifier step has to close before the choice of factor is looked for, so the two
      // dialogs are not confused.
      await verification.waitFor({ state: 'detached' });

      const enrollment = page.getByRole('dialog').filter({ hasText: en('lblTextMessageFactor') });
      await enrollment.getByText(en('lblTextMessageFactor'), { exact: true }).click();
      await field(enrollment, 'LOG_IN_PASSWORD').fill(player.password);
      // Typed the national way; the emulator is asked below for the same ten digits with +1 in
      // front.
      await field(enrollment, 'MFA_PHONE').fill('(555) 555-0100');
      await button(enrollment, en('btnSendVerificationCode')).click();
      const code = field(page, 'CONFIRM_CODE');
      // The code is fetched only once its field is there, since asking right after the click could
      // come before the message was sent.
      await code.waitFor();
      await code.fill(await textedCode(app.emulator, '+15555550100'));
      // This dialog is found by the code field it holds, whatever its title.
      await button(page.getByRole('dialog').filter({ has: code }), en('btnConfirm')).click();
      const enrolled = page
        .getByRole('dialog')
        .filter({ hasText: en('msgSmsEnrolled', { number: '***-0100' }) });
      await button(enrolled, en('btnDone')).click();
      await enrolled.waitFor({ state: 'detached' });
      // The card must show the new factor as well, with the number masked down to its last four
      // digits, as in the dialog before.
      await mfa.getByText(en('lblSmsToNumber', { number: '***-0100' }), { exact: true }).waitFor();
    },
  },
  {
    name: 'TAMREL: an unconfirmed player verifies the age from the profile with the US identity form',
    signsIn: true,
    async run(page, context, app) {
      const en = (key: string) => appText('en', key);
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(Operator.TAMREL));
      // A successful run changes this account, so the check has its own player and not the shared
      // fixturePlayer.
      await signInFromSignUp(page, 'en', fixtureAccount(app, unconfirmedUid));
      await openProfile(page);

      await button(page, en('btnVerify')).click();
      await button(page.getByRole('dialog'), en('btnClickToStart')).click();
      // The form holds the registered data; the SSN's last four digits are the player's to give.
      const ssn = field(page, 'SSN');
      // Waiting for this field is part of fill, which covers the time the form takes to open after
      // the start button.
      await ssn.fill('1234');
      await button(page, en('btnSubmit')).click();
      await page.getByText(en('verificationSuccessTitle'), { exact: true }).waitFor();
    },
  },
];
