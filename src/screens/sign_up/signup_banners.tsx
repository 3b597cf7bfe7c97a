import { Box, Typography } from '@mui/material';
import { lazy, Suspense } from 'react';
import { tr } from '#/i18n/locale_settings';
import { SIGNUP } from '#/navigation/screens';
import { bannersShownOn } from '#/screens/lobby/banners/banner_navigation';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

// The carousel's code (and its slider library) loads only once there are banners to show, so the
// first screen a visitor sees never waits for it.
const BannerCarousel = lazy(() =>
  import('#/screens/lobby/banners/banner_carousel').then((module) => ({ default: module.BannerCarousel })),
);

/** The greeting line above the form; its texts are empty in every language, so only its space shows. */
function Greeting() {
  const t = tr();
  return (
    <Typography align="center" sx={{ minHeight: 24, color: cssColor(Styles.textColor) }}>
      <strong>{t.titleStep1a}</strong>
      {t.titleStep1b}
      <strong>{t.titleStep1c}</strong>
    </Typography>
  );
}

/** The sign-up screen's banners when the backend hosts any there; else the greeting. */
export function SignupBannersOrGreeting() {
  const bannersState = useConnectState((state) => state.bannersState);
  const screenSize = useConnectState((state) => state.ui.screenSize);
  const banners = bannersShownOn(bannersState, SIGNUP);
  if (banners.length === 0) return <Greeting />;
  return (
    <Suspense fallback={<Greeting />}>
      <Box sx={{ mt: '10px' }}>
        <BannerCarousel banners={banners} screenSize={screenSize} />
      </Box>
    </Suspense>
  );
}
