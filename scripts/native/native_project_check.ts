/*
 * Reads the native Android and iOS projects as text and lists where they differ from what one
 * edition and its plugins need. nativeProjectProblems is the way in: it pairs each plugin it finds
 * with its declarations and hands the pairs to the platform checks, then checks the web build. The
 * checks add to one shared Problems object in a fixed order. A file that doesn't exist becomes a
 * problem and reads as empty text, so the remaining checks still run. The sources are searched
 * with patterns and not built, so their layout matters in several places.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { webDir } from './capacitor_settings.ts';
import {
  appLanguages,
  editionPaths,
  editionPictures,
  iosUsageTextsPath,
  translatedText,
} from './edition_files.ts';
import type { NativeEdition } from './native_edition.ts';
import {
  facebookPlugin,
  installedPlugins,
  type OwnPlugins,
  ownPlugins,
  type PluginDeclarations,
  pluginDeclarations,
} from './plugin_declarations.ts';
import { type PlistValue, parsePlist } from './property_list.ts';

const androidMain = 'android/app/src/main';
/**
 * The two are read as one text, so a declaration counts whichever of them holds it.
 */
const androidManifests = [`${androidMain}/AndroidManifest.xml`, editionPaths.androidManifest];
const androidDebugNetwork = 'android/app/src/debug/res/xml/network_security_config.xml';
/**
 * One density stands for the launcher icon: this is the one compared with the edition's picture.
 */
const androidIcon = `${editionPaths.androidEditionFolder}/res/mipmap-xxxhdpi/ic_launcher.png`;
const iosApp = 'ios/App/App';
const iosProject = 'ios/App/App.xcodeproj/project.pbxproj';
const androidAppBuild = 'android/app/build.gradle';
const androidActivity = `${androidMain}/java/app/wagering/MainActivity.java`;
const iosPodfile = 'ios/App/Podfile';
const iosBridge = `${iosApp}/AppViewController.swift`;
const iosAppDelegate = `${iosApp}/AppDelegate.swift`;
/**
 * The folders that hold a capacitor.config.json and a public folder with the web build, one for
 * each platform.
 */
const webCopies = [`${androidMain}/assets`, iosApp];
/** The hosts a debug build may speak plain http to: this device's loopback. */
const loopbackHosts = ['127.0.0.1', 'localhost'];

/** The problems found, each a line that names the edition's project and what is wrong. */
class Problems {
  /**
   * Kept in the order the checks run, which the tests compare exactly.
   */
  readonly lines: string[] = [];
  add(line: string): void {
    this.lines.push(line);
  }
}

/**
 * An absent file is reported here, once for each call, and gives an empty string. Callers can
 * therefore search the result without a test of their own, and compare with '' where a second
 * message about the same file would be noise.
 */
function read(projectDir: string, path: string, problems: Problems): string {
  const file = join(projectDir, path);
  if (!existsSync(file)) {
    problems.add(`${path} is missing`);
    return '';
  }
  return readFileSync(file, 'utf8');
}

function attributeValues(xml: string, element: string, attribute: string): string[] {
  // [^>] keeps the match inside one tag, so each element gives at most one value. \b after the
  // name stops data from matching a longer word. Both names go into the pattern unescaped and must
  // not hold characters special to it.
  const pattern = new RegExp(`<${element}\\b[^>]*?\\b${attribute}="([^"]*)"`, 'g');
  return [...xml.matchAll(pattern)].map((match) => match[1] ?? '');
}

/** The attributes of each element of the name. */
function elementAttributes(xml: string, element: string): Map<string, string>[] {
  // Unlike attributeValues, this keeps the attributes of one element together, so a caller can ask
  // for a name and a value on the same tag. If a name is repeated in a tag, the last value stands.
  return [...xml.matchAll(new RegExp(`<${element}\\b([^>]*)>`, 'g'))].map(
    ([, attributes]) =>
      new Map(
        [...(attributes ?? '').matchAll(/([\w:]+)="([^"]*)"/g)].map(([, name, value]) => [
          name ?? '',
          value ?? '',
        ]),
      ),
  );
}

function dictOf(value: PlistValue | undefined): Readonly<Record<string, PlistValue>> {
  // Anything but a dictionary becomes an empty one, so looking up a key gives undefined instead of
  // throwing.
  return typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, PlistValue>) : {};
}

function plistOf(projectDir: string, path: string, problems: Problems): Readonly<Record<string, PlistValue>> {
  const text = read(projectDir, path, problems);
  // read has already reported an absent file, and parsing empty text would add a second problem.
  if (text === '') return {};
  try {
    return dictOf(parsePlist(text));
  } catch (error) {
    // A property list that can't be parsed gives one line of its own and then counts as empty, so
    // the checks for its keys report them as absent too.
    problems.add(`${path} cannot be read: ${String(error)}`);
    return {};
  }
}

/** `NAME = value` lines of an Xcode settings file. */
function xcodeSettings(text: string): Map<string, string> {
  const settings = new Map<string, string>();
  for (const line of text.split('\n')) {
    // The line MARKETING_VERSION = 2.4.1 gives the name and 2.4.1 without the spaces around it.
    // Lines of another form, such as comments or names with a condition in brackets, don't match
    // and are skipped. A repeated name keeps its last value.
    const match = /^\s*([A-Z_][A-Z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match?.[1] !== undefined) settings.set(match[1], match[2] ?? '');
  }
  return settings;
}

/** A build setting reference `$(NAME)` replaced by its value; unknown names stay as they are. */
function resolved(value: string, settings: ReadonlyMap<string, string>): string {
  // With the test's edition, fb$(FACEBOOK_APP_ID) becomes fb123456789012345. The text is gone
  // through once, so a reference inside a setting's value isn't replaced in turn.
  return value.replace(/\$\(([A-Z_][A-Z0-9_]*)\)/g, (whole, name: string) => settings.get(name) ?? whole);
}

/** The `"key" = "text";` entries of an iOS strings file. */
function iosStrings(text: string): Map<string, string> {
  // One pass handles all the escapes, so an escaped backslash followed by n stays a backslash and
  // an n. Replacing them one kind after another would turn it into a line break.
  const unquoted = (quoted: string) =>
    quoted.replace(/\\(["\\n])/g, (_, escaped: string) => (escaped === 'n' ? '\n' : escaped));
  // An entry must start its line, have one space on either side of the equals sign and end the
  // line with a semicolon. Entries in another layout are not found and count as absent. Escaped
  // quotes inside a text don't end it.
  const entries = [...text.matchAll(/^"((?:[^"\\]|\\.)*)" = "((?:[^"\\]|\\.)*)";$/gm)];
  return new Map(entries.map(([, key, value]) => [unquoted(key ?? ''), unquoted(value ?? '')]));
}

function sameBytes(projectDir: string, path: string, source: string, problems: Problems, what: string): void {
  const file = join(projectDir, path);
  // The bytes must be equal, so the same picture saved again by another tool counts as different.
  // Only the project's file may be absent; an absent source makes readFileSync throw.
  if (!existsSync(file)) problems.add(`${path} is missing (${what})`);
  else if (!readFileSync(file).equals(readFileSync(source))) problems.add(`${path} is not ${what}`);
}

function checkAndroid(
  projectDir: string,
  edition: NativeEdition,
  plugins: readonly [string, PluginDeclarations][],
  icon: string,
  problems: Problems,
): void {
  const properties = read(projectDir, editionPaths.androidProperties, problems);
  const applicationId = /^applicationId=(.*)$/m.exec(properties)?.[1]?.trim();
  // Empty text means that there is nothing to compare, and read has reported the file if it is
  // absent. The same test guards the version below.
  if (properties !== '' && applicationId !== edition.applicationId) {
    problems.add(
      `Android: the application id is ${applicationId ?? 'not set'}, not ${edition.applicationId}`,
    );
  }
  const version = /^versionName=(.*)$/m.exec(properties)?.[1]?.trim();
  const versionCode = /^versionCode=(.*)$/m.exec(properties)?.[1]?.trim();
  // Both values come from the file as text, so the build number is turned into a string first:
  // '57' against 57 would always differ.
  if (properties !== '' && (version !== edition.version || versionCode !== String(edition.buildNumber))) {
    problems.add(
      `Android: the version is ${version ?? '?'} (${versionCode ?? '?'}), not ${edition.version} (${edition.buildNumber})`,
    );
  }
  const manifest = androidManifests.map((path) => read(projectDir, path, problems)).join('\n');
  const permissions = new Set(attributeValues(manifest, 'uses-permission', 'android:name'));
  const backupRules = ['android:fullBackupContent', 'android:dataExtractionRules'].map((attribute) => {
    const resource = attributeValues(manifest, 'application', attribute)[0];
    // The entry stays in the list with empty text, so the exclusions the plugins need are reported
    // for it as well.
    if (resource === undefined) problems.add(`Android: the manifest names no ${attribute} rules`);
    const path = `${androidMain}/res/xml/${(resource ?? '').replace('@xml/', '')}.xml`;
    return { path, text: resource === undefined ? '' : read(projectDir, path, problems) };
  });
  for (const [plugin, needs] of plugins) {
    for (const permission of needs.androidPermissions ?? []) {
      if (!permissions.has(permission)) problems.add(`Android: ${plugin} needs the permission ${permission}`);
    }
    for (const [name, value] of Object.entries(needs.androidMetaData ?? {})) {
      // The name and value must be on the same element. Searching for each separately would accept
      // a name from one entry and a value from another.
      const declared = elementAttributes(manifest, 'meta-data').some(
        (attributes) => attributes.get('android:name') === name && attributes.get('android:value') === value,
      );
      if (!declared) problems.add(`Android: ${plugin} needs the meta-data ${name} = ${value}`);
    }
    for (const file of needs.androidBackupExclusions ?? []) {
      for (const rules of backupRules) {
        // The pattern wants domain before path within the tag, so an exclusion written the other
        // way round isn't counted.
        const excluded = [
          ...rules.text.matchAll(/<exclude\b[^>]*\bdomain="sharedpref"[^>]*\bpath="([^"]*)"/g),
        ];
        // Data-extraction rules hold one list for cloud backups and one for device transfers.
        const needed = rules.text.includes('<data-extraction-rules') ? 2 : 1;
        // If the exclusion is taken out of the device-transfer list alone, one match is left where
        // two are needed, and the file is reported.
        if (excluded.filter((match) => match[1] === file).length < needed) {
          problems.add(`Android: ${plugin} needs ${file} left out of the backups in ${rules.path}`);
        }
      }
    }
  }
  // The lazy body ends at the first closing tag, so the attributes and data of one filter are
  // never mixed with those of the next.
  const filters = [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
  for (const domain of edition.linkDomains) {
    // A single filter has to have autoVerify, the domain and https together. Changing the scheme
    // of play.example.com to qvd therefore reports the lost link here and the foreign scheme in
    // the loop below.
    const opens = filters.some(
      ([, attributes, body]) =>
        /android:autoVerify="true"/.test(attributes ?? '') &&
        attributeValues(body ?? '', 'data', 'android:host').includes(domain) &&
        attributeValues(body ?? '', 'data', 'android:scheme').includes('https'),
    );
    if (!opens) problems.add(`Android: no verified https app link of ${domain}`);
  }
  for (const scheme of attributeValues(manifest, 'data', 'android:scheme')) {
    if (scheme !== 'https') problems.add(`Android: the manifest opens links of the scheme ${scheme}`);
  }
  // The package query is required only if the edition names a payment app.
  if (
    edition.venmoPackageId !== '' &&
    !attributeValues(manifest, 'package', 'android:name').includes(edition.venmoPackageId)
  ) {
    problems.add(`Android: the manifest's package queries lack ${edition.venmoPackageId}`);
  }
  if (!attributeValues(manifest, 'activity', 'android:screenOrientation').includes('portrait')) {
    problems.add('Android: the activity does not start in portrait');
  }
  if (/android:usesCleartextTraffic="true"/.test(manifest))
    problems.add('Android: the manifest allows cleartext traffic');
  const releaseNetwork = read(projectDir, `${androidMain}/res/xml/network_security_config.xml`, problems);
  if (/cleartextTrafficPermitted="true"/.test(releaseNetwork))
    problems.add('Android: release builds allow cleartext traffic');
  const debugNetwork = read(projectDir, androidDebugNetwork, problems);
  // Only domain blocks that permit cleartext are looked into, and each host in them must be a
  // loopback one.
  for (const [, block] of debugNetwork.matchAll(
    /<domain-config[^>]*cleartextTrafficPermitted="true"[^>]*>([\s\S]*?)<\/domain-config>/g,
  )) {
    for (const [, host] of (block ?? '').matchAll(/<domain[^>]*>([^<]*)<\/domain>/g)) {
      if (!loopbackHosts.includes(host?.trim() ?? ''))
        problems.add(`Android: debug builds allow cleartext to ${host}`);
    }
  }
  // A base-config applies to hosts that no domain block covers, so permitting cleartext there
  // would get round the host list.
  if (/<base-config[^>]*cleartextTrafficPermitted="true"/.test(debugNetwork)) {
    problems.add('Android: debug builds allow cleartext traffic to every host');
  }
  sameBytes(projectDir, androidIcon, icon, problems, "the edition's icon");
}

/**
 * The build phases that relax App Transport Security run in debug builds only, for loopback only; one
 * of the app's phases uploads the symbols of the crash reports.
 */
function checkIosBuildPhases(project: string, problems: Problems): void {
  // The first buildPhases list in the project is taken as the app's. It holds ids with their names
  // in comments.
  const appPhases = /buildPhases = \(([^)]*)\);/.exec(project)?.[1] ?? '';
  // Finds the definitions of the script phases by the tabs that Xcode indents them with, capturing
  // the id and the body of each.
  const shellPhases = project.matchAll(
    /\t\t(\w+) \/\* [^*]* \*\/ = \{\n\t\t\tisa = PBXShellScriptBuildPhase;([\s\S]*?)\n\t\t\};/g,
  );
  // The definition alone isn't enough: Xcode runs a phase only if the target lists its id. Taking
  // just the list entry away, as a test does, must be reported.
  const uploadsSymbols = [...shellPhases].some(
    ([, id, body]) => appPhases.includes(id ?? '-') && (body ?? '').includes('FirebaseCrashlytics/run'),
  );
  if (!uploadsSymbols)
    problems.add('iOS: no build phase of the app uploads the dSYM files for crash reports');
  for (const [, script] of project.matchAll(/shellScript = "((?:[^"\\]|\\.)*)";/g)) {
    // The project file stores a script as one escaped string. Line breaks are restored first; if
    // the second replacement ran first, it would turn each \n into a plain n. Afterwards \" is a
    // plain quote, which the search for the Debug condition needs.
    const text = (script ?? '').replace(/\\n/g, '\n').replace(/\\(.)/g, '$1');
    if (!text.includes('NSAppTransportSecurity')) continue;
    if (!text.includes('if [ "${CONFIGURATION}" = "Debug" ]; then')) {
      problems.add('iOS: a build phase relaxes App Transport Security outside debug builds');
    }
    const hosts = /for host in ([^;]*);/.exec(text)?.[1]?.trim().split(/\s+/) ?? [];
    // An empty list means that the loop over the hosts wasn't found, and that is reported as well,
    // so a rewritten script can't pass unnoticed. The message names all hosts of the loop,
    // loopback ones included.
    if (hosts.length === 0 || hosts.some((host) => !loopbackHosts.includes(host))) {
      problems.add(`iOS: debug builds allow http to ${hosts.join(', ') || 'hosts the check cannot read'}`);
    }
  }
}

function checkIos(
  projectDir: string,
  sources: string,
  edition: NativeEdition,
  plugins: readonly [string, PluginDeclarations][],
  icon: string,
  problems: Problems,
): void {
  const settings = xcodeSettings(read(projectDir, editionPaths.iosSettings, problems));
  const info = plistOf(projectDir, `${iosApp}/Info.plist`, problems);
  // The Info.plist refers to build settings, so a changed setting shows up here as a changed id.
  // An absent key gives an empty id, which is reported as a difference.
  const bundleId = resolved(String(info.CFBundleIdentifier ?? ''), settings);
  if (bundleId !== edition.applicationId)
    problems.add(`iOS: the bundle id is ${bundleId}, not ${edition.applicationId}`);
  const version = resolved(String(info.CFBundleShortVersionString ?? ''), settings);
  const buildNumber = resolved(String(info.CFBundleVersion ?? ''), settings);
  if (version !== edition.version || buildNumber !== String(edition.buildNumber)) {
    problems.add(
      `iOS: the version is ${version} (${buildNumber}), not ${edition.version} (${edition.buildNumber})`,
    );
  }
  const entitlementsPath = settings.get('CODE_SIGN_ENTITLEMENTS');
  // The setting is relative to ios/App. If it isn't set, the text ends in "undefined", can't equal
  // the expected path and is reported as (none).
  if (`ios/App/${entitlementsPath}` !== editionPaths.iosEntitlements) {
    problems.add(`iOS: the build signs with the entitlements ${entitlementsPath ?? '(none)'}`);
  }
  const entitlements = plistOf(projectDir, editionPaths.iosEntitlements, problems);
  // The strings files are read before the loop over the plugins, so an absent one is reported once
  // and not again for each plugin.
  const translated = appLanguages.map((language) => {
    const path = iosUsageTextsPath(language);
    return { language, path, texts: iosStrings(read(projectDir, path, problems)) };
  });
  for (const [plugin, needs] of plugins) {
    for (const [key, textKey] of Object.entries(needs.iosUsageTexts ?? {})) {
      const text = info[key];
      // A blank text gives this problem alone; the comparison with the English translation is made
      // only for a text that says something. The localised files are compared in either case.
      if (typeof text !== 'string' || text.trim() === '')
        problems.add(`iOS: ${plugin} needs the usage text ${key}`);
      else if (text !== translatedText(sources, 'en', textKey)) {
        problems.add(`iOS: the Info.plist's ${key} is not the English text of ${textKey}`);
      }
      for (const { language, path, texts } of translated) {
        if (texts.get(key) !== translatedText(sources, language, textKey)) {
          problems.add(`iOS: ${path} lacks the ${language} text of ${key} (${textKey})`);
        }
      }
    }
    for (const key of needs.iosEntitlements ?? []) {
      // Only the presence of the key is checked, not its value.
      if (entitlements[key] === undefined) problems.add(`iOS: ${plugin} needs the entitlement ${key}`);
    }
  }
  const domains = entitlements['com.apple.developer.associated-domains'];
  // An absent or differently typed entry counts as an empty list, so each link domain is reported.
  const linked = Array.isArray(domains) ? domains : [];
  for (const domain of edition.linkDomains) {
    if (!linked.includes(`applinks:${domain}`)) problems.add(`iOS: no associated domain applinks:${domain}`);
  }
  const orientations = info.UISupportedInterfaceOrientations;
  const allowed = Array.isArray(orientations) ? orientations : [];
  // The first entry of the list is taken as the orientation the app starts in, so the order in the
  // Info.plist matters. Both landscape orientations must be listed too.
  if (allowed[0] !== 'UIInterfaceOrientationPortrait')
    problems.add('iOS: the app does not start in portrait');
  for (const landscape of ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight']) {
    if (!allowed.includes(landscape)) problems.add(`iOS: ${landscape} is not allowed`);
  }
  // Debug builds add their loopback exception to the built app; the project's list allows no http.
  if (info.NSAppTransportSecurity !== undefined)
    problems.add('iOS: the Info.plist relaxes App Transport Security');
  checkIosUrlSchemes(info, settings, edition, plugins, problems);
  checkIosBuildPhases(read(projectDir, iosProject, problems), problems);
  sameBytes(projectDir, editionPaths.iosAppIcon, icon, problems, "the edition's icon");
}

/** The URL schemes the Info.plist claims, with the edition's settings put in. */
function iosUrlSchemes(info: Record<string, unknown>, settings: ReadonlyMap<string, string>): string[] {
  // Each URL type is a dictionary with its own list of schemes; the lists are joined into one.
  // Types without such a list add nothing.
  const types = Array.isArray(info.CFBundleURLTypes) ? (info.CFBundleURLTypes as unknown[]) : [];
  return types.flatMap((type) => {
    const schemes = (type as { CFBundleURLSchemes?: unknown }).CFBundleURLSchemes;
    return Array.isArray(schemes) ? schemes.map((scheme) => resolved(String(scheme), settings)) : [];
  });
}

/**
 * The only URL scheme the app may claim is the one Facebook's dialog returns through, `fb` and the app
 * id, with the Facebook app the Facebook SDK reads from the Info.plist.
 */
function checkIosUrlSchemes(
  info: Record<string, unknown>,
  settings: ReadonlyMap<string, string>,
  edition: NativeEdition,
  plugins: readonly [string, PluginDeclarations][],
  problems: Problems,
): void {
  const facebook = plugins.some(([plugin]) => plugin === facebookPlugin);
  // Without the Facebook plugin this is undefined, which equals no scheme, so any scheme the app
  // claims is reported.
  const allowed = facebook ? `fb${edition.facebookAppId}` : undefined;
  const schemes = iosUrlSchemes(info, settings);
  for (const scheme of schemes) {
    if (scheme !== allowed) problems.add(`iOS: the app claims the URL scheme ${scheme}`);
  }
  if (!facebook) return;
  // A wrong scheme such as fb999 gives two lines: one above for claiming it, and one here for the
  // scheme that isn't there.
  if (!schemes.includes(`fb${edition.facebookAppId}`))
    problems.add(`iOS: ${facebookPlugin} needs the URL scheme fb${edition.facebookAppId}`);
  const values = {
    FacebookAppID: edition.facebookAppId,
    FacebookClientToken: edition.facebookClientToken,
  };
  for (const [key, value] of Object.entries(values)) {
    // Compared after the settings are put in, so both an empty entry and a reference to an unset
    // name are reported.
    if (resolved(String(info[key] ?? ''), settings) !== value)
      problems.add(`iOS: the Info.plist's ${key} is not the edition's ${value}`);
  }
}

/**
 * The app's own plugins are on both platforms, registered with the bridge and, on iOS, built; every
 * plugin's vendor SDK is a dependency of the app.
 */
function checkOwnPluginsAndSdks(
  projectDir: string,
  own: OwnPlugins,
  plugins: readonly [string, PluginDeclarations][],
  problems: Problems,
): void {
  const activity = read(projectDir, androidActivity, problems);
  // The view controller is read only if there are iOS plugins to register, so an app without any
  // isn't told that the file is absent.
  const bridge = own.ios.size === 0 ? '' : read(projectDir, iosBridge, problems);
  const project = read(projectDir, iosProject, problems);
  // A set, because several plugins may be declared in one Swift file, which should then be
  // reported once.
  const unbuilt = new Set<string>();
  // The names of both platforms are joined, so a plugin that exists on one of them is found to
  // lack its class on the other.
  for (const name of new Set([...own.android.keys(), ...own.ios.keys()])) {
    const android = own.android.get(name);
    const ios = own.ios.get(name);
    if (android === undefined) problems.add(`Android: the app's own plugin ${name} has no class`);
    else if (!activity.includes(`registerPlugin(${android.type}.class)`))
      problems.add(`Android: MainActivity does not register the app's own plugin ${android.type}`);
    if (ios === undefined) problems.add(`iOS: the app's own plugin ${name} has no class`);
    else {
      if (!bridge.includes(`registerPluginInstance(${ios.type}())`))
        problems.add(`iOS: ${iosBridge} does not register the app's own plugin ${ios.type}`);
      // The comma at the end picks the entry in the list of sources to build. The definition of
      // the same file elsewhere in the project continues with an equals sign and doesn't count.
      if (!project.includes(`/* ${ios.file} in Sources */,`)) unbuilt.add(ios.file);
    }
  }
  for (const file of unbuilt) problems.add(`iOS: the Xcode project does not build ${file}`);
  const gradle = read(projectDir, androidAppBuild, problems);
  const podfile = read(projectDir, iosPodfile, problems);
  const appDelegate = read(projectDir, iosAppDelegate, problems);
  for (const [plugin, needs] of plugins) {
    for (const call of needs.iosAppDelegateCalls ?? []) {
      // The call is searched for exactly as declared, line breaks and indentation included. Only
      // the message folds the white space, to stay on one line.
      if (!appDelegate.includes(call))
        problems.add(`iOS: ${plugin} needs the app delegate to call ${call.replace(/\s+/g, ' ')}`);
    }
    for (const artifact of needs.androidDependencies ?? []) {
      // The colon after the artifact keeps a longer artifact name from passing as this one. A line
      // that is commented out doesn't match, since only white space may come before
      // implementation.
      if (!new RegExp(`^\\s*implementation ["']${artifact}:`, 'm').test(gradle))
        problems.add(`Android: ${plugin} needs the Gradle dependency ${artifact}`);
    }
    for (const pod of needs.iosPods ?? []) {
      // The closing quote asks for the whole pod name; a version may follow it.
      if (!new RegExp(`^\\s*pod '${pod}'`, 'm').test(podfile))
        problems.add(`iOS: ${plugin} needs the pod ${pod}`);
    }
  }
}

function checkWebAssets(projectDir: string, edition: NativeEdition, problems: Problems): void {
  // An absent file reads as empty text, which JSON.parse would reject, so an empty object takes
  // its place. Text that isn't valid JSON still throws.
  const buildManifest = JSON.parse(
    read(projectDir, `${webDir}/.vite/manifest.json`, problems) || '{}',
  ) as Record<string, { file?: string }>;
  const entry = buildManifest['index.html']?.file;
  // Without the name of the entry chunk there is nothing to look for in the copies, so their
  // checks are left out.
  if (entry === undefined) {
    problems.add(`${webDir}/.vite/manifest.json names no entry chunk`);
    return;
  }
  for (const folder of webCopies) {
    const config = JSON.parse(read(projectDir, `${folder}/capacitor.config.json`, problems) || '{}') as {
      appId?: string;
    };
    if (config.appId !== edition.applicationId) {
      problems.add(
        `${folder}/capacitor.config.json is of ${config.appId ?? 'no edition'}, not ${edition.applicationId}`,
      );
    }
    const page = read(projectDir, `${folder}/public/index.html`, problems);
    // Both conditions are needed: a page from an earlier build names another chunk, and a page
    // that names the right one is no use if the chunk wasn't copied. The closing quote asks for
    // the full file name.
    if (!page.includes(`/${entry}"`) || !existsSync(join(projectDir, folder, 'public', entry))) {
      problems.add(`${folder}/public does not hold the build whose entry chunk is ${entry}`);
    }
  }
}

/**
 * What is wrong with both native projects in `projectDir` after a sync of the edition: its id, the
 * declarations of every installed plugin, its app links, its icon and the web build it carries.
 */
export function nativeProjectProblems(projectDir: string, sources: string, edition: NativeEdition): string[] {
  const problems = new Problems();
  const { icon } = editionPictures(sources, edition);
  const plugins: [string, PluginDeclarations][] = [];
  const own = ownPlugins(projectDir);
  // The set keeps a plugin that is found in more than one place from being checked twice.
  // Installed packages come first, then the app's own plugins.
  for (const plugin of new Set([...installedPlugins(projectDir), ...own.android.keys(), ...own.ios.keys()])) {
    // A plugin without declarations is reported and left out of the pairs, so its needs aren't
    // checked any further. If it is one of the app's own, its class and registration still are,
    // because they are looked up in own.
    const needs = pluginDeclarations[plugin];
    if (needs === undefined) {
      problems.add(
        `${plugin} is a Capacitor plugin whose native declarations are not listed in scripts/native/plugin_declarations.ts`,
      );
    } else {
      plugins.push([plugin, needs]);
    }
  }
  // The order of these four calls is the order of the lines returned, which the tests depend on
  // where a fault gives several.
  checkAndroid(projectDir, edition, plugins, icon, problems);
  checkIos(projectDir, sources, edition, plugins, icon, problems);
  checkOwnPluginsAndSdks(projectDir, own, plugins, problems);
  checkWebAssets(projectDir, edition, problems);
  return problems.lines;
}
