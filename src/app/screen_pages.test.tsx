import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { buildScreenPage, setScreenPages } from '#/navigation/page_table';
import { ALL_SCREENS, ADW_VIDEO, ADW_WAGERING } from '#/navigation/screens';
import { InMemoryAdwWageringRaceLoader } from '#/services/adw_wagering_race_loader/in_memory_adw_wagering_race_loader';
import { BetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import {
  AdwSetWagerModifier,
  AdwSetWagerType,
  setAdwWageringRaceLoader,
} from '#/store/actions/adw_wagering_session_actions';
import { setAdwModifierSupport } from '#/store/actions/racing_wiring';
import { AppStore } from '#/store/app_store';
import { adwRace } from '#/test_support/adw_races';
import { raceId } from '#/test_support/adw_wagers';
import { waitUntil } from '#/test_support/test_waits';
import { SCREEN_PAGES } from './screen_pages';

beforeAll(() => setScreenPages(SCREEN_PAGES));
afterEach(() => {
  setAdwWageringRaceLoader(undefined);
  setAdwModifierSupport(undefined);
});

describe('the page table', () => {
  it('has one page for every registered screen', () => {
    expect(SCREEN_PAGES.map((page) => page.screen.name)).toEqual(ALL_SCREENS.map((screen) => screen.name));
  });
});

describe('the racing screens', () => {
  it.each([
    ['wagering', () => buildScreenPage(ADW_WAGERING, { raceId: raceId(5), betsPanelType: 'PlacedBets' })],
    ['race video', () => buildScreenPage(ADW_VIDEO, { raceId: raceId(5) })],
  ])('open the wagering session of their race when the %s screen is built', async (_name, build) => {
    AppStore.init(AppState.initialState());
    setAdwWageringRaceLoader(new InMemoryAdwWageringRaceLoader([adwRace()]));
    build();
    await vi.dynamicImportSettled();
    await waitUntil(() =>
      expect(AppStore.state.session.adwWageringSessionOrNull?.wageringRace.id.equals(raceId(5))).toBe(true),
    );
    // The wager calculator came with the session: a bet type that offers the modifier keeps it.
    AppStore.dispatch(new AdwSetWagerType(BetType.EXACTA));
    AppStore.dispatch(new AdwSetWagerModifier(BetModifier.Box));
    AppStore.dispatch(new AdwSetWagerType(BetType.TRIFECTA));
    expect(AppStore.state.session.adwWageringSessionOrNull?.editableWager.modifier).toBe(BetModifier.Box);
  });
});
