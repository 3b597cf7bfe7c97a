/*
 * Checks that replacing the carryover list leaves the chosen sort type alone, and that choosing
 * the sort type already in force hands back the same state object.
 */
import { describe, expect, it } from 'vitest';
import { deserializeCarryover } from '#/models/adw/adw_carryover_state';
import { AppState } from '#/models/app_state';
import { SetAdwCarryovers, SortAdwCarryovers } from './adw_carryover_actions';

const carryover = deserializeCarryover({
  amount: 1000,
  betType: 'P6',
  mandatoryPayout: false,
  programCaption: 'Alderbrook',
  programName: 'ALB',
  programDate: '2026-12-26',
  raceNumber: 5,
});

describe('carryover actions', () => {
  it('replaces the list and keeps the sort type', () => {
    const sorted = new SortAdwCarryovers('SortByBetTypeAscending').reduce(AppState.initialState());
    const state = new SetAdwCarryovers([carryover]).reduce(sorted).adwCarryoverState;
    expect(state.carryovers).toEqual([carryover]);
    expect(state.selectedCarryoverSortType).toBe('SortByBetTypeAscending');
  });

  it('leaves the very state when the sort type is already selected', () => {
    const state = AppState.initialState();
    // Identity is compared here, so an equal copy would fail; the case rests on
    // SortByCarryoverAmountDescending being the sort type of the initial state.
    expect(new SortAdwCarryovers('SortByCarryoverAmountDescending').reduce(state)).toBe(state);
  });
});
