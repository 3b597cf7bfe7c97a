/*
 * Checks the promotions screen and the award status through what a player sees and clicks, with
 * the backend replaced by answers set in each test. The screen tests set the answers first, then
 * render, open a campaign's details and follow the opt-in to its message and the page after it.
 * The shared world records requests, opened pages and opened links, which the tests compare in
 * full, so an extra request or visit fails them as well. The award status is rendered on its own
 * from JSON allocations.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished } from 'vitest';
import { PromoCampaignAwardAllocation } from '#/models/promotions/promo_campaign';
import { setActiveRouter } from '#/navigation/nav';
import { InMemorySupportChat, IntercomMobile } from '#/services/intercom/intercom';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { startGateWorld } from '#/test_support/action_gate_world';
import { allocationJson, campaignJson } from '#/test_support/promo_campaigns';
import { recordRouterVisits } from '#/test_support/recording_router';
import { PromoCampaignsScreen } from './promo_campaigns_screen';
import { PromoAwardStatus } from './promo_widgets';

/**
 * Shared by the whole file; each screen test sets the answers it needs before rendering, since the
 * screen asks for its campaigns as it appears.
 */
const world = startGateWorld();

/**
 * A promise that the test settles by hand. The Promise constructor runs its callback at once, so
 * release already holds the real resolve function when the object is returned.
 */
function deferred(): { promise: Promise<void>; release: () => void } {
  let release = () => {};
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Looks for the button inside the campaign's own card, because every card may carry one with the
 * same name. It returns the dialog, so later queries can be limited to it.
 */
async function openDetails(campaignName: string) {
  const card = (await screen.findByText(campaignName)).closest('[data-campaign]') as HTMLElement;
  await userEvent.click(within(card).getByRole('button', { name: 'Details' }));
  return screen.findByRole('dialog');
}

describe('PromoCampaignsScreen', () => {
  it('shows only the empty card when no campaign is active', async () => {
    world.answer({ 'promo-campaigns/active': () => jsonReply([]) });
    render(<PromoCampaignsScreen />);
    expect(await screen.findByText('No promotions active at this time')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Details' })).toBeNull();
  });

  it('floats the Live Chat button only with a support chat, and it opens the messenger', async () => {
    world.answer({ 'promo-campaigns/active': () => jsonReply([]) });
    const { unmount } = render(<PromoCampaignsScreen />);
    // Waiting for the loaded screen first gives the absence check below its meaning; a screen
    // still loading could lack the button for other reasons.
    await screen.findByText('No promotions active at this time');
    expect(screen.queryByRole('button', { name: 'Live Chat' })).toBeNull();
    // The first screen is removed before the chat is installed, so the second render starts afresh
    // with it and leaves no duplicate elements.
    unmount();
    const chat = new InMemorySupportChat();
    IntercomMobile.init(chat);
    // The chat is registered globally, so it is removed again even when the test fails, or later
    // tests would find the button too.
    onTestFinished(() => IntercomMobile.init(undefined));
    render(<PromoCampaignsScreen />);
    await userEvent.click(await screen.findByRole('button', { name: 'Live Chat' }));
    expect(chat.calls).toEqual([['showMessenger']]);
  });

  it('opts into a deposit campaign once, refreshes the list and leads to the deposit page', async () => {
    // Holds the opt-in reply back, which keeps the request running long enough to see the disabled
    // button.
    const optInHeld = deferred();
    let optIns = 0;
    world.answer({
      'promo-campaigns/active': () => jsonReply([campaignJson()]),
      'promo-campaigns/7/opt-in': async () => {
        optIns++;
        await optInHeld.promise;
        return jsonReply(campaignJson({ participationStatus: 'OPTED_IN' }));
      },
    });
    render(<PromoCampaignsScreen />);
    const dialog = await openDetails('Deposit boost');
    // The percentage follows from the amounts checked next: 30 / 120 = 0.25, shown as 25%.
    expect(within(dialog).getByText('25%')).toBeInTheDocument();
    expect(within(dialog).getByText('$30.00 / $120.00')).toBeInTheDocument();
    // One ring for a screen reader, named, with the amounts as its value.
    const ring = within(dialog).getByRole('progressbar', { name: 'Your current award progress' });
    expect(ring).toHaveAttribute('aria-valuetext', '$30.00 / $120.00');
    expect(within(dialog).getAllByRole('progressbar')).toHaveLength(1);

    const optIn = within(dialog).getByRole('button', { name: 'Opt In' });
    await userEvent.click(optIn);
    expect(optIn).toBeDisabled();
    // Releasing inside act lets React apply the updates that follow the reply before the test goes
    // on.
    await act(async () => optInHeld.release());

    const success = await screen.findByRole('dialog', { name: 'Success!' });
    // Counted at the backend, so this proves that one request was sent, not merely that the button
    // looked disabled.
    expect(optIns).toBe(1);
    await userEvent.click(within(success).getByRole('button', { name: 'OK' }));
    expect(world.pages.opened).toEqual([{ screen: 'WALLET', transactionType: 'DEPOSIT' }]);
    expect(screen.queryByRole('dialog')).toBeNull();
    const paths = world.paths();
    // Cutting the list at the opt-in drops the initial load, which uses the same path as the
    // refresh. What remains must be the opt-in followed by exactly one reload.
    expect(paths.slice(paths.indexOf('promo-campaigns/7/opt-in'))).toEqual([
      'promo-campaigns/7/opt-in',
      'promo-campaigns/active',
    ]);
  });

  // The last row stands for a type the app does not know: the success message still appears, but
  // OK leads nowhere.
  it.each([
    ['ADW', ['/lobby?lobbyType=adw']],
    ['GAME_WAGERS', ['/lobby?lobbyType=instant-games']],
    ['SOMETHING_NEW', []],
  ])('after opting into a campaign of type %s leads to %j', async (campaignType, visits) => {
    const visited = recordRouterVisits('http://app.test/lobby/promotions');
    // The active router is global state, so it is cleared when the test ends.
    onTestFinished(() => setActiveRouter(undefined));
    world.answer({
      'promo-campaigns/active': () => jsonReply([campaignJson({ campaignType })]),
      'promo-campaigns/7/opt-in': () =>
        jsonReply(campaignJson({ campaignType, participationStatus: 'OPTED_IN' })),
    });
    render(<PromoCampaignsScreen />);
    const dialog = await openDetails('Deposit boost');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Opt In' }));
    const success = await screen.findByRole('dialog', { name: 'Success!' });
    await userEvent.click(within(success).getByRole('button', { name: 'OK' }));
    // The whole list is compared, so a missing visit and a surplus one both fail.
    expect(visited).toEqual(visits);
  });

  // Details can still be opened for such a campaign; only the button is missing, because the
  // participation status does not allow joining.
  it('offers no opt-in for a campaign the player takes part in', async () => {
    world.answer({
      'promo-campaigns/active': () => jsonReply([campaignJson({ participationStatus: 'AUTOMATIC' })]),
    });
    render(<PromoCampaignsScreen />);
    const dialog = await openDetails('Deposit boost');
    expect(within(dialog).getByText('Automatic')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Opt In' })).toBeNull();
  });

  it('shows a refused opt-in as an error, and opens the general terms without promotion terms', async () => {
    // An empty promotions article makes the terms link fall back to the general one.
    world.seed({ assets: { promoCampaignsArticleUrl: '' } });
    world.answer({
      'promo-campaigns/active': () => jsonReply([campaignJson()]),
      'promo-campaigns/7/opt-in': () =>
        jsonReply({ errorCode: 'ERR_FORBIDDEN', errorMessage: 'Not permitted here' }, 403),
    });
    render(<PromoCampaignsScreen />);
    const dialog = await openDetails('Deposit boost');
    // The link is tried before the opt-in, since the details and their terms are gone once the
    // error replaces them.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Terms and Conditions' }));
    expect(world.urls.opened).toEqual(['https://help.example.com/terms']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Opt In' }));
    const error = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(error).getByText('Not permitted here')).toBeInTheDocument();
    // A refusal must not lead to the deposit page, although the campaign's type would do so after
    // a success.
    expect(world.pages.opened).toEqual([]);
  });

  it('asks a visitor to sign up instead of opening the details', async () => {
    // Without a profile the visitor is not signed in, and the card then offers the opt-in
    // directly.
    world.seed({ profile: undefined });
    world.answer({ 'promo-campaigns/active': () => jsonReply([campaignJson()]) });
    render(<PromoCampaignsScreen />);
    const card = (await screen.findByText('Deposit boost')).closest('[data-campaign]') as HTMLElement;
    await userEvent.click(within(card).getByRole('button', { name: 'Opt In' }));
    // Some dialog has to appear, but not the campaign's details, which would contain its name.
    expect(await screen.findByRole('dialog')).not.toHaveTextContent('Deposit boost');
  });
});

describe('PromoAwardStatus', () => {
  // The amount and the payment name are the same in each row, so only the status can account for
  // the different sentences.
  it.each([
    ['PAID_OUT', 'Paid $25.00 Cash!'],
    ['READY_TO_PAY', 'Award of $25.00 Cash on its way!'],
    ['CLAWED_BACK', 'Award of $25.00 Cash taken back'],
  ])('tells of a %s award in its own words', (status, text) => {
    render(
      <PromoAwardStatus
        allocation={PromoCampaignAwardAllocation.fromJson(allocationJson({ status }))}
        disbursementTitle="Cash"
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // A share of a zero threshold cannot be worked out, since it would divide by 0, so neither ring
  // nor percentage may appear.
  it('shows only the heading for a threshold of 0', () => {
    const { container } = render(
      <PromoAwardStatus
        allocation={PromoCampaignAwardAllocation.fromJson(
          allocationJson({ qualificationAmountThreshold: 0 }),
        )}
        disbursementTitle="Cash"
      />,
    );
    expect(screen.getByText('Your current award progress:')).toBeInTheDocument();
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    // The pattern matches any text that ends in a percent sign, so it catches a wrong percentage
    // whatever its number.
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});
