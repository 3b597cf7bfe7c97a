import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import { BetAmountEdit, validateBetAmount } from '#/models/virtual_races/bet_amount';
import { UpdateSportBetAmount } from '#/store/actions/sport_bet_amount_actions';
import { AppStore } from '#/store/app_store';
import { observeState } from './observe_state';

/**
 * Checks a typed stake against the race's limits of the edited type; the check's result is what lets
 * runners be picked. A type without limits keeps the stake unchecked.
 */
export function observeSportBetAmountValidation(): Subscription {
  return observeState(
    'bet amount validation',
    (states) =>
      states.pipe(
        map((state) => state.wageringSession.valueOrNull),
        distinctUntilChanged(),
      ),
    (session) => {
      const amount = session?.selectedBetAmount;
      if (session === undefined || !(amount instanceof BetAmountEdit)) return;
      const limits = session.wageringRace.getBetLimits(session.selectedBetType);
      // States arrive after they were made: a stake typed since then is checked when its own state comes.
      if (limits === undefined || AppStore.state.wageringSession.valueOrNull?.selectedBetAmount !== amount)
        return;
      AppStore.dispatch(new UpdateSportBetAmount(validateBetAmount(amount.amount, limits)));
    },
  );
}
