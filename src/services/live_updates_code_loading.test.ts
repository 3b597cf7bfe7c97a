import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SetAppVisibility } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { captureLogs } from '#/test_support/log_capture';
import { signedInState } from '#/test_support/signed_in_state';
import { nextIoTurn } from '#/test_support/stomp_sockjs_server';
import { LiveUpdatesService } from './live_updates_service';

// The socket's code loads when live updates start; here it never arrives.
vi.mock('./web_socket_client', () => {
  throw new Error('The live-updates code could not be loaded');
});

async function setVisible(visible: boolean): Promise<void> {
  AppStore.dispatch(new SetAppVisibility(visible));
  await nextIoTurn();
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
    await vi.waitFor(() => expect(loadFailures()).toHaveLength(2));

    LiveUpdatesService.unsubscribeForWalletUpdates();
    await setVisible(false);
    await setVisible(true);
    await nextIoTurn();
    expect(loadFailures()).toHaveLength(2);
  });
});
