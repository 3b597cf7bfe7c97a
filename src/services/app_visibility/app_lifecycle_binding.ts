import { App } from '@capacitor/app';
import { PlatformInfo } from '#/services/system_ui/platform_info';

/** Where the app stands in the operating system's lifecycle. */
export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

export interface AppLifecycleListener {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** The platform's lifecycle notifications, delivered to every registered listener. */
export interface AppLifecycleBinding {
  /** The state known so far; nothing before the platform has told one. */
  readonly lifecycleState: AppLifecycleState | undefined;
  addObserver(listener: AppLifecycleListener): void;
}

// Going away and coming back pass the intermediate states, in the order a phone reports them.
const toBackground: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const toForeground: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

/** Turns "the app is now in front / behind" into the sequence of lifecycle states. */
export class ForegroundLifecycleBinding implements AppLifecycleBinding {
  private readonly listeners: AppLifecycleListener[] = [];
  private state: AppLifecycleState | undefined;

  constructor(initiallyInFront: boolean | undefined) {
    if (initiallyInFront !== undefined) this.state = initiallyInFront ? 'resumed' : 'paused';
  }

  get lifecycleState(): AppLifecycleState | undefined {
    return this.state;
  }

  addObserver(listener: AppLifecycleListener): void {
    this.listeners.push(listener);
  }

  /** Reports a move to the front or to the back; a repeated report changes nothing. */
  setInFront(inFront: boolean): void {
    const target: AppLifecycleState = inFront ? 'resumed' : 'paused';
    if (this.state === target) return;
    for (const state of inFront ? toForeground : toBackground) this.emit(state);
  }

  private emit(state: AppLifecycleState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener.didChangeAppLifecycleState(state);
  }
}

/** The page's visibility in a browser; the Capacitor App plugin's state in the native app. */
function platformLifecycleBinding(): ForegroundLifecycleBinding {
  if (typeof document === 'undefined') return new ForegroundLifecycleBinding(undefined);
  const binding = new ForegroundLifecycleBinding(document.visibilityState === 'visible');
  if (PlatformInfo.isNative) {
    void App.addListener('appStateChange', ({ isActive }) => binding.setInFront(isActive));
  } else {
    document.addEventListener('visibilitychange', () =>
      binding.setInFront(document.visibilityState === 'visible'),
    );
  }
  return binding;
}

let instance: AppLifecycleBinding | undefined;

/** The process's lifecycle notifications, created at first use. */
export function appLifecycleBinding(): AppLifecycleBinding {
  instance ??= platformLifecycleBinding();
  return instance;
}
