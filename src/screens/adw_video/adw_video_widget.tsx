import CloseOutlinedIcon from '@mui/icons-material/CloseOutlined';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import ReplayIcon from '@mui/icons-material/Replay';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AdwVideoRef } from '#/models/adw/adw_video_ref';
import type { AdwVideoState } from '#/models/adw/adw_video_state';
import { PointerInterceptorWidget } from '#/screens/widgets/containers';
import { youTubeVideoOf } from '#/services/race_video/race_video_players';
import { StopAdwVideo } from '#/store/actions/adw_video_actions';
import { AppStore } from '#/store/app_store';
import { AdwNativeRendererVideo } from './adw_native_renderer_video';
import { AdwWebRendererVideo, webVideoPageUrl } from './adw_web_renderer_video';
import { AdwYouTubeVideo } from './adw_youtube_video';
import { NoVideoImage } from './no_video_image';

export { NoVideoImage };

const topStripHeight = 32;
const noVideoAspectRatio = 0.5625;

/**
 * The player for the playing video, keyed by its source so another source makes a new player. The web
 * players lie under a blocking layer while a popup is visible, so taps reach the popup.
 */
export function renderAdwVideo(videoState: AdwVideoState, isPopupVisible: boolean): ReactNode {
  const params = videoState.playVideoParams.valueOrNull;
  if (params === undefined) return <NoVideoImage />;
  const renderer = params.videoRenderer(AppStore.state.backendConnection.gatewayUrl);
  if (renderer === undefined) return <NoVideoImage />;
  const intercepted = (child: ReactNode) => (
    <PointerInterceptorWidget intercept={isPopupVisible} child={child} />
  );
  return renderer.fold({
    native: (url) => <AdwNativeRendererVideo key={url} url={url} />,
    youTube: (url) => {
      const video = youTubeVideoOf(url);
      return video === undefined ? (
        <NoVideoImage />
      ) : (
        intercepted(<AdwYouTubeVideo key={url} video={video} />)
      );
    },
    rcn: (map) =>
      webVideoPageUrl(map) === undefined ? (
        <NoVideoImage />
      ) : (
        intercepted(<AdwWebRendererVideo key={JSON.stringify(map)} params={map} />)
      ),
  });
}

/** The playing video's height over its width; a 16:9 frame while nothing plays. */
export function playingAspectRatio(videoState: AdwVideoState): number {
  return videoState.playVideoParams.valueOrNull?.videoAspectRatio ?? noVideoAspectRatio;
}

/** The height of the whole video area: the player's height for the width, within the maximum, plus the strip. */
export function videoWidgetHeight(maxWidth: number, maxHeight: number, aspectRatio: number): number {
  return Math.min(maxWidth * aspectRatio, maxHeight) + topStripHeight;
}

function StripButton(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly isCurrent?: boolean;
  readonly onClick?: () => void;
}) {
  const color = props.isCurrent === false ? 'rgba(255, 255, 255, 0.686)' : 'white';
  return (
    <ButtonBase
      onClick={props.onClick}
      disabled={props.onClick === undefined}
      sx={{
        mt: '5px',
        p: '5px',
        gap: '3px',
        backgroundColor: 'rgba(0, 0, 0, 0.54)',
        color,
        fontSize: 11,
        fontWeight: props.isCurrent === true ? 700 : 400,
        '&.Mui-disabled': { color },
      }}
    >
      {props.icon}
      {props.label}
    </ButtonBase>
  );
}

/** Stops the video; the layouts then show their play buttons again. */
export function AdwCloseVideoButton() {
  return (
    <StripButton
      icon={<CloseOutlinedIcon sx={{ fontSize: 16 }} />}
      label={tr().btnClose}
      onClick={() => AppStore.dispatch(new StopAdwVideo())}
    />
  );
}

/** While a video plays: Live and Replay, the playing one green and inert, the other starts its video. */
export function AdwVideoSelector({
  videoState,
  onPlayVideo,
}: {
  readonly videoState: AdwVideoState;
  readonly onPlayVideo: (videoRef: AdwVideoRef) => void;
}) {
  const playing = videoState.playVideoParams.valueOrNull?.videoRef;
  if (playing === undefined) return <div />;
  const live = videoState.liveVideoAvailability.videoRefOrNull;
  const replay = videoState.replayVideoRef.valueOrNull;
  const button = (videoRef: AdwVideoRef, label: string, Icon: typeof ReplayIcon) => {
    const isCurrent = videoRef.isLiveVideo === playing.isLiveVideo;
    return (
      <StripButton
        icon={<Icon sx={{ fontSize: 16, color: isCurrent ? '#4caf50' : undefined }} />}
        label={label}
        isCurrent={isCurrent}
        onClick={isCurrent ? undefined : () => onPlayVideo(videoRef)}
      />
    );
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
      {live !== undefined && button(live, tr().adwWagering.lblLive, PlayCircleIcon)}
      {replay !== undefined && button(replay, tr().adwWagering.lblReplay, ReplayIcon)}
    </div>
  );
}

/** A box as wide as available and as high as the width times the ratio, within the height available. */
export function VideoSizeLayoutBuilder({
  child,
  aspectRatio,
}: {
  readonly child: ReactNode;
  readonly aspectRatio: number;
}) {
  return (
    <div
      data-testid="video-size-box"
      data-aspect-ratio={aspectRatio}
      style={{ width: '100%', aspectRatio: String(1 / aspectRatio), maxHeight: '100%', minHeight: 0 }}
    >
      {child}
    </div>
  );
}

export interface AdwVideoWidgetProps {
  readonly videoState: AdwVideoState;
  readonly isPopupVisible: boolean;
  /** Starts the other video of the selector; the host runs the video checks first. */
  readonly onPlayVideo: (videoRef: AdwVideoRef) => void;
}

/** The video area of the wagering layouts: the strip with Close and the selector over the sized player. */
export function AdwVideoWidget({ videoState, isPopupVisible, onPlayVideo }: AdwVideoWidgetProps) {
  const aspectRatio = playingAspectRatio(videoState);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', maxHeight: '100%' }}>
      <div
        style={{
          height: topStripHeight,
          backgroundColor: 'black',
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <AdwCloseVideoButton />
        </div>
        <AdwVideoSelector videoState={videoState} onPlayVideo={onPlayVideo} />
      </div>
      <VideoSizeLayoutBuilder aspectRatio={aspectRatio} child={renderAdwVideo(videoState, isPopupVisible)} />
    </div>
  );
}

/** Where a pop-out video would open; on phones, tablets and the web there is none, so it is an empty box. */
export function PopupVideoButton() {
  return <div />;
}
