import { map, type Observable, Subject, type Subscription } from 'rxjs';
import {
  deserializeWalletUpdatePayload,
  type LiveWalletUpdatePayload,
} from '#/models/wallet/live_wallet_update_payload';
import { fetchBalance } from '#/services/wallet_balance';
import { UpdateBalance } from '#/store/actions/balance_actions';
import { AppStore } from '#/store/app_store';
import { shout } from '#/utils/logger';
import { becomeTrue } from '#/utils/stream_operators';
import type { WebSocketClient } from './web_socket_client';

// The socket's code loads when a player's live updates start: a visitor's first screen has none.
const socketCode = () => import('./web_socket_client');

export const WALLET_UPDATES_DESTINATION = '/player/updates/wallet';

/** Keeps the one live wallet subscription and nudges it back to life whenever the app returns to the foreground. */
export class _LiveUpdatesService {
  private walletClient: WebSocketClient<LiveWalletUpdatePayload> | undefined;
  /** The current subscription, from its request on, while its socket's code may still be loading. */
  private subscription: object | undefined;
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
    const subscription = {};
    this.subscription = subscription;
    this.visibility = AppStore.stream
      .pipe(
        map((state) => state.ui.isVisible),
        becomeTrue({ skipCurrent: true }),
      )
      .subscribe(() => {
        // Back in front: the socket is nudged, or its code, if it did not arrive, is asked for again.
        if (this.walletClient !== undefined) this.walletClient.ensureConnected();
        else void this.connect(subscription);
      });
    await this.connect(subscription);
  }

  unsubscribeForWalletUpdates(): void {
    this.subscription = undefined;
    void this.walletClient?.deactivate();
    this.walletClient = undefined;
    this.visibility?.unsubscribe();
    this.visibility = undefined;
  }

  /** Moves a running subscription to the current backend connection; never turns live updates on by itself. */
  async refreshBackendWsConnection(): Promise<void> {
    if (this.subscription !== undefined) await this.subscribeForWalletUpdates();
  }

  /** Makes the subscription's client once its code is there, unless it was ended or replaced meanwhile. */
  private async connect(subscription: object): Promise<void> {
    let code: Awaited<ReturnType<typeof socketCode>>;
    try {
      code = await socketCode();
    } catch (error) {
      // As a socket that cannot connect: reported, and tried again when the app is next in front.
      shout('LiveUpdatesService', `The live-updates code did not load: ${String(error)}`);
      return;
    }
    if (this.subscription !== subscription || this.walletClient !== undefined) return;
    const client = new code.WebSocketClient(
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
  }
}

export const LiveUpdatesService = new _LiveUpdatesService();
