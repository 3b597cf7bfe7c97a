/*
 * Renders the results screen against canned server answers and checks the greeting, podium,
 * payouts and bonus of a finished race. The bets passed to `settled` decide whether the player has
 * won, while sound and vibration go to recorders that are reset before each test. One test repeats
 * the steps of `open` by hand, because it needs the clock under its control.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WageringConfig } from '#/models/app_settings/wagering_config';
import { WinningAnimations } from '#/models/lobby/winning_animation';
import { SportRaceId } from '#/models/virtual_races/sport_race_id';
import { AudioPlayer, type PlatformSound } from '#/services/audio_player/audio_player';
import { Fetcher } from '#/services/fetcher/fetcher';
import { type Haptics, HapticsService } from '#/services/haptics/haptics';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { raceJsonPostingIn, withWageringConfig } from '#/test_support/virtual_race_world';
import { submittedBetJson, wireTime } from '#/test_support/virtual_races';
import { SportRaceResultsScreen } from './sport_race_results_screen';

const world = startGateWorld();
const raceId = new SportRaceId({ sportCode: 'UNICORN', raceId: 8 });
let sounds: string[];
let buzzes: number;

/**
 * Number 9 in the finish order and runner 42 in the second exacta are the ones the tests expect to
 * be left out. With a base amount of 2, the payouts of 2.6 and 12.5 should read $5.20 and $25.00.
 */
const settled = (bets: Record<string, unknown>[], winningNumbers: number[] = [5, 3, 9]) =>
  raceJsonPostingIn(-600, {
    status: 'OFFICIAL',
    raceFinishTime: wireTime(new Date(Date.now() - 60_000)),
    winningNumbers,
    payouts: [
      { betType: 'WIN', runnerNumbers: [5], paid: 2.6 },
      { betType: 'EXACTA', runnerNumbers: [5, 3], paid: 12.5 },
      { betType: 'EXACTA', runnerNumbers: [5, 42], paid: 80 },
    ],
    bets,
  });

/**
 * The win pays ten times its cost, 20 on 2, which lies between the multipliers 5 and 15 used
 * below. The patch is spread last, so it overrides these values.
 */
const winner = (patch: Record<string, unknown> = {}) =>
  submittedBetJson({ status: 'WINNER', amtBetCost: 2, resultAmount: 20, ...patch });

/**
 * The win of 20 is above the minimum of 10 in both cases, so the multiplier alone decides whether
 * it is big.
 */
function config(multiplier: number): WageringConfig {
  return new WageringConfig({
    wagerQuickAmounts: [1, 5],
    preferredBetType: 'WIN',
    basePayoutAmount: 2,
    bigWinMultiplier: multiplier,
    bigWinMinimum: 10,
  });
}

beforeEach(() => {
  sounds = [];
  buzzes = 0;
  // A sound is recorded when the platform sound is built, not when `play` runs.
  AudioPlayer.installFactory((url): PlatformSound => {
    sounds.push(url);
    return { play: () => Promise.resolve(), pause: () => undefined };
  });
  const haptics: Haptics = {
    mediumImpact: () => undefined,
    heavyImpact: () => undefined,
    vibrate: () => (buzzes += 1),
  };
  HapticsService.use(haptics);
});
afterEach(() => AudioPlayer.installFactory(undefined));

/**
 * The config and the answer must be in place before rendering, as the screen starts its read on
 * mount and weighs the win as soon as the answer arrives. The heading shows only after loading, so
 * callers can query the results at once.
 */
async function open(race: Record<string, unknown>, multiplier = 5): Promise<void> {
  withWageringConfig(config(multiplier));
  world.answer({ 'screen/races/v2/8': () => jsonReply(race) });
  render(<SportRaceResultsScreen sportRaceId={raceId} />);
  await screen.findByText('Race Results');
}

describe('the race results screen', () => {
  // Five times the cost of 2 is 10, which the win of 20 reaches; fifteen times is 30, which it
  // does not.
  it.each([
    ['at least the minimum and five times the cost', 5, true],
    ['under fifteen times the cost', 15, false],
  ])('greets a win %s with a big-win animation: %s', async (_case, multiplier, big) => {
    await open(settled([winner()]), multiplier);
    await screen.findByTestId('winning-animation');
    expect(WinningAnimations.isBigWin(AppStore.state.ui.winningAnimation)).toBe(big);
    expect(screen.getByText('YOU WON!')).toBeInTheDocument();
    expect(screen.getByTestId('total-won')).toHaveTextContent('$20.00');
    await waitFor(() => expect(sounds).toHaveLength(1));
    expect(buzzes).toBe(1);
  });

  it('says there are no winning bets, and plays nothing, for a player who lost', async () => {
    // A win is greeted a moment after the results show: that moment is on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The spy keeps the promise of each read, so the test can await the answer without polling on
    // the faked `setTimeout`.
    const reads = vi.spyOn(Fetcher, 'fetchSportsWageringRace');
    withWageringConfig(config(5));
    world.answer({
      'screen/races/v2/8': () => jsonReply(settled([submittedBetJson({ status: 'LOSER', resultAmount: 0 })])),
    });
    render(<SportRaceResultsScreen sportRaceId={raceId} />);
    // The screen has taken the race's answer, and started its pause before any greeting.
    await act(() => Promise.allSettled(reads.mock.results.map((result) => result.value)));
    expect(screen.getByText('Race Results')).toBeInTheDocument();
    expect(screen.getByText('NO WINNING BETS')).toBeInTheDocument();
    // A full second is well past the screen's 250 ms pause, so a greeting would have appeared by
    // now.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByTestId('winning-animation')).toBeNull();
    expect([sounds, buzzes]).toEqual([[], 0]);
  });

  it('stands the winners on the podium, leaving the place of an unknown runner empty', async () => {
    await open(settled([]));
    const podium = screen.getByTestId('podium');
    expect(within(podium).getByTestId('podium-place-1')).toHaveTextContent('Runner 5');
    expect(within(podium).getByTestId('podium-place-2')).toHaveTextContent('Runner 3');
    expect(within(podium).getByTestId('podium-place-3')).toHaveTextContent('');
    expect(screen.queryByTestId('winnings')).toBeNull();
  });

  it('shows each payout for the base amount, leaving out one that names no runner of the race', async () => {
    await open(settled([]));
    expect(screen.getByText('(amount paid on a $2 wager)')).toBeInTheDocument();
    expect(within(screen.getByTestId('place-row-1')).getByText('$5.20')).toBeInTheDocument();
    expect(screen.queryByTestId('place-row-3')).toBeNull();
    const exotics = screen.getByTestId('exotic-payouts');
    // Two exactas were sent, but the one with runner 42 gets no row.
    expect(within(exotics).getAllByRole('row')).toHaveLength(1);
    expect(within(exotics).getByText('$25.00')).toBeInTheDocument();
  });

  // Both bets lost, yet their cashback of 0.5 and 0.25 must still show as $0.75.
  it("names the edition's bonus and sums it, also without a win", async () => {
    await open(
      settled([
        submittedBetJson({ betId: 1, status: 'LOSER', cashback: 0.5 }),
        submittedBetJson({ betId: 2, status: 'LOSER', cashback: 0.25 }),
      ]),
    );
    expect(screen.getByText('Tamrel Bonus')).toBeInTheDocument();
    expect(screen.getByText('$0.75')).toBeInTheDocument();
  });
});
