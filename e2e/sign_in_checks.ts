/*
 * Takes players through the app's own forms to the lobby in three ways: registering, resetting a
 * forgotten password, and signing in after a wrong one. What happens outside the app goes by fetch
 * from the test process: creating an account at the backend, and using the link or code that
 * mailedCode finds at the auth emulator. The runner hands the same backend and emulator to its
 * checks, so the first two use e-mail addresses of their own, while the third signs in as the
 * fixture player.
 */
import type { Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import type { AuthEmulatorAddress } from '../test_backend/auth_emulator';
import {
  type AppCheck,
  appText,
  type Language,
  button,
  field,
  mailedCode,
  markOnboardingSeen,
  screenShown,
  signIn,
  signInFromSignUp,
  storeLanguage,
  chooseInDatePicker,
} from './app_check_kit';
import type { AppUnderTest } from './app_under_test';

/** What the reset page of the mail does with the code. */
async function resetPassword(
  emulator: AuthEmulatorAddress,
  oobCode: string,
  newPassword: string,
): Promise<void> {
  const response = await fetch(
    `${emulator.url}/identitytoolkit.googleapis.com/v1/accounts:resetPassword?key=any`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ oobCode, newPassword }),
    },
  );
  // fetch resolves on an HTTP error too, so the status is checked here; otherwise a refused reset
  // would show only later, as a sign-in that never reaches the lobby.
  if (!response.ok) throw new Error(`The password reset was refused: ${response.status}`);
}

/**
 * Works in the English app only, as it presses OK by its English label. It waits for the dialog to
 * go, so that the form behind it can take the next click.
 */
async function pickDateOfBirth(page: Page, date: string): Promise<void> {
  // force skips Playwright's check that the field itself would receive the click, which fails when
  // another element lies over it.
  await field(page, 'DATE_OF_BIRTH').click({ force: true });
  const picker = page.getByRole('dialog');
  await chooseInDatePicker(picker, date);
  await button(picker, appText('en', 'btnOK')).click();
  await picker.waitFor({ state: 'detached' });
}

/** Closes the dialog that shows the text. */
async function closeDialogWith(page: Page, text: string, language: Language): Promise<void> {
  // The text picks the dialog even while another one is open; if none ever holds it, the click
  // times out and the check fails.
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await button(dialog, appText(language, 'btnOK')).click();
  await dialog.waitFor({ state: 'detached' });
}

/** An account made through the backend's sign-up, its address not verified yet. */
async function registeredPlayer(app: AppUnderTest, email: string, password: string): Promise<void> {
  // The path is joined without a slash, so gatewayUrl has to end in one.
  const response = await fetch(`${app.backend.gatewayUrl}players`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'api-key': app.backend.apiKey },
    body: JSON.stringify({
      email,
      password,
      firstName: 'Fay',
      lastName: 'Forgetful',
      dateOfBirth: '1985-03-09',
    }),
  });
  if (!response.ok) throw new Error(`The sign-up was refused: ${response.status}`);
}

export const signInChecks: readonly AppCheck[] = [
  {
    name: 'TAMREL: a new player registers, comes back before verifying, and verifies the address',
    signsIn: true,
    async run(page, context, app) {
      const en = (key: string) => appText('en', key);
      const player = { email: 'tamrel.newcomer@example.com', password: 'First.Pass1' };
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(Operator.TAMREL));
      // The backend hosts one of its banners on the sign-up screen: it shows above the form.
      await page.waitForFunction(() => {
        const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-testid="banner"] img')];
        // every() is true for an empty list, so the count of one is needed as well. A broken
        // picture can also count as complete, but its naturalWidth is 0.
        return (
          pictures.length === 1 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0)
        );
      });

      await field(page, 'EMAIL').fill(player.email);
      await field(page, 'SIGN_UP_PASSWORD').fill(player.password);
      await field(page, 'CONFIRM_PASSWORD').fill(player.password);
      await button(page, en('btnRegister')).click();
      // Both steps have a register button with the same label, so the second step must be showing
      // before its fields are filled and the button is pressed again.
      await page.getByText(en('lblStep2')).waitFor();
      await field(page, 'FIRST_NAME').fill('Nora');
      await field(page, 'LAST_NAME').fill('Newcomer');
      await pickDateOfBirth(page, '1990-05-17');
      await button(page, en('btnRegister')).click();
      // Signed up: the verification screen holds the player until the address is verified.
      await button(page, en('btnEmailVerified')).waitFor();
      await button(page, en('btnBackToLogin')).click();

      await signIn(page, 'en', player);
      await button(page, en('btnEmailVerified')).waitFor();
      const verify = await mailedCode(app.emulator, player.email, 'VERIFY_EMAIL');
      // The link is fetched outside the browser, so the page gets no navigation from it and has to
      // notice the change by itself.
      if (!(await fetch(verify.oobLink)).ok) throw new Error('The verification link was refused');
      // The screen's poll sees the verified address and opens the lobby.
      await screenShown(page, 'lobby');
    },
  },
  {
    name: 'TAMREL: a player who forgot the password sets a new one from the mail and signs in with it',
    signsIn: true,
    async run(page, context, app) {
      const en = (key: string, params?: Record<string, string>) => appText('en', key, params);
      const email = 'tamrel.forgetful@example.com';
      await registeredPlayer(app, email, 'Forgotten.Pass1');
      await markOnboardingSeen(context);
      await page.goto(app.urlOf(Operator.TAMREL));
      await button(page, en('btnLogin')).click();

      await button(page, en('btnForgotPassword')).click();
      const forgotPassword = page.getByRole('dialog');
      await field(forgotPassword, 'EMAIL').fill(email);
      await button(forgotPassword, en('btnSend')).click();
      // The message says that the mail is sent, so the code is looked for only after it.
      await closeDialogWith(page, en('msgInstructionsSentToEmail', { email }), 'en');
      const reset = await mailedCode(app.emulator, email, 'PASSWORD_RESET');
      await resetPassword(app.emulator, reset.oobCode, 'Second.Pass2');

      await signIn(page, 'en', { email, password: 'Second.Pass2' });
      // The code came by mail, so the provider counts the address as verified: no verification screen.
      await screenShown(page, 'lobby');
    },
  },
  {
    name: 'QVD in Spanish: a wrong password shows the login error, the right one opens the lobby; no reCAPTCHA notice without App Check',
    signsIn: true,
    // The emulator's answer to the wrong password, and the browser's console line about it.
    expectedProblems: [
      /^HTTP 400: http:\/\/127\.0\.0\.1:\d+\/identitytoolkit\.googleapis\.com\/v1\/accounts:signInWithPassword\?/,
      /^console error: Failed to load resource: the server responded with a status of 400 \(Bad Request\)$/,
    ],
    async run(page, context, app) {
      const es = (key: string) => appText('es', key);
      await markOnboardingSeen(context);
      // Set before the page loads, since the check seeks Spanish labels from the first screen on.
      await storeLanguage(context, 'es');
      await page.goto(app.urlOf(Operator.QVD));

      await signInFromSignUp(page, 'es', { email: app.fixturePlayer.email, password: 'Wrong-Pass-1' });
      const error = page.getByRole('dialog').filter({ hasText: es('titleLoginError') });
      await error.getByText(es('msgInvalidLoginCredentials')).waitFor();
      await closeDialogWith(page, es('titleLoginError'), 'es');
      // The test builds set no App Check key, so nothing guards the form with reCAPTCHA.
      if ((await page.getByText(/reCAPTCHA/).count()) > 0)
        throw new Error('The sign-in screen claims reCAPTCHA without App Check');

      // The failed attempt leaves the player on the sign-in form, so this one starts there and not
      // from the sign-up screen.
      await signIn(page, 'es', app.fixturePlayer);
      await screenShown(page, 'lobby');
    },
  },
];
