import { randomUUID } from 'node:crypto';
import { testBackendPort } from './app_settings';
import { type AuthEmulator, defaultAuthEmulatorPort, startAuthEmulator } from './auth_emulator';
import { startTestBackend, type TestBackend } from './test_backend';

/** The auth emulator and the test backend of a local run, on their usual ports. */
export interface LocalStandIns {
  readonly emulator: AuthEmulator;
  readonly backend: TestBackend;
  stop(): Promise<void>;
}

/** Starts the emulator, then the backend that seeds it; their lines go to the console. */
export async function startLocalStandIns(): Promise<LocalStandIns> {
  const emulator = await startAuthEmulator({
    port: defaultAuthEmulatorPort,
    log: (line) => {
      if (line.trim() !== '') console.log(`auth emulator: ${line}`);
    },
  });
  try {
    const backend = await startTestBackend({
      port: testBackendPort(),
      apiKey: randomUUID(),
      authEmulator: emulator,
      log: (line) => console.log(`test backend: ${line}`),
    });
    return {
      emulator,
      backend,
      async stop() {
        await backend.stop();
        await emulator.stop();
      },
    };
  } catch (error) {
    await emulator.stop();
    throw error;
  }
}
