import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '#/models/app_state';
import { PushActivationAppStatus } from '#/models/push/push_activation';
import type { PushMessage } from '#/models/push/push_message';
import { tryDeserializePushMessage } from '#/models/push/push_message_reader';
import { dialogHost } from '#/navigation/dialog_host';
import { setActiveRouter } from '#/navigation/nav';
import type { PageStackRouter } from '#/navigation/page_stack_router';
import { LOBBY, WALLET } from '#/navigation/screens';
import { SetPushActivation } from '#/store/actions/app_actions';
import { PopRoute, PushRoute } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { signInPlayer } from '#/test_support/signed_in_state';
import { ContextProviderWidget } from './context_provider';

/** The router as far as the navigation uses it: the addresses it is sent to. */
function recordingRouter(): { visited: string[] } {
  const visited: string[] = [];
  const router = {
    currentUri: new URL('http://app.test/lobby'),
    navigate: (uri: URL | string) => visited.push(String(uri)),
  };
  setActiveRouter(router as unknown as PageStackRouter);
  return { visited };
}

function raceMessage(playerId: number, raceId = 12): PushMessage {
  const message = tryDeserializePushMessage(
    { type: 'RACE_LIVE', playerId: String(playerId), sportCode: 'DRIVE', raceId: String(raceId) },
    'The race is live',
    'Drive',
  );
  if (message === undefined) throw new Error('fixture message does not read');
  return message;
}

const push = (message: PushMessage, status: PushActivationAppStatus = 'Active') =>
  act(() => AppStore.dispatch(new SetPushActivation(message, status)));

/** Lets the store's listeners and the timers run for the given time. */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const openDialogs = () => dialogHost.entries.length;

describe('ContextProviderWidget push activations', () => {
  let router: { visited: string[] };

  beforeEach(() => {
    vi.useFakeTimers();
    AppStore.init(signInPlayer(1001).reduce(AppState.initialState()));
    AppStore.dispatch(new PushRoute(LOBBY));
    router = recordingRouter();
  });

  afterEach(() => {
    act(() => dialogHost.reset());
    setActiveRouter(undefined);
    vi.useRealTimers();
  });

  it('prompts one second after the arrival, and takes the action when the player accepts', async () => {
    render(<ContextProviderWidget>lobby</ContextProviderWidget>);
    await push(raceMessage(1001));
    await advance(999);
    expect(openDialogs()).toBe(0);
    await advance(1);
    expect(openDialogs()).toBe(1);
    expect(router.visited).toEqual([]);
    await act(async () => dialogHost.closeTop(true));
    expect(router.visited).toHaveLength(1);
    expect(router.visited[0]).toContain('sportCode=DRIVE');
    expect(router.visited[0]).toContain('sportRaceId=12');
  });

  it('waits while the wallet is open and prompts one second after the player leaves it', async () => {
    AppStore.dispatch(new PushRoute(WALLET));
    render(<ContextProviderWidget>lobby</ContextProviderWidget>);
    await push(raceMessage(1001));
    await advance(5000);
    expect(openDialogs()).toBe(0);
    await act(() => AppStore.dispatch(new PopRoute()));
    await advance(999);
    expect(openDialogs()).toBe(0);
    await advance(1);
    expect(openDialogs()).toBe(1);
  });

  it('acts on an opened notification without a prompt', async () => {
    render(<ContextProviderWidget>lobby</ContextProviderWidget>);
    await push(raceMessage(1001), 'Closed');
    await advance(1000);
    expect(openDialogs()).toBe(0);
    expect(router.visited).toHaveLength(1);
  });

  it('handles two equal messages in a row once', async () => {
    render(<ContextProviderWidget>lobby</ContextProviderWidget>);
    await push(raceMessage(1001), 'Closed');
    await advance(1000);
    await push(raceMessage(1001), 'Closed');
    await advance(5000);
    expect(router.visited).toHaveLength(1);
    await push(raceMessage(1001, 13), 'Closed');
    await advance(1000);
    expect(router.visited).toHaveLength(2);
  });

  it("keeps another player's message until that player signs in", async () => {
    render(<ContextProviderWidget>lobby</ContextProviderWidget>);
    await push(raceMessage(2002), 'Closed');
    await advance(10_000);
    expect(router.visited).toEqual([]);
    await act(() => AppStore.dispatch(signInPlayer(2002)));
    await advance(1000);
    expect(router.visited).toHaveLength(1);
  });

  it('does not repeat a handled message in a lobby built afresh, but handles one that was left waiting', async () => {
    const first = render(<ContextProviderWidget>lobby</ContextProviderWidget>);
    await push(raceMessage(1001), 'Closed');
    await advance(1000);
    first.unmount();
    render(<ContextProviderWidget>lobby</ContextProviderWidget>);
    await advance(5000);
    expect(router.visited).toHaveLength(1);

    const waiting = render(<ContextProviderWidget>lobby</ContextProviderWidget>);
    await push(raceMessage(1001, 14), 'Closed');
    await advance(500);
    waiting.unmount();
    await advance(5000);
    expect(router.visited).toHaveLength(2);
  });

  it('does nothing when the prompt is dismissed or the provider left meanwhile', async () => {
    const view = render(<ContextProviderWidget>lobby</ContextProviderWidget>);
    await push(raceMessage(1001));
    await advance(1000);
    await act(async () => dialogHost.closeTop(false));
    await push(raceMessage(1001, 15));
    await advance(1000);
    view.unmount();
    await act(async () => dialogHost.closeTop(true));
    expect(router.visited).toEqual([]);
  });
});

describe('ContextProviderWidget idle sign-out', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([0, -5, 0.5])('watches nobody with an idle limit of %s minutes', async (minutes) => {
    const state = signInPlayer(1001).reduce(AppState.initialState());
    AppStore.init(state.copyWith({ features: state.features.copyWith({ idleTimeLimitInMinutes: minutes }) }));
    render(<ContextProviderWidget>lobby</ContextProviderWidget>);
    await advance(24 * 60 * 60_000);
    expect(AppStore.state.session.playerId).toBe(1001);
  });

  it('signs out a player idle for the limit', async () => {
    const state = signInPlayer(1001).reduce(AppState.initialState());
    AppStore.init(state.copyWith({ features: state.features.copyWith({ idleTimeLimitInMinutes: 2 }) }));
    render(<ContextProviderWidget>lobby</ContextProviderWidget>);
    await advance(60_000);
    expect(AppStore.state.session.playerId).toBe(1001);
    await advance(60_000);
    expect(AppStore.state.session.playerId).toBeUndefined();
  });
});
