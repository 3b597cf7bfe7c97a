import { type AdwSessionBettingVisualMode, AdwWageringSession } from '#/models/adw/adw_wagering_session';
import { AppState } from '#/models/app_state';
import { Session } from '#/models/session/session';
import { AppAction } from '#/store/app_store';

// Start-up's race observers dispatch these; the session's other actions load with the racing screens.

export const adwWageringSessionLens = AppState.sessionLens.combine(Session.adwWageringSessionLens);
export const adwEditableWagerLens = adwWageringSessionLens.combine(AdwWageringSession.editableWagerLens);

/** Applies the change to the session; no session, or the very same session back, keeps the state. */
export function updateWageringSession(
  state: AppState,
  change: (session: AdwWageringSession) => AdwWageringSession,
): AppState {
  const session = adwWageringSessionLens.get(state);
  if (session === undefined) return state;
  const next = change(session);
  return next === session ? state : adwWageringSessionLens.set(state, next);
}

/** Switches the panel within the modes the race allows; bet type selection returns to the wagering race. */
export class SetAdwSessionVisualMode extends AppAction {
  private constructor(readonly mode: AdwSessionBettingVisualMode) {
    super();
  }

  static readonly betTypeSelection = new SetAdwSessionVisualMode('BetTypeSelection');
  static readonly wagering = new SetAdwSessionVisualMode('Wagering');

  reduce(state: AppState): AppState {
    return updateWageringSession(state, (session) => {
      if (session.bettingVisualMode === this.mode || !session.canSwitchToVisualMode(this.mode))
        return session;
      return session.copyWith({
        bettingVisualMode: this.mode,
        selectedRaceId: this.mode === 'BetTypeSelection' ? session.wageringRace.id : session.selectedRaceId,
      });
    });
  }
}

/** Empties every leg; a leg without runners keeps its alternate. */
export class AdwClearLegs extends AppAction {
  static readonly instance = new AdwClearLegs();

  reduce(state: AppState): AppState {
    const wager = adwEditableWagerLens.get(state);
    if (wager === undefined) return state;
    const legs = wager.legs.map((leg) => leg.clear());
    return legs.every((leg, index) => leg === wager.legs[index])
      ? state
      : adwEditableWagerLens.set(state, wager.copyWith({ legs }));
  }
}
