import { act } from '@testing-library/react';
import { wireLowerLayers } from '#/app/lower_layer_wiring';
import { AppSettings } from '#/models/app_settings/app_settings';
import type { Assets } from '#/models/app_settings/assets';
import { SignupRules } from '#/models/app_settings/signup_rules';
import { AppState } from '#/models/app_state';
import { Features } from '#/models/features';
import type { IdentityPhase } from '#/models/session/identity_phase';
import type { ScreenSize } from '#/models/ui_state';
import { AppStore } from '#/store/app_store';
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
 * Lets a flow's requests to the test backend and the store's deliveries run: a few turns of the event
 * loop, with no delay waited for. The sign-in's permission reader, which the fetcher loads at its first
 * use, is loaded first, so the turns do not race its compilation on a busy machine.
 */
export async function settleFlows(): Promise<void> {
  await act(async () => {
    await import('#/services/fetcher/wagering_permissions_reader');
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
