/*
 * Declares the shape of an edition's visual constants; being types alone, it leaves nothing at run
 * time. `EditionValues` is derived from `AppStyles` by taking out the shared values, so a field
 * added here must be supplied either among those or in the values an edition hands its
 * constructor. The built object is frozen, which matches the readonly fields.
 */
import type { ReactElement } from 'react';
import type { Color } from './color';
import type {
  Alignment,
  BackgroundImage,
  BorderLine,
  Gradient,
  LinearGradient,
  RadialGradient,
} from './paint';

/** The edition font at a size in a colour. */
export interface EditionTextStyle {
  /**
   * Closes the set of fonts: a new edition font has to join this union first. The tests expect
   * Inter for TAMREL and QVD, Lato for the other four.
   */
  readonly fontFamily: 'Lato' | 'Inter';
  readonly fontSize: number;
  readonly color: Color;
  readonly textDecoration: 'none';
}

/** Every visual constant that differs between the editions; screens read these and never test the edition. */
export interface AppStyles {
  readonly primaryColor: Color;
  readonly secondaryColor: Color;
  readonly textColor: Color;
  readonly whiteColor: Color;
  readonly successColor: Color;
  readonly errorColor: Color;
  readonly accentColor: Color;
  readonly warningColor: Color;
  readonly grayColor: Color;
  readonly lightGrayColor: Color;
  readonly lightBlueColor: Color;
  readonly drawerBackgroundColor: Color;
  readonly dividerColor: Color;
  readonly infoColor: Color;
  readonly scaffoldBackgroundColor: Color;
  /**
   * Shared and translucent: alpha 0x99 is 153 of 255, so `cssColor` writes 0x99001037 as rgba(0,
   * 16, 55, 0.6).
   */
  readonly overlayColor: Color;
  /**
   * The key is required though the value may be undefined, so an edition without this colour has
   * to say so; QVD is one.
   */
  readonly lotteryBackgroundColor: Color | undefined;
  /**
   * Can be translucent, as QVD's 0x64000000 is. `contrastRatio` leaves alpha out, so lay such a
   * colour over its backdrop with `over` before comparing.
   */
  readonly lotteryPrimaryColor: Color;
  readonly deepBackgroundColor: Color;
  readonly indicatorColor: Color;
  readonly lobbyTabIndicatorColor: Color;
  readonly defaultSize: number;
  readonly headingSize: number;
  readonly titleSize: number;
  readonly largeSize: number;
  readonly smallSize: number;
  readonly smallestSize: number;
  /**
   * Needs at least two colours: `gradientCss` divides by their count less one to place them.
   */
  readonly backgroundGradient: RadialGradient;
  readonly scaffoldBackgroundImage: BackgroundImage | undefined;
  readonly scaffoldBackgroundGradient: LinearGradient | undefined;
  readonly lotteryBackgroundImage: BackgroundImage | undefined;
  readonly lobbyTabBarGradient: LinearGradient;
  /**
   * `borderLineCss` turns undefined into an empty style, so an edition without the line needs no
   * special case there.
   */
  readonly lobbyTabBorder: BorderLine | undefined;
  readonly tileBottomTextGradient: LinearGradient;
  readonly groupVornPublicBackgroundColor: Color;
  readonly groupVornBackgroundColor: Color;
  readonly groupVornPublicButtonGradient: LinearGradient;
  readonly groupVornButtonGradient: LinearGradient;
  readonly groupVornPublicBorderColor: Color;
  readonly groupVornBorderColor: Color;
  readonly groupVornPublicCountdownGradient: LinearGradient;
  readonly groupVornCountdownGradient: LinearGradient;
  readonly defaultTextStyle: EditionTextStyle;
  readonly drawerTextColor: Color;
  readonly walletButtonTextColor: Color;
  readonly walletButtonIconColor: Color;
  readonly brandDarkColor: Color;
  readonly brandLightColor: Color;
  readonly sportTileStatusBackgroundColor: Color;
  readonly sportTileRaceDataBackgroundColor: Color;
  readonly navigationLinkLeadingIconColor: Color;
  readonly navigationLinkTrailingIconColor: Color;
  readonly splashAnimationVerticalPadding: number;
  readonly logo_icon: ReactElement;
  readonly adwProgramTileColor: Color;
  readonly adwProgramTileBorderColor: Color;
  readonly adwProgramTileTextColor: Color;
  readonly adwProgramUnselectedTabColor: Color;
  readonly adwProgramSelectedTabColor: Color;
  readonly adwProgramUnselectedTabTextColor: Color;
  readonly adwProgramSelectedTabTextColor: Color;
  readonly starColorSelected: Color;
  readonly starColorUnselected: Color;
  readonly adwWageringBackgroundColor: Color;
  readonly adwWageringMtpAreaBkgdColor: Color;
  readonly adwMtpRowColor: Color;
  readonly adwMtpRowTextColor: Color;
  readonly adwPoolsButtonColor: Color;
  readonly adwWatchLiveButtonColor: Color;
  readonly adwWatchReplayButtonColor: Color;
  readonly adwVideoNotAvailableButtonColor: Color;
  readonly bubbleColor: Color;
  readonly resultsTableHeaderColor: Color;
  readonly resultsTableHeaderTextColor: Color;
  readonly sectionHeaderColor: Color;
  readonly appbarColorInWhiteBackground: Color;
  readonly loadingScaffoldBackgroundColor: Color;
  readonly lobbySelectedFilterColor: Color;
  readonly btnRegisterColor: Color;
  readonly btnSignInColor: Color;
  /**
   * Shared as (0, -1), which `alignmentCss` writes as 50% 0%: centred across, held to the top.
   */
  readonly videoAreaBackgroundAlignment: Alignment;
  readonly videoAreaBackgroundOverlayOpacity: number;
  readonly balanceBorderColor: Color;
  readonly lobbyBodyBackgroundColor: Color | undefined;
  readonly lobbyTextColor: Color;
  readonly gamesTileBorderColor: Color;
  readonly selectedPaymentTypeColor: Color;
  readonly selectedWalletAmountColor: Color;
  readonly menuExpansionTileTitleColor: Color;
  readonly languageSwitcherSelectedColor: Color;
  readonly languageSwitcherUnselectedColor: Color;
}

/**
 * No field above uses this union; they name the linear or the radial kind directly.
 */
export type { Gradient };
