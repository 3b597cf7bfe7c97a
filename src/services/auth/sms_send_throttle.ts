import { TimeService } from '#/utils/time_service';

const recordLifetimeMs = 3600_000;
/** The wait after a send, by how many sends the record counts; the last entry repeats. */
const waitsMs: readonly number[] = [60_000, 60_000, 120_000, 300_000, 900_000];
const sendLimit = 6;

interface SendRecord {
  readonly lastSentAt: number;
  readonly count: number;
}

/**
 * Limits, on the device, how often a verification code is texted to one destination. Kept in memory
 * only: a restart forgets every record.
 */
export class SmsSendThrottle {
  static readonly instance = new SmsSendThrottle(() => TimeService.now());

  private readonly sends = new Map<string, SendRecord>();

  constructor(private readonly clock: () => Date) {}

  /** Milliseconds still to wait before the next send; zero when one may go now. */
  remaining(key: string): number {
    const now = this.clock().getTime();
    const record = this.live(key, now);
    if (record === undefined) return 0;
    const wait = waitsMs[Math.min(record.count, waitsMs.length) - 1] ?? 0;
    // A clock moved back gives the full wait, never more.
    return Math.min(wait, Math.max(0, wait - (now - record.lastSentAt)));
  }

  isExhausted(key: string): boolean {
    const record = this.live(key, this.clock().getTime());
    return record !== undefined && record.count >= sendLimit;
  }

  recordSend(key: string): void {
    const now = this.clock().getTime();
    const record = this.live(key, now);
    this.sends.set(key, { lastSentAt: now, count: (record?.count ?? 0) + 1 });
  }

  clear(key: string): void {
    this.sends.delete(key);
  }

  /** Expired records are dropped when their key is next read; there is no sweep. */
  private live(key: string, now: number): SendRecord | undefined {
    const record = this.sends.get(key);
    if (record !== undefined && now - record.lastSentAt < recordLifetimeMs) return record;
    this.sends.delete(key);
    return undefined;
  }
}
