import { BetType } from '#/models/adw/bet_type';
import { ValueData } from '#/utils/data';
import { deserialize, deserializeList, jsonInt, jsonNumber, jsonText } from '#/utils/json';

/** An amount paid for a bet type on a combination of runners; as kept in a race, by finishing place. */
export class ExoticPayout extends ValueData {
  declare readonly betType: BetType;
  declare readonly paid: number;
  declare readonly runnerNumbers: readonly number[];

  constructor(fields: { betType: BetType; paid: number; runnerNumbers: readonly number[] }) {
    super(fields);
  }
}

/** An amount paid for a bet type on one runner, by that runner's finishing place. */
export class PlacePayout extends ValueData {
  /** 0 for the winner, 1 for second and so on; 99 for a runner that did not place. */
  declare readonly placeIndex: number;
  declare readonly paid: number;
  declare readonly betType: BetType;

  constructor(fields: { placeIndex: number; paid: number; betType: BetType }) {
    super(fields);
  }
}

/** The place of runners that are not among the winning numbers. */
export const unplacedIndex = 99;

export function deserializePayout(json: unknown): ExoticPayout {
  return new ExoticPayout({
    paid: deserialize('paid', json, jsonNumber),
    betType: BetType.fromString(deserialize('betType', json, jsonText)),
    runnerNumbers: deserializeList('runnerNumbers', json, jsonInt),
  });
}

function runnerPlaceIndex(winningNumbers: readonly number[], runnerNumber: number): number {
  const index = winningNumbers.indexOf(runnerNumber);
  return index === -1 ? unplacedIndex : index;
}

export function findPlacePayouts(
  winningNumbers: readonly number[],
  payouts: readonly ExoticPayout[],
): PlacePayout[] {
  return payouts.flatMap((payout) => {
    const [runner] = payout.runnerNumbers;
    if (payout.runnerNumbers.length !== 1 || runner === undefined) return [];
    return [
      new PlacePayout({
        placeIndex: runnerPlaceIndex(winningNumbers, runner),
        paid: payout.paid,
        betType: payout.betType,
      }),
    ];
  });
}

/** Runners by finishing place; the unplaced come last in the order sent (the sort is stable). */
export function findExoticPayouts(
  winningNumbers: readonly number[],
  payouts: readonly ExoticPayout[],
): ExoticPayout[] {
  return payouts
    .filter((payout) => payout.runnerNumbers.length >= 2)
    .map(
      (payout) =>
        new ExoticPayout({
          betType: payout.betType,
          paid: payout.paid,
          runnerNumbers: [...payout.runnerNumbers].sort(
            (a, b) => runnerPlaceIndex(winningNumbers, a) - runnerPlaceIndex(winningNumbers, b),
          ),
        }),
    );
}
