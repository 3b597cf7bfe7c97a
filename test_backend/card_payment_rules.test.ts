import { describe, expect, it } from 'vitest';
import { cardFlexFormFields } from '#/models/wallet/card_tokenization';
import { challengeAmexNumber, decliningCardNumber, savedCardSecurityCodes } from './card_stand_ins';
import { backendForEachTest, callsAs, cashOf, errorCodeOf, type RawReply } from './raw_request_test_kit';
import { Wallet } from './wallet_accounts';

/** The fixture player, 250 in cash, with the saved cards pc-visa-4242, pc-mc-5454 and pc-amex-0005. */
const playerId = 1001;

const run = backendForEachTest(playerId);

const cash = () => cashOf(run.raw.backend, playerId);

const depositPath = (cardId: string) => `fin/payments/payment-cards/${cardId}/deposit`;

/** A deposit's body without 3-D Secure, with the code typed on the card page. */
const savedDeposit = (amount: number) => ({ amount, cvv: '123', threeDSTransactionId: null });

function deposit(cardId: string, amount: number, threeDSTransactionId: unknown, cvv = '123') {
  return run.call('POST', depositPath(cardId), {
    amount,
    cvv,
    threeDSTransactionId,
  });
}

async function authorize(cardId: string, amount: number, calls = run.call): Promise<RawReply> {
  return calls('POST', `fin/payments/payment-cards/${cardId}/threeds/authorization`, {
    amount,
    sessionId: 'session-1',
    browserInfo: null,
    address1: null,
    address2: null,
    city: null,
    state: null,
    zip: null,
  });
}

/** The transaction id of the card's challenge for the amount, passed at the issuer as the 3-D Secure page passes it. */
async function passedChallenge(cardId: string, amount: number): Promise<string> {
  const { json } = await authorize(cardId, amount);
  if (typeof json?.token !== 'string' || typeof json.stepUpUrl !== 'string') throw new Error('No challenge');
  const passed = await fetch(json.stepUpUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: json.token }),
  });
  return ((await passed.json()) as { transactionId: string }).transactionId;
}

async function frictionless(cardId: string, amount: number, calls = run.call): Promise<string> {
  const { json } = await authorize(cardId, amount, calls);
  if (typeof json?.transactionId !== 'string') throw new Error('A challenge was asked for');
  return json.transactionId;
}

/**
 * A card the processor's card page tokenised, for a client token the gateway gave the player's page and
 * the amount the page showed.
 */
async function newCard(number: string, calls = run.call, amount = 50, cvv = '123'): Promise<string> {
  const { json } = await calls('POST', 'fin/payments/payment-card/request');
  const tokenised = await fetch(`${run.raw.pages.origin}/processor/cards`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ number, expiry: '0829', cvv, amount, clientToken: json?.clientToken }),
  });
  return ((await tokenised.json()) as { cardId: string }).cardId;
}

const newAmex = () => newCard(challengeAmexNumber);

const mastercardCode = savedCardSecurityCodes['pc-mc-5454'];

describe('deposits with payment cards', () => {
  /** Each case makes what it needs, then answers the request that must be refused. */
  it.each<[string, () => Promise<() => Promise<RawReply>>]>([
    ['a card id nobody issued', async () => () => deposit('pc-new-made-up', 50, null)],
    [
      "a card tokenised on another player's card page",
      async () => {
        const cardId = await newCard('4111111111111111', await callsAs(run.raw.backend, 1005));
        return () => deposit(cardId, 50, null);
      },
    ],
    [
      'an Amex card that asks for a challenge, with a made-up 3-D Secure id',
      async () => {
        const amex = await newAmex();
        return () => deposit(amex, 50, '3ds-made-up');
      },
    ],
    [
      'a new Amex card without a 3-D Secure id',
      async () => {
        const amex = await newAmex();
        return () => deposit(amex, 50, null);
      },
    ],
    ['the saved Amex card without a 3-D Secure id', async () => () => deposit('pc-amex-0005', 50, null)],
    [
      'a challenge asked for and not passed',
      async () => {
        const amex = await newAmex();
        const { json } = await authorize(amex, 50);
        return () => deposit(amex, 50, String(json?.token));
      },
    ],
    [
      'a saved card above the challenge level without 3-D Secure',
      async () => () => deposit('pc-visa-4242', 600, null),
    ],
    ['a saved card with an empty security code', async () => () => deposit('pc-visa-4242', 50, null, '')],
    [
      'the challenge passed for another card',
      async () => {
        const transactionId = await passedChallenge(await newAmex(), 50);
        const other = await newAmex();
        return () => deposit(other, 50, transactionId);
      },
    ],
    [
      'the challenge passed for another amount',
      async () => {
        const amex = await newAmex();
        const transactionId = await passedChallenge(amex, 50);
        return () => deposit(amex, 80, transactionId);
      },
    ],
    [
      "another player's 3-D Secure result",
      async () => {
        const transactionId = await frictionless('pc-visa-4242', 50, await callsAs(run.raw.backend, 1005));
        return () => deposit('pc-visa-4242', 50, transactionId);
      },
    ],
    [
      'a 3-D Secure result used already',
      async () => {
        const transactionId = await frictionless('pc-visa-4242', 50);
        expect((await deposit('pc-visa-4242', 50, transactionId)).status).toBe(200);
        return () => deposit('pc-visa-4242', 50, transactionId);
      },
    ],
    [
      'a new card not saved, charged once already',
      async () => {
        const cardId = await newCard('4111111111111111');
        expect((await deposit(cardId, 50, null)).status).toBe(200);
        return () => deposit(cardId, 50, null);
      },
    ],
    [
      'a new card for more than the amount its page took it for',
      async () => {
        const cardId = await newCard('4111111111111111', run.call, 20);
        return () => deposit(cardId, 450, null);
      },
    ],
    [
      'a new card another player saved',
      async () => {
        const other = await callsAs(run.raw.backend, 1005);
        const cardId = await newCard('4111111111111111', other);
        expect(
          (await other('POST', depositPath(cardId), { ...savedDeposit(50), saveForReuse: true })).status,
        ).toBe(200);
        return () => deposit(cardId, 50, null);
      },
    ],
  ])('refuse %s', async (_case, setUp) => {
    const send = await setUp();
    const before = cash();
    const refused = await send();
    expect([refused.status, cash()]).toEqual([400, before]);
  });

  it('ask a 3-D Secure challenge of every Amex and of no other card below the challenge level', async () => {
    const challenged = async (cardId: string) =>
      typeof (await authorize(cardId, 50)).json?.token === 'string';
    const cards = ['pc-amex-0005', await newAmex(), 'pc-visa-4242', await newCard('4111111111111111')];
    expect(await Promise.all(cards.map(challenged))).toEqual([true, true, false, false]);
    expect(errorCodeOf(await authorize('pc-new-made-up', 50))).toBe('ERR_CC_TRANSACTION');
  });

  it('pay with a challenge passed at the issuer for the card and the amount, or the amount and its fee', async () => {
    const amex = await newAmex();
    expect((await deposit(amex, 50, await passedChallenge(amex, 50))).json).toEqual({ total: 50 });
    // The saved-card flow authorises the total with the fee: 600 and 18.
    expect((await deposit('pc-visa-4242', 600, await passedChallenge('pc-visa-4242', 618))).json).toEqual({
      total: 600,
    });
    expect(
      (await deposit('pc-mc-5454', 20, await frictionless('pc-mc-5454', 20), mastercardCode)).json,
    ).toEqual({
      total: 20,
    });
    expect((await deposit('pc-mc-5454', 20, null, mastercardCode)).json).toEqual({ total: 20 });
    expect((await deposit(await newCard('4111111111111111', run.call, 20), 20, null)).json).toEqual({
      total: 20,
    });
    expect(cash()).toBe(960);
  });

  it("decline the processor's declining card, whatever its id", async () => {
    const declined = await deposit(await newCard(decliningCardNumber), 50, null);
    expect([declined.status, errorCodeOf(declined), cash()]).toEqual([400, 'ERR_CC_DECLINED', 250]);
  });

  it('refuse an empty security code with the code mismatch error the app shows', async () => {
    expect(errorCodeOf(await deposit('pc-visa-4242', 50, null, ''))).toBe('ERR_CVV_MISMATCH');
  });

  it.each<[string, () => Promise<RawReply>]>([
    ['the saved Visa with a code not its own', () => deposit('pc-visa-4242', 50, null, '321')],
    [
      "the saved Mastercard with the Visa's code",
      () => deposit('pc-mc-5454', 50, null, savedCardSecurityCodes['pc-visa-4242']),
    ],
    [
      'a new card with another code than the one typed on its page',
      async () => deposit(await newCard('4111111111111111', run.call, 50, '123'), 50, null, '124'),
    ],
  ])('decline %s with the code mismatch error and move no money', async (_case, send) => {
    const refused = await send();
    expect([refused.status, errorCodeOf(refused), cash()]).toEqual([400, 'ERR_CVV_MISMATCH', 250]);
  });

  it('charge every saved fixture card with its own security code', async () => {
    const cards = new Wallet().cards.map((card) => String(card.paymentCardId));
    expect(cards.toSorted()).toEqual(Object.keys(savedCardSecurityCodes).toSorted());
    for (const [cardId, code] of Object.entries(savedCardSecurityCodes)) {
      const threeDS = cardId === 'pc-amex-0005' ? await passedChallenge(cardId, 20) : null;
      expect([cardId, (await deposit(cardId, 20, threeDS, code)).json]).toEqual([cardId, { total: 20 }]);
    }
    expect(cash()).toBe(330);
  });

  it('keep a new card the player saved: listed with the saved cards and charged again for any amount', async () => {
    const cardId = await newCard('4111111111111111', run.call, 20);
    expect(
      (await run.call('POST', depositPath(cardId), { ...savedDeposit(20), saveForReuse: true })).json,
    ).toEqual({
      total: 20,
    });
    const listed = (await run.call('GET', 'fin/payments/payment-cards/CREDIT_CARD')).json as unknown;
    expect(listed).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ paymentCardId: cardId, cardType: 'VISA', last4: '1111' }),
      ]),
    );
    expect((await deposit(cardId, 75, null)).json).toEqual({ total: 75 });
    expect(errorCodeOf(await deposit(cardId, 75, null, '999'))).toBe('ERR_CVV_MISMATCH');
    expect(cash()).toBe(345);
  });
});

describe('two-step card payments', () => {
  const payment = (amount: number, paymentToken = '') => ({
    amount,
    cvv: '123',
    cardId: 0,
    paymentToken,
    cardholderName: 'Local Player',
    last4: '1111',
    cardType: 'VISA',
    saveForReuse: false,
    serviceUrl: 'http://127.0.0.1/gateway/',
    finProvider: 'CARDFLEX',
  });
  const start = (amount: number) => run.call('POST', 'fin/payment/start/v3', payment(amount));
  const complete = (amount: number, token: string) =>
    run.call('POST', 'fin/payment/complete/v2', payment(amount, token));

  /** A payment token of the CardFlex stand-in, which the processor stand-in can charge once. */
  async function tokenised(cardNumber = '4111111111111111', cvv = '123'): Promise<string> {
    const expiry = cardNumber === '' ? '' : '1230';
    const response = await fetch(`${run.raw.pages.origin}/tokenisers/cardflex`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: cardFlexFormFields(cardNumber, expiry, cvv).toString(),
    });
    return ((await response.json()) as { paymentToken: { value: string } }).paymentToken.value;
  }

  /**
   * A payment as the older card form makes it, with a saved card (by the id the card list gives it) or a
   * new one: the start, the tokeniser's token (a saved card's code alone with CardFlex, none with First
   * Data) and the completion, with the code typed.
   */
  async function pay(
    finProvider: 'CARDFLEX' | 'FIRST_DATA',
    card: { cardId: number; cvv: string; tokenisedCvv?: string } | { newCard: string; cvv: string },
  ): Promise<RawReply> {
    const { state } = run.raw.backend;
    state.cardTokeniser = { ...state.cardTokeniser, finProvider };
    const isNew = 'newCard' in card;
    const body = {
      ...payment(20),
      cvv: card.cvv,
      ...(isNew
        ? { last4: card.newCard.slice(-4), cardType: '' }
        : { cardId: card.cardId, cardholderName: '', last4: '', cardType: '' }),
      finProvider: 'ANY',
    };
    expect((await run.call('POST', 'fin/payment/start/v3', body)).status).toBe(200);
    const paymentToken =
      finProvider === 'FIRST_DATA'
        ? ''
        : isNew
          ? await tokenised(card.newCard, card.cvv)
          : await tokenised('', card.tokenisedCvv ?? card.cvv);
    return run.call('POST', 'fin/payment/complete/v2', { ...body, paymentToken, finProvider });
  }

  /** The saved fixture cards by the id the card list gives them, with their own codes. */
  const visa = { cardId: 1, cvv: savedCardSecurityCodes['pc-visa-4242'] };
  const mastercard = { cardId: 2, cvv: savedCardSecurityCodes['pc-mc-5454'] };
  const amex = { cardId: 3, cvv: savedCardSecurityCodes['pc-amex-0005'] };

  it.each<[string, () => Promise<RawReply>]>([
    ['the saved Visa with 999', () => pay('CARDFLEX', { ...visa, cvv: '999' })],
    ['the saved Mastercard with 111', () => pay('CARDFLEX', { ...mastercard, cvv: '111' })],
    ['the saved Amex with 1111', () => pay('CARDFLEX', { ...amex, cvv: '1111' })],
    ["the saved Mastercard with the Visa's code", () => pay('CARDFLEX', { ...mastercard, cvv: visa.cvv })],
    [
      'the saved Visa whose tokenised code is not its own',
      () => pay('CARDFLEX', { ...visa, tokenisedCvv: '999' }),
    ],
    ['the saved Visa with 999, through First Data', () => pay('FIRST_DATA', { ...visa, cvv: '999' })],
    [
      'a new card completed with another code than the tokeniser took',
      async () => {
        const token = await tokenised('4111111111111111', '321');
        expect((await start(20)).status).toBe(200);
        return complete(20, token);
      },
    ],
  ])('decline %s with the code mismatch error and credit nothing', async (_case, send) => {
    const refused = await send();
    expect([refused.status, errorCodeOf(refused), cash()]).toEqual([400, 'ERR_CVV_MISMATCH', 250]);
  });

  it.each(['CARDFLEX', 'FIRST_DATA'] as const)(
    'credit the saved Visa and Mastercard with their own codes through %s',
    async (finProvider) => {
      expect((await pay(finProvider, visa)).json).toEqual({ total: 20 });
      expect((await pay(finProvider, mastercard)).json).toEqual({ total: 20 });
      expect(cash()).toBe(290);
    },
  );

  it.each<[string, () => Promise<RawReply>]>([
    ['the saved Amex through CardFlex', () => pay('CARDFLEX', amex)],
    ['the saved Amex through First Data', () => pay('FIRST_DATA', amex)],
    ['a new Amex', () => pay('CARDFLEX', { newCard: challengeAmexNumber, cvv: '1234' })],
  ])(
    'decline %s with its own code: every Amex asks for the 3-D Secure challenge, which this way cannot pass',
    async (_case, send) => {
      const declined = await send();
      expect([declined.status, errorCodeOf(declined), declined.json?.errorMessage, cash()]).toEqual([
        400,
        'ERR_CC_DECLINED',
        'An Amex card must pass the 3-D Secure challenge, which this payment method cannot ask for',
        250,
      ]);
    },
  );

  it.each<[string, () => Promise<() => Promise<RawReply>>]>([
    [
      'a completion without a start',
      async () => {
        const token = await tokenised();
        return () => complete(20, token);
      },
    ],
    [
      'a completion of another amount than started',
      async () => {
        const token = await tokenised();
        await start(20);
        return () => complete(30, token);
      },
    ],
    ['a made-up payment token', async () => (await start(20), () => complete(20, 'cf-made-up'))],
    ['no payment token', async () => (await start(20), () => complete(20, ''))],
    [
      'a payment token charged already',
      async () => {
        const token = await tokenised();
        await start(20);
        expect((await complete(20, token)).status).toBe(200);
        await start(20);
        return () => complete(20, token);
      },
    ],
    [
      'a second completion of one start',
      async () => {
        await start(20);
        expect((await complete(20, await tokenised())).status).toBe(200);
        const token = await tokenised();
        return () => complete(20, token);
      },
    ],
  ])('refuse %s', async (_case, setUp) => {
    const send = await setUp();
    const before = cash();
    const refused = await send();
    expect([refused.status, cash()]).toEqual([400, before]);
  });

  it("decline the completion of the declining card's payment and credit nothing", async () => {
    const token = await tokenised(decliningCardNumber);
    expect((await start(20)).status).toBe(200);
    const declined = await complete(20, token);
    expect([declined.status, errorCodeOf(declined), declined.json?.errorMessage, cash()]).toEqual([
      400,
      'ERR_CC_DECLINED',
      'Credit card payment was declined',
      250,
    ]);
  });

  it('credit a started payment once its token is charged', async () => {
    expect((await start(20)).status).toBe(200);
    expect((await complete(20, await tokenised())).json).toEqual({ total: 20 });
    expect(cash()).toBe(270);
  });
});
