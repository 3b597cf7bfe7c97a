import { black, transparent, white, withOpacity } from './color';
import { shadeReadableOn } from './contrast';
import { EditionLogo } from './edition_logo';
import { EditionStyles, sportTileRaceDataOpacity, sportTileStatusOpacity } from './edition_styles';
import { Alignments, linear } from './paint';

/** The line under the VORN logo. */
export const vornTagline = 'Racing in your pocket';

/**
 * The edition's green (0xff24b556) darkened just enough to read at AA as text on white and on the
 * ledger's striped grey rows, and under white text: winnings, "Bet Won!", the open-for-wagering statuses
 * and the green buttons all use it.
 */
const readableGreen = shadeReadableOn(0xff24b556, 0xfff2f2f2);

export class VornStyles extends EditionStyles {
  constructor(folder = 'assets-vorn') {
    super({
      primaryColor: 0xff0051a1,
      secondaryColor: 0xff28b3bd,
      textColor: 0xff4a4a4a,
      successColor: readableGreen,
      errorColor: 0xffff5c53,
      accentColor: 0xfff8ac3e,
      drawerBackgroundColor: 0xfff1f2fb,
      scaffoldBackgroundColor: 0xff002868,
      lotteryBackgroundColor: 0xff003c71,
      lotteryPrimaryColor: 0xff005796,
      deepBackgroundColor: 0xff00336e,
      indicatorColor: 0xff0051a1,
      lobbyTabIndicatorColor: 0xff5ad9f3,
      backgroundGradient: { kind: 'radial', radius: 1.5, colors: [0xff68a0ea, 0xff002868] },
      scaffoldBackgroundImage: {
        asset: 'assets-vorn/images/background/background.png',
        fit: 'cover',
        alignment: Alignments.topCenter,
      },
      scaffoldBackgroundGradient: undefined,
      lotteryBackgroundImage: {
        asset: 'assets-vorn/images/lottery/background_grid.png',
        fit: 'contain',
        alignment: Alignments.bottomCenter,
      },
      lobbyTabBarGradient: linear('to right', [0xff066ddc, 0xff34b6b0]),
      lobbyTabBorder: { side: 'top', width: 1, color: 0xff82bcf3 },
      tileBottomTextGradient: linear('to bottom', [0x00021658, 0xcc021658, 0xff021658], [0.3, 0.5, 1.0]),
      groupVornPublicBackgroundColor: 0xff0051a1,
      groupVornBackgroundColor: 0xff02052c,
      groupVornPublicButtonGradient: linear('to right', [0xff066ddc, 0xff34b6b0]),
      groupVornButtonGradient: linear('to bottom', [0xff114e8f, 0xffaf0505]),
      groupVornPublicBorderColor: 0xff82bcf3,
      groupVornBorderColor: 0xfff8ac3e,
      groupVornPublicCountdownGradient: linear('to bottom', [0xff011d37, 0xff006dd3]),
      groupVornCountdownGradient: linear('to bottom', [0xff970000, 0xff080d2f, 0xff0051a1], [0.0, 0.85, 1.0]),
      defaultTextStyle: { fontFamily: 'Lato', fontSize: 17, color: 0xff4a4a4a, textDecoration: 'none' },
      drawerTextColor: 0xff0051a1,
      brandDarkColor: 0xff0051a1,
      brandLightColor: 0xff0077c1,
      sportTileStatusBackgroundColor: withOpacity(0xff021658, sportTileStatusOpacity),
      sportTileRaceDataBackgroundColor: withOpacity(0xff021658, sportTileRaceDataOpacity),
      navigationLinkLeadingIconColor: 0xff0051a1,
      navigationLinkTrailingIconColor: 0xffb9bfcf,
      splashAnimationVerticalPadding: 40,
      logo_icon: <EditionLogo folder={folder} width={35} tagline={vornTagline} />,
      adwProgramTileColor: 0xff005796,
      adwProgramTileBorderColor: white,
      adwProgramTileTextColor: white,
      adwProgramUnselectedTabColor: white,
      adwProgramSelectedTabColor: 0xff0051a1,
      adwProgramUnselectedTabTextColor: 0xff0051a1,
      starColorSelected: 0xff4caf50,
      starColorUnselected: white,
      adwWageringBackgroundColor: 0xffeaedf0,
      adwWageringMtpAreaBkgdColor: 0xff0051a1,
      adwMtpRowColor: white,
      adwMtpRowTextColor: black,
      adwPoolsButtonColor: 0xff4f7097,
      adwWatchLiveButtonColor: 0xff568ff0,
      adwWatchReplayButtonColor: 0xff2196f3,
      adwVideoNotAvailableButtonColor: 0xff93b5c6,
      bubbleColor: readableGreen,
      resultsTableHeaderColor: transparent,
      resultsTableHeaderTextColor: 0xff4a4a4a,
      sectionHeaderColor: 0xff0b3762,
      appbarColorInWhiteBackground: 0xff4a4a4a,
      loadingScaffoldBackgroundColor: white,
      lobbySelectedFilterColor: 0xff5ad9f3,
      btnRegisterColor: 0xff28b3bd,
      btnSignInColor: 0xff28b3bd,
      videoAreaBackgroundOverlayOpacity: 0.5,
      balanceBorderColor: 0xff28b3bd,
      lobbyBodyBackgroundColor: undefined,
      lobbyTextColor: white,
      gamesTileBorderColor: white,
      selectedPaymentTypeColor: 0xff0051a1,
      selectedWalletAmountColor: 0xff0051a1,
      menuExpansionTileTitleColor: 0xff0051a1,
      languageSwitcherSelectedColor: 0xff0051a1,
      languageSwitcherUnselectedColor: 0xff4a4a4a,
    });
  }
}
