/*
 * Draws the strip that names the current race's day or time and its program, next to the race
 * selector. It keeps no state: the race comes in through props and each choice goes out through a
 * callback, so the strip changes when the host passes new props. The exported component picks the
 * compact or the wide layout and puts the same program row and selector in either one. The program
 * row opens the program list in a bottom sheet, and for past races or replays it turns the date
 * into a calendar button.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { formatProgramDate } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { AdwRaceHeaderOrId } from '#/models/adw/adw_race_header';
import type { AdwRaceOrMissingRace } from '#/models/adw/adw_missing_race';
import type { AdwProgramId, AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import { Navigations } from '#/navigation/navigations';
import { AdwProgramListWidget } from '#/screens/adw_wagering/program_list/adw_program_list_widget';
import { getAdwIndicatorMessage } from '#/screens/adw_wagering/race_status/adw_indicator';
import { showCustomizedModalBottomSheet } from '#/screens/widgets/dialogs/custom_bottom_sheet';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { AdwRaceSelectorWidget } from './adw_race_selector_widget';

export interface SwitchProgramAndRaceRowProps {
  /**
   * A missing race still carries a race id, and through it a program id and date, so the strip can
   * be drawn without race data.
   */
  readonly raceOrMissingRace: AdwRaceOrMissingRace;
  /** One entry per race of the selected program, with or without its header. */
  readonly raceHeaders: readonly AdwRaceHeaderOrId[];
  /** On the video screen, whether the video playing is a replay. */
  readonly isReplayVideo: boolean;
  /** On the dark bars of the small layouts: white texts, the program name instead of its caption. */
  readonly isCompact: boolean;
  /**
   * Gives isReplayVideo its effect: off the video screen that flag is ignored.
   */
  readonly isVideoScreen: boolean;
  readonly onSelectRace: (raceId: AdwRaceId) => void;
  readonly onSelectProgram: (programId: AdwProgramId) => void;
  /** The calendar button: the host opens the past-days picker for this date. */
  readonly onPickProgramsDate: (programDate: ProgramDate) => void;
}

function openProgramList(
  raceOrMissingRace: AdwRaceOrMissingRace,
  onSelectProgram: (programId: AdwProgramId) => void,
) {
  // The current program's id both marks the current entry for the list and supplies its date, so
  // the list is given the day of the race on screen, not today.
  const raceId = raceOrMissingRace.raceId;
  void showCustomizedModalBottomSheet(
    () => (
      <AdwProgramListWidget
        currentProgramId={raceId.programId}
        programDate={raceId.programId.programDate}
        onProgramSelected={(programId) => {
          // The sheet closes before the host is told, so any navigation the host starts from the
          // callback does not begin with the sheet still open.
          Navigations.closeDialog();
          onSelectProgram(programId);
        }}
      />
    ),
    { isWidgetExpanded: true },
  );
}

// The compact row beside the race selector and the bets counters has room for a day or a time, not both.
function dateOrMinutesText(raceOrMissingRace: AdwRaceOrMissingRace, isCompact: boolean): string {
  // A missing race has no times or status to read, so it falls back to its program's date. For a
  // real race the otherDay choice matters when a post time is shown: an open race at 12 minutes
  // reads the same in both layouts, while one at 90 minutes with a known post time shows the day
  // when compact and day plus time when wide.
  return raceOrMissingRace.fold(
    (race) => getAdwIndicatorMessage(race.timesAndStatus, { otherDay: isCompact ? 'day' : 'dayAndTime' }),
    (missingRace) => formatProgramDate(missingRace.raceId.programId.programDate),
  );
}

function SwitchProgramRow({
  raceOrMissingRace,
  programLabel,
  isReplayVideo,
  isCompact,
  isVideoScreen,
  onSelectProgram,
  onPickProgramsDate,
}: SwitchProgramAndRaceRowProps & { readonly programLabel: string }) {
  const color = cssColor(isCompact ? 0xffffffff : Styles.adwMtpRowTextColor);
  const fontSize = isCompact ? 13 : 15;
  const dateText = dateOrMinutesText(raceOrMissingRace, isCompact);
  // A historic race gets the calendar on any screen; a race that is not historic gets it just
  // while its replay plays on the video screen. Otherwise the date is plain text and
  // onPickProgramsDate cannot be called from here.
  const showsCalendar = raceOrMissingRace.isHistoric || (isVideoScreen && isReplayVideo);
  // Without race data the program label is plain text, with neither the button nor the arrow that
  // open the program list.
  const isMissing = raceOrMissingRace.isMissingRace;
  const open = () => openProgramList(raceOrMissingRace, onSelectProgram);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, color, fontSize }}>
      {showsCalendar ? (
        <Button
          size="small"
          startIcon={<CalendarMonthIcon />}
          sx={{ color, fontSize, textTransform: 'none', flexShrink: 0 }}
          onClick={() => onPickProgramsDate(raceOrMissingRace.raceId.programId.programDate)}
        >
          {dateText}
        </Button>
      ) : (
        <span data-testid="race-time" style={{ flexShrink: 0, paddingLeft: 8 }}>
          {dateText}
        </span>
      )}
      <span style={{ color: 'grey' }}>|</span>
      {isMissing ? (
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {programLabel}
        </span>
      ) : (
        <>
          <button
            type="button"
            onClick={open}
            style={{
              all: 'unset',
              cursor: 'pointer',
              fontWeight: 700,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {programLabel}
          </button>
          {/* The program's name opens the same list; one Tab stop for it is enough. */}
          <IconButton
            size="small"
            tabIndex={-1}
            aria-label={tr().btnShowPrograms}
            onClick={open}
            sx={{ color }}
          >
            <ArrowDropDownIcon />
          </IconButton>
        </>
      )}
    </div>
  );
}

/** The program switch and race selector strip at the top of the racing screens; the host navigates. */
export function SwitchProgramAndRaceRow(props: SwitchProgramAndRaceRowProps) {
  const { raceOrMissingRace, raceHeaders, isCompact, onSelectRace } = props;
  const programLabel = isCompact ? raceOrMissingRace.programName : raceOrMissingRace.programCaption;
  // Undefined for a missing race, which is why isLive below tests for it first: a missing race
  // counts as neither live nor historic there.
  const race = raceOrMissingRace.adwRaceOrNull;
  const selector = (
    <AdwRaceSelectorWidget
      raceHeaders={raceHeaders}
      raceId={raceOrMissingRace.raceId}
      programCaption={raceOrMissingRace.programCaption}
      onSelectRace={onSelectRace}
      isCompact={isCompact}
      isLive={race !== undefined && !race.isHistoric}
    />
  );
  // The whole props object is passed on, so a prop added for the row reaches it without a change
  // here.
  const programRow = <SwitchProgramRow {...props} programLabel={programLabel} />;
  // A program name of 12 or more characters may shrink and end in an ellipsis, while one of 11
  // keeps its full width. The zero minWidth on the wrappers is needed for this, since a flex item
  // otherwise refuses to get narrower than its content.
  if (isCompact)
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 3, minWidth: 0 }}>
        <div style={{ minWidth: 0, flexShrink: programLabel.length >= 12 ? 1 : 0 }}>{programRow}</div>
        {selector}
      </div>
    );
  // Shared by both halves of the wide layout so their height and colour match. They split the
  // width 3 to 1 after the gap: 410 pixels leave 400, so 300 for the program and 100 for the
  // selector.
  const band = {
    height: 38,
    display: 'flex',
    alignItems: 'center',
    backgroundColor: cssColor(Styles.adwMtpRowColor),
    minWidth: 0,
  };
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <div style={{ ...band, flex: 3 }}>{programRow}</div>
      <div style={{ ...band, flex: 1 }}>{selector}</div>
    </div>
  );
}
