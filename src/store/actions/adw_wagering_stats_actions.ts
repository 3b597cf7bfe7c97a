import type { AdwBetWillPays, AdwPools, TwoRunnersBetProbables } from '#/models/adw/adw_pools';
import { AdwWageringSession } from '#/models/adw/adw_wagering_session';
import { AdwWageringStats } from '#/models/adw/adw_wagering_stats';
import type { BetType } from '#/models/adw/bet_type';
import type { DrfProPicksData } from '#/models/adw/drf_pro_picks';
import { type DrfProjectedOddsRace, PaceDirection } from '#/models/adw/drf_projected_odds';
import type { AdwRaceId } from '#/models/adw/racing_ids';
import type { AppState } from '#/models/app_state';
import type { Lens } from '#/utils/lens';
import { AppAction } from '#/store/app_store';
import { updateWageringSession } from './adw_wagering_session_base_actions';

const statsLens = AdwWageringSession.wageringStatsLens;

/** Changes the statistics only while they belong to the given race: a late reply of another race is dropped. */
function updateStats(
  state: AppState,
  raceId: AdwRaceId,
  change: (stats: AdwWageringStats) => AdwWageringStats,
): AppState {
  return updateWageringSession(state, (session) => {
    const stats = session.wageringStats;
    if (!stats.raceId.equals(raceId)) return session;
    const next = change(stats);
    return next === stats ? session : statsLens.set(session, next);
  });
}

function setStat<T>(
  state: AppState,
  raceId: AdwRaceId,
  lens: Lens<AdwWageringStats, T | undefined>,
  value: T,
): AppState {
  return updateStats(state, raceId, (stats) => lens.set(stats, value));
}

/** The selection stays while the new entries still have its bet type, else moves to the first entry. */
function keptSelection(selected: BetType, entries: readonly { betType: BetType }[]): BetType {
  if (entries.length === 0 || entries.some((entry) => entry.betType === selected)) return selected;
  return entries[0]!.betType;
}

export class AdwSetPools extends AppAction {
  constructor(
    readonly raceId: AdwRaceId,
    readonly pools: AdwPools,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return setStat(state, this.raceId, AdwWageringStats.poolsLens, this.pools);
  }
}

/** Carries its race like the pools, so a late poll of an earlier race does not land in this one. */
export class AdwSetProbables extends AppAction {
  constructor(
    readonly raceId: AdwRaceId,
    readonly probables: readonly TwoRunnersBetProbables[],
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateStats(state, this.raceId, (stats) =>
      stats.copyWith({
        probables: this.probables,
        selectedProbablesType: keptSelection(stats.selectedProbablesType, this.probables),
      }),
    );
  }
}

/** Carries its race like the pools, so a late poll of an earlier race does not land in this one. */
export class AdwSetWillPays extends AppAction {
  constructor(
    readonly raceId: AdwRaceId,
    readonly willPays: readonly AdwBetWillPays[],
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateStats(state, this.raceId, (stats) =>
      stats.copyWith({
        willPays: this.willPays,
        selectedWillPays: keptSelection(stats.selectedWillPays, this.willPays),
      }),
    );
  }
}

export class AdwSelectProbablesType extends AppAction {
  constructor(readonly betType: BetType) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateWageringSession(state, (session) => {
      const stats = session.wageringStats;
      if (stats.selectedProbablesType === this.betType) return session;
      return statsLens.set(session, stats.copyWith({ selectedProbablesType: this.betType }));
    });
  }
}

export class AdwSelectWillPaysType extends AppAction {
  constructor(readonly betType: BetType) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateWageringSession(state, (session) => {
      const stats = session.wageringStats;
      if (stats.selectedWillPays === this.betType) return session;
      return statsLens.set(session, stats.copyWith({ selectedWillPays: this.betType }));
    });
  }
}

export class AdwSetDrfProPicks extends AppAction {
  constructor(
    readonly raceId: AdwRaceId,
    readonly picks: DrfProPicksData,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateWageringSession(state, (session) => {
      if (!session.wageringStats.raceId.equals(this.raceId)) return session;
      const stats = AdwWageringStats.drfProPicksLens.set(session.wageringStats, this.picks);
      return statsLens.set(session, stats).withDrfProPicksResolved();
    });
  }
}

export class AdwSetProjectedOdds extends AppAction {
  constructor(
    readonly raceId: AdwRaceId,
    readonly odds: DrfProjectedOddsRace,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    if (this.odds.horses.length === 0) return state;
    return updateWageringSession(state, (session) => {
      if (!session.wageringStats.raceId.equals(this.raceId)) return session;
      const stats = AdwWageringStats.drfProjectedOddsLens.set(session.wageringStats, this.odds);
      return statsLens.set(session, stats).withProjectedOddsApplied();
    });
  }
}

export class AdwSetProjectedPace extends AppAction {
  constructor(
    readonly raceId: AdwRaceId,
    readonly direction: PaceDirection,
    readonly svg: string,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    const lens =
      this.direction === PaceDirection.early
        ? AdwWageringStats.projectedPaceEarlySvgLens
        : AdwWageringStats.projectedPaceLateSvgLens;
    return setStat(state, this.raceId, lens, this.svg);
  }
}
