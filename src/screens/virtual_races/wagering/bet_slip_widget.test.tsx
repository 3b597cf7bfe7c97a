/*
 * Runs the slip widget against the real store, so a click is followed through dispatch, state
 * change and new render. Each test starts from a session with two bets, which beforeEach writes
 * into the store, and renders SlipOfState, which reads that session back and passes it down. The
 * widget takes its session as a prop, so without this connected wrapper a dispatched action would
 * not change what is shown.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { BetType } from '#/models/adw/bet_type';
import type { Runner } from '#/models/virtual_races/runner';
import { Bet, BetSlip, SportsWageringSession } from '#/models/virtual_races/sports_wagering_session';
import { BetAmountValid } from '#/models/virtual_races/bet_amount';
import { SetVerifiedActionInProgress } from '#/store/actions/app_actions';
import { AppStore } from '#/store/app_store';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { startGateWorld } from '#/test_support/action_gate_world';
import { wageringRace } from '#/test_support/virtual_races';
import { Maybe } from '#/utils/maybe';
import { BetSlipWidget } from './bet_slip_widget';

startGateWorld();
const race = wageringRace();
/**
 * The hole skips the third runner, so the numbers used below are 1, 2 and 4 and a list position
 * cannot be mistaken for a runner number.
 */
const [one, two, , four] = race.runners as [Runner, Runner, Runner, Runner];
const bet = (betType: BetType, runners: Runner[], amount: number) =>
  new Bet({ betType, runners, betAmount: new BetAmountValid(amount) });

/**
 * Shows nothing without a session or with an empty slip, so that removing the last bet takes the
 * whole widget away.
 */
function SlipOfState() {
  const session = useConnectState((state) => state.wageringSession.valueOrNull);
  return session === undefined || session.betSlip.bets.length === 0 ? null : (
    <BetSlipWidget session={session} />
  );
}

beforeEach(() => {
  const betSlip = new BetSlip({
    bets: [bet(BetType.WIN, [four], 2), bet(BetType.EXACTA, [one, two], 1.5)],
    isBetSlipExpanded: true,
  });
  const session = new SportsWageringSession({
    isSubmitInProgress: false,
    wageringRace: race,
    betSlip,
    editedBet: Maybe.nothing(),
  });
  AppStore.init(AppStore.state.copyWith({ wageringSession: Maybe.of(session) }));
});

describe('the bet slip', () => {
  // The EXACTA must show runner 1 before runner 2, the order in which the bet holds them. The
  // total is 2 + 1.5 = 3.50.
  it('lists each bet with its runners in place order, the total and the count on its button', () => {
    render(<SlipOfState />);
    const bets = screen.getAllByTestId('slip-bet');
    expect(
      bets.map((shown) =>
        within(shown)
          .getAllByText(/^Runner \d$/)
          .map((name) => name.textContent),
      ),
    ).toEqual([['Runner 4'], ['Runner 1', 'Runner 2']]);
    expect(bets[0]).toHaveTextContent('Wager Details: $2.00 Win, runner 4, Unicorns, Race 4');
    expect(screen.getByTestId('slip-total')).toHaveTextContent('$3.50');
    expect(screen.getByRole('button', { name: 'Confirm & Place 2 Wagers' })).toBeEnabled();
  });

  it('turns its button off while a gated action runs', async () => {
    render(<SlipOfState />);
    // The dispatch happens outside a user event, so act is needed to flush the render before the
    // button is looked at.
    await act(async () => AppStore.dispatch(new SetVerifiedActionInProgress(true)));
    expect(screen.getByRole('button', { name: 'Confirm & Place 2 Wagers' })).toBeDisabled();
  });

  it('drops only the cancelled bet, and goes with the last one', async () => {
    render(<SlipOfState />);
    await userEvent.click(within(screen.getAllByTestId('slip-bet')[1]!).getByText('Cancel'));
    expect(screen.getByRole('button', { name: 'Confirm & Place 1 Wager' })).toBeInTheDocument();
    // getByTestId throws when several elements match, so this line also proves that a single bet
    // was left after the first cancel.
    await userEvent.click(within(screen.getByTestId('slip-bet')).getByText('Cancel'));
    expect(screen.queryByTestId('bet-slip')).toBeNull();
  });
});
