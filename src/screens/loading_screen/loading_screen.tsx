import { Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo, useEffect, useState } from 'react';
import { assetUrl } from '#/assets/asset_url';
import { tr } from '#/i18n/locale_settings';
import { type AppInitialization, AppInitializationInProgress } from '#/models/app_initialization';
import type { AppState } from '#/models/app_state';
import { AppRestart } from '#/screens/widgets/restart_widget';
import { EnvironmentConfig } from '#/config/environment_config';
import { ConnectState } from '#/screens/widgets/connect_state/connect_state';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { CustomScaffold } from '#/screens/widgets/page_frame/custom_scaffold';
import { Styles } from '#/utils/styles/styles';
import { ErrorScreen } from './error_screen';
import { LoadingFrame } from './loading_frame';
import { type SplashLook, splashLook } from './splash_look';

const initializationOf = (state: AppState): AppInitialization => state.appInitialization;

function showsProgress(initialization: AppInitialization): boolean {
  return initialization instanceof AppInitializationInProgress || initialization.isSuccessful;
}

/** Start-up in progress and succeeded look the same here: the progress stays until the first page covers it. */
function outcomeViewChanged(previous: AppInitialization, next: AppInitialization): boolean {
  return !(showsProgress(previous) && showsProgress(next)) && previous !== next;
}

/** The race-video screen opened with query parameters: the splash animation would only delay it. */
function opensRaceVideo(uri: string | undefined): boolean {
  return uri?.includes('adw-video?') ?? false;
}

function IndicatorWithText() {
  return (
    <>
      <LoadingIndicator color={Styles.primaryColor} size={30} fixedArc />
      <Typography sx={{ mt: '10px', color: 'grey', textAlign: 'center' }}>{tr().msgLoading}</Typography>
    </>
  );
}

// Made once: the splash's fixed styles are not serialised again on each render.
const Column = styled('div')({ height: '100%', display: 'flex', flexDirection: 'column' });
const Layer = styled('div')({ position: 'relative', height: '100%' });
const LayerColumn = styled('div')({
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
});
const ImageAbove = styled('div')({ flex: 2, minHeight: 0, display: 'flex', justifyContent: 'center' });
const ImageBehind = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
});
const Spacer = styled('div')({ flex: 1 });
const TallSpacer = styled('div')({ flex: 2 });

function SplashView({ look, image }: { readonly look: SplashLook; readonly image: string | undefined }) {
  const { placement } = look;
  const background = { backgroundColor: look.backgroundColor, backgroundImage: look.backgroundImage };
  const spacing = `${look.verticalPadding}px`;
  if (placement === 'above') {
    return (
      <Column style={background}>
        <ImageAbove style={{ paddingTop: spacing, paddingBottom: spacing }}>
          {image !== undefined && (
            <img src={image} alt="" style={{ maxWidth: '100%', height: '100%', objectFit: 'contain' }} />
          )}
        </ImageAbove>
        <IndicatorWithText />
        <Spacer />
      </Column>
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
    <Layer style={background}>
      {image !== undefined && (
        <ImageBehind>
          <img src={image} alt="" style={imageStyle} />
        </ImageBehind>
      )}
      <LayerColumn>
        <TallSpacer />
        <IndicatorWithText />
        <Spacer />
      </LayerColumn>
    </Layer>
  );
}

/** Runs the callback after the browser painted the next frame. */
function afterNextPaint(callback: () => void): () => void {
  let request = requestAnimationFrame(() => {
    request = requestAnimationFrame(callback);
  });
  return () => cancelAnimationFrame(request);
}

/**
 * The built page's static frame lies behind this screen, which looks the same: once the screen has
 * painted over it, with its splash animation decoded, the frame goes, so no later page shows it.
 */
function useRemovesStaticFrame(splashImage: string | undefined): void {
  useEffect(() => {
    let cancelPaint = () => {};
    let cancelled = false;
    const image = new Image();
    if (splashImage !== undefined) image.src = splashImage;
    const decoded = splashImage === undefined ? Promise.resolve() : (image.decode?.() ?? Promise.resolve());
    void decoded
      .catch(() => undefined)
      .then(() => {
        if (cancelled) return;
        cancelPaint = afterNextPaint(() => document.getElementById('loading-frame')?.remove());
      });
    return () => {
      cancelled = true;
      cancelPaint();
    };
  }, [splashImage]);
}

/**
 * Shown while start-up runs; the error view with a retry when it fails. The router hands it a new URI
 * as start-up moves on, but the screen differs only by whether that URI opens the race video.
 */
export const LoadingScreen = memo(
  LoadingScreenView,
  (previous, next) => opensRaceVideo(previous.uri) === opensRaceVideo(next.uri),
);

function LoadingScreenView({ uri }: { readonly uri?: string }) {
  // Resolved once per screen, so the browser starts decoding the image before it is painted.
  const [look] = useState(() => splashLook(EnvironmentConfig.operator));
  const [splashImage] = useState(() => assetUrl(look.animation));
  useRemovesStaticFrame(splashImage);
  const progress = () =>
    opensRaceVideo(uri) ? <LoadingFrame /> : <SplashView look={look} image={splashImage} />;
  return (
    <CustomScaffold
      swipeBackDisabled
      body={
        <ConnectState
          converter={initializationOf}
          renderIf={outcomeViewChanged}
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
