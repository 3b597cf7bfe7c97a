import type { Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { unrecordedPerson } from '../test_backend/identity_checks';
import {
  type AppCheck,
  appText,
  button,
  field,
  mailedCode,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
  storeLanguage,
  untilPolled,
} from './app_check_kit';
import type { AppUnderTest } from './app_under_test';

const es = (key: string) => appText('es', key);

/** The e-mail verification screen checks the address this often. */
const emailVerificationPollSeconds = 5;

async function choose(page: Page, picker: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: picker }).click();
  await page.getByRole('listbox').getByRole('option', { name: option, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

async function answerStatement(page: Page, heading: string, answer: string): Promise<void> {
  await page
    .getByRole('region', { name: heading })
    .getByRole('radio', { name: new RegExp(`^${answer}`) })
    .check();
}

/** The DNI check's form, sent: the registered data, read-only, open on the personal-data form. */
async function checkDni(page: Page, dni: string): Promise<void> {
  await field(page, 'DNI').fill(dni);
  await field(page, 'PROCEDURE_NUMBER').fill('00123456789');
  await choose(page, es('lblGender'), 'F');
  await button(page, es('btnSubmit')).click();
  await field(page, 'CUIL').waitFor();
}

/** The personal data the registry does not hold and the four statements, in Spanish, sent. */
async function fillAndSubmitPersonalData(page: Page): Promise<void> {
  await choose(page, es('lblPlaceOfBirth'), 'ARGENTINA');
  await field(page, 'PHONE').fill('1144556677');
  await choose(page, es('lblProfession'), 'Autónomo');
  await choose(page, es('lblMaritalStatus'), 'Soltero');
  await answerStatement(page, es('lblPEP'), es('lblNo'));
  await answerStatement(page, es('lblSourceofFunds'), es('lblNo'));
  await answerStatement(page, es('lblPaymentMethodsFunds'), es('lblYes'));
  await answerStatement(page, es('lblObligedParty'), es('lblNo'));
  await button(page, es('btnSubmit')).click();
}

export const identityChecks: readonly AppCheck[] = [
  {
    name: 'VENZORO in Spanish: an unconfirmed player passes the DNI check and the personal-data form to the profile',
    signsIn: true,
    async run(page, context, app: AppUnderTest) {
      const fixture = app.backend.state.fixtureAccounts.find(
        (account) => account.localId === 'fixture-player-1003',
      );
      if (fixture === undefined) throw new Error('The test backend lacks its unconfirmed VENZORO player');
      const player = { email: fixture.email, password: fixture.password };
      await markOnboardingSeen(context);
      await storeLanguage(context, 'es');
      await page.goto(app.urlOf(Operator.VENZORO));
      await signInFromSignUp(page, 'es', player);

      // Signed in without a confirmed age: the identity form holds the player, whatever page is asked for.
      await field(page, 'DNI').waitFor();
      await page.goto(new URL('/profile', app.urlOf(Operator.VENZORO)).toString());
      await field(page, 'DNI').waitFor();

      // The player's own DNI, with a ninth digit the field drops.
      await field(page, 'DNI').pressSequentially('274445559');
      const dni = await field(page, 'DNI').inputValue();
      if (dni !== '27444555') throw new Error(`The DNI field holds ${dni}, not eight digits`);
      await field(page, 'PROCEDURE_NUMBER').fill('00123456789');
      await choose(page, es('lblGender'), 'F');
      await button(page, es('btnSubmit')).click();

      // The registered data, read-only, then the remaining data and the four statements.
      await field(page, 'CUIL').waitFor();
      const firstName = await field(page, 'FIRST_NAME').inputValue();
      if (firstName !== 'Ana') throw new Error(`The registered first name shows as ${firstName}`);
      await fillAndSubmitPersonalData(page);

      await screenShown(page, 'profile');
    },
  },
  {
    name: 'VENZORO in Spanish: a new player signs up, follows the mail, passes the DNI check and the personal-data form with the registered names, and is age-confirmed',
    signsIn: true,
    async run(page, context, app: AppUnderTest) {
      const player = { email: 'venzoro.recien.llegada@example.com', password: 'Recien.Llegada1' };
      await markOnboardingSeen(context);
      await storeLanguage(context, 'es');
      await page.goto(app.urlOf(Operator.VENZORO));

      await field(page, 'EMAIL').fill(player.email);
      await field(page, 'SIGN_UP_PASSWORD').fill(player.password);
      await field(page, 'CONFIRM_PASSWORD').fill(player.password);
      await page.getByRole('checkbox').check();
      await button(page, es('btnActivateAccountViaEmail')).click();
      // Signed up: the mail is sent, and the verification screen holds the player until its link is followed.
      const mailSent = page.getByRole('dialog').filter({ hasText: es('titleVerificationEmailSent') });
      await button(mailSent, es('btnOK')).click();
      await mailSent.waitFor({ state: 'detached' });
      await button(page, es('btnEmailVerified')).waitFor();
      const verify = await mailedCode(app.emulator, player.email, 'VERIFY_EMAIL');
      if (!(await fetch(verify.oobLink)).ok) throw new Error('The verification link was refused');
      // The screen's poll sees the verified address; the age is not confirmed, so the identity form holds the player.
      await field(page, 'DNI').waitFor(untilPolled(emailVerificationPollSeconds));

      // The sign-up told no names: the registry's are the player's, read-only.
      await checkDni(page, '33222111');
      const shown = [
        await field(page, 'FIRST_NAME').inputValue(),
        await field(page, 'LAST_NAME').inputValue(),
      ];
      const registered = [unrecordedPerson.firstName, unrecordedPerson.lastName];
      if (shown.join(' ') !== registered.join(' '))
        throw new Error(`The registered names show as "${shown.join(' ')}", not "${registered.join(' ')}"`);
      if (!(await field(page, 'FIRST_NAME').evaluate((input) => (input as HTMLInputElement).readOnly)))
        throw new Error('The registered first name can be edited');
      await fillAndSubmitPersonalData(page);

      await screenShown(page, 'profile');
      const profile = app.backend.state.players.find((held) => held.profile.email === player.email)?.profile;
      if (profile?.ageConfirmed !== true) throw new Error('The new player is not age-confirmed');
    },
  },
];
