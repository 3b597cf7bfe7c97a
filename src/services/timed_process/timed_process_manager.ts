import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import { fetchBalance } from '#/services/wallet_balance';
import { AppStore } from '#/store/app_store';
import { debug, shout } from '#/utils/logger';

abstract class _TimedProcess {
  timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly name: string,
    /** Whole seconds between ticks. */
    readonly periodSeconds: number,
  ) {}

  abstract get parameter(): unknown;
  protected abstract tick(): void;

  /** The name as the start and stop lines show it. */
  protected get logName(): string {
    return this.name;
  }

  _startTimer(startImmediately: boolean): void {
    if (this.timer !== undefined) return;
    debug(`>>> Starting ${this.logName}`);
    this.timer = setInterval(() => this._onTick(), this.periodSeconds * 1000);
    if (startImmediately) this._onTick();
  }

  _clearTimer(): void {
    if (this.timer === undefined) return;
    debug(`>>> Stopping ${this.logName}`);
    clearInterval(this.timer);
    this.timer = undefined;
  }

  _onTick(): void {
    // Nobody waits for a tick: a slow fetch may still run when the next tick starts another.
    this.tick();
  }
}

class _TimedProcess0 extends _TimedProcess {
  constructor(
    name: string,
    periodSeconds: number,
    private readonly callback: () => unknown,
  ) {
    super(name, periodSeconds);
  }

  get parameter(): undefined {
    return undefined;
  }

  protected tick(): void {
    void this.callback();
  }
}

class _TimedProcess1<T> extends _TimedProcess {
  constructor(
    name: string,
    periodSeconds: number,
    private readonly callback: (parameter: T) => unknown,
    readonly parameter: T,
  ) {
    super(name, periodSeconds);
  }

  protected override get logName(): string {
    return `${this.name} param: ${String(this.parameter)}`;
  }

  protected tick(): void {
    void this.callback(this.parameter);
  }
}

/** The handle that alone ends a timed process. */
export class TimedProcessCancellation<P = unknown> {
  constructor(
    private readonly processes: Set<_TimedProcess>,
    private readonly process: _TimedProcess,
  ) {}

  /** The parameter the process passes on every tick; absent for a process without one. */
  get parameter(): P {
    return this.process.parameter as P;
  }

  stopProcess(): void {
    this.processes.delete(this.process);
    this.process._clearTimer();
  }
}

/**
 * The registry of every periodic job. No timer runs while the app is hidden; when it becomes visible
 * again every registered process restarts with one tick at once.
 */
export class TimedProcessManager {
  private static readonly _processes = new Set<_TimedProcess>();
  private static visibility: Subscription | undefined;

  static init(): void {
    TimedProcessManager.visibility = AppStore.stream
      .pipe(
        map((state) => state.ui.isVisible),
        distinctUntilChanged(),
      )
      .subscribe((visible) =>
        visible ? TimedProcessManager.resumeProcesses() : TimedProcessManager.suspendProcesses(),
      );
  }

  static suspendProcesses(): void {
    for (const process of TimedProcessManager._processes) process._clearTimer();
  }

  static resumeProcesses(): void {
    // A tick may stop later processes: work on a copy and re-check membership.
    for (const process of [...TimedProcessManager._processes]) {
      if (!TimedProcessManager._processes.has(process)) continue;
      try {
        process._startTimer(true);
      } catch (error) {
        shout('TimedProcess', `Failed to resume ${process.name}. ${String(error)}`, {
          stackTrace: error instanceof Error ? error.stack : undefined,
        });
      }
    }
  }

  static _startTimedProcess0(
    name: string,
    callback: () => unknown,
    periodSeconds: number,
    startImmediately: boolean,
  ): TimedProcessCancellation<undefined> {
    return TimedProcessManager._register(new _TimedProcess0(name, periodSeconds, callback), startImmediately);
  }

  static _startTimedProcess1<T>(
    name: string,
    callback: (parameter: T) => unknown,
    periodSeconds: number,
    parameter: T,
    startImmediately: boolean,
  ): TimedProcessCancellation<T> {
    return TimedProcessManager._register(
      new _TimedProcess1(name, periodSeconds, callback, parameter),
      startImmediately,
    );
  }

  static startCheckingEmailVerification(tick: () => unknown): TimedProcessCancellation<undefined> {
    return TimedProcessManager._startTimedProcess0('checkEmailVerification', tick, 5, false);
  }

  /** Polls the balance, with a first read at once. */
  static startFetchingBalance(periodSeconds: number): TimedProcessCancellation<undefined> {
    return TimedProcessManager._startTimedProcess0('getBalance', fetchBalance, periodSeconds, true);
  }

  static startFetchingPromoCampaigns(
    tick: () => unknown,
    periodSeconds: number,
  ): TimedProcessCancellation<undefined> {
    return TimedProcessManager._startTimedProcess0('startFetchingPromoCampaigns', tick, periodSeconds, true);
  }

  private static _register<P>(
    process: _TimedProcess,
    startImmediately: boolean,
  ): TimedProcessCancellation<P> {
    TimedProcessManager._processes.add(process);
    if (AppStore.state.ui.isVisible) process._startTimer(startImmediately);
    return new TimedProcessCancellation<P>(TimedProcessManager._processes, process);
  }

  /** Stops and forgets every process; for tests only. */
  static _resetForTests(): void {
    TimedProcessManager.visibility?.unsubscribe();
    TimedProcessManager.visibility = undefined;
    for (const process of TimedProcessManager._processes) process._clearTimer();
    TimedProcessManager._processes.clear();
  }
}
