/*
 * Takes a $20 deposit by PayPal or Venmo from the fee notice to the backend's ledger, in three
 * editions and two languages, and checks that Apple Pay cannot be started on the web.
 * walletWayCheck builds a check from its edition, language, method and texts. The list wraps those
 * results in atFixtureBalance, because they expect the same final cash. openDepositWay serves
 * these checks and the Apple Pay one, and needs a player who is already signed in.
 */
import type { Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import {
  type AppCheck,
  appText,
  button,
  type Language,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
  signInToLobby,
  storeLanguage,
} from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import { atFixtureBalance, fixturePlayerOf } from './fixture_balance';
import { en } from './vorn_wallet';

/** A money text of the dollars and cents, in either language's writing of the decimals. */
const money = (amount: string) => amount.replace('.', '[.,]');

/** The edition's deposit wallet with the way's tile chosen. */
async function openDepositWay(page: Page, tile: string) {
  // Changing the hash does not reload the document, so the signed-in app keeps running and only
  // its route changes.
  await page.evaluate(() => (location.hash = '#/lobby/wallet?paymentTransactionType=deposit'));
  await screenShown(page, 'wallet');
  const wallet = page.locator('[data-screen="wallet"]');
  await button(wallet, tile).click();
  return wallet;
}

/**
 * A deposit of the first quick amount, $20, by a wallet way of the cash network: the notice under the
 * form names the fee, the confirmation charges that fee, the way's own page shows the same charge and,
 * paid there, the backend credits the $20 without the fee.
 */
function walletWayCheck(
  operator: Operator,
  language: Language,
  method: 'PAYPAL' | 'VENMO',
  tile: string,
  pageTitle: string,
): AppCheck {
  const t = (key: string, params?: Record<string, string>) => appText(language, key, params);
  const deposit = t('titleDeposit');
  return {
    name: `${operator.name}${language === 'es' ? ' in Spanish' : ''}: a $20 ${tile} deposit charges the fee its notice names on ${tile}'s own page and adds $20 to the cash`,
    signsIn: true,
    async run(page, context, app: AppUnderTest) {
      // signInToLobby takes no language, so for Spanish the steps are done one by one, with the
      // language stored before the first page load.
      if (language === 'en') await signInToLobby(page, context, app, operator);
      else {
        await markOnboardingSeen(context);
        await storeLanguage(context, language);
        await page.goto(app.urlOf(operator));
        await signInFromSignUp(page, language, app.fixturePlayer);
        await screenShown(page, 'lobby');
      }
      const wallet = await openDepositWay(page, tile);
      // The notice is matched with decimal points in both languages, with or without spaces around
      // the plus sign, so money is not used here.
      await wallet.getByText(/4\.25% ?\+ ?\$0\.50/).waitFor();
      await button(wallet, t('btnPayWithPayNearMe')).click();

      const confirmation = page.getByRole('dialog', {
        name: t('titleConfirmPayment', { transactionName: deposit }),
      });
      // 4.25 % of $20 is $0.85, and $0.50 on top.
      await confirmation
        .getByText(new RegExp(`^${t('lblConvenienceFee')}: \\D*${money('1.35')}\\D*$`))
        .waitFor();
      // $20 and the $1.35 fee make $21.35. money turns that into 21[.,]35, which accepts 21,35 as
      // well. \D* lets a currency sign stand on either side but no further digit, so 121.35 would
      // fail.
      await confirmation
        .getByText(new RegExp(`^${t('lblTotalCharge')}: \\D*${money('21.35')}\\D*$`))
        .waitFor();
      await button(confirmation, t('btnConfirm')).click();

      // The page is named after the way, not after the cash barcode's.
      const wayPage = page.frameLocator(`iframe[title="${t(pageTitle)}"]`);
      await wayPage.getByRole('heading', { name: tile }).waitFor();
      // The way's page is expected in English even when the app runs in Spanish, so its amounts
      // are matched as exact texts.
      await wayPage.getByText('Pay $21.35', { exact: true }).waitFor();
      await wayPage
        .getByText('$20.00 to your wagering account and a $1.35 convenience fee', { exact: true })
        .waitFor();
      // count() does not wait. It comes after the heading and the amounts have appeared, as a
      // frame still empty would pass without proving anything.
      if ((await wayPage.getByRole('img', { name: 'Barcode' }).count()) > 0)
        throw new Error(`The ${tile} page shows the cash barcode`);
      await wayPage.getByRole('button', { name: 'Complete' }).click();
      const success = page.getByRole('dialog', {
        name: t('titlePaymentSuccess', { transactionType: deposit }),
      });
      // The dialog's title takes the transaction name as it is, its message takes it in lower
      // case.
      await success
        .getByText(t('msgPaymentSuccess', { transactionType: deposit.toLowerCase() }), { exact: true })
        .waitFor();
      await button(success, t('btnOK')).click();
      await success.waitFor({ state: 'detached' });

      await page.goBack();
      await screenShown(page, 'lobby');
      await button(page, t('menuButtonLabel')).click();
      const drawer = page.getByTestId('menu-drawer');
      await drawer.getByText(`${t('balanceTitles.cash')}:`, { exact: true }).waitFor();
      // $250.00 at the start and $20 make $270.00. Had the fee been taken from the deposit, the
      // cash would read $268.65.
      await drawer
        .getByText(new RegExp(`^\\D*${money('270.00')}\\D*$`))
        .first()
        .waitFor();
      // The ledger holds the 20 credited to the player, not the 21.35 charged.
      const credited = app.backend.state.walletOf(fixturePlayerOf(app)).transactions.at(-1);
      if (credited?.method !== method || credited.amount !== 20 || credited.status !== 'APPROVED')
        throw new Error(`The ledger does not hold the ${tile} deposit: ${JSON.stringify(credited)}`);
    },
  };
}

/**
 * The Apple Pay check stays outside the wrapper, as it makes no deposit and reads no balance.
 */
export const payNearMeWalletChecks: readonly AppCheck[] = [
  ...[
    walletWayCheck(Operator.TAMREL, 'en', 'PAYPAL', 'PayPal', 'titlePayPalDeposit'),
    walletWayCheck(Operator.QVD, 'es', 'PAYPAL', 'PayPal', 'titlePayPalDeposit'),
    walletWayCheck(Operator.ZEB, 'en', 'VENMO', 'Venmo', 'titleVenmoDeposit'),
  ].map(atFixtureBalance),
  {
    name: 'ZEB: on the web an Apple Pay deposit tells the player why Start is disabled',
    signsIn: true,
    async run(page, context, app) {
      await signInToLobby(page, context, app, Operator.ZEB);
      const wallet = await openDepositWay(page, 'Apple Pay');
      await wallet.getByText(en('msgApplePayOnlyInApp'), { exact: true }).waitFor();
      // isDisabled reports the state of the moment, so the explaining text is awaited first.
      if (!(await button(wallet, en('btnPayWithPayNearMe')).isDisabled()))
        throw new Error('Start of an Apple Pay deposit is enabled where it cannot run');
    },
  },
];
