import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SCREEN_PAGES } from '#/app/screen_pages';
import { AppInitializationSuccess } from '#/models/app_initialization';
import { AppState } from '#/models/app_state';
import { InMemoryAdwWageringRaceLoader } from '#/services/adw_wagering_race_loader/in_memory_adw_wagering_race_loader';
import {
  InitializeWageringSessionAsync,
  setAdwWageringRaceLoader,
} from '#/store/actions/adw_wagering_session_actions';
import { AppStore } from '#/store/app_store';
import { Locations } from './locations';
import { setScreenPages } from './page_table';

const race = 'programDate=2024-03-07&programName=ALB&raceNumber=5';

beforeAll(() => setScreenPages(SCREEN_PAGES));
afterEach(() => {
  setAdwWageringRaceLoader(undefined);
  vi.restoreAllMocks();
});

describe('the page stack of a query screen', () => {
  it('builds the racing page once while it stays on the stack with its race, again once it left or changed', async () => {
    AppStore.init(AppState.initialState());
    setAdwWageringRaceLoader(new InMemoryAdwWageringRaceLoader([]));
    const dispatch = vi.spyOn(AppStore, 'dispatch');
    const locations = new Locations();
    const openings = async (path: string) => {
      dispatch.mockClear();
      locations.buildPages(new URL(path, 'http://app.test'), new AppInitializationSuccess());
      // The session's actions load with the first racing page.
      await vi.dynamicImportSettled();
      return dispatch.mock.calls.filter(([action]) => action instanceof InitializeWageringSessionAsync)
        .length;
    };

    expect(await openings(`/lobby/live-racing?${race}`)).toBe(1);
    expect(await openings(`/lobby/live-racing/wallet?${race}&paymentTransactionType=deposit`)).toBe(0);
    expect(await openings(`/lobby/live-racing?${race}`)).toBe(0);
    expect(await openings(`/lobby/live-racing?${race.replace('raceNumber=5', 'raceNumber=6')}`)).toBe(1);
    expect(await openings('/lobby')).toBe(0);
    expect(await openings(`/lobby/live-racing?${race}`)).toBe(1);
  });
});

describe('the page keys', () => {
  it('differ for the pages of one race, so the stack can hold its wagering and its live race', () => {
    AppStore.init(AppState.initialState());
    const pages = new Locations().buildPages(
      new URL('/lobby/sports_wagering/sports-live-race?sportCode=DRIVE&sportRaceId=7', 'http://app.test'),
      new AppInitializationSuccess(),
    );
    expect(pages.map((page) => page.name)).toEqual(['lobby', 'sports_wagering', 'sports-live-race']);
    expect(new Set(pages.map((page) => page.key)).size).toBe(3);
  });
});
