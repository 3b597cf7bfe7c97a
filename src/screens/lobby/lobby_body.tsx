/*
 * Puts the lobby together: banners on top, a tab bar when there are at least two tabs, and a strip
 * with one page per tab that slides sideways by the page index. A tap on a tab or a long enough
 * drag sets the index and dispatches the selection; a selection made elsewhere comes in through
 * the store stream and sets the index too. The views of all shown tabs stay mounted, with those
 * off screen inert. The width measured on the outer box sets the banner height.
 */
import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { distinctUntilChanged, filter, map } from 'rxjs';
import type { LobbyTypeState } from '#/models/lobby/lobby_type_state';
import { Navigations } from '#/navigation/navigations';
import { LOBBY } from '#/navigation/screens';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { SelectLobbyType } from '#/store/actions/lobby_actions';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { BannerCarousel } from './banners/banner_carousel';
import { bannersShownOn } from './banners/banner_navigation';
import { lobbyBannerHeight, lobbyTabBarHeight } from './lobby_layout';
import { LobbyTabBar } from './lobby_tab_bar';
import { lobbyTabViews, type LobbyTabViews, shownLobbyTypes } from './lobby_tab_views';

// A horizontal drag this long turns the page; shorter ones are taps or scrolls.
const swipeDistance = 50;

function useAvailableWidth() {
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  // A layout effect runs before the browser paints, so the banner area does not visibly jump from
  // the height guessed from the window. A box that has no width yet keeps the guess.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    if (element.clientWidth > 0) setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, width };
}

/**
 * The lobby's content: the banners and the tab bar above one swipeable view per shown tab. The selected
 * tab in the state and the shown page follow each other both ways.
 */
export function LobbyBody({
  lobbyTypeState,
  views = lobbyTabViews,
}: {
  readonly lobbyTypeState: LobbyTypeState;
  readonly views?: LobbyTabViews;
}) {
  const tabs = shownLobbyTypes(lobbyTypeState.lobbyTypes, views);
  const [index, setIndex] = useState(() => {
    const selected = tabs.findIndex((type) => lobbyTypeState.isSelected(type));
    // A selected type that has no tab gives -1, and the first page is shown instead.
    return selected < 0 ? 0 : selected;
  });
  // The page the pager slides away from stays drawn until the slide ends; the others lie flat, so the
  // tallest tab does not stretch a short one into screens of nothing.
  const [leaving, setLeaving] = useState(index);
  const banners = useConnectState((state) => state.bannersState);
  const screenSize = useConnectState((state) => state.ui.screenSize);
  const { box, width } = useAvailableWidth();
  const swipeStart = useRef<number | undefined>(undefined);
  // A drag that turned the page ends in a click on what it started on; that click is not a tap.
  const swiped = useRef(false);
  // A string compares by value, so the effect below subscribes again when the tabs or their order
  // change, not whenever a render brings a new array.
  const tabsKey = tabs.join();

  useEffect(() => {
    const shown = tabsKey.split(',');
    // With the tabs LOTTERY and ADW, selecting ADW yields 1. A selection without a tab yields -1
    // and is filtered out, so the page stays where it is.
    const subscription = AppStore.stream
      .pipe(
        map((state) => {
          const selected = state.lobbyTypeState.selectedLobbyType.valueOrNull;
          return selected === undefined ? -1 : shown.indexOf(selected);
        }),
        distinctUntilChanged(),
        filter((selected) => selected >= 0),
      )
      .subscribe(setIndex);
    return () => subscription.unsubscribe();
  }, [tabsKey]);

  const changeIndex = (next: number) => {
    const type = tabs[next];
    // The first tab has no left neighbour and the last no right one, so a swipe past either end
    // stops here with index and store unchanged.
    if (type === undefined) return;
    setIndex(next);
    AppStore.dispatch(new SelectLobbyType(type));
  };
  const tapTab = (next: number) => {
    changeIndex(next);
    const type = tabs[next];
    // A tap goes on to navigate; a swipe ends with changeIndex.
    if (type !== undefined) Navigations.navigateToLobby(type);
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  const endSwipe = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (start === undefined) return;
    const distance = event.clientX - start;
    // A drag from 300 to 250 is exactly 50 long and turns to the next page; one to 260 is 40 long
    // and does nothing.
    if (Math.abs(distance) < swipeDistance) return;
    // Set before the page is looked up, so a swipe past the end is no tap either.
    swiped.current = true;
    changeIndex(distance < 0 ? index + 1 : index - 1);
  };

  const lobbyBanners = bannersShownOn(banners, LOBBY);
  const bannerHeight = lobbyBannerHeight(width);
  const tabBarHeight = lobbyTabBarHeight(tabs.length);
  return (
    <Box
      ref={box}
      data-testid="lobby-body"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
    >
      <Box sx={{ height: bannerHeight, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {lobbyBanners.length > 0 && (
          <BannerCarousel banners={lobbyBanners} screenSize={screenSize} height={bannerHeight} />
        )}
      </Box>
      {tabBarHeight > 0 && (
        <Box sx={{ position: 'sticky', top: 0, zIndex: 2 }}>
          <LobbyTabBar lobbyTypes={tabs} index={index} onTap={tapTab} />
        </Box>
      )}
      <Box
        data-testid="lobby-pages"
        onPointerDown={(event) => {
          swipeStart.current = event.clientX;
          // A swipe may end without a click, and a mark left over from it would swallow the next
          // real tap.
          swiped.current = false;
        }}
        onPointerUp={endSwipe}
        onClickCapture={(event) => {
          // The capture phase comes before the handlers inside the page, so stopping the event
          // here keeps it from them. Clearing the mark lets one swipe swallow one click at most.
          if (!swiped.current) return;
          swiped.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        onPointerCancel={() => (swipeStart.current = undefined)}
        sx={{
          flex: 1,
          overflowX: 'hidden',
          touchAction: 'pan-y',
          backgroundColor:
            Styles.lobbyBodyBackgroundColor === undefined
              ? undefined
              : cssColor(Styles.lobbyBodyBackgroundColor),
        }}
      >
        <Box
          sx={{ display: 'flex', alignItems: 'flex-start', transition: 'transform 300ms ease' }}
          style={{ transform: `translateX(${-index * 100}%)` }}
          onTransitionEnd={(event) => {
            // transitionend bubbles, so transitions inside a page's content arrive here too and
            // must not end the slide early.
            if (event.target === event.currentTarget) setLeaving(index);
          }}
        >
          {tabs.map((type, page) => (
            <Box
              key={type}
              role="tabpanel"
              aria-hidden={page !== index}
              inert={page !== index}
              sx={{
                flex: '0 0 100%',
                minWidth: 0,
                ...(page !== index && page !== leaving && { height: 0, overflow: 'hidden' }),
              }}
            >
              {views[type]?.()}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
