import { distinctUntilChanged, map, skip, type Subscription } from 'rxjs';
import { ClearPendingNavigation, SetPendingNavigation } from '#/store/actions/app_actions';
import { AppStore } from '#/store/app_store';
import type { AppScreen } from '#/models/app_screen';
import {
  NavigationGate,
  NavigationGateAnonymousUser,
  NavigationGateOpen,
  NavigationGatePinned,
} from './navigation_gate';
import { canBuildUrl, notFoundUrl } from './navigation_paths';
import { NavigationTarget } from './navigation_target';
import { LOBBY } from './screens';

/** Makes the router go to a URI. */
export type NavigateCallback = (uri: URL) => void;
/** Asks an anonymous player to sign up for a screen of signed-in players. */
export type PromptCallback = (screen: AppScreen) => void;

function currentGate(): NavigationGate {
  return NavigationGate.fromState(AppStore.state);
}

/**
 * Joins the router to the navigation gate: moves the router when the gate changes, answers the router's
 * guard, and takes navigation requests from outside the router. A refused route waits in
 * `AppState.pendingNavigation` while the player resolves the gate inside the app.
 */
export class NavigationResolver {
  private static current: NavigationResolver | undefined;

  /** The target the resolver itself has just sent the router to; its guard check passes once. */
  private expectedTarget: NavigationTarget | undefined;
  private readonly gateChanges: Subscription;

  private constructor(
    private readonly navigate: NavigateCallback,
    private readonly prompt: PromptCallback,
  ) {
    // The first gate is skipped: the router's initial URL takes care of the first screen.
    this.gateChanges = AppStore.stream
      .pipe(
        map((state) => NavigationGate.fromState(state)),
        distinctUntilChanged(),
        skip(1),
      )
      .subscribe((gate) => this.onGateChange(gate));
  }

  /** Replaces the resolver of an earlier root view, whose gate subscription ends. */
  static init(navigate: NavigateCallback, prompt: PromptCallback): NavigationResolver {
    NavigationResolver.current?.dispose();
    const resolver = new NavigationResolver(navigate, prompt);
    NavigationResolver.current = resolver;
    return resolver;
  }

  /** Ends this resolver's gate subscription; requests from outside are parked until the next one. */
  dispose(): void {
    this.gateChanges.unsubscribe();
    if (NavigationResolver.current === this) NavigationResolver.current = undefined;
  }

  /** The router guard's check of a route change. */
  static acceptOrDefer(uri: URL): boolean {
    return NavigationResolver.current?.acceptOrDefer(uri) ?? true;
  }

  /** Where the router goes after a refusal. */
  static redirectForDeferred(origin: URL | undefined, target: URL): URL {
    if (!canBuildUrl(target)) return notFoundUrl();
    if (origin !== undefined) {
      const originTarget = NavigationTarget.fromUri(origin);
      const refused = NavigationTarget.fromUri(target);
      if (originTarget !== undefined && !originTarget.equals(refused)) return origin;
    }
    return fallbackTarget(currentGate()).toUri();
  }

  /** A navigation request from outside the router, such as an attribution deep link. */
  static requestExternalNavigation(target: NavigationTarget): void {
    const resolver = NavigationResolver.current;
    if (resolver === undefined) {
      AppStore.dispatch(new SetPendingNavigation(target));
      return;
    }
    const gate = currentGate();
    if (gate.allows(target.screen)) {
      AppStore.dispatch(new ClearPendingNavigation());
      resolver.goTo(target);
    } else {
      resolver.parkOrExplain(target, gate);
    }
  }

  private acceptOrDefer(uri: URL): boolean {
    const target = NavigationTarget.fromUri(uri);
    // A URL that names no screen passes: the page-stack builder shows the not-found page.
    if (target === undefined) return true;
    const expected = this.expectedTarget;
    this.expectedTarget = undefined;
    if (expected?.equals(target) === true) return true;
    if (!canBuildUrl(uri)) return false;
    const gate = currentGate();
    if (gate.allows(target.screen)) return true;
    this.parkOrExplain(target, gate);
    return false;
  }

  private onGateChange(gate: NavigationGate): void {
    if (gate instanceof NavigationGatePinned && gate.resolutionType === 'OUT_OF_BAND') {
      AppStore.dispatch(new ClearPendingNavigation());
    }
    this.goTo(gate instanceof NavigationGateOpen ? this.claimPendingOrLobby(gate) : fallbackTarget(gate));
  }

  private goTo(target: NavigationTarget): void {
    this.expectedTarget = target;
    this.navigate(target.toUri());
  }

  private claimPendingOrLobby(gate: NavigationGateOpen): NavigationTarget {
    const parked = AppStore.state.pendingNavigation.valueOrNull;
    if (parked === undefined) return new NavigationTarget(LOBBY);
    AppStore.dispatch(new ClearPendingNavigation());
    return gate.canNavigateTo(parked.screen) ? parked : new NavigationTarget(LOBBY);
  }

  private parkOrExplain(target: NavigationTarget, gate: NavigationGate): void {
    if (gate instanceof NavigationGatePinned && gate.resolutionType === 'IN_APP') {
      AppStore.dispatch(new SetPendingNavigation(target));
    } else if (gate instanceof NavigationGateAnonymousUser && target.screen.accessType === 'LOGGED_IN_USER') {
      this.prompt(target.screen);
    }
  }
}

/** The lobby for an open gate, the pinned screen for a pinned one. */
function fallbackTarget(gate: NavigationGate): NavigationTarget {
  return new NavigationTarget(gate instanceof NavigationGatePinned ? gate.screen : LOBBY);
}
