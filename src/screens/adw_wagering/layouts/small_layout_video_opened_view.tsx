/*
 * Lays out the small screen while a video is open, as a column in which only the last part
 * scrolls. The video, the compact switch row and the strip keep their height, and the race content
 * takes what is left. The selected result tab is held here, since the strip sets it and the scroll
 * content below reads it.
 */
import type { ReactNode } from 'react';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { HeaderStrip, openRaceOf, useResultTab } from './race_views';
import { type SmallLayoutBetsActions, SmallLayoutScrollContent } from './small_layout_parts';
import { VideoBlock } from './video_area';
import type { AdwWageringLayoutProps } from './wagering_layout_slots';

/**
 * The strip gets the same 45 as in the view without a video, so it does not change size when a
 * video opens.
 */
const headerStripHeight = 45;

/**
 * While a video plays on a phone or tablet: the video on top, a compact switch row with the bets counts
 * under it, and the card or results in the rest, with no collapsing header to take room from the video.
 */
export function SmallLayoutVideoOpenedView(
  layout: AdwWageringLayoutProps & SmallLayoutBetsActions & { readonly footer: ReactNode },
) {
  const { props, callbacks, slots, onSubmit, onPlayVideo, footer } = layout;
  // This state belongs to this view alone, so a newly opened video begins on the results, whatever
  // tab was selected before.
  const [resultTab, setResultTab] = useResultTab();
  // Undefined for a missing race: the strip is then left out, while the scroll content still draws
  // and shows the history instead of a card.
  const race = props.race.adwRaceOrNull;
  return (
    <div data-testid="small-layout" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <VideoBlock
        videoState={props.videoState}
        isPopupVisible={props.isPopupVisible}
        onPlayVideo={onPlayVideo}
      />
      <div
        data-testid="video-switch-row"
        style={{
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
          backgroundColor: cssColor(Styles.adwWageringMtpAreaBkgdColor),
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>{slots.switchRow?.(props, true, callbacks)}</div>
        {slots.activeBetsButton?.(layout.onShowPlacedBets, false)}
        {slots.savedBetsButton?.(layout.onShowSavedBets, false)}
      </div>
      {race !== undefined && (
        <div style={{ height: headerStripHeight, flexShrink: 0 }}>
          <HeaderStrip
            race={race}
            isOpen={openRaceOf(props.race) !== undefined}
            resultTab={resultTab}
            onSelectResultTab={setResultTab}
            slots={slots}
          />
        </div>
      )}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundColor: cssColor(Styles.adwWageringBackgroundColor),
        }}
      >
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
