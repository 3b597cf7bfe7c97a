import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import {
  ClearSessionSummary,
  InitSessionSummary,
  SessionSummaryContinue,
  SetSessionLength,
  TriggerSessionSummaryDialog,
} from './session_summary_actions';

function at(time: string): void {
  vi.setSystemTime(new Date(`2025-03-10T${time}:00`));
}

function summaryOf(state: AppState) {
  return state.session.sessionSummaryState.value;
}

function started(length: number): AppState {
  at('10:00');
  return new InitSessionSummary(length).reduce(AppState.initialState());
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('session time limit', () => {
  it.each([
    [30, '11:00'],
    [25, '10:50'],
    [40, '11:20'],
    [15, '11:00'],
    [20, '11:00'],
    [45, '11:30'],
  ])('at 10:47 from a 10:00 start, length %i next triggers at %s', (length, expected) => {
    const state = started(60);
    at('10:47');
    const summary = summaryOf(new SetSessionLength(length).reduce(state));
    expect(summary.nextTriggerAt).toEqual(new Date(`2025-03-10T${expected}:00`));
    expect(summary.sessionLengthMinutes).toBe(length);
    expect(summary.startedAt).toEqual(new Date('2025-03-10T10:00:00'));
  });

  it('counts a continued period from now, and a new length again from the start', () => {
    let state = started(30);
    at('10:31');
    state = new SessionSummaryContinue().reduce(state);
    expect(summaryOf(state).nextTriggerAt).toEqual(new Date('2025-03-10T11:01:00'));
    at('10:40');
    state = new SetSessionLength(30).reduce(state);
    expect(summaryOf(state).nextTriggerAt).toEqual(new Date('2025-03-10T11:00:00'));
  });

  it('keeps the trigger when the length changes while the summary shows, and continuing clears it', () => {
    let state = new TriggerSessionSummaryDialog('TIMEOUT').reduce(started(30));
    state = new SetSessionLength(20).reduce(state);
    expect(summaryOf(state).sessionSummeryDialogTriggered.valueOrNull).toBe('TIMEOUT');
    expect(summaryOf(new SessionSummaryContinue().reduce(state)).isShowingSummaryDialog).toBe(false);
  });

  it('is due only strictly after the trigger time', () => {
    const summary = summaryOf(started(30));
    expect(summary.isDue(new Date('2025-03-10T10:30:00'))).toBe(false);
    expect(summary.isDue(new Date('2025-03-10T10:30:01'))).toBe(true);
  });

  it.each([
    ['continue', new SessionSummaryContinue()],
    ['trigger', new TriggerSessionSummaryDialog('EXPLICIT_LOGOUT')],
    ['set length', new SetSessionLength(30)],
    ['clear', new ClearSessionSummary()],
  ])('%s without a running limit returns the very same state', (_name, action) => {
    const state = AppState.initialState();
    expect(action.reduce(state)).toBe(state);
  });

  it('refuses a length of 0 and clears a running limit', () => {
    const state = started(30);
    expect(new SetSessionLength(0).reduce(state)).toBe(state);
    expect(new ClearSessionSummary().reduce(state).session.sessionSummaryState.hasValue).toBe(false);
  });
});
