import { Capacitor } from '@capacitor/core';

/** The store's review prompt; the web has none. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

class NoInAppReview implements InAppReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestReview(): Promise<void> {
    return Promise.resolve();
  }
}

/** The phone store's own prompt; the store decides whether it actually appears. */
class StoreInAppReview implements InAppReview {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async requestReview(): Promise<void> {
    // Loaded on first use: start-up never needs it.
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  }
}

let service: InAppReview = Capacitor.isNativePlatform() ? new StoreInAppReview() : new NoInAppReview();

export const InAppReviewService = {
  get current(): InAppReview {
    return service;
  },
  /** Tests put their own prompt here. */
  use(review: InAppReview): void {
    service = review;
  },
};
