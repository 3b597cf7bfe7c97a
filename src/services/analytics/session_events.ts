/*
 * Describes sign-in, sign-out, registration, wagering permission and session activation as session
 * events. Most add nothing to the common data. The login and logout events carry their own
 * `userId`, which replaces the common one when `AppEvent` merges the two sets.
 */
import {
  EventCategory,
  type EventData,
  eventBase,
  allReporters,
  analyticsAndChatReporters,
} from './app_event';

/** A sign-in created a new account. */
export class PlayerRegistered extends eventBase(
  'PlayerRegistered',
  'PLAYER_REGISTERED',
  EventCategory.SESSION,
  allReporters,
) {}

export class WageringPermitted extends eventBase(
  'WageringPermitted',
  'WAGERING_PERMITTED',
  EventCategory.SESSION,
  allReporters,
) {}

export class WageringNotPermitted extends eventBase(
  'WageringNotPermitted',
  'WAGERING_NOT_PERMITTED',
  EventCategory.SESSION,
  allReporters,
) {}

export class PlayerLoggedIn extends eventBase(
  'PlayerLoggedIn',
  'PLAYER_LOGGED_IN',
  EventCategory.SESSION,
  allReporters,
) {
  constructor(
    readonly userId: string,
    readonly email: string,
  ) {
    super();
  }

  /**
   * Own data is spread after common data, so this id wins over the one from the event context. If
   * the context gives '' and the event holds 'u1', 'u1' is sent.
   */
  protected override get ownData(): EventData {
    return { userId: this.userId, email: this.email };
  }
}

export class PlayerLoggedOut extends eventBase(
  'PlayerLoggedOut',
  'PLAYER_LOGGED_OUT',
  EventCategory.SESSION,
  allReporters,
) {
  /** `userId`: the player who left. */
  constructor(readonly userId: string) {
    super();
  }

  /**
   * Fixes the id to the player passed in, so the result does not depend on whom the context
   * reports when the data is read.
   */
  protected override get ownData(): EventData {
    return { userId: this.userId };
  }
}

export class SessionActivated extends eventBase(
  'SessionActivated',
  'SESSION_ACTIVATED',
  EventCategory.SESSION,
  analyticsAndChatReporters,
) {}
