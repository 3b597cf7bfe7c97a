import { ANONYMOUS_DIALOG, type AppScreen } from '#/models/app_screen';
import { Data } from '#/utils/data';
import { Lens } from '#/utils/lens';
import { closedEnum } from '#/utils/safe_enum';
import type { WinningAnimation } from './lobby/winning_animation';

/** The layout class of the window. */
export const ScreenSize = closedEnum('ScreenSize', [
  'SMALL_PHONE_SIZE',
  'MEDIUM',
  'LARGE_PHONE_SIZE',
  'LARGE_DESKTOP_SIZE',
]);
export type ScreenSize = (typeof ScreenSize.values)[number];

export function isSmallOrMediumLayout(size: ScreenSize): boolean {
  return size !== 'LARGE_DESKTOP_SIZE';
}

export function isPhoneLayout(size: ScreenSize): boolean {
  return size === 'SMALL_PHONE_SIZE' || size === 'LARGE_PHONE_SIZE';
}

/** What the user interface shows: the router's page stack, the layout class, visibility and UI flags. */
export class UIState extends Data {
  /** The screens of the page stack, bottom first; dialogs stand as the anonymous-dialog screen. */
  declare readonly routes: readonly AppScreen[];
  declare readonly screenSize: ScreenSize;
  /** The app is in the foreground. */
  declare readonly isVisible: boolean;
  declare readonly winningAnimation: WinningAnimation;
  declare readonly gameNavigationInProgress: boolean;
  declare readonly haveSeenOnboarding: boolean;
  declare readonly haveSeenOnboardingVideo: boolean;
  declare readonly isSmallRaceCard: boolean;
  declare readonly isDrawerMenuOpen: boolean;
  /** Language tag of the current translation locale. */
  declare readonly locale: string;

  private constructor(
    fields: Omit<
      UIState,
      'copyWith' | 'currentScreen' | 'currentParentScreen' | 'isCurrentScreen' | 'isPopupVisible'
    >,
  ) {
    super(fields);
  }

  static readonly initial = new UIState({
    routes: [],
    screenSize: 'MEDIUM',
    isVisible: true,
    winningAnimation: 'COINS',
    gameNavigationInProgress: false,
    haveSeenOnboarding: false,
    haveSeenOnboardingVideo: false,
    isSmallRaceCard: true,
    isDrawerMenuOpen: false,
    locale: '',
  });

  static readonly routsLens = Lens.field<UIState>()('routes');

  private get screens(): readonly AppScreen[] {
    return this.routes.filter((screen) => screen !== ANONYMOUS_DIALOG);
  }

  /** The top screen that is not a dialog. */
  get currentScreen(): AppScreen | undefined {
    return this.screens.at(-1);
  }

  /** The screen below the current one, dialogs left out. */
  get currentParentScreen(): AppScreen | undefined {
    const screens = this.screens;
    return screens.length < 2 ? undefined : screens[screens.length - 2];
  }

  isCurrentScreen(screen: AppScreen): boolean {
    const current = this.currentScreen;
    return current !== undefined && current === screen;
  }

  /** A dialog is on top, or the menu drawer is open. */
  get isPopupVisible(): boolean {
    if (this.routes.at(-1) === ANONYMOUS_DIALOG) return true;
    return this.isDrawerMenuOpen;
  }
}
