/*
 * Draws the lobby tab of virtual races as a column of wide tiles that glide to new rows when the
 * list changes. One hook keeps the current and the previous race list from the app store, the
 * other measures the box around the list. The width gives the tile height, and the height with
 * both lists gives the delegate that tells FlowList where each tile stands and where it stood. The
 * filter bar dispatches a choice to the store, and any change in the visible races comes back
 * through the store's stream.
 */
import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { map } from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import { isPhoneLayout } from '#/models/ui_state';
import type { SportRace } from '#/models/virtual_races/sport_race';
import { RaceFilterType } from '#/models/virtual_races/sport_races_state';
import { Navigations } from '#/navigation/navigations';
import { SportTileHorizontal } from '#/screens/virtual_races/tiles/sport_tile_horizontal';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { appFooterForSmallLayout } from '#/screens/widgets/footer/app_footer';
import { fastOutSlowIn, FlowList } from '#/screens/widgets/lists/flow_list';
import { SetLobbySportsFilterType } from '#/store/actions/virtual_race_actions';
import { AppStore } from '#/store/app_store';
import { listEquals } from '#/utils/equality';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { LobbyEmptyListContent, LobbyFilterTab } from '../lobby_tab_pieces';
import { sportsListMaxWidth, sportTileGlide, sportTileHeight } from './sport_tile_glide';

interface RaceLists {
  readonly current: readonly SportRace[];
  readonly previous: readonly SportRace[];
}

/** The last two different lists of visible races: a poll that brings back equal races moves nothing. */
function useVisibleRaceLists(): RaceLists {
  // Both lists start as the same one, so on the first render each tile's old row equals its new
  // row and nothing has a distance to glide.
  const [lists, setLists] = useState<RaceLists>(() => {
    const races = AppStore.state.lobbySportsState.getVisibleRaces();
    return { current: races, previous: races };
  });
  useEffect(() => {
    // Returning the same `before` object makes React keep the state, so an equal list does not
    // overwrite `previous`. After A then B the pair is B and A; a second B leaves it so, where
    // storing it would give B and B and lose the rows the tiles glide from.
    const subscription = AppStore.stream
      .pipe(map((state) => state.lobbySportsState.getVisibleRaces()))
      .subscribe((races) =>
        setLists((before) =>
          listEquals(before.current, races) ? before : { current: races, previous: before.current },
        ),
      );
    return () => subscription.unsubscribe();
  }, []);
  return lists;
}

/** The width the list gets, at most its own limit; the tiles' height follows it. */
function useListWidth() {
  // The effect below runs once, after the first render, so this ref must sit on an element that is
  // there from the start. The tab puts it on the box around both the empty message and the list.
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(sportsListMaxWidth);
  // A layout effect measures before the browser paints, so the first picture already has the real
  // width and not the 650 the state starts with.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    // A box without layout, such as a hidden one, reports 0; keeping the last width avoids tiles
    // of height 0.
    if (element.clientWidth > 0) setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, width };
}

function SportsFilterBar({ filter }: { readonly filter: RaceFilterType }) {
  const phone = isPhoneLayout(useConnectState((state) => state.ui.screenSize));
  const t = tr();
  // The bar keeps no selection itself: the choice goes to the store and returns as the `filter`
  // prop, which marks the selected tab.
  const select = (next: RaceFilterType) => AppStore.dispatch(new SetLobbySportsFilterType(next));
  return (
    <Box
      data-testid="lobby-sports-filters"
      sx={{ display: 'flex', alignItems: 'center', p: '15px 12px 10px' }}
    >
      <Box role="tablist" sx={{ display: 'flex', gap: '20px', flex: 1 }}>
        <LobbyFilterTab
          text={t.titleSportsSection.toUpperCase()}
          selected={filter === RaceFilterType.UPCOMING}
          onTap={() => select(RaceFilterType.UPCOMING)}
        />
        <LobbyFilterTab
          text={t.adwWagering.lblLive.toUpperCase()}
          selected={filter === RaceFilterType.LIVE}
          onTap={() => select(RaceFilterType.LIVE)}
        />
      </Box>
      <Box
        component="button"
        type="button"
        onClick={() => Navigations.navigateToSports()}
        sx={{
          background: 'none',
          border: 'none',
          p: 0,
          cursor: 'pointer',
          fontSize: 16,
          fontWeight: 700,
          color: cssColor(Styles.lobbyTextColor),
        }}
      >
        {(phone ? t.lblAll : t.lblAllRaces).toUpperCase()}
      </Box>
    </Box>
  );
}

/** The lobby's virtual sports tab: the race filter, then one wide tile per visible race, gliding on change. */
export function AvailableVirtualSports() {
  const { current, previous } = useVisibleRaceLists();
  const filter = useConnectState((state) => state.lobbySportsState.selectedRaceFilterType);
  const screenSize = useConnectState((state) => state.ui.screenSize);
  const { box, width } = useListWidth();
  // A width of 480 gives tiles 200 high. The same height sizes the tile boxes and spaces the
  // delegate's rows, so the two must not be computed apart.
  const tileHeight = sportTileHeight(width);
  const glide = useMemo(() => sportTileGlide(current, previous, tileHeight), [current, previous, tileHeight]);
  // The race id as key lets React keep a tile's element when its race moves to another row. With
  // border-box the 5px padding above and below lies inside `tileHeight`; otherwise each tile would
  // outgrow its row by 10px.
  const tiles = useMemo(
    () =>
      current.map((race) => (
        <Box key={race.raceId} sx={{ height: tileHeight, p: '5px 10px', boxSizing: 'border-box' }}>
          <SportTileHorizontal race={race} />
        </Box>
      )),
    [current, tileHeight],
  );
  return (
    <Box data-testid="lobby-sports-tab" sx={{ pb: '10px' }}>
      <Box ref={box} sx={{ maxWidth: sportsListMaxWidth, mx: 'auto', width: '100%' }}>
        {current.length === 0 ? (
          <LobbyEmptyListContent message={tr().msgNoSports} />
        ) : (
          <>
            <SportsFilterBar filter={filter} />
            <FlowList delegate={glide} duration={1500} curve={fastOutSlowIn}>
              {tiles}
            </FlowList>
          </>
        )}
      </Box>
      {appFooterForSmallLayout(screenSize)}
    </Box>
  );
}
