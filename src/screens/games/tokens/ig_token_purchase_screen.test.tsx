/*
 * Drives the purchase screen against canned replies, from drawing its cards through order,
 * confirmation and result to the way out. The replies are keyed by request path, so a test that
 * buys must answer both the order path and the purchase path before it clicks. Page and dialog are
 * each taken to their end for a purchase that succeeds and for one that fails.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '#/config/environment_config';
import { setActiveRouter } from '#/navigation/nav';
import { Navigations } from '#/navigation/navigations';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { startGateWorld } from '#/test_support/action_gate_world';
import { errorReply } from '#/test_support/player_backend';
import { recordRouterVisits } from '#/test_support/recording_router';
import { tokenOrderJson } from '#/test_support/token_orders';
import { IGTokenPurchaseScreen } from './ig_token_purchase_screen';

const world = startGateWorld();
// Clears the active router, so that one set during a test does not take the navigation of the
// next.
afterEach(() => setActiveRouter(undefined));

const orderPath = 'instant-games/order-tokens?tokenAmount=20';
/**
 * Plan and index together name the option bought: here index 0 of an order whose sole plan is
 * LAST_MOMENT.
 */
const purchasePath =
  'instant-games/purchase-tokens?orderId=order-1&wagerGenerationPlan=LAST_MOMENT&wagersToPlaceIndex=0';

const orderReply = () => jsonReply(tokenOrderJson(['LAST_MOMENT']));

/**
 * The backslash escapes the dollar sign that opens every amount passed in. The word "for" after
 * the amount keeps '$10' from matching the '$100' card too, since getByRole throws on two matches.
 */
const card = (amount: string) =>
  screen.getByRole('button', { name: new RegExp(`^\\${amount} for `) });

describe('IGTokenPurchaseScreen', () => {
  it("draws each pack's credits with the edition's own picture, the 50 pack alone wearing the badge", () => {
    render(<IGTokenPurchaseScreen asDialog={false} />);
    const cards = screen.getAllByTestId('token-card');
    // The packs run 10, 20, 50, 100, 250, so the badge belongs in third place.
    expect(cards.map((each) => within(each).queryByTestId('most-popular') !== null)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(within(card('$50')!).getByTestId('most-popular').getAttribute('src')).toMatch(
      /\/assets\/images\/most-popular\.png/,
    );
    // An empty alt gives the pictures the presentation role, and 100 credits show four of them.
    // The $50 card would add its badge to such a list.
    const tokens = within(card('$100')!).getAllByRole('presentation', { hidden: true });
    expect(tokens.map((image) => image.getAttribute('src'))).toEqual(
      Array(4).fill(expect.stringContaining(`/${EnvironmentConfig.dedicatedAssetsFolder}/images/token.png`)),
    );
  });

  it('names each card by all it shows, not by its amount alone', () => {
    render(<IGTokenPurchaseScreen asDialog={false} />);
    for (const name of [
      '$10 for 10 Credits Play Now!',
      '$20 for 20 Credits Win up to $100,000!',
      '$50 for 50 Credits Win up to $250,000!',
      '$100 for 100 Credits Win up to $1,000,000!',
      '$250 for 250 Credits Win up to $1,000,000!+',
    ])
      expect(screen.getByRole('button', { name })).toHaveAttribute('data-testid', 'token-card');
  });

  it('turns its cards off while an order runs', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release is already the real one by the time the card is
    // clicked; until it is called the order stays pending.
    const held = new Promise<Response>((resolve) => (release = () => resolve(orderReply())));
    world.answer({ [orderPath]: () => held });
    render(<IGTokenPurchaseScreen asDialog={false} />);
    await userEvent.click(card('$20')!);
    await waitFor(() => expect(world.paths()).toContain(orderPath));
    for (const each of screen.getAllByTestId('token-card')) expect(each).toBeDisabled();
    act(() => release());
    await screen.findByRole('dialog', { name: 'Confirm Game Credit Purchase' });
    // The screen drops its busy state before it opens the confirmation, so the cards are on again
    // behind that dialog.
    for (const each of screen.getAllByTestId('token-card')) expect(each).toBeEnabled();
    expect(world.paths().filter((path) => path === orderPath)).toHaveLength(1);
  });

  // The screen waits for the result dialog to close, not for a good result, so both outcomes end
  // the same way.
  describe.each([
    ['succeeded', () => jsonReply(true), 'Success!'],
    ['failed', errorReply(500, 'ERR_TOKENS', 'The purchase could not be made'), 'Error'],
  ])('once a purchase that %s is over', (_outcome, purchaseReply, title) => {
    async function purchase() {
      world.answer({ [orderPath]: orderReply, [purchasePath]: purchaseReply });
      await userEvent.click(card('$20')!);
      await userEvent.click(await screen.findByRole('button', { name: 'Confirm Purchase' }));
      const result = await screen.findByRole('dialog', { name: title });
      await userEvent.click(within(result).getByRole('button', { name: 'Close' }));
    }

    it('the page opens the instant games tab of the lobby', async () => {
      const visited = recordRouterVisits('http://app.test/lobby/tokens');
      render(<IGTokenPurchaseScreen asDialog={false} />);
      await purchase();
      await waitFor(() => expect(visited).toEqual(['/lobby?lobbyType=instant-games']));
    });

    it('the dialog over a game closes with true', async () => {
      let closed: Promise<unknown> | undefined;
      act(() => {
        closed = Navigations.showPopupDialog(() => <IGTokenPurchaseScreen asDialog />);
      });
      await screen.findAllByTestId('token-card');
      await purchase();
      await waitFor(() => expect(screen.queryAllByTestId('token-card')).toEqual([]));
      await expect(closed).resolves.toBe(true);
    });
  });
});
