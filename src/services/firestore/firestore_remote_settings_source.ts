import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import { doc, type Firestore, getDoc, getFirestore, onSnapshot } from 'firebase/firestore';
import type { JsonMap } from '#/utils/json';
import type { RemoteSettingsSource, Unsubscribe } from './remote_settings_source';

/** The collection that holds the remote settings, the same for every edition and backend. */
export const settingsCollection = 'app_settings_prod';

/** The Firebase web app configuration from the build settings. */
export function firebaseOptionsFromBuild(): Record<string, string> {
  const env = import.meta.env as Record<string, string | undefined>;
  const read = (name: string) => env[name]?.trim() ?? '';
  return {
    apiKey: read('VITE_FIREBASE_API_KEY'),
    authDomain: read('VITE_FIREBASE_AUTH_DOMAIN'),
    projectId: read('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    appId: read('VITE_FIREBASE_APP_ID'),
  };
}

/** The default Firebase app, created from the build settings when nothing created it before. */
function defaultFirebaseApp(): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(firebaseOptionsFromBuild());
}

/** The remote settings documents in Cloud Firestore of the default Firebase app. */
export class FirestoreRemoteSettingsSource implements RemoteSettingsSource {
  private readonly firestore: Firestore;

  constructor(app: FirebaseApp = defaultFirebaseApp()) {
    this.firestore = getFirestore(app);
  }

  async getDocument(id: string): Promise<JsonMap | undefined> {
    const snapshot = await getDoc(doc(this.firestore, settingsCollection, id));
    return snapshot.data();
  }

  watchDocument(
    id: string,
    onData: (data: JsonMap | undefined) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe {
    return onSnapshot(
      doc(this.firestore, settingsCollection, id),
      (snapshot) => onData(snapshot.data()),
      onError,
    );
  }
}
