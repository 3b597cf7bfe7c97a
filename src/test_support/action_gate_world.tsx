import { act, render } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { wireLowerLayers } from '#/app/lower_layer_wiring';
import { AppSettings } from '#/models/app_settings/app_settings';
import type { Assets } from '#/models/app_settings/assets';
import { AppState } from '#/models/app_state';
import { SignupRules } from '#/models/app_settings/signup_rules';
import { WageringPermissions } from '#/models/auth/identity_checks';
import { ActionPermissions } from '#/models/session/action_permissions';
import { deserializeUserProfile } from '#/models/session/profile_readers';
import { dialogHost } from '#/navigation/dialog_host';
import { InMemoryPageNavigator, InMemoryUrlOpener, Navigations } from '#/navigation/navigations';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import {
  jsonReply,
  type SeenRequest,
  startTestBackend,
  testApiKey,
} from '#/services/web_client/web_client_test_kit';
import { SignInUser } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';
import { resetAppVersionCache } from '#/screens/action_gate/app_version_cache';
import { testFetchIntervals } from '#/screens/forms/store_fixture';
import { raceConfig } from './virtual_races';

export const storeUrl = 'https://store.example.com/app';

type Reply = () => Response | Promise<Response>;

export const permittedReply = { wageringAtGeoLocation: true, minWageringAge: 21, restrictedProgramTypes: [] };

/** A wagering refusal with the given wire reason and detail. */
export function refusedReply(error: string, detail?: unknown): Record<string, unknown> {
  return { ...permittedReply, wageringAtGeoLocation: false, permissionError: { error, detail } };
}

export function profileJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    playerId: 7,
    authToken: 'unused',
    consentGiven: true,
    ageConfirmed: true,
    geoRequired: false,
    email: 'ana@x.test',
    ...extra,
  };
}

/**
 * The gate's world for one test file: an MSW backend that is up to date and permits everything unless a
 * test says otherwise, a signed-in adult player, the dialog host on screen, in-memory pages and links.
 */
export function startGateWorld() {
  const backend = startTestBackend();
  const permittedPaymentsReply = {
    paymentOptions: [],
    paymentAmountPermissions: { minDepositAmount: 10, minWithdrawAmount: 10, depositQuickAmounts: [] },
  };
  const world = {
    backend,
    pages: new InMemoryPageNavigator(),
    urls: new InMemoryUrlOpener(),
    /** Paths sent, in order. */
    paths: () => backend.seen.map((request) => request.path),
    answer(overrides: Record<string, Reply>): void {
      const replies: Record<string, Reply> = {
        'me/check_app_version': () => jsonReply('UP_TO_DATE'),
        'screen/app_permissions': () => jsonReply(permittedReply),
        'screen/payment-permissions': () => jsonReply(permittedPaymentsReply),
        ...overrides,
      };
      backend.answer(
        (request: SeenRequest) => replies[request.path]?.() ?? new HttpResponse(null, { status: 404 }),
      );
    },
    /** Seeds the player (none: nobody signed in) and the features over the backend's store. */
    seed(
      options: {
        profile?: Record<string, unknown> | undefined;
        ageVerificationDialog?: boolean;
        assets?: Partial<Assets>;
      } = {},
    ): void {
      const settings = new AppSettings({
        signupRules: new SignupRules({ minimumAge: 21 }),
        assets: {
          forbiddenStatesArticleUrl: 'https://help.example.com/states',
          termsConditionsArticleUrl: 'https://help.example.com/terms',
          latestAppVersionUrl: storeUrl,
          ...options.assets,
        } as Assets,
        fetchIntervals: testFetchIntervals,
        raceProgressConfig: raceConfig,
      } as ConstructorParameters<typeof AppSettings>[0]);
      // A fresh state on the test backend's gateway, so an earlier seed's player is gone.
      let state = AppState.initialState().copyWith({
        backendConnection: AppStore.state.backendConnection,
        appSettings: Maybe.of(settings),
      });
      state = state.copyWith({
        features: state.features.copyWith({
          enableAgeVerificationDialog: options.ageVerificationDialog ?? false,
        }),
      });
      const profile = 'profile' in options ? options.profile : profileJson();
      if (profile !== undefined) {
        const permissions = new WageringPermissions({
          permission: ActionPermissions.permittedFromAge(21),
          restrictedProgramTypes: [],
        });
        state = new SignInUser(
          'uid-7',
          deserializeUserProfile(profile),
          false,
          permissions,
          undefined,
        ).reduce(state);
      }
      AppStore.init(state);
    },
  };

  beforeAll(async () => {
    vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
    wireLowerLayers();
    await loadOverlays();
  });
  beforeEach(() => {
    world.seed();
    world.answer({});
    resetAppVersionCache();
    world.pages.opened.length = 0;
    world.urls.opened.length = 0;
    Navigations.install({ pages: world.pages, urlOpener: world.urls });
    render(<DialogHostView />);
  });
  afterEach(() => {
    act(() => dialogHost.reset());
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return world;
}
