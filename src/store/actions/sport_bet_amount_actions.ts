import type { AppState } from '#/models/app_state';
import type { BetAmount } from '#/models/virtual_races/bet_amount';
import type { SportsWageringSession } from '#/models/virtual_races/sports_wagering_session';
import { AppAction } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';

// Start-up's stake check dispatches this; the other virtual-race actions load with the screens.

/** The state with the session changed; the very state when there is no session or nothing changed. */
export function updateSportsWageringSession(
  state: AppState,
  change: (session: SportsWageringSession) => SportsWageringSession,
): AppState {
  const session = state.wageringSession.valueOrNull;
  if (session === undefined) return state;
  const next = change(session);
  return next === session ? state : state.copyWith({ wageringSession: Maybe.of(next) });
}

export class UpdateSportBetAmount extends AppAction {
  constructor(readonly betAmount: BetAmount) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSportsWageringSession(state, (session) =>
      session.copyWith({
        editedBet: session.editedBet.map((bet) => bet.copyWith({ betAmount: this.betAmount })),
      }),
    );
  }
}
