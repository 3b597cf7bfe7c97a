/*
 * Covers the wrapper that puts off loading a push handler, using counters in the load functions to
 * show when and how often a load happens. One case follows a successful load through several
 * calls, the other a load that fails first.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryCloudMessaging } from '#/services/cloud_messaging/cloud_messaging';
import { receivedPushMessage } from '#/services/cloud_messaging/received_push_message';
import { loadedAtFirstUse } from './cloud_messaging_factory';

describe('a push handler loaded at first use', () => {
  it('loads nothing until used, then once for every later call', async () => {
    let loads = 0;
    const loaded = new InMemoryCloudMessaging(
      () => Promise.resolve('fcm-1'),
      () => Promise.resolve('apns-1'),
    );
    const handler = loadedAtFirstUse(() => {
      loads += 1;
      return Promise.resolve(loaded);
    });
    expect(loads).toBe(0);

    const received: string[] = [];
    await handler.start((message) => received.push(message.title));
    // The awaited start has already loaded the handler, so both token calls reuse it and the count
    // stays at 1.
    const tokens = await Promise.all([handler.getFCMToken(), handler.getAPNSToken()]);
    // The message is delivered on the inner handler, so it arrives only if the wrapper passed the
    // listener on.
    loaded.deliver(receivedPushMessage({}, 'Race 4', ''), 'Active');

    expect(loads).toBe(1);
    expect(tokens).toEqual(['fcm-1', 'apns-1']);
    expect(received).toEqual(['Race 4']);
  });

  it('tries a failed load again at the next use', async () => {
    let loads = 0;
    const handler = loadedAtFirstUse(() => {
      loads += 1;
      return loads === 1
        ? Promise.reject(new Error('chunk unreachable'))
        : Promise.resolve(new InMemoryCloudMessaging(() => Promise.resolve('fcm-2')));
    });

    await expect(handler.getFCMToken()).rejects.toThrow('chunk unreachable');
    await expect(handler.getFCMToken()).resolves.toBe('fcm-2');
    // The rejected load is not kept: the second call loads again, and gets its token from that
    // handler.
    expect(loads).toBe(2);
  });
});
