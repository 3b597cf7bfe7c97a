/** The wire name of an event. The app only writes these, so a type is a plain named value. */
export class EventType {
  private constructor(readonly value: string) {}

  static readonly APP_ERROR = new EventType('APP_ERROR');

  /** For event types that are chosen at run time (from a game category, for example). */
  static of(value: string): EventType {
    return new EventType(value);
  }

  toString(): string {
    return `EventType.${this.value}`;
  }
}

export class EventCategory {
  private constructor(readonly value: string) {}

  static readonly SESSION = new EventCategory('SESSION');
  static readonly APPLICATION_STATUS = new EventCategory('APPLICATION_STATUS');
  static readonly NAVIGATION = new EventCategory('NAVIGATION');
  static readonly ONBOARDING = new EventCategory('ONBOARDING');
  static readonly FINANCE = new EventCategory('FINANCE');
  static readonly VIDEO = new EventCategory('VIDEO');
  static readonly ERRORS = new EventCategory('ERRORS');

  toString(): string {
    return `EventCategory.${this.value}`;
  }
}

/** The services an event can go to. */
export type ReporterName = 'firebaseAnalytics' | 'intercom' | 'appsflyer';

export const allReporters: readonly ReporterName[] = ['firebaseAnalytics', 'intercom', 'appsflyer'];
export const analyticsAndChatReporters: readonly ReporterName[] = ['firebaseAnalytics', 'intercom'];
export const analyticsOnlyReporters: readonly ReporterName[] = ['firebaseAnalytics'];

export type EventDataValue = string | number | boolean;
export type EventData = Readonly<Record<string, EventDataValue>>;

/** What every event's common data reads from the running app. */
export interface EventContext {
  /** The session's user id, else the signed-in player's profile id, else "". */
  readonly userId: () => string;
  /** The server-corrected clock. */
  readonly now: () => Date;
}

let eventContext: EventContext | undefined;

/** Set by start-up once the store holds a state; until then no event data can be built. */
export function setEventContext(context: EventContext | undefined): void {
  eventContext = context;
}

/** "yyyy-MM-dd HH:mm:ss.SSSZ" in UTC. */
function formatEventTime(time: Date): string {
  return time.toISOString().replace('T', ' ');
}

/** Base of every analytics event. */
export abstract class AppEvent {
  /** The event's class name for log lines (class names do not survive minification). */
  abstract readonly eventName: string;
  abstract readonly type: EventType;
  abstract readonly category: EventCategory;
  abstract readonly reporters: readonly ReporterName[];

  /** The event's own fields, in the order they are sent. */
  protected get ownData(): EventData {
    return {};
  }

  /** Built afresh on each read; fails while the app has no state to read it from. */
  get commonData(): EventData {
    if (eventContext === undefined) throw new Error('Event data read before the app state exists');
    return {
      category: this.category.value,
      userId: eventContext.userId(),
      eventTime: formatEventTime(eventContext.now()),
    };
  }

  get data(): EventData {
    return { ...this.commonData, ...this.ownData };
  }
}

/** The base class of an event of one fixed type, category and reporter list. */
export function eventBase(
  eventName: string,
  type: string,
  category: EventCategory,
  reporters: readonly ReporterName[],
) {
  return class extends AppEvent {
    readonly eventName = eventName;
    readonly type = EventType.of(type);
    readonly category = category;
    readonly reporters = reporters;
  };
}

/** Reported for every shout-level log line. */
export class AppErrorEvent extends AppEvent {
  readonly eventName = 'AppErrorEvent';
  readonly type = EventType.APP_ERROR;
  readonly category = EventCategory.ERRORS;
  readonly reporters = analyticsOnlyReporters;

  constructor(
    readonly domain: string,
    readonly errorMessage: string,
  ) {
    super();
  }

  protected override get ownData(): EventData {
    return { domain: this.domain, errorMessage: this.errorMessage };
  }
}
