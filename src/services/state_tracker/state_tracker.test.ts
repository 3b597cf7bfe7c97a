import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInitializationError, AppInitializationSuccess } from '#/models/app_initialization';
import { GeoPosition, GeoResult } from '#/models/geo_result';
import { Referral, type ReferralSource } from '#/models/lobby/referral';
import { toResult } from '#/models/result';
import { deserializeUserProfile } from '#/models/session/profile_readers';
import { ANONYMOUS_DIALOG, AppScreen } from '#/models/app_screen';
import { containsLobby } from '#/navigation/nav';
import * as Screens from '#/navigation/screens';
import { setEventContext } from '#/services/analytics/app_event';
import { EventTracker } from '#/services/analytics/event_tracker';
import { InMemoryEventReporter } from '#/services/analytics/in_memory_event_reporter';
import { AppsFlyerService, InMemoryAttributionService } from '#/services/apps_flyer/apps_flyer_service';
import { Crashlytics, InMemoryCrashReporter } from '#/services/crashlytics';
import { Fetcher } from '#/services/fetcher/fetcher';
import type { InMemoryDevicePosition } from '#/services/geo/device_position_factory';
import { GeoService } from '#/services/geo_service';
import { LocalStorage } from '#/services/local_storage/local_storage';
import { InMemorySupportChat, IntercomMobile } from '#/services/intercom/intercom';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { SetBackendConnection } from '#/store/actions/backend_actions';
import { SetAppFeatures } from '#/store/actions/features_actions';
import { SetPendingReferral } from '#/store/actions/lobby_actions';
import { ClearSession, UpdateUserProfile } from '#/store/actions/session_actions';
import { SetAppInitialization } from '#/store/actions/startup_actions';
import { PushRoute, SetAppVisibility } from '#/store/actions/ui_actions';
import { captureLogs } from '#/test_support/log_capture';
import { campaignJson } from '#/test_support/promo_campaigns';
import { signInPlayer } from '#/test_support/signed_in_state';
import { wagerHistoryTypeOf } from '#/models/wager_history/wager_history_type';
import { startStateTracker, stopStateTracker } from './state_tracker';
import { waitUntil } from '#/test_support/test_waits';
import { storeDelivered } from '#/test_support/store_delivery';

const backend = startTestBackend();
const analytics = new InMemoryEventReporter();
const chat = new InMemorySupportChat();
const attribution = new InMemoryAttributionService();
const crashReporter = new InMemoryCrashReporter();

const paths = () => backend.seen.map((request) => request.path).sort();

// The first screen counts as drawn unless a test holds it back.
let firstScreenDrawn = true;
let waitingForFirstScreen: (() => void)[] = [];
const afterFirstScreen = (work: () => void) => {
  if (firstScreenDrawn) work();
  else waitingForFirstScreen.push(work);
};
function drawFirstScreen(): void {
  firstScreenDrawn = true;
  const works = waitingForFirstScreen;
  waitingForFirstScreen = [];
  for (const work of works) work();
}
const reported = () => analytics.events.map((event) => [event.type, event.data]);

/** Retries without moving the fake clock (an interval of 0): the polls and delays are due at exact times. */
const until = (check: () => void | Promise<void>) => waitUntil(check, 0);

/**
 * Sends a request of the test's own along the road the app's would take and waits for its answer:
 * requests arrive in the order they were sent, so whatever the app had sent before is seen by then. The
 * own request is then forgotten. A test waits so before it says what was not sent.
 */
async function afterOwn(send: () => Promise<unknown>, path: string): Promise<void> {
  await toResult(send());
  backend.seen.splice(
    backend.seen.findLastIndex((request) => request.path === path),
    1,
  );
}

/** Signs a player in and forgets what that sign-in did, so a test sees only what follows. */
async function signInAndForget(playerId: number): Promise<void> {
  AppStore.dispatch(signInPlayer(playerId));
  // Forgotten only once its fetches have arrived and the refreshed features are in.
  await until(() => {
    expect(paths()).toEqual(['app-features', 'handicapping-products/purchased', 'promo-campaigns/active']);
    expect(AppStore.state.features.lobbyTypes).toEqual(['ADW']);
  });
  await storeDelivered();
  backend.seen.length = 0;
  analytics.events.length = 0;
  chat.calls.length = 0;
}

// The fetcher loads the wagering permissions reader at the first permission read, the game pack
// members at the first offers read, the account members at the first referral conversion and the
// racing members, with the racing models, at the first racing fetch; loaded here, that load settles at
// once on the fake clock instead of waiting for the modules to be compiled.
beforeAll(async () => {
  await import('#/services/fetcher/wagering_permissions_reader');
  await import('#/services/fetcher/game_pack_members');
  await import('#/services/fetcher/account_members');
  await import('#/services/fetcher/racing_members');
});
beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  backend.answer((request) => {
    if (request.path === 'app-features') return jsonReply({ lobbyTypes: ['ADW'] });
    if (request.path === 'screen/app_permissions')
      return jsonReply({ wageringAtGeoLocation: true, minWageringAge: 21, restrictedProgramTypes: [] });
    if (request.path === 'me/server_time') return jsonReply({ serverTime: '2024-05-01T12:00:00' });
    return new HttpResponse(null, { status: 404 });
  });
  EventTracker.setReporter('firebaseAnalytics', analytics);
  setEventContext({ userId: () => '', now: () => new Date(0) });
  IntercomMobile.init(chat);
  AppsFlyerService.init(attribution);
  Crashlytics.init(crashReporter);
  await startStateTracker(containsLobby, afterFirstScreen);
  await storeDelivered();
  backend.seen.length = 0;
});

afterEach(() => {
  stopStateTracker();
  firstScreenDrawn = true;
  waitingForFirstScreen = [];
  analytics.events.length = 0;
  chat.calls.length = 0;
  attribution.customerUserId = undefined;
  crashReporter.userId = undefined;
  EventTracker.reset();
  setEventContext(undefined);
  IntercomMobile.init(undefined);
  AppsFlyerService.init(undefined);
  Crashlytics.stop();
  GeoService.clearCachedPosition();
  vi.useRealTimers();
});

describe('route change', () => {
  it('reports each move between top screens, the first screen being none; a dialog is a screen', async () => {
    const lobby = new AppScreen('lobby', [], 'PUBLIC');
    const profile = new AppScreen('profile', [lobby], 'LOGGED_IN_USER');
    for (const screen of [lobby, profile, ANONYMOUS_DIALOG]) {
      AppStore.dispatch(new PushRoute(screen));
      await storeDelivered();
    }

    expect(reported()).toEqual([
      ['SCREEN_CHANGED', expect.objectContaining({ currentScreen: 'profile', previousScreen: 'lobby' })],
      [
        'SCREEN_CHANGED',
        expect.objectContaining({ currentScreen: 'anonymous-dialog', previousScreen: 'profile' }),
      ],
    ]);
  });
});

describe('user switching', () => {
  it('on sign-in logs the player in everywhere and refreshes the features, programs and purchases', async () => {
    AppStore.dispatch(new SetAppFeatures(AppStore.state.features.copyWith({ lobbyTypes: ['ADW'] })));
    AppStore.dispatch(signInPlayer(7));
    await until(() =>
      expect(paths().sort()).toEqual([
        'adw/programs',
        'app-features',
        'handicapping-products/purchased',
        'me/fav_programs',
        'promo-campaigns/active',
      ]),
    );

    expect(chat.calls).toContainEqual(['logIn', 'uid-7', '', undefined]);
    expect([attribution.customerUserId, crashReporter.userId]).toEqual(['uid-7', 'uid-7']);
    expect(reported()).toEqual([
      ['PLAYER_LOGGED_IN', expect.objectContaining({ userId: 'uid-7', email: '' })],
    ]);
  });

  it('fetches no racing programs on sign-in when the racing lobby is not offered', async () => {
    AppStore.dispatch(new SetAppFeatures(AppStore.state.features.copyWith({ lobbyTypes: ['LOTTERY'] })));
    await storeDelivered();
    backend.seen.length = 0;

    AppStore.dispatch(signInPlayer(7));
    // The racing fetches would go out with these, which arrive in the order they were sent.
    await until(() =>
      expect(paths().sort()).toEqual([
        'app-features',
        'handicapping-products/purchased',
        'promo-campaigns/active',
      ]),
    );
  });

  it('on sign-out logs the previous player out everywhere and stores fresh permissions', async () => {
    await signInAndForget(7);
    expect([attribution.customerUserId, crashReporter.userId]).toEqual(['uid-7', 'uid-7']);

    AppStore.dispatch(new ClearSession());

    await until(() =>
      expect(paths()).toEqual(['app-features', 'promo-campaigns/active', 'screen/app_permissions']),
    );
    await until(() => expect(AppStore.state.session.wageringPermissions.hasValue).toBe(true));
    expect(chat.calls).toEqual([['logOut']]);
    // A blank identifier is how the crash-report service forgets its user.
    expect([attribution.customerUserId, crashReporter.userId]).toEqual([undefined, '']);
    expect(reported()).toEqual([
      ['PLAYER_LOGGED_OUT', expect.objectContaining({ userId: 'uid-7' })],
      ['WAGERING_PERMITTED', expect.anything()],
    ]);
  });

  it('does nothing when one player follows another directly', async () => {
    await signInAndForget(7);

    AppStore.dispatch(signInPlayer(8));
    await storeDelivered();

    expect([chat.calls, reported(), paths()]).toEqual([[], [], []]);
  });

  it('swallows a failed features refresh', async () => {
    backend.answer(() => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'down' }, 500));
    const before = AppStore.state.features;

    AppStore.dispatch(signInPlayer(7));
    await until(() => expect(paths()).toContain('app-features'));
    // The own refresh fails after the sign-in's failure has been handled.
    await afterOwn(() => Fetcher.getAppFeaturesFromBackend(), 'app-features');

    expect(AppStore.state.features).toBe(before);
  });
});

describe('banners', () => {
  it('are fetched again when the signed-in player first deposits, and only then', async () => {
    const profile = (hasDeposited: boolean) =>
      new UpdateUserProfile(
        deserializeUserProfile({ playerId: 7, authToken: 'unused', consentGiven: true, hasDeposited }),
      );
    await signInAndForget(7);
    const ownBanners = () => afterOwn(() => Fetcher.getBanners(), 'screen/banners');
    AppStore.dispatch(profile(false));
    await storeDelivered();
    await ownBanners();
    expect(paths()).toEqual([]);

    AppStore.dispatch(profile(true));
    await until(() => expect(paths()).toEqual(['screen/banners']));
    AppStore.dispatch(profile(true));
    await storeDelivered();
    await ownBanners();

    expect(paths()).toEqual(['screen/banners']);
  });
});

describe('user properties', () => {
  const profileWith = (extra: Record<string, unknown>) =>
    deserializeUserProfile({ playerId: 7, authToken: 'unused', consentGiven: true, ...extra });

  it('sends each non-blank profile text once per change', async () => {
    AppStore.dispatch(signInPlayer(7));
    await until(() => expect(chat.calls).toContainEqual(['logIn', 'uid-7', '', undefined]));
    await storeDelivered();
    chat.calls.length = 0;

    AppStore.dispatch(new UpdateUserProfile(profileWith({ email: 'a@x.test', accountId: 'ACC-1' })));
    await storeDelivered();
    // A new profile with the same texts, and one whose names are both blank: nothing more.
    AppStore.dispatch(new UpdateUserProfile(profileWith({ email: 'a@x.test', accountId: 'ACC-1' })));
    AppStore.dispatch(
      new UpdateUserProfile(profileWith({ email: 'a@x.test', accountId: 'ACC-1', firstName: ' ' })),
    );
    await storeDelivered();

    expect(chat.calls).toEqual([
      ['updateUserAttributes', { email: 'a@x.test' }],
      ['updateUserAttributes', { customAttributes: { account: 'ACC-1' } }],
    ]);
  });
});

describe('becoming active', () => {
  it('drops an expired location fix when the app comes back to the foreground', async () => {
    const devicePosition = GeoService.devicePosition as InMemoryDevicePosition;
    devicePosition.answer = () =>
      Promise.resolve(GeoResult.position(new GeoPosition({ latitude: 1, longitude: 2 })));
    AppStore.dispatch(signInPlayer(7));
    AppStore.dispatch(new SetAppVisibility(false));
    await storeDelivered();
    await GeoService.getGeoPosition();
    // Without remote settings no expiry is known: the fix has expired a moment after it was taken.
    await vi.advanceTimersByTimeAsync(1);
    expect(GeoService.cachedPosition).toBeDefined();

    AppStore.dispatch(new SetAppVisibility(true));

    await until(() => expect(GeoService.cachedPosition).toBeUndefined());
  });
});

describe('backend connection', () => {
  it('stays silent until start-up succeeds, then measures the clock for each connection and reads the banners', async () => {
    AppStore.dispatch(new SetAppInitialization(new AppInitializationError('boom')));
    await storeDelivered();
    expect(paths()).toEqual([]);

    AppStore.dispatch(new SetAppInitialization(new AppInitializationSuccess()));
    await until(() =>
      expect(paths()).toEqual(['me/server_time', 'promo-campaigns/active', 'screen/banners']),
    );
    const connection = AppStore.state.backendConnection;
    AppStore.dispatch(new SetBackendConnection(connection.copyWith({ name: 'stage' })));
    await storeDelivered();
    AppStore.dispatch(new SetAppInitialization(new AppInitializationSuccess()));

    // The promotions poll and the visitor's banners start with the first success only.
    await until(() =>
      expect(paths()).toEqual([
        'me/server_time',
        'me/server_time',
        'promo-campaigns/active',
        'screen/banners',
      ]),
    );
  });
});

describe('promotions poll', () => {
  const promoFetches = () =>
    backend.seen.filter((request) => request.path === 'promo-campaigns/active').length;
  const ownPromoFetch = () => afterOwn(() => Fetcher.getPromoCampaigns(), 'promo-campaigns/active');

  it('starts, with the game pack offers, after a successful start only once the first screen is drawn, and not after a stop', async () => {
    AppStore.dispatch(
      new SetAppFeatures(AppStore.state.features.copyWith({ lobbyTypes: ['SLOTS_EMBEDDED'] })),
    );
    await storeDelivered();
    backend.seen.length = 0;
    firstScreenDrawn = false;
    AppStore.dispatch(new SetAppInitialization(new AppInitializationSuccess()));
    await until(() => expect(paths()).toEqual(['me/server_time', 'screen/banners']));

    drawFirstScreen();
    await until(() =>
      expect(paths()).toEqual([
        'game_packs/offers',
        'me/server_time',
        'promo-campaigns/active',
        'screen/banners',
      ]),
    );

    // A restart before the first screen: the tracker stops while the poll still waits for it.
    stopStateTracker();
    firstScreenDrawn = false;
    await startStateTracker(containsLobby, afterFirstScreen);
    await until(() => expect(waitingForFirstScreen).not.toHaveLength(0));
    stopStateTracker();
    drawFirstScreen();
    await vi.advanceTimersByTimeAsync(300_000);
    await ownPromoFetch();
    expect(promoFetches()).toBe(1);
  });

  it('fetches at once on sign-in and sign-out, then every 300 s from the latest restart', async () => {
    AppStore.dispatch(signInPlayer(7));
    await until(() => expect(promoFetches()).toBe(1));
    await vi.advanceTimersByTimeAsync(200_000);
    AppStore.dispatch(new ClearSession());
    await until(() => expect(promoFetches()).toBe(2));

    // The sign-out restarted the cycle: the sign-in's 300 s mark passes without a tick.
    await vi.advanceTimersByTimeAsync(299_000);
    await ownPromoFetch();
    expect(promoFetches()).toBe(2);
    await vi.advanceTimersByTimeAsync(1_000);
    await until(() => expect(promoFetches()).toBe(3));
  });

  it('stores the fetched campaigns, and keeps them held when a later fetch fails', async () => {
    backend.answer((request) =>
      request.path === 'promo-campaigns/active'
        ? jsonReply([campaignJson()])
        : new HttpResponse(null, { status: 404 }),
    );
    AppStore.dispatch(signInPlayer(7));
    await until(() =>
      expect(AppStore.state.session.promoCampaignsState.campaigns.map((campaign) => campaign.name)).toEqual([
        'Deposit boost',
      ]),
    );
    const held = AppStore.state.session.promoCampaignsState;

    backend.answer(() => new HttpResponse(null, { status: 500 }));
    await vi.advanceTimersByTimeAsync(300_000);
    await until(() => expect(promoFetches()).toBe(2));
    // The poll's failed reply has been handled once the own one, sent after it, has.
    await ownPromoFetch();
    expect(promoFetches()).toBe(2);
    expect(AppStore.state.session.promoCampaignsState).toBe(held);
  });
});

describe('lobby types', () => {
  it('makes each new list of lobby types the tabs and moves the history selections onto what is offered', async () => {
    AppStore.dispatch(
      new SetAppFeatures(AppStore.state.features.copyWith({ lobbyTypes: ['LOTTERY', 'ADW'] })),
    );
    await storeDelivered();

    const state = AppStore.state;
    expect([state.lobbyTypeState.lobbyTypes, state.lobbyTypeState.selectedLobbyType.valueOrNull]).toEqual([
      ['LOTTERY', 'ADW'],
      'LOTTERY',
    ]);
    const offeredWagerTypes = state.features.wagerHistoryTypes;
    expect(offeredWagerTypes).toContain(wagerHistoryTypeOf(state.session.wagerHistory.historyListType));
    expect(state.features.transactionHistoryTypes).toContain(
      state.session.transactionHistoryState.selectedHistoryType,
    );
  });
});

describe('referral conversion', () => {
  const referral = (id: string, source: ReferralSource = 'HOLVIK') => new Referral({ source, id });
  const conversions = () => paths().filter((path) => path.startsWith('me/referrals/convert/'));
  // Refused, so it neither clears the pending referral nor logs as the tracker's conversions do.
  const ownConversion = 'me/referrals/convert/own';
  const ownConversionSent = () => afterOwn(() => Fetcher.convertReferral('own'), ownConversion);

  function answerConversions(status: number, body = 'taken'): void {
    backend.answer((request) =>
      request.path.startsWith('me/referrals/convert/') && request.path !== ownConversion
        ? new HttpResponse(body, { status })
        : new HttpResponse(null, { status: 404 }),
    );
  }

  async function showLobbyForASecond(): Promise<void> {
    AppStore.dispatch(new PushRoute(Screens.LOBBY));
    await storeDelivered();
    await vi.advanceTimersByTimeAsync(1000);
  }

  it('converts a referral a second after the lobby was first shown and removes it everywhere', async () => {
    answerConversions(200);
    await LocalStorage.savePendingReferral(referral('r-1'));
    AppStore.dispatch(new SetPendingReferral(referral('r-1')));
    AppStore.dispatch(signInPlayer(7));
    AppStore.dispatch(new PushRoute(Screens.LOBBY));
    await storeDelivered();
    await vi.advanceTimersByTimeAsync(999);
    await ownConversionSent();
    expect(conversions()).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);

    await until(() => expect(conversions()).toEqual(['me/referrals/convert/r-1']));
    await until(() => expect(AppStore.state.pendingReferral.hasValue).toBe(false));
    expect(await LocalStorage.readPendingReferral()).toBeUndefined();
  });

  it('waits for a player to sign in', async () => {
    answerConversions(200);
    AppStore.dispatch(new SetPendingReferral(referral('r-1')));
    await showLobbyForASecond();
    await ownConversionSent();
    expect(conversions()).toEqual([]);

    AppStore.dispatch(signInPlayer(7));

    await until(() => expect(conversions()).toEqual(['me/referrals/convert/r-1']));
  });

  it.each([
    ['an empty id', referral('')],
    ['another source', referral('q-1', 'QUORVEL')],
  ])('leaves a referral with %s pending', async (_name, pending) => {
    answerConversions(200);
    AppStore.dispatch(signInPlayer(7));
    await showLobbyForASecond();

    AppStore.dispatch(new SetPendingReferral(pending));
    await storeDelivered();
    await ownConversionSent();

    expect(conversions()).toEqual([]);
    expect(AppStore.state.pendingReferral.valueOrNull).toBe(pending);
  });

  it('keeps a refused referral pending and tries again only for a different one', async () => {
    // A refusal whose body echoes the player's data: only the status and the code may be reported.
    const refusal = {
      errorCode: 'ERR_REFERRAL_TAKEN',
      errorMessage: 'Taken by ana@example.test, DNI 30111222',
      player: { email: 'ana@example.test', dni: '30111222', notes: 'x'.repeat(20_000) },
    };
    answerConversions(409, JSON.stringify(refusal));
    const logs = captureLogs();
    AppStore.dispatch(signInPlayer(7));
    await showLobbyForASecond();
    AppStore.dispatch(new SetPendingReferral(referral('r-1')));
    const refusals = () => logs.records.filter((record) => record.loggerName === 'Referrals');
    await until(() => expect(refusals()).toHaveLength(1));

    // Signing in again, or an equal referral arriving, brings nothing new.
    AppStore.dispatch(new ClearSession());
    await storeDelivered();
    AppStore.dispatch(signInPlayer(7));
    AppStore.dispatch(new SetPendingReferral(referral('r-1')));
    await storeDelivered();
    AppStore.dispatch(new SetPendingReferral(referral('r-2')));
    await until(() => expect(refusals()).toHaveLength(2));
    logs.stop();

    expect(conversions()).toEqual(['me/referrals/convert/r-1', 'me/referrals/convert/r-2']);
    expect(AppStore.state.pendingReferral.valueOrNull?.id).toBe('r-2');
    expect(refusals().map((record) => [record.level, record.message])).toEqual([
      ['SHOUT', 'Referral conversion failed: status 409, error code ERR_REFERRAL_TAKEN'],
      ['SHOUT', 'Referral conversion failed: status 409, error code ERR_REFERRAL_TAKEN'],
    ]);
  });
});

it('stops every observer together', async () => {
  stopStateTracker();
  AppStore.dispatch(signInPlayer(7));
  AppStore.dispatch(new PushRoute(new AppScreen('a', [], 'PUBLIC')));
  AppStore.dispatch(new PushRoute(new AppScreen('b', [], 'PUBLIC')));
  await storeDelivered();
  expect([chat.calls, reported(), paths()]).toEqual([[], [], []]);
});
