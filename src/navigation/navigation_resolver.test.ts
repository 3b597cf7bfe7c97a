import { afterEach, expect, it, vi } from 'vitest';
import { AnonymousUser, ResolvingUserLogIn } from '#/models/session/identity_phase';
import { SetIdentityPhase } from '#/store/actions/session_base_actions';
import { AppStore } from '#/store/app_store';
import type { AppScreen } from '#/models/app_screen';
import { waitUntil } from '#/test_support/test_waits';
import { NavigationResolver } from './navigation_resolver';
import { NavigationTarget } from './navigation_target';
import { signedInState, stateAfterOnboarding } from './navigation_test_states';
import { PROFILE } from './screens';

let resolver: NavigationResolver | undefined;
afterEach(() => resolver?.dispose());

it('moves the router for a gate change made before the store delivered the state it started with', async () => {
  AppStore.init(stateAfterOnboarding(new AnonymousUser()));
  const navigate = vi.fn<(uri: URL) => void>();
  resolver = NavigationResolver.init(navigate, vi.fn());
  AppStore.dispatch(new SetIdentityPhase(new ResolvingUserLogIn()));

  // The store delivers its states later.
  await waitUntil(() =>
    expect(navigate.mock.calls.map(([uri]) => uri.pathname)).toEqual(['/signup/sign-in']),
  );
});

it('lets the route it sent the router to pass the guard once; a second check faces the gate', async () => {
  AppStore.init(signedInState({ emailVerified: true }));
  const checks: boolean[] = [];
  const sent: URL[] = [];
  const prompt = vi.fn<(screen: AppScreen) => void>();
  resolver = NavigationResolver.init((uri) => {
    sent.push(uri);
    checks.push(NavigationResolver.acceptOrDefer(uri));
  }, prompt);
  NavigationResolver.requestExternalNavigation(new NavigationTarget(PROFILE));
  await waitUntil(() => expect(sent).toHaveLength(1));

  AppStore.dispatch(new SetIdentityPhase(new AnonymousUser()));
  checks.push(NavigationResolver.acceptOrDefer(sent[0]!));

  expect(checks).toEqual([true, false]);
  expect(prompt).toHaveBeenCalledWith(PROFILE);
});
