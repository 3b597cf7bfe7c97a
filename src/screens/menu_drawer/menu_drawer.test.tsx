/*
 * Checks the drawer at two levels: the pure entry functions with hand-built states, and the
 * rendered drawer opened through a real CustomScaffold. The helpers at the top derive new states
 * from AppState.initialState() by reducing and copying, and the rendering tests put such a state
 * into AppStore before they mount the page. Navigation, the support chat and the program reads are
 * replaced by in-memory doubles or spies. Since the store, the locale, the chat and the spied
 * objects are shared between tests, the hooks and finally blocks put them back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { useRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { wireLowerLayers } from '#/app/lower_layer_wiring';
import { Operator } from '#/config/operator';
import { I18NService } from '#/i18n/i18n_service';
import { LocaleSettings } from '#/i18n/locale_settings';
import { AppState } from '#/models/app_state';
import { WageringPermissions } from '#/models/auth/identity_checks';
import { LobbyTypeState } from '#/models/lobby/lobby_type_state';
import { ActionPermissions } from '#/models/session/action_permissions';
import { deserializeUserProfile } from '#/models/session/profile_readers';
import { InMemoryPageNavigator, InMemoryUrlOpener, Navigations } from '#/navigation/navigations';
import { testSettings } from '#/screens/forms/store_fixture';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { CustomScaffold, type ScaffoldHandle } from '#/screens/widgets/page_frame/custom_scaffold';
import { SetDrawerMenuOpen, SetLocale } from '#/store/actions/ui_actions';
import { SignInUser } from '#/store/actions/session_actions';
import { AppStore } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';
import { Styles } from '#/utils/styles/styles';
import { baseTheme } from '#/utils/theme/custom_theme';
import { rgbOf } from '#/test_support/css_colors';
import {
  type AdwHistoricProgram,
  deserializeAdwHistoricProgram,
  deserializeAdwLiveProgram,
} from '#/models/adw/adw_program';
import { AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';
import { Fetcher } from '#/services/fetcher/fetcher';
import { InMemorySupportChat, IntercomMobile } from '#/services/intercom/intercom';
import { SetAdwLivePrograms } from '#/store/actions/adw_programs_actions';
import { liveProgramJson } from '#/test_support/adw_races';
import { balanceRows, drawerPropsOf, myAccountEntries, racingEntries } from './drawer_entries';

const noPages = { blog: '', racingSchedule: '', racingPicks: '' };

/** A player signed in with the given first name and cash, with the rest of the state as given. */
function signedIn(state: AppState, firstName = 'Local', amount = 250): AppState {
  // Goes through the same reader as a real profile, so the fixture has to keep the shape that the
  // reader accepts.
  const profile = deserializeUserProfile({
    playerId: 1001,
    authToken: 'unused',
    consentGiven: true,
    firstName,
  });
  const permissions = new WageringPermissions({
    permission: ActionPermissions.permittedFromAge(21),
    restrictedProgramTypes: [],
  });
  // The sign-in action is reduced directly, without AppStore, so the helper stays a pure function
  // from one state to the next.
  const next = new SignInUser('uid-1001', profile, false, permissions, undefined).reduce(state);
  // Taken from the reduced state rather than the argument, so that whatever sign-in did to the
  // session survives the copy below.
  const wallet = next.session.wallet;
  return next.copyWith({
    session: next.session.copyWith({
      wallet: wallet.copyWith({ balance: wallet.balance.copyWith({ amount }) }),
    }),
  });
}

/**
 * The patch type is read off copyWith itself, so a renamed or removed feature flag fails to
 * compile here.
 */
function withFeatures(state: AppState, patch: Parameters<AppState['features']['copyWith']>[0]): AppState {
  return state.copyWith({ features: state.features.copyWith(patch) });
}

/**
 * Replaces the whole list of lobby types instead of adding to it.
 */
function withLobbyTypes(state: AppState, lobbyTypes: LobbyTypeState['lobbyTypes']): AppState {
  return state.copyWith({ lobbyTypeState: state.lobbyTypeState.copyWith({ lobbyTypes }) });
}

describe('drawer entries', () => {
  const base = AppState.initialState();

  // Each case changes one condition, which shows that the player entries need more than their own
  // flag: refer a friend stays hidden when its flag is on but nobody is signed in. The racing-only
  // case sets just the lobby types, so it also relies on isAdwOnly following from them.
  it.each([
    ['signed out', base, ['wagerHistory', 'transactionHistory', 'profile']],
    [
      'signed in',
      signedIn(base),
      ['wagerHistory', 'transactionHistory', 'profile', 'promotions', 'leaderboard'],
    ],
    [
      'signed in, racing only',
      withLobbyTypes(signedIn(base), ['ADW']),
      ['wagerHistory', 'transactionHistory', 'profile', 'promotions'],
    ],
    [
      'signed in, leaderboard off',
      withFeatures(signedIn(base), { disableLeaderboard: true }),
      ['wagerHistory', 'transactionHistory', 'profile', 'promotions'],
    ],
    [
      'signed out, refer a friend on',
      withFeatures(base, { enableReferFriend: true }),
      ['wagerHistory', 'transactionHistory', 'profile'],
    ],
  ])('My Account %s', (_name, state, expected) => {
    // The myGames entry depends on the lobby types of the initial state, which most of these cases
    // leave as they are, so it is taken out before comparing.
    const entries = myAccountEntries(drawerPropsOf(state), Operator.QVD, noPages).filter(
      (entry) => entry !== 'myGames',
    );
    expect(entries).toEqual(expected);
  });

  // Varies the operator and the address separately, because both conditions must hold for the
  // entry to appear.
  it('shows the blog in TAMREL only, and only when its address is set', () => {
    const props = drawerPropsOf(AppState.initialState());
    const pages = { ...noPages, blog: 'https://blog.example.test/' };
    expect(myAccountEntries(props, Operator.TAMREL, pages)).toContain('blog');
    expect(myAccountEntries(props, Operator.TAMREL, noPages)).not.toContain('blog');
    expect(myAccountEntries(props, Operator.QVD, pages)).not.toContain('blog');
  });

  // The same operator and pages are used for both calls, so the lobby type alone accounts for the
  // difference.
  it('hides the racing entries without racing in the lobby', () => {
    expect(racingEntries(drawerPropsOf(withLobbyTypes(base, ['MY_GAMES'])), Operator.ZEB, noPages)).toEqual(
      [],
    );
    expect(racingEntries(drawerPropsOf(withLobbyTypes(base, ['ADW'])), Operator.ZEB, noPages)).toEqual([
      'resultsAndReplays',
      'handicappingStore',
      'carryovers',
    ]);
  });

  // Covers both reasons to hide the rewards row while its feature is on: 10 points show it in QVD
  // but not in ZEB, and 0 points hide it in QVD as well. The exact lists also require
  // hasInstantGames to be off, or a tokens row would appear.
  it.each([
    [Operator.QVD, 10, ['cash', 'rewards']],
    [Operator.ZEB, 10, ['cash']],
    [Operator.QVD, 0, ['cash']],
  ])('in %s with %s reward points shows the rows %j', (operator, rewardPoints, rows) => {
    const state = withLobbyTypes(withFeatures(base, { enableWagerRewards: true }), ['ADW']);
    const wallet = state.session.wallet;
    // Reward points sit three levels down in immutable state, so the balance, the wallet and the
    // session are each copied.
    const withPoints = state.copyWith({
      session: state.session.copyWith({
        wallet: wallet.copyWith({ balance: wallet.balance.copyWith({ rewardPoints }) }),
      }),
    });
    expect(balanceRows(drawerPropsOf(withPoints), operator)).toEqual(rows);
  });

  // One of the two amounts is zero, which shows that their sum decides: 0 + 0.01 is above zero and
  // adds the row.
  it('adds the bonus row for pending bonus or promotion payments', () => {
    const wallet = base.session.wallet;
    const state = base.copyWith({
      session: base.session.copyWith({
        wallet: wallet.copyWith({
          balance: wallet.balance.copyWith({ pendingDepositBonus: 0, pendingPromoAwardPayments: 0.01 }),
        }),
      }),
    });
    expect(balanceRows(drawerPropsOf(withLobbyTypes(state, ['ADW'])), Operator.QVD)).toEqual([
      'cash',
      'bonus',
    ]);
  });
});

describe('MenuDrawer', () => {
  // Replaced before each test, so the list of opened pages starts empty.
  let pages: InMemoryPageNavigator;

  // The drawer's and the overlays' code load at the first opening; loading them ahead keeps that
  // first opening as quick as the others.
  beforeAll(async () => {
    await Promise.all([import('./menu_drawer'), loadOverlays()]);
  });

  beforeEach(() => {
    // The avatar reads the remote settings through the wiring start-up does.
    wireLowerLayers();
    pages = new InMemoryPageNavigator();
    Navigations.install({ pages, urlOpener: new InMemoryUrlOpener() });
  });
  // Restores what a test may have changed even when it failed halfway. The locale goes back inside
  // act because a drawer that is still mounted may render again in response.
  afterEach(async () => {
    await act(() => LocaleSettings.instance.setLocaleRaw('en-US'));
    vi.useRealTimers();
  });

  // The drawer is opened through the scaffold's handle, as a page would do it, so these tests also
  // cover its loading and the close callback it gets from context.
  function Page() {
    const scaffold = useRef<ScaffoldHandle>(null);
    return (
      <CustomScaffold
        scaffoldRef={scaffold}
        body={<button onClick={() => scaffold.current?.openEndDrawer()}>menu</button>}
      />
    );
  }

  // Fills the store before rendering, since the drawer reads its state and the app settings from
  // there as it renders. The lobby types of the given state are overwritten, so a test that needs
  // others has to set up the store itself. The result is the drawer's root element, awaited
  // because the drawer's code is loaded on demand.
  async function openDrawer(state: AppState) {
    AppStore.init(
      withLobbyTypes(state, ['ADW', 'MY_GAMES']).copyWith({ appSettings: Maybe.of(testSettings()) }),
    );
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    return screen.findByTestId('menu-drawer');
  }

  it('offers a signed-out visitor sign-up and no player entries', async () => {
    const drawer = await openDrawer(AppState.initialState());
    for (const text of [
      'Withdraw',
      'Live Chat',
      'Promotions',
      'Refer a Friend',
      'Leaderboard',
      'Actions',
      'Log Out',
    ]) {
      // The queryBy form returns null for a missing text, where getBy would throw before the
      // assertion ran.
      expect(within(drawer).queryByText(text)).toBeNull();
    }
    expect(within(drawer).getByRole('button', { name: 'Register' })).toBeTruthy();
    expect(within(drawer).getByRole('button', { name: 'Sign In' })).toBeTruthy();
    expect(within(drawer).getByText('Cash:')).toBeTruthy();
  });

  // The refer-a-friend flag is switched on here because sign-in alone does not show that entry.
  it('greets a signed-in player with the cash balance and both wallet buttons', async () => {
    const drawer = await openDrawer(
      withFeatures(signedIn(AppState.initialState()), { enableReferFriend: true }),
    );
    expect(within(drawer).getByText('Hi, Local!')).toBeTruthy();
    expect(within(drawer).getByText('$250.00')).toBeTruthy();
    for (const text of ['Deposit', 'Withdraw', 'Promotions', 'Refer a Friend', 'Leaderboard', 'Log Out']) {
      expect(within(drawer).getByText(text)).toBeTruthy();
    }
  });

  // Sets up the store and the page by hand because openDrawer renders without a theme provider,
  // and the provider is the point of this case.
  it('fills the wallet buttons in the brand colour under the shared theme of the other editions', async () => {
    AppStore.init(
      withLobbyTypes(signedIn(AppState.initialState()), ['ADW']).copyWith({
        appSettings: Maybe.of(testSettings()),
      }),
    );
    render(
      <ThemeProvider theme={baseTheme()}>
        <Page />
      </ThemeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    const drawer = await screen.findByTestId('menu-drawer');
    for (const name of ['Deposit', 'Withdraw']) {
      // Reads the computed style, so the check covers what is left after the theme's button styles
      // and the button's own have been combined.
      const style = getComputedStyle(within(drawer).getByRole('button', { name }));
      expect(style.backgroundColor).toBe(rgbOf(Styles.primaryColor));
      expect(style.color).toBe(rgbOf(Styles.walletButtonTextColor));
    }
  });

  // The patterns are anchored at the end only, so the part of the address before the icons folder
  // is free to differ.
  it.each([
    ['Deposit', /\/icons\/deposit\.png$/],
    ['Withdraw', /\/icons\/withdraw\.png$/],
  ])('marks the %s button with its own packaged icon', async (name, icon) => {
    const drawer = await openDrawer(signedIn(AppState.initialState()));
    const button = within(drawer).getByRole('button', { name });
    expect(button.querySelector('img')?.getAttribute('src')).toMatch(icon);
  });

  // Signing in is not enough for the greeting; the drawer also wants a first name that is not
  // empty.
  it('hides the greeting without a first name', async () => {
    const drawer = await openDrawer(signedIn(AppState.initialState(), ''));
    expect(within(drawer).queryByText(/^Hi/)).toBeNull();
  });

  // Live chat needs both a chat and a signed-in player, whereas the FAQ needs just the chat. The
  // row without a chat keeps the player signed in, so the missing chat is the sole reason for its
  // empty list.
  it.each([
    ['a signed-in player, with a chat', true, true, ['Live Chat', 'FAQ']],
    ['a visitor, with a chat', false, true, ['FAQ']],
    ['a signed-in player, without a chat (the web)', true, false, []],
  ] as const)('offers %s the support entries the chat can answer', async (_case, player, withChat, shown) => {
    const chat = new InMemorySupportChat();
    // Must come before the drawer opens, because the support entries read the chat's availability
    // while rendering.
    IntercomMobile.init(withChat ? chat : undefined);
    try {
      const drawer = await openDrawer(player ? signedIn(AppState.initialState()) : AppState.initialState());
      // Filtering a fixed list gives the entries that are present in a known order, whatever their
      // place in the drawer.
      const support = ['Live Chat', 'FAQ'].filter((text) => within(drawer).queryByText(text) !== null);
      expect(support).toEqual(shown);
      if (!withChat) return;
      fireEvent.click(within(drawer).getByRole('button', { name: 'FAQ' }));
      expect(chat.calls).toEqual([['showHelpCenter']]);
    } finally {
      // The chat is held outside the component, so it is removed even after a failed assertion;
      // otherwise later tests would see the FAQ entry.
      IntercomMobile.init(undefined);
    }
  });

  it('runs a double-tapped entry once and closes the drawer once', async () => {
    const drawer = await openDrawer(signedIn(AppState.initialState()));
    // Starts after the drawer has been found, because that wait itself runs on timers. From here
    // the clock stands still, so the one-second pause cannot run out between the two clicks
    // however slow the test is.
    vi.useFakeTimers();
    // Spying begins once the drawer is open, which keeps the dispatches of the opening out of the
    // count.
    const dispatch = vi.spyOn(AppStore, 'dispatch');
    const withdraw = within(drawer).getByRole('button', { name: 'Withdraw' });
    fireEvent.click(withdraw);
    fireEvent.click(withdraw);
    expect(pages.opened).toEqual([{ screen: 'WALLET', transactionType: 'WITHDRAW' }]);
    // Other actions may pass through the store too, so just those that set the drawer's open state
    // are counted.
    const closings = dispatch.mock.calls.filter(
      ([action]) => action.constructor.name === 'SetDrawerMenuOpen',
    );
    expect(closings).toHaveLength(1);
    expect(AppStore.state.ui.isDrawerMenuOpen).toBe(false);
    dispatch.mockRestore();
  });

  it('switches the language in place and keeps the drawer open', async () => {
    // Connects the locale service to the store with a stubbed persistence, so a language change is
    // dispatched as SetLocale and nothing is saved.
    const subscription = I18NService.init({
      persistence: { readLastUsedLocale: () => Promise.resolve(''), saveLocale: () => Promise.resolve() },
      onLocaleChanged: (tag) => AppStore.dispatch(new SetLocale(tag)),
    });
    const drawer = await openDrawer(AppState.initialState());
    expect(within(drawer).getByText('My Account')).toBeTruthy();
    fireEvent.click(within(drawer).getByRole('button', { name: 'Español' }));
    // The click starts an asynchronous locale change that the button does not wait for, hence the
    // polling. Searching inside the element found earlier shows that the same drawer was updated
    // rather than closed and opened again.
    await waitFor(() => expect(within(drawer).getByText('Mi Cuenta')).toBeTruthy());
    expect(within(drawer).getByRole('button', { name: 'Español' }).getAttribute('aria-pressed')).toBe('true');
    subscription.unsubscribe();
  });
});

// Follows the one entry that keeps the drawer open while it works: it reads programs first, then
// opens a race and closes.
describe('Results & Replays', () => {
  beforeAll(async () => {
    // The results code is normally fetched at the first tap; importing it here takes that load out
    // of the waits below.
    await Promise.all([import('./menu_drawer'), import('./results_and_replays'), loadOverlays()]);
  });

  beforeEach(() => wireLowerLayers());
  // The spies replace methods on shared objects, so they would leak into later tests without this.
  afterEach(() => vi.restoreAllMocks());

  // A past program in which only the date varies; deserializing it gives the tests the same type
  // that the fetcher returns.
  const historic = (programDate: string) =>
    deserializeAdwHistoricProgram({
      programName: 'ALB',
      programDate,
      caption: 'Alderbrook',
      numberOfRaces: 9,
      programType: 'THOROUGHBRED',
    });

  function ScaffoldPage() {
    const scaffold = useRef<ScaffoldHandle>(null);
    return (
      <CustomScaffold
        scaffoldRef={scaffold}
        body={<button onClick={() => scaffold.current?.openEndDrawer()}>menu</button>}
      />
    );
  }

  // Stops short of tapping, despite the name: it opens the drawer and returns the button, so a
  // test can check the state first and choose how often to click.
  async function tapResults(state: AppState) {
    AppStore.init(withLobbyTypes(state, ['ADW']).copyWith({ appSettings: Maybe.of(testSettings()) }));
    render(<ScaffoldPage />);
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    const drawer = await screen.findByTestId('menu-drawer');
    return within(drawer).getByRole('button', { name: 'Results & Replays' });
  }

  it('without a live program opens race 1 of the first of yesterday’s programs, then closes, once for a double tap', async () => {
    // The reply carries a fixed date unlike the one asked for, which lets the test tell the
    // requested date from the date of the opened race.
    const reads = vi.spyOn(Fetcher, 'getAdwHistoricPrograms').mockResolvedValue([historic('2024-03-06')]);
    const opens = vi.spyOn(Navigations, 'navigateToAdwWagering').mockReturnValue();
    const entry = await tapResults(AppState.initialState());
    expect(AppStore.state.ui.isDrawerMenuOpen).toBe(true);
    fireEvent.click(entry);
    fireEvent.click(entry);
    // The read starts after a dynamic import, so it cannot be checked right after the clicks.
    await waitFor(() => expect(reads).toHaveBeenCalled());
    await waitFor(() => expect(AppStore.state.ui.isDrawerMenuOpen).toBe(false));
    // Comparing the whole list of calls checks the date and the count together: a second read from
    // the double tap would add an element.
    expect(reads.mock.calls.map(([date]) => date.toString())).toEqual([
      ProgramDate.yesterdayProgramsDate().toString(),
    ]);
    // The race is built from the returned program, giving ALB on 2024-03-06, race 1.
    expect(opens.mock.calls.map(([race]) => race.toString())).toEqual([
      AdwRaceId.of(ProgramDate.parse('2024-03-06'), 'ALB', 1).toString(),
    ]);
  });

  it('asks for the day before the earliest live program, and a reply after the drawer closed opens nothing', async () => {
    // Holds the promise's resolve function, so the test decides when the reply arrives. The
    // promise runs its executor at once, so the placeholder is replaced before the first click.
    let answer: (programs: AdwHistoricProgram[]) => void = () => undefined;
    const reads = vi
      .spyOn(Fetcher, 'getAdwHistoricPrograms')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const opens = vi.spyOn(Navigations, 'navigateToAdwWagering').mockReturnValue();
    // The earlier date comes second on purpose: the code has to find the minimum, 2024-03-07, and
    // step back one day to 2024-03-06, not take the first program.
    const live = new SetAdwLivePrograms([
      deserializeAdwLiveProgram(liveProgramJson('ALB', '2024-03-08')),
      deserializeAdwLiveProgram(liveProgramJson('BRW', '2024-03-07')),
    ]);
    const entry = await tapResults(live.reduce(AppState.initialState()));
    fireEvent.click(entry);
    await waitFor(() => expect(reads.mock.calls.map(([date]) => date.toString())).toEqual(['2024-03-06']));
    // Closes the drawer through the store while the read is still pending.
    act(() => AppStore.dispatch(new SetDrawerMenuOpen(false)));
    // The asynchronous act lets the code waiting on the reply run before the next line, which
    // would otherwise pass simply by checking too early.
    await act(async () => answer([historic('2024-03-06')]));
    expect(opens).not.toHaveBeenCalled();
  });
});
