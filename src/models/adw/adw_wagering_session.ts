import { Data, type FieldsOf } from '#/utils/data';
import { Lens } from '#/utils/lens';
import { Maybe } from '#/utils/maybe';
import { closedEnum } from '#/utils/safe_enum';
import type { AdwLeg } from './adw_leg';
import type { AdwRace } from './adw_race';
import type { AdwRaceChange } from './adw_race_change';
import type { AdwWagerEditable } from './adw_wager';
import { AdwBetProbableState, AdwPoolsState, AdwWillPaysState } from './adw_pool_views';
import { AdwWageringStats } from './adw_wagering_stats';
import type { DrfProPicksData } from './drf_pro_picks';
import { BetModifier } from './bet_modifier';
import { BetType } from './bet_type';
import type { AdwRaceId } from './racing_ids';

/** Which bets panel the racing wagering screen opens beside the race. */
export type AdwBetsPanelType = 'PlacedBets' | 'SavedBets';

export const AdwSessionBettingVisualMode = closedEnum('AdwSessionBettingVisualMode', [
  'BetTypeSelection',
  'Wagering',
]);
export type AdwSessionBettingVisualMode = (typeof AdwSessionBettingVisualMode.values)[number];

/** One chip of the wagering panel's selector row. */
export type BetSelector =
  | { readonly kind: 'compoundBasicBetType'; readonly betType: BetType }
  | { readonly kind: 'betModifier'; readonly modifier: BetModifier }
  | { readonly kind: 'multiRace'; readonly raceId: AdwRaceId };

/** The key of a race id in the related races: ids are values, map keys are compared by identity. */
function raceKey(raceId: AdwRaceId): string {
  const { programDate, programName } = raceId.programId;
  return JSON.stringify([programDate.toString(), programName, raceId.raceNumber]);
}

/** Other races of the wagering program; a race id mapped to none is loading or failed to load. */
export class AdwRelatedRaces {
  private constructor(private readonly byKey: ReadonlyMap<string, AdwRace | undefined>) {}

  static readonly empty = new AdwRelatedRaces(new Map());

  has(raceId: AdwRaceId): boolean {
    return this.byKey.has(raceKey(raceId));
  }

  get(raceId: AdwRaceId): AdwRace | undefined {
    return this.byKey.get(raceKey(raceId));
  }

  /** The ids marked as loading; ids already present stay as they are. */
  withLoading(raceIds: Iterable<AdwRaceId>): AdwRelatedRaces {
    const added = [...raceIds].filter((raceId) => !this.has(raceId));
    if (added.length === 0) return this;
    return new AdwRelatedRaces(
      new Map([...this.byKey, ...added.map((raceId) => [raceKey(raceId), undefined] as const)]),
    );
  }

  withRaces(races: readonly AdwRace[]): AdwRelatedRaces {
    return new AdwRelatedRaces(
      new Map([...this.byKey, ...races.map((race) => [raceKey(race.id), race] as const)]),
    );
  }
}

type SessionFields = Omit<FieldsOf<AdwWageringSession>, SessionGetters>;
type SessionGetters =
  | 'selectedRace'
  | 'selectedRaceLegs'
  | 'isAltLegsAllowed'
  | 'wagerHasPicks'
  | 'maxBaseAmount'
  | 'minimumBetAmount'
  | 'betAmounts'
  | 'betTypes'
  | 'betSelectors'
  | 'visualModes'
  | 'poolsState'
  | 'availableWillPays'
  | 'betProbables'
  | 'projectedPaceEarlySvg'
  | 'projectedPaceLateSvg'
  | 'drfProPicksForSelectedRace';

/**
 * The editable wager of the wagering screen on one race, with the races, mode and statistics around
 * it. Compared by identity: a reducer that changes nothing keeps the very same session.
 */
export class AdwWageringSession extends Data {
  declare readonly editableWager: AdwWagerEditable;
  /** The race the session was opened for; the first leg's race of a multi-race wager. */
  declare readonly wageringRace: AdwRace;
  /** The race whose runners are offered for picking. */
  declare readonly selectedRaceId: AdwRaceId;
  declare readonly relatedRaces: AdwRelatedRaces;
  declare readonly bettingVisualMode: AdwSessionBettingVisualMode;
  declare readonly wageringStats: AdwWageringStats;
  declare readonly wageringRaceChanges: readonly AdwRaceChange[];
  declare readonly visibleBetPanelType: Maybe<AdwBetsPanelType>;
  /** Filled on the first call of `getAllRaceIds`; a copy starts without it. */
  private allRaceIds: readonly AdwRaceId[] | undefined;

  constructor(fields: SessionFields) {
    super(fields);
  }

  static initial(wageringRace: AdwRace, editableWager: AdwWagerEditable): AdwWageringSession {
    return new AdwWageringSession({
      editableWager,
      wageringRace,
      selectedRaceId: wageringRace.id,
      relatedRaces: AdwRelatedRaces.empty,
      bettingVisualMode: wageringRace.betTypeInfos.length === 1 ? 'Wagering' : 'BetTypeSelection',
      wageringStats: AdwWageringStats.initial(wageringRace.id),
      wageringRaceChanges: [],
      visibleBetPanelType: Maybe.nothing(),
    });
  }

  /** Fields left out keep their values; the copy computes its race ids anew. */
  override copyWith(patch: Partial<SessionFields>): this {
    const copy = super.copyWith(patch as Partial<never>);
    copy.allRaceIds = undefined;
    return copy;
  }

  static readonly editableWagerLens = Lens.field<AdwWageringSession>()('editableWager');
  static readonly wageringStatsLens = Lens.field<AdwWageringSession>()('wageringStats');

  /** The wagering race, or a related race once loaded. */
  getRace(raceId: AdwRaceId): AdwRace | undefined {
    return this.wageringRace.id.equals(raceId) ? this.wageringRace : this.relatedRaces.get(raceId);
  }

  get selectedRace(): AdwRace | undefined {
    return this.getRace(this.selectedRaceId);
  }

  /** The distinct races of the wager's legs, ascending. */
  getAllRaceIds(): readonly AdwRaceId[] {
    if (this.allRaceIds !== undefined && this.allRaceIds.length > 0) return this.allRaceIds;
    const distinct: AdwRaceId[] = [];
    for (const leg of this.editableWager.legs) {
      const raceId = leg.legId.raceId;
      if (!distinct.some((known) => known.equals(raceId))) distinct.push(raceId);
    }
    this.allRaceIds = distinct.sort((a, b) => a.compareTo(b));
    return this.allRaceIds;
  }

  get selectedRaceLegs(): readonly AdwLeg[] {
    return this.editableWager.legs.filter((leg) => leg.legId.raceId.equals(this.selectedRaceId));
  }

  private get selectedBetInfo() {
    return this.wageringRace.betTypeInfos.find((info) => info.betType === this.editableWager.betType);
  }

  private isBetTypeSupported(betType: BetType): boolean {
    return this.wageringRace.betTypeInfos.some((info) => info.betType === betType);
  }

  get isAltLegsAllowed(): boolean {
    return this.selectedBetInfo?.scratchAltAllowed ?? false;
  }

  get wagerHasPicks(): boolean {
    return this.editableWager.legs.some((leg) => leg.isNotEmpty);
  }

  get maxBaseAmount(): number {
    return this.wageringRace.getMaxBaseAmount(this.editableWager.betType);
  }

  get minimumBetAmount(): number {
    return this.wageringRace.getMinimumBetAmount(this.editableWager.betType, this.editableWager.modifier);
  }

  get betAmounts(): readonly number[] {
    return this.wageringRace.getBetAmounts(this.editableWager.betType, this.editableWager.modifier);
  }

  /** The offered types in the panel's order; compound types are reached through the chips. */
  get betTypes(): readonly BetType[] {
    // The known types in their declared order are the panel's order.
    return BetType.values.filter((betType) => this.isBetTypeSupported(betType) && !betType.isCompoundBet);
  }

  get betSelectors(): readonly BetSelector[] {
    const info = this.selectedBetInfo;
    if (info === undefined) return [];
    const modifiers = info.betModifiers.filter((modifier) => modifier !== BetModifier.Straight);
    if (modifiers.length > 0) {
      return [BetModifier.Straight, ...modifiers].map((modifier) => ({ kind: 'betModifier', modifier }));
    }
    const wager = this.editableWager;
    if (wager.betType.raceCount > 1) {
      return wager.legs.map((leg) => ({ kind: 'multiRace', raceId: leg.legId.raceId }));
    }
    const [leading] = wager.betType.compoundOf.filter((betType) => this.isBetTypeSupported(betType));
    if (leading === undefined) return [];
    const variations = leading.compoundVariations.filter((betType) => this.isBetTypeSupported(betType));
    return [leading, ...variations].map((betType) => ({ kind: 'compoundBasicBetType', betType }));
  }

  get visualModes(): readonly AdwSessionBettingVisualMode[] {
    const count = this.wageringRace.betTypeInfos.length;
    if (count === 0) return ['BetTypeSelection'];
    return count === 1 ? ['Wagering'] : ['BetTypeSelection', 'Wagering'];
  }

  canSwitchToVisualMode(mode: AdwSessionBettingVisualMode): boolean {
    return this.visualModes.includes(mode);
  }

  get poolsState(): AdwPoolsState | undefined {
    const pools = this.wageringStats.pools;
    if (pools === undefined) return undefined;
    const { runners, programType } = this.wageringRace;
    return new AdwPoolsState({ runners, pools, programType });
  }

  get availableWillPays(): readonly AdwWillPaysState[] {
    const { runners, programType } = this.wageringRace;
    return this.wageringStats.willPays.map(
      (willPays) => new AdwWillPaysState({ willPays, runners, programType }),
    );
  }

  /** The EXACTA grid first; a DOUBLE pairs this race with the next one, whose runners may not be loaded yet. */
  get betProbables(): readonly AdwBetProbableState[] {
    const { runners, programType, id } = this.wageringRace;
    const grids = this.wageringStats.probables.map((probables) => {
      if (probables.betType !== BetType.DOUBLE) {
        return new AdwBetProbableState({
          probables,
          firstRunners: runners,
          secondRunners: runners,
          programType,
        });
      }
      const nextRace = this.getRace(id.nextRaceId());
      return new AdwBetProbableState({
        probables,
        firstRunners: nextRace === undefined ? [] : runners,
        secondRunners: nextRace?.runners ?? [],
        programType,
      });
    });
    const isExacta = (grid: AdwBetProbableState) => grid.probables.betType === BetType.EXACTA;
    return [...grids.filter(isExacta), ...grids.filter((grid) => !isExacta(grid))];
  }

  get projectedPaceEarlySvg(): string | undefined {
    return this.wageringStats.projectedPaceEarlySvg;
  }

  get projectedPaceLateSvg(): string | undefined {
    return this.wageringStats.projectedPaceLateSvg;
  }

  /** A later race of a multi-race wager shows no picks: they belong to the wagering race. */
  get drfProPicksForSelectedRace(): DrfProPicksData | undefined {
    return this.wageringStats.raceId.equals(this.selectedRaceId) ? this.wageringStats.drfProPicks : undefined;
  }

  /** The expert picks with the post numbers of the runners they name. */
  withDrfProPicksResolved(): AdwWageringSession {
    const stats = this.wageringStats;
    const picks = stats.drfProPicks;
    if (picks === undefined || !stats.raceId.equals(this.wageringRace.id)) return this;
    const resolved = AdwWageringStats.drfProPicksLens.update(stats, () =>
      picks.withPostNumbers(this.wageringRace.runners),
    );
    return resolved === stats ? this : this.copyWith({ wageringStats: resolved });
  }

  /** Each runner takes the projected odds of the horse with its program number, or none. */
  withProjectedOddsApplied(): AdwWageringSession {
    const stats = this.wageringStats;
    const odds = stats.drfProjectedOdds;
    if (odds === undefined || odds.horses.length === 0 || !stats.raceId.equals(this.wageringRace.id))
      return this;
    // A later horse of the same program number replaces an earlier one.
    const horses = new Map(odds.horses.map((horse) => [horse.programNumber, horse]));
    const runners = this.wageringRace.runners.map((runner) => {
      const horse = horses.get(runner.programNumber);
      return runner.withProjectedOdds(horse?.oddsQuotient, horse?.displayValue);
    });
    return this.copyWith({ wageringRace: this.wageringRace.copyWith({ runners }) });
  }
}
