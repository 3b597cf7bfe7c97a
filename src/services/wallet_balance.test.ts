import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LiveWalletUpdateCashBalanceAndRewardPayload } from '#/models/wallet/live_wallet_update_payload';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { UpdateBalance } from '#/store/actions/wallet_actions';
import { AppStore } from '#/store/app_store';
import { signInPlayer } from '#/test_support/signed_in_state';
import { fetchBalance } from './wallet_balance';

const backend = startTestBackend();
beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));

describe('fetchBalance', () => {
  it('keeps what a live message set while the read was on its way, and takes the rest from the read', async () => {
    AppStore.dispatch(signInPlayer(7));
    backend.answer(() => {
      // The live message overtakes the read.
      AppStore.dispatch(
        new UpdateBalance(
          new LiveWalletUpdateCashBalanceAndRewardPayload({ playerId: 7, balance: 60, rewardPoints: 9 }),
        ),
      );
      return jsonReply({ amount: 100, rewardPoints: 1, tokenBalance: 4, pendingDepositBonus: 5 });
    });

    await fetchBalance();

    expect(AppStore.state.session.wallet.balance).toMatchObject({
      amount: 60,
      rewardPoints: 9,
      tokens: 4,
      pendingDepositBonus: 5,
    });
  });

  it('takes the whole read when nothing changed meanwhile, and fails without touching the balance', async () => {
    AppStore.dispatch(signInPlayer(7));
    backend.answer(() => jsonReply({ amount: 100, rewardPoints: 1 }));
    await fetchBalance();
    expect(AppStore.state.session.wallet.balance).toMatchObject({ amount: 100, rewardPoints: 1 });

    const before = AppStore.state.session.wallet.balance;
    backend.answer(() => jsonReply({ errorCode: '', errorMessage: 'down' }, 500));
    await expect(fetchBalance()).rejects.toBeDefined();
    expect(AppStore.state.session.wallet.balance).toBe(before);
  });
});
