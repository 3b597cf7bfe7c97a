import { AppError } from '#/models/app_error';
import { ErrorCode } from '#/models/error_code';
import { GeoPositionResultSuccess, type GeoPosition, type GeoPositionResult } from '#/models/geo_result';
import type { FileSink } from '#/services/file_sink/file_sink';
import { EnvironmentConfig } from '#/config/environment_config';
import { AppStore } from '#/store/app_store';
import { shout } from '#/utils/logger';
import { RsaSignatureVerifier } from '#/utils/rsa_signature_verifier';
import { backendFetch, type HeaderMap, withDeadline } from './backend_fetch';
import type { DownloadProgress } from './downloads';
import { encodeJsonBody, floatingPointText, type JsonBody } from './json_body';
import type { CursorBuilder, PaginationCache } from './pagination';
import { type QueryParams, withQueryParams } from './query_params';
import type { AppCheckTokenProvider, AppCheckTokenType, IdTokenProvider } from './request_credentials';
import { type JsonValueReader, parseResponseList } from './response_reading';
import { verifyResponseSignature } from './response_signature';
import { readWebResponse, type WebResponse } from './web_response';

/** What the client reads from outside the store for every request. */
export interface RestClientServices {
  readonly deviceInfo: { getDeviceId(): Promise<string>; getDeviceKey(): Promise<string> };
  readonly geo: { getGeoPosition(): Promise<GeoPositionResult> };
  readonly idTokens: IdTokenProvider;
  readonly appCheck: AppCheckTokenProvider;
  readonly fileSink: FileSink;
  /** The language tag of the current locale: en-US or es-US. */
  readonly languageTag: () => string;
  /** Whether the lobby screen is in the route stack; a location is then asked for even when signed out. */
  readonly routesContainLobby: () => boolean;
  /** The backend's application key, a build setting read at each request. */
  readonly apiKey: () => string;
  /** The upper-case platform name of the build: ANDROID, IOS or WEB. */
  readonly platform: string;
  /** The backend's response-signing key (base64 SPKI), read when the first signed reply arrives. */
  readonly signaturePublicKey: () => string;
  /** How long a request may wait for its whole reply, a build setting read at each request. */
  readonly requestTimeoutMs: () => number;
}

/** "x-lat" and "x-lon" of a successful location result; nothing for any other result. */
export function geoHeaderFromGeoResult(result: GeoPositionResult): HeaderMap {
  if (!(result instanceof GeoPositionResultSuccess)) return new Map();
  const position: GeoPosition = result.position;
  return new Map([
    ['x-lat', floatingPointText(position.latitude)],
    ['x-lon', floatingPointText(position.longitude)],
  ]);
}

function invalidResponse(): AppError {
  return new AppError('Invalid response', ErrorCode.ERR_UNEXPECTED_RESPONSE_DATA);
}

/**
 * The frame of every backend call: the gateway root, the common headers, the four verbs, the
 * signature check, paged lists and downloads. Nothing about a request is kept: headers are
 * rebuilt from the state of the moment, so a change of backend, locale or player applies at once.
 */
export class RestClient {
  private respSignatureVerifier: Promise<RsaSignatureVerifier> | undefined;
  private paginationCache: PaginationCache | undefined;

  constructor(protected readonly services: RestClientServices) {}

  /** The gateway root of the state's backend, ending with "/". */
  rootUrl(): string {
    const gateway = AppStore.state.backendConnection.gatewayUrl;
    return gateway.endsWith('/') ? gateway : `${gateway}/`;
  }

  /** The headers every request carries, in their order, with their conditions. */
  async commonHeaders(appCheckTokenType: AppCheckTokenType): Promise<HeaderMap> {
    const { services } = this;
    const deviceId = await services.deviceInfo.getDeviceId();
    const state = AppStore.state;
    const appVersion = state.packageInfo.getAppVersion();
    const deviceKey = await services.deviceInfo.getDeviceKey();
    const headers: HeaderMap = new Map([
      ['Content-Type', 'application/json'],
      ['api-key', services.apiKey()],
      ['device-id', deviceId],
      ['app-version', appVersion],
      ['device-key', deviceKey],
      ['platform', services.platform],
      ['app-id', EnvironmentConfig.operator.name],
      ['Accept-Language', services.languageTag()],
    ]);
    await this.addTokenHeaders(headers, appCheckTokenType);
    if (state.session.isLoggedIn || services.routesContainLobby()) {
      for (const [name, value] of await this.geoHeader()) headers.set(name, value);
    }
    return headers;
  }

  private async addTokenHeaders(headers: HeaderMap, appCheckTokenType: AppCheckTokenType): Promise<void> {
    // Started inside promises, so even a provider that throws at once only drops the token headers.
    const idToken = Promise.resolve().then(() => this.services.idTokens.getIdToken());
    const appCheckToken = Promise.resolve().then(() => this.appCheckToken(appCheckTokenType));
    // Wait for both, so a failure of one never leaves the other pending or unhandled.
    const [idResult, appCheckResult] = await Promise.allSettled([idToken, appCheckToken]);
    if (idResult.status === 'fulfilled' && appCheckResult.status === 'fulfilled') {
      if (idResult.value !== undefined) headers.set('authorization', `Bearer ${idResult.value}`);
      if (appCheckResult.value !== undefined) headers.set('X-Firebase-AppCheck', appCheckResult.value);
      return;
    }
    if (this.services.idTokens.hasCurrentUser()) {
      const failure =
        idResult.status === 'rejected' ? idResult.reason : (appCheckResult as PromiseRejectedResult).reason;
      shout('_getCommonHeaders', `Unable to get id token: ${String(failure)}`);
    }
  }

  private appCheckToken(type: AppCheckTokenType): Promise<string | undefined> {
    switch (type) {
      case 'none':
        return Promise.resolve(undefined);
      case 'regular':
        return this.services.appCheck.getAppCheckToken();
      case 'limitedUse':
        return this.services.appCheck.getLimitedUseAppCheckToken();
    }
  }

  /** The device position as the location service gives it now, for the bodies that carry one. */
  devicePosition(): Promise<GeoPositionResult> {
    return this.services.geo.getGeoPosition();
  }

  /** A location failure never fails the request: it only leaves the geo headers out. */
  private async geoHeader(): Promise<HeaderMap> {
    try {
      return geoHeaderFromGeoResult(await this.services.geo.getGeoPosition());
    } catch {
      return new Map();
    }
  }

  private async send(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    options: { body?: JsonBody; optionalHeaders?: HeaderMap; appCheckTokenType?: AppCheckTokenType },
  ): Promise<WebResponse> {
    const url = new URL(this.rootUrl() + path).toString();
    const headers = await this.commonHeaders(options.appCheckTokenType ?? 'none');
    for (const [name, value] of options.optionalHeaders ?? []) headers.set(name, value);
    const body = options.body === undefined ? undefined : encodeJsonBody(options.body);
    // The deadline starts once the headers are built: a location fix has its own timeout.
    return withDeadline(this.services.requestTimeoutMs(), async (signal) =>
      readWebResponse(await backendFetch(url, { method, headers, body, signal }), url),
    );
  }

  /** The reply as received, whatever its status. */
  get(path: string, optionalHeaders?: HeaderMap): Promise<WebResponse> {
    return this.send('GET', path, { optionalHeaders });
  }

  /** The reply after the signature check when `verifyResp` is set. */
  async post(
    path: string,
    options: {
      body?: JsonBody;
      optionalHeaders?: HeaderMap;
      appCheckTokenType?: AppCheckTokenType;
      verifyResp?: boolean;
    } = {},
  ): Promise<WebResponse> {
    const response = await this.send('POST', path, options);
    return this.processResponse(response, options.verifyResp ?? false);
  }

  /** The reply as received, whatever its status. */
  put(path: string, body?: JsonBody, optionalHeaders?: HeaderMap): Promise<WebResponse> {
    return this.send('PUT', path, { body, optionalHeaders });
  }

  async delete(path: string, body?: JsonBody): Promise<WebResponse> {
    return this.processResponse(await this.send('DELETE', path, { body }), false);
  }

  /** Signed successful replies with a body must carry a valid, fresh signature; others pass unchanged. */
  async processResponse(response: WebResponse, verify: boolean): Promise<WebResponse> {
    const status = response.statusCode;
    const needsCheck =
      verify && status >= 200 && status <= 299 && status !== 204 && response.bodyBytes.length > 0;
    if (needsCheck && !(await verifyResponseSignature(response, () => this.verifier())))
      throw invalidResponse();
    return response;
  }

  /**
   * The verifier, made once. A key that fails to load is not kept, so the next signed reply tries
   * again, and the reply fails as any other unverifiable one.
   */
  private verifier(): Promise<RsaSignatureVerifier> {
    this.respSignatureVerifier ??= Promise.resolve()
      .then(() => RsaSignatureVerifier.sha256FromPublicKey(this.services.signaturePublicKey()))
      .catch((error: unknown) => {
        this.respSignatureVerifier = undefined;
        shout('verifyResponse', `Unable to load the response signature key: ${String(error)}`);
        throw invalidResponse();
      });
    return this.respSignatureVerifier;
  }

  /**
   * One page of a list that continues after the cursor of the page before, when the page before was
   * read last for this path with equal parameters. Items the reader cannot place are dropped before
   * the cursor is taken; a failed page leaves the cursor as it was.
   */
  async getPaginated<T>(
    path: string,
    pageIndex: number,
    params: QueryParams,
    readItem: JsonValueReader<T | undefined>,
    cursorOf: CursorBuilder<T>,
  ): Promise<T[]> {
    // The cursors' code loads with the first paged list, before its request goes.
    const pagination = await import('./pagination');
    const cache = (this.paginationCache ??= new pagination.PaginationCache());
    const query = cache.queryFor(path, pageIndex, params);
    const response = await this.get(withQueryParams(path, query));
    const items = parseResponseList(readItem)(response).filter((item): item is T => item !== undefined);
    cache.remember(path, pageIndex, params, cursorOf(items));
    return items;
  }

  /** Downloads a file under the gateway root into the file sink and opens it. */
  async download(path: string, showProgress?: DownloadProgress): Promise<boolean> {
    // The download code loads at the first download, before anything is sent.
    const { downloadAndOpen } = await import('./downloads');
    const url = new URL(this.rootUrl() + path).toString();
    const headers = await this.commonHeaders('none');
    headers.set('accept-encoding', '*');
    return withDeadline(this.services.requestTimeoutMs(), (signal) =>
      downloadAndOpen(url, { headers, signal }, this.services.fileSink, showProgress),
    );
  }
}
