/*
 * Pins down the contest model through its JSON readers: which contests count as active, won or
 * settled, how money is split, which countdown and caption apply, and how picks are judged.
 * Contests come from a fixture that takes a patch, so a case names just the fields it depends on.
 * Other cases change a contest with copyWith, or feed the readers bad JSON and expect a throw. The
 * last group does the same for the scores, which have a reader of their own.
 */
import { describe, expect, it } from 'vitest';
import { BetType } from '#/models/adw/bet_type';
import { betDetailJson, groupVorn, groupVornJson, playerScoresJson } from '#/test_support/group_vornes';
import { raceConfig } from '#/test_support/virtual_races';
import { deserializeGroupVorn, deserializeGroupVornScores, GroupVornStatus } from './group_vorn';
import { openClock } from '#/test_support/virtual_races';

/**
 * The status goes in as given, so this also builds the wager that is still accepted in the results
 * cases.
 */
const settled = (status: string, paidAmount = 0) => betDetailJson({ status, paidAmount });

describe('GroupVorn', () => {
  // Being full matters only once a contest is closed: 10 of 10 with the status PAUSED stays
  // inactive, and so does a cancelled contest that has wagers.
  it.each([
    ['open', { status: 'OPEN_FOR_PARTICIPATION' }, true],
    ['closed, no bets, 9 of 10', { status: 'CLOSED_FOR_PARTICIPATION' }, false],
    [
      'closed with bets',
      { status: 'CLOSED_FOR_PARTICIPATION', submittedBetDetails: [betDetailJson()] },
      true,
    ],
    ['closed, 10 of 10', { status: 'CLOSED_FOR_PARTICIPATION', numberOfPlayers: 10 }, true],
    ['cancelled with bets', { status: 'CANCELLED', submittedBetDetails: [betDetailJson()] }, false],
    ['an unknown status', { status: 'PAUSED', numberOfPlayers: 10 }, false],
  ])('is active when %s: %s', (_name, patch, active) => {
    expect(groupVorn(patch).isActive).toBe(active);
  });

  it('reads an unknown status as its own value: no title, the race countdown caption', () => {
    const contest = groupVorn({ status: 'PAUSED' });
    expect(contest.status.groupVornStatusTitle).toBe('');
    // PAUSED matches none of the known statuses, so the caption falls through to the last branch,
    // the one a closed contest gets before its race is live.
    expect(contest.getStatusText()).toBe('Racing Live in:');
    expect(groupVorn().getStatusText()).toBe('Contest Closes in:');
    expect(groupVorn().getStatusText(true)).toBe('Closes in:');
  });

  it.each([
    ['no bets', [], false],
    ['one bet still accepted', [settled('WINNER'), settled('ACCEPTED')], false],
    ['winner, loser and refund', [settled('WINNER'), settled('LOSER'), settled('REFUND')], true],
  ])('has results with %s: %s', (_name, bets, available) => {
    expect(groupVorn({ submittedBetDetails: bets }).resultsAvailable).toBe(available);
  });

  // A bonus of 0.01 is enough even when the only wager lost.
  it('is a winner by a winning bet or by any bonus', () => {
    expect(groupVorn({ submittedBetDetails: [settled('LOSER')] }).isWinner).toBe(false);
    expect(groupVorn({ submittedBetDetails: [settled('LOSER')], bonusAmount: 0.01 }).isWinner).toBe(true);
    expect(groupVorn({ submittedBetDetails: [settled('WINNER', 1)] }).isWinner).toBe(true);
  });

  it('offers picks for every bet type but the exotic ones, in the contest order', () => {
    const contest = groupVorn({
      groupVornBetInfo: ['WIN', 'EXACTA', 'PLACE', 'TRIFECTA', 'SHOW'].map((betType) => ({
        betType,
        allocatedAmount: 5,
      })),
    });
    // EXACTA and TRIFECTA drop out of the picks, but their amounts still count in the total below:
    // 5 types at 5 each give 25.
    expect(contest.availableBetTypes).toEqual([BetType.WIN, BetType.PLACE, BetType.SHOW]);
    expect(contest.totalAllocatedAmount).toBe(25);
  });

  it('shares the bonus among the players on top of the paid shares', () => {
    const contest = groupVorn({
      bonusAmount: 10,
      numberOfPlayers: 4,
      submittedBetDetails: [settled('WINNER', 1.5), settled('WINNER', 0.5)],
    });
    // 10 / 4 = 2.5 for each player. The paid shares add up to 2, so a player gets 4.5, the group
    // is paid 2 * 4 = 8, and with the whole bonus that makes 18.
    expect(contest.playerBonusAmount).toBe(2.5);
    expect(contest.playerTotalWon).toBe(4.5);
    expect(contest.groupPaidAmount).toBe(8);
    expect(contest.groupTotalWon).toBe(18);
    // Without the check for zero players this division would give Infinity.
    expect(groupVorn({ bonusAmount: 10, numberOfPlayers: 0 }).playerBonusAmount).toBe(0);
  });

  it('counts down to the closing time while open, then to the race start plus the contest delay', () => {
    expect(groupVorn().getCountdownTime(raceConfig).toISOString()).toBe('2024-03-07T18:08:00.000Z');
    // Closing moves the target from the closing time to a later moment, worked out from the race
    // start and the configured delay.
    expect(groupVorn({ status: 'CLOSED_FOR_PARTICIPATION' }).getCountdownTime(raceConfig).toISOString()).toBe(
      '2024-03-07T18:12:00.000Z',
    );
  });

  it('reads the sentinel bet time as no time and drops the bet id', () => {
    const contest = groupVorn({
      submittedBetDetails: [betDetailJson({ betTime: '-999999999-01-01T00:00:00' }), betDetailJson()],
    });
    // The sentinel has to match as exact text. The ordinary time beside it shows that the check
    // does not swallow real times.
    expect(contest.submittedBetDetails[0]!.betTime.hasValue).toBe(false);
    expect(contest.submittedBetDetails[1]!.betTime.value.toISOString()).toBe('2024-03-07T18:02:00.000Z');
    // The id must be present and whole, as the refusals below show, yet the model does not carry
    // it.
    expect(contest.submittedBetDetails[0]).not.toHaveProperty('betId');
  });

  it.each([
    ['a fractional bet id', { submittedBetDetails: [betDetailJson({ betId: 1.5 })] }],
    ['no bet id', { submittedBetDetails: [{ ...betDetailJson(), betId: undefined }] }],
    ['no validation parameters', { validationParameters: null }],
    ['a fractional player count', { numberOfPlayers: 9.5 }],
  ])('refuses a contest with %s', (_name, patch) => {
    // Each patch spoils one field, and that is enough to refuse the whole contest.
    expect(() => deserializeGroupVorn(groupVornJson(patch), openClock)).toThrow();
  });

  it('reads a contest with empty edited picks and scores of nothing, and no value equality', () => {
    const [first, second] = [groupVorn(), groupVorn()];
    expect(first.editPicks.size).toBe(0);
    // The undefined default would make the hasValue read throw, so this passes only if scores
    // already hold a value, and that value is nothing.
    expect(first.scores.dataOrDefault(undefined as never).hasValue).toBe(false);
    expect(first.status).toBe(GroupVornStatus.OPEN_FOR_PARTICIPATION);
    expect(first).not.toHaveProperty('equals');
    // Two contests read from the same JSON are still different, because contests are compared by
    // identity.
    expect(first === second).toBe(false);
  });

  it('lists the bet types picked for a runner in the order they were picked', () => {
    const contest = groupVorn().copyWith({
      editPicks: new Map([
        [BetType.SHOW, 3],
        [BetType.WIN, 3],
        [BetType.PLACE, 5],
      ]),
    });
    // SHOW comes before WIN because it was put in the map first; PLACE went to runner 5 and is
    // left out.
    expect(contest.getEditPicksForRunner(3)).toEqual([BetType.SHOW, BetType.WIN]);
    expect(contest.isEditPicksCompleted).toBe(true);
    expect(groupVorn().copyWith({ editPicks: new Map([[BetType.WIN, 3]]) }).isEditPicksCompleted).toBe(false);
  });

  it('marks the race finished once watched', () => {
    expect(groupVorn().setPlayed().race.progress).toBe('RACING_FINISHED');
  });
});

describe('GroupVornScores', () => {
  const scores = deserializeGroupVornScores({
    winningNumbers: [3, 1, 5],
    groupVornPlayersScores: [playerScoresJson()],
    myScores: null,
  });

  // The finishing order is 3, 1, 5. WIN looks at the first place, PLACE at two and SHOW at three,
  // while EXACTA looks at none, so even the winner is not a correct pick.
  it.each([
    ['WIN on the winner', 'WIN', 3, true],
    ['WIN on the 2nd', 'WIN', 1, false],
    ['PLACE on the 2nd', 'PLACE', 1, true],
    ['PLACE on the 3rd', 'PLACE', 5, false],
    ['SHOW on the 3rd', 'SHOW', 5, true],
    ['EXACTA on the winner', 'EXACTA', 3, false],
  ])('judges %s', (_name, betType, runnerNumber, correct) => {
    expect(scores.isCorrectPick({ betType: BetType.fromString(betType), runnerNumber })).toBe(correct);
  });

  it('counts only the finishers known when fewer than the places are in', () => {
    const partial = deserializeGroupVornScores({ winningNumbers: [3], groupVornPlayersScores: [] });
    expect(partial.isCorrectPick({ betType: BetType.SHOW, runnerNumber: 3 })).toBe(true);
    // SHOW would look at three places, but only runner 3 is known, so runner 1 is not correct yet.
    expect(partial.isCorrectPick({ betType: BetType.SHOW, runnerNumber: 1 })).toBe(false);
    // The JSON here has no myScores key at all, and it reads the same as the null above.
    expect(partial.myScores.hasValue).toBe(false);
  });

  it('requires integer player ids and scores, and drops them', () => {
    expect(scores.playersScores[0]).not.toHaveProperty('playerId');
    expect(scores.playersScores[0]!.getPick(BetType.PLACE)?.runnerNumber).toBe(5);
    // A text id, a fractional score and a missing id each refuse the scores, although neither
    // field is kept.
    for (const patch of [{ playerId: 'a' }, { groupVornScore: 1.5 }, { playerId: undefined }])
      expect(() =>
        deserializeGroupVornScores({ winningNumbers: [], groupVornPlayersScores: [playerScoresJson(patch)] }),
      ).toThrow();
  });
});
