import type { AdwProgramType } from '#/models/adw/adw_program_type';
import type { AdwAdvancedDataViewType } from '#/models/adw/adw_runner_data';
import type { AdwStoreProduct } from '#/models/adw/adw_store_products';
import type { AdwWager } from '#/models/adw/adw_wager';
import { Referral, ReferralSource } from '#/models/lobby/referral';
import type { PendingUserData } from '#/models/session/pending_user_data';
import { deserializePendingUserData, serializePendingUserData } from '#/models/session/profile_readers';
import type { KeyValuePreferences } from '#/services/preferences/key_value_preferences';
import { preferencesStore } from '#/services/preferences/preferences_factory';
import { equalIgnoreCase } from '#/utils/collections';
import { castToList, deserializeNullable, jsonText } from '#/utils/json';
import { shout } from '#/utils/logger';
import { parseJson, readJsonMap } from './stored_json';
import { GameSettings, RoundTrackingData } from '#/models/games/game_settings';
import { encodeSavedAdwWagers, StoredAdwWagers } from './stored_adw_wagers';

const tag = 'LocalStorage';

/** The keys of the device's preferences; their texts are fixed, earlier runs wrote them. */
const LocalStorageKey = {
  sessionLengthMinutes: 'sessionLengthMinutes',
  lastActiveTime: 'lastActiveTime',
  sessionTimer: 'sessionTimer',
  shoppingCart: 'adwShoppingCart',
  adwKeepPicks: 'adwKeepPicks',
  adwAdvancedDataSelection: 'adwAdvancedDataSelection',
  savedAdwWagers: 'savedAdwWagers',
  roundTrackingData: 'roundTrackingData',
  gameSettings: 'gameSettings',
  haveSeenOnboarding: 'HAVE_SEEN_ONBOARDING',
  pendingReferral: 'pendingReferral',
  locale: 'locale',
  pendingUserData: 'pendingUserData',
  adwExpandProPicks: 'adwExpandProPicks',
  adwShowSports: 'adwShowSports',
} as const;

type Guard<T> = (value: unknown) => value is T;

const isBool: Guard<boolean> = (value) => typeof value === 'boolean';
const isText: Guard<string> = (value) => typeof value === 'string';
const isList: Guard<readonly unknown[]> = (value) => Array.isArray(value);
const isMap: Guard<ReadonlyMap<unknown, unknown>> = (value) => value instanceof Map;
const isOptionalInt: Guard<number | undefined> = (value): value is number | undefined =>
  value === undefined || Number.isInteger(value);
const isOptionalDate: Guard<Date | undefined> = (value) => value === undefined || value instanceof Date;
const isOptionalSessionTimer: Guard<StoredSessionTimer | undefined> = (
  value,
): value is StoredSessionTimer | undefined =>
  value === undefined || (typeof value === 'object' && value !== null && 'uid' in value);
const isGameSettings: Guard<GameSettings> = (value) => value instanceof GameSettings;
const isStoredAdwWagers: Guard<StoredAdwWagers> = (value) => value instanceof StoredAdwWagers;

// The saved wagers' reader and the wager models load with the first saved-wager read: a visitor's
// first screen needs neither.
const savedWagersReader = () => import('./saved_adw_wagers');
// Likewise the cart's and the runner views' readers load with the first read of either.
const racingChoiceReaders = () => import('./racing_choice_readers');

function errorText(error: unknown): string {
  return String(error);
}

/** A decimal integer text; anything else is no integer. */
function parseInteger(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The signed-in player's running session time limit, kept so that reloading the app stays in the session. */
export interface StoredSessionTimer {
  readonly uid: string;
  readonly startedAt: Date;
  readonly nextTriggerAt: Date;
}

function encodeSessionTimer(timer: StoredSessionTimer): string {
  return JSON.stringify({
    uid: timer.uid,
    startedAt: timer.startedAt.getTime(),
    nextTriggerAt: timer.nextTriggerAt.getTime(),
  });
}

/** Anything but a player's id with two whole-millisecond times is no timer. */
function decodeSessionTimer(text: string | undefined): StoredSessionTimer | undefined {
  if (text === undefined) return undefined;
  const json = readJsonMap(text);
  const { uid, startedAt, nextTriggerAt } = json;
  if (typeof uid !== 'string' || !Number.isSafeInteger(startedAt) || !Number.isSafeInteger(nextTriggerAt))
    return undefined;
  return { uid, startedAt: new Date(startedAt as number), nextTriggerAt: new Date(nextTriggerAt as number) };
}

function encodeShoppingCart(products: readonly AdwStoreProduct[]): string {
  return JSON.stringify(products.map((product) => product.toJson()));
}

type DataViewSelection = ReadonlyMap<AdwProgramType, AdwAdvancedDataViewType>;

function encodeDataViewSelection(selection: DataViewSelection): string {
  const json: Record<string, string> = {};
  for (const [programType, viewType] of selection) json[programType.name] = viewType;
  return JSON.stringify(json);
}

/** Nothing for a record without id or with a source this app does not know; sources ignore case. */
function decodeReferral(text: string): Referral | undefined {
  const json = readJsonMap(text);
  const sourceName = deserializeNullable('source', json, jsonText);
  const source =
    sourceName === undefined
      ? undefined
      : ReferralSource.values.find((known) => equalIgnoreCase(known, sourceName));
  const id = deserializeNullable('id', json, jsonText);
  return source === undefined || id === undefined || id === '' ? undefined : new Referral({ source, id });
}

/** Per user id, that user's records by game id, in the order the games were first saved. */
type RoundTrackingMap = ReadonlyMap<string, ReadonlyMap<number, RoundTrackingData>>;

function decodeRoundTracking(text: string | undefined): RoundTrackingMap {
  const all = new Map<string, Map<number, RoundTrackingData>>();
  if (text === undefined) return all;
  for (const [userId, records] of Object.entries(readJsonMap(text))) {
    const byGame = new Map<number, RoundTrackingData>();
    for (const json of castToList<unknown>(records)) {
      const record = RoundTrackingData.fromJson(json);
      byGame.set(record.gameId, record);
    }
    all.set(userId, byGame);
  }
  return all;
}

function encodeRoundTracking(all: RoundTrackingMap): string {
  const json: Record<string, unknown> = {};
  for (const [userId, byGame] of all) json[userId] = [...byGame.values()].map((record) => record.toJson());
  return JSON.stringify(json);
}

/**
 * The values the app keeps on the device between runs, one preferences key each. Every operation
 * completes and none fails: a storage or decoding failure is shouted under "LocalStorage" and turned
 * into the key's default. Saves update the in-memory cache at once, so later reads see them while the
 * write is still on its way.
 */
export class LocalStorageImpl {
  /** The last value saved or read under each key in this run. */
  readonly cache = new Map<string, unknown>();
  private roundTrackingQueue: Promise<unknown> = Promise.resolve();

  constructor(private readonly preferences: () => Promise<KeyValuePreferences>) {}

  // The two numeric keys cache the saved text, so a read after a save goes to the store.

  saveSessionLengthMinutes(minutes: number): Promise<void> {
    return this.saveAsString(LocalStorageKey.sessionLengthMinutes, String(minutes), (text) => text);
  }

  readSessionLengthMinutes(): Promise<number | undefined> {
    return this.readFromString(LocalStorageKey.sessionLengthMinutes, isOptionalInt, parseInteger);
  }

  /** Callers pass the server-corrected time; it is kept to the millisecond. */
  saveLastAcitveTime(time: Date): Promise<void> {
    return this.saveAsString(
      LocalStorageKey.lastActiveTime,
      String(Math.floor(time.getTime())),
      (text) => text,
    );
  }

  readLastAcitveTime(): Promise<Date | undefined> {
    return this.readFromString(LocalStorageKey.lastActiveTime, isOptionalDate, (text) => {
      const milliseconds = parseInteger(text);
      if (milliseconds === undefined) return undefined;
      const time = new Date(milliseconds);
      return Number.isNaN(time.getTime()) ? undefined : time;
    });
  }

  removeLastActiveTime(): Promise<boolean> {
    return this.remove(LocalStorageKey.lastActiveTime);
  }

  saveSessionTimer(timer: StoredSessionTimer): Promise<void> {
    return this.saveAsString(LocalStorageKey.sessionTimer, timer, encodeSessionTimer);
  }

  readSessionTimer(): Promise<StoredSessionTimer | undefined> {
    return this.readFromString(LocalStorageKey.sessionTimer, isOptionalSessionTimer, decodeSessionTimer);
  }

  removeSessionTimer(): Promise<boolean> {
    return this.remove(LocalStorageKey.sessionTimer);
  }

  saveShoppingCart(products: readonly AdwStoreProduct[]): Promise<void> {
    return this.saveAsString(LocalStorageKey.shoppingCart, products, encodeShoppingCart);
  }

  async readShoppingCart(): Promise<readonly AdwStoreProduct[]> {
    const { shoppingCartFromJson } = await racingChoiceReaders();
    return this.readFromString(
      LocalStorageKey.shoppingCart,
      isList as Guard<readonly AdwStoreProduct[]>,
      (text) => (text === undefined ? [] : shoppingCartFromJson(parseJson(text))),
    );
  }

  saveAdwKeepPicks(keepPicks: boolean): Promise<void> {
    return this.saveBool(LocalStorageKey.adwKeepPicks, keepPicks);
  }

  readAdwKeepPicks(): Promise<boolean> {
    return this.readBool(LocalStorageKey.adwKeepPicks);
  }

  saveAdwAdvanceDataSelection(selection: DataViewSelection): Promise<void> {
    return this.saveAsString(LocalStorageKey.adwAdvancedDataSelection, selection, encodeDataViewSelection);
  }

  async readAdwAdvanceDataSelection(): Promise<DataViewSelection> {
    const { dataViewSelectionFromJson } = await racingChoiceReaders();
    return this.readFromString(
      LocalStorageKey.adwAdvancedDataSelection,
      isMap as Guard<DataViewSelection>,
      (text) =>
        text === undefined || text === '' ? new Map() : dataViewSelectionFromJson(readJsonMap(text)),
    );
  }

  saveAdwWagers(wagers: readonly AdwWager[]): Promise<void> {
    return this.saveAsString(
      LocalStorageKey.savedAdwWagers,
      StoredAdwWagers.of(wagers),
      encodeSavedAdwWagers,
    );
  }

  /** A stored text that is not a JSON array reads as a failed read, which must not be written back. */
  async readAdwWagers(): Promise<StoredAdwWagers> {
    const { decodeSavedAdwWagers } = await savedWagersReader();
    const key = LocalStorageKey.savedAdwWagers;
    return this.readFromString(
      key,
      isStoredAdwWagers,
      (text) => decodeSavedAdwWagers(key, text),
      StoredAdwWagers.failedRead,
    );
  }

  saveRoundTrackingData(userId: string, record: RoundTrackingData): Promise<void> {
    return this.inRoundTrackingOrder(async () => {
      const all = new Map(await this.readAllRoundTrackingData());
      const byGame = new Map(all.get(userId));
      byGame.set(record.gameId, record);
      all.set(userId, byGame);
      await this.saveAllRoundTrackingData(all);
    });
  }

  readRoundTrackingData(userId: string): Promise<RoundTrackingData[]> {
    return this.inRoundTrackingOrder(async () => [
      ...((await this.readAllRoundTrackingData()).get(userId)?.values() ?? []),
    ]);
  }

  /** Without a game id all of the user's records go; a user without records leaves the store untouched. */
  clearRoundTrackingData(userId: string, gameId?: number): Promise<void> {
    return this.inRoundTrackingOrder(async () => {
      const all = new Map(await this.readAllRoundTrackingData());
      const byGame = all.get(userId);
      if (byGame === undefined) return;
      if (gameId === undefined) {
        all.delete(userId);
      } else {
        const remaining = new Map(byGame);
        remaining.delete(gameId);
        if (remaining.size === 0) all.delete(userId);
        else all.set(userId, remaining);
      }
      await this.saveAllRoundTrackingData(all);
    });
  }

  saveGameSettings(settings: GameSettings): Promise<void> {
    return this.saveAsString(LocalStorageKey.gameSettings, settings, (value) =>
      JSON.stringify(value.toJson()),
    );
  }

  readGameSettings(): Promise<GameSettings> {
    return this.readFromString(LocalStorageKey.gameSettings, isGameSettings, (text) =>
      text === undefined ? GameSettings.initial : GameSettings.fromJson(parseJson(text)),
    );
  }

  setHaveSeenOnboarding(seen: boolean): Promise<void> {
    return this.saveBool(LocalStorageKey.haveSeenOnboarding, seen);
  }

  haveSeenOnboarding(): Promise<boolean> {
    return this.readBool(LocalStorageKey.haveSeenOnboarding);
  }

  savePendingReferral(referral: Referral): Promise<void> {
    return this.saveAsString(LocalStorageKey.pendingReferral, referral, (value) =>
      JSON.stringify({ source: value.source, id: value.id }),
    );
  }

  /** Always read from the store, never from the cache. */
  async readPendingReferral(): Promise<Referral | undefined> {
    const key = LocalStorageKey.pendingReferral;
    try {
      const text = await (await this.preferences()).get(key);
      return text === undefined ? undefined : decodeReferral(text);
    } catch (error) {
      shout(tag, `Failed to read ${key} from local storage: ${errorText(error)}`);
      return undefined;
    }
  }

  removePendingReferral(): Promise<boolean> {
    return this.remove(LocalStorageKey.pendingReferral);
  }

  saveLocale(locale: string): Promise<void> {
    return this.saveAsString(LocalStorageKey.locale, locale, (text) => text);
  }

  readLastUsedLocale(): Promise<string> {
    return this.readFromString(LocalStorageKey.locale, isText, (text) => text ?? '');
  }

  savePendingUserData(records: readonly PendingUserData[]): Promise<void> {
    return this.saveAsString(LocalStorageKey.pendingUserData, records, (list) =>
      JSON.stringify(list.map(serializePendingUserData)),
    );
  }

  readPendingUserData(): Promise<readonly PendingUserData[]> {
    return this.readFromString(
      LocalStorageKey.pendingUserData,
      isList as Guard<readonly PendingUserData[]>,
      (text) =>
        text === undefined ? [] : castToList<unknown>(parseJson(text)).map(deserializePendingUserData),
    );
  }

  saveAdwExpandProPicks(expand: boolean): Promise<void> {
    return this.saveBool(LocalStorageKey.adwExpandProPicks, expand);
  }

  readAdwExpandProPicks(): Promise<boolean> {
    return this.readBool(LocalStorageKey.adwExpandProPicks);
  }

  saveAdwShowSportsView(show: boolean): Promise<void> {
    return this.saveBool(LocalStorageKey.adwShowSports, show);
  }

  readAdwShowSportsView(): Promise<boolean> {
    return this.readBool(LocalStorageKey.adwShowSports);
  }

  /**
   * Resets what belongs to the signed-out player; the sign-out flow waits for it. The pending sign-up
   * records (e-mail and first name) and the pending referral go as well: they must not stay on the
   * device in plain storage for whoever uses it next.
   */
  async clearUserData(userId?: string): Promise<void> {
    await Promise.all([
      this.setHaveSeenOnboarding(false),
      this.saveGameSettings(GameSettings.initial),
      userId === undefined ? Promise.resolve() : this.clearRoundTrackingData(userId),
      this.saveAdwWagers([]),
      this.saveAdwAdvanceDataSelection(new Map()),
      this.saveAdwKeepPicks(false),
      this.saveShoppingCart([]),
      this.removeLastActiveTime(),
      this.removeSessionTimer(),
      this.remove(LocalStorageKey.pendingUserData),
      this.removePendingReferral(),
    ]);
  }

  private readAllRoundTrackingData(): Promise<RoundTrackingMap> {
    return this.readFromString(
      LocalStorageKey.roundTrackingData,
      isMap as Guard<RoundTrackingMap>,
      decodeRoundTracking,
    );
  }

  private saveAllRoundTrackingData(all: RoundTrackingMap): Promise<void> {
    return this.saveAsString(LocalStorageKey.roundTrackingData, all, encodeRoundTracking);
  }

  /** Read-modify-write of the whole map: each operation starts after the previous one has cached its result. */
  private inRoundTrackingOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.roundTrackingQueue.then(operation);
    this.roundTrackingQueue = result.catch(() => undefined);
    return result;
  }

  private async saveAsString<T>(key: string, value: T, encode: (value: T) => string): Promise<void> {
    this.cache.set(key, value);
    try {
      const store = await this.preferences();
      const text = encode(value);
      // Not awaited: the value is in the cache, and the write reports its own failure.
      store.set(key, text).catch((error: unknown) => this.reportSaveFailure(key, error));
    } catch (error) {
      this.reportSaveFailure(key, error);
    }
  }

  private reportSaveFailure(key: string, error: unknown): void {
    shout(tag, errorText(error));
    shout(tag, `Failed to save ${key} to local storage e: ${errorText(error)}`);
    shout('Stack trace', error instanceof Error ? (error.stack ?? '') : '');
  }

  /** `onFailure` gives the value of a failed read; by default the decoder's value of no text. */
  private async readFromString<T>(
    key: string,
    isT: Guard<T>,
    decode: (text: string | undefined) => T,
    onFailure: () => T = () => decode(undefined),
  ): Promise<T> {
    if (this.cache.has(key)) {
      const cached = this.cache.get(key);
      if (isT(cached)) return cached;
    }
    let value: T;
    try {
      value = decode(await (await this.preferences()).get(key));
    } catch (error) {
      shout(tag, errorText(error));
      shout(tag, `Failed to read  ${key} string from local storage`);
      value = onFailure();
    }
    this.cache.set(key, value);
    return value;
  }

  private async saveBool(key: string, value: boolean): Promise<void> {
    this.cache.set(key, value);
    const report = () => shout(tag, `Failed to save ${key} to local storage!!`);
    try {
      (await this.preferences()).set(key, String(value)).catch(report);
    } catch {
      report();
    }
  }

  private async readBool(key: string): Promise<boolean> {
    const cached = this.cache.get(key);
    if (isBool(cached)) return cached;
    let value = false;
    try {
      const text = await (await this.preferences()).get(key);
      if (text !== undefined && text !== 'true' && text !== 'false')
        throw new TypeError(`${key} holds no truth value`);
      value = text === 'true';
    } catch {
      shout(tag, `Failed to read ${key} bool from local storage`);
    }
    this.cache.set(key, value);
    return value;
  }

  private async remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    try {
      await (await this.preferences()).remove(key);
      return true;
    } catch {
      shout(tag, `Failed to save ${key} to local storage!!`);
      return false;
    }
  }
}

/** The process's local storage; the preferences store is reached at the first read or save. */
export const LocalStorage = new LocalStorageImpl(preferencesStore);
