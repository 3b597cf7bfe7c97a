/*
 * Pins the reply a page gets for an answer, for a backend error and for a plain failure. The
 * replies are compared as serialized text, which makes the order of the keys part of the
 * expectation.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '#/models/app_error';
import { ErrorCode } from '#/models/error_code';
import { DataError, Result } from '#/models/result';
import { gameReply } from './instant_game_replies';

describe('gameReply', () => {
  // The first answer brings a type and transaction id of its own, 'RISK' and 'backend'; both must
  // give way to the requested type and to 't1'.
  it.each([
    [
      'an answer',
      Result.value({ tokenBalance: 49, type: 'RISK', transactionId: 'backend' }),
      '{"tokenBalance":49,"type":"ROUND_START_OUTCOME","transactionId":"t1"}',
    ],
    [
      'a backend error',
      Result.error(DataError.appError(new AppError('No credits', ErrorCode.ERR_INSUFFICIENT_BALANCE))),
      '{"type":"ROUND_START_OUTCOME","errorCode":"ERR_INSUFFICIENT_BALANCE","errorMessage":"No credits","transactionId":"t1"}',
    ],
    [
      'a plain failure',
      Result.error(DataError.general('offline')),
      '{"errorMessage":"offline","type":"ROUND_START_OUTCOME","transactionId":"t1"}',
    ],
  ])('answers %s with its keys in order', (_case, result, expected) => {
    expect(
      JSON.stringify(gameReply(result as Result<Record<string, unknown>>, 'ROUND_START_OUTCOME', 't1')),
    ).toBe(expected);
  });

  it('carries no transaction id the request had none of', () => {
    expect(gameReply(Result.value({ win: 3 }), 'ROUND_OUTCOME', undefined)).toEqual({
      win: 3,
      type: 'ROUND_OUTCOME',
    });
  });
});
