import { TimeService } from './time_service';

/**
 * A one-shot timer whose elapsed time stops counting while it is paused. Once cancelled (or fired)
 * it cannot be started again.
 */
export class PausableTimer {
  private remainingMs: number;
  private startedAt: number | undefined;
  private handle: ReturnType<typeof setTimeout> | undefined;
  private finished = false;

  constructor(
    durationMs: number,
    private readonly onExpire: () => void,
  ) {
    this.remainingMs = durationMs;
  }

  start(): void {
    if (this.finished || this.handle !== undefined) return;
    this.startedAt = TimeService.now().getTime();
    this.handle = setTimeout(() => {
      this.finished = true;
      this.handle = undefined;
      this.onExpire();
    }, this.remainingMs);
  }

  pause(): void {
    if (this.handle === undefined || this.startedAt === undefined) return;
    clearTimeout(this.handle);
    this.handle = undefined;
    this.remainingMs = Math.max(0, this.remainingMs - (TimeService.now().getTime() - this.startedAt));
  }

  cancel(): void {
    clearTimeout(this.handle);
    this.handle = undefined;
    this.finished = true;
  }
}
