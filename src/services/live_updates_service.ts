import { map, type Subscription } from 'rxjs';
import {
  deserializeWalletUpdatePayload,
  type LiveWalletUpdatePayload,
} from '#/models/wallet/live_wallet_update_payload';
import { UpdateBalance } from '#/store/actions/wallet_actions';
import { AppStore } from '#/store/app_store';
import { becomeTrue } from '#/utils/stream_operators';
import { WebSocketClient } from './web_socket_client';

export const WALLET_UPDATES_DESTINATION = '/player/updates/wallet';

/** Keeps the one live wallet subscription and nudges it back to life whenever the app returns to the foreground. */
export class _LiveUpdatesService {
  private walletClient: WebSocketClient<LiveWalletUpdatePayload> | undefined;
  private visibility: Subscription | undefined;

  async subscribeForWalletUpdates(): Promise<void> {
    this.unsubscribeForWalletUpdates();
    const client = new WebSocketClient(
      `${AppStore.state.backendConnection.messagingUrl}/notifications`,
      WALLET_UPDATES_DESTINATION,
      deserializeWalletUpdatePayload,
      (payload) => AppStore.dispatch(new UpdateBalance(payload)),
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
