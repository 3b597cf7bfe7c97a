/*
 * Turns the raw JSON of a wallet push into one of two typed payloads. The reader takes playerId
 * and updateType first, then lets updateType pick the class and the remaining fields to read. A
 * missing or mistyped field throws, as does an update type without a case, so the caller gets a
 * complete payload or none.
 */
import { Data, type FieldsOf } from '#/utils/data';
import { deserialize, Exception, jsonInt, jsonNumber, jsonText } from '#/utils/json';
import { shout } from '#/utils/logger';

/** One wallet message pushed by the backend over the live-updates socket. */
export abstract class LiveWalletUpdatePayload extends Data {
  declare readonly playerId: number;
}

/** "CASH_BALANCE_AND_REWARD": the cash balance and the reward points after a change. */
export class LiveWalletUpdateCashBalanceAndRewardPayload extends LiveWalletUpdatePayload {
  declare readonly balance: number;
  declare readonly rewardPoints: number;

  constructor(fields: FieldsOf<LiveWalletUpdateCashBalanceAndRewardPayload>) {
    super(fields);
  }
}

/** "TOKEN_BALANCE": the token balance after a change. */
export class LiveWalletUpdateTokenBalancePayload extends LiveWalletUpdatePayload {
  declare readonly tokenBalance: number;

  constructor(fields: FieldsOf<LiveWalletUpdateTokenBalancePayload>) {
    super(fields);
  }
}

export function deserializeWalletUpdatePayload(json: unknown): LiveWalletUpdatePayload {
  const playerId = deserialize('playerId', json, jsonInt);
  const updateType = deserialize('updateType', json, jsonText);
  switch (updateType) {
    case 'CASH_BALANCE_AND_REWARD':
      return new LiveWalletUpdateCashBalanceAndRewardPayload({
        playerId,
        balance: deserialize('balance', json, jsonNumber),
        rewardPoints: deserialize('rewardPoints', json, jsonNumber),
      });
    case 'TOKEN_BALANCE':
      return new LiveWalletUpdateTokenBalancePayload({
        playerId,
        tokenBalance: deserialize('tokenBalance', json, jsonNumber),
      });
    default:
      // The exception's message does not name the type, so this log line is what records it: BONUS
      // is logged as "Unknown Type: BONUS".
      shout('deserializeWalletPayload', `Unknown Type: ${updateType}`);
      throw new Exception('Unknow update type');
  }
}
