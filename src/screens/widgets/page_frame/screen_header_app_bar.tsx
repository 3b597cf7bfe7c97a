import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import { Operator } from '#/config/operator';
import { Navigations } from '#/navigation/navigations';
import { EnvironmentConfig } from '#/config/environment_config';
import { assetUrl } from '#/assets/asset_url';
import { cssColor, type Color } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { ConnectScreenSize } from '../connect_state/connect_state';
import { visuallyHidden } from '../visually_hidden';

const inactiveGrey: Color = 0xff999999;
/** The height of the app bars that carry the logo. */
const appBarHeight = 56;
const largeLogoEditions: readonly Operator[] = [
  Operator.VORN,
  Operator.ZEB,
  Operator.FAXHOLT,
  Operator.VENZORO,
];

/**
 * The edition's logo; a larger image on the large desktop layout of the editions that have one. It keeps
 * within the app bar's height: an edition logo sized by its width alone would otherwise take its image's
 * height and cover what lies under the bar.
 */
export function LogoWidget() {
  return (
    <Box
      data-testid="edition-logo"
      sx={{
        display: 'flex',
        alignItems: 'center',
        maxHeight: appBarHeight,
        '& img': { maxHeight: appBarHeight, objectFit: 'contain' },
      }}
    >
      <ConnectScreenSize
        builder={(screenSize) => {
          const largeLogo =
            screenSize === 'LARGE_DESKTOP_SIZE' && largeLogoEditions.includes(EnvironmentConfig.operator)
              ? assetUrl(`${EnvironmentConfig.dedicatedAssetsFolder}/images/logo-icon-large.png`)
              : undefined;
          return largeLogo === undefined ? (
            Styles.logo_icon
          ) : (
            <img src={largeLogo} alt="" style={{ height: appBarHeight }} />
          );
        }}
      />
    </Box>
  );
}

/** The logo alone as an app bar's leading part, kept off the screen's edge as a back button is. */
export function AppBarLogo() {
  return (
    <Box sx={{ pl: '16px' }}>
      <LogoWidget />
    </Box>
  );
}

export interface BackButtonWithLogoWidgetProps {
  readonly color?: Color;
  readonly disabled?: boolean;
  readonly onPressed?: () => void;
  readonly showLogo?: boolean;
}

/** A back arrow with the logo or the word "Back"; grey and inert when disabled. */
export function BackButtonWithLogoWidget({
  color = 0xffffffff,
  disabled = false,
  onPressed,
  showLogo = true,
}: BackButtonWithLogoWidgetProps) {
  const shown = cssColor(disabled ? inactiveGrey : color);
  return (
    <Button
      variant="text"
      disabled={disabled}
      onClick={disabled ? undefined : () => (onPressed ?? Navigations.navigateBack)()}
      // No vertical padding: with a logo as high as the bar the button stays within it.
      sx={{
        color: shown,
        py: 0,
        textTransform: 'none',
        userSelect: 'none',
        '&.Mui-disabled': { color: shown },
      }}
    >
      <ArrowBackIosIcon sx={{ fontSize: 20 }} />
      {showLogo ? (
        <>
          {/* Named by the word alone: the logo and its tagline are only its look. */}
          <span style={visuallyHidden}>{tr().btnBack}</span>
          <Box aria-hidden sx={{ display: 'flex' }}>
            <LogoWidget />
          </Box>
        </>
      ) : (
        <Typography sx={{ fontSize: 18 }}>{tr().btnBack}</Typography>
      )}
    </Button>
  );
}

export interface ScreenHeaderAppBarProps {
  readonly backgroundColor?: Color;
  readonly leading?: ReactNode;
  /** The right part; a page with actions passes its `AppBarActions` (the start-up pages draw none). */
  readonly trailing?: ReactNode;
  readonly onBackPressed?: () => void;
  readonly showLogo?: boolean;
}

/** The app bar of content pages: the back button on the left, a trailing part (the actions) on the right. */
export function ScreenHeaderAppBar(props: ScreenHeaderAppBarProps) {
  const { backgroundColor, leading, trailing, onBackPressed, showLogo = true } = props;
  return (
    <AppBar
      data-testid="app-bar"
      position="static"
      elevation={0}
      sx={{ backgroundColor: backgroundColor === undefined ? 'transparent' : cssColor(backgroundColor) }}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: appBarHeight, height: appBarHeight, justifyContent: 'space-between' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {leading ?? <BackButtonWithLogoWidget onPressed={onBackPressed} showLogo={showLogo} />}
        </Box>
        {trailing}
      </Toolbar>
    </AppBar>
  );
}
