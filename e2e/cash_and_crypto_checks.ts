/*
 * Cash and Bitcoin deposits are driven through their framed pages here, along with two withdrawals
 * that end at customer service instead of paying out. openCashPage and expectCustomerServiceWay
 * hold the steps that several checks share. The two deposits that run to completion are also
 * compared with the test backend's ledger: the cash one must leave it unchanged, the Bitcoin one
 * must add an approved entry.
 */
import type { BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { type AppCheck, button, screenShown, signInToLobby } from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import { atFixtureBalance, fixturePlayerOf } from './fixture_balance';
import { closeResult, en, expectMenuCash, openVornWallet, typeAmount } from './vorn_wallet';

const deposit = () => en('titleDeposit');
/**
 * Looks the wallet up again at each call, so a later call sees entries booked in the meantime.
 */
const ledgerOf = (app: AppUnderTest) => app.backend.state.walletOf(fixturePlayerOf(app)).transactions;

/** The cash network's page with its barcode and store instructions, opened by Start. */
async function openCashPage(page: Page, context: BrowserContext, app: AppUnderTest) {
  const wallet = await openVornWallet(page, context, app, 'btnDeposit', 'Cash');
  const start = button(wallet, en('btnPayWithPayNearMe'));
  // count does not wait, so the button has to be there first; otherwise a wallet that is still
  // rendering would pass as having no amount field.
  await start.waitFor();
  // Cash is paid at the store, so the app asks for no amount.
  if ((await wallet.getByRole('textbox', { name: en('transactions.lblAmount') }).count()) > 0)
    throw new Error('The cash deposit asks for an amount');
  await start.click();
  const cashPage = page.frameLocator(`iframe[title="${en('titlePayNearMeDeposit')}"]`);
  await cashPage.getByRole('img', { name: 'Barcode' }).waitFor();
  await cashPage.getByText('Take this barcode to a participating store.', { exact: true }).waitFor();
  return { wallet, cashPage };
}

async function qrCodeDrawn(frame: FrameLocator): Promise<boolean> {
  const qr = frame.getByRole('img', { name: 'QR code' });
  await qr.waitFor();
  // A browser also calls an image complete when loading it failed, but its natural width is then
  // 0. Both conditions together mean that a picture was really decoded.
  return qr.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
}

/**
 * A way paid out through customer service: its text, the customer-service button (the e-mail, as the
 * web build has no chat) and the terms sentence, and no amount to enter.
 */
async function expectCustomerServiceWay(page: Page, wallet: Locator, text: string): Promise<void> {
  // Trimmed and matched as a part, so that line breaks around the translation or further words in
  // the same element do not matter.
  await wallet.getByText(text.trim(), { exact: false }).first().waitFor();
  await button(wallet, en('btnCustomerService')).waitFor();
  await wallet
    .getByText(en('termsOfService', { transactionType: 'withdraw' }).trim(), { exact: false })
    .waitFor();
  // Comes last because the waits above show that the way has rendered, and only then does a count
  // of zero mean that no amount is asked for.
  if ((await wallet.getByTestId('amount-selectors').count()) > 0)
    throw new Error('The way asks for an amount that it does not pay out');
}

export const cashAndCryptoChecks: readonly AppCheck[] = (
  [
    {
      name: 'VORN: a cash deposit shows the barcode page and, completed there, the deposit success',
      signsIn: true,
      async run(page, context, app) {
        // Counted before the deposit starts, since the fixture's ledger may already hold entries;
        // the check compares lengths and does not expect an empty ledger.
        const booked = ledgerOf(app).length;
        await openCashPage(page, context, app);
        await page
          .frameLocator(`iframe[title="${en('titlePayNearMeDeposit')}"]`)
          .getByRole('button', { name: 'Complete' })
          .click();
        await closeResult(
          page,
          en('titlePaymentSuccess', { transactionType: deposit() }),
          en('msgPaymentSuccess', { transactionType: deposit().toLowerCase() }),
          'btnOK',
        );
        await page.locator(`iframe[title="${en('titlePayNearMeDeposit')}"]`).waitFor({ state: 'detached' });
        // The money arrives when the player pays at the store: nothing is booked yet.
        if (ledgerOf(app).length !== booked)
          throw new Error(
            `The ledger booked the cash deposit early: ${JSON.stringify(ledgerOf(app).at(-1))}`,
          );
      },
    },
    {
      name: 'VORN: a cash page that fails shows the deposit error, and the deposit can start again',
      signsIn: true,
      async run(page, context, app) {
        const { wallet, cashPage } = await openCashPage(page, context, app);
        await cashPage.getByRole('button', { name: 'Fail' }).click();
        const error = page.getByRole('dialog', {
          name: en('titlePaymentError', { transactionType: deposit() }),
        });
        // The message has several lines, and matching the first is enough to recognise it without
        // depending on how the rest is laid out.
        const [firstLine] = en('msgPaymentError', { transactionType: deposit().toLowerCase() }).split('\n');
        await error.getByText(firstLine ?? '').waitFor();
        await button(error, en('btnOK')).click();
        await page.locator(`iframe[title="${en('titlePayNearMeDeposit')}"]`).waitFor({ state: 'detached' });
        // The wallet locator from before the failure still works, as it is resolved again at each
        // use.
        if (await button(wallet, en('btnPayWithPayNearMe')).isDisabled())
          throw new Error('The cash deposit cannot start again after the page failed');
      },
    },
    {
      name: 'VORN: a $25 Bitcoin deposit shows the address and QR code and, once paid, adds to the cash',
      signsIn: true,
      async run(page, context, app) {
        const wallet = await openVornWallet(page, context, app, 'btnDeposit', 'Bitcoin');
        await typeAmount(wallet, 25);
        await button(wallet, en('btnPayWithCryptoCoin')).click();

        const cryptoPage = page.frameLocator(`iframe[title="${en('titleCryptoCoinDeposit')}"]`);
        // The pattern must cover the element's whole text, so an address surrounded by other words
        // would not match.
        await cryptoPage.getByText(/^bc1q[a-z0-9]+$/).waitFor();
        if (!(await qrCodeDrawn(cryptoPage))) throw new Error('The Bitcoin page shows no QR code');
        // The page's own button plays the part of the payment; nothing is credited by showing the
        // address alone.
        await cryptoPage.getByRole('button', { name: 'Paid' }).click();
        await page.locator(`iframe[title="${en('titleCryptoCoinDeposit')}"]`).waitFor({ state: 'detached' });
        // The instructions promise the message that says the payment is complete.
        await closeResult(
          page,
          en('titlePaymentComplete'),
          en('msgSuccessfulDeposit', { amount: '25' }),
          'btnOK',
        );
        // The deposit is over: the entry starts again on the first quick amount.
        await button(wallet, '$20').and(wallet.locator('[aria-pressed="true"]')).waitFor();

        await page.goBack();
        await screenShown(page, 'lobby');
        // The whole $25 is in the cash, with no fee taken off.
        await expectMenuCash(page, '$275.00');
        // The newest entry must be this deposit. On an empty ledger credited is undefined, so the
        // first comparison already leads to the throw.
        const credited = ledgerOf(app).at(-1);
        if (credited?.method !== 'CRYPTO' || credited.amount !== 25 || credited.status !== 'APPROVED')
          throw new Error(`The ledger does not hold the Bitcoin deposit: ${JSON.stringify(credited)}`);
      },
    },
    {
      name: 'VORN: a withdrawal to a card says why and leads to customer service, with the legal line',
      signsIn: true,
      async run(page, context, app) {
        const wallet = await openVornWallet(
          page,
          context,
          app,
          'btnWithdraw',
          en('paymentTiles.debitAndCreditCard'),
        );
        await expectCustomerServiceWay(page, wallet, en('creditCardRestrictedText'));
      },
    },
    {
      name: 'FAXHOLT: a Bitcoin withdrawal says how and leads to customer service, with the legal line',
      signsIn: true,
      async run(page, context, app) {
        await signInToLobby(page, context, app, Operator.FAXHOLT);
        // Changing the hash moves the app to the wallet without reloading the page, so the session
        // from signInToLobby stays. The query opens it on withdrawals.
        await page.evaluate(() => (location.hash = '#/lobby/wallet?paymentTransactionType=withdraw'));
        await screenShown(page, 'wallet');
        const wallet = page.locator('[data-screen="wallet"]');
        await button(wallet, 'Bitcoin').click();
        // The same helper serves both operators, so FAXHOLT must show the same customer-service
        // button and legal line as VORN.
        await expectCustomerServiceWay(page, wallet, en('cryptoCoinWithdrawInstructions'));
      },
    },
  ] satisfies AppCheck[]
).map(atFixtureBalance);
