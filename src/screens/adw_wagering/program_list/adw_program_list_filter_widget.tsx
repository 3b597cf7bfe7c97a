/*
 * Draws the filter controls of a program list and turns each use of them into a store action. The
 * current filter comes in as a prop, except for the search text, which the search bar follows
 * through a stream from the store. No choice is kept here: a tap dispatches, and the controls
 * change once the caller passes the updated filter. `isLive` goes with every action, so the live
 * and historic lists are filtered separately.
 */
import SortIcon from '@mui/icons-material/Sort';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useMemo } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import {
  type AdwProgramFilter,
  AdwProgramTypeFilter,
  AdwProgramTypeFilterExtensions,
} from '#/models/adw/adw_programs_state';
import type { AdwProgramType } from '#/models/adw/adw_program_type';
import type { AppState } from '#/models/app_state';
import { isPhoneLayout } from '#/models/ui_state';
import { AppTabWidget } from '#/screens/widgets/app_tab_widget';
import { CustomSelector } from '#/screens/widgets/buttons/custom_selector';
import { ConnectStateScreenSize } from '#/screens/widgets/connect_state/connect_state';
import {
  ClearAdwProgramSearchFilter,
  SetAdwFavTypeFilter,
  SetAdwProgramSearchFilter,
  SetAdwProgramTypeFilter,
  SortAdwProgram,
} from '#/store/actions/adw_programs_actions';
import { AppStore } from '#/store/app_store';
import { alphaOf, cssColor, over, type Color, white } from '#/utils/styles/color';
import { shadeReadableOn } from '#/utils/styles/contrast';
import { type AppStyles, Styles } from '#/utils/styles/styles';
import { AdwTrackSearchBar } from './adw_track_search_bar';

/**
 * One shared array, so repeated calls return the same reference. A new `[]` each time would look
 * like a change to anything that compares by reference.
 */
const noRestrictions: readonly AdwProgramType[] = [];

/** Before the wagering permissions arrive nothing is known to be restricted, so every chip shows. */
export function restrictedProgramTypesOf(state: AppState): readonly AdwProgramType[] {
  return state.session.wageringPermissions.valueOrNull?.restrictedProgramTypes ?? noRestrictions;
}

/**
 * Must pick the same list that the actions change for this `isLive`, or the search bar would
 * follow the other list's text.
 */
function listStateOf(state: AppState, isLive: boolean) {
  const programs = state.adwProgramsState;
  return isLive ? programs.liveProgramsState : programs.historicProgramsListState;
}

/**
 * The unselected chip's colour and text colour as they read at AA: a see-through chip shades its text for
 * what lies behind it (QVD's green on the dark lobby), a filled one shades its fill under its text.
 */
export function unselectedChipColors(
  styles: Pick<AppStyles, 'adwProgramUnselectedTabColor' | 'adwProgramUnselectedTabTextColor'>,
  backdrop: Color,
): { readonly color: Color; readonly textColor: Color } {
  // One of the two colours is adjusted and the other returned as configured. Only an alpha of
  // exactly 0 counts as see-through; a faintly tinted chip already takes the second path. There
  // the text is first blended with the backdrop, so that a translucent text colour is judged by
  // how it really looks.
  const color = styles.adwProgramUnselectedTabColor;
  const text = styles.adwProgramUnselectedTabTextColor;
  if (alphaOf(color) === 0) return { color, textColor: shadeReadableOn(text, backdrop) };
  return { color: shadeReadableOn(color, over(text, backdrop)), textColor: text };
}

/**
 * The sort button names the order in force and switches to the other one. While the list is
 * 'SortByAZ' it reads A to Z and a click sends 'SortByMtp'; in any other state it shows the MTP
 * label and a click sends 'SortByAZ'.
 */
function ProgramTypeFilterAndSort({
  filter,
  sortColor,
  showSorting,
  isLive,
  backdrop,
}: {
  readonly filter: AdwProgramFilter;
  readonly sortColor: Color;
  readonly showSorting: boolean;
  readonly isLive: boolean;
  readonly backdrop: Color;
}) {
  const unselected = unselectedChipColors(Styles, backdrop);
  return (
    <ConnectStateScreenSize
      converter={restrictedProgramTypesOf}
      builder={(restricted, screenSize) => {
        const isPhone = isPhoneLayout(screenSize);
        return (
          <div style={{ display: 'flex', alignItems: 'center', padding: '8px 12px' }}>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: isPhone ? 4 : 8, flex: 1 }}>
              {AdwProgramTypeFilter.values
                .filter((type) => AdwProgramTypeFilterExtensions.isVisible(type, restricted))
                .map((type) => {
                  // Chips are exclusive, since the filter holds a single program type. If that
                  // type is itself restricted, its chip is filtered out above and none appears
                  // selected.
                  const selected = type === filter.programType;
                  return (
                    <CustomSelector
                      key={type}
                      small={isPhone}
                      label={AdwProgramTypeFilterExtensions.title(type).toUpperCase()}
                      color={selected ? Styles.adwProgramSelectedTabColor : unselected.color}
                      textColor={selected ? 0xffffffff : unselected.textColor}
                      onTap={() => AppStore.dispatch(new SetAdwProgramTypeFilter(type, isLive))}
                    />
                  );
                })}
            </div>
            {showSorting && (
              <Button
                size="small"
                endIcon={<SortIcon sx={{ fontSize: `${isPhone ? 12 : 18}px !important` }} />}
                sx={{ color: cssColor(sortColor), minWidth: 0 }}
                onClick={() =>
                  AppStore.dispatch(
                    new SortAdwProgram(filter.sortType === 'SortByAZ' ? 'SortByMtp' : 'SortByAZ', isLive),
                  )
                }
              >
                {filter.sortType === 'SortByAZ' ? tr().lblAtoZ : tr().lblMTP}
              </Button>
            )}
          </div>
        );
      }}
    />
  );
}

/**
 * `filter` has to belong to the list that `isLive` names: the controls display the one but act on
 * the other.
 */
interface AdwProgramListFilterWidgetProps {
  readonly filter: AdwProgramFilter;
  readonly tabTextColor: Color;
  readonly tabSelectedColor: Color;
  readonly sortColor: Color;
  readonly showSorting: boolean;
  readonly searchColor: Color;
  /** Whether the controls act on the live list or on the historic one. */
  readonly isLive: boolean;
  /** What shows behind the controls; white where left out. */
  readonly backdrop?: Color;
}

/** The All / Favorites tabs, program-type chips, sort toggle and track search of a program list. */
export function AdwProgramListFilterWidget({
  filter,
  tabTextColor,
  tabSelectedColor,
  sortColor,
  showSorting,
  searchColor,
  isLive,
  backdrop = white,
}: AdwProgramListFilterWidgetProps) {
  // `pipe` makes a new observable on each call, so it is memoized to give the search bar the same
  // stream across redraws; only a change of `isLive` calls for another. The stream carries every
  // state change, and `distinctUntilChanged` drops repeats: "a", "a", "ab" arrives as "a", "ab".
  // The bar thus hears of a changed text, including one cleared elsewhere, but not of unrelated
  // updates.
  const searchTexts = useMemo(
    () =>
      AppStore.stream.pipe(
        map((state) => listStateOf(state, isLive).filter.searchFilter),
        distinctUntilChanged(),
      ),
    [isLive],
  );
  return (
    <div>
      <div role="tablist" style={{ display: 'flex', gap: 20, padding: '8px 12px 0' }}>
        <AppTabWidget
          label={tr().lblAll.toUpperCase()}
          selected={filter.favFilterType === 'All'}
          selectedColor={tabSelectedColor}
          unselectedColor={tabTextColor}
          onTap={() => AppStore.dispatch(new SetAdwFavTypeFilter('All', isLive))}
        />
        <AppTabWidget
          label={tr().lblFavorites.toUpperCase()}
          selected={filter.favFilterType === 'Favourites'}
          selectedColor={tabSelectedColor}
          unselectedColor={tabTextColor}
          onTap={() => AppStore.dispatch(new SetAdwFavTypeFilter('Favourites', isLive))}
        />
      </div>
      <Divider />
      <ProgramTypeFilterAndSort
        filter={filter}
        sortColor={sortColor}
        showSorting={showSorting}
        isLive={isLive}
        backdrop={backdrop}
      />
      <AdwTrackSearchBar
        color={searchColor}
        textChanges={searchTexts}
        onChanged={(text) => AppStore.dispatch(new SetAdwProgramSearchFilter(text, isLive))}
        onClear={() => AppStore.dispatch(new ClearAdwProgramSearchFilter(isLive))}
      />
    </div>
  );
}
