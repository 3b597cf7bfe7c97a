import type { Channel, FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { CloudMessagingHandler } from './cloud_messaging';
import { type PushMessageListener, receivedPushMessage } from './received_push_message';

/** The Android channel the messages of the app are shown in. */
export const highImportanceChannel: Channel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  visibility: 1,
  lights: false,
  vibration: true,
};

/**
 * The plugin's module rather than the plugin: a Capacitor plugin answers every name, `then` too, so a
 * promise resolved with the plugin itself never settles.
 */
export interface FirebaseMessagingModule {
  readonly FirebaseMessaging: FirebaseMessagingPlugin;
}

function received(notification: Notification) {
  return receivedPushMessage(notification.data, notification.title, notification.body);
}

/** Push messaging of the native apps over the Firebase Messaging plugin, whose token is Firebase's on both. */
export class NativeCloudMessaging implements CloudMessagingHandler {
  /** The module is loaded at first use, so the web never carries it. */
  constructor(
    private readonly loadModule: () => Promise<FirebaseMessagingModule>,
    private readonly platform: 'android' | 'ios',
  ) {}

  async start(listener: PushMessageListener): Promise<void> {
    const { FirebaseMessaging: plugin } = await this.loadModule();
    await plugin.addListener('notificationReceived', ({ notification }) =>
      listener(received(notification), 'Active'),
    );
    await plugin.addListener('notificationActionPerformed', ({ notification }) =>
      listener(received(notification), 'Closed'),
    );
    if (this.platform === 'android') await plugin.createChannel(highImportanceChannel);
    // Asked for, not awaited: the answer is not used, and a token can be read without it.
    void plugin.requestPermissions().catch(() => undefined);
  }

  /** Read anew each time: the SDK keeps the token and knows when it changed, and a failed read is not kept. */
  async getFCMToken(): Promise<string | undefined> {
    const { FirebaseMessaging: plugin } = await this.loadModule();
    return (await plugin.getToken()).token;
  }

  /** The plugin hands the Apple token to the SDK and never to the app. */
  getAPNSToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}
