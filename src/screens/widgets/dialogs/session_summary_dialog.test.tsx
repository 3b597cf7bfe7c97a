import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { SessionSummaryState, type SessionSummaryTrigger } from '#/models/session/session_summary';
import { dialogHost } from '#/navigation/dialog_host';
import {
  gateway,
  jsonReply,
  type SeenRequest,
  startTestBackend,
  testApiKey,
} from '#/services/web_client/web_client_test_kit';
import { InitSessionSummary } from '#/store/actions/session_summary_actions';
import { AppStore } from '#/store/app_store';
import { errorReply } from '#/test_support/player_backend';
import { captureLogs } from '#/test_support/log_capture';
import { signInPlayer } from '#/test_support/signed_in_state';
import { DialogHostView } from './dialog_host_view';
import { loadOverlays } from './overlay_loader';
import { showSessionSummary, type SummaryHost } from './session_summary_dialog';
import { waitUntil } from '#/test_support/test_waits';

const backend = startTestBackend();
const summaryReply = {
  summaryId: 41,
  durationSeconds: 3723.9,
  totalWagered: 120.5,
  totalWageredLost: 80,
  totalNetLost: 30.25,
  totalWon: 90.25,
  betCount: 12,
};
const mounted: SummaryHost = { isMounted: () => true };

beforeAll(async () => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  await loadOverlays();
});

beforeEach(() => {
  const state = AppState.initialState();
  AppStore.init(
    signInPlayer(7).reduce(
      state.copyWith({ backendConnection: state.backendConnection.copyWith({ gatewayUrl: gateway }) }),
    ),
  );
  AppStore.dispatch(new InitSessionSummary(30));
  render(<DialogHostView />);
});

afterEach(() => act(() => dialogHost.reset()));

function answer(create: () => Response) {
  backend.answer((request: SeenRequest) =>
    request.method === 'POST' ? create() : new Response(null, { status: 200 }),
  );
}

function summaryState(): SessionSummaryState {
  const summary = AppStore.state.session.sessionSummaryState.valueOrNull;
  if (summary === undefined) throw new Error('No session summary state');
  return summary;
}

function start(trigger: SessionSummaryTrigger, host: SummaryHost = mounted) {
  let result!: ReturnType<typeof showSessionSummary>;
  act(() => {
    result = showSessionSummary(host, summaryState(), trigger);
  });
  return result;
}

const reports = () =>
  backend.seen
    .filter((request) => request.method === 'PUT')
    .map((request) => [request.path, request.bodyText]);

describe('showSessionSummary', () => {
  it('asks the backend for the summary of the running session, holding the checker meanwhile', async () => {
    answer(() => jsonReply(summaryReply));
    const done = start('TIMEOUT');
    expect(summaryState().sessionSummeryDialogTriggered.valueOrNull).toBe('TIMEOUT');
    const dialog = await screen.findByRole('dialog', { name: 'Session Summary' });

    const create = backend.seen.find((request) => request.method === 'POST');
    expect(create?.path).toBe('me/player-session-summaries');
    expect(JSON.parse(create?.bodyText ?? '')).toEqual({
      sessionStartTimeUtc: summaryState().startedAt.toISOString().replace('Z', ''),
      trigger: 'TIMEOUT',
    });
    expect(dialog).toHaveTextContent('You have reached your session time limit.');
    for (const row of [
      'Total Session Time01:02:03',
      'Amount Wagered$120.50',
      'Amount Lost$80.00',
      'Net Loss$30.25',
    ])
      expect(dialog).toHaveTextContent(row);
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await expect(done).resolves.toBe('CONTINUED');
  });

  it.each<[SessionSummaryTrigger, string | undefined, string]>([
    ['TIMEOUT', 'Log Out', 'LOGGED_OUT'],
    ['TIMEOUT', 'Continue', 'CONTINUED'],
    ['TIMEOUT', undefined, 'CONTINUED'],
    ['EXPLICIT_LOGOUT', 'OK', 'LOGGED_OUT'],
    ['EXPLICIT_LOGOUT', undefined, 'LOGGED_OUT'],
  ])('%s closed by %s gives and reports %s', async (trigger, button, action) => {
    answer(() => jsonReply(summaryReply));
    const done = start(trigger);
    await screen.findByRole('dialog', { name: 'Session Summary' });
    if (button === undefined) act(() => void dialogHost.back());
    else await userEvent.click(screen.getByRole('button', { name: button }));

    await expect(done).resolves.toBe(action);
    await waitUntil(() =>
      expect(reports()).toEqual([
        ['me/player-session-summaries/41/action', JSON.stringify({ playerAction: action })],
      ]),
    );
  });

  it('offers only "OK" at a log-out', async () => {
    answer(() => jsonReply(summaryReply));
    void start('EXPLICIT_LOGOUT');
    const dialog = await screen.findByRole('dialog', { name: 'Session Summary' });
    expect(dialog).not.toHaveTextContent('session time limit');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
  });

  it('still asks at a time-out when the summary could not be made, without figures or report', async () => {
    const logs = captureLogs();
    answer(errorReply(500, 'ERR_UNKNOWN', 'Down'));
    const done = start('TIMEOUT');
    const dialog = await screen.findByRole('dialog', { name: 'Session Summary' });
    expect(dialog).toHaveTextContent('You have reached your session time limit.');
    expect(dialog).not.toHaveTextContent('Total Session Time');
    await userEvent.click(screen.getByRole('button', { name: 'Log Out' }));

    await expect(done).resolves.toBe('LOGGED_OUT');
    expect(reports()).toEqual([]);
    expect(logs.records).toContainEqual(
      expect.objectContaining({ loggerName: 'SessionSummary', message: 'Failed to create session summary' }),
    );
    logs.stop();
  });

  it('shows nothing at a log-out when the summary could not be made', async () => {
    answer(errorReply(500));
    await expect(start('EXPLICIT_LOGOUT')).resolves.toBe('LOGGED_OUT');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens nothing for a view that is gone by the reply, and reports nothing', async () => {
    answer(() => jsonReply(summaryReply));
    await expect(start('TIMEOUT', { isMounted: () => false })).resolves.toBe('CONTINUED');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(reports()).toEqual([]);
  });
});
