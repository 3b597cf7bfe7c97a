/*
 * Runs the program reducers directly on an initial state, without a store, and checks the live
 * list, the historic list and the favourites. A live update has to reach programs the filter
 * hides, and a filter action has to touch one list and spare the other. Favourites must agree
 * between the slice and both lists. Where an action changes nothing, toBe demands the same state
 * object, not an equal one.
 */
import { describe, expect, it } from 'vitest';
import { deserializeAdwHistoricProgram, deserializeAdwLiveProgram } from '#/models/adw/adw_program';
import { AppState } from '#/models/app_state';
import {
  AddFavoriteProgram,
  ClearAdwProgramSearchFilter,
  DeleteFavoriteProgram,
  SetAdwHistoricPrograms,
  SetAdwLivePrograms,
  SetAdwProgramSearchFilter,
  SetAdwProgramTypeFilter,
  SetAdwVideoProgramSearchFilter,
  SetFavoritePrograms,
  SortAdwProgram,
  UpdateLiveProgram,
} from './adw_programs_actions';

/**
 * Gives a live thoroughbred program whose name doubles as its caption. The patch is spread last,
 * so it overrides the defaults, as { currentRace: 2 } does below.
 */
const live = (name: string, patch: Record<string, unknown> = {}) =>
  deserializeAdwLiveProgram({
    programName: name,
    programDate: '2024-03-07',
    caption: name,
    carryovers: [],
    currentRace: 1,
    currentRaceStatus: 'OPEN',
    mtp: 5,
    numberOfRaces: 9,
    postTime: '2024-03-07T18:30:00',
    programType: 'THOROUGHBRED',
    featured: false,
    ...patch,
  });

const initial = AppState.initialState();
const liveList = (state: AppState) => state.adwProgramsState.liveProgramsState;
const names = (programs: readonly { id: { programName: string } }[]) =>
  programs.map((program) => program.id.programName);

describe('UpdateLiveProgram', () => {
  const harness = live('MRL', { programType: 'HARNESS' });
  const received = new SetAdwLivePrograms([live('ALB'), harness, live('BRW')]).reduce(initial);
  // MRL is the one HARNESS program, so this filter hides it from the shown programs while
  // receivedPrograms still holds all three.
  const thoroughbredsOnly = new SetAdwProgramTypeFilter('THOROUGHBRED', true).reduce(received);

  it('replaces the program in the full list, so a program the filter hides stays', () => {
    const refreshed = live('BRW', { currentRace: 2 });
    const updated = new UpdateLiveProgram(refreshed).reduce(thoroughbredsOnly);
    expect(names(liveList(updated).receivedPrograms)).toEqual(['ALB', 'MRL', 'BRW']);
    // Identity shows that the refreshed object itself was stored, not merged into the older copy.
    expect(liveList(updated).getProgram(refreshed.id)).toBe(refreshed);
    // Widening the filter brings MRL back, which could not happen if the update had rebuilt the
    // list from the filtered programs.
    expect(names(liveList(new SetAdwProgramTypeFilter('All', true).reduce(updated)).programs)).toContain(
      'MRL',
    );
  });

  it('replaces a hidden program too, and ignores one the list does not hold', () => {
    const refreshedHarness = live('MRL', { programType: 'HARNESS', currentRace: 4 });
    const updated = new UpdateLiveProgram(refreshedHarness).reduce(thoroughbredsOnly);
    expect(liveList(updated).getProgram(harness.id)).toBe(refreshedHarness);
    // No received program has the id of SRV, so the search gives -1 and the state comes back
    // untouched.
    expect(new UpdateLiveProgram(live('SRV')).reduce(thoroughbredsOnly)).toBe(thoroughbredsOnly);
  });
});

describe('filter actions', () => {
  it('change only the list they name', () => {
    // The false flag picks the historic list.
    const searched = new SetAdwProgramSearchFilter('bra', false).reduce(initial);
    expect(searched.adwProgramsState.historicProgramsListState.filter.searchFilter).toBe('bra');
    expect(liveList(searched).filter.searchFilter).toBe('');
    // The true flag picks the live list; the historic one keeps SortByMtp, the sort type it
    // started with.
    const sorted = new SortAdwProgram('SortByAZ', true).reduce(searched);
    expect([
      liveList(sorted).filter.sortType,
      sorted.adwProgramsState.historicProgramsListState.filter.sortType,
    ]).toEqual(['SortByAZ', 'SortByMtp']);
  });

  it('leave the state as it was when the filter stays the same', () => {
    // Each of these three actions repeats a value the initial state already holds.
    expect(new ClearAdwProgramSearchFilter(true).reduce(initial)).toBe(initial);
    expect(new SetAdwProgramTypeFilter('All', false).reduce(initial)).toBe(initial);
    expect(new SetAdwVideoProgramSearchFilter('').reduce(initial)).toBe(initial);
  });

  it('show the received programs anew under the new filter', () => {
    const received = new SetAdwHistoricPrograms([
      deserializeAdwHistoricProgram({
        programName: 'BRW',
        programDate: '2024-03-06',
        caption: 'Bramblewood',
        numberOfRaces: 9,
        programType: 'THOROUGHBRED',
      }),
    ]).reduce(initial);
    const list = received.adwProgramsState.historicProgramsListState;
    expect(names(list.programs)).toEqual(['BRW']);
    // Neither BRW nor its caption Bramblewood contains "ald", so the shown list turns empty
    // without the programs being received again.
    const searched = new SetAdwProgramSearchFilter('ald', false).reduce(received);
    expect(searched.adwProgramsState.historicProgramsListState.programs).toEqual([]);
  });
});

describe('favourites', () => {
  const withPrograms = new SetAdwLivePrograms([live('ALB'), live('BRW')]).reduce(initial);

  it('the backend list becomes one set in the slice and both lists', () => {
    const state = new SetFavoritePrograms(['BRW']).reduce(withPrograms);
    const { favPrograms, liveProgramsState, historicProgramsListState } = state.adwProgramsState;
    expect([...favPrograms]).toEqual(['BRW']);
    expect([liveProgramsState.favSet, historicProgramsListState.favSet]).toEqual([favPrograms, favPrograms]);
    expect(liveProgramsState.isFavorite(live('BRW'))).toBe(true);
  });

  it('the same names again leave the state as it was', () => {
    const state = new SetFavoritePrograms(['BRW', 'ALB']).reduce(withPrograms);
    // The same two names in another order count as equal, because the comparison goes by size and
    // membership.
    expect(new SetFavoritePrograms(['ALB', 'BRW']).reduce(state)).toBe(state);
  });

  it('a tapped star shows in the lists at once', () => {
    const added = new AddFavoriteProgram('ALB').reduce(withPrograms);
    expect(liveList(added).isFavorite(live('ALB'))).toBe(true);
    expect(new AddFavoriteProgram('ALB').reduce(added)).toBe(added);
    const removed = new DeleteFavoriteProgram('ALB').reduce(added);
    // The remaining favourites are spread ahead of the flag, so [false] proves two things at once:
    // the set is empty, and the live list no longer marks ALB.
    expect([...removed.adwProgramsState.favPrograms, liveList(removed).isFavorite(live('ALB'))]).toEqual([
      false,
    ]);
    expect(new DeleteFavoriteProgram('ALB').reduce(removed)).toBe(removed);
  });
});
