import { AppError } from '#/models/app_error';
import { firebaseApp } from '#/services/firebase/firebase_options_service';

/** Where avatars are kept; gives the download URL of the stored picture. */
export interface AvatarStore {
  upload(path: string, image: Blob, contentType: string): Promise<string>;
}

/** Firebase Storage of the default app; the SDK is loaded at the first upload. */
export class FirebaseAvatarStore implements AvatarStore {
  async upload(path: string, image: Blob, contentType: string): Promise<string> {
    const app = firebaseApp();
    if (app === undefined) throw new AppError('Storage is not configured');
    const { getDownloadURL, getStorage, ref, StorageError, uploadBytes } = await import('firebase/storage');
    try {
      const reference = ref(getStorage(app), path);
      await uploadBytes(reference, image, { contentType });
      return await getDownloadURL(reference);
    } catch (error) {
      throw error instanceof StorageError ? new AppError(error.message) : error;
    }
  }
}

/** Keeps the uploads in memory, for tests and builds without a Firebase project. */
export class InMemoryAvatarStore implements AvatarStore {
  readonly objects = new Map<string, { readonly image: Blob; readonly contentType: string }>();

  upload(path: string, image: Blob, contentType: string): Promise<string> {
    this.objects.set(path, { image, contentType });
    return Promise.resolve(`https://storage.test/${path}?v=${this.objects.size}`);
  }
}

let store: AvatarStore | undefined;

export const AvatarStorage = {
  install(next: AvatarStore | undefined): void {
    store = next;
  },

  get store(): AvatarStore {
    store ??= firebaseApp() === undefined ? new InMemoryAvatarStore() : new FirebaseAvatarStore();
    return store;
  },
} as const;
