import { chooseInDatePicker } from './date_picker';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppState } from '#/models/app_state';
import { Features } from '#/models/features';
import { WageringPermissions } from '#/models/auth/identity_checks';
import { ActionPermissions } from '#/models/session/action_permissions';
import { deserializeAssets } from '#/models/app_settings/assets';
import { deserializeUserProfile } from '#/models/session/profile_readers';
import { setSessionAssetsSource } from '#/models/session/session';
import { localSettingsDocuments } from '#/services/firestore/local_settings_documents';
import { dialogHost } from '#/navigation/dialog_host';
import { setShellViews } from '#/navigation/shell_views';
import { LoadingScreen } from '#/screens/loading_screen/loading_screen';
import { NotFoundScreen } from '#/screens/not_found_screen/not_found_screen';
import { MessageDialog } from '#/screens/widgets/dialogs/message_dialog';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { gateway } from '#/services/web_client/web_client_test_kit';
import { SetIsEmailVerified, SignInUser, SyncAuthProviders } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';

export interface PlayerSeed {
  readonly profile?: Record<string, unknown>;
  /** Provider ids of the account; none is a legacy credential. */
  readonly providers?: readonly string[];
  readonly emailVerified?: boolean;
}

/** Player 7, signed in with a password, age confirmed, with a phone and an address on file. */
export function seedPlayer({
  profile = {},
  providers = ['password'],
  emailVerified = true,
}: PlayerSeed = {}): void {
  const initial = AppState.initialState();
  const state = initial.copyWith({
    backendConnection: initial.backendConnection.copyWith({ gatewayUrl: gateway }),
    features: Features.initial.copyWith({ mfaEnrollmentFactors: ['SMS', 'TOTP'] }),
  });
  AppStore.init(state);
  const userProfile = deserializeUserProfile({
    playerId: 7,
    authToken: 'unused',
    consentGiven: true,
    ageConfirmed: true,
    email: 'ana@x.test',
    accountId: 'ACC-7',
    phone: '(555) 123-4567',
    street: '1 Main St',
    street2: '',
    city: 'Springfield',
    state: 'IL',
    zip: '62701',
    ...profile,
  });
  const permissions = new WageringPermissions({
    permission: ActionPermissions.permittedFromAge(21),
    restrictedProgramTypes: [],
  });
  AppStore.dispatch(new SignInUser('uid-7', userProfile, false, permissions, undefined));
  AppStore.dispatch(new SyncAuthProviders(providers.map((providerId) => ({ providerId }))));
  AppStore.dispatch(new SetIsEmailVerified(emailVerified));
}

/** What start-up wires for the profile's views: the error dialog's view and the default avatars. */
export function wireProfileViews(): void {
  setShellViews({ LoadingScreen, NotFoundScreen, MessageDialog });
  setSessionAssetsSource(() => deserializeAssets(localSettingsDocuments.assets));
}

/** The view with the dialog host; error dialogs show as in the app. */
export function renderWithDialogs(view: React.ReactNode): void {
  wireProfileViews();
  render(
    <>
      {view}
      <DialogHostView />
    </>,
  );
}

export async function pickDate(isoDate: string): Promise<void> {
  fireEvent.click(screen.getByRole('textbox', { name: 'Date of Birth' }));
  chooseInDatePicker(isoDate);
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
}

export function resetDialogs(): void {
  act(() => dialogHost.reset());
}
