import { afterEach, describe, expect, it } from 'vitest';
import { WagerHistoryState } from '#/models/wager_history/wager_history_state';
import type { Subscription } from 'rxjs';
import { Features } from '#/models/features';
import type { LobbyType } from '#/models/lobby/lobby_type';
import { SetAppFeatures } from '#/store/actions/features_actions';
import { SetActiveBets } from '#/store/actions/wager_history_actions';
import { SetWagerHistoryType } from '#/store/actions/wager_history_type_actions';
import { AppStore } from '#/store/app_store';
import { adwHistoryItem } from '#/test_support/adw_history_items';
import { signedInState } from '#/test_support/signed_in_state';
import { observeFirstOfferedWagerHistoryTypes } from './wager_history_kinds_observer';
import { storeDelivered } from '#/test_support/store_delivery';

const offering = (lobbyTypes: readonly LobbyType[]) => Features.initial.updateFromBackend({ lobbyTypes });
const selected = () => WagerHistoryState.of(AppStore.state.session.wagerHistory).historyListType;

let subscription: Subscription | undefined;
afterEach(() => subscription?.unsubscribe());

/** A session made before the features were read, as at start-up, with one open racing bet. */
async function startedBeforeTheFeatures(): Promise<void> {
  AppStore.init(signedInState(7));
  AppStore.dispatch(new SetActiveBets([adwHistoryItem()]));
  subscription = observeFirstOfferedWagerHistoryTypes();
  await storeDelivered();
}

describe('the first offered wager history kinds', () => {
  it.each<[string, LobbyType[], string]>([
    ['racing first: its open bets', ['ADW', 'SPORTS'], 'ActiveBets'],
    ['the virtual races first: their list as before', ['SPORTS', 'ADW'], 'Sports'],
    ['a lottery first: the lotteries', ['MY_GAMES', 'LOTTERY', 'ADW'], 'Lottery'],
    ['no kind at all: the list as before', ['MY_GAMES'], 'Sports'],
  ])('with %s', async (_case, lobbyTypes, listType) => {
    await startedBeforeTheFeatures();
    expect(selected()).toBe('Sports');
    AppStore.dispatch(new SetAppFeatures(offering(lobbyTypes)));
    await storeDelivered();
    expect(selected()).toBe(listType);
    expect(WagerHistoryState.of(AppStore.state.session.wagerHistory).activeBets.count).toBe(1);
  });

  it('a later read of the features keeps the kind the player chose', async () => {
    await startedBeforeTheFeatures();
    AppStore.dispatch(new SetAppFeatures(offering(['ADW', 'SPORTS'])));
    await storeDelivered();
    AppStore.dispatch(new SetWagerHistoryType('Sports'));
    AppStore.dispatch(new SetAppFeatures(offering(['ADW', 'SPORTS', 'LOTTERY'])));
    await storeDelivered();
    expect(selected()).toBe('Sports');
  });
});
