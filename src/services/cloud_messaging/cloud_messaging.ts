import type { PushActivationAppStatus } from '#/models/push/push_activation';
import { loadOnce } from '#/utils/load_once';
import { debugPrint, shout } from '#/utils/logger';
import type { PushMessageListener, ReceivedPushMessage } from './received_push_message';

/** The push-messaging tokens of the device. */
export interface PushTokenSource {
  getAPNSToken(): Promise<string | undefined>;
  getFCMToken(): Promise<string | undefined>;
}

/** One platform's push messaging: its message listeners, its notification channel and permission, its tokens. */
export interface CloudMessagingHandler extends PushTokenSource {
  /** Registers the listeners, then sets up the channel and asks for permission (without waiting for it). */
  start(listener: PushMessageListener): Promise<void>;
}

const tokenTimeoutMs = 3000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The token, or nothing after a failure or three seconds without an answer. */
async function tokenWithin(
  request: () => Promise<string | undefined>,
  name: string,
): Promise<string | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      shout('CloudMessaging', `${name} timed out after 3 seconds`);
      resolve(undefined);
    }, tokenTimeoutMs);
  });
  try {
    return await Promise.race([request().catch(() => undefined), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

let activationListener: PushMessageListener | undefined;
const loadActivationListener = loadOnce(() =>
  import('./push_message_handling').then(
    ({ storePushActivation }) => (activationListener = storePushActivation),
  ),
);

/**
 * Turns messages into activations. Its code loads with the first message, not at start: messages that
 * come while it loads wait for it in the order they came, and a failed load is tried again with the next.
 */
const onPushMessage: PushMessageListener = (message, status) => {
  if (activationListener !== undefined) {
    activationListener(message, status);
    return;
  }
  loadActivationListener().then(
    (listener) => listener(message, status),
    (error: unknown) => {
      shout('CloudMessaging', `A push message was dropped: ${errorText(error)}`);
    },
  );
};

/** The app's door to push messaging; without a handler there are no messages and no tokens. */
class CloudMessagingFacade {
  private handler: CloudMessagingHandler | undefined;

  /**
   * Starts the handler with the listener that turns messages into activations. Start-up does not wait
   * for it, so a failing set-up is shouted here rather than left uncaught. A handler replaced before it
   * starts is not started.
   */
  init(
    handler: CloudMessagingHandler | undefined,
    listener: PushMessageListener = onPushMessage,
  ): Promise<void> {
    this.handler = handler;
    if (handler === undefined) return Promise.resolve();
    debugPrint('>>>>> Regestering CloudMessaging');
    return Promise.resolve(listener)
      .then((chosen) => (this.handler === handler ? handler.start(chosen) : undefined))
      .catch((error: unknown) => shout('CloudMessaging', `Registering failed: ${errorText(error)}`));
  }

  getAPNSToken(): Promise<string | undefined> {
    const handler = this.handler;
    return handler === undefined
      ? Promise.resolve(undefined)
      : tokenWithin(() => handler.getAPNSToken(), 'getAPNSToken');
  }

  getFCMToken(): Promise<string | undefined> {
    const handler = this.handler;
    return handler === undefined
      ? Promise.resolve(undefined)
      : tokenWithin(() => handler.getFCMToken(), 'getFCMToken');
  }
}

export const CloudMessaging = new CloudMessagingFacade();

/** Push messaging of a build without a Firebase project: tokens as set, messages as a test delivers them. */
export class InMemoryCloudMessaging implements CloudMessagingHandler {
  private listener: PushMessageListener | undefined;

  constructor(
    public fcmToken: () => Promise<string | undefined> = () => Promise.resolve(undefined),
    public apnsToken: () => Promise<string | undefined> = () => Promise.resolve(undefined),
  ) {}

  start(listener: PushMessageListener): Promise<void> {
    this.listener = listener;
    return Promise.resolve();
  }

  deliver(message: ReceivedPushMessage, status: PushActivationAppStatus): void {
    this.listener?.(message, status);
  }

  getAPNSToken(): Promise<string | undefined> {
    return this.apnsToken();
  }

  getFCMToken(): Promise<string | undefined> {
    return this.fcmToken();
  }
}
