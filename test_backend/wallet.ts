import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { BackendState, Player } from './backend_state';
import { bankApprovalsPath, cryptoPaymentsPath } from './processor_confirmations';

type JsonObject = Record<string, unknown>;

/** What the wallet handlers read of a gateway request and reply with; the gateway's own shapes fit. */
interface WalletRequest {
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: JsonObject;
}
interface WalletContext {
  readonly state: BackendState;
  readonly player: Player;
}
interface WalletReply {
  readonly status: number;
  readonly json?: unknown;
}
type Handler = (request: WalletRequest, context: WalletContext) => WalletReply;
type AsyncHandler = (request: WalletRequest, context: WalletContext) => Promise<WalletReply>;

export type TransactionStatus = 'PENDING' | 'APPROVED' | 'DECLINED';

/** One deposit or withdrawal as the backend books it. */
export interface WalletTransaction {
  readonly id: string;
  readonly kind: 'DEPOSIT' | 'WITHDRAW';
  readonly method: string;
  readonly amount: number;
  status: TransactionStatus;
}

/** The money side of one player; the balance itself is the player's balance reply. */
export class Wallet {
  readonly transactions: WalletTransaction[] = [];
  cards: JsonObject[] = [
    { cardType: 'VISA', cardId: 1, last4: '4242', paymentCardId: 'pc-visa-4242' },
    { cardType: 'MASTERCARD', cardId: 2, last4: '5454', paymentCardId: 'pc-mc-5454' },
  ];
  bankAccounts: JsonObject[] = [{ accountDescription: 'Cuenta sueldo', accountId: 501 }];
  onlineBankingAccounts: JsonObject[] = [
    { accountRefId: 'ach-ref-1', accountDescription: 'Checking ••1234' },
  ];
  /** The session tokens of bank-account enrolments not yet confirmed by the processor. */
  readonly pendingBankLinks = new Set<string>();
  /** The amounts of Bitcoin payments asked for, by payment reference, until the provider reports them paid. */
  readonly pendingCryptoPayments = new Map<string, number>();
  readonly payNearMeAccounts: JsonObject[] = [
    {
      name: 'PayPal',
      description: 'local.player@example.com',
      paymentMethodId: 'pnm-paypal-1',
      userName: 'local.player',
    },
  ];
  refundables: JsonObject[] = [{ cardLast4: '1111', amount: 30 }];
  private nextAccountId = 502;

  takeAccountId(): number {
    return this.nextAccountId++;
  }
}

/** The amount limits every edition offers; a request over the maximum is refused. */
export const amountLimits = {
  minDepositAmount: 10,
  minWithdrawAmount: 10,
  maxDepositAmount: 1000,
  maxWithdrawAmount: 5000,
  depositQuickAmounts: [20, 50, 100],
} as const;

/** The provider limit of a first online-banking deposit. */
const onlineBankingProviderLimit = 500;

type Entry = readonly [method: string, provider: string, transactionType: string];
const both = 'DEPOSIT_AND_WITHDRAW';

/** The payment ways each edition offers, by its "app-id"; together they hold every way the app supports. */
export const editionOptions: Readonly<Record<string, readonly Entry[]>> = {
  TAMREL: [
    ['ONLINE_BANKING', 'FISERV', both],
    ['CREDIT_CARD', 'CARDFLEX', 'DEPOSIT'],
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
    ['CREDIT_AND_DEBIT_CARD', 'CARDFLEX', 'DEPOSIT'],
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
    ['CRYPTO', 'TRIPLEA', both],
    ['CRYPTO_RESTRICTED', 'HOUSE', both],
    ['CRYPTO', 'CASH_APP', both],
  ],
  VENZORO: [
    ['CREDIT_AND_DEBIT_CARD', 'MERCADO_PAGO', 'DEPOSIT'],
    ['MERCADO_PAGO', 'MERCADO_PAGO', 'DEPOSIT'],
    ['TOTAL_COIN', 'TOTAL_COIN', both],
  ],
  QVD: [
    ['ONLINE_BANKING', 'FISERV', both],
    ['CREDIT_CARD', 'CARDFLEX', 'DEPOSIT'],
    ['PAYPAL', 'PAY_NEAR_ME', both],
  ],
};

const ok: WalletReply = { status: 200 };
const json = (value: unknown): WalletReply => ({ status: 200, json: value });
const refused = (status: number, errorCode: string, errorMessage: string): WalletReply => ({
  status,
  json: { errorCode, errorMessage },
});

/** A positive amount from the body or the query, or nothing. */
function amountOf(request: WalletRequest): number | undefined {
  const raw = request.body.amount ?? request.query.get('amount');
  const amount = typeof raw === 'string' ? Number(raw) : raw;
  return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

const cents = (amount: number) => Math.round(amount * 100);

function balanceOf(player: Player): number {
  return Number(player.balance.amount);
}

/** Sets the player's balance and tells the wallet topic. */
export function setBalance(state: BackendState, player: Player, amount: number): void {
  player.balance = { ...player.balance, amount: cents(amount) / 100 };
  state.walletChanged(player);
}

function fee(amount: number): number {
  return cents(amount * 0.03) / 100;
}

/** The amount checked against the limits, the balance for a withdrawal; a refusal when it fails. */
function checkAmount(
  kind: 'DEPOSIT' | 'WITHDRAW',
  amount: number | undefined,
  player: Player,
): WalletReply | undefined {
  if (amount === undefined) return refused(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing amount');
  const [minimum, maximum] =
    kind === 'DEPOSIT'
      ? [amountLimits.minDepositAmount, amountLimits.maxDepositAmount]
      : [amountLimits.minWithdrawAmount, amountLimits.maxWithdrawAmount];
  if (cents(amount) < cents(minimum))
    return refused(400, 'ERR_WITH_EXPLANATION', `The minimum is ${minimum}`);
  if (cents(amount) > cents(maximum))
    return refused(400, 'ERR_WITH_EXPLANATION', `The maximum is ${maximum}`);
  if (kind === 'WITHDRAW' && cents(amount) > cents(balanceOf(player)))
    return refused(400, 'ERR_INSUFFICIENT_BALANCE', 'Insufficient balance');
  return undefined;
}

/** A deposit the provider confirmed at once: booked as approved and credited. */
function approvedDeposit(state: BackendState, player: Player, method: string, amount: number): void {
  state
    .walletOf(player)
    .transactions.push({ id: randomUUID(), kind: 'DEPOSIT', method, amount, status: 'APPROVED' });
  setBalance(state, player, balanceOf(player) + amount);
}

/** A withdrawal waits for the house: the amount leaves the balance now and returns if it is declined. */
function pendingWithdrawal(
  state: BackendState,
  player: Player,
  method: string,
  amount: number,
): WalletTransaction {
  const withdrawal: WalletTransaction = {
    id: randomUUID(),
    kind: 'WITHDRAW',
    method,
    amount,
    status: 'PENDING',
  };
  state.walletOf(player).transactions.push(withdrawal);
  setBalance(state, player, balanceOf(player) - amount);
  return withdrawal;
}

function deposit(method: string, reply: (amount: number, request: WalletRequest) => unknown): Handler {
  return (request, { state, player }) => {
    const amount = amountOf(request);
    const refusal = checkAmount('DEPOSIT', amount, player);
    if (refusal !== undefined || amount === undefined) return refusal ?? ok;
    approvedDeposit(state, player, method, amount);
    return json(reply(amount, request));
  };
}

function withdrawal(method: string, reply: (amount: number) => unknown): Handler {
  return (request, { state, player }) => {
    const amount = amountOf(request);
    const refusal = checkAmount('WITHDRAW', amount, player);
    if (refusal !== undefined || amount === undefined) return refusal ?? ok;
    pendingWithdrawal(state, player, method, amount);
    return json(reply(amount));
  };
}

/** A payment page's token: checked against the limits, the money moves when the page completes. */
function pageToken(reply: () => unknown): Handler {
  return (request, { player }) => checkAmount('DEPOSIT', amountOf(request), player) ?? json(reply());
}

/** Cash is paid at the store, so its token names no amount (0); the other ways' tokens do. */
const payNearMeToken: Handler = (request, context) =>
  request.body.paymentMethod === 'CASH' && request.body.amount === 0
    ? json({ paymentToken: randomUUID() })
    : pageToken(() => ({ paymentToken: randomUUID() }))(request, context);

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
  const edition = request.headers['app-id'];
  const entries = (typeof edition === 'string' ? editionOptions[edition] : undefined) ?? [];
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

const redeemRewards: Handler = (request, { state, player }) => {
  const points = Number(request.query.get('rewardPoints'));
  const held = Number(player.balance.rewardPoints);
  if (!Number.isInteger(points) || points <= 0 || points > held)
    return refused(400, 'ERR_WITH_EXPLANATION', 'Not enough reward points');
  const rate = Number(player.balance.rewardConversionRate);
  player.balance = { ...player.balance, rewardPoints: held - points };
  setBalance(state, player, balanceOf(player) + points * rate);
  return json(true);
};

const feeReply: Handler = (request) => {
  const amount = amountOf(request);
  return amount === undefined
    ? refused(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing amount')
    : json(fee(amount));
};

const cardsReply: Handler = (_request, { state, player }) => json(state.walletOf(player).cards);

const deleteCard =
  (key: 'cardId' | 'paymentCardId'): Handler =>
  (request, { state, player }) => {
    const wallet = state.walletOf(player);
    wallet.cards = wallet.cards.filter((card) => String(card[key]) !== request.params.cardId);
    return json(wallet.cards);
  };

const startCardPayment: Handler = (request, { state, player }) =>
  checkAmount('DEPOSIT', amountOf(request), player) ??
  json({
    accessToken: randomUUID(),
    apiKey: 'local-tokeniser-key',
    ...state.cardTokeniser,
    storeId: 'local-store',
  });

const payWithCard = (method: string): Handler => deposit(method, (amount) => ({ total: amount }));

// The processor stand-in of the hosted pages marks the cards it tokenised in their ids.
const isDeclinedCard = (cardId: string | undefined) => cardId?.startsWith('pc-new-declined-') === true;
const asksForChallenge = (cardId: string | undefined) => cardId?.startsWith('pc-new-amex-') === true;

/** A deposit with a saved or just tokenised card; the processor declines its declining card. */
const depositWithPaymentCard: Handler = (request, context) =>
  isDeclinedCard(request.params.cardId)
    ? refused(400, 'ERR_CC_DECLINED', 'Credit card payment was declined')
    : payWithCard('CREDIT_CARD')(request, context);

/** An Amex card of the processor stand-in, and any amount from 500, must pass a challenge. */
const authorizeThreeDS: Handler = (request) =>
  asksForChallenge(request.params.cardId) || Number(request.body.amount) >= 500
    ? json({ token: randomUUID(), stepUpUrl: 'https://threeds.invalid/step-up' })
    : json({ transactionId: randomUUID() });

const withdrawalRequest: Handler = (request, context) => {
  const provider = request.params.provider ?? '';
  if (!['FISERV_ACH', 'PAY_NEAR_ME', 'TOTAL_COIN'].includes(provider))
    return refused(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Unknown provider');
  if (typeof request.body.accountId !== 'string' || request.body.accountId === '')
    return refused(400, 'ERR_NO_BANK_ACCOUNT', 'Missing account');
  return withdrawal(provider, () => ({}))(request, context);
};

const addBankAccount: Handler = (request, { state, player }) => {
  const description = request.body.accountDescription;
  const cbu = request.body.cbu;
  if (typeof description !== 'string' || typeof cbu !== 'string' || !/^\d{22}$/.test(cbu))
    return refused(400, 'ERR_WITH_EXPLANATION', 'Invalid bank account');
  const wallet = state.walletOf(player);
  const account = { accountDescription: description, accountId: wallet.takeAccountId() };
  wallet.bankAccounts = [...wallet.bankAccounts, account];
  return json(account);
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
  if (amount === undefined) return refused(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing amount');
  return json({ refunds: refundSplit(state.walletOf(player).refundables, amount) });
};

const refundableWithdrawal: Handler = (request, { state, player }) => {
  const amount = amountOf(request);
  const refusal = checkAmount('WITHDRAW', amount, player);
  if (refusal !== undefined || amount === undefined) return refusal ?? ok;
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

const whitelabelWithdrawal: Handler = (request, context) => {
  const deliveryType = request.body.deliveryType;
  if (typeof deliveryType !== 'string')
    return refused(400, 'ERR_UNEXPECTED_RESPONSE_DATA', 'Missing delivery type');
  return withdrawal(deliveryType, (amount) => ({ amount }))(request, context);
};

/** An enrolment's session token is remembered until the processor confirms or the player leaves. */
const bankSessionToken: Handler = (request, { state, player }) => {
  const sessionToken = randomUUID();
  if (request.query.get('accountRefId') === null) state.walletOf(player).pendingBankLinks.add(sessionToken);
  return json({ sessionToken });
};

/** Whether the processor stand-ins of the hosted pages hold the key at the path. */
async function processorConfirmed(state: BackendState, path: string, key: string): Promise<boolean> {
  if (state.hostedPagesOrigin === undefined) return false;
  const response = await fetch(`${state.hostedPagesOrigin}${path}/${encodeURIComponent(key)}`).catch(
    () => undefined,
  );
  return response?.ok === true;
}

/** The balance, once the Bitcoin payments the provider reports paid are booked and credited. */
const balanceReply: AsyncHandler = async (_request, { state, player }) => {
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
  const amount = amountOf(request);
  const refusal = checkAmount('DEPOSIT', amount, player);
  if (refusal !== undefined || amount === undefined) return refusal ?? ok;
  const paymentReference = randomUUID();
  state.walletOf(player).pendingCryptoPayments.set(paymentReference, amount);
  return json({ accessToken: randomUUID(), paymentReference });
};

/** The linked accounts, newest first, once the processor has confirmed the pending enrolments. */
const onlineBankingAccounts: AsyncHandler = async (_request, { state, player }) => {
  const wallet = state.walletOf(player);
  for (const sessionToken of [...wallet.pendingBankLinks]) {
    if (
      !(await processorConfirmed(state, bankApprovalsPath, sessionToken)) ||
      !wallet.pendingBankLinks.delete(sessionToken)
    )
      continue;
    const number = String(wallet.takeAccountId()).padStart(4, '0');
    wallet.onlineBankingAccounts = [
      { accountRefId: `ach-ref-${randomUUID()}`, accountDescription: `Savings ••${number}` },
      ...wallet.onlineBankingAccounts,
    ];
  }
  return json({ accounts: wallet.onlineBankingAccounts, canAddNewAccount: true });
};

/** A deposit from a linked account of the player, with the id of a device-profiling session. */
const onlineBankingDeposit: Handler = (request, context) => {
  const params = request.body.params as JsonObject | undefined;
  const linked = context.state
    .walletOf(context.player)
    .onlineBankingAccounts.some((account) => account.accountRefId === params?.accountId);
  if (!linked) return refused(400, 'ERR_NO_BANK_ACCOUNT', 'Unknown bank account');
  if (typeof params?.sessionId !== 'string' || params.sessionId === '')
    return refused(400, 'ERR_WITH_EXPLANATION', 'The device was not profiled');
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
    ['GET', 'fin/payments/paynearme/fee', feeReply],
    ['GET', 'fin/payments/payment-cards/:method', cardsReply],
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
    ['GET', 'fin/withdrawals/refundables/withdrawal-preview', refundPreview],
    ['GET', 'fin/cc/:cardId', deleteCard('cardId')],
    ['DELETE', 'fin/payments/payment-cards/:cardId', deleteCard('paymentCardId')],
    ['DELETE', 'fin/withdrawals/totalcoin/bank-accounts/:accountId', deleteBankAccount],
    ['POST', 'fin/withdrawals/totalcoin/bank-accounts', addBankAccount],
    ['POST', 'fin/redeem_reward', redeemRewards],
  ],
  deposits: [
    ['POST', 'fin/payment/start/v3', startCardPayment],
    ['POST', 'fin/payment/complete/v2', payWithCard('CREDIT_CARD')],
    ['POST', 'fin/payments/payment-card/request', () => json({ clientToken: randomUUID() })],
    ['POST', 'fin/payments/payment-cards/:cardId/threeds/authorization', authorizeThreeDS],
    ['POST', 'fin/payments/payment-cards/:cardId/deposit', depositWithPaymentCard],
    ['POST', 'fin/payments/FISERV_ACH/payments', onlineBankingDeposit],
    ['POST', 'fin/payments/cryptocoin/request_v2', cryptoPaymentToken],
    [
      'POST',
      'fin/payments/mercadopago/request',
      pageToken(() => ({ paymentLink: `https://example.com/mercadopago/${randomUUID()}` })),
    ],
    [
      'GET',
      'fin/whitelabel/payments/greendot',
      () => json({ url: `https://example.com/greendot/${randomUUID()}` }),
    ],
  ],
  signedDeposits: [
    ['POST', 'fin/payments/paynearme/token', payNearMeToken],
    [
      'POST',
      'fin/payments/paynearme/apple-pay-link',
      pageToken(() => ({ applePayLink: `https://example.com/apple-pay/${randomUUID()}` })),
    ],
  ],
  withdrawals: [
    ['GET', 'fin/withdrawals/paynearme/new-account-token', () => json({ token: randomUUID() })],
    // Before the provider route, which would take "refundables" for a provider.
    ['POST', 'fin/withdrawals/refundables/withdrawal', refundableWithdrawal],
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
  if (verdict === 'DECLINED') setBalance(state, player, balanceOf(player) + pending.amount);
  return pending;
}
