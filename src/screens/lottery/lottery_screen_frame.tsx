/*
 * Supplies the shared surroundings of the lottery pages: a scaffold with background and header, a
 * loading spinner, and a centred top box with an optional picture. Pages pass their content as
 * children, and the pieces hold no state of their own.
 */
import InfoIcon from '@mui/icons-material/Info';
import { Box, CircularProgress, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { lotteryAssetUrl } from '#/assets/lottery_asset_url';
import { EnvironmentConfig } from '#/config/environment_config';
import { Navigations } from '#/navigation/navigations';
import { CustomScaffold } from '#/screens/widgets/page_frame/custom_scaffold';
import { ScreenHeaderAppBar } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { vornOpenBackgroundPath } from './lottery_images';

/** The lottery pages' frame: the lottery background, the back button and, when given, the article button. */
export function LotteryScreenFrame({
  screen,
  articleUrl,
  children,
}: {
  /** The page's name in the registry. */
  readonly screen: string;
  /**
   * Leaving this out removes the info button altogether rather than showing it disabled.
   */
  readonly articleUrl?: string;
  readonly children: ReactNode;
}) {
  // The outer box takes the full height and the body scrolls inside it, so the header stays in
  // place while long content moves.
  return (
    <Box data-screen={screen} sx={{ height: '100%' }}>
      <CustomScaffold
        backgroundColor={Styles.lotteryBackgroundColor}
        backgroundImage={Styles.lotteryBackgroundImage}
        appBar={
          <ScreenHeaderAppBar
            trailing={
              articleUrl === undefined ? undefined : (
                <IconButton
                  aria-label="info"
                  onClick={() => Navigations.launchUrl(articleUrl)}
                  sx={{ color: 'white' }}
                >
                  <InfoIcon sx={{ fontSize: 24 }} />
                </IconButton>
              )
            }
          />
        }
        body={<Box sx={{ flex: 1, overflowY: 'auto', color: 'white' }}>{children}</Box>}
      />
    </Box>
  );
}

/**
 * Stands in for the content while the picks screen has no lottery yet; it brings no frame, so the
 * caller wraps it in one.
 */
export function LotteryLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '40px' }}>
      <CircularProgress size={30} sx={{ color: cssColor(Styles.accentColor) }} />
    </Box>
  );
}

/** The top box of a picks screen; in VORN it carries its picture while entries are open. */
export function LotteryTopBox({
  open,
  maxWidth,
  children,
}: {
  readonly open: boolean;
  /**
   * A number such as 768 is taken as pixels by MUI; the box stays centred when the window is
   * wider.
   */
  readonly maxWidth: number;
  readonly children: ReactNode;
}) {
  // Needs both the VORN environment and an open lottery. If either is missing, or the asset has no
  // URL, the background falls back to none.
  const picture = EnvironmentConfig.isVorn && open ? lotteryAssetUrl(vornOpenBackgroundPath) : undefined;
  return (
    <Box
      sx={{ background: picture === undefined ? 'none' : `url(${picture}) bottom center / cover no-repeat` }}
    >
      <Box sx={{ maxWidth, mx: 'auto', p: '15px 20px' }}>{children}</Box>
    </Box>
  );
}
