import { describe, expect, it, vi } from 'vitest';
import { walletEndpoints } from './wallet_endpoints';
import { newClient, startTestBackend } from './web_client_test_kit';

// The wallet readers load at the first wallet request; here their code cannot be loaded.
vi.mock('#/models/wallet/wallet_readers', () => {
  throw new Error('The wallet readers could not be loaded');
});

const backend = startTestBackend();

describe('a wallet request whose reader cannot load', () => {
  it('is never sent, so no money moves with a reply nothing can read', async () => {
    await expect(walletEndpoints(newClient()).submitCreditCardRefundableWithdrawal(10)).rejects.toThrow();
    await expect(walletEndpoints(newClient()).getCreditCards()).rejects.toThrow();
    expect(backend.seen).toEqual([]);
  });
});
