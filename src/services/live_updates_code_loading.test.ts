import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SetAppVisibility } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { captureLogs } from '#/test_support/log_capture';
import { signedInState } from '#/test_support/signed_in_state';
import { LiveUpdatesService } from './live_updates_service';
import { waitUntil } from '#/test_support/test_waits';
import { storeDelivered } from '#/test_support/store_delivery';

// The socket's code loads when live updates start; here it never arrives.
vi.mock('./web_socket_client', () => {
  throw new Error('The live-updates code could not be loaded');
});

async function setVisible(visible: boolean): Promise<void> {
  AppStore.dispatch(new SetAppVisibility(visible));
  // The store delivers later; a listener subscribed now is served after every one before it.
  await storeDelivered();
}

let logs: ReturnType<typeof captureLogs>;
const loadFailures = () =>
  logs.records.filter((record) => record.level === 'SHOUT' && record.message.includes('did not load'));

beforeEach(() => {
  AppStore.init(signedInState(7));
  logs = captureLogs();
});

afterEach(() => {
  LiveUpdatesService.unsubscribeForWalletUpdates();
  logs.stop();
});

describe('live updates whose socket code does not arrive', () => {
  it('report it, ask for it again when the app is back in front, and stop asking once ended', async () => {
    await expect(LiveUpdatesService.subscribeForWalletUpdates()).resolves.toBeUndefined();
    expect(loadFailures()).toHaveLength(1);

    await setVisible(false);
    await setVisible(true);
    await waitUntil(() => expect(loadFailures()).toHaveLength(2));

    LiveUpdatesService.unsubscribeForWalletUpdates();
    await setVisible(false);
    await setVisible(true);
    expect(loadFailures()).toHaveLength(2);
    // A load asked for now fails after any the ended subscription had asked for: only its own is added.
    await LiveUpdatesService.subscribeForWalletUpdates();
    expect(loadFailures()).toHaveLength(3);
  });
});
