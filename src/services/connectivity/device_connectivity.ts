import { Network } from '@capacitor/network';
// Start-up always calls it: its web implementation comes with this code instead of as a chunk fetched
// at the first call.
import '@capacitor/network/dist/esm/web.js';
import { SetDeviceConnectivity } from '#/store/actions/app_actions';
import { AppStore } from '#/store/app_store';
import { info, warning } from '#/utils/logger';

/** One kind of connection the device reports; "none" means no connection. */
export type ConnectionKind = string;

/** The platform's connectivity: the current connection kinds, and every later change. */
export interface ConnectivitySource {
  check(): Promise<readonly ConnectionKind[]>;
  /** Follows the changes for the rest of the process. */
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): void;
}

/** The Capacitor Network plugin: the native network state, or the browser's online flag on the web. */
export const capacitorConnectivity: ConnectivitySource = {
  async check() {
    const status = await Network.getStatus();
    return [status.connectionType];
  },
  onChange(listener) {
    void Network.addListener('networkStatusChange', (status) => listener([status.connectionType]));
  },
};

/** Connected unless a kind says there is no connection; an empty answer counts as connected. */
export function isConnected(kinds: readonly ConnectionKind[]): boolean {
  return !kinds.includes('none');
}

function kindsText(kinds: readonly ConnectionKind[]): string {
  return `[${kinds.join(', ')}]`;
}

/** Keeps `AppState.isDeviceConnected` current. */
export class _DeviceConnectivity {
  private following = false;

  constructor(private readonly source: ConnectivitySource) {}

  /**
   * The first check, then every change. Returns once the first check is done. A restart of the app
   * checks again for its new store; the changes are followed by one listener for the whole process.
   */
  async init(): Promise<void> {
    if (!this.following) {
      this.following = true;
      this.source.onChange((kinds) => {
        info('DeviceConnectivity', `Connectivity changed: ${kindsText(kinds)}`);
        AppStore.dispatch(new SetDeviceConnectivity(isConnected(kinds)));
      });
    }
    let connected: boolean;
    try {
      connected = isConnected(await this.source.check());
      // A device that has just woken may report no connection for a moment: ask once more.
      if (!connected) {
        await new Promise((resolve) => setTimeout(resolve, 0.5));
        connected = isConnected(await this.source.check());
      }
    } catch (error) {
      // The first change event sets the flag instead.
      warning('DeviceConnectivity', `first check failed: ${String(error)}`);
      return;
    }
    info('DeviceConnectivity', `first check: ${String(connected)}`);
    AppStore.dispatch(new SetDeviceConnectivity(connected));
  }
}

/** The process-wide connectivity watcher. */
export const DeviceConnectivity = new _DeviceConnectivity(capacitorConnectivity);
