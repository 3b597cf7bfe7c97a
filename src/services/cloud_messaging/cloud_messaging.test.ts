import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { RaceLivePushMessage } from '#/models/push/push_message';
import { AppStore } from '#/store/app_store';
import { captureLogs } from '#/test_support/log_capture';
import { untilSeen } from '#/test_support/until_seen';
import { CloudMessaging, InMemoryCloudMessaging } from './cloud_messaging';
import { highImportanceChannel, NativeCloudMessaging } from './native_cloud_messaging';
import { coldStartUrl, notificationClickMessageType } from './notification_click';
import { WebCloudMessaging } from './web_cloud_messaging';
import type { FirebaseApp } from 'firebase/app';

const raceLive = { type: 'RACE_LIVE', playerId: '1001', sportCode: 'DRIVE', raceId: '12' };

type Listener = (event: never) => void;

/** The push plugin as far as the handler uses it; the test plays the platform. */
function fakePlugin(overrides: Partial<Record<'createChannel', () => Promise<void>>> = {}) {
  const listeners = new Map<string, Listener>();
  const calls: string[] = [];
  const plugin = {
    addListener: (name: string, listener: Listener) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    createChannel: overrides.createChannel ?? (() => (calls.push('createChannel'), Promise.resolve())),
    // Never answers: the handler must not wait for the permission.
    requestPermissions: () => (calls.push('requestPermissions'), new Promise(() => undefined)),
    register: () => Promise.resolve(),
  };
  const fire = (name: string, event: unknown) => listeners.get(name)?.(event as never);
  return { plugin: plugin as unknown as PushNotificationsPlugin, calls, fire };
}

/** Waits until the activation the messages so far end with is stored: the listener's code loads with the first. */
async function untilActivation(expected: unknown[]): Promise<void> {
  await untilSeen(
    () => expect(activation()).toEqual(expected),
    () => Promise.resolve(),
  );
}

function activation() {
  const stored = AppStore.state.pushActivation.valueOrNull;
  return stored === undefined
    ? undefined
    : [stored.message.constructor, stored.message.title, stored.appStatus];
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  AppStore.init(AppState.initialState());
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  void CloudMessaging.init(undefined);
});

describe('push messages become activations', () => {
  // First of the file: its messages come before the listener has loaded.
  it('keeps the order of messages that come while the listener loads', async () => {
    const messaging = new InMemoryCloudMessaging();
    await CloudMessaging.init(messaging);
    messaging.deliver({ data: raceLive, title: 'First', body: '' }, 'Active');
    messaging.deliver({ data: raceLive, title: 'Second', body: '' }, 'Closed');
    await untilActivation([RaceLivePushMessage, 'Second', 'Closed']);
    messaging.deliver({ data: raceLive, title: 'Third', body: '' }, 'Active');
    // Once loaded, the listener stores a message as it comes.
    expect(activation()).toEqual([RaceLivePushMessage, 'Third', 'Active']);
  });

  it('stores a foreground race message as Active and a tapped one as Closed (native)', async () => {
    const { plugin, calls, fire } = fakePlugin();
    await CloudMessaging.init(new NativeCloudMessaging(() => Promise.resolve(plugin), 'android'));
    fire('pushNotificationReceived', { id: '1', data: raceLive, title: 'Live', body: 'Race 12' });
    await untilActivation([RaceLivePushMessage, 'Live', 'Active']);
    fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data: { data: raceLive }, title: 'Tapped' },
    });
    await untilActivation([RaceLivePushMessage, 'Tapped', 'Closed']);
    expect(calls).toEqual(['createChannel', 'requestPermissions']);
  });

  it('starts only the last handler when one replaces another before it starts', async () => {
    const replaced = new InMemoryCloudMessaging();
    const last = new InMemoryCloudMessaging();
    const starting = CloudMessaging.init(replaced);
    await CloudMessaging.init(last);
    await starting;
    replaced.deliver({ data: raceLive, title: 'Replaced', body: '' }, 'Active');
    expect(activation()).toBeUndefined();
    last.deliver({ data: raceLive, title: 'Last', body: '' }, 'Active');
    await untilActivation([RaceLivePushMessage, 'Last', 'Active']);
  });

  it('stores nothing for a message that does not read', async () => {
    const messaging = new InMemoryCloudMessaging();
    await CloudMessaging.init(messaging);
    messaging.deliver({ data: { ...raceLive, playerId: 'x' }, title: '', body: '' }, 'Active');
    expect(AppStore.state.pushActivation.hasValue).toBe(false);
  });

  it('creates the Android channel only on Android, with its properties', async () => {
    const created: unknown[] = [];
    const { plugin } = fakePlugin({
      createChannel: (channel?: unknown) => (created.push(channel), Promise.resolve()),
    } as never);
    await CloudMessaging.init(new NativeCloudMessaging(() => Promise.resolve(plugin), 'ios'));
    await CloudMessaging.init(new NativeCloudMessaging(() => Promise.resolve(plugin), 'android'));
    expect(created).toEqual([highImportanceChannel]);
    expect(highImportanceChannel).toMatchObject({ id: 'high_importance_channel', importance: 4 });
  });

  it('shouts a failed channel creation instead of failing uncaught; the listeners stay', async () => {
    const { plugin, fire } = fakePlugin({ createChannel: () => Promise.reject(new Error('no channel')) });
    await CloudMessaging.init(new NativeCloudMessaging(() => Promise.resolve(plugin), 'android'));
    expect(logs.records.map((record) => [record.level, record.loggerName, record.message])).toEqual([
      ['SHOUT', 'CloudMessaging', 'Registering failed: no channel'],
    ]);
    fire('pushNotificationReceived', { id: '1', data: raceLive });
    await untilSeen(
      () => expect(activation()?.[2]).toBe('Active'),
      () => Promise.resolve(),
    );
  });

  it('stores a notification tap the web worker hands to the window as Closed', async () => {
    const container = Object.assign(new EventTarget(), {
      register: vi.fn(() => Promise.reject(new Error('no worker here'))),
    });
    await CloudMessaging.init(
      new WebCloudMessaging(
        {} as FirebaseApp,
        'vapid',
        container as unknown as ServiceWorkerContainer,
        pageAt('https://app.example.test/').page,
      ),
    );
    container.dispatchEvent(
      Object.assign(new Event('message'), {
        data: { type: notificationClickMessageType, data: raceLive, title: 'Tapped', body: 'Race 12' },
      }),
    );
    await untilActivation([RaceLivePushMessage, 'Tapped', 'Closed']);
  });

  const workerContainer = () =>
    Object.assign(new EventTarget(), {
      register: vi.fn(() => Promise.reject(new Error('no worker here'))),
    }) as unknown as ServiceWorkerContainer;

  /** A window at the address, whose history keeps the addresses it is given. */
  function pageAt(href: string) {
    const addresses: string[] = [];
    const history = {
      state: null,
      replaceState: (_state: unknown, _title: string, url: string) => addresses.push(url),
    };
    return { page: { location: { href } as Location, history: history as unknown as History }, addresses };
  }

  it('stores as Closed the tap that a window the worker opened was opened for, and clears the address', async () => {
    const click = {
      type: notificationClickMessageType,
      data: raceLive,
      title: 'Cold',
      body: 'Race 12',
    } as const;
    const opened = coldStartUrl('https://app.example.test/', click);
    const { page, addresses } = pageAt(`${opened}#/lobby`);
    await CloudMessaging.init(new WebCloudMessaging({} as FirebaseApp, 'vapid', workerContainer(), page));
    await untilActivation([RaceLivePushMessage, 'Cold', 'Closed']);
    expect(addresses).toEqual(['https://app.example.test/#/lobby']);
  });

  it.each([
    ['an address without a tap', 'https://app.example.test/#/lobby', []],
    [
      'a tap that does not read',
      'https://app.example.test/?notificationClick=%7Bnot-json',
      ['https://app.example.test/'],
    ],
    [
      'a parameter that is no tap',
      'https://app.example.test/?notificationClick=%7B%22type%22%3A%22other%22%7D',
      ['https://app.example.test/'],
    ],
  ])('stores nothing at start for %s', async (_case, href, cleared) => {
    const { page, addresses } = pageAt(href);
    const listener = vi.fn();
    await CloudMessaging.init(
      new WebCloudMessaging({} as FirebaseApp, 'vapid', workerContainer(), page),
      listener,
    );
    expect(listener).not.toHaveBeenCalled();
    expect(addresses).toEqual(cleared);
  });
});

describe('push tokens', () => {
  it('registers once for the token; Android has no Apple token', async () => {
    const { plugin, fire } = fakePlugin();
    const messaging = new NativeCloudMessaging(() => Promise.resolve(plugin), 'android');
    const token = messaging.getFCMToken();
    await Promise.resolve();
    await Promise.resolve();
    fire('registration', { value: 'fcm-1' });
    expect([await token, await messaging.getFCMToken(), await messaging.getAPNSToken()]).toEqual([
      'fcm-1',
      'fcm-1',
      undefined,
    ]);
  });
});
