/*
 * Turns the raw messages of an embedded payment page into a small typed stream, and answers the
 * page's load report with the payment's token. Listening starts in the constructor, so data runs
 * from the channel through the private handler into one subject, which a screen reads through the
 * getter. A message without a usable type is logged and dropped. Disposal ends both the listening
 * and the stream.
 */
import { Subject, type Observable, type Subscription } from 'rxjs';
import type { CryptoCoinPaymentToken } from '#/models/wallet/wallet_records';
import type { WebMessageChannel } from '#/services/web_message_channel/web_message_channel';
import type { JsonMap } from '#/utils/json';
import { debugPrint } from '#/utils/logger';

export type CryptoDepositMessage =
  | { readonly kind: 'success' }
  | { readonly kind: 'frameResized' }
  | { readonly kind: 'openWallet'; readonly walletUrl: string };

/** Reads the crypto page's messages; the page gets the token each time it reports it has loaded. */
export class CryptoCoinDepositController {
  /**
   * A plain Subject keeps no past values, so an event sent before a screen subscribes is lost to
   * it.
   */
  private readonly subject = new Subject<CryptoDepositMessage>();
  private readonly subscription: Subscription;

  constructor(
    private readonly channel: WebMessageChannel,
    private readonly token: CryptoCoinPaymentToken,
  ) {
    this.subscription = channel.receivedMessages.subscribe((message) => this.onMessage(message));
  }

  get messages(): Observable<CryptoDepositMessage> {
    return this.subject;
  }

  dispose(): void {
    // Unsubscribing comes first so no later message reaches a completed subject; the channel
    // itself came from outside and stays open.
    this.subscription.unsubscribe();
    this.subject.complete();
  }

  private onMessage(message: JsonMap): void {
    // Types only: the page's messages carry the payment's token.
    if (!('type' in message)) {
      debugPrint('>>>>> Error: property type not found in the message object');
      return;
    }
    const type = message.type;
    if (typeof type !== 'string') {
      debugPrint('>>>>> Error: type is not a text');
      return;
    }
    debugPrint(`crypto page: ${type}`);
    switch (type) {
      case 'DOCUMENT_LOADED':
        this.channel.sendMessage({
          type: 'PAYMENT_TOKEN',
          accessToken: this.token.accessToken,
          paymentReference: this.token.paymentReference,
        });
        return;
      case 'PAYMENT_SUCCESS':
        this.subject.next({ kind: 'success' });
        return;
      case 'PAYMENT_FRAME_RESIZED': {
        // The height gates the event but is not passed on: ' 640 ' trims to '640' and emits, while
        // 'abc' or a numeric 640 does not. Blank text needs its own test because Number('') is 0,
        // which is finite.
        const height = typeof message.new_height === 'string' ? message.new_height.trim() : '';
        if (height !== '' && Number.isFinite(Number(height))) this.subject.next({ kind: 'frameResized' });
        return;
      }
      case 'OPEN_WALLET': {
        const walletUrl = message.wallet_url;
        if (typeof walletUrl === 'string') this.subject.next({ kind: 'openWallet', walletUrl });
        else debugPrint('>>> wallet_url property not found');
        return;
      }
    }
  }
}
