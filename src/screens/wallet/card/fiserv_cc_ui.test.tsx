/*
 * Tests the dialog around the hosted card page by playing the page's part: calls are posted to the
 * app as window messages, and the app's answers are caught on the frame's window. A test sets the
 * backend replies, opens the dialog, takes hold of the page and then calls its handlers, where a
 * confirmed submit has to come before depositWithCard. The outcome is read from the messages
 * shown, the number of deposit requests and the value the dialog closes with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { PaymentOption, type PaymentMethod } from '#/models/wallet/payment_option';
import { PaymentAmounts } from '#/models/wallet/wallet_records';
import { dialogHost } from '#/navigation/dialog_host';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { startGateWorld } from '#/test_support/action_gate_world';
import { displayFiservUI } from './fiserv_cc_ui';
import { waitUntil } from '#/test_support/test_waits';

const hosted = 'https://pages.example.test';
const world = startGateWorld();

// Set before the first dialog opens, because the frame's address is built from this setting. The
// simulated messages carry the same origin.
beforeAll(() => {
  vi.stubEnv('VITE_HOSTED_CARD_PAGES_ORIGIN', hosted);
  vi.stubEnv('VITE_HOSTED_3DS_PAGES_ORIGIN', hosted);
});

const depositPath = (cardId: string) => `fin/payments/payment-cards/${cardId}/deposit`;
/**
 * Counts by the end of the path, so fee, token and card list requests are left out. A length of 1
 * is the proof that the player was charged once.
 */
const deposits = () => world.backend.seen.filter((request) => request.path.endsWith('/deposit'));

/**
 * What the page sends once it has a card. Its cardId matches the deposit path answerBackend
 * replies on, and overrides come last so that they win, as with the amount of 30 in the refusal
 * test.
 */
const cardPayload = (overrides: Record<string, unknown> = {}) => ({
  cardId: 'pc-new-1',
  amount: 25,
  address1: '1 Main',
  address2: '',
  city: 'Albany',
  state: 'NY',
  zip: '12207',
  cvv: '123',
  saveForReuse: true,
  ...overrides,
});

/**
 * Only the deposit reply varies. It is a function, so a test can decline the deposit, lose the
 * reply or hold it back until later.
 */
function answerBackend(depositReply: () => Response | Promise<Response> = () => jsonReply({ total: 25 })) {
  world.answer({
    'fin/balance': () => jsonReply({ amount: 275 }),
    'fin/payments/payment-card/request': () => jsonReply({ clientToken: 'ct-1' }),
    'fin/payments/fee?amount=25': () => jsonReply(0.75),
    [depositPath('pc-new-1')]: depositReply,
    'fin/payments/payment-cards/CREDIT_CARD': () => jsonReply([]),
  });
}

/** The card page as the frame's window: the answers the app posted to it, and calls from it. */
async function cardPage() {
  const frame = (await screen.findByTitle('Deposit with a New Card')) as HTMLIFrameElement;
  const pageWindow = frame.contentWindow as Window;
  const answers: { id: unknown; result: unknown }[] = [];
  // Replaces the real posting and keeps only answers to interop calls; other messages to the page
  // are dropped. The reply arrives as JSON text, and its id ties it to the call it answers.
  vi.spyOn(pageWindow, 'postMessage').mockImplementation((message: unknown) => {
    const { call, argument } = message as { call?: string; argument?: string };
    if (call !== 'holvikInteropAppCall' || argument === undefined) return;
    const reply = JSON.parse(argument) as Record<string, unknown>;
    answers.push({ id: reply.JS_INTEROP_CALL_ID, result: reply.JS_INTEROP_HANDLER_RESULT });
  });
  // Fired by hand, and only after the spy is in place, so that nothing the app posts on load is
  // missed.
  act(() => fireEvent.load(frame));
  let nextId = 1;
  return {
    frame,
    /** Calls a handler as the page does; the call's id. */
    call(handler: string, params: unknown): number {
      // Ids count up from 1 for each page, so a repeated call with the same payload can be told
      // from the first even when its answer comes sooner.
      const id = nextId++;
      const data = {
        holvikBridge: 1,
        channel: 'HOLVIK_APP',
        message: JSON.stringify({
          type: 'JS_INTEROP_MESSAGE',
          JS_INTEROP_HANDLER_NAME: handler,
          JS_INTEROP_CALL_ID: id,
          JS_INTEROP_HANDLER_PARAMS: params,
        }),
      };
      // Built by hand so that source and origin are those of the framed page, as they would be for
      // a message it really sent.
      act(() =>
        window.dispatchEvent(new MessageEvent('message', { source: pageWindow, origin: hosted, data })),
      );
      return id;
    },
    async answerTo(id: number): Promise<unknown> {
      // Waits for an entry with the id, not for a result, because null is a proper answer here.
      await waitUntil(() => expect(answers.some((answer) => answer.id === id)).toBe(true));
      return answers.find((answer) => answer.id === id)?.result;
    },
  };
}

/**
 * Returns the promise without waiting for it: it settles when the dialog closes, so tests keep it
 * and await it at the end. The callback given to act runs at once, so closed is assigned before
 * the return.
 */
function open(method: PaymentMethod = 'CREDIT_CARD', amount = 25) {
  const option = new PaymentOption({ method, provider: 'FISERV', transactionType: 'DEPOSIT' });
  let closed!: Promise<PaymentAmounts | undefined>;
  act(() => {
    closed = displayFiservUI(option, amount);
  });
  return closed;
}

/**
 * Submits, confirms as the player and gives the page's answer. A deposit needs this first, and one
 * confirmation covers one attempt.
 */
async function confirmedSubmit(page: Awaited<ReturnType<typeof cardPage>>, pageAmount = 25) {
  const id = page.call('submit', { amount: pageAmount });
  await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
  return page.answerTo(id);
}

describe('the hosted card page', () => {
  it('confirms its own amount, deposits once and closes with the confirmed fee', async () => {
    answerBackend();
    const closed = open();
    const page = await cardPage();
    const url = new URL(page.frame.src);
    expect(url.origin + url.pathname).toBe(
      `${hosted}/vendor_web_apis/fiserv_payment_card/fiserv_payment_card_deposit.html`,
    );
    expect(url.searchParams.get('amount')).toBe('25');
    expect(await page.answerTo(page.call('getNewPaymentCardClientToken', null))).toEqual({
      clientToken: 'ct-1',
    });

    // The page asks for another amount: the player is shown, and confirms, the dialog's own.
    const submitted = page.call('submit', { amount: 999 });
    expect(await screen.findByText('Total Charge: $25.75')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Permission for the page to go on; the deposit itself waits for the page's depositWithCard
    // call.
    expect(await page.answerTo(submitted)).toEqual({ submit: true });

    const deposited = page.call('depositWithCard', cardPayload());
    expect(await screen.findByText('$25 was successfully deposited!')).toBeInTheDocument();
    // The page gets its answer while the success message is still open, before the player presses
    // OK.
    expect(await page.answerTo(deposited)).toBeNull();
    // The card's id travels in the path and is not in the body. No 3-D Secure check ran for this
    // method, so its transaction id is null.
    expect(JSON.parse(deposits()[0]?.bodyText ?? '')).toEqual({
      amount: 25,
      cvv: '123',
      address1: '1 Main',
      address2: '',
      city: 'Albany',
      state: 'NY',
      zip: '12207',
      saveForReuse: true,
      threeDSTransactionId: null,
    });
    // A repeat of the completion behind the success message is ignored: no request, no word.
    expect(await page.answerTo(page.call('depositWithCard', cardPayload()))).toBeNull();
    expect(screen.queryByText(/Something unexpected happened/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The dialog's value carries the fee the player confirmed, 0.75, apart from the amount of 25.
    expect(await closed).toEqual(new PaymentAmounts({ amount: 25, fee: 0.75 }));
    expect(deposits()).toHaveLength(1);
  });

  it('ignores a repeat of the completion while the first deposit runs: no request, no word', async () => {
    let answerDeposit!: (reply: Response) => void;
    // Keeps the reply pending and hands its resolver to the test, which holds the first deposit
    // open for as long as needed.
    answerBackend(() => new Promise<Response>((resolve) => (answerDeposit = resolve)));
    const closed = open();
    const page = await cardPage();
    await confirmedSubmit(page);
    const first = page.call('depositWithCard', cardPayload());
    // The repeat must come while the first request is at the backend; sent sooner, it would test a
    // different moment.
    await waitUntil(() => expect(deposits()).toHaveLength(1));

    expect(await page.answerTo(page.call('depositWithCard', cardPayload()))).toBeNull();
    answerDeposit(jsonReply({ total: 25 }));
    expect(await screen.findByText('$25 was successfully deposited!')).toBeInTheDocument();
    expect(await page.answerTo(first)).toBeNull();
    expect(screen.queryByText(/Something unexpected happened/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await closed).toEqual(new PaymentAmounts({ amount: 25, fee: 0.75 }));
    expect(deposits()).toHaveLength(1);
  });

  // Each row gives the step taken before the deposit and the amount the page then asks for. In the
  // last row 25 was confirmed and 30 is asked for, so the confirmation does not cover it.
  it.each([
    ['without a confirmation', 'none', 25],
    ['after a cancelled confirmation', 'cancel', 25],
    ['of another amount than the confirmed one', 'confirm', 30],
  ] as const)('refuses a deposit %s, over the page and without a request', async (_case, before, amount) => {
    answerBackend();
    const closed = open();
    const page = await cardPage();
    if (before === 'confirm') expect(await confirmedSubmit(page)).toEqual({ submit: true });
    if (before === 'cancel') {
      const id = page.call('submit', { amount: 25 });
      await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
      expect(await page.answerTo(id)).toEqual({ submit: false });
    }
    page.call('depositWithCard', cardPayload({ amount }));
    expect(await screen.findByText(/Something unexpected happened/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(deposits()).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Leaving by Back gives undefined, which tells the caller that no deposit was made.
    expect(await closed).toBeUndefined();
  });

  it('shows a declined deposit over the page, stays open and wants a new confirmation', async () => {
    // An answered refusal: the outcome is known, so the dialog stays open for another try, unlike
    // the lost reply in the next test.
    answerBackend(() => jsonReply({ errorCode: 'ERR_CC_DECLINED', errorMessage: 'Card declined' }, 400));
    const closed = open();
    const page = await cardPage();
    await confirmedSubmit(page);
    page.call('depositWithCard', cardPayload());
    expect(await screen.findByText('Card declined')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The confirmation paid for one attempt only.
    page.call('depositWithCard', cardPayload());
    expect(await screen.findByText(/Something unexpected happened/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(deposits()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await closed).toBeUndefined();
  });

  it('ends a deposit whose reply was lost with the unknown outcome and closes, depositing no more', async () => {
    // The request reaches the backend but no reply comes back, so the app cannot know whether the
    // card was charged.
    answerBackend(() => HttpResponse.error());
    const closed = open();
    const page = await cardPage();
    await confirmedSubmit(page);
    expect(await page.answerTo(page.call('depositWithCard', cardPayload()))).toBeNull();
    expect(await screen.findByText(tr().msgDepositOutcomeUnknown)).toBeInTheDocument();
    // The page's own buttons cannot start another: the gate refuses further confirmations.
    expect(await page.answerTo(page.call('submit', { amount: 25 }))).toEqual({ submit: false });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await closed).toBeUndefined();
    expect(deposits()).toHaveLength(1);
    // With the outcome unknown, the balance has to be read from the backend, as the money may have
    // arrived.
    expect(world.backend.seen.map((request) => request.path)).toContain('fin/balance');
  });

  it('runs 3-D Secure over the page for an Amex card; a dismissed check makes no deposit', async () => {
    answerBackend();
    world.answer({
      'fin/payments/fee?amount=25': () => jsonReply(0.75),
      'fin/payments/payment-cards/pc-new-1/threeds/data-collection-token': () => jsonReply({ jwt: 'j' }),
    });
    // The promise is dropped because the card dialog is still open when this test ends.
    void open('AMEX_3DS');
    const page = await cardPage();
    expect(new URL(page.frame.src).searchParams.get('cardBrands')).toBe('amex');
    await confirmedSubmit(page);
    page.call('depositWithCard', cardPayload());
    expect(await screen.findByTitle('3-D Secure')).toBeInTheDocument();
    // Closes the topmost dialog, the 3-D Secure check, and leaves the card page under it open.
    act(() => void dialogHost.back());
    await waitUntil(() => expect(screen.queryByTitle('3-D Secure')).toBeNull());
    expect(deposits()).toHaveLength(0);
    expect(screen.getByTitle('Deposit with a New Card')).toBeInTheDocument();
  });
});
