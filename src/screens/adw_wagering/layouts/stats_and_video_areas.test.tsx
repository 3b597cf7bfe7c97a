/*
 * Runs the whole wagering screen against the real store to check its statistics, store tab and
 * video areas on the small and large layouts. Each test starts the store with one race, renders
 * the screen beside the dialog host, then dispatches the actions that replies from outside would
 * cause and reads the redrawn page. Starting a video is mocked, so a click on a video button only
 * records a call; tests that need a playing video dispatch that action themselves.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { wireLowerLayers } from '#/app/lower_layer_wiring';
import { tr } from '#/i18n/locale_settings';
import { contrastRatio } from '#/utils/styles/contrast';
import { AdwPools, AdwRacePool } from '#/models/adw/adw_pools';
import { type AdwStoreProduct, deserializeAdwStoreProducts } from '#/models/adw/adw_store_products';
import type { AdwRace } from '#/models/adw/adw_race';
import { AdwVideoUrlParams } from '#/models/adw/adw_video_params';
import { AdwReplayVideoId, AdwVideoRef, LiveVideoAvailability } from '#/models/adw/adw_video_ref';
import { AdwWageringStats } from '#/models/adw/adw_wagering_stats';
import { AppError } from '#/models/app_error';
import { AppInitializationSuccess } from '#/models/app_initialization';
import type { AppState } from '#/models/app_state';
import { BetType } from '#/models/adw/bet_type';
import { ErrorCode } from '#/models/error_code';
import { RemoteList } from '#/models/remote_list';
import type { ScreenSize } from '#/models/ui_state';
import { dialogHost } from '#/navigation/dialog_host';
import { playSessionVideo } from '#/screens/adw_video/play_session_video';
import { testSettings } from '#/screens/forms/store_fixture';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import {
  PlayAdwVideo,
  SetLiveAdwVideoAvailability,
  SetReplayAdwVideoRef,
} from '#/store/actions/adw_video_actions';
import { SetWageringProgramProducts } from '#/store/actions/adw_store_base_actions';
import { adwWageringSessionLens } from '#/store/actions/adw_wagering_session_base_actions';
import { AppAction, AppStore } from '#/store/app_store';
import { adwRace, wageringSessionOf, wageringState } from '#/test_support/adw_races';
import { storeProductJson, trackProgramJson } from '#/test_support/adw_store_products';
import { Maybe } from '#/utils/maybe';
import { AdwWageringScreen } from '../adw_wagering_screen';

// Vitest hoists this call above the imports, so the screen's modules get the mock too. It returns
// a resolved promise, which lets callers await or chain it as they would the real function.
vi.mock('#/screens/adw_video/play_session_video', () => ({
  playSessionVideo: vi.fn(() => Promise.resolve()),
}));

// Runs once for the file, before the first store is set up and the first screen drawn.
beforeAll(() => {
  wireLowerLayers();
  loadOverlays();
});
afterEach(() => {
  // Dialog state outlives a test because the host is a module-level object, so an open sheet would
  // show up in the next test. The act call covers the redraw that closing it causes.
  act(() => dialogHost.reset());
  // Forgets the recorded calls, since the tests compare the complete list of calls and not just
  // the last one.
  vi.mocked(playSessionVideo).mockClear();
  // Puts back the real getBoundingClientRect after the test that fakes element sizes.
  vi.restoreAllMocks();
});

/** Replaces the session's WIN pool total, as a statistics reply does. */
class SetWinPool extends AppAction {
  constructor(private readonly total: number) {
    super();
  }

  /**
   * Swaps only the pools inside the session's statistics and copies the rest, so a second dispatch
   * acts like a newer reply for the same race.
   */
  reduce(state: AppState): AppState {
    const session = wageringSessionOf(state);
    const pools = new AdwPools({
      racePools: [new AdwRacePool({ betType: BetType.WIN, poolAmount: this.total })],
      runnerPools: [],
    });
    const stats = AdwWageringStats.poolsLens.update(session.wageringStats, () => pools);
    return adwWageringSessionLens.set(state, session.copyWith({ wageringStats: stats }));
  }
}

/** Dispatches within act: the store's delivery and what it redraws are done when this ends. */
async function dispatch(action: AppAction): Promise<void> {
  // The async callback makes act wait for pending promise work as well, which a plain synchronous
  // act would not do.
  await act(async () => AppStore.dispatch(action));
}

/**
 * Adds to the race's state what the whole screen needs around it: settings, a finished
 * initialization and an onboarding already seen. The screen size selects the layout under test.
 */
function raceState(race: AdwRace, screenSize: ScreenSize): AppState {
  const state = wageringState(race);
  return state.copyWith({
    appSettings: Maybe.of(testSettings()),
    appInitialization: new AppInitializationSuccess(),
    ui: state.ui.copyWith({ screenSize, haveSeenOnboarding: true }),
  });
}

/**
 * The default size gives the small layout. The race is returned so that tests can build video
 * references from its own ids.
 */
function showScreen(screenSize: ScreenSize = 'MEDIUM'): AdwRace {
  const race = adwRace({ offered: ['WN'] });
  // The store must hold its state before the first render, because the screen reads it while
  // drawing.
  AppStore.init(raceState(race, screenSize));
  render(
    <>
      <AdwWageringScreen />
      <DialogHostView />
    </>,
  );
  return race;
}

/**
 * Names come in document order, so comparisons check the order of the tabs too. It throws when
 * there are no tabs, which makes waitFor try again until the sheet has opened.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('the statistics', () => {
  it('"Pools & Info" opens the sheet on the small layout, whose pools follow each new reply', async () => {
    showScreen();
    // The first total is in the store before the sheet opens; the second, further down, arrives
    // while it is open. Together they show that the sheet reads live state and not a copy taken on
    // opening.
    await dispatch(new SetWinPool(5400));
    await userEvent.click(await screen.findByRole('button', { name: tr().adwWagering.lblPoolsInfo }));
    await waitFor(() =>
      expect(tabNames()).toEqual(['INFO & CHANGES', 'POOLS', 'PROBABLES', 'WILL PAYS', 'STORE (0)']),
    );
    await userEvent.click(screen.getByRole('tab', { name: 'POOLS' }));
    expect(screen.getByRole('tabpanel')).toHaveTextContent('$5,400');
    await dispatch(new SetWinPool(7300));
    // The tab panel is looked up again on each try, so the check holds even if the redraw replaces
    // the element.
    await waitFor(() => expect(screen.getByRole('tabpanel')).toHaveTextContent('$7,300'));
  });

  // There is no PROBABLES tab in this layout, because the left column already shows the probables.
  it('the large layout shows the tabs beside the card and the probables under it', async () => {
    showScreen('LARGE_DESKTOP_SIZE');
    const panel = await screen.findByTestId('large-stats-panel');
    expect(
      within(panel)
        .getAllByRole('tab')
        .map((tab) => tab.textContent),
    ).toEqual(['INFO & CHANGES', 'POOLS', 'WILL PAYS', 'STORE (0)']);
    const left = screen.getByTestId('large-left-column');
    // The heading and the empty message are both looked for, as this race has been given no
    // probables.
    expect(within(left).getByText(tr().adwWagering.lblProbables)).toBeInTheDocument();
    expect(within(left).getByText(tr().adwWagering.msgNoProbables)).toBeInTheDocument();
  });
});

/** One product for each track program of the race's day. */
function programProducts(
  fileName: string,
  tracks: readonly (readonly [string, string])[],
): AdwStoreProduct[] {
  // Every product made by one call carries the same file name, so a test can tell from the name
  // which call a listed product came from.
  return deserializeAdwStoreProducts(
    storeProductJson([], {
      fileName,
      programDate: '2024-03-07',
      tracksPrograms: tracks.map(([name, caption]) => trackProgramJson(name, caption)),
    }),
  );
}

describe('the store tab', () => {
  // The small layout keeps its tabs in a sheet that a button opens, while the large one shows them
  // at once and has nothing to open.
  it.each<[ScreenSize, () => Promise<void>]>([
    [
      'MEDIUM',
      async () => userEvent.click(await screen.findByRole('button', { name: tr().adwWagering.lblPoolsInfo })),
    ],
    ['LARGE_DESKTOP_SIZE', () => Promise.resolve()],
  ])(
    'on %s counts the products of the race program as they arrive and lists them',
    async (screenSize, openStats) => {
      showScreen(screenSize);
      await openStats();
      // The tab is selected while it is still empty, so the products arrive with its panel on
      // view.
      await userEvent.click(await screen.findByRole('tab', { name: 'STORE (0)' }));
      expect(screen.getByRole('tabpanel')).toHaveTextContent(tr().adwStore.msgNoProducts);

      // Another program's products, and this program's under another caption, are not this race's.
      const products = [
        ...programProducts('picks.pdf', [
          ['ALB', 'Alderbrook'],
          ['BRW', 'Bramblewood'],
        ]),
        ...programProducts('sheets.pdf', [['BRW', 'Bramblewood']]),
        ...programProducts('late.pdf', [['ALB', 'Alderbrook Late']]),
      ];
      // Of the four track programs only ALB with the caption "Alderbrook" fits the race: BRW fails
      // on the name twice, and "Alderbrook Late" fails on the caption. The count therefore goes
      // from 0 to 1.
      await dispatch(new SetWageringProgramProducts(RemoteList.items(products)));
      // The label changes with the count, so the tab is found under its new name; it must still be
      // the selected one.
      expect(await screen.findByRole('tab', { name: 'STORE (1)' })).toHaveAttribute('aria-selected', 'true');
      expect(
        within(screen.getByRole('tabpanel'))
          .getAllByTestId('store-product')
          .map((tile) => tile.dataset.fileName),
      ).toEqual(['picks.pdf']);
    },
  );
});

describe('the video', () => {
  it.each<[ScreenSize]>([['MEDIUM'], ['LARGE_DESKTOP_SIZE']])(
    'on %s "Watch Live" plays the live video through the checks, and Close brings the buttons back',
    async (screenSize) => {
      const race = showScreen(screenSize);
      const liveRef = AdwVideoRef.liveVideo(race.id.programId);
      await dispatch(new SetLiveAdwVideoAvailability(LiveVideoAvailability.videoRef(liveRef)));
      // The button may appear more than once on the page, hence the lookup of all of them; the
      // first is clicked.
      const [watchLive] = await screen.findAllByRole('button', { name: tr().adwWagering.lblWatchLive });
      await userEvent.click(watchLive!);
      // Only the second argument, the video reference, is compared. Matching the whole list also
      // proves that one click makes one call.
      expect(vi.mocked(playSessionVideo).mock.calls.map(([, ref]) => ref)).toEqual([liveRef]);

      // The mocked player changes nothing in the store, so the playing state is dispatched by
      // hand.
      await dispatch(new PlayAdwVideo(AdwVideoUrlParams.params(liveRef, {})));
      const area = await screen.findByTestId('video-area');
      expect(screen.queryByRole('button', { name: tr().adwWagering.lblWatchLive })).toBeNull();
      await userEvent.click(within(area).getByRole('button', { name: tr().btnClose }));
      // Waiting for the buttons first gives the closing time to finish, so the check below that
      // the video area is gone can be immediate.
      expect(
        (await screen.findAllByRole('button', { name: tr().adwWagering.lblWatchLive })).length,
      ).toBeGreaterThan(0);
      expect(screen.queryByTestId('video-area')).toBeNull();
    },
  );

  it('on a phone the playing video stands over the compact switch row and the bets counts, the card under them', async () => {
    const race = showScreen();
    const liveRef = AdwVideoRef.liveVideo(race.id.programId);
    await dispatch(new PlayAdwVideo(AdwVideoUrlParams.params(liveRef, {})));
    const row = await screen.findByTestId('video-switch-row');
    // The compact row names the program, not its caption, and the bets buttons show their counts only,
    // though readers hear what they count.
    expect(within(row).getByRole('button', { name: 'ALB' })).toBeInTheDocument();
    // Searches the whole page, not just the row, so the caption may not appear anywhere else while
    // the video is open.
    expect(screen.queryByText('Alderbrook')).toBeNull();
    const saved = within(row).getByRole('button', { name: `${tr().adwWagering.lblSaved} (0)` });
    // The anchored pattern rejects any visible word beside the count, although the accessible name
    // has one.
    expect(saved).toHaveTextContent(/^\(0\)$/);
    expect(within(row).getByRole('button', { name: `${tr().lblBet(0)} (0)` })).toHaveTextContent(/^\(0\)$/);
    expect(screen.getByTestId('race-card')).toBeInTheDocument();

    // Clicking the compact button checks that this view is wired to the same saved bets sheet.
    await userEvent.click(saved);
    expect(await screen.findByText(tr().adwWagering.lblSavedBets)).toBeInTheDocument();
  });

  it('shows the no-video message while there is no video, and "Watch Replay" once the race has one', async () => {
    const race = showScreen();
    expect(await screen.findByText(tr().msgAdwVideoNotAvailable)).toBeInTheDocument();
    // The message and the replay button exclude each other, so each is checked both before and
    // after the replay arrives.
    expect(screen.queryByRole('button', { name: tr().adwWagering.lblWatchReplay })).toBeNull();
    const replayRef = AdwVideoRef.replayVideo(new AdwReplayVideoId({ raceId: race.id, replayCode: 'ALB' }));
    await dispatch(new SetReplayAdwVideoRef(replayRef));
    const watchReplay = await screen.findByRole('button', { name: tr().adwWagering.lblWatchReplay });
    expect(screen.queryByText(tr().msgAdwVideoNotAvailable)).toBeNull();
    // Its white words read on its fill.
    const [r, g, b] = getComputedStyle(watchReplay).backgroundColor.match(/\d+/g)!.map(Number) as [
      number,
      number,
      number,
    ];
    // The computed colour is packed as opaque ARGB to suit contrastRatio. Bitwise operators yield
    // signed 32-bit numbers, so the high alpha byte makes the result negative until the unsigned
    // shift: rgb(0, 128, 0) gives -16744448, then 4278222848, which is 0xff008000. A ratio of 4.5
    // is the WCAG AA minimum for normal text.
    expect(contrastRatio((0xff000000 | (r << 16) | (g << 8) | b) >>> 0, 0xffffffff)).toBeGreaterThanOrEqual(
      4.5,
    );
    await userEvent.click(watchReplay);
    expect(vi.mocked(playSessionVideo).mock.calls.map(([, ref]) => ref)).toEqual([replayRef]);
  });

  // The flags say what the header should show. With neither video the live button stays but is
  // disabled, and with a replay the placed-bets count is gone.
  it.each([
    ['neither video', false, false, { placed: true, live: false, replay: false, disabled: true }],
    ['live video only', true, false, { placed: true, live: true, replay: false, disabled: false }],
    ['live video and a replay', true, true, { placed: false, live: true, replay: true, disabled: false }],
  ])(
    'on a phone the collapsed header with %s shows its video buttons',
    async (_name, live, replay, shown) => {
      const race = showScreen();
      if (live)
        await dispatch(
          new SetLiveAdwVideoAvailability(
            LiveVideoAvailability.videoRef(AdwVideoRef.liveVideo(race.id.programId)),
          ),
        );
      const replayRef = AdwVideoRef.replayVideo(new AdwReplayVideoId({ raceId: race.id, replayCode: 'ALB' }));
      if (replay) await dispatch(new SetReplayAdwVideoRef(replayRef));
      const scroller = await screen.findByTestId('small-layout-scroll');
      // Any offset from 111 up collapses the header of a race, so 500 is well past it. The event
      // is fired by hand to run the scroll handler.
      scroller.scrollTop = 500;
      fireEvent.scroll(scroller);
      const header = screen.getByTestId('small-layout-collapsed-title');
      const t = tr().adwWagering;
      // Looks inside the collapsed title only, since the part that scrolled away is still in the
      // document with buttons of its own.
      const button = (name: string) => within(header).queryByRole('button', { name });
      // With a replay there is no room for the placed-bets count: the saved count alone stays. Each
      // shows its count alone, named with what it counts.
      const counters = within(header).getAllByRole('button', { name: /^\S+ \(0\)$/ });
      expect(counters.map((counter) => counter.textContent?.trim())).toEqual(
        shown.placed ? ['(0)', '(0)'] : ['(0)'],
      );
      expect(button(`${t.lblSaved} (0)`)).not.toBeNull();
      // Reads three outcomes from one button: null when it is absent, true when it is disabled and
      // false when it can be pressed. With neither video the disabled flag is tested first, so
      // true is expected although live is false.
      expect(button(t.lblWatchLive)?.hasAttribute('disabled') ?? null).toBe(
        shown.disabled ? true : shown.live ? false : null,
      );
      expect(button(t.lblWatchReplay) !== null).toBe(shown.replay);
      if (replay) {
        // The click checks that the collapsed button plays the replay, even when a live video is
        // on offer too.
        await userEvent.click(button(t.lblWatchReplay)!);
        expect(vi.mocked(playSessionVideo).mock.calls.map(([, ref]) => ref)).toEqual([replayRef]);
      }
    },
  );

  it('the large right column scrolled to its end offers Live at its top, which brings the video header back first', async () => {
    const race = showScreen('LARGE_DESKTOP_SIZE');
    const liveRef = AdwVideoRef.liveVideo(race.id.programId);
    await dispatch(new SetLiveAdwVideoAvailability(LiveVideoAvailability.videoRef(liveRef)));
    const scroller = await screen.findByTestId('large-right-scroll');
    // The sizes are fixed by hand so that the column has an end to reach: 1000 of content in a
    // window of 600 ends at offset 400.
    Object.defineProperties(scroller, { scrollHeight: { value: 1000 }, clientHeight: { value: 600 } });
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };

    // Midway the header may still be in view; only the end hides it for sure.
    scrollTo(200);
    expect(screen.queryByTestId('scroll-to-top-video')).toBeNull();
    scrollTo(400);
    const strip = screen.getByTestId('scroll-to-top-video');
    // Only a live video was made available, so the strip offers no replay.
    expect(within(strip).queryByRole('button', { name: tr().adwWagering.lblReplay })).toBeNull();
    // Going back to the middle keeps the strip: it appears at the end and stays until the top is
    // reached, so the same offset of 200 gives different results depending on the way there.
    scrollTo(200);
    expect(screen.getByTestId('scroll-to-top-video')).toBeInTheDocument();

    await userEvent.click(within(strip).getByRole('button', { name: tr().adwWagering.lblLive }));
    // One click does three things, checked in turn: the column returns to the top, the strip goes
    // away and the live video is requested.
    expect(scroller.scrollTop).toBe(0);
    expect(screen.queryByTestId('scroll-to-top-video')).toBeNull();
    expect(vi.mocked(playSessionVideo).mock.calls.map(([, ref]) => ref)).toEqual([liveRef]);

    // Reaching the top by scrolling must remove the strip as well, without any click.
    scrollTo(400);
    scrollTo(0);
    expect(screen.queryByTestId('scroll-to-top-video')).toBeNull();
  });

  it("sizes the large video header to the playing video's frame, so a 4:3 stream is not cut", async () => {
    // Every element now reports 400 by 800, which gives the header a width to work out its height
    // from.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: 400, height: 800 }),
    );
    const race = showScreen('LARGE_DESKTOP_SIZE');
    await screen.findByTestId('large-right-scroll');
    // A function, so each try of waitFor finds the current element again.
    const header = () => screen.getByTestId('large-right-scroll').firstElementChild as HTMLElement;
    // 400 wide at 16:9 under the 32-high strip of the video controls.
    await waitFor(() => expect(header().style.height).toBe('257px'));
    const liveRef = AdwVideoRef.liveVideo(race.id.programId);
    await dispatch(new PlayAdwVideo(AdwVideoUrlParams.params(liveRef, { hd: false })));
    // At 4:3 a width of 400 needs 300 of height, and the strip's 32 makes 332, against 225 and 32
    // for the wide frame before.
    await waitFor(() => expect(header().style.height).toBe('332px'));
  });

  it('explains a refused video in the "Video Restriction" dialog', async () => {
    const race = showScreen();
    // The error's own message is what the dialog must show, so the text here is the one looked for
    // below.
    const refusal = new AppError('Not in your state', ErrorCode.ERR_WITH_EXPLANATION);
    // The same action that starts a video carries an error in place of its parameters when the
    // video is refused, and the dialog opens from that.
    act(() =>
      AppStore.dispatch(
        new PlayAdwVideo(AdwVideoUrlParams.error(AdwVideoRef.liveVideo(race.id.programId), refusal)),
      ),
    );
    expect(await screen.findByRole('dialog', { name: tr().titleVideoRestriction })).toHaveTextContent(
      'Not in your state',
    );
  });
});
