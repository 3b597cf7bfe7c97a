import type { Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { decliningCardNumber } from '../test_backend/card_stand_ins';
import { type AppCheck, button, field, screenShown, signInToLobby } from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import { atFixtureBalance, fixturePlayerOf } from './fixture_balance';
import { depositByNewAmexWithChallenge } from './card_deposit_checks';
import { closeResult, en } from './vorn_wallet';

// The gateway's words for an Amex charged where no 3-D Secure challenge can be asked for.
const amexNeedsChallenge =
  'An Amex card must pass the 3-D Secure challenge, which this payment method cannot ask for';

// The first quick amount, which the wallet starts with.
const amount = 20;

/** The wallet's older card way: the app takes the card and the CardFlex tokeniser stand-in charges it. */
async function openCardWallet(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/lobby/wallet?paymentTransactionType=deposit'));
  await screenShown(page, 'wallet');
  const wallet = page.locator('[data-screen="wallet"]');
  await button(wallet, 'Credit Card').click();
  await wallet.getByRole('radio', { name: 'VISA **** **** **** 4242' }).waitFor();
  await button(wallet, `$${amount}`).click();
}

async function pay(page: Page): Promise<void> {
  await button(
    page.locator('[data-screen="wallet"]'),
    en('btnPayWithCreditCard', { title: en('titleCreditCardDeposit'), amount: String(amount) }),
  ).click();
  const confirmation = page.getByRole('dialog', {
    name: en('titleConfirmPayment', { transactionName: en('titleDeposit') }),
  });
  await button(confirmation, en('btnConfirm')).click();
}

/** The fixture player's bookings at the backend. */
function bookingsOf(app: AppUnderTest) {
  return app.backend.state.walletOf(fixturePlayerOf(app)).transactions;
}

/** The deposit is booked once on the backend, as a card deposit. */
async function expectBooked(app: AppUnderTest, deposit: () => Promise<void>) {
  const before = bookingsOf(app).length;
  await deposit();
  const booked = bookingsOf(app).slice(before);
  const [only] = booked;
  if (
    booked.length !== 1 ||
    only?.kind !== 'DEPOSIT' ||
    only.method !== 'CREDIT_CARD' ||
    only.amount !== amount
  )
    throw new Error(`The backend did not book the card deposit once: ${JSON.stringify(booked)}`);
}

/** The deposit succeeds in the app and is booked once on the backend. */
async function expectDeposited(page: Page, app: AppUnderTest, deposit: () => Promise<void>) {
  await expectBooked(app, async () => {
    await deposit();
    await closeResult(page, en('titleDeposit'), en('msgSuccessfulDeposit', { amount: String(amount) }));
  });
}

const savedVisa = { brand: 'VISA', last4: '4242' };
const savedAmex = { brand: 'AMEX', last4: '0005' };

/** A saved card picked in the list: the code and the amount are asked for at once, the confirmation over the code. */
async function depositBySavedCard(
  page: Page,
  { brand, last4 }: { brand: string; last4: string },
  securityCode: string,
): Promise<void> {
  const wallet = page.locator('[data-screen="wallet"]');
  await wallet.getByRole('radio', { name: `${brand} **** **** **** ${last4}` }).check();
  await pay(page);
  const code = page.getByRole('dialog', { name: en('titleCVVDialog', { lastFourDigits: last4 }) });
  await field(code, 'CC_CVV').fill(securityCode);
  await button(code, en('titleDeposit')).click();
}

/** A new card typed into the new-card form, and paid with. */
async function depositByNewCard(page: Page, cardNumber: string, securityCode: string): Promise<void> {
  const wallet = page.locator('[data-screen="wallet"]');
  await button(wallet, en('lblAddNewCreditCard')).click();
  await field(wallet, 'CC_HOLDER_NAME').fill('Ann Lee');
  await field(wallet, 'CC_NUMBER').pressSequentially(cardNumber);
  await field(wallet, 'CC_EXPIRATION_DATE').pressSequentially('1230');
  await field(wallet, 'CC_CVV').fill(securityCode);
  await pay(page);
}

/** The processor's Amex way: a new card on its card page, with the 3-D Secure challenge. */
async function depositByNewAmexOnCardPage(page: Page, app: AppUnderTest): Promise<void> {
  const wallet = page.locator('[data-screen="wallet"]');
  await button(wallet, 'Amex').click();
  await page.getByText(en('titleAmexCreditCardDeposit'), { exact: true }).first().waitFor();
  await button(wallet, `$${amount}`).click();
  await expectBooked(app, () => depositByNewAmexWithChallenge(page, amount));
}

export async function depositEveryCardWay(page: Page, app: AppUnderTest): Promise<void> {
  await openCardWallet(page);
  await expectDeposited(page, app, () => depositBySavedCard(page, savedVisa, '123'));
  await expectDeposited(page, app, () => depositByNewCard(page, '5555555555554444', '321'));
  await depositByNewAmexOnCardPage(page, app);
}

// The completion's refusals of a declined card, and the browser's lines about them.
const completionRefusals = [
  /^HTTP 400: .*\/fin\/payment\/complete\/v2$/,
  /^console error: Failed to load resource: the server responded with a status of 400/,
];

export const tamrelCardChecks: readonly AppCheck[] = (
  [
    {
      name: 'TAMREL: the saved Visa and a new Mastercard go through the CardFlex tokeniser, a new Amex on the card page passes 3-D Secure',
      signsIn: true,
      async run(page, context, app) {
        await signInToLobby(page, context, app, Operator.TAMREL);
        await depositEveryCardWay(page, app);
      },
    },
    {
      name: 'TAMREL: a declined new card in the CardFlex way shows the decline and books nothing',
      signsIn: true,
      expectedProblems: completionRefusals,
      async run(page, context, app) {
        await signInToLobby(page, context, app, Operator.TAMREL);
        await openCardWallet(page);
        const before = bookingsOf(app).length;
        await depositByNewCard(page, decliningCardNumber, '123');
        await closeResult(page, en('titleDeposit'), en('msgCreditCardDeclined'));
        if (bookingsOf(app).length !== before) throw new Error('The backend booked the declined card');
      },
    },
    {
      name: 'TAMREL: the CardFlex way declines the saved Visa with a code not its own and the saved Amex, which asks for 3-D Secure, and books neither',
      signsIn: true,
      expectedProblems: completionRefusals,
      async run(page, context, app) {
        await signInToLobby(page, context, app, Operator.TAMREL);
        await openCardWallet(page);
        const before = bookingsOf(app).length;
        await depositBySavedCard(page, savedVisa, '999');
        await closeResult(page, en('titleDeposit'), en('msgCvvMismatch'));
        // The Amex's own code: what declines it is the challenge this way cannot ask for.
        await depositBySavedCard(page, savedAmex, '1234');
        await closeResult(page, en('titleDeposit'), amexNeedsChallenge);
        if (bookingsOf(app).length !== before) throw new Error('The backend booked a declined card');
      },
    },
  ] satisfies AppCheck[]
).map(atFixtureBalance);
