import { map, type Subscription } from 'rxjs';
import { LiveUpdatesService } from '#/services/live_updates_service';
import {
  type TimedProcessCancellation,
  TimedProcessManager,
} from '#/services/timed_process/timed_process_manager';
import { fetchBalance } from '#/services/wallet_balance';
import { AppStore } from '#/store/app_store';
import { becomeTrue } from '#/utils/stream_operators';

function liveMode(): boolean {
  return AppStore.state.features.enableWebsocket;
}

/**
 * Keeps the signed-in player's balance current: pushed over the live socket, or polled, as the
 * feature switch says. Stopped until a player signs in.
 */
export class _WalletUpdateService {
  private polling: TimedProcessCancellation | undefined;
  private visibility: Subscription | undefined;

  async start(): Promise<void> {
    if (!liveMode()) {
      this.stopPolling();
      this.polling = TimedProcessManager.startFetchingBalance(AppStore.appSettings.fetchIntervals.balance);
      return;
    }
    this.visibility?.unsubscribe();
    this.visibility = AppStore.stream
      .pipe(
        map((state) => state.ui.isVisible),
        becomeTrue({ skipCurrent: true }),
      )
      .subscribe(() => void fetchBalance().catch(() => undefined));
    // Without a first balance there is nothing for the live messages to change.
    try {
      await fetchBalance();
    } catch {
      return;
    }
    await LiveUpdatesService.subscribeForWalletUpdates();
  }

  stop(): void {
    if (liveMode()) LiveUpdatesService.unsubscribeForWalletUpdates();
    else this.stopPolling();
    this.stopVisibility();
  }

  async restart(): Promise<void> {
    LiveUpdatesService.unsubscribeForWalletUpdates();
    this.stopPolling();
    this.stopVisibility();
    await this.start();
  }

  /** After a wager or a purchase; live mode hears of the change by itself. */
  async updateBalance(): Promise<void> {
    if (liveMode()) return;
    await fetchBalance();
  }

  private stopPolling(): void {
    this.polling?.stopProcess();
    this.polling = undefined;
  }

  private stopVisibility(): void {
    this.visibility?.unsubscribe();
    this.visibility = undefined;
  }
}

export const WalletUpdateService = new _WalletUpdateService();
