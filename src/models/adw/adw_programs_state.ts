import { Data } from '#/utils/data';
import { Lens } from '#/utils/lens';
import { closedEnum } from '#/utils/safe_enum';
import type { AdwHistoricProgram, AdwLiveProgram, AdwProgram } from './adw_program';
import type { AdwRaceHeaderOrId } from './adw_race_header';
import type { AdwProgramId, ProgramDate } from './racing_ids';
import type { AdwTrackVideoInfo } from './adw_video_archive';

export const AdwProgramTypeFilter = closedEnum('AdwProgramTypeFilter', [
  'All',
  'THOROUGHBRED',
  'HARNESS',
  'GREYHOUND',
]);
export type AdwProgramTypeFilter = (typeof AdwProgramTypeFilter.values)[number];

export const AdwFavProgramFilterType = closedEnum('AdwFavProgramFilterType', ['All', 'Favourites']);
export type AdwFavProgramFilterType = (typeof AdwFavProgramFilterType.values)[number];

export const AdwProgramSortType = closedEnum('AdwProgramSortType', ['SortByMtp', 'SortByAZ']);
export type AdwProgramSortType = (typeof AdwProgramSortType.values)[number];

/** How one program list is filtered and sorted. */
export class AdwProgramFilter extends Data {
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
}

interface ProgramListFields<P extends AdwProgram> {
  /** The programs in the order received. */
  receivedPrograms: readonly P[];
  /** The favourite program names. */
  favSet: ReadonlySet<string>;
  filter: AdwProgramFilter;
}

/** One list of programs with its own filter. */
export abstract class AdwProgramListState<P extends AdwProgram> extends Data {
  declare readonly receivedPrograms: readonly P[];
  declare readonly favSet: ReadonlySet<string>;
  declare readonly filter: AdwProgramFilter;

  protected constructor(fields: ProgramListFields<P>) {
    super(fields);
  }

  isFavorite(program: P): boolean {
    return this.favSet.has(program.id.programName);
  }

  /** The first received program with that id. */
  getProgram(id: AdwProgramId): P | undefined {
    return this.receivedPrograms.find((program) => program.id.equals(id));
  }

  /** The earliest program date among the received programs. */
  get date(): ProgramDate | undefined {
    let earliest: ProgramDate | undefined;
    for (const { id } of this.receivedPrograms) {
      if (earliest === undefined || id.programDate.isBefore(earliest)) earliest = id.programDate;
    }
    return earliest;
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

  static readonly liveProgramsStateLens = Lens.field<AdwProgramsState>()('liveProgramsState');
  static readonly historicProgramsStateLens = Lens.field<AdwProgramsState>()('historicProgramsListState');

  get liveProgramsDate(): ProgramDate | undefined {
    return this.liveProgramsState.date;
  }

  /** A program by id from the live list, else from the historic list. */
  getProgram(id: AdwProgramId): AdwProgram | undefined {
    return this.liveProgramsState.getProgram(id) ?? this.historicProgramsListState.getProgram(id);
  }
}
