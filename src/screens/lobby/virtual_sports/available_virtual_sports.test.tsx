/*
 * Tests the virtual sports lobby in two parts: the rendered component with the real AppStore, and
 * the pure functions that compute tile height and glide positions. The component tests fill the
 * store before rendering, so the first render already has its races. Each test starts from a fresh
 * store, which keeps a chosen filter, screen size or race list from reaching the next one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenSize } from '#/models/ui_state';
import type { RaceProgress } from '#/models/virtual_races/race_progress';
import { RaceFilterType } from '#/models/virtual_races/sport_races_state';
import { setActiveRouter } from '#/navigation/nav';
import { UpdateScreenSize } from '#/store/actions/ui_actions';
import { SetAvailableLobbySportsRaces } from '#/store/actions/virtual_race_actions';
import { AppStore } from '#/store/app_store';
import { recordRouterVisits } from '#/test_support/recording_router';
import { sportRace, virtualRaceState } from '#/test_support/virtual_races';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { AvailableVirtualSports } from './available_virtual_sports';
import { sportTileGlide, sportTileHeight } from './sport_tile_glide';
import { storeDelivered } from '#/test_support/store_delivery';

/**
 * Every test here uses the default progress, so the races are upcoming and none is live.
 */
const race = (raceId: number, progress: RaceProgress = 'OPEN_FOR_WAGERING') =>
  sportRace({ raceId, sportCode: 'DRIVE', label: `Drive ${raceId}`, sportTitle: 'Drive' }).withProgress(
    progress,
  );

/**
 * For actions sent while the component is mounted: act lets React apply the updates, and the wait
 * lets the store deliver them first.
 */
async function dispatch(action: Parameters<typeof AppStore.dispatch>[0]) {
  await act(async () => {
    AppStore.dispatch(action);
    // A listener that joins now is served after every state queued before it.
    await storeDelivered();
  });
}

beforeEach(() => AppStore.init(virtualRaceState()));
// Undoes the recording router and the clientWidth spy, both of which reach beyond a single test.
afterEach(() => {
  setActiveRouter(undefined);
  vi.restoreAllMocks();
});

describe('AvailableVirtualSports', () => {
  it('lists the upcoming races under the filters, and the live filter without a live race leaves only the message', async () => {
    AppStore.dispatch(new SetAvailableLobbySportsRaces([race(1), race(2)]));
    render(<AvailableVirtualSports />);
    // Dataset values are strings, hence '1' and '2' for the numeric race ids.
    expect(screen.getAllByTestId('sport-tile').map((tile) => tile.dataset.race)).toEqual(['1', '2']);
    expect(screen.getByRole('tab', { name: 'UPCOMING' })).toHaveAttribute('aria-selected', 'true');

    // Neither race is live, so this filter empties the list.
    await userEvent.click(screen.getByRole('tab', { name: 'LIVE' }));
    expect(AppStore.state.lobbySportsState.selectedRaceFilterType).toBe(RaceFilterType.LIVE);
    expect(screen.getByText('No virtual sports available')).toBeInTheDocument();
    expect(screen.queryByTestId('lobby-sports-filters')).toBeNull();
    expect(screen.queryByTestId('sport-tile')).toBeNull();
  });

  it('underlines the selected filter 5 thick in the selected colour, the other not at all', () => {
    AppStore.dispatch(new SetAvailableLobbySportsRaces([race(1)]));
    render(<AvailableVirtualSports />);
    expect(screen.getByRole('tab', { name: 'UPCOMING' })).toHaveStyle({
      borderBottom: `5px solid ${cssColor(Styles.lobbySelectedFilterColor)}`,
    });
    // The unselected tab keeps a transparent border of the same thickness, so its label does not
    // shift when the selection changes.
    expect(screen.getByRole('tab', { name: 'LIVE' }).style.borderBottom).toBe('5px solid transparent');
  });

  // The link has a shorter text on a phone. A string name must match in full, so 'ALL' would not
  // find 'ALL RACES'.
  it.each<[ScreenSize, string]>([
    ['LARGE_PHONE_SIZE', 'ALL'],
    ['MEDIUM', 'ALL RACES'],
  ])('on a %s the link "%s" opens the sports screen', async (screenSize, link) => {
    AppStore.dispatch(new UpdateScreenSize(screenSize));
    AppStore.dispatch(new SetAvailableLobbySportsRaces([race(1)]));
    const visited = recordRouterVisits('http://app.test/lobby');
    render(<AvailableVirtualSports />);
    await userEvent.click(screen.getByRole('button', { name: link }));
    expect(visited).toEqual(['/lobby/sports']);
  });

  it('makes the tiles of a list 480 wide 200 high', () => {
    // jsdom does no layout and reports a clientWidth of 0, so the getter is replaced on the
    // prototype and every element measures 480.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(480);
    AppStore.dispatch(new SetAvailableLobbySportsRaces([race(1), race(2)]));
    render(<AvailableVirtualSports />);
    const rows = screen.getAllByTestId('flow-list-row');
    for (const row of rows) expect(row.firstElementChild).toHaveStyle({ height: '200px' });
    // The second row starts where the first ends, at one tile height of 480 / 2.4 = 200.
    expect(rows[1]).toHaveStyle({ transform: 'translate(0px, 200px)' });
  });

  it('keeps its list for a poll that brings back equal races', async () => {
    AppStore.dispatch(new SetAvailableLobbySportsRaces([race(1), race(2)]));
    render(<AvailableVirtualSports />);
    const before = screen.getAllByTestId('sport-tile');
    // The races are built again with the same contents. Waiting for delivery matters: a check made
    // too early would pass before the list had any chance to change.
    await dispatch(new SetAvailableLobbySportsRaces([race(1), race(2)]));
    expect(screen.getAllByTestId('sport-tile')).toEqual(before);
  });
});

describe('sport tile layout', () => {
  // The height is the width divided by 2.4, with the width capped at 650: a list 1200 wide gets
  // about 270.83, not 500.
  it.each([
    [480, 200],
    [1200, 650 / 2.4],
  ])('a list %i wide has tiles %d high', (width, height) => {
    expect(sportTileHeight(width)).toBeCloseTo(height, 6);
  });

  it('slides two swapped races to their new rows and draws a new race at its place', () => {
    // With tiles 100 high, race 2 moves from index 1 to 0, so from 100 to 0, and race 1 goes the
    // other way. Race 3 was not in the previous list, so it starts and ends at 200.
    const glide = sportTileGlide([race(2), race(1), race(3)], [race(1), race(2)], 100);
    expect([0, 1, 2].map((index) => [glide.getPrevPos(index).y, glide.getPos(index).y])).toEqual([
      [100, 0],
      [0, 100],
      [200, 200],
    ]);
    // The height counts the current list's three tiles, not the two of the previous one.
    expect(glide.getListSize({ maxWidth: 480 })).toEqual({ width: 480, height: 300 });
  });
});
