import { waitFor } from '@testing-library/react';
import { wireLowerLayers } from '#/app/lower_layer_wiring';
import { AppSettings } from '#/models/app_settings/app_settings';
import type { Assets } from '#/models/app_settings/assets';
import { SignupRules } from '#/models/app_settings/signup_rules';
import { AppState } from '#/models/app_state';
import { Features } from '#/models/features';
import type { IdentityPhase } from '#/models/session/identity_phase';
import type { ScreenSize } from '#/models/ui_state';
import { AppStore } from '#/store/app_store';
import { testWaitMs } from '#/test_support/test_waits';
import { Maybe } from '#/utils/maybe';

export const termsArticleUrl = 'https://help.example.com/terms';
export const privacyArticleUrl = 'https://help.example.com/privacy';

/** Tests only: the store as the sign-in and sign-up screens find it, with the given phase, features and size. */
export function seedSignInStore(
  options: {
    readonly phase?: IdentityPhase;
    readonly features?: Partial<ConstructorParameters<typeof Features>[0]>;
    readonly screenSize?: ScreenSize;
    /** The backend the state talks to, for tests that answer it. */
    readonly gatewayUrl?: string;
  } = {},
): void {
  // The dialogs and pages the screens open, as start-up sets them up.
  wireLowerLayers();
  const settings = new AppSettings({
    signupRules: new SignupRules({ minimumAge: 18 }),
    assets: {
      termsConditionsArticleUrl: termsArticleUrl,
      privacyPolicyArticleUrl: privacyArticleUrl,
    } as Assets,
  } as ConstructorParameters<typeof AppSettings>[0]);
  const state = AppState.initialState();
  AppStore.init(
    state.copyWith({
      appSettings: Maybe.of(settings),
      features: Features.initial.copyWith(options.features ?? {}),
      ui: state.ui.copyWith({ screenSize: options.screenSize ?? 'MEDIUM' }),
      backendConnection:
        options.gatewayUrl === undefined
          ? state.backendConnection
          : state.backendConnection.copyWith({ gatewayUrl: options.gatewayUrl }),
      session:
        options.phase === undefined
          ? state.session
          : state.session.copyWith({ identityPhase: options.phase }),
    }),
  );
}

/**
 * Waits, within the shared bound, until the check passes while the flow's requests reach the test
 * backend, the store delivers and React renders (Testing Library's wait does the `act` itself), and
 * returns what the check returns. On a busy machine a flow's first request can take seconds to compile
 * the modules it loads, so no count of turns is enough. It needs a real `setTimeout`.
 */
export function settleFlows<T>(check: () => T): Promise<T> {
  return waitFor(check, { timeout: testWaitMs });
}
