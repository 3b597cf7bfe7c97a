import { tr } from '#/i18n/locale_settings';
import type { Color } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** What a leg title needs of the bet: its type, modifier and legs, and the leg itself. */
export interface LegTitleInput {
  /** The modifier's name (`Straight`, `Box`, `Key`, `KeyBox`, `Wheel`, `Banker`), or absent. */
  readonly modifier: string | undefined;
  /** Whether the bet type covers more than one race. */
  readonly coversSeveralRaces: boolean;
  readonly numberOfLegs: number;
  /** The leg's position in the bet, from 1. */
  readonly legNumber: number;
  /** The race number of the leg's race. */
  readonly raceNumber: number;
}

/** The title over one leg's runners: the race of a multi-race bet, else the leg's role in the modifier. */
export function formatAdwLegTitle(leg: LegTitleInput): string {
  if (leg.coversSeveralRaces) return `${tr().lblRaceAbbreviation}${leg.raceNumber}`;
  if (leg.modifier === undefined || leg.numberOfLegs <= 1) return '';
  const labels = tr().betModifier;
  const firstLeg = leg.legNumber === 1;
  switch (leg.modifier) {
    case 'Straight':
    case 'Wheel':
      return tr().placeWithSuffix(leg.legNumber);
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
export function modifierTitleForBetSlip(modifier: { readonly name: string; readonly title: string }): string {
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
