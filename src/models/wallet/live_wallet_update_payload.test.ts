/*
 * Checks how a wallet message is read: both known update types, then missing or mistyped fields,
 * then an unknown type. The failing cases expect a throw and never a partly filled payload.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import {
  deserializeWalletUpdatePayload,
  LiveWalletUpdateCashBalanceAndRewardPayload,
  LiveWalletUpdateTokenBalancePayload,
} from './live_wallet_update_payload';

describe('deserializeWalletUpdatePayload', () => {
  it('reads both kinds of message', () => {
    const cash = deserializeWalletUpdatePayload({
      playerId: 7,
      updateType: 'CASH_BALANCE_AND_REWARD',
      balance: 12.5,
      rewardPoints: 40,
    });
    expect(cash).toBeInstanceOf(LiveWalletUpdateCashBalanceAndRewardPayload);
    expect(cash).toMatchObject({ playerId: 7, balance: 12.5, rewardPoints: 40 });

    const tokens = deserializeWalletUpdatePayload({
      playerId: 7,
      updateType: 'TOKEN_BALANCE',
      tokenBalance: 3,
    });
    expect(tokens).toBeInstanceOf(LiveWalletUpdateTokenBalancePayload);
    expect(tokens).toMatchObject({ playerId: 7, tokenBalance: 3 });
  });

  // Each row breaks one field, so the expected text shows which read failed. A string given to
  // toThrow has to occur somewhere in the message and need not be all of it.
  it.each([
    [{ updateType: 'TOKEN_BALANCE', tokenBalance: 3 }, "Field 'playerId' not found"],
    [{ playerId: 7, updateType: 'TOKEN_BALANCE' }, "Field 'tokenBalance' not found"],
    [{ playerId: 7, updateType: 'CASH_BALANCE_AND_REWARD', balance: 1 }, "Field 'rewardPoints' not found"],
    [{ playerId: 7.5, updateType: 'TOKEN_BALANCE', tokenBalance: 3 }, 'expected integer'],
  ])('fails a message with a missing or mistyped field: %j', (json, message) => {
    expect(() => deserializeWalletUpdatePayload(json)).toThrow(message);
  });

  it('reports an unknown update type and fails the read', () => {
    const logs = captureLogs();
    // The playerId has to be present here, since it is read before the update type and its absence
    // would fail the read first.
    expect(() => deserializeWalletUpdatePayload({ playerId: 7, updateType: 'BONUS' })).toThrow(
      'Unknow update type',
    );
    logs.stop();
    // The throw and the log record are checked separately because the type's name, BONUS, appears
    // in the log record.
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: 'SHOUT',
        loggerName: 'deserializeWalletPayload',
        message: 'Unknown Type: BONUS',
      }),
    );
  });
});
