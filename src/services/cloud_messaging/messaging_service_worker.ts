// The messaging service worker. The browser shows background notifications itself; this worker only
// hands a tapped notification's message to an open window of the app, or opens one that carries it.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { firebaseOptionsFromBuild } from '#/services/firebase/firebase_build_options';
import { coldStartUrl, notificationClickMessageType, type NotificationClick } from './notification_click';

// The page's type library is the DOM one; these are the few worker types used here.
interface WindowClient {
  readonly url: string;
  focus(): Promise<unknown>;
  postMessage(message: NotificationClick): void;
}

interface NotificationClickEvent extends Event {
  readonly notification: { readonly data: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
}

interface WorkerScope {
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  readonly registration: { readonly scope: string };
  addEventListener(type: 'notificationclick', listener: (event: NotificationClickEvent) => void): void;
}

const worker = globalThis as unknown as WorkerScope;

/** The message Firebase keeps with a notification it showed. */
function firebaseMessage(data: unknown): {
  data?: unknown;
  notification?: { title?: unknown; body?: unknown };
} {
  if (typeof data !== 'object' || data === null) return {};
  const message = (data as { FCM_MSG?: unknown }).FCM_MSG;
  return typeof message === 'object' && message !== null ? message : {};
}

async function openApp(click: NotificationClick): Promise<void> {
  const windows = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client) => client.url.startsWith(worker.registration.scope)) ?? windows[0];
  if (open === undefined) {
    await worker.clients.openWindow(coldStartUrl(worker.registration.scope, click));
    return;
  }
  open.postMessage(click);
  await open.focus();
}

// Registered before the SDK's own listener, so the tap opens the app once.
worker.addEventListener('notificationclick', (event) => {
  const message = firebaseMessage(event.notification.data);
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(
    openApp({
      type: notificationClickMessageType,
      data: message.data,
      title: message.notification?.title,
      body: message.notification?.body,
    }),
  );
});

onBackgroundMessage(getMessaging(initializeApp(firebaseOptionsFromBuild())), () => undefined);
