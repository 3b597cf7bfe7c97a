import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { setupServer } from 'msw/node';
import { AppError } from '#/models/app_error';
import { AppState } from '#/models/app_state';
import { GeoPositionResultNoRequired } from '#/models/geo_result';
import { InMemoryFileSink } from '#/services/file_sink/in_memory_file_sink';
import { AppStore } from '#/store/app_store';
import { noAppCheckProvider, noFirebaseUser } from './request_credentials';
import type { RestClientServices } from './rest_client';
import { _WebClient } from './web_client';

/** The gateway root the tests' backend answers under. */
export const gateway = 'https://gateway.test/api/';

export const testApiKey = '6f1c2a4e-8b3d-4c5e-9f60-7a8b9c0d1e2f';

/** What a test backend saw of one request. */
export interface SeenRequest {
  readonly method: string;
  readonly url: URL;
  /** The path below the gateway root, as sent (still percent-encoded). */
  readonly path: string;
  readonly headers: Headers;
  readonly bodyText: string;
}

/** Services with fixed device values and nobody signed in; overrides replace single services. */
export function testServices(overrides: Partial<RestClientServices> = {}): RestClientServices {
  return {
    deviceInfo: {
      getDeviceId: () => Promise.resolve('device-1'),
      getDeviceKey: () => Promise.resolve('key-1'),
    },
    geo: { getGeoPosition: () => Promise.resolve(new GeoPositionResultNoRequired()) },
    idTokens: noFirebaseUser,
    appCheck: noAppCheckProvider,
    fileSink: new InMemoryFileSink(),
    languageTag: () => 'en-US',
    routesContainLobby: () => false,
    apiKey: () => testApiKey,
    platform: 'ANDROID',
    signaturePublicKey: () => {
      throw new Error('No signature key in this test');
    },
    requestTimeoutMs: () => 30_000,
    ...overrides,
  };
}

/** Seeds the store with the initial state talking to the test gateway. */
export function initStore(gatewayUrl: string = gateway): void {
  const state = AppState.initialState();
  AppStore.init(state.copyWith({ backendConnection: state.backendConnection.copyWith({ gatewayUrl }) }));
}

/**
 * An MSW server that records every request to the gateway and answers with `reply` (an empty
 * 200 unless a test sets one).
 */
export function testBackend() {
  const seen: SeenRequest[] = [];
  let reply: (request: SeenRequest) => Response | Promise<Response> = () =>
    new HttpResponse(null, { status: 200 });
  const server = setupServer(
    http.all(`${gateway}*`, async ({ request }) => {
      const url = new URL(request.url);
      const seenRequest: SeenRequest = {
        method: request.method,
        url,
        path: request.url.slice(gateway.length),
        headers: request.headers,
        bodyText: await request.text(),
      };
      seen.push(seenRequest);
      return reply(seenRequest);
    }),
  );
  return {
    server,
    seen,
    /** The one request seen since the last reset. */
    get last(): SeenRequest {
      const request = seen.at(-1);
      if (request === undefined) throw new Error('No request reached the test backend');
      return request;
    },
    answer(next: (request: SeenRequest) => Response | Promise<Response>): void {
      reply = next;
    },
    reset(): void {
      seen.length = 0;
      reply = () => new HttpResponse(null, { status: 200 });
    },
  };
}

export function jsonReply(body: unknown, status = 200): Response {
  return HttpResponse.json(body as Record<string, unknown>, { status });
}

export function newClient(overrides: Partial<RestClientServices> = {}): _WebClient {
  return new _WebClient(testServices(overrides));
}

/** The test backend for one test file, with the store seeded before each test. */
export function startTestBackend(): ReturnType<typeof testBackend> {
  const backend = testBackend();
  beforeAll(() => backend.server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => initStore());
  afterEach(() => backend.reset());
  afterAll(() => backend.server.close());
  return backend;
}

/** The `AppError` an operation failed with; anything else fails the test. */
export async function failureOf(operation: Promise<unknown>): Promise<AppError> {
  const failure = await operation.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(failure instanceof AppError)) throw new Error(`Expected an AppError, got ${String(failure)}`);
  return failure;
}
