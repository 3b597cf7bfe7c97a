import { AppState } from '#/models/app_state';
import type { Balance } from '#/models/session/balance';
import { Session } from '#/models/session/session';
import { WalletState } from '#/models/wallet/wallet_state';
import { AppAction } from '#/store/app_store';

const balanceLens = AppState.sessionLens.combine(Session.walletLens).combine(WalletState.balanceLens);

/** A balance read from the backend; kept only for a signed-in player. */
export class SetBalance extends AppAction {
  constructor(readonly balance: Balance) {
    super();
  }

  reduce(state: AppState): AppState {
    if (!state.session.isLoggedIn) return state;
    return balanceLens.set(state, this.balance);
  }
}
