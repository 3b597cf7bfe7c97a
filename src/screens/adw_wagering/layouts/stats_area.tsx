/*
 * Turns the selected race and the wagering session into statistics views and card headers for the
 * small and large layouts. The race comes in as a prop, while the session is taken from the app
 * state, so a view can be drawn before there is a session and must cope with undefined data. The
 * large layout embeds its statistics in the page; the small one opens them in a modal sheet from a
 * button. Both go through the same list of kinds and the same view switch, so a new kind of
 * statistics needs a case there to appear in either layout.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import type { ReactNode } from 'react';
import { EnvironmentConfig } from '#/config/environment_config';
import { tr } from '#/i18n/locale_settings';
import type { AdwRace } from '#/models/adw/adw_race';
import type { AdwWageringSession } from '#/models/adw/adw_wagering_session';
import type { AppState } from '#/models/app_state';
import { Navigations } from '#/navigation/navigations';
import { AdwStoreForProgram } from '#/screens/adw_store/adw_store_for_program';
import { AdwInfoWidget } from '#/screens/adw_wagering/stats/adw_info_widget';
import { AdwPoolsWidget } from '#/screens/adw_wagering/stats/adw_pools_widget';
import {
  AdwStatsTabs,
  type AdwStatsKind,
  SmallLayoutAdwStatsSheet,
  visibleStatsKinds,
} from '#/screens/adw_wagering/stats/adw_stats_tabs';
import { AdwWillPaysWidget } from '#/screens/adw_wagering/stats/adw_will_pays_widget';
import { DrfProPicksWidget } from '#/screens/adw_wagering/stats/drf_pro_picks_widget';
import {
  LargeHandicappingViewSelectorsAndSwitch,
  SmallHandicappingViewSelectorsAndSwitch,
  type HandicappingViewSwitchProps,
} from '#/screens/adw_wagering/stats/handicapping_view_switches';
import { ProbablesWidget } from '#/screens/adw_wagering/stats/probables_widget';
import { ProjectedPaceWidget } from '#/screens/adw_wagering/stats/projected_pace_widget';
import { SectionHeader } from '#/screens/widgets/containers';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { showCustomizedModalBottomSheet } from '#/screens/widgets/dialogs/custom_bottom_sheet';
import { AppStore } from '#/store/app_store';
import { Styles } from '#/utils/styles/styles';
import { SmallRowButton } from './small_row_button';

const disabledGrey = '#8e8e93';

/**
 * Undefined both when the state holds no value and when the value it holds carries no session.
 * Callers therefore read session fields with `?.` and pick their own fallback.
 */
const sessionOf = (state: AppState): AdwWageringSession | undefined =>
  state.session.adwWageringSessionOrRaceId.valueOrNull?.sessionOrNull;

/** The wagering session; a new statistics reply replaces the session, so this redraws with it. */
const useWageringSession = () => useConnectState(sessionOf);

/**
 * The feature flag is read from the store at the moment of the call, without subscribing to it.
 * The result changes only when a caller runs this again.
 */
function statsKindsOf(layout: 'small' | 'large', race: AdwRace): AdwStatsKind[] {
  return visibleStatsKinds(layout, {
    isVenzoro: EnvironmentConfig.isVenzoro,
    enableDrfPaceProjector: AppStore.state.features.enableDrfPaceProjector,
    programType: race.programType,
  });
}

/** The store products of the race's program that the store tab counts; 0 while they are not loaded. */
function useStoreProductCount(race: AdwRace): number {
  // Subscribes with a plain number instead of the product list. A list that is not loaded and a
  // loaded empty list both give 0, so the count cannot tell the two apart.
  return useConnectState(
    (state) =>
      state.adwStoreState.getFilteredProductsForProgram(race.id.programId, race.programCaption).itemsOrNull()
        ?.length ?? 0,
  );
}

function StatsView({ kind, race }: { readonly kind: AdwStatsKind; readonly race: AdwRace }): ReactNode {
  // The session is read here rather than passed in, so a view inside an open sheet follows new
  // replies by itself. As a hook, the call has to stay above the switch and run for kinds that
  // don't use it, such as STORE.
  const session = useWageringSession();
  const programName = race.id.programId.programName;
  // Before there is a session, the list views get an empty array while the others get undefined,
  // so those widgets must accept a missing value. A kind without a case would fall through and
  // return undefined.
  switch (kind) {
    case 'INFO_CHANGES':
      return <AdwInfoWidget race={race} changes={session?.wageringRaceChanges} />;
    case 'POOLS':
      return <AdwPoolsWidget poolsState={session?.poolsState} programName={programName} />;
    case 'PROBABLES':
      return <ProbablesWidget probables={session?.betProbables ?? []} programName={programName} isExpanded />;
    case 'WILL_PAYS':
      return <AdwWillPaysWidget willPays={session?.availableWillPays ?? []} programName={programName} />;
    case 'PACE':
      return (
        <ProjectedPaceWidget
          earlySvg={session?.projectedPaceEarlySvg}
          lateSvg={session?.projectedPaceLateSvg}
        />
      );
    case 'STORE':
      return (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <AdwStoreForProgram programId={race.id.programId} programCaption={race.programCaption} />
        </div>
      );
  }
}

/**
 * A component of its own because the product count comes from a hook, which the plain function
 * that opens the sheet may not call. The count thus stays current while the sheet is open.
 */
function SmallLayoutStatsSheetOfRace({
  race,
  kinds,
}: {
  readonly race: AdwRace;
  readonly kinds: readonly AdwStatsKind[];
}) {
  const storeProductCount = useStoreProductCount(race);
  return (
    <SmallLayoutAdwStatsSheet
      race={race}
      onClose={() => Navigations.closeDialog()}
      kinds={kinds}
      storeProductCount={storeProductCount}
      renderView={(kind) => <StatsView kind={kind} race={race} />}
    />
  );
}

function openStatsSheet(race: AdwRace): void {
  // The kinds are worked out once, before the sheet opens, and stay fixed until it closes. The
  // tabs therefore don't shift under the user, even if the feature flag changes meanwhile.
  const kinds = statsKindsOf('small', race);
  void showCustomizedModalBottomSheet(() => <SmallLayoutStatsSheetOfRace race={race} kinds={kinds} />, {
    isWidgetExpanded: true,
  });
}

/** The small layout's "Pools & Info" button; grey and inactive while no race is loaded. */
export function PoolsAndInfoButton({ race }: { readonly race: AdwRace | undefined }) {
  return (
    <SmallRowButton
      color={Styles.adwPoolsButtonColor}
      textColor={race === undefined ? disabledGrey : 'white'}
      icon={<InfoOutlinedIcon sx={{ fontSize: 18 }} />}
      label={tr().adwWagering.lblPoolsInfo}
      onClick={race === undefined ? undefined : () => openStatsSheet(race)}
    />
  );
}

/** The large layout's statistics panel, shown in the right column while no bets panel is chosen. */
export function LargeLayoutStatsPanel({ race }: { readonly race: AdwRace }) {
  const storeProductCount = useStoreProductCount(race);
  return (
    <div data-testid="large-stats-panel" style={{ display: 'flex', flexDirection: 'column', height: 500 }}>
      <SectionHeader title={tr().adwWagering.lblPoolsInfo} />
      <AdwStatsTabs
        kinds={statsKindsOf('large', race)}
        storeProductCount={storeProductCount}
        renderView={(kind) => <StatsView kind={kind} race={race} />}
      />
    </div>
  );
}

/** The large left column's probables under the race card, in their natural height. */
export function LargeLayoutProbables({ race }: { readonly race: AdwRace }) {
  // Draws on the same session probables as the PROBABLES tab, but with `isExpanded` off. With no
  // session the header still shows, above a widget given an empty list.
  const session = useWageringSession();
  return (
    <>
      <SectionHeader title={tr().adwWagering.lblProbables} />
      <ProbablesWidget
        probables={session?.betProbables ?? []}
        programName={race.id.programId.programName}
        isExpanded={false}
      />
    </>
  );
}

/**
 * What the two card headers take from the app state, gathered into one object. A field added here
 * also has to be compared in `viewBarSliceChanged`, or a change in it alone goes unnoticed.
 */
interface ViewBarSlice {
  readonly switches: HandicappingViewSwitchProps;
  readonly session: AdwWageringSession | undefined;
  readonly isProPicksExpanded: boolean;
}

/**
 * Takes the race first and returns the converter that `useConnectState` runs on the state. The
 * chosen data view is remembered per program type: if the map has no entry for this race's type,
 * the slice says 'BasicDetails', whatever was picked for another type.
 */
function viewBarSliceOf(race: AdwRace) {
  return (state: AppState): ViewBarSlice => ({
    switches: {
      programType: race.programType,
      dataViewType: state.session.selectedAdwAdvancedDataTypesMap.get(race.programType) ?? 'BasicDetails',
      showSportsBookView: state.session.showSportsBookView,
      enableAdwSportsBook: state.features.enableAdwSportsBook,
    },
    session: sessionOf(state),
    isProPicksExpanded: state.session.adwExpandProPicks,
  });
}

/**
 * Returns true when the slices differ, the opposite of an equality check. The converter builds new
 * objects on every call, so comparing whole slices or their `switches` by reference would report a
 * change each time. If just `showSportsBookView` goes from false to true, the fourth comparison
 * makes the result true. The session is compared by reference, which works because a new reply
 * replaces it.
 */
const viewBarSliceChanged = (a: ViewBarSlice, b: ViewBarSlice) =>
  a.session !== b.session ||
  a.isProPicksExpanded !== b.isProPicksExpanded ||
  a.switches.dataViewType !== b.switches.dataViewType ||
  a.switches.showSportsBookView !== b.switches.showSportsBookView ||
  a.switches.enableAdwSportsBook !== b.switches.enableAdwSportsBook;

/** Over the large layout's card: the view bar with the sportsbook switch, then the expert picks tile. */
export function LargeLayoutCardHeader({ race }: { readonly race: AdwRace }) {
  const { switches, session, isProPicksExpanded } = useConnectState(
    viewBarSliceOf(race),
    viewBarSliceChanged,
  );
  // Missing and empty picks both leave the tile out, so the view bar then stands alone.
  // `onQuickWager` does nothing here because the tile sits in the page and there is no sheet to
  // close.
  const picks = session?.drfProPicksForSelectedRace;
  return (
    <>
      <LargeHandicappingViewSelectorsAndSwitch {...switches} />
      {picks !== undefined && !picks.isEmpty && (
        <DrfProPicksWidget
          picks={picks}
          programType={race.programType}
          programId={race.id.programId}
          isInSheet={false}
          session={session}
          isTileExpanded={isProPicksExpanded}
          onQuickWager={() => undefined}
        />
      )}
    </>
  );
}

function openProPicksSheet(race: AdwRace): void {
  const close = () => Navigations.closeDialog();
  void showCustomizedModalBottomSheet(
    () => {
      // This builder is a plain callback and not a component, so it reads the store directly
      // instead of using the session hook. The sheet shows the picks as they are when the builder
      // runs, and stays empty if there are none. A quick wager closes the sheet to uncover the
      // screen below.
      const session = sessionOf(AppStore.state);
      const picks = session?.drfProPicksForSelectedRace;
      return picks === undefined ? null : (
        <DrfProPicksWidget
          picks={picks}
          programType={race.programType}
          programId={race.id.programId}
          isInSheet
          session={session}
          isTileExpanded={false}
          onQuickWager={close}
        />
      );
    },
    { isWidgetExpanded: true },
  );
}

/** Over the small layout's card: the compact view bar, whose pro picks button opens the picks in a sheet. */
export function SmallLayoutCardHeader({ race }: { readonly race: AdwRace }) {
  // Passes the picks on even when undefined, leaving it to the view bar to deal with that. The
  // expanded flag is not taken, since the small layout has no tile to expand.
  const { switches, session } = useConnectState(viewBarSliceOf(race), viewBarSliceChanged);
  return (
    <SmallHandicappingViewSelectorsAndSwitch
      {...switches}
      proPicks={session?.drfProPicksForSelectedRace}
      onOpenProPicks={() => openProPicksSheet(race)}
    />
  );
}
