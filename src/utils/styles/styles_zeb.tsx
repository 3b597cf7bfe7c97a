import { black, white, withOpacity } from './color';
import { shadeReadableOn } from './contrast';
import { EditionLogo } from './edition_logo';
import { EditionStyles, sportTileRaceDataOpacity, sportTileStatusOpacity } from './edition_styles';
import { Alignments, linear } from './paint';

/**
 * The edition's green (0xff24b556) darkened just enough to read at AA as text on white and on the
 * ledger's striped grey rows, and under white text: winnings, "Bet Won!", the open-for-wagering statuses
 * and the green buttons all use it.
 */
const readableGreen = shadeReadableOn(0xff24b556, 0xfff2f2f2);

export class ZebStyles extends EditionStyles {
  constructor(folder = 'assets-zeb') {
    super({
      primaryColor: 0xff1571ba,
      secondaryColor: 0xff003158,
      textColor: black,
      successColor: readableGreen,
      errorColor: 0xffff5c53,
      accentColor: 0xfff8ac3e,
      drawerBackgroundColor: 0xfff5f5f5,
      scaffoldBackgroundColor: 0xff003158,
      lotteryBackgroundColor: 0xff003c71,
      lotteryPrimaryColor: 0xff005796,
      deepBackgroundColor: 0xff00336e,
      indicatorColor: 0xff1571ba,
      lobbyTabIndicatorColor: white,
      backgroundGradient: { kind: 'radial', radius: 1.5, colors: [0xff003158, black] },
      scaffoldBackgroundImage: {
        asset: 'assets-zeb/images/background/background.png',
        fit: 'cover',
        alignment: Alignments.bottomCenter,
      },
      scaffoldBackgroundGradient: undefined,
      lotteryBackgroundImage: {
        asset: 'assets-zeb/images/background/background.png',
        fit: 'contain',
        alignment: Alignments.bottomCenter,
      },
      lobbyTabBarGradient: linear('to right', [0xff870000, 0xff003158]),
      lobbyTabBorder: undefined,
      tileBottomTextGradient: linear('to bottom', [0x00021658, 0xcc021658, 0xff021658], [0.3, 0.5, 1.0]),
      groupVornPublicBackgroundColor: 0xff003158,
      groupVornBackgroundColor: 0xff02052c,
      groupVornPublicButtonGradient: linear('to right', [0xff066ddc, 0xff34b6b0]),
      groupVornButtonGradient: linear('to bottom', [0xff114e8f, 0xffaf0505]),
      groupVornPublicBorderColor: 0xff82bcf3,
      groupVornBorderColor: 0xfff8ac3e,
      groupVornPublicCountdownGradient: linear('to bottom', [0xff011d37, 0xff006dd3]),
      groupVornCountdownGradient: linear('to bottom', [0xff970000, 0xff080d2f, 0xff1571ba], [0.0, 0.85, 1.0]),
      defaultTextStyle: { fontFamily: 'Lato', fontSize: 17, color: black, textDecoration: 'none' },
      drawerTextColor: 0xff003158,
      brandDarkColor: 0xff003158,
      brandLightColor: 0xff0064b4,
      sportTileStatusBackgroundColor: withOpacity(0xff003158, sportTileStatusOpacity),
      sportTileRaceDataBackgroundColor: withOpacity(0xff003158, sportTileRaceDataOpacity),
      navigationLinkLeadingIconColor: 0xff1571ba,
      navigationLinkTrailingIconColor: 0xffb9bfcf,
      splashAnimationVerticalPadding: 40,
      logo_icon: <EditionLogo folder={folder} height={20} paddingVertical={3} />,
      adwProgramTileColor: 0xff003158,
      adwProgramTileBorderColor: white,
      adwProgramTileTextColor: white,
      adwProgramUnselectedTabColor: white,
      adwProgramSelectedTabColor: 0xff1571ba,
      adwProgramUnselectedTabTextColor: 0xff003158,
      starColorSelected: 0xff1571ba,
      starColorUnselected: white,
      adwWageringBackgroundColor: 0xffeaedf0,
      adwWageringMtpAreaBkgdColor: 0xff003158,
      adwMtpRowColor: 0xff143c64,
      adwMtpRowTextColor: white,
      adwPoolsButtonColor: 0xff4f7097,
      adwWatchLiveButtonColor: 0xff1571ba,
      adwWatchReplayButtonColor: 0xff2196f3,
      adwVideoNotAvailableButtonColor: 0xff444444,
      bubbleColor: 0xff003158,
      resultsTableHeaderColor: 0xff870000,
      resultsTableHeaderTextColor: white,
      sectionHeaderColor: 0xff0b3762,
      appbarColorInWhiteBackground: 0xff003158,
      loadingScaffoldBackgroundColor: 0xff003158,
      lobbySelectedFilterColor: white,
      btnRegisterColor: 0xff003158,
      btnSignInColor: 0xff003158,
      videoAreaBackgroundOverlayOpacity: 0.5,
      balanceBorderColor: white,
      lobbyBodyBackgroundColor: undefined,
      lobbyTextColor: white,
      gamesTileBorderColor: white,
      selectedPaymentTypeColor: 0xff1571ba,
      selectedWalletAmountColor: 0xff1571ba,
      menuExpansionTileTitleColor: 0xff1571ba,
      languageSwitcherSelectedColor: 0xff1571ba,
      languageSwitcherUnselectedColor: black,
    });
  }
}
