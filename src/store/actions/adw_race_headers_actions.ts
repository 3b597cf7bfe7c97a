import type { AdwProgramsState } from '#/models/adw/adw_programs_state';
import type { AdwRaceHeaderOrId } from '#/models/adw/adw_race_header';
import { AppState } from '#/models/app_state';
import type { FieldsOf } from '#/utils/data';
import { AppAction } from '#/store/app_store';
// Loads the model that gives the state's slice read here its start value.
import '#/models/adw/adw_programs_state';

// Start-up's race observers dispatch this; the other program actions load with the racing screens.

export const programsLens = AppState.adwProgramsStateLens;

/** A patch whose every field is the very one stored leaves the state as it was. */
export function updatePrograms(state: AppState, patch: Partial<FieldsOf<AdwProgramsState>>): AppState {
  const programs = state.adwProgramsState;
  const changed = (Object.keys(patch) as (keyof typeof patch)[]).some((key) => patch[key] !== programs[key]);
  return changed ? programsLens.set(state, programs.copyWith(patch)) : state;
}

export class SetAdwRaceHeaders extends AppAction {
  constructor(readonly headers: readonly AdwRaceHeaderOrId[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return updatePrograms(state, { raceHeaders: this.headers });
  }
}
