/*
 * Drives the 3-D Secure dialog end to end in a rendered dialog host: a test backend answers the
 * requests for the collection token and the authorisation, and the test itself plays the hosted
 * page. Each test sets the authorisation answer, opens the dialog, waits for the frame, fires its
 * load event and then calls the app's handlers through window message events. The postMessage spy
 * must be on the frame's window before the load, because the load leads to the first message the
 * tests look for. What the dialog finally returns is compared as a short string.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CancelableResult } from '#/models/cancelable_result';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { loadOverlays } from '#/screens/widgets/dialogs/overlay_loader';
import { Fetcher } from '#/services/fetcher/fetcher';
import {
  jsonReply,
  type SeenRequest,
  startTestBackend,
  testApiKey,
} from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { signInPlayer } from '#/test_support/signed_in_state';
import { authenticateThreeDS } from './three_ds_ui';
import { waitUntil } from '#/test_support/test_waits';

const hosted = 'https://pages.example.test';
const backend = startTestBackend();
/**
 * The card id here has to match the one `open` passes. Otherwise the authorisation request gets
 * the 404 answer and `authorizations` finds nothing.
 */
const authorizationPath = 'fin/payments/payment-cards/pc-7/threeds/authorization';
const collectionToken = { jwt: 'collect-1', url: 'https://collect.example.test' };

beforeAll(async () => {
  // `restoreAllMocks` in the `afterEach` hook does not undo environment stubs, so setting them
  // once serves the tests that follow.
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
  vi.stubEnv('VITE_HOSTED_3DS_PAGES_ORIGIN', hosted);
  await loadOverlays();
});

beforeEach(() => {
  AppStore.dispatch(signInPlayer(7));
  render(<DialogHostView />);
});

afterEach(() => {
  // The dialog host is shared between tests, so a dialog left open would still be there for the
  // next one.
  act(() => dialogHost.reset());
  vi.restoreAllMocks();
});

function answerAuthorization(reply: () => Response): void {
  // The reply is built by a function and not passed as a ready `Response`, because a response body
  // can be read only once and each request needs its own.
  backend.answer((request: SeenRequest) => {
    if (request.path.endsWith('/data-collection-token')) return jsonReply(collectionToken);
    if (request.path === authorizationPath) return reply();
    return jsonReply({}, 404);
  });
}

/** The 3-D Secure page as the frame's window: what the app posted to it, and calls from it. */
async function threeDSPage() {
  const frame = (await screen.findByTitle('3-D Secure')) as HTMLIFrameElement;
  const pageWindow = frame.contentWindow as Window;
  const posted: { message: { post: string }; origin: string }[] = [];
  // The mock keeps messages from reaching the frame's real window and records the target origin
  // with each one, so a test can check where a token was sent.
  vi.spyOn(pageWindow, 'postMessage').mockImplementation((message: unknown, origin: unknown) => {
    posted.push({ message: message as { post: string }, origin: origin as string });
  });
  return {
    frame,
    load: () => act(() => fireEvent.load(frame)),
    // Plays a call from the page to one of the app's handlers. The origin can be replaced to
    // imitate a foreign sender while the source window stays the right one.
    call: (handler: string, params: unknown, origin = hosted) =>
      act(() => {
        const call = {
          type: 'JS_INTEROP_MESSAGE',
          JS_INTEROP_HANDLER_NAME: handler,
          JS_INTEROP_CALL_ID: 1,
          JS_INTEROP_HANDLER_PARAMS: params,
        };
        // Two layers: the call is JSON text inside a plain envelope object. Source and origin are
        // given by hand, since a constructed `MessageEvent` otherwise has a null source and an
        // empty origin.
        const data = { holvikBridge: 1, channel: 'HOLVIK_APP', message: JSON.stringify(call) };
        window.dispatchEvent(new MessageEvent('message', { source: pageWindow, origin, data }));
      }),
    /** The app's messages to the page other than interop answers. */
    messages: () =>
      posted
        .map((entry) => JSON.parse(entry.message.post) as { type: string; params: unknown })
        .filter((message) => message.type !== 'JS_INTEROP_MESSAGE'),
    // Interop answers count here too, unlike in `messages`. The set folds repeats, so a result of
    // just `[hosted]` proves that no message was posted to another origin.
    origins: () => [...new Set(posted.map((entry) => entry.origin))],
  };
}

const authorizations = () => backend.seen.filter((request) => request.path === authorizationPath);

/**
 * The promise settles only when the dialog closes, so it is handed out for the test to await
 * later. The braces inside `act` keep the callback from returning it; returning it would make
 * `act` asynchronous and wait for a dialog that nobody has answered yet.
 */
function open(): Promise<CancelableResult<string>> {
  let result!: Promise<CancelableResult<string>>;
  act(() => {
    result = authenticateThreeDS('pc-7', 52.5, { address1: '1 Main', zip: '10001' });
  });
  return result;
}

/**
 * Turns the three possible ends into text, so a table row can state its expected end as a plain
 * string.
 */
const outcomeOf = (result: CancelableResult<string>) =>
  result.fold(
    () => 'cancelled',
    (error) => `error: ${String(error)}`,
    (id) => `id: ${id}`,
  );

describe('the 3-D Secure page', () => {
  it('hands the collection token to the page, and a challenge token after the authorisation', async () => {
    // This reply carries the transaction id 'x' beside the challenge fields. The test ends with
    // 'tx-77', which shows that after a challenge the id comes from the step-up call and not from
    // this reply.
    answerAuthorization(() =>
      jsonReply({ token: 'step-1', stepUpUrl: 'https://acs.example.test/s', transactionId: 'x' }),
    );
    const result = open();
    const page = await threeDSPage();
    expect(page.frame.src).toBe(`${hosted}/vendor_web_apis/threeds/threeds.html`);
    page.load();
    await waitUntil(() =>
      expect(page.messages()).toEqual([{ type: 'THRERDS_DATA_COLLECTION', params: collectionToken }]),
    );
    expect(screen.getByTestId('three-ds-waiting')).toBeInTheDocument();

    // A collected string is taken as the session id, which the request body below confirms.
    page.call('onDataCollectionCompleted', 'session-1');
    await waitUntil(() => expect(page.messages()).toHaveLength(2));

    // An exact comparison: address parts the caller left out, such as the city, arrive as null
    // instead of being absent from the body.
    expect(JSON.parse(authorizations()[0]?.bodyText ?? '')).toEqual({
      amount: 52.5,
      sessionId: 'session-1',
      browserInfo: null,
      address1: '1 Main',
      address2: null,
      city: null,
      state: null,
      zip: '10001',
    });
    expect(page.messages().at(-1)).toEqual({
      type: 'CHALLENGE_AUTHENTICATION',
      params: { token: 'step-1', stepUpUrl: 'https://acs.example.test/s' },
    });
    // The spinner leaves on the render after the challenge is handed over, not with it.
    await waitFor(() => expect(screen.queryByTestId('three-ds-waiting')).toBeNull());
    // Tokens go to the page's own origin only.
    expect(page.origins()).toEqual([hosted]);

    page.call('onStepUpCompleted', 'tx-77');
    expect(outcomeOf(await result)).toBe('id: tx-77');
  });

  // The second column steers both sides. With 'tx-1' the backend finishes at once and the page
  // makes no step-up call; with '' the backend asks for a challenge and the page reports an empty
  // id, which the dialog turns into an error.
  it.each([
    ['an authorisation without a challenge', 'tx-1', 'id: tx-1'],
    ['a failed challenge', '', 'error: Authentication Failed'],
  ])('ends with %s', async (_case, stepUp, expected) => {
    answerAuthorization(() =>
      stepUp === 'tx-1'
        ? jsonReply({ transactionId: 'tx-1' })
        : jsonReply({ token: 't', stepUpUrl: 'https://acs.example.test' }),
    );
    const result = open();
    const page = await threeDSPage();
    page.load();
    await waitUntil(() => expect(page.messages()).toHaveLength(1));
    page.call('onDataCollectionCompleted', { colorDepth: 24 });
    if (stepUp !== 'tx-1') {
      // The second message is the challenge, so the step-up answer is sent only after the page has
      // been asked for it.
      await waitUntil(() => expect(page.messages()).toHaveLength(2));
      page.call('onStepUpCompleted', stepUp);
    }
    expect(outcomeOf(await result)).toBe(expected);
  });

  it('authorises with neither id when the page collected a number, and ends with a failed authorisation', async () => {
    answerAuthorization(() => jsonReply({ code: 'ERR_X' }, 500));
    const result = open();
    const page = await threeDSPage();
    page.load();
    await waitUntil(() => expect(page.messages()).toHaveLength(1));
    // 42 is neither a string nor a JSON object, so both fields go out as null, yet the
    // authorisation is still requested.
    page.call('onDataCollectionCompleted', 42);
    // Only the kind of end is checked, not the wording that the failed request produces.
    expect(outcomeOf(await result)).toMatch(/^error: /);
    expect(JSON.parse(authorizations()[0]?.bodyText ?? '')).toMatchObject({
      sessionId: null,
      browserInfo: null,
    });
  });

  it('ignores calls from another origin, collects again on a reload and cancels when dismissed', async () => {
    answerAuthorization(() => jsonReply({ transactionId: 'tx-1' }));
    const result = open();
    const page = await threeDSPage();
    page.load();
    await waitUntil(() => expect(page.messages()).toHaveLength(1));
    // Apart from its origin this call is valid: right window, right handler, usable session id.
    // The origin alone can be why it is dropped.
    page.call('onDataCollectionCompleted', 'session-1', 'https://evil.example.test');
    page.load();
    await waitUntil(() => expect(page.messages()).toHaveLength(2));
    expect(page.messages().map((message) => message.type)).toEqual([
      'THRERDS_DATA_COLLECTION',
      'THRERDS_DATA_COLLECTION',
    ]);
    // Neither the foreign call nor the second load has led to an authorisation; a reload only
    // sends the collection token again.
    expect(authorizations()).toHaveLength(0);

    // Going back closes the dialog without a value, which `authenticateThreeDS` reports as
    // cancelled and not as an error.
    act(() => dialogHost.back());
    expect(outcomeOf(await result)).toBe('cancelled');
    // The closed page's channel is gone: a late call reaches nothing. A handler still there would
    // ask for the authorisation while the call is dispatched.
    const asked = vi.spyOn(Fetcher, 'authorizeThreeDS');
    page.call('onDataCollectionCompleted', 'session-1');
    expect(asked).not.toHaveBeenCalled();
    expect(authorizations()).toHaveLength(0);
  });
});
