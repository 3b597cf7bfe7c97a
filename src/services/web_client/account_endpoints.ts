/*
 * Offers the account-related backend calls as one object built around a REST client. Most methods
 * take the same route: build the path, body or headers, await the client, then hand the reply to
 * parseResponse with the reader for its type. Calls without a useful reply go through ignoreReply,
 * or through requireStatus200 when a refusal needs its own translated message. Nothing is stored
 * between calls, and the instance exported at the end is bound to the shared WebClient.
 */
import { EnvironmentConfig } from '#/config/environment_config';
import { tr } from '#/i18n/locale_settings';
import { formatDateTimeIso } from '#/i18n/formatting/iso_dates';
import { AppError } from '#/models/app_error';
import {
  deserializeIdVerificationDniResponse,
  type IdVerificationDniResponse,
} from '#/models/auth/id_verification_dni';
import { deserializeWageringLimits, type WageringLimits } from '#/models/auth/identity_checks';
import { deserializeReferralFriend, type ReferralFriend } from '#/models/lobby/referral_friend';
import type { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import type {
  SessionSummaryData,
  SessionSummaryPlayerAction,
  SessionSummaryTrigger,
} from '#/models/session/session_summary';
import { deserializeSessionSummaryData, deserializeUserProfile } from '#/models/session/profile_readers';
import type { UserProfile } from '#/models/session/user_profile';
import type { SuspensionTimeRange } from '#/models/suspension_time_range';
import { clipText } from '#/utils/bounded_text';
import { deserialize, jsonBool, jsonText } from '#/utils/json';
import {
  type FormValues,
  identityVerificationBody,
  identityVerificationDniBody,
  type KycDeclarations,
  kycBody,
} from './account_bodies';
import type { HeaderMap } from './backend_fetch';
import { pathSegment, withQueryParams } from './query_params';
import {
  backendErrorCode,
  ignoreReply,
  maxErrorMessageLength,
  parseResponse,
  parseResponseList,
  requireStatus200,
} from './response_reading';
import type { RestClient } from './rest_client';
import { WebClient } from './web_client';
import { decodeBody, type WebResponse } from './web_response';

/** The identity headers of the profile calls; both values are personal data and never logged. */
function secondaryIdentifiersHeaders(identifiers: SecondaryIdentifiers): HeaderMap {
  return new Map([
    ['x-qzl-id-number', identifiers.idNumber],
    ['x-qzl-dob', identifiers.dateOfBirth],
  ]);
}

/** The body of a refused call in its charset, or a note that it could not be decoded. */
function parseBodyText(response: WebResponse): string {
  // The text only serves as part of an error message, so a failure to decode is swallowed here;
  // otherwise it would replace the refusal that convertReferral is about to report.
  try {
    return decodeBody(response);
  } catch {
    return '(undecodable body)';
  }
}

/**
 * The account's backend calls on a connection: profile, identity checks, limits, exclusion, session
 * summaries and referrals. None is made before the first screen, so they load with their first use.
 */
export function accountEndpoints(client: RestClient) {
  // The methods reach the connection through the client parameter and do not use "this", so a
  // single one can be taken off the object and passed on as a function. Another client, for
  // instance in a test, gives an independent set of calls.
  return {
    async getUserProfile(identifiers?: SecondaryIdentifiers): Promise<UserProfile> {
      // Without identifiers this method passes no identity headers at all, rather than headers
      // with empty values. updateUserProfile uses the same path but requires them.
      const headers = identifiers === undefined ? undefined : secondaryIdentifiersHeaders(identifiers);
      // parseResponse takes the reader first and returns a function that takes the reply. The
      // await sits inside that second call, so a request that fails rejects before the reader is
      // run.
      return parseResponse(deserializeUserProfile)(await client.get('me/profile', headers));
    },

    async updateUserProfile(
      identifiers: SecondaryIdentifiers,
      changes: { avatarUrl?: string; phone?: string },
    ): Promise<UserProfile> {
      const body: Record<string, string> = {};
      // Only the changes that were given enter the body, so a phone change alone sends no
      // avatarUrl key. The test is against undefined: an empty string is still sent, and a call
      // without changes sends an empty object.
      if (changes.phone !== undefined) body.phone = changes.phone;
      if (changes.avatarUrl !== undefined) body.avatarUrl = changes.avatarUrl;
      const response = await client.put('me/profile', body, secondaryIdentifiersHeaders(identifiers));
      return parseResponse(deserializeUserProfile)(response);
    },

    async verifyBeforeUpdateEmail(
      identifiers: SecondaryIdentifiers,
      idToken: string,
      newEmail: string,
    ): Promise<void> {
      // The identifiers travel in the body here, not in the headers that updateUserProfile uses.
      const response = await client.put('me/email', {
        dateOfBirth: identifiers.dateOfBirth,
        idNumber: identifiers.idNumber,
        idToken,
        newEmail,
      });
      // The content of the reply is of no interest, but it still passes through parseResponse, so
      // a reply that parseResponse rejects fails the call instead of going unnoticed.
      parseResponse(ignoreReply(undefined))(response);
    },

    async kyc(values: FormValues, idNumber: string, declarations: KycDeclarations): Promise<void> {
      parseResponse(ignoreReply(undefined))(
        await client.put('me/kyc', kycBody(values, idNumber, declarations)),
      );
    },

    async identityVerification(values: FormValues): Promise<UserProfile> {
      const response = await client.put('me/identity-verification', identityVerificationBody(values));
      return parseResponse(deserializeUserProfile)(response);
    },

    async identityVerificationDni(values: FormValues): Promise<IdVerificationDniResponse> {
      const response = await client.put('me/verifications/id-dni', identityVerificationDniBody(values));
      return parseResponse(deserializeIdVerificationDniResponse)(response);
    },

    async validateDateOfBirthIdNumber(dateOfBirth: string, idNumber: string): Promise<void> {
      const response = await client.put('me/validations/dob-id-number', { dateOfBirth, idNumber });
      // The VENZORO edition asks for the DNI: its refusal must not name the SSN.
      requireStatus200(response, () =>
        EnvironmentConfig.isVenzoro ? tr().msgDobDniError : tr().msgDobIdNumberError,
      );
    },

    async agreeTermsConditions(): Promise<boolean> {
      // The value true is fixed here and not read from the reply. A refusal has to be caught as an
      // error; callers should not wait for false.
      return parseResponse(ignoreReply(true))(await client.put('me/consent'));
    },

    async getWageringLimits(): Promise<WageringLimits> {
      return parseResponse(deserializeWageringLimits)(await client.get('me/wagering-limit'));
    },

    async setWageringLimits(limits: {
      daily: number | undefined;
      raceDaily: number | undefined;
    }): Promise<WageringLimits> {
      // Both keys are sent each time, with null for a limit that is not given, because an
      // undefined member would be dropped from the JSON. A limit of 0 is kept as 0, since ?? does
      // not replace it: daily 50 without a race limit sends 50 and null.
      const response = await client.put('me/wagering-limit', {
        mandatoryWageringLimitDaily: limits.daily ?? null,
        mandatoryWageringLimitRaceDaily: limits.raceDaily ?? null,
      });
      // The result is read from the backend's reply and is not an echo of the arguments, so
      // callers should show these limits rather than the ones they asked for.
      return parseResponse(deserializeWageringLimits)(response);
    },

    async selfImposedSuspension(range: SuspensionTimeRange): Promise<boolean> {
      const response = await client.put(`me/suspension/${pathSegment(range)}`);
      // The message is given as a function, so the translation is looked up when that function
      // runs and not when the request is made.
      requireStatus200(response, () => tr().msgTimeOutError);
      // Reached only when requireStatus200 has not thrown, so the promise either resolves to true
      // or rejects; it does not resolve to false.
      return true;
    },

    async selfExclusionFormUrl(): Promise<string> {
      const response = await client.get('me/self-exclusion-form-url');
      return parseResponse((json) => deserialize('url', json, jsonText))(response);
    },

    async createSessionSummary(
      sessionStart: Date,
      trigger: SessionSummaryTrigger,
    ): Promise<SessionSummaryData> {
      // The session start is formatted in UTC, as the key name demands; local time would shift the
      // session by the device's offset. Note that post takes its body inside an options object,
      // while put takes it directly as the second argument.
      const response = await client.post('me/player-session-summaries', {
        body: { sessionStartTimeUtc: formatDateTimeIso(sessionStart, { utc: true }), trigger },
      });
      return parseResponse(deserializeSessionSummaryData)(response);
    },

    async reportSessionSummaryAction(
      playerAction: SessionSummaryPlayerAction,
      summaryId: number,
    ): Promise<void> {
      const response = await client.put(`me/player-session-summaries/${pathSegment(summaryId)}/action`, {
        playerAction,
      });
      parseResponse(ignoreReply(undefined))(response);
    },

    /** The reply is not examined; only a transport error fails the call. */
    logPasswordChange(): Promise<WebResponse> {
      return client.post('me/logs/changes/password');
    },

    async getBiometricValidationNotification(): Promise<boolean> {
      const response = await client.get('me/biometric-validation-notification');
      // The reader picks the one field hasNotification as a boolean, so callers get a plain value
      // and not the object around it. The calls that return a link or a URL work the same way with
      // jsonText.
      return parseResponse((json) => deserialize('hasNotification', json, jsonBool))(response);
    },

    async getBiometricValidationLink(): Promise<string> {
      const response = await client.post('me/biometric-validation');
      return parseResponse((json) => deserialize('link', json, jsonText))(response);
    },

    async generateReferralLink(): Promise<string> {
      const response = await client.get('me/referrals/link');
      return parseResponse((json) => deserialize('link', json, jsonText))(response);
    },

    async getReferralFriends(): Promise<ReferralFriend[]> {
      return parseResponseList(deserializeReferralFriend)(await client.get('me/referrals/friends'));
    },

    /** A refusal keeps the backend's error code, so it can be reported without the reply's body. */
    async convertReferral(referralId: string): Promise<void> {
      const response = await client.post(`me/referrals/convert/${pathSegment(referralId)}`);
      // Only 200 counts as success; another status in the 2xx range, such as 204, goes on to the
      // error below.
      if (response.statusCode === 200) return;
      const message = `Failed to convert referral ${referralId}: ${parseBodyText(response)}`;
      // The message is clipped after it is put together, so the limit covers the prefix and the
      // referral id as well as the reply's text. The error code and the status are passed
      // separately and do not suffer from the clipping.
      throw new AppError(
        clipText(message, maxErrorMessageLength),
        backendErrorCode(response),
        response.statusCode,
      );
    },

    async agentReferral(referralCode: string): Promise<void> {
      // The code is sent as a query parameter and the PUT is given no body.
      const response = await client.put(
        withQueryParams('me/referral-agency-code', new Map([['referralCode', referralCode]])),
      );
      requireStatus200(response, () => tr().msgAgenciaAmigaError);
    },

    async activateImportedAccount(email: string, dateOfBirth: string): Promise<void> {
      parseResponse(ignoreReply(undefined))(await client.put('me/activation', { email, dateOfBirth }));
    },
  };
}

/** The account's calls on the process's connection. */
export const AccountEndpoints = accountEndpoints(WebClient);
