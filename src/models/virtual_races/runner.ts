import { BetType } from '#/models/adw/bet_type';
import { Data } from '#/utils/data';
import { deserialize, deserializeOptional, jsonBool, jsonInt, jsonNumber, jsonText } from '#/utils/json';
import { toCents } from '#/utils/money';

/** The pool figures of one runner, read from the runner's own object; absent keys are 0. */
export class RunnerPools extends Data {
  declare readonly winPayoff: number;
  declare readonly winPercent: number;
  declare readonly winPoolTotal: number;
  declare readonly placePoolTotal: number;
  declare readonly showPoolTotal: number;

  constructor(fields: {
    winPayoff: number;
    winPercent: number;
    winPoolTotal: number;
    placePoolTotal: number;
    showPoolTotal: number;
  }) {
    super(fields);
  }

  clone(): RunnerPools {
    return this.copyWith({});
  }

  override toString(): string {
    return (
      `{winPayoff: ${this.winPayoff}, winPercent: ${this.winPercent}, winPoolTotal: ${this.winPoolTotal}, ` +
      `placePoolTotal: ${this.placePoolTotal}, showPoolTotal: ${this.showPoolTotal}}`
    );
  }

  /**
   * One whole percentage per runner: its share of the win pools, else its win percentage, else none.
   * The shares are taken in cents so that 29 of 100 gives 29, not the 28 a floating-point product gives.
   */
  static calculateLotteryChances(pools: readonly RunnerPools[]): number[] {
    if (pools.some((pool) => toCents(pool.winPoolTotal) > 0)) {
      const totalCents = pools.reduce((sum, pool) => sum + toCents(pool.winPoolTotal), 0);
      return pools.map((pool) => Math.floor((toCents(pool.winPoolTotal) * 100) / totalCents));
    }
    if (pools.some((pool) => pool.winPercent > 0)) return pools.map((pool) => Math.trunc(pool.winPercent));
    return [];
  }
}

const numberOrZero = (key: string, json: unknown) =>
  deserializeOptional(key, json, jsonNumber).valueOrNull ?? 0;

export function deserializeRunnerPools(json: unknown): RunnerPools {
  return new RunnerPools({
    winPayoff: numberOrZero('winPayoff', json),
    winPercent: numberOrZero('winPercent', json),
    winPoolTotal: numberOrZero('winPoolTotal', json),
    placePoolTotal: numberOrZero('placePoolTotal', json),
    showPoolTotal: numberOrZero('showPoolTotal', json),
  });
}

/** One runner of a virtual race. */
export class Runner extends Data {
  declare readonly iconUrl: string;
  declare readonly runnerNumber: number;
  declare readonly runnerName: string;
  declare readonly scratched: boolean;
  declare readonly pools: RunnerPools;
  /** A second number of the runner, kept as sent. */
  declare readonly amtRunnerNumber: number;

  constructor(fields: {
    iconUrl: string;
    runnerNumber: number;
    runnerName: string;
    scratched: boolean;
    pools: RunnerPools;
    amtRunnerNumber: number;
  }) {
    super(fields);
  }

  /** The runner's pool of the three single-runner types; 0 for any other. */
  getPoolTotal(betType: BetType): number {
    if (betType === BetType.WIN) return this.pools.winPoolTotal;
    if (betType === BetType.PLACE) return this.pools.placePoolTotal;
    if (betType === BetType.SHOW) return this.pools.showPoolTotal;
    return 0;
  }
}

export function deserializeRunner(json: unknown): Runner {
  return new Runner({
    iconUrl: deserialize('iconUrl', json, jsonText),
    runnerNumber: deserialize('runnerNumber', json, jsonInt),
    runnerName: deserialize('runnerName', json, jsonText),
    scratched: deserialize('scratched', json, jsonBool),
    pools: deserializeRunnerPools(json),
    amtRunnerNumber: deserialize('amtRunnerNumber', json, jsonInt),
  });
}

/** A runner's part of a fast update. */
export class RunnerQuickData extends Data {
  declare readonly runnerNumber: number;
  declare readonly scratched: boolean;
  declare readonly pools: RunnerPools;

  constructor(fields: { runnerNumber: number; scratched: boolean; pools: RunnerPools }) {
    super(fields);
  }
}

export function deserializeRunnerQuickData(json: unknown): RunnerQuickData {
  return new RunnerQuickData({
    runnerNumber: deserialize('runnerNumber', json, jsonInt),
    scratched: deserialize('scratched', json, jsonBool),
    pools: deserializeRunnerPools(json),
  });
}
