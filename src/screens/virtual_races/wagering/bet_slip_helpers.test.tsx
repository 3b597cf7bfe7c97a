/*
 * Exercises the helpers around sending a bet slip: the check made before it goes, and the
 * analytics and dialog that follow its results. The first suite feeds hand-built bets and a
 * balance to validateBets and compares the returned text. The second builds submission results,
 * passes them to reportSuccessfulWagers and to BetResponseDialog, then compares what the dialog
 * shows with what an in-memory reporter collected. Reporting and rendering are called separately
 * here, so each test decides whether events are expected at all.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BetType } from '#/models/adw/bet_type';
import { AppError } from '#/models/app_error';
import { ErrorCode } from '#/models/error_code';
import type { Runner } from '#/models/virtual_races/runner';
import {
  Bet,
  SportBetOutcomeUnknownError,
  SubmitBetResult,
} from '#/models/virtual_races/sports_wagering_session';
import { BetAmountError, BetAmountValid } from '#/models/virtual_races/bet_amount';
import { deserializeHistoryBet } from '#/models/virtual_races/submitted_bet';
import { setEventContext } from '#/services/analytics/app_event';
import { EventTracker } from '#/services/analytics/event_tracker';
import { InMemoryEventReporter } from '#/services/analytics/in_memory_event_reporter';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { submittedBetJson, wageringRace } from '#/test_support/virtual_races';
import { BetResponseDialog } from './bet_response_dialog';
import { reportSuccessfulWagers, validateBets } from './bet_slip_helpers';

startGateWorld();
/**
 * The cast drops the undefined that array access may carry; it relies on the fixture race having
 * at least two runners.
 */
const [one, two] = wageringRace().runners as [Runner, Runner];

/**
 * An undefined entry in runners stands for a place not yet picked, which makes the bet incomplete.
 * With valid false the amount becomes a BetAmountError built with 1 and 50, so the 60 used below
 * lies outside those numbers.
 */
function bet(betType: BetType, runners: (Runner | undefined)[], amount: number, valid = true): Bet {
  return new Bet({
    betType,
    runners,
    betAmount: valid ? new BetAmountValid(amount) : new BetAmountError(amount, 1, 50),
  });
}

/**
 * Goes through the history deserializer instead of building the object by hand, so a patch uses
 * the field names of the JSON, such as amtBetCost.
 */
const placed = (patch: Record<string, unknown>) =>
  SubmitBetResult.submitted(deserializeHistoryBet(submittedBetJson(patch)));

describe('the check of a slip before it is sent', () => {
  // The first row has both an incomplete bet and a bad amount and expects the completion message,
  // which pins the order of the checks. The third adds 0.1 and 0.2, which is 0.30000000000000004
  // in floating point: a plain comparison with 0.3 would refuse a slip the balance exactly covers.
  // The fourth totals 0.31 and must be refused.
  it.each([
    [
      'an incomplete bet and an invalid amount',
      [bet(BetType.EXACTA, [one, undefined], 2), bet(BetType.WIN, [one], 60, false)],
      100,
      'Bet is not Completed',
    ],
    ['an invalid amount', [bet(BetType.WIN, [one], 60, false)], 100, 'Bet amount is not valid'],
    [
      'a total equal to the balance',
      [bet(BetType.WIN, [one], 0.1), bet(BetType.EXACTA, [one, two], 0.2)],
      0.3,
      '',
    ],
    [
      'a total one cent above the balance',
      [bet(BetType.WIN, [one], 0.1), bet(BetType.EXACTA, [one, two], 0.21)],
      0.3,
      'a bit low on cash',
    ],
  ])('of %s', (_case, bets, balance, problem) => {
    const text = validateBets(bets, balance);
    // Every string contains "", so toContain would pass for any message here; the empty case needs
    // an exact comparison.
    if (problem === '') expect(text).toBe('');
    else expect(text).toContain(problem);
  });
});

describe('the response of a placing', () => {
  let events: InMemoryEventReporter;
  // A new reporter for each test keeps the event counts independent, and the fixed user and clock
  // keep the event context the same on every run.
  beforeEach(() => {
    events = new InMemoryEventReporter();
    setEventContext({ userId: () => '7', now: () => new Date(0) });
    EventTracker.setReporter('firebaseAnalytics', events);
  });
  // The tracker outlives a test, so the reporter is taken out again; otherwise later events would
  // still reach this one.
  afterEach(() => EventTracker.setReporter('firebaseAnalytics', undefined));

  const renderResults = (results: SubmitBetResult[]) =>
    render(<BetResponseDialog results={Promise.resolve(results)} />);

  // The rejected bet of 4 is left out of the dialog's total, 2 + 3.5 = 5.50, yet still has its own
  // event, because reporting asks only whether the result was submitted.
  it('lists a rejected bet with its cross and text, sums the placed ones and reports all three taken', async () => {
    const results = [
      placed({ betId: 1, amtBetCost: 2 }),
      placed({ betId: 2, betType: 'EXACTA', amtBetCost: 3.5 }),
      placed({
        betId: 3,
        betType: 'PLACE',
        amtBetCost: 4,
        status: 'REJECTED',
        amtErrorMessage: 'Pool closed',
      }),
    ];
    reportSuccessfulWagers(results, 8, 'UNICORN');
    renderResults(results);
    const dialog = await screen.findByRole('dialog', { name: 'Wager Summary' });
    expect(within(dialog).getAllByTestId('wager-result')).toHaveLength(3);
    expect(within(dialog).getAllByTestId('result-failed')).toHaveLength(1);
    expect(within(dialog).getByText('Pool closed')).toBeInTheDocument();
    expect(within(dialog).getByText('Good Luck!')).toBeInTheDocument();
    expect(within(dialog).getByTestId('wager-total')).toHaveTextContent('$5.50');
    expect(events.events.map((event) => [event.type, event.data.af_revenue])).toEqual([
      ['GAME_WAGERED', 2],
      ['GAME_WAGERED', 3.5],
      ['GAME_WAGERED', 4],
    ]);
  });

  it('answers a location refusal alone with the location dialog', async () => {
    const refused = new AppError('Not here', ErrorCode.ERR_INVALID_LOCATION);
    // The refusal is the only result in the list; the dialog then takes another title and offers a
    // button instead of the summary.
    renderResults([SubmitBetResult.failed(bet(BetType.WIN, [one], 2), refused)]);
    const dialog = await screen.findByRole('dialog', { name: 'Location, Location, Location!' });
    expect(within(dialog).getByRole('button', { name: 'Tell me more' })).toBeInTheDocument();
  });

  // Of the two results only the first was submitted, so one event is expected. The failed one
  // carries its error's text into the dialog, and no total is shown at all, not even for the
  // placed $2.
  it('crosses a bet whose outcome is unknown, names it, and neither sums nor reports it', async () => {
    const results = [
      placed({ betId: 1, amtBetCost: 2 }),
      SubmitBetResult.failed(bet(BetType.EXACTA, [one, two], 2), new SportBetOutcomeUnknownError()),
    ];
    reportSuccessfulWagers(results, 8, 'UNICORN');
    renderResults(results);
    const dialog = await screen.findByRole('dialog', { name: 'Wager Summary' });
    expect(within(dialog).getAllByTestId('result-failed')).toHaveLength(1);
    expect(within(dialog).getByText(new SportBetOutcomeUnknownError().errorMessage)).toBeInTheDocument();
    expect(within(dialog).queryByTestId('wager-total')).toBeNull();
    expect(events.events).toHaveLength(1);
    expect(AppStore.state.wageringSession.hasValue).toBe(false);
  });
});
