/*
 * Checks the local storage over in-memory preferences: the text each value is stored as, what it
 * reads back as, and what comes of damaged text or a failing device. Tests plant and inspect text
 * directly in preferences.values, so they pin the stored format as well as the round trip. Each
 * test starts with new preferences, a new storage and a new log capture. A second storage from
 * nextRun shares the preferences but not the cache, which tells what was really stored from what
 * was only remembered. Failures are judged by the shouts in the captured log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdwProgramType } from '#/models/adw/adw_program_type';
import { deserializeAdwStoreProducts } from '#/models/adw/adw_store_products';
import { storeProductJson } from '#/test_support/adw_store_products';
import { AdwWagerCompleted, AdwWagerPriced } from '#/models/adw/adw_wager';
import { AdwWagerId } from '#/models/adw/adw_wager_id';
import { completedWager } from '#/test_support/adw_wagers';
import { Referral } from '#/models/lobby/referral';
import { PendingUserData } from '#/models/session/pending_user_data';
import { InMemoryPreferences } from '#/services/preferences/in_memory_preferences';
import { captureLogs } from '#/test_support/log_capture';
import { GameSettings, RoundTrackingData } from '#/models/games/game_settings';
import { LocalStorageImpl } from './local_storage';

/** Preferences that count reads and can be made to fail. */
class TestPreferences extends InMemoryPreferences {
  /**
   * Counts failing reads too, since it is raised before the failure check. A count of 0 therefore
   * means that the store was not even asked.
   */
  reads = 0;
  /**
   * The keys passed to set, in call order, including those whose write then fails. Removals are
   * not recorded.
   */
  writes: string[] = [];
  /**
   * One switch for reads, writes and removals. Reads fail with "storage unavailable", the other
   * two with "disk full", so a shout shows which kind of call broke.
   */
  failing = false;

  override async get(key: string): Promise<string | undefined> {
    this.reads += 1;
    if (this.failing) throw new Error('storage unavailable');
    return super.get(key);
  }

  override async set(key: string, value: string): Promise<void> {
    this.writes.push(key);
    if (this.failing) throw new Error('disk full');
    return super.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    if (this.failing) throw new Error('disk full');
    return super.remove(key);
  }
}

/**
 * The number of rounds in the game is fixed at 10, so two records differ only by game and finished
 * rounds.
 */
const record = (gameId: number, finishedRoundsCount = 1) =>
  new RoundTrackingData({ gameId, finishedRoundsCount, roundsInGame: 10 });

let preferences: TestPreferences;
let storage: LocalStorageImpl;
let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  preferences = new TestPreferences();
  // The storage takes a function that promises the preferences. Handing out the same object each
  // time is what lets several storages share one device.
  storage = new LocalStorageImpl(async () => preferences);
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Keeps only the SHOUT entries, as pairs of logger name and message in the order they were logged,
 * so that a test can compare the whole list at once.
 */
function shouts(): [string, string][] {
  return logs.records
    .filter((entry) => entry.level === 'SHOUT')
    .map((entry) => [entry.loggerName, entry.message]);
}

/** A new run over the same device. */
function nextRun(): LocalStorageImpl {
  // Starts with an empty cache, so its answers must come from the shared preferences.
  return new LocalStorageImpl(async () => preferences);
}

describe('corrupted values', () => {
  // Each row breaks its value in another way: JSON cut off, a list where a map belongs, a round
  // record lacking members, plain text, and a cart entry that has a program type but is otherwise
  // unreadable. That last one empties the whole cart, whereas an entry with no program type would
  // just be dropped.
  it.each<[string, string, (storage: LocalStorageImpl) => Promise<unknown>, unknown]>([
    ['gameSettings', '{"soundEffectsOn": fals', (s) => s.readGameSettings(), GameSettings.initial],
    ['adwAdvancedDataSelection', '[1, 2]', (s) => s.readAdwAdvanceDataSelection(), new Map()],
    ['roundTrackingData', '{"u1": [{"gameId": 1}]}', (s) => s.readRoundTrackingData('u1'), []],
    ['pendingUserData', 'not json', (s) => s.readPendingUserData(), []],
    ['adwShoppingCart', '[{"productTypeId": 1, "programType": "HARNESS"}]', (s) => s.readShoppingCart(), []],
  ])(
    '%s reads as its empty value with the two shouts, and the text stays',
    async (key, text, read, empty) => {
      // Written past the storage, so neither its cache nor the list of writes knows of it.
      preferences.values.set(key, text);

      expect(await read(storage)).toEqual(empty);

      expect(shouts()).toHaveLength(2);
      expect(shouts()[0]![0]).toBe('LocalStorage');
      // The message is matched exactly, including the two spaces after "read". Of the first shout
      // only the logger name is checked, because its text depends on what went wrong.
      expect(shouts()[1]).toEqual(['LocalStorage', `Failed to read  ${key} string from local storage`]);
      // Reading must not repair the store: the damaged text is not overwritten with the empty
      // value.
      expect(preferences.values.get(key)).toBe(text);
    },
  );

  // The SyntaxError from JSON.parse may quote a piece of the text it was given, so logging it as
  // it stands could put a player's e-mail address into the log. Each row places an address where
  // parsing breaks.
  it.each<[string, string, (storage: LocalStorageImpl) => Promise<unknown>]>([
    ['pendingUserData', 'ann@example.com', (s) => s.readPendingUserData()],
    ['pendingReferral', '{"source": "HOLVIK", "id": ann@example.com}', (s) => s.readPendingReferral()],
    ['roundTrackingData', '{"u1": [{"gameId": ann@example.com}]}', (s) => s.readRoundTrackingData('u1')],
  ])('shouts that %s is no JSON without quoting its text', async (key, text, read) => {
    preferences.values.set(key, text);

    await read(storage);

    const messages = shouts().map(([, message]) => message);
    // Guards against passing by silence: some shout must still name the key.
    expect(messages.some((message) => message.includes(key))).toBe(true);
    // Comparing the matching messages with an empty list, not a flag, makes a failure print the
    // message that leaked.
    expect(messages.filter((message) => message.includes('ann@'))).toEqual([]);
  });

  it('reads a truth value that is not one as false, with its shout', async () => {
    preferences.values.set('adwKeepPicks', 'yes');
    expect(await storage.readAdwKeepPicks()).toBe(false);
    // A truth value gives a single shout, where the damaged texts above give two.
    expect(shouts()).toEqual([['LocalStorage', 'Failed to read adwKeepPicks bool from local storage']]);
  });
});

describe('encodings', () => {
  // Only a whole number, with or without a minus sign, is taken. "30.5" is not rounded or cut to
  // 30 but reads as no length at all.
  it.each([
    ['30', 30],
    ['-5', -5],
    ['30.5', undefined],
    ['thirty', undefined],
    ['', undefined],
  ])('reads the session length %j as %j', async (text, minutes) => {
    preferences.values.set('sessionLengthMinutes', text);
    expect(await storage.readSessionLengthMinutes()).toBe(minutes);
    // An unusable length is treated like an absent one and is not reported.
    expect(shouts()).toEqual([]);
  });

  it('reads the session length saved in the same run from the store', async () => {
    // This read comes first on purpose: if its "nothing stored" answer were kept, the 45 saved
    // next would not be seen.
    expect(await storage.readSessionLengthMinutes()).toBeUndefined();
    await storage.saveSessionLengthMinutes(45);
    expect(await storage.readSessionLengthMinutes()).toBe(45);
    expect(await nextRun().readSessionLengthMinutes()).toBe(45);
  });

  it('keeps the last active time to the millisecond as decimal milliseconds', async () => {
    // The month index 2 is March. The 123 ms are there to catch a format that keeps whole seconds
    // only.
    const time = new Date(Date.UTC(2024, 2, 10, 6, 59, 58, 123));
    await storage.saveLastAcitveTime(time);
    expect(preferences.values.get('lastActiveTime')).toBe(String(time.getTime()));

    const read = await storage.readLastAcitveTime();
    expect(read?.getTime()).toBe(time.getTime());
    // Removal answers true when it succeeded; the storage failure tests below get false.
    expect(await storage.removeLastActiveTime()).toBe(true);
    expect(await storage.readLastAcitveTime()).toBeUndefined();
  });

  it('keeps the session timer of a player over runs, and reads anything else as none', async () => {
    // The two times are 1,800,000 ms apart, which is 30 minutes.
    const timer = { uid: 'uid-7', startedAt: new Date(1_000), nextTriggerAt: new Date(1_801_000) };
    await storage.saveSessionTimer(timer);
    // Both dates are stored as plain millisecond numbers. The text is compared as a whole, so the
    // order of the members counts too.
    expect(preferences.values.get('sessionTimer')).toBe(
      '{"uid":"uid-7","startedAt":1000,"nextTriggerAt":1801000}',
    );
    expect(await nextRun().readSessionTimer()).toEqual(timer);

    // A start time given as a string, a numeric uid without any times, and a list in place of an
    // object: each makes the whole timer unreadable, with no attempt to convert or fill in.
    for (const text of ['{"uid":"uid-7","startedAt":"1000","nextTriggerAt":1801000}', '{"uid":7}', '[]']) {
      preferences.values.set('sessionTimer', text);
      // A new run for each text, so that no answer can come from the cache of an earlier one.
      expect(await nextRun().readSessionTimer()).toBeUndefined();
    }
  });

  it('drops a data view that no longer exists and reads an empty text as an empty map', async () => {
    preferences.values.set('adwAdvancedDataSelection', '{"THOROUGHBRED": "Speed", "HARNESS": "RetiredView"}');
    // HARNESS is missing because its view name is not known any more; the readable entry beside it
    // is kept.
    expect(await storage.readAdwAdvanceDataSelection()).toEqual(
      new Map([[AdwProgramType.THOROUGHBRED, 'Speed']]),
    );

    preferences.values.set('adwAdvancedDataSelection', '');
    // Read by a new run, since the storage above has already read this key and could answer from
    // its cache.
    expect(await nextRun().readAdwAdvanceDataSelection()).toEqual(new Map());
    expect(shouts()).toEqual([]);
  });

  it('writes the data view selection by names and reads it back in the next run', async () => {
    // The "as const" keeps each view name a literal type; a plain string would not fit the map's
    // view type.
    const selection = new Map([
      [AdwProgramType.HARNESS, 'PowerAndClass' as const],
      [AdwProgramType.GREYHOUND, 'BestTimeStatsRecord' as const],
    ]);
    await storage.saveAdwAdvanceDataSelection(selection);
    // Parsed before comparing, so the order of the entries and the spacing are left open.
    expect(JSON.parse(preferences.values.get('adwAdvancedDataSelection')!)).toEqual({
      HARNESS: 'PowerAndClass',
      GREYHOUND: 'BestTimeStatsRecord',
    });
    expect(await nextRun().readAdwAdvanceDataSelection()).toEqual(selection);
  });

  it('reads game settings with a missing member as on', async () => {
    preferences.values.set('gameSettings', '{"musicOn": false}');
    expect(await storage.readGameSettings()).toEqual(
      new GameSettings({ soundEffectsOn: true, musicOn: false }),
    );
  });

  it('keeps pending sign-up records, a missing uid included', async () => {
    const records = [
      new PendingUserData({ email: 'a@example.com', firstName: 'Ann', uid: undefined }),
      new PendingUserData({ email: 'b@example.com', firstName: 'Bo', uid: 'uid-b' }),
    ];
    await storage.savePendingUserData(records);
    // toEqual treats a member that is undefined and one that is absent as equal, so this does not
    // fix how a missing uid is written.
    expect(await nextRun().readPendingUserData()).toEqual(records);
  });
});

describe('pending referral', () => {
  // A referral is usable only with both a known source and an id. A record lacking either is
  // dropped whole instead of being returned in part.
  it.each([
    ['an unknown source', '{"source": "ELSEWHERE", "id": "r1"}'],
    ['no id', '{"source": "HOLVIK"}'],
    ['an empty id', '{"source": "HOLVIK", "id": ""}'],
  ])('gives nothing for a record with %s', async (_case, text) => {
    preferences.values.set('pendingReferral', text);
    expect(await storage.readPendingReferral()).toBeUndefined();
  });

  // The source is matched without regard to case and comes back in capitals, so "quorvel" gives
  // QUORVEL. The id is taken as written.
  it.each([
    ['{"source": "quorvel", "id": "promo-7"}', new Referral({ source: 'QUORVEL', id: 'promo-7' })],
    ['{"source": "Holvik", "id": "friend-1"}', new Referral({ source: 'HOLVIK', id: 'friend-1' })],
  ])('reads the source of %s whatever its case', async (text, referral) => {
    preferences.values.set('pendingReferral', text);
    expect(await storage.readPendingReferral()).toEqual(referral);
  });

  it('gives nothing for unreadable text, with its shout', async () => {
    preferences.values.set('pendingReferral', '{');
    expect(await storage.readPendingReferral()).toBeUndefined();
    // One shout only, carrying both the key and the error, unlike the pair that the other text
    // values give.
    expect(shouts()).toHaveLength(1);
    // Matched only up to the error's name, because the wording after it depends on the JavaScript
    // engine.
    expect(shouts()[0]![1]).toMatch(/^Failed to read pendingReferral from local storage: SyntaxError/);
  });

  it('reads the store every time, not the cache', async () => {
    const referral = new Referral({ source: 'QUORVEL', id: 'promo-7' });
    await storage.savePendingReferral(referral);
    expect(await storage.readPendingReferral()).toEqual(referral);
    expect(preferences.values.get('pendingReferral')).toBe('{"source":"QUORVEL","id":"promo-7"}');

    // Deleted behind the storage's back. A cached value would still be returned here, as happens
    // with the locale in the last test.
    preferences.values.delete('pendingReferral');
    expect(await storage.readPendingReferral()).toBeUndefined();
  });
});

describe('round tracking', () => {
  // Game 7 is saved, then game 3, then game 7 again with 4 finished rounds. The second save of
  // game 7 replaces the first in its old place, so the list reads 7, 3 and not 3, 7.
  it('keeps records per user in the order their games were first saved', async () => {
    await storage.saveRoundTrackingData('u1', record(7));
    await storage.saveRoundTrackingData('u1', record(3));
    await storage.saveRoundTrackingData('u1', record(7, 4));
    await storage.saveRoundTrackingData('u2', record(5));

    const run = nextRun();
    expect(await run.readRoundTrackingData('u1')).toEqual([record(7, 4), record(3)]);
    expect(await run.readRoundTrackingData('u2')).toEqual([record(5)]);
    // A user who was never saved has an empty list, not undefined.
    expect(await run.readRoundTrackingData('nobody')).toEqual([]);
  });

  // All users' records share one stored text, so each change has to read it, alter it and write it
  // back. If the three calls overlapped, the last write would undo the others. Starting from game
  // 1, they add 2, remove 1 and add 3, which must leave 2 and 3.
  it('loses no update when a save and a clear start together', async () => {
    await storage.saveRoundTrackingData('u1', record(1));
    await Promise.all([
      storage.saveRoundTrackingData('u1', record(2)),
      storage.clearRoundTrackingData('u1', 1),
      storage.saveRoundTrackingData('u1', record(3)),
    ]);
    // Checked in a new run, so the stored text itself must hold every change.
    expect(await nextRun().readRoundTrackingData('u1')).toEqual([record(2), record(3)]);
  });

  it('drops the user entry with its last game and writes nothing for a user without records', async () => {
    await storage.saveRoundTrackingData('u1', record(1));
    await storage.clearRoundTrackingData('u1', 1);
    // The user's entry goes with its last record; no empty list is left under "u1".
    expect(preferences.values.get('roundTrackingData')).toBe('{}');

    // Forgets the writes made by the setup, so that the list below holds only what the two clears
    // cause.
    preferences.writes = [];
    // Without a game id the clear is for all of the user's games, with one for that game only.
    // Neither form may write when there is nothing to remove.
    await storage.clearRoundTrackingData('nobody');
    await storage.clearRoundTrackingData('nobody', 1);
    expect(preferences.writes).toEqual([]);
  });
});

describe('saved racing wagers', () => {
  // Wagers built here differ only in their id, which is therefore enough to recognise them after a
  // read.
  const wager = (id: string) => completedWager({ id: AdwWagerId.fromString(id) });
  const storedJson = (id: string) => wager(id).toJson();

  it('stores each wager with its cost once priced, and reads them back Priced or Completed', async () => {
    // Takes over the fields of w-1 and adds a cost, so the cost is the only thing that sets the
    // priced wager apart from a completed one.
    const priced = new AdwWagerPriced(wager('w-1').fields, 12.5);
    await storage.saveAdwWagers([priced, wager('w-2')]);

    const stored = JSON.parse(preferences.values.get('savedAdwWagers') ?? '') as Record<string, unknown>[];
    expect(Object.keys(stored[0]!).at(-1)).toBe('cost');
    // JSON cannot hold undefined, so the second result means that the unpriced wager was stored
    // with no cost member at all.
    expect(stored.map((json) => json['cost'])).toEqual([12.5, undefined]);

    const read = await nextRun().readAdwWagers();
    expect(read.isFailedRead).toBe(false);
    // The class is compared as well: it is the presence of a stored cost that decides which of the
    // two a wager is read back as.
    expect(read.wagers.map((saved) => [saved.constructor.name, saved.id.id, saved.cost])).toEqual([
      ['AdwWagerPriced', 'w-1', 12.5],
      ['AdwWagerCompleted', 'w-2', undefined],
    ]);
  });

  it('reads a cost that is no number as an unpriced wager', async () => {
    // The cost is the string "12", not the number 12. It is not converted, and the wager itself
    // survives without a price.
    preferences.values.set('savedAdwWagers', JSON.stringify([{ ...storedJson('w-1'), cost: '12' }]));
    const [read] = (await storage.readAdwWagers()).wagers;
    expect(read).toBeInstanceOf(AdwWagerCompleted);
  });

  it('skips an unreadable wager with a shout naming its place, never its content, and keeps the rest', async () => {
    // JSON.stringify leaves out members that are undefined, so this wager is stored without its
    // caption, which makes it unreadable. The added address would show up in the log if the shout
    // quoted the record.
    const broken = { ...storedJson('w-2'), programCaption: undefined, secret: 'ann@example.com' };
    preferences.values.set('savedAdwWagers', JSON.stringify([storedJson('w-1'), broken, storedJson('w-3')]));

    const read = await storage.readAdwWagers();

    expect(read.wagers.map((saved) => saved.id.id)).toEqual(['w-1', 'w-3']);
    // Skipping one wager does not make the read a failed one; that flag is for text that cannot be
    // read as a list at all.
    expect(read.isFailedRead).toBe(false);
    // Places count from zero, so element 1 is the second of the three.
    expect(shouts()).toEqual([['LocalStorage', 'Skipped the unreadable element 1 of savedAdwWagers']]);
  });

  // The first text is not JSON. The second is valid JSON but a single object where a list is
  // expected, and it fails the read just the same.
  it.each(['[{"id": ann@example.com', '{"id": "w-1"}'])(
    'reads the stored text %j as a failed read, leaving the text on the device',
    async (text) => {
      preferences.values.set('savedAdwWagers', text);

      const read = await storage.readAdwWagers();

      // The empty list alone would look like a player without wagers. The flag is what lets a
      // caller tell unreadable text from nothing stored.
      expect([read.wagers, read.isFailedRead]).toEqual([[], true]);
      expect(shouts().at(-1)).toEqual([
        'LocalStorage',
        'Failed to read  savedAdwWagers string from local storage',
      ]);
      expect(shouts().filter(([, message]) => message.includes('ann@'))).toEqual([]);
      expect(preferences.values.get('savedAdwWagers')).toBe(text);
    },
  );

  it('reads no stored text as an empty list, not a failed read', async () => {
    const read = await storage.readAdwWagers();
    expect([read.wagers, read.isFailedRead]).toEqual([[], false]);
  });

  it('answers a read after a save from the cache, as saved', async () => {
    const wagers = [wager('w-1')];
    await storage.saveAdwWagers(wagers);
    // Compared by identity: the cache hands back the very array that was saved, so changing that
    // array later would change what is read.
    expect((await storage.readAdwWagers()).wagers).toBe(wagers);
    // Neither the save nor the read after it asked the store.
    expect(preferences.reads).toBe(0);
  });
});

describe('shopping cart', () => {
  const [alderbrook, gullwater] = deserializeAdwStoreProducts(storeProductJson(['ALB', 'GW']));

  it('keeps the products in cart order for the next run', async () => {
    // Saved in the reverse of the order they were built in, which is also not alphabetical, so any
    // sorting on the way would show.
    await storage.saveShoppingCart([gullwater!, alderbrook!]);

    const read = await nextRun().readShoppingCart();
    expect(read.map((product) => product.programName)).toEqual(['GW', 'ALB']);
    // The names alone could match while other members were lost, so the first product is also
    // compared as a whole.
    expect(read[0]!.equals(gullwater)).toBe(true);
  });

  it('drops a stored product without a program type and keeps the others', async () => {
    // Takes the program type out of an otherwise complete product, leaving the rest as it would be
    // stored.
    const { programType: _dropped, ...withoutType } = alderbrook!.toJson();
    preferences.values.set('adwShoppingCart', JSON.stringify([withoutType, gullwater!.toJson()]));

    expect((await storage.readShoppingCart()).map((product) => product.programName)).toEqual(['GW']);
    // A product without a program type is dropped silently; being unreadable in another way fails
    // the whole cart with shouts, as the corrupted values above show.
    expect(shouts()).toEqual([]);
  });

  it('reads no stored cart as an empty one', async () => {
    expect(await storage.readShoppingCart()).toEqual([]);
  });
});

describe('clearUserData', () => {
  it("resets the signed-out player's values and leaves the device-wide ones", async () => {
    // The truth values and settings are chosen to differ from what a cleared store holds, so a
    // reset cannot be mistaken for a value that was never set. Two players have round records, to
    // show that only one of them is cleared.
    await Promise.all([
      storage.setHaveSeenOnboarding(true),
      storage.saveGameSettings(new GameSettings({ soundEffectsOn: false, musicOn: false })),
      storage.saveRoundTrackingData('player-a', record(1)),
      storage.saveRoundTrackingData('player-b', record(2)),
      storage.saveAdwAdvanceDataSelection(new Map([[AdwProgramType.THOROUGHBRED, 'Pace' as const]])),
      storage.saveAdwKeepPicks(true),
      storage.saveLastAcitveTime(new Date()),
      storage.saveSessionTimer({ uid: 'player-a', startedAt: new Date(0), nextTriggerAt: new Date(60_000) }),
      storage.saveSessionLengthMinutes(60),
      storage.saveLocale('es'),
      storage.saveAdwExpandProPicks(true),
      storage.saveAdwShowSportsView(true),
    ]);
    // Planted straight into the store; their contents need not be readable, since clearing
    // replaces both texts with an empty list.
    preferences.values.set('savedAdwWagers', '[{"raceId": "r"}]');
    preferences.values.set('adwShoppingCart', '[{"productTypeId": 1}]');

    await storage.clearUserData('player-a');

    // The whole store is compared, so a key not named here must be gone: the last active time and
    // the session timer are removed, while the other cleared values are written back as defaults.
    // Player B's rounds stay, as do the session length, the locale and the two view settings at
    // the end.
    expect(Object.fromEntries(preferences.values)).toEqual({
      HAVE_SEEN_ONBOARDING: 'false',
      gameSettings: '{"soundEffectsOn":true,"musicOn":true}',
      roundTrackingData: JSON.stringify({ 'player-b': [record(2).toJson()] }),
      savedAdwWagers: '[]',
      adwAdvancedDataSelection: '{}',
      adwKeepPicks: 'false',
      adwShoppingCart: '[]',
      sessionLengthMinutes: '60',
      locale: 'es',
      adwExpandProPicks: 'true',
      adwShowSports: 'true',
    });
    // The storage that did the clearing could still answer from its cache, and the new run can
    // only read the store. Both must show the reset values.
    for (const run of [storage, nextRun()]) {
      expect(await run.haveSeenOnboarding()).toBe(false);
      expect(await run.readLastAcitveTime()).toBeUndefined();
      expect(await run.readSessionTimer()).toBeUndefined();
      expect(await run.readRoundTrackingData('player-a')).toEqual([]);
      expect((await run.readAdwWagers()).wagers).toEqual([]);
      expect(await run.readShoppingCart()).toEqual([]);
    }
  });

  it("leaves neither the previous player's sign-up records nor the pending referral", async () => {
    await storage.savePendingUserData([
      new PendingUserData({ email: 'a@example.com', firstName: 'Ann', uid: undefined }),
    ]);
    await storage.savePendingReferral(new Referral({ source: 'HOLVIK', id: 'friend-1' }));

    // Called without a user id: the sign-up records and the referral do not belong to a particular
    // player and go either way.
    await storage.clearUserData();

    // The keys themselves are removed, not overwritten with an empty list or object.
    expect(preferences.values.has('pendingUserData')).toBe(false);
    expect(preferences.values.has('pendingReferral')).toBe(false);
    expect(await storage.readPendingUserData()).toEqual([]);
    expect(await storage.readPendingReferral()).toBeUndefined();
  });
});

describe('storage failures', () => {
  it('keeps a failed save in the cache for the run, with the three shouts', async () => {
    preferences.failing = true;
    // The save does not reject when the device fails, so callers learn of it only through the log.
    await storage.saveLocale('es');

    expect(shouts()).toEqual([
      ['LocalStorage', 'Error: disk full'],
      ['LocalStorage', 'Failed to save locale to local storage e: Error: disk full'],
      ['Stack trace', expect.stringContaining('disk full')],
    ]);
    // The store still fails at this point, so "es" can only come from the cache.
    expect(await storage.readLastUsedLocale()).toBe('es');
    preferences.failing = false;
    // With the store working again, a new run does not find "es": the failed write is not made up
    // for later.
    expect(await nextRun().readLastUsedLocale()).toBe('');
  });

  it('turns failed reads, truth-value saves and removals into defaults and shouts', async () => {
    preferences.failing = true;
    expect(await storage.readLastUsedLocale()).toBe('');
    expect(await storage.haveSeenOnboarding()).toBe(false);
    await storage.saveAdwShowSportsView(true);
    // A failed removal answers false instead of throwing.
    expect(await storage.removePendingReferral()).toBe(false);

    // The text read gives two shouts, while the truth-value read, the truth-value save and the
    // removal give one each. The removal is reported with the same wording as a failed save.
    expect(shouts()).toEqual([
      ['LocalStorage', 'Error: storage unavailable'],
      ['LocalStorage', 'Failed to read  locale string from local storage'],
      ['LocalStorage', 'Failed to read HAVE_SEEN_ONBOARDING bool from local storage'],
      ['LocalStorage', 'Failed to save adwShowSports to local storage!!'],
      ['LocalStorage', 'Failed to save pendingReferral to local storage!!'],
    ]);
    // The truth value was cached although its write failed, so it holds for the rest of this run,
    // as the locale does in the test before.
    expect(await storage.readAdwShowSportsView()).toBe(true);
  });

  it('answers a key from the cache after its first read', async () => {
    preferences.values.set('locale', 'es');
    expect(await storage.readLastUsedLocale()).toBe('es');
    expect(await storage.readLastUsedLocale()).toBe('es');
    expect(await storage.readAdwExpandProPicks()).toBe(false);
    expect(await storage.readAdwExpandProPicks()).toBe(false);
    // Four reads of two keys reach the store twice, once for each key. The second key has no
    // stored text, so its default is remembered just like a value that was found.
    expect(preferences.reads).toBe(2);
  });
});
