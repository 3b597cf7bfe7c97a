/*
 * Turns choices and received data about racing programs into new states. The slice holds a live
 * and a historic list, each with its own filter and favourite set, and an isLive flag tells the
 * filter actions which list to patch. Filters go through updateFilter, favourites through
 * withFavorites, which writes the slice and both lists together, and the video fields, which sit
 * on the slice itself, through updatePrograms.
 */
import type { AdwHistoricProgram, AdwLiveProgram } from '#/models/adw/adw_program';
import {
  type AdwFavProgramFilterType,
  type AdwProgramFilter,
  AdwProgramListStateHistoric,
  AdwProgramListStateLive,
  type AdwProgramSortType,
  AdwProgramsState,
  type AdwProgramTypeFilter,
} from '#/models/adw/adw_programs_state';
import type { AdwTrackVideoInfo } from '#/models/adw/adw_video_archive';
import type { AppState } from '#/models/app_state';
import type { FieldsOf } from '#/utils/data';
import type { ILens } from '#/utils/lens';
import { AppAction } from '#/store/app_store';
import { programsLens, updatePrograms } from './adw_race_headers_actions';

/**
 * A combined lens reaches from the whole state through the slice to one list, so reducers need not
 * copy the levels between by hand.
 */
const liveListLens = programsLens.combine(AdwProgramsState.liveProgramsStateLens);
const historicListLens = programsLens.combine(AdwProgramsState.historicProgramsStateLens);

/**
 * The value type admits undefined, so a user of this lens has to allow for a missing filter.
 */
function filterLens(isLive: boolean): ILens<AppState, AdwProgramFilter | undefined> {
  return isLive
    ? liveListLens.combine(AdwProgramListStateLive.filterLens)
    : historicListLens.combine(AdwProgramListStateHistoric.filterLens);
}

/** A filter equal to the current one leaves the state as it was. */
function updateFilter(
  state: AppState,
  isLive: boolean,
  patch: Partial<FieldsOf<AdwProgramFilter>>,
): AppState {
  // The patch names one field per action and the others carry over, so a search text survives a
  // change of sort type. Optional chaining passes undefined through when there is no filter to
  // copy.
  return filterLens(isLive).update(state, (filter) => filter?.copyWith(patch));
}

/** The slice and both lists share one favourite set, as the initial state has it. */
function withFavorites(state: AppState, favorites: ReadonlySet<string>): AppState {
  // All three references change in a single copy, so no state in between has a list that disagrees
  // with the slice. SetFavoritePrograms relies on this when it compares the sets by identity.
  const programs = state.adwProgramsState;
  return programsLens.set(
    state,
    programs.copyWith({
      favPrograms: favorites,
      liveProgramsState: programs.liveProgramsState.copyWith({ favSet: favorites }),
      historicProgramsListState: programs.historicProgramsListState.copyWith({ favSet: favorites }),
    }),
  );
}

/**
 * Equal sizes plus containment one way are enough, since a set holds no duplicates: {ALB, BRW}
 * equals {BRW, ALB}, while {ALB} against {ALB, BRW} already fails on size.
 */
function sameNames(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((name) => b.has(name));
}

export class SetAdwLivePrograms extends AppAction {
  constructor(readonly programs: readonly AdwLiveProgram[]) {
    super();
  }

  reduce(state: AppState): AppState {
    // Only the received programs are replaced; the list's filter and favourite set stay and apply
    // to the new programs.
    return liveListLens.update(state, (list) => list?.copyWith({ receivedPrograms: this.programs }));
  }
}

/**
 * The refreshed program of the wagering screen takes the place of its older copy in the full received
 * list, so the programs the filter hides stay until the next poll replaces the list.
 */
export class UpdateLiveProgram extends AppAction {
  constructor(readonly program: AdwLiveProgram) {
    super();
  }

  reduce(state: AppState): AppState {
    const received = state.adwProgramsState.liveProgramsState.receivedPrograms;
    // Ids are matched with equals because the refreshed program may carry a different id object of
    // the same value.
    const index = received.findIndex((program) => program.id.equals(this.program.id));
    // A program the list does not hold is not appended; the state comes back as it was.
    if (index < 0) return state;
    // A new array leaves the one in the older state intact and keeps the order. With index 2 in
    // [ALB, MRL, BRW], the first two pass through by reference and only BRW is swapped.
    const receivedPrograms = received.map((program, at) => (at === index ? this.program : program));
    return liveListLens.update(state, (list) => list?.copyWith({ receivedPrograms }));
  }
}

export class SetAdwHistoricPrograms extends AppAction {
  constructor(readonly programs: readonly AdwHistoricProgram[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return historicListLens.update(state, (list) => list?.copyWith({ receivedPrograms: this.programs }));
  }
}

export class SetAdwProgramTypeFilter extends AppAction {
  constructor(
    readonly filter: AdwProgramTypeFilter,
    readonly isLive: boolean,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateFilter(state, this.isLive, { programType: this.filter });
  }
}

export class SetAdwProgramSearchFilter extends AppAction {
  constructor(
    readonly text: string,
    readonly isLive: boolean,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateFilter(state, this.isLive, { searchFilter: this.text });
  }
}

/**
 * Clearing is the same patch as searching for empty text, so the type, the sort and the favourites
 * filter are kept.
 */
export class ClearAdwProgramSearchFilter extends AppAction {
  constructor(readonly isLive: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateFilter(state, this.isLive, { searchFilter: '' });
  }
}

export class SortAdwProgram extends AppAction {
  constructor(
    readonly sortType: AdwProgramSortType,
    readonly isLive: boolean,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateFilter(state, this.isLive, { sortType: this.sortType });
  }
}

export class SetAdwFavTypeFilter extends AppAction {
  constructor(
    readonly favFilterType: AdwFavProgramFilterType,
    readonly isLive: boolean,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateFilter(state, this.isLive, { favFilterType: this.favFilterType });
  }
}

/** The backend's list of favourites; the same names again leave the state, and the lists' order, as they were. */
export class SetFavoritePrograms extends AppAction {
  constructor(readonly programNames: readonly string[]) {
    super();
  }

  reduce(state: AppState): AppState {
    // The set drops repeated names, so ['ALB', 'ALB'] counts as the single favourite ALB in the
    // comparison below.
    const favorites = new Set(this.programNames);
    const { favPrograms, liveProgramsState, historicProgramsListState } = state.adwProgramsState;
    // Identity is asked for, not equal content: a list with a separate set counts as out of sync
    // even if the names match.
    const inSync =
      liveProgramsState.favSet === favPrograms && historicProgramsListState.favSet === favPrograms;
    // Both conditions are needed. Equal names alone would skip the write that gives a list the
    // shared set again, and shared sets alone say nothing about the names just received.
    if (inSync && sameNames(favPrograms, favorites)) return state;
    return withFavorites(state, favorites);
  }
}

/**
 * A tapped star shows at once: the lists' favourites change with the slice's, and the backend's answer
 * (`SetFavoritePrograms`) then settles them.
 */
export class AddFavoriteProgram extends AppAction {
  constructor(readonly programName: string) {
    super();
  }

  reduce(state: AppState): AppState {
    const current = state.adwProgramsState.favPrograms;
    if (current.has(this.programName)) return state;
    // The current set is shared by the slice and both lists, and by older states too, so adding to
    // it in place would alter them all and hide the change from identity checks.
    return withFavorites(state, new Set([...current, this.programName]));
  }
}

export class DeleteFavoriteProgram extends AppAction {
  constructor(readonly programName: string) {
    super();
  }

  reduce(state: AppState): AppState {
    const current = state.adwProgramsState.favPrograms;
    // Without this guard the filter below would still build a new set with the same names, and so
    // a new state for nothing.
    if (!current.has(this.programName)) return state;
    return withFavorites(state, new Set([...current].filter((name) => name !== this.programName)));
  }
}

/**
 * The change test in updatePrograms goes by reference, so a fresh array with the same tracks still
 * makes a new state.
 */
export class SetAdwHistoricVideoAvailableTracks extends AppAction {
  constructor(readonly tracks: readonly AdwTrackVideoInfo[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return updatePrograms(state, { videoTracks: this.tracks });
  }
}

export class SetLoadingForAdwVideoTracks extends AppAction {
  constructor(readonly isLoading: boolean) {
    super();
  }

  /**
   * A boolean compares by value, so setting the flag it already has returns the same state.
   */
  reduce(state: AppState): AppState {
    return updatePrograms(state, { isLoadingVideoTracks: this.isLoading });
  }
}

/**
 * This text belongs to the slice, apart from the search filters of the live and historic lists, so
 * no isLive flag is needed.
 */
export class SetAdwVideoProgramSearchFilter extends AppAction {
  constructor(readonly text: string) {
    super();
  }

  reduce(state: AppState): AppState {
    return updatePrograms(state, { videoProgramSearchFilter: this.text });
  }
}

export class ClearAdwVideoProgramSearchFilter extends AppAction {
  reduce(state: AppState): AppState {
    return updatePrograms(state, { videoProgramSearchFilter: '' });
  }
}
