/*
 * Renders the wagering screen against canned race replies and checks what a bettor sees as a race
 * goes from open to closed. A test renders the screen, waits for a runner's row as the sign that
 * the race was read, then clicks and types, or sends a new race state through the store. Store and
 * routes are shared with the screen, so the closing tests depend on whether the wagering route was
 * pushed first. Checks that something is absent come after a wait that shows the change has
 * landed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SportRaceId } from '#/models/virtual_races/sport_race_id';
import { SPORT_WAGERING } from '#/navigation/screens';
import { observeSportBetAmountValidation } from '#/services/state_tracker/virtual_race_observers';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { PushRoute } from '#/store/actions/ui_actions';
import { UpdateWageringRace } from '#/store/actions/virtual_race_actions';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { captureLogs } from '#/test_support/log_capture';
import { raceJsonPostingIn, raceOf, withWageringConfig } from '#/test_support/virtual_race_world';
import { type Color, over, withAlpha } from '#/utils/styles/color';
import { contrastRatio, textContrast } from '#/utils/styles/contrast';
import { SportsWageringScreen } from './sports_wagering_screen';

const world = startGateWorld();
const raceId = new SportRaceId({ sportCode: 'UNICORN', raceId: 8 });
/**
 * A function, so the race is built when a request is answered and not when the module loads.
 */
const openRace = () => raceJsonPostingIn(300);

/**
 * Kept so that afterEach can end it; otherwise the observers of finished tests would go on
 * listening beside the new one.
 */
let validation: Subscription | undefined;
beforeEach(() => {
  withWageringConfig();
  validation = observeSportBetAmountValidation();
  world.answer({ 'screen/races/v2/8': () => jsonReply(openRace()) });
});

afterEach(() => validation?.unsubscribe());

const slip = () => screen.queryByTestId('bet-slip');

/**
 * Leaves a $5 bet on the given runner in the slip. The amount is awaited in the store first, so
 * the runner is not clicked while the stake is still on its way.
 */
async function openWithWinOn(runner: number): Promise<void> {
  render(<SportsWageringScreen sportRaceId={raceId} />);
  await screen.findByTestId(`runner-${runner}`);
  await userEvent.click(screen.getAllByRole('button', { name: '$5' })[0]!);
  await waitFor(() => expect(AppStore.state.wageringSession.value.selectedBetAmount?.amount).toBe(5));
  // The click is retried along with the check, and the retries stop once the slip shows, so a bet
  // that was taken is not toggled off again.
  await waitFor(async () => {
    await userEvent.click(screen.getByTestId(`runner-${runner}`).querySelector('button')!);
    expect(slip()).not.toBeNull();
  });
}

async function moveRace(seconds: number, status: string): Promise<void> {
  // act flushes the React updates the dispatch causes, so a caller can send two phases in a row
  // and have both take effect in order.
  await act(async () =>
    AppStore.dispatch(new UpdateWageringRace(raceOf(raceJsonPostingIn(seconds, { status })))),
  );
}

/** A CSS colour as jsdom reports it ("rgb(…)" or "rgba(…)") as 0xAARRGGBB. */
function colorOf(css: string): Color {
  const channels = css.match(/[\d.]+/g);
  // No colour set: nothing is laid over what lies behind.
  if (channels === null) return 0;
  // A missing alpha counts as 1: "rgb(255, 0, 0)" gives 255 * 65536 = 0xff0000 and an alpha of 1 *
  // 255, so 0xffff0000.
  const [r = 0, g = 0, b = 0, a = 1] = channels.map(Number);
  return withAlpha(r * 2 ** 16 + g * 2 ** 8 + b, a * 255);
}

describe('the virtual-race wagering screen', () => {
  // The clip may be bright under them: they are read over a mid-grey frame.
  it.each([
    ['a race closing soon', 90],
    ['an open race', 300],
  ])('writes the phase and countdown of %s on a plate they read on at AA', async (_case, seconds) => {
    render(<SportsWageringScreen sportRaceId={raceId} />);
    await screen.findByTestId('runner-3');
    await moveRace(seconds, 'OPEN');
    const phase = screen.getByTestId('race-phase');
    // With fewer than two children the loop below could pass without having read both the phase
    // and the countdown.
    await waitFor(() => expect(phase.children.length).toBeGreaterThan(1));
    const plate = over(colorOf(getComputedStyle(phase).backgroundColor), 0xff808080);
    for (const text of Array.from(phase.children)) {
      expect(contrastRatio(colorOf(getComputedStyle(text).color), plate)).toBeGreaterThanOrEqual(
        textContrast,
      );
    }
  });

  it('empties the slip with the closing message when wagering closes while it is on top', async () => {
    // The closing message depends on this route being the current screen.
    AppStore.dispatch(new PushRoute(SPORT_WAGERING));
    await openWithWinOn(3);
    await moveRace(30, 'OPEN');
    await moveRace(-5, 'CLOSED');
    expect(await screen.findByRole('dialog', { name: 'Wagering Closed' })).toHaveTextContent(
      'Wagering for this race is now closed.',
    );
    expect(slip()).toBeNull();
  });

  it('empties the slip without a message when another screen covers it', async () => {
    await openWithWinOn(3);
    await moveRace(30, 'OPEN');
    await moveRace(-5, 'CLOSED');
    // The screen decides about the message before it clears the slip, so once the slip is gone a
    // dialog would already have been asked for.
    await waitFor(() => expect(slip()).toBeNull());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps the slip when the race skips the last moment', async () => {
    AppStore.dispatch(new PushRoute(SPORT_WAGERING));
    await openWithWinOn(3);
    // 90 seconds is still before the last moment, so the closing step sees a pair of phases it
    // does not act on.
    await moveRace(90, 'OPEN');
    await moveRace(-5, 'CLOSED');
    await waitFor(() => expect(screen.queryByText('Racing Live in:')).not.toBeNull());
    expect(slip()).not.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says a failed read with the race id and starts no poll', async () => {
    world.answer({
      'screen/races/v2/12': () => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'Down' }, 500),
    });
    // Capturing starts before the render, so a poll started at any point up to the dialog would be
    // on record.
    const logs = captureLogs();
    render(<SportsWageringScreen sportRaceId={new SportRaceId({ sportCode: 'DRIVE', raceId: 12 })} />);
    await screen.findByRole('dialog', { name: 'Fetch Race 12' });
    logs.stop();
    expect(logs.records.filter((record) => record.message.startsWith('>>> Starting'))).toEqual([]);
    expect(screen.getByTestId('sports-loading')).toBeInTheDocument();
  });

  it('names the limits of an amount out of range, without cents', async () => {
    render(<SportsWageringScreen sportRaceId={raceId} />);
    await screen.findByTestId('runner-3');
    await userEvent.click(screen.getByRole('button', { name: 'First 2' }));
    const box = screen.getByRole('textbox');
    await userEvent.click(box);
    // The 6 typed first may be within the limits, so the alert is awaited rather than read at
    // once.
    await userEvent.type(box, '60');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Please provide an amount between $1 and $50 dollars',
    );
  });

  it('keeps a typed stake for the slip and the bet', async () => {
    render(<SportsWageringScreen sportRaceId={raceId} />);
    await screen.findByTestId('runner-3');
    const box = screen.getByRole('textbox');
    await userEvent.click(box);
    await userEvent.clear(box);
    await userEvent.type(box, '2');
    // The runner is clicked after the typed 2 has reached the session, so one bet at that stake
    // totals $2.00.
    await waitFor(() => expect(AppStore.state.wageringSession.value.selectedBetAmount?.amount).toBe(2));
    await userEvent.click(screen.getByTestId('runner-3').querySelector('button')!);
    expect(await screen.findByTestId('slip-total')).toHaveTextContent('$2.00');
  });

  it('takes cents only for a bet type whose minimum is below one', async () => {
    render(<SportsWageringScreen sportRaceId={raceId} />);
    await screen.findByTestId('runner-3');
    const box = screen.getByRole('textbox');
    expect(box).toHaveAttribute('inputmode', 'numeric');
    await userEvent.click(screen.getByRole('button', { name: 'First 2' }));
    // The box is looked up again on each try, so the check holds even if the input was replaced.
    await waitFor(() => expect(screen.getByRole('textbox')).toHaveAttribute('inputmode', 'decimal'));
  });
});
