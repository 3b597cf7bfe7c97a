/*
 * Arranges the wagering screen for wide windows: race details, card and results on the left, video
 * and bet pad on the right. Both columns receive the same layout object and take from it the race
 * data, the callbacks and the slots, which are optional render functions supplied from outside.
 * The race can be absent, open or not open, and each section picks its content from that. The
 * choice of bets panel goes to the store and returns through the props, while the result tab and
 * the visibility of the video header are held within the columns.
 */
import { useRef, useState, type ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AdwBetsPanelType } from '#/models/adw/adw_wagering_session';
import { CarryoversTooltip } from '#/screens/adw_programs/carryovers_tooltip';
import { AdwBetSlip } from '#/screens/adw_wagering/bet_slip/adw_bet_slip';
import { WageringScreenPopupPanel } from '#/screens/adw_wagering/popup_panel/wagering_screen_popup_panel';
import { RaceCard } from '#/screens/adw_wagering/race_card/race_card';
import {
  NoRaceDataAdwWageringHistoryWidget,
  RaceDetails,
} from '#/screens/adw_wagering/race_status/race_details';
import { RaceClosedBanner } from '#/screens/adw_wagering/race_status/race_status_banners';
import { useAvailableSize } from '#/screens/adw_wagering/stats/use_available_width';
import { playingAspectRatio, videoWidgetHeight } from '#/screens/adw_video/adw_video_widget';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { SectionHeader } from '#/screens/widgets/containers';
import { ToggleAdwBetsPanelVisibility } from '#/store/actions/adw_wagering_session_actions';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { HeaderStrip, openRaceOf, ResultTabBody, useResultTab } from './race_views';
import { LargeLayoutCardHeader, LargeLayoutProbables, LargeLayoutStatsPanel } from './stats_area';
import { LargeLayoutVideoHeader, ScrollToTopVideoButton } from './video_area';
import type { AdwWageringLayoutProps, BetsButtonSlot } from './wagering_layout_slots';

const largeLayoutMaxWidth = 1350;

/**
 * Gives back a handler instead of dispatching at once, so it can be passed straight to a button.
 * The same toggle opens a panel from the bet pad's header and closes it from inside the panel.
 */
const togglePanel = (type: AdwBetsPanelType) => () =>
  AppStore.dispatch(new ToggleAdwBetsPanelVisibility(type));

/** The program and race switchers over the race's details line. */
function LargeLayoutTopLeftBlueArea({ props, callbacks, slots }: AdwWageringLayoutProps) {
  // The switch row is drawn even without race data, so the user can still change the program or
  // race; only the details line depends on the race.
  const race = props.race.adwRaceOrNull;
  return (
    <div style={{ backgroundColor: cssColor(Styles.adwWageringMtpAreaBkgdColor) }}>
      {slots.switchRow?.(props, false, callbacks)}
      {race !== undefined && (
        <div style={{ padding: '10px 5px', display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <RaceDetails race={race} color={0xffffffff} />
          </div>
          {race.carryovers.length > 0 && (
            <div style={{ padding: '0 15px' }}>
              <CarryoversTooltip carryovers={race.carryovers} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

function LargeLayoutLeftColumn(layout: AdwWageringLayoutProps) {
  const { props, slots } = layout;
  // Held here because the header strip changes the tab and the body below shows it.
  const [resultTab, setResultTab] = useResultTab();
  const race = props.race.adwRaceOrNull;
  // Decides three things together: the closed banner over the card, the look of the header strip,
  // and whether the card is shown directly or through the result tabs.
  const isOpen = openRaceOf(props.race) !== undefined;
  // The view bar stays over the card and probables, which scroll under it.
  const card = (
    <>
      {!isOpen && <RaceClosedBanner />}
      {race !== undefined && <LargeLayoutCardHeader race={race} />}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <RaceCard />
        {race !== undefined && <LargeLayoutProbables race={race} />}
      </div>
    </>
  );
  // Without race data a notice fills the body, and an open race shows the card at once. Otherwise
  // the card is handed to the result tabs, which receive it ready built along with the selected
  // tab. The zero minimum heights let the flex children shrink below their content, without which
  // the inner areas would grow instead of scrolling.
  return (
    <div
      data-testid="large-left-column"
      style={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column' }}
    >
      <LargeLayoutTopLeftBlueArea {...layout} />
      {race !== undefined && (
        <HeaderStrip
          race={race}
          isOpen={isOpen}
          resultTab={resultTab}
          onSelectResultTab={setResultTab}
          slots={slots}
        />
      )}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
        {race === undefined ? (
          <NoRaceDataAdwWageringHistoryWidget />
        ) : isOpen ? (
          card
        ) : (
          <ResultTabBody race={race} resultTab={resultTab} card={card} slots={slots} />
        )}
      </div>
    </div>
  );
}

/**
 * With no slot there is no box either, so the header does not show an empty white frame.
 */
function BetsButtonBox({ slot, onPressed }: { slot: BetsButtonSlot | undefined; onPressed: () => void }) {
  if (slot === undefined) return null;
  return (
    <div
      style={{
        width: 110,
        height: 30,
        // The buttons draw white icons and text on the section header's colour.
        border: '1px solid white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {slot(onPressed, true)}
    </div>
  );
}

/** The placed or saved bets panel the session shows; none while no panel is chosen. */
function BetsPanel({ type, layout }: { type: AdwBetsPanelType | undefined; layout: AdwWageringLayoutProps }) {
  const { slots, onSubmit } = layout;
  if (type === 'PlacedBets') {
    // A toggle works as a close here because this branch is drawn only while the placed bets panel
    // is the chosen one. The same holds for the saved bets below.
    const close = togglePanel('PlacedBets');
    return (
      <WageringScreenPopupPanel
        title={tr().adwWagering.lblPlacedBets}
        onClose={close}
        content={slots.placedBetsSection?.(<CustomTextButton label={tr().btnClose} onPressed={close} />)}
      />
    );
  }
  if (type === 'SavedBets') {
    const close = togglePanel('SavedBets');
    return (
      <WageringScreenPopupPanel
        title={tr().adwWagering.lblSavedBets}
        onClose={close}
        content={slots.savedBetsPanel?.(onSubmit, close)}
      />
    );
  }
  // With neither bets panel chosen, the stats panel of the race takes this place, or nothing when
  // there is no race data.
  const race = layout.props.race.adwRaceOrNull;
  return race === undefined ? null : <LargeLayoutStatsPanel race={race} />;
}

/** The bet pad: the slip while the race is open ("Race closed" otherwise), then the bets panel. */
function BetPadSection(layout: AdwWageringLayoutProps) {
  const { props, slots, onSubmit } = layout;
  const isOpen = openRaceOf(props.race) !== undefined;
  let padBody: ReactNode;
  // The slip is mounted only while the race is open, so any local state inside it is lost when the
  // race closes. Without a swap slot it gets a handler that does nothing, as the slip is always
  // given one.
  if (isOpen) {
    padBody = (
      <AdwBetSlip
        onSubmit={onSubmit}
        isCompact={false}
        hasNoPicks={!props.wagerHasPicks}
        onSwapLegs={slots.onSwapLegs ?? (() => undefined)}
      />
    );
  } else {
    padBody = (
      <div style={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: 16, fontWeight: 700 }}>{tr().adwWagering.msgRaceClosed}</span>
      </div>
    );
  }
  // The two panel buttons sit in the header outside the open check, so placed and saved bets stay
  // within reach after the race has closed. The panel area itself is left out while the race is
  // missing.
  return (
    <div style={{ backgroundColor: cssColor(Styles.adwWageringBackgroundColor) }}>
      <SectionHeader
        content={
          <div
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}
          >
            <span style={{ color: '#ffffff', fontSize: 16, fontWeight: 500 }}>
              {tr().adwWagering.lblBetPad}
            </span>
            <div style={{ display: 'flex', gap: 10 }}>
              <BetsButtonBox slot={slots.activeBetsButton} onPressed={togglePanel('PlacedBets')} />
              <BetsButtonBox slot={slots.savedBetsButton} onPressed={togglePanel('SavedBets')} />
            </div>
          </div>
        }
      />
      {padBody}
      {!props.race.isMissingRace && <BetsPanel type={props.betsPanelType} layout={layout} />}
    </div>
  );
}

/**
 * The video header over the bet pad, scrolling as one. Once the header has scrolled away, a strip at the top
 * offers the play buttons; they scroll the header back first, so the video starts in view.
 */
function LargeLayoutRightColumn(layout: AdwWageringLayoutProps) {
  const { videoState, isPopupVisible } = layout.props;
  // Measures the whole column and not the scroller, whose height changes when the strip appears;
  // the video height therefore does not jump with the strip.
  const [columnRef, columnSize] = useAvailableSize<HTMLDivElement>();
  const scrollerRef = useRef<HTMLDivElement>(null);
  // Starts as true because a new column is scrolled to its top.
  const [isVideoHeaderInView, setVideoHeaderInView] = useState(true);
  // Only an edge decides, so the strip does not come and go while the column is on its way.
  const onScroll = (scroller: HTMLElement) => {
    // With a content height of 1500 and a visible height of 900, the strip goes at 0 and comes
    // from 599 on; between them the last value stays. Showing the strip shrinks the scroller, so
    // the column is then no longer at its bottom edge, and a plain "at the bottom" test would hide
    // the strip again. The one pixel of slack allows for fractional scroll positions.
    if (scroller.scrollTop <= 0) setVideoHeaderInView(true);
    else if (scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1)
      setVideoHeaderInView(false);
  };
  // Until the column has been measured there is no height to set, and the video area takes that of
  // its content.
  const videoAreaHeight =
    columnSize === undefined
      ? undefined
      : videoWidgetHeight(columnSize.width, columnSize.height, playingAspectRatio(videoState));
  // The flag is set directly so that the strip goes without waiting for the scroll event, which
  // then reports position 0 and confirms the same value.
  const scrollToTop = () => {
    setVideoHeaderInView(true);
    if (scrollerRef.current !== null) scrollerRef.current.scrollTop = 0;
  };
  return (
    <div
      ref={columnRef}
      data-testid="large-right-column"
      style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column' }}
    >
      {!isVideoHeaderInView && (
        <div style={{ flexShrink: 0, borderBottom: '1px solid rgba(0, 0, 0, 0.12)' }}>
          <SectionHeader
            content={
              <ScrollToTopVideoButton
                videoState={videoState}
                onPlayVideo={layout.onPlayVideo}
                onScrollToTop={scrollToTop}
              />
            }
          />
        </div>
      )}
      <div
        ref={scrollerRef}
        onScroll={(event) => onScroll(event.currentTarget)}
        data-testid="large-right-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <div
          style={{
            height: videoAreaHeight,
            overflow: 'hidden',
            backgroundColor: cssColor(Styles.adwWageringMtpAreaBkgdColor),
          }}
        >
          <LargeLayoutVideoHeader
            videoState={videoState}
            isPopupVisible={isPopupVisible}
            onPlayVideo={layout.onPlayVideo}
          />
        </div>
        <BetPadSection {...layout} />
      </div>
    </div>
  );
}

/** Two columns in the ratio 3 to 2, centred and never wider than 1350 together. */
export function LargeLayout(layout: AdwWageringLayoutProps) {
  // The columns share the width by their flex values of 3 and 2: a 1000 pixel window gives 600 and
  // 400, and from 1350 upwards they stay at 810 and 540 with the spare room split on both sides.
  return (
    <div
      data-testid="large-layout"
      style={{
        display: 'flex',
        justifyContent: 'center',
        height: '100%',
        backgroundColor: cssColor(Styles.adwWageringBackgroundColor),
      }}
    >
      {/* Each column scrolls on its own within the screen's height. */}
      <div style={{ display: 'flex', width: '100%', maxWidth: largeLayoutMaxWidth }}>
        <LargeLayoutLeftColumn {...layout} />
        <LargeLayoutRightColumn {...layout} />
      </div>
    </div>
  );
}
