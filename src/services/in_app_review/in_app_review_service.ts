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

let service: InAppReview = new NoInAppReview();

export const InAppReviewService = {
  get current(): InAppReview {
    return service;
  },
  /** Start-up and tests put a platform prompt here. */
  use(review: InAppReview): void {
    service = review;
  },
};
