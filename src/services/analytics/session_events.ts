import { AppEvent, EventCategory, type EventData, EventType, allReporters } from './app_event';

/** A sign-in created a new account. */
export class PlayerRegistered extends AppEvent {
  readonly eventName = 'PlayerRegistered';
  readonly type = EventType.of('PLAYER_REGISTERED');
  readonly category = EventCategory.SESSION;
  readonly reporters = allReporters;
}

export class WageringPermitted extends AppEvent {
  readonly eventName = 'WageringPermitted';
  readonly type = EventType.of('WAGERING_PERMITTED');
  readonly category = EventCategory.SESSION;
  readonly reporters = allReporters;
}

export class WageringNotPermitted extends AppEvent {
  readonly eventName = 'WageringNotPermitted';
  readonly type = EventType.of('WAGERING_NOT_PERMITTED');
  readonly category = EventCategory.SESSION;
  readonly reporters = allReporters;
}

export class PlayerLoggedIn extends AppEvent {
  readonly eventName = 'PlayerLoggedIn';
  readonly type = EventType.of('PLAYER_LOGGED_IN');
  readonly category = EventCategory.SESSION;
  readonly reporters = allReporters;

  constructor(
    readonly userId: string,
    readonly email: string,
  ) {
    super();
  }

  protected override get ownData(): EventData {
    return { userId: this.userId, email: this.email };
  }
}

export class PlayerLoggedOut extends AppEvent {
  readonly eventName = 'PlayerLoggedOut';
  readonly type = EventType.of('PLAYER_LOGGED_OUT');
  readonly category = EventCategory.SESSION;
  readonly reporters = allReporters;

  /** `userId`: the player who left. */
  constructor(readonly userId: string) {
    super();
  }

  protected override get ownData(): EventData {
    return { userId: this.userId };
  }
}
