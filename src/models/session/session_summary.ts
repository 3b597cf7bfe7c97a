import { Data, type FieldsOf } from '#/utils/data';
import { Maybe } from '#/utils/maybe';
import { closedEnum } from '#/utils/safe_enum';

const minuteMs = 60_000;

/** Why the session summary is shown; the wire value is the name. */
export type SessionSummaryTrigger = 'TIMEOUT' | 'EXPLICIT_LOGOUT';
export const SessionSummaryTrigger = closedEnum<SessionSummaryTrigger>('SessionSummaryTrigger', [
  'TIMEOUT',
  'EXPLICIT_LOGOUT',
]);

/** What the player chose in the summary; the wire value is the name. */
export type SessionSummaryPlayerAction = 'CONTINUED' | 'LOGGED_OUT';
export const SessionSummaryPlayerAction = closedEnum<SessionSummaryPlayerAction>(
  'SessionSummaryPlayerAction',
  ['CONTINUED', 'LOGGED_OUT'],
);

/** The running session time limit; compared by identity. */
export class SessionSummaryState extends Data {
  declare readonly startedAt: Date;
  declare readonly sessionLengthMinutes: number;
  declare readonly nextTriggerAt: Date;
  declare readonly sessionSummeryDialogTriggered: Maybe<SessionSummaryTrigger>;

  constructor(fields: Omit<FieldsOf<SessionSummaryState>, 'isShowingSummaryDialog'>) {
    super(fields);
  }

  static start(sessionLengthMinutes: number, now: Date = new Date()): SessionSummaryState {
    return new SessionSummaryState({
      startedAt: now,
      sessionLengthMinutes,
      nextTriggerAt: addMinutes(now, sessionLengthMinutes),
      sessionSummeryDialogTriggered: Maybe.nothing(),
    });
  }

  get isShowingSummaryDialog(): boolean {
    return this.sessionSummeryDialogTriggered.hasValue;
  }

  /** Due once now is strictly after the trigger time and no summary is showing. */
  isDue(now: Date): boolean {
    return !this.isShowingSummaryDialog && now.getTime() > this.nextTriggerAt.getTime();
  }

  /** The next trigger for a new length: the first whole multiple of it from the start after the current minute. */
  withSessionLength(this: SessionSummaryState, sessionLengthMinutes: number, now: Date): SessionSummaryState {
    const elapsedMinutes = Math.trunc((now.getTime() - this.startedAt.getTime()) / minuteMs);
    const periods = Math.trunc(elapsedMinutes / sessionLengthMinutes) + 1;
    return this.copyWith({
      sessionLengthMinutes,
      nextTriggerAt: addMinutes(this.startedAt, sessionLengthMinutes * periods),
    });
  }

  /** The player continued: the next period counts from now, and the summary is closed. */
  continued(this: SessionSummaryState, now: Date): SessionSummaryState {
    return this.copyWith({
      sessionSummeryDialogTriggered: Maybe.nothing(),
      nextTriggerAt: addMinutes(now, this.sessionLengthMinutes),
    });
  }
}

function addMinutes(time: Date, minutes: number): Date {
  return new Date(time.getTime() + minutes * minuteMs);
}

/** The summary of a session as the backend computed it. */
export class SessionSummaryData extends Data {
  declare readonly summaryId: number;
  /** Milliseconds, whole seconds only. */
  declare readonly duration: number;
  declare readonly totalWagered: number;
  declare readonly totalWageredLost: number;
  declare readonly totalNetLost: number;

  constructor(fields: FieldsOf<SessionSummaryData>) {
    super(fields);
  }
}
