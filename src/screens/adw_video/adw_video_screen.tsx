/*
 * Draws the race video screen: a Back button, a row for switching program, race or date, and below
 * it the video or a message. It reads one slice of the store, built around the wagering session,
 * and redraws when a part of that slice changes. Choosing a race, program or day sets no local
 * state but navigates to the video address of the new race. Mounting attaches the user verifier
 * and the restriction watch; leaving disposes both and then clears the session.
 */
import PlayDisabledIcon from '@mui/icons-material/PlayDisabled';
import { useState } from 'react';
import { AdwLiveProgram } from '#/models/adw/adw_program';
import type { AdwRaceHeaderOrId } from '#/models/adw/adw_race_header';
import type { AdwVideoState } from '#/models/adw/adw_video_state';
import type { AdwMissingRaceInfo, AdwRaceOrMissingRace } from '#/models/adw/adw_missing_race';
import { AdwRaceId, type AdwProgramId, type ProgramDate } from '#/models/adw/racing_ids';
import type { AppState } from '#/models/app_state';
import { Navigations } from '#/navigation/navigations';
import { UserVerifier } from '#/screens/action_gate/user_verifier';
import { SwitchProgramAndRaceRow } from '#/screens/adw_wagering/race_selector/switch_program_and_race_row';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { BackButtonWithLogoWidget } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { useScreenLifetime } from '#/screens/widgets/use_screen_lifetime';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AdwClearWageringSession } from '#/store/actions/adw_wagering_session_actions';
import { AppStore } from '#/store/app_store';
import { listEquals, valueEquals } from '#/utils/equality';
import { shout } from '#/utils/logger';
import { SubscriptionBag } from '#/utils/subscription_bag';
import { black, type Color, cssColor, white } from '#/utils/styles/color';
import { contrastRatio, shadeUnderWhiteText, textContrast } from '#/utils/styles/contrast';
import { Styles } from '#/utils/styles/styles';
import {
  type AdwHistoricVideoDatePickerResult,
  showAdwHistoricVideoDatePicker,
} from './adw_historic_video_date_picker';
import { AdwVideoSelector, renderAdwVideo } from './adw_video_widget';
import { playSessionVideo } from './play_session_video';
import { watchVideoRestrictions } from './video_restriction_watch';

/** What the video screen shows; absent until the route's session or missing race is stored. */
interface VideoScreenSlice {
  readonly race: AdwRaceOrMissingRace;
  readonly raceHeaders: readonly AdwRaceHeaderOrId[];
  readonly videoState: AdwVideoState;
  readonly isPopupVisible: boolean;
}

function videoScreenSliceOf(state: AppState): VideoScreenSlice | undefined {
  const slot = state.session.adwWageringSessionOrRaceId.valueOrNull;
  if (slot === undefined) return undefined;
  return {
    race: slot.wageringRaceOrMissingRace,
    raceHeaders: state.adwProgramsState.raceHeaders,
    videoState: state.session.wageringVideoState,
    isPopupVisible: state.ui.isPopupVisible,
  };
}

/**
 * Race, headers and video state are compared by value, so equal objects rebuilt by the store cause
 * no redraw. A field added to the slice has to be compared here too, or the screen would miss its
 * changes.
 */
function videoScreenSliceChanged(a: VideoScreenSlice | undefined, b: VideoScreenSlice | undefined): boolean {
  // With one side undefined this is a change; with both undefined it is not.
  if (a === undefined || b === undefined) return a !== b;
  return !(
    a.race.equals(b.race) &&
    listEquals(a.raceHeaders, b.raceHeaders) &&
    valueEquals(a.videoState, b.videoState) &&
    a.isPopupVisible === b.isPopupVisible
  );
}

function openScreen(verifier: UserVerifier): () => void {
  const bag = new SubscriptionBag();
  verifier.attach();
  bag.add(watchVideoRestrictions());
  // The watch and the verifier are shut down before the session is cleared, so neither reacts to
  // the clearing.
  return () => {
    bag.dispose();
    verifier.dispose();
    AppStore.dispatch(new AdwClearWageringSession());
  };
}

function openVideoOf(raceId: AdwRaceId, missingRaceInfo?: AdwMissingRaceInfo): void {
  Navigations.navigateToAdwVideo(raceId, missingRaceInfo);
}

/**
 * The screen is opened by its address and stands alone, with no page under it to go back to: Back leads
 * to the wagering screen of the race on screen.
 */
function leaveVideo(race: AdwRaceOrMissingRace): void {
  // The replay details go along for a missing race, so the wagering screen gets them too; for an
  // ordinary race they are undefined.
  Navigations.navigateToAdwWagering(race.raceId, { missingRaceInfo: race.missingRaceOrNull?.info.valueOrNull });
}

/** White on the screen's background where it reads, else black. */
function backColorOn(background: Color): Color {
  // White on a white background has a contrast ratio of 1, for example, and so gives black.
  return contrastRatio(background, white) >= textContrast ? white : black;
}

/**
 * The replay details of the race on screen are carried over to the chosen one, so moving from race
 * 2 to race 3 of a missing program keeps them.
 */
function onSelectRace(race: AdwRaceOrMissingRace, raceId: AdwRaceId): void {
  openVideoOf(raceId, race.missingRaceOrNull?.info.valueOrNull);
}

/** A live program opens at its current race, any other at race 1; an unknown program is ignored. */
function onSelectProgram(programId: AdwProgramId): void {
  // Looked up in the store at the time of the click, not taken from the slice, which holds no
  // programs.
  const program = AppStore.state.adwProgramsState.getProgram(programId);
  if (program === undefined) return;
  openVideoOf(program instanceof AdwLiveProgram ? program.currentRaceId : AdwRaceId.program(program.id, 1));
}

/** A marked day opens its program; any other day the first program of that day, when it has one. */
export function onSelectProgramsDate({
  programDate,
  programName,
  missingRaceInfo,
}: AdwHistoricVideoDatePickerResult): Promise<void> {
  // The day's programs are loaded before any navigation, even for a marked day whose program is
  // already known. The failure handler is the second argument of then, so it covers the load
  // alone: a failed load is logged and the screen stays where it is.
  return Fetcher.getAdwHistoricPrograms(programDate).then(
    (programs) => {
      // A marked day opens at race 1 of its named program. The replay details may still be
      // undefined here, when the day's entry listed no races.
      if (programName !== undefined) {
        openVideoOf(AdwRaceId.of(programDate, programName, 1), missingRaceInfo);
        return;
      }
      // Undefined for a day without programs, in which case nothing is opened.
      const first = programs[0];
      if (first !== undefined) openVideoOf(AdwRaceId.program(first.id, 1));
    },
    (error: unknown) =>
      shout('AdwVideoScreen', `Loading the programs of ${programDate} failed. ${String(error)}`),
  );
}

async function pickProgramsDate(date: ProgramDate): Promise<void> {
  const result = await showAdwHistoricVideoDatePicker(date);
  // A dismissed picker gives undefined, and the current race stays on screen.
  if (result !== undefined) await onSelectProgramsDate(result);
}

function NoVideoMessage({ message }: { readonly message: string }) {
  return (
    <div
      style={{
        margin: 'auto',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '12px 20px',
        borderRadius: 4,
        color: 'white',
        // The edition's hue, darkened where white text on it would not read.
        backgroundColor: cssColor(shadeUnderWhiteText(Styles.adwVideoNotAvailableButtonColor)),
      }}
    >
      <PlayDisabledIcon />
      {message}
    </div>
  );
}

/** Race video without the betting controls: the switch row over the live video or the replay. */
export function AdwVideoScreen() {
  // Created once through the state initialiser: the instance attached and disposed with the screen
  // has to be the one handed to playSessionVideo below.
  const [verifier] = useState(() => new UserVerifier());
  useScreenLifetime(verifier, openScreen);
  const slice = useConnectState(videoScreenSliceOf, videoScreenSliceChanged);
  // Stands below the hooks, so the verifier and the restriction watch are already running while
  // the session is still missing.
  if (slice === undefined) return <div data-screen="adw-video" />;
  // While a popup is visible the video's wrapper ignores pointer input, and renderAdwVideo is told
  // about the popup as well.
  const { race, raceHeaders, videoState, isPopupVisible } = slice;
  // Decides between the video and the note in its place; the selector is laid over the top edge in
  // both cases, so a video can still be chosen while the note shows.
  const message = videoState.noVideoMessage;
  return (
    <div
      data-screen="adw-video"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(Styles.adwWageringMtpAreaBkgdColor),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <BackButtonWithLogoWidget
          showLogo={false}
          color={backColorOn(Styles.adwWageringMtpAreaBkgdColor)}
          onPressed={() => leaveVideo(race)}
        />
      </div>
      <SwitchProgramAndRaceRow
        raceOrMissingRace={race}
        raceHeaders={raceHeaders}
        isReplayVideo={videoState.playVideoParams.valueOrNull?.videoRef.isReplayVideo ?? false}
        isCompact={false}
        isVideoScreen
        onSelectRace={(raceId) => onSelectRace(race, raceId)}
        onSelectProgram={onSelectProgram}
        onPickProgramsDate={(date) => void pickProgramsDate(date)}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
        {message === '' ? (
          <div style={{ width: '100%', height: '100%', pointerEvents: isPopupVisible ? 'none' : undefined }}>
            {renderAdwVideo(videoState, isPopupVisible)}
          </div>
        ) : (
          <NoVideoMessage message={message} />
        )}
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <AdwVideoSelector
            videoState={videoState}
            onPlayVideo={(ref) => void playSessionVideo(verifier, ref)}
          />
        </div>
      </div>
    </div>
  );
}
