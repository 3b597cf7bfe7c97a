import type { AdwWager } from '#/models/adw/adw_wager';

// Apart from the reading of the stored wagers, which needs the wager models and loads with the first read.

/**
 * The saved wagers as read from the device. A failed read stands for a stored text that could not
 * be read at all: whoever restores the list must not write it back, or the text would be lost.
 */
export class StoredAdwWagers {
  private constructor(
    readonly wagers: readonly AdwWager[],
    readonly isFailedRead: boolean,
  ) {}

  static of(wagers: readonly AdwWager[]): StoredAdwWagers {
    return new StoredAdwWagers(wagers, false);
  }

  static failedRead(): StoredAdwWagers {
    return new StoredAdwWagers([], true);
  }
}

/** Each wager's stored form, with "cost" once the backend has priced it. */
export function encodeSavedAdwWagers(stored: StoredAdwWagers): string {
  return JSON.stringify(
    stored.wagers.map((wager) => ({
      ...wager.toJson(),
      ...(wager.cost === undefined ? {} : { cost: wager.cost }),
    })),
  );
}
