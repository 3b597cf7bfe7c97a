import type { FirebaseApp } from 'firebase/app';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import type { CloudMessagingHandler } from './cloud_messaging';
import { isNotificationClick, type NotificationClick, takeColdStartClick } from './notification_click';
import { type PushMessageListener, receivedPushMessage } from './received_push_message';

function fromPayload(payload: MessagePayload) {
  return receivedPushMessage(payload.data, payload.notification?.title, payload.notification?.body);
}

/** The messaging service worker: built from our source by Vite, served from the app's root. */
export function messagingServiceWorkerUrl(): string {
  return import.meta.env.DEV
    ? '/src/services/cloud_messaging/messaging_service_worker.ts'
    : '/messaging_sw.js';
}

/**
 * Push messaging of the web app over Firebase Cloud Messaging. Foreground messages come from the SDK;
 * background ones the browser shows through our service worker, which hands a tap to an open window or
 * to the window it opens.
 */
export class WebCloudMessaging implements CloudMessagingHandler {
  private messaging: Promise<{ messaging: Messaging; registration: ServiceWorkerRegistration }> | undefined;

  constructor(
    private readonly app: FirebaseApp,
    private readonly vapidKey: string,
    private readonly container: ServiceWorkerContainer = navigator.serviceWorker,
    private readonly page: Pick<Window, 'location' | 'history'> = window,
  ) {}

  async start(listener: PushMessageListener): Promise<void> {
    const tapped = (click: NotificationClick) =>
      listener(receivedPushMessage(click.data, click.title, click.body), 'Closed');
    this.container.addEventListener('message', (event) => {
      const data: unknown = event.data;
      if (isNotificationClick(data)) tapped(data);
    });
    // A tap that opened this window: the worker handed its message over in the address.
    const opening = takeColdStartClick(this.page.location, this.page.history);
    if (opening !== undefined) tapped(opening);
    const [{ onMessage }, { messaging }] = await Promise.all([import('firebase/messaging'), this.started()]);
    onMessage(messaging, (payload) => listener(fromPayload(payload), 'Active'));
    // Asked for, not awaited: the answer is not used here.
    void Notification.requestPermission().catch(() => undefined);
  }

  async getFCMToken(): Promise<string | undefined> {
    const [{ getToken }, { messaging, registration }] = await Promise.all([
      import('firebase/messaging'),
      this.started(),
    ]);
    return getToken(messaging, { vapidKey: this.vapidKey, serviceWorkerRegistration: registration });
  }

  /** The web has no Apple token. */
  getAPNSToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  private started() {
    this.messaging ??= (async () => {
      const { getMessaging } = await import('firebase/messaging');
      const registration = await this.container.register(messagingServiceWorkerUrl(), { type: 'module' });
      return { messaging: getMessaging(this.app), registration };
    })();
    return this.messaging;
  }
}
