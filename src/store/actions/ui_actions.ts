import { AppState } from '#/models/app_state';
import type { WinningAnimation } from '#/models/lobby/winning_animation';
import { type ScreenSize, UIState } from '#/models/ui_state';
import type { AppScreen } from '#/models/app_screen';
import { AppAction } from '#/store/app_store';
import { info } from '#/utils/logger';

const routesLens = AppState.uiLens.combine(UIState.routsLens);

type UiFlag =
  'gameNavigationInProgress' | 'haveSeenOnboarding' | 'haveSeenOnboardingVideo' | 'isDrawerMenuOpen';

/** Sets a UI flag through `copyWith`, so the state is new even when the flag already held the value. */
function withUiFlag(state: AppState, patch: Partial<Pick<UIState, UiFlag>>): AppState {
  return state.copyWith({ ui: state.ui.copyWith(patch) });
}

/** Replaces the route list with a changed copy; the held list is never modified. */
function withRoutes(state: AppState, change: (routes: AppScreen[]) => void): AppState {
  return routesLens.update(state, (routes) => {
    const next = [...(routes ?? [])];
    change(next);
    return next;
  });
}

export class PushRoute extends AppAction {
  constructor(readonly screen: AppScreen) {
    super();
  }

  reduce(state: AppState): AppState {
    return withRoutes(state, (routes) => routes.push(this.screen));
  }
}

export class PopRoute extends AppAction {
  reduce(state: AppState): AppState {
    if (state.ui.routes.length === 0) return state;
    return withRoutes(state, (routes) => routes.pop());
  }
}

export class RemoveRoute extends AppAction {
  constructor(readonly screen: AppScreen) {
    super();
  }

  reduce(state: AppState): AppState {
    const index = state.ui.routes.indexOf(this.screen);
    if (index < 0) return state;
    return withRoutes(state, (routes) => routes.splice(index, 1));
  }
}

/** Replaces the lowest route whose name is the old screen's name. */
export class ReplaceRoute extends AppAction {
  constructor(
    readonly oldScreen: AppScreen,
    readonly newScreen: AppScreen,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    const index = state.ui.routes.findIndex((screen) => screen.name === this.oldScreen.name);
    if (index < 0) return state;
    return withRoutes(state, (routes) => {
      routes[index] = this.newScreen;
    });
  }
}

export class UpdateScreenSize extends AppAction {
  constructor(readonly screenSize: ScreenSize) {
    super();
  }

  reduce(state: AppState): AppState {
    if (state.ui.screenSize === this.screenSize) return state;
    info('UpdateScreenSize', `Current screen size: ScreenSize.${state.ui.screenSize}`);
    info('UpdateScreenSize', `New screen size: ScreenSize.${this.screenSize}`);
    return state.copyWith({ ui: state.ui.copyWith({ screenSize: this.screenSize }) });
  }
}

export class SetAppVisibility extends AppAction {
  constructor(readonly isVisible: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    if (state.ui.isVisible === this.isVisible) return state;
    return state.copyWith({ ui: state.ui.copyWith({ isVisible: this.isVisible }) });
  }
}

export class SetWinningAnimation extends AppAction {
  constructor(readonly animation: WinningAnimation) {
    super();
  }

  reduce(state: AppState): AppState {
    if (state.ui.winningAnimation === this.animation) return state;
    return state.copyWith({ ui: state.ui.copyWith({ winningAnimation: this.animation }) });
  }
}

export class SetGameNavigationInProgress extends AppAction {
  constructor(readonly inProgress: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    return withUiFlag(state, { gameNavigationInProgress: this.inProgress });
  }
}

export class SetHaveSeenOnboarding extends AppAction {
  constructor(readonly haveSeen: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    return withUiFlag(state, { haveSeenOnboarding: this.haveSeen });
  }
}

export class SetHaveSeenOnboardingVideo extends AppAction {
  reduce(state: AppState): AppState {
    return withUiFlag(state, { haveSeenOnboardingVideo: true });
  }
}

export class SetDrawerMenuOpen extends AppAction {
  constructor(readonly isOpened: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    return withUiFlag(state, { isDrawerMenuOpen: this.isOpened });
  }
}

export class UpdateIsSmallRaceCard extends AppAction {
  constructor(readonly isSmall: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    if (state.ui.isSmallRaceCard === this.isSmall) return state;
    return state.copyWith({ ui: state.ui.copyWith({ isSmallRaceCard: this.isSmall }) });
  }
}

/** Stores the language tag of the current translation locale. */
export class SetLocale extends AppAction {
  constructor(readonly locale: string) {
    super();
  }

  reduce(state: AppState): AppState {
    if (state.ui.locale === this.locale) return state;
    return state.copyWith({ ui: state.ui.copyWith({ locale: this.locale }) });
  }
}
