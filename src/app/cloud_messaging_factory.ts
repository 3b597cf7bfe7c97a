import type { CloudMessagingHandler } from '#/services/cloud_messaging/cloud_messaging';
import { InMemoryCloudMessaging } from '#/services/cloud_messaging/cloud_messaging';
import { WebCloudMessaging } from '#/services/cloud_messaging/web_cloud_messaging';
import { firebaseApp } from '#/services/firebase/firebase_options_service';
import { PlatformInfo } from '#/services/system_ui/platform_info';
import { loadOnce } from '#/utils/load_once';

/**
 * A handler whose code loads at its first use, so that only the platform that runs it carries it;
 * a failed load is tried again at the next use.
 */
export function loadedAtFirstUse(load: () => Promise<CloudMessagingHandler>): CloudMessagingHandler {
  const handler = loadOnce(load);
  return {
    start: async (listener) => (await handler()).start(listener),
    getAPNSToken: async () => (await handler()).getAPNSToken(),
    getFCMToken: async () => (await handler()).getFCMToken(),
  };
}

/**
 * The push messaging of this platform: the Firebase Messaging plugin in the apps; Firebase Cloud
 * Messaging on the web when the build names a real project and a VAPID key and the browser has service
 * workers; the in-memory handler otherwise (a demo project has no messaging).
 */
export function cloudMessagingHandler(): CloudMessagingHandler {
  if (PlatformInfo.isNative) {
    const platform = PlatformInfo.isAndroid ? 'android' : 'ios';
    return loadedAtFirstUse(() =>
      import('#/services/cloud_messaging/native_cloud_messaging').then(
        ({ NativeCloudMessaging }) =>
          new NativeCloudMessaging(() => import('@capacitor-firebase/messaging'), platform),
      ),
    );
  }
  const app = firebaseApp();
  const vapidKey = (import.meta.env.VITE_FIREBASE_VAPID_KEY as string | undefined)?.trim() ?? '';
  const usable =
    app !== undefined &&
    !app.options.projectId?.startsWith('demo-') &&
    vapidKey !== '' &&
    'serviceWorker' in navigator;
  return usable ? new WebCloudMessaging(app, vapidKey) : new InMemoryCloudMessaging();
}
