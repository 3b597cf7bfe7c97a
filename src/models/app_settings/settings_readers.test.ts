import { describe, expect, it } from 'vitest';
import { BetType } from '#/models/adw/bet_type';
import { AppState } from '#/models/app_state';
import { localSettingsDocuments as documents } from '#/services/firestore/local_settings_documents';
import { SetAppSettings, SetAssets, SetWageringConfig } from '#/store/actions/settings_actions';
import { AppSettings } from './app_settings';
import { deserializeAssets } from './assets';
import { deserializeFetchIntervals } from './fetch_intervals';
import { deserializeGamesConfig } from './games_config';
import { deserializeRaceProgressConfig } from './race_progress_config';
import { deserializeSignupRules } from './signup_rules';
import { deserializeWageringConfig } from './wagering_config';
import { deserializeWalletConfig } from './wallet_config';

function without(document: string, key: string): Record<string, unknown> {
  const { [key]: _dropped, ...rest } = documents[document] ?? {};
  return rest;
}

function settings(): AppSettings {
  return new AppSettings({
    fetchIntervals: deserializeFetchIntervals(documents.fetch_intervals),
    signupRules: deserializeSignupRules(documents.signup_rules),
    raceProgressConfig: deserializeRaceProgressConfig(documents.race_status_config),
    walletConfig: deserializeWalletConfig(documents.wallet_config),
    wageringConfig: deserializeWageringConfig(documents.wagering_config),
    assets: deserializeAssets(documents.assets),
    gamesConfig: deserializeGamesConfig(documents.games_config),
  });
}

describe('settings readers', () => {
  it.each([[undefined], [null]])('reads a live-program interval of %s as 60', (value) => {
    const json = { ...documents.fetch_intervals, update_live_program_for_video_availability_minutes: value };
    expect(deserializeFetchIntervals(json).updateLiveProgramForVideoAvailabilityMinutes).toBe(60);
  });

  it.each([
    ['fetch_intervals', 'wager_history', deserializeFetchIntervals],
    ['games_config', 'tile_column_count_slots', deserializeGamesConfig],
    ['assets', 'cacheableImages', deserializeAssets],
  ])('fails a "%s" document without the unused key "%s"', (document, key, read) => {
    expect(() => read(without(document, key))).toThrow(key);
  });

  it('fails a missing document and a fractional integer', () => {
    expect(() => deserializeSignupRules(undefined)).toThrow(
      'Unexpected data! Expected map object with field minimum_age',
    );
    expect(() => deserializeSignupRules({ minimum_age: 20.5 })).toThrow(
      'Unexpected minimum_age type conversion',
    );
  });

  it('keeps only the site id of the wallet document', () => {
    const config = deserializeWalletConfig({ showBitcoinLogo: false, payNearMeSiteId: 'site-1' });
    expect({ ...config }).toEqual({ payNearMeSiteId: 'site-1' });
  });

  it('keeps an unknown preferred bet type name, which reads as a bet type of its own, and refuses a text quick amount', () => {
    const config = deserializeWageringConfig({ ...documents.wagering_config, preferredBetType: 'MEGA_PICK' });
    expect(config.preferredBetType).toBe('MEGA_PICK');
    expect(BetType.fromString(config.preferredBetType).value).toBe('MEGA_PICK');
    expect(() =>
      deserializeWageringConfig({ ...documents.wagering_config, wagerQuickAmounts: [2, '5'] }),
    ).toThrow();
  });

  it('reads unknown tile game types as NOT_RECOGNIZED', () => {
    const config = deserializeGamesConfig({
      ...documents.games_config,
      tile_order: ['GOLD_POT', 'NEW_GAME'],
    });
    expect(config.tileOrder).toEqual(['GOLD_POT', 'NOT_RECOGNIZED']);
  });
});

describe('settings actions', () => {
  it('a sub-config dispatched before the full settings changes nothing', () => {
    const state = AppState.initialState();
    expect(new SetAssets(deserializeAssets(documents.assets)).reduce(state)).toBe(state);
  });

  it('a sub-config replaces its field only, and builds a new state even when it is the one held', () => {
    const held = settings();
    const state = new SetAppSettings(held).reduce(AppState.initialState());
    const again = new SetWageringConfig(held.wageringConfig).reduce(state);
    expect(again).not.toBe(state);
    const replaced = new SetWageringConfig(deserializeWageringConfig(documents.wagering_config)).reduce(
      state,
    );
    expect(replaced.appSettings?.wageringConfig).not.toBe(held.wageringConfig);
    expect(replaced.appSettings?.assets).toBe(held.assets);
  });
});
