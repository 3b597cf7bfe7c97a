import { RaceX } from '#/models/virtual_races/race_progress';
import type { SportRace } from '#/models/virtual_races/sport_race';
import { Navigations } from '#/navigation/navigations';
import { raceGrey, raceOrange } from '#/screens/virtual_races/sports_screen_race_status';
import { type Color, cssColor, white, withAlpha } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** The status colour of a race on a lobby tile: unlike the sports screen, open is white and delayed grey. */
export function getSportTileStatusColor(race: SportRace): Color {
  switch (race.progress) {
    case 'OPEN_FOR_WAGERING':
      return white;
    case 'CLOSING_SOON':
    case 'LAST_MOMENT_WAGERING':
      return Styles.errorColor;
    case 'WAITING_FOR_RACE':
      return raceOrange;
    case 'ANY_MOMENT_NOW':
    case 'RACING_LIVE':
      return Styles.successColor;
    default:
      return raceGrey;
  }
}

/** A live race opens its video; any other, finished ones included, its wagering screen. */
export function openSportTileRace(race: SportRace): void {
  if (RaceX.isLive(race)) Navigations.navigateToSportsLiveRace(race.sportRaceId);
  else Navigations.navigateToSportWagering(race.sportRaceId);
}

/** The glowing dot of a live race. */
export function LiveDot({ size }: { readonly size: number }) {
  return (
    <span
      data-testid="live-dot"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundImage: `radial-gradient(circle, ${cssColor(Styles.successColor)}, ${cssColor(withAlpha(Styles.successColor, 0))})`,
      }}
    />
  );
}
