import { Data } from '#/utils/data';
import { deserialize, deserializeList, jsonNumber, jsonText } from '#/utils/json';

/** Settings of the virtual-race bet slip and of win celebrations. */
export class WageringConfig extends Data {
  /** Quick stake buttons of the bet slip. */
  declare readonly wagerQuickAmounts: readonly number[];
  /**
   * Wire name of the bet type preselected for a new bet, as the document has it; the bet slip turns it
   * into a bet type, so the bet types stay out of the start-up code.
   */
  declare readonly preferredBetType: string;
  /** Stake on which displayed payouts are quoted. */
  declare readonly basePayoutAmount: number;
  /** A win is big when its payout is at least the stake times this and at least `bigWinMinimum`. */
  declare readonly bigWinMultiplier: number;
  declare readonly bigWinMinimum: number;

  constructor(fields: {
    wagerQuickAmounts: readonly number[];
    preferredBetType: string;
    basePayoutAmount: number;
    bigWinMultiplier: number;
    bigWinMinimum: number;
  }) {
    super(fields);
  }
}

/** Reads the "wagering_config" document; the bet type name is kept as sent, unknown names included. */
export function deserializeWageringConfig(json: unknown): WageringConfig {
  return new WageringConfig({
    wagerQuickAmounts: deserializeList('wagerQuickAmounts', json, jsonNumber),
    preferredBetType: deserialize('preferredBetType', json, jsonText),
    basePayoutAmount: deserialize('basePayoutAmount', json, jsonNumber),
    bigWinMultiplier: deserialize('bigWinMultiplier', json, jsonNumber),
    bigWinMinimum: deserialize('bigWinMinimum', json, jsonNumber),
  });
}
