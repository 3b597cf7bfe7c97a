import { asapScheduler, map, type Observable, of, subscribeOn } from 'rxjs';
import { type AdwWager, AdwWagerCompleted } from '#/models/adw/adw_wager';
import { Fetcher } from '#/services/fetcher/fetcher';
import { UpdateSavedWagersPricing } from '#/store/actions/adw_saved_wagers_pricing';
import { AppStore } from '#/store/app_store';

/**
 * The wagers the confirmation shows, in the order they were handed over: those that carry a cost as
 * they are, the completed ones as their pricing goes. Every other wager is left out. Saved wagers
 * follow the pricing too, so a dialog closed early still leaves them priced.
 */
export function confirmationPricing(wagers: readonly AdwWager[]): Observable<readonly AdwWager[]> {
  const shown = wagers.filter((wager) => wager.cost !== undefined || wager instanceof AdwWagerCompleted);
  const toPrice = shown.filter((wager) => wager instanceof AdwWagerCompleted);
  if (toPrice.length === 0) return of(shown);
  const pricing = Fetcher.getAdwWagerCosts(toPrice);
  // Followed apart from the dialog, which may close before the answers: a saved wager would stay
  // "pricing" for good. Subscribed on a later turn, as this runs while the dialog is drawn.
  pricing.pipe(subscribeOn(asapScheduler)).subscribe({
    next: (priced) => AppStore.dispatch(new UpdateSavedWagersPricing(priced)),
    // The dialog shows the failure.
    error: () => undefined,
  });
  return pricing.pipe(
    map((priced) => {
      // The pricing answers the completed wagers in their order; each takes its place among the others.
      let next = 0;
      return shown.map((wager) => (wager instanceof AdwWagerCompleted ? (priced[next++] ?? wager) : wager));
    }),
  );
}
