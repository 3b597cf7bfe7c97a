import type { CSSProperties } from 'react';
import { currency, formatMtp } from '#/i18n/formatting';
import { tr } from '#/i18n/locale_settings';
import type { SportRace } from '#/models/virtual_races/sport_race';
import { Countdown } from '#/screens/widgets/countdown';
import { mtpFromStartTime } from '#/services/race_progress/race_progress';
import { AppStore } from '#/store/app_store';
import { isWholeAmount } from '#/utils/money';
import type { Color } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

export const raceGrey: Color = 0xff8e8e93;
export const raceOrange: Color = 0xffff9500;

/** The phase of a race in words; a small phone says a live race more briefly. */
export function sportRacePhaseText(race: SportRace, small: boolean): string {
  const t = tr();
  switch (race.progress) {
    case 'OPEN_FOR_WAGERING':
      return t.statusAvailableForWagering;
    case 'CLOSING_SOON':
      return t.statusWageringClosesShort;
    case 'LAST_MOMENT_WAGERING':
      return t.statusLastChanceToWagerShort;
    case 'WAITING_FOR_RACE':
    case 'ANY_MOMENT_NOW':
      return t.statusRaceLiveIn;
    case 'RACE_DELAYED':
      return t.statusRaceDelayed;
    case 'RACING_LIVE':
      return small ? t.statusRacingLiveShort : t.statusRacingLive;
    case 'RACE_CANCELED':
      return t.statusRaceCanceled;
    case 'RACING_FINISHED':
      return t.statusRacingCompleted;
    default:
      return '';
  }
}

/** The colour of a race's time and phase on the sports screen. */
export function sportRaceRowColor(race: SportRace): Color {
  switch (race.progress) {
    case 'CLOSING_SOON':
    case 'LAST_MOMENT_WAGERING':
      return Styles.errorColor;
    case 'WAITING_FOR_RACE':
      return raceOrange;
    case 'ANY_MOMENT_NOW':
    case 'RACING_LIVE':
      return Styles.successColor;
    case 'RACE_DELAYED':
      return Styles.textColor;
    case 'RACE_CANCELED':
    case 'RACING_FINISHED':
      return raceGrey;
    default:
      return Styles.primaryColor;
  }
}

/** When the race is expected to go live: its post plus the settings' live delay. */
export function expectedLiveTime(race: SportRace): Date {
  return new Date(race.startTime.getTime() + AppStore.appSettings.raceProgressConfig.raceLiveIn * 60_000);
}

/** "3 min": the backend's minutes to post when it sent them, else those left to the start time. */
export function closingSoonText(race: SportRace): string {
  const minutes = race.mtp.valueOrNull ?? mtpFromStartTime(race.startTime);
  return formatMtp(minutes * 60_000, { short: true });
}

/**
 * What follows the phase text: the fixed minutes while wagering closes soon, a running countdown to the
 * expected live time while the race is awaited, nothing otherwise.
 */
export function SportRaceCountdown({
  race,
  style,
}: {
  readonly race: SportRace;
  readonly style: CSSProperties;
}) {
  switch (race.progress) {
    case 'CLOSING_SOON':
      return <span style={style}>{closingSoonText(race)}</span>;
    case 'WAITING_FOR_RACE':
    case 'ANY_MOMENT_NOW':
      return <Countdown target={expectedLiveTime(race)} textStyle={style} flashOnZero />;
    default:
      return null;
  }
}

/** Cents only when there are any: "$1.50", "$2". */
export function betAmountText(amount: number): string {
  return currency(amount, { precision: isWholeAmount(amount) ? 0 : 2 });
}

/** A pool in whole dollars. */
export function poolText(amount: number): string {
  return currency(amount, { precision: 0 });
}
