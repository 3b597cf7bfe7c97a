import { RaceX } from '#/models/virtual_races/race_progress';
import type { SportRace } from '#/models/virtual_races/sport_race';
import { Navigations } from '#/navigation/navigations';
import { raceGrey, raceOrange } from '#/screens/virtual_races/sports_screen_race_status';
import { type Color, cssColor, over, white, withAlpha } from '#/utils/styles/color';
import { shadeReadableOn } from '#/utils/styles/contrast';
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

/** The tile pictures run from dark to bright: a band's colours are chosen to read over a mid-grey one. */
const pictureGrey: Color = 0xff808080;

/**
 * The colour as it reads on a translucent band of a tile: an edition's dark success colour or the red of a
 * closing race is lightened just enough over the dark band, and keeps its hue.
 */
export function readableOnTileBand(color: Color, band: Color): Color {
  return shadeReadableOn(color, over(band, pictureGrey));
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
