import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import type { Operator } from '../../src/config/operator.ts';
import { buildEdition } from '../vite/build_edition.ts';

/** What the native projects of one edition are built with. */
export interface NativeEdition {
  readonly operator: Operator;
  readonly applicationId: string;
  /** The name under the icon on the home screen. */
  readonly appName: string;
  /** The host names whose https links open the app: the edition's own domain and its attribution links. */
  readonly linkDomains: readonly string[];
  /** The payment app the installed-app check asks for (the package Android must be allowed to see). */
  readonly venmoPackageId: string;
  /** The version the app reports and the stores show ("2.4.1"), as the web build reads it. */
  readonly version: string;
  /** The build number, which the stores need to grow with each upload. */
  readonly buildNumber: number;
  /** The Facebook app of the native sign-in dialog: its id (digits) and its client token. */
  readonly facebookAppId: string;
  readonly facebookClientToken: string;
}

/**
 * The build settings of a production build as Vite reads them: `.env`, `.env.local`, `.env.production`
 * and `.env.production.local`, later files winning, and the process environment over all of them.
 */
export function productionBuildSettings(
  root: string,
  processEnv: Readonly<Record<string, string | undefined>> = process.env,
): Record<string, string | undefined> {
  const settings: Record<string, string | undefined> = {};
  for (const name of ['.env', '.env.local', '.env.production', '.env.production.local']) {
    const path = join(root, name);
    if (existsSync(path)) Object.assign(settings, parseEnv(readFileSync(path, 'utf8')));
  }
  for (const [key, value] of Object.entries(processEnv)) {
    if (key.startsWith('VITE_') && value !== undefined) settings[key] = value;
  }
  return settings;
}

// A host name only: it is written into the Android manifest and the iOS entitlements as it is.
const hostName = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)+$/;
const versionName = /^\d+(\.\d+){0,2}$/;
const wholeNumber = /^[1-9]\d{0,8}$/;
const facebookAppId = /^\d{1,20}$/;
const facebookClientToken = /^[0-9a-f]{32}$/;
// An Android package name or an iOS bundle id.
const packageName = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

function listSetting(settings: Readonly<Record<string, string | undefined>>, name: string): string[] {
  return (settings[name] ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

/** A build setting the native projects cannot take; the message names the setting. */
export class NativeSettingError extends Error {}

/**
 * What stops a sync with these settings, in one line for whoever ran it, or nothing. A checkout without
 * `.env` is told to make one: the example's fake keys and loopback roots must not go into an app.
 */
export function nativeSettingsProblem(
  root: string,
  settings: Readonly<Record<string, string | undefined>>,
): string | undefined {
  try {
    nativeEditionOf(settings);
    return undefined;
  } catch (error) {
    if (!(error instanceof NativeSettingError)) throw error;
    const remedy = existsSync(join(root, '.env'))
      ? 'set it in .env or the environment'
      : "there is no .env: copy .env.example to .env and fill in the deployment's values";
    return `${error.message}; ${remedy}`;
  }
}

/** The native facts of the edition the settings choose; refuses a link domain or package that is not plain. */
export function nativeEditionOf(settings: Readonly<Record<string, string | undefined>>): NativeEdition {
  const operator = buildEdition(settings);
  const linkDomains = listSetting(settings, 'VITE_APP_LINK_DOMAINS');
  for (const domain of linkDomains) {
    if (!hostName.test(domain)) {
      throw new NativeSettingError(
        `VITE_APP_LINK_DOMAINS: "${domain}" is not a host name (no scheme, port or path)`,
      );
    }
  }
  const venmoPackageId = settings.VITE_VENMO_PACKAGE_ID?.trim() ?? '';
  if (venmoPackageId !== '' && !packageName.test(venmoPackageId)) {
    throw new NativeSettingError(`VITE_VENMO_PACKAGE_ID: "${venmoPackageId}" is not a package name`);
  }
  const version = settings.VITE_APP_VERSION?.trim() ?? '';
  if (!versionName.test(version))
    throw new NativeSettingError(`VITE_APP_VERSION: "${version}" is not a version such as 2.4.1`);
  const buildNumber = settings.VITE_APP_BUILD_NUMBER?.trim() ?? '';
  if (!wholeNumber.test(buildNumber)) {
    throw new NativeSettingError(`VITE_APP_BUILD_NUMBER: "${buildNumber}" is not a whole number above 0`);
  }
  // The Facebook SDK of both apps starts with the app and wants its app; the id also names a URL scheme.
  const facebook = {
    facebookAppId: settings.VITE_FACEBOOK_APP_ID?.trim() ?? '',
    facebookClientToken: settings.VITE_FACEBOOK_CLIENT_TOKEN?.trim() ?? '',
  };
  if (!facebookAppId.test(facebook.facebookAppId))
    throw new NativeSettingError(
      `VITE_FACEBOOK_APP_ID: "${facebook.facebookAppId}" is not an app id of digits`,
    );
  if (!facebookClientToken.test(facebook.facebookClientToken)) {
    throw new NativeSettingError(
      `VITE_FACEBOOK_CLIENT_TOKEN: "${facebook.facebookClientToken}" is not 32 lower-case hex digits`,
    );
  }
  return {
    ...facebook,
    operator,
    applicationId: operator.applicationId,
    appName: operator.name,
    linkDomains,
    venmoPackageId,
    version,
    buildNumber: Number(buildNumber),
  };
}
