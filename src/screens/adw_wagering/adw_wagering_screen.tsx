/*
 * Draws the wagering page of one race from a slice of the store and connects it to navigation,
 * video and wager submission. The slice is undefined while there is neither a session nor a
 * missing race, and a loading page stands in; otherwise one bundle of props, callbacks and slots
 * goes to either the large or the small layout. Choosing another race, program or day changes
 * nothing here directly but navigates to a race. One verifier per mounted screen gates both
 * submitting and playing video, and it is released last when the screen closes.
 */
import { useRef, useState } from 'react';
import { AppError } from '#/models/app_error';
import { AdwLiveProgram } from '#/models/adw/adw_program';
import type { AdwVideoRef } from '#/models/adw/adw_video_ref';
import type { AdwWager } from '#/models/adw/adw_wager';
import type { AdwMissingRaceInfo } from '#/models/adw/adw_missing_race';
import { AdwRaceId, type AdwProgramId, type ProgramDate } from '#/models/adw/racing_ids';
import type { ScreenSize } from '#/models/ui_state';
import { Navigations } from '#/navigation/navigations';
import { UserVerifier } from '#/screens/action_gate/user_verifier';
import { showAdwHistoricVideoDatePicker } from '#/screens/adw_video/adw_historic_video_date_picker';
import { SwitchProgramAndRaceRow } from '#/screens/adw_wagering/race_selector/switch_program_and_race_row';
import { AdwRaceResultTabs } from '#/screens/adw_wagering/results/adw_race_result_tabs';
import { AdwRaceResults } from '#/screens/adw_wagering/results/adw_race_results';
import { playSessionVideo } from '#/screens/adw_video/play_session_video';
import { watchVideoRestrictions } from '#/screens/adw_video/video_restriction_watch';
import { ActiveBetsButton, SavedButton } from '#/screens/adw_wagering/saved_bets/bets_panel_buttons';
import { SavedBets } from '#/screens/adw_wagering/saved_bets/saved_bets';
import { submitWagers } from '#/screens/adw_wagering/submission/wager_submission';
import { showSwapLegsDialog } from '#/screens/adw_wagering/swap_legs/swap_legs_dialog';
import { AdwHistorySection } from '#/screens/wager_history/adw_history/adw_history_section';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { useScreenLifetime } from '#/screens/widgets/use_screen_lifetime';
import { appFooterForLargeLayout, appFooterForSmallLayout } from '#/screens/widgets/footer/app_footer';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { AppBarActions } from '#/screens/widgets/page_frame/app_bar_actions';
import { CustomScaffold, type ScaffoldHandle } from '#/screens/widgets/page_frame/custom_scaffold';
import { ScreenHeaderAppBar } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AdwClearWageringSession } from '#/store/actions/adw_wagering_session_actions';
import { StopAdwVideo } from '#/store/actions/adw_video_actions';
import { AppStore } from '#/store/app_store';
import { SubscriptionBag } from '#/utils/subscription_bag';
import { Styles } from '#/utils/styles/styles';
import {
  adwWageringScreenProps,
  adwWageringScreenPropsEqual,
  type AdwWageringScreenProps,
} from './adw_wagering_screen_props';
import { LargeLayout } from './layouts/large_layout';
import { SmallLayout } from './layouts/small_layout';
import type {
  AdwWageringSelectCallbacks,
  AdwWageringSlots,
  ResultTab,
} from './layouts/wagering_layout_slots';

/** The views of the other wagering modules and the submission; tests hand in their own. */
export interface AdwWageringScreenSlots extends AdwWageringSlots {
  /** Places the wagers through the screen's own gate. */
  readonly submitWagers?: typeof submitWagers;
}

/**
 * Translates between a tab's name and its index in both directions, so the order must match that
 * of the tabs AdwRaceResultTabs shows: 0 is the results, 1 the race card.
 */
const resultTabOrder: readonly ResultTab[] = ['results', 'raceCard'];

/** The calendar of a historic race: the picked day goes through the screen's own date callback. */
async function pickProgramsDate(date: ProgramDate, callbacks: AdwWageringSelectCallbacks): Promise<void> {
  // Without a pick the race on screen stays. The program name and missing race information may be
  // absent, and the date callback then chooses the program itself.
  const picked = await showAdwHistoricVideoDatePicker(date);
  if (picked !== undefined)
    callbacks.onSelectProgramsDate(picked.programDate, picked.programName, picked.missingRaceInfo);
}

/**
 * Defaults for the slots prop. An object passed by a caller replaces this one as a whole and is
 * not merged with it, so a slot left out there is absent. Being a module constant, it also stays
 * the same object from one drawing to the next.
 */
const wageringSlots: AdwWageringScreenSlots = {
  switchRow: (props, isCompact, callbacks) => (
    <SwitchProgramAndRaceRow
      raceOrMissingRace={props.race}
      raceHeaders={props.raceHeaders}
      isReplayVideo={false}
      isCompact={isCompact}
      isVideoScreen={false}
      onSelectRace={callbacks.onSelectRace}
      onSelectProgram={callbacks.onSelectProgram}
      onPickProgramsDate={(date) => void pickProgramsDate(date, callbacks)}
    />
  ),
  // An index outside resultTabOrder falls back to the results tab.
  resultTabs: (race, selected, onSelect) => (
    <AdwRaceResultTabs
      race={race}
      selectedTab={resultTabOrder.indexOf(selected)}
      onSelectTab={(index) => onSelect(resultTabOrder[index] ?? 'results')}
    />
  ),
  resultsView: (race) => <AdwRaceResults race={race} />,
  onSwapLegs: () => void showSwapLegsDialog(),
  activeBetsButton: (onPressed, isLabelled) => (
    <ActiveBetsButton showLabel={isLabelled} onPressed={onPressed} />
  ),
  savedBetsButton: (onPressed, isLabelled) => <SavedButton showLabel={isLabelled} onPressed={onPressed} />,
  savedBetsPanel: (onSubmit, onClose) => <SavedBets onSubmit={onSubmit} onClose={onClose} />,
  placedBetsSection: (closeButton) => <AdwHistorySection button={closeButton} />,
  submitWagers,
};

/**
 * The screen size is kept beside the props because the footers are chosen by the exact size, while
 * the props only tell large from small.
 */
interface ScreenSlice {
  readonly props: AdwWageringScreenProps | undefined;
  readonly screenSize: ScreenSize;
}

const screenSliceOf = (state: Parameters<typeof adwWageringScreenProps>[0]): ScreenSlice => ({
  props: adwWageringScreenProps(state),
  screenSize: state.ui.screenSize,
});

/**
 * True asks for a redraw. Two undefined props count as unchanged, so the loading page stays; one
 * undefined means the race has just come or gone. Otherwise the field comparison decides, and
 * since the handlers are built from the drawn props, a change it overlooked would leave them
 * working with old values.
 */
export function screenSliceChanged(previous: ScreenSlice, next: ScreenSlice): boolean {
  if (previous.screenSize !== next.screenSize) return true;
  if (previous.props === undefined || next.props === undefined) return previous.props !== next.props;
  return !adwWageringScreenPropsEqual(previous.props, next.props);
}

/** Watches the video outcome while the screen is shown; the returned function closes the screen in order. */
function openScreen(verifier: UserVerifier): () => void {
  const bag = new SubscriptionBag();
  verifier.attach();
  bag.add(watchVideoRestrictions());
  return () => {
    // The subscription goes first, so state changes made by the two actions below no longer reach
    // the restriction watcher. The video stops before the session is cleared, and the gate is
    // released after both. The screen's test holds this order.
    bag.dispose();
    AppStore.dispatch(new StopAdwVideo());
    AppStore.dispatch(new AdwClearWageringSession());
    verifier.dispose();
  };
}

/**
 * The callbacks belong to the props of one drawing: the program lookup and the missing race
 * information use what was on screen then.
 */
function selectCallbacks(props: AdwWageringScreenProps): AdwWageringSelectCallbacks {
  const openRace = (raceId: AdwRaceId, missingRaceInfo?: AdwMissingRaceInfo) =>
    Navigations.navigateToAdwWagering(raceId, { missingRaceInfo });
  return {
    // What a link knew of a race without a card is passed on to the next race chosen. With an open
    // session there is no such information and undefined is passed.
    onSelectRace: (raceId) => openRace(raceId, props.race.missingRaceOrNull?.info.valueOrNull),
    onSelectProgram: (programId: AdwProgramId) => {
      // A program the state does not hold opens nothing. A live program opens at its current race,
      // say 4, and another kind at race 1.
      const program = props.programsState.getProgram(programId);
      if (program === undefined) return;
      openRace(program instanceof AdwLiveProgram ? program.currentRaceId : AdwRaceId.program(program.id, 1));
    },
    onSelectProgramsDate: (date: ProgramDate, programName?: string, missingRaceInfo?: AdwMissingRaceInfo) => {
      // Navigation waits for the day's programs, and a failed fetch shows an error instead, with
      // anything other than an AppError turned into text.
      Fetcher.getAdwHistoricPrograms(date).then(
        (programs) => {
          // A named program is opened at race 1 from the date and name alone, together with the
          // information that came with the pick.
          if (programName !== undefined) {
            openRace(AdwRaceId.of(date, programName, 1), missingRaceInfo);
            return;
          }
          // With no name given, the first program in the fetched order is opened at race 1. A day
          // without programs leaves the screen where it is.
          const first = programs[0];
          if (first !== undefined) openRace(AdwRaceId.program(first.id, 1));
        },
        (error: unknown) => void Navigations.showError(error instanceof AppError ? error : String(error)),
      );
    },
  };
}

/**
 * Drawn without the scaffold, so there is no app bar, menu or footer until the race is known.
 */
function LoadingPage() {
  return (
    <div
      data-testid="adw-wagering-loading"
      style={{
        height: '100%',
        backgroundColor: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingIndicator color={Styles.primaryColor} />
    </div>
  );
}

/** One race of one program: switchers, card or results, the bet slip while open, and the player's bets. */
export function AdwWageringScreen({ slots = wageringSlots }: { readonly slots?: AdwWageringScreenSlots }) {
  // The initializer makes one verifier per mounted screen, and redraws reuse it. The hooks stand
  // above the early return because React needs the same hooks in each drawing, so the screen also
  // counts as open while it is still loading.
  const [verifier] = useState(() => new UserVerifier());
  const scaffold = useRef<ScaffoldHandle>(null);
  useScreenLifetime(verifier, openScreen);
  const { props, screenSize } = useConnectState(screenSliceOf, screenSliceChanged);
  if (props === undefined) return <LoadingPage />;

  // The guard reads the props of this drawing, which a change of the gate's busy flag redraws.
  const onSubmit = (wagers: readonly AdwWager[]) =>
    slots.submitWagers?.(verifier, wagers, { canSubmit: props.canSubmit });
  // The ref is empty until the scaffold is mounted; a call before that does nothing.
  const openMenu = () => scaffold.current?.openEndDrawer();
  // Video goes through the same verifier as the submission above, so both share one gate.
  const onPlayVideo = (videoRef: AdwVideoRef) => void playSessionVideo(verifier, videoRef);
  // Both layouts get this same bundle. The small one is also given the menu opener and a footer,
  // since the app bar above is built for the large layout alone.
  const layout = { props, callbacks: selectCallbacks(props), onSubmit, slots, onPlayVideo };
  return (
    <div data-screen="adw-wagering" style={{ height: '100%' }}>
      <CustomScaffold
        scaffoldRef={scaffold}
        appBar={
          props.isLargeLayout ? (
            <ScreenHeaderAppBar
              trailing={
                <AppBarActions
                  onMenuPressed={openMenu}
                  onBalancePressed={() => Navigations.navigateToWallet('DEPOSIT')}
                />
              }
            />
          ) : undefined
        }
        footer={appFooterForLargeLayout(screenSize)}
        body={
          props.isLargeLayout ? (
            <LargeLayout {...layout} />
          ) : (
            <SmallLayout {...layout} onOpenMenu={openMenu} footer={appFooterForSmallLayout(screenSize)} />
          )
        }
      />
    </div>
  );
}
