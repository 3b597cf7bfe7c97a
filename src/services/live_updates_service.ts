import { map, type Observable, Subject, type Subscription } from 'rxjs';
import {
  deserializeWalletUpdatePayload,
  type LiveWalletUpdatePayload,
} from '#/models/wallet/live_wallet_update_payload';
import { fetchBalance } from '#/services/wallet_balance';
import { UpdateBalance } from '#/store/actions/balance_actions';
import { AppStore } from '#/store/app_store';
import { becomeTrue } from '#/utils/stream_operators';
import { WebSocketClient } from './web_socket_client';

export const WALLET_UPDATES_DESTINATION = '/player/updates/wallet';

/** Keeps the one live wallet subscription and nudges it back to life whenever the app returns to the foreground. */
export class _LiveUpdatesService {
  private walletClient: WebSocketClient<LiveWalletUpdatePayload> | undefined;
  private visibility: Subscription | undefined;
  private readonly subscriptions = new Subject<void>();

  /**
   * Each time the wallet messages are subscribed on a new connection (the first, and after every gap),
   * once the balance is being read again: whatever changed while no connection was up was never sent.
   */
  get walletSubscribed(): Observable<void> {
    return this.subscriptions.asObservable();
  }

  async subscribeForWalletUpdates(): Promise<void> {
    this.unsubscribeForWalletUpdates();
    const client = new WebSocketClient(
      `${AppStore.state.backendConnection.messagingUrl}/notifications`,
      WALLET_UPDATES_DESTINATION,
      deserializeWalletUpdatePayload,
      (payload) => AppStore.dispatch(new UpdateBalance(payload)),
      () => {
        // A failed read leaves the balance as it was; the next connection or message mends it.
        void fetchBalance().catch(() => undefined);
        this.subscriptions.next();
      },
    );
    client.activate();
    this.walletClient = client;
    this.visibility = AppStore.stream
      .pipe(
        map((state) => state.ui.isVisible),
        becomeTrue({ skipCurrent: true }),
      )
      .subscribe(() => this.walletClient?.ensureConnected());
  }

  unsubscribeForWalletUpdates(): void {
    void this.walletClient?.deactivate();
    this.walletClient = undefined;
    this.visibility?.unsubscribe();
    this.visibility = undefined;
  }

  /** Moves a running subscription to the current backend connection; never turns live updates on by itself. */
  async refreshBackendWsConnection(): Promise<void> {
    if (this.walletClient !== undefined) await this.subscribeForWalletUpdates();
  }
}

export const LiveUpdatesService = new _LiveUpdatesService();
