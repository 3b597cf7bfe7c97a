/*
 * Card payments in the VORN wallet are driven end to end here: deposits on the processor's framed
 * page, a deposit with a saved card, and the card withdrawal way. The wallet is reached through
 * signInToVorn and then openWallet. A new-card deposit continues with payOnCardPage,
 * confirmDeposit and closeMessage in that order, because the app asks for confirmation after the
 * card has been sent. The helpers share no state of their own; the page carries it from one to the
 * next.
 */
import type { BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import { challengeAmexNumber, decliningCardNumber } from '../test_backend/card_stand_ins';
import {
  type AppCheck,
  appText,
  button,
  field,
  type Language,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
  storeLanguage,
} from './app_check_kit';
import { atFixtureBalance } from './fixture_balance';
import type { AppUnderTest } from './app_under_test';

/** Signs the fixture player in to the VORN build in the language. */
async function signInToVorn(page: Page, context: BrowserContext, app: AppUnderTest, language: Language) {
  // The onboarding mark and the language are put into the context before the first goto, so that
  // the app finds them when it starts.
  await markOnboardingSeen(context);
  if (language === 'es') await storeLanguage(context, 'es');
  await page.goto(app.urlOf(Operator.VORN));
  await signInFromSignUp(page, language, app.fixturePlayer);
  await screenShown(page, 'lobby');
}

async function openMenu(page: Page, language: Language): Promise<Locator> {
  await button(page, appText(language, 'menuButtonLabel')).click();
  const drawer = page.getByTestId('menu-drawer');
  await drawer.waitFor();
  return drawer;
}

/** The wallet from the menu, with the payment way of the tile selected and its title shown. */
async function openWallet(
  page: Page,
  language: Language,
  action: 'btnDeposit' | 'btnWithdraw',
  tile: string,
) {
  const drawer = await openMenu(page, language);
  await button(drawer, appText(language, action)).click();
  await screenShown(page, 'wallet');
  await button(page, tile).click();
}

async function chooseAmount(page: Page, amount: string): Promise<void> {
  await button(page, amount).click();
}

/**
 * The frame is found by its English title, so the helpers built on this one work only while the
 * app runs in English. The locator is lazy: it may be made before the frame exists.
 */
function cardPage(page: Page): FrameLocator {
  return page.frameLocator(`iframe[title="${appText('en', 'lblDepositNewCard')}"]`);
}

/** The card page's frame fills the screen below Back, so its Pay shows without scrolling inside it. */
async function expectCardPageFits(page: Page): Promise<void> {
  // Both boxes are measured from the main page's viewport, even for an element inside a frame, so
  // they can be compared directly.
  const frame = await page.locator(`iframe[title="${appText('en', 'lblDepositNewCard')}"]`).boundingBox();
  const pay = await cardPage(page).locator('#pay').boundingBox();
  const screenHeight = page.viewportSize()?.height ?? 0;
  // A null box means the element is not visible, which counts as a failure. Otherwise the button's
  // bottom edge may touch the frame's bottom edge but not pass it: a button at y 700 and 48 high
  // needs a frame that ends at 748 or lower.
  if (frame === null || pay === null || pay.y + pay.height > frame.y + frame.height)
    throw new Error(
      `The card page's Pay (${JSON.stringify(pay)}) is outside its frame (${JSON.stringify(frame)})`,
    );
  // One pixel of slack allows for fractional layout: on a screen 844 high, a frame that ends at
  // 843.5 passes and one that ends at 842 does not.
  if (frame.y + frame.height < screenHeight - 1)
    throw new Error(`The card page's frame ends at ${frame.y + frame.height}, above the screen's bottom`);
}

/** Types the card into the stand-in page of the processor and sends it. */
async function payOnCardPage(page: Page, number: string, cvv: string): Promise<void> {
  // The button's presence shows that the framed page has rendered; measuring or filling comes
  // after that.
  await cardPage(page).locator('#pay').waitFor();
  await expectCardPageFits(page);
  const form = cardPage(page);
  await form.locator('#number').fill(number);
  await form.locator('#expiry').fill('1230');
  await form.locator('#cvv').fill(cvv);
  await form.locator('#pay').click();
}

/** The amount confirmation with its figures; confirms it. */
async function confirmDeposit(page: Page, language: Language, figures: readonly string[]): Promise<void> {
  const t = (key: string, params?: Record<string, string>) => appText(language, key, params);
  const dialog = page.getByRole('dialog', {
    name: t('titleConfirmPayment', { transactionName: t('titleDeposit') }),
  });
  // The figures are awaited before the click, so a wrong amount, fee or total stops the check
  // while the deposit is still unconfirmed.
  for (const figure of figures) await dialog.getByText(figure, { exact: true }).waitFor();
  await button(dialog, t('btnConfirm')).click();
}

async function closeMessage(page: Page, language: Language, text: string): Promise<void> {
  // The filter matches a part of the dialog's text, which picks the right dialog; the exact match
  // on the next line then requires an element with this text and nothing more.
  const message = page.getByRole('dialog').filter({ hasText: text });
  await message.getByText(text, { exact: true }).waitFor();
  await button(message, appText(language, 'btnOK')).click();
  // Waiting until the dialog is gone keeps it from covering whatever the caller clicks next.
  await message.waitFor({ state: 'detached' });
}

const en = (key: string, params?: Record<string, string>) => appText('en', key, params);

/**
 * Takes whole cents, so sums are made on integers and divided only for display: 5150 becomes
 * $51.50.
 */
const dollars = (cents: number) => `$${(cents / 100).toFixed(2)}`;

/**
 * A new Amex on the processor's card page, for the whole-dollar amount already chosen: the confirmation
 * shows the amount, the fee and the total, the 3-D Secure challenge is approved and the card page closes.
 */
export async function depositByNewAmexWithChallenge(page: Page, amount: number): Promise<void> {
  // The test backend's fee is 3 % of the amount, charged to the card, not to the cash.
  const feeCents = amount * 3;
  await button(page, en('lblDepositNewCard')).click();
  await payOnCardPage(page, challengeAmexNumber, '1234');
  await confirmDeposit(page, 'en', [
    `${en('titleDeposit')} ${en('transactions.lblAmount')}: ${dollars(amount * 100)}`,
    `${en('lblConvenienceFee')}: ${dollars(feeCents)}`,
    `${en('lblTotalCharge')}: ${dollars(amount * 100 + feeCents)}`,
  ]);
  // The challenge appears after the confirmation, in a frame with its own title, while the card
  // page's frame is still to be closed.
  const challenge = page.frameLocator('iframe[title="3-D Secure"]');
  await challenge.getByRole('button', { name: 'Approve' }).click();
  await closeMessage(page, 'en', en('msgSuccessfulDeposit', { amount: String(amount) }));
  await page.locator(`iframe[title="${en('lblDepositNewCard')}"]`).waitFor({ state: 'detached' });
}

export const cardDepositChecks: readonly AppCheck[] = (
  [
    {
      name: 'VORN: an Amex deposit with a new card passes the 3-D Secure challenge and adds to the cash',
      signsIn: true,
      async run(page, context, app) {
        await signInToVorn(page, context, app, 'en');
        await openWallet(page, 'en', 'btnDeposit', 'Amex');
        await page.getByText(en('titleAmexCreditCardDeposit'), { exact: true }).first().waitFor();
        // The Amex way offers the player's saved Amex cards and no others.
        await page.getByRole('radio', { name: 'AMEX **** **** **** 0005' }).waitFor();
        // evaluateAll does not wait for elements, so the wait for the saved Amex above has to come
        // first; on an empty list the test below would pass without having checked anything. A
        // radio without a label reads as '' and fails it.
        const savedCards = await page
          .getByRole('radio')
          .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label') ?? ''));
        if (savedCards.some((card) => !card.startsWith('AMEX')))
          throw new Error(`The Amex way offers the saved cards ${JSON.stringify(savedCards)}`);
        await chooseAmount(page, '$50');
        await depositByNewAmexWithChallenge(page, 50);
        // Leaving the wallet and opening the menu afresh shows the cash as the lobby has it after
        // the deposit.
        await page.goBack();
        await screenShown(page, 'lobby');
        const drawer = await openMenu(page, 'en');
        await drawer.getByText(`${en('balanceTitles.cash')}:`, { exact: true }).waitFor();
        // The full $50 has been added. Had the $1.50 fee been taken from the cash, the menu would
        // show $298.50.
        await drawer.getByText('$300.00', { exact: true }).first().waitFor();
      },
    },
    {
      name: 'VORN: a declined new card shows the error over the card page, and Back leaves the payment valid',
      signsIn: true,
      expectedProblems: [
        /HTTP 400: .*\/fin\/payments\/payment-cards\/pc-new-[^/]+\/deposit$/,
        /^console error: Failed to load resource: the server responded with a status of 400/,
      ],
      async run(page, context, app) {
        await signInToVorn(page, context, app, 'en');
        await openWallet(page, 'en', 'btnDeposit', 'Credit Card');
        await chooseAmount(page, '$20');
        await button(page, en('lblDepositNewCard')).click();

        await payOnCardPage(page, decliningCardNumber, '123');
        // 20 dollars are 2000 cents and the 3 % fee is 60, which makes 2060 cents.
        await confirmDeposit(page, 'en', [`${en('lblTotalCharge')}: $20.60`]);
        await closeMessage(page, 'en', 'Credit card payment was declined');
        // A decline must leave the card page open, unlike a success, after which its frame is
        // removed.
        await cardPage(page).locator('#pay').waitFor();

        await button(page, en('btnBack')).click();
        await page.locator(`iframe[title="${en('lblDepositNewCard')}"]`).waitFor({ state: 'detached' });
        // Back on the section, the amount is valid again: the new-card deposit can start once more.
        const again = button(page, en('lblDepositNewCard'));
        // isDisabled reports the state at that moment, which is why the frame's removal is awaited
        // first.
        if (await again.isDisabled()) throw new Error('The payment is not valid again after Back');
      },
    },
    {
      name: 'VORN: a page of another origin cannot frame the card page, while the app deposits through it',
      signsIn: true,
      // Chromium's word on the frame the card page's policy refused.
      expectedProblems: [
        /^request failed: \S+\/fiserv_payment_card_deposit\.html\?amount=450 net::ERR_BLOCKED_BY_RESPONSE$/,
        /^console error: Framing 'http:\/\/127\.0\.0\.1:\d+\/' violates the following Content Security Policy directive: "frame-ancestors capacitor:\/\/localhost https:\/\/localhost http:\/\/localhost [^"]*"\. The request has been blocked\./,
      ],
      async run(page, context, app) {
        // Inside this check the name cardPage is this URL and hides the helper of the same name;
        // payOnCardPage still uses the helper.
        const cardPage = new URL(
          '/vendor_web_apis/fiserv_payment_card/fiserv_payment_card_deposit.html?amount=450',
          app.hostedPagesOrigin,
        );
        const framer = new URL('/card_page_framer.html', app.standInSettings.VITE_HOSTED_GAMES_ORIGIN);
        framer.searchParams.set('cardPage', cardPage.toString());
        // The listener is set up before the goto because waitForEvent does not see messages that
        // were logged earlier.
        const refused = page.waitForEvent('console', (message) => message.text().startsWith('Framing '));
        // Awaited below; a failure before that must not leave it unhandled.
        refused.catch(() => undefined);
        await page.goto(framer.toString());
        await refused;
        // The counts below do not wait, so an early look would find no form whatever the policy
        // did. The framer's 'loaded' state marks the point from which an absent form means
        // something.
        await page.locator('#state').getByText('loaded', { exact: true }).waitFor();
        const framed = page.frameLocator('iframe[title="Card page"]');
        if ((await framed.locator('#card-form').count()) > 0)
          throw new Error('The page of another origin framed the card page');
        // Besides not being shown, the card page must not have sent the framer anything: one
        // listed message is enough to fail.
        const heard = await page.locator('#from-card-page li').allTextContents();
        if (heard.length > 0) throw new Error(`The card page spoke to the framer: ${JSON.stringify(heard)}`);

        // The same browser page now goes through a normal deposit, which shows that the policy
        // still lets the app itself frame the card page.
        await signInToVorn(page, context, app, 'en');
        await openWallet(page, 'en', 'btnDeposit', 'Credit Card');
        await chooseAmount(page, '$20');
        await button(page, en('lblDepositNewCard')).click();
        await payOnCardPage(page, '4111111111111111', '123');
        await confirmDeposit(page, 'en', [`${en('lblTotalCharge')}: $20.60`]);
        await closeMessage(page, 'en', en('msgSuccessfulDeposit', { amount: '20' }));
        await page.locator(`iframe[title="${en('lblDepositNewCard')}"]`).waitFor({ state: 'detached' });
      },
    },
    {
      name: 'VORN: a saved Visa deposit in Spanish asks for the code and confirms',
      signsIn: true,
      async run(page, context, app) {
        const es = (key: string, params?: Record<string, string>) => appText('es', key, params);
        await signInToVorn(page, context, app, 'es');
        await openWallet(page, 'es', 'btnDeposit', es('paymentTiles.creditCard'));
        await page.getByRole('radio', { name: 'VISA **** **** **** 4242' }).waitFor();
        if (
          (await page
            .getByRole('radio', { name: 'VISA **** **** **** 4242' })
            .getAttribute('aria-checked')) !== 'true'
        )
          throw new Error('The saved Visa is not selected');
        // Typing key by key raises the keyboard events that a single fill would skip, as when a
        // player enters the amount.
        await page.getByPlaceholder(`$ ${es('lblOther')}`).pressSequentially('25');
        // The button's label carries the amount, so finding it also shows that the typed 25 was
        // taken over.
        await button(
          page,
          es('btnPayWithCreditCard', { title: es('titleCreditCardDeposit'), amount: '25' }),
        ).click();

        // A saved card skips the card page: its code is asked for in a dialog of the app, and the
        // amount confirmation follows.
        const code = page.getByRole('dialog', { name: es('titleCVVDialog', { lastFourDigits: '4242' }) });
        await field(code, 'CC_CVV').fill('123');
        await button(code, es('titleDeposit')).click();
        // The fee on $25 is 75 cents.
        await confirmDeposit(page, 'es', [`${es('lblTotalCharge')}: $25.75`]);
        await page.getByText(es('msgSuccessfulDeposit', { amount: '25' }), { exact: true }).waitFor();
      },
    },
    {
      name: 'VORN: the card withdrawal option explains that withdrawals to cards go through customer service',
      signsIn: true,
      async run(page, context, app) {
        await signInToVorn(page, context, app, 'en');
        await openWallet(page, 'en', 'btnWithdraw', 'Debit / Credit Card');
        // Only the first line is looked for, as the text may be laid out over several elements.
        // Trimming first keeps a leading line break from making that line empty, and split returns
        // at least one item, which the non-null assertion relies on.
        await page.getByText(en('creditCardRestrictedText').trim().split('\n')[0]!).waitFor();
        // The web build has no support-chat adapter, so the chat button is left out.
        if ((await button(page, en('btnCustomerServiceLiveChat')).count()) > 0)
          throw new Error('The live chat button shows without a chat adapter');
      },
    },
  ] satisfies AppCheck[]
).map(atFixtureBalance);
