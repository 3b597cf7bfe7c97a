/*
 * Draws the wagering screen for phones and tablets, choosing one of two views by the session's
 * video state. Without an open video, a single scroller holds a sticky toolbar, a part that
 * scrolls away, a sticky strip and the race content, and its scroll offset decides which title the
 * toolbar shows. The callbacks that open the bets sheets are made in one place and handed to
 * whichever view is drawn, so the bets buttons act alike in both.
 */
import { useState, type ReactNode } from 'react';
import { Navigations } from '#/navigation/navigations';
import { CarryoversTooltip } from '#/screens/adw_programs/carryovers_tooltip';
import { AppBarActions } from '#/screens/widgets/page_frame/app_bar_actions';
import { BackButtonWithLogoWidget } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { RaceDetailsWithTooltip } from './race_details_with_tooltip';
import { HeaderStrip, openRaceOf, useResultTab } from './race_views';
import { showPlacedBetsSheet, showSavedBetsSheet } from './small_layout_bets_sheets';
import { type SmallLayoutBetsActions, SmallLayoutScrollContent } from './small_layout_parts';
import { SmallLayoutVideoOpenedView } from './small_layout_video_opened_view';
import {
  isVideoOpen,
  SmallLayoutCollapsedVideoButtons,
  SmallLayoutPoolsAndVideoButtons,
  videoActionsOf,
} from './video_area';
import type { AdwWageringLayoutProps } from './wagering_layout_slots';

/**
 * Serves both as the bar's height and as the sticky offset of the strip below it, so the strip
 * comes to rest right under the bar.
 */
const toolbarHeight = 56;
const bottomStripHeight = 45;
/**
 * The expanded heights count everything above the card before any scrolling. With a race, 212 is
 * 56 for the bar, 111 for the part that scrolls away and 45 for the strip.
 */
const expandedHeightWithRace = 212;
/**
 * A missing race has no strip, so 149 less the bar's 56 leaves 93 for the part that scrolls away.
 */
const expandedHeightMissingRace = 149;

interface SmallLayoutProps extends AdwWageringLayoutProps {
  /**
   * Used by the uncollapsed title alone; neither the collapsed title nor the video view takes it.
   */
  readonly onOpenMenu: () => void;
  /** The edition footer, last in the scrolling content. */
  readonly footer: ReactNode;
}

function SmallLayoutSliverAppBarTitleDefault({ onOpenMenu }: { onOpenMenu: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: '100%' }}>
      <BackButtonWithLogoWidget />
      <div style={{ padding: '3px 0' }}>
        <AppBarActions
          onMenuPressed={onOpenMenu}
          onBalancePressed={() => Navigations.navigateToWallet('DEPOSIT')}
          onTokensPressed={() => Navigations.navigateToTokens()}
        />
      </div>
    </div>
  );
}

/**
 * The collapsed header's title: the compact switchers, the bets buttons and the video buttons. With a
 * replay the placed-bets button gives way, for want of room.
 */
function SmallLayoutSliverAppBarTitleScrollToTop({
  layout,
  onShowPlacedBets,
  onShowSavedBets,
}: {
  layout: AdwWageringLayoutProps;
  onShowPlacedBets: () => void;
  onShowSavedBets: () => void;
}) {
  const { props, callbacks, slots } = layout;
  // One result decides both whether the placed-bets button is drawn and which video buttons follow
  // it, so the two cannot disagree about a replay.
  const videoActions = videoActionsOf(props.videoState, layout.onPlayVideo);
  return (
    <div
      data-testid="small-layout-collapsed-title"
      style={{ display: 'flex', alignItems: 'center', height: '100%' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{slots.switchRow?.(props, true, callbacks)}</div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {videoActions.onPlayReplay === undefined && slots.activeBetsButton?.(onShowPlacedBets, false)}
        {slots.savedBetsButton?.(onShowSavedBets, false)}
        <div style={{ width: 10 }} />
        <SmallLayoutCollapsedVideoButtons actions={videoActions} />
      </div>
    </div>
  );
}

/**
 * Without a video: a header that collapses to its toolbar as the card scrolls (the bet mode bar or result
 * tabs stay pinned under it), the card or results, and the compact slip once the wager has picks.
 */
function SmallLayoutVideoClosedView(layout: SmallLayoutProps & SmallLayoutBetsActions) {
  const { props, callbacks, slots, onSubmit, onOpenMenu, footer, onPlayVideo } = layout;
  const { onShowPlacedBets, onShowSavedBets } = layout;
  // Starts as false to match a newly mounted scroller, which stands at offset 0.
  const [isCollapsed, setCollapsed] = useState(false);
  // The strip changes this tab and the scroll content reads it, so the state has to live here,
  // above both.
  const [resultTab, setResultTab] = useResultTab();
  const race = props.race.adwRaceOrNull;
  // Also false for a missing race, but the strip that reads it is not drawn then.
  const isOpen = openRaceOf(props.race) !== undefined;
  const expandedHeight = race === undefined ? expandedHeightMissingRace : expandedHeightWithRace;
  // This is both the height of the part that scrolls away and the offset at which the title
  // changes. The strip is taken off only when there is a race to draw it for.
  const flexibleHeight = expandedHeight - toolbarHeight - (race === undefined ? 0 : bottomStripHeight);
  const headerColor = cssColor(Styles.adwWageringMtpAreaBkgdColor);

  return (
    <div data-testid="small-layout" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        data-testid="small-layout-scroll"
        onScroll={(event) => {
          const scroller = event.currentTarget;
          // The title changes once the flexible part has fully gone under the bar: with a race,
          // offset 110 keeps the default title and 111 brings the compact one. React skips the
          // redraw when the value stays the same, so setting it on each scroll event is cheap.
          setCollapsed(scroller.scrollTop >= flexibleHeight);
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <div
          data-testid="app-bar"
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            height: toolbarHeight,
            backgroundColor: headerColor,
            boxShadow: isCollapsed ? '0 2px 4px rgba(0, 0, 0, 0.3)' : undefined,
          }}
        >
          {isCollapsed ? (
            <SmallLayoutSliverAppBarTitleScrollToTop
              layout={layout}
              onShowPlacedBets={onShowPlacedBets}
              onShowSavedBets={onShowSavedBets}
            />
          ) : (
            <SmallLayoutSliverAppBarTitleDefault onOpenMenu={onOpenMenu} />
          )}
        </div>
        <div style={{ height: flexibleHeight, backgroundColor: headerColor, overflow: 'hidden' }}>
          {slots.switchRow?.(props, false, callbacks)}
          {race !== undefined && (
            <div
              style={{
                height: 38,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '0 5px',
              }}
            >
              <RaceDetailsWithTooltip race={race} />
              <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
                {race.carryovers.length > 0 && <CarryoversTooltip carryovers={race.carryovers} />}
                {slots.activeBetsButton?.(onShowPlacedBets, true)}
                {slots.savedBetsButton?.(onShowSavedBets, true)}
              </div>
            </div>
          )}
          {race !== undefined && (
            <SmallLayoutPoolsAndVideoButtons
              race={race}
              videoState={props.videoState}
              onPlayVideo={onPlayVideo}
            />
          )}
        </div>
        {race !== undefined && (
          <div style={{ position: 'sticky', top: toolbarHeight, zIndex: 1, height: bottomStripHeight }}>
            <HeaderStrip
              race={race}
              isOpen={isOpen}
              resultTab={resultTab}
              onSelectResultTab={setResultTab}
              slots={slots}
            />
          </div>
        )}
        <SmallLayoutScrollContent
          props={props}
          resultTab={resultTab}
          slots={slots}
          onSubmit={onSubmit}
          footer={footer}
        />
      </div>
    </div>
  );
}

/** The phone and tablet layout: the collapsing header over the card, or the playing video over it. */
export function SmallLayout(layout: SmallLayoutProps) {
  const { slots, onSubmit } = layout;
  // The saved bets sheet also needs the submit entry, because bets can be submitted from it; the
  // placed bets sheet needs only its slots.
  const bets: SmallLayoutBetsActions = {
    onShowPlacedBets: () => showPlacedBetsSheet(slots),
    onShowSavedBets: () => showSavedBetsSheet(slots, onSubmit),
  };
  // The branches are different component types, so React unmounts one and mounts the other when a
  // video opens or closes. Their local state goes with them: the header comes back uncollapsed and
  // the result tab returns to the results.
  return isVideoOpen(layout.props.videoState) ? (
    <SmallLayoutVideoOpenedView {...layout} {...bets} />
  ) : (
    <SmallLayoutVideoClosedView {...layout} {...bets} />
  );
}
