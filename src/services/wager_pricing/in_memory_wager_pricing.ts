import { Observable } from 'rxjs';
import type { AdwWager, AdwWagerCompleted } from '#/models/adw/adw_wager';
import type { WagerPricing } from '#/store/actions/adw_saved_wagers';
import { DataError } from '#/models/result';

/**
 * Prices wagers with a local price function in place of the backend: each wager's request runs at
 * once, and a rejected one leaves its wager with the rejection as error.
 */
export class InMemoryWagerPricing implements WagerPricing {
  constructor(private readonly priceOf: (wager: AdwWagerCompleted) => Promise<number>) {}

  getAdwWagerCosts(wagers: readonly AdwWagerCompleted[]): Observable<readonly AdwWager[]> {
    return new Observable((subscriber) => {
      const pending = wagers.map((wager) => wager.startPricing());
      subscriber.next(pending);
      void Promise.allSettled(wagers.map((wager) => this.priceOf(wager))).then((outcomes) => {
        subscriber.next(
          outcomes.map((outcome, index) =>
            outcome.status === 'fulfilled'
              ? pending[index]!.priced(outcome.value)
              : pending[index]!.pricingFailed(DataError.general(String(outcome.reason))),
          ),
        );
        subscriber.complete();
      });
    });
  }
}
