/*
 * Draws the page of one sport and decides where a tapped race leads. The page reads the sports
 * screen's state from the store and hands it to the filter tabs, which show the counts and
 * dispatch a newly chosen filter. That change comes back through the same state, which then yields
 * the visible races, or a message when there are none. Each race becomes a row whose tap opens the
 * screen that fits its progress.
 */
import { Box } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { Sport } from '#/models/virtual_races/sport';
import type { SportRace } from '#/models/virtual_races/sport_race';
import { RaceFilterType, type SportRacesState } from '#/models/virtual_races/sport_races_state';
import { Navigations } from '#/navigation/navigations';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { keyActivation } from '#/screens/widgets/key_activation';
import { LoadNetworkImage } from '#/screens/widgets/load_network_image';
import { SetSportsScreenRaceFilterType } from '#/store/actions/virtual_race_actions';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { RaceItem } from './sports_screen_race_item';
import { raceGrey } from './sports_screen_race_status';

export const sportsContentMaxWidth = 768;
/**
 * The order here is the order on screen, and the first tab is the one drawn without a dividing
 * line on its left.
 */
const filters = [RaceFilterType.UPCOMING, RaceFilterType.LIVE, RaceFilterType.BETS];
/**
 * Left end of the bar under the selected tab; its gradient runs from here to the success colour.
 */
const highlightStart = 0xff68a0ea;
const unselectedTab = 0xffeeeeee;

/** A finished race shows its results, a live one its video, any other its wagering screen. */
export function openSportRace(race: SportRace): void {
  // All three targets are given sportRaceId, which carries the sport as well as the number: race 8
  // of UNICORN ends up as sportCode=UNICORN&sportRaceId=8.
  switch (race.progress) {
    case 'RACING_FINISHED':
      Navigations.navigateToSportsRaceResults(race.sportRaceId);
      return;
    case 'RACING_LIVE':
      Navigations.navigateToSportsLiveRace(race.sportRaceId);
      return;
    // Takes delayed and cancelled races as well as open ones, and would also take any progress
    // added later without a case of its own.
    default:
      Navigations.navigateToSportWagering(race.sportRaceId);
  }
}

/** A filter's tab text: live races and bets carry their count, upcoming races none. */
export function filterTabText(filter: RaceFilterType, list: SportRacesState): string {
  // A count of zero is still written, as in "Live (0)", so a tab with nothing in it can be told
  // before it is opened.
  return filter === RaceFilterType.UPCOMING ? filter.title : `${filter.title} (${list.getRaceCount(filter)})`;
}

/** A sport's picture, twice as wide as high, aligned to the top. */
export function SportImage({ imageUrl }: { readonly imageUrl: string }) {
  // The box gets its height from its width, 384 px at the full 768, so the tabs below keep their
  // place while the picture loads.
  return (
    <Box sx={{ aspectRatio: '2', borderRadius: '16px', overflow: 'hidden' }}>
      <LoadNetworkImage url={imageUrl} width="100%" height="100%" fit="fill" alignment="top center" />
    </Box>
  );
}

/**
 * Keeps no selection of its own. A tap changes the filter in the store, so the pages of all sports
 * switch together and the choice survives a swipe.
 */
function FilterTabs({ list, small }: { readonly list: SportRacesState; readonly small: boolean }) {
  const selectedFilter = list.selectedRaceFilterType;
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        height: 40,
        borderTopLeftRadius: '16px',
        borderTopRightRadius: '16px',
        overflow: 'hidden',
      }}
    >
      {filters.map((filter, index) => {
        // When the store holds a filter without a tab here, such as ALL, no tab is marked as
        // selected and no highlight is drawn.
        const selected = filter === selectedFilter;
        // A Box is a plain div, so keyActivation is what lets Tab reach it and makes Enter and
        // Space act as a tap; without it the filters would work by pointer only.
        return (
          <Box
            key={filter.value}
            role="tab"
            aria-selected={selected}
            {...keyActivation}
            onClick={() => AppStore.dispatch(new SetSportsScreenRaceFilterType(filter))}
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              borderLeft: index === 0 ? undefined : `1px solid ${cssColor(raceGrey)}`,
              backgroundColor: selected ? 'white' : cssColor(unselectedTab),
              fontWeight: selected ? 700 : 400,
            }}
            style={{ fontSize: small ? 11 : 14 }}
          >
            <span>{filterTabText(filter, list)}</span>
            {selected && (
              <Box
                data-testid="filter-highlight"
                sx={{
                  mt: '3px',
                  width: 40,
                  height: 3,
                  borderRadius: '2px',
                  backgroundImage: `linear-gradient(to right, ${cssColor(highlightStart)}, ${cssColor(Styles.successColor)})`,
                }}
              />
            )}
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Bets have a sentence of their own; the other filters put their title in lower case into a shared
 * one, so Live gives "There are no live races."
 */
function emptyMessage(filter: RaceFilterType): string {
  const t = tr();
  return filter === RaceFilterType.BETS
    ? t.msgNoBets
    : t.msgNoRaces({ selectedRaceFilterType: filter.title.toLowerCase() });
}

/**
 * The page of one sport: its picture scrolls away, the filter tabs stay at the top, then the races. Every
 * page lists the selected sport's races, which follow the shown page once it has settled.
 */
export function SportScreenPageView({ sport }: { readonly sport: Sport }) {
  // Subscribes to the whole sports state, since the page needs the filter, the counts and the
  // races from it.
  const list = useConnectState((state) => state.sportsScreenState);
  const small = useConnectState((state) => state.ui.screenSize) === 'SMALL_PHONE_SIZE';
  // The sport passed in supplies just the picture and the data attribute. The list is already
  // filtered, so an empty result means that nothing matches the filter, which is why the message
  // names it.
  const races = list.getVisibleRaces();
  return (
    <Box
      data-sport={sport.sportCode}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'auto', px: '8px' }}
    >
      <Box sx={{ maxWidth: sportsContentMaxWidth, mx: 'auto' }}>
        <SportImage imageUrl={sport.sportImageUrl} />
        <Box sx={{ position: 'sticky', top: 0, zIndex: 1, mt: '8px' }}>
          <FilterTabs list={list} small={small} />
        </Box>
        <Box sx={{ backgroundColor: 'white', minHeight: 200 }}>
          {races.length > 0 ? (
            races.map((race) => (
              <RaceItem key={String(race.raceId)} race={race} onTap={() => openSportRace(race)} />
            ))
          ) : (
            <Box sx={{ p: '40px 20px', textAlign: 'center', color: cssColor(raceGrey) }}>
              {emptyMessage(list.selectedRaceFilterType)}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
