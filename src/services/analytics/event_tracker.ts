import { warning } from '#/utils/logger';
import type { AppEvent, ReporterName } from './app_event';

/** One analytics destination. Its own asynchronous failures are its own to log. */
export interface EventReporter {
  reportEvent(event: AppEvent): void;
}

/** Hands each event to the reporters it names; a destination not set up yet gets nothing. */
class EventTrackerImpl {
  private readonly reporters = new Map<ReporterName, EventReporter>();

  setReporter(name: ReporterName, reporter: EventReporter | undefined): void {
    if (reporter === undefined) this.reporters.delete(name);
    else this.reporters.set(name, reporter);
  }

  /** Never fails: a reporter that throws is logged and the next one still runs. */
  reportEvent(event: AppEvent): void {
    for (const name of event.reporters) {
      const reporter = this.reporters.get(name);
      if (reporter === undefined) continue;
      try {
        reporter.reportEvent(event);
      } catch (error) {
        // A warning, not a shout: a shout would report another event and could loop.
        warning('EventTracker', `Failed to report ${event.eventName}: ${String(error)}`);
      }
    }
  }

  reset(): void {
    this.reporters.clear();
  }
}

export const EventTracker = new EventTrackerImpl();

export function reportEvent(event: AppEvent): void {
  EventTracker.reportEvent(event);
}
