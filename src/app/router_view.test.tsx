import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { AppInitializationSuccess } from '#/models/app_initialization';
import { AppState } from '#/models/app_state';
import {
  AnonymousUser,
  ResolvingUserActivation,
  ResolvingUserLogIn,
  SignedInUser,
} from '#/models/session/identity_phase';
import type { UserProfile } from '#/models/session/user_profile';
import { SetHaveSeenOnboarding } from '#/store/actions/ui_actions';
import { SetAppInitialization } from '#/store/actions/startup_actions';
import { SetIdentityPhase } from '#/store/actions/session_base_actions';
import { AppStore } from '#/store/app_store';
import { captureLogs } from '#/test_support/log_capture';
import { debugLines } from '#/utils/logger';
import { PopGuard } from '#/screens/widgets/dialogs/dialog_context';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { ANONYMOUS_DIALOG } from '#/models/app_screen';
import { dialogHost } from '#/navigation/dialog_host';
import { NavigationResolver } from '#/navigation/navigation_resolver';
import { NavigationTarget } from '#/navigation/navigation_target';
import { signedInState, stateAfterOnboarding } from '#/navigation/navigation_test_states';
import { Navigations } from '#/navigation/navigations';
import { wireLowerLayers } from './lower_layer_wiring';
import { RouterView } from './router_view';
import { LOBBY, PROFILE, WALLET } from '#/navigation/screens';
import { testSettings } from '#/screens/forms/store_fixture';
import { waitUntil } from '#/test_support/test_waits';
import { Maybe } from '#/utils/maybe';

// The edition is fixed at its first read: this file runs as the TAMREL build, which requires e-mail verification.
vi.stubEnv('VITE_APPLICATION_ID', 'app.wagering.tamrel');
beforeAll(async () => {
  wireLowerLayers();
  // The profile's page code is loaded ahead, as it is once the app has shown the page before.
  await import('#/screens/profile/profile_screen');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

/**
 * Makes the change inside `act` and waits there until `reached` passes: the store hands its states on
 * later, and the router and the pages follow them. An interval of 0 keeps a fake clock where it is;
 * only timers due now run.
 */
async function settle(change: (() => void) | undefined, reached: () => void): Promise<void> {
  await act(async () => {
    change?.();
    await waitUntil(reached, 0);
  });
}

function openAt(url: string, state: AppState): void {
  window.history.replaceState(null, '', url);
  // The pages' frame shows the player's avatar, which the remote settings name.
  AppStore.init(
    state.appSettings === undefined ? state.copyWith({ appSettings: Maybe.of(testSettings()) }) : state,
  );
  // Strict mode, as in the app: the router view starts, stops and starts again.
  render(
    <StrictMode>
      <RouterView />
      <DialogHostView />
    </StrictMode>,
  );
}

/** A dialog that ignores the system back action, as progress and error dialogs do. */
function GuardedDialog() {
  return (
    <>
      <PopGuard />
      <p>Working…</p>
    </>
  );
}

/** Resolves after the browser's next moves in its history, which jsdom makes on later tasks. */
function browserMoves(count: number): Promise<void> {
  return new Promise((resolve) => {
    let seen = 0;
    const onMove = () => {
      seen++;
      if (seen < count) return;
      window.removeEventListener('popstate', onMove);
      resolve();
    };
    window.addEventListener('popstate', onMove);
  });
}

async function arrive(moves: Promise<void>, reached: () => void): Promise<void> {
  await act(() => moves);
  await settle(undefined, reached);
}

const pageNames = () =>
  [...document.querySelectorAll('[data-page]')].map((page) => page.getAttribute('data-page'));
const routeNames = () => AppStore.state.ui.routes.map((route) => route.name);
const shownPath = () => `${window.location.pathname}${window.location.search}`;

afterEach(() => act(() => dialogHost.reset()));
// A failed test must not leave the fake clock to the next.
afterEach(() => vi.useRealTimers());

const lobbyShown = () => expect(pageNames()).toEqual(['lobby']);
// The sign-up prompt's code loads with the first prompt.
const promptOpen = () => expect(routeNames()).toContain(ANONYMOUS_DIALOG.name);

describe('a cold start on a deep link', () => {
  beforeEach(async () => {
    openAt('/#/lobby?lobbyType=sports', AppState.initialState());
    await settle(undefined, () => expect(AppStore.state.pendingNavigation.hasValue).toBe(true));
  });

  it('shows the loading page with the link, parks it, and shows it once the gate opens', async () => {
    expect(pageNames()).toEqual(['loading']);
    expect(shownPath()).toBe('/lobby?lobbyType=sports');
    expect(AppStore.state.pendingNavigation.valueOrNull?.toString()).toBe('lobby?{lobbyType: sports}');

    await settle(
      () =>
        AppStore.dispatchMultiple([
          new SetAppInitialization(new AppInitializationSuccess()),
          new SetHaveSeenOnboarding(true),
          new SetIdentityPhase(new AnonymousUser()),
        ]),
      () => expect(pageNames()).toEqual(['lobby']),
    );
    expect(shownPath()).toBe('/lobby?lobbyType=sports');
    expect(pageNames()).toEqual(['lobby']);
    expect(routeNames()).toEqual(['lobby']);
    expect(AppStore.state.pendingNavigation.hasValue).toBe(false);
  });

  it('goes to the pinned sign-in screen while the player signs in, then to the parked link', async () => {
    await settle(
      () =>
        AppStore.dispatchMultiple([
          new SetAppInitialization(new AppInitializationSuccess()),
          new SetHaveSeenOnboarding(true),
          new SetIdentityPhase(new ResolvingUserLogIn()),
        ]),
      () => expect(routeNames()).toEqual(['signup', 'sign-in']),
    );
    expect(shownPath()).toBe('/signup/sign-in');
    expect(routeNames()).toEqual(['signup', 'sign-in']);
    await settle(
      () => AppStore.dispatch(new SetIdentityPhase(new AnonymousUser())),
      () => expect(routeNames()).toEqual(['lobby']),
    );
    expect(shownPath()).toBe('/lobby?lobbyType=sports');
    expect(routeNames()).toEqual(['lobby']);
  });
});

it('hands the link to the loading page during start-up, so a race-video link skips the splash', async () => {
  openAt('/adw-video?programName=ALB', AppState.initialState());
  await settle(undefined, () => expect(screen.getByRole('progressbar')).toBeInTheDocument());

  expect(pageNames()).toEqual(['loading']);
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  expect(screen.queryByText(tr().msgLoading)).not.toBeInTheDocument();
});

describe('the trace lines of a deep link', () => {
  it('name the path and the query keys, never a query value', async () => {
    const lines: string[] = [];
    const traces = debugLines.subscribe((line) => lines.push(line));
    const logs = captureLogs();
    openAt('/#/lobby?lobbyType=sports&promo=s3cr3t-code', stateAfterOnboarding(new AnonymousUser()));
    await settle(undefined, () => {
      expect(pageNames()).toEqual(['lobby']);
      expect(lines).toContain('>> Query keys: [lobbyType, promo]');
    });
    traces.unsubscribe();
    logs.stop();
    expect(pageNames()).toEqual(['lobby']);
    expect(lines).toContain('>> Query keys: [lobbyType, promo]');
    expect([...lines, ...logs.records.map((record) => record.message)].join('\n')).not.toContain('s3cr3t');
  });
});

describe('in the app', () => {
  it('an anonymous player asking for the profile gets the sign-up prompt over the lobby', async () => {
    openAt('/lobby?lobbyType=sports', stateAfterOnboarding(new AnonymousUser()));
    await settle(undefined, lobbyShown);
    vi.useFakeTimers();
    await settle(
      () => Navigations.navigateToProfile(),
      () => expect(shownPath()).toBe('/lobby'),
    );
    expect(shownPath()).toBe('/lobby');
    await settle(() => vi.runOnlyPendingTimers(), promptOpen);
    vi.useRealTimers();
    // The dialog's code loads with the first dialog that opens.
    expect(await screen.findByText('Please log in to continue.')).toBeInTheDocument();
    expect(routeNames()).toEqual(['lobby', ANONYMOUS_DIALOG.name]);
    expect(AppStore.state.pendingNavigation.hasValue).toBe(false);
  });

  it('asks an anonymous player to sign up once at a time, however often a signed-in screen is asked for', async () => {
    openAt('/lobby?lobbyType=sports', stateAfterOnboarding(new AnonymousUser()));
    await settle(undefined, lobbyShown);
    vi.useFakeTimers();
    const askForProfile = async () => {
      await settle(
        () => Navigations.navigateToProfile(),
        () => expect(shownPath()).toBe('/lobby'),
      );
      await settle(() => vi.runOnlyPendingTimers(), promptOpen);
    };
    const prompts = () => screen.queryAllByText('Please log in to continue.');

    await settle(
      () => {
        Navigations.navigateToProfile();
        Navigations.navigateToProfile();
      },
      () => expect(shownPath()).toBe('/lobby'),
    );
    await settle(() => vi.runOnlyPendingTimers(), promptOpen);
    await askForProfile();
    expect(prompts()).toHaveLength(1);
    expect(routeNames()).toEqual(['lobby', ANONYMOUS_DIALOG.name]);

    await settle(
      () => Navigations.navigateBack(),
      () => expect(routeNames()).toEqual(['lobby']),
    );
    await askForProfile();
    vi.useRealTimers();
    expect(prompts()).toHaveLength(1);
    expect(routeNames()).toEqual(['lobby', ANONYMOUS_DIALOG.name]);
  });

  it('a signed-in player moves down and back up the page stack; the query keys of left screens go', async () => {
    openAt('/lobby?lobbyType=sports', signedInState({ emailVerified: true }));
    await settle(undefined, lobbyShown);
    await settle(
      () => Navigations.navigateToProfile(),
      () => expect(routeNames()).toEqual(['lobby', 'profile']),
    );
    await settle(
      () => Navigations.navigateToWallet('WITHDRAW'),
      () => expect(pageNames()).toEqual(['lobby', 'profile', 'wallet']),
    );
    expect(shownPath()).toBe('/lobby/profile/wallet?lobbyType=sports&paymentTransactionType=withdraw');
    expect(routeNames()).toEqual(['lobby', 'profile', 'wallet']);
    expect(pageNames()).toEqual(['lobby', 'profile', 'wallet']);

    const moved = browserMoves(1);
    await settle(
      () => Navigations.closeCurrentScreen(),
      () => expect(routeNames()).toEqual(['lobby', 'profile']),
    );
    await arrive(moved, () => expect(shownPath()).toBe('/lobby/profile?lobbyType=sports'));
    expect(shownPath()).toBe('/lobby/profile?lobbyType=sports');
    expect(routeNames()).toEqual(['lobby', 'profile']);
  });

  it('dialogs stand in the routes while open; closing the root screen is refused', async () => {
    openAt('/lobby', signedInState({ emailVerified: true }));
    await settle(undefined, lobbyShown);
    let closed: Promise<unknown> | undefined;
    await settle(
      () => {
        closed = Navigations.showMessage('Hello', 'Title');
      },
      () => expect(routeNames()).toEqual(['lobby', 'anonymous-dialog']),
    );
    expect(routeNames()).toEqual(['lobby', 'anonymous-dialog']);
    await settle(
      () => Navigations.navigateBack(),
      () => expect(routeNames()).toEqual(['lobby']),
    );
    await expect(closed).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['lobby']);

    const logs = captureLogs();
    Navigations.closeCurrentScreen();
    logs.stop();
    expect(logs.records.map((record) => record.message)).toContain('closeCurrentScreen called Root screen!');
    expect(routeNames()).toEqual(['lobby']);
  });

  it('the browser back button closes an open dialog and keeps the page; a guarded dialog stays', async () => {
    openAt('/lobby', signedInState({ emailVerified: true }));
    await settle(undefined, lobbyShown);
    await settle(
      () => Navigations.navigateToProfile(),
      () => expect(routeNames()).toEqual(['lobby', 'profile']),
    );
    const browserBack = () => {
      window.history.replaceState(null, '', '/lobby');
      window.dispatchEvent(new PopStateEvent('popstate'));
    };

    let closed: Promise<unknown> | undefined;
    await settle(
      () => {
        closed = Navigations.showMessage('Hello', 'Title');
      },
      () => expect(routeNames()).toEqual(['lobby', 'profile', 'anonymous-dialog']),
    );
    await settle(browserBack, () => expect(routeNames()).toEqual(['lobby', 'profile']));
    await expect(closed).resolves.toBeUndefined();
    expect(shownPath()).toBe('/lobby/profile');
    expect(routeNames()).toEqual(['lobby', 'profile']);

    await settle(
      () => {
        void Navigations.showPopupDialog(() => <GuardedDialog />);
      },
      () => expect(screen.getByText('Working…')).toBeInTheDocument(),
    );
    // The router answers the refused back by showing the page's path again.
    await settle(browserBack, () => expect(shownPath()).toBe('/lobby/profile'));
    expect(routeNames()).toEqual(['lobby', 'profile', 'anonymous-dialog']);
    expect(shownPath()).toBe('/lobby/profile');
  });

  it("shows a feature page once its code has loaded, inside the page's own frame", async () => {
    openAt('/lobby/multi-pack', signedInState({ emailVerified: true }));
    await settle(undefined, () => expect(document.querySelector('[data-page="multi-pack"]')).not.toBeNull());
    const page = document.querySelector('[data-page="multi-pack"]');
    expect(await screen.findByText(tr().msgMultipackIntro1)).toBeInTheDocument();
    expect(page?.querySelector('[data-screen="multi-pack"]')).not.toBeNull();
  });

  it('shows the activation page while an earlier account is being activated', async () => {
    openAt('/signup/activation', stateAfterOnboarding(new ResolvingUserActivation()));
    await settle(undefined, () => expect(routeNames()).toEqual(['signup', 'activation']));
    expect(await screen.findByRole('heading', { name: tr().titleActivateAccount })).toBeInTheDocument();
    expect(routeNames()).toEqual(['signup', 'activation']);
  });

  it.each([
    ['/lobby/nowhere', ['not-found'], ['not-found']],
    ['/lobby/sports-live-race?sportCode=H', ['lobby'], ['lobby']],
    ['/lobby/game', ['lobby'], ['lobby']],
    ['/not-found', ['not-found'], ['not-found']],
  ])('%s shows %j', async (url, pages, routes) => {
    openAt(url, stateAfterOnboarding(new AnonymousUser()));
    await settle(undefined, () => expect(pageNames()).toEqual(pages));
    expect(pageNames()).toEqual(pages);
    expect(routeNames()).toEqual(routes);
  });

  it('an outside request waits while the player signs in and is dropped when the e-mail must be verified', async () => {
    openAt('/signup/sign-in', stateAfterOnboarding(new ResolvingUserLogIn()));
    await settle(undefined, () => expect(routeNames()).toEqual(['signup', 'sign-in']));
    await settle(
      () => NavigationResolver.requestExternalNavigation(new NavigationTarget(WALLET)),
      () => expect(AppStore.state.pendingNavigation.valueOrNull?.screen).toBe(WALLET),
    );
    expect(AppStore.state.pendingNavigation.valueOrNull?.screen).toBe(WALLET);
    expect(shownPath()).toBe('/signup/sign-in');

    await settle(
      () => AppStore.dispatch(new SetIdentityPhase(new SignedInUser({ ageConfirmed: true } as UserProfile))),
      () => expect(shownPath()).toBe('/signup/email-verification'),
    );
    expect(AppStore.state.pendingNavigation.hasValue).toBe(false);
    expect(shownPath()).toBe('/signup/email-verification');
    // Dropped at once: the request is neither parked nor followed.
    await settle(
      () => NavigationResolver.requestExternalNavigation(new NavigationTarget(LOBBY)),
      () => expect(routeNames()).toEqual(['signup', 'email-verification']),
    );
    expect(AppStore.state.pendingNavigation.hasValue).toBe(false);
    expect(shownPath()).toBe('/signup/email-verification');
  });

  it('a request from outside to a screen the gate allows is shown at once', async () => {
    openAt('/lobby', signedInState({ emailVerified: true }));
    await settle(undefined, lobbyShown);
    await settle(
      () => NavigationResolver.requestExternalNavigation(new NavigationTarget(PROFILE)),
      () => expect(shownPath()).toBe('/lobby/profile'),
    );
    expect(shownPath()).toBe('/lobby/profile');
    expect(routeNames()).toEqual([LOBBY.name, PROFILE.name]);
  });
});

describe("an in-app back and the browser's history", () => {
  async function browserBack(reached: () => void): Promise<void> {
    const moved = browserMoves(1);
    window.history.back();
    await arrive(moved, reached);
  }

  // A page two levels deep whose page asks no backend (the wallet would report its failed reads).
  async function openTokens(): Promise<number> {
    openAt('/lobby', signedInState({ emailVerified: true }));
    await settle(undefined, lobbyShown);
    await settle(
      () => Navigations.navigateToProfile(),
      () => expect(routeNames()).toEqual(['lobby', 'profile']),
    );
    await settle(
      () => Navigations.navigateToTokens(),
      () => expect(pageNames()).toEqual(['lobby', 'profile', 'tokens']),
    );
    return window.history.length;
  }

  it('a close goes back in the history, so the Back button does not reopen the closed page', async () => {
    const entries = await openTokens();
    const moved = browserMoves(1);
    await settle(
      () => Navigations.navigateBack(),
      () => expect(routeNames()).toEqual(['lobby', 'profile']),
    );
    expect(window.history.length).toBe(entries);
    await arrive(moved, () => expect(shownPath()).toBe('/lobby/profile'));
    expect(shownPath()).toBe('/lobby/profile');

    await browserBack(lobbyShown);
    expect(shownPath()).toBe('/lobby');
    expect(routeNames()).toEqual(['lobby']);
    expect(pageNames()).toEqual(['lobby']);
  });

  it.each([
    {
      case: 'two closes in a row go back two entries',
      moves: () => {
        Navigations.closeCurrentScreen();
        Navigations.closeCurrentScreen();
      },
      browserMoveCount: 2,
      path: '/lobby',
      routes: ['lobby'],
      afterBrowserBack: undefined,
    },
    {
      case: 'a page opened while the browser goes back gets its own entry above the page closed to',
      moves: () => {
        Navigations.closeCurrentScreen();
        Navigations.navigateToTokens();
      },
      browserMoveCount: 1,
      path: '/lobby/profile/tokens',
      routes: ['lobby', 'profile', 'tokens'],
      afterBrowserBack: { path: '/lobby/profile', routes: ['lobby', 'profile'] },
    },
  ])('$case', async ({ moves, browserMoveCount, path, routes, afterBrowserBack }) => {
    const entries = await openTokens();
    const moved = browserMoves(browserMoveCount);
    await settle(moves, () => expect(routeNames()).toEqual(routes));
    expect(window.history.length).toBe(entries);
    await arrive(moved, () => expect(shownPath()).toBe(path));
    expect(shownPath()).toBe(path);
    expect(routeNames()).toEqual(routes);
    if (afterBrowserBack === undefined) return;

    await browserBack(() => expect(routeNames()).toEqual(afterBrowserBack.routes));
    expect(shownPath()).toBe(afterBrowserBack.path);
    expect(routeNames()).toEqual(afterBrowserBack.routes);
  });

  it('a page above another has a Back button that closes it; the root page has none', async () => {
    await openTokens();
    const moved = browserMoves(1);
    await settle(
      () => screen.getByRole('button', { name: 'Back' }).click(),
      () => expect(routeNames()).toEqual(['lobby', 'profile']),
    );
    await arrive(moved, () => expect(shownPath()).toBe('/lobby/profile'));
    expect(routeNames()).toEqual(['lobby', 'profile']);
    expect(shownPath()).toBe('/lobby/profile');

    const movedAgain = browserMoves(1);
    const back = await screen.findByRole('button', { name: 'Back' });
    await settle(
      () => back.click(),
      () => expect(routeNames()).toEqual(['lobby']),
    );
    await arrive(movedAgain, lobbyShown);
    expect(routeNames()).toEqual(['lobby']);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('a page the app did not open replaces its entry when closed', async () => {
    openAt('/lobby/profile', signedInState({ emailVerified: true }));
    await settle(undefined, () => expect(pageNames()).toEqual(['lobby', 'profile']));
    const entries = window.history.length;
    await settle(
      () => Navigations.closeCurrentScreen(),
      () => expect(shownPath()).toBe('/lobby'),
    );
    expect(shownPath()).toBe('/lobby');
    expect(routeNames()).toEqual(['lobby']);
    expect(window.history.length).toBe(entries);
  });
});
