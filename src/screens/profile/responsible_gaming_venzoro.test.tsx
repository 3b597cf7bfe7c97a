/*
 * Checks the wagering limit cards, their dialog and the timeout cards under the VENZORO edition.
 * The widgets are rendered on their own beside the dialog host, with player 7 signed in afresh in
 * AppStore before each test. A test sets the backend's answer, works the dialogs as a user would,
 * and compares the PUT requests recorded with what the screen and the store then hold. The answer
 * can be swapped halfway, which tells values from the first read apart from values of a later
 * reply.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import {
  gateway,
  jsonReply,
  type SeenRequest,
  startTestBackend,
  testApiKey,
} from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { errorReply } from '#/test_support/player_backend';
import { signInPlayer } from '#/test_support/signed_in_state';
import { SelfExclusionWidgets } from './self_exclusion_widgets';
import { WageringLimitWidgets } from './wagering_limit_widgets';
import { waitUntil } from '#/test_support/test_waits';

// The edition is fixed at its first read, so this file runs as the VENZORO build.
vi.stubEnv('VITE_APPLICATION_ID', 'app.wagering.venzoro');
// Undone only after the last test, because the edition has to stay the same for the whole run.
afterAll(() => vi.unstubAllEnvs());

const backend = startTestBackend();
/**
 * Covers both forms of a card: the amount has a change time, the number of races has none.
 */
const limitsReply = {
  mandatoryWageringLimit: {
    daily: 100,
    dailyLastUpdate: '2025-03-10T02:30:00',
    raceDaily: 4,
    raceDailyLastUpdate: null,
  },
};

beforeAll(async () => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  await loadOverlays();
});

beforeEach(() => {
  const state = AppState.initialState();
  // A new state for each test, so limits stored or a sign-out done by one test cannot reach the
  // next. The gateway is set here because requests are to go to the test backend.
  AppStore.init(
    signInPlayer(7).reduce(
      state.copyWith({ backendConnection: state.backendConnection.copyWith({ gatewayUrl: gateway }) }),
    ),
  );
});

afterEach(() => act(() => dialogHost.reset()));

/**
 * Counts PUT requests only, which leaves out the read made by showLimits. Bodies are compared as
 * raw text, so the order of the JSON keys matters too.
 */
const puts = () =>
  backend.seen
    .filter((request) => request.method === 'PUT')
    .map((request) => [request.path, request.bodyText]);

async function showLimits(reply: unknown): Promise<void> {
  // Set before the fetch below; the same reply serves every request until answer is called again.
  backend.answer(() => jsonReply(reply));
  render(
    <>
      <WageringLimitWidgets />
      <DialogHostView />
    </>,
  );
  const { Fetcher } = await import('#/services/fetcher/fetcher');
  // In the app ProfileScreen starts this read. The widgets stand alone here, so the helper makes
  // the call itself and waits for it inside act.
  await act(() => Fetcher.getWageringLimits());
}

/**
 * Throws when no such region exists, so each use also asserts that the card is there.
 */
const card = (title: string) => screen.getByRole('region', { name: title });

describe('wagering limit cards', () => {
  it('show nothing before the first reply', () => {
    render(<WageringLimitWidgets />);
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('show 0 and no change time for a player without limits', async () => {
    // An empty reply still counts as a reply: the cards appear with 0, unlike in the test before,
    // where nothing has been fetched.
    await showLimits({});
    expect(card('Limit amount per meeting')).toHaveTextContent('Current Limit: $0');
    expect(card('Limit on the number of races per meeting')).toHaveTextContent('Current Limit: 0');
    expect(screen.queryByText(/Last Modified/)).toBeNull();
  });

  it('show each limit, with its change time in local time when there is one', async () => {
    // The time sent has no zone mark and is taken as UTC. With New York on summer time, four hours
    // behind, 02:30 on March 10 is 22:30 on March 9, so the day shown differs from the day sent.
    await showLimits(limitsReply);
    // 02:30 UTC is the evening before in New York.
    expect(card('Limit amount per meeting')).toHaveTextContent(
      'Current Limit: $100(Last Modified: Sunday, March 9, 2025)',
    );
    expect(card('Limit on the number of races per meeting')).not.toHaveTextContent('Last Modified');
  });
});

describe('wagering limit dialog', () => {
  // Opens the dialog and fills in the value but does not save, so that a test can swap the
  // backend's answer before pressing "Save".
  async function openDialog(cardTitle: string, value: string) {
    await userEvent.click(within(card(cardTitle)).getByRole('button', { name: 'Modify' }));
    const dialog = await screen.findByRole('dialog', { name: cardTitle });
    // The selector narrows the label match to the input element itself.
    await userEvent.type(within(dialog).getByLabelText('Maximum Limit', { selector: 'input' }), value);
    return dialog;
  }

  // The limit that is not being changed goes out as null. The typed text is sent as a number,
  // "12.5" as 12.5 and "6" as 6.
  it.each([
    [
      'Limit amount per meeting',
      '12.5',
      { mandatoryWageringLimitDaily: 12.5, mandatoryWageringLimitRaceDaily: null },
    ],
    [
      'Limit on the number of races per meeting',
      '6',
      { mandatoryWageringLimitDaily: null, mandatoryWageringLimitRaceDaily: 6 },
    ],
  ])('%s sends %s alone and the cards show the reply', async (title, value, body) => {
    await showLimits({});
    const dialog = await openDialog(title, value);
    // Swapped after the first read gave no limits, so a limit shown later can only come from the
    // reply to the PUT.
    backend.answer(() => jsonReply(limitsReply));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('Limit updated successfully')).toBeInTheDocument();
    expect(puts()).toEqual([['me/wagering-limit', JSON.stringify(body)]]);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The reply says 100, so the card must show $100 even where 12.5 was typed: the cards follow
    // the backend and not the input.
    expect(card('Limit amount per meeting')).toHaveTextContent('Current Limit: $100');
  });

  it('refuses 12.5 races before anything is sent', async () => {
    await showLimits({});
    const dialog = await openDialog('Limit on the number of races per meeting', '12.5');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // An amount of 12.5 is accepted by the same dialog in the test above; only the number of races
    // has to be whole.
    expect(within(dialog).getByText('Maximum Limit must be a whole number')).toBeInTheDocument();
    expect(puts()).toEqual([]);
  });

  it('sends once however often "Save" is pressed while the request runs', async () => {
    await showLimits({});
    const dialog = await openDialog('Limit amount per meeting', '50');
    let answer!: () => void;
    // Keeps the request pending until the test calls answer, which gives time to look at the
    // dialog while it is being sent.
    backend.answer(
      () => new Promise<Response>((resolve) => (answer = () => resolve(jsonReply(limitsReply)))),
    );
    const save = within(dialog).getByRole('button', { name: 'Save' });
    await userEvent.dblClick(save);
    // answer is assigned only when the backend handles the request, so the PUT has to arrive
    // before the call below.
    await waitUntil(() => expect(puts()).toHaveLength(1));
    expect(save).toBeDisabled();
    answer();
    expect(await screen.findByText('Limit updated successfully')).toBeInTheDocument();
    // Counted again after the reply, to catch a second send that was merely delayed.
    expect(puts()).toHaveLength(1);
  });

  // The second case replies with success but lacks a field, so the failure comes from reading the
  // reply. Its message is a pattern because findByText with a string wants the whole text to
  // match.
  it.each([
    [
      'the refusal of the backend',
      errorReply(400, 'ERR_UNKNOWN', 'The limit can be raised once a day'),
      'The limit can be raised once a day',
    ],
    [
      'a reply without the races limit',
      () => jsonReply({ mandatoryWageringLimit: { daily: 5 } }),
      /Field 'raceDaily' not found/,
    ],
  ])('shows %s and keeps the stored limits', async (_name, reply, message) => {
    await showLimits(limitsReply);
    const dialog = await openDialog('Limit amount per meeting', '150');
    backend.answer(reply);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Neither the typed 150 nor the 5 of the incomplete reply may get through; the 100 from the
    // first read stays.
    expect(card('Limit amount per meeting')).toHaveTextContent('Current Limit: $100');
  });
});

describe('timeouts', () => {
  // Runs after the outer beforeEach, so the store already holds the signed-in player when the
  // cards render.
  beforeEach(() => {
    render(
      <>
        <SelfExclusionWidgets />
        <DialogHostView />
      </>,
    );
  });

  const openCard = async (title: string) => {
    await userEvent.click(within(card(title)).getByRole('button', { name: 'Activate' }));
    return screen.findByRole('dialog', { name: title });
  };
  const respond = (reply: (request: SeenRequest) => Response | Promise<Response>) => backend.answer(reply);

  it('keeps "Submit" inactive until a range is chosen, then suspends for it', async () => {
    respond(() => new Response(null, { status: 200 }));
    const dialog = await openCard('Timeout');
    const submit = within(dialog).getByRole('button', { name: 'Submit' });
    expect(submit).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('radio', { name: '48 Hrs.' }));
    await userEvent.click(submit);
    expect(await screen.findByText('Timeout set successfully')).toBeInTheDocument();
    // The chosen range travels in the path, "48 Hrs." as HOURS_48, and the body stays empty.
    expect(puts()).toEqual([['me/suspension/HOURS_48', '']]);
  });

  it('quick exit offers no choice, suspends for 12 hours, and its "OK" signs out', async () => {
    respond(() => new Response(null, { status: 200 }));
    const dialog = await openCard('Quick Exit');
    expect(within(dialog).queryByRole('radio')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Timeout set successfully')).toBeInTheDocument();
    expect(puts()).toEqual([['me/suspension/HOURS_12', '']]);
    // The suspension alone does not sign the player out; that happens only after "OK" on the
    // success message.
    expect(AppStore.state.session.uid.hasValue).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Waited for, since the sign-out need not be complete when the click returns.
    await waitUntil(() => expect(AppStore.state.session.uid.hasValue).toBe(false));
  });

  it('names any refusal "Failed to set timeout", and its "OK" keeps the player signed in', async () => {
    respond(errorReply(409, 'ERR_ALREADY_SUSPENDED', 'Already suspended'));
    const dialog = await openCard('Quick Exit');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    // The backend's own text, "Already suspended", is replaced by the general message, unlike in
    // the limit dialog, which shows the text it receives.
    expect(await screen.findByText('Failed to set timeout')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(AppStore.state.session.uid.hasValue).toBe(true);
  });

  it('sends once however often "Submit" is pressed while the request runs', async () => {
    let answer!: () => void;
    respond(
      () => new Promise<Response>((resolve) => (answer = () => resolve(new Response(null, { status: 200 })))),
    );
    const dialog = await openCard('Quick Exit');
    const submit = within(dialog).getByRole('button', { name: 'Submit' });
    // Both clicks fall while the reply is held back, so the second one meets a request that is
    // still running.
    await userEvent.dblClick(submit);
    await waitUntil(() => expect(puts()).toHaveLength(1));
    expect(submit).toBeDisabled();
    answer();
    expect(await screen.findByText('Timeout set successfully')).toBeInTheDocument();
    expect(puts()).toHaveLength(1);
  });
});
