import { BetType } from '#/models/adw/bet_type';
import { Data, type FieldsOf } from '#/utils/data';
import { deserialize, jsonNumber, jsonText } from '#/utils/json';

/** The smallest and largest stake of one bet type that a virtual race takes. */
export class BetLimits extends Data {
  declare readonly betType: BetType;
  declare readonly minAmount: number;
  declare readonly maxAmount: number;

  constructor(fields: FieldsOf<BetLimits>) {
    super(fields);
  }
}

/** Every key is required. */
export function deserializeBetLimits(json: unknown): BetLimits {
  return new BetLimits({
    betType: BetType.fromString(deserialize('betType', json, jsonText)),
    minAmount: deserialize('minAmount', json, jsonNumber),
    maxAmount: deserialize('maxAmount', json, jsonNumber),
  });
}
