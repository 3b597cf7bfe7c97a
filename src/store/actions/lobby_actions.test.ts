/*
 * Checks which lobby tab is selected after the tabs change or the player picks one, and that
 * actions without effect return the very state they were given.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import type { LobbyType } from '#/models/lobby/lobby_type';
import { Maybe } from '#/utils/maybe';
import { SelectLobbyType, SetAvailableLobbyTypes } from './lobby_actions';

/**
 * Passing undefined stands for a lobby where no tab is selected yet.
 */
function withSelection(selected: LobbyType | undefined): AppState {
  const state = AppState.initialState();
  return state.copyWith({
    lobbyTypeState: state.lobbyTypeState.copyWith({ selectedLobbyType: Maybe.of(selected) }),
  });
}

describe('SetAvailableLobbyTypes', () => {
  // ADW is still offered, so it stays although it is second. SPORTS is not offered, so the first
  // tab, LOTTERY, takes over. With nothing selected, the only tab is chosen.
  it.each<[LobbyType | undefined, LobbyType[], LobbyType]>([
    ['ADW', ['LOTTERY', 'ADW'], 'ADW'],
    ['SPORTS', ['LOTTERY', 'ADW'], 'LOTTERY'],
    [undefined, ['CONTESTS'], 'CONTESTS'],
  ])('with %s selected and the tabs %j selects %s', (selected, tabs, expected) => {
    const next = new SetAvailableLobbyTypes(tabs).reduce(withSelection(selected));
    expect([next.lobbyTypeState.lobbyTypes, next.lobbyTypeState.selectedLobbyType.valueOrNull]).toEqual([
      tabs,
      expected,
    ]);
  });

  // With no first tab to fall back on, the earlier tabs and selection are kept.
  it('leaves the state as it is for an empty list', () => {
    const state = withSelection('ADW');
    expect(new SetAvailableLobbyTypes([]).reduce(state)).toBe(state);
  });
});

describe('SelectLobbyType', () => {
  it('keeps the very state when the type is already selected', () => {
    const state = withSelection('ADW');
    expect(new SelectLobbyType('ADW').reduce(state)).toBe(state);
  });

  // Selecting does not look at the list of tabs, so CONTESTS is stored although only ADW is
  // offered.
  it('selects a type even when it is not among the tabs', () => {
    const state = new SetAvailableLobbyTypes(['ADW']).reduce(AppState.initialState());
    expect(new SelectLobbyType('CONTESTS').reduce(state).lobbyTypeState.selectedLobbyType.valueOrNull).toBe(
      'CONTESTS',
    );
  });
});
