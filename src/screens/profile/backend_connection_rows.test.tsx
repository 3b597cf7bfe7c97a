import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { BackendConnection } from '#/models/backend_connection';
import { PackageInfo } from '#/models/package_info';
import { ResolvingUserSignUp, SignedInUser } from '#/models/session/identity_phase';
import { dialogHost } from '#/navigation/dialog_host';
import { setActiveRouter } from '#/navigation/nav';
import type { PageStackRouter } from '#/navigation/page_stack_router';
import { LOBBY, PROFILE } from '#/navigation/screens';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { Auth } from '#/services/auth/auth_service';
import { LoginService } from '#/services/auth/login_service';
import { InMemoryAuthProvider } from '#/services/auth/in_memory_auth_provider';
import { gateway, jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { PushRoute } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { wireProfileViews } from '#/test_support/profile_player';
import { errorReply, playerBackendReplies, playerProfileJson } from '#/test_support/player_backend';
import { signInPlayer } from '#/test_support/signed_in_state';
import { offersChoice } from './backend_connection_rows';
import { ProfileScreen } from './profile_screen';
import { waitUntil } from '#/test_support/test_waits';

// Both backends answer on the test gateway; the connections still differ by name. Set before the
// connections are first read, which fixes their roots.
vi.stubEnv('VITE_PROD_GATEWAY_URL', gateway);
vi.stubEnv('VITE_STAGE_GATEWAY_URL', gateway);

const backend = startTestBackend();
let provider: InMemoryAuthProvider;
/** The addresses the router was sent to. */
let visited: string[];

beforeAll(async () => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  await loadOverlays();
  wireProfileViews();
});

beforeEach(() => {
  visited = [];
  // Just the two members these tests need, hence the cast below.
  const router = {
    currentUri: new URL('http://app.test/profile'),
    // Records path and query without the host. `new URL` gets no base here, so a relative address
    // would throw instead of being recorded.
    navigate: (uri: URL | string) => {
      const url = new URL(uri);
      visited.push(`${url.pathname}${url.search}`);
    },
  };
  setActiveRouter(router as unknown as PageStackRouter);
  provider = new InMemoryAuthProvider();
  Auth.init(provider);
  // Set anew for each test, because some of them replace the replies with their own.
  backend.answer(playerBackendReplies({ 'me/wagering-limit': () => jsonReply({}) }));
});

afterEach(() => {
  // Inside `act`, since closing the dialogs can still re-render a mounted view.
  act(() => dialogHost.reset());
  Auth.init(undefined);
  setActiveRouter(undefined);
  vi.restoreAllMocks();
});

/**
 * Leaving out `stageAccessible` seeds a visitor; true or false signs in player 7 with or without
 * stage access. With `stageSelected` the store starts on stage instead of production.
 */
function seed(options: { stageAccessible?: boolean; stageSelected?: boolean } = {}): void {
  let state = AppState.initialState().copyWith({
    backendConnection: options.stageSelected === true ? BackendConnection.stage : BackendConnection.prod,
    packageInfo: new PackageInfo({ version: '1.2.3', buildNumber: '45' }),
  });
  // The sign-in is reduced into the state before the store exists, so the store opens with the
  // player already in place and no sign-in flow runs.
  if (options.stageAccessible !== undefined)
    state = signInPlayer(7, { stageAccessible: options.stageAccessible }).reduce(state);
  AppStore.init(state);
  // The profile is pushed over the lobby, which leaves it as the top page of the stack.
  AppStore.dispatch(new PushRoute(LOBBY));
  AppStore.dispatch(new PushRoute(PROFILE));
}

/** A stage-accessible player, signed in at the provider too, so the handshake of a switch signs in again. */
function seedStageTester(): void {
  // The provider must know the account before it can sign it in. Without this half, the store
  // would show a player whom the switch cannot sign in again; the sign-up test relies on exactly
  // that.
  provider.addAccount({ uid: 'uid-7', email: 'ana@x.test', password: 'Secret-pass-1', idToken: 'id-7' });
  provider.signIn('uid-7');
  seed({ stageAccessible: true });
}

function show() {
  return render(
    <>
      <ProfileScreen />
      <DialogHostView />
    </>,
  );
}

const row = (name: string) => screen.getByRole('button', { name });
/**
 * The screen has other buttons too, so only those whose whole text is a connection name are kept,
 * in the order shown. `queryAllByRole` gives an empty list where `getAllByRole` would throw, which
 * lets a case expect no rows.
 */
const rowNames = () =>
  screen.queryAllByRole('button').flatMap((button) => {
    const text = button.textContent ?? '';
    return text === 'prod' || text === 'stage' ? [text] : [];
  });
const defaultLobby = '/lobby?lobbyType=my-games';
/**
 * Each handshake asks whoami, so this count tells how many switches really ran.
 */
const whoamiRequests = () => backend.seen.filter((request) => request.path === 'me/whoami').length;

/** A whoami reply the test lets through when it chooses. */
function holdWhoami(): () => void {
  // Replaced at once: a promise runs its executor synchronously, so the function returned at the
  // end is already the real resolver.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const replies = playerBackendReplies({
    'me/wagering-limit': () => jsonReply({}),
    'me/whoami': () =>
      jsonReply({
        profile: { ...playerProfileJson, stageAccessible: true },
        balance: { amount: 0 },
        new: false,
      }),
  });
  backend.answer(async (request) => {
    // Only whoami waits; other requests are answered right away. Once released, the promise stays
    // resolved and later whoami requests pass without a stop.
    if (request.path === 'me/whoami') await released;
    return replies(request);
  });
  return release;
}

describe('offersChoice', () => {
  // "Stage" with a capital shows that case does not matter, and the empty list that a missing
  // first entry counts as no choice.
  it.each([
    [['prod'], false],
    [['stage'], true],
    [['Stage'], true],
    [['prod', 'stage'], true],
    [[], false],
  ])('for %j: %s', (names, offered) => {
    // Only stage entries keep the spelling of the table; any other name stands for the production
    // connection.
    const connections = names.map((name) =>
      name.toLowerCase() === 'stage' ? BackendConnection.stage.copyWith({ name }) : BackendConnection.prod,
    );
    expect(offersChoice(connections)).toBe(offered);
  });
});

describe('backend-connection rows', () => {
  // The columns are the case, the seed, the rows expected in order, and the current one. Where no
  // rows are expected the last column is unused, as the loop has nothing to visit.
  it.each([
    ['a visitor on production', {}, [], ''],
    ['a player without stage access', { stageAccessible: false }, [], ''],
    ['a stage-accessible player', { stageAccessible: true }, ['prod', 'stage'], 'prod'],
    ['a visitor while stage is selected', { stageSelected: true }, ['prod', 'stage'], 'stage'],
  ])('for %s', (_case, options, names, current) => {
    seed(options);
    show();
    expect(rowNames()).toEqual(names);
    for (const name of names) {
      // The mark for screen readers and the bold type are checked together, so they cannot drift
      // apart.
      const bold = name === current;
      expect(row(name).getAttribute('aria-current') === 'true').toBe(bold);
      expect(within(row(name)).getByText(name).style.fontWeight).toBe(bold ? '700' : '');
    }
    // Proves that the screen itself was drawn, so a case without rows does not pass on a blank
    // page.
    expect(screen.getByText('1.2.3 (45)')).toBeInTheDocument();
  });

  it('does nothing on a tap of the current connection', async () => {
    seedStageTester();
    show();
    // The session is compared by identity further down, so even an equal but rebuilt session would
    // fail the test.
    const before = AppStore.state;
    fireEvent.click(row('prod'));
    expect(AppStore.state.backendConnection).toBe(BackendConnection.prod);
    expect(AppStore.state.session).toBe(before.session);

    // A switch the tap had started would hold the other row or ask the backend a second time.
    fireEvent.click(row('stage'));
    await waitUntil(() => expect(visited).toEqual([defaultLobby]));
    // This one request belongs to the stage tap; a second would mean that the tap on "prod" had
    // started a switch as well.
    expect(whoamiRequests()).toBe(1);
  });

  it('opens the default lobby when the new backend signs the player in', async () => {
    seedStageTester();
    show();
    fireEvent.click(row('stage'));
    await waitUntil(() => expect(visited).toEqual([defaultLobby]));
    expect(AppStore.state.backendConnection).toBe(BackendConnection.stage);
    expect(AppStore.state.session.identityPhase).toBeInstanceOf(SignedInUser);
  });

  it('sends a player nobody signed in for to sign-up', async () => {
    // Signed in to the store only: the provider has no account, so the new backend cannot sign the
    // player in.
    seed({ stageAccessible: true });
    show();
    fireEvent.click(row('stage'));
    await waitUntil(() => expect(AppStore.state.session.identityPhase).toBeInstanceOf(ResolvingUserSignUp));
    expect(AppStore.state.backendConnection).toBe(BackendConnection.stage);
    expect(visited).toEqual([]);
  });

  it('shows a failed switch under the connection-error title', async () => {
    seedStageTester();
    backend.answer(playerBackendReplies({ 'me/whoami': errorReply(500, 'ERR_INTERNAL', 'Stage is down') }));
    show();
    fireEvent.click(row('stage'));
    const dialog = await screen.findByRole('dialog', { name: 'Backend Connection Error' });
    expect(dialog).toHaveTextContent('Stage is down');
    // A failed switch must leave the player on the profile.
    expect(visited).toEqual([]);
  });

  it('runs one switch for a double tap, the other rows disabled meanwhile', async () => {
    seedStageTester();
    const release = holdWhoami();
    show();
    fireEvent.click(row('stage'));
    fireEvent.click(row('stage'));
    fireEvent.click(row('prod'));
    await waitUntil(() => expect(whoamiRequests()).toBe(1));
    // Only rows other than the current one are ever disabled, so this also shows that stage
    // already counts as current while its handshake is still held.
    expect(row('prod')).toHaveAttribute('aria-disabled', 'true');

    release();
    await waitUntil(() => expect(visited).toEqual([defaultLobby]));
    expect(whoamiRequests()).toBe(1);
  });

  it('neither navigates nor shows anything once the screen is gone', async () => {
    seedStageTester();
    const release = holdWhoami();
    // Calls still go through to the real method; the spy only records the promise it returns,
    // which is awaited below. It has to be in place before the tap.
    const switches = vi.spyOn(LoginService, 'switchToBackendConnection');
    const view = show();
    fireEvent.click(row('stage'));
    await waitUntil(() => expect(whoamiRequests()).toBe(1));
    // The request is already out at this point, so the switch outlives the screen.
    view.unmount();

    release();
    // The rows' own reaction to the finished switch runs before this wait ends.
    await act(() => switches.mock.results[0]?.value);
    // The switch itself still completes; only the reactions of the screen are dropped.
    expect(AppStore.state.session.identityPhase).toBeInstanceOf(SignedInUser);
    expect(visited).toEqual([]);
    // Asked of the host directly, since the view that would draw a dialog was unmounted together
    // with the screen.
    expect(dialogHost.hasDialog).toBe(false);
  });
});
