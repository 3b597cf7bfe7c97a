import { Subject } from 'rxjs';
import { ApplicationBecomeActive, ApplicationBecomeInactive } from '#/services/analytics/app_status_events';
import { reportEvent } from '#/services/analytics/event_tracker';
import { info } from '#/utils/logger';
import type { AppLifecycleBinding, AppLifecycleListener, AppLifecycleState } from './app_lifecycle_binding';

/** Logs every lifecycle change and reports the app becoming active or inactive. */
export class AppLifecycleObserver implements AppLifecycleListener {
  private readonly states = new Subject<AppLifecycleState>();

  constructor(binding: AppLifecycleBinding) {
    this.states.subscribe((state) => AppLifecycleObserver.handle(state));
    binding.addObserver(this);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.states.next(state);
  }

  private static handle(state: AppLifecycleState): void {
    info('AppLifecycleObserver', `AppLifecycleState.${state}`);
    if (state === 'paused') reportEvent(new ApplicationBecomeInactive());
    if (state === 'resumed') reportEvent(new ApplicationBecomeActive());
  }
}
