import { currency, modifierTitleForBetSlip } from '#/i18n/formatting';
import type { AdwWager } from '#/models/adw/adw_wager';

/** The amount, the bet type's racing title and the modifier's slip title, as the wager's cards show them. */
export function wagerDescription(wager: AdwWager): string {
  return [
    currency(wager.betAmount),
    wager.betType.adwTitle(wager.raceId.programId.programName),
    modifierTitleForBetSlip(wager.modifier),
  ].join(' ');
}
