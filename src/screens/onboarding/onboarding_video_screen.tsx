import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '#/assets/asset_url';
import { EnvironmentConfig } from '#/config/environment_config';
import { tr } from '#/i18n/locale_settings';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { SetHaveSeenOnboardingVideo } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { isVideoFinished } from '#/utils/general';
import { shout } from '#/utils/logger';
import { cssColor } from '#/utils/styles/color';
import { shadeUnderWhiteText } from '#/utils/styles/contrast';
import { Styles } from '#/utils/styles/styles';

/** The button shows this long before the clip's end. */
const buttonLeadMs = 2000;

/** Resolves once the clip's length is known; rejects when it cannot be loaded. */
function initializeVideo(video: HTMLVideoElement): Promise<void> {
  if (video.readyState >= HTMLMediaElement.HAVE_METADATA) return Promise.resolve();
  return new Promise((resolve, reject) => {
    video.addEventListener('loadedmetadata', () => resolve(), { once: true });
    video.addEventListener(
      'error',
      () => reject(new Error(`media error ${video.error?.code ?? 'unknown'}`)),
      {
        once: true,
      },
    );
  });
}

/** Ends the video onboarding unless something already did. */
function closeOnce(isClosing: { current: boolean }): void {
  if (isClosing.current) return;
  isClosing.current = true;
  AppStore.dispatch(new SetHaveSeenOnboardingVideo());
}

/** The edition's clip for a first-time player; its end or "Let's Go!" moves on to the image pages. */
export function OnboardingVideoScreen() {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [initialized, setInitialized] = useState(false);
  const [buttonShown, setButtonShown] = useState(false);
  // Every road to the end sets this first, so the flag is dispatched once.
  const isClosing = useRef(false);

  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return;
    // Given here, as the cleanup takes it away: a second mount loads the clip again.
    const source = assetUrl(`${EnvironmentConfig.dedicatedAssetsFolder}/videos/onboarding.mp4`);
    if (source !== undefined) video.src = source;
    // The view's first paint: the button's wait counts from here.
    const builtAt = Date.now();
    let mounted = true;
    let buttonTimer: ReturnType<typeof setTimeout> | undefined;
    const close = () => closeOnce(isClosing);
    const onVideoChange = () => {
      const finished = isVideoFinished({
        duration: video.duration * 1000,
        position: video.currentTime * 1000,
      });
      if (finished) close();
    };
    initializeVideo(video).then(
      () => {
        if (!mounted) return;
        setInitialized(true);
        const durationMs = Number.isFinite(video.duration) ? video.duration * 1000 : 0;
        const wait = durationMs - buttonLeadMs - (Date.now() - builtAt);
        buttonTimer = setTimeout(() => setButtonShown(true), Math.max(0, wait));
        video.addEventListener('timeupdate', onVideoChange);
        video.addEventListener('ended', onVideoChange);
        video.play()?.catch((error: unknown) => {
          shout('OnboardingVideo', `Failed to initialize onboarding video. ${String(error)}`);
          if (mounted) close();
        });
      },
      (error: unknown) => {
        shout('OnboardingVideo', `Failed to initialize onboarding video. ${String(error)}`);
        if (mounted) close();
      },
    );
    return () => {
      mounted = false;
      clearTimeout(buttonTimer);
      video.removeEventListener('timeupdate', onVideoChange);
      video.removeEventListener('ended', onVideoChange);
      video.pause();
      video.removeAttribute('src');
    };
  }, []);

  return (
    <Box
      data-screen="onboarding-video"
      sx={{ position: 'relative', height: '100%', backgroundColor: cssColor(Styles.scaffoldBackgroundColor) }}
    >
      <video
        ref={videoRef}
        muted
        playsInline
        preload="auto"
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          visibility: initialized ? 'visible' : 'hidden',
        }}
      />
      {initialized && buttonShown && (
        <Box sx={{ position: 'absolute', left: '16px', right: '16px', bottom: '16px', height: 44 }}>
          <WideFilledButton
            label={tr().btnLetsGo}
            // The edition's primary shade, darkened where its white label would not read.
            color={shadeUnderWhiteText(Styles.primaryColor)}
            onPressed={() => closeOnce(isClosing)}
          />
        </Box>
      )}
    </Box>
  );
}
