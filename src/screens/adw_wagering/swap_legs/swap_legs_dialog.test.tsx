import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BetType } from '#/models/adw/bet_type';
import { dialogHost } from '#/navigation/dialog_host';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { AppStore } from '#/store/app_store';
import { adwRace, legRunners, wageringState } from '#/test_support/adw_races';
import { editableWager } from '#/test_support/adw_wagers';
import { showSwapLegsDialog } from './swap_legs_dialog';

function openDialog(betType: BetType, runners: number[][]) {
  AppStore.init(wageringState(adwRace(), editableWager({ betType, runners })));
  render(<DialogHostView />);
  let closed: Promise<boolean | undefined> | undefined;
  act(() => {
    closed = showSwapLegsDialog();
  });
  return closed!;
}

const choices = () =>
  screen.queryAllByRole('button', { name: /^\d \/ \d$/ }).map((choice) => choice.textContent);

describe('SwapLegsDialog', () => {
  afterEach(() => act(() => dialogHost.reset()));

  it.each([
    ['all three legs', [[1], [2], [3]], ['1 / 2', '1 / 3', '2 / 3']],
    ['legs 1 and 3', [[1], [], [3]], ['1 / 3']],
  ])('offers a Trifecta with runners in %s the pairs of those legs', async (_name, runners, offered) => {
    void openDialog(BetType.TRIFECTA, runners);
    expect(await screen.findByRole('dialog', { name: 'Swap Legs' })).toBeInTheDocument();
    expect(choices()).toEqual(offered);
  });

  it('offers no choice for an Exacta picked in its second leg only', async () => {
    void openDialog(BetType.EXACTA, [[], [4]]);
    await screen.findByRole('dialog', { name: 'Swap Legs' });
    expect(choices()).toEqual([]);
  });

  it('swaps two legs, leaves the third, redraws and stays open until closed', async () => {
    const closed = openDialog(BetType.TRIFECTA, [[1, 2], [5], [7]]);
    await screen.findByRole('dialog', { name: 'Swap Legs' });
    await userEvent.click(screen.getByRole('button', { name: '1 / 2' }));
    expect(legRunners(AppStore.state)).toEqual([[5], [1, 2], [7]]);
    await waitFor(() => expect(screen.getByTestId('wager-picks')).toHaveTextContent(/^1st5.*2nd12.*3rd7$/));
    expect(screen.getByRole('dialog', { name: 'Swap Legs' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBe(false);
  });
});
