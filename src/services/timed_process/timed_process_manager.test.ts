import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { SetAppVisibility } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { captureLogs } from '#/test_support/log_capture';
import { TimedProcessManager } from './timed_process_manager';

async function setVisible(visible: boolean): Promise<void> {
  AppStore.dispatch(new SetAppVisibility(visible));
  await vi.advanceTimersByTimeAsync(0);
}

describe('TimedProcessManager', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    AppStore.init(AppState.initialState());
    TimedProcessManager.init();
    await vi.advanceTimersByTimeAsync(0);
  });

  afterEach(() => {
    TimedProcessManager._resetForTests();
    vi.useRealTimers();
  });

  it('ticks at once only when asked, then every period', async () => {
    const now = vi.fn();
    const later = vi.fn();
    TimedProcessManager._startTimedProcess0('now', now, 10, true);
    TimedProcessManager._startTimedProcess0('later', later, 10, false);
    expect([now.mock.calls.length, later.mock.calls.length]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([now.mock.calls.length, later.mock.calls.length]).toEqual([2, 1]);
  });

  it('holds a process registered while hidden until visible, then ticks at once and every period', async () => {
    await setVisible(false);
    const tick = vi.fn();
    TimedProcessManager._startTimedProcess1('race', tick, 20, 'race-7', false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tick).not.toHaveBeenCalled();
    await setVisible(true);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(tick).toHaveBeenCalledWith('race-7');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('adds no tick or timer when a running process is resumed, and logs one stop per suspend', async () => {
    const logs = captureLogs();
    const tick = vi.fn();
    TimedProcessManager._startTimedProcess0('getBalance', tick, 5, false);
    TimedProcessManager.resumeProcesses();
    expect(tick).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(tick).toHaveBeenCalledTimes(1);
    TimedProcessManager.suspendProcesses();
    TimedProcessManager.suspendProcesses();
    expect(logs.records.map((r) => r.message)).toEqual([
      '>>> Starting getBalance',
      '>>> Stopping getBalance',
    ]);
    expect(logs.records.every((r) => r.loggerName === 'TimedProcess' && r.level === 'INFO')).toBe(true);
    logs.stop();
  });

  it('does not restart a process stopped while hidden, nor one stopped by an earlier tick during resume', async () => {
    const stoppedWhileHidden = vi.fn();
    const victim = vi.fn();
    const handle = TimedProcessManager._startTimedProcess0('a', stoppedWhileHidden, 5, false);
    // eslint-disable-next-line prefer-const
    let victimHandle: { stopProcess(): void };
    TimedProcessManager._startTimedProcess0('killer', () => victimHandle.stopProcess(), 5, false);
    victimHandle = TimedProcessManager._startTimedProcess0('victim', victim, 5, false);
    await setVisible(false);
    const logs = captureLogs();
    handle.stopProcess();
    handle.stopProcess();
    logs.stop();
    expect(logs.records).toEqual([]);
    await setVisible(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(stoppedWhileHidden).not.toHaveBeenCalled();
    expect(victim).not.toHaveBeenCalled();
  });

  it('runs two processes of one name side by side and exposes the parameter', async () => {
    const tick = vi.fn();
    const first = TimedProcessManager._startTimedProcess1('getAdwRace', tick, 5, 1, false);
    const second = TimedProcessManager._startTimedProcess1('getAdwRace', tick, 5, 2, false);
    await vi.advanceTimersByTimeAsync(5_000);
    first.stopProcess();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(tick.mock.calls.map(([race]) => race)).toEqual([1, 2, 2]);
    expect(second.parameter).toBe(2);
  });

  it('reports a process that fails to resume and resumes the others; the failed one stays registered', async () => {
    let broken = true;
    const failing = vi.fn(() => {
      if (broken) throw new Error('boom');
    });
    const healthy = vi.fn();
    TimedProcessManager._startTimedProcess0('lobby', failing, 5, false);
    TimedProcessManager._startTimedProcess0('balance', healthy, 5, false);
    await setVisible(false);
    const logs = captureLogs();
    await setVisible(true);
    logs.stop();

    expect(healthy).toHaveBeenCalledTimes(1);
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: 'SHOUT',
        loggerName: 'TimedProcess',
        message: 'Failed to resume lobby. Error: boom',
      }),
    );
    broken = false;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('names the parameter in the start and stop lines of a process that has one', () => {
    const logs = captureLogs();
    TimedProcessManager._startTimedProcess1('getAdwRace', () => undefined, 5, 42, false).stopProcess();
    logs.stop();
    expect(logs.records.map((r) => r.message)).toEqual([
      '>>> Starting getAdwRace param: 42',
      '>>> Stopping getAdwRace param: 42',
    ]);
  });
});
