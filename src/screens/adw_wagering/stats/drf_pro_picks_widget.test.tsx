/*
 * Tests the mapping from picks to legs on its own, then the whole path from a Quick Wager choice
 * to the wager held in the store. The widget tests start from a wager that already has a runner,
 * choose a bet type in one column and read the legs back from the current store state. The store
 * is set up anew for each rendered widget, so no wager carries over between them.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import { DrfConsensusPick, DrfExpert, DrfExpertPick, DrfProPicksData } from '#/models/adw/drf_pro_picks';
import { AppStore } from '#/store/app_store';
import { adwRace, legRunners, wageringSessionOf, wageringState } from '#/test_support/adw_races';
import { editableWager } from '#/test_support/adw_wagers';
import { DrfProPicksWidget, legRunnersFromPicks } from './drf_pro_picks_widget';

/**
 * A pick without a post number still has a name, 'Runner X', so it takes its place in the list
 * like the others.
 */
const expertPick = (postNumber: number | undefined, isBest = false) =>
  new DrfExpertPick({ postNumber, runnerName: `Runner ${postNumber ?? 'X'}`, isBest });

/**
 * Consensus picks default to none, which leaves the expert as the only column.
 */
function picksOf(expertPosts: (number | undefined)[], consensus: DrfConsensusPick[] = []) {
  return new DrfProPicksData({
    experts: [
      new DrfExpert({
        name: 'Expert A',
        subtitle: 'Chief',
        picks: expertPosts.map((post) => expertPick(post)),
      }),
    ],
    consensusPicks: consensus,
  });
}

function renderPicks(picks: DrfProPicksData, status = 'OPEN', onQuickWager = () => {}) {
  const race = adwRace({ status, offered: ['WIN', 'PLACE', 'SHOW', 'WIN_PLACE_SHOW', 'EXACTA', 'TRIFECTA'] });
  // The session begins as a WIN bet on runner 7. Since 7 is missing from the legs expected later,
  // the tests also prove that old selections are cleared.
  AppStore.init(
    wageringState(race, editableWager({ raceId: race.id, betType: BetType.WIN, runners: [[7]] })),
  );
  // The widget gets this session once and is not rendered again with a newer one, so results must
  // be read from AppStore.state afterwards.
  const session = wageringSessionOf(AppStore.state);
  render(
    <DrfProPicksWidget
      picks={picks}
      programType={race.programType}
      programId={race.id.programId}
      isInSheet
      session={session}
      isTileExpanded
      onQuickWager={onQuickWager}
    />,
  );
}

/**
 * Column 0 is the expert and column 1 the consensus, when there is one.
 */
async function quickWager(columnIndex: number, betType: BetType) {
  const column = screen.getAllByTestId('pro-picks-column')[columnIndex]!;
  await userEvent.click(within(column).getByRole('combobox'));
  // The options are searched on the whole screen because the Material UI menu opens in a portal
  // outside the column.
  await userEvent.click(screen.getByRole('option', { name: betType.adwTitle('ALB') }));
}

describe('legRunnersFromPicks', () => {
  // The cases give leg positions counted from 0. In the exacta case post 5 is third in the list,
  // so it is beyond the two legs and does not move up into the gap.
  it.each([
    [
      'a one-leg bet takes every pick',
      [3, undefined, 5],
      1,
      [
        [0, 3],
        [0, 5],
      ],
    ],
    ['an exacta drops a pick without a post number', [3, undefined, 5], 2, [[0, 3]]],
    [
      'a trifecta takes the picks in order',
      [3, 4, 5],
      3,
      [
        [0, 3],
        [1, 4],
        [2, 5],
      ],
    ],
    [
      'picks beyond the legs are dropped',
      [3, 4, 5],
      2,
      [
        [0, 3],
        [1, 4],
      ],
    ],
  ])('%s', (_case, posts, legCount, legs) => {
    expect(legRunnersFromPicks(posts, legCount)).toEqual(legs);
  });
});

describe('DrfProPicksWidget', () => {
  it('fills the first leg only of an exacta whose second pick has no post number', async () => {
    renderPicks(picksOf([3, undefined, 5]));
    await quickWager(0, BetType.EXACTA);
    const wager = wageringSessionOf(AppStore.state).editableWager;
    expect([wager.betType, wager.modifier]).toEqual([BetType.EXACTA, BetModifier.Straight]);
    // The second leg stays empty, leaving the wager incomplete instead of placing runner 5 there.
    expect(legRunners(AppStore.state)).toEqual([[3], []]);
  });

  it('puts all three picks in the one leg of a win/place/show, in one dispatch, and closes the sheet', async () => {
    const onQuickWager = vi.fn();
    // The spy still calls the real method, so the legs can be checked along with the number of
    // calls. It is restored at the end to keep later tests unaffected.
    const dispatchMultiple = vi.spyOn(AppStore, 'dispatchMultiple');
    renderPicks(picksOf([2, 4, 6]), 'OPEN', onQuickWager);
    await quickWager(0, BetType.WIN_PLACE_SHOW);
    expect(legRunners(AppStore.state)).toEqual([[2, 4, 6]]);
    expect(dispatchMultiple).toHaveBeenCalledTimes(1);
    expect(onQuickWager).toHaveBeenCalledTimes(1);
    dispatchMultiple.mockRestore();
  });

  it('builds a trifecta from the consensus column', async () => {
    // Posts 1, 8 and 2 are out of numeric order, so the expected legs show that rank in the list
    // decides the leg, not the number.
    const consensus = [1, 8, 2].map(
      (postNumber, index) =>
        new DrfConsensusPick({
          postNumber,
          runnerName: `Runner ${postNumber}`,
          points: 9 - index,
          isBest: false,
        }),
    );
    renderPicks(picksOf([3], consensus));
    expect(screen.getByText('Consensus')).toBeInTheDocument();
    await quickWager(1, BetType.TRIFECTA);
    expect(legRunners(AppStore.state)).toEqual([[1], [8], [2]]);
  });

  // Session and program are both present here, which leaves the race status as the sole reason for
  // the missing control. The picks themselves remain visible.
  it('offers no Quick Wager while the race is not open', () => {
    renderPicks(picksOf([3, 4, 5]), 'CLOSED');
    expect(screen.getByText('Expert A')).toBeInTheDocument();
    expect(screen.queryByText('Quick Wager')).toBeNull();
  });
});
