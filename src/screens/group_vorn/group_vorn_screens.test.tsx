/*
 * Exercises the contest screens against a real AppStore, rendering each one and reading what the
 * player would see or what the store, router and event reporter recorded. The outer setup seeds a
 * signed-in session and a recording router before each test, and groups that need dialogs or a
 * backend add their own setup on top. Screens take just a contest id, so a test puts its contest
 * into the store first and renders second. Entering a contest runs the full path: picks,
 * submission, the answer dialog, then the analytics event and the navigation.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BetType } from '#/models/adw/bet_type';
import type { LobbyType } from '#/models/lobby/lobby_type';
import { ResolvingUserSignUp } from '#/models/session/identity_phase';
import { dialogHost } from '#/navigation/dialog_host';
import { setActiveRouter } from '#/navigation/nav';
import { InMemoryPageNavigator, Navigations } from '#/navigation/navigations';
import { LeaderboardFilter } from '#/screens/leaderboard/leaderboard_screen';
import { DialogHostView } from '#/screens/widgets/dialogs/dialog_host_view';
import { GroupVornIntroScreen } from '#/screens/group_vorn/group_vorn_intro_screen';
import { contestRows } from '#/screens/lobby/contests/available_contests';
import { EventTracker } from '#/services/analytics/event_tracker';
import { gateway, jsonReply, testApiKey, testBackend } from '#/services/web_client/web_client_test_kit';
import { SetLobbyGroupVornes, ToggleGroupVornPick } from '#/store/actions/group_vorn_actions';
import { AppStore } from '#/store/app_store';
import { betDetailJson, groupVorn, groupVornJson } from '#/test_support/group_vornes';
import { wireProfileViews } from '#/test_support/profile_player';
import { recordRouterVisits } from '#/test_support/recording_router';
import { signedInState } from '#/test_support/signed_in_state';
import { virtualRaceState } from '#/test_support/virtual_races';
import { GroupVornBetSlip } from './group_vorn_bet_slip';
import { GroupVornEligibilityScreen } from './group_vorn_eligibility_screen';
import { GroupVornEligibilityButton } from './group_vorn_parts';
import { GroupVornResultsScreen } from './group_vorn_results_screen';
import { GroupVornTileInDrawer, GroupVornTileInLobby } from './group_vorn_tiles';
import { GroupVornWageringScreen } from './group_vorn_wagering_screen';

beforeEach(() => {
  // The store is shared by the whole module, so it is seeded anew here; otherwise picks and
  // contests of one test would still be there in the next. The session is swapped for a signed-in
  // one while the race state stays as the fixture built it.
  AppStore.init(virtualRaceState().copyWith({ session: signedInState(1).session }));
  recordRouterVisits('http://app.test/lobby');
});
// The router set in the setup is global too and has to be dropped, or later code would navigate
// through a finished test's recorder.
afterEach(() => setActiveRouter(undefined));

/**
 * Bet details differ in these tests by status and paid amount alone; the rest comes from the
 * fixture.
 */
const settled = (status: string, paidAmount: number) => betDetailJson({ status, paidAmount });

describe('the eligibility button', () => {
  // All three contests are closed, so the rows pin which reason wins: having entered comes before
  // fullness, and fullness before the plain closing text. Full is shown here with 10 players; the
  // last row keeps the fixture's player count, which leaves places free.
  it.each([
    [
      'an entered player, whatever the status',
      { status: 'CLOSED_FOR_PARTICIPATION', submittedPlayerPicks: [{ betType: 'WIN', runnerNumber: 3 }] },
      /already entered/,
    ],
    ['a full closed contest', { status: 'CLOSED_FOR_PARTICIPATION', numberOfPlayers: 10 }, /now full/],
    [
      'a closed contest with free places',
      { status: 'CLOSED_FOR_PARTICIPATION' },
      /^Contest submissions are closed/,
    ],
  ])('tells %s why there is no entry', (_name, patch, text) => {
    // An action is passed on purpose: the missing button then follows from the contest's state and
    // not from a missing handler.
    render(
      <GroupVornEligibilityButton
        contest={groupVorn(patch)}
        small={false}
        label="Enter"
        action={() => undefined}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // queryByRole returns null where getByRole would throw, which makes it the form for checking
    // absence.
    expect(screen.queryByRole('button', { name: 'Enter' })).toBeNull();
  });

  // The button stays on screen without an action and says so through aria-disabled, which is why
  // the attribute is compared and not the disabled property. The rerender changes nothing but the
  // action, so the switch from 'true' to 'false' can come from nothing else.
  it('offers the entry of an open contest, disabled without an action', () => {
    const { rerender } = render(
      <GroupVornEligibilityButton contest={groupVorn()} small={false} label="Enter" />,
    );
    expect(screen.getByRole('button', { name: 'Enter' }).getAttribute('aria-disabled')).toBe('true');
    rerender(
      <GroupVornEligibilityButton
        contest={groupVorn()}
        small={false}
        label="Enter"
        action={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: 'Enter' }).getAttribute('aria-disabled')).toBe('false');
  });
});

describe('the contest intro', () => {
  it('gives a big contest without a limit unlimited places, and with one its number', () => {
    // Zero stands for no limit: 0 has to read "Unlimited", while 50 reads "50". The pattern below
    // ends in $, so a longer number or trailing text would fail the match.
    for (const [max, shown] of [
      [0, 'Unlimited'],
      [50, '50'],
    ] as const) {
      // Dispatched before the render because the screen looks the contest up by id; 7 is the id
      // these tests use for the fixture contest. The second pass replaces the list with the
      // 50-place contest.
      AppStore.dispatch(
        new SetLobbyGroupVornes([groupVorn({ groupVornType: 'BIG_VORN', maxParticipants: max })]),
      );
      const { unmount } = render(<GroupVornIntroScreen contestId={7} />);
      expect(screen.getByText(new RegExp(`Max Participants: ${shown}$`))).toBeTruthy();
      expect(screen.getByText(/We will place \$70 in wagers/)).toBeTruthy();
      // Without this the second pass would have two intros in the document, and getByText throws
      // when it finds more than one match.
      unmount();
    }
  });

  // Nothing is dispatched and the id is 99, so the lookup comes back empty; the screen has to wait
  // and not fail on the missing contest.
  it('keeps to the progress indicator while no list holds the contest', () => {
    render(<GroupVornIntroScreen contestId={99} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('the contest bet slip', () => {
  // Builds a slip the way the app would: the contest goes into the store, each pick is toggled
  // there, and the contest is then read back, because the object dispatched first does not carry
  // the picks. The slip gets that one reading as a prop, so tests that change picks afterwards
  // check the store and not the slip.
  const slipOf = (picks: [BetType, number][], onSubmit = vi.fn()) => {
    AppStore.dispatch(new SetLobbyGroupVornes([groupVorn()]));
    for (const [type, runner] of picks) AppStore.dispatch(new ToggleGroupVornPick(7, type, runner));
    const contest = AppStore.state.session.getGroupVorn(7)!;
    render(<GroupVornBetSlip contest={contest} onSubmit={onSubmit} small={false} />);
    return { onSubmit, submit: screen.getByRole('button', { name: 'Submit Your FREE Selections' }) };
  };

  // Two of the three types are picked, WIN on 3 and PLACE on 5, so SHOW is still open: its line
  // keeps the prompt and the submit button is natively disabled.
  it('waits for every pickable bet type before it lets the picks go', () => {
    const { submit } = slipOf([
      [BetType.WIN, 3],
      [BetType.PLACE, 5],
    ]);
    expect((submit as HTMLButtonElement).disabled).toBe(true);
    expect(within(screen.getByTestId('slip-SHOW')).getByText('Select Runner to...')).toBeTruthy();
  });

  // Completeness is judged by whether a type has a pick, not by whether its runner can be found.
  // Runner 42 is not in the race, so the SHOW line has no runner to draw and falls back to the
  // prompt, yet all three types count as picked and the click gets through to onSubmit.
  it('counts a pick of a runner the race lacks, though its line asks for a runner', async () => {
    const { submit, onSubmit } = slipOf([
      [BetType.WIN, 3],
      [BetType.PLACE, 5],
      [BetType.SHOW, 42],
    ]);
    expect(within(screen.getByTestId('slip-SHOW')).getByText('Select Runner to...')).toBeTruthy();
    await userEvent.click(submit);
    // The slip hands over the contest id together with the held picks, the same two arguments the
    // pick screen's submit handler takes.
    expect(onSubmit).toHaveBeenCalledWith(7, AppStore.state.session.getGroupVorn(7)!.editPicks);
  });

  it('removes a pick with its cross', async () => {
    slipOf([[BetType.WIN, 3]]);
    await userEvent.click(screen.getByRole('button', { name: 'Remove Win' }));
    // One pick was made and removed, so the map in the store must be empty again.
    expect(AppStore.state.session.getGroupVorn(7)!.editPicks.size).toBe(0);
  });
});

describe('the contest results', () => {
  // Queries are limited to the winnings box, so an equal amount or label elsewhere on the results
  // screen can neither satisfy nor break a check.
  const resultsOf = (patch: Record<string, unknown>) => {
    AppStore.dispatch(new SetLobbyGroupVornes([groupVorn(patch)]));
    render(<GroupVornResultsScreen contestId={7} />);
    return within(screen.getByTestId('contest-winnings'));
  };

  // The submitted pick makes this player an entrant, hence "YOU WON!" and a personal share. The
  // losing bet paid 0, so the share is the bonus alone: 30 / 10 = $3.00. The full bonus is still
  // listed on its own line.
  it('shares a bonus of 30 among 10 players who won no bet', () => {
    const box = resultsOf({
      bonusAmount: 30,
      numberOfPlayers: 10,
      submittedPlayerPicks: [{ betType: 'WIN', runnerNumber: 3 }],
      submittedBetDetails: [settled('LOSER', 0)],
    });
    expect(box.getByText('YOU WON!')).toBeTruthy();
    expect(box.getByText('$3.00')).toBeTruthy();
    expect(box.getByText('Guaranteed Bonus Amount: $30.00')).toBeTruthy();
    expect(box.getByText('Number of participants: 10')).toBeTruthy();
  });

  // No submitted picks means no entrant, so the wording turns to the group. The amounts fit a paid
  // sum counted per participant: 50 x 0 players + 20 bonus = $20.00. With zero players the share
  // must not be divided out, and the participants line is left off.
  it('shows a player who did not enter what the group won, and no participants line for nobody', () => {
    const box = resultsOf({
      bonusAmount: 20,
      numberOfPlayers: 0,
      submittedBetDetails: [settled('WINNER', 50)],
    });
    expect(box.getByText('THE GROUP WON!')).toBeTruthy();
    expect(box.getByText('$20.00')).toBeTruthy();
    expect(box.queryByText(/Number of participants/)).toBeNull();
  });

  // The bet detail holds 5, one participant's part, so the group's sum is 5 x 10 players = 50, and
  // the bonus of 20 brings it to $70.00. An entrant would see a share here; this player sees the
  // whole.
  it('shows a player who did not enter the group paid 50 and the bonus 20 as 70', () => {
    const box = resultsOf({
      bonusAmount: 20,
      numberOfPlayers: 10,
      submittedBetDetails: [settled('WINNER', 5)],
    });
    expect(box.getByText('THE GROUP WON!')).toBeTruthy();
    expect(box.getByText('$70.00')).toBeTruthy();
  });
});

describe('the contests tab', () => {
  // Rows are filled in order and the remainder makes a shorter last row: seven by three gives 3,
  // 3, 1 and seven by four gives 4, 3. No empty places are padded in.
  it.each([
    [3, [3, 3, 1]],
    [4, [4, 3]],
  ])('cuts seven contests into rows of %s', (perRow, lengths) => {
    expect(contestRows([1, 2, 3, 4, 5, 6, 7], perRow).map((row) => row.length)).toEqual(lengths);
  });

  // The last row holds a type the client does not know: it is named like a big contest, so a new
  // type from the backend still gets a usable tile. The name is read from the picture's alt text,
  // which is what gives the img role its name.
  it.each([
    ['PUBLIC_VORN', 'Group VORN'],
    ['BIG_VORN', 'Big VORN'],
    ['SOME_NEW_TYPE', 'Big VORN'],
  ])('names a %s contest on its lobby and drawer tiles by its kind', (type, name) => {
    const contest = groupVorn({ groupVornType: type });
    render(
      <>
        <GroupVornTileInLobby contest={contest} caption={(text) => text} small={false} />
        <GroupVornTileInDrawer contest={contest} onTap={() => undefined} />
      </>,
    );
    for (const tile of [screen.getByTestId('contest-tile'), screen.getByTestId('drawer-contest-tile')])
      expect(within(tile).getByRole('img', { name })).toBeTruthy();
  });
});

describe('the contest pick screen', () => {
  // The dialog host outlives each test, so an open dialog would turn up in the next one. The reset
  // runs inside act because a mounted DialogHostView redraws on it.
  beforeEach(() => wireProfileViews());
  afterEach(() => act(() => dialogHost.reset()));

  // The dialog view is rendered beside the screen because dialogs are drawn by that view and not
  // by the screen that asks for them.
  const openOn = (patch: Record<string, unknown>) => {
    AppStore.dispatch(new SetLobbyGroupVornes([groupVorn(patch)]));
    render(
      <>
        <GroupVornWageringScreen contestId={7} />
        <DialogHostView />
      </>,
    );
  };

  // The contest is closed before the screen mounts, so the message has to come without any status
  // change. Toggling a pick then emits a new state with the same status, which must not raise the
  // message again.
  it('tells at once that a closed contest takes no entries, and once per status only', async () => {
    openOn({ status: 'CLOSED_FOR_PARTICIPATION' });
    expect(await screen.findByRole('dialog', { name: 'Contest Closed' })).toBeTruthy();
    act(() => AppStore.dispatch(new ToggleGroupVornPick(7, BetType.WIN, 3)));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Win 5 moves the pick away from runner 3, since a bet type holds one runner at a time. Tapping
  // Win 5 again takes it back, and with no pick left the slip goes as well.
  it('shows the slip from the first pick and hides it with the last', async () => {
    openOn({});
    expect(screen.queryByTestId('contest-bet-slip')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Win 3' }));
    expect(screen.getByTestId('contest-bet-slip')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Win 3', pressed: true })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Win 5' }));
    expect(screen.getByRole('button', { name: 'Win 3', pressed: false })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Win 5' }));
    expect(screen.queryByTestId('contest-bet-slip')).toBeNull();
  });
});

describe('entering a contest', () => {
  const backend = testBackend();
  // Kept as one array and emptied in place, because the reporter pushes into it; the visits list
  // is reassigned instead, as each recorder returns its own.
  const events: string[] = [];
  let visits: string[] = [];
  beforeAll(() => {
    vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
    // A request with no handler fails the test and does not go out to the network.
    backend.server.listen({ onUnhandledRequest: 'error' });
  });
  // Runs after the outer setup and builds on the state seeded there, changing just the gateway
  // address so that submissions reach the test backend. The router is recorded anew to get hold of
  // its visits list.
  beforeEach(() => {
    wireProfileViews();
    const state = AppStore.state;
    AppStore.init(
      state.copyWith({ backendConnection: state.backendConnection.copyWith({ gatewayUrl: gateway }) }),
    );
    visits = recordRouterVisits('http://app.test/lobby');
    events.length = 0;
    EventTracker.setReporter('firebaseAnalytics', { reportEvent: (event) => events.push(event.type.value) });
  });
  afterEach(() => {
    // Dialogs go first, then the reporter and the backend's answers, so that nothing set by one
    // entry is left for the next.
    act(() => dialogHost.reset());
    EventTracker.reset();
    backend.reset();
  });
  afterAll(() => backend.server.close());

  /** Picks every bet type of a contest of the kind, sends them and closes the dialog of the answer. */
  async function enter(groupVornType: string, returnedPicks: unknown[], returned = {}): Promise<void> {
    // The contest starts without submitted picks. Whether it counts as entered afterwards depends
    // on the backend's reply alone.
    AppStore.dispatch(new SetLobbyGroupVornes([groupVorn({ groupVornType })]));
    // The extra fields are spread last so they win over the defaults; that is how one row below
    // returns the contest already closed and full.
    backend.answer(() =>
      jsonReply(groupVornJson({ groupVornType, submittedPlayerPicks: returnedPicks, ...returned })),
    );
    render(
      <>
        <GroupVornWageringScreen contestId={7} />
        <DialogHostView />
      </>,
    );
    // One pick for each of the three bet types, because the submit button stays disabled until the
    // set is complete.
    for (const runner of ['Win 3', 'Place 5', 'Show 1'])
      await userEvent.click(screen.getByRole('button', { name: runner }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit Your FREE Selections' }));
    // Either title is accepted, which lets the accepted and the unconfirmed entry share this
    // helper; the tests tell them apart by events and visits.
    const answer = await screen.findByRole('dialog', { name: /Congrats|Error/ });
    // Closing matters here: the pick screen reports and navigates after its answer dialog is gone,
    // not when the reply arrives.
    await userEvent.click(within(answer).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  const intro = '/lobby/group-vorn-intro?contestId=7';
  // One returned pick is enough for the contest to count as entered, though three were sent.
  const entered = [{ betType: 'WIN', runnerNumber: 3 }];

  // The last free place taken closes the contest: its entrant hears of the entry, not of the closing.
  const filled = { status: 'CLOSED_FOR_PARTICIPATION', numberOfPlayers: 10 };
  // The event depends on the kind of contest and the target on its id, so all rows share one
  // address. In the last row the reply closes the contest, and waiting for no open dialog in the
  // helper would fail if a closing message stayed up.
  it.each([
    ['a public contest', 'PUBLIC_VORN', {}, 'GROUP_VORN_ENTERED'],
    ['a big contest', 'BIG_VORN', {}, 'BIG_VORN_ENTERED'],
    ['a public contest the entry fills', 'PUBLIC_VORN', filled, 'GROUP_VORN_ENTERED'],
  ])(
    'reports %s entered once its answer is closed, then opens its intro',
    async (_kind, type, returned, event) => {
      await enter(type, entered, returned);
      // Navigation follows in a promise after the dialog closes, so it has to be awaited. The
      // event is reported just before it, which means the list can be compared directly once the
      // visit is there.
      await waitFor(() => expect(visits).toEqual([intro]));
      expect(events).toEqual([event]);
    },
  );

  // A reply without picks leaves the contest not entered, so the follow-up stops before both the
  // report and the navigation, and the player stays on the pick screen.
  it('reports nothing and stays when the contest comes back without the picks', async () => {
    await enter('PUBLIC_VORN', []);
    expect(events).toEqual([]);
    expect(visits).toEqual([]);
  });
});

describe('the leaderboard filter', () => {
  it('offers the contest boards only where the contests tab is', () => {
    // Rebuilds the store with other lobby types and leaves the other features alone; it has to be
    // called before the render it is meant for.
    const withTabs = (lobbyTypes: LobbyType[]) =>
      AppStore.init(AppStore.state.copyWith({ features: AppStore.state.features.copyWith({ lobbyTypes }) }));
    withTabs(['ADW']);
    const { unmount } = render(
      <LeaderboardFilter current="ALL_TIME" onChosen={() => undefined} small={false} />,
    );
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Weekly', 'All Time']);
    // Both renders show tabs, so the first has to go before the second is counted. The contest
    // boards then follow the two time boards, in this order.
    unmount();
    withTabs(['ADW', 'CONTESTS']);
    render(<LeaderboardFilter current="ALL_TIME" onChosen={() => undefined} small={false} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Weekly',
      'All Time',
      'Group VORN',
      'Big VORN',
    ]);
  });
});

describe('the eligibility screen', () => {
  beforeEach(() => wireProfileViews());
  afterEach(() => act(() => dialogHost.reset()));

  // A reason the client does not know is treated like a missing registration, so such a player
  // still gets somewhere from the button.
  it.each(['NOT_REGISTERED', 'SOME_NEW_REASON'])(
    'sends a player who is %s to sign-up',
    async (eligibility) => {
      render(<GroupVornEligibilityScreen contest={groupVorn({ groupVornEligibility: eligibility })} />);
      await userEvent.click(screen.getByRole('button', { name: 'I want to be eligible!' }));
      // The button is checked through the session's phase in the store, since signing up starts as
      // a state change here.
      expect(AppStore.state.session.identityPhase).toBeInstanceOf(ResolvingUserSignUp);
    },
  );

  it('tells a player without deposits why, then opens the deposit page', async () => {
    // Records opened pages in memory, so the wallet need not be rendered. It has to be installed
    // before the click that leads to it.
    const pages = new InMemoryPageNavigator();
    Navigations.install({ pages });
    render(
      <>
        <GroupVornEligibilityScreen
          contest={groupVorn({
            groupVornType: 'BIG_VORN',
            groupVornEligibility: 'NOT_DEPOSITED_ENOUGH',
            eligibilityMessage: 'Deposit first',
          })}
        />
        <DialogHostView />
      </>,
    );
    // A big contest lists both conditions, the deposit and the wager, whichever of them the player
    // fails.
    expect(screen.getByText(/Have Deposited \$100 in the last 30 days/)).toBeTruthy();
    expect(screen.getByText(/Have Wagered \$250 in the last 7 days/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'I want to be eligible!' }));
    const dialog = await screen.findByRole('dialog', { name: 'Insufficient Deposits' });
    // The explanation is the contest's own eligibilityMessage, passed through unchanged.
    expect(within(dialog).getByText('Deposit first')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button'));
    // The page opens after the dialog's button is clicked, hence the wait; comparing the whole
    // list also proves that it is opened once and on the deposit side.
    await waitFor(() => expect(pages.opened).toEqual([{ screen: 'WALLET', transactionType: 'DEPOSIT' }]));
  });
});
