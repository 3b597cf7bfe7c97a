/*
 * Checks the lobby body against the app's store: the tabs shown, the ways a tab gets selected,
 * swipes versus taps, and the banners above. Typically a test dispatches the lobby types and the
 * selection, renders the body, then acts on the page or the store and looks at the result. A last
 * group checks the two layout functions on plain numbers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { wireLowerLayers } from '#/app/lower_layer_wiring';
import { deserializeAppBanner } from '#/models/lobby/app_banner';
import { LobbyType } from '#/models/lobby/lobby_type';
import { seedStoreWithSettings } from '#/screens/forms/store_fixture';
import { InMemorySupportChat, IntercomMobile } from '#/services/intercom/intercom';
import { SelectLobbyType, SetAvailableLobbyTypes, SetBanners } from '#/store/actions/lobby_actions';
import { UpdateScreenSize } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { LobbyBody } from './lobby_body';
import { lobbyBannerHeight, lobbyTabBarHeight } from './lobby_layout';
import type { LobbyTabViews } from './lobby_tab_views';

const testViews: LobbyTabViews = {
  LOTTERY: () => <p>lottery view</p>,
  ADW: () => <p>racing view</p>,
};

const selected = () => AppStore.state.lobbyTypeState.selectedLobbyType.valueOrNull;

/**
 * Both dispatches must come before the render, because the body picks its starting page from the
 * state it is given at mount. The prop is a snapshot: a later selection reaches the body through
 * its own store subscription.
 */
function renderBody(lobbyTypes: LobbyType[], selection: LobbyType) {
  AppStore.dispatch(new SetAvailableLobbyTypes(lobbyTypes));
  AppStore.dispatch(new SelectLobbyType(selection));
  return render(<LobbyBody lobbyTypeState={AppStore.state.lobbyTypeState} views={testViews} />);
}

/**
 * The role query already leaves out panels hidden with aria-hidden, and the search then takes the
 * one marked "false". With no accessible panel at all the query throws.
 */
const shownPanel = () =>
  screen.getAllByRole('tabpanel').find((panel) => panel.getAttribute('aria-hidden') === 'false');

beforeAll(() => wireLowerLayers());
beforeEach(() => seedStoreWithSettings());

describe('LobbyBody', () => {
  it('shows only the tabs that have a view, starting on the selected one', () => {
    // MY_GAMES and CONTESTS have no view in testViews, which leaves LOTTERY and ADW; ADW is
    // second, so the body must start on index 1.
    renderBody(['MY_GAMES', 'LOTTERY', 'CONTESTS', 'ADW'], 'ADW');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['JACKPOTS', 'LIVE RACING']);
    expect(screen.getByRole('tab', { name: 'LIVE RACING' })).toHaveAttribute('aria-selected', 'true');
    expect(shownPanel()).toHaveTextContent('racing view');
  });

  it('selects the tapped tab', async () => {
    renderBody(['LOTTERY', 'ADW'], 'LOTTERY');
    await userEvent.click(screen.getByRole('tab', { name: 'LIVE RACING' }));
    expect([selected(), shownPanel()?.textContent]).toEqual(['ADW', 'racing view']);
  });

  it.each<[string, number, LobbyType]>([
    ['to the left turns to the next tab', -120, 'ADW'],
    ['shorter than a swipe keeps the tab', -30, 'LOTTERY'],
    ['to the right on the first tab keeps it', 120, 'LOTTERY'],
  ])('a drag %s', (_case, distance, expected) => {
    renderBody(['LOTTERY', 'ADW'], 'LOTTERY');
    const pages = screen.getByTestId('lobby-pages');
    fireEvent.pointerDown(pages, { clientX: 300 });
    // Starting at 300, a drag of -120 ends at 180 and passes the limit of 50, so the index goes
    // from 0 to 1. A drag of -30 stays below the limit. A drag of 120 asks for index -1, where
    // there is no tab, and the selection stays.
    fireEvent.pointerUp(pages, { clientX: 300 + distance });
    expect(selected()).toBe(expected);
  });

  it.each([
    ['a swipe is no tap on what it started on', -120, 0],
    ['a short drag stays a tap', -30, 1],
  ])('%s', (_case, distance, taps) => {
    let tapped = 0;
    const views: LobbyTabViews = {
      LOTTERY: () => <button onClick={() => (tapped += 1)}>lottery game</button>,
      ADW: () => <p>racing view</p>,
    };
    AppStore.dispatch(new SetAvailableLobbyTypes(['LOTTERY', 'ADW']));
    AppStore.dispatch(new SelectLobbyType('LOTTERY'));
    render(<LobbyBody lobbyTypeState={AppStore.state.lobbyTypeState} views={views} />);
    const game = screen.getByRole('button', { name: 'lottery game' });
    fireEvent.pointerDown(game, { clientX: 300 });
    fireEvent.pointerUp(game, { clientX: 300 + distance });
    // Pointer events fired by hand produce no click, so the test sends the one a browser would.
    // After -120 the body swallows it in the capture phase, before the button sees it; after -30
    // it passes and counts as one tap.
    fireEvent.click(game);
    expect(tapped).toBe(taps);
  });

  it('follows a selection made elsewhere', async () => {
    renderBody(['LOTTERY', 'ADW'], 'LOTTERY');
    // The prop is not rendered again, so the tab can move only through the body's subscription to
    // the store. act lets React apply the update that the dispatch sets off.
    act(() => AppStore.dispatch(new SelectLobbyType('ADW')));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'LIVE RACING' })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(shownPanel()).toHaveTextContent('racing view');
  });

  it('shows the tabs the app has built, in the backend order', async () => {
    AppStore.dispatch(new SetAvailableLobbyTypes(['ADW', 'NOT_RECOGNIZED', 'SPORTS', 'CONTESTS']));
    AppStore.dispatch(new SelectLobbyType('ADW'));
    // No views are passed, so the app's own set is used; NOT_RECOGNIZED has no tab there and drops
    // out.
    render(<LobbyBody lobbyTypeState={AppStore.state.lobbyTypeState} />);
    expect(
      within(screen.getByTestId('lobby-tab-bar'))
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['LIVE RACING', 'VIRTUAL SPORTS', 'CONTESTS']);
    await userEvent.click(screen.getByRole('tab', { name: 'VIRTUAL SPORTS' }));
    expect(selected()).toBe('SPORTS');
    expect(shownPanel()).toHaveTextContent('No virtual sports available');
  });

  it('has every tab, in their own order, before the backend has listed any', () => {
    // A view for every lobby type, so that only the state decides which tabs there are.
    const views: LobbyTabViews = Object.fromEntries(
      LobbyType.values.map((type) => [type, () => <p>{type} view</p>]),
    );
    render(<LobbyBody lobbyTypeState={AppStore.state.lobbyTypeState} views={views} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'MY GAMES',
      'VIRTUAL SPORTS',
      'MATCH 3',
      'REELS',
      'SCRATCHERS',
      'CONTESTS',
      'JACKPOTS',
      'LIVE RACING',
      'REELS',
    ]);
  });

  it('has no tab bar for a single tab, and shows the lobby banners above it', async () => {
    const banner = (name: string, hosts: string[]) =>
      deserializeAppBanner({
        name,
        bannerUrl: `https://cdn.example.com/${name}.png`,
        hostScreens: hosts,
        navigationType: 'NO_NAVIGATION',
      });
    AppStore.dispatch(new UpdateScreenSize('LARGE_PHONE_SIZE'));
    AppStore.dispatch(new SetBanners([banner('lobby', ['LOBBY']), banner('signup', ['SIGNUP'])]));
    // A single type gives a bar height of 0, which leaves the bar out. Of the two banners just one
    // names LOBBY as a host screen, hence one banner is expected.
    renderBody(['ADW'], 'ADW');
    expect(screen.queryByTestId('lobby-tab-bar')).toBeNull();
    expect(screen.getAllByTestId('banner')).toHaveLength(1);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  describe('a banner that opens the help centre', () => {
    afterEach(() => IntercomMobile.init(undefined));

    function showHelpBanner() {
      AppStore.dispatch(
        new SetBanners([
          deserializeAppBanner({
            name: 'help',
            bannerUrl: 'https://cdn.example.com/help.png',
            hostScreens: ['LOBBY'],
            navigationType: 'COMMAND',
            navigationDestination: 'showHelpCenter',
          }),
        ]),
      );
      renderBody(['ADW'], 'ADW');
    }

    it('is hidden while there is no support chat', () => {
      showHelpBanner();
      expect(screen.queryByTestId('banner')).toBeNull();
    });

    it('opens the help centre of the support chat', async () => {
      const chat = new InMemorySupportChat();
      // The chat has to be in place before the body is rendered, since the banner is hidden
      // without one.
      IntercomMobile.init(chat);
      showHelpBanner();
      await userEvent.click(screen.getByTestId('banner'));
      expect(chat.calls).toEqual([['showHelpCenter']]);
    });
  });
});

describe('lobby layout', () => {
  it.each([
    [1200, 240],
    [600, 200],
    [900, 240],
  ])('a width of %i gives banners %i high', (width, height) => {
    // At 1200 the width is capped to 900, a third of that is 300, and the height is capped to 240;
    // at 600 neither cap applies and a third is 200.
    expect(lobbyBannerHeight(width)).toBe(height);
  });

  it.each([
    [1, 0],
    [2, 50],
  ])('%i tabs need a tab bar %i high', (tabs, height) => {
    expect(lobbyTabBarHeight(tabs)).toBe(height);
  });
});
