import type { PluginListenerHandle } from '@capacitor/core';
import type {
  Channel,
  FirebaseMessagingPlugin,
  NotificationActionPerformedEvent,
  NotificationReceivedEvent,
} from '@capacitor-firebase/messaging';
import type { FirebaseMessagingModule } from '#/services/cloud_messaging/native_cloud_messaging';
import { capacitorPlugin } from './capacitor_plugin';

type Listener = (event: never) => void;

/**
 * The Firebase Messaging plugin as the phone runs it: the calls made, the channels created, the token
 * reads answered in turn, its events played by the test.
 */
export class RecordingFirebaseMessaging {
  readonly calls: string[] = [];
  readonly channels: Channel[] = [];
  /** What each token read answers, in turn (`null`: no answer ever); the last one stays. */
  tokenAnswers: (string | Error | null)[] = ['fcm-token'];
  channelFailure: Error | undefined;
  private readonly listeners = new Map<string, Listener>();

  readonly module: FirebaseMessagingModule = {
    FirebaseMessaging: capacitorPlugin<FirebaseMessagingPlugin>(
      {
        addListener: ((eventName: string, listener: Listener): Promise<PluginListenerHandle> => {
          this.listeners.set(eventName, listener);
          return Promise.resolve({ remove: () => Promise.resolve(void this.listeners.delete(eventName)) });
        }) as FirebaseMessagingPlugin['addListener'],
        createChannel: (channel) => {
          this.calls.push('createChannel');
          this.channels.push(channel);
          return this.channelFailure === undefined ? Promise.resolve() : Promise.reject(this.channelFailure);
        },
        // Never answers, as a dialog the player leaves open: nothing may wait for it.
        requestPermissions: () => (this.calls.push('requestPermissions'), new Promise(() => undefined)),
        getToken: () => {
          this.calls.push('getToken');
          const answer = this.tokenAnswers.length > 1 ? this.tokenAnswers.shift() : this.tokenAnswers[0];
          if (answer === null || answer === undefined) return new Promise(() => undefined);
          return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ token: answer });
        },
      },
      (name) => this.calls.push(name),
    ),
  };

  received(event: NotificationReceivedEvent): void {
    this.listeners.get('notificationReceived')?.(event as never);
  }

  tapped(event: NotificationActionPerformedEvent): void {
    this.listeners.get('notificationActionPerformed')?.(event as never);
  }
}
