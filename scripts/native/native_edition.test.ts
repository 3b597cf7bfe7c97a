/*
 * Checks how build settings become a native edition and how that edition becomes files in the
 * Android and iOS projects. Settings are layered from env files and the process environment, then
 * validated into an edition, whose values are written out and read back. Cases that need files
 * work in a temporary folder of their own, so they share only the constant base settings. One case
 * runs the sync command as a child process, because its exit status and error output can't be seen
 * from a direct call.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Operator } from '../../src/config/operator.ts';
import { writeEditionFiles } from './edition_files.ts';
import { nativeEditionOf, nativeSettingsProblem, productionBuildSettings } from './native_edition.ts';

/**
 * Values that pass each check of `nativeEditionOf`, so a case can spoil one setting and know which
 * check refuses it. The application id is left out on purpose; cases add it when the edition
 * matters.
 */
const versions = {
  VITE_APP_VERSION: '2.4.1',
  VITE_APP_BUILD_NUMBER: '57',
  VITE_FACEBOOK_APP_ID: '123456789012345',
  VITE_FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
};

/**
 * `run` must be synchronous: the folder is removed as soon as it returns, so a promise would
 * outlive its files. Names are joined without making subfolders, so each must be a plain file
 * name.
 */
function inFolder<T>(files: Record<string, string>, run: (dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'native-edition-'));
  try {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    return run(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the build settings of a native sync', () => {
  it('are read as a production build reads them, the process environment winning', () => {
    // The id comes from `.env.production` over `.env`, the domain from the process environment
    // over `.env.local`. `.env.development` is not read, and HOME is dropped for lacking the VITE_
    // prefix.
    const settings = inFolder(
      {
        '.env':
          'VITE_APPLICATION_ID=app.wagering.vorn\nVITE_APP_LINK_DOMAINS=a.example.com\nVITE_VENMO_HOST=venmo.com\n',
        '.env.local': 'VITE_APP_LINK_DOMAINS=b.example.com\n',
        '.env.production': 'VITE_APPLICATION_ID=app.wagering.zeb\n',
        '.env.development': 'VITE_APPLICATION_ID=app.wagering.faxholt\n',
      },
      (dir) => productionBuildSettings(dir, { VITE_APP_LINK_DOMAINS: 'c.example.com', HOME: '/root' }),
    );
    expect(settings).toEqual({
      VITE_APPLICATION_ID: 'app.wagering.zeb',
      VITE_APP_LINK_DOMAINS: 'c.example.com',
      VITE_VENMO_HOST: 'venmo.com',
    });
  });

  it('choose the edition, its link domains and its version', () => {
    // The domain list is split at commas, trimmed and lower-cased, and empty entries are dropped,
    // so the trailing comma adds no third domain.
    const edition = nativeEditionOf({
      ...versions,
      VITE_APPLICATION_ID: 'app.wagering.venzoro',
      VITE_APP_LINK_DOMAINS: ' Play.Example.com , go.example.net,',
      VITE_VENMO_PACKAGE_ID: 'com.venmo',
    });
    expect(edition).toMatchObject({
      operator: Operator.VENZORO,
      applicationId: 'app.wagering.venzoro',
      linkDomains: ['play.example.com', 'go.example.net'],
      venmoPackageId: 'com.venmo',
      version: '2.4.1',
      buildNumber: 57,
    });
    expect(nativeEditionOf(versions).operator).toBe(Operator.TAMREL);
    expect(nativeEditionOf(versions).linkDomains).toEqual([]);
  });

  // Both are written as they are into the Android manifest and the iOS entitlements.
  it.each([
    ['VITE_APP_LINK_DOMAINS', 'https://play.example.com', 'is not a host name'],
    ['VITE_APP_LINK_DOMAINS', 'play.example.com/lobby', 'is not a host name'],
    ['VITE_APP_LINK_DOMAINS', 'play.example.com:8443', 'is not a host name'],
    ['VITE_APP_LINK_DOMAINS', 'play.example.com"/><data android:scheme="http', 'is not a host name'],
    ['VITE_VENMO_PACKAGE_ID', 'com.venmo" /><package android:name="other', 'is not a package name'],
    ['VITE_APP_VERSION', '2.4.1-beta', 'is not a version such as 2.4.1'],
    ['VITE_APP_VERSION', '', 'is not a version such as 2.4.1'],
    ['VITE_APP_BUILD_NUMBER', '0', 'is not a whole number above 0'],
    ['VITE_APP_BUILD_NUMBER', '12a', 'is not a whole number above 0'],
    ['VITE_FACEBOOK_APP_ID', '', 'is not an app id of digits'],
    ['VITE_FACEBOOK_APP_ID', '12a', 'is not an app id of digits'],
    ['VITE_FACEBOOK_CLIENT_TOKEN', '0123456789ABCDEF0123456789ABCDEF', 'is not 32 lower-case hex digits'],
  ])('refuse %s %s', (name, value, reason) => {
    // A string given to `toThrow` need only be part of the message, so the domain cases match
    // without the bracketed hint that follows.
    expect(() => nativeEditionOf({ ...versions, [name]: value })).toThrow(`${name}: "${value}" ${reason}`);
  });
});

describe('a sync whose settings make no edition', () => {
  const qvd = { VITE_APPLICATION_ID: Operator.QVD.applicationId };
  const problemIn = (files: Record<string, string>) =>
    inFolder(files, (dir) => nativeSettingsProblem(dir, productionBuildSettings(dir, qvd)));

  it('names the setting and what to do, in a checkout with or without .env', () => {
    // The version is checked before the build number and the Facebook values, so with all of them
    // missing only the version is named.
    expect(problemIn({})).toBe(
      'VITE_APP_VERSION: "" is not a version such as 2.4.1; ' +
        "there is no .env: copy .env.example to .env and fill in the deployment's values",
    );
    expect(problemIn({ '.env': 'VITE_APP_VERSION=2.4.1\nVITE_APP_BUILD_NUMBER=0\n' })).toBe(
      'VITE_APP_BUILD_NUMBER: "0" is not a whole number above 0; set it in .env or the environment',
    );
    const facebook = `VITE_FACEBOOK_APP_ID=1\nVITE_FACEBOOK_CLIENT_TOKEN=${'0'.repeat(32)}\n`;
    expect(
      problemIn({ '.env': `VITE_APP_VERSION=2.4.1\nVITE_APP_BUILD_NUMBER=3\n${facebook}` }),
    ).toBeUndefined();
  });

  it('ends the command with that one line and no stack trace', () => {
    const root = join(import.meta.dirname, '../..');
    // Runs from the checkout root because the script path is relative to it.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', 'scripts/native/native_sync_command.ts', 'qvd'],
      // The environment wins over any .env of this checkout, so nothing is built.
      { cwd: root, encoding: 'utf8', env: { ...process.env, VITE_APP_VERSION: 'not-a-version' } },
    );
    expect(run.status).toBe(1);
    // Comparing the whole list of lines makes any extra line fail. The pattern stops after the
    // semicolon because the remedy depends on whether this checkout has a `.env`.
    expect(run.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(
        /^native:sync: VITE_APP_VERSION: "not-a-version" is not a version such as 2\.4\.1; /,
      ),
    ]);
  });
});

describe("an edition's own native files", () => {
  it('carry its name, id and loading background', () => {
    const edition = nativeEditionOf({ ...versions, VITE_APPLICATION_ID: Operator.ZEB.applicationId });
    const root = join(import.meta.dirname, '../..');
    inFolder({}, (dir) => {
      // Pictures and translations are read from the real checkout, while the output goes to the
      // temporary folder.
      writeEditionFiles(dir, root, edition, 'rgba(16, 32, 48, 0.5)');
      const values = readFileSync(join(dir, 'android/app/src/edition/res/values/edition.xml'), 'utf8');
      expect(values).toContain('<string name="app_name">ZEB</string>');
      // Android puts alpha first: 0.5 × 255 = 127.5 rounds to 128, hex 80, and 16, 32, 48 become
      // 10, 20, 30.
      expect(values).toContain('<color name="splash_background">#80102030</color>');
      const color = readFileSync(
        join(dir, 'ios/App/App/Assets.xcassets/SplashBackground.colorset/Contents.json'),
        'utf8',
      );
      // Here the channels are fractions of 255 as three-decimal strings: 16 / 255 gives 0.063.
      expect(JSON.parse(color).colors[0].color.components).toEqual({
        red: '0.063',
        green: '0.125',
        blue: '0.188',
        alpha: '0.500',
      });
      expect(readFileSync(join(dir, 'ios/App/Edition.xcconfig'), 'utf8')).toContain(
        'PRODUCT_BUNDLE_IDENTIFIER = app.wagering.zeb\nEDITION_DISPLAY_NAME = ZEB\nMARKETING_VERSION = 2.4.1\nCURRENT_PROJECT_VERSION = 57\n',
      );
    });
  });
});
