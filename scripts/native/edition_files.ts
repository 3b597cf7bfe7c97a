import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { nativePicturesFolder } from '../vite/edition_assets_plugin.ts';
import type { NativeEdition } from './native_edition.ts';
import { usageTexts } from './plugin_declarations.ts';

/** Where a sync writes an edition's own files; every one of them is left out of version control. */
export const editionPaths = {
  androidProperties: 'android/app/edition.properties',
  androidEditionFolder: 'android/app/src/edition',
  androidManifest: 'android/app/src/edition/AndroidManifest.xml',
  iosSettings: 'ios/App/Edition.xcconfig',
  iosEntitlements: 'ios/App/App/App.entitlements',
  iosAppIcon: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
  iosSplash: 'ios/App/App/Assets.xcassets/Splash.imageset/splash.png',
  iosSplashBackground: 'ios/App/App/Assets.xcassets/SplashBackground.colorset/Contents.json',
} as const;

/** The languages of the app, as the translation tables and the iOS localisations name them. */
export const appLanguages = ['en', 'es'] as const;

/** The iOS usage texts in one language: `ios/App/App/<language>.lproj/InfoPlist.strings`. */
export function iosUsageTextsPath(language: string): string {
  return `ios/App/App/${language}.lproj/InfoPlist.strings`;
}

/** A text of the translation table of the language, in the sources. */
export function translatedText(sources: string, language: string, key: string): string {
  const table = JSON.parse(readFileSync(join(sources, `src/i18n/${language}.json`), 'utf8')) as Record<
    string,
    unknown
  >;
  const text = table[key];
  if (typeof text !== 'string') throw new Error(`The ${language} translations have no text ${key}`);
  return text;
}

/** The edition's pictures in its own assets folder of the sources: the 1024-pixel icon and the splash logo. */
export function editionPictures(sources: string, edition: NativeEdition): { icon: string; splash: string } {
  const folder = join(sources, 'src/assets', edition.operator.dedicatedAssetsFolder);
  return {
    icon: join(folder, nativePicturesFolder, 'app_icon.png'),
    splash: join(folder, 'images/logo-icon-large.png'),
  };
}

interface Rgba {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

/** A CSS colour as the edition's styles write it: "#rrggbb" or "rgba(r, g, b, a)". */
export function rgbaOf(css: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(css);
  if (hex !== null) {
    const [red, green, blue] = hex.slice(1).map((pair) => parseInt(pair, 16)) as [number, number, number];
    return { red, green, blue, alpha: 1 };
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css);
  if (rgba === null) throw new Error(`Not a colour of the edition's styles: ${css}`);
  const [red, green, blue, alpha] = rgba.slice(1).map(Number) as [number, number, number, number];
  return { red, green, blue, alpha };
}

function hex2(value: number): string {
  return Math.round(value).toString(16).padStart(2, '0');
}

function xmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

function write(root: string, path: string, text: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

function copy(root: string, from: string, path: string): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  copyFileSync(from, join(root, path));
}

const generatedNote = 'Written by `npm run native:sync` for one edition; do not edit.';

function androidManifest(edition: NativeEdition): string {
  const appLinks = edition.linkDomains.map(
    (domain) => `
            <intent-filter android:autoVerify="true">
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="https" android:host="${domain}" />
            </intent-filter>`,
  );
  const queries =
    edition.venmoPackageId === ''
      ? ''
      : `
    <!-- The installed-app check of the payment app the cash-network page hands over to. -->
    <queries>
        <package android:name="${edition.venmoPackageId}" />
    </queries>
`;
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- ${generatedNote} -->
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
${queries}
    <application>
        <meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/facebook_app_id" />
        <meta-data android:name="com.facebook.sdk.ClientToken" android:value="@string/facebook_client_token" />
        <activity android:name=".MainActivity">${appLinks.join('')}
        </activity>
    </application>
</manifest>
`;
}

function androidValues(edition: NativeEdition, background: Rgba): string {
  const color = `#${hex2(background.alpha * 255)}${hex2(background.red)}${hex2(background.green)}${hex2(background.blue)}`;
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- ${generatedNote} -->
<resources>
    <string name="app_name">${xmlText(edition.appName)}</string>
    <string name="facebook_app_id">${edition.facebookAppId}</string>
    <string name="facebook_client_token">${edition.facebookClientToken}</string>
    <color name="splash_background">${color}</color>
</resources>
`;
}

const androidSplash = `<?xml version="1.0" encoding="utf-8"?>
<!-- ${generatedNote} -->
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@color/splash_background" />
    <item android:gravity="center">
        <bitmap android:gravity="center" android:src="@drawable/splash_logo" />
    </item>
</layer-list>
`;

function iosSettings(edition: NativeEdition): string {
  return `// ${generatedNote}
PRODUCT_BUNDLE_IDENTIFIER = ${edition.applicationId}
EDITION_DISPLAY_NAME = ${edition.appName}
MARKETING_VERSION = ${edition.version}
CURRENT_PROJECT_VERSION = ${edition.buildNumber}
FACEBOOK_APP_ID = ${edition.facebookAppId}
FACEBOOK_CLIENT_TOKEN = ${edition.facebookClientToken}
CODE_SIGN_ENTITLEMENTS = App/App.entitlements
`;
}

function iosEntitlements(edition: NativeEdition): string {
  const domains = edition.linkDomains.map((domain) => `\n\t\t<string>applinks:${domain}</string>`).join('');
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<!-- ${generatedNote} -->
<plist version="1.0">
<dict>
	<key>aps-environment</key>
	<string>development</string>
	<key>com.apple.developer.applesignin</key>
	<array>
		<string>Default</string>
	</array>
	<key>com.apple.developer.associated-domains</key>
	<array>${domains}
	</array>
</dict>
</plist>
`;
}

function iosColorSet(background: Rgba): string {
  const component = (value: number) => (value / 255).toFixed(3);
  return `${JSON.stringify(
    {
      colors: [
        {
          idiom: 'universal',
          color: {
            'color-space': 'srgb',
            components: {
              red: component(background.red),
              green: component(background.green),
              blue: component(background.blue),
              alpha: background.alpha.toFixed(3),
            },
          },
        },
      ],
      info: { author: 'xcode', version: 1 },
    },
    null,
    2,
  )}\n`;
}

function iosStrings(sources: string, language: string): string {
  const quoted = (text: string) =>
    `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\n')}"`;
  const lines = [...usageTexts()].map(
    ([plistKey, textKey]) => `${quoted(plistKey)} = ${quoted(translatedText(sources, language, textKey))};`,
  );
  return `/* ${generatedNote} */\n${lines.join('\n')}\n`;
}

/**
 * Writes the edition's own part of both native projects: its id, name, app links, its Facebook app, the
 * payment app it may look for, its icon, its splash on its loading background and the iOS usage texts in each
 * language. The previous edition's Android resources are removed first, so none of them is left behind.
 */
export function writeEditionFiles(
  root: string,
  sources: string,
  edition: NativeEdition,
  splashBackground: string,
): void {
  const background = rgbaOf(splashBackground);
  const pictures = editionPictures(sources, edition);
  const res = `${editionPaths.androidEditionFolder}/res`;
  rmSync(join(root, editionPaths.androidEditionFolder), { recursive: true, force: true });
  write(
    root,
    editionPaths.androidProperties,
    `# ${generatedNote}\napplicationId=${edition.applicationId}\nversionName=${edition.version}\nversionCode=${edition.buildNumber}\n`,
  );
  write(root, editionPaths.androidManifest, androidManifest(edition));
  write(root, `${res}/values/edition.xml`, androidValues(edition, background));
  write(root, `${res}/drawable/splash.xml`, androidSplash);
  copy(root, pictures.splash, `${res}/drawable-nodpi/splash_logo.png`);
  copy(root, pictures.icon, `${res}/mipmap-xxxhdpi/ic_launcher.png`);
  copy(root, pictures.icon, `${res}/mipmap-xxxhdpi/ic_launcher_round.png`);
  write(root, editionPaths.iosSettings, iosSettings(edition));
  write(root, editionPaths.iosEntitlements, iosEntitlements(edition));
  copy(root, pictures.icon, editionPaths.iosAppIcon);
  copy(root, pictures.splash, editionPaths.iosSplash);
  write(root, editionPaths.iosSplashBackground, iosColorSet(background));
  for (const language of appLanguages)
    write(root, iosUsageTextsPath(language), iosStrings(sources, language));
}
