import { randomUUID } from 'node:crypto';
import type { BackendState, Player } from './backend_state';
import {
  authorizeThreeDS,
  newCardClientToken,
  completeCardPayment,
  depositWithPaymentCard,
  startCardPayment,
} from './card_payments';
import { cents } from './money_amounts';
import { mercadoPagoPaymentLink } from './mercado_pago_deposits';
import { greenDotPageReply } from './outside_forms';
import {
  bookPaidPayNearMeDeposits,
  payNearMeApplePayLink,
  payNearMeFeeReply,
  payNearMeToken,
} from './pay_near_me_deposits';
import {
  bookingKinds,
  financialBooking,
  type Language,
  requestLanguage,
  withdrawalReturnKind,
} from './transaction_ledger';
import {
  askProcessor,
  bankApprovalsPath,
  cryptoPaymentsPath,
  processorConfirmed,
} from './processor_confirmations';
import { clearingHouseAccountsPath, isValidCbu, profilingSessionQueriesPath } from './bank_stand_ins';
import type { OnlineBankingAccount, Wallet, WalletTransaction } from './wallet_accounts';
import {
  amountLimits,
  amountOf,
  approvedDeposit,
  type AsyncHandler,
  balanceOf,
  checkedAmount,
  deposit,
  fee,
  type Handler,
  invalidAmount,
  json,
  pendingWithdrawal,
  refused,
  setBalance,
  type WalletRequest,
} from './wallet_replies';

type JsonObject = Record<string, unknown>;

/** The provider limit of a first online-banking deposit. */
const onlineBankingProviderLimit = 500;

/** A way offered to every platform, or only to the iOS app or only off it. */
type Entry = readonly [
  method: string,
  provider: string,
  transactionType: string,
  platforms?: 'IOS' | 'NOT_IOS',
];
const both = 'DEPOSIT_AND_WITHDRAW';

/**
 * The payment ways each edition offers, by its "app-id"; together they hold every way the app supports.
 * An operator offers no two ways the wallet shows alike, so an edition never names two with one tile.
 */
export const editionOptions: Readonly<Record<string, readonly Entry[]>> = {
  TAMREL: [
    ['ONLINE_BANKING', 'FISERV', both],
    ['CREDIT_CARD', 'CARDFLEX', 'DEPOSIT'],
    ['AMEX_3DS', 'FISERV', 'DEPOSIT'],
    ['PAYPAL', 'PAY_NEAR_ME', both],
    ['ACH', 'HOUSE', both],
    ['CHECK', 'HOUSE', both],
    ['GREEN_DOT', 'GREEN_DOT', 'DEPOSIT'],
    ['BANK_WIRE', 'HOUSE', 'DEPOSIT'],
    ['CASH', 'HOUSE', 'DEPOSIT'],
    ['REFUNDABLE', 'HOUSE', 'WITHDRAW'],
  ],
  VORN: [
    ['ONLINE_BANKING', 'FISERV', both],
    ['CREDIT_CARD', 'FISERV', 'DEPOSIT'],
    ['AMEX_3DS', 'FISERV', 'DEPOSIT'],
    ['DISCOVER_DINERS_CARD', 'FISERV', 'DEPOSIT'],
    ['CREDIT_CARD_RESTRICTED', 'HOUSE', 'WITHDRAW'],
    ['CREDIT_AND_DEBIT_CARD', 'FISERV', 'DEPOSIT'],
    ['CASH', 'PAY_NEAR_ME', 'DEPOSIT'],
    ['CRYPTO', 'TRIPLEA', 'DEPOSIT'],
    ['REFUNDABLE', 'HOUSE', 'WITHDRAW'],
    ['ACH', 'HOUSE', 'WITHDRAW'],
  ],
  ZEB: [
    ['ONLINE_BANKING', 'PAY_NEAR_ME', both],
    ['CREDIT_CARD', 'PAY_NEAR_ME', 'DEPOSIT'],
    ['DEBIT_CARD', 'PAY_NEAR_ME', both],
    ['CREDIT_AND_DEBIT_CARD', 'PAY_NEAR_ME', 'DEPOSIT'],
    ['APPLE_PAY', 'PAY_NEAR_ME', 'DEPOSIT'],
    ['CASH', 'PAY_NEAR_ME', 'DEPOSIT'],
    ['PAYPAL', 'PAY_NEAR_ME', both],
    ['VENMO', 'PAY_NEAR_ME', both],
  ],
  FAXHOLT: [
    // Apple's rules keep Bitcoin payments out of the iOS app, which offers the notice in their place.
    ['CRYPTO', 'TRIPLEA', both, 'NOT_IOS'],
    ['CRYPTO_RESTRICTED', 'HOUSE', both, 'IOS'],
    ['CRYPTO', 'CASH_APP', both],
  ],
  VENZORO: [
    ['CREDIT_AND_DEBIT_CARD', 'MERCADO_PAGO', 'DEPOSIT'],
    ['MERCADO_PAGO', 'MERCADO_PAGO', 'DEPOSIT'],
    ['TOTAL_COIN', 'TOTAL_COIN', both],
  ],
  QVD: [
    ['ONLINE_BANKING', 'FISERV', both],
    ['CREDIT_AND_DEBIT_CARD', 'CARDFLEX', 'DEPOSIT'],
    ['PAYPAL', 'PAY_NEAR_ME', both],
  ],
};

/** The ways the edition named by "app-id" offers on the request's platform. */
function offeredEntries(request: WalletRequest): readonly Entry[] {
  const edition = request.headers['app-id'];
  const ios = request.headers.platform === 'IOS';
  return ((typeof edition === 'string' ? editionOptions[edition] : undefined) ?? []).filter(
    ([, , , platforms]) => platforms === undefined || (platforms === 'IOS') === ios,
  );
}

/** Whether the request's edition offers withdrawals by a way of the provider (and method, when named). */
function offersWithdrawal(request: WalletRequest, provider: string, method?: string): boolean {
  return offeredEntries(request).some(
    ([offeredMethod, offeredProvider, transactionType]) =>
      offeredProvider === provider &&
      (method === undefined || offeredMethod === method) &&
      transactionType !== 'DEPOSIT',
  );
}

const wayNotOffered: Record<Language, string> = {
  en: 'This withdrawal method is not offered',
  es: 'Este método de retiro no está disponible',
};

const notOffered = (request: WalletRequest) =>
  refused(400, 'ERR_WITH_EXPLANATION', wayNotOffered[requestLanguage(request.headers)]);

/** The withdrawal ways of the providers' own routes, each as the editions name it among their ways. */
const providerWays: Readonly<Record<string, { provider: string; method?: string }>> = {
  FISERV_ACH: { provider: 'FISERV', method: 'ONLINE_BANKING' },
  PAY_NEAR_ME: { provider: 'PAY_NEAR_ME' },
  TOTAL_COIN: { provider: 'TOTAL_COIN', method: 'TOTAL_COIN' },
  REFUNDABLE: { provider: 'HOUSE', method: 'REFUNDABLE' },
};

/** The handler, for a request of an edition that offers the provider's withdrawals; else a refusal. */
function offeredBy<H extends Handler | AsyncHandler>(provider: keyof typeof providerWays, handle: H): H {
  const way = providerWays[provider];
  return ((request, context) =>
    way !== undefined && offersWithdrawal(request, way.provider, way.method)
      ? handle(request, context)
      : notOffered(request)) as H;
}

function withdrawal(method: string, reply: (amount: number) => unknown): Handler {
  return (request, { state, player }) => {
    const amount = checkedAmount('WITHDRAW', request, player);
    if (typeof amount !== 'number') return amount;
    pendingWithdrawal(state, player, method, amount);
    return json(reply(amount));
  };
}

function permissionError(
  state: BackendState,
  player: Player,
  kind: 'DEPOSIT' | 'WITHDRAW',
): JsonObject | null {
  if (kind === 'DEPOSIT' && state.locationRefusedPlayerIds.has(Number(player.profile.playerId)))
    return { error: 'NOT_PERMITTED_AT_CURRENT_LOCATION', detail: null };
  const refusal = state.permissionRefusals[kind];
  return refusal === undefined ? null : { error: refusal.error, detail: refusal.detail ?? null };
}

/** The options of the edition named by "app-id", with the permissions of the player and the state. */
export const paymentPermissions: Handler = (request, { state, player }) => {
  const entries = offeredEntries(request);
  return json({
    depositPermissionError: permissionError(state, player, 'DEPOSIT'),
    withdrawPermissionError: permissionError(state, player, 'WITHDRAW'),
    paymentOptions: entries.map(([paymentMethod, paymentMethodProvider, transactionType]) => ({
      transactionType,
      paymentMethod,
      paymentMethodProvider,
    })),
    paymentAmountPermissions: amountLimits,
  });
};

/** Turns reward points, a whole number in plain digits, into cash at the player's rate. */
const redeemRewards: Handler = (request, { state, player }) => {
  const text = request.query.get('rewardPoints') ?? '';
  const points = /^\d{1,9}$/.test(text) ? Number(text) : 0;
  const held = Number(player.balance.rewardPoints);
  if (points <= 0 || points > held) return refused(400, 'ERR_WITH_EXPLANATION', 'Not enough reward points');
  const rate = Number(player.balance.rewardConversionRate);
  player.balance = { ...player.balance, rewardPoints: held - points };
  setBalance(
    state,
    player,
    balanceOf(player) + points * rate,
    financialBooking(bookingKinds.rewardRedemption),
  );
  return json(true);
};

const feeReply: Handler = (request) => {
  const amount = amountOf(request);
  return amount === undefined ? invalidAmount : json(fee(amount));
};

const cardsReply: Handler = (_request, { state, player }) => json(state.walletOf(player).cards);

/** The card brands each card way of the processor takes; its other card ways take Visa and Mastercard. */
const brandsOfMethod: Readonly<Record<string, readonly string[]>> = {
  AMEX_3DS: ['AMEX'],
  DISCOVER_DINERS_CARD: ['DISCOVER', 'DINERS'],
};
const brandsOf = (method: string | undefined) => brandsOfMethod[method ?? ''] ?? ['VISA', 'MASTERCARD'];
const methodOfBrand = (brand: unknown) =>
  Object.keys(brandsOfMethod).find((method) => brandsOf(method).includes(String(brand)));

/** The processor's saved cards of one card way: only those of the brands it takes. */
const paymentCardsOf = (cards: readonly JsonObject[], method: string | undefined) =>
  cards.filter((card) => brandsOf(method).includes(String(card.cardType)));

const paymentCardsReply: Handler = (request, { state, player }) =>
  json(paymentCardsOf(state.walletOf(player).cards, request.params.method));

const deleteCard = (request: WalletRequest, wallet: Wallet, key: 'cardId' | 'paymentCardId') => {
  const deleted = wallet.cards.find((card) => String(card[key]) === request.params.cardId);
  wallet.cards = wallet.cards.filter((card) => card !== deleted);
  return deleted;
};

const deleteSavedCard: Handler = (request, { state, player }) => {
  const wallet = state.walletOf(player);
  deleteCard(request, wallet, 'cardId');
  return json(wallet.cards);
};

/** What is left of the deleted card's way, which the section lists on. */
const deletePaymentCard: Handler = (request, { state, player }) => {
  const wallet = state.walletOf(player);
  const deleted = deleteCard(request, wallet, 'paymentCardId');
  return json(paymentCardsOf(wallet.cards, methodOfBrand(deleted?.cardType)));
};

/** The ids of the player's own accounts a provider pays withdrawals to. */
const linkedAccountIds: Readonly<Record<string, (wallet: Wallet) => unknown[]>> = {
  FISERV_ACH: (wallet) => wallet.onlineBankingAccounts.map((account) => account.accountRefId),
  PAY_NEAR_ME: (wallet) => wallet.payNearMeAccounts.map((account) => account.paymentMethodId),
  TOTAL_COIN: (wallet) => wallet.bankAccounts.map((account) => account.accountId),
};

/**
 * A withdrawal to one of the player's own linked accounts of the provider, and no other, for an edition
 * that offers the provider's withdrawals.
 */
const withdrawalRequest: Handler = (request, context) => {
  const provider = request.params.provider ?? '';
  const accountIdsOf = Object.hasOwn(linkedAccountIds, provider) ? linkedAccountIds[provider] : undefined;
  if (accountIdsOf === undefined) return refused(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Unknown provider');
  const way = providerWays[provider];
  if (way === undefined || !offersWithdrawal(request, way.provider, way.method)) return notOffered(request);
  const { accountId } = request.body;
  const linked = accountIdsOf(context.state.walletOf(context.player)).map(String);
  if (typeof accountId !== 'string' || !linked.includes(accountId))
    return refused(400, 'ERR_NO_BANK_ACCOUNT', 'Not one of your accounts');
  return withdrawal(provider, () => ({}))(request, context);
};

const clearingHouseSilent: Record<Language, string> = {
  en: 'The clearing house did not answer',
  es: 'La cámara compensadora no respondió',
};

const notYourAccount: Record<Language, string> = {
  en: 'The bank account is not in your name',
  es: 'La cuenta bancaria no está a tu nombre',
};

/** The player's DNI as the backend holds it: the fixture's, or the one the registry check answered. */
function dniOf(player: Player): string | undefined {
  const dni = player.idNumber !== '' ? player.idNumber : player.registeredDni;
  return dni !== undefined && /^\d{7,8}$/.test(dni) ? dni.padStart(8, '0') : undefined;
}

/**
 * Saves a withdrawal account by its CBU: one whose check digits hold, and whose holder, as the clearing
 * house names them, is the player (the CUIL's DNI is the player's), so no withdrawal goes to a stranger.
 */
const addBankAccount: AsyncHandler = async (request, { state, player }) => {
  const description = request.body.accountDescription;
  const cbu = request.body.cbu;
  if (typeof description !== 'string' || typeof cbu !== 'string' || !isValidCbu(cbu))
    return refused(400, 'ERR_WITH_EXPLANATION', 'Invalid bank account');
  const holder = await askProcessor(state, `${clearingHouseAccountsPath}/${encodeURIComponent(cbu)}`);
  if (holder === undefined)
    return refused(502, 'ERR_UNKNOWN', clearingHouseSilent[requestLanguage(request.headers)]);
  const holderCuil = (holder.json as { holderCuil?: unknown } | undefined)?.holderCuil;
  const dni = dniOf(player);
  if (
    holder.status !== 200 ||
    typeof holderCuil !== 'string' ||
    dni === undefined ||
    !/^\d{11}$/.test(holderCuil) ||
    holderCuil.slice(2, 10) !== dni
  )
    return refused(400, 'ERR_WITH_EXPLANATION', notYourAccount[requestLanguage(request.headers)]);
  return json(state.walletOf(player).saveBankAccount({ accountDescription: description, cbu }));
};

const deleteBankAccount: Handler = (request, { state, player }) => {
  const wallet = state.walletOf(player);
  wallet.bankAccounts = wallet.bankAccounts.filter(
    (account) => String(account.accountId) !== request.params.accountId,
  );
  return json(wallet.bankAccounts);
};

/** How a refundable withdrawal of the amount splits over the cards, in their order. */
function refundSplit(refundables: readonly JsonObject[], amount: number): JsonObject[] {
  let left = cents(amount);
  return refundables.flatMap((refundable) => {
    const part = Math.min(left, cents(Number(refundable.amount)));
    left -= part;
    return part > 0 ? [{ cardLast4: refundable.cardLast4, amount: part / 100 }] : [];
  });
}

const refundPreview: Handler = (request, { state, player }) => {
  const amount = amountOf(request);
  if (amount === undefined) return invalidAmount;
  return json({ refunds: refundSplit(state.walletOf(player).refundables, amount) });
};

const refundableWithdrawal: Handler = (request, { state, player }) => {
  const amount = checkedAmount('WITHDRAW', request, player);
  if (typeof amount !== 'number') return amount;
  const wallet = state.walletOf(player);
  const refunds = refundSplit(wallet.refundables, amount);
  const refunded = refunds.reduce((sum, refund) => sum + cents(Number(refund.amount)), 0);
  if (refunded < cents(amount)) return refused(400, 'ERR_WITH_EXPLANATION', 'More than is refundable');
  wallet.refundables = wallet.refundables
    .map((refundable, index) => ({
      ...refundable,
      amount: (cents(Number(refundable.amount)) - cents(Number(refunds[index]?.amount ?? 0))) / 100,
    }))
    .filter((refundable) => refundable.amount > 0);
  pendingWithdrawal(state, player, 'REFUNDABLE', amount);
  return json({ refunds, refundables: wallet.refundables });
};

/** The house's withdrawal deliveries and the way each is: a transfer, or a check sent by post. */
const deliveryWays: Readonly<Record<string, 'ACH' | 'CHECK'>> = {
  ACH: 'ACH',
  REGULAR_MAIL: 'CHECK',
  FEDEX_NEXT_DAY_AIR: 'CHECK',
  FEDEX_2ND_DAY_AIR: 'CHECK',
};

/** An ACH or check withdrawal, by a delivery the house makes and the edition offers. */
const whitelabelWithdrawal: Handler = (request, context) => {
  const deliveryType = request.body.deliveryType;
  if (typeof deliveryType !== 'string')
    return refused(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing delivery type');
  const way = Object.hasOwn(deliveryWays, deliveryType) ? deliveryWays[deliveryType] : undefined;
  if (way === undefined || !offersWithdrawal(request, 'HOUSE', way)) return notOffered(request);
  return withdrawal(deliveryType, (amount) => ({ amount }))(request, context);
};

/** An enrolment's session token is remembered until the processor confirms or the player leaves. */
const bankSessionToken: Handler = (request, { state, player }) => {
  const sessionToken = randomUUID();
  if (request.query.get('accountRefId') === null) state.walletOf(player).pendingBankLinks.add(sessionToken);
  return json({ sessionToken });
};

/**
 * The balance, once the Bitcoin payments and the cash network's deposits their providers report paid are
 * booked and credited.
 */
const balanceReply: AsyncHandler = async (_request, { state, player }) => {
  await bookPaidPayNearMeDeposits(state, player);
  const pending = state.walletOf(player).pendingCryptoPayments;
  for (const [reference, amount] of [...pending]) {
    // A read that ran alongside may have booked it while this one waited.
    if (!(await processorConfirmed(state, cryptoPaymentsPath, reference)) || !pending.delete(reference))
      continue;
    approvedDeposit(state, player, 'CRYPTO', amount);
  }
  return json(player.balance);
};

/** A Bitcoin payment's token; the money moves when the provider reports the payment made. */
const cryptoPaymentToken: Handler = (request, { state, player }) => {
  const amount = checkedAmount('DEPOSIT', request, player);
  if (typeof amount !== 'number') return amount;
  const paymentReference = randomUUID();
  state.walletOf(player).pendingCryptoPayments.set(paymentReference, amount);
  return json({ accessToken: randomUUID(), paymentReference });
};

const accountKindNames: Readonly<Record<'en' | 'es', Record<OnlineBankingAccount['kind'], string>>> = {
  en: { CHECKING: 'Checking', SAVINGS: 'Savings' },
  es: { CHECKING: 'Cuenta corriente', SAVINGS: 'Caja de ahorro' },
};

/** Whether the request asks for Spanish first, as the app's "Accept-Language" does ("es", "es-AR"). */
const spanish = (request: WalletRequest) => /^es\b/i.test(String(request.headers['accept-language'] ?? ''));

/**
 * The linked accounts, newest first, once the processor has confirmed the pending enrolments; each
 * named by its kind in the request's language and its last digits.
 */
const onlineBankingAccounts: AsyncHandler = async (request, { state, player }) => {
  const wallet = state.walletOf(player);
  for (const sessionToken of [...wallet.pendingBankLinks]) {
    if (
      !(await processorConfirmed(state, bankApprovalsPath, sessionToken)) ||
      !wallet.pendingBankLinks.delete(sessionToken)
    )
      continue;
    const last4 = String(wallet.takeAccountId()).padStart(4, '0');
    wallet.onlineBankingAccounts = [
      { accountRefId: `ach-ref-${randomUUID()}`, kind: 'SAVINGS', last4 },
      ...wallet.onlineBankingAccounts,
    ];
  }
  const names = accountKindNames[spanish(request) ? 'es' : 'en'];
  const accounts = wallet.onlineBankingAccounts.map(({ accountRefId, kind, last4 }) => ({
    accountRefId,
    accountDescription: `${names[kind]} ••${last4}`,
  }));
  return json({ accounts, canAddNewAccount: true });
};

/**
 * A deposit from a linked account of the player, with the id of a session the device-profiling page
 * profiled for this player: the profiling service, not the request, says which sessions those are.
 */
const onlineBankingDeposit: AsyncHandler = async (request, context) => {
  const params = request.body.params as JsonObject | undefined;
  const linked = context.state
    .walletOf(context.player)
    .onlineBankingAccounts.some((account) => account.accountRefId === params?.accountId);
  if (!linked) return refused(400, 'ERR_NO_BANK_ACCOUNT', 'Unknown bank account');
  const sessionId = params?.sessionId;
  const profiled =
    typeof sessionId === 'string' &&
    sessionId !== '' &&
    (
      await askProcessor(context.state, profilingSessionQueriesPath, {
        sessionId,
        accountId: String(context.player.profile.playerId),
      })
    )?.status === 200;
  if (!profiled) return refused(400, 'ERR_WITH_EXPLANATION', 'The device was not profiled');
  return deposit('ONLINE_BANKING', () => ({}))(request, context);
};

/** The wallet's routes: reads and fees as plain player routes; what moves money behind the money guard. */
export const walletRoutes = {
  reads: [
    ['GET', 'fin/balance', balanceReply],
    ['GET', 'screen/payment-permissions', paymentPermissions],
    ['GET', 'fin/cc', cardsReply],
    ['GET', 'fin/cc/fee', feeReply],
    ['GET', 'fin/payments/fee', feeReply],
    ['GET', 'fin/payments/FISERV_ACH/fee', feeReply],
    ['GET', 'fin/payments/paynearme/fee', payNearMeFeeReply],
    ['GET', 'fin/payments/payment-cards/:method', paymentCardsReply],
    [
      'GET',
      'fin/payments/payment-cards/:cardId/threeds/data-collection-token',
      () => json({ token: randomUUID() }),
    ],
    ['GET', 'fin/payments/FISERV_ACH/accounts', onlineBankingAccounts],
    ['GET', 'fin/payments/FISERV_ACH/provider-limit', () => json(onlineBankingProviderLimit)],
    ['GET', 'fin/payments/fiserv/ach/session-token', bankSessionToken],
    [
      'GET',
      'fin/withdrawals/paynearme/:method/saved-accounts',
      (_request, { state, player }) =>
        json({ paymentMethods: state.walletOf(player).payNearMeAccounts, allowAddNewMethod: true }),
    ],
    [
      'GET',
      'fin/withdrawals/totalcoin/bank-accounts',
      (_request, { state, player }) => json(state.walletOf(player).bankAccounts),
    ],
    [
      'GET',
      'fin/withdrawals/refundables',
      (_request, { state, player }) => json({ refundables: state.walletOf(player).refundables }),
    ],
    ['GET', 'fin/withdrawals/refundables/withdrawal-preview', offeredBy('REFUNDABLE', refundPreview)],
    ['GET', 'fin/cc/:cardId', deleteSavedCard],
    ['DELETE', 'fin/payments/payment-cards/:cardId', deletePaymentCard],
    ['DELETE', 'fin/withdrawals/totalcoin/bank-accounts/:accountId', deleteBankAccount],
    ['POST', 'fin/withdrawals/totalcoin/bank-accounts', offeredBy('TOTAL_COIN', addBankAccount)],
  ],
  deposits: [
    // Points become cash, so redeeming them is guarded as paying in is.
    ['POST', 'fin/redeem_reward', redeemRewards],
    ['POST', 'fin/payment/start/v3', startCardPayment],
    ['POST', 'fin/payment/complete/v2', completeCardPayment],
    ['POST', 'fin/payments/payment-card/request', newCardClientToken],
    ['POST', 'fin/payments/payment-cards/:cardId/threeds/authorization', authorizeThreeDS],
    ['POST', 'fin/payments/payment-cards/:cardId/deposit', depositWithPaymentCard],
    ['POST', 'fin/payments/FISERV_ACH/payments', onlineBankingDeposit],
    ['POST', 'fin/payments/cryptocoin/request_v2', cryptoPaymentToken],
    ['POST', 'fin/payments/mercadopago/request', mercadoPagoPaymentLink],
    [
      'GET',
      'fin/whitelabel/payments/greendot',
      (_request, { state, player }) => greenDotPageReply(state, player),
    ],
  ],
  signedDeposits: [
    ['POST', 'fin/payments/paynearme/token', payNearMeToken],
    ['POST', 'fin/payments/paynearme/apple-pay-link', payNearMeApplePayLink],
  ],
  withdrawals: [
    [
      'GET',
      'fin/withdrawals/paynearme/new-account-token',
      offeredBy('PAY_NEAR_ME', () => json({ token: randomUUID() })),
    ],
    // Before the provider route, which would take "refundables" for a provider.
    ['POST', 'fin/withdrawals/refundables/withdrawal', offeredBy('REFUNDABLE', refundableWithdrawal)],
    ['POST', 'fin/withdrawals/:provider/withdrawal', withdrawalRequest],
    ['POST', 'fin/whitelabel/withdrawal/v2', whitelabelWithdrawal],
  ],
} satisfies Record<
  string,
  readonly (readonly ['GET' | 'POST' | 'PUT' | 'DELETE', string, Handler | AsyncHandler])[]
>;

/** The house's verdict on the player's latest pending withdrawal; a declined one pays the amount back. */
export function settleLatestWithdrawal(
  state: BackendState,
  player: Player,
  verdict: 'APPROVED' | 'DECLINED',
): WalletTransaction | undefined {
  const pending = state
    .walletOf(player)
    .transactions.filter((transaction) => transaction.kind === 'WITHDRAW' && transaction.status === 'PENDING')
    .at(-1);
  if (pending === undefined) return undefined;
  pending.status = verdict;
  if (verdict === 'DECLINED')
    setBalance(
      state,
      player,
      balanceOf(player) + pending.amount,
      financialBooking(withdrawalReturnKind(pending.method)),
    );
  return pending;
}
