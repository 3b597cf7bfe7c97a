import { Data } from '#/utils/data';
import { Lens } from '#/utils/lens';
import { Maybe } from '#/utils/maybe';
import { SafeEnum, SafeEnumTable } from '#/utils/safe_enum';

/** A sport of the virtual races; the model and its reader come with the virtual races. */
export interface Sport {
  readonly sportCode: string;
}

/** A virtual race of a list; the model and its reader come with the virtual races. */
export interface SportRace {
  readonly sportCode: string;
  readonly startTime: Date;
}

/** Which races a list shows. */
export class RaceFilterType extends SafeEnum {
  private static readonly table = new SafeEnumTable((value) => new RaceFilterType(value));

  private constructor(value: string) {
    super('RaceFilterType', value);
  }

  static fromString(text: string): RaceFilterType {
    return RaceFilterType.table.fromString(text);
  }

  static get values(): readonly RaceFilterType[] {
    return RaceFilterType.table.values;
  }

  static readonly UPCOMING = RaceFilterType.table.known('UPCOMING');
  static readonly LIVE = RaceFilterType.table.known('LIVE');
  static readonly BETS = RaceFilterType.table.known('BETS');
}

/** One list of virtual races with its sports, filter and selected sport. */
export class SportRacesState extends Data {
  declare readonly sports: readonly Sport[];
  declare readonly races: readonly SportRace[];
  declare readonly selectedRaceFilterType: RaceFilterType;
  /** Code of the selected sport. */
  declare readonly selectedSport: Maybe<string>;

  constructor(fields: {
    sports: readonly Sport[];
    races: readonly SportRace[];
    selectedRaceFilterType: RaceFilterType;
    selectedSport: Maybe<string>;
  }) {
    super(fields);
  }

  /** A new empty list on each call: the lobby and the sports screen each hold their own. */
  static get initial(): SportRacesState {
    return new SportRacesState({
      sports: [],
      races: [],
      selectedRaceFilterType: RaceFilterType.UPCOMING,
      selectedSport: Maybe.nothing(),
    });
  }

  static readonly racesLens = Lens.field<SportRacesState>()('races');

  /** The position of the selected sport; -1 when none is selected or it is not in the list. */
  get selectedSportIndex(): number {
    if (!this.selectedSport.hasValue) return -1;
    const code = this.selectedSport.value;
    return this.sports.findIndex((sport) => sport.sportCode === code);
  }
}
