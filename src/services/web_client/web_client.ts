import { Capacitor } from '@capacitor/core';
import { backendRequestTimeoutMs } from '#/config/backend_request_timeout';
import { EnvironmentConfig } from '#/config/environment_config';
import { acceptLanguageTag, tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import {
  deserializeIdVerificationDniResponse,
  type IdVerificationDniResponse,
} from '#/models/auth/id_verification_dni';
import { deserializeWageringLimits, type WageringLimits } from '#/models/auth/identity_checks';
import { AppVersionStatus } from '#/models/app_version_status';
import { type CreatePlayerResponse, deserializeCreatePlayerResponse } from '#/models/create_player_response';
import type { ProgramDate } from '#/models/adw/racing_ids';
import type { Features } from '#/models/features';
import { GeoPositionResultError, type GeoPositionResult } from '#/models/geo_result';
import { deserializeHandshakeResponse, type HandshakeResponse } from '#/models/handshake_response';
import type { Referral } from '#/models/lobby/referral';
import { deserializeReferralFriend, type ReferralFriend } from '#/models/lobby/referral_friend';
import type { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import type {
  SessionSummaryData,
  SessionSummaryPlayerAction,
  SessionSummaryTrigger,
} from '#/models/session/session_summary';
import type { Balance } from '#/models/session/balance';
import {
  deserializeBalance,
  deserializeSessionSummaryData,
  deserializeUserProfile,
} from '#/models/session/profile_readers';
import type { UserProfile } from '#/models/session/user_profile';
import type { SuspensionTimeRange } from '#/models/suspension_time_range';
import { Auth } from '#/services/auth/auth_service';
import { DeviceInfo } from '#/services/device_info/device_info';
import { FirebaseAppCheckService } from '#/services/firebase_app_check_service/firebase_app_check_service';
import { BlobFileSink } from '#/services/file_sink/blob_file_sink';
import { GeoService } from '#/services/geo_service';
import { AppStore } from '#/store/app_store';
import { clipText } from '#/utils/bounded_text';
import { configuredSignaturePublicKey } from '#/utils/rsa_signature_verifier';
import { formatDateTimeIso } from '#/i18n/formatting/iso_dates';
import { deserialize, deserializeTime, jsonBool, jsonText } from '#/utils/json';
import { shout } from '#/utils/logger';
import {
  type FormValues,
  identityVerificationBody,
  identityVerificationDniBody,
  type KycDeclarations,
  kycBody,
} from './account_bodies';
import type { DownloadProgress } from './downloads';
import { type AttributionTokens, attributionHeaders } from './request_credentials';
import {
  backendErrorCode,
  ignoreReply,
  type JsonValueReader,
  maxErrorMessageLength,
  parseResponse,
  parseResponseList,
} from './response_reading';
import type { HeaderMap } from './backend_fetch';
import { geoHeaderFromGeoResult, RestClient, type RestClientServices } from './rest_client';
import { pathSegment, withQueryParams } from './query_params';
import { decodeBody, type WebResponse } from './web_response';

/** Exactly 200 succeeds, whatever the body; anything else fails with the fixed message and the status. */
function requireStatus200(response: WebResponse, message: () => string): void {
  if (response.statusCode !== 200) throw new AppError(message(), undefined, response.statusCode);
}

/** The identity headers of the profile calls; both values are personal data and never logged. */
function secondaryIdentifiersHeaders(identifiers: SecondaryIdentifiers): HeaderMap {
  return new Map([
    ['x-qzl-id-number', identifiers.idNumber],
    ['x-qzl-dob', identifiers.dateOfBirth],
  ]);
}

function referralKeys(referral: Referral | undefined): {
  referralSource: string | null;
  referralId: string | null;
} {
  return { referralSource: referral?.source ?? null, referralId: referral?.id ?? null };
}

/** The sign-up values as the sign-up form gives them. */
export interface CreatePlayerValues {
  readonly email: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly dateOfBirth: string;
}

/**
 * The REST client: one operation per backend call of the start-up, account and lobby roads. The
 * racing, wallet, virtual-race, games and lottery calls are endpoint objects on its connection that
 * load at their first use. The replies of banner and promotion calls are read by the readers of their
 * own subsystem, which the callers pass in.
 */
export class _WebClient extends RestClient {
  handshake(
    idToken: string,
    tokens: AttributionTokens,
    referral: Referral | undefined,
  ): Promise<HandshakeResponse> {
    return this.post('me/whoami', {
      body: { idToken, ...referralKeys(referral) },
      optionalHeaders: attributionHeaders(tokens),
    }).then(parseResponse(deserializeHandshakeResponse));
  }

  createPlayer(
    values: CreatePlayerValues,
    tokens: AttributionTokens,
    referral: Referral | undefined,
  ): Promise<CreatePlayerResponse> {
    const { email, password, firstName, lastName, dateOfBirth } = values;
    return this.post('players', {
      body: { email, password, firstName, lastName, dateOfBirth, ...referralKeys(referral) },
      optionalHeaders: attributionHeaders(tokens),
      appCheckTokenType: 'limitedUse',
    }).then(parseResponse(deserializeCreatePlayerResponse));
  }

  /**
   * The reader receives the reply and the text of a failed location lookup, if any. It may still be
   * loading while the request goes; a reader that fails to load fails the call, whatever the reply.
   */
  async getAppPermissions<T>(
    geoResult: GeoPositionResult,
    readPermissions: Promise<(json: unknown, locationError: string | undefined) => T>,
  ): Promise<T> {
    const locationError =
      geoResult instanceof GeoPositionResultError ? geoResult.geoPositionError : undefined;
    const reply = this.get('screen/app_permissions', geoHeaderFromGeoResult(geoResult));
    // Awaited after the reader: when both fail, the reader's failure is the one reported.
    reply.catch(() => undefined);
    const read = await readPermissions;
    const response = await reply;
    return parseResponse((json) => read(json, locationError))(response);
  }

  /** Merged into the features held when the reply arrives. */
  async getAppFeatures(): Promise<Features> {
    const response = await this.get('app-features');
    return parseResponse((json) => AppStore.state.features.updateFromBackend(json))(response);
  }

  async getBanners<T>(readBanner: JsonValueReader<T>): Promise<T[]> {
    return parseResponseList(readBanner)(await this.get('screen/banners'));
  }

  /** Its callers, the balance timer and the live updates, are start-up code, so it stays here. */
  async getBalance(): Promise<Balance> {
    return parseResponse(deserializeBalance)(await this.get('fin/balance'));
  }

  async getServerTime(): Promise<Date> {
    return parseResponse((json) => deserializeTime('serverTime', json))(await this.get('me/server_time'));
  }

  /** Never fails: a version check that cannot be made must not lock the player out. */
  async getAppVersionStatus(): Promise<AppVersionStatus> {
    try {
      const response = await this.get('me/check_app_version');
      return parseResponse((json) => {
        if (typeof json !== 'string') throw new Error('The app version status is not a JSON text');
        return AppVersionStatus.fromString(json);
      })(response);
    } catch (error) {
      shout('WebClient', `getAppVersionStatusError: ${String(error)}`);
      return AppVersionStatus.UP_TO_DATE;
    }
  }

  async getUserProfile(identifiers?: SecondaryIdentifiers): Promise<UserProfile> {
    const headers = identifiers === undefined ? undefined : secondaryIdentifiersHeaders(identifiers);
    return parseResponse(deserializeUserProfile)(await this.get('me/profile', headers));
  }

  async updateUserProfile(
    identifiers: SecondaryIdentifiers,
    changes: { avatarUrl?: string; phone?: string },
  ): Promise<UserProfile> {
    const body: Record<string, string> = {};
    if (changes.phone !== undefined) body.phone = changes.phone;
    if (changes.avatarUrl !== undefined) body.avatarUrl = changes.avatarUrl;
    const response = await this.put('me/profile', body, secondaryIdentifiersHeaders(identifiers));
    return parseResponse(deserializeUserProfile)(response);
  }

  async verifyBeforeUpdateEmail(
    identifiers: SecondaryIdentifiers,
    idToken: string,
    newEmail: string,
  ): Promise<void> {
    const response = await this.put('me/email', {
      dateOfBirth: identifiers.dateOfBirth,
      idNumber: identifiers.idNumber,
      idToken,
      newEmail,
    });
    parseResponse(ignoreReply(undefined))(response);
  }

  async kyc(values: FormValues, idNumber: string, declarations: KycDeclarations): Promise<void> {
    parseResponse(ignoreReply(undefined))(await this.put('me/kyc', kycBody(values, idNumber, declarations)));
  }

  async identityVerification(values: FormValues): Promise<UserProfile> {
    const response = await this.put('me/identity-verification', identityVerificationBody(values));
    return parseResponse(deserializeUserProfile)(response);
  }

  async identityVerificationDni(values: FormValues): Promise<IdVerificationDniResponse> {
    const response = await this.put('me/verifications/id-dni', identityVerificationDniBody(values));
    return parseResponse(deserializeIdVerificationDniResponse)(response);
  }

  async validateDateOfBirthIdNumber(dateOfBirth: string, idNumber: string): Promise<void> {
    const response = await this.put('me/validations/dob-id-number', { dateOfBirth, idNumber });
    // The VENZORO edition asks for the DNI: its refusal must not name the SSN.
    requireStatus200(response, () =>
      EnvironmentConfig.isVenzoro ? tr().msgDobDniError : tr().msgDobIdNumberError,
    );
  }

  async agreeTermsConditions(): Promise<boolean> {
    return parseResponse(ignoreReply(true))(await this.put('me/consent'));
  }

  async getWageringLimits(): Promise<WageringLimits> {
    return parseResponse(deserializeWageringLimits)(await this.get('me/wagering-limit'));
  }

  async setWageringLimits(limits: {
    daily: number | undefined;
    raceDaily: number | undefined;
  }): Promise<WageringLimits> {
    const response = await this.put('me/wagering-limit', {
      mandatoryWageringLimitDaily: limits.daily ?? null,
      mandatoryWageringLimitRaceDaily: limits.raceDaily ?? null,
    });
    return parseResponse(deserializeWageringLimits)(response);
  }

  async selfImposedSuspension(range: SuspensionTimeRange): Promise<boolean> {
    const response = await this.put(`me/suspension/${pathSegment(range)}`);
    requireStatus200(response, () => tr().msgTimeOutError);
    return true;
  }

  async selfExclusionFormUrl(): Promise<string> {
    const response = await this.get('me/self-exclusion-form-url');
    return parseResponse((json) => deserialize('url', json, jsonText))(response);
  }

  async createSessionSummary(
    sessionStart: Date,
    trigger: SessionSummaryTrigger,
  ): Promise<SessionSummaryData> {
    const response = await this.post('me/player-session-summaries', {
      body: { sessionStartTimeUtc: formatDateTimeIso(sessionStart, { utc: true }), trigger },
    });
    return parseResponse(deserializeSessionSummaryData)(response);
  }

  async reportSessionSummaryAction(
    playerAction: SessionSummaryPlayerAction,
    summaryId: number,
  ): Promise<void> {
    const response = await this.put(`me/player-session-summaries/${pathSegment(summaryId)}/action`, {
      playerAction,
    });
    parseResponse(ignoreReply(undefined))(response);
  }

  /** The reply is not examined; only a transport error fails the call. */
  logPasswordChange(): Promise<WebResponse> {
    return this.post('me/logs/changes/password');
  }

  async getBiometricValidationNotification(): Promise<boolean> {
    const response = await this.get('me/biometric-validation-notification');
    return parseResponse((json) => deserialize('hasNotification', json, jsonBool))(response);
  }

  async getBiometricValidationLink(): Promise<string> {
    const response = await this.post('me/biometric-validation');
    return parseResponse((json) => deserialize('link', json, jsonText))(response);
  }

  async generateReferralLink(): Promise<string> {
    const response = await this.get('me/referrals/link');
    return parseResponse((json) => deserialize('link', json, jsonText))(response);
  }

  async getReferralFriends(): Promise<ReferralFriend[]> {
    return parseResponseList(deserializeReferralFriend)(await this.get('me/referrals/friends'));
  }

  /** A refusal keeps the backend's error code, so it can be reported without the reply's body. */
  async convertReferral(referralId: string): Promise<void> {
    const response = await this.post(`me/referrals/convert/${pathSegment(referralId)}`);
    if (response.statusCode === 200) return;
    const message = `Failed to convert referral ${referralId}: ${parseBodyText(response)}`;
    throw new AppError(
      clipText(message, maxErrorMessageLength),
      backendErrorCode(response),
      response.statusCode,
    );
  }

  async agentReferral(referralCode: string): Promise<void> {
    const response = await this.put(
      withQueryParams('me/referral-agency-code', new Map([['referralCode', referralCode]])),
    );
    requireStatus200(response, () => tr().msgAgenciaAmigaError);
  }

  async activateImportedAccount(email: string, dateOfBirth: string): Promise<void> {
    parseResponse(ignoreReply(undefined))(await this.put('me/activation', { email, dateOfBirth }));
  }

  async registerPushToken(pushToken: string): Promise<void> {
    const response = await this.put('me/pushtoken', { pushToken });
    requireStatus200(response, () => 'Failed to register Push Token');
  }

  async getPromoCampaigns<T>(readCampaign: JsonValueReader<T>): Promise<T[]> {
    return parseResponseList(readCampaign)(await this.get('promo-campaigns/active'));
  }

  /** A purchased handicapping product of one program day, opened in the system's viewer. */
  async downloadAndOpenProduct(
    productTypeId: number,
    programDate: ProgramDate,
    fileName: string,
    showProgress?: DownloadProgress,
  ): Promise<boolean> {
    const path = `handicapping-products/${pathSegment(productTypeId)}/${pathSegment(programDate.toString())}/${pathSegment(fileName)}`;
    return this.download(path, showProgress);
  }

  async downloadAndOpenSample(productTypeId: number): Promise<boolean> {
    return this.download(`handicapping-products/samples/${pathSegment(productTypeId)}`);
  }

  async promoCampaignOptIn<T>(campaignId: number, readCampaign: JsonValueReader<T>): Promise<T> {
    const response = await this.post(`promo-campaigns/${pathSegment(campaignId)}/opt-in`);
    return parseResponse(readCampaign)(response);
  }
}

/** The body of a refused call in its charset, or a note that it could not be decoded. */
function parseBodyText(response: WebResponse): string {
  try {
    return decodeBody(response);
  } catch {
    return '(undecodable body)';
  }
}

/** The backend's application key (a UUID), a build setting. */
function configuredApiKey(): string {
  const configured = (import.meta.env.VITE_BACKEND_API_KEY as string | undefined)?.trim() ?? '';
  if (configured === '') throw new Error('Build setting VITE_BACKEND_API_KEY is not set');
  return configured;
}

// The lobby screen's path segment; names are unique among the registered screens.
const lobbyScreenName = 'lobby';

function platformServices(): RestClientServices {
  return {
    deviceInfo: DeviceInfo,
    geo: GeoService,
    idTokens: Auth,
    appCheck: FirebaseAppCheckService,
    fileSink: new BlobFileSink(),
    languageTag: acceptLanguageTag,
    routesContainLobby: () => AppStore.state.ui.routes.some((screen) => screen.name === lobbyScreenName),
    apiKey: configuredApiKey,
    platform: Capacitor.getPlatform().toUpperCase(),
    signaturePublicKey: configuredSignaturePublicKey,
    requestTimeoutMs: backendRequestTimeoutMs,
  };
}

/** The process's one REST client. */
export const WebClient = new _WebClient(platformServices());
