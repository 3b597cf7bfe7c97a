import { AppState } from '#/models/app_state';
import type { Balance } from '#/models/session/balance';
import { Session } from '#/models/session/session';
import {
  LiveWalletUpdateCashBalanceAndRewardPayload,
  type LiveWalletUpdatePayload,
  LiveWalletUpdateTokenBalancePayload,
} from '#/models/wallet/live_wallet_update_payload';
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

/** Applies a live wallet message; a message for anyone but the signed-in player changes nothing. */
export class UpdateBalance extends AppAction {
  constructor(readonly payload: LiveWalletUpdatePayload) {
    super();
  }

  reduce(state: AppState): AppState {
    if (state.session.playerId !== this.payload.playerId) return state;
    const balance = state.session.wallet.balance;
    const payload = this.payload;
    if (payload instanceof LiveWalletUpdateCashBalanceAndRewardPayload) {
      if (balance.amount === payload.balance && balance.rewardPoints === payload.rewardPoints) return state;
      return balanceLens.set(
        state,
        balance.copyWith({ amount: payload.balance, rewardPoints: payload.rewardPoints }),
      );
    }
    if (payload instanceof LiveWalletUpdateTokenBalancePayload) {
      if (balance.tokens === payload.tokenBalance) return state;
      return balanceLens.set(state, balance.copyWith({ tokens: payload.tokenBalance }));
    }
    return state;
  }
}
