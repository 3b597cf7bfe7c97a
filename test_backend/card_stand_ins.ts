import { randomUUID } from 'node:crypto';
import {
  cardAuthorisationsPath,
  cardChargesPath,
  processorCardsPath,
  threeDSStepUpsPath,
} from './processor_confirmations';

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

function jsonBody(text: string): Record<string, unknown> | undefined {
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

/** A card the processor tokenised on its card page, for the page's client token, which the gateway issued. */
interface TokenisedCard {
  readonly brand: string;
  readonly last4: string;
  readonly clientToken: string;
  readonly declined: boolean;
}

const tokenisedCards = new Map<string, TokenisedCard>();

/** The card form of the stand-in card page hands the card here, and only here, with the gateway's client token. */
function processorCards(request: StandInRequest): StandInReply {
  const body = jsonBody(request.body);
  const number = digitsOnly(body?.number);
  const clientToken = body?.clientToken;
  if (typeof clientToken !== 'string' || clientToken === '')
    return json({ message: 'The card page has no client token' }, 400);
  const brand = brands.find(([pattern]) => pattern.test(number))?.[1];
  if (
    brand === undefined ||
    number.length < 15 ||
    digitsOnly(body?.cvv) === '' ||
    digitsOnly(body?.expiry).length !== 4
  )
    return json({ message: 'Check the card details' }, 400);
  const cardId = `pc-new-${randomUUID()}`;
  const last4 = number.slice(-4);
  tokenisedCards.set(cardId, { brand, last4, clientToken, declined: number === decliningCardNumber });
  return json({ cardId, last4 });
}

/** What the gateway asks of a card id: the card's brand and the client token it was tokenised for. */
function processorCard(cardId: string): StandInReply {
  const card = tokenisedCards.get(cardId);
  return card === undefined
    ? { status: 404 }
    : json({ brand: card.brand, last4: card.last4, clientToken: card.clientToken });
}

/** The gateway has the processor authorise a charge of a tokenised card; its issuer declines the declining card. */
function authoriseCard(request: StandInRequest): StandInReply {
  const cardId = jsonBody(request.body)?.cardId;
  const card = typeof cardId === 'string' ? tokenisedCards.get(cardId) : undefined;
  if (card === undefined) return { status: 404 };
  return { status: card.declined ? 402 : 204 };
}

/** The payment tokens the tokenisers issued and no charge has used yet. */
const unchargedTokens = new Set<string>();

function issuedToken(value: string): string {
  unchargedTokens.add(value);
  return value;
}

/** The gateway charges a card by its token: once, and only with a token a tokeniser issued. */
function charge(request: StandInRequest): StandInReply {
  const token = jsonBody(request.body)?.paymentToken;
  return { status: typeof token === 'string' && unchargedTokens.delete(token) ? 204 : 404 };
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
  return tokenReply(issuedToken(`fd-${randomUUID()}`));
}

const cardFlexTokens = new Map<string, string>();

/**
 * The app's page posts the card from its own origin, and a browser follows the redirect itself: every
 * CardFlex reply, the redirect and its target included, lets any page read it (no credentials go).
 */
const readableByPages = { 'Access-Control-Allow-Origin': '*' };

/** CardFlex answers the form post with a redirect to the token on its own host. */
function cardFlexForm(request: StandInRequest): StandInReply {
  const form = new URLSearchParams(request.body);
  if (form.get('billing-cc-number') === decliningCardNumber) return { status: 400, headers: readableByPages };
  const id = randomUUID();
  cardFlexTokens.set(id, issuedToken(`cf-${randomUUID()}`));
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
  if (method === 'POST' && path === processorCardsPath) return processorCards(request);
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
