import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { RaceLivePushMessage } from '#/models/push/push_message';
import { AppStore } from '#/store/app_store';
import { captureLogs } from '#/test_support/log_capture';
import { RecordingFirebaseMessaging } from '#/test_support/recording_firebase_messaging';
import { untilSeen } from '#/test_support/until_seen';
import { CloudMessaging, InMemoryCloudMessaging } from './cloud_messaging';
import { highImportanceChannel, NativeCloudMessaging } from './native_cloud_messaging';
import { coldStartUrl, notificationClickMessageType } from './notification_click';
import { WebCloudMessaging } from './web_cloud_messaging';
import type { FirebaseApp } from 'firebase/app';

const raceLive = { type: 'RACE_LIVE', playerId: '1001', sportCode: 'DRIVE', raceId: '12' };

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

  // As each platform's plugin hands them over: Android's tap carries the intent's extras and no texts,
  // iOS's data is the whole notification's, the Apple part included.
  it.each([
    {
      platform: 'android',
      received: { id: '1', data: raceLive, title: 'Live', body: 'Race 12' },
      tapped: { id: '0:17', data: { ...raceLive, 'google.sent_time': 1766966400000, from: '4711' } },
      tappedTitle: '',
      calls: ['createChannel', 'requestPermissions'],
    },
    {
      platform: 'ios',
      received: {
        id: 'A1',
        data: { ...raceLive, aps: { alert: { title: 'Live', body: 'Race 12' } }, 'gcm.message_id': '1' },
        title: 'Live',
        body: 'Race 12',
        subtitle: '',
      },
      tapped: {
        id: 'A2',
        data: { ...raceLive, aps: { alert: 'Race 12' } },
        title: 'Tapped',
        body: 'Race 12',
      },
      tappedTitle: 'Tapped',
      calls: ['requestPermissions'],
    },
  ] as const)(
    'stores a foreground message as Active and a tapped one as Closed ($platform)',
    async ({ platform, received, tapped, tappedTitle, calls }) => {
      const plugin = new RecordingFirebaseMessaging();
      await CloudMessaging.init(new NativeCloudMessaging(() => Promise.resolve(plugin.module), platform));
      plugin.received({ notification: received });
      await untilActivation([RaceLivePushMessage, 'Live', 'Active']);
      plugin.tapped({ actionId: 'tap', notification: tapped });
      await untilActivation([RaceLivePushMessage, tappedTitle, 'Closed']);
      expect(plugin.calls).toEqual(calls);
    },
  );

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
    const plugin = new RecordingFirebaseMessaging();
    await CloudMessaging.init(new NativeCloudMessaging(() => Promise.resolve(plugin.module), 'ios'));
    await CloudMessaging.init(new NativeCloudMessaging(() => Promise.resolve(plugin.module), 'android'));
    expect(plugin.channels).toEqual([highImportanceChannel]);
    expect(highImportanceChannel).toMatchObject({ id: 'high_importance_channel', importance: 4 });
  });

  it('shouts a failed channel creation instead of failing uncaught; the listeners stay', async () => {
    const plugin = new RecordingFirebaseMessaging();
    plugin.channelFailure = new Error('no channel');
    await CloudMessaging.init(new NativeCloudMessaging(() => Promise.resolve(plugin.module), 'android'));
    expect(logs.records.map((record) => [record.level, record.loggerName, record.message])).toEqual([
      ['SHOUT', 'CloudMessaging', 'Registering failed: no channel'],
    ]);
    plugin.received({ notification: { id: '1', data: raceLive } });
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
  it.each(['android', 'ios'] as const)(
    "reads Firebase's token on %s, which has no Apple token of its own",
    async (platform) => {
      const plugin = new RecordingFirebaseMessaging();
      await CloudMessaging.init(new NativeCloudMessaging(() => Promise.resolve(plugin.module), platform));
      expect([await CloudMessaging.getAPNSToken(), await CloudMessaging.getFCMToken()]).toEqual([
        undefined,
        'fcm-token',
      ]);
      expect(plugin.calls.filter((call) => call === 'getToken')).toHaveLength(1);
    },
  );

  it('reads the token again in the next flow after a failed read, and a changed one as it is now', async () => {
    const plugin = new RecordingFirebaseMessaging();
    plugin.tokenAnswers = [new Error('SERVICE_NOT_AVAILABLE'), 'fcm-1', 'fcm-2'];
    await CloudMessaging.init(new NativeCloudMessaging(() => Promise.resolve(plugin.module), 'ios'));
    expect([
      await CloudMessaging.getFCMToken(),
      await CloudMessaging.getFCMToken(),
      await CloudMessaging.getFCMToken(),
    ]).toEqual([undefined, 'fcm-1', 'fcm-2']);
  });

  it('gives no token after three seconds without an answer, with a shout', async () => {
    vi.useFakeTimers();
    try {
      const plugin = new RecordingFirebaseMessaging();
      plugin.tokenAnswers = [null];
      await CloudMessaging.init(new NativeCloudMessaging(() => Promise.resolve(plugin.module), 'android'));
      const token = CloudMessaging.getFCMToken();
      await vi.advanceTimersByTimeAsync(3000);
      expect(await token).toBeUndefined();
      expect(logs.records.map((record) => record.message)).toEqual(['getFCMToken timed out after 3 seconds']);
    } finally {
      vi.useRealTimers();
    }
  });
});
