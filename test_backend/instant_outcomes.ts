import { createHmac, randomBytes } from 'node:crypto';

/**
 * The instant games' pay table: each multiple of the stake with its weight in a thousand rounds. Its
 * return is 935 in a thousand, as an operator's game keeps a share of what is staked.
 */
export const instantPayTable: readonly { readonly multiple: number; readonly weight: number }[] = [
  { multiple: 0, weight: 500 },
  { multiple: 0.5, weight: 150 },
  { multiple: 1, weight: 120 },
  { multiple: 2, weight: 140 },
  { multiple: 3, weight: 60 },
  { multiple: 5, weight: 20 },
  { multiple: 10, weight: 8 },
  { multiple: 50, weight: 2 },
];

const tableWeight = instantPayTable.reduce((sum, entry) => sum + entry.weight, 0);

/**
 * The rounds' outcomes, drawn one by one from a keyed hash of the round's number: nobody without the
 * seed can tell the next one from those before it. A seed fixes the draws, so a test can; without one,
 * each backend draws from a random seed of its own.
 */
export class InstantOutcomes {
  private key: Buffer;
  private drawn = 0;

  constructor(seed?: string) {
    this.key = InstantOutcomes.keyOf(seed);
  }

  /** Draws again from the start of the seed's sequence (a random one without a seed). */
  reseed(seed?: string): void {
    this.key = InstantOutcomes.keyOf(seed);
    this.drawn = 0;
  }

  /** The next round's win as a multiple of its stake. */
  nextMultiple(): number {
    const digest = createHmac('sha256', this.key).update(String(this.drawn++)).digest();
    // 48 bits over a table of a thousand: the remainder's bias is far below one in a billion.
    const point = digest.readUIntBE(0, 6) % tableWeight;
    let reached = 0;
    for (const { multiple, weight } of instantPayTable) {
      reached += weight;
      if (point < reached) return multiple;
    }
    return 0;
  }

  private static keyOf(seed: string | undefined): Buffer {
    return seed === undefined ? randomBytes(32) : Buffer.from(`instant-outcomes:${seed}`, 'utf8');
  }
}
