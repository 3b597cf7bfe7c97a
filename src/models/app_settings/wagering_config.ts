import { BetType } from '#/models/adw/bet_type';
import { Data } from '#/utils/data';
import { deserialize, deserializeList, jsonNumber, jsonText } from '#/utils/json';

/** Settings of the virtual-race bet slip and of win celebrations. */
export class WageringConfig extends Data {
  /** Quick stake buttons of the bet slip. */
  declare readonly wagerQuickAmounts: readonly number[];
  /** Preselected for a new bet. */
  declare readonly preferredBetType: BetType;
  /** Stake on which displayed payouts are quoted. */
  declare readonly basePayoutAmount: number;
  /** A win is big when its payout is at least the stake times this and at least `bigWinMinimum`. */
  declare readonly bigWinMultiplier: number;
  declare readonly bigWinMinimum: number;

  constructor(fields: {
    wagerQuickAmounts: readonly number[];
    preferredBetType: BetType;
    basePayoutAmount: number;
    bigWinMultiplier: number;
    bigWinMinimum: number;
  }) {
    super(fields);
  }
}

/** Reads the "wagering_config" document; an unknown bet type name becomes a bet type of its own. */
export function deserializeWageringConfig(json: unknown): WageringConfig {
  return new WageringConfig({
    wagerQuickAmounts: deserializeList('wagerQuickAmounts', json, jsonNumber),
    preferredBetType: BetType.fromString(deserialize('preferredBetType', json, jsonText)),
    basePayoutAmount: deserialize('basePayoutAmount', json, jsonNumber),
    bigWinMultiplier: deserialize('bigWinMultiplier', json, jsonNumber),
    bigWinMinimum: deserialize('bigWinMinimum', json, jsonNumber),
  });
}
