import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box, IconButton } from '@mui/material';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AppBanner } from '#/models/lobby/app_banner';
import type { ScreenSize } from '#/models/ui_state';
import { AppAnimationController } from '#/screens/widgets/animation_controller_with_counter';
import { LoadNetworkImage } from '#/screens/widgets/load_network_image';
import { keyActivation } from '#/screens/widgets/key_activation';
import { Shimmer } from '#/screens/widgets/shimmer';
import { performBannerNavigation } from './banner_navigation';

const autoplayDelay = 10_000;
// Embla takes a spring stiffness rather than a time: 22 settles a page in about 800 ms.
const pageChangeDuration = 22;
const sideScale = 0.7;

function isPhone(screenSize: ScreenSize): boolean {
  return screenSize === 'SMALL_PHONE_SIZE' || screenSize === 'LARGE_PHONE_SIZE';
}

/** One shimmer per banner, paused longer between sweeps when a single banner stands alone. */
function useShimmers(count: number): readonly AppAnimationController[] {
  const [controllers] = useState(() =>
    Array.from({ length: count }, () => new AppAnimationController(count === 1 ? 10_000 : 3_000)),
  );
  useEffect(() => {
    controllers[0]?.start();
    return () => {
      for (const controller of controllers) controller.stopAnimation();
    };
  }, [controllers]);
  return controllers;
}

function BannerTile({
  banner,
  shimmer,
  height,
  name,
}: {
  readonly banner: AppBanner;
  readonly shimmer: AppAnimationController;
  readonly height?: number;
  /** The picture has no text of its own, so the link reads its place among the banners. */
  readonly name: string;
}) {
  const navigation = banner.navigation.valueOrNull;
  const open = navigation === undefined ? undefined : () => performBannerNavigation(navigation);
  return (
    <Box
      data-testid="banner"
      {...(open === undefined ? {} : { role: 'link', 'aria-label': name, onClick: open, ...keyActivation })}
      sx={{
        height: height ?? '100%',
        width: '100%',
        borderRadius: '10px',
        overflow: 'hidden',
        cursor: navigation === undefined ? undefined : 'pointer',
      }}
    >
      <Shimmer
        controller={shimmer}
        child={<LoadNetworkImage url={banner.imageUrl} width="100%" height={height ?? '100%'} fit="fill" />}
      />
    </Box>
  );
}

/**
 * The banners: one as a still tile, several as an endless carousel that turns every ten seconds, pauses
 * while touched, and scales the side pages down. Keyed by the number of banners by its host.
 */
export function BannerCarousel({
  banners,
  screenSize,
  height,
}: {
  readonly banners: readonly AppBanner[];
  readonly screenSize: ScreenSize;
  readonly height?: number;
}) {
  return <BannerCarouselOf key={banners.length} banners={banners} screenSize={screenSize} height={height} />;
}

function BannerCarouselOf({
  banners,
  screenSize,
  height,
}: {
  readonly banners: readonly AppBanner[];
  readonly screenSize: ScreenSize;
  readonly height?: number;
}) {
  const shimmers = useShimmers(banners.length);
  const phone = isPhone(screenSize);
  const [current, setCurrent] = useState(0);
  const [hovered, setHovered] = useState(false);
  const currentRef = useRef(0);
  const [autoplay] = useState(() => Autoplay({ delay: autoplayDelay, stopOnInteraction: false }));
  const [viewport, carousel] = useEmblaCarousel(
    { loop: true, align: 'center', duration: pageChangeDuration, startIndex: 0 },
    [autoplay],
  );

  useEffect(() => {
    if (carousel === undefined) return;
    const onSelect = () => {
      const next = carousel.selectedScrollSnap();
      shimmers[currentRef.current]?.stopAnimation();
      shimmers[next]?.start();
      currentRef.current = next;
      setCurrent(next);
    };
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel, shimmers]);

  // A manual page change gives the player a whole period before the next automatic one.
  const goTo = useCallback(
    (move: 'previous' | 'next' | number) => {
      if (carousel === undefined) return;
      if (move === 'previous') carousel.scrollPrev();
      else if (move === 'next') carousel.scrollNext();
      else carousel.scrollTo(move);
      autoplay.reset();
    },
    [carousel, autoplay],
  );

  const first = banners[0];
  const shimmer = shimmers[0];
  if (banners.length === 1 && first !== undefined && shimmer !== undefined)
    return (
      <Box sx={{ height, width: height === undefined ? '100%' : height * 3, maxWidth: '100%' }}>
        <BannerTile
          banner={first}
          shimmer={shimmer}
          height={height}
          name={tr().lblBanner({ number: 1, count: 1 })}
        />
      </Box>
    );

  const arrowOpacity = phone || hovered ? 1 : 0;
  const arrowSx = {
    position: 'absolute',
    top: '50%',
    transform: 'translateY(-50%)',
    color: 'white',
    opacity: arrowOpacity,
    transition: 'opacity 200ms',
    zIndex: 1,
  } as const;
  return (
    <Box
      data-testid="banner-carousel"
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height,
        width: height === undefined ? '100%' : height * 3,
        maxWidth: '100%',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          aspectRatio: height === undefined ? '3' : undefined,
        }}
      >
        <Box ref={viewport} sx={{ overflow: 'hidden', height: '100%' }}>
          <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
            {banners.map((banner, page) => (
              <Box
                key={page}
                aria-current={page === current}
                sx={{
                  flex: `0 0 ${phone ? 100 : 70}%`,
                  minWidth: 0,
                  height: '100%',
                  transform: page === current ? 'none' : `scale(${sideScale})`,
                  transition: 'transform 800ms cubic-bezier(0.4, 0, 0.2, 1)',
                }}
              >
                {shimmers[page] !== undefined && (
                  <BannerTile
                    banner={banner}
                    shimmer={shimmers[page]}
                    name={tr().lblBanner({ number: page + 1, count: banners.length })}
                  />
                )}
              </Box>
            ))}
          </Box>
        </Box>
        <IconButton aria-label={tr().btnBack} onClick={() => goTo('previous')} sx={{ ...arrowSx, left: 0 }}>
          <ArrowBackIcon />
        </IconButton>
        <IconButton aria-label={tr().btnNext} onClick={() => goTo('next')} sx={{ ...arrowSx, right: 0 }}>
          <ArrowForwardIcon />
        </IconButton>
      </Box>
      {!phone && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {banners.map((_banner, page) => (
            <Box
              key={page}
              data-testid="banner-dot"
              onClick={() => goTo(page)}
              sx={{
                width: 10,
                height: 10,
                m: '10px 2px',
                borderRadius: '50%',
                cursor: 'pointer',
                backgroundColor: `rgba(255, 255, 255, ${page === current ? 0.9 : 0.4})`,
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
