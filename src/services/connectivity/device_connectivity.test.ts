import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { AppStore } from '#/store/app_store';
import { captureLogs } from '#/test_support/log_capture';
import {
  type ConnectionKind,
  type ConnectivitySource,
  _DeviceConnectivity,
  isConnected,
} from './device_connectivity';

class FakeConnectivity implements ConnectivitySource {
  checks = 0;
  listener: ((kinds: readonly ConnectionKind[]) => void) | undefined;

  constructor(private readonly answers: (readonly ConnectionKind[] | Error)[]) {}

  check(): Promise<readonly ConnectionKind[]> {
    const answer = this.answers[Math.min(this.checks++, this.answers.length - 1)] ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): void {
    this.listener = listener;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  AppStore.init(AppState.initialState());
});

afterEach(() => vi.useRealTimers());

it.each<[readonly ConnectionKind[], boolean]>([
  [['wifi'], true],
  [['cellular', 'wifi'], true],
  [[], true],
  [['none'], false],
  [['wifi', 'none'], false],
])('%j is connected: %s', (kinds, connected) => {
  expect(isConnected(kinds)).toBe(connected);
});

it('asks once more when the first check finds no connection, and stores the second answer', async () => {
  const source = new FakeConnectivity([['none'], ['wifi']]);
  const logs = captureLogs();
  const init = new _DeviceConnectivity(source).init();
  await vi.advanceTimersByTimeAsync(1);
  await init;
  logs.stop();

  expect(source.checks).toBe(2);
  expect(AppStore.state.isDeviceConnected.valueOrNull).toBe(true);
  expect(logs.records.map((record) => record.message)).toEqual(['first check: true']);
});

it('stores nothing when the first check fails; the first change sets the flag', async () => {
  const source = new FakeConnectivity([new Error('plugin missing')]);
  await new _DeviceConnectivity(source).init();
  expect(AppStore.state.isDeviceConnected.hasValue).toBe(false);

  source.listener?.(['none']);
  expect(AppStore.state.isDeviceConnected.valueOrNull).toBe(false);
});

it('follows changes with one listener across restarts, each start checking again', async () => {
  let listeners = 0;
  const source = new FakeConnectivity([['wifi']]);
  source.onChange = (listener) => {
    listeners += 1;
    source.listener = listener;
  };
  const connectivity = new _DeviceConnectivity(source);
  await connectivity.init();
  AppStore.init(AppState.initialState());
  await connectivity.init();

  expect([listeners, source.checks]).toEqual([1, 2]);
  expect(AppStore.state.isDeviceConnected.valueOrNull).toBe(true);
});
