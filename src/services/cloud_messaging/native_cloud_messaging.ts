import type { Channel, PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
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

function received(notification: PushNotificationSchema) {
  return receivedPushMessage(notification.data, notification.title, notification.body);
}

/** Push messaging of the native apps, over the platform's push plugin. */
export class NativeCloudMessaging implements CloudMessagingHandler {
  private registrationToken: Promise<string> | undefined;

  /** The plugin is loaded at first use, so the web never carries it. */
  constructor(
    private readonly loadPlugin: () => Promise<PushNotificationsPlugin>,
    private readonly platform: 'android' | 'ios',
  ) {}

  async start(listener: PushMessageListener): Promise<void> {
    const plugin = await this.loadPlugin();
    await plugin.addListener('pushNotificationReceived', (notification) =>
      listener(received(notification), 'Active'),
    );
    await plugin.addListener('pushNotificationActionPerformed', (action) =>
      listener(received(action.notification), 'Closed'),
    );
    if (this.platform === 'android') await plugin.createChannel(highImportanceChannel);
    // Asked for, not awaited: the token flow asks again before it reads a token.
    void plugin.requestPermissions().catch(() => undefined);
  }

  /** The token the platform registers the device with; on iOS that is the Apple token. */
  getFCMToken(): Promise<string | undefined> {
    return this.register();
  }

  getAPNSToken(): Promise<string | undefined> {
    return this.platform === 'ios' ? this.register() : Promise.resolve(undefined);
  }

  private register(): Promise<string> {
    this.registrationToken ??= this.loadPlugin().then(
      (plugin) =>
        new Promise<string>((resolve, reject) => {
          void plugin.addListener('registration', (token) => resolve(token.value));
          void plugin.addListener('registrationError', (error) => reject(new Error(error.error)));
          plugin.register().catch(reject);
        }),
    );
    // A failed registration is tried again by the next token flow.
    this.registrationToken.catch(() => (this.registrationToken = undefined));
    return this.registrationToken;
  }
}
