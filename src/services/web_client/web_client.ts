import { Capacitor } from '@capacitor/core';
import { backendRequestTimeoutMs } from '#/config/backend_request_timeout';
import { acceptLanguageTag } from '#/i18n/locale_settings';
import { AppVersionStatus } from '#/models/app_version_status';
import { type CreatePlayerResponse, deserializeCreatePlayerResponse } from '#/models/create_player_response';
import type { ProgramDate } from '#/models/adw/racing_ids';
import type { Features } from '#/models/features';
import { GeoPositionResultError, type GeoPositionResult } from '#/models/geo_result';
import { deserializeHandshakeResponse, type HandshakeResponse } from '#/models/handshake_response';
import type { Referral } from '#/models/lobby/referral';
import type { Balance } from '#/models/session/balance';
import { deserializeBalance } from '#/models/session/profile_readers';
import { Auth } from '#/services/auth/auth_service';
import { DeviceInfo } from '#/services/device_info/device_info';
import { FirebaseAppCheckService } from '#/services/firebase_app_check_service/firebase_app_check_service';
import { BlobFileSink } from '#/services/file_sink/blob_file_sink';
import { GeoService } from '#/services/geo_service';
import { AppStore } from '#/store/app_store';
import { configuredSignaturePublicKey } from '#/utils/rsa_signature_verifier';
import { deserializeTime } from '#/utils/json';
import { shout } from '#/utils/logger';
import type { DownloadProgress } from './downloads';
import { type AttributionTokens, attributionHeaders } from './request_credentials';
import { type JsonValueReader, parseResponse, parseResponseList, requireStatus200 } from './response_reading';
import { geoHeaderFromGeoResult, RestClient, type RestClientServices } from './rest_client';
import { pathSegment } from './query_params';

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
 * The REST client: one operation per backend call of the start-up, sign-in and lobby roads. The
 * account, racing, wallet, virtual-race, games and lottery calls are endpoint objects on its
 * connection that load at their first use. The replies of banner and promotion calls are read by the readers of their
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
