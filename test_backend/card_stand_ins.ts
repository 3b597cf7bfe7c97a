import { randomUUID } from 'node:crypto';
import {
  cardAuthorisationsPath,
  cardChargesPath,
  processorCardsPath,
  threeDSStepUpsPath,
} from './processor_confirmations';
import { cents, moneyOf } from './money_amounts';

/** A card the processor and tokeniser stand-ins decline. */
export const decliningCardNumber = '4000000000000002';

/** An Amex card: as every Amex, it asks for the 3-D Secure challenge. */
export const challengeAmexNumber = '378282246310005';

export interface StandInRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
}

export interface StandInReply {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly json?: unknown;
}

const json = (value: unknown, status = 200): StandInReply => ({ status, json: value });
const tokenReply = (value: string) => json({ paymentToken: { value } });

/** A stand-in request's body as a JSON object; none for anything else. */
export function jsonBody(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const digitsOnly = (value: unknown) => (typeof value === 'string' ? value.replace(/\D/g, '') : '');

/** The brands by the number's first digits, in the card types the gateway names. */
const brands: readonly (readonly [RegExp, string])[] = [
  [/^3[47]/, 'AMEX'],
  [/^(6|3[0689])/, 'DISCOVER'],
  [/^(5|2)/, 'MASTERCARD'],
  [/^4/, 'VISA'],
];

/** What the processor may still do with a card it holds. */
type CardUse =
  /** Tokenised on a card page and not charged yet: one charge, of the amount the page took it for. */
  | 'once'
  /** Charged once, not to be charged again. */
  | 'charged'
  /** Kept for the player's later deposits: charged for any amount, again and again. */
  | 'saved';

/**
 * A card the processor holds: one tokenised on its card page for the page's client token, which the
 * gateway issued, or one of the fixture cards saved before. The issuer knows each card's security code:
 * the fixture cards' are known, and for a number the stand-in issuer has never seen it takes the code
 * typed with it on the card page.
 */
interface ProcessorCard {
  readonly brand: string;
  readonly last4: string;
  readonly securityCode: string;
  readonly declined: boolean;
  /** None for the fixture cards, which no card page tokenised. */
  readonly clientToken?: string;
  /** The amount the card page took the card for, in cents; none for the fixture cards. */
  readonly amountCents?: number;
  use: CardUse;
}

/** The security codes of the fixture players' saved cards, by the gateway's card id. */
export const savedCardSecurityCodes = {
  'pc-visa-4242': '123',
  'pc-mc-5454': '456',
  'pc-amex-0005': '1234',
  'pc-discover-1117': '789',
} as const;

const savedFixtureCards = [
  { cardId: 'pc-visa-4242', brand: 'VISA', last4: '4242' },
  { cardId: 'pc-mc-5454', brand: 'MASTERCARD', last4: '5454' },
  { cardId: 'pc-amex-0005', brand: 'AMEX', last4: '0005' },
  { cardId: 'pc-discover-1117', brand: 'DISCOVER', last4: '1117' },
] as const;

const processorCards = new Map<string, ProcessorCard>(
  savedFixtureCards.map(({ cardId, brand, last4 }) => [
    cardId,
    { brand, last4, securityCode: savedCardSecurityCodes[cardId], declined: false, use: 'saved' },
  ]),
);

/** The amount a card page sends, in cents: a positive JSON number of at most two decimals. */
function pageAmountCents(value: unknown): number | undefined {
  const amount = moneyOf(value);
  return amount !== undefined && amount > 0 ? cents(amount) : undefined;
}

/**
 * The card form of the stand-in card page hands the card here, and only here, with the gateway's
 * client token and the amount the page shows: the card is charged for that amount or saved, never for
 * another.
 */
function tokeniseCard(request: StandInRequest): StandInReply {
  const body = jsonBody(request.body);
  const number = digitsOnly(body?.number);
  const clientToken = body?.clientToken;
  if (typeof clientToken !== 'string' || clientToken === '')
    return json({ message: 'The card page has no client token' }, 400);
  const amountCents = pageAmountCents(body?.amount);
  if (amountCents === undefined) return json({ message: 'The card page has no amount' }, 400);
  const brand = brands.find(([pattern]) => pattern.test(number))?.[1];
  const securityCode = typeof body?.cvv === 'string' ? body.cvv : '';
  if (
    brand === undefined ||
    number.length < 15 ||
    !/^\d{3,4}$/.test(securityCode) ||
    digitsOnly(body?.expiry).length !== 4
  )
    return json({ message: 'Check the card details' }, 400);
  const cardId = `pc-new-${randomUUID()}`;
  const last4 = number.slice(-4);
  processorCards.set(cardId, {
    brand,
    last4,
    securityCode,
    clientToken,
    amountCents,
    declined: number === decliningCardNumber,
    use: 'once',
  });
  return json({ cardId, last4 });
}

/** What the gateway asks of a card a page tokenised: its brand and the client token it was tokenised for. */
function processorCard(cardId: string): StandInReply {
  const card = processorCards.get(cardId);
  return card?.clientToken === undefined
    ? { status: 404 }
    : json({ brand: card.brand, last4: card.last4, clientToken: card.clientToken });
}

/**
 * How the gateway charges a card: a saved one ("saved"), or one a card page tokenised, charged once
 * ("once") or kept for later ("save").
 */
export type CardCharge = 'saved' | 'once' | 'save';

/** Why the processor refuses an authorisation or a charge, in its reply's "reason". */
export type AuthorisationRefusal =
  | 'NO_SUCH_CARD'
  | 'NOT_CHARGEABLE'
  | 'SECURITY_CODE'
  | 'DECLINED'
  /** An Amex charged by token or saved id: every Amex asks for a 3-D Secure challenge, which such a charge cannot pass. */
  | 'NO_CHALLENGE';

const authorisationRefused = (status: number, reason: AuthorisationRefusal) => json({ reason }, status);

/**
 * The gateway has the processor authorise a charge of a card with its security code: a saved card for
 * any amount; a tokenised one only once, for the amount its page took it for. The issuer declines a
 * wrong code and the declining card. An authorised charge of a tokenised card uses it up, unless the
 * player saved it.
 */
function authoriseCard(request: StandInRequest): StandInReply {
  const body = jsonBody(request.body);
  const card = typeof body?.cardId === 'string' ? processorCards.get(body.cardId) : undefined;
  if (card === undefined) return authorisationRefused(404, 'NO_SUCH_CARD');
  const charge = body?.charge;
  const chargeable =
    charge === 'saved'
      ? card.use === 'saved'
      : (charge === 'once' || charge === 'save') &&
        card.use === 'once' &&
        pageAmountCents(body?.amount) === card.amountCents;
  if (!chargeable) return authorisationRefused(409, 'NOT_CHARGEABLE');
  if (body?.cvv !== card.securityCode) return authorisationRefused(422, 'SECURITY_CODE');
  if (card.declined) return authorisationRefused(402, 'DECLINED');
  if (charge === 'once') card.use = 'charged';
  if (charge === 'save') card.use = 'saved';
  return { status: 204 };
}

/**
 * What a tokeniser took for a token it issued: the card number and the code typed with it. For a saved
 * card it takes the code alone, and the number is empty.
 */
interface TokenisedCard {
  readonly number: string;
  readonly securityCode: string;
}

/** The payment tokens the tokenisers issued and no charge has used yet. */
const unchargedTokens = new Map<string, TokenisedCard>();

function issuedToken(value: string, card: TokenisedCard): string {
  unchargedTokens.set(value, card);
  return value;
}

/** The card a charge names, with the codes it carries; none for a token or card the processor never issued. */
function chargedCard(body: Record<string, unknown> | undefined) {
  const token = body?.paymentToken;
  const tokenised = typeof token === 'string' ? unchargedTokens.get(token) : undefined;
  // A token is used up whatever the charge's outcome.
  if (typeof token === 'string') unchargedTokens.delete(token);
  const sentCode = typeof body?.cvv === 'string' ? body.cvv : '';
  const typed = tokenised === undefined ? [sentCode] : [sentCode, tokenised.securityCode];
  if (typeof body?.cardId === 'string') {
    const saved = processorCards.get(body.cardId);
    // A saved card's token stands for its code alone; without one, the charge's code is all there is.
    const tokenFits = token === undefined || tokenised?.number === '';
    if (saved?.use !== 'saved' || !tokenFits) return undefined;
    return { brand: saved.brand, securityCode: saved.securityCode, declined: saved.declined, typed };
  }
  if (tokenised === undefined || tokenised.number === '') return undefined;
  const { number, securityCode } = tokenised;
  const brand = brands.find(([pattern]) => pattern.test(number))?.[1];
  return { brand, securityCode, declined: number === decliningCardNumber, typed };
}

/**
 * The gateway charges a card by a tokeniser's token, once, or a saved card by its id where the tokeniser
 * takes nothing for it. The issuer declines a code that is not the card's (a saved card's own, or the one
 * typed with a new card), the declining card, and every Amex: it asks each for the 3-D Secure challenge,
 * which no charge of this kind passes.
 */
function charge(request: StandInRequest): StandInReply {
  const card = chargedCard(jsonBody(request.body));
  if (card === undefined) return authorisationRefused(404, 'NO_SUCH_CARD');
  if (card.typed.some((code) => code !== card.securityCode))
    return authorisationRefused(422, 'SECURITY_CODE');
  if (card.brand === 'AMEX') return authorisationRefused(402, 'NO_CHALLENGE');
  if (card.declined) return authorisationRefused(402, 'DECLINED');
  return { status: 204 };
}

/** The issuer's record of the challenges the player passed: the transaction id and the challenge's token. */
const passedChallenges = new Map<string, string>();

/** The 3-D Secure page passes the challenge of the token and gets the transaction id of that pass. */
function stepUp(request: StandInRequest): StandInReply {
  const token = jsonBody(request.body)?.token;
  if (typeof token !== 'string' || token === '') return json({ message: 'No challenge token' }, 400);
  const transactionId = `3ds-${randomUUID()}`;
  passedChallenges.set(transactionId, token);
  return json({ transactionId });
}

function stepUpOf(transactionId: string): StandInReply {
  const token = passedChallenges.get(transactionId);
  return token === undefined ? { status: 404 } : json({ token });
}

function firstDataTokens(request: StandInRequest): StandInReply {
  const authorized =
    typeof request.headers.authorization === 'string' &&
    request.headers.authorization.startsWith('Bearer ') &&
    typeof request.headers['api-key'] === 'string' &&
    typeof request.headers['client-request-id'] === 'string';
  if (!authorized) return json({ error: { code: '401', message: 'Not authorised' } }, 401);
  const card = jsonBody(request.body)?.paymentCard as Record<string, unknown> | undefined;
  const number = digitsOnly(card?.number);
  if (number === '') return json({ error: { code: '4090', message: 'The card number is missing' } }, 409);
  if (number === decliningCardNumber) return { status: 422 };
  const securityCode = typeof card?.securityCode === 'string' ? card.securityCode : '';
  return tokenReply(issuedToken(`fd-${randomUUID()}`, { number, securityCode }));
}

const cardFlexTokens = new Map<string, string>();

/**
 * The app's page posts the card from its own origin, and a browser follows the redirect itself: every
 * CardFlex reply, the redirect and its target included, lets any page read it (no credentials go).
 */
const readableByPages = { 'Access-Control-Allow-Origin': '*' };

/**
 * CardFlex answers the form post with a redirect to the token on its own host. A tokeniser only stands
 * for the card, so a wrong code and the declining card get a token too: the issuer declines them when
 * the gateway charges it.
 */
function cardFlexForm(request: StandInRequest): StandInReply {
  const form = new URLSearchParams(request.body);
  const id = randomUUID();
  const card = { number: digitsOnly(form.get('billing-cc-number')), securityCode: form.get('cvv') ?? '' };
  cardFlexTokens.set(id, issuedToken(`cf-${randomUUID()}`, card));
  return {
    status: 302,
    headers: { ...readableByPages, location: `/tokenisers/cardflex/tokens/${id}` },
  };
}

function cardFlexToken(id: string): StandInReply {
  const token = cardFlexTokens.get(id);
  cardFlexTokens.delete(id);
  return { ...(token === undefined ? { status: 404 } : tokenReply(token)), headers: readableByPages };
}

/**
 * The stand-in REST calls of the card processor (with the card issuer's 3-D Secure step-up) and the two
 * tokenisers; none for any other request.
 */
export function cardStandInReply(request: StandInRequest): StandInReply | undefined {
  const { method, path } = request;
  if (method === 'POST' && path === processorCardsPath) return tokeniseCard(request);
  if (method === 'GET' && path.startsWith(`${processorCardsPath}/`))
    return processorCard(decodeURIComponent(path.slice(processorCardsPath.length + 1)));
  if (method === 'POST' && path === cardAuthorisationsPath) return authoriseCard(request);
  if (method === 'POST' && path === '/tokenisers/first-data/payment-tokens') return firstDataTokens(request);
  if (method === 'POST' && path === '/tokenisers/cardflex') return cardFlexForm(request);
  if (method === 'POST' && path === cardChargesPath) return charge(request);
  if (method === 'POST' && path === threeDSStepUpsPath) return stepUp(request);
  if (method === 'GET' && path.startsWith(`${threeDSStepUpsPath}/`))
    return stepUpOf(path.slice(threeDSStepUpsPath.length + 1));
  const token = /^\/tokenisers\/cardflex\/tokens\/([0-9a-f-]+)$/.exec(path);
  if (method === 'GET' && token?.[1] !== undefined) return cardFlexToken(token[1]);
  return undefined;
}
