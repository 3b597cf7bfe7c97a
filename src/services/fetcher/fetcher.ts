import type { AppVersionStatus } from '#/models/app_version_status';
import type { IdVerificationDniResponse } from '#/models/auth/id_verification_dni';
import type { WageringPermissions } from '#/models/auth/identity_checks';
import type { Referral } from '#/models/lobby/referral';
import { PlayerPromoCampaign } from '#/models/promotions/promo_campaign';
import type { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import type {
  SessionSummaryData,
  SessionSummaryPlayerAction,
  SessionSummaryTrigger,
} from '#/models/session/session_summary';
import type { UserProfile } from '#/models/session/user_profile';
import type { SuspensionTimeRange } from '#/models/suspension_time_range';
import { reportEvent } from '#/services/analytics/event_tracker';
import {
  PlayerRegistered,
  WageringNotPermitted,
  WageringPermitted,
} from '#/services/analytics/session_events';
import { Auth, type AuthUser } from '#/services/auth/auth_service';
import { CloudMessaging } from '#/services/cloud_messaging/cloud_messaging';
import { GeoService } from '#/services/geo_service';
import { IntercomMobile } from '#/services/intercom/intercom';
import type { FormValues, KycDeclarations } from '#/services/web_client/account_bodies';
import type { AttributionTokens } from '#/services/web_client/request_credentials';
import { type CreatePlayerValues, WebClient } from '#/services/web_client/web_client';
import { PaymentOutcomeUnknownError } from '#/services/web_client/wallet_endpoints';
import type { WebResponse } from '#/services/web_client/web_response';
import { AppStore } from '#/store/app_store';
import { SetServerTimeOffset } from '#/store/actions/app_actions';
import { SetBalance } from '#/store/actions/balance_actions';
import { SetAppFeatures } from '#/store/actions/features_actions';
import { ClearPendingReferral } from '#/store/actions/lobby_actions';
import { SetActivePromoCampaigns } from '#/store/actions/promo_campaign_actions';
import {
  SetIdVerificationDniResponse,
  SetReferralFriends,
  SetWageringLimits,
  SetWageringPermissions,
  SignInUser,
  UpdateUserProfile,
} from '#/store/actions/session_actions';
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
import { debugPrint, warning } from '#/utils/logger';
import { runCardPayment } from './card_payment_chain';
import { lobbyMembers } from './lobby_members';
import { lotteryMembers } from './lottery_members';
import { racingMembers } from './racing_members';
import { gamesMembers } from './games_members';
import { virtualRaceMembers } from './virtual_race_members';
import { deserializeWageringPermissions } from './wagering_permissions_reader';

/**
 * The one facade through which screens, observers and timed processes reach the backend. It keeps
 * no state: every member reads the store when it runs and dispatches what its reply says. Members
 * are async, so nothing throws synchronously; none retries, caches or reports a failure itself.
 */
export const Fetcher = {
  ...racingMembers,
  ...lobbyMembers,
  ...virtualRaceMembers,
  ...gamesMembers,
  ...lotteryMembers,

  /**
   * Signs the authentication user in to the backend. Nothing is dispatched unless both the
   * handshake and the permission read succeed, so a half-done sign-in leaves the session as it was.
   */
  async handshake(
    idToken: string,
    uid: string,
    referral: Referral | undefined,
    tokens: AttributionTokens,
  ): Promise<void> {
    const response = await WebClient.handshake(idToken, tokens, referral);
    const location = await GeoService.getGeoPositionForProfile(response.profile);
    const permissions = await WebClient.getAppPermissions(location, deserializeWageringPermissions);
    AppStore.dispatch(
      new SignInUser(uid, response.profile, response.isNew, permissions, response.intercomHash.valueOrNull),
    );
    if (response.isNew) reportEvent(new PlayerRegistered());
  },

  /**
   * Creates the account, signs in to the authentication provider with the token the backend issued
   * and then to the backend. A failure after the account was created leaves it created.
   */
  async emailSignupAndHandshake(
    values: CreatePlayerValues,
    tokens: AttributionTokens,
    referral: Referral | undefined,
  ): Promise<AuthUser> {
    const response = await WebClient.createPlayer(values, tokens, referral);
    const location = await GeoService.getGeoPositionForProfile(response.profile);
    const user = await Auth.signInCustomToken(response.signInToken);
    const permissions = await WebClient.getAppPermissions(location, deserializeWageringPermissions);
    AppStore.dispatch(
      new SignInUser(user.uid, response.profile, true, permissions, response.intercomHash.valueOrNull),
    );
    // Only a signed-in player keeps a balance, so it follows the sign-in.
    AppStore.dispatch(new SetBalance(response.balance));
    reportEvent(new PlayerRegistered());
    return user;
  },

  /** Reports whether wagering is permitted on every answer, stored or not. */
  async getAppPermissions(store: boolean): Promise<WageringPermissions> {
    const location = await GeoService.getGeoPosition();
    const permissions = await WebClient.getAppPermissions(location, deserializeWageringPermissions);
    if (store) AppStore.dispatch(new SetWageringPermissions(permissions));
    reportEvent(
      permissions.permission.isWageringPermitted ? new WageringPermitted() : new WageringNotPermitted(),
    );
    return permissions;
  },

  async getAppFeaturesFromBackend(): Promise<void> {
    AppStore.dispatch(new SetAppFeatures(await WebClient.getAppFeatures()));
  },

  /** The offset is taken against the device clock when the reply is processed. */
  async getServerTime(): Promise<void> {
    const serverTime = await WebClient.getServerTime();
    AppStore.dispatch(new SetServerTimeOffset(serverTime.getTime() - Date.now()));
  },

  getAppVersionStatus(): Promise<AppVersionStatus> {
    return WebClient.getAppVersionStatus();
  },

  /** The support chat gets any token it is given; the backend only a non-empty one. */
  async registerPushToken(): Promise<void> {
    await CloudMessaging.getAPNSToken();
    const token = await CloudMessaging.getFCMToken();
    if (token === undefined) return;
    IntercomMobile.sendToken(token);
    if (token === '') return;
    debugPrint('>>> Registering the push token');
    await WebClient.registerPushToken(token);
  },

  getUserProfileOrDigest(): Promise<UserProfile> {
    return Fetcher._getUserProfileInternal(AppStore.state.session.secondaryIdentifiers.valueOrNull);
  },

  /** With identifiers the backend also answers the protected fields. */
  async _getUserProfileInternal(identifiers?: SecondaryIdentifiers): Promise<UserProfile> {
    return storeProfile(await WebClient.getUserProfile(identifiers));
  },

  async updateUserProfile(
    identifiers: SecondaryIdentifiers,
    changes: { avatarUrl?: string; phone?: string } = {},
  ): Promise<UserProfile> {
    return storeProfile(await WebClient.updateUserProfile(identifiers, changes));
  },

  async identityVerification(values: FormValues): Promise<UserProfile> {
    return storeProfile(await WebClient.identityVerification(values));
  },

  async identityVerificationDni(values: FormValues): Promise<IdVerificationDniResponse> {
    const response = await WebClient.identityVerificationDni(values);
    AppStore.dispatch(new SetIdVerificationDniResponse(response));
    return response;
  },

  /** Completes only once the profile has been read again; a failed refresh fails the call. */
  async kyc(values: FormValues, idNumber: string, declarations: KycDeclarations): Promise<void> {
    await WebClient.kyc(values, idNumber, declarations);
    await Fetcher.getUserProfileOrDigest();
  },

  /** An accepted consent refreshes the profile without waiting for it. */
  async agreeTermsConditions(): Promise<boolean> {
    const agreed = await WebClient.agreeTermsConditions();
    if (agreed)
      Fetcher.getUserProfileOrDigest().catch((error: unknown) =>
        warning('Fetcher', `The profile after the consent was not refreshed: ${String(error)}`),
      );
    return agreed;
  },

  validateDateOfBirthIdNumber(dateOfBirth: string, idNumber: string): Promise<void> {
    return WebClient.validateDateOfBirthIdNumber(dateOfBirth, idNumber);
  },

  verifyBeforeUpdateEmail(
    identifiers: SecondaryIdentifiers,
    idToken: string,
    newEmail: string,
  ): Promise<void> {
    return WebClient.verifyBeforeUpdateEmail(identifiers, idToken, newEmail);
  },

  activateImportedAccount(email: string, dateOfBirth: string): Promise<void> {
    return WebClient.activateImportedAccount(email, dateOfBirth);
  },

  agentReferral(referralCode: string): Promise<void> {
    return WebClient.agentReferral(referralCode);
  },

  logPasswordChange(): Promise<WebResponse> {
    return WebClient.logPasswordChange();
  },

  async getWageringLimits(): Promise<void> {
    AppStore.dispatch(new SetWageringLimits(await WebClient.getWageringLimits()));
  },

  /** The limit being changed is a number, the other one is left out (sent as null). */
  async setWageringLimits(daily: number | undefined, raceDaily: number | undefined): Promise<void> {
    AppStore.dispatch(new SetWageringLimits(await WebClient.setWageringLimits({ daily, raceDaily })));
  },

  selfImposedSuspension(range: SuspensionTimeRange): Promise<boolean> {
    return WebClient.selfImposedSuspension(range);
  },

  selfExclusionFormUrl(): Promise<string> {
    return WebClient.selfExclusionFormUrl();
  },

  getBiometricValidationNotification(): Promise<boolean> {
    return WebClient.getBiometricValidationNotification();
  },

  getBiometricValidationLink(): Promise<string> {
    return WebClient.getBiometricValidationLink();
  },

  async convertReferral(referralId: string): Promise<void> {
    await WebClient.convertReferral(referralId);
    AppStore.dispatch(new ClearPendingReferral());
  },

  async getReferralFriends(): Promise<void> {
    AppStore.dispatch(new SetReferralFriends(await WebClient.getReferralFriends()));
  },

  generateReferralLink(): Promise<string> {
    return WebClient.generateReferralLink();
  },

  getBalance(): Promise<void> {
    return fetchBalance();
  },

  /** Read before every money action and by the wallet; stored only when asked. */
  async getPaymentPermissions(dispatch: boolean): Promise<PaymentPermissions> {
    const permissions = await WebClient.getPaymentPermissions(await GeoService.getGeoPosition());
    if (dispatch) AppStore.dispatch(new SetPaymentPermissions(permissions));
    return permissions;
  },

  /** The cards usable for the current payment's method; card deposits without a payment ask for CREDIT_CARD. */
  async getAvailablePaymentCards(): Promise<void> {
    const method = AppStore.state.session.wallet.payment?.option.method ?? 'CREDIT_CARD';
    AppStore.dispatch(new SetUserPaymentCards(await WebClient.getPaymentCards(method)));
  },

  async deletePaymentCard(cardId: string): Promise<void> {
    AppStore.dispatch(new SetUserPaymentCards(await WebClient.deletePaymentCard(cardId)));
  },

  async depositWithExistingPaymentCard(
    amount: number,
    cardId: string,
    cvv: string,
    threeDSTransactionId: string | undefined,
  ): Promise<number> {
    const total = await balanceReadOnUnknownOutcome(
      WebClient.depositWithExistingPaymentCard(cardId, amount, cvv, threeDSTransactionId),
    );
    await reloadPaymentCardsAfterDeposit();
    return total;
  },

  async depositWithNewPaymentCard(
    cardId: string,
    deposit: Parameters<typeof WebClient.depositWithNewPaymentCard>[1],
  ): Promise<number> {
    const total = await balanceReadOnUnknownOutcome(WebClient.depositWithNewPaymentCard(cardId, deposit));
    await reloadPaymentCardsAfterDeposit();
    return total;
  },

  getNewPaymentCardClientToken(): Promise<JsonMap> {
    return WebClient.getNewPaymentCardClientToken();
  },

  getThreeDSDataCollectionToken(cardId: string): Promise<JsonMap> {
    return WebClient.getThreeDSDataCollectionToken(cardId);
  },

  authorizeThreeDS(
    cardId: string,
    request: Parameters<typeof WebClient.authorizeThreeDS>[1],
  ): Promise<ThreeDSAuthenticationReponse> {
    return WebClient.authorizeThreeDS(cardId, request);
  },

  async getAvailableCreditCards(): Promise<void> {
    AppStore.dispatch(new SetUserCreditCards(await WebClient.getCreditCards()));
  },

  async deleteCreditCard(cardId: number): Promise<void> {
    AppStore.dispatch(new SetUserCreditCards(await WebClient.deleteCreditCard(cardId)));
  },

  async payWithExistingCreditCard(amount: number, cardId: number, cvv: string): Promise<number> {
    const request = cardPaymentRequest({ amount, cvv, cardId });
    const total = await balanceReadOnUnknownOutcome(runCardPayment(request, undefined));
    await Fetcher.getAvailableCreditCards();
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
    await Fetcher.getAvailableCreditCards();
    return total;
  },

  getCardFlexTransactionFee(amount: number): Promise<number> {
    return WebClient.getTransactionFee(amount);
  },

  getFiservPaymentFee(amount: number): Promise<number> {
    return WebClient.getFiservPaymentFee(amount);
  },

  getFiservAchPaymentFee(amount: number): Promise<number> {
    return WebClient.getFiservAchPaymentFee(amount);
  },

  getPayNearMePaymentFee(method: PaymentMethod, amount: number): Promise<number> {
    return WebClient.getPayNearMePaymentFee(method, amount);
  },

  /** A failure leaves the slot as it was; no loading value is stored first. */
  async getFiservAchProviderLimit(): Promise<void> {
    const limit = await WebClient.getFiservAchProviderLimit();
    AppStore.dispatch(new SetFiservAchProviderLimit(RemoteData.value(limit)));
  },

  async getAvailableFiservAchAccounts(): Promise<void> {
    const { accounts, canAddNewAccount } = await WebClient.getFiservAchAccounts();
    AppStore.dispatch(new SetFiservAchAccounts(accounts, canAddNewAccount));
  },

  async depositFiservAchAccount(
    accountId: string,
    amount: number,
    sessionId: string | undefined,
  ): Promise<number> {
    await balanceReadOnUnknownOutcome(WebClient.depositFiservAchAccount(accountId, amount, sessionId));
    return amount;
  },

  getFiservCPSessionToken(): Promise<JsonMap> {
    return WebClient.getFiservCPSessionToken();
  },

  getFiservCPSessionTokenForAccount(accountRefId: string): Promise<JsonMap> {
    return WebClient.getFiservCPSessionToken(accountRefId);
  },

  /** Completes with the amount asked for; the reply says nothing about it. */
  async createWithdrawalRequest(
    accountId: string,
    amount: number,
    provider: WithdrawalProvider,
  ): Promise<number> {
    await balanceReadOnUnknownOutcome(WebClient.createWithdrawalRequest(provider, accountId, amount));
    return amount;
  },

  /** Never fails: the outcome is stored. A player whose age is not confirmed is not asked for. */
  async getPayNearMeWithdrawalAccounts(method: PaymentMethod): Promise<void> {
    if (!AppStore.state.session.ageConfirmed) return;
    AppStore.dispatch(new SetLoadingPayNearMeWithdrawalAccounts());
    const result = await toResult(WebClient.getPayNearMeWithdrawalAccounts(method));
    AppStore.dispatch(new SetPayNearMeWithdrawalAccounts(result));
  },

  getPayNearMePaymentToken(method: PaymentMethod, amount: number): Promise<PayNearMePaymentToken> {
    return WebClient.getPayNearMePaymentToken(method, amount);
  },

  getPayNearMeApplePayLink(amount: number): Promise<PayNearMeApplePayLink> {
    return WebClient.getPayNearMeApplePayLink(amount);
  },

  getNewPnmAccountToken(): Promise<PayNearMePaymentToken> {
    return WebClient.getNewPnmAccountToken();
  },

  getCryptoCoinPaymentToken(amount: number): Promise<CryptoCoinPaymentToken> {
    return WebClient.getCryptoCoinPaymentToken(amount);
  },

  createMercadoPagoPaymentRequest(method: PaymentMethod, amount: number): Promise<string> {
    return WebClient.createMercadoPagoPaymentRequest(method, amount);
  },

  getGreendotPaymentUrl(): Promise<string> {
    return WebClient.getGreendotPaymentUrl();
  },

  makeWhitelabelWithdrawal(amount: number, deliveryType: PaymentDeliveryType): Promise<number> {
    return balanceReadOnUnknownOutcome(WebClient.makeWhitelabelWithdrawal(amount, deliveryType));
  },

  /** Never fails: a failed read is stored for the refundables list to show. */
  async getCreditCardRefundables(): Promise<void> {
    const result = await toResult(WebClient.getCreditCardRefundables());
    AppStore.dispatch(new SetAvailableCreditCardRefunds(RemoteList.result(result)));
  },

  getCreditCardRefundPreview(amount: number): Promise<CreditCardRefundable[]> {
    return WebClient.getCreditCardRefundPreview(amount);
  },

  submitCreditCardRefundableWithdrawal(amount: number): Promise<CreditCardRefundableWithdrawalResult> {
    return balanceReadOnUnknownOutcome(WebClient.submitCreditCardRefundableWithdrawal(amount));
  },

  async getAvailableTotalCoinBankAccounts(): Promise<void> {
    AppStore.dispatch(new SetTotalCoinBankAccounts(await WebClient.getAvailableTotalCoinBankAccounts()));
  },

  async deleteTotalCoinBankAccount(accountId: number): Promise<void> {
    AppStore.dispatch(new SetTotalCoinBankAccounts(await WebClient.deleteTotalCoinBankAccount(accountId)));
  },

  /**
   * Saves the account, then withdraws to it; no withdrawal is asked for when the saving failed. The
   * accounts are read again whatever the outcome, since a failed withdrawal still leaves the account
   * saved; `onAccountSaved` tells the caller the saving went through.
   */
  async withdrawlWithNewTotalCoinBankAccount(
    account: Parameters<typeof WebClient.addNewTotalCoinBankAccount>[0],
    amount: number,
    onAccountSaved: () => void = () => undefined,
  ): Promise<number> {
    try {
      const created = await WebClient.addNewTotalCoinBankAccount(account);
      onAccountSaved();
      await WebClient.createWithdrawalRequest('TOTAL_COIN', String(created.accountId), amount);
      return amount;
    } finally {
      void toResult(Fetcher.getAvailableTotalCoinBankAccounts());
    }
  },

  async redeemRewards(rewardPoints: number): Promise<boolean> {
    const redeemed = await WebClient.redeemRewards(rewardPoints);
    if (redeemed) void toResult(WalletUpdateService.updateBalance());
    return redeemed;
  },

  async getPromoCampaigns(): Promise<void> {
    AppStore.dispatch(
      new SetActivePromoCampaigns(await WebClient.getPromoCampaigns(PlayerPromoCampaign.fromJson)),
    );
  },

  promoCampaignOptIn(campaignId: number): Promise<PlayerPromoCampaign> {
    return WebClient.promoCampaignOptIn(campaignId, PlayerPromoCampaign.fromJson);
  },

  createSessionSummary(sessionStart: Date, trigger: SessionSummaryTrigger): Promise<SessionSummaryData> {
    return WebClient.createSessionSummary(sessionStart, trigger);
  },

  reportSessionSummaryAction(playerAction: SessionSummaryPlayerAction, summaryId: number): Promise<void> {
    return WebClient.reportSessionSummaryAction(playerAction, summaryId);
  },
};

/**
 * The deposit went through whatever the card list does next, so a failed reload is only logged and
 * the deposit still completes with its total.
 */
/**
 * A payment whose outcome is unknown reads the balance again before it fails: the player then sees
 * what the backend holds, and the payment stays in progress (its button off) until the read answered.
 */
async function balanceReadOnUnknownOutcome<T>(payment: Promise<T>): Promise<T> {
  try {
    return await payment;
  } catch (error) {
    if (error instanceof PaymentOutcomeUnknownError) await fetchBalance().catch(() => undefined);
    throw error;
  }
}

async function reloadPaymentCardsAfterDeposit(): Promise<void> {
  try {
    await Fetcher.getAvailablePaymentCards();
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

function storeProfile(profile: UserProfile): UserProfile {
  AppStore.dispatch(new UpdateUserProfile(profile));
  return profile;
}
