import { randomUUID } from 'node:crypto';
import {
  appSettingsFor,
  authEmulatorSettingsFor,
  fixtureSignInLines,
  hostedPagesSettingsFor,
  portFromEnvironment,
} from './app_settings';
import { type AuthEmulator, defaultAuthEmulatorPort, startAuthEmulator } from './auth_emulator';
import { defaultHostedPagesPort, type HostedPages, startHostedPages } from './hosted_pages';
import { defaultTestBackendPort, startTestBackend, type TestBackend } from './test_backend';

/** Where the stand-ins listen on loopback; 0 picks a free port. */
export interface StandInPorts {
  readonly authEmulator: number;
  readonly backend: number;
  readonly hostedPages: number;
}

/**
 * The local run's fixed ports, those of `.env.example`, so a browser's saved sign-in and the printed
 * addresses hold from one start to the next. TEST_BACKEND_PORT and HOSTED_PAGES_PORT (the first of the hosted pages' ports) move them.
 */
export function localRunPorts(): StandInPorts {
  return {
    authEmulator: defaultAuthEmulatorPort,
    backend: portFromEnvironment('TEST_BACKEND_PORT', defaultTestBackendPort),
    hostedPages: portFromEnvironment('HOSTED_PAGES_PORT', defaultHostedPagesPort),
  };
}

/** Free ports: the tests run beside a local run and beside each other. */
export const freePorts: StandInPorts = { authEmulator: 0, backend: 0, hostedPages: 0 };

/** The services a local app talks to instead of the real ones. */
export interface StandIns {
  readonly emulator: AuthEmulator;
  readonly hostedPages: HostedPages;
  readonly backend: TestBackend;
  /** The build settings that point an app at these stand-ins; they win over `.env`. */
  readonly settings: Readonly<Record<string, string>>;
  stop(): Promise<void>;
}

export interface StandInOptions {
  readonly ports: StandInPorts;
  /** Receives the emulator's and the backend's lines under their names; none drops them. */
  readonly log?: (source: string, line: string) => void;
  /** Minutes until a bought game pack is ready to play by the clock; none: it waits for the ready control. */
  readonly gamePacksReadyAfterMinutes?: number;
}

/** A local run's packs are ready soon after they are bought, so what was bought can be played. */
export const localRunGamePacksReadyAfterMinutes = 1;

/**
 * Starts the auth emulator, the hosted pages and the test backend, which seeds the emulator with the
 * fixture players and pays through the hosted pages' processor stand-ins. `npm start`, `npm run
 * backend` and the browser tests all start them here, so a local run and the tests see the same
 * services with the same settings. A failure on the way stops what had started.
 */
export async function startStandIns({
  ports,
  log,
  gamePacksReadyAfterMinutes,
}: StandInOptions): Promise<StandIns> {
  const started: { stop(): Promise<void> }[] = [];
  const stop = async () => {
    for (const service of started.splice(0).reverse()) await service.stop();
  };
  try {
    const emulator = await startAuthEmulator({
      port: ports.authEmulator,
      log: (line) => {
        if (line.trim() !== '') log?.('auth emulator', line);
      },
    });
    started.push(emulator);
    // The hosted pages' origin is part of the backend's card tokeniser and of the app's settings.
    const hostedPages = await startHostedPages(ports.hostedPages);
    started.push(hostedPages);
    const backend = await startTestBackend({
      port: ports.backend,
      apiKey: randomUUID(),
      authEmulator: emulator,
      hostedPagesOrigin: hostedPages.origin,
      threeDSPagesOrigin: hostedPages.origins.threeDS,
      gamesPagesOrigin: hostedPages.origins.games,
      cashPagesOrigin: hostedPages.origins.cash,
      mercadoPagoCheckoutOrigin: hostedPages.mercadoPagoOrigin,
      outsidePagesOrigin: hostedPages.outsidePagesOrigin,
      gamePacksReadyAfterMinutes,
      log: (line) => log?.('test backend', line),
    });
    started.push(backend);
    const settings = {
      ...appSettingsFor(backend),
      ...authEmulatorSettingsFor(emulator),
      ...hostedPagesSettingsFor(hostedPages),
    };
    return { emulator, hostedPages, backend, settings, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** Runs with stand-ins on free ports and stops them afterwards, whatever the run did. */
export async function withStandIns<T>(run: (standIns: StandIns) => Promise<T>): Promise<T> {
  const standIns = await startStandIns({ ports: freePorts });
  try {
    return await run(standIns);
  } finally {
    await standIns.stop();
  }
}

/** What a local run's console says of its stand-ins: where each answers and how to sign in. */
export function standInLines({ emulator, hostedPages, backend }: StandIns): string[] {
  const emulatorProject = `${emulator.url}/emulator/v1/projects/${emulator.projectId}`;
  return [
    `Auth emulator: ${emulator.url} (project ${emulator.projectId}, offline, accounts in memory)`,
    `Test backend: ${backend.gatewayUrl} and ${backend.messagingUrl}`,
    `Hosted pages, each kind on its own origin: card ${hostedPages.origins.card} (with the card processor ` +
      `and tokeniser stand-ins), 3-D Secure ${hostedPages.origins.threeDS}, bank-account and ` +
      `device-profiling ${hostedPages.origins.bank}, cash and crypto ${hostedPages.origins.cash}, games ` +
      `${hostedPages.origins.games}, Mercado Pago's checkout ${hostedPages.mercadoPagoOrigin}, Green Dot and ` +
      `the self-exclusion form ${hostedPages.outsidePagesOrigin}`,
    ...fixtureSignInLines(backend.state.fixtureAccounts),
    `Verification and password-reset links of new accounts: ${emulatorProject}/oobCodes`,
    `Texted sign-in codes: ${emulatorProject}/verificationCodes`,
  ];
}
