/*
 * Checks the session actions by calling their reducers directly on plain states, with no store
 * involved. Most cases start from a signed-in state built by a shared helper, or from the initial
 * state, and pass the result of one reducer to the next. Expectations with toBe on a whole state
 * check object identity: an ignored action must return the very same state, not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { AdwRunnerDataViewFields } from '#/models/adw/adw_runner_data';
import { AdwRunnerDataPoint } from '#/models/adw/adw_runner_data_point';
import { AppState } from '#/models/app_state';
import { WageringPermissions } from '#/models/auth/identity_checks';
import { MfaFactorSummary } from '#/models/auth/mfa_factors_state';
import { ActionPermissions } from '#/models/session/action_permissions';
import { AnonymousUser, ResolvingUserLogIn, SignedInUser } from '#/models/session/identity_phase';
import { deserializeUserProfile } from '#/models/session/profile_readers';
import { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import type { UserProfile } from '#/models/session/user_profile';
import { SortOrder } from '#/models/sort_order';
import { deserializeAdwLiveProgram } from '#/models/adw/adw_program';
import { liveProgramJson } from '#/test_support/adw_races';
import {
  SetAdwFavTypeFilter,
  SetAdwLivePrograms,
  SetAdwProgramSearchFilter,
  SetFavoritePrograms,
} from './adw_programs_actions';
import {
  ClearSession,
  SetAdwDataViewFields,
  SetAdwDataViewFieldSortingOrder,
  SetAdwKeepPicks,
  SetMfaFactors,
  SetMfaFactorsInvalidated,
  SetMfaFactorsRefreshing,
  SetSecondaryIdentifiers,
  SetSensitiveFieldVisibility,
  SignInUser,
  SyncAuthProviders,
  UpdateUserProfile,
} from './session_actions';

/**
 * Goes through the real deserializer, so the extras are raw backend fields rather than model
 * values. They are spread last and can therefore override the defaults. Player id 7 is the one the
 * identifier tests compare with.
 */
function profile(extra: Record<string, unknown> = {}) {
  return deserializeUserProfile({ playerId: 7, authToken: 'secret', consentGiven: true, ...extra });
}

const permissions = new WageringPermissions({
  permission: ActionPermissions.permittedFromAge(21),
  restrictedProgramTypes: [],
});

/**
 * Signs in on top of the initial state as 'uid-1'. The `false` says this is not a new sign-up, and
 * the final `undefined` leaves out the intercom hash, which the first test relies on.
 */
function signedIn(extra: Record<string, unknown> = {}): AppState {
  return new SignInUser('uid-1', profile(extra), false, permissions, undefined).reduce(
    AppState.initialState(),
  );
}

function phoneOf(state: AppState) {
  return state.session.profile?.phone;
}

describe('sign-in and sign-out', () => {
  it('signs in with the uid, the profile, the permissions and empty sign-up values', () => {
    const state = signedIn();
    expect(state.session.isLoggedIn).toBe(true);
    expect(state.session.uid.valueOrNull).toBe('uid-1');
    expect(state.session.playerId).toBe(7);
    expect(state.session.wageringPermissions.valueOrNull).toBe(permissions);
    // Sign-in wraps the hash with Maybe.of, and an undefined argument must come out as an empty
    // Maybe rather than as one holding undefined.
    expect(state.session.intercomHash.hasValue).toBe(false);
  });

  it('replaces the whole session on sign-out and waits on the sign-in screen', () => {
    const state = new ClearSession().reduce(signedIn());
    // The phase is ResolvingUserLogIn and not the one a fresh session starts with, because
    // ClearSession overrides it on the new session.
    expect(state.session.identityPhase).toBeInstanceOf(ResolvingUserLogIn);
    expect(state.session.uid.hasValue).toBe(false);
    expect(state.session.playerId).toBeUndefined();
    expect(state.session.tierLevel).toBe(0);
    expect(state.session.wagerHistory.historyListType).toBe('Sports');
  });

  it("leaves none of the player's favourites in the program lists, and keeps the programs", () => {
    const programs = [deserializeAdwLiveProgram(liveProgramJson('ALB'))];
    // The actions run in array order, each on the state the previous one returned. The favourites
    // filter is set with both `true` and `false` so that the live and the historic list each have
    // something to lose when ClearSession runs last.
    const state = [
      new SetAdwLivePrograms(programs),
      new SetFavoritePrograms(['ALB']),
      new SetAdwFavTypeFilter('Favourites', true),
      new SetAdwFavTypeFilter('Favourites', false),
      new SetAdwProgramSearchFilter('aq', true),
      new ClearSession(),
    ].reduce((current, action) => action.reduce(current), signedIn());

    const {
      favPrograms,
      liveProgramsState: live,
      historicProgramsListState: historic,
    } = state.adwProgramsState;
    // Favourites are held in three places, and each must be emptied. The spread turns each
    // collection into an array so that they compare as plain lists.
    expect([favPrograms, live.favSet, historic.favSet].map((names) => [...names])).toEqual([[], [], []]);
    expect([live.filter.favFilterType, historic.filter.favFilterType]).toEqual(['All', 'All']);
    // The programs and the search text do not belong to the player, so they must survive the
    // sign-out.
    expect([live.receivedPrograms, live.filter.searchFilter]).toEqual([programs, 'aq']);
  });

  // Each row gives the provider ids and then the expected flags in the order apple, facebook,
  // password, legacy. An empty id list sets the legacy flag alone; one provider is enough to turn
  // it off.
  it.each([
    [[], [false, false, false, true]],
    [
      ['password', 'apple.com'],
      [true, false, true, false],
    ],
    [['facebook.com'], [false, true, false, false]],
  ])('writes the four provider flags together for %j', (ids, [apple, facebook, password, legacy]) => {
    const session = new SyncAuthProviders(ids.map((providerId) => ({ providerId }))).reduce(
      signedIn(),
    ).session;
    expect([
      session.isAppleUser,
      session.isFacebookUser,
      session.hasPasswordCredential,
      session.isLegacyCredential,
    ]).toEqual([apple, facebook, password, legacy]);
  });
});

describe('profile', () => {
  it('drops a profile while nobody is signed in', () => {
    const state = AppState.initialState();
    // The profile is not merely ignored: the phase comes back unchanged and the lens must then
    // return the same state object.
    expect(new UpdateUserProfile(profile()).reduce(state)).toBe(state);
  });

  it('keeps a missing phone with its reveal state and shows a new phone when the old one was shown', () => {
    // The starting point is a phone that is known and revealed; both refreshes below start from
    // this same state, not from each other.
    const shown = new SetSensitiveFieldVisibility('Phone', true).reduce(signedIn({ phone: '555-0100' }));
    // The refreshed profile has no phone at all, so the old number 555-0100 must stay, still
    // revealed.
    const withoutPhone = new UpdateUserProfile(profile()).reduce(shown);
    expect(phoneOf(withoutPhone)?.isRevealed).toBe(true);
    expect(phoneOf(withoutPhone)?.valueOrNull).toBe('555-0100');
    const newPhone = new UpdateUserProfile(profile({ phone: '555-0199' })).reduce(shown);
    expect(phoneOf(newPhone)?.isRevealed).toBe(true);
    expect(phoneOf(newPhone)?.valueOrNull).toBe('555-0199');
  });

  // Each row holds a label, the profile key, the raw fields at sign-in and the raw fields of the
  // refresh. The address is built from several raw fields, so its row changes two of them
  // together.
  it.each<[string, 'phone' | 'birthday' | 'address', Record<string, unknown>, Record<string, unknown>]>([
    ['phone', 'phone', { phone: '555-0100' }, { phone: '555-0199' }],
    ['birth date', 'birthday', { birthday: '1990-01-02T00:00:00Z' }, { birthday: '1985-06-07T00:00:00Z' }],
    [
      'address',
      'address',
      { street: '1 Main St', city: 'Springfield', state: 'IL', zip: '62701' },
      { street: '9 Elm St', city: 'Springfield', state: 'IL', zip: '62702' },
    ],
  ])(
    'keeps a hidden %s hidden through a profile refresh, with its new value or its last one',
    (_name, field, old, fresh) => {
      const state = signedIn(old);
      const incoming = profile(fresh);
      // Even a refresh that carries the field revealed must not reveal it.
      const revealed = incoming.copyWith({
        [field]: incoming[field].setVisibility(true),
      } as Partial<UserProfile>);

      // The value comes from the refresh while the visibility comes from the state, where the
      // field was never revealed.
      const refreshed = new UpdateUserProfile(revealed).reduce(state).session.profile![field];
      expect([refreshed.isRevealed, refreshed.valueOrNull]).toEqual([false, incoming[field].valueOrNull]);
      // This second refresh starts from the original state again and lacks the field, so the
      // expected value is the one from sign-in.
      const withoutField = new UpdateUserProfile(profile()).reduce(state).session.profile![field];
      expect([withoutField.isRevealed, withoutField.valueOrNull]).toEqual([
        false,
        state.session.profile![field].valueOrNull,
      ]);
    },
  );

  it('shows only the named field and leaves an unknown one unknown', () => {
    const state = signedIn({ phone: '555-0100', birthday: '1990-01-02T00:00:00Z' });
    const shown = new SetSensitiveFieldVisibility('Phone', true).reduce(state);
    expect(phoneOf(shown)?.isRevealed).toBe(true);
    expect(shown.session.profile?.birthday.isRevealed).toBe(false);
    // The profile was built without an address. Asking to show it must neither invent a value nor
    // mark it as revealed.
    const unknownAddress = new SetSensitiveFieldVisibility('Address', true).reduce(state);
    expect(unknownAddress.session.profile?.address.valueOrNull).toBeUndefined();
    expect(unknownAddress.session.profile?.address.isRevealed).toBe(false);
  });

  it('keeps identifiers only for the signed-in player', () => {
    const identifiers = (playerId: number) =>
      new SecondaryIdentifiers({ playerId, idNumber: '1', dateOfBirth: 'x' });
    const state = signedIn();
    // Player 7 is signed in, so identifiers for player 8 are dropped and the same state comes
    // back.
    expect(new SetSecondaryIdentifiers(identifiers(8)).reduce(state)).toBe(state);
    const anonymous = AppState.initialState();
    expect(new SetSecondaryIdentifiers(identifiers(7)).reduce(anonymous)).toBe(anonymous);
    expect(
      new SetSecondaryIdentifiers(identifiers(7)).reduce(state).session.secondaryIdentifiers.hasValue,
    ).toBe(true);
  });

  it('keeps the anonymous phase on sign-in screens untouched', () => {
    // After ClearSession the phase is ResolvingUserLogIn, which is neither signed in nor
    // anonymous, so a visibility change has no profile to act on.
    const state = new ClearSession().reduce(AppState.initialState());
    expect(new SetSensitiveFieldVisibility('Phone', true).reduce(state)).toBe(state);
    expect(state.session.identityPhase).not.toBeInstanceOf(SignedInUser);
    expect(state.session.identityPhase).not.toBeInstanceOf(AnonymousUser);
  });
});

describe('second factors', () => {
  const factor = new MfaFactorSummary({
    uid: 'f1',
    type: 'TOTP',
    displayName: undefined,
    enrolledAt: undefined,
    maskedPhone: undefined,
  });

  it('drops answers for another account or while nobody is signed in', () => {
    const state = signedIn();
    // The signed-in account is 'uid-1', so an answer addressed to 'uid-2' does not count.
    expect(new SetMfaFactors('uid-2', [factor]).reduce(state)).toBe(state);
    const anonymous = AppState.initialState();
    expect(new SetMfaFactors('uid-1', [factor]).reduce(anonymous)).toBe(anonymous);
  });

  it('changes nothing when the same factors are stored again, and forgets them only when invalidated', () => {
    const loaded = new SetMfaFactors('uid-1', [factor]).reduce(signedIn());
    // The second action carries a new array with the same factor, so returning the same state
    // depends on comparing by value.
    expect(new SetMfaFactors('uid-1', [factor]).reduce(loaded)).toBe(loaded);
    // A refresh keeps the known factors available while it runs; invalidating has the same
    // 'refreshing' status but drops them.
    expect(new SetMfaFactorsRefreshing('uid-1').reduce(loaded).session.mfaFactors.factors).toEqual([factor]);
    const invalidated = new SetMfaFactorsInvalidated('uid-1').reduce(loaded).session.mfaFactors;
    expect([invalidated.factors, invalidated.status]).toEqual([undefined, 'refreshing']);
  });
});

describe('racing settings', () => {
  it('returns the very same state when the keep-picks flag already holds the value', () => {
    const state = AppState.initialState();
    // The flag is false in the initial state, so setting it to false is the no-change case and the
    // next line is the real change.
    expect(new SetAdwKeepPicks(false).reduce(state)).toBe(state);
    expect(new SetAdwKeepPicks(true).reduce(state).session.isKeepPicksSelected).toBe(true);
  });

  it('sorts by one column and unsorts the other sortable columns', () => {
    // A field created with an undefined sort order stands for a column that cannot be sorted. It
    // is put in the grid to show that sorting another column leaves it without an order.
    const fixed = AdwRunnerDataPoint.weight.createDataField(undefined);
    const state = new SetAdwDataViewFields(
      AdwRunnerDataViewFields.initial().copyWith({ dataFields: [fixed] }),
    ).reduce(AppState.initialState());
    const sorted = new SetAdwDataViewFieldSortingOrder(AdwRunnerDataPoint.odds, SortOrder.Descending).reduce(
      state,
    );
    const grid = sorted.session.dataViewFields;
    expect(grid.oddsField.sortOrder).toBe(SortOrder.Descending);
    expect(grid.runnerNumberField.sortOrder).toBe(SortOrder.NotSorted);
    expect(grid.dataFields[0]?.sortOrder).toBeUndefined();
  });

  it('carries the current sort orders over to a new grid', () => {
    const sorted = new SetAdwDataViewFieldSortingOrder(AdwRunnerDataPoint.odds, SortOrder.Descending).reduce(
      AppState.initialState(),
    );
    // The incoming grid is a fresh initial one, so its odds column must take Descending from the
    // grid already in the state.
    const grid = new SetAdwDataViewFields(AdwRunnerDataViewFields.initial()).reduce(sorted).session
      .dataViewFields;
    expect(grid.oddsField.sortOrder).toBe(SortOrder.Descending);
    expect(grid.runnerNumberField.sortOrder).toBe(SortOrder.NotSorted);
  });
});
