// Starts one auth emulator for the test backend's tests before any of them runs, while the machine is
// not yet busy with the other tests, and stops it after the last.
import type { TestProject } from 'vitest/node';
import { startAuthEmulator } from './auth_emulator';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The origin of the auth emulator the tests share. */
    authEmulatorUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const emulator = await startAuthEmulator();
  project.provide('authEmulatorUrl', emulator.url);
  return () => emulator.stop();
}
