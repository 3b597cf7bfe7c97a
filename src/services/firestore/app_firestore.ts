import { AppSettings } from '#/models/app_settings/app_settings';
import { deserializeAssets } from '#/models/app_settings/assets';
import { deserializeFetchIntervals } from '#/models/app_settings/fetch_intervals';
import { deserializeGamesConfig } from '#/models/app_settings/games_config';
import { deserializeRaceProgressConfig } from '#/models/app_settings/race_progress_config';
import { deserializeSignupRules } from '#/models/app_settings/signup_rules';
import { deserializeWageringConfig } from '#/models/app_settings/wagering_config';
import { deserializeWalletConfig } from '#/models/app_settings/wallet_config';
import type { Features } from '#/models/features';
import { type AppAction, AppStore } from '#/store/app_store';
import { SetAppFeatures } from '#/store/actions/features_actions';
import {
  SetAppSettings,
  SetAssets,
  SetFetchIntervals,
  SetGamesConfig,
  SetRaceProgressConfig,
  SetSignupRules,
  SetWageringConfig,
  SetWalletConfig,
} from '#/store/actions/settings_actions';
import { isAuthEmulatorBuild } from '#/services/auth/auth_emulator_settings';
import type { JsonMap } from '#/utils/json';
import { shout } from '#/utils/logger';
import { DeferredRemoteSettingsSource } from './deferred_remote_settings_source';
import { InMemoryRemoteSettingsSource } from './in_memory_remote_settings_source';
import { localSettingsDocuments } from './local_settings_documents';
import type { RemoteSettingsSource, Unsubscribe } from './remote_settings_source';

/** One settings document: its reader and the action that stores what was read. */
interface SettingsDocument<T> {
  readonly id: string;
  readonly read: (data: JsonMap | undefined) => T;
  /** Reads the data and builds the action that stores it; fails as the reader does. */
  readonly readAction: (data: JsonMap | undefined) => AppAction;
}

function settingsDocument<T>(
  id: string,
  read: (data: JsonMap | undefined) => T,
  action: (model: T) => AppAction,
): SettingsDocument<T> {
  return { id, read, readAction: (data) => action(read(data)) };
}

const fetchIntervals = settingsDocument(
  'fetch_intervals',
  deserializeFetchIntervals,
  (m) => new SetFetchIntervals(m),
);
const signupRules = settingsDocument('signup_rules', deserializeSignupRules, (m) => new SetSignupRules(m));
const raceProgressConfig = settingsDocument(
  'race_status_config',
  deserializeRaceProgressConfig,
  (m) => new SetRaceProgressConfig(m),
);
const walletConfig = settingsDocument(
  'wallet_config',
  deserializeWalletConfig,
  (m) => new SetWalletConfig(m),
);
const wageringConfig = settingsDocument(
  'wagering_config',
  deserializeWageringConfig,
  (m) => new SetWageringConfig(m),
);
const assets = settingsDocument('assets', deserializeAssets, (m) => new SetAssets(m));
const gamesConfig = settingsDocument('games_config', deserializeGamesConfig, (m) => new SetGamesConfig(m));
// Merged into the features held at the moment the document arrives, so the backend's fields stay.
const features = settingsDocument<Features>(
  'features',
  (data) => AppStore.state.features.updateFromFireBase(data),
  (m) => new SetAppFeatures(m),
);

/** The documents in the order they are read and listened to. */
const documents: readonly Pick<SettingsDocument<unknown>, 'id' | 'readAction'>[] = [
  fetchIntervals,
  signupRules,
  raceProgressConfig,
  walletConfig,
  wageringConfig,
  assets,
  gamesConfig,
  features,
];

/** Reads the remote settings into the store once at start-up, and follows them live while the app is visible. */
export class AppFirestoreService {
  private _subscribtions: Unsubscribe[] = [];

  constructor(private readonly source: RemoteSettingsSource) {}

  /** Whether the live listeners run. */
  get isListening(): boolean {
    return this._subscribtions.length > 0;
  }

  /** Reads the seven settings documents in parallel; stores them together, or nothing when any read fails. */
  async fetchAppSettings(): Promise<void> {
    const [intervals, rules, raceProgress, wallet, wagering, assetUrls, games] = await Promise.all([
      this.getFirestoreObject(fetchIntervals),
      this.getFirestoreObject(signupRules),
      this.getFirestoreObject(raceProgressConfig),
      this.getFirestoreObject(walletConfig),
      this.getFirestoreObject(wageringConfig),
      this.getFirestoreObject(assets),
      this.getFirestoreObject(gamesConfig),
    ]);
    const settings = new AppSettings({
      fetchIntervals: intervals,
      signupRules: rules,
      raceProgressConfig: raceProgress,
      walletConfig: wallet,
      wageringConfig: wagering,
      assets: assetUrls,
      gamesConfig: games,
    });
    AppStore.dispatch(new SetAppSettings(settings));
  }

  async fetchFeatures(): Promise<void> {
    AppStore.dispatch(new SetAppFeatures(await this.getFirestoreObject(features)));
  }

  startListeningToAppSettingsAndFeatures(): void {
    if (this.isListening) return;
    this._subscribtions = documents.map((document) => this.observeFirestoreObject(document));
  }

  stopListeningToAppSettings(): void {
    for (const unsubscribe of this._subscribtions) unsubscribe();
    this._subscribtions = [];
  }

  private async getFirestoreObject<T>(document: SettingsDocument<T>): Promise<T> {
    return document.read(await this.source.getDocument(document.id));
  }

  /** A failure of the stream or of the reader is reported and changes nothing; the subscription stays. */
  private observeFirestoreObject(
    document: Pick<SettingsDocument<unknown>, 'id' | 'readAction'>,
  ): Unsubscribe {
    const report = (error: unknown) => shout('AppFirestore', `Firestore Data Error: ${String(error)}`);
    return this.source.watchDocument(
      document.id,
      (data) => {
        let action: AppAction;
        try {
          action = document.readAction(data);
        } catch (error) {
          report(error);
          return;
        }
        AppStore.dispatch(action);
      },
      report,
    );
  }
}

/**
 * Cloud Firestore when the build names a real Firebase project; otherwise, and against the
 * authentication emulator, the in-memory settings of local runs.
 */
function createRemoteSettingsSource(): RemoteSettingsSource {
  const projectId = (import.meta.env.VITE_FIREBASE_PROJECT_ID as string | undefined)?.trim() ?? '';
  return projectId === '' || isAuthEmulatorBuild()
    ? new InMemoryRemoteSettingsSource(localSettingsDocuments)
    : new DeferredRemoteSettingsSource(
        async () => new (await import('./firestore_remote_settings_source')).FirestoreRemoteSettingsSource(),
      );
}

let instance: AppFirestoreService | undefined;

/** The process's remote settings reader, created at first use. */
export function appFirestore(): AppFirestoreService {
  instance ??= new AppFirestoreService(createRemoteSettingsSource());
  return instance;
}
