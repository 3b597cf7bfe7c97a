/*
 * Shows a race's video or the buttons that start it, in the forms the small, large, collapsed and
 * scrolled layouts need. The video state is first reduced to two optional actions, live and
 * replay, and a missing action means there is no such video. The buttons are drawn from these
 * actions, and a click hands the video reference to the caller's `onPlayVideo`. Nothing here keeps
 * state: once the caller's video state holds play parameters, the large header swaps its buttons
 * for the player.
 */
import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutlined';
import PlayDisabledIcon from '@mui/icons-material/PlayDisabled';
import ReplayIcon from '@mui/icons-material/Replay';
import { Divider, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { assetUrl } from '#/assets/asset_url';
import { EnvironmentConfig } from '#/config/environment_config';
import { tr } from '#/i18n/locale_settings';
import type { AdwRace } from '#/models/adw/adw_race';
import type { AdwVideoRef } from '#/models/adw/adw_video_ref';
import type { AdwVideoState } from '#/models/adw/adw_video_state';
import { AdwVideoWidget, PopupVideoButton } from '#/screens/adw_video/adw_video_widget';
import { IconTextButton } from '#/screens/widgets/buttons/icon_text_button';
import { cssColor, withOpacity } from '#/utils/styles/color';
import { shadeUnderWhiteText } from '#/utils/styles/contrast';
import { Styles } from '#/utils/styles/styles';
import { SmallRowButton } from './small_row_button';
import { PoolsAndInfoButton } from './stats_area';

export type PlayVideo = (videoRef: AdwVideoRef) => void;

/**
 * An absent action is the sign that the race lacks that video. The views test for undefined to
 * decide whether to draw a button, so an action that does nothing must not be used in its place.
 */
interface VideoActions {
  readonly onPlayLive?: () => void;
  readonly onPlayReplay?: () => void;
}

/** Play actions for the live video and the replay the race offers; none for a video it lacks. */
export function videoActionsOf(videoState: AdwVideoState, onPlayVideo: PlayVideo): VideoActions {
  // Each action captures the reference found now, so actions have to be derived again when the
  // video state changes. An old action would still play the old reference. The two are
  // independent: a race may have both, one or neither.
  const live = videoState.liveVideoAvailability.videoRefOrNull;
  const replay = videoState.replayVideoRef.valueOrNull;
  return {
    onPlayLive: live === undefined ? undefined : () => onPlayVideo(live),
    onPlayReplay: replay === undefined ? undefined : () => onPlayVideo(replay),
  };
}

/** Whether the layouts show the video area instead of their play buttons. */
export function isVideoOpen(videoState: AdwVideoState): boolean {
  // Goes by the presence of play parameters alone, not by whether a live video or replay is on
  // offer.
  return videoState.playVideoParams.hasValue;
}

/**
 * Shared by the playing block and the large header, which passes the three values through
 * unchanged when a video is open.
 */
interface VideoAreaProps {
  readonly videoState: AdwVideoState;
  readonly isPopupVisible: boolean;
  readonly onPlayVideo: PlayVideo;
}

/** The playing video with its strip, and where a pop-out would open over its right edge. */
export function VideoBlock({ videoState, isPopupVisible, onPlayVideo }: VideoAreaProps) {
  // The outer box is positioned so that the pop-out button's `right` and `top` are measured from
  // the video's edges. Without that, the button would be placed against some ancestor further out.
  return (
    <div data-testid="video-area" style={{ position: 'relative', backgroundColor: 'black' }}>
      <AdwVideoWidget videoState={videoState} isPopupVisible={isPopupVisible} onPlayVideo={onPlayVideo} />
      <div style={{ position: 'absolute', right: 5, top: 0 }}>
        <PopupVideoButton />
      </div>
    </div>
  );
}

/** The small layout's video buttons beside "Pools & Info"; a not-available box when there is no video. */
export function SmallLayoutVideoButtons({
  videoState,
  onPlayVideo,
}: {
  readonly videoState: AdwVideoState;
  readonly onPlayVideo: PlayVideo;
}) {
  const { onPlayLive, onPlayReplay } = videoActionsOf(videoState, onPlayVideo);
  const t = tr().adwWagering;
  const iconSx = { fontSize: 18 };
  // The message box replaces the buttons only when both actions are missing. With just a replay
  // there is one button and no message; with both, live comes before replay.
  if (onPlayLive === undefined && onPlayReplay === undefined)
    return (
      <SmallRowButton
        color={Styles.adwVideoNotAvailableButtonColor}
        icon={<PlayDisabledIcon sx={iconSx} />}
        label={videoState.noVideoMessage}
      />
    );
  return (
    <>
      {onPlayLive !== undefined && (
        <SmallRowButton
          color={Styles.adwWatchLiveButtonColor}
          icon={<PlayCircleOutlineIcon sx={iconSx} />}
          label={t.lblWatchLive}
          onClick={onPlayLive}
        />
      )}
      {onPlayReplay !== undefined && (
        <SmallRowButton
          // The edition's hue, darkened where white text on it would not read.
          color={shadeUnderWhiteText(Styles.adwWatchReplayButtonColor)}
          icon={<ReplayIcon sx={iconSx} />}
          label={t.lblWatchReplay}
          onClick={onPlayReplay}
        />
      )}
    </>
  );
}

/**
 * The label and the icon are two separate buttons with the same action, so a click on either one
 * plays. Without `onClick` both are disabled and the pair serves as a plain message.
 */
function LargeLayoutVideoButton({
  label,
  icon,
  onClick,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onClick?: () => void;
}) {
  // White is set again for the disabled state because Material UI would otherwise grey out the
  // icon, and the no-video message has to stay readable on the dark overlay.
  return (
    <div style={{ padding: 8, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button
        type="button"
        disabled={onClick === undefined}
        onClick={onClick}
        style={{ background: 'none', border: 'none', color: 'white', fontSize: 16, cursor: 'pointer' }}
      >
        {label}
      </button>
      <IconButton
        aria-label={label}
        disabled={onClick === undefined}
        onClick={onClick}
        sx={{ color: 'white', '&.Mui-disabled': { color: 'white' } }}
      >
        {icon}
      </IconButton>
    </div>
  );
}

/**
 * The large layout's video header, as high as its box: the playing video, or the track picture with the
 * play buttons.
 */
export function LargeLayoutVideoHeader({ videoState, isPopupVisible, onPlayVideo }: VideoAreaProps) {
  // An open video takes over the whole header, so the picture, the message and the play buttons
  // below are reached only while none is open.
  if (isVideoOpen(videoState))
    return <VideoBlock videoState={videoState} isPopupVisible={isPopupVisible} onPlayVideo={onPlayVideo} />;
  const { onPlayLive, onPlayReplay } = videoActionsOf(videoState, onPlayVideo);
  const t = tr().adwWagering;
  // The message is judged by its own text, not by missing actions: an empty string hides it, and
  // any other text appears above whatever play buttons there are.
  const message = videoState.noVideoMessage;
  const iconSx = { fontSize: 30 };
  const picture = assetUrl(`${EnvironmentConfig.dedicatedAssetsFolder}/images/horse_racing.jpg`);
  // The picture is the background of the outer box, and the inner box covers it fully with a
  // translucent tint that keeps the white controls legible. If the asset has no address, the
  // background is left unset and the tint still shows. The divider needs both actions, so it never
  // stands beside a single button.
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        background: picture === undefined ? undefined : `url("${picture}") top center / cover`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: cssColor(
            withOpacity(Styles.sportTileRaceDataBackgroundColor, Styles.videoAreaBackgroundOverlayOpacity),
          ),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {message !== '' && <LargeLayoutVideoButton label={message} icon={<PlayDisabledIcon sx={iconSx} />} />}
        {onPlayLive !== undefined && (
          <LargeLayoutVideoButton
            label={t.lblWatchLive}
            icon={<PlayCircleOutlineIcon sx={iconSx} />}
            onClick={onPlayLive}
          />
        )}
        {onPlayLive !== undefined && onPlayReplay !== undefined && (
          <Divider sx={{ mx: '80px', borderColor: 'white' }} />
        )}
        {onPlayReplay !== undefined && (
          <LargeLayoutVideoButton
            label={t.lblWatchReplay}
            icon={<ReplayIcon sx={iconSx} />}
            onClick={onPlayReplay}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The strip that stands for the video header once the large right column has scrolled it away: the no-video
 * message, or Live and Replay, which bring the header back before they play.
 */
export function ScrollToTopVideoButton({
  videoState,
  onPlayVideo,
  onScrollToTop,
}: {
  readonly videoState: AdwVideoState;
  readonly onPlayVideo: PlayVideo;
  readonly onScrollToTop: () => void;
}) {
  const { onPlayLive, onPlayReplay } = videoActionsOf(videoState, onPlayVideo);
  const t = tr().adwWagering;
  const message = videoState.noVideoMessage;
  const iconSx = { fontSize: 20 };
  // Wraps a play action so that the scroll is requested first and the play follows in the same
  // click. It does not wait for the scrolling to finish.
  const afterScrollToTop = (play: () => void) => () => {
    onScrollToTop();
    play();
  };
  // The message entry gets no handler, unlike Live and Replay, which go through the wrapper. The
  // thin line between those two is drawn only when both are present.
  return (
    <div data-testid="scroll-to-top-video" style={{ display: 'flex', alignItems: 'center' }}>
      {message !== '' && <IconTextButton label={message} icon={<PlayDisabledIcon sx={iconSx} />} />}
      {onPlayLive !== undefined && (
        <IconTextButton
          label={t.lblLive}
          icon={<PlayCircleOutlineIcon sx={iconSx} />}
          onPressed={afterScrollToTop(onPlayLive)}
        />
      )}
      {onPlayLive !== undefined && onPlayReplay !== undefined && (
        <div style={{ width: 1, height: 25, backgroundColor: cssColor(Styles.grayColor) }} />
      )}
      {onPlayReplay !== undefined && (
        <IconTextButton
          label={t.lblReplay}
          icon={<ReplayIcon sx={iconSx} />}
          onPressed={afterScrollToTop(onPlayReplay)}
        />
      )}
    </div>
  );
}

/** The small layout's row under the race details: "Pools & Info" and the video buttons, equal shares. */
export function SmallLayoutPoolsAndVideoButtons({
  race,
  videoState,
  onPlayVideo,
}: {
  readonly race: AdwRace | undefined;
  readonly videoState: AdwVideoState;
  readonly onPlayVideo: PlayVideo;
}) {
  // With `border-box` the 35px height includes the 5px bottom padding, which leaves 30px for the
  // buttons. The video buttons come in a fragment, which adds no element of its own, so they sit
  // directly in this flex row: two items with one video or none, three with both.
  return (
    <div style={{ height: 35, padding: '0 5px 5px', display: 'flex', gap: 6, boxSizing: 'border-box' }}>
      <PoolsAndInfoButton race={race} />
      <SmallLayoutVideoButtons videoState={videoState} onPlayVideo={onPlayVideo} />
    </div>
  );
}

/** A small blue-grey play button; without an action it can only show that nothing plays. */
function SmallVideoButton({
  icon,
  label,
  onClick,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onClick?: () => void;
}) {
  // Without an action the passed icon is ignored in favour of the disabled play icon. The colours
  // are repeated for the disabled state, as Material UI would otherwise apply its own and the
  // button would lose its blue-grey fill.
  return (
    <IconButton
      aria-label={label}
      disabled={onClick === undefined}
      onClick={onClick}
      sx={{
        p: '2px',
        mr: '10px',
        borderRadius: 0,
        color: 'white',
        backgroundColor: '#607d8b',
        '&.Mui-disabled': { color: 'white', backgroundColor: '#607d8b' },
      }}
    >
      {onClick === undefined ? <PlayDisabledIcon sx={{ fontSize: 20 }} /> : icon}
    </IconButton>
  );
}

/** The collapsed header's video buttons: live, replay, or a disabled play when the race has neither. */
export function SmallLayoutCollapsedVideoButtons({ actions }: { readonly actions: VideoActions }) {
  // Takes ready-made actions instead of the video state, so the caller can wrap them before
  // handing them over. The result of `videoActionsOf` fits as it is.
  const { onPlayLive, onPlayReplay } = actions;
  const t = tr().adwWagering;
  // With neither video a single button without an action keeps the place filled. It carries the
  // live label for screen readers, though it cannot be pressed.
  if (onPlayLive === undefined && onPlayReplay === undefined)
    return <SmallVideoButton icon={<PlayDisabledIcon />} label={t.lblWatchLive} />;
  return (
    <>
      {onPlayLive !== undefined && (
        <SmallVideoButton
          icon={<PlayCircleOutlineIcon sx={{ fontSize: 20 }} />}
          label={t.lblWatchLive}
          onClick={onPlayLive}
        />
      )}
      {onPlayReplay !== undefined && (
        <SmallVideoButton
          icon={<ReplayIcon sx={{ fontSize: 20 }} />}
          label={t.lblWatchReplay}
          onClick={onPlayReplay}
        />
      )}
    </>
  );
}
