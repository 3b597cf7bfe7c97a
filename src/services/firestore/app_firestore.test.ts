import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { AppStore } from '#/store/app_store';
import { captureLogs } from '#/test_support/log_capture';
import { AppFirestoreService } from './app_firestore';
import { InMemoryRemoteSettingsSource } from './in_memory_remote_settings_source';
import { localSettingsDocuments } from './local_settings_documents';

function setUp(documents = localSettingsDocuments) {
  const source = new InMemoryRemoteSettingsSource(documents);
  const service = new AppFirestoreService(source);
  // The store stays real; the spy only records which actions reached it.
  const dispatched: string[] = [];
  const dispatch = AppStore.dispatch.bind(AppStore);
  vi.spyOn(AppStore, 'dispatch').mockImplementation((action) => {
    dispatched.push(action.constructor.name);
    dispatch(action);
  });
  return { source, service, dispatched };
}

describe('AppFirestoreService', () => {
  const logs = captureLogs();

  beforeEach(() => AppStore.init(AppState.initialState()));
  afterEach(() => {
    vi.restoreAllMocks();
    logs.records.splice(0);
  });

  it('reads the settings and the features once into the store', async () => {
    const { service, dispatched } = setUp();
    await service.fetchAppSettings();
    await service.fetchFeatures();
    expect(dispatched).toEqual(['SetAppSettings', 'SetAppFeatures']);
    expect(AppStore.appSettings.signupRules.minimumAge).toBe(21);
    expect(AppStore.state.features.customerServiceEmail).toBe('support@example.com');
  });

  it('fails the start-up read without a dispatch when one document is missing', async () => {
    const { fetch_intervals: _missing, ...others } = localSettingsDocuments;
    const { service, dispatched } = setUp(others);
    await expect(service.fetchAppSettings()).rejects.toThrow(
      'Unexpected data! Expected map object with field lobby',
    );
    expect(dispatched).toEqual([]);
    expect(() => AppStore.appSettings).toThrow();
  });

  it('starts the eight listeners once, and hide and show dispatch all eight documents again', async () => {
    const { source, service, dispatched } = setUp();
    await service.fetchAppSettings();
    dispatched.splice(0);
    service.startListeningToAppSettingsAndFeatures();
    service.startListeningToAppSettingsAndFeatures();
    expect(source.watcherCount).toBe(8);
    const everyDocument = [
      'SetFetchIntervals',
      'SetSignupRules',
      'SetRaceProgressConfig',
      'SetWalletConfig',
      'SetWageringConfig',
      'SetAssets',
      'SetGamesConfig',
      'SetAppFeatures',
    ];
    expect(dispatched).toEqual(everyDocument);
    dispatched.splice(0);
    service.stopListeningToAppSettings();
    expect(source.watcherCount).toBe(0);
    service.startListeningToAppSettingsAndFeatures();
    expect(dispatched).toEqual(everyDocument);
  });

  it('while listening, dispatches a changed document once and only reports a broken one', async () => {
    const { source, service, dispatched } = setUp();
    await service.fetchAppSettings();
    service.startListeningToAppSettingsAndFeatures();
    dispatched.splice(0);
    source.setDocument('wagering_config', { ...localSettingsDocuments.wagering_config, basePayoutAmount: 1 });
    expect(dispatched).toEqual(['SetWageringConfig']);
    expect(AppStore.appSettings.wageringConfig.basePayoutAmount).toBe(1);

    source.deleteDocument('fetch_intervals');
    source.failWatchers('assets', new Error('permission denied'));
    expect(dispatched).toEqual(['SetWageringConfig']);
    expect(logs.records.filter((record) => record.level === 'SHOUT').map((record) => record.message)).toEqual(
      [
        'Firestore Data Error: Exception: Unexpected data! Expected map object with field lobby',
        'Firestore Data Error: Error: permission denied',
      ],
    );
    expect(source.watcherCount).toBe(8);
  });

  it('merges a features snapshot into the features held, keeping the backend fields', () => {
    const { service } = setUp();
    const fromBackend = AppStore.state.features.updateFromBackend({ lobbyTypes: ['ADW'] });
    AppStore.init(AppStore.state.copyWith({ features: fromBackend }));
    service.startListeningToAppSettingsAndFeatures();
    expect(AppStore.state.features.lobbyTypes).toEqual(['ADW']);
    expect(AppStore.state.features.customerServiceEmail).toBe('support@example.com');
  });
});
