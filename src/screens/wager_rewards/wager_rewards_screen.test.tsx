/*
 * Tests the wager rewards values and the screen that redeems points. The value tests run tables
 * through the pure helpers for badges, entered text and the redeem limit. The screen tests first
 * set canned replies where they need them, then seed the store, render the screen and act as a
 * user would. They check both what is on screen and what reached the backend or the store,
 * including how the sheet behaves while a redemption is still running.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { deserializeBalance } from '#/models/session/profile_readers';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { SetBalance } from '#/store/actions/balance_actions';
import { AppStore } from '#/store/app_store';
import { profileJson, startGateWorld } from '#/test_support/action_gate_world';
import { WagerRewardsScreen } from './wager_rewards_screen';
import { canRedeem, enteredPoints, tierBadgePath } from './wager_rewards_values';

/**
 * Shared by all tests below; each screen test seeds it again before rendering.
 */
const world = startGateWorld();

/**
 * Puts profile, feature switch and balance in place for one test. The cash amount starts at 10
 * each time; the tier defaults to 1 and rewards to switched on.
 */
function seedRewards(options: { points: number; rate: number; tierLevel?: number; enabled?: boolean }): void {
  world.seed({ profile: profileJson({ tierLevel: options.tierLevel ?? 1 }) });
  // Runs after the seeding because it copies the current store state and replaces only the feature
  // switch. The balance is dispatched last, on top of that state.
  AppStore.init(
    AppStore.state.copyWith({
      features: AppStore.state.features.copyWith({ enableWagerRewards: options.enabled ?? true }),
    }),
  );
  AppStore.dispatch(
    new SetBalance(
      deserializeBalance({ amount: 10, rewardPoints: options.points, rewardConversionRate: options.rate }),
    ),
  );
}

// Covers the edges of each helper: tiers 0 and 11 have no badge, and a lone minus sign or a
// thousands separator gives undefined rather than a number.
describe('wager reward values', () => {
  it.each([
    [1, 'assets/images/rewards/bronze-level.png'],
    [5, 'assets/images/rewards/black-level.png'],
    [7, 'assets/images/rewards/VIP-level.png'],
    [0, undefined],
    [11, undefined],
  ])('tier %i has badge %s', (tier, path) => {
    expect(tierBadgePath(tier)).toBe(path);
  });

  // An empty text reads as 0 and "-3" as a negative number; neither is rejected at this step.
  // Refusing such amounts is left to canRedeem, tested next.
  it.each([
    ['', 0],
    ['12', 12],
    ['-3', -3],
    ['1.5', undefined],
    ['1,000', undefined],
    ['-', undefined],
  ])('reads %j as %s points', (text, points) => {
    expect(enteredPoints(text)).toBe(points);
  });

  // The whole balance may be redeemed, 250 of 250, but not one point more. Zero is refused even
  // though it does not exceed the balance.
  it.each([
    [0, 0, false],
    [250, 250, true],
    [251, 250, false],
    [-1, 250, false],
  ])('%i points of a balance of %i can be redeemed: %s', (points, balance, allowed) => {
    expect(canRedeem(points, balance)).toBe(allowed);
  });
});

describe('WagerRewardsScreen', () => {
  it('shows only the notice while rewards are switched off', () => {
    seedRewards({ points: 250, rate: 0.05, enabled: false });
    render(<WagerRewardsScreen />);
    expect(screen.getByText('No Rewards are available')).toBeInTheDocument();
    // Uses queryByText because it returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('Redeem Rewards')).toBeNull();
  });

  it('shows the points, their cash value and the VIP badge', () => {
    seedRewards({ points: 250, rate: 0.05, tierLevel: 7 });
    render(<WagerRewardsScreen />);
    expect(screen.getByText('250')).toBeInTheDocument();
    // 250 points at a rate of 0.05 are worth 12.50.
    expect(screen.getByText(/\$12\.50/)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'tier 7' })).toBeInTheDocument();
  });

  it('redeems the entered points up to the balance, keeping the value for a text that is no whole number', async () => {
    // The redeem reply is keyed by the exact point count, so it matches only a request for 250.
    // The balance reply of 22.5 is the starting 10 plus the 12.50 redeemed.
    world.answer({
      'fin/redeem_reward?rewardPoints=250': () => jsonReply({}),
      'fin/balance': () => jsonReply({ amount: 22.5 }),
    });
    seedRewards({ points: 250, rate: 0.05 });
    render(<WagerRewardsScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Redeem Rewards' }));
    const input = await screen.findByRole('textbox', { name: 'Enter points amount to be redeemed:' });
    const redeem = screen.getByRole('button', { name: 'Redeem' });
    // Nothing is entered yet, so the points are 0 and cannot be redeemed.
    expect(redeem).toBeDisabled();

    await userEvent.type(input, '251');
    expect(redeem).toBeDisabled();
    await userEvent.clear(input);
    await userEvent.type(input, '250');
    expect(redeem).toBeEnabled();
    // The field now reads "250.5", which is no whole number, so the points stay at the last
    // readable value of 250 and the button remains enabled. The path checked further down confirms
    // that 250 was sent.
    await userEvent.type(input, '.5');
    expect(redeem).toBeEnabled();

    await userEvent.click(redeem);
    const success = await screen.findByRole('dialog', { name: 'Success!' });
    expect(
      within(success).getByText(
        'Reward points successfully redeemed and instantly added to your wallet balance!',
      ),
    ).toBeInTheDocument();
    expect(world.paths()).toContain('fin/redeem_reward?rewardPoints=250');
    // The redeemed points come back as cash in the balance the backend reads out next.
    await waitFor(() => expect(AppStore.state.session.wallet.balance.amount).toBe(22.5));
  });

  it('covers the sheet while the redemption runs and until its outcome is closed, then checks the new balance', async () => {
    // Receives the resolver of the pending reply once the request is made, so that the test
    // decides when the redemption ends and can inspect the progress dialog before that.
    let answerRedemption: (reply: Response) => void = () => undefined;
    world.answer({
      'fin/redeem_reward?rewardPoints=200': () =>
        new Promise<Response>((resolve) => (answerRedemption = resolve)),
      'fin/balance': () => jsonReply({ amount: 20, rewardPoints: 50, rewardConversionRate: 0.05 }),
    });
    seedRewards({ points: 250, rate: 0.05 });
    render(<WagerRewardsScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Redeem Rewards' }));
    const input = await screen.findByRole('textbox', { name: 'Enter points amount to be redeemed:' });
    await userEvent.type(input, '200');
    // 200 points at 0.05 give 10.00, distinct from the 12.50 shown for the full balance.
    expect(screen.getByText('$10.00')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Redeem' }));
    const progress = await screen.findByRole('dialog', { name: 'Redeeming Rewards' });
    // Looks up the backdrops anew on each call and takes the last in the document, which belongs
    // to the dialog opened on top and not to the sheet beneath it.
    const dialogBarrier = () => [...document.querySelectorAll('.MuiBackdrop-root')].at(-1) as Element;
    await userEvent.click(dialogBarrier());
    await userEvent.keyboard('{Escape}');
    expect(progress).toBeInTheDocument();

    // Wrapped in act so that React applies the updates triggered by the answer before the test
    // goes on.
    act(() => answerRedemption(jsonReply({})));
    const success = await screen.findByRole('dialog', { name: 'Success!' });
    await userEvent.click(dialogBarrier());
    expect(success).toBeInTheDocument();
    await userEvent.click(within(success).getByRole('button', { name: 'Close' }));

    // The sheet keeps the entered points, which the new balance of 50 no longer covers.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Redeem' })).toBeDisabled());
    expect(screen.getByRole('textbox', { name: 'Enter points amount to be redeemed:' })).toHaveValue('200');
  });

  // The seeded profile has tier 1 and the backend answers with tier 3, so a tier 3 badge can only
  // come from a fresh read. findByRole waits for that reply to arrive.
  it('reads the profile again on opening, so that the badge shows the current tier', async () => {
    world.answer({ 'me/profile': () => jsonReply(profileJson({ tierLevel: 3 })) });
    seedRewards({ points: 250, rate: 0.05, tierLevel: 1 });
    render(<WagerRewardsScreen />);
    expect(await screen.findByRole('img', { name: 'tier 3' })).toBeInTheDocument();
  });
});
