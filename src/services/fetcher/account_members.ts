import type { IdVerificationDniResponse } from '#/models/auth/id_verification_dni';
import type { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import type {
  SessionSummaryData,
  SessionSummaryPlayerAction,
  SessionSummaryTrigger,
} from '#/models/session/session_summary';
import type { UserProfile } from '#/models/session/user_profile';
import type { SuspensionTimeRange } from '#/models/suspension_time_range';
import type { FormValues, KycDeclarations } from '#/services/web_client/account_bodies';
import { AccountEndpoints } from '#/services/web_client/account_endpoints';
import type { WebResponse } from '#/services/web_client/web_response';
import { AppStore } from '#/store/app_store';
import { ClearPendingReferral } from '#/store/actions/lobby_actions';
import {
  SetIdVerificationDniResponse,
  SetReferralFriends,
  SetWageringLimits,
  UpdateUserProfile,
} from '#/store/actions/session_actions';
import { warning } from '#/utils/logger';

function storeProfile(profile: UserProfile): UserProfile {
  AppStore.dispatch(new UpdateUserProfile(profile));
  return profile;
}

/** The account members of the `Fetcher`: profile, identity checks, limits, exclusion, summaries, referrals. */
export const accountMembers = {
  getUserProfileOrDigest(): Promise<UserProfile> {
    return accountMembers._getUserProfileInternal(AppStore.state.session.secondaryIdentifiers.valueOrNull);
  },

  /** With identifiers the backend also answers the protected fields. */
  async _getUserProfileInternal(identifiers?: SecondaryIdentifiers): Promise<UserProfile> {
    return storeProfile(await AccountEndpoints.getUserProfile(identifiers));
  },

  async updateUserProfile(
    identifiers: SecondaryIdentifiers,
    changes: { avatarUrl?: string; phone?: string } = {},
  ): Promise<UserProfile> {
    return storeProfile(await AccountEndpoints.updateUserProfile(identifiers, changes));
  },

  async identityVerification(values: FormValues): Promise<UserProfile> {
    return storeProfile(await AccountEndpoints.identityVerification(values));
  },

  async identityVerificationDni(values: FormValues): Promise<IdVerificationDniResponse> {
    const response = await AccountEndpoints.identityVerificationDni(values);
    AppStore.dispatch(new SetIdVerificationDniResponse(response));
    return response;
  },

  /** Completes only once the profile has been read again; a failed refresh fails the call. */
  async kyc(values: FormValues, idNumber: string, declarations: KycDeclarations): Promise<void> {
    await AccountEndpoints.kyc(values, idNumber, declarations);
    await accountMembers.getUserProfileOrDigest();
  },

  /** An accepted consent refreshes the profile without waiting for it. */
  async agreeTermsConditions(): Promise<boolean> {
    const agreed = await AccountEndpoints.agreeTermsConditions();
    if (agreed)
      accountMembers
        .getUserProfileOrDigest()
        .catch((error: unknown) =>
          warning('Fetcher', `The profile after the consent was not refreshed: ${String(error)}`),
        );
    return agreed;
  },

  validateDateOfBirthIdNumber(dateOfBirth: string, idNumber: string): Promise<void> {
    return AccountEndpoints.validateDateOfBirthIdNumber(dateOfBirth, idNumber);
  },

  verifyBeforeUpdateEmail(
    identifiers: SecondaryIdentifiers,
    idToken: string,
    newEmail: string,
  ): Promise<void> {
    return AccountEndpoints.verifyBeforeUpdateEmail(identifiers, idToken, newEmail);
  },

  activateImportedAccount(email: string, dateOfBirth: string): Promise<void> {
    return AccountEndpoints.activateImportedAccount(email, dateOfBirth);
  },

  agentReferral(referralCode: string): Promise<void> {
    return AccountEndpoints.agentReferral(referralCode);
  },

  logPasswordChange(): Promise<WebResponse> {
    return AccountEndpoints.logPasswordChange();
  },

  async getWageringLimits(): Promise<void> {
    AppStore.dispatch(new SetWageringLimits(await AccountEndpoints.getWageringLimits()));
  },

  /** The limit being changed is a number, the other one is left out (sent as null). */
  async setWageringLimits(daily: number | undefined, raceDaily: number | undefined): Promise<void> {
    AppStore.dispatch(new SetWageringLimits(await AccountEndpoints.setWageringLimits({ daily, raceDaily })));
  },

  selfImposedSuspension(range: SuspensionTimeRange): Promise<boolean> {
    return AccountEndpoints.selfImposedSuspension(range);
  },

  selfExclusionFormUrl(): Promise<string> {
    return AccountEndpoints.selfExclusionFormUrl();
  },

  getBiometricValidationNotification(): Promise<boolean> {
    return AccountEndpoints.getBiometricValidationNotification();
  },

  getBiometricValidationLink(): Promise<string> {
    return AccountEndpoints.getBiometricValidationLink();
  },

  async convertReferral(referralId: string): Promise<void> {
    await AccountEndpoints.convertReferral(referralId);
    AppStore.dispatch(new ClearPendingReferral());
  },

  async getReferralFriends(): Promise<void> {
    AppStore.dispatch(new SetReferralFriends(await AccountEndpoints.getReferralFriends()));
  },

  generateReferralLink(): Promise<string> {
    return AccountEndpoints.generateReferralLink();
  },

  createSessionSummary(sessionStart: Date, trigger: SessionSummaryTrigger): Promise<SessionSummaryData> {
    return AccountEndpoints.createSessionSummary(sessionStart, trigger);
  },

  reportSessionSummaryAction(playerAction: SessionSummaryPlayerAction, summaryId: number): Promise<void> {
    return AccountEndpoints.reportSessionSummaryAction(playerAction, summaryId);
  },
};
