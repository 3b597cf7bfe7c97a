import { Data, type FieldsOf } from '#/utils/data';
import { Lens } from '#/utils/lens';
import type { AdwBetWillPays, AdwPools, TwoRunnersBetProbables } from './adw_pools';
import { BetType } from './bet_type';
import type { DrfProPicksData } from './drf_pro_picks';
import type { DrfProjectedOddsRace } from './drf_projected_odds';
import type { AdwRaceId } from './racing_ids';

type StatsFields = Omit<FieldsOf<AdwWageringStats>, 'raceId'>;

/**
 * The pools, probables, will-pays and handicapping data of the wagering race. Compared by identity:
 * a reducer that changes nothing keeps the very same object.
 */
export class AdwWageringStats extends Data {
  /** The wagering race of the session; it never changes. */
  declare readonly raceId: AdwRaceId;
  declare readonly pools: AdwPools | undefined;
  /** One entry per bet type with probables. */
  declare readonly probables: readonly TwoRunnersBetProbables[];
  declare readonly willPays: readonly AdwBetWillPays[];
  /** The bet type whose probables are shown. */
  declare readonly selectedProbablesType: BetType;
  /** The bet type whose will-pays are shown. */
  declare readonly selectedWillPays: BetType;
  declare readonly drfProPicks: DrfProPicksData | undefined;
  /** Projected odds per horse, keyed by program number. */
  declare readonly drfProjectedOdds: DrfProjectedOddsRace | undefined;
  declare readonly projectedPaceEarlySvg: string | undefined;
  declare readonly projectedPaceLateSvg: string | undefined;

  private constructor(fields: FieldsOf<AdwWageringStats>) {
    super(fields);
  }

  static initial(raceId: AdwRaceId): AdwWageringStats {
    return new AdwWageringStats({
      raceId,
      pools: undefined,
      probables: [],
      willPays: [],
      selectedProbablesType: BetType.EXACTA,
      selectedWillPays: BetType.WIN,
      drfProPicks: undefined,
      drfProjectedOdds: undefined,
      projectedPaceEarlySvg: undefined,
      projectedPaceLateSvg: undefined,
    });
  }

  /** Every field but the race id can change. */
  override copyWith(patch: Partial<StatsFields>): this {
    return super.copyWith(patch as Partial<FieldsOf<this>>);
  }

  private static readonly field = Lens.field<AdwWageringStats>();
  static readonly poolsLens = AdwWageringStats.field('pools');
  static readonly drfProPicksLens = AdwWageringStats.field('drfProPicks');
  static readonly drfProjectedOddsLens = AdwWageringStats.field('drfProjectedOdds');
  static readonly projectedPaceEarlySvgLens = AdwWageringStats.field('projectedPaceEarlySvg');
  static readonly projectedPaceLateSvgLens = AdwWageringStats.field('projectedPaceLateSvg');
}
