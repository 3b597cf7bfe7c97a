import { describe, expect, it } from 'vitest';
import { AppState } from '#/models/app_state';
import {
  LiveWalletUpdateCashBalanceAndRewardPayload,
  LiveWalletUpdateTokenBalancePayload,
} from '#/models/wallet/live_wallet_update_payload';
import { Session } from '#/models/session/session';
import { WalletState } from '#/models/wallet/wallet_state';
import { signedInState } from '#/test_support/signed_in_state';
import { UpdateBalance } from './wallet_actions';

const balanceLens = AppState.sessionLens.combine(Session.walletLens).combine(WalletState.balanceLens);

const cash = (playerId: number, balance: number, rewardPoints: number) =>
  new UpdateBalance(new LiveWalletUpdateCashBalanceAndRewardPayload({ playerId, balance, rewardPoints }));
const tokens = (playerId: number, tokenBalance: number) =>
  new UpdateBalance(new LiveWalletUpdateTokenBalancePayload({ playerId, tokenBalance }));

describe('UpdateBalance', () => {
  it('sets only the amount and reward points from a cash message, only the tokens from a token message', () => {
    const start = signedInState(7);
    const before = start.session.wallet.balance.copyWith({
      amount: 10,
      rewardPoints: 1,
      tokens: 2,
      pendingDepositBonus: 5,
    });
    const withBalance = balanceLens.set(start, before);

    const afterCash = cash(7, 99.5, 12).reduce(withBalance).session.wallet.balance;
    expect(afterCash).toMatchObject({ amount: 99.5, rewardPoints: 12, tokens: 2, pendingDepositBonus: 5 });

    const afterTokens = tokens(7, 30).reduce(withBalance).session.wallet.balance;
    expect(afterTokens).toMatchObject({ amount: 10, rewardPoints: 1, tokens: 30, pendingDepositBonus: 5 });
  });

  it.each([
    ['another player', signedInState(7), cash(8, 50, 1)],
    ['nobody signed in', AppState.initialState(), cash(7, 50, 1)],
    ['an unchanged balance', signedInState(7), cash(7, 0, 0)],
  ])('returns the very state for %s', (_case, state, action) => {
    expect(action.reduce(state)).toBe(state);
  });
});
