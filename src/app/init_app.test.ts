import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppInitializationConnectivityError,
  AppInitializationError,
  AppInitializationInProgress,
  AppInitializationSuccess,
} from '#/models/app_initialization';
import { LocaleSettings } from '#/i18n/locale_settings';
import { Referral } from '#/models/lobby/referral';
import { PackageInfo } from '#/models/package_info';
import { EventTracker } from '#/services/analytics/event_tracker';
import { InMemorySupportChat, IntercomMobile } from '#/services/intercom/intercom';
import { IntercomConfig } from '#/services/intercom/intercom_config';
import { AppState } from '#/models/app_state';
import { Auth } from '#/services/auth/auth_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { handshakeAtStartup } from '#/services/auth/login_loader';
import { Crashlytics } from '#/services/crashlytics';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppFirestoreService } from '#/services/firestore/app_firestore';
import { InMemoryRemoteSettingsSource } from '#/services/firestore/in_memory_remote_settings_source';
import { localSettingsDocuments } from '#/services/firestore/local_settings_documents';
import { PackageInfoService } from '#/services/package_info/package_info_service';
import { InMemorySystemUi, UIMode } from '#/services/system_ui/ui_mode';
import { InMemoryOrientation, UIOrientation } from '#/services/system_ui/ui_orientation';
import { TimedProcessManager } from '#/services/timed_process/timed_process_manager';
import { SetPendingReferral } from '#/store/actions/lobby_actions';
import { SetAppVisibility } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { fixedConnectivity, inMemoryStartupServices } from './in_memory_startup_services';
import { type StartupServices, _initApp } from './init_app';

// The code of a visitor's first page, which start-up waits for before it ends.
const firstPageCode = vi.hoisted(() => ({ arrived: Promise.resolve() }));
vi.mock('./screen_pages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./screen_pages')>()),
  preloadOnboarding: () => firstPageCode.arrived,
  preloadSignUp: () => firstPageCode.arrived,
}));

class RecordingBackend {
  readonly calls: string[] = [];

  getAppFeaturesFromBackend(): Promise<void> {
    this.calls.push('getAppFeaturesFromBackend');
    return Promise.resolve();
  }

  getAppPermissions(store: boolean): Promise<void> {
    this.calls.push(`getAppPermissions(${String(store)})`);
    return Promise.resolve();
  }
}

let settingsSource: InMemoryRemoteSettingsSource;
let backend: RecordingBackend;
let chat: InMemorySupportChat;
/** Start-up starts the chat with the workspace of the production connection. */
const startedChat = ['init', IntercomConfig.forConnection(AppState.initialState().backendConnection).appId];

function services(overrides: Partial<StartupServices> = {}): StartupServices {
  return inMemoryStartupServices({
    remoteSettings: new AppFirestoreService(settingsSource),
    backend,
    supportChat: () => Promise.resolve(chat),
    storage: {
      haveSeenOnboarding: () => Promise.resolve(true),
      readPendingReferral: () => Promise.resolve(undefined),
    },
    ...overrides,
  });
}

async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(10);
}

beforeEach(() => {
  vi.useFakeTimers();
  settingsSource = new InMemoryRemoteSettingsSource(localSettingsDocuments);
  backend = new RecordingBackend();
  chat = new InMemorySupportChat();
  UIMode.install(new InMemorySystemUi());
  UIOrientation.install(new InMemoryOrientation());
  PackageInfoService.install(() => Promise.resolve(new PackageInfo({ version: '3.1.0', buildNumber: '77' })));
});

afterEach(() => {
  firstPageCode.arrived = Promise.resolve();
  TimedProcessManager._resetForTests();
  EventTracker.reset();
  Crashlytics.stop();
  vi.useRealTimers();
});

// The fetcher loads the wagering permissions reader at the first permission read; loaded here, that
// load settles at once on the fake clock instead of waiting for the module to be compiled.
beforeAll(async () => {
  await import('#/services/fetcher/wagering_permissions_reader');
});

describe('start-up offline', () => {
  const requests: string[] = [];
  const server = setupServer(
    http.all('*', ({ request }) => {
      requests.push(`${request.method} ${request.url}`);
      return new HttpResponse(null, { status: 500 });
    }),
  );
  beforeAll(() => {
    // A configured backend, so any request the sequence made would reach the network boundary.
    vi.stubEnv('VITE_BACKEND_API_KEY', '6f1c2a4e-8b3d-4c5e-9f60-7a8b9c0d1e2f');
    server.listen({ onUnhandledRequest: 'error' });
  });
  afterAll(() => {
    server.close();
    vi.unstubAllEnvs();
  });

  it('ends with the connectivity error and makes no backend request', async () => {
    const start = _initApp(
      services({
        connectivity: fixedConnectivity(['none']),
        backend: Fetcher,
        handshake: handshakeAtStartup,
      }),
    );
    await settle();
    await start;

    expect(AppStore.state.appInitialization).toBeInstanceOf(AppInitializationConnectivityError);
    expect(AppStore.state.appSettings).toBeUndefined();
    expect(settingsSource.watcherCount).toBe(0);
    expect(requests).toEqual([]);
  });
});

describe('start-up online', () => {
  it('reads settings and features, then the app permissions without a provider user, and succeeds', async () => {
    await Promise.all([_initApp(services()), settle()]);

    expect(AppStore.state.appInitialization).toBeInstanceOf(AppInitializationSuccess);
    expect(AppStore.state.appSettings).toBeDefined();
    expect(AppStore.state.ui.haveSeenOnboarding).toBe(true);
    expect(AppStore.state.packageInfo.getAppVersion()).toBe('3.1.0+77');
    expect(backend.calls).toEqual(['getAppFeaturesFromBackend', 'getAppPermissions(true)']);
    expect(chat.calls).toEqual([startedChat, ['reportEvent', 'SESSION_ACTIVATED']]);
  });

  it.each([
    ['a support chat', true],
    ['no support chat', false],
  ])('with %s, has the chat started and handed over before the observers start', async (_case, withChat) => {
    const seenByObservers: { calls: unknown[]; available: boolean }[] = [];
    const startStateTracker = () => {
      seenByObservers.push({ calls: [...chat.calls], available: IntercomMobile.isAvailable });
      return Promise.resolve();
    };
    const supportChat = withChat ? () => Promise.resolve(chat) : undefined;
    await Promise.all([_initApp(services({ supportChat, startStateTracker })), settle()]);

    expect(AppStore.state.appInitialization).toBeInstanceOf(AppInitializationSuccess);
    expect(seenByObservers).toEqual([
      withChat ? { calls: [startedChat], available: true } : { calls: [], available: false },
    ]);
  });

  it('keeps the chosen language in the new state when start-up runs again', async () => {
    const spanish = {
      localePersistence: {
        readLastUsedLocale: () => Promise.resolve('es-US'),
        saveLocale: () => Promise.resolve(),
      },
    };
    await Promise.all([_initApp(services(spanish)), settle()]);
    // The earlier run's choice is in force when the retry seeds a fresh store.
    await LocaleSettings.instance.setLocaleRaw('es-US');
    try {
      await Promise.all([_initApp(services(spanish)), settle()]);
      expect(AppStore.state.ui.locale).toBe('es-US');
    } finally {
      await LocaleSettings.instance.setLocaleRaw('en-US');
    }
  });

  it("ends only once a visitor's first page has its code, so that the page draws at once", async () => {
    let codeArrives = () => {};
    firstPageCode.arrived = new Promise((resolve) => (codeArrives = resolve));
    const start = _initApp(services());
    await settle();

    expect(backend.calls).toEqual(['getAppFeaturesFromBackend', 'getAppPermissions(true)']);
    expect(AppStore.state.appInitialization).toBeInstanceOf(AppInitializationInProgress);
    codeArrives();
    await start;
    expect(AppStore.state.appInitialization).toBeInstanceOf(AppInitializationSuccess);
  });

  it('reads no app permissions itself when the handshake found a provider user', async () => {
    await Promise.all([_initApp(services({ handshake: () => Promise.resolve(true) })), settle()]);

    expect(AppStore.state.appInitialization).toBeInstanceOf(AppInitializationSuccess);
    expect(backend.calls).toEqual(['getAppFeaturesFromBackend']);
  });

  it('waits without a limit while no connectivity value arrives', async () => {
    void _initApp(services({ connectivity: fixedConnectivity(undefined) }));
    await vi.advanceTimersByTimeAsync(3_600_000);

    expect(AppStore.state.appInitialization).toBeInstanceOf(AppInitializationInProgress);
    expect(backend.calls).toEqual([]);
  });

  it.each<[string, () => Partial<StartupServices>, string]>([
    [
      'a remote settings read',
      () => ({ remoteSettings: failingSettings('settings unreachable') }),
      'settings unreachable',
    ],
    ['the backend features', () => ({ backend: failingBackend('features refused') }), 'features refused'],
    [
      'the handshake',
      () => ({ handshake: () => Promise.reject(new Error('handshake refused')) }),
      'handshake refused',
    ],
    [
      'the onboarding flag',
      () => ({
        storage: {
          haveSeenOnboarding: () => Promise.reject('storage gone'),
          readPendingReferral: () => Promise.resolve(undefined),
        },
      }),
      'storage gone',
    ],
  ])('a failure of %s ends start-up with its message', async (_step, overrides, message) => {
    await Promise.all([_initApp(services(overrides())), settle()]);

    const outcome = AppStore.state.appInitialization;
    expect(outcome).toBeInstanceOf(AppInitializationError);
    expect((outcome as AppInitializationError).message).toBe(message);
    expect(chat.calls).toEqual([startedChat]);
  });

  it.each([
    ['sets the stored referral when the state holds none', false, 'STORED'],
    ['keeps a referral that reached the state before the stored one was read', true, 'LINK'],
  ])('%s', async (_case, linkFirst, expected) => {
    const fromLink = new Referral({ source: 'HOLVIK', id: 'LINK' });
    const stored = new Referral({ source: 'QUORVEL', id: 'STORED' });
    let release: (referral: Referral) => void = () => undefined;
    const readPendingReferral = () => new Promise<Referral | undefined>((resolve) => (release = resolve));
    await Promise.all([
      _initApp(
        services({ storage: { haveSeenOnboarding: () => Promise.resolve(false), readPendingReferral } }),
      ),
      settle(),
    ]);
    if (linkFirst) AppStore.dispatch(new SetPendingReferral(fromLink));
    release(stored);
    await settle();

    expect(AppStore.state.pendingReferral.valueOrNull?.id).toBe(expected);
  });

  it('follows the remote settings live only while the app is visible', async () => {
    await Promise.all([_initApp(services()), settle()]);
    const listening = settingsSource.watcherCount;

    AppStore.dispatch(new SetAppVisibility(false));
    await settle();
    const hidden = settingsSource.watcherCount;
    AppStore.dispatch(new SetAppVisibility(true));
    await settle();

    expect([listening, hidden, settingsSource.watcherCount]).toEqual([8, 0, 8]);
  });
});

describe('start-up with an authentication provider', () => {
  afterEach(() => Auth.init(undefined));

  it('waits for the provider to restore the earlier visit before the handshake looks for a user', async () => {
    const provider = new InMemoryAuthProvider();
    provider.ready = () =>
      new Promise((resolve) =>
        setTimeout(() => {
          provider.signIn('uid-restored');
          resolve();
        }, 50),
      );
    const seenByHandshake: (string | undefined)[] = [];
    const handshake = () => {
      seenByHandshake.push(Auth.getCurrentUser()?.uid);
      return Promise.resolve(true);
    };

    await Promise.all([
      _initApp(services({ authProvider: () => Promise.resolve(provider), handshake })),
      vi.advanceTimersByTimeAsync(100),
    ]);

    expect(AppStore.state.appInitialization).toBeInstanceOf(AppInitializationSuccess);
    expect(seenByHandshake).toEqual(['uid-restored']);
  });

  it.each([
    ['a restored player', 'uid-restored', ['preload', 'app check', 'handshake']],
    ['a visitor', undefined, ['app check', 'handshake']],
  ])(
    'loads the handshake code as soon as the provider is ready for %s only',
    async (_case, uid, expected) => {
      const provider = new InMemoryAuthProvider();
      if (uid !== undefined) provider.signIn(uid);
      const steps: string[] = [];
      const step = (name: string) => () => {
        steps.push(name);
        return Promise.resolve();
      };

      await Promise.all([
        _initApp(
          services({
            authProvider: () => Promise.resolve(provider),
            preloadHandshake: step('preload'),
            appCheck: { initialize: step('app check') },
            handshake: () => step('handshake')().then(() => uid !== undefined),
          }),
        ),
        settle(),
      ]);

      expect(AppStore.state.appInitialization).toBeInstanceOf(AppInitializationSuccess);
      expect(steps).toEqual(expected);
    },
  );
});

function failingSettings(message: string): AppFirestoreService {
  const source = new InMemoryRemoteSettingsSource(localSettingsDocuments);
  source.getDocument = () => Promise.reject(new Error(message));
  return new AppFirestoreService(source);
}

function failingBackend(message: string): RecordingBackend {
  const failing = new RecordingBackend();
  failing.getAppFeaturesFromBackend = () => Promise.reject(new Error(message));
  return failing;
}
