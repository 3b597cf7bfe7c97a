import { describe, expect, it } from 'vitest';
import { Features } from '#/models/features';
import { SetAppFeatures } from '#/store/actions/features_actions';
import { SetSelectedTransactionHistoryType } from '#/store/actions/transaction_list_actions';
import { AppStore } from '#/store/app_store';
import { signedInState } from '#/test_support/signed_in_state';
import { observeSupportedTransactionHistoryTypes } from './transaction_history_observer';
import { storeDelivered } from '#/test_support/store_delivery';

const offering = (lobbyTypes: readonly string[]) => Features.initial.updateFromBackend({ lobbyTypes });

describe('the supported transaction history types observer', () => {
  it('moves a selected tab that is no longer offered to the first offered one', async () => {
    const state = signedInState(7);
    AppStore.init(state.copyWith({ features: offering(['INSTANT_GAMES']) }));
    AppStore.dispatch(new SetSelectedTransactionHistoryType('REELS'));
    const subscription = observeSupportedTransactionHistoryTypes();
    await storeDelivered();
    expect(AppStore.state.session.transactionHistoryState.selectedHistoryType).toBe('REELS');
    AppStore.dispatch(new SetAppFeatures(offering(['ADW'])));
    await storeDelivered();
    subscription.unsubscribe();
    expect(AppStore.state.session.transactionHistoryState.selectedHistoryType).toBe('ALL');
  });
});
