import type { Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import {
  type AppCheck,
  appText,
  button,
  field,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
  storeLanguage,
} from './app_check_kit';
import type { AppUnderTest } from './app_under_test';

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

export const identityChecks: readonly AppCheck[] = [
  {
    name: 'VENZORO in Spanish: an unconfirmed player passes the DNI check and the personal-data form to the profile',
    signsIn: true,
    async run(page, context, app: AppUnderTest) {
      const es = (key: string) => appText('es', key);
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
      await choose(page, es('lblPlaceOfBirth'), 'ARGENTINA');
      await field(page, 'PHONE').fill('1144556677');
      await choose(page, es('lblProfession'), 'Autónomo');
      await choose(page, es('lblMaritalStatus'), 'Soltero');
      await answerStatement(page, es('lblPEP'), es('lblNo'));
      await answerStatement(page, es('lblSourceofFunds'), es('lblNo'));
      await answerStatement(page, es('lblPaymentMethodsFunds'), es('lblYes'));
      await answerStatement(page, es('lblObligedParty'), es('lblNo'));
      await button(page, es('btnSubmit')).click();

      await screenShown(page, 'profile');
    },
  },
];
