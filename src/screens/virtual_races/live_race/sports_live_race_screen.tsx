/*
 * Takes a player from a race that may not have run yet, through its video, to the results. On
 * mounting it reads the race and watches the store, polling until the race can be played; then it
 * asks for the video address once and hands it to the video area. When the video ends or is
 * skipped, the screen drops the address, reports the viewing and navigates on, to the contest's
 * results if a contest was given and to the race's otherwise. Portrait shows the bets and runners
 * under the video, landscape the video alone. Refs hold what callbacks must see without waiting
 * for a render.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { distinctUntilChanged, filter, first, map } from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import { canReplayBetVideo, RaceX } from '#/models/virtual_races/race_progress';
import type { SportRaceId } from '#/models/virtual_races/sport_race_id';
import type { SportsWageringSession } from '#/models/virtual_races/sports_wagering_session';
import type { WageringRace } from '#/models/virtual_races/wagering_race';
import { Navigations } from '#/navigation/navigations';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { CustomScaffold } from '#/screens/widgets/page_frame/custom_scaffold';
import { ScreenHeaderAppBar } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { VideoSkipped, VideoWatched } from '#/services/analytics/app_events';
import { reportEvent } from '#/services/analytics/event_tracker';
import { Fetcher } from '#/services/fetcher/fetcher';
import { currentRaceClock } from '#/services/race_progress/race_clock';
import { UIMode } from '#/services/system_ui/ui_mode';
import { UIOrientation } from '#/services/system_ui/ui_orientation';
import type { TimedProcessCancellation } from '#/services/timed_process/timed_process_manager';
import { VirtualRaceProcesses } from '#/services/timed_process/virtual_race_processes';
import { AppStore } from '#/store/app_store';
import { warning } from '#/utils/logger';
import { cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { trustedMediaUrl } from '../trusted_media';
import { GroupVornBetSummary } from '#/screens/group_vorn/group_vorn_bet_summary';
import { BetSummary } from '../wagering/bet_slip_widget';
import { RunnerItem } from '../wagering/runner_item';
import { SportsLoadingTransitionWidget } from '../wagering/sports_loading_transition';
import { type OnVideoFinished, SportsOrContestLiveRaceVideo } from './live_race_video';

/** Live, or finished with its replay still offered. */
export function isPlayable(race: WageringRace): boolean {
  // The replay half depends on the race clock at the moment of the call, so the answer for one and
  // the same race can change with time.
  return (
    race.progress === 'RACING_LIVE' ||
    canReplayBetVideo(RaceX.isLiveOrFinished(race), race.finishTime, currentRaceClock())
  );
}

function useIsLandscape(): boolean {
  // A square window counts as portrait, since the width must be strictly larger.
  const read = () => window.innerWidth > window.innerHeight;
  const [landscape, setLandscape] = useState(read);
  useEffect(() => {
    const update = () => setLandscape(read());
    // Turning a device changes the window's size, so this one event covers both rotation and
    // resizing.
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return landscape;
}

/**
 * Waits for the race to be watchable, polling its quick data meanwhile (a race opened before it runs
 * would otherwise never get there), then asks for its video once.
 */
function watchForPlayableRace(raceId: number, onPlayable: () => void): () => void {
  let quickData: TimedProcessCancellation | undefined;
  // Can be called repeatedly, and before polling has begun: with no process held it does nothing.
  const stopPolling = () => {
    quickData?.stopProcess();
    quickData = undefined;
  };
  // Store changes that leave the session object as it was are dropped by distinctUntilChanged. The
  // race id is checked because the store may still hold another race's session. After the first
  // playable state, first() ends the subscription, so onPlayable runs at most once.
  const subscription = AppStore.stream
    .pipe(
      map((state) => state.wageringSession),
      distinctUntilChanged(),
      filter((session) => session.hasValue && session.value.wageringRace.raceId === raceId),
      map((session) => isPlayable(session.value!.wageringRace)),
      filter((playable) => playable),
      first(),
    )
    .subscribe(() => {
      // Polling has served its purpose once the race is playable, so it ends before the video is
      // asked for.
      stopPolling();
      onPlayable();
    });
  // If the stream emits while subscribing and the race is already playable, the subscription is
  // closed by now and stopPolling has run with nothing to stop. Starting the poll then would leave
  // it running until the screen goes away.
  if (!subscription.closed)
    quickData = VirtualRaceProcesses.startFetchingSportsWageringRaceQuickData(
      AppStore.appSettings.fetchIntervals.racesFastUpdate,
      raceId,
    );
  // Both are needed: leaving early must end the wait as well as the poll.
  return () => {
    subscription.unsubscribe();
    stopPolling();
  };
}

interface LiveRaceProps {
  readonly sportRaceId: SportRaceId;
  /** The group contest whose race this is; none for a race the player bet on. */
  readonly contestId?: number;
}

/**
 * The race's video with the player's bets (or the contest's group bets) and the runners below; the race
 * or contest results once it has been watched.
 */
export function SportsLiveRaceScreen({ sportRaceId, contestId }: LiveRaceProps) {
  return (
    <Box
      data-screen={contestId === undefined ? 'sports-live-race' : 'groupvorn-live-race'}
      sx={{ height: '100%' }}
    >
      <SportsLiveRaceScreenContent sportRaceId={sportRaceId} contestId={contestId} />
    </Box>
  );
}

function SportsLiveRaceScreenContent({ sportRaceId, contestId }: LiveRaceProps) {
  const raceId = sportRaceId.raceId;
  const session = useConnectState((state) => state.wageringSession.valueOrNull);
  const isLandscape = useIsLandscape();
  // Undefined before the address is known and again after the video has finished; in both cases no
  // player is mounted.
  const [videoUrl, setVideoUrl] = useState<string>();
  const [videoLoadFailed, setVideoLoadFailed] = useState(false);
  const [showAppBar, setShowAppBar] = useState(true);
  // The address request is not cancelled on leaving, so its reply checks this before touching
  // state or showing an error.
  const mounted = useRef(true);
  const watched = useRef(false);
  // A ref because scrolling alone should not render the screen again; only showing or hiding the
  // bar does.
  const lastScrollTop = useRef(0);

  // Runs when the race becomes playable, and again from the load button after a failed try.
  const loadAndPlayVideo = () => {
    Fetcher.fetchVirtualRaceVideoUrl(raceId).then(
      (url) => {
        if (!mounted.current) return;
        // Only the backend's own origin or the build's media host: the reply names what the page loads.
        setVideoUrl(trustedMediaUrl(url));
        setVideoLoadFailed(false);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        warning('LiveRaceVideo', `The race video address could not be read: ${String(error)}`);
        void Navigations.showError(tr().msgVideoError);
        // Together with the missing address this makes the load button appear; a later success
        // clears it.
        setVideoLoadFailed(true);
      },
    );
  };

  useEffect(() => {
    // The cleanup sets this to false and the effect can run again for another race, so it has to
    // be set here and not only at creation.
    mounted.current = true;
    // The result is not used here: the screen draws the session from the store. A failed read is
    // ignored, and the watch below starts regardless.
    Fetcher.fetchSportsWageringRace(raceId).catch(() => undefined);
    const stop = watchForPlayableRace(raceId, loadAndPlayVideo);
    // Full-screen mode and free rotation are wanted for this screen alone, so leaving it resets
    // the mode and locks portrait again.
    return () => {
      mounted.current = false;
      stop();
      void UIMode.reset();
      void UIOrientation.lockToPortrait();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per race
  }, [raceId]);

  useEffect(() => {
    void UIOrientation.unlock();
    // The app's own mode hides the system bars already: the full-screen video needs no other.
    void UIMode.reset();
  }, [isLandscape]);

  const onVideoFinished: OnVideoFinished = ({ isSkipped, totalDuration, watchedDuration }) => {
    // The player reports its end once; this guards a second player of the same race as well.
    if (watched.current) return;
    // Set first, before the state change and navigation below, so a second report cannot repeat
    // them.
    watched.current = true;
    // The race in the store is preferred; the code the screen was opened with serves when no
    // session is held.
    const sportCode =
      AppStore.state.wageringSession.valueOrNull?.wageringRace.sportCode ?? sportRaceId.sportCode;
    // Unmounts the player, so the video does not go on while the results open.
    setVideoUrl(undefined);
    if (contestId === undefined) Fetcher.reportWatchedSportsRace(raceId);
    else void Fetcher.reportWatchedGroupVorn(contestId);
    reportEvent(
      isSkipped
        ? new VideoSkipped(raceId, sportCode, totalDuration, watchedDuration)
        : new VideoWatched(raceId, sportCode, totalDuration),
    );
    if (contestId === undefined) Navigations.navigateToSportsRaceResults(sportRaceId);
    else Navigations.navigateToGroupVornResults(contestId);
  };

  // The store can hold no session yet or that of another race, whose bets and runners must not be
  // shown here. This return has to stay below all the hooks, which React needs to run in the same
  // order on each render.
  if (session === undefined || session.wageringRace.raceId !== raceId)
    return <SportsLoadingTransitionWidget sportCode={sportRaceId.sportCode} />;

  // Built once for both layouts. The load button is passed only while there is no address and the
  // last request failed, so it does not cover a video that is waiting or playing.
  const video = (
    <Box sx={{ width: '100%', maxWidth: isLandscape ? undefined : 768, mx: 'auto' }}>
      <SportsOrContestLiveRaceVideo
        raceId={raceId}
        isFullscreen={isLandscape}
        videoUrl={videoUrl}
        onVideoFinished={onVideoFinished}
        onPlayVideo={videoUrl === undefined && videoLoadFailed ? loadAndPlayVideo : undefined}
      />
    </Box>
  );
  if (isLandscape) return <Box sx={{ bgcolor: 'black', height: '100%' }}>{video}</Box>;
  return (
    <CustomScaffold
      appBar={
        showAppBar ? (
          <ScreenHeaderAppBar
            trailing={
              <Typography sx={{ color: cssColor(white), fontSize: 13 }}>
                {tr().msgRotateFullscreen}
              </Typography>
            }
          />
        ) : undefined
      }
      body={
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            bgcolor: cssColor(Styles.lightBlueColor),
          }}
        >
          {video}
          {/* A region of its own, in the Tab order, so a keyboard can scroll the runners too. */}
          <Box
            role="region"
            aria-label={tr().lblRunner(2)}
            tabIndex={0}
            sx={{ flex: 1, overflowY: 'auto' }}
            onScroll={(event) => {
              const top = event.currentTarget.scrollTop;
              // Scrolling down hides the bar and scrolling up brings it back: from 0 to 120 it
              // goes, from 120 to 80 it returns. An unchanged position does nothing, and state is
              // set only when the bar really has to change.
              if (top > lastScrollTop.current && showAppBar) setShowAppBar(false);
              else if (top < lastScrollTop.current && !showAppBar) setShowAppBar(true);
              lastScrollTop.current = top;
            }}
          >
            <Box sx={{ maxWidth: 768, mx: 'auto' }}>
              <LiveRaceStake session={session} contestId={contestId} />
            </Box>
          </Box>
        </Box>
      }
    />
  );
}

/**
 * A read-only view of the stake: the runner rows are those of the bet slip, but their toggle does
 * nothing here. Until runners are present, a loading indicator stands in for them.
 */
function LiveRaceStake({
  session,
  contestId,
}: {
  readonly session: SportsWageringSession;
  readonly contestId?: number;
}) {
  // Stays undefined for a race the player bet on, and also when the store does not have the
  // contest; no group summary is drawn then.
  const contest = useConnectState((state) =>
    contestId === undefined ? undefined : state.session.getGroupVorn(contestId),
  );
  const race = session.wageringRace;
  // One mark per leg of the selected bet type: with three legs each runner is asked about places
  // 0, 1 and 2.
  const placeCount = session.selectedBetType.straightLegCount;
  const amount = AppStore.appSettings.wageringConfig.basePayoutAmount;
  return (
    <>
      {contestId === undefined
        ? race.bets.length > 0 && <BetSummary bets={race.bets} />
        : contest !== undefined &&
          contest.submittedBetDetails.length > 0 && <GroupVornBetSummary contest={contest} />}
      {race.runners.length === 0 ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
          <LoadingIndicator color={0xff448aff} size={30} />
        </Box>
      ) : (
        race.runners.map((runner) => (
          <RunnerItem
            key={String(runner.runnerNumber)}
            runner={runner}
            places={Array.from({ length: placeCount }, (_unused, index) =>
              session.isRunnerPlaced(runner, index),
            )}
            race={race}
            onToggle={() => undefined}
            amount={amount}
            favorite={race.favorites.get(runner.runnerNumber)}
          />
        ))
      )}
    </>
  );
}
