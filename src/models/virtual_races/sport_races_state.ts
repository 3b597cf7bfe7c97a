import { tr } from '#/i18n/locale_settings';
import { Data } from '#/utils/data';
import { Lens } from '#/utils/lens';
import { Maybe } from '#/utils/maybe';
import { SafeEnum, SafeEnumTable } from '#/utils/safe_enum';
import { RaceX } from './race_progress';
import type { Sport } from './sport';
import type { SportRace } from './sport_race';
import { sportRacesSlice } from './sport_slices';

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

  /** The filter's tab title; a value the app does not know shows its wire text. */
  get title(): string {
    const t = tr();
    switch (this) {
      case RaceFilterType.UPCOMING:
        return t.titleUpcoming;
      case RaceFilterType.LIVE:
        return t.adwWagering.lblLive;
      case RaceFilterType.BETS:
        return t.titleMyBets;
      default:
        return this.value;
    }
  }

  /** Whether a race passes this filter, before the sport is looked at. */
  passes(race: SportRace): boolean {
    switch (this) {
      case RaceFilterType.UPCOMING:
        return RaceX.isOpenForWagering(race);
      case RaceFilterType.LIVE:
        return liveProgresses.includes(race.progress);
      case RaceFilterType.BETS:
        return race.hasPlacedBets && !RaceX.isFinishedOrCanceled(race);
      default:
        return !RaceX.isFinishedOrCanceled(race);
    }
  }
}

const liveProgresses: readonly string[] = [
  'WAITING_FOR_RACE',
  'ANY_MOMENT_NOW',
  'RACING_LIVE',
  'RACE_DELAYED',
];

export interface SportRacesStateFields {
  sports: readonly Sport[];
  races: readonly SportRace[];
  selectedRaceFilterType: RaceFilterType;
  selectedSport: Maybe<string>;
}

/** One list of virtual races with its sports, filter and selected sport. */
export class SportRacesState extends Data {
  declare readonly sports: readonly Sport[];
  declare readonly races: readonly SportRace[];
  declare readonly selectedRaceFilterType: RaceFilterType;
  /** Code of the selected sport. */
  declare readonly selectedSport: Maybe<string>;

  constructor(fields: SportRacesStateFields) {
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

  // Belongs to this object only: copies start without it.
  private visibleRaces: readonly SportRace[] | undefined;

  override copyWith(patch: Partial<SportRacesStateFields>): this {
    const next = super.copyWith(patch as never);
    next.visibleRaces = undefined;
    return next;
  }

  /** The races of the filter and sport, earliest start first; equal starts keep the list order. */
  getVisibleRaces(): readonly SportRace[] {
    this.visibleRaces ??= this.filterRaces(this.selectedRaceFilterType).sort(
      (a, b) => a.startTime.getTime() - b.startTime.getTime(),
    );
    return this.visibleRaces;
  }

  getRaceCount(filter: RaceFilterType): number {
    return this.filterRaces(filter).length;
  }

  private filterRaces(filter: RaceFilterType): SportRace[] {
    const sport = this.selectedSport.valueOrNull;
    return this.races.filter(
      (race) => filter.passes(race) && (sport === undefined || race.sportCode === sport),
    );
  }

  /** The position of the selected sport; -1 when none is selected or it is not in the list. */
  get selectedSportIndex(): number {
    if (!this.selectedSport.hasValue) return -1;
    const code = this.selectedSport.value;
    return this.sports.findIndex((sport) => sport.sportCode === code);
  }
}

sportRacesSlice.define(() => SportRacesState.initial);
