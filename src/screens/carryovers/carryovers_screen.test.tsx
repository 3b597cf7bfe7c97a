import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { deserializeCarryover } from '#/models/adw/adw_carryover_state';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { SetAdwCarryovers } from '#/store/actions/adw_carryover_actions';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { CarryoversScreen } from './carryovers_screen';

const world = startGateWorld();

function carryoverJson(programCaption: string, amount: number, betType = 'PICK_6'): Record<string, unknown> {
  return {
    amount,
    betType,
    mandatoryPayout: false,
    programCaption,
    programDate: '2026-12-26',
    programName: programCaption.slice(0, 3).toUpperCase(),
    raceNumber: 5,
  };
}

const dayOfCarryovers = [
  carryoverJson('Bramblewood', 500),
  carryoverJson('Cinderhill', 900),
  carryoverJson('Alderbrook', 500),
];

/** Answers the carryovers request when released; every other path is not found. */
function holdCarryovers(reply: () => Response): () => Promise<void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  world.backend.answer(async (request) => {
    if (!request.path.startsWith('adw/carryovers?programDate='))
      return new HttpResponse(null, { status: 404 });
    await held;
    return reply();
  });
  return () => act(async () => release());
}

function shownCaptions(): string[] {
  return screen.getAllByTestId('carryover-row').map((row) => row.querySelector('p')?.textContent ?? '');
}

describe('CarryoversScreen', () => {
  it('loads until the day answers, then sorts by amount, by track and back by amount', async () => {
    const release = holdCarryovers(() => jsonReply(dayOfCarryovers));
    render(<CarryoversScreen />);
    expect(screen.getByTestId('carryovers-loading')).toBeInTheDocument();
    await release();

    // Largest first; equal amounts by caption.
    expect(await screen.findAllByTestId('carryover-row')).toHaveLength(3);
    expect(shownCaptions()).toEqual(['Cinderhill', 'Alderbrook', 'Bramblewood']);

    // The selected column's next tap turns it ascending.
    await userEvent.click(screen.getByRole('button', { name: 'Amount' }));
    expect(shownCaptions()).toEqual(['Alderbrook', 'Bramblewood', 'Cinderhill']);

    // Another column's first tap sorts it descending.
    await userEvent.click(screen.getByRole('button', { name: 'Track' }));
    expect(shownCaptions()).toEqual(['Cinderhill', 'Bramblewood', 'Alderbrook']);
    await userEvent.click(screen.getByRole('button', { name: 'Track' }));
    expect(shownCaptions()).toEqual(['Alderbrook', 'Bramblewood', 'Cinderhill']);
  });

  it('asks again at each opening and, after a failure, shows the earlier carryovers without an error', async () => {
    AppStore.dispatch(new SetAdwCarryovers([deserializeCarryover(carryoverJson('Alderbrook', 250))]));
    const release = holdCarryovers(() => jsonReply({ errorMessage: 'down' }, 500));
    render(<CarryoversScreen />);
    expect(screen.getByTestId('carryovers-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('carryover-row')).toBeNull();
    await release();

    expect(await screen.findAllByTestId('carryover-row')).toHaveLength(1);
    expect(screen.getByText('$250.00')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText(/down/)).toBeNull();
  });

  it('tells of a day without carryovers', async () => {
    const release = holdCarryovers(() => jsonReply([]));
    render(<CarryoversScreen />);
    await release();
    expect(await screen.findByText('No carryovers today')).toBeInTheDocument();
  });
});
