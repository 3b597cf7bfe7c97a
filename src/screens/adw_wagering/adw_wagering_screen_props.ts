import type { AdwBetsPanelType } from '#/models/adw/adw_wagering_session';
import { AdwLiveProgram } from '#/models/adw/adw_program';
import type { AdwProgramsState } from '#/models/adw/adw_programs_state';
import type { AdwRaceHeaderOrId } from '#/models/adw/adw_race_header';
import type { AdwVideoState } from '#/models/adw/adw_video_state';
import type { AdwRaceOrMissingRace } from '#/models/adw/adw_missing_race';
import type { AdwRaceId } from '#/models/adw/racing_ids';
import type { AppState } from '#/models/app_state';
import { listEquals, valueEquals } from '#/utils/equality';
// Loads the model that gives the state's slice read here its start value.
import '#/models/adw/adw_programs_state';
import '#/models/adw/adw_video_state';

/** What the wagering screen shows of the state; absent until the session or the missing race is stored. */
export interface AdwWageringScreenProps {
  readonly race: AdwRaceOrMissingRace;
  readonly wagerHasPicks: boolean;
  readonly videoState: AdwVideoState;
  readonly canSubmit: boolean;
  readonly programsState: AdwProgramsState;
  readonly isLargeLayout: boolean;
  readonly betsPanelType: AdwBetsPanelType | undefined;
  readonly raceHeaders: readonly AdwRaceHeaderOrId[];
  readonly liveProgramCurrentRaceId: AdwRaceId | undefined;
  readonly isPopupVisible: boolean;
}

export function adwWageringScreenProps(state: AppState): AdwWageringScreenProps | undefined {
  const slot = state.session.adwWageringSessionOrRaceId.valueOrNull;
  if (slot === undefined) return undefined;
  const session = slot.sessionOrNull;
  const program = state.selectedAdwProgramOrMissingRace?.programOrNull;
  return {
    race: slot.wageringRaceOrMissingRace,
    wagerHasPicks: session?.wagerHasPicks ?? false,
    videoState: state.session.wageringVideoState,
    canSubmit: !state.isVerifiedActionInProgress,
    programsState: state.adwProgramsState,
    isLargeLayout: state.ui.screenSize === 'LARGE_DESKTOP_SIZE',
    betsPanelType: session?.visibleBetPanelType.valueOrNull,
    raceHeaders: state.adwProgramsState.raceHeaders,
    liveProgramCurrentRaceId: program instanceof AdwLiveProgram ? program.currentRaceId : undefined,
    isPopupVisible: state.ui.isPopupVisible,
  };
}

/**
 * Equal when every field is. `canSubmit` counts too: the submit entry reads it from the props of the
 * last drawing, so the end of a gated action must redraw the screen or its submit stays dead.
 */
export function adwWageringScreenPropsEqual(a: AdwWageringScreenProps, b: AdwWageringScreenProps): boolean {
  return (
    a.race.equals(b.race) &&
    a.canSubmit === b.canSubmit &&
    a.wagerHasPicks === b.wagerHasPicks &&
    valueEquals(a.videoState, b.videoState) &&
    a.programsState === b.programsState &&
    a.isLargeLayout === b.isLargeLayout &&
    a.betsPanelType === b.betsPanelType &&
    listEquals(a.raceHeaders, b.raceHeaders) &&
    valueEquals(a.liveProgramCurrentRaceId, b.liveProgramCurrentRaceId) &&
    a.isPopupVisible === b.isPopupVisible
  );
}
