import type { Unsubscribable } from 'rxjs';

/** The subscriptions one screen or service owns and cancels together when it closes. */
export class SubscriptionBag {
  private subscriptions: Unsubscribable[] = [];

  add(subscription: Unsubscribable): void {
    this.subscriptions.push(subscription);
  }

  dispose(): void {
    const current = this.subscriptions;
    this.subscriptions = [];
    for (const subscription of current) subscription.unsubscribe();
  }

  get size(): number {
    return this.subscriptions.length;
  }
}
