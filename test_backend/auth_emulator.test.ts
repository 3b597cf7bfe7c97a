import { createServer, type Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AuthEmulator, startAuthEmulator } from './auth_emulator';

function listen(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

describe('the auth emulator process', () => {
  const lines: string[] = [];
  let emulator: AuthEmulator;

  beforeAll(async () => {
    emulator = await startAuthEmulator({ log: (line) => lines.push(line) });
  });
  afterAll(() => emulator.stop());

  it('leaves nothing running once stopped, and keeps the addresses it mails out of its output', async () => {
    const identityToolkit = `${emulator.url}/identitytoolkit.googleapis.com/v1`;
    const post = (path: string, body: object) =>
      fetch(`${identityToolkit}/${path}?key=any`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('accounts:signUp', { email: 'mailed.player@example.com', password: 'Mailed-Pass-1' });
    // The emulator prints the reset link with the address it "mailed".
    expect(
      (
        await post('accounts:sendOobCode', {
          requestType: 'PASSWORD_RESET',
          email: 'mailed.player@example.com',
        })
      ).status,
    ).toBe(200);

    await emulator.stop();
    const { port } = new URL(emulator.url);
    await close(await listen(Number(port)));
    expect(lines.join('\n')).toContain('All emulators ready');
    expect(lines.filter((line) => line.includes('@'))).toEqual([]);
  });

  it('refuses a port that is taken, where another emulator would answer in its place', async () => {
    const taken = await listen(0);
    const address = taken.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    try {
      await expect(startAuthEmulator({ port })).rejects.toThrow(`Port ${port} on 127.0.0.1 is taken`);
    } finally {
      await close(taken);
    }
  });
});
