/*
 * Runs the saved-data observers against the app's store and the device preferences, and checks
 * what reaches the state and the storage. Each test starts from the initial state with one wager
 * of 6 March and one of 7 March stored, then dispatches a sign-in, live programs or a change.
 * Restores and writes are asynchronous, so expected results are polled with `waitUntil`, while
 * `storeDelivered` lets the store's deliveries pass before the next step or a check that nothing
 * came.
 */
import type { Subscription } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deserializeAdwLiveProgram } from '#/models/adw/adw_program';
import { ProgramDate } from '#/models/adw/racing_ids';
import { AppState } from '#/models/app_state';
import { LocalStorage } from '#/services/local_storage/local_storage';
import { preferencesStore } from '#/services/preferences/preferences_factory';
import { AppStore } from '#/store/app_store';
import { SetAdwLivePrograms } from '#/store/actions/adw_programs_actions';
import { DeleteSavedWager } from '#/store/actions/adw_saved_wagers';
import { AddAdwProductToCart } from '#/store/actions/adw_store_actions';
import { ClearSession, SetAdwKeepPicks } from '#/store/actions/session_actions';
import { liveProgramJson } from '#/test_support/adw_races';
import { completedWager, raceId } from '#/test_support/adw_wagers';
import { signInPlayer } from '#/test_support/signed_in_state';
import { waitUntil } from '#/test_support/test_waits';
import { storeProductJson } from '#/test_support/adw_store_products';
import { deserializeAdwStoreProducts } from '#/models/adw/adw_store_products';
import {
  observeAdwAdvanceDataSelectionAndOtherSettings,
  observeAdwShoppingCart,
  observeSavedWagers,
} from './racing_saved_data_observers';
import { storeDelivered } from '#/test_support/store_delivery';

/**
 * Three days in a row: with 7 March as the racing day the wager of 6 March is stale and that of 7
 * March is kept, since the filter keeps the day itself.
 */
const yesterday = ProgramDate.parse('2024-03-06');
const today = ProgramDate.parse('2024-03-07');
const tomorrow = ProgramDate.parse('2024-03-08');
const yesterdays = completedWager({ raceId: raceId(5, yesterday) });
const todays = completedWager({ raceId: raceId(5, today) });

/**
 * Assigned anew before each test and unsubscribed after it, so it needs no emptying.
 */
let observers: Subscription[] = [];

/**
 * Waits until the sign-in's restores have read the device: the cart's read is one of them, and no test
 * stores a cart before. The first check comes before any read; with the restores' code loaded up front
 * the rest of their work is in memory, so by a later check what they bring has come.
 */
const untilSignInRead = () => waitUntil(() => expect(LocalStorage.cache.has('adwShoppingCart')).toBe(true));

/**
 * The tests move the racing day by dispatching live programs of the wanted date, because the
 * observers take the day from the programs' state.
 */
function liveProgramsOf(date: ProgramDate): SetAdwLivePrograms {
  return new SetAdwLivePrograms([deserializeAdwLiveProgram(liveProgramJson('ALB', date.toString()))]);
}

const savedIds = () => AppStore.state.session.adwSavedWagers.wagers.map((wager) => wager.id);
/**
 * Reads the raw text from the preferences rather than through `LocalStorage`, so a check sees what
 * was written; an absent key gives undefined.
 */
const storedText = async (key: string) => (await preferencesStore()).get(key);

// The readers and the restore's actions load at first use; loaded here, a sign-in sets off in-memory work only.
beforeAll(() =>
  Promise.all([
    import('#/services/local_storage/saved_adw_wagers'),
    import('#/services/local_storage/racing_choice_readers'),
    import('#/store/actions/adw_saved_wagers_pricing'),
  ]),
);

beforeEach(async () => {
  // `untilSignInRead` looks for the cart's key in this cache, so a key left by an earlier test
  // would end that wait before the new sign-in has read a thing.
  LocalStorage.cache.clear();
  const preferences = await preferencesStore();
  for (const key of ['savedAdwWagers', 'adwKeepPicks', 'adwShoppingCart']) await preferences.remove(key);
  AppStore.init(AppState.initialState());
  // Stored before the observers start, so the list is on the device by the time a sign-in reads
  // it.
  await LocalStorage.saveAdwWagers([yesterdays, todays]);
  observers = [
    observeSavedWagers(),
    observeAdwAdvanceDataSelectionAndOtherSettings(),
    observeAdwShoppingCart(),
  ];
  // `laterValues` skips the first value it sees. Letting the starting state through here keeps a
  // test's own change from being taken for that first value and left unwritten.
  await storeDelivered();
});

// The store is shared by the tests, so an observer left running would also restore and write
// during the next one.
afterEach(() => {
  for (const observer of observers) observer.unsubscribe();
});

describe('saved wagers', () => {
  it("restores only the racing day's wagers once the live programs arrive", async () => {
    AppStore.dispatch(signInPlayer(7));
    await untilSignInRead();
    // The stored list is read by now, but `combineLatest` gives nothing until a racing day arrives
    // as well.
    expect(savedIds()).toEqual([]);

    AppStore.dispatch(liveProgramsOf(today));
    await waitUntil(() => expect(savedIds()).toEqual([todays.id]));
  });

  it('restores at once when the racing day is known at the sign-in', async () => {
    AppStore.dispatch(liveProgramsOf(today));
    // Lets the day reach the observers first, so this test covers the order opposite to the one
    // above.
    await storeDelivered();
    AppStore.dispatch(signInPlayer(7));
    await waitUntil(() => expect(savedIds()).toEqual([todays.id]));
  });

  it('never brings the list read at sign-in back on a later day', async () => {
    AppStore.dispatch(liveProgramsOf(today));
    AppStore.dispatch(signInPlayer(7));
    await waitUntil(() => expect(savedIds()).toEqual([todays.id]));
    AppStore.dispatch(new DeleteSavedWager(todays.id));
    // The delete is on the device before the day moves, so the write of the emptied list is not
    // mixed up with the day change.
    await waitUntil(async () => expect(await storedText('savedAdwWagers')).toBe('[]'));

    AppStore.dispatch(liveProgramsOf(tomorrow));
    await storeDelivered();
    expect(savedIds()).toEqual([]);
  });

  it('puts nothing of a signed-out player into the state or storage when a day arrives later', async () => {
    AppStore.dispatch(signInPlayer(7));
    // With the sign-in's read done and no day known, the restore is left waiting for a day; the
    // sign-out must end it in that state.
    await untilSignInRead();
    AppStore.dispatch(new ClearSession());
    await storeDelivered();
    // The setup stored two wagers, so the stored list has to be emptied too before the last check
    // can expect '[]'.
    await LocalStorage.clearUserData();

    AppStore.dispatch(liveProgramsOf(today));
    await storeDelivered();
    expect(savedIds()).toEqual([]);
    expect(await storedText('savedAdwWagers')).toBe('[]');
  });

  it('does not write over a stored list that could not be read', async () => {
    // Without this the list saved in the setup could still be answered from the cache, and the
    // broken text would not be read.
    LocalStorage.cache.clear();
    await (await preferencesStore()).set('savedAdwWagers', '{broken');
    AppStore.dispatch(liveProgramsOf(today));
    AppStore.dispatch(signInPlayer(7));
    await untilSignInRead();
    // A failed read dispatches no restore, so the saved wagers in the state do not change and the
    // persisting observer has nothing to write.
    expect(await storedText('savedAdwWagers')).toBe('{broken');
  });

  it('drops wagers of a past day when the racing day moves on', async () => {
    AppStore.dispatch(liveProgramsOf(yesterday));
    AppStore.dispatch(signInPlayer(7));
    // With 6 March as the racing day both wagers count as current, which gives the move to 7 March
    // something to drop.
    await waitUntil(() => expect(savedIds()).toEqual([yesterdays.id, todays.id]));

    AppStore.dispatch(liveProgramsOf(today));
    await waitUntil(() => expect(savedIds()).toEqual([todays.id]));
    // While the key is absent, the empty string makes `JSON.parse` throw, and `waitUntil` simply
    // tries again.
    await waitUntil(async () =>
      expect(JSON.parse((await storedText('savedAdwWagers')) ?? '')).toHaveLength(1),
    );
  });
});

describe('racing settings and the cart', () => {
  it('writes keep picks and the cart when they change, not at start', async () => {
    // The values held at start are not written; the sign-in's restore writes back what it read.
    expect([await storedText('adwKeepPicks'), await storedText('adwShoppingCart')]).toEqual([
      undefined,
      undefined,
    ]);
    AppStore.dispatch(signInPlayer(7));
    // The restore's values must be in before the changes, or they would overwrite them.
    await untilSignInRead();

    AppStore.dispatch(new SetAdwKeepPicks(true));
    const [product] = deserializeAdwStoreProducts(storeProductJson(['ALB']));
    // Narrows the type as well: the first element of an array may be undefined to the compiler.
    if (product === undefined) throw new Error('No product in the fixture');
    AppStore.dispatch(new AddAdwProductToCart(product));
    await waitUntil(async () => expect(await storedText('adwKeepPicks')).toBe('true'));
    await waitUntil(async () =>
      expect(JSON.parse((await storedText('adwShoppingCart')) ?? '')).toHaveLength(1),
    );
  });

  it('reads keep picks back at the next sign-in', async () => {
    // Saved before the sign-in because the settings are read once per signed-in user, at the
    // moment the user id changes.
    await LocalStorage.saveAdwKeepPicks(true);
    AppStore.dispatch(signInPlayer(7));
    await waitUntil(() => expect(AppStore.state.session.isKeepPicksSelected).toBe(true));
  });
});
