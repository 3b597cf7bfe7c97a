import { Box } from '@mui/material';
import { useEffect } from 'react';
import { distinctUntilChanged, filter, map, take } from 'rxjs';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
// Loads the model that gives the state's slice read here its start value.
import '#/models/virtual_races/sport_races_state';

/** An empty video area and a spinner while a race loads; the sports list is read once when it is empty. */
export function SportsLoadingTransitionWidget(_props: { readonly sportCode: string }) {
  useEffect(() => {
    const subscription = AppStore.stream
      .pipe(
        map((state) => state.sportsScreenState.sports),
        distinctUntilChanged(),
        filter((sports) => sports.length === 0),
        take(1),
      )
      .subscribe(() => {
        Fetcher.fetchSports().catch(() => undefined);
      });
    return () => subscription.unsubscribe();
  }, []);
  return (
    <Box
      data-testid="sports-loading"
      sx={{ bgcolor: '#fff', height: '100%', display: 'flex', justifyContent: 'center' }}
    >
      <Box sx={{ width: '100%', maxWidth: 768, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ aspectRatio: '16 / 9', bgcolor: cssColor(Styles.overlayColor) }} />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator color={0xff448aff} size={30} />
        </Box>
      </Box>
    </Box>
  );
}
