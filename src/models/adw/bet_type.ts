import { betTypeAdwAbbreviation, betTypeAdwTitle, betTypeTitle } from '#/i18n/enum_titles';
import { tr } from '#/i18n/locale_settings';
import { EnvironmentConfig } from '#/config/environment_config';
import { Operator } from '#/config/operator';
import { SafeEnum, SafeEnumTable } from '#/utils/safe_enum';
import { BetModifier } from './bet_modifier';

/** How many races a bet type covers and how many finishing positions one of its combinations names. */
interface BetTypeShape {
  readonly races: number;
  readonly positions: number;
}

const oneRaceOnePosition: BetTypeShape = { races: 1, positions: 1 };

/**
 * Every bet type the system knows; an unknown wire text becomes a value of its own, kept for the run,
 * which counts as one race and one position and shows its wire text as every caption.
 */
export class BetType extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new BetType(value));
  private static readonly shapes = new Map<string, BetTypeShape>();

  private constructor(value: string) {
    super('BetType', value);
  }

  private static known(value: string, races: number, positions: number): BetType {
    BetType.shapes.set(value, { races, positions });
    return BetType.table.known(value);
  }

  static fromString(text: string): BetType {
    return BetType.table.fromString(text);
  }

  /** The known bet types in declared order. */
  static get values(): readonly BetType[] {
    return BetType.table.values;
  }

  static readonly WIN = BetType.known('WIN', 1, 1);
  static readonly PLACE = BetType.known('PLACE', 1, 1);
  static readonly SHOW = BetType.known('SHOW', 1, 1);
  static readonly EXACTA = BetType.known('EXACTA', 1, 2);
  static readonly TRIFECTA = BetType.known('TRIFECTA', 1, 3);
  static readonly SUPERFECTA = BetType.known('SUPERFECTA', 1, 4);
  static readonly E5 = BetType.known('E5', 1, 5);
  static readonly E6 = BetType.known('E6', 1, 6);
  static readonly E7 = BetType.known('E7', 1, 7);
  static readonly E8 = BetType.known('E8', 1, 8);
  static readonly E9 = BetType.known('E9', 1, 9);
  static readonly E10 = BetType.known('E10', 1, 10);
  static readonly E11 = BetType.known('E11', 1, 11);
  static readonly E12 = BetType.known('E12', 1, 12);
  static readonly E13 = BetType.known('E13', 1, 13);
  static readonly E14 = BetType.known('E14', 1, 14);
  static readonly QUINELLA = BetType.known('QUINELLA', 1, 2);
  static readonly SWINGER = BetType.known('SWINGER', 1, 2);
  static readonly WIN_PLACE_SHOW = BetType.known('WIN_PLACE_SHOW', 1, 1);
  static readonly WIN_PLACE = BetType.known('WIN_PLACE', 1, 1);
  static readonly WIN_SHOW = BetType.known('WIN_SHOW', 1, 1);
  static readonly PLACE_SHOW = BetType.known('PLACE_SHOW', 1, 1);
  static readonly DOUBLE = BetType.known('DOUBLE', 2, 1);
  static readonly P3 = BetType.known('P3', 3, 1);
  static readonly P4 = BetType.known('P4', 4, 1);
  static readonly GRAND_SLAM = BetType.known('GRAND_SLAM', 4, 1);
  static readonly P5 = BetType.known('P5', 5, 1);
  static readonly P6 = BetType.known('P6', 6, 1);
  static readonly P7 = BetType.known('P7', 7, 1);
  static readonly P8 = BetType.known('P8', 8, 1);
  static readonly P9 = BetType.known('P9', 9, 1);
  static readonly P10 = BetType.known('P10', 10, 1);
  static readonly P11 = BetType.known('P11', 11, 1);
  static readonly P12 = BetType.known('P12', 12, 1);

  private get shape(): BetTypeShape {
    return BetType.shapes.get(this.value) ?? oneRaceOnePosition;
  }

  /** Position in the declared order; undefined for an unknown wire text. */
  get ordinal(): number | undefined {
    const index = BetType.values.indexOf(this);
    return index < 0 ? undefined : index;
  }

  get raceCount(): number {
    return this.shape.races;
  }

  /** The number of finishing positions that one combination names. */
  get straightLegCount(): number {
    return this.shape.positions;
  }

  get isMultiRace(): boolean {
    return this.raceCount >= 2;
  }

  get isSingleRace(): boolean {
    return this.raceCount === 1;
  }

  /** One race and one position: WIN, PLACE, SHOW, the four compound types and unknown values. */
  get isBasicWagerType(): boolean {
    return this.raceCount === 1 && this.straightLegCount === 1;
  }

  /** One race and two or more positions. */
  get isSingleRaceExotic(): boolean {
    return this.raceCount === 1 && this.straightLegCount >= 2;
  }

  /** The basic types a compound type places at once; every other type is its own single component. */
  get compoundOf(): readonly BetType[] {
    switch (this) {
      case BetType.WIN_PLACE:
        return [BetType.WIN, BetType.PLACE];
      case BetType.WIN_PLACE_SHOW:
        return [BetType.WIN, BetType.PLACE, BetType.SHOW];
      case BetType.WIN_SHOW:
        return [BetType.WIN, BetType.SHOW];
      case BetType.PLACE_SHOW:
        return [BetType.PLACE, BetType.SHOW];
      default:
        return [this];
    }
  }

  get isCompoundBet(): boolean {
    return this.compoundOf.length >= 2;
  }

  /** The compound types that include this basic type. */
  get compoundVariations(): readonly BetType[] {
    switch (this) {
      case BetType.WIN:
        return [BetType.WIN_PLACE, BetType.WIN_SHOW, BetType.WIN_PLACE_SHOW];
      case BetType.PLACE:
        return [BetType.PLACE_SHOW];
      default:
        return [];
    }
  }

  /** The number of legs a wager of this type has with the modifier, whether or not the pair is supported. */
  legCount(modifier: BetModifier): number {
    switch (modifier) {
      case BetModifier.Straight:
      case BetModifier.Wheel:
        return Math.max(this.straightLegCount, this.raceCount);
      case BetModifier.Box:
        return 1;
      case BetModifier.Key:
      case BetModifier.KeyBox:
      case BetModifier.Banker:
        return 2;
      default:
        return 0;
    }
  }

  /** The racing title, read at each call; P6 of the VENZORO edition's program "B2D" has keys of its own. */
  adwTitle(programName: string, edition: Operator = EnvironmentConfig.operator): string {
    return betTypeAdwTitle(this.value, programName, edition === Operator.VENZORO);
  }

  adwAbbreviation(programName: string, edition: Operator = EnvironmentConfig.operator): string {
    return betTypeAdwAbbreviation(this.value, programName, edition === Operator.VENZORO);
  }

  /** The general title of the virtual races and group contests. */
  get title(): string {
    return betTypeTitle(this.value);
  }

  get shortDescription(): string {
    const texts = tr();
    switch (this) {
      case BetType.WIN:
        return texts.shortDescriptionWin;
      case BetType.PLACE:
        return texts.shortDescriptionPlace;
      case BetType.SHOW:
        return texts.shortDescriptionShow;
      default:
        return '';
    }
  }

  get poolLabel(): string {
    const texts = tr();
    switch (this) {
      case BetType.WIN:
        return texts.lblWinPool;
      case BetType.PLACE:
        return texts.lblPlacePool;
      case BetType.SHOW:
        return texts.lblShowPool;
      default:
        return '';
    }
  }

  get description(): string {
    const texts = tr();
    switch (this) {
      case BetType.WIN:
        return texts.descriptionWin;
      case BetType.PLACE:
        return texts.descriptionPlace;
      case BetType.SHOW:
        return texts.descriptionShow;
      case BetType.EXACTA:
        return texts.descriptionExacta;
      case BetType.TRIFECTA:
        return texts.descriptionTrifecta;
      default:
        return '';
    }
  }
}
