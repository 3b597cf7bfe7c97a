import { ValueData, type FieldsOf } from '#/utils/data';
import type { AdwProgramType } from './adw_program_type';
import type { AdwRunner } from './adw_runner';
import type {
  AdwBetWillPays,
  AdwPools,
  AdwRacePool,
  AdwRunnerPool,
  TwoRunnersBetProbables,
} from './adw_pools';
import { BetType } from './bet_type';

const straightPoolTypes: ReadonlySet<BetType> = new Set([BetType.WIN, BetType.PLACE, BetType.SHOW]);

/** The pools of a race beside its runners. */
export class AdwPoolsState extends ValueData {
  declare readonly runners: readonly AdwRunner[];
  declare readonly pools: AdwPools;
  declare readonly programType: AdwProgramType;

  constructor(fields: Omit<FieldsOf<AdwPoolsState>, 'exoticPools'>) {
    super(fields);
  }

  get exoticPools(): AdwRacePool[] {
    return this.pools.racePools.filter((pool) => !straightPoolTypes.has(pool.betType));
  }

  /**
   * In race order; a runner without a pool is left out. A coupled entry's pool is one pool for its
   * betting number, so it is one row, under the entry's first runner.
   */
  getRunnerPools(): [AdwRunner, AdwRunnerPool][] {
    return withoutCoupledRunners(this.runners).flatMap((runner): [AdwRunner, AdwRunnerPool][] => {
      const pool = this.pools.runnerPools.find((each) => each.runnerNumber === runner.bettingNumber);
      return pool === undefined ? [] : [[runner, pool]];
    });
  }

  getTotal(betType: BetType): number | undefined {
    return this.pools.racePools.find((pool) => pool.betType === betType)?.poolAmount;
  }
}

/** The runners of a coupled entry stand together; the entry keeps its first runner. */
function withoutCoupledRunners(runners: readonly AdwRunner[]): AdwRunner[] {
  const kept: AdwRunner[] = [];
  for (const runner of runners) {
    if (kept.at(-1)?.bettingNumber !== runner.bettingNumber) kept.push(runner);
  }
  return kept;
}

/** A probables grid: one axis per leg of the pair, one row or column per betting number. */
export class AdwBetProbableState extends ValueData {
  declare readonly probables: TwoRunnersBetProbables;
  declare readonly firstRunners: readonly AdwRunner[];
  declare readonly secondRunners: readonly AdwRunner[];
  declare readonly programType: AdwProgramType;

  constructor(fields: FieldsOf<AdwBetProbableState>) {
    super({
      ...fields,
      firstRunners: withoutCoupledRunners(fields.firstRunners),
      secondRunners: withoutCoupledRunners(fields.secondRunners),
    });
  }

  /** The order counts: (3, 5) is 3 first and 5 second. */
  getAmount(first: number, second: number): number | undefined {
    return this.probables.runnerProbables.find(
      (probable) => probable.leg1 === first && probable.leg2 === second,
    )?.amt;
  }
}

/** The will-pays of one multi-race bet type beside the runners of the race. */
export class AdwWillPaysState extends ValueData {
  declare readonly willPays: AdwBetWillPays;
  declare readonly runners: readonly AdwRunner[];
  declare readonly programType: AdwProgramType;

  constructor(fields: FieldsOf<AdwWillPaysState>) {
    super(fields);
  }

  getAmount(bettingNumber: number): number | undefined {
    return this.willPays.runnerWillPays.find((willPay) => willPay.runner === bettingNumber)?.amt;
  }
}
