import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { assetUrl, packagedAssetUrl } from '#/assets/asset_url';
import { EnvironmentConfig } from '#/config/environment_config';
import { LocaleSettings, tr } from '#/i18n/locale_settings';
import { OnboardingPageChanged, OnboardingSkipped } from '#/services/analytics/app_events';
import { reportEvent } from '#/services/analytics/event_tracker';
import { PageViewDotIndicator } from '#/screens/widgets/page_view_indicator';
import { CustomScaffold } from '#/screens/widgets/page_frame/custom_scaffold';
import { AppStore } from '#/store/app_store';
import { cssColor, withAlpha } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { closeOnboarding } from './onboarding_close';

const pageAnimationMs = 300;
/** How far a finger must move across to turn the page. */
const swipeThresholdPx = 50;

interface OnboardingPage {
  readonly name: string;
  readonly url: string;
}

/**
 * The remote list's pages whose image the edition packages, in the list's order. The words of a page are
 * in its picture, so a picture drawn for the player's language (in a folder named by its language code)
 * comes before the edition's default one.
 */
function packagedPages(names: readonly string[], languageCode: string): OnboardingPage[] {
  const folder = `${EnvironmentConfig.dedicatedAssetsFolder}/images/onboarding`;
  return names.flatMap((name) => {
    const url = packagedAssetUrl(`${folder}/${languageCode}/${name}`) ?? assetUrl(`${folder}/${name}`);
    return url === undefined ? [] : [{ name, url }];
  });
}

function FooterButton({ label, onPressed }: { readonly label: string; readonly onPressed: () => void }) {
  return (
    <ButtonBase onClick={onPressed} sx={{ p: '6px 4px' }}>
      <Typography sx={{ color: 'white', fontWeight: 700 }}>{label}</Typography>
    </ButtonBase>
  );
}

/** The image pages a first-time player sees before the app; closing them lets the app go on. */
export function OnboardingScreen() {
  const [pages] = useState(() =>
    packagedPages(
      AppStore.state.appSettings?.assets.onboardingImages ?? [],
      LocaleSettings.instance.currentLocale.languageCode,
    ),
  );
  const [index, setIndex] = useState(0);
  const swipeStart = useRef<number | undefined>(undefined);
  const animationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(animationTimer.current), []);

  const isLastPage = index >= pages.length - 1;
  const t = tr();

  // Next and Back report the page shown once the pages have moved.
  const moveTo = (next: number) => {
    setIndex(next);
    clearTimeout(animationTimer.current);
    animationTimer.current = setTimeout(() => {
      const page = pages[next];
      if (page !== undefined) reportEvent(new OnboardingPageChanged(page.name));
    }, pageAnimationMs);
  };
  const onNext = () => moveTo(Math.min(index + 1, pages.length - 1));
  const onPrevious = () => moveTo(Math.max(index - 1, 0));
  const onSkip = () => {
    reportEvent(new OnboardingSkipped());
    void closeOnboarding();
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (start === undefined) return;
    const moved = event.clientX - start;
    if (moved <= -swipeThresholdPx) setIndex((current) => Math.min(current + 1, pages.length - 1));
    if (moved >= swipeThresholdPx) setIndex((current) => Math.max(current - 1, 0));
  };

  const body = (
    <Box
      data-screen="onboarding"
      sx={{ position: 'relative', height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(event) => (swipeStart.current = event.clientX)}
      onPointerUp={onPointerUp}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${index * 100}%)`,
          transition: `transform ${pageAnimationMs}ms ease-in-out`,
        }}
      >
        {pages.map((page) => (
          <OnboardingImageWidget key={page.name} url={page.url} />
        ))}
      </Box>
      {!isLastPage && (
        <Box sx={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 10px)', right: '20px' }}>
          <ButtonBase
            onClick={onSkip}
            sx={{
              borderRadius: '8px',
              px: '12px',
              py: '6px',
              backgroundColor: cssColor(withAlpha(Styles.accentColor, 50)),
            }}
          >
            <Typography sx={{ color: 'white', fontWeight: 700 }}>{t.btnSkip}</Typography>
          </ButtonBase>
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          left: '20px',
          right: '20px',
          bottom: 'calc(env(safe-area-inset-bottom) + 10px)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {index > 0 ? <FooterButton label={t.btnBack} onPressed={onPrevious} /> : <span />}
        {pages.length >= 2 && (
          <PageViewDotIndicator
            dotCount={pages.length}
            position={index}
            onTap={(tapped) => {
              clearTimeout(animationTimer.current);
              setIndex(tapped);
            }}
          />
        )}
        {isLastPage ? (
          <FooterButton label={t.btnClose} onPressed={() => void closeOnboarding()} />
        ) : (
          <FooterButton label={t.btnNext} onPressed={onNext} />
        )}
      </Box>
    </Box>
  );
  return <CustomScaffold body={body} />;
}

/** One page: its image covers the page from the top centre. */
export function OnboardingImageWidget({ url }: { readonly url: string }) {
  return (
    <Box
      component="img"
      src={url}
      alt=""
      draggable={false}
      sx={{
        flex: '0 0 100%',
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        objectPosition: 'top center',
      }}
    />
  );
}
