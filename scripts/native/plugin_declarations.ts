import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What a plugin needs the app's own native projects to declare; the plugin's own manifest has the rest. */
export interface PluginDeclarations {
  /** `uses-permission` names of the Android manifest. */
  readonly androidPermissions?: readonly string[];
  /** `meta-data` of the Android application: name and value. */
  readonly androidMetaData?: Readonly<Record<string, string>>;
  /** Android shared-preference files that must stay out of backups and device transfers. */
  readonly androidBackupExclusions?: readonly string[];
  /**
   * Usage texts that iOS shows when the plugin asks: the Info.plist key and the key of its text in the
   * translation tables.
   */
  readonly iosUsageTexts?: Readonly<Record<string, string>>;
  /** Keys of the iOS entitlements. */
  readonly iosEntitlements?: readonly string[];
  /** `group:artifact` of the Gradle dependencies of the app module (the app's own plugins' vendor SDKs). */
  readonly androidDependencies?: readonly string[];
  /** CocoaPods of the app's target (the app's own plugins' vendor SDKs). */
  readonly iosPods?: readonly string[];
  /** Calls the iOS app delegate must make for the plugin's SDK, as the delegate's source writes them. */
  readonly iosAppDelegateCalls?: readonly string[];
}

export const facebookPlugin = '@capacitor-community/facebook-login';

/**
 * Every Capacitor plugin the app depends on, with what it needs declared natively. A plugin that needs
 * nothing is listed with nothing, so a plugin missing from this table is one whose needs were never
 * looked at, and the native check refuses it.
 */
export const pluginDeclarations: Readonly<Record<string, PluginDeclarations>> = {
  '@aparajita/capacitor-secure-storage': {
    // Encrypted under a key of this device's keystore: restored elsewhere it could not be read.
    androidBackupExclusions: ['WSSecureStorageSharedPreferences.xml'],
  },
  // The advertising identifier of the sign-in's attribution headers; Android 13 wants its permission.
  '@capacitor-community/advertising-id': {
    androidPermissions: ['com.google.android.gms.permission.AD_ID'],
    iosUsageTexts: { NSUserTrackingUsageDescription: 'textTrackingUsage' },
  },
  // Apple's own dialog on iOS; its Android side does nothing, and Android keeps the web popup.
  '@capacitor-community/apple-sign-in': {
    iosEntitlements: ['com.apple.developer.applesignin'],
  },
  // Facebook's own dialog in both apps. The SDK reads its app from the manifest and the Info.plist (the
  // edition's settings), iOS returns through the URL scheme fb<app id>, and the app delegate hands the
  // SDK its launch and that address.
  [facebookPlugin]: {
    androidMetaData: {
      'com.facebook.sdk.ApplicationId': '@string/facebook_app_id',
      'com.facebook.sdk.ClientToken': '@string/facebook_client_token',
    },
    iosPods: ['FBSDKCoreKit'],
    iosAppDelegateCalls: [
      'ApplicationDelegate.shared.application(application, didFinishLaunchingWithOptions: launchOptions)',
      'ApplicationDelegate.shared.application(\n            app,\n            open: url,',
    ],
  },
  '@capacitor-community/in-app-review': {},
  // The app's own plugin (android/, ios/) over the vendor's chat SDKs, and its workspace channel, which
  // lives in the same sources and needs nothing more. On iOS it takes the Apple push token from Firebase
  // Messaging, whose pod the messaging plugin brings.
  SupportChat: {
    androidDependencies: ['io.intercom.android:intercom-sdk'],
    iosPods: ['Intercom'],
  },
  'com.zimtok.vorn/intercom_workspace': {},
  // The app's own web view for the pages whose navigation rules name schemes (the bank's authorisation):
  // the platform's web view, which needs nothing declared.
  PageWebView: {},
  '@capacitor-community/privacy-screen': {},
  // Reports go out once a Firebase configuration file of the deployment is added to each project.
  '@capacitor-firebase/crashlytics': {},
  // Push messages on both platforms. Android 13 asks for the permission; the channel is the one start-up
  // creates, without which the system shows background messages in a fallback one. On iOS the app
  // delegate hands the plugin the Apple token (Firebase's own token waits for it) and the messages that
  // come without a notification.
  '@capacitor-firebase/messaging': {
    androidPermissions: ['android.permission.POST_NOTIFICATIONS'],
    androidMetaData: {
      'com.google.firebase.messaging.default_notification_channel_id': 'high_importance_channel',
    },
    iosEntitlements: ['aps-environment'],
    iosAppDelegateCalls: [
      'NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)',
      'NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)',
      'NotificationCenter.default.post(name: Notification.Name.init("didReceiveRemoteNotification"), object: completionHandler, userInfo: userInfo)',
    ],
  },
  // Delivers the app links, which are the edition's, not the plugin's.
  '@capacitor/app': {},
  // The installed-app check: the package Android may see is the edition's setting.
  '@capacitor/app-launcher': {},
  '@capacitor/browser': {},
  '@capacitor/camera': {
    androidPermissions: ['android.permission.CAMERA'],
    iosUsageTexts: {
      NSCameraUsageDescription: 'textCameraUsage',
      NSPhotoLibraryUsageDescription: 'textPhotoLibraryUsage',
      NSPhotoLibraryAddUsageDescription: 'textPhotoLibraryAddUsage',
    },
  },
  '@capacitor/clipboard': {},
  '@capacitor/device': {},
  '@capacitor/geolocation': {
    androidPermissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ],
    // The always text is never asked for, but the plugin's library links background location, so Apple
    // wants it too: the same text as while in use.
    iosUsageTexts: {
      NSLocationWhenInUseUsageDescription: 'textLocationUsage',
      NSLocationAlwaysAndWhenInUseUsageDescription: 'textLocationUsage',
    },
  },
  // Its own manifest asks for vibration.
  // Writes the shared picture to the app's own cache, which needs no permission.
  '@capacitor/filesystem': {},
  '@capacitor/haptics': {},
  '@capacitor/network': {},
  '@capacitor/preferences': {},
  '@capacitor/screen-orientation': {},
  '@capacitor/share': {},
  '@capacitor/status-bar': {},
  '@capgo/inappbrowser': {},
  'appsflyer-capacitor-plugin': {},
};

/** The Info.plist usage texts of all plugins, by their key, with the key of their translations. */
export function usageTexts(): Map<string, string> {
  return new Map(
    Object.values(pluginDeclarations).flatMap((needs) => Object.entries(needs.iosUsageTexts ?? {})),
  );
}

/** A plugin class of the app's own sources: its type and the file that holds it. */
export interface OwnPluginClass {
  readonly type: string;
  readonly file: string;
}

/** The app's own plugins: each plugin's name with its class, on each platform, in the project's sources. */
export interface OwnPlugins {
  readonly android: ReadonlyMap<string, OwnPluginClass>;
  readonly ios: ReadonlyMap<string, OwnPluginClass>;
}

const androidSources = 'android/app/src/main/java/app/wagering';
const iosSources = 'ios/App/App';

function sourceTexts(projectDir: string, folder: string, suffix: string): [string, string][] {
  const dir = join(projectDir, folder);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith(suffix))
    .map((name) => [name, readFileSync(join(dir, name), 'utf8')]);
}

export function ownPlugins(projectDir: string): OwnPlugins {
  const found = (files: [string, string][], pattern: RegExp) =>
    new Map(
      files.flatMap(([file, text]) =>
        [...text.matchAll(pattern)].map(
          (match) => [match.groups?.name ?? '', { type: match.groups?.type ?? '', file }] as const,
        ),
      ),
    );
  return {
    android: found(
      sourceTexts(projectDir, androidSources, '.java'),
      /@CapacitorPlugin\(name = "(?<name>[^"]+)"\)\s*public class (?<type>\w+)/g,
    ),
    ios: found(
      sourceTexts(projectDir, iosSources, '.swift'),
      /class (?<type>\w+): CAPPlugin, CAPBridgedPlugin \{[^}]*?jsName = "(?<name>[^"]+)"/g,
    ),
  };
}

/** The Capacitor plugins among the project's dependencies: the packages that carry native code. */
export function installedPlugins(projectDir: string): string[] {
  const manifest = JSON.parse(readFileSync(join(projectDir, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
  };
  const names = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies });
  return names
    .filter((name) => {
      const path = join(projectDir, 'node_modules', name, 'package.json');
      if (!existsSync(path)) return false;
      const plugin = (
        JSON.parse(readFileSync(path, 'utf8')) as { capacitor?: { android?: unknown; ios?: unknown } }
      ).capacitor;
      return plugin?.android !== undefined || plugin?.ios !== undefined;
    })
    .sort();
}
