import { AppState } from '#/models/app_state';
import { Session } from '#/models/session/session';
import { SessionSummaryState, type SessionSummaryTrigger } from '#/models/session/session_summary';
import { AppAction } from '#/store/app_store';
import { Maybe } from '#/utils/maybe';

const sessionSummaryLens = AppState.sessionLens.combine(Session.sessionSummaryLens);

/** Changes a running time limit; without one the state stays as it is. */
function updateRunning(
  state: AppState,
  change: (summary: SessionSummaryState) => SessionSummaryState,
): AppState {
  return sessionSummaryLens.update(state, (held) =>
    held?.hasValue === true ? Maybe.of(change(held.value)) : held,
  );
}

/** The times of a session the app was reloaded in, which go on counting. */
export interface ResumedSessionTimes {
  readonly startedAt: Date;
  readonly nextTriggerAt: Date;
}

/** Starts the time limit now, or goes on with a session the app was reloaded in. */
export class InitSessionSummary extends AppAction {
  constructor(
    readonly sessionLengthMinutes: number,
    readonly resumed?: ResumedSessionTimes,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    const summary =
      this.resumed === undefined
        ? SessionSummaryState.start(this.sessionLengthMinutes, new Date())
        : new SessionSummaryState({
            ...this.resumed,
            sessionLengthMinutes: this.sessionLengthMinutes,
            sessionSummeryDialogTriggered: Maybe.nothing(),
          });
    return sessionSummaryLens.set(state, Maybe.of(summary));
  }
}

export class TriggerSessionSummaryDialog extends AppAction {
  constructor(readonly trigger: SessionSummaryTrigger) {
    super();
  }

  reduce(state: AppState): AppState {
    return updateRunning(state, (summary) =>
      summary.copyWith({ sessionSummeryDialogTriggered: Maybe.of(this.trigger) }),
    );
  }
}

export class SessionSummaryContinue extends AppAction {
  reduce(state: AppState): AppState {
    return updateRunning(state, (summary) => summary.continued(new Date()));
  }
}

/** A length that is not positive is refused. */
export class SetSessionLength extends AppAction {
  constructor(readonly sessionLengthMinutes: number) {
    super();
  }

  reduce(state: AppState): AppState {
    if (!(this.sessionLengthMinutes > 0)) return state;
    return updateRunning(state, (summary) =>
      summary.withSessionLength(this.sessionLengthMinutes, new Date()),
    );
  }
}

export class ClearSessionSummary extends AppAction {
  reduce(state: AppState): AppState {
    return sessionSummaryLens.update(state, (held) => (held?.hasValue === true ? Maybe.nothing() : held));
  }
}
