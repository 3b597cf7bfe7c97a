/*
 * Lets the user pick a day on a calendar and closes a dialog with that day, plus a program and
 * replay details when the day has replays of the chosen track. The track, picked in a bottom sheet
 * or preselected from the wagering session, goes both to React state and to a month loader. The
 * loader hands the available days back through a callback, and those days become the marked ones.
 * A tap looks the day up in the same map to build the result. The loader and the store
 * subscription are set up and torn down together, once per initial date.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { DayPicker, type DayButtonProps } from 'react-day-picker';
import { es } from 'react-day-picker/locale/es';
import { distinctUntilChanged, map } from 'rxjs';
import { formatDateLong } from '#/i18n/formatting';
import { LocaleSettings, tr } from '#/i18n/locale_settings';
import type { AdwTrackVideoInfo } from '#/models/adw/adw_video_archive';
import { AdwMissingRaceInfo } from '#/models/adw/adw_missing_race';
import { ProgramDate } from '#/models/adw/racing_ids';
import { dialogHost } from '#/navigation/dialog_host';
import { Navigations } from '#/navigation/navigations';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { TooltipInfoIcon } from '#/screens/widgets/custom_tooltip';
import { showCustomizedModalBottomSheet } from '#/screens/widgets/dialogs/custom_bottom_sheet';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';
import { cssColor } from '#/utils/styles/color';
import { shadeUnderWhiteText } from '#/utils/styles/contrast';
import { Styles } from '#/utils/styles/styles';
import { AdwVideoProgramList } from './adw_video_program_list';
import { type MonthAvailability, ReplayMonthLoader } from './replay_month_loader';

/** What the picker closes with: the day, and for a marked day its program and how to play its replays. */
export interface AdwHistoricVideoDatePickerResult {
  readonly programDate: ProgramDate;
  readonly programName?: string;
  readonly missingRaceInfo?: AdwMissingRaceInfo;
}

/**
 * Used as a minimum height, so the area under the track bar keeps at least this size when a month
 * has fewer week rows.
 */
const calendarHeight = 400;
const firstMonth = new Date(Date.UTC(2010, 0, 1));

/**
 * The calendar hands out local dates, so the day is read in local time. Both the marking of days
 * and collectResult look a day up by the string of this value, so they must keep sharing this
 * conversion.
 */
function programDateOf(day: Date): ProgramDate {
  return ProgramDate.fromDateTime(day, 'local');
}

/** The result for a tapped day: the date alone unless the day has replays of the selected track. */
export function collectResult(
  day: Date,
  available: MonthAvailability,
  track: AdwTrackVideoInfo | undefined,
): AdwHistoricVideoDatePickerResult {
  const programDate = programDateOf(day);
  const item = available.get(programDate.toString());
  // Without a track there is no replay code to pass on, so even a day found in the map gives the
  // date alone.
  if (item === undefined || track === undefined) return { programDate };
  // An entry without races still names its program but carries no replay details; one with 9 races
  // gives numberOfRaces 9.
  const missingRaceInfo =
    item.races.length === 0
      ? undefined
      : new AdwMissingRaceInfo({
          replayCode: Maybe.of(track.replayCode),
          caption: Maybe.of(track.caption),
          numberOfRaces: Maybe.of(item.races.length),
        });
  return { programDate, programName: item.programName, missingRaceInfo };
}

/**
 * Until a track is chosen or preselected, the bar shows the label for all in place of a caption.
 */
function TrackBar({ track, onOpen }: { readonly track?: AdwTrackVideoInfo; readonly onOpen: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '4px 12px',
        backgroundColor: cssColor(Styles.primaryColor),
        color: 'white',
      }}
    >
      <ButtonBase
        onClick={onOpen}
        data-testid="replay-track"
        aria-haspopup="dialog"
        sx={{ color: 'white', fontSize: 15 }}
      >
        {track?.caption ?? tr().lblAll}
        <ArrowDropDownIcon sx={{ fontSize: 20 }} />
      </ButtonBase>
      <div style={{ flex: 1 }} />
      <TooltipInfoIcon message={tr().tooltipVideoDatePicker} iconColor={0xffffffff} iconSize={20} />
    </div>
  );
}

// The highlight's own hue, darkened where needed so a marked day's number reads on the white calendar.
const highlightColor = () => cssColor(shadeUnderWhiteText(Styles.infoColor));
/** Indigo under today's white number: at half opacity the number could not be read. */
const todayColor = '#3f51b5';

/**
 * A day of the calendar: marked days bold in the highlight colour, the chosen one circled, today on indigo.
 * Named by its whole date with the number as a word of its own, so the name holds what the cell shows.
 */
function DayCell({ day, modifiers, ...buttonProps }: DayButtonProps) {
  const isMarked = modifiers.marked === true;
  const isChosen = modifiers.chosen === true;
  // The chosen look wins over today's: when today is chosen it gets a ring on a transparent
  // ground, not the indigo disc. When today is marked but not chosen, its number is white and
  // still bold.
  const isToday = modifiers.today === true && !isChosen;
  const highlight = highlightColor();
  // The calendar's own props are spread first, so its handlers and disabled state stay while the
  // label and style given after them take precedence.
  return (
    <button
      {...buttonProps}
      aria-label={formatDateLong(day.date)}
      data-marked={isMarked || undefined}
      style={{
        margin: 8,
        width: 32,
        height: 32,
        padding: 0,
        borderRadius: '50%',
        cursor: 'pointer',
        transition: 'all 250ms',
        fontWeight: isMarked ? 700 : 400,
        color: isToday ? 'white' : isMarked ? highlight : isChosen ? 'rgba(0, 0, 0, 0.54)' : 'black',
        border: isChosen ? `1px solid ${isMarked ? highlight : 'rgba(0, 0, 0, 0.54)'}` : 'none',
        backgroundColor: isToday ? todayColor : 'transparent',
      }}
    />
  );
}

/**
 * Built once at module level, so each render passes the calendar the same object.
 */
const calendarComponents = { DayButton: DayCell };

/** The tracks with replays, a calendar whose marked days have replays of the chosen track, and the tapped day. */
export function AdwHistoricVideoDatePicker({ initialDate }: { readonly initialDate: ProgramDate }) {
  // The month on view. Paging changes it and leaves selectedDay, and with it the circled day,
  // where it was.
  const [focusedDay, setFocusedDay] = useState(() => initialDate.toDateTime());
  const [selectedDay, setSelectedDay] = useState(() => initialDate.toDateTime());
  // Starts empty, so no day is marked until the loader reports. React compares state by identity,
  // so a changed map shows only when it arrives as a new object.
  const [available, setAvailable] = useState<MonthAvailability>(new Map());
  const [track, setTrack] = useState<AdwTrackVideoInfo | undefined>(undefined);
  // Held in a ref so that the handlers below reach the loader the effect created; it is undefined
  // until that effect has run, hence the optional calls.
  const loader = useRef<ReplayMonthLoader>(undefined);
  const isLoadingTracks = useConnectState((state) => state.adwProgramsState.isLoadingVideoTracks);

  // Runs again when initialDate is another object, which would replace the loader with one that
  // has no track yet. The opener below passes the one object it captured, so re-renders do not
  // restart it.
  useEffect(() => {
    const monthLoader = new ReplayMonthLoader(
      initialDate.toDateTime(),
      (videoTrack, year, month) => Fetcher.getAdwHistoricRaceVideos(videoTrack, year, month),
      setAvailable,
    );
    loader.current = monthLoader;
    // Tracks are fetched only when the store holds none. A failed fetch is swallowed here, and the
    // calendar can still be used to pick a plain date.
    if (AppStore.state.adwProgramsState.adwHistoricVideoPrograms.length === 0)
      void Fetcher.getAvailableAdwHistoricVideoTracks().catch(() => undefined);
    // The wagering race's own track is chosen once, when it appears in the list.
    const filteredTracks = AppStore.stream.pipe(
      map((state) => state.adwProgramsState.adwHistoricVideoPrograms),
      distinctUntilChanged(),
    );
    const subscription = filteredTracks.subscribe((tracks) => {
      // A track the loader already holds stays, so a list that arrives later cannot override the
      // user's choice.
      if (monthLoader.selectedTrack !== undefined) return;
      // Undefined when there is no session or its race has no replay code; no track with a code
      // matches then, and nothing is preselected.
      const replayCode =
        AppStore.state.session.adwWageringSessionOrRaceId.valueOrNull?.wageringRaceOrMissingRace.replayCode
          .valueOrNull;
      const preselected = tracks.find((candidate) => candidate.replayCode === replayCode);
      if (preselected === undefined) return;
      // Loader and state are told together: the loader fetches the days to mark, while the state
      // supplies the caption and the replay details of the result.
      monthLoader.selectTrack(preselected);
      setTrack(preselected);
    });
    // Unsubscribing comes first, so no new track list can reach a loader that has been disposed.
    return () => {
      subscription.unsubscribe();
      monthLoader.dispose();
    };
  }, [initialDate]);

  const showPrograms = () =>
    void showCustomizedModalBottomSheet(
      () => (
        <AdwVideoProgramList
          onTrackSelected={(chosen) => {
            // The sheet is closed before the track is passed on to state and loader, the same pair
            // of updates as for a preselected track.
            Navigations.closeDialog();
            setTrack(chosen);
            loader.current?.selectTrack(chosen);
          }}
        />
      ),
      { isWidgetExpanded: true },
    );

  return (
    <div
      style={{ backgroundColor: 'white', margin: '24px 16px', maxWidth: 768, position: 'relative' }}
      data-testid="replay-date-picker"
    >
      <TrackBar track={track} onOpen={showPrograms} />
      <div style={{ minHeight: calendarHeight, display: 'flex', justifyContent: 'center' }}>
        <DayPicker
          locale={LocaleSettings.instance.currentLocale.languageCode === 'es' ? es : undefined}
          startMonth={firstMonth}
          endMonth={new Date()}
          month={focusedDay}
          onMonthChange={(month) => {
            setFocusedDay(month);
            // Without this call the calendar would turn the page but the loader would not learn
            // which month to mark.
            loader.current?.changeMonth(month);
          }}
          disabled={{ after: new Date() }}
          modifiers={{
            marked: (day: Date) => available.has(programDateOf(day).toString()),
            chosen: selectedDay,
          }}
          onDayClick={(day) => {
            setSelectedDay(day);
            // Uses the map and track of the current render, so the result agrees with the marks
            // that were on view when the day was tapped.
            Navigations.closeDialog(collectResult(day, available, track));
          }}
          components={calendarComponents}
        />
      </div>
      {isLoadingTracks && (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}
          data-testid="tracks-loading"
        >
          <LoadingIndicator color={Styles.primaryColor} />
        </div>
      )}
    </div>
  );
}

/** Opens the replay picker on the day shown; nothing when it is dismissed. */
export function showAdwHistoricVideoDatePicker(
  initialDate: ProgramDate,
): Promise<AdwHistoricVideoDatePickerResult | undefined> {
  return dialogHost.open<AdwHistoricVideoDatePickerResult>(
    () => <AdwHistoricVideoDatePicker initialDate={initialDate} />,
    { barrierDismissible: true },
  );
}
