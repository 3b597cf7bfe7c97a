/*
 * Checks the virtual-bet picks screen and its purchase dialog through what the player sees, with
 * the server's replies scripted per request path. The screen tests look at pack counts and jackpot
 * lines; the dialog tests drive a purchase to success and to refusal and look at the value the
 * dialog closes with. Each test needs its replies in place before it renders or confirms, and the
 * set-up and clean-up around it keep timers, processes and the router from carrying over.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VBetLotteryId } from '#/models/lottery_games/lottery';
import { dialogHost } from '#/navigation/dialog_host';
import { setActiveRouter } from '#/navigation/nav';
import { Navigations } from '#/navigation/navigations';
import { TimedProcessManager } from '#/services/timed_process/timed_process_manager';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { startGateWorld } from '#/test_support/action_gate_world';
import { vBetLottery, vBetLotteryJson } from '#/test_support/lotteries';
import { RAvudLotteryConfirmationDialog } from './lottery_dialogs';
import { poolAmountLines, VBetLotteryPicksScreen } from './vbet_lottery_picks_screen';
import { waitUntil } from '#/test_support/test_waits';

const world = startGateWorld();
/**
 * With a base ticket of 0.5, a pack of 10 buys 10 / 0.5 = 20 tickets, the count the dialog tests
 * expect.
 */
const v75 = { gameId: 812, baseTicketAmount: 0.5, packAmounts: [10, 20, 50] };

beforeEach(() => {
  // Only the interval functions are faked, so no interval fires by itself, while promises and
  // setTimeout keep running for the queries that wait.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Comes after the timers are faked, so that any interval set from here on is a fake one.
  TimedProcessManager.init();
});
afterEach(() => {
  // The process manager and the active router are shared by the whole module, so both are reset
  // for the next test.
  TimedProcessManager._resetForTests();
  setActiveRouter(undefined);
});

describe('VBetLotteryPicksScreen', () => {
  it('offers one pack per amount with its ticket count, and the jackpots most corrects first', async () => {
    const poolAmounts = [
      { numberOfCorrects: 6, amount: 900 },
      { numberOfCorrects: 7, amount: 12500 },
    ];
    // The base of 2 replaces the fixture's 0.5, so packs of 10, 20 and 50 hold 5, 10 and 25
    // tickets.
    world.answer({
      'lottery_games/V75/812': () => jsonReply(vBetLotteryJson({ ...v75, baseTicketAmount: 2, poolAmounts })),
    });
    render(<VBetLotteryPicksScreen lotteryId={new VBetLotteryId(812, 'V75')} />);
    expect(await screen.findByText('7 Correct Current Jackpot is $12,500')).toBeTruthy();
    // Packs are told from the screen's other buttons by text ending in "Pack". textContent joins a
    // button's two lines without a gap, hence "Quick Picks$10.00 Pack" below.
    const packs = screen.getAllByRole('button').filter((button) => /Pack$/.test(button.textContent ?? ''));
    expect(packs.map((pack) => pack.textContent)).toEqual([
      '5 Smart\nQuick Picks$10.00 Pack',
      '10 Smart\nQuick Picks$20.00 Pack',
      '25 Smart\nQuick Picks$50.00 Pack',
    ]);
  });

  it('writes a single pool without its count', () => {
    const lottery = vBetLottery({ poolAmounts: [{ numberOfCorrects: 7, amount: 12500 }] });
    expect(poolAmountLines(lottery.poolAmounts)).toEqual(['Current Jackpot is $12,500']);
  });
});

describe('RAvudLotteryConfirmationDialog', () => {
  it('keeps the dialog open against Back while buying, then shows the outcome; OK closes with true', async () => {
    // Starts as a no-op so that it can be called at any time; the Promise constructor runs its
    // function at once and puts the real resolver here.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    world.answer({
      'lottery_games/vbet/812/quick-pick': async () => {
        // Holds the reply until release is called, which keeps the dialog in its buying state
        // while Back is tried.
        await held;
        return jsonReply({ totalCost: 10, tickets: Array.from({ length: 20 }, () => [1, 2, 3, 4, 5, 6, 7]) });
      },
      'lottery_games/V75/812': () => jsonReply(vBetLotteryJson(v75)),
    });
    const lottery = vBetLottery(v75);
    let closed: boolean | undefined = undefined;
    act(() => {
      void Navigations.showPopupDialog<boolean>(() => (
        <RAvudLotteryConfirmationDialog lottery={lottery} amount={10} />
      )).then((result) => (closed = result));
    });
    expect(
      await screen.findByText(/You have chosen a \$10\.00 Quick Pick which will purchase 20 combinations/),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm & Place Wager' }));
    await screen.findByRole('progressbar');
    // Back comes while the reply is held; the title still being on screen shows that the dialog
    // did not close.
    act(() => void dialogHost.back());
    expect(screen.getByText('RAvud Jackpot Confirmation')).toBeTruthy();
    release();
    expect(await screen.findByText('Success!')).toBeTruthy();
    expect(screen.getByText('20 tickets purchased for a total of $10.00')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitUntil(() => expect(closed).toBe(true));
  });

  it('shows a refusal with its message; Close closes with false and nothing is fetched again', async () => {
    world.answer({
      'lottery_games/vbet/812/quick-pick': () =>
        jsonReply({ errorCode: 'ERR_INSUFFICIENT_BALANCE', errorMessage: 'Not enough funds' }, 400),
      'lottery_games/V75/812': () => new HttpResponse(null, { status: 500 }),
    });
    // Starts as the opposite of the expected value, so the check for false passes only once the
    // dialog has really resolved.
    let closed: boolean | undefined = true;
    act(() => {
      void Navigations.showPopupDialog<boolean>(() => (
        <RAvudLotteryConfirmationDialog lottery={vBetLottery(v75)} amount={10} />
      )).then((result) => (closed = result));
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm & Place Wager' }));
    expect(await screen.findByText('Error: Not enough funds')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitUntil(() => expect(closed).toBe(false));
    // A refused purchase changes nothing in the lottery, so its path must not appear among the
    // requests.
    expect(world.paths()).not.toContain('lottery_games/V75/812');
  });
});
