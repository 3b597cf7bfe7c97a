import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Subscription } from 'rxjs';
import { BetAmountEdit, BetAmountError, BetAmountValid } from '#/models/virtual_races/bet_amount';
import {
  EditSportBetAmountValue,
  StartWageringSession,
  UpdateWageringRace,
} from '#/store/actions/virtual_race_actions';
import { AppStore } from '#/store/app_store';
import { waitUntil } from '#/test_support/test_waits';
import { virtualRaceState, wageringRace } from '#/test_support/virtual_races';
import { observeSportBetAmountValidation } from './virtual_race_observers';
import { storeDelivered } from '#/test_support/store_delivery';

const editedAmount = () => AppStore.state.wageringSession.valueOrNull?.selectedBetAmount;

describe('observeSportBetAmountValidation', () => {
  let observer: Subscription;
  beforeEach(() => {
    AppStore.init(virtualRaceState());
    observer = observeSportBetAmountValidation();
  });
  afterEach(() => observer.unsubscribe());

  it.each([
    [1, new BetAmountValid(1)],
    [100, new BetAmountValid(100)],
    [0.99, new BetAmountError(0.99, 1, 100)],
    [100.01, new BetAmountError(100.01, 1, 100)],
    [undefined, new BetAmountError(undefined, 1, 100)],
  ])('checks a typed %s against WIN limits of 1 to 100', async (amount, expected) => {
    AppStore.dispatch(new StartWageringSession(wageringRace()));
    await storeDelivered();
    AppStore.dispatch(new EditSportBetAmountValue(amount));
    await waitUntil(() => expect(editedAmount()).toEqual(expected));
  });

  it('leaves a stake unchecked for a type the race no longer has limits for', async () => {
    AppStore.dispatch(new StartWageringSession(wageringRace()));
    AppStore.dispatch(
      new UpdateWageringRace(wageringRace({ betLimits: [{ betType: 'PLACE', minAmount: 1, maxAmount: 9 }] })),
    );
    AppStore.dispatch(new EditSportBetAmountValue(5));
    await storeDelivered();
    expect(editedAmount()).toEqual(new BetAmountEdit(5));
  });

  it('never lets the check of an older stake overwrite one typed since', async () => {
    AppStore.dispatch(new StartWageringSession(wageringRace()));
    AppStore.dispatch(new EditSportBetAmountValue(3));
    AppStore.dispatch(new EditSportBetAmountValue(500));
    await waitUntil(() => expect(editedAmount()).toEqual(new BetAmountError(500, 1, 100)));
    // Nor may anything served after that check overwrite it.
    await storeDelivered();
    expect(editedAmount()).toEqual(new BetAmountError(500, 1, 100));
  });
});
