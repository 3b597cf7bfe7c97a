/*
 * Makes temporary copies of the native Android and iOS projects, edits them and compares the exact
 * lines that nativeProjectProblems returns. syncedProject brings a copy into the state a sync
 * leaves: edition files, a package list with node_modules, and a web build in each native project.
 * problemsOf checks that folder against the same edition settings the fixture was written from, so
 * an unchanged copy must give an empty list. The fault table relies on that baseline, because a
 * line reported there has to come from the edit. The folders are collected in one module-level
 * list and removed after each test.
 */
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { Operator } from '../../src/config/operator.ts';
import { editionPaths, editionPictures, writeEditionFiles } from './edition_files.ts';
import { type NativeEdition, nativeEditionOf } from './native_edition.ts';
import { nativeProjectProblems } from './native_project_check.ts';
import { copyOfNativeProjects } from './project_copy.ts';

/**
 * The repository root is two folders above this one. Packages, pictures and expected texts come
 * from it, while the edits go to the copies.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The build manifest, both web pages and both chunk files use this one name. The case with an
 * earlier web build spells it out in its pattern and its message, so a new name has to be changed
 * there too.
 */
const entryChunk = 'assets/index-Fx1a2B3c.js';
/**
 * Filled by syncedProject and emptied after each test.
 */
const folders: string[] = [];

afterEach(() => {
  // splice(0) hands over the collected folders and empties the list in one go, so no folder is
  // removed twice. The recursive removal deletes the package links themselves and doesn't follow
  // them, so the repository's own node_modules stays. With force, a folder that is already gone is
  // no error.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function write(dir: string, path: string, text: string): void {
  // writeFileSync doesn't create folders, and several fixture paths lie in folders that the copy
  // may not have yet.
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), text);
}

/** Replaces text that must be in the file, so a fixture never passes by editing nothing. */
function edit(dir: string, path: string, from: string | RegExp, to: string): void {
  const text = readFileSync(join(dir, path), 'utf8');
  // The patterns passed in have no g flag, so only the first match changes. The replacement
  // follows the rules of String.replace: $1 keeps the first group and $& the whole match, which is
  // how some cases insert text beside what is there.
  const changed = text.replace(from, to);
  // A pattern that no longer matches leaves the text equal, and the test fails here with the path
  // and the pattern instead of later on a puzzling list of problems.
  expect(changed, `${path} holds ${String(from)}`).not.toBe(text);
  writeFileSync(join(dir, path), changed);
}

const rootPackage = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

/** The project's packages, and any extra ones, as the project folder's package list and node_modules. */
function installPackages(dir: string, extra: Record<string, object> = {}): void {
  // A copy, since extra packages join it below and rootPackage is shared by all tests.
  const dependencies: Record<string, string> = { ...rootPackage.dependencies };
  for (const name of Object.keys(dependencies)) {
    mkdirSync(dirname(join(dir, 'node_modules', name)), { recursive: true });
    // Links instead of copies, so the project folder shows the packages as they are really
    // installed. devDependencies get no link; they are only listed in package.json.
    symlinkSync(join(root, 'node_modules', name), join(dir, 'node_modules', name), 'dir');
  }
  // An extra package is a real folder with just a package.json in it. Its name must differ from
  // the real dependencies, or the write would go through the link made above into the repository's
  // node_modules.
  for (const [name, manifest] of Object.entries(extra)) {
    dependencies[name] = '1.0.0';
    // The manifest is spread last, so a case can add a capacitor section or replace the name and
    // version.
    write(dir, `node_modules/${name}/package.json`, JSON.stringify({ name, version: '1.0.0', ...manifest }));
  }
  // Written after both loops, once the extra packages have joined the dependencies.
  write(dir, 'package.json', JSON.stringify({ dependencies, devDependencies: rootPackage.devDependencies }));
}

/** A web build whose entry chunk is `entry`, as `cap sync` leaves it in one native project. */
function copyWebBuild(dir: string, folder: string, applicationId: string, entry: string): void {
  // The checker compares this appId with the edition's application id.
  write(dir, `${folder}/capacitor.config.json`, JSON.stringify({ appId: applicationId }));
  // The checker searches the page for the chunk with a leading slash and a closing quote, so the
  // src attribute has to keep this form.
  write(dir, `${folder}/public/index.html`, `<script type="module" crossorigin src="/${entry}"></script>`);
  // Only the existence of the chunk is checked, so its content doesn't matter.
  write(dir, `${folder}/public/${entry}`, 'export {};');
}

/**
 * The fixture and the checker both get their edition from here, so what is written and what is
 * expected stay in step. Only the application id differs between operators. The fault table quotes
 * the other values, such as version 2.4.1 with build 57, and has to change along with them.
 */
function editionOf(operator: Operator): NativeEdition {
  return nativeEditionOf({
    VITE_APPLICATION_ID: operator.applicationId,
    VITE_APP_LINK_DOMAINS: 'play.example.com,go.example.net',
    VITE_VENMO_PACKAGE_ID: 'com.venmo',
    VITE_APP_VERSION: '2.4.1',
    VITE_APP_BUILD_NUMBER: '57',
    VITE_FACEBOOK_APP_ID: '123456789012345',
    VITE_FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
  });
}

/** The committed projects after a sync of the edition, without the build tools. */
function syncedProject(operator: Operator, extraPackages: Record<string, object> = {}): string {
  const dir = copyOfNativeProjects(root);
  // Noted before anything more is written, so the folder is removed even when a later step throws.
  folders.push(dir);
  const edition = editionOf(operator);
  installPackages(dir, extraPackages);
  // problemsOf passes the same root as its source folder, so the files written here and the ones
  // the checker compares them with have one origin.
  writeEditionFiles(dir, root, edition, 'rgba(16, 32, 48, 0.5)');
  // The checker takes the name of the entry chunk from the index.html record of this manifest and
  // then looks for that chunk in both copies made below.
  write(
    dir,
    'dist/.vite/manifest.json',
    JSON.stringify({ 'index.html': { file: entryChunk, isEntry: true } }),
  );
  // Each native project carries its own copy of the web build and is checked separately, so a case
  // can spoil one and expect a problem for that one alone.
  copyWebBuild(dir, 'android/app/src/main/assets', edition.applicationId, entryChunk);
  copyWebBuild(dir, 'ios/App/App', edition.applicationId, entryChunk);
  return dir;
}

/**
 * The operator must be the one the folder was synced for, because the expected ids and icon are
 * worked out from it again.
 */
function problemsOf(dir: string, operator: Operator): string[] {
  return nativeProjectProblems(dir, root, editionOf(operator));
}

/**
 * The checker reads this manifest joined with the edition's own one, so a case has to edit
 * whichever of the two holds the entry.
 */
const manifest = 'android/app/src/main/AndroidManifest.xml';
/**
 * This file holds references to build settings, such as $(FACEBOOK_CLIENT_TOKEN). The patterns in
 * the fault table match the reference, not the value it stands for.
 */
const infoPlist = 'ios/App/App/Info.plist';

describe('the native projects after a sync', () => {
  // Each row pairs the name, which fills %s in the title, with the operator itself, so a failure
  // shows the edition it belongs to.
  it.each(Operator.values.map((operator) => [operator.name, operator] as const))(
    'of %s carry what the edition and its plugins need',
    (_name, operator) => {
      // Comparing with an empty list prints the unexpected problems when the test fails, where a
      // length check would give just a number.
      expect(problemsOf(syncedProject(operator), operator)).toEqual([]);
    },
  );

  it('refuse a Capacitor plugin whose native needs are not listed, naming it', () => {
    const dir = syncedProject(Operator.QVD, {
      'capacitor-plugin-fixture': { capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } },
      // A package without native code is no plugin.
      'plain-package-fixture': {},
    });
    // A single line is expected: an unlisted plugin is reported once and then left out of the list
    // whose needs the later checks walk through, and the package without a capacitor section adds
    // nothing.
    expect(problemsOf(dir, Operator.QVD)).toEqual([
      'capacitor-plugin-fixture is a Capacitor plugin whose native declarations are not listed in scripts/native/plugin_declarations.ts',
    ]);
  });

  it("refuse an app's own plugin whose native needs are not listed, and one on a single platform", () => {
    const dir = syncedProject(Operator.QVD);
    // The annotation names the plugin Fixture while the class is FixturePlugin. The problems
    // expected below use the plugin name, but the registration is searched for by class.
    write(
      dir,
      'android/app/src/main/java/app/wagering/FixturePlugin.java',
      '@CapacitorPlugin(name = "Fixture")\npublic class FixturePlugin extends Plugin {}\n',
    );
    // Puts the registration behind the first brace of the file. The Java no longer balances, which
    // doesn't matter because the checker only searches the text. Without this edit a further line
    // would say that MainActivity doesn't register FixturePlugin.
    edit(
      dir,
      'android/app/src/main/java/app/wagering/MainActivity.java',
      /\{/,
      '{ registerPlugin(FixturePlugin.class);',
    );
    // The order counts: unlisted plugins are reported before the platform checks run. The second
    // line appears because the class was added to the Android project alone.
    expect(problemsOf(dir, Operator.QVD)).toEqual([
      'Fixture is a Capacitor plugin whose native declarations are not listed in scripts/native/plugin_declarations.ts',
      "iOS: the app's own plugin Fixture has no class",
    ]);
  });

  // Each row holds the end of the test title, the edit that causes the fault, and the expected
  // problem. A string stands for exactly one line. A list is for an edit with several effects, in
  // the order the checker reports them: a changed link scheme, for instance, both loses the https
  // link and adds a foreign scheme.
  const faults: readonly [string, (dir: string) => void, string | readonly string[]][] = [
    [
      "the support chat's plugin not registered on Android",
      (dir) =>
        edit(
          dir,
          'android/app/src/main/java/app/wagering/MainActivity.java',
          /registerPlugin\(SupportChatPlugin\.class\);/,
          '',
        ),
      "Android: MainActivity does not register the app's own plugin SupportChatPlugin",
    ],
    [
      'the workspace channel not registered on iOS',
      (dir) =>
        edit(
          dir,
          'ios/App/App/AppViewController.swift',
          /bridge\?\.registerPluginInstance\(SupportChatWorkspacePlugin\(\)\)/,
          '',
        ),
      "iOS: ios/App/App/AppViewController.swift does not register the app's own plugin SupportChatWorkspacePlugin",
    ],
    [
      "the support chat's Swift file left out of the Xcode project's build",
      (dir) =>
        edit(
          dir,
          'ios/App/App.xcodeproj/project.pbxproj',
          /\t+\w+ \/\* SupportChatPlugin\.swift in Sources \*\/,\n/,
          '',
        ),
      'iOS: the Xcode project does not build SupportChatPlugin.swift',
    ],
    [
      "the chat SDK's Gradle dependency and pod left out",
      (dir) => {
        // Both platforms are damaged in one case. The checker looks at a plugin's Gradle
        // dependencies before its pods, which sets the order of the two expected lines.
        edit(
          dir,
          'android/app/build.gradle',
          /^\s*implementation "io\.intercom\.android:intercom-sdk:.*$/m,
          '',
        );
        // The m flag lets ^ and $ match at each line, so just the pod's own line goes.
        edit(dir, 'ios/App/Podfile', /^\s*pod 'Intercom'.*$/m, '');
      },
      [
        'Android: SupportChat needs the Gradle dependency io.intercom.android:intercom-sdk',
        'iOS: SupportChat needs the pod Intercom',
      ],
    ],
    [
      'a location permission left out',
      (dir) =>
        edit(
          dir,
          manifest,
          /<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" \/>/,
          '',
        ),
      'Android: @capacitor/geolocation needs the permission android.permission.ACCESS_FINE_LOCATION',
    ],
    [
      'the notification permission left out',
      (dir) =>
        edit(dir, manifest, /<uses-permission android:name="android.permission.POST_NOTIFICATIONS" \/>/, ''),
      'Android: @capacitor-firebase/messaging needs the permission android.permission.POST_NOTIFICATIONS',
    ],
    [
      'the push entitlement left out',
      (dir) =>
        edit(dir, editionPaths.iosEntitlements, /<key>aps-environment<\/key>\s*<string>[^<]*<\/string>/, ''),
      'iOS: @capacitor-firebase/messaging needs the entitlement aps-environment',
    ],
    [
      'the app delegate not handing the messaging plugin the Apple token',
      (dir) =>
        edit(
          dir,
          'ios/App/App/AppDelegate.swift',
          /NotificationCenter\.default\.post\(name: \.capacitorDidRegisterForRemoteNotifications, [^)]*\)/,
          '',
        ),
      'iOS: @capacitor-firebase/messaging needs the app delegate to call NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)',
    ],
    [
      'a usage text that is not the English translation',
      (dir) => edit(dir, infoPlist, /The camera takes the picture of your profile\./, 'Camera.'),
      "iOS: the Info.plist's NSCameraUsageDescription is not the English text of textCameraUsage",
    ],
    [
      'a usage text missing from the Spanish localisation',
      (dir) =>
        edit(
          dir,
          'ios/App/App/es.lproj/InfoPlist.strings',
          /^"NSLocationWhenInUseUsageDescription" = .*$/m,
          '',
        ),
      'iOS: ios/App/App/es.lproj/InfoPlist.strings lacks the es text of NSLocationWhenInUseUsageDescription (textLocationUsage)',
    ],
    [
      'the default notification channel left out',
      (dir) =>
        edit(dir, manifest, /android:value="high_importance_channel"/, 'android:value="other_channel"'),
      'Android: @capacitor-firebase/messaging needs the meta-data com.google.firebase.messaging.default_notification_channel_id = high_importance_channel',
    ],
    [
      'a camera usage text left out',
      (dir) => edit(dir, infoPlist, /<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      'iOS: @capacitor/camera needs the usage text NSCameraUsageDescription',
    ],
    [
      'an empty location usage text',
      (dir) =>
        edit(dir, infoPlist, /(<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>)[^<]*/, '$1 '),
      'iOS: @capacitor/geolocation needs the usage text NSLocationWhenInUseUsageDescription',
    ],
    [
      'the secure store backed up on device transfers',
      (dir) =>
        edit(
          dir,
          'android/app/src/main/res/xml/data_extraction_rules.xml',
          /(<device-transfer>)\s*<exclude[^>]*\/>/,
          '$1',
        ),
      'Android: @aparajita/capacitor-secure-storage needs WSSecureStorageSharedPreferences.xml left out of the backups in android/app/src/main/res/xml/data_extraction_rules.xml',
    ],
    [
      "another edition's Android id",
      (dir) => edit(dir, editionPaths.androidProperties, /=app\.wagering\.qvd/, '=app.wagering.zeb'),
      'Android: the application id is app.wagering.zeb, not app.wagering.qvd',
    ],
    [
      'an Android version other than the build settings',
      (dir) => edit(dir, editionPaths.androidProperties, /versionCode=57/, 'versionCode=56'),
      'Android: the version is 2.4.1 (56), not 2.4.1 (57)',
    ],
    [
      'an iOS version other than the build settings',
      (dir) => edit(dir, editionPaths.iosSettings, /MARKETING_VERSION = 2\.4\.1/, 'MARKETING_VERSION = 1.0'),
      'iOS: the version is 1.0 (57), not 2.4.1 (57)',
    ],
    [
      "another edition's iOS id",
      (dir) => edit(dir, editionPaths.iosSettings, /= app\.wagering\.qvd/, '= app.wagering.zeb'),
      'iOS: the bundle id is app.wagering.zeb, not app.wagering.qvd',
    ],
    [
      'a link domain missing from the Android app links',
      (dir) =>
        edit(
          dir,
          editionPaths.androidManifest,
          /android:host="go\.example\.net"/,
          'android:host="other.example"',
        ),
      'Android: no verified https app link of go.example.net',
    ],
    [
      'a custom link scheme',
      (dir) =>
        edit(
          dir,
          editionPaths.androidManifest,
          /android:scheme="https" android:host="play/,
          'android:scheme="qvd" android:host="play',
        ),
      [
        'Android: no verified https app link of play.example.com',
        'Android: the manifest opens links of the scheme qvd',
      ],
    ],
    [
      'a link domain missing from the associated domains',
      (dir) => edit(dir, editionPaths.iosEntitlements, /<string>applinks:play\.example\.com<\/string>/, ''),
      'iOS: no associated domain applinks:play.example.com',
    ],
    [
      'the payment app missing from the package queries',
      (dir) => edit(dir, editionPaths.androidManifest, /<package android:name="com\.venmo" \/>/, ''),
      "Android: the manifest's package queries lack com.venmo",
    ],
    [
      'debug cleartext to a host other than loopback',
      (dir) =>
        edit(
          dir,
          'android/app/src/debug/res/xml/network_security_config.xml',
          /<domain includeSubdomains="false">localhost<\/domain>/,
          '<domain includeSubdomains="false">10.0.2.2</domain>',
        ),
      'Android: debug builds allow cleartext to 10.0.2.2',
    ],
    [
      'release cleartext',
      (dir) =>
        edit(
          dir,
          'android/app/src/main/res/xml/network_security_config.xml',
          /cleartextTrafficPermitted="false"/,
          'cleartextTrafficPermitted="true"',
        ),
      'Android: release builds allow cleartext traffic',
    ],
    [
      'an iOS exception to https',
      (dir) =>
        edit(
          dir,
          infoPlist,
          /<key>LSRequiresIPhoneOS<\/key>/,
          '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict><key>LSRequiresIPhoneOS</key>',
        ),
      'iOS: the Info.plist relaxes App Transport Security',
    ],
    [
      'an iOS URL scheme of its own beside the Facebook one',
      (dir) => edit(dir, infoPlist, /<string>fb\$\(FACEBOOK_APP_ID\)<\/string>/, '$&<string>qvd</string>'),
      'iOS: the app claims the URL scheme qvd',
    ],
    [
      'an iOS Facebook scheme of another app',
      (dir) => edit(dir, infoPlist, /<string>fb\$\(FACEBOOK_APP_ID\)<\/string>/, '<string>fb999</string>'),
      [
        'iOS: the app claims the URL scheme fb999',
        'iOS: @capacitor-community/facebook-login needs the URL scheme fb123456789012345',
      ],
    ],
    [
      'the Facebook app missing from the Info.plist',
      (dir) => edit(dir, infoPlist, /<string>\$\(FACEBOOK_CLIENT_TOKEN\)<\/string>/, '<string></string>'),
      "iOS: the Info.plist's FacebookClientToken is not the edition's 0123456789abcdef0123456789abcdef",
    ],
    [
      'the app delegate not handing the Facebook SDK its return address',
      (dir) => edit(dir, 'ios/App/App/AppDelegate.swift', /^\s*open: url,\n/m, ''),
      'iOS: @capacitor-community/facebook-login needs the app delegate to call ApplicationDelegate.shared.application( app, open: url,',
    ],
    [
      'the Facebook app missing from the Android manifest',
      (dir) =>
        edit(
          dir,
          editionPaths.androidManifest,
          /<meta-data android:name="com\.facebook\.sdk\.ApplicationId"[^>]*>/,
          '',
        ),
      'Android: @capacitor-community/facebook-login needs the meta-data com.facebook.sdk.ApplicationId = @string/facebook_app_id',
    ],
    [
      'an iOS debug exception to http beyond loopback',
      (dir) =>
        edit(
          dir,
          'ios/App/App.xcodeproj/project.pbxproj',
          /for host in localhost 127\.0\.0\.1;/,
          'for host in localhost 192.168.1.20;',
        ),
      'iOS: debug builds allow http to localhost, 192.168.1.20',
    ],
    [
      'an iOS exception to https in every build',
      (dir) =>
        edit(
          dir,
          'ios/App/App.xcodeproj/project.pbxproj',
          /if \[ \\"\$\{CONFIGURATION\}\\" = \\"Debug\\" \]; then/,
          'if true; then',
        ),
      'iOS: a build phase relaxes App Transport Security outside debug builds',
    ],
    [
      'no upload of the iOS crash symbols',
      (dir) =>
        edit(
          dir,
          'ios/App/App.xcodeproj/project.pbxproj',
          /\t\t\t\t\w+ \/\* Upload dSYM files for crash reports \*\/,\n/,
          '',
        ),
      'iOS: no build phase of the app uploads the dSYM files for crash reports',
    ],
    [
      'an Android start in any orientation',
      (dir) => edit(dir, manifest, /android:screenOrientation="portrait"/, ''),
      'Android: the activity does not start in portrait',
    ],
    [
      'an iOS start in landscape',
      (dir) =>
        edit(
          dir,
          infoPlist,
          /(<key>UISupportedInterfaceOrientations<\/key>\s*<array>)\s*<string>UIInterfaceOrientationPortrait<\/string>/,
          '$1',
        ),
      'iOS: the app does not start in portrait',
    ],
    [
      "another edition's icon",
      (dir) =>
        writeFileSync(
          join(dir, editionPaths.iosAppIcon),
          readFileSync(editionPictures(root, editionOf(Operator.ZEB)).icon),
        ),
      `${editionPaths.iosAppIcon} is not the edition's icon`,
    ],
    [
      'an earlier web build in the Android project',
      (dir) => edit(dir, 'android/app/src/main/assets/public/index.html', /index-Fx1a2B3c/, 'index-Old0ld00'),
      'android/app/src/main/assets/public does not hold the build whose entry chunk is assets/index-Fx1a2B3c.js',
    ],
    [
      "another edition's web build in the iOS project",
      (dir) => edit(dir, 'ios/App/App/capacitor.config.json', /app\.wagering\.qvd/, 'app.wagering.vorn'),
      'ios/App/App/capacitor.config.json is of app.wagering.vorn, not app.wagering.qvd',
    ],
  ];

  // The fault names complete the sentence "the native projects after a sync refuse ...", so a new
  // row should be worded to fit it.
  it.each(faults)('refuse %s', (_name, fault, problem) => {
    // A new project for each fault keeps one edit from showing up in another case. The edition is
    // fixed to QVD because several patterns and messages in the table contain app.wagering.qvd.
    const dir = syncedProject(Operator.QVD);
    fault(dir);
    // flat() turns both a single string and a list into one plain list. Comparing the whole list
    // also fails the case when a fault causes a problem beyond those expected.
    expect(problemsOf(dir, Operator.QVD)).toEqual([problem].flat());
  });
});
