/*
 * Renders ProfileScreen together with the dialog host against a test backend and a seeded
 * AppStore, and checks what a visitor and a signed-in player see. A test calls seed before show,
 * because the screen reads the store as it renders and starts its fetches on mount. Later changes
 * are dispatched to the store, or made through the dialogs, and the screen has to follow them.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { Features } from '#/models/features';
import { PackageInfo } from '#/models/package_info';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { Fetcher } from '#/services/fetcher/fetcher';
import { gateway, jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { deserializeUserProfile } from '#/models/session/profile_readers';
import { SyncAuthProviders, UpdateUserProfile } from '#/store/actions/session_actions';
import { InitSessionSummary } from '#/store/actions/session_summary_actions';
import { AppStore } from '#/store/app_store';
import { wireProfileViews } from '#/test_support/profile_player';
import { signInPlayer } from '#/test_support/signed_in_state';
import { ProfileScreen } from './profile_screen';
import { waitUntil } from '#/test_support/test_waits';
import { viewsServed } from '#/test_support/store_delivery';

const backend = startTestBackend();
const confirmedProfile = { playerId: 7, authToken: 'x', consentGiven: true, ageConfirmed: true };

beforeAll(async () => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  await loadOverlays();
  wireProfileViews();
});

/**
 * Builds the starting state by running the reducers directly and installs it in one go. For
 * example, signedIn with sessionLength 60 gives player 7 with a running 60-minute limit.
 */
function seed(options: { signedIn: boolean; sessionLength?: number }): void {
  const initial = AppState.initialState();
  let state = initial.copyWith({
    backendConnection: initial.backendConnection.copyWith({ gatewayUrl: gateway }),
    packageInfo: new PackageInfo({ version: '1.2.3', buildNumber: '45' }),
    features: Features.initial.updateFromBackend({
      lobbyTypes: [],
      playerSessionSummeryLength: 60,
      playerSessionSummeryLengthOptions: [30, 60, 90],
    }),
  });
  if (options.signedIn) state = signInPlayer(7).reduce(state);
  // Without a length no session summary is started, which is what the test for the missing
  // time-limit card relies on.
  if (options.sessionLength !== undefined)
    state = new InitSessionSummary(options.sessionLength).reduce(state);
  AppStore.init(state);
}

function show(): void {
  // The host stands beside the screen so that dialogs the screen opens land in the rendered tree
  // and can be queried.
  render(
    <>
      <ProfileScreen />
      <DialogHostView />
    </>,
  );
}

beforeEach(() => {
  // Only the limits read succeeds, with an empty object. Any other request gets a 404, which the
  // screen has to survive.
  backend.answer((request) =>
    request.path === 'me/wagering-limit' ? jsonReply({}) : new Response(null, { status: 404 }),
  );
});

afterEach(() => {
  // The dialog host is shared by the tests, so a dialog left open would reach the next one. The
  // act wrapper lets a host view that is still mounted settle.
  act(() => dialogHost.reset());
  vi.restoreAllMocks();
});

describe('ProfileScreen', () => {
  it('invites a visitor to register and shows the version, asking the backend nothing', async () => {
    seed({ signedIn: false });
    // The spies must be in place before show, since the fetches start in an effect on mount.
    const profileReads = vi.spyOn(Fetcher, 'getUserProfileOrDigest');
    const limitReads = vi.spyOn(Fetcher, 'getWageringLimits');
    show();
    expect(screen.getByText('Register today and get your bonus!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Register' })).toBeInTheDocument();
    expect(screen.getByText('1.2.3 (45)')).toBeInTheDocument();
    // The screen's reads start as it mounts or is handed a state; one that joins now is served after it.
    await viewsServed();
    expect([profileReads.mock.calls, limitReads.mock.calls]).toEqual([[], []]);
    // The spies cover two fetches by name; the empty request list covers whatever else might have
    // reached the backend.
    expect(backend.seen).toEqual([]);
  });

  it('fetches the limits for a signed-in player but shows their cards only in the VENZORO edition', async () => {
    seed({ signedIn: true });
    show();
    await waitUntil(() => expect(backend.seen.map((request) => request.path)).toContain('me/wagering-limit'));
    // A request seen by the backend is not yet a reply in the store. The missing cards below prove
    // something only once the limits are there.
    await waitUntil(() => expect(AppStore.state.session.wageringLimits.hasValue).toBe(true));
    expect(screen.queryByRole('region', { name: 'Limit amount per meeting' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Limit on the number of races per meeting' })).toBeNull();
    expect(screen.queryByText('Register today and get your bonus!')).toBeNull();
  });

  it.each([
    ['facebook.com', false],
    ['password', true],
  ])('with the %s provider offers a password change: %s', (providerId, offered) => {
    seed({ signedIn: true });
    AppStore.dispatch(new SyncAuthProviders([{ providerId }]));
    show();
    // Shows that the signed-in content is rendered, so that a missing "Change Password" button
    // comes from the provider and not from an empty page.
    expect(screen.getByRole('button', { name: 'Profile' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Change Password' }) !== null).toBe(offered);
  });

  it('invites only a player whose age is not confirmed to verify it', async () => {
    seed({ signedIn: true });
    show();
    expect(await screen.findByRole('button', { name: 'Verify my age' })).toBeInTheDocument();
    // Replaces the profile while the screen is mounted, hence act; ageConfirmed turning true must
    // remove the button without a new render call.
    act(() => AppStore.dispatch(new UpdateUserProfile(deserializeUserProfile(confirmedProfile))));
    await waitUntil(() => expect(screen.queryByRole('button', { name: 'Verify my age' })).toBeNull());
  });

  it('shows no time-limit card while no session time limit runs', () => {
    seed({ signedIn: true });
    show();
    expect(screen.queryByText('Session Time Limit')).toBeNull();
  });

  it('changes the session time limit among the offered lengths', async () => {
    seed({ signedIn: true, sessionLength: 60 });
    show();
    const card = screen.getByRole('region', { name: 'Session Time Limit' });
    expect(card).toHaveTextContent('Current Limit: 60 min');

    await userEvent.click(within(card).getByRole('button', { name: 'Modify' }));
    const dialog = await screen.findByRole('dialog', { name: 'Session Time Limit' });
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Session Time Limit' }));
    // Options are looked up on the whole screen and not within the dialog, which also works when
    // the open list is attached elsewhere in the page. The three expected lengths are the ones
    // seed puts into Features.
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options).toEqual(['30 min', '60 min', '90 min']);
    await userEvent.click(screen.getByRole('option', { name: '30 min' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));

    // Save has to reach the store, 60 becoming 30, and the card then has to show the new value
    // from there.
    expect(AppStore.state.session.sessionSummaryState.valueOrNull?.sessionLengthMinutes).toBe(30);
    expect(await screen.findByText('Current Limit: 30 min')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
