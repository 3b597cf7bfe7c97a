import { AppEvent, EventCategory, type EventData, EventType, analyticsAndChatReporters } from './app_event';

/** The top screen changed; the analytics reporter also records it as a screen view. */
export class ScreenChanged extends AppEvent {
  readonly eventName = 'ScreenChanged';
  readonly type = EventType.of('SCREEN_CHANGED');
  readonly category = EventCategory.NAVIGATION;
  readonly reporters = analyticsAndChatReporters;

  constructor(
    readonly currentScreen: string,
    readonly previousScreen: string,
  ) {
    super();
  }

  protected override get ownData(): EventData {
    return { currentScreen: this.currentScreen, previousScreen: this.previousScreen };
  }
}
