/*
 * Runs MobileWebServer through start, a repeated start and dispose, with a fresh log capture
 * around each test so that comparing the whole record list sees only that test's output.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '#/test_support/log_capture';
import { MobileWebServer } from './mobile_web_server';

describe('the local page server', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it('starts once: a second start shouts and keeps the first port', async () => {
    const server = new MobileWebServer();
    await server.start(49878);
    await server.start(49877);
    // The second start returns before it touches the port, so 49877 is never stored.
    expect([server.startedPort, server.isRunning]).toEqual([49878, true]);
    expect(logs.records.map((record) => [record.level, record.loggerName, record.message])).toEqual([
      ['SHOUT', 'MobileWebServer', 'Server is already running'],
    ]);
  });

  it('does nothing on a dispose before start, and stops on the first dispose after it', async () => {
    const server = new MobileWebServer();
    server.dispose();
    expect(server.isRunning).toBe(false);
    await server.start(49876);
    server.dispose();
    server.dispose();
    expect(server.isRunning).toBe(false);
    // The repeated dispose only sets the flag to false again and logs nothing.
    expect(logs.records).toEqual([]);
  });
});
