import { Box } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { Sport } from '#/models/virtual_races/sport';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { appFooterForLargeLayout } from '#/screens/widgets/footer/app_footer';
import { PageViewDotIndicator } from '#/screens/widgets/page_view_indicator';
import { PageAppBarActions } from '#/screens/widgets/page_frame/app_bar_actions';
import { ScaffoldWithCustomContainer } from '#/screens/widgets/page_frame/scaffold_with_custom_container';
import { HapticsService } from '#/services/haptics/haptics';
import { SetSportScreenSelectedSport } from '#/store/actions/virtual_race_actions';
import { AppStore } from '#/store/app_store';
import { transparent } from '#/utils/styles/color';
import { SportScreenPageView } from './sports_screen_page';
import { startSportsScreen } from './sports_screen_lifecycle';

// Embla takes a spring stiffness rather than a time: 40 settles a page in about 300 ms.
const pageChangeDuration = 40;

/** One page per sport, swiped or chosen by its dot; the shown page selects its sport. */
function SportsPager({ sports }: { readonly sports: readonly Sport[] }) {
  const [startIndex] = useState(() => Math.max(0, AppStore.state.sportsScreenState.selectedSportIndex));
  const [viewport, pager] = useEmblaCarousel({ startIndex, duration: pageChangeDuration });
  const [position, setPosition] = useState(startIndex);
  const [shown, setShown] = useState(startIndex);

  useEffect(() => {
    if (pager === undefined) return;
    const onScroll = () =>
      setPosition(pager.scrollProgress() * Math.max(0, pager.scrollSnapList().length - 1));
    const onSelect = () => {
      const sport = sports[pager.selectedScrollSnap()];
      // The pager tells only of a change of page, each of which the player feels.
      if (sport !== undefined) {
        AppStore.dispatch(new SetSportScreenSelectedSport(sport.sportCode));
        HapticsService.current.heavyImpact();
      }
      setPosition(pager.selectedScrollSnap());
      setShown(pager.selectedScrollSnap());
    };
    pager.on('scroll', onScroll);
    pager.on('select', onSelect);
    return () => {
      pager.off('scroll', onScroll);
      pager.off('select', onSelect);
    };
  }, [pager, sports]);

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {sports.length > 1 && (
        <Box data-testid="sport-dots" sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
          <PageViewDotIndicator
            dotCount={sports.length}
            position={position}
            onTap={(index) => pager?.scrollTo(index)}
          />
        </Box>
      )}
      <Box ref={viewport} data-testid="sport-pager" sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {/* The pages out of sight take no focus: the keyboard would scroll the pager to them. */}
          {sports.map((sport, index) => (
            <Box
              key={sport.sportCode}
              inert={index !== shown}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              <SportScreenPageView sport={sport} />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/** Every active virtual race, one page per sport, read when the screen comes on top and polled there. */
export function SportsScreen() {
  const sports = useConnectState((state) => state.sportsScreenState.sports);
  const screenSize = useConnectState((state) => state.ui.screenSize);
  useEffect(() => startSportsScreen(), []);
  return (
    <Box data-screen="sports" sx={{ height: '100%' }}>
      <ScaffoldWithCustomContainer
        title={tr().lblAllRaces}
        containerColor={transparent}
        appBarActions={PageAppBarActions}
        footer={appFooterForLargeLayout(screenSize)}
        content={<SportsPager key={sports.length} sports={sports} />}
      />
    </Box>
  );
}
