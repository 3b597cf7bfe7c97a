import { SetAppVisibility } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import {
  type AppLifecycleBinding,
  type AppLifecycleListener,
  type AppLifecycleState,
  appLifecycleBinding,
} from './app_lifecycle_binding';

/** Turns the app's lifecycle into `UIState.isVisible`. */
export abstract class AppVisibilityBase {
  private started = false;

  /** Only the first call has an effect. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.startWatching();
  }

  protected abstract startWatching(): void;
}

/** Visible while resumed or inactive (a system dialog over the app); hidden otherwise. */
export function isVisibleIn(state: AppLifecycleState): boolean {
  return state === 'resumed' || state === 'inactive';
}

export class _AppVisibilityMobile extends AppVisibilityBase implements AppLifecycleListener {
  constructor(private readonly binding: AppLifecycleBinding) {
    super();
  }

  protected startWatching(): void {
    this.binding.addObserver(this);
    const current = this.binding.lifecycleState;
    if (current !== undefined) this.didChangeAppLifecycleState(current);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    AppStore.dispatch(new SetAppVisibility(isVisibleIn(state)));
  }
}

export function getAppVisibility(): AppVisibilityBase {
  return new _AppVisibilityMobile(appLifecycleBinding());
}

let instance: AppVisibilityBase | undefined;

/** The process-wide visibility service, created at first use. */
export function AppVisibility(): AppVisibilityBase {
  instance ??= getAppVisibility();
  return instance;
}
