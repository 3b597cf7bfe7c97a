import { asyncScheduler, type Observable, Subject, throttleTime } from 'rxjs';
import { IdleUserLoggedOut } from '#/services/analytics/app_events';
import { reportEvent } from '#/services/analytics/event_tracker';
import { LocalStorage, type LocalStorageImpl } from '#/services/local_storage/local_storage';
import { TimeService } from '#/utils/time_service';
import { debugPrint } from '#/utils/logger';
import { SubscriptionBag } from '#/utils/subscription_bag';

/** The stored time of the last counted activity. */
export type LastActiveTimeStore = Pick<
  LocalStorageImpl,
  'readLastAcitveTime' | 'saveLastAcitveTime' | 'removeLastActiveTime'
>;

/** Sees every pointer-down of the app, whichever view handles it; returns the removal. */
export type PointerDownRoute = (onPointerDown: () => void) => () => void;

/** Listens in the capture phase, so a view that stops the event cannot hide it. */
export const documentPointerDownRoute: PointerDownRoute = (onPointerDown) => {
  const listener = () => onPointerDown();
  document.addEventListener('pointerdown', listener, { capture: true });
  return () => document.removeEventListener('pointerdown', listener, { capture: true });
};

/** Counted activity is throttled to one pointer-down per window. */
const activityWindowMs = 30_000;

/** Announces a player who has not touched the screen for the limit, also across restarts of the app. */
export class UserIdleObserver {
  private readonly bag = new SubscriptionBag();
  private readonly idle = new Subject<void>();
  private readonly pointerDowns = new Subject<void>();
  /** Set only while running and the player has not been found idle yet. */
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private removePointerRoute: (() => void) | undefined;

  constructor(
    /** Milliseconds without counted activity. */
    private readonly limitMs: number,
    private readonly storage: LastActiveTimeStore = LocalStorage,
    private readonly pointerRoute: PointerDownRoute = documentPointerDownRoute,
  ) {}

  get userIdleDetected(): Observable<void> {
    return this.idle.asObservable();
  }

  /** Returns once the stored time is checked and, unless idle already, the watch runs. */
  async start(): Promise<void> {
    const lastActive = await this.storage.readLastAcitveTime();
    if (lastActive !== undefined && TimeService.now().getTime() > lastActive.getTime() + this.limitMs) {
      debugPrint('idle-debug: user idle detected by checking last active time');
      await this.storage.removeLastActiveTime();
      this.announceIdle();
      return;
    }
    this.restartTimer();
    this.removePointerRoute = this.pointerRoute(() => this.pointerDowns.next());
    this.bag.add(
      this.pointerDowns
        .pipe(throttleTime(activityWindowMs, asyncScheduler, { leading: true, trailing: false }))
        .subscribe(() => {
          if (this.idleTimer === undefined) return;
          void this.storage.saveLastAcitveTime(TimeService.now());
          this.restartTimer();
        }),
    );
  }

  stop(): void {
    this.removePointerRoute?.();
    this.removePointerRoute = undefined;
    clearTimeout(this.idleTimer);
    this.idleTimer = undefined;
    this.bag.dispose();
  }

  private restartTimer(): void {
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => {
      debugPrint('idle-debug: user idle detected by timer');
      this.idleTimer = undefined;
      this.announceIdle();
    }, this.limitMs);
  }

  private announceIdle(): void {
    reportEvent(new IdleUserLoggedOut());
    this.idle.next();
  }
}
