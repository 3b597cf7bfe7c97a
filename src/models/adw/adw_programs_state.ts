import { EnvironmentConfig } from '#/config/environment_config';
import { Operator } from '#/config/operator';
import { tr } from '#/i18n/locale_settings';
import { type Comparator, sortedStable } from '#/utils/collections';
import { Data, ValueData } from '#/utils/data';
import { Lens } from '#/utils/lens';
import { closedEnum } from '#/utils/safe_enum';
import { TimeService } from '#/utils/time_service';
import { type AdwHistoricProgram, AdwLiveProgram, type AdwProgram } from './adw_program';
import { AdwProgramType } from './adw_program_type';
import type { AdwRaceHeaderOrId } from './adw_race_header';
import { AdwRaceStatus } from './adw_race_status';
import type { AdwTrackVideoInfo } from './adw_video_archive';
import type { AdwProgramId, ProgramDate } from './racing_ids';
import { adwProgramsSlice } from './adw_slices';

export const AdwProgramTypeFilter = closedEnum('AdwProgramTypeFilter', [
  'All',
  'THOROUGHBRED',
  'HARNESS',
  'GREYHOUND',
]);
export type AdwProgramTypeFilter = (typeof AdwProgramTypeFilter.values)[number];

/** The program-type chips of the program lists and the products store. */
export const AdwProgramTypeFilterExtensions = {
  isMatch(filter: AdwProgramTypeFilter, programType: AdwProgramType): boolean {
    switch (filter) {
      case 'All':
        return true;
      case 'THOROUGHBRED':
        return programType === AdwProgramType.THOROUGHBRED || programType === AdwProgramType.QUARTERHORSE;
      case 'HARNESS':
        return programType === AdwProgramType.HARNESS;
      case 'GREYHOUND':
        return programType === AdwProgramType.GREYHOUND;
    }
  },

  title(filter: AdwProgramTypeFilter): string {
    const texts = tr();
    switch (filter) {
      case 'All':
        return texts.lblAll;
      case 'THOROUGHBRED':
        return texts.lblThoroughbred;
      case 'HARNESS':
        return texts.lblHarness;
      case 'GREYHOUND':
        return texts.lblGreyhound;
    }
  },

  /** The heading over the filtered list. */
  getProgramTypeTitleText(filter: AdwProgramTypeFilter): string {
    if (filter === 'All') return tr().lblAllRaces;
    return tr().lblAllRacesForType({ programType: AdwProgramTypeFilterExtensions.title(filter) });
  },

  /** A chip is hidden when the player may wager on none of its types; one edition shows no chips. */
  isVisible(
    filter: AdwProgramTypeFilter,
    restrictedTypes: readonly AdwProgramType[],
    operator: Operator = EnvironmentConfig.operator,
  ): boolean {
    if (operator === Operator.VENZORO) return false;
    switch (filter) {
      case 'All':
        return true;
      case 'THOROUGHBRED':
        return !(
          restrictedTypes.includes(AdwProgramType.THOROUGHBRED) &&
          restrictedTypes.includes(AdwProgramType.QUARTERHORSE)
        );
      case 'HARNESS':
        return !restrictedTypes.includes(AdwProgramType.HARNESS);
      case 'GREYHOUND':
        return !restrictedTypes.includes(AdwProgramType.GREYHOUND);
    }
  },
} as const;

export const AdwFavProgramFilterType = closedEnum('AdwFavProgramFilterType', ['All', 'Favourites']);
export type AdwFavProgramFilterType = (typeof AdwFavProgramFilterType.values)[number];

export const AdwProgramSortType = closedEnum('AdwProgramSortType', ['SortByMtp', 'SortByAZ']);
export type AdwProgramSortType = (typeof AdwProgramSortType.values)[number];

const unknownStatusRank = 1000;
const statusRanks: ReadonlyMap<AdwRaceStatus, number> = new Map([
  [AdwRaceStatus.CLOSED, 0],
  [AdwRaceStatus.OPEN, 1],
  [AdwRaceStatus.OFFICIAL, 2],
  [AdwRaceStatus.CANCELED, 3],
]);

function compareCodeUnits(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** A program with its sort keys, taken once so one sort sees one clock reading. */
interface SortEntry<P extends AdwProgram> {
  readonly program: P;
  readonly statusRank: number;
  readonly minutesToPost: number;
}

function sortEntry<P extends AdwProgram>(program: P): SortEntry<P> {
  if (!(program instanceof AdwLiveProgram)) return { program, statusRank: 0, minutesToPost: 0 };
  return {
    program,
    statusRank: statusRanks.get(program.currentRaceStatus) ?? unknownStatusRank,
    minutesToPost: program.mtp.valueOrNull ?? TimeService.wholeMinutesUntil(program.postTime),
  };
}

const byCaption: Comparator<SortEntry<AdwProgram>> = (a, b) =>
  compareCodeUnits(a.program.caption, b.program.caption);
// The live list also holds the next day's cards: a day's programs all come before the next day's.
const byDate: Comparator<SortEntry<AdwProgram>> = (a, b) =>
  a.program.id.programDate.compareTo(b.program.id.programDate);
const byStatus: Comparator<SortEntry<AdwProgram>> = (a, b) => a.statusRank - b.statusRank;
const byMinutesToPost: Comparator<SortEntry<AdwProgram>> = (a, b) => a.minutesToPost - b.minutesToPost;

/** How one program list is filtered and sorted. */
export class AdwProgramFilter extends ValueData {
  declare readonly programType: AdwProgramTypeFilter;
  declare readonly favFilterType: AdwFavProgramFilterType;
  declare readonly sortType: AdwProgramSortType;
  declare readonly searchFilter: string;

  constructor(fields: {
    programType: AdwProgramTypeFilter;
    favFilterType: AdwFavProgramFilterType;
    sortType: AdwProgramSortType;
    searchFilter: string;
  }) {
    super(fields);
  }

  static readonly initial = new AdwProgramFilter({
    programType: 'All',
    favFilterType: 'All',
    sortType: 'SortByMtp',
    searchFilter: '',
  });

  /**
   * Live programs by minutes to post sort by day, then by status; historic ones only by caption.
   */
  sortAndFilter<P extends AdwProgram>(programs: readonly P[], isFavorite: (program: P) => boolean): P[] {
    const search = this.searchFilter.toLowerCase();
    const kept = programs.filter(
      (program) =>
        AdwProgramTypeFilterExtensions.isMatch(this.programType, program.programType) &&
        (this.favFilterType === 'All' || isFavorite(program)) &&
        (search === '' || program.caption.toLowerCase().includes(search)),
    );
    const isLive = kept.every((program) => program instanceof AdwLiveProgram);
    const comparators =
      this.sortType === 'SortByMtp' && isLive ? [byDate, byStatus, byMinutesToPost, byCaption] : [byCaption];
    return sortedStable(kept.map(sortEntry), comparators).map((entry) => entry.program);
  }
}

/**
 * A value computed on first read and kept with its owner. `copyWith` builds a new object, which starts
 * without it, so a cache can never outlive the fields it was computed from.
 */
class Cache<T> {
  private readonly values = new WeakMap<object, T>();

  get(owner: object, compute: () => T): T {
    if (!this.values.has(owner)) this.values.set(owner, compute());
    return this.values.get(owner)!;
  }
}

interface ProgramListFields<P extends AdwProgram> {
  /** The programs in the order received. */
  receivedPrograms: readonly P[];
  /** The favourite program names. */
  favSet: ReadonlySet<string>;
  filter: AdwProgramFilter;
}

const filteredPrograms = new Cache<readonly AdwProgram[]>();
const featuredPrograms = new Cache<readonly AdwProgram[]>();
const sortedProgramDates = new Cache<readonly ProgramDate[]>();

/** One list of programs with its own filter. */
export abstract class AdwProgramListState<P extends AdwProgram> extends Data {
  declare readonly receivedPrograms: readonly P[];
  declare readonly favSet: ReadonlySet<string>;
  declare readonly filter: AdwProgramFilter;

  protected constructor(fields: ProgramListFields<P>) {
    super(fields);
  }

  /** The received programs as the filter shows them. */
  get programs(): readonly P[] {
    return filteredPrograms.get(this, () =>
      this.filter.sortAndFilter(this.receivedPrograms, (program) => this.isFavorite(program)),
    ) as readonly P[];
  }

  /** The featured programs of the filtered list, in its order; only live programs carry the flag. */
  get featured(): readonly P[] {
    return featuredPrograms.get(this, () =>
      this.programs.filter((program) => program instanceof AdwLiveProgram && program.isFeatured),
    ) as readonly P[];
  }

  /** The earliest program date of the received programs. */
  get date(): ProgramDate | undefined {
    return this.sortedDates[0];
  }

  private get sortedDates(): readonly ProgramDate[] {
    return sortedProgramDates.get(this, () => {
      const dates: ProgramDate[] = [];
      for (const program of this.receivedPrograms) {
        const date = program.id.programDate;
        if (!dates.some((each) => each.equals(date))) dates.push(date);
      }
      return dates.sort((a, b) => a.compareTo(b));
    });
  }

  isFavorite(program: P): boolean {
    return this.favSet.has(program.id.programName);
  }

  /** The first received program with that id. */
  getProgram(id: AdwProgramId): P | undefined {
    return this.receivedPrograms.find((program) => program.id.equals(id));
  }
}

export class AdwProgramListStateLive extends AdwProgramListState<AdwLiveProgram> {
  constructor(fields: ProgramListFields<AdwLiveProgram>) {
    super(fields);
  }

  static initial(favSet: ReadonlySet<string>): AdwProgramListStateLive {
    return new AdwProgramListStateLive({ receivedPrograms: [], favSet, filter: AdwProgramFilter.initial });
  }

  static readonly filterLens = Lens.field<AdwProgramListStateLive>()('filter');
}

export class AdwProgramListStateHistoric extends AdwProgramListState<AdwHistoricProgram> {
  constructor(fields: ProgramListFields<AdwHistoricProgram>) {
    super(fields);
  }

  static initial(favSet: ReadonlySet<string>): AdwProgramListStateHistoric {
    return new AdwProgramListStateHistoric({
      receivedPrograms: [],
      favSet,
      filter: AdwProgramFilter.initial,
    });
  }

  static readonly filterLens = Lens.field<AdwProgramListStateHistoric>()('filter');
}

const historicVideoPrograms = new Cache<readonly AdwTrackVideoInfo[]>();

/** The racing program lists, favourites, race headers and replay tracks. */
export class AdwProgramsState extends Data {
  declare readonly liveProgramsState: AdwProgramListStateLive;
  declare readonly historicProgramsListState: AdwProgramListStateHistoric;
  declare readonly videoTracks: readonly AdwTrackVideoInfo[];
  declare readonly favPrograms: ReadonlySet<string>;
  declare readonly raceHeaders: readonly AdwRaceHeaderOrId[];
  declare readonly videoProgramSearchFilter: string;
  declare readonly isLoadingVideoTracks: boolean;

  constructor(fields: {
    liveProgramsState: AdwProgramListStateLive;
    historicProgramsListState: AdwProgramListStateHistoric;
    videoTracks: readonly AdwTrackVideoInfo[];
    favPrograms: ReadonlySet<string>;
    raceHeaders: readonly AdwRaceHeaderOrId[];
    videoProgramSearchFilter: string;
    isLoadingVideoTracks: boolean;
  }) {
    super(fields);
  }

  /** Empty lists; one new empty favourite set shared by the slice and both lists. */
  static get initial(): AdwProgramsState {
    const favorites: ReadonlySet<string> = new Set<string>();
    return new AdwProgramsState({
      liveProgramsState: AdwProgramListStateLive.initial(favorites),
      historicProgramsListState: AdwProgramListStateHistoric.initial(favorites),
      videoTracks: [],
      favPrograms: favorites,
      raceHeaders: [],
      videoProgramSearchFilter: '',
      isLoadingVideoTracks: false,
    });
  }

  /**
   * The slice as a visitor may see it after a player leaves: the player's favourites are gone and neither
   * list filters by them; the programs, the other filters and the replay tracks are nobody's and stay.
   */
  withoutPlayerData(): AdwProgramsState {
    const favSet: ReadonlySet<string> = new Set<string>();
    const { liveProgramsState: live, historicProgramsListState: historic } = this;
    return new AdwProgramsState({
      ...this,
      favPrograms: favSet,
      liveProgramsState: live.copyWith({ favSet, filter: live.filter.copyWith({ favFilterType: 'All' }) }),
      historicProgramsListState: historic.copyWith({
        favSet,
        filter: historic.filter.copyWith({ favFilterType: 'All' }),
      }),
    });
  }

  private static readonly field = Lens.field<AdwProgramsState>();
  static readonly liveProgramsStateLens = AdwProgramsState.field('liveProgramsState');
  static readonly historicProgramsStateLens = AdwProgramsState.field('historicProgramsListState');

  get liveProgramsDate(): ProgramDate | undefined {
    return this.liveProgramsState.date;
  }

  /** Whether the day belongs to the live list: on or after its earliest date. */
  isLiveProgramsDate(date: ProgramDate): boolean {
    const liveDate = this.liveProgramsDate;
    return liveDate !== undefined && date.isSameOrAfter(liveDate);
  }

  /** The list that holds the programs of that day, if any does. */
  getProgramsStateForDate(
    date: ProgramDate,
  ): AdwProgramListStateLive | AdwProgramListStateHistoric | undefined {
    if (this.isLiveProgramsDate(date)) return this.liveProgramsState;
    return this.historicProgramsListState.date?.equals(date) === true
      ? this.historicProgramsListState
      : undefined;
  }

  /** A program by id from the live list, else from the historic list. */
  getProgram(id: AdwProgramId): AdwProgram | undefined {
    return this.liveProgramsState.getProgram(id) ?? this.historicProgramsListState.getProgram(id);
  }

  /** The replay tracks whose caption contains the search text, ignoring case. */
  get adwHistoricVideoPrograms(): readonly AdwTrackVideoInfo[] {
    return historicVideoPrograms.get(this, () => {
      const search = this.videoProgramSearchFilter.toLowerCase();
      return this.videoTracks.filter((track) => track.caption.toLowerCase().includes(search));
    });
  }
}

adwProgramsSlice.define(() => AdwProgramsState.initial);
