/*
 * Shows the programs of one racing day, with tabs, filters and stars, so that the user can switch
 * to another program. Opening it clears the search texts and starts either a repeating poll for
 * the live date or a single fetch for another day. Neither result is used directly: the programs
 * arrive through the store, and until they do a loading indicator stands in. From there data runs
 * down from the list through its rows to the tiles, while taps go up through onProgramSelected or
 * out to the backend as favourite changes.
 */
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { Fragment, useEffect } from 'react';
import { formatProgramDate } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { AdwLiveProgram, type AdwProgram } from '#/models/adw/adw_program';
import {
  type AdwProgramListStateHistoric,
  AdwProgramListStateLive,
  AdwProgramTypeFilterExtensions,
} from '#/models/adw/adw_programs_state';
import type { AdwProgramId, ProgramDate } from '#/models/adw/racing_ids';
import { toResult } from '#/models/result';
import { AdwMtpTimeIndicator } from '#/screens/adw_wagering/race_status/adw_mtp_time_indicator';
import { AdwProgramDetails } from '#/screens/adw_programs/adw_program_details';
import { AdwProgramTitleText } from '#/screens/adw_programs/adw_program_title_text';
import { dismissKeyboard } from '#/screens/forms/form_scaffold';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { BottomSheetHeader } from '#/screens/widgets/dialogs/custom_bottom_sheet';
import { EmptyListWidget } from '#/screens/widgets/lists/empty_list_widget';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { Fetcher } from '#/services/fetcher/fetcher';
import type { TimedProcessCancellation } from '#/services/timed_process/timed_process_manager';
import { RacingProcesses } from '#/services/timed_process/racing_processes';
import { ClearAdwProgramSearchFilter } from '#/store/actions/adw_programs_actions';
import { AppStore } from '#/store/app_store';
import { black, cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { AdwProgramListFilterWidget } from './adw_program_list_filter_widget';

/**
 * Both kinds offer the programs, the featured ones, the filter and the favourites, so the rows
 * need not know which they have. Where the difference matters, instanceof decides.
 */
type ProgramListState = AdwProgramListStateLive | AdwProgramListStateHistoric;

/**
 * Rows alternate by index % 2, and the index starts again in each section, so the first row of
 * both sections is white.
 */
const rowColors = ['white', cssColor(0xfff2f2f2)] as const;

/**
 * The live and the historic list keep separate search texts. Clearing both means that no text
 * typed for one day is still filtering when the list next opens for another.
 */
function clearSearchTexts(): void {
  AppStore.dispatch(new ClearAdwProgramSearchFilter(true));
  AppStore.dispatch(new ClearAdwProgramSearchFilter(false));
}

/** A failed change shows nothing: the stars follow the favourites the backend last sent. */
function toggleFavorite(program: AdwProgram, isFavorite: boolean): void {
  // Favourites go by name alone, without a date. With ALB on both March 7 and March 8, one tap
  // changes the star on both rows.
  const name = program.id.programName;
  // The flag is the state before the tap, so true removes and false adds. The promise is not
  // awaited, and nothing in the row changes until new favourites come in through the store.
  void toResult(isFavorite ? Fetcher.deleteFavProgram(name) : Fetcher.addFavProgram(name));
}

/**
 * Draws one row purely from its props. A live program gets the minutes-to-post badge in front; a
 * past one has no such badge and starts with its details.
 */
function ProgramTile({
  program,
  isCurrent,
  isFavorite,
  showsDate,
  backgroundColor,
  onProgramSelected,
}: {
  readonly program: AdwProgram;
  readonly isCurrent: boolean;
  readonly isFavorite: boolean;
  /** A list of several days names the day of each later day's row, whose track and race repeat today's. */
  readonly showsDate: boolean;
  readonly backgroundColor: string;
  readonly onProgramSelected: (programId: AdwProgramId) => void;
}) {
  // Shared by the row and its button, so that a tap on either reports the same id.
  const select = () => onProgramSelected(program.id);
  // The row is a plain box: its program button and its star are two controls side by side, neither
  // inside the other; a tap on the badge selects as the button does.
  return (
    <div
      data-program-date={program.id.programDate.toString()}
      onClick={select}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 12px',
        cursor: 'pointer',
        backgroundColor,
        border: isCurrent ? `1px solid ${cssColor(Styles.indicatorColor)}` : '1px solid transparent',
      }}
    >
      {program instanceof AdwLiveProgram && (
        <AdwMtpTimeIndicator
          timesAndStatus={program.currentRaceTimeAndStatus}
          width={75}
          height={30}
          fontSize={12}
          radius={3}
        />
      )}
      <ButtonBase
        aria-current={isCurrent || undefined}
        onClick={(event) => {
          // The row around this button selects as well. Without stopping the event here, one tap
          // would bubble up and call onProgramSelected twice.
          event.stopPropagation();
          select();
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'block',
          textAlign: 'left',
          font: 'inherit',
          '&.Mui-focusVisible': { outline: `2px solid ${cssColor(Styles.indicatorColor)}`, outlineOffset: 2 },
        }}
      >
        <AdwProgramDetails program={program} color={black} />
        {showsDate && (
          <span data-testid="program-day" style={{ display: 'block', marginTop: 4, fontSize: 12 }}>
            {formatProgramDate(program.id.programDate)}
          </span>
        )}
      </ButtonBase>
      <IconButton
        aria-label={isFavorite ? tr().lblRemoveFromFavorites : tr().lblAddToFavorites}
        aria-pressed={isFavorite}
        onClick={(event) => {
          // Keeps a tap on the star from reaching the row, which would otherwise select the
          // program too.
          event.stopPropagation();
          toggleFavorite(program, isFavorite);
        }}
      >
        {isFavorite ? (
          <StarIcon sx={{ color: cssColor(Styles.starColorSelected) }} />
        ) : (
          <StarBorderIcon sx={{ color: 'rgba(0, 0, 0, 0.87)' }} />
        )}
      </IconButton>
    </div>
  );
}

/**
 * Walks the list once and keeps the smaller date; on equal dates the first stays. March 8, March
 * 7, March 8 gives March 7, and an empty list gives undefined.
 */
function earliestDate(programs: readonly AdwProgram[]): ProgramDate | undefined {
  return programs.reduce<ProgramDate | undefined>(
    (earliest, program) =>
      earliest === undefined || program.id.programDate.isBefore(earliest) ? program.id.programDate : earliest,
    undefined,
  );
}

function ProgramRows({
  listState,
  programs,
  currentProgramId,
  onProgramSelected,
}: {
  readonly listState: ProgramListState;
  readonly programs: readonly AdwProgram[];
  readonly currentProgramId: AdwProgramId;
  readonly onProgramSelected: (programId: AdwProgramId) => void;
}) {
  // Taken from everything received, not from the rows passed in. If only a March 8 program is
  // featured while March 7 was received too, that section's own earliest date would be March 8 and
  // its row would lose the date.
  const firstDate = earliestDate(listState.receivedPrograms);
  // The key joins date and name because one track can appear on two days; the name alone would
  // give two rows the same key.
  return programs.map((program, index) => (
    <ProgramTile
      key={`${program.id.programDate}/${program.id.programName}`}
      program={program}
      isCurrent={program.id.equals(currentProgramId)}
      isFavorite={listState.favSet.has(program.id.programName)}
      showsDate={firstDate !== undefined && program.id.programDate.isAfter(firstDate)}
      backgroundColor={rowColors[index % 2]!}
      onProgramSelected={onProgramSelected}
    />
  ));
}

/**
 * Lays out the header, the filters and two sections. The featured section disappears when empty,
 * while the full one keeps its title and shows a message instead of rows. A live list differs in
 * its title and in offering the sort button.
 */
function ProgramList({
  listState,
  isLive,
  programDate,
  currentProgramId,
  onProgramSelected,
}: {
  readonly listState: ProgramListState;
  readonly isLive: boolean;
  readonly programDate: ProgramDate;
  readonly currentProgramId: AdwProgramId;
  readonly onProgramSelected: (programId: AdwProgramId) => void;
}) {
  const { programs, featured, filter } = listState;
  // Spread into both sections, so a program that appears in each is marked as current and starred
  // alike in both places.
  const rows = { listState, currentProgramId, onProgramSelected };
  return (
    <div
      onClick={dismissKeyboard}
      style={{ display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor: 'white' }}
    >
      <BottomSheetHeader
        title={
          isLive ? tr().titleAdwProgramsToday : tr().titleAdwProgramsForDate({ date: programDate.toString() })
        }
        backgroundColor={Styles.sectionHeaderColor}
        foregroundColor={white}
      />
      <AdwProgramListFilterWidget
        filter={filter}
        tabTextColor={0x8a000000}
        tabSelectedColor={Styles.primaryColor}
        sortColor={black}
        showSorting={isLive}
        searchColor={black}
        isLive={isLive}
      />
      <div data-testid="program-list" style={{ overflowY: 'auto', marginTop: 8 }}>
        {featured.length > 0 && (
          <Fragment>
            <div style={{ padding: '8px 12px' }}>
              <AdwProgramTitleText title={tr().titleAdwPrograms} color={black} />
            </div>
            <Divider />
            <ProgramRows {...rows} programs={featured} />
          </Fragment>
        )}
        <Divider />
        <div style={{ padding: '8px 12px' }}>
          <AdwProgramTitleText
            title={AdwProgramTypeFilterExtensions.getProgramTypeTitleText(filter.programType)}
            color={black}
          />
        </div>
        <Divider />
        <div data-testid="all-programs">
          {programs.length === 0 ? (
            <EmptyListWidget message={tr().msgNoPrograms} color={black} />
          ) : (
            <ProgramRows {...rows} programs={programs} />
          )}
        </div>
      </div>
    </div>
  );
}

interface AdwProgramListWidgetProps {
  /** The program of the race being viewed; its row is marked. */
  readonly currentProgramId: AdwProgramId;
  /**
   * Also called for the row that is already current. Nothing here closes the list; that is left to
   * the caller.
   */
  readonly onProgramSelected: (programId: AdwProgramId) => void;
  readonly programDate: ProgramDate;
}

function ProgramListForDate({ currentProgramId, onProgramSelected, programDate }: AdwProgramListWidgetProps) {
  // Runs on mount and has to undo itself fully. A component that is mounted, cleaned up and
  // mounted again makes two first reads but is left with one running poll.
  useEffect(() => {
    clearSearchTexts();
    let livePoll: TimedProcessCancellation | undefined;
    // Read from the store once, when the effect runs, and not subscribed to: a later change of the
    // live date does not by itself turn a fetch into a poll.
    if (AppStore.state.adwProgramsState.isLiveProgramsDate(programDate)) {
      livePoll = RacingProcesses.startFetchingAdwPrograms(true);
    } else {
      void toResult(Fetcher.getAdwHistoricPrograms(programDate));
    }
    // Only the live branch leaves something to stop; for a past day livePoll is still undefined
    // and the optional call does nothing.
    return () => {
      livePoll?.stopProcess();
      clearSearchTexts();
    };
  }, [programDate]);
  // Has to stay above the early return below, since React needs the same hooks in the same order
  // at each render.
  const listState = useConnectState((state) => state.adwProgramsState.getProgramsStateForDate(programDate));
  // Undefined means that there is no state for this date yet. A state without programs is
  // different: it goes on to the list and shows the empty message.
  if (listState === undefined)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
        <LoadingIndicator color={0xff448aff} size={30} />
      </div>
    );
  // Whether the list is live follows from the type of the state on screen, so title and sorting
  // match the data shown.
  return (
    <ProgramList
      listState={listState}
      isLive={listState instanceof AdwProgramListStateLive}
      programDate={programDate}
      currentProgramId={currentProgramId}
      onProgramSelected={onProgramSelected}
    />
  );
}

/** The programs of one racing day to switch to: today's live programs, or a past day's. */
export function AdwProgramListWidget(props: AdwProgramListWidgetProps) {
  // A new date is a new list: its poll or fetch starts afresh.
  return <ProgramListForDate key={props.programDate.toString()} {...props} />;
}
