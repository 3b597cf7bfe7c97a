/*
 * Renders the history cards for virtual races, contests, casino packs and instant games, and
 * checks the text, buttons and dialogs a player would meet. The builders below make raw JSON, the
 * deserializers turn it into models, and the widgets are rendered from those and queried by role,
 * text or test id. Each test begins with its own AppStore.init(signedIn()), ahead of any
 * rendering. The dialog host, the Navigations spies and the installed share service outlive a
 * single test, so the blocks that touch them undo that in afterEach. The last two blocks cover
 * leaving the history screen and sharing a result.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialogHost } from '#/navigation/dialog_host';
import { AppScreen } from '#/models/app_screen';
import {
  deserializeGamePackHistoryItem,
  deserializeInstantGamesHistoryItem,
} from '#/models/games/game_history_items';
import { deserializeHistoryBet } from '#/models/virtual_races/submitted_bet';
import { deserializeContestHistoryEntry } from '#/models/wager_history/game_history_entries';
import { Navigations } from '#/navigation/navigations';
import { PushRoute } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { signedInState } from '#/test_support/signed_in_state';
import { testSettings } from '#/screens/forms/store_fixture';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { Maybe } from '#/utils/maybe';
import { openClock, submittedBetJson, wageringRaceJson } from '#/test_support/virtual_races';
import { CasinoGameHistoryItemWidget, InstantGameHistoryItemWidget } from './game_history_item_widgets';
import { GroupVornHistoryItemWidget } from './group_vorn_history_item_widget';
import { SportsHistoryItemWidget } from './sports_history_item_widget';
import { returnToBetting } from './wager_history_screen';
import { ShareWagerResult } from './wager_history_item_card';
import { browserShare, InMemoryShare, ShareService } from '#/services/share/share_service';
import { webAppAddress } from '#/config/web_app_address';

/** A signed-in player with the remote settings the race clock reads. */
const signedIn = () => signedInState(7).copyWith({ appSettings: Maybe.of(testSettings()) });

/**
 * The bonus of 50 over 10 players is what yields the $5.00 share expected below, so changing
 * either number changes that test. The patch is spread last and shallowly: it replaces whole
 * top-level keys and merges nothing inside them.
 */
const contestJson = (details: Record<string, unknown>[], patch: Record<string, unknown> = {}) => ({
  groupVornId: 77,
  bonusAmount: 50,
  closingTime: '2024-03-07T18:00:00',
  status: 'CLOSED_FOR_PARTICIPATION',
  groupVornType: 'PUBLIC_VORN',
  numberOfPlayers: 10,
  submittedBetDetails: details,
  race: wageringRaceJson(),
  ...patch,
});

/**
 * Only the status varies. Two details in one contest therefore share betId 1, and paidAmount stays
 * 0, so an amount shown as won cannot come from the wagers themselves.
 */
const detail = (status: string) => ({
  betId: 1,
  betTime: '2024-03-07T17:00:00',
  betType: 'WIN',
  status,
  amtBetCost: 10,
  paidAmount: 0,
  runnerNumbers: [1],
  amtRunnerNumbers: [1],
});

/**
 * By default a pack priced 12.5 with one played game and one placed wager. A patch that names
 * gameHistoryItems or wagers replaces the whole list, so a test that wants to extend a list has to
 * copy it first.
 */
const packJson = (patch: Record<string, unknown>) => ({
  gameHistoryItems: [
    {
      casinoGameId: 9,
      completedTime: '2024-03-07T17:00:00',
      gameType: 'MONSTER_SPIN',
      playCount: 10,
      status: 'PLAYED',
      winAmount: 0,
    },
  ],
  gamePackPrice: 12.5,
  reservedAmount: 0,
  wagers: [
    {
      betType: 'WIN',
      amount: 2,
      programDate: '2024-03-07',
      programName: 'ALB',
      raceNumber: 3,
      programCaption: 'Alderbrook',
      runners: [4],
      betTime: '2024-03-07T17:00:00',
    },
  ],
  wagersPlacement: 'PLACED',
  testMode: false,
  createTime: '2024-03-07T17:00:00',
  ...patch,
});

describe('virtual race and contest cards', () => {
  // The two rows sit on either side of the card's cashback > 0 condition: 0 leaves the bonus
  // column out, 1.5 brings it in between the other two.
  it.each([
    [0, ['Bet amount', 'Won']],
    [1.5, ['Bet amount', 'Bonus', 'Won']],
  ])('a settled bet with cashback %s shows the result columns %j', (cashback, headers) => {
    AppStore.init(signedIn());
    const bet = deserializeHistoryBet(submittedBetJson({ status: 'LOSER', resultAmount: 0, cashback }));
    render(<SportsHistoryItemWidget bet={bet} />);
    const card = screen.getByTestId('sports-history-item');
    for (const header of headers) expect(within(card).getByText(header)).toBeInTheDocument();
    // Compared in both directions, so a Bonus column that appears at cashback 0 fails just as one
    // missing at 1.5 does.
    expect(within(card).queryByText('Bonus') !== null).toBe(cashback > 0);
    // getByText throws on more than one match. That holds here because a zero cashback drops its
    // column instead of printing a second $0.00.
    expect(within(card).getByText('$0.00')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });

  it('a contest whose wagers all lost has its results, "Won" and the player’s share of the bonus', () => {
    AppStore.init(signedIn());
    const contest = deserializeContestHistoryEntry(
      contestJson([detail('LOSER'), detail('LOSER')]),
      openClock,
    );
    render(<GroupVornHistoryItemWidget contest={contest} />);
    const card = screen.getByTestId('contest-history-item');
    expect(within(card).getByRole('button', { name: 'View Results' })).toBeInTheDocument();
    expect(within(card).getByText('Won')).toBeInTheDocument();
    // 50 of bonus divided by 10 players; both wagers lost and paid 0, so the share is the whole
    // amount.
    expect(within(card).getByText('$5.00')).toBeInTheDocument();
  });

  // An empty bet list is the edge case: with no wager to describe, the card must leave out the
  // details button as well as the picks.
  it('a contest without wagers says its picks are not available, has no details, and is pending', () => {
    AppStore.init(signedIn());
    render(
      <GroupVornHistoryItemWidget contest={deserializeContestHistoryEntry(contestJson([]), openClock)} />,
    );
    const card = screen.getByTestId('contest-history-item');
    expect(within(card).getByText('Group picks not available')).toBeInTheDocument();
    expect(within(card).getByText('Pending')).toBeInTheDocument();
    expect(within(card).queryByRole('button', { name: 'Wager Details' })).toBeNull();
  });
});

describe('game cards', () => {
  // The pack test ends with its dialog still open. The host keeps that state outside React, so
  // without the reset the dialog could show up in the next test; act lets the mounted view process
  // the change.
  afterEach(() => act(() => dialogHost.reset()));

  // The host view is rendered next to the card because the dialog appears in the host, not inside
  // the card. The refund of $12.50 is the gamePackPrice.
  it('a pack that failed to place its wagers details the refund alone', async () => {
    AppStore.init(signedIn());
    render(<DialogHostView />);
    render(
      <CasinoGameHistoryItemWidget
        pack={deserializeGamePackHistoryItem(packJson({ wagersPlacement: 'FAILED_TO_PLACE' }))}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Wager Details' }));
    const dialog = await screen.findByRole('dialog', { name: 'Wager Details' });
    expect(
      within(dialog).getByText('Unable to place wagers - $12.50 refunded to player'),
    ).toBeInTheDocument();
    // The pack's JSON still holds the Alderbrook wager, so its absence shows that the failed
    // placement hides it, not that there was nothing to list.
    expect(within(dialog).queryByText(/Alderbrook/)).toBeNull();
  });

  it('a multipack keeps the cents of its price in its title', () => {
    AppStore.init(signedIn());
    const pack = packJson({});
    // Each game is doubled under another casinoGameId, giving ids 9 and 8, because one game alone
    // would not make the pack a multipack.
    const games = (pack.gameHistoryItems as Record<string, unknown>[]).flatMap((game) => [
      game,
      { ...game, casinoGameId: 8 },
    ]);
    render(
      <CasinoGameHistoryItemWidget
        pack={deserializeGamePackHistoryItem({ ...pack, gameHistoryItems: games })}
      />,
    );
    expect(screen.getByText('$12.50 Multipack')).toBeInTheDocument();
  });

  // The second id has 16 characters and loses its last four; the first is shorter than the limit
  // of 12 and must come through unpadded and uncut.
  it.each([
    ['an 8-character id whole', 'abcd1234', 'ID: abcd1234'],
    ['a longer id by its first 12 characters', 'abcdefghijklmnop', 'ID: abcdefghijkl'],
  ])('shows %s', (_case, sessionId, shown) => {
    AppStore.init(signedIn());
    const session = deserializeInstantGamesHistoryItem({
      sessionId,
      gameName: 'Lucky Reels',
      roundCount: 3,
      wageredAmount: 3,
      winAmount: 0,
      date: '2024-03-07T17:00:00',
    });
    render(<InstantGameHistoryItemWidget session={session} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('"Return to Betting"', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last column is the full list of navigateToLobby calls: [['ADW']] means one call with that
  // single argument, and [] means no call at all.
  it.each([
    ['the lobby', 'lobby', [['ADW']]],
    ['the racing wagering screen', 'live-racing', []],
  ])('from a history opened over %s', (_case, below, lobbyCalls) => {
    AppStore.init(signedIn());
    // The order of the pushes matters: the screen below goes first, so that the history lies on
    // top of it when returnToBetting looks at what it was opened over.
    AppStore.dispatch(new PushRoute(new AppScreen(below, [], 'PUBLIC')));
    AppStore.dispatch(new PushRoute(new AppScreen('wager-history', [], 'LOGGED_IN_USER')));
    // Both navigations are stubbed, so the test sees which calls are made without the route stack
    // changing under it.
    const toLobby = vi.spyOn(Navigations, 'navigateToLobby').mockReturnValue();
    const close = vi.spyOn(Navigations, 'closeCurrentScreen').mockReturnValue();
    returnToBetting();
    expect(toLobby.mock.calls).toEqual(lobbyCalls);
    // The history closes exactly once in either case; only the trip to the lobby depends on the
    // screen below.
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('ShareWagerResult', () => {
  // install replaces a service shared by the whole module, so the browser one is put back for
  // whatever runs next.
  afterEach(() => ShareService.install(browserShare));

  it('shares the result with the app icon, the text ending with the web-app address after a blank line', async () => {
    AppStore.init(signedIn());
    const share = new InMemoryShare();
    ShareService.install(share);
    render(<ShareWagerResult resultText={'\nUnicorns'} />);
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    const [shared] = share.shared;
    // The result text brings its own leading newline. Together with the one after "My wager: " it
    // makes the blank line above "Unicorns".
    expect(shared?.text).toBe(`My wager: \n\nUnicorns\n\n${webAppAddress}`);
    expect(shared?.subject).toBe(`My wager at ${webAppAddress}`);
    expect([shared?.file?.name, shared?.file?.type]).toEqual(['image.png', 'image/png']);
  });

  it('is hidden where the platform cannot share', () => {
    AppStore.init(signedIn());
    // The false argument makes this share report that it is unsupported, and the button must then
    // be missing, not merely disabled.
    ShareService.install(new InMemoryShare(false));
    render(<ShareWagerResult resultText="" />);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
