import { GeoService } from '#/services/geo_service';
import { RemoteData } from '#/models/remote_data';
import { RemoteList } from '#/models/remote_list';
import { toResult } from '#/models/result';
import { CreditCardPaymentRequest, type ThreeDSAuthenticationReponse } from '#/models/wallet/card_payment';
import type { NewCardData } from '#/models/wallet/card_tokenization';
import { getCreditCardType } from '#/models/wallet/card_type';
import {
  CreditCardProvider,
  type PaymentDeliveryType,
  type PaymentMethod,
  type WithdrawalProvider,
} from '#/models/wallet/payment_option';
import type { PaymentPermissions } from '#/models/wallet/payment_permissions';
import type {
  CreditCardRefundable,
  CreditCardRefundableWithdrawalResult,
  CryptoCoinPaymentToken,
  PayNearMeApplePayLink,
  PayNearMePaymentToken,
} from '#/models/wallet/wallet_records';
import { fetchBalance } from '#/services/wallet_balance';
import { WalletUpdateService } from '#/services/wallet_update_service';
import { PaymentOutcomeUnknownError, WalletEndpoints } from '#/services/web_client/wallet_endpoints';
import { AppStore } from '#/store/app_store';
import {
  SetAvailableCreditCardRefunds,
  SetFiservAchAccounts,
  SetFiservAchProviderLimit,
  SetLoadingPayNearMeWithdrawalAccounts,
  SetPaymentPermissions,
  SetPayNearMeWithdrawalAccounts,
  SetTotalCoinBankAccounts,
  SetUserCreditCards,
  SetUserPaymentCards,
} from '#/store/actions/wallet_actions';
import type { JsonMap } from '#/utils/json';
import { warning } from '#/utils/logger';
import { TimeService } from '#/utils/time_service';
import { runCardPayment } from './card_payment_chain';
import { settleUnknownDeposit } from './unknown_deposit';

/** The wallet members of the `Fetcher`: payment permissions, cards, deposits, withdrawals and refunds. */
export const walletMembers = {
  /** Read before every money action and by the wallet; stored only when asked. */
  async getPaymentPermissions(dispatch: boolean): Promise<PaymentPermissions> {
    const permissions = await WalletEndpoints.getPaymentPermissions(await GeoService.getGeoPosition());
    if (dispatch) AppStore.dispatch(new SetPaymentPermissions(permissions));
    return permissions;
  },

  /** The cards usable for the current payment's method; card deposits without a payment ask for CREDIT_CARD. */
  async getAvailablePaymentCards(): Promise<void> {
    const method = AppStore.state.session.wallet.payment?.option.method ?? 'CREDIT_CARD';
    AppStore.dispatch(new SetUserPaymentCards(await WalletEndpoints.getPaymentCards(method)));
  },

  async deletePaymentCard(cardId: string): Promise<void> {
    AppStore.dispatch(new SetUserPaymentCards(await WalletEndpoints.deletePaymentCard(cardId)));
  },

  async depositWithExistingPaymentCard(
    amount: number,
    cardId: string,
    cvv: string,
    threeDSTransactionId: string | undefined,
  ): Promise<number> {
    const total = await settledFromLedgerWhenLost(amount, () =>
      WalletEndpoints.depositWithExistingPaymentCard(cardId, amount, cvv, threeDSTransactionId),
    );
    await reloadPaymentCardsAfterDeposit();
    return total;
  },

  async depositWithNewPaymentCard(
    cardId: string,
    deposit: Parameters<typeof WalletEndpoints.depositWithNewPaymentCard>[1],
  ): Promise<number> {
    const total = await settledFromLedgerWhenLost(deposit.amount, () =>
      WalletEndpoints.depositWithNewPaymentCard(cardId, deposit),
    );
    await reloadPaymentCardsAfterDeposit();
    return total;
  },

  getNewPaymentCardClientToken(): Promise<JsonMap> {
    return WalletEndpoints.getNewPaymentCardClientToken();
  },

  getThreeDSDataCollectionToken(cardId: string): Promise<JsonMap> {
    return WalletEndpoints.getThreeDSDataCollectionToken(cardId);
  },

  authorizeThreeDS(
    cardId: string,
    request: Parameters<typeof WalletEndpoints.authorizeThreeDS>[1],
  ): Promise<ThreeDSAuthenticationReponse> {
    return WalletEndpoints.authorizeThreeDS(cardId, request);
  },

  async getAvailableCreditCards(): Promise<void> {
    AppStore.dispatch(new SetUserCreditCards(await WalletEndpoints.getCreditCards()));
  },

  async deleteCreditCard(cardId: number): Promise<void> {
    AppStore.dispatch(new SetUserCreditCards(await WalletEndpoints.deleteCreditCard(cardId)));
  },

  async payWithExistingCreditCard(amount: number, cardId: number, cvv: string): Promise<number> {
    const request = cardPaymentRequest({ amount, cvv, cardId });
    const total = await balanceReadOnUnknownOutcome(runCardPayment(request, undefined));
    await walletMembers.getAvailableCreditCards();
    return total;
  },

  /** The card number and expiry are digits only. */
  async payWithNewCreditCard(
    card: NewCardData & { readonly amount: number; readonly saveForReuse: boolean },
  ): Promise<number> {
    const request = cardPaymentRequest({
      amount: card.amount,
      cvv: card.cvv,
      cardholderName: card.nameOnCard,
      last4: card.cardNumber.slice(-4),
      cardType: getCreditCardType(card.cardNumber),
      saveForReuse: card.saveForReuse,
    });
    const total = await balanceReadOnUnknownOutcome(runCardPayment(request, card));
    await walletMembers.getAvailableCreditCards();
    return total;
  },

  getCardFlexTransactionFee(amount: number): Promise<number> {
    return WalletEndpoints.getTransactionFee(amount);
  },

  getFiservPaymentFee(amount: number): Promise<number> {
    return WalletEndpoints.getFiservPaymentFee(amount);
  },

  getFiservAchPaymentFee(amount: number): Promise<number> {
    return WalletEndpoints.getFiservAchPaymentFee(amount);
  },

  getPayNearMePaymentFee(method: PaymentMethod, amount: number): Promise<number> {
    return WalletEndpoints.getPayNearMePaymentFee(method, amount);
  },

  /** A failure leaves the slot as it was; no loading value is stored first. */
  async getFiservAchProviderLimit(): Promise<void> {
    const limit = await WalletEndpoints.getFiservAchProviderLimit();
    AppStore.dispatch(new SetFiservAchProviderLimit(RemoteData.value(limit)));
  },

  async getAvailableFiservAchAccounts(): Promise<void> {
    const { accounts, canAddNewAccount } = await WalletEndpoints.getFiservAchAccounts();
    AppStore.dispatch(new SetFiservAchAccounts(accounts, canAddNewAccount));
  },

  async depositFiservAchAccount(
    accountId: string,
    amount: number,
    sessionId: string | undefined,
  ): Promise<number> {
    await balanceReadOnUnknownOutcome(WalletEndpoints.depositFiservAchAccount(accountId, amount, sessionId));
    return amount;
  },

  getFiservCPSessionToken(): Promise<JsonMap> {
    return WalletEndpoints.getFiservCPSessionToken();
  },

  getFiservCPSessionTokenForAccount(accountRefId: string): Promise<JsonMap> {
    return WalletEndpoints.getFiservCPSessionToken(accountRefId);
  },

  /** Completes with the amount asked for; the reply says nothing about it. */
  async createWithdrawalRequest(
    accountId: string,
    amount: number,
    provider: WithdrawalProvider,
  ): Promise<number> {
    await balanceReadOnUnknownOutcome(WalletEndpoints.createWithdrawalRequest(provider, accountId, amount));
    return amount;
  },

  /** Never fails: the outcome is stored. A player whose age is not confirmed is not asked for. */
  async getPayNearMeWithdrawalAccounts(method: PaymentMethod): Promise<void> {
    if (!AppStore.state.session.ageConfirmed) return;
    AppStore.dispatch(new SetLoadingPayNearMeWithdrawalAccounts());
    const result = await toResult(WalletEndpoints.getPayNearMeWithdrawalAccounts(method));
    AppStore.dispatch(new SetPayNearMeWithdrawalAccounts(result));
  },

  getPayNearMePaymentToken(method: PaymentMethod, amount: number): Promise<PayNearMePaymentToken> {
    return WalletEndpoints.getPayNearMePaymentToken(method, amount);
  },

  getPayNearMeApplePayLink(amount: number): Promise<PayNearMeApplePayLink> {
    return WalletEndpoints.getPayNearMeApplePayLink(amount);
  },

  getNewPnmAccountToken(): Promise<PayNearMePaymentToken> {
    return WalletEndpoints.getNewPnmAccountToken();
  },

  getCryptoCoinPaymentToken(amount: number): Promise<CryptoCoinPaymentToken> {
    return WalletEndpoints.getCryptoCoinPaymentToken(amount);
  },

  createMercadoPagoPaymentRequest(method: PaymentMethod, amount: number): Promise<string> {
    return WalletEndpoints.createMercadoPagoPaymentRequest(method, amount);
  },

  getGreendotPaymentUrl(): Promise<string> {
    return WalletEndpoints.getGreendotPaymentUrl();
  },

  makeWhitelabelWithdrawal(amount: number, deliveryType: PaymentDeliveryType): Promise<number> {
    return balanceReadOnUnknownOutcome(WalletEndpoints.makeWhitelabelWithdrawal(amount, deliveryType));
  },

  /** Never fails: a failed read is stored for the refundables list to show. */
  async getCreditCardRefundables(): Promise<void> {
    const result = await toResult(WalletEndpoints.getCreditCardRefundables());
    AppStore.dispatch(new SetAvailableCreditCardRefunds(RemoteList.result(result)));
  },

  getCreditCardRefundPreview(amount: number): Promise<CreditCardRefundable[]> {
    return WalletEndpoints.getCreditCardRefundPreview(amount);
  },

  submitCreditCardRefundableWithdrawal(amount: number): Promise<CreditCardRefundableWithdrawalResult> {
    return balanceReadOnUnknownOutcome(WalletEndpoints.submitCreditCardRefundableWithdrawal(amount));
  },

  async getAvailableTotalCoinBankAccounts(): Promise<void> {
    AppStore.dispatch(
      new SetTotalCoinBankAccounts(await WalletEndpoints.getAvailableTotalCoinBankAccounts()),
    );
  },

  async deleteTotalCoinBankAccount(accountId: number): Promise<void> {
    AppStore.dispatch(
      new SetTotalCoinBankAccounts(await WalletEndpoints.deleteTotalCoinBankAccount(accountId)),
    );
  },

  /**
   * Saves the account, then withdraws to it; no withdrawal is asked for when the saving failed. The
   * accounts are read again whatever the outcome, since a failed withdrawal still leaves the account
   * saved; `onAccountSaved` tells the caller the saving went through.
   */
  async withdrawlWithNewTotalCoinBankAccount(
    account: Parameters<typeof WalletEndpoints.addNewTotalCoinBankAccount>[0],
    amount: number,
    onAccountSaved: () => void = () => undefined,
  ): Promise<number> {
    try {
      const created = await WalletEndpoints.addNewTotalCoinBankAccount(account);
      onAccountSaved();
      await WalletEndpoints.createWithdrawalRequest('TOTAL_COIN', String(created.accountId), amount);
      return amount;
    } finally {
      void toResult(walletMembers.getAvailableTotalCoinBankAccounts());
    }
  },

  async redeemRewards(rewardPoints: number): Promise<boolean> {
    const redeemed = await WalletEndpoints.redeemRewards(rewardPoints);
    if (redeemed) void toResult(WalletUpdateService.updateBalance());
    return redeemed;
  },
};

/**
 * A payment whose outcome is unknown reads the balance again before it fails: the player then sees
 * what the backend holds, and the payment stays in progress (its button off) until the read answered.
 */
/**
 * A card deposit of the amount; one whose reply was lost is settled from the ledger's deposits since it
 * was sent. Paying again is safe only once the ledger says no deposit was made.
 */
async function settledFromLedgerWhenLost(amount: number, deposit: () => Promise<number>): Promise<number> {
  const sentAt = TimeService.now();
  try {
    return await deposit();
  } catch (error) {
    if (error instanceof PaymentOutcomeUnknownError) return settleUnknownDeposit(amount, sentAt, error);
    throw error;
  }
}

async function balanceReadOnUnknownOutcome<T>(payment: Promise<T>): Promise<T> {
  try {
    return await payment;
  } catch (error) {
    if (error instanceof PaymentOutcomeUnknownError) await fetchBalance().catch(() => undefined);
    throw error;
  }
}

/**
 * The deposit went through whatever the card list does next, so a failed reload is only logged and
 * the deposit still completes with its total.
 */
async function reloadPaymentCardsAfterDeposit(): Promise<void> {
  try {
    await walletMembers.getAvailablePaymentCards();
  } catch (error) {
    warning('Fetcher', `Reloading the payment cards after a deposit failed: ${String(error)}`);
  }
}

/** The start body of a card payment: a new card (id 0) unless a saved card's id is given. */
function cardPaymentRequest(
  fields: Pick<CreditCardPaymentRequest, 'amount' | 'cvv'> &
    Partial<
      Pick<CreditCardPaymentRequest, 'cardId' | 'cardholderName' | 'last4' | 'cardType' | 'saveForReuse'>
    >,
): CreditCardPaymentRequest {
  return new CreditCardPaymentRequest({
    cardId: 0,
    paymentToken: '',
    cardholderName: '',
    last4: '',
    cardType: '',
    saveForReuse: false,
    ...fields,
    serviceUrl: AppStore.state.backendConnection.gatewayUrl,
    finProvider: CreditCardProvider.ANY,
  });
}
