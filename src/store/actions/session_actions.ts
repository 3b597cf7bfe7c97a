/*
 * Produces the next app state for sign-in, sign-out, profile, second factor, verification and
 * racing display changes. Each action carries its payload in its constructor, and its reducer
 * writes it through updateSession or a lens, leaving the old state untouched. Several reducers
 * return the given state itself when a value is already set or belongs to another account. Replies
 * addressed to an account are checked against the current uid or player id, so a late one cannot
 * land in someone else's session.
 */
import type { AdwAdvancedDataViewType, AdwRunnerDataViewFields } from '#/models/adw/adw_runner_data';
import type { AdwRunnerDataField, AdwRunnerDataPoint } from '#/models/adw/adw_runner_data_point';
import type { AdwProgramType } from '#/models/adw/adw_program_type';
import { AppState } from '#/models/app_state';
import type { AuthProviderInfo } from '#/models/auth/auth_user';
import type { IdVerificationDniResponse } from '#/models/auth/id_verification_dni';
import type { WageringLimits, WageringPermissions } from '#/models/auth/identity_checks';
import type { MfaFactorsState, MfaFactorSummary } from '#/models/auth/mfa_factors_state';
import type { ReferralFriend } from '#/models/lobby/referral_friend';
import { ResolvingUserLogIn, SignedInUser } from '#/models/session/identity_phase';
import type { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import { SensitiveValue, type SensitiveValueType } from '#/models/session/sensitive_value';
import { Session } from '#/models/session/session';
import type { UserProfile } from '#/models/session/user_profile';
import { SortOrder } from '#/models/sort_order';
import { AppAction } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';
import { identityPhaseLens, updateSession } from './session_base_actions';

const sessionLens = AppState.sessionLens;
const dataViewFieldsLens = sessionLens.combine(Session.dataViewFieldsLens);

/**
 * Builds on the session already in place, so fields not named here carry over; starting clean is
 * left to ClearSession. The sign-up values are emptied, as they have served their purpose once an
 * account is signed in.
 */
export class SignInUser extends AppAction {
  constructor(
    readonly uid: string,
    readonly profile: UserProfile,
    readonly isNewSignup: boolean,
    readonly wageringPermissions: WageringPermissions,
    readonly intercomHash: string | undefined,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSession(state, (session) =>
      session.copyWith({
        uid: Maybe.of(this.uid),
        identityPhase: new SignedInUser(this.profile),
        isNewSignup: this.isNewSignup,
        signupValues: new Map(),
        intercomHash: Maybe.of(this.intercomHash),
        wageringPermissions: Maybe.of(this.wageringPermissions),
      }),
    );
  }
}

/**
 * Signing out or switching the backend: a fresh session from the current features, on the sign-in screen,
 * and nothing of the player left in the slices outside the session.
 */
export class ClearSession extends AppAction {
  reduce(state: AppState): AppState {
    // The history types come from the state's current features, so they must be read before the
    // session is replaced; the features themselves are not touched.
    const fresh = Session.initial(state.features.transactionHistoryTypes, state.features.wagerHistoryTypes);
    return state.copyWith({
      session: fresh.copyWith({ identityPhase: new ResolvingUserLogIn() }),
      // Before the racing models load the slice is still its start value, with nobody's favourites.
      adwProgramsState: state.loadedAdwProgramsState?.withoutPlayerData(),
    });
  }
}

export class SetLegacyAccountActivationInProgress extends AppAction {
  reduce(state: AppState): AppState {
    return updateSession(state, (session) => session.copyWith({ legacyAccountActivationInProgress: true }));
  }
}

export class SyncAuthProviders extends AppAction {
  constructor(readonly providerData: readonly AuthProviderInfo[]) {
    super();
  }

  reduce(state: AppState): AppState {
    // The four flags are worked out from one list and written in one copy, so a provider missing
    // from the new list has its flag turned off.
    const providers = new Set(this.providerData.map((provider) => provider.providerId));
    // The legacy flag depends on the list being empty, not on the other three being false. A list
    // with just 'google.com' therefore leaves all four flags false.
    return updateSession(state, (session) =>
      session.copyWith({
        isAppleUser: providers.has('apple.com'),
        isFacebookUser: providers.has('facebook.com'),
        hasPasswordCredential: providers.has('password'),
        isLegacyCredential: this.providerData.length === 0,
      }),
    );
  }
}

export class SetIsEmailVerified extends AppAction {
  constructor(readonly value: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSession(state, (session) => session.copyWith({ isEmailVerified: this.value }));
  }
}

/** Keeps whether the player revealed a protected field; a field the new profile lacks keeps its last value. */
function pickValue<T>(current: SensitiveValue<T>, next: SensitiveValue<T>): SensitiveValue<T> {
  // The visibility is taken from the current value and the content from the next one. With
  // 555-0100 shown and a hidden 555-0199 arriving, the result is a shown 555-0199; if nothing
  // arrives, the shown 555-0100 stays. When the current value is unknown there is no choice of the
  // player to keep, so the next value is taken with its own visibility.
  const value = next.valueOrNull;
  return current.fold({
    unknown: () => next,
    hidden: () => (value === undefined ? current : SensitiveValue.hidden(value)),
    visible: () => (value === undefined ? current : SensitiveValue.visible(value)),
  });
}

/**
 * Takes the new profile as it is except for phone, birthday and address, which are merged with the
 * current ones. Without that merge a background refresh could hide a field the player has just
 * revealed, or reveal a hidden one.
 */
export class UpdateUserProfile extends AppAction {
  constructor(readonly profile: UserProfile) {
    super();
  }

  reduce(state: AppState): AppState {
    return identityPhaseLens.update(state, (phase) => {
      // A profile that arrives after sign-out finds another phase and is dropped; returning the
      // phase itself lets the lens keep the state object.
      if (!(phase instanceof SignedInUser)) return phase;
      const current = phase.profile;
      return new SignedInUser(
        this.profile.copyWith({
          phone: pickValue(current.phone, this.profile.phone),
          birthday: pickValue(current.birthday, this.profile.birthday),
          address: pickValue(current.address, this.profile.address),
        }),
      );
    });
  }
}

/**
 * Shows or hides one of the three protected fields and passes the other two through unchanged. It
 * does nothing unless a player is signed in, since the profile lives in the signed-in phase.
 */
export class SetSensitiveFieldVisibility extends AppAction {
  constructor(
    readonly type: SensitiveValueType,
    readonly visible: boolean,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return identityPhaseLens.update(state, (phase) => {
      if (!(phase instanceof SignedInUser)) return phase;
      const profile = phase.profile;
      return new SignedInUser(
        profile.copyWith({
          phone: this.type === 'Phone' ? profile.phone.setVisibility(this.visible) : profile.phone,
          birthday:
            this.type === 'DateOfBirth' ? profile.birthday.setVisibility(this.visible) : profile.birthday,
          address: this.type === 'Address' ? profile.address.setVisibility(this.visible) : profile.address,
        }),
      );
    });
  }
}

/** Identifiers typed for another account never reach the session. */
export class SetSecondaryIdentifiers extends AppAction {
  constructor(readonly identifiers: SecondaryIdentifiers) {
    super();
  }

  reduce(state: AppState): AppState {
    // With nobody signed in the session's player id is undefined and matches no real id, so this
    // one comparison covers both the wrong account and no account.
    if (state.session.playerId !== this.identifiers.playerId) return state;
    return updateSession(state, (session) =>
      session.copyWith({ secondaryIdentifiers: Maybe.of(this.identifiers) }),
    );
  }
}

/** An answer for an account that is no longer signed in is dropped; an equal result changes nothing. */
function updateMfaFactors(
  state: AppState,
  uid: string,
  change: (factors: MfaFactorsState) => MfaFactorsState,
): AppState {
  // After sign-out the uid has no value, so the comparison fails for any uid an earlier request
  // was started with.
  if (state.session.uid.valueOrNull !== uid) return state;
  const current = state.session.mfaFactors;
  const next = change(current);
  // The comparison is by value, because the change may build a new object with the same content;
  // returning the old state avoids a needless new one.
  if (next.equals(current)) return state;
  return updateSession(state, (session) => session.copyWith({ mfaFactors: next }));
}

/**
 * Marks a refresh as running while the factors already known stay in place, unlike
 * SetMfaFactorsInvalidated, which forgets them.
 */
export class SetMfaFactorsRefreshing extends AppAction {
  constructor(readonly uid: string) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateMfaFactors(state, this.uid, (factors) => factors.refreshing());
  }
}

/**
 * Drops the known factors and goes to the refreshing status, for when the held list must no longer
 * be shown.
 */
export class SetMfaFactorsInvalidated extends AppAction {
  constructor(readonly uid: string) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateMfaFactors(state, this.uid, (factors) => factors.invalidated());
  }
}

/**
 * The uid is the account the factors were requested for, not necessarily the one signed in when
 * the answer arrives.
 */
export class SetMfaFactors extends AppAction {
  constructor(
    readonly uid: string,
    readonly factors: readonly MfaFactorSummary[],
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateMfaFactors(state, this.uid, (factors) => factors.loaded(this.factors));
  }
}

export class SetMfaFactorsUnavailable extends AppAction {
  constructor(readonly uid: string) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateMfaFactors(state, this.uid, (factors) => factors.unavailable());
  }
}

export class SetWageringLimits extends AppAction {
  constructor(readonly limits: WageringLimits) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSession(state, (session) => session.copyWith({ wageringLimits: Maybe.of(this.limits) }));
  }
}

export class SetIdVerificationDniResponse extends AppAction {
  constructor(readonly response: IdVerificationDniResponse) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSession(state, (session) =>
      session.copyWith({ idVerificationDniResponse: Maybe.of(this.response) }),
    );
  }
}

export class SetReferralFriends extends AppAction {
  constructor(readonly friends: readonly ReferralFriend[]) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSession(state, (session) => session.copyWith({ referralFriends: this.friends }));
  }
}

export class SelectAdwAdvancedDataViewType extends AppAction {
  constructor(
    readonly programType: AdwProgramType,
    readonly viewType: AdwAdvancedDataViewType,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    if (state.session.selectedAdvancedDataViewType === this.viewType) return state;
    // The map is copied before the entry is set, because the old map still belongs to the previous
    // state. Choices for other program types are kept.
    return updateSession(state, (session) =>
      session.copyWith({
        selectedAdwAdvancedDataTypesMap: new Map(session.selectedAdwAdvancedDataTypesMap).set(
          this.programType,
          this.viewType,
        ),
      }),
    );
  }
}

/**
 * Replaces the choices of all program types at once; a type missing from the new map loses its
 * earlier choice.
 */
export class SetAdwAdvancedDataViewTypes extends AppAction {
  constructor(readonly map: ReadonlyMap<AdwProgramType, AdwAdvancedDataViewType>) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateSession(state, (session) => session.copyWith({ selectedAdwAdvancedDataTypesMap: this.map }));
  }
}

/**
 * Limits setRacingFlag to these session fields, so the computed key below cannot name a field of
 * another kind.
 */
type RacingFlag = 'isKeepPicksSelected' | 'showSportsBookView' | 'adwExpandProPicks';

function setRacingFlag(state: AppState, flag: RacingFlag, value: boolean): AppState {
  // Setting a flag to the value it already has returns the same state object, so code comparing
  // states by identity sees no change.
  if (state.session[flag] === value) return state;
  return updateSession(state, (session) => session.copyWith({ [flag]: value }));
}

export class SetAdwKeepPicks extends AppAction {
  constructor(readonly value: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    return setRacingFlag(state, 'isKeepPicksSelected', this.value);
  }
}

export class SetAdwShowSportsBookView extends AppAction {
  constructor(readonly value: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    return setRacingFlag(state, 'showSportsBookView', this.value);
  }
}

export class SetAdwExpandProPicks extends AppAction {
  constructor(readonly value: boolean) {
    super();
  }

  reduce(state: AppState): AppState {
    return setRacingFlag(state, 'adwExpandProPicks', this.value);
  }
}

/** A column without a sort order cannot be sorted and keeps none; an absent or equal order keeps the column. */
function updateFieldSortOrder(field: AdwRunnerDataField, order: SortOrder | undefined): AdwRunnerDataField {
  // For example, a Descending column given NotSorted becomes NotSorted, while one already
  // NotSorted comes back as the same object.
  if (field.sortOrder === undefined || order === undefined || field.sortOrder === order) return field;
  return field.setSortOrder(order);
}

/** A new grid that keeps the sort order the current grid had for each of its data points. */
export class SetAdwDataViewFields extends AppAction {
  constructor(readonly fields: AdwRunnerDataViewFields) {
    super();
  }

  reduce(state: AppState): AppState {
    return dataViewFieldsLens.update(state, (current) => {
      // With no current grid there is nothing to carry over, and the new grid is not stored
      // either.
      if (current === undefined) return current;
      // The orders are keyed by data point, not by position, so a column keeps its order even when
      // the new grid places it elsewhere. A Map compares object keys by identity, so both grids
      // must use the same data point objects.
      const orders = new Map<AdwRunnerDataPoint, SortOrder>();
      for (const field of current.allFields) {
        if (field.sortOrder !== undefined) orders.set(field.dataPoint, field.sortOrder);
      }
      // A data point the old grid lacked, or had without an order, looks up as undefined, and the
      // new column then keeps its own order.
      const carry = (field: AdwRunnerDataField) => updateFieldSortOrder(field, orders.get(field.dataPoint));
      // The projected odds column is optional, so it is carried only when the new grid has one.
      const projected = this.fields.projectedOddsField;
      // The copy starts from the new grid, so its layout wins: columns that were only in the old
      // grid disappear along with their orders.
      return this.fields.copyWith({
        runnerNumberField: carry(this.fields.runnerNumberField),
        oddsField: carry(this.fields.oddsField),
        projectedOddsField: projected === undefined ? undefined : carry(projected),
        dataFields: this.fields.dataFields.map(carry),
      });
    });
  }
}

/** The chosen column takes the order; every other sortable column becomes unsorted. */
export class SetAdwDataViewFieldSortingOrder extends AppAction {
  constructor(
    readonly dataPoint: AdwRunnerDataPoint,
    readonly order: SortOrder,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    return dataViewFieldsLens.update(state, (current) => {
      if (current === undefined) return current;
      // Sorting odds Descending while the runner number is Ascending gives odds Descending and
      // runner number NotSorted, so at most one data point stays sorted. If the chosen data point
      // is not in the grid, every sortable column ends up NotSorted.
      const sort = (field: AdwRunnerDataField) =>
        updateFieldSortOrder(field, field.dataPoint === this.dataPoint ? this.order : SortOrder.NotSorted);
      const projected = current.projectedOddsField;
      return current.copyWith({
        runnerNumberField: sort(current.runnerNumberField),
        oddsField: sort(current.oddsField),
        projectedOddsField: projected === undefined ? undefined : sort(projected),
        dataFields: current.dataFields.map(sort),
      });
    });
  }
}
