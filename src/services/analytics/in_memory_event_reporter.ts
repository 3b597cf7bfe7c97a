import type { AppEvent, EventData } from './app_event';
import type { EventReporter } from './event_tracker';

export interface ReportedEvent {
  readonly type: string;
  readonly data: EventData;
}

/** Keeps what it was given, reading the data the way a real destination does. */
export class InMemoryEventReporter implements EventReporter {
  readonly events: ReportedEvent[] = [];

  reportEvent(event: AppEvent): void {
    this.events.push({ type: event.type.value, data: event.data });
  }
}
