import type { Observable } from 'rxjs';
import type { AdwRace } from '#/models/adw/adw_race';
import type { AdwWager, AdwWagerCompleted } from '#/models/adw/adw_wager';
import type { BetModifier } from '#/models/adw/bet_modifier';
import type { BetType } from '#/models/adw/bet_type';
import type { AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';

// What the racing actions take from above, kept apart from the actions so that start-up can wire it
// without loading them.

/** Where the wagering screen's race and, when the state lacks them, its programs come from. */
export interface AdwWageringRaceLoader {
  /** The race, or undefined when it cannot be loaded for any reason. */
  getAdwRace(raceId: AdwRaceId): Promise<AdwRace | undefined>;
  getAdwLivePrograms(): Promise<void>;
  getAdwHistoricPrograms(programDate: ProgramDate): Promise<void>;
}

/** Which bet type and modifier pairs can be counted, so a bet type change keeps only a modifier it offers. */
export interface AdwModifierSupport {
  isModifierSupported(betType: BetType, modifier: BetModifier): boolean;
}

/**
 * Prices saved wagers: a stream of the same wagers as GetPrice first, then, once every price request
 * has finished, each of them Priced or GetPriceError in the same order, then the end.
 */
export interface WagerPricing {
  getAdwWagerCosts(wagers: readonly AdwWagerCompleted[]): Observable<readonly AdwWager[]>;
}

export const racingWiring: {
  raceLoader: AdwWageringRaceLoader | undefined;
  modifierSupport: AdwModifierSupport | undefined;
  wagerPricing: WagerPricing | undefined;
} = { raceLoader: undefined, modifierSupport: undefined, wagerPricing: undefined };

/** Start-up wires the loader; without one, opening a race screen loads nothing. */
export function setAdwWageringRaceLoader(loader: AdwWageringRaceLoader | undefined): void {
  racingWiring.raceLoader = loader;
}

/** The racing pages wire the wager calculator; without it a bet type change falls back to Straight. */
export function setAdwModifierSupport(support: AdwModifierSupport | undefined): void {
  racingWiring.modifierSupport = support;
}

/** Start-up wires the backend's pricing; without one, saved wagers stay unpriced until submitted. */
export function setWagerPricing(pricing: WagerPricing | undefined): void {
  racingWiring.wagerPricing = pricing;
}
