/*
 * Covers the wagering session from opening a race to changing its wager, its races and its panels.
 * Opening is asynchronous, so those cases dispatch to the real AppStore with an in-memory loader
 * and wait for the session slot to change. The other cases call reduce on a state made by
 * wageringState and read the result with wageringSessionOf or legRunners. The loader and the
 * modifier support are module-wide wiring that is set before and cleared after the cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdwLeg, AdwLegId } from '#/models/adw/adw_leg';
import type { AdwRace } from '#/models/adw/adw_race';
import { AdwSavedWagersState } from '#/models/adw/adw_saved_wagers_state';
import { AdwWagerCompleted } from '#/models/adw/adw_wager';
import {
  AdwMissingRace,
  AdwMissingRaceInfo,
  AdwWageringSessionOrMissingRace,
} from '#/models/adw/adw_missing_race';
import { BetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import type { AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import { AppState } from '#/models/app_state';
import { Session } from '#/models/session/session';
import { AdwWagerCalculator } from '#/services/adw_wager_calculator';
import { InMemoryAdwWageringRaceLoader } from '#/services/adw_wagering_race_loader/in_memory_adw_wagering_race_loader';
import { AppStore } from '#/store/app_store';
import {
  adwRace,
  betInfoJson,
  legRunners,
  runnerJson,
  wageringSessionOf,
  wageringState,
} from '#/test_support/adw_races';
import { editableWager, raceId, wagerFields } from '#/test_support/adw_wagers';
import { Maybe } from '#/utils/maybe';
import {
  AdwClearWageringSession,
  AdwLoadingWageringRelatedRaces,
  AdwSetSelectedRace,
  AdwSetWagerModifier,
  AdwSetWagerType,
  AdwUpdateWageringRace,
  AdwUpdateWageringRelatedRaces,
  InitializeWageringSessionAsync,
  StartNewAdwWager,
  ToggleAdwBetsPanelVisibility,
  setAdwModifierSupport,
  setAdwWageringRaceLoader,
} from './adw_wagering_session_actions';
import { SetAdwSessionVisualMode } from './adw_wagering_session_base_actions';
import { waitUntil } from '#/test_support/test_waits';

/**
 * Resolves once the microtasks queued so far have all run. The loaders here are in memory, so a load's
 * whole chain is microtasks and has finished by then, even one that changes nothing.
 */
const chainsRunOut = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Serves as a condition for waitUntil: the assertion fails for as long as the slot holds no
 * session.
 */
const sessionOpened = () => expect(slot()?.sessionOrNull).toBeDefined();

/** Records which program lists were asked for. */
class RecordingLoader extends InMemoryAdwWageringRaceLoader {
  /**
   * Kept in the order of the calls, so a case can also check that nothing was asked for.
   */
  readonly programRequests: string[] = [];

  /**
   * Resolves without delivering programs, as the cases look only at the request.
   */
  override getAdwLivePrograms(): Promise<void> {
    this.programRequests.push('live');
    return Promise.resolve();
  }

  override getAdwHistoricPrograms(programDate: ProgramDate): Promise<void> {
    this.programRequests.push(`historic ${programDate.toString()}`);
    return Promise.resolve();
  }
}

/**
 * Reads the store anew on each call, so a result taken before a dispatch does not show what came
 * after it. An empty slot gives undefined.
 */
function slot(): AdwWageringSessionOrMissingRace | undefined {
  return AppStore.state.session.adwWageringSessionOrRaceId.valueOrNull;
}

beforeEach(() => {
  setAdwModifierSupport(AdwWagerCalculator);
  // The store is shared by the cases, so each one starts over from the initial state.
  AppStore.init(AppState.initialState());
});

afterEach(() => {
  // Clearing the wiring keeps the loader of one case from answering a load of the next.
  setAdwWageringRaceLoader(undefined);
  setAdwModifierSupport(undefined);
});

describe('InitializeWageringSessionAsync', () => {
  // Opens a race that the loader knows and returns its session. The dispatch returns before the
  // load has finished, so the slot may be read only after the wait.
  async function open(race: AdwRace) {
    setAdwWageringRaceLoader(new InMemoryAdwWageringRaceLoader([race]));
    AppStore.dispatch(new InitializeWageringSessionAsync(race.id));
    await waitUntil(sessionOpened);
    return slot()!.sessionOrNull!;
  }

  it('opens a race offering only EXACTA in Wagering with two empty legs', async () => {
    const opened = await open(adwRace({ offered: ['EXACTA'] }));
    // With a single bet type there is nothing to choose from, so the session skips
    // BetTypeSelection. EXACTA starts Straight, which has one leg for each of its two positions.
    expect([opened.editableWager.betType, opened.bettingVisualMode]).toEqual([BetType.EXACTA, 'Wagering']);
    expect(opened.editableWager.legs.map((leg) => leg.runners)).toEqual([[], []]);
  });

  // WIN is taken when it is offered, even if listed second; otherwise PLACE. Listed amounts of 5,
  // 2 and 10 start at 5, the first and not the smallest. Without listed amounts the minimum
  // counts, here 3. A closed race or one without bet infos starts at WIN with the amount 0.
  it.each([
    ['PLACE and SHOW without WIN', { offered: ['PLACE', 'SHOW'] }, BetType.PLACE, 1],
    ['WIN listed after EXACTA', { offered: ['EXACTA', 'WIN'] }, BetType.WIN, 1],
    [
      'an open WIN listing 5, 2 and 10',
      {
        offered: [
          betInfoJson('WIN', { selectableBetAmounts: [{ betModifier: 'STRAIGHT', amounts: [5, 2, 10] }] }),
        ],
      },
      BetType.WIN,
      5,
    ],
    [
      'an open WIN without listed amounts',
      { offered: [betInfoJson('WIN', { minBaseAmount: 3 })] },
      BetType.WIN,
      3,
    ],
    ['a closed WIN', { offered: ['WIN'], status: 'CLOSED' }, BetType.WIN, 0],
    ['no bet infos', {}, BetType.WIN, 0],
  ])('starts %s with the bet type and amount', async (_name, patch, betType, amount) => {
    const wager = (await open(adwRace(patch))).editableWager;
    expect([wager.betType, wager.betAmount, wager.modifier]).toEqual([betType, amount, BetModifier.Straight]);
  });

  it('stores a missing race with the link facts for a race it cannot load, and loads no programs', async () => {
    // A loader without races cannot answer for race 5, which is what leads to the missing race.
    const loader = new RecordingLoader([]);
    setAdwWageringRaceLoader(loader);
    const info = new AdwMissingRaceInfo({
      replayCode: Maybe.of('ALB05'),
      caption: Maybe.nothing(),
      numberOfRaces: Maybe.of(9),
    });
    // No wager id is given; the info holds what the link knew about the race and has to reach the
    // slot as the same object.
    AppStore.dispatch(new InitializeWageringSessionAsync(raceId(5), undefined, info));
    await waitUntil(() => expect(slot()?.missingRaceOrNull).toBeDefined());
    expect(slot()?.missingRaceOrNull?.info.value).toBe(info);
    expect(loader.programRequests).toEqual([]);
  });

  it.each([
    [false, 'live'],
    [true, 'historic 2024-03-07'],
  ])('loads the programs of a race whose program is not loaded (historic %s)', async (historic, request) => {
    // The initial state has no program for this race, so one must be requested: the live list for
    // a live race, the list of the race's own date for a historic one.
    const loader = new RecordingLoader([adwRace({ historic })]);
    setAdwWageringRaceLoader(loader);
    AppStore.dispatch(new InitializeWageringSessionAsync(raceId(5)));
    await waitUntil(() => expect(loader.programRequests).toEqual([request]));
  });

  it('edits a copy of a saved wager of the race, keeping its id, and ignores one of another race', async () => {
    const race = adwRace({ offered: ['WIN', 'EXACTA'] });
    // One saved wager belongs to race 5, which is opened, and the other to race 6.
    const ofRace = new AdwWagerCompleted(wagerFields({ runners: [[1], [2]] }));
    const ofOther = new AdwWagerCompleted(wagerFields({ raceId: raceId(6) }));
    const state = AppState.initialState();
    AppStore.init(
      AppState.sessionLens
        .combine(Session.adwSavedWagersLens)
        .set(state, new AdwSavedWagersState({ wagers: [ofRace, ofOther] })),
    );
    setAdwWageringRaceLoader(new InMemoryAdwWageringRaceLoader([race]));

    AppStore.dispatch(new InitializeWageringSessionAsync(race.id, ofRace.id, undefined, 'SavedBets'));
    await waitUntil(sessionOpened);
    const editing = slot()!.sessionOrNull!;
    // An existing wager goes straight to Wagering although the race offers two bet types, and the
    // panel named in the action is open.
    expect([editing.editableWager.id, editing.bettingVisualMode, editing.visibleBetPanelType.value]).toEqual([
      ofRace.id,
      'Wagering',
      'SavedBets',
    ]);
    // The legs are separate objects, so edits in the session cannot change the wager in the saved
    // list.
    expect(editing.editableWager.legs[0]).not.toBe(ofRace.legs[0]);

    AppStore.dispatch(new InitializeWageringSessionAsync(race.id, ofOther.id));
    // sessionOpened would pass at once here, since the slot still holds the first session. The
    // wait is therefore for a different session object.
    await waitUntil(() => expect(slot()?.sessionOrNull).not.toBe(editing));
    const fresh = slot()!.sessionOrNull!;
    // The wager of race 6 is not taken over: the session gets a fresh wager with its own id and
    // starts with the choice of a bet type.
    expect([fresh.editableWager.id.equals(ofOther.id), fresh.bettingVisualMode]).toEqual([
      false,
      'BetTypeSelection',
    ]);
  });

  it('keeps the race opened last when an earlier request answers after it', async () => {
    // Holds the resolver of each request by race number, so that the case can answer them in any
    // order.
    const answers = new Map<number, (race: AdwRace) => void>();
    setAdwWageringRaceLoader({
      getAdwRace: (id: AdwRaceId) => new Promise((resolve) => answers.set(id.raceNumber, resolve)),
      getAdwLivePrograms: () => Promise.resolve(),
      getAdwHistoricPrograms: () => Promise.resolve(),
    });
    AppStore.dispatch(new InitializeWageringSessionAsync(raceId(3)));
    AppStore.dispatch(new InitializeWageringSessionAsync(raceId(5)));
    // Both requests must be open before either is answered; otherwise the late answer would not
    // overlap the newer one.
    await waitUntil(() => expect([...answers.keys()]).toEqual([3, 5]));
    answers.get(5)!(adwRace({ raceNumber: 5 }));
    await waitUntil(sessionOpened);
    // Race 3 was asked for first but answers last, so its answer must not replace race 5.
    answers.get(3)!(adwRace({ raceNumber: 3 }));
    // A dropped answer leaves nothing to wait for, so the pending chains are run to their end
    // before the slot is checked.
    await chainsRunOut();
    expect(slot()?.wageringRaceId.raceNumber).toBe(5);
  });

  it('drops an answer that arrives after the screen cleared the session', async () => {
    // A placeholder until the loader is called, which replaces it with the resolver of the open
    // request.
    let answer: (race: AdwRace) => void = () => undefined;
    setAdwWageringRaceLoader({
      getAdwRace: () => new Promise((resolve) => (answer = resolve)),
      getAdwLivePrograms: () => Promise.resolve(),
      getAdwHistoricPrograms: () => Promise.resolve(),
    });
    AppStore.dispatch(new InitializeWageringSessionAsync(raceId(3)));
    // The load has started once its answer is asked for.
    const asked = answer;
    await waitUntil(() => expect(answer).not.toBe(asked));
    // The slot is cleared while the request is still open; the answer below must not open a
    // session after that.
    AppStore.dispatch(new AdwClearWageringSession());
    answer(adwRace({ raceNumber: 3 }));
    await chainsRunOut();
    expect(slot()?.sessionOrNull).toBeUndefined();
  });
});

describe('AdwSetWagerType', () => {
  // The limits are chosen for the amount cases, WIN from 1 to 2000, and the modifiers for the Box
  // case.
  const race = adwRace({
    offered: [
      betInfoJson('WIN', { minBaseAmount: 1, maxBaseAmount: 2000 }),
      'PLACE',
      betInfoJson('EXACTA', { betModifiers: ['STRAIGHT', 'BOX', 'KEY'] }),
      // A card whose limits cross: the maximum wins, so the amount never exceeds what may be wagered.
      betInfoJson('SHOW', { minBaseAmount: 5, maxBaseAmount: 3 }),
    ],
  });

  // The result is as if the amount were first raised to the minimum and then cut to the maximum.
  // WIN turns 5000 into 2000 and 0 into 1, and leaves 7. SHOW has a minimum of 5 above its maximum
  // of 3, so 1 and 4 both end at 3.
  it.each([
    [BetType.WIN, 5000, 2000],
    [BetType.WIN, 0, 1],
    [BetType.WIN, 7, 7],
    [BetType.SHOW, 1, 3],
    [BetType.SHOW, 4, 3],
  ])('keeps an amount within the new type %s: %s as %s', (betType, amount, kept) => {
    // Starting from PLACE makes each row a real change of type; choosing the current type would
    // return early with the amount untouched.
    const state = wageringState(
      race,
      editableWager({ betType: BetType.PLACE, betAmount: amount, runners: [[]] }),
    );
    expect(wageringSessionOf(new AdwSetWagerType(betType).reduce(state)).editableWager.betAmount).toBe(kept);
  });

  it('leaves the state as it is for the current type', () => {
    const state = wageringState(race, editableWager({ betType: BetType.WIN, runners: [[3]] }));
    expect(new AdwSetWagerType(BetType.WIN).reduce(state)).toBe(state);
  });

  it('keeps the picks from WIN to PLACE, empties them towards EXACTA, and switches to Wagering', () => {
    const state = wageringState(race, editableWager({ betType: BetType.WIN, runners: [[3, 5]] }));
    const place = new AdwSetWagerType(BetType.PLACE).reduce(state);
    // WIN and PLACE both have a single leg, so the picks carry over as they are.
    expect(legRunners(place)).toEqual([[3, 5]]);
    expect(wageringSessionOf(place).bettingVisualMode).toBe('Wagering');
    // This starts again from the WIN state, not from the PLACE one. One leg with 3 and 5 does not
    // say which runner takes which position, so both EXACTA legs begin empty.
    expect(legRunners(new AdwSetWagerType(BetType.EXACTA).reduce(state))).toEqual([[], []]);
  });

  it('resets an unsupported modifier to Straight', () => {
    const state = wageringState(
      race,
      editableWager({ betType: BetType.EXACTA, modifier: BetModifier.Box, runners: [[3, 5]] }),
    );
    // Box is listed for EXACTA but not for WIN, so keeping it would leave a modifier that the new
    // type does not support.
    expect(wageringSessionOf(new AdwSetWagerType(BetType.WIN).reduce(state)).editableWager.modifier).toBe(
      BetModifier.Straight,
    );
  });
});

describe('AdwSetWagerModifier', () => {
  // The Box minimum of 4 lies above the base minimum of 1, so a wager of 2 is valid as Straight
  // and too small as Box.
  const race = adwRace({ offered: [betInfoJson('EXACTA', { minBaseAmount: 1, minBoxAmount: 4 })] });
  // By default a Straight wager of 2 with runner 3 in the first leg and 5 in the second.
  const exacta = (modifier = BetModifier.Straight, runners = [[3], [5]]) =>
    wageringState(race, editableWager({ betType: BetType.EXACTA, modifier, runners, betAmount: 2 }));

  // Box gathers both picks into its one leg. Key leaves the first leg empty and puts both picks
  // into the second. Choosing Straight again does not keep the picks but empties both legs.
  it.each([
    [BetModifier.Box, [[3, 5]]],
    [BetModifier.Key, [[], [3, 5]]],
    [BetModifier.Straight, [[], []]],
  ])('turns EXACTA Straight 3 / 5 into %s legs %j', (modifier, legs) => {
    expect(legRunners(new AdwSetWagerModifier(modifier).reduce(exacta()))).toEqual(legs);
  });

  it.each([BetModifier.Straight, BetModifier.Key])(
    'gives EXACTA Box 3, 5 turned into %s two empty legs: only Straight picks are gathered',
    (modifier) => {
      const box = exacta(BetModifier.Box, [[3, 5]]);
      expect(legRunners(new AdwSetWagerModifier(modifier).reduce(box))).toEqual([[], []]);
    },
  );

  it('raises the amount to the modifier minimum, never lowers it', () => {
    // The amount of 2 is below the Box minimum and becomes 4.
    expect(
      wageringSessionOf(new AdwSetWagerModifier(BetModifier.Box).reduce(exacta())).editableWager.betAmount,
    ).toBe(4);
    // An amount of 9 is already above the Box minimum of 4 and has to stay.
    const high = new AdwSetWagerModifier(BetModifier.Box).reduce(
      wageringState(race, editableWager({ betType: BetType.EXACTA, betAmount: 9, runners: [[3], [5]] })),
    );
    expect(wageringSessionOf(high).editableWager.betAmount).toBe(9);
  });
});

describe('races of the session', () => {
  // A fresh copy of the given race with runners 3, 4 and 6, in which 4 has been scratched.
  const scratched4 = (raceNumber: number) =>
    adwRace({
      raceNumber,
      runners: [runnerJson(3), runnerJson(4, { scratched: true }), runnerJson(6)],
    });
  // The wagering race is 5 and the second leg is on race 6. Runner 4 is picked in both legs and is
  // also the alternate of the first, so a scratch in one race shows whether the other leg is
  // touched.
  const double = () =>
    wageringState(
      adwRace({ offered: ['DOUBLE'] }),
      editableWager({
        betType: BetType.DOUBLE,
        legs: [
          AdwLeg.of(new AdwLegId({ raceId: raceId(5), legNumber: 1 }), [4, 6], 4),
          AdwLeg.of(new AdwLegId({ raceId: raceId(6), legNumber: 2 }), [4]),
        ],
      }),
    );

  it('drops a runner scratched in the wagering race from its legs only, keeping the alternate', () => {
    const updated = new AdwUpdateWageringRace(scratched4(5)).reduce(double());
    // The first leg goes from 4, 6 to 6. The 4 in the second leg runs in race 6 and stays.
    expect(legRunners(updated)).toEqual([[6], [4]]);
    expect(wageringSessionOf(updated).editableWager.legs[0]!.altRunner).toBe(4);
    // The three runners show that the fresh copy was stored and not only used to filter the legs.
    expect(wageringSessionOf(updated).wageringRace.runners).toHaveLength(3);
  });

  // Race 6 belongs to a leg but is not the wagering race, so this action leaves it alone; related
  // races have an action of their own.
  it('ignores a fresh copy of another race', () => {
    const state = double();
    expect(new AdwUpdateWageringRace(scratched4(6)).reduce(state)).toBe(state);
  });

  it('marks only new related races as loading and drops scratches of the races it stores', () => {
    const loading = new AdwLoadingWageringRelatedRaces([raceId(6)]).reduce(double());
    // Race 6 is already marked, so a second request returns the same state object.
    expect(new AdwLoadingWageringRelatedRaces([raceId(6)]).reduce(loading)).toBe(loading);
    const stored = new AdwUpdateWageringRelatedRaces([scratched4(6)]).reduce(loading);
    expect(wageringSessionOf(stored).getRace(raceId(6))?.runners).toHaveLength(3);
    // The scratch in race 6 empties the second leg, while runner 4 of race 5 keeps its place in
    // the first.
    expect(legRunners(stored)).toEqual([[4, 6], []]);
  });

  it('selects only a race of the legs', () => {
    const state = double();
    // No leg is on race 7, so the selection is refused and the state object stays.
    expect(new AdwSetSelectedRace(raceId(7)).reduce(state)).toBe(state);
    expect(wageringSessionOf(new AdwSetSelectedRace(raceId(6)).reduce(state)).selectedRaceId).toEqual(
      raceId(6),
    );
  });

  it('starts a new P3 wager without picks on three consecutive races under a new id', () => {
    const race = adwRace({ offered: ['P3'] });
    const p3 = editableWager({ betType: BetType.P3, runners: [[1], [2], [3]] });
    // The argument false drops the picks; the bet type stays P3.
    const next = wageringSessionOf(new StartNewAdwWager(false).reduce(wageringState(race, p3))).editableWager;
    expect(next.id.equals(p3.id)).toBe(false);
    // The legs begin at the wagering race and go up by one: 5, 6, 7, each without runners.
    expect(next.legs.map((leg) => [leg.legId.raceId.raceNumber, leg.runners.length])).toEqual([
      [5, 0],
      [6, 0],
      [7, 0],
    ]);
  });

  it.each([
    [true, [[3]]],
    [false, [[]]],
  ])('starts a new wager in Wagering from bet type selection, keeping the picks: %s', (keepPicks, legs) => {
    const state = wageringState(
      adwRace({ offered: ['WIN', 'EXACTA'] }),
      editableWager({ betType: BetType.WIN, runners: [[3]] }),
    );
    // Pins the starting mode, so that Wagering below is proved to come from the action.
    expect(wageringSessionOf(state).bettingVisualMode).toBe('BetTypeSelection');
    const next = new StartNewAdwWager(keepPicks).reduce(state);
    expect(wageringSessionOf(next).bettingVisualMode).toBe('Wagering');
    expect(legRunners(next)).toEqual(legs);
  });
});

describe('panel and slot', () => {
  it('refuses a mode the race does not allow', () => {
    // With WIN as the only bet type there is no choice to offer, so the mode is refused and the
    // same state comes back.
    const state = wageringState(adwRace({ offered: ['WIN'] }));
    expect(SetAdwSessionVisualMode.betTypeSelection.reduce(state)).toBe(state);
  });

  it('goes back to bet type selection on the wagering race, whichever leg race was selected', () => {
    const double = editableWager({
      betType: BetType.DOUBLE,
      legs: [AdwLeg.empty(raceId(5), 1), AdwLeg.empty(raceId(6), 2)],
    });
    // The actions run in order, each on the state the one before returned: first Wagering, then
    // the selection of race 6.
    const onRace6 = [SetAdwSessionVisualMode.wagering, new AdwSetSelectedRace(raceId(6))].reduce(
      (state, action) => action.reduce(state),
      wageringState(adwRace({ offered: ['WIN', 'DOUBLE'] }), double),
    );
    expect(wageringSessionOf(onRace6).selectedRaceId).toEqual(raceId(6));

    // Going back also resets the selected race from 6 to 5, since the bet type is chosen for the
    // wagering race.
    const back = wageringSessionOf(SetAdwSessionVisualMode.betTypeSelection.reduce(onRace6));
    expect([back.bettingVisualMode, back.selectedRaceId]).toEqual(['BetTypeSelection', raceId(5)]);
  });

  it('toggles a bets panel closed, and switches from one panel to the other', () => {
    const saved = new ToggleAdwBetsPanelVisibility('SavedBets').reduce(wageringState(adwRace()));
    expect(wageringSessionOf(saved).visibleBetPanelType.value).toBe('SavedBets');
    expect(
      wageringSessionOf(new ToggleAdwBetsPanelVisibility('SavedBets').reduce(saved)).visibleBetPanelType
        .hasValue,
    ).toBe(false);
    // Starts from the state with SavedBets open, so the other panel takes its place and is not
    // merely opened.
    expect(
      wageringSessionOf(new ToggleAdwBetsPanelVisibility('PlacedBets').reduce(saved)).visibleBetPanelType
        .value,
    ).toBe('PlacedBets');
  });

  it('clears a session but leaves a missing race in the slot', () => {
    expect(
      new AdwClearWageringSession().reduce(wageringState(adwRace())).session.adwWageringSessionOrRaceId
        .hasValue,
    ).toBe(false);
    // Puts a missing race into the slot by hand, as the loader would do for a race it cannot find.
    const missing = AppState.initialState().copyWith({
      session: AppState.initialState().session.copyWith({
        adwWageringSessionOrRaceId: Maybe.of(
          AdwWageringSessionOrMissingRace.missingRace(
            new AdwMissingRace({ raceId: raceId(5), info: Maybe.nothing() }),
          ),
        ),
      }),
    });
    // Only a session is cleared; for a missing race the state object itself is returned, so its
    // facts stay available.
    expect(new AdwClearWageringSession().reduce(missing)).toBe(missing);
  });
});
