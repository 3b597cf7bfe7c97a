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
} from './wallet_replies';

/** From this amount on, and always for an Amex card, a card must pass a challenge. */
const challengeAmount = 500;

/** A card a deposit may charge; a new one is charged through the processor, which may decline it. */
interface ChargeableCard {
  readonly brand: string;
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
  if (saved !== undefined) return { brand: String(saved.cardType), isNew: false };
  const reply = await askProcessor(state, `${processorCardsPath}/${encodeURIComponent(cardId)}`);
  const card = reply?.status === 200 ? (reply.json as { brand?: unknown; clientToken?: unknown }) : undefined;
  if (typeof card?.clientToken !== 'string' || !wallet.cardClientTokens.has(card.clientToken))
    return undefined;
  return { brand: String(card.brand), isNew: true };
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

/**
 * A deposit with a saved or just tokenised card: the card, the amount, the security code and the 3-D
 * Secure result are checked before a charge; the processor authorises a new card's, or declines it.
 */
export const depositWithPaymentCard: AsyncHandler = async (request, { state, player }) => {
  const amount = checkedAmount('DEPOSIT', request, player);
  if (typeof amount !== 'number') return amount;
  if (!isSecurityCode(request.body.cvv))
    return refused(400, 'ERR_CVV_MISMATCH', 'The security code is missing or malformed');
  const cardId = request.params.cardId ?? '';
  const wallet = state.walletOf(player);
  const card = await chargeableCard(state, wallet, cardId);
  if (card === undefined) return noSuchCard;
  if (!(await threeDSHolds(state, wallet, { cardId, card }, amount, request.body.threeDSTransactionId)))
    return threeDSRefusal;
  if (card.isNew && (await askProcessor(state, cardAuthorisationsPath, { cardId }))?.status !== 204)
    return refused(400, 'ERR_CC_DECLINED', 'Credit card payment was declined');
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
 * Completes a started card payment, once: the processor charges the tokeniser's token (a saved card
 * with First Data needs none) and only then is the amount credited.
 */
export const completeCardPayment: AsyncHandler = async (request, { state, player }) => {
  const amount = checkedAmount('DEPOSIT', request, player);
  if (typeof amount !== 'number') return amount;
  const sent = paymentOf(request, amount);
  const started = state.walletOf(player).startedCardPayments;
  const index = started.findIndex(
    (payment) =>
      payment.amountCents === sent.amountCents &&
      payment.cardId === sent.cardId &&
      payment.last4 === sent.last4,
  );
  const [payment] = index < 0 ? [] : started.splice(index, 1);
  if (payment === undefined) return notStarted;
  const { paymentToken } = request.body;
  const savedWithFirstData = payment.finProvider === 'FIRST_DATA' && payment.cardId !== 0;
  if (!(savedWithFirstData && paymentToken === '')) {
    const charged = await askProcessor(state, cardChargesPath, { paymentToken });
    if (charged?.status !== 204) return refused(400, 'ERR_CC_DECLINED', 'Credit card payment was declined');
  }
  approvedDeposit(state, player, 'CREDIT_CARD', amount);
  return json({ total: amount });
};
