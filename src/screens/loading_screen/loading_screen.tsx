import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { assetUrl } from '#/assets/asset_url';
import { tr } from '#/i18n/locale_settings';
import type { AppInitialization } from '#/models/app_initialization';
import type { AppState } from '#/models/app_state';
import { Operator } from '#/config/operator';
import { AppRestart } from '#/screens/widgets/restart_widget';
import { EnvironmentConfig } from '#/config/environment_config';
import { ConnectState } from '#/screens/widgets/connect_state/connect_state';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { CustomScaffold } from '#/screens/widgets/page_frame/custom_scaffold';
import { cssColor } from '#/utils/styles/color';
import { gradientCss } from '#/utils/styles/paint';
import { Styles } from '#/utils/styles/styles';
import { ErrorScreen } from './error_screen';

const initializationOf = (state: AppState): AppInitialization => state.appInitialization;

/** The race-video screen opened with query parameters: the splash animation would only delay it. */
function opensRaceVideo(uri: string | undefined): boolean {
  return uri?.includes('adw-video?') ?? false;
}

function PlainIndicator() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(Styles.loadingScaffoldBackgroundColor),
      }}
    >
      <LoadingIndicator color={Styles.primaryColor} size={30} />
    </Box>
  );
}

type SplashPlacement = 'behindFitHeight' | 'behindCover' | 'behindNarrow' | 'above';

function splashPlacement(operator: Operator): SplashPlacement {
  switch (operator) {
    case Operator.ZEB:
    case Operator.FAXHOLT:
      return 'behindFitHeight';
    case Operator.VENZORO:
      return 'behindCover';
    case Operator.QVD:
      return 'behindNarrow';
    default:
      return 'above';
  }
}

function IndicatorWithText() {
  return (
    <>
      <LoadingIndicator color={Styles.primaryColor} size={30} />
      <Typography sx={{ mt: '10px', color: 'grey', textAlign: 'center' }}>{tr().msgLoading}</Typography>
    </>
  );
}

function SplashView({ image }: { readonly image: string | undefined }) {
  const placement = splashPlacement(EnvironmentConfig.operator);
  const background = {
    backgroundColor: cssColor(Styles.loadingScaffoldBackgroundColor),
    backgroundImage: gradientCss(Styles.backgroundGradient),
  };
  const spacing = Styles.splashAnimationVerticalPadding;
  if (placement === 'above') {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', ...background }}>
        <Box sx={{ flex: 2, minHeight: 0, display: 'flex', justifyContent: 'center', py: `${spacing}px` }}>
          {image !== undefined && (
            <img src={image} alt="" style={{ maxWidth: '100%', height: '100%', objectFit: 'contain' }} />
          )}
        </Box>
        <IndicatorWithText />
        <Box sx={{ flex: 1 }} />
      </Box>
    );
  }
  const imageStyle =
    placement === 'behindNarrow'
      ? { width: 400, maxWidth: '100%', objectFit: 'scale-down' as const }
      : {
          width: '100%',
          height: '100%',
          objectFit: placement === 'behindCover' ? ('cover' as const) : ('contain' as const),
        };
  return (
    <Box sx={{ position: 'relative', height: '100%', ...background }}>
      {image !== undefined && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <img src={image} alt="" style={imageStyle} />
        </Box>
      )}
      <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 2 }} />
        <IndicatorWithText />
        <Box sx={{ flex: 1 }} />
      </Box>
    </Box>
  );
}

/** Shown while start-up runs; the error view with a retry when it fails. */
export function LoadingScreen({ uri }: { readonly uri?: string }) {
  // Resolved once per screen, so the browser starts decoding the image before it is painted.
  const [splashImage] = useState(() =>
    assetUrl(`${EnvironmentConfig.dedicatedAssetsFolder}/animations/splash_animation.gif`),
  );
  const progress = () => (opensRaceVideo(uri) ? <PlainIndicator /> : <SplashView image={splashImage} />);
  return (
    <CustomScaffold
      swipeBackDisabled
      body={
        <ConnectState
          converter={initializationOf}
          builder={(initialization) =>
            initialization.fold({
              inProgress: progress,
              success: progress,
              connectivityError: () => (
                <ErrorScreen
                  message={tr().msgConnectivityError}
                  isConnectivityError
                  onRetry={() => AppRestart.restartProgram()}
                />
              ),
              error: (message) => (
                <ErrorScreen
                  message={message}
                  isConnectivityError={false}
                  onRetry={() => AppRestart.restartProgram()}
                />
              ),
            })
          }
        />
      }
    />
  );
}
