import type { AuthEmulatorAddress } from './auth_emulator';
import type { EmulatorAccount } from './emulator_accounts';
import { localHelpPagesSetting } from '../src/services/firestore/local_settings_documents';
import { hostedPageRoles, hostedPagesSettings } from '../src/utils/web_view/https_origin';
import type { HostedPages } from './hosted_pages';
import type { TestBackend } from './test_backend';

/** The port the environment variable names, else the fallback; a value that is no port fails. */
export function portFromEnvironment(name: string, fallback: number): number {
  const configured = process.env[name]?.trim() ?? '';
  if (configured === '') return fallback;
  const port = Number(configured);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} is not a port number: ${configured}`);
  return port;
}

/**
 * The build settings that point an app at this backend. The api key and the signature key are made
 * fresh for each run, so they are handed to the app's build rather than kept in a file.
 */
export function appSettingsFor(
  backend: Pick<
    TestBackend,
    'gatewayUrl' | 'stageGatewayUrl' | 'messagingUrl' | 'apiKey' | 'publicKeyBase64'
  >,
): Record<string, string> {
  return {
    VITE_PROD_GATEWAY_URL: backend.gatewayUrl,
    VITE_PROD_MESSAGING_URL: backend.messagingUrl,
    // One local backend plays both, stage on a root of its own: nothing of a local run may reach a real
    // stage backend.
    VITE_STAGE_GATEWAY_URL: backend.stageGatewayUrl,
    VITE_STAGE_MESSAGING_URL: backend.messagingUrl,
    VITE_BACKEND_API_KEY: backend.apiKey,
    VITE_RESPONSE_SIGNATURE_PUBLIC_KEY: backend.publicKeyBase64,
    // The backend also plays the content host of the sports' preview clips.
    VITE_SPORTS_PREVIEW_ORIGIN: new URL(backend.gatewayUrl).origin,
  };
}

/** The build settings that sign the app in at the auth emulator: its demo project and its address. */
export function authEmulatorSettingsFor(emulator: AuthEmulatorAddress): Record<string, string> {
  return { VITE_FIREBASE_PROJECT_ID: emulator.projectId, VITE_FIREBASE_AUTH_EMULATOR_URL: emulator.url };
}

/**
 * The build settings that frame each role's hosted pages and let the card go to their tokeniser
 * stand-ins. A local build takes loopback tokenisers without a listed host (the https list is for
 * deployments), so the origins are all it needs.
 */
export function hostedPagesSettingsFor(
  hosted: Pick<HostedPages, 'origins' | 'outsidePagesOrigin'>,
): Record<string, string> {
  return {
    ...Object.fromEntries(hostedPageRoles.map((role) => [hostedPagesSettings[role], hosted.origins[role]])),
    // The outside sites the app opens in the browser: the public self-exclusion form and the help articles.
    VITE_SELF_EXCLUSION_FORM_ORIGIN: hosted.outsidePagesOrigin,
    [localHelpPagesSetting]: hosted.outsidePagesOrigin,
  };
}

/** How to sign in as the fixture players, for the local run's console. */
export function fixtureSignInLines(accounts: readonly EmulatorAccount[]): string[] {
  return accounts.map((account) => {
    const secondFactor =
      account.mfaPhoneNumber === undefined
        ? ''
        : ", then a texted code (the emulator's verificationCodes lists it)";
    return `Fixture player: e-mail ${account.email}, password ${account.password}${secondFactor}`;
  });
}
