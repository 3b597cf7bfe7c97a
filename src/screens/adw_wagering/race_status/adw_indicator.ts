import { formatProgramDate, formatStartTime, formatTime, formatTimeWithDay } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import { AdwRaceStatus, type AdwRaceTimesAndStatus } from '#/models/adw/adw_race_status';
import { mtpFromStartTime } from '#/services/race_progress/race_progress';
import type { Color } from '#/utils/styles/color';

/** Up to which minutes to post an open race takes each colour, nearest first. */
const mtpColorSteps: readonly { readonly color: Color; readonly upTo: number }[] = [
  { color: 0xfff44336, upTo: 5 },
  { color: 0xff4caf50, upTo: 20 },
  { color: 0xff113cfc, upTo: 60 },
  { color: 0xff193498, upTo: 10000 },
];

const closedColor: Color = 0xff1597e5;
const officialColor: Color = 0xff0a1931;
const otherStatusColor: Color = 0xff334257;

/** Minutes to post shown as a count up to this; later races show their post time. */
const maxMtpShown = 60;

/**
 * How a post time on another day than today reads: its time alone (the badges, beside the race's day),
 * after its day, or its day alone where a row has no room for both; a time alone reads as today's.
 */
export type OtherDayPostTime = 'time' | 'dayAndTime' | 'day';

function postTimeText(postTime: Date, otherDay: OtherDayPostTime): string {
  if (otherDay === 'dayAndTime') return formatTimeWithDay(postTime);
  return otherDay === 'day' ? formatStartTime(postTime) : formatTime(postTime);
}

/** The badge text of a race: its minutes to post, post time or status. */
export function getAdwIndicatorMessage(
  race: AdwRaceTimesAndStatus,
  { otherDay = 'time' }: { readonly otherDay?: OtherDayPostTime } = {},
): string {
  if (race.isHistoric) return formatProgramDate(race.raceId.programId.programDate);
  switch (race.status) {
    case AdwRaceStatus.OPEN: {
      const mtp = race.mtp.valueOrNull;
      if (mtp !== undefined && mtp <= maxMtpShown) return tr().lblAdwIndicatorOpen({ mtp });
      const postTime = race.postTime.valueOrNull;
      return postTime === undefined ? '' : postTimeText(postTime, otherDay);
    }
    case AdwRaceStatus.CLOSED:
      return tr().lblAdwIndicatorClosed.toUpperCase();
    case AdwRaceStatus.OFFICIAL:
      return tr().lblAdwIndicatorOfficial.toUpperCase();
    case AdwRaceStatus.CANCELED:
      return tr().lblAdwIndicatorCanceled.toUpperCase();
    default:
      return '';
  }
}

/**
 * The badge colour of a race. Unlike the text, an open race without the backend's minutes takes the
 * colour of the minutes left to its post time.
 */
export function getAdwIndicatorColor(race: AdwRaceTimesAndStatus): Color {
  switch (race.status) {
    case AdwRaceStatus.OPEN: {
      const postTime = race.postTime.valueOrNull;
      const mtp = race.mtp.valueOrNull ?? (postTime === undefined ? undefined : mtpFromStartTime(postTime));
      if (mtp === undefined) return otherStatusColor;
      return mtpColorSteps.find((step) => mtp <= step.upTo)?.color ?? otherStatusColor;
    }
    case AdwRaceStatus.CLOSED:
      return closedColor;
    case AdwRaceStatus.OFFICIAL:
      return officialColor;
    default:
      return otherStatusColor;
  }
}
