import { randomUUID } from 'node:crypto';
import type { BackendState } from './backend_state';
import { cents } from './money_amounts';
import {
  askProcessor,
  cardAuthorisationsPath,
  cardChargesPath,
  processorCardsPath,
  threeDSStepUpsPath,
} from './processor_confirmations';
import type { AuthorisationRefusal, CardCharge } from './card_stand_ins';
import type { ThreeDSGrant, Wallet } from './wallet_accounts';
import {
  amountOf,
  approvedDeposit,
  type AsyncHandler,
  checkedAmount,
  fee,
  type Handler,
  invalidAmount,
  json,
  refused,
  type WalletReply,
} from './wallet_replies';

/** From this amount on, and always for an Amex card, a card must pass a challenge. */
const challengeAmount = 500;

/** A card a deposit may charge: one of the player's saved cards, or a new one the card page tokenised. */
interface ChargeableCard {
  readonly brand: string;
  readonly last4: string;
  readonly isNew: boolean;
}

function needsChallenge(card: ChargeableCard, amount: number): boolean {
  return card.brand === 'AMEX' || cents(amount) >= cents(challengeAmount);
}

/** A card page's session: the client token the processor's card page tokenises a new card for. */
export const newCardClientToken: Handler = (_request, { state, player }) => {
  const clientToken = randomUUID();
  state.walletOf(player).cardClientTokens.add(clientToken);
  return json({ clientToken });
};

/** A card the player holds, or one the processor tokenised on a card page of this player's; none else. */
async function chargeableCard(
  state: BackendState,
  wallet: Wallet,
  cardId: string,
): Promise<ChargeableCard | undefined> {
  const saved = wallet.cards.find((card) => card.paymentCardId === cardId);
  if (saved !== undefined) return { brand: String(saved.cardType), last4: String(saved.last4), isNew: false };
  const reply = await askProcessor(state, `${processorCardsPath}/${encodeURIComponent(cardId)}`);
  const card =
    reply?.status === 200
      ? (reply.json as { brand?: unknown; last4?: unknown; clientToken?: unknown })
      : undefined;
  if (typeof card?.clientToken !== 'string' || !wallet.cardClientTokens.has(card.clientToken))
    return undefined;
  return { brand: String(card.brand), last4: String(card.last4), isNew: true };
}

const noSuchCard = refused(400, 'ERR_CC_TRANSACTION', 'No such card');

/** Where the 3-D Secure page passes a challenge: the issuer's step-up, a stand-in of the hosted pages. */
function stepUpUrl(state: BackendState): string {
  const origin = state.threeDSPagesOrigin ?? state.hostedPagesOrigin;
  return origin === undefined ? 'https://threeds.invalid/step-up' : `${origin}${threeDSStepUpsPath}`;
}

const threeDSRefusal = refused(400, 'ERR_CC_TRANSACTION', 'The 3-D Secure authentication does not hold');

/** Authorises the card for the amount: at once (a transaction id) or after a challenge (its token). */
export const authorizeThreeDS: AsyncHandler = async (request, { state, player }) => {
  const amount = amountOf(request);
  if (amount === undefined) return invalidAmount;
  const cardId = request.params.cardId ?? '';
  const wallet = state.walletOf(player);
  const card = await chargeableCard(state, wallet, cardId);
  if (card === undefined) return noSuchCard;
  const grant: ThreeDSGrant = { cardId, amountCents: cents(amount) };
  if (needsChallenge(card, amount)) {
    const token = randomUUID();
    wallet.threeDSChallenges.set(token, grant);
    return json({ token, stepUpUrl: stepUpUrl(state) });
  }
  const transactionId = randomUUID();
  wallet.threeDSResults.set(transactionId, grant);
  return json({ transactionId });
};

/** The 3-D Secure result of the id: one the backend gave at once, or a challenge the issuer says passed. */
async function threeDSResult(
  state: BackendState,
  wallet: Wallet,
  transactionId: string,
): Promise<ThreeDSGrant | undefined> {
  const known = wallet.threeDSResults.get(transactionId);
  if (known !== undefined) return known;
  const passed = await askProcessor(state, `${threeDSStepUpsPath}/${encodeURIComponent(transactionId)}`);
  const token = (passed?.json as { token?: unknown } | undefined)?.token;
  const challenge = typeof token === 'string' ? wallet.threeDSChallenges.get(token) : undefined;
  if (challenge === undefined || typeof token !== 'string') return undefined;
  wallet.threeDSChallenges.delete(token);
  wallet.threeDSResults.set(transactionId, challenge);
  return challenge;
}

/**
 * Whether the deposit's 3-D Secure is in order: a result is needed where the card or the amount asks for
 * a challenge, and any result sent must be one given for this card and amount (the app authorises the
 * amount, or the amount with its fee) that no deposit used. A good result is used up here.
 */
async function threeDSHolds(
  state: BackendState,
  wallet: Wallet,
  { cardId, card }: { cardId: string; card: ChargeableCard },
  amount: number,
  transactionId: unknown,
): Promise<boolean> {
  if (transactionId === null || transactionId === undefined) return !needsChallenge(card, amount);
  if (typeof transactionId !== 'string') return false;
  const result = await threeDSResult(state, wallet, transactionId);
  const covered = [cents(amount), cents(amount) + cents(fee(amount))];
  if (result === undefined || result.cardId !== cardId || !covered.includes(result.amountCents)) return false;
  // Another deposit may have used it while this one asked the issuer.
  return wallet.threeDSResults.delete(transactionId);
}

const isSecurityCode = (cvv: unknown) => typeof cvv === 'string' && /^\d{3,4}$/.test(cvv);

const codeMismatch = refused(400, 'ERR_CVV_MISMATCH', 'The security code does not match the card');
const declined = refused(400, 'ERR_CC_DECLINED', 'Credit card payment was declined');
const notChargeable = refused(400, 'ERR_CC_TRANSACTION', 'This card cannot be charged for this deposit');
const noChallenge = refused(
  400,
  'ERR_CC_DECLINED',
  'An Amex card must pass the 3-D Secure challenge, which this payment method cannot ask for',
);

/** The gateway's refusal of a charge the processor did not authorise. */
function processorRefusal(reply: { json: unknown } | undefined): WalletReply {
  const reason = (reply?.json as { reason?: AuthorisationRefusal } | undefined)?.reason;
  if (reason === 'SECURITY_CODE') return codeMismatch;
  if (reason === 'DECLINED') return declined;
  if (reason === 'NO_CHALLENGE') return noChallenge;
  return reason === 'NOT_CHARGEABLE' ? notChargeable : noSuchCard;
}

/**
 * The processor's authorisation of the charge with the card's security code: a saved card as saved, a
 * new one once for the amount its page took it for, or kept for later when the player saved it.
 * Nothing when it authorised the charge, else the refusal.
 */
async function authorisation(
  state: BackendState,
  { cardId, card }: { cardId: string; card: ChargeableCard },
  amount: number,
  { cvv, saveForReuse }: { cvv: unknown; saveForReuse: unknown },
): Promise<WalletReply | undefined> {
  const charge: CardCharge = !card.isNew ? 'saved' : saveForReuse === true ? 'save' : 'once';
  const reply = await askProcessor(state, cardAuthorisationsPath, { cardId, cvv, amount, charge });
  return reply?.status === 204 ? undefined : processorRefusal(reply);
}

/**
 * A deposit with a saved or just tokenised card: the card, the amount and the 3-D Secure result are
 * checked, then the processor authorises the charge with the security code or declines it. A new card
 * the player saved joins the saved cards.
 */
export const depositWithPaymentCard: AsyncHandler = async (request, { state, player }) => {
  const amount = checkedAmount('DEPOSIT', request, player);
  if (typeof amount !== 'number') return amount;
  const { cvv, saveForReuse } = request.body;
  if (!isSecurityCode(cvv))
    return refused(400, 'ERR_CVV_MISMATCH', 'The security code is missing or malformed');
  const cardId = request.params.cardId ?? '';
  const wallet = state.walletOf(player);
  const card = await chargeableCard(state, wallet, cardId);
  if (card === undefined) return noSuchCard;
  if (!(await threeDSHolds(state, wallet, { cardId, card }, amount, request.body.threeDSTransactionId)))
    return threeDSRefusal;
  const refusal = await authorisation(state, { cardId, card }, amount, { cvv, saveForReuse });
  if (refusal !== undefined) return refusal;
  if (card.isNew && saveForReuse === true)
    wallet.cards.push({
      cardType: card.brand,
      cardId: wallet.takeAccountId(),
      last4: card.last4,
      paymentCardId: cardId,
    });
  approvedDeposit(state, player, 'CREDIT_CARD', amount);
  return json({ total: amount });
};

/** The card and amount a two-step card payment names, as its start and its completion send them. */
function paymentOf(request: { readonly body: Record<string, unknown> }, amount: number) {
  const { cardId, last4 } = request.body;
  return { amountCents: cents(amount), cardId: Number(cardId), last4: String(last4) };
}

/** Starts a two-step card payment; the tokeniser the reply names takes the card. */
export const startCardPayment: Handler = (request, { state, player }) => {
  const amount = checkedAmount('DEPOSIT', request, player);
  if (typeof amount !== 'number') return amount;
  const { finProvider } = state.cardTokeniser;
  // The security code is not kept: the completion sends it again.
  state.walletOf(player).startedCardPayments.push({ ...paymentOf(request, amount), finProvider });
  return json({
    accessToken: randomUUID(),
    apiKey: 'local-tokeniser-key',
    ...state.cardTokeniser,
    storeId: 'local-store',
  });
};

const notStarted = refused(400, 'ERR_CC_TRANSACTION', 'No such card payment was started');

/**
 * Completes a started card payment, once: the processor charges the tokeniser's token with the code
 * sent, a saved card as the player's own (with First Data, by its id alone), and only then is the amount
 * credited.
 */
export const completeCardPayment: AsyncHandler = async (request, { state, player }) => {
  const amount = checkedAmount('DEPOSIT', request, player);
  if (typeof amount !== 'number') return amount;
  const sent = paymentOf(request, amount);
  const wallet = state.walletOf(player);
  const started = wallet.startedCardPayments;
  const index = started.findIndex(
    (payment) =>
      payment.amountCents === sent.amountCents &&
      payment.cardId === sent.cardId &&
      payment.last4 === sent.last4,
  );
  const [payment] = index < 0 ? [] : started.splice(index, 1);
  if (payment === undefined) return notStarted;
  const saved = wallet.cards.find((card) => card.cardId === payment.cardId);
  if (payment.cardId !== 0 && saved === undefined) return noSuchCard;
  const { paymentToken, cvv } = request.body;
  const savedWithFirstData = payment.finProvider === 'FIRST_DATA' && saved !== undefined;
  const charged = await askProcessor(state, cardChargesPath, {
    cardId: saved?.paymentCardId,
    cvv,
    ...(savedWithFirstData && paymentToken === '' ? {} : { paymentToken }),
  });
  if (charged?.status !== 204) return processorRefusal(charged);
  approvedDeposit(state, player, 'CREDIT_CARD', amount);
  return json({ total: amount });
};
