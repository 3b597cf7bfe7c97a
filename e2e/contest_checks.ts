/*
 * Plays free group contests through the browser, from the lobby tile over the eligibility page to
 * the picks, and on to results, a full contest or a refusal. Each check first has the backend
 * rebuild its contests, then takes them from the list by position and uses their ids for tiles and
 * test controls. The test controls settle or close a contest at a chosen moment, and the page is
 * then expected to follow by push, by polling or by a refused request. The backend is shared, so
 * the check that wins money restores the balance and the one that fills a contest withdraws its
 * entry.
 */
import type { Page } from 'playwright-core';
import { Operator } from '../src/config/operator';
import type { Contest } from '../test_backend/group_vornes';
import {
  type AppCheck,
  appText,
  button,
  lobbyPollSeconds,
  markOnboardingSeen,
  screenShown,
  signInFromSignUp,
  signInToLobby,
  signInToLobbyAt,
  storeLanguage,
  untilPolled,
} from './app_check_kit';
import type { AppUnderTest } from './app_under_test';
import { phoneContext } from './chromium';
import { atFixtureBalance, fixturePlayerOf } from './fixture_balance';

/**
 * The answer is awaited so that the next step meets a backend that has already changed. An error
 * status is turned into a throw because fetch does not reject on it.
 */
async function postControl(app: AppUnderTest, path: string): Promise<void> {
  const reply = await fetch(new URL(`/test/${path}`, app.backend.gatewayUrl), { method: 'POST' });
  if (!reply.ok) throw new Error(`The test control ${path} answered ${reply.status}`);
}

/** The contests built anew on races far enough ahead: the public, the big and the closed one. */
async function freshContests(app: AppUnderTest): Promise<readonly Contest[]> {
  // The list is read only after the reset has answered; contests taken earlier would be the ones
  // from before the rebuild.
  await postControl(app, 'contests/reset');
  return app.backend.state.groupVornes.list();
}

async function openContestsTab(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/lobby?lobbyType=contests'));
  await page.getByTestId('lobby-contests-tab').waitFor();
}

/**
 * The search is limited to the contests tab because the menu drawer has contest tiles of its own.
 * The locator is resolved at each use, so it stays valid after the page has left the lobby and
 * come back.
 */
const tileOf = (page: Page, contest: Contest) =>
  page.getByTestId('lobby-contests-tab').locator(`[data-contest="${contest.groupVornId}"]`);

/**
 * One refused submission is reported twice, as the HTTP answer and as the browser's console error,
 * so both are expected.
 */
const closedRefusalProblems = [
  /^HTTP 400: \S*\/gateway\/group_vorn_picks$/,
  /^console error: Failed to load resource: the server responded with a status of 400/,
];

/**
 * This only builds the locator and the caller does the waiting. Hidden copies of the amount are
 * filtered out, so that what is found is what the player can see.
 */
const cashShown = (page: Page, amount: string) =>
  page.getByTestId('app-bar-actions').getByText(amount, { exact: true }).filter({ visible: true });

/** A fixture player no other check signs in, to look at a contest another player filled. */
function nextPlayerAccount(app: AppUnderTest): { email: string; password: string } {
  const account = app.backend.state.fixtureAccounts.find(
    (candidate) => candidate.email === 'elsewhere@example.com',
  );
  if (account === undefined) throw new Error('The backend has no second player');
  return account;
}

/**
 * Only the first check is wrapped to the fixture balance, since its settled contest pays $5.00
 * into the account.
 */
export const contestChecks: readonly AppCheck[] = [
  atFixtureBalance({
    name: 'VORN: a public contest is entered for free from its tile, shows on the drawer and the leaderboard, and its settled results show who picked the winners and pay the winnings',
    signsIn: true,
    async run(page, context, app) {
      const [open] = await freshContests(app);
      if (open === undefined) throw new Error('The backend lists no contest');
      await signInToLobby(page, context, app, Operator.VORN);
      // Seeing the starting 250 first gives meaning to the 255 expected after the settle.
      await cashShown(page, '$250.00').waitFor();
      await openContestsTab(page);
      const tab = page.getByTestId('lobby-contests-tab');
      await tab.getByText(appText('en', 'titleContestsSection').toUpperCase()).waitFor();
      const tile = tileOf(page, open);
      await tile.getByText(appText('en', 'statusContestCloses'), { exact: true }).waitFor();
      await tile.getByRole('img', { name: 'Group VORN', exact: true }).waitFor();

      await tile.click();
      await screenShown(page, 'group-vorn-intro');
      await page.getByText('WIN REAL $$$ for FREE!', { exact: false }).waitFor();
      await button(page, appText('en', 'btnGroupVornEligibility')).click();
      await screenShown(page, 'group-vorn-eligibility');
      await page.getByText('Now just make your picks:', { exact: false }).waitFor();
      await button(page, appText('en', 'btnGroupVornEligible')).click();
      await screenShown(page, 'group-vorn-sports_wagering');

      // The runners matter later: with these picks the results mark WIN and SHOW as right and
      // PLACE as wrong.
      for (const [type, runner] of [
        ['Win', 3],
        ['Place', 5],
        ['Show', 1],
      ] as const)
        await button(page, `${type} ${runner}`).click();
      const submit = button(page, appText('en', 'btnGroupVornSubmit'));
      await page.getByTestId('slip-SHOW').getByRole('button', { name: 'Remove Show' }).click();
      // Whether the button is enabled is read once, without waiting for a change. The prompt in
      // the empty SHOW slot shows that the removal has been drawn, so the reading is not of the
      // earlier state.
      await page.getByTestId('slip-SHOW').getByText(appText('en', 'lblSelectRunnerTo')).waitFor();
      if (await submit.isEnabled()) throw new Error('Submit is enabled with the SHOW pick removed');
      await button(page, 'Show 1').click();
      await submit.click();

      const summary = page.getByRole('dialog', { name: appText('en', 'titleGroupVornPicksSummary') });
      await summary.waitFor();
      await button(summary, appText('en', 'btnClose')).click();
      await screenShown(page, 'group-vorn-intro');
      await page.getByText('You are already entered!', { exact: false }).waitFor();

      await openContestsTab(page);
      await button(page, appText('en', 'menuButtonLabel')).click();
      const drawer = page.getByTestId('menu-drawer');
      await drawer
        .getByTestId('drawer-contest-tile')
        .getByText(appText('en', 'statusContestClosesShort'), { exact: true })
        .first()
        .waitFor();
      await drawer.getByText(appText('en', 'btnLeaderboard'), { exact: true }).click();
      await screenShown(page, 'leaderboard');
      await page.getByRole('tab', { name: 'Group VORN', exact: true }).click();
      const own = page.getByTestId('own-leaderboard-row');
      await own.getByText(appText('en', 'lblYou'), { exact: true }).waitFor();
      const row = page.getByTestId('leaderboard-row').first();
      // One entry is expected, which holds only if no other check has left an entry of this player
      // behind.
      await row.getByText(`${appText('en', 'lblEntries')}: 1`).waitFor();
      await row.getByTestId('medal').waitFor();

      await postControl(app, `contests/${open.groupVornId}/settle`);
      await openContestsTab(page);
      // The $5.00 the results show is paid once the contest is official, and pushed.
      await cashShown(page, '$255.00').waitFor();
      // The tile learns the new status by polling, so the wait is measured by the lobby's poll
      // interval.
      await tile
        .getByText(appText('en', 'statusRacingLive'), { exact: true })
        .waitFor(untilPolled(lobbyPollSeconds));
      await tile.click();
      await screenShown(page, 'groupvorn-live-race');
      await page.getByTestId('group-bet-summary').waitFor();
      // The player skips the clip; a short clip may end first, which leads to the results as well.
      const video = page.getByTestId('live-video');
      await video.waitFor(untilPolled(lobbyPollSeconds));
      // The skip runs beside the main path and is not awaited. If the clip ends first, the video
      // or the skip text is gone and these clicks fail; the catch keeps that from surfacing as an
      // unhandled rejection. Arriving at the results is what the check requires.
      void (async () => {
        await video.click();
        await page.getByText(appText('en', 'btnSkip'), { exact: true }).click();
      })().catch(() => undefined);
      await screenShown(page, 'group-vorn-results');
      const winnings = page.getByTestId('contest-winnings');
      // The figures agree with each other: $20.00 of group winnings and $30.00 of bonus make
      // $50.00, which over 10 participants is $5.00 each.
      for (const text of [
        appText('en', 'titleYouWon'),
        '$5.00',
        `${appText('en', 'lblGroupWinnings')}: $20.00`,
        `${appText('en', 'lblGuaranteedBonusAmount')}: $30.00`,
        `${appText('en', 'lblNumberParticipants')} 10`,
      ])
        await winnings.getByText(text, { exact: true }).waitFor();
      await page.getByText(appText('en', 'groupSelectionsLink'), { exact: true }).click();
      await screenShown(page, 'group-vorn-selections');
      const mine = page.getByTestId('own-selections');
      await mine.getByText(appText('en', 'lblYou'), { exact: true }).waitFor();
      // The marks come back in the order of the types, whichever read finishes first, so they can
      // be joined and compared as one string.
      const marks = await Promise.all(
        ['WIN', 'PLACE', 'SHOW'].map((type) => mine.getByTestId(`check-${type}`).textContent()),
      );
      // WIN on runner 3 and SHOW on runner 1 are right, while PLACE on runner 5 is not.
      if (marks.join(' ') !== '✓ ✗ ✓') throw new Error(`The own row reads ${marks.join(' ')}`);
    },
  }),
  {
    name: 'VORN: the entry that takes the last place of a contest is welcomed, and the next player sees the contest full before any pick',
    signsIn: true,
    async run(page, context, app) {
      const [open] = await freshContests(app);
      if (open === undefined) throw new Error('The backend lists no contest');
      // The check rests on this entry being the last one. With two places left the next player
      // would still be let in, so the start is verified rather than assumed.
      if (open.maxParticipants - app.backend.state.groupVornes.numberOfPlayers(open) !== 1)
        throw new Error('The open contest does not have exactly one place left');
      const browser = context.browser();
      if (browser === null) throw new Error('The context has no browser');
      // A context of its own has separate storage, so the second player signs in without touching
      // the first one's session.
      const nextPhone = await browser.newContext(phoneContext);
      try {
        await signInToLobby(page, context, app, Operator.VORN);
        await openContestsTab(page);
        await tileOf(page, open).click();
        await button(page, appText('en', 'btnGroupVornEligibility')).click();
        await button(page, appText('en', 'btnGroupVornEligible')).click();
        await screenShown(page, 'group-vorn-sports_wagering');
        for (const pick of ['Win 3', 'Place 5', 'Show 1']) await button(page, pick).click();
        await button(page, appText('en', 'btnGroupVornSubmit')).click();
        const summary = page.getByRole('dialog', { name: appText('en', 'titleGroupVornPicksSummary') });
        await button(summary, appText('en', 'btnClose')).click();
        await screenShown(page, 'group-vorn-intro');
        await page.getByText(appText('en', 'msgGroupVornEntered'), { exact: true }).waitFor();
        // The count is taken at once, so it follows the wait for the entered text; before that, a
        // dialog might simply not have appeared yet.
        if ((await page.getByRole('dialog').count()) > 0)
          throw new Error('The entrant who filled the contest is told more than the entry');

        const next = await nextPhone.newPage();
        await signInToLobbyAt(next, nextPhone, app.urlOf(Operator.VORN), nextPlayerAccount(app));
        await openContestsTab(next);
        const tile = tileOf(next, open);
        await tile.getByText(appText('en', 'statusRaceLiveIn'), { exact: true }).waitFor();
        await tile.click();
        await screenShown(next, 'group-vorn-intro');
        await next.getByText(appText('en', 'msgGroupVornFull'), { exact: true }).waitFor();
        // As the count does not wait either, the full message has to be on screen first.
        if ((await button(next, appText('en', 'btnGroupVornEligibility')).count()) > 0)
          throw new Error('A full contest still offers its eligibility check');
      } finally {
        // This runs when a step fails as well, so neither the second phone nor the entry outlives
        // the check.
        await nextPhone.close();
        // The contest checks count the fixture player's entries from none.
        app.backend.state.groupVornes.withdraw(open, Number(fixturePlayerOf(app).profile.playerId));
      }
    },
  },
  {
    name: 'QVD, Spanish: the big contest sends a player without deposits to the deposit page; picks sent after the public contest closed are refused and kept',
    signsIn: true,
    // The check leaves the deposit page, whose online-banking section may still be loading its hidden
    // device-profiling page and that page's scripts.
    expectedProblems: [
      ...closedRefusalProblems,
      /^request failed: \S*\/(holvik_bridge\.js|vendor_web_apis\/\S*) net::ERR_ABORTED$/,
    ],
    async run(page, context, app) {
      const [open, big] = await freshContests(app);
      if (open === undefined || big === undefined) throw new Error('The backend lists no contests');
      // Both settings go into the context before the first page load, so that the app finds them
      // when it starts.
      await markOnboardingSeen(context);
      await storeLanguage(context, 'es');
      await page.goto(app.urlOf(Operator.QVD));
      await signInFromSignUp(page, 'es', app.fixturePlayer);
      await screenShown(page, 'lobby');
      await openContestsTab(page);

      await tileOf(page, big).click();
      await screenShown(page, 'group-vorn-intro');
      await button(page, appText('es', 'btnGroupVornEligibility')).click();
      await screenShown(page, 'group-vorn-eligibility');
      await button(page, appText('es', 'btnGroupVornNotEligible')).click();
      const refusal = page.getByRole('dialog', { name: appText('es', 'titleInsufficientDeposits') });
      await refusal.waitFor();
      // The dialog's first button leads to the wallet, where the missing deposit can be made.
      await refusal.getByRole('button').first().click();
      await screenShown(page, 'wallet');
      // Most of the providers' loads have come once the network is quiet; only the hidden page may lag.
      await page.waitForLoadState('networkidle');

      await openContestsTab(page);
      await tileOf(page, open).click();
      await screenShown(page, 'group-vorn-intro');
      await button(page, appText('es', 'btnGroupVornEligibility')).click();
      await button(page, appText('es', 'btnGroupVornEligible')).click();
      await screenShown(page, 'group-vorn-sports_wagering');
      // Titles and runners are paired by position: the first title goes with 3, the second with 5
      // and the third with 1. The same pairing is used again at the end.
      const types = ['titleWin', 'titlePlace', 'titleShow'].map((key) => appText('es', `betType.${key}`));
      for (const [index, runner] of [3, 5, 1].entries())
        await button(page, `${types[index]} ${runner}`).click();
      // The Spanish bet type titles are longer than the English ones the pick buttons were sized for.
      const cutPicks = await page
        .getByRole('button', { pressed: true })
        .evaluateAll((picks) =>
          picks.filter((pick) => pick.scrollWidth > pick.clientWidth).map((pick) => pick.textContent),
        );
      // A label wider than its button gives a scroll width above the client width. Only pressed
      // buttons are measured, which here are the picks just made.
      if (cutPicks.length > 0) throw new Error(`Pick buttons cut their titles: ${cutPicks.join(', ')}`);
      // The contest closes after the picks are made and before they are sent. Closed any earlier,
      // it might not have let the player reach the pick page, and the refusal of the submission
      // would go untested.
      await postControl(app, `contests/${open.groupVornId}/close`);
      await button(page, appText('es', 'btnGroupVornSubmit')).click();
      const failure = page.getByRole('dialog', { name: appText('es', 'titleSubmittingGroupVornPicksError') });
      await failure.getByText(appText('es', 'msgGroupVornClosed'), { exact: true }).waitFor();
      await button(failure, appText('es', 'btnClose')).click();
      await screenShown(page, 'group-vorn-sports_wagering');
      // After the refusal each pick must still be pressed, so the player does not lose the
      // selection by closing the dialog.
      for (const [index, runner] of [3, 5, 1].entries())
        await page
          .getByRole('button', { name: `${types[index]} ${runner}`, exact: true, pressed: true })
          .waitFor();
    },
  },
];
