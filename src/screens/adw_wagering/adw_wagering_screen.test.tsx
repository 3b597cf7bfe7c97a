import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '#/app/router_view';
import { wireLowerLayers } from '#/app/lower_layer_wiring';
import { tr } from '#/i18n/locale_settings';
import { deserializeAdwHistoricProgram, deserializeAdwLiveProgram } from '#/models/adw/adw_program';
import { AdwVideoState } from '#/models/adw/adw_video_state';
import {
  AdwMissingRace,
  AdwMissingRaceInfo,
  AdwWageringSessionOrMissingRace,
} from '#/models/adw/adw_missing_race';
import { AdwProgramId, ProgramDate } from '#/models/adw/racing_ids';
import { setActiveRouter } from '#/navigation/nav';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { recordRouterVisits } from '#/test_support/recording_router';
import { AppInitializationSuccess } from '#/models/app_initialization';
import { AppState } from '#/models/app_state';
import type { ScreenSize } from '#/models/ui_state';
import { UserVerifier } from '#/screens/action_gate/user_verifier';
import { testSettings } from '#/screens/forms/store_fixture';
import { InMemoryAdwWageringRaceLoader } from '#/services/adw_wagering_race_loader/in_memory_adw_wagering_race_loader';
import { SetAdwHistoricPrograms, SetAdwLivePrograms } from '#/store/actions/adw_programs_actions';
import { setAdwWageringRaceLoader } from '#/store/actions/adw_wagering_session_actions';
import { adwWageringSessionLens } from '#/store/actions/adw_wagering_session_base_actions';
import { signedInState } from '#/navigation/navigation_test_states';
import { SetVerifiedActionInProgress } from '#/store/actions/app_actions';
import { AppAction, AppStore } from '#/store/app_store';
import { adwRace, carryoverJson, liveProgramJson, wageringState } from '#/test_support/adw_races';
import { editableWager, programDate, raceId } from '#/test_support/adw_wagers';
import { BetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import { resultJson } from '#/test_support/adw_results';
import { Maybe } from '#/utils/maybe';
import { SubscriptionBag } from '#/utils/subscription_bag';
import { AdwWageringScreen, type AdwWageringScreenSlots } from './adw_wagering_screen';
import {
  adwWageringScreenProps,
  adwWageringScreenPropsEqual,
  type AdwWageringScreenProps,
} from './adw_wagering_screen_props';
import type { AdwWageringSelectCallbacks } from './layouts/wagering_layout_slots';

beforeAll(() => wireLowerLayers());
// The race loader is set for the whole module and the spies sit on shared objects and prototypes,
// so both are undone here. Otherwise one test's loader or its logging would carry over into the
// next.
afterEach(() => {
  setAdwWageringRaceLoader(undefined);
  vi.restoreAllMocks();
});

/** Puts a whole new state in the store the screen already listens to. */
class ReplaceState extends AppAction {
  /**
   * The replacement has to be complete: reduce ignores the state it is applied to, so nothing set
   * by earlier actions survives unless it is also in next.
   */
  constructor(private readonly next: AppState) {
    super();
  }

  reduce(): AppState {
    return this.next;
  }
}

/** Dispatches within act: the store's delivery and what it redraws are done when this ends. */
async function dispatch(action: AppAction): Promise<void> {
  await act(async () => AppStore.dispatch(action));
}

/**
 * The defaulted size also covers an explicit undefined, which is what openRaceState passes when it
 * is called without a size: both come out as MEDIUM. The ui part is copied, so its other fields
 * stay as they were in the given state.
 */
function withSettings(state: AppState, screenSize: ScreenSize = 'MEDIUM'): AppState {
  return state.copyWith({
    appSettings: Maybe.of(testSettings()),
    appInitialization: new AppInitializationSuccess(),
    // Past onboarding, so the router shows the pages the test opens.
    ui: state.ui.copyWith({ screenSize, haveSeenOnboarding: true }),
  });
}

/** An open Win race 5 of ALB; the wager picks runner 1 unless told to pick none. */
function openRaceState({ screenSize, picks = [[1]] }: { screenSize?: ScreenSize; picks?: number[][] } = {}) {
  // The outer list of picks holds one entry per leg. So [[1]] is a Win wager on runner 1, while
  // [[]] is the same wager with its one leg still empty.
  const race = adwRace({ offered: ['WN'] });
  return withSettings(
    wageringState(race, editableWager({ betType: BetType.WIN, runners: picks })),
    screenSize,
  );
}

/**
 * Race 3 with no further information about it. It goes into the same slot of the session state
 * that an open wagering session would fill, so a state holds one or the other.
 */
function missingRaceState(): AppState {
  const state = withSettings(AppState.initialState());
  const missing = new AdwMissingRace({ raceId: raceId(3), info: Maybe.nothing() });
  return state.copyWith({
    session: state.session.copyWith({
      adwWageringSessionOrRaceId: Maybe.of(AdwWageringSessionOrMissingRace.missingRace(missing)),
    }),
  });
}

describe('AdwWageringScreenProps', () => {
  // This runs while the tests are being collected, before beforeAll, because the table below
  // already reads base.canSubmit. The cast drops the undefined that the function returns for a
  // state without a race; openRaceState has one.
  const base = adwWageringScreenProps(openRaceState()) as AdwWageringScreenProps;

  // Each row lays one changed field over base and expects the two to be unequal. The screen
  // redraws on this comparison, so a field it overlooked would leave an old view standing. The
  // submit flag is negated rather than set to a fixed value, so the row differs from base
  // whichever value base has.
  it.each<[string, Partial<AdwWageringScreenProps>, boolean]>([
    ['only the submit flag differs', { canSubmit: !base.canSubmit }, false],
    ['the wager loses its picks', { wagerHasPicks: false }, false],
    ['a bets panel opens', { betsPanelType: 'SavedBets' }, false],
    ['the popup shows', { isPopupVisible: true }, false],
    ['the layout becomes large', { isLargeLayout: true }, false],
    ['the video state changes', { videoState: AdwVideoState.initial().copyWith({ isSoundOn: true }) }, false],
  ])('when %s, equal is %s', (_case, patch, equal) => {
    expect(adwWageringScreenPropsEqual(base, { ...base, ...patch })).toBe(equal);
  });

  it('are absent without a session or missing race; a missing race has no picks and no panel', () => {
    // The initial state has neither a session nor a missing race; the undefined it yields is what
    // makes the screen draw its loading page.
    expect(adwWageringScreenProps(AppState.initialState())).toBeUndefined();
    const props = adwWageringScreenProps(missingRaceState());
    expect(props?.race.isMissingRace).toBe(true);
    expect(props?.wagerHasPicks).toBe(false);
    expect(props?.betsPanelType).toBeUndefined();
  });

  it('name the current race of the selected live program only', () => {
    // The program's current race is 4 while the race on screen is 5, so the expected id can come
    // from the live program but not from the open session.
    const live = deserializeAdwLiveProgram(liveProgramJson('ALB', '2024-03-07', { currentRace: 4 }));
    AppStore.init(openRaceState());
    AppStore.dispatch(new SetAdwLivePrograms([live]));
    expect(adwWageringScreenProps(AppStore.state)?.liveProgramCurrentRaceId?.equals(raceId(4))).toBe(true);
  });
});

describe('AdwWageringScreen', () => {
  it('shows the loading page until the race is loaded, then the card', async () => {
    AppStore.init(withSettings(AppState.initialState()));
    render(<AdwWageringScreen />);
    // The loading page belongs to the first drawing and is checked without waiting. The card
    // appears after the state is replaced, so it is awaited below.
    expect(screen.getByTestId('adw-wagering-loading')).toBeInTheDocument();
    await dispatch(new ReplaceState(openRaceState()));
    expect(await screen.findByTestId('race-card')).toBeInTheDocument();
    expect(screen.queryByTestId('adw-wagering-loading')).toBeNull();
  });

  // The middle column is the layout expected on that size and the last one its opposite. The
  // opposite is looked for after the expected one has been found, so its absence cannot be a
  // matter of checking too early.
  it.each<[ScreenSize, string, string]>([
    ['LARGE_DESKTOP_SIZE', 'large-layout', 'small-layout'],
    ['MEDIUM', 'small-layout', 'large-layout'],
    ['SMALL_PHONE_SIZE', 'small-layout', 'large-layout'],
  ])('on %s shows the %s', async (screenSize, shown, absent) => {
    AppStore.init(openRaceState({ screenSize }));
    render(<AdwWageringScreen />);
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('lays the large layout out as two columns 3 to 2, at most 1350 wide together', async () => {
    AppStore.init(openRaceState({ screenSize: 'LARGE_DESKTOP_SIZE' }));
    render(<AdwWageringScreen />);
    const left = await screen.findByTestId('large-left-column');
    const right = screen.getByTestId('large-right-column');
    // The flex shorthand can read back with its shrink and basis parts, as in "3 1 0%", so the
    // pattern matches just the leading grow factor.
    expect(left.style.flex).toMatch(/^3/);
    expect(right.style.flex).toMatch(/^2/);
    expect(left.parentElement?.style.maxWidth).toBe('1350px');
    expect(right).toHaveTextContent(tr().adwWagering.lblBetPad);
  });

  it.each<ScreenSize>(['MEDIUM', 'LARGE_DESKTOP_SIZE'])(
    'on %s marks a race with carryovers beside its details',
    async (screenSize) => {
      // The carryover is the one addition to the Win race, and wageringState gets no wager here:
      // the icon has to follow from the race itself.
      const race = adwRace({ offered: ['WN'], carryovers: [carryoverJson(5)] });
      AppStore.init(withSettings(wageringState(race), screenSize));
      render(<AdwWageringScreen />);
      expect(await screen.findByTestId('money-bag-icon')).toBeInTheDocument();
    },
  );

  it('on the small layout adds the compact slip under the card only once the wager has picks', async () => {
    // Starts with a Win wager whose single leg is empty, then swaps in one that picks runner 2.
    // The same mounted screen has to add the slip, which also shows that the change of picks
    // causes a redraw.
    AppStore.init(openRaceState({ picks: [[]] }));
    render(<AdwWageringScreen />);
    await screen.findByTestId('race-card');
    expect(screen.queryByTestId('bet-slip')).toBeNull();
    await dispatch(new ReplaceState(openRaceState({ picks: [[2]] })));
    expect(await screen.findByTestId('bet-slip')).toBeInTheDocument();
  });

  it.each<ScreenSize>(['MEDIUM', 'LARGE_DESKTOP_SIZE'])(
    'shows a missing race without a card on %s',
    async (screenSize) => {
      // missingRaceState takes no size and comes out as MEDIUM, so the size is laid over its ui
      // part, keeping the onboarding flag that withSettings put there.
      AppStore.init(missingRaceState().copyWith({ ui: missingRaceState().ui.copyWith({ screenSize }) }));
      render(<AdwWageringScreen />);
      // Once the message is on the page the screen has passed its loading page, so the missing
      // card below is a result and not a matter of timing.
      await waitFor(() => expect(document.body).toHaveTextContent(tr().noRaceDataMessage));
      expect(screen.queryByTestId('race-card')).toBeNull();
    },
  );

  it.each([
    [false, true],
    [true, false],
  ])(
    'hands the slip to the submission; a gated action in progress (%s) makes it refuse',
    async (busy, canSubmit) => {
      const submitted: boolean[] = [];
      AppStore.init(openRaceState().copyWith({ isVerifiedActionInProgress: busy }));
      render(
        <AdwWageringScreen
          slots={{
            submitWagers: (_gate, wagers, options) =>
              void submitted.push(options.canSubmit && wagers.length === 1),
          }}
        />,
      );
      await userEvent.click(
        await screen.findByRole('button', { name: new RegExp(tr().adwWagering.btnSubmitBet) }),
      );
      expect(submitted).toEqual([canSubmit]);
    },
  );

  // The submit handler reads canSubmit from the props of the drawing it was made in. Clearing the
  // busy flag therefore has to redraw the screen; with the handler of the first drawing the click
  // would record false.
  it('submits again once a gated action that was in progress at the last drawing has ended', async () => {
    const submitted: boolean[] = [];
    AppStore.init(openRaceState().copyWith({ isVerifiedActionInProgress: true }));
    render(
      <AdwWageringScreen
        slots={{ submitWagers: (_gate, _wagers, options) => void submitted.push(options.canSubmit) }}
      />,
    );
    const submit = { name: new RegExp(tr().adwWagering.btnSubmitBet) };
    await screen.findByRole('button', submit);
    await dispatch(new SetVerifiedActionInProgress(false));
    await userEvent.click(screen.getByRole('button', submit));
    expect(submitted).toEqual([true]);
  });

  it('closes in order: its subscriptions, the video, the session, then the gate', async () => {
    const log: string[] = [];
    // Bound before the spy is installed, so the logger can still pass each action to the real
    // store. Without that the session would not be cleared and the last check of this test would
    // fail. Within this test the name hides the file's own dispatch helper.
    const dispatch = AppStore.dispatch.bind(AppStore);
    vi.spyOn(AppStore, 'dispatch').mockImplementation((action) => {
      log.push(action.constructor.name);
      dispatch(action);
    });
    const disposeBag = SubscriptionBag.prototype.dispose;
    // A plain function and not an arrow, because the bag being disposed arrives as this. Its size
    // is logged before the real dispose runs, so the entry tells how many subscriptions the bag
    // still held.
    vi.spyOn(SubscriptionBag.prototype, 'dispose').mockImplementation(function (this: SubscriptionBag) {
      log.push(`bag of ${this.size}`);
      disposeBag.call(this);
    });
    const release = UserVerifier.prototype.dispose;
    // The real dispose still runs after the entry is logged, so the spy changes nothing about how
    // the gate closes.
    vi.spyOn(UserVerifier.prototype, 'dispose').mockImplementation(function (this: UserVerifier) {
      log.push('gate released');
      release.call(this);
    });
    AppStore.init(openRaceState());
    const view = render(<AdwWageringScreen />);
    await screen.findByTestId('race-card');
    // Unmounting starts the closing. The log is compared by its last four entries and under
    // waitFor: entries from the screen's opening or from other bags do not matter, and the closing
    // need not be finished when unmount returns.
    view.unmount();
    // The screen's own bag holds its one video subscription.
    await waitFor(() =>
      expect(log.slice(-4)).toEqual(['bag of 1', 'StopAdwVideo', 'AdwClearWageringSession', 'gate released']),
    );
    // Shows that the clearing action took effect in the store and was not merely dispatched.
    expect(AppStore.state.session.adwWageringSessionOrNull).toBeUndefined();
  });
});

describe('the views it places', () => {
  beforeAll(() => loadOverlays());
  // The dialog host is a single object shared by the tests, so it is reset after each one. The
  // reset is wrapped in act because a view that is still mounted may redraw on it.
  afterEach(() => act(() => dialogHost.reset()));

  it.each<ScreenSize>(['MEDIUM', 'LARGE_DESKTOP_SIZE'])(
    'on %s puts the switch row over a settled race, its results first and its card on the second tab',
    async (screenSize) => {
      // An official race with an order of finish and one Win result, so there is something for the
      // results tab to list.
      const race = adwRace({
        status: 'OFFICIAL',
        orderOfFinish: ['1'],
        results: [resultJson('WIN', 6.4, [[1]])],
      });
      AppStore.init(withSettings(wageringState(race), screenSize));
      render(<AdwWageringScreen />);
      // The button may be drawn more than once, so the query accepts several matches and asks for
      // at least one.
      expect((await screen.findAllByRole('button', { name: tr().btnShowPrograms })).length).toBeGreaterThan(0);
      expect(screen.getByRole('row', { name: '1st' })).toBeInTheDocument();
      // Results and card take each other's place: the card is absent on the first tab, and after
      // the second tab is chosen the "1st" row is gone.
      expect(screen.queryByTestId('race-card')).toBeNull();
      await userEvent.click(screen.getByRole('tab', { name: tr().adwWagering.lblRacecard }));
      expect(screen.getByTestId('race-card')).toBeInTheDocument();
      expect(screen.queryByRole('row', { name: '1st' })).toBeNull();
    },
  );

  it('opens the swap legs dialog from the slip', async () => {
    // An Exacta with one runner in each of its two legs gives the slip something to swap. The
    // dialog is looked for with DialogHostView mounted beside the screen, as the screen does not
    // place that view itself.
    const race = adwRace({ offered: ['EX'] });
    const wager = editableWager({
      betType: BetType.EXACTA,
      modifier: BetModifier.Straight,
      runners: [[1], [2]],
    });
    AppStore.init(withSettings(wageringState(race, wager)));
    render(
      <>
        <AdwWageringScreen />
        <DialogHostView />
      </>,
    );
    await userEvent.click(await screen.findByRole('button', { name: tr().adwWagering.lblSwapLegs }));
    expect(await screen.findByRole('dialog', { name: tr().adwWagering.titleSwapLets })).toBeInTheDocument();
  });
});

describe('the bets panels', () => {
  beforeAll(() => loadOverlays());
  afterEach(() => act(() => dialogHost.reset()));

  // Plain buttons and text take the place of the real views. A passed slots object replaces the
  // screen's default one as a whole, so the slots not listed here, the submission among them, are
  // simply absent in this group. The placed list draws the close button it is handed, which puts
  // that button inside the panel.
  const slots: AdwWageringScreenSlots = {
    savedBetsButton: (onPressed) => <button onClick={onPressed}>saved button</button>,
    savedBetsPanel: (_submit, onClose) => <button onClick={onClose}>saved list</button>,
    placedBetsSection: (closeButton) => <div>placed list{closeButton}</div>,
    activeBetsButton: (onPressed) => <button onClick={onPressed}>placed button</button>,
  };
  // openRaceState without a size gives MEDIUM and so the small layout. DialogHostView is added for
  // the sheet in which this layout shows its panels; the large layout's test does without it.
  async function renderSmallLayout() {
    AppStore.init(openRaceState());
    render(
      <>
        <AdwWageringScreen slots={slots} />
        <DialogHostView />
      </>,
    );
    await screen.findByTestId('small-layout');
  }
  // A function and not a value, so each call reads the store as it is at that moment. It gives
  // undefined both when no panel is chosen and when there is no session.
  const shownPanel = () => AppStore.state.session.adwWageringSessionOrNull?.visibleBetPanelType.valueOrNull;

  it('the large layout shows the chosen panel beside the slip; its close button hides it', async () => {
    const state = openRaceState({ screenSize: 'LARGE_DESKTOP_SIZE' });
    // The session is certain to exist because openRaceState puts one in. The panel is chosen in
    // the state before the first drawing, so this test covers showing and closing it, not opening
    // it.
    const session = adwWageringSessionLens.get(state)!;
    AppStore.init(
      adwWageringSessionLens.set(state, session.copyWith({ visibleBetPanelType: Maybe.of('PlacedBets') })),
    );
    render(<AdwWageringScreen slots={slots} />);
    const panel = await screen.findByTestId('wagering-popup-panel');
    expect(panel).toHaveTextContent(tr().adwWagering.lblPlacedBets);
    expect(panel).toHaveTextContent('placed list');
    // The placed list also draws the close button it is given, so the name can match more than one
    // button; the first is pressed.
    await userEvent.click(within(panel).getAllByRole('button', { name: tr().btnClose })[0]!);
    await waitFor(() => expect(screen.queryByTestId('wagering-popup-panel')).toBeNull());
    // The store is checked as well as the page, since the large layout draws its panel from the
    // state.
    expect(AppStore.state.session.adwWageringSessionOrNull?.visibleBetPanelType.valueOrNull).toBeUndefined();
  });

  it('the small layout opens the saved bets in a sheet that the panel closes', async () => {
    await renderSmallLayout();
    await userEvent.click(screen.getByRole('button', { name: 'saved button' }));
    const panel = await screen.findByTestId('wagering-popup-panel');
    expect(panel).toHaveTextContent(tr().adwWagering.lblSavedBets);
    await userEvent.click(within(panel).getByRole('button', { name: 'saved list' }));
    await waitFor(() => expect(screen.queryByTestId('wagering-popup-panel')).toBeNull());
  });

  // The number is the button's position among the close buttons inside the panel, in page order: 0
  // is the panel's own, 1 the one handed to the section.
  it.each([
    ["the section's close button", 1],
    ["the panel's own close button", 0],
  ])(
    'the small layout records the placed bets panel while its sheet is open; closing by %s clears it',
    async (_how, closeButtonIndex) => {
      await renderSmallLayout();
      await userEvent.click(screen.getAllByRole('button', { name: 'placed button' })[0]!);
      const panel = await screen.findByTestId('wagering-popup-panel');
      expect(panel).toHaveTextContent('placed list');
      // The sheet and the store have to agree: the panel type is recorded while the sheet is open,
      // and either way of closing must take it back to undefined.
      expect(shownPanel()).toBe('PlacedBets');
      const closeButtons = within(panel).getAllByRole('button', { name: tr().btnClose });
      await userEvent.click(closeButtons[closeButtonIndex]!);
      await waitFor(() => expect(screen.queryByTestId('wagering-popup-panel')).toBeNull());
      expect(shownPanel()).toBeUndefined();
    },
  );
});

describe('the select callbacks', () => {
  const aqu = new AdwProgramId({ programDate, programName: 'ALB' });
  const sar = new AdwProgramId({ programDate, programName: 'SRV' });
  let callbacks: AdwWageringSelectCallbacks | undefined;

  async function openWithRouter() {
    // Emptied first; callbacks left by an earlier test would satisfy the wait at the end before
    // this screen has been drawn.
    callbacks = undefined;
    // A signed-in player, so the lobby under the screen is shown rather than the sign-up.
    const session = adwWageringSessionLens.get(openRaceState());
    // The lens moves the open race's session into the signed-in state, so the player and the race
    // are both present.
    AppStore.init(withSettings(adwWageringSessionLens.set(signedInState({ emailVerified: true }), session)));
    AppStore.dispatch(
      new SetAdwLivePrograms([
        deserializeAdwLiveProgram(liveProgramJson('ALB', '2024-03-07', { currentRace: 4 })),
      ]),
    );
    // The state now knows ALB as a live program whose current race is 4 and SRV as a historic one,
    // the two cases the table below tells apart.
    AppStore.dispatch(new SetAdwHistoricPrograms([deserializeAdwHistoricProgram(liveProgramJson('SRV'))]));
    // The address is set before rendering so that the router starts on the lobby.
    window.history.replaceState(null, '', '/lobby');
    render(
      <>
        <RouterView />
        <AdwWageringScreen
          slots={{
            switchRow: (_props, _compact, given) => {
              callbacks = given;
              return null;
            },
          }}
        />
      </>,
    );
    await waitFor(() => expect(callbacks).toBeDefined());
  }

  const shownQuery = () => new URLSearchParams(window.location.search);

  // ALB is found as a live program, so its current race 4 opens. SRV is found among the historic
  // ones, which leads to race 1.
  it.each([
    ['a live program opens its current race', aqu, '4'],
    ['another program opens race 1', sar, '1'],
  ])('%s', async (_case, programId, raceNumber) => {
    // The route that opens will ask for its race; an empty in-memory loader answers it, as these
    // tests check the address alone.
    setAdwWageringRaceLoader(new InMemoryAdwWageringRaceLoader([]));
    await openWithRouter();
    act(() => callbacks?.onSelectProgram(programId));
    await waitFor(() => expect(window.location.pathname).toBe('/lobby/live-racing'));
    expect(shownQuery().get('programName')).toBe(programId.programName);
    expect(shownQuery().get('raceNumber')).toBe(raceNumber);
  });

  it('a program missing from the programs state goes nowhere', async () => {
    // No race loader is set, because the lookup comes back undefined and the callback returns
    // before it navigates.
    await openWithRouter();
    // The choice is made at once: a program the state does not hold opens nothing.
    act(() => callbacks?.onSelectProgram(new AdwProgramId({ programDate, programName: 'XYZ' })));
    expect(window.location.pathname).toBe('/lobby');
  });
});

describe('the select callbacks of a race without a card, and of a past day', () => {
  const backend = startTestBackend();
  let visited: string[];
  beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));
  // Stubbed environment values are not undone by restoring mocks, so this group takes back its
  // own.
  afterAll(() => vi.unstubAllEnvs());
  beforeEach(() => {
    // A router that records takes the real one's place, so navigation shows up as addresses in
    // visited and no page is opened.
    visited = recordRouterVisits('http://app.test/lobby/live-racing');
  });
  // Takes the recording router out again, so later tests that render RouterView do not navigate
  // through it.
  afterEach(() => setActiveRouter(undefined));

  /** Shows the screen on the given slot, talking to the test backend; the callbacks its switch row gets. */
  async function open(slot: AdwWageringSessionOrMissingRace): Promise<AdwWageringSelectCallbacks> {
    // A fresh initial state would bring its own connection, so the one already in the store is
    // carried over to keep requests going to the test backend.
    const state = withSettings(AppState.initialState()).copyWith({
      backendConnection: AppStore.state.backendConnection,
    });
    AppStore.init(
      state.copyWith({ session: state.session.copyWith({ adwWageringSessionOrRaceId: Maybe.of(slot) }) }),
    );
    let callbacks: AdwWageringSelectCallbacks | undefined;
    render(
      <AdwWageringScreen
        slots={{
          switchRow: (_props, _compact, given) => {
            callbacks = given;
            return null;
          },
        }}
      />,
    );
    await waitFor(() => expect(callbacks).toBeDefined());
    // The assertion holds because the wait above passes only once the callbacks are defined.
    return callbacks!;
  }

  // Reads the query of the last visited address. With no visit yet it is an empty set of
  // parameters and not an error.
  const shownQuery = () => new URLSearchParams(visited.at(-1)?.split('?')[1]);

  // The link described race 3 as Alderbrook with 9 races and a replay code. Choosing race 4 keeps
  // those three values, while the program name and race number come from the chosen race id.
  it('hands what the link knew of a race without a card on to the race chosen next', async () => {
    const info = new AdwMissingRaceInfo({
      replayCode: Maybe.of('ALB03'),
      caption: Maybe.of('Alderbrook'),
      numberOfRaces: Maybe.of(9),
    });
    const missing = new AdwMissingRace({ raceId: raceId(3), info: Maybe.of(info) });
    const callbacks = await open(AdwWageringSessionOrMissingRace.missingRace(missing));
    act(() => callbacks.onSelectRace(raceId(4)));
    expect(visited).toHaveLength(1);
    expect(
      ['programName', 'raceNumber', 'caption', 'numberOfRaces', 'replayCode'].map((key) =>
        shownQuery().get(key),
      ),
    ).toEqual(['ALB', '4', 'Alderbrook', '9', 'ALB03']);
  });

  it("opens race 1 of a past day's first program when no program was picked", async () => {
    // Only the picked day's programs are answered and other paths get a 404, so a request for a
    // wrong day could not pass. SRV is listed before BRW, so finding SRV in the address shows that
    // the first program was taken.
    backend.answer((request) =>
      request.path === 'adw/history/programs/2024-03-01'
        ? jsonReply([liveProgramJson('SRV', '2024-03-01'), liveProgramJson('BRW', '2024-03-01')])
        : new HttpResponse(null, { status: 404 }),
    );
    const callbacks = await open(
      AdwWageringSessionOrMissingRace.session(adwWageringSessionLens.get(openRaceState())!),
    );
    act(() => callbacks.onSelectProgramsDate(ProgramDate.parse('2024-03-01')));
    // Unlike choosing a race, choosing a day first fetches its programs, so the visit has to be
    // awaited.
    await waitFor(() => expect(visited).toHaveLength(1));
    expect(['programDate', 'programName', 'raceNumber'].map((key) => shownQuery().get(key))).toEqual([
      '2024-03-01',
      'SRV',
      '1',
    ]);
  });
});

describe('the live-racing route', () => {
  it('loads the race of its query and shows it', async () => {
    // The loader holds the Win race 5 that the query below names, so no backend is needed.
    setAdwWageringRaceLoader(new InMemoryAdwWageringRaceLoader([adwRace({ offered: ['WN'] })]));
    AppStore.init(withSettings(signedInState({ emailVerified: true })));
    window.history.replaceState(
      null,
      '',
      '/lobby/live-racing?programDate=2024-03-07&programName=ALB&raceNumber=5',
    );
    render(<RouterView />);
    expect(await screen.findByTestId('race-card')).toBeInTheDocument();
    // No session was put in the state beforehand, so race 5 in the store shows that the route read
    // the query and loaded the race.
    expect(AppStore.state.session.adwWageringSessionOrNull?.wageringRace.id.equals(raceId(5))).toBe(true);
  });
});
