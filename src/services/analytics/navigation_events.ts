import { EventCategory, type EventData, eventBase, analyticsAndChatReporters } from './app_event';

/** The top screen changed; the analytics reporter also records it as a screen view. */
export class ScreenChanged extends eventBase(
  'ScreenChanged',
  'SCREEN_CHANGED',
  EventCategory.NAVIGATION,
  analyticsAndChatReporters,
) {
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
