import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';
import { doc, type Firestore, getDoc, getFirestore, onSnapshot } from 'firebase/firestore';
import { firebaseOptionsFromBuild } from '#/services/firebase/firebase_build_options';
import type { JsonMap } from '#/utils/json';
import type { RemoteSettingsSource, Unsubscribe } from './remote_settings_source';

/** The collection that holds the remote settings, the same for every edition and backend. */
export const settingsCollection = 'app_settings_prod';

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
