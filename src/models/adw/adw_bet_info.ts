import { clipText } from '#/utils/bounded_text';
import { Data, type FieldsOf } from '#/utils/data';
import {
  deserialize,
  deserializeList,
  deserializeNullable,
  jsonAny,
  jsonArray,
  jsonBool,
  jsonInt,
  jsonNumber,
  jsonText,
} from '#/utils/json';
import { warning } from '#/utils/logger';
import { maxShoutedWireTextLength } from '#/utils/safe_enum';
import { BetModifier } from './bet_modifier';
import { BetType } from './bet_type';

/** The order in which a race offers its modifiers; any other sorts after them. */
const orderedBetModifiers: readonly BetModifier[] = [
  BetModifier.Straight,
  BetModifier.Box,
  BetModifier.Key,
  BetModifier.KeyBox,
  BetModifier.Wheel,
  BetModifier.Banker,
];

function modifierRank(modifier: BetModifier): number {
  const rank = orderedBetModifiers.indexOf(modifier);
  return rank < 0 ? orderedBetModifiers.length : rank;
}

/** A race's rules for the amount of one bet of one bet type. */
export class AdwBetInfo extends Data {
  declare readonly betType: BetType;
  declare readonly maxBaseAmount: number;
  declare readonly minBaseAmount: number;
  declare readonly minBoxAmount: number;
  declare readonly minWheelAmount: number;
  /** The step between offered amounts. */
  declare readonly multipleAmount: number;
  declare readonly betModifiers: readonly BetModifier[];
  declare readonly scratchAltAllowed: boolean;
  /** Absent: the race lists no amounts, and the client ladder applies. */
  declare readonly selectableBetAmounts: ReadonlyMap<BetModifier, readonly number[]> | undefined;

  constructor(fields: FieldsOf<AdwBetInfo>) {
    super(fields);
  }

  /** The first amount offered for a straight bet, the initial amount of a new wager. */
  getMinSelectableBNetAmount(): number | undefined {
    return this.selectableBetAmounts?.get(BetModifier.Straight)?.[0];
  }
}

/** The upper-case backend names only; anything else is dropped with a warning. */
function readBetModifier(value: unknown): BetModifier | undefined {
  const text = typeof value === 'string' ? value.toUpperCase() : undefined;
  const modifier = orderedBetModifiers.find((known) => known.wireName === text);
  if (modifier === undefined) {
    warning(
      'deserializeAdwBetInfo',
      `Unrecognized bet modifier: ${clipText(String(value), maxShoutedWireTextLength)}`,
    );
  }
  return modifier;
}

function readSelectableAmounts(json: unknown): ReadonlyMap<BetModifier, readonly number[]> | undefined {
  const elements = deserializeNullable('selectableBetAmounts', json, jsonArray);
  if (elements === undefined) return undefined;
  const amounts = new Map<BetModifier, readonly number[]>();
  for (const element of elements) {
    const modifier = readBetModifier(deserialize('betModifier', element, jsonAny));
    const list = deserializeList('amounts', element, jsonNumber);
    // A later element for the same modifier wins.
    if (modifier !== undefined && list.length > 0) amounts.set(modifier, list);
  }
  return amounts;
}

export function deserializeAdwBetInfo(json: unknown): AdwBetInfo {
  // Required by the wire format although nothing keeps them.
  deserializeList('additionalLegs', json, jsonInt);
  deserialize('betTypeCaption', json, jsonText);
  deserialize('maxPermuteAmount', json, jsonNumber);
  deserialize('raceNumber', json, jsonInt);
  const modifiers = (deserializeNullable('betModifiers', json, jsonArray) ?? [])
    .map(readBetModifier)
    .filter((modifier) => modifier !== undefined)
    .sort((a, b) => modifierRank(a) - modifierRank(b));
  return new AdwBetInfo({
    betType: BetType.fromString(deserialize('betType', json, jsonText)),
    maxBaseAmount: deserialize('maxBaseAmount', json, jsonNumber),
    minBaseAmount: deserialize('minBaseAmount', json, jsonNumber),
    minBoxAmount: deserialize('minBoxAmount', json, jsonNumber),
    minWheelAmount: deserialize('minWheelAmount', json, jsonNumber),
    multipleAmount: deserialize('multipleAmount', json, jsonNumber),
    betModifiers: modifiers,
    scratchAltAllowed: deserialize('scratchAltAllowed', json, jsonBool),
    selectableBetAmounts: readSelectableAmounts(json),
  });
}
