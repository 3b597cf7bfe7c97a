/*
 * Reads a cash-out answer from JSON into a small read-only object that tells a declined request
 * from an accepted one.
 */
import { deserialize, deserializeNullable, jsonNumber, jsonText } from '#/utils/json';

/** The answer of a game-credit cash-out. */
export class CashoutResult {
  constructor(
    readonly amount: number,
    readonly declineReason: string | undefined,
  ) {}

  /**
   * An empty reason counts as no reason, so both mean accepted.
   */
  get isDeclined(): boolean {
    return this.declineReason !== undefined && this.declineReason !== '';
  }
}

export function deserializeCashoutResult(json: unknown): CashoutResult {
  return new CashoutResult(
    deserialize('amount', json, jsonNumber),
    deserializeNullable('declineReason', json, jsonText),
  );
}
