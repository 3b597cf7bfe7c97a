/*
 * Gathers the parts of the app state that the race card draws and derives the sorted runners and
 * the projected odds flag from them. An instance is built by fromState, then compared with its
 * predecessor through equals, which decides whether the card has to render again.
 */
import type { AdwAdvancedDataViewType, AdwRunnerDataViewFields } from '#/models/adw/adw_runner_data';
import type { AdwRunner } from '#/models/adw/adw_runner';
import type { AdwWageringSession } from '#/models/adw/adw_wagering_session';
import type { DrfProPicksData } from '#/models/adw/drf_pro_picks';
import type { AppState } from '#/models/app_state';
import { sortedStable } from '#/utils/collections';
import { valueEquals } from '#/utils/equality';
// Loads the model that gives the state's slice read here its start value.
import '#/models/adw/adw_runner_data';

/** What the race card shows of the state; there are none without a wagering session on a loaded race. */
export class RaceCardProps {
  /**
   * Filled on the first read of selectedRaceRunners. It follows from the session and the view
   * fields, so equals leaves it out.
   */
  private sortedRunners: readonly AdwRunner[] | undefined;

  constructor(
    readonly session: AdwWageringSession,
    readonly showSportsbookView: boolean,
    readonly dataViewType: AdwAdvancedDataViewType,
    readonly dataViewFields: AdwRunnerDataViewFields,
    private readonly proPicksEnabled: boolean,
  ) {}

  static fromState(state: AppState): RaceCardProps | undefined {
    const session = state.session.adwWageringSessionOrNull;
    if (session === undefined) return undefined;
    // The sportsbook view needs both the session's choice and the enabled feature.
    return new RaceCardProps(
      session,
      state.session.showSportsBookView && state.features.enableAdwSportsBook,
      state.session.selectedAdvancedDataViewType ?? 'BasicDetails',
      state.session.dataViewFields,
      state.features.enableDrfProPicks,
    );
  }

  /** The selected race's runners in the card's order; sorted once per props object. */
  get selectedRaceRunners(): readonly AdwRunner[] {
    // Without a selected race the list is empty, and that empty list is kept too.
    this.sortedRunners ??= sortedStable(
      this.session.selectedRace?.runners ?? [],
      this.dataViewFields.runnerComparers,
    );
    return this.sortedRunners;
  }

  /**
   * Without a projected odds field the answer is false before the runners are looked at or sorted.
   */
  get hasAnyProjectedOdds(): boolean {
    return (
      this.dataViewFields.projectedOddsField !== undefined &&
      this.selectedRaceRunners.some((runner) => runner.projectedOdds !== undefined)
    );
  }

  get drfProPicksData(): DrfProPicksData | undefined {
    return this.proPicksEnabled ? this.session.drfProPicksForSelectedRace : undefined;
  }

  /**
   * The session is compared by identity, so a change to it shows up only as a new session object.
   * The view fields are compared by value.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RaceCardProps &&
      other.session === this.session &&
      other.showSportsbookView === this.showSportsbookView &&
      other.dataViewType === this.dataViewType &&
      valueEquals(other.dataViewFields, this.dataViewFields) &&
      other.proPicksEnabled === this.proPicksEnabled
    );
  }
}
