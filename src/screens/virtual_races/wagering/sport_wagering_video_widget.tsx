/*
 * Draws the video head of the wagering screen: a looping preview clip for the sport, with the back
 * button and the race's phase laid over it. The sport code selects the clip and the race's
 * progress selects the message, its colour and the kind of countdown. VideoPreview owns the
 * player's element and attaches it to the page by hand, outside React's rendering, so its effect
 * must also take it out again. The phase block does not depend on the clip and is shown while it
 * loads, when it fails and when there is none.
 */
import VolumeOff from '@mui/icons-material/VolumeOff';
import VolumeUp from '@mui/icons-material/VolumeUp';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { formatMtp } from '#/i18n/formatting/durations';
import { tr } from '#/i18n/locale_settings';
import type { RaceProgress } from '#/models/virtual_races/race_progress';
import type { SportsWageringSession } from '#/models/virtual_races/sports_wagering_session';
import { mtpFromStartTime } from '#/services/race_progress/race_progress';
import { RaceVideo } from '#/services/race_video/race_video';
import { getRaceDelayedMsg } from '#/services/random_text/random_text';
import { AppStore } from '#/store/app_store';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { Countdown } from '#/screens/widgets/countdown';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { useEffectResource } from '#/screens/widgets/use_effect_resource';
import { BackButtonWithLogoWidget } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { shout } from '#/utils/logger';
import { cssColor, white, type Color } from '#/utils/styles/color';
import { readableOnTileBand } from '#/screens/virtual_races/tiles/sport_tile_status';
import { Styles } from '#/utils/styles/styles';
import { CenteredCover } from '#/screens/widgets/centered_cover';
import { sportsPreviewOrigin } from '../trusted_media';

/**
 * Paths are joined to the origin without a separator, so each must begin with a slash.
 */
const previewPaths: Readonly<Record<string, string>> = {
  UNICORN: '/sports/preview/unicorn.mp4',
  DRIVE: '/sports/preview/drive.mp4',
  MAX_CAR: '/sports/preview/max_car.mp4',
  SLIP_STREAM: '/sports/preview/slip_stream.mp4',
  SPEEDWAY: '/sports/preview/speedway.mp4',
  SPEED_SKATING: '/sports/preview/speed_skating.mp4',
  MOTOCROSS: '/sports/preview/motocross.mp4',
};

/** The sport's preview clip on the build's content host; none for another sport or without a host. */
export function previewClipUrl(sportCode: string): string | undefined {
  // The record's type promises a string for any key, but an unlisted sport code gives undefined,
  // which is why the result is checked below.
  const path = previewPaths[sportCode];
  const origin = sportsPreviewOrigin();
  return path === undefined || origin === '' ? undefined : `${origin}${path}`;
}

/**
 * Turns the progress into the line shown over the clip. Neighbouring phases share a text, as with
 * wagering that is open and wagering that closes soon; their difference shows in the countdown's
 * colour. A progress without a case gets an empty line.
 */
function phaseMessage(progress: RaceProgress): string {
  const t = tr();
  switch (progress) {
    case 'OPEN_FOR_WAGERING':
    case 'CLOSING_SOON':
      return t.statusWageringCloses;
    case 'LAST_MOMENT_WAGERING':
      return t.statusLastChanceToWager;
    case 'WAITING_FOR_RACE':
    case 'ANY_MOMENT_NOW':
      return t.statusRaceLiveIn;
    case 'RACE_DELAYED':
      return t.statusRaceDelayed;
    case 'RACING_LIVE':
      return t.statusRacingLive;
    default:
      return '';
  }
}

/**
 * The clip runs bright and dark under its texts and the Back arrow: each sits on a translucent dark plate,
 * and the red and the success colour are shaded to read on it.
 */
const clipPlate: Color = 0x99000000;
const clipPlateStyle = { backgroundColor: cssColor(clipPlate), borderRadius: '8px' } as const;

/**
 * Shades a colour against the plate, not against the clip, because the plate is what lies directly
 * behind the text.
 */
const onPlate = (color: Color) => readableOnTileBand(color, clipPlate);

/**
 * Red marks the end of wagering and the success colour the moment before the race; white is for
 * all other phases. White needs no shading on the dark plate.
 */
function countdownColor(progress: RaceProgress): Color {
  if (progress === 'CLOSING_SOON' || progress === 'LAST_MOMENT_WAGERING') return onPlate(Styles.errorColor);
  if (progress === 'ANY_MOMENT_NOW') return onPlate(Styles.successColor);
  return white;
}

/**
 * Shows the phase's message and, in four of the phases, a countdown below it. Before wagering
 * closes this is a text in minutes; while the race is awaited it is a running clock. The
 * last-moment, delayed and live phases have the message alone.
 */
function PhaseBlock({ session }: { readonly session: SportsWageringSession }) {
  const race = session.wageringRace;
  const { progress } = race;
  const color = cssColor(countdownColor(progress));
  const lastMoment = progress === 'LAST_MOMENT_WAGERING';
  let countdown = null;
  if (progress === 'OPEN_FOR_WAGERING' || progress === 'CLOSING_SOON') {
    // Minutes given with the race come first, and the start time is the fallback. Since ?? passes
    // on only null and undefined, a value of 0 minutes is kept. formatMtp is given milliseconds,
    // so 5 minutes go in as 300,000.
    const minutes = race.mtp.valueOrNull ?? mtpFromStartTime(race.startTime);
    countdown = <Typography sx={{ color }}>{formatMtp(minutes * 60_000)}</Typography>;
  } else if (progress === 'WAITING_FOR_RACE' || progress === 'ANY_MOMENT_NOW') {
    const liveIn = AppStore.appSettings.raceProgressConfig.raceLiveIn;
    // The clock runs to the moment the race goes live, which is the start time plus a configured
    // number of minutes. With a setting of 2, the target is 120,000 ms after the start.
    countdown = (
      <Countdown
        target={new Date(race.startTime.getTime() + liveIn * 60_000)}
        flashOnZero
        textStyle={{ fontSize: 28, fontWeight: 500, letterSpacing: 4, color }}
      />
    );
  }
  return (
    <Box
      data-testid="race-phase"
      sx={{
        position: 'absolute',
        right: 10,
        bottom: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        p: '4px 8px',
        ...clipPlateStyle,
      }}
    >
      <Typography
        sx={{
          whiteSpace: 'pre-line',
          textAlign: 'right',
          color: cssColor(lastMoment ? onPlate(Styles.errorColor) : white),
          fontSize: lastMoment ? 20 : undefined,
        }}
      >
        {phaseMessage(progress)}
      </Typography>
      {countdown}
    </Box>
  );
}

/** The 16:9 head of the wagering screen: the sport's preview, the back button and the race's phase. */
export function SportWageringVideoWidget({ session }: { readonly session: SportsWageringSession }) {
  const race = session.wageringRace;
  // The race id as key mounts a new header for another race. That draws a new delay message and
  // starts the clip muted and in its loading state again, none of which a mere change of props
  // would do.
  return <VideoHeader key={String(race.raceId)} session={session} />;
}

function VideoHeader({ session }: { readonly session: SportsWageringSession }) {
  const race = session.wageringRace;
  // Picked once in the state initializer: the header renders again as the race progresses, and a
  // call in the body could swap the text under the reader's eyes.
  const [delayMessage] = useState(() => getRaceDelayedMsg(race.sportCode));
  const small = useConnectState((state) => state.ui.screenSize) === 'SMALL_PHONE_SIZE';
  // Undefined for a sport without a clip; the preview is then not mounted and the dark backdrop
  // stays.
  const clip = previewClipUrl(race.sportCode);
  return (
    <Box
      data-testid="sport-video-header"
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '16 / 9',
        bgcolor: cssColor(Styles.overlayColor),
      }}
    >
      {clip !== undefined && <VideoPreview url={clip} />}
      <PhaseBlock session={session} />
      <Box sx={{ position: 'absolute', top: 5, left: 5, ...clipPlateStyle }}>
        <BackButtonWithLogoWidget color={white} />
      </Box>
      {race.progress === 'RACE_DELAYED' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pt: '20px',
          }}
        >
          <Typography
            sx={{ color: cssColor(white), fontSize: small ? 11 : 15, m: '10px', textAlign: 'center' }}
          >
            {delayMessage}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * Starts at loading and moves once, to playing or to failed. Playing means that the clip was
 * initialized, even if the browser then refuses to start it.
 */
type PreviewPhase = 'loading' | 'playing' | 'failed';

/** The muted, looping preview; a clip that cannot load leaves the empty backdrop. */
function VideoPreview({ url }: { readonly url: string }) {
  // The player belongs to its url. It can be undefined, so both the effect and the sound button
  // allow for having none.
  const controller = useEffectResource(() => RaceVideo.players.clip(url), [url]);
  const [phase, setPhase] = useState<PreviewPhase>('loading');
  const [soundOn, setSoundOn] = useState(false);
  // React renders this element without children, which leaves its content to the effect; the
  // player's own element is appended here.
  const host = useRef<HTMLDivElement>(null);

  // Attaches the player and starts it. The element is appended before initialize() and hidden by
  // the host's visibility until the clip can be shown, with the loading indicator in its place.
  useEffect(() => {
    if (controller === undefined) return;
    // Initialization can finish after the preview is gone. The cleanup clears this flag, so a late
    // result neither sets state nor starts a clip that nobody sees.
    let shown = true;
    host.current?.appendChild(controller.element);
    controller
      .initialize()
      .then(() => {
        if (!shown) return;
        setPhase('playing');
        // The volume goes to 0 before play(), because browsers commonly refuse to start a clip
        // with sound without a user gesture. It also matches soundOn, which begins as false.
        controller.setVolume(0);
        controller.setLooping(true);
        // A muted clip may still be refused (a saver mode): it then stays on its first frame.
        controller.play().catch(() => undefined);
      })
      .catch((error: unknown) => {
        // Logged even when the preview is already gone; only the state change depends on it still
        // being shown.
        shout('SportWageringVideo', `Failed to initialize sports preview video. ${String(error)}`);
        if (shown) setPhase('failed');
      });
    // Takes out only the element, so that a next controller does not end up beside the old one in
    // the same host.
    return () => {
      shown = false;
      controller.element.remove();
    };
  }, [controller]);

  // The new volume is the opposite of the current state: with sound on it becomes 0, otherwise 1.
  // The button appears only while playing, so a press cannot come before the initial volume of 0
  // has been set.
  const toggleSound = () => {
    controller?.setVolume(soundOn ? 0 : 1);
    setSoundOn(!soundOn);
  };

  // The host stays mounted in every phase and is only hidden, as the effect needs it to append to.
  // After a failure neither indicator nor sound button is drawn.
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box
        ref={host}
        data-testid="sport-preview"
        sx={{ position: 'absolute', inset: 0, visibility: phase === 'playing' ? 'visible' : 'hidden' }}
      />
      {phase === 'loading' && (
        <CenteredCover>
          <LoadingIndicator color={0xff448aff} size={30} />
        </CenteredCover>
      )}
      {phase === 'playing' && (
        <IconButton
          aria-label={tr().lblSound}
          aria-pressed={soundOn}
          data-testid="preview-sound"
          onClick={toggleSound}
          sx={{
            position: 'absolute',
            top: 5,
            right: 5,
            color: cssColor(white),
            ...clipPlateStyle,
            '&:hover': clipPlateStyle,
          }}
        >
          {soundOn ? <VolumeUp sx={{ fontSize: 25 }} /> : <VolumeOff sx={{ fontSize: 25 }} />}
        </IconButton>
      )}
    </Box>
  );
}
