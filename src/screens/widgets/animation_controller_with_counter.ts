export type AnimationStatus = 'forward' | 'reverse' | 'completed' | 'dismissed';

const sweepDuration = 5000;
const startDelay = 1000;
const runsPerSeries = 1;

/**
 * Drives a sweep from 0 to 1 over five seconds, rests for `pause` and sweeps again, until stopped.
 * Frame ticks come from the browser's animation frames. A stop releases every timer and frame, so a view
 * stops it when it goes and may start it again when it comes back.
 */
export class AppAnimationController {
  value = 0;
  status: AnimationStatus = 'dismissed';
  completedRuns = 0;
  private stopped = false;
  private runStartedAt = 0;
  private frame: number | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();

  constructor(readonly pause: number) {}

  get allCyclesCompleted(): boolean {
    return this.status === 'completed' && this.completedRuns > 0;
  }

  /** Sweeps one second from now, and then after every pause. */
  start(): void {
    this.completedRuns = 0;
    this.stopped = false;
    this.later(startDelay);
  }

  /** Freezes the sweep where it is; no further sweep starts until `start`. */
  stopAnimation(): void {
    this.stopped = true;
    this.cancelFrame();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Calls `listener` on every tick and status change; returns the function that removes it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private later(delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.runForward();
    }, delay);
    this.timers.add(timer);
  }

  private runForward(): void {
    if (this.stopped) return;
    this.cancelFrame();
    this.value = 0;
    this.runStartedAt = Date.now();
    this.setStatus('forward');
    this.frame = requestAnimationFrame(this.onFrame);
  }

  private readonly onFrame = (): void => {
    this.frame = undefined;
    this.value = Math.min(1, (Date.now() - this.runStartedAt) / sweepDuration);
    if (this.value < 1) {
      this.notify();
      this.frame = requestAnimationFrame(this.onFrame);
    } else {
      this.setStatus('completed');
    }
  };

  private setStatus(status: AnimationStatus): void {
    this.status = status;
    this.notify();
    if (status !== 'completed') return;
    this.completedRuns += 1;
    if (this.completedRuns < runsPerSeries) this.runForward();
    else if (this.allCyclesCompleted) this.later(this.pause);
  }

  private cancelFrame(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
