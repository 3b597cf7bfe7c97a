import { tr } from '#/i18n/locale_settings';
import type { Color } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

// Structural shapes of the racing models (a bet modifier, a bet type, a leg id), which sit a layer above.
interface ModifierName {
  readonly name: string;
}

interface ModifierCaption extends ModifierName {
  readonly title: string;
}

interface RaceSpan {
  readonly isMultiRace: boolean;
}

interface LegPosition {
  readonly legNumber: number;
  readonly raceId: { readonly raceNumber: number };
}

/** The title over one leg's runners: the race of a multi-race bet, else the leg's role in the modifier. */
export function formatAdwLegTitle(
  modifier: ModifierName | undefined,
  betType: RaceSpan,
  numberOfLegs: number,
  legId: LegPosition,
): string {
  if (betType.isMultiRace) return `${tr().lblRaceAbbreviation}${legId.raceId.raceNumber}`;
  if (modifier === undefined || numberOfLegs <= 1) return '';
  const labels = tr().betModifier;
  const firstLeg = legId.legNumber === 1;
  switch (modifier.name) {
    case 'Straight':
    case 'Wheel':
      return tr().placeWithSuffix(legId.legNumber);
    case 'Box':
      return labels.lblBox;
    case 'Key':
      return firstLeg ? labels.lblKey : labels.lblWithAbbreviation;
    case 'KeyBox':
      return firstLeg ? labels.lblKeyBox : labels.lblWithAbbreviation;
    default:
      return '';
  }
}

/** The modifier's title on the bet slip; a straight bet shows a blank. */
export function modifierTitleForBetSlip(modifier: ModifierCaption): string {
  return modifier.name === 'Straight' ? ' ' : modifier.title;
}

/** "Runner 4" or "Runners 1/4/7"; nothing for no runners. */
export function formatAmtRunnerNumbersDisplay(runnerNumbers: readonly (number | string)[]): string {
  if (runnerNumbers.length === 0) return '';
  if (runnerNumbers.length === 1) return `${tr().lblRunner(1)} ${runnerNumbers[0]}`;
  return `${tr().lblRunner(0)} ${runnerNumbers.join('/')}`;
}

/** The colour of a finishing place, as 0xAARRGGBB; second place takes the edition's secondary colour. */
export function getPlaceColor(place: number): Color {
  switch (place) {
    case 1:
      return 0xffff9500;
    case 2:
      return Styles.secondaryColor;
    case 3:
      return 0xff68a0ea;
    default:
      return 0xff8e8e93;
  }
}
