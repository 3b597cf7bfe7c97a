/*
 * Checks how a token order read from JSON becomes a list of purchase options and the sentence
 * shown for each. The builders `wager` and `order` give a valid order that each test changes in a
 * few fields, and `GamingPurchaseOptionsState` turns it into options and text. The expected
 * sentences are the English ones, so a change of wording in the translations fails these tests as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { deserializeIGTokenOrder, GamingPurchaseOptionsState, isDelayedOption } from './gaming_order';

const wager = (programCaption: string, raceNumber: number, betStrategy = 'WIN_FIRST', runners = [5]) => ({
  programDate: '2026-03-01',
  programName: 'BWM',
  raceNumber,
  programCaption,
  bets: [{ betType: 'WIN', runners, amount: 2, betStrategy }],
});

/**
 * The patch is spread last, so its fields replace the defaults. The result goes through the real
 * reader, which also drops unknown plans.
 */
function order(patch: Record<string, unknown> = {}) {
  return deserializeIGTokenOrder({
    wageringPlanOptions: ['PURCHASE_TIME_STRATEGY_LOCK'],
    expiryTime: '2026-03-01T10:10:00',
    reservedAmount: 0,
    wagersToPlace: [wager('Bramblewood', 5)],
    tokenAmount: 20,
    orderId: 'order-1',
    ...patch,
  });
}

/**
 * Moves the selection over every option, because `description` covers the selected one only.
 */
const descriptions = (state: GamingPurchaseOptionsState) =>
  state.options.map((_option, index) => state.withSelectedIndex(index).description);

describe('the purchase options of a token order', () => {
  it.each([
    [
      'PURCHASE_TIME_STRATEGY_LOCK',
      '$2.00 WN - Favored runner for 1st @0MTP (Currently Runner 5), Bramblewood Race 5',
    ],
    ['PURCHASE_TIME_WAGER_LOCK', '$2.00 WN - Runner 5, Bramblewood Race 5'],
    ['PURCHASE_TIME_WAGER_LOCK', '$2.00 WN - Runners 5, 7, Bramblewood Race 5', [5, 7]],
    ['LAST_MOMENT', 'Use best strategy at 0MTP'],
    ['NO_WAGERING', 'Unable to provide strategy at this time'],
  ])('describe %s as the player reads it: %s', (plan, text, runners = [5]) => {
    const wagersToPlace = [wager('Bramblewood', 5, 'WIN_FIRST', runners)];
    expect(
      new GamingPurchaseOptionsState(order({ wageringPlanOptions: [plan], wagersToPlace }), 0).description,
    ).toBe(text);
  });

  it('offer one option per plan, a locked plan one per proposed wager, dropping plans the app does not know', () => {
    // The lower-case 'last_moment' is dropped, as plan names are matched exactly. Of the three
    // wagers LAST_MOMENT takes just the first, while the locked plan gives three options.
    const state = new GamingPurchaseOptionsState(
      order({
        wageringPlanOptions: ['NO_WAGERING', 'last_moment', 'PURCHASE_TIME_WAGER_LOCK', 'LAST_MOMENT'],
        wagersToPlace: [wager('Bramblewood', 5), wager('Alderbrook', 2), wager('Yarrowby', 7)],
      }),
      0,
    );
    expect(
      state.options.map((option) => [option.plan, option.plan === 'NO_WAGERING' ? undefined : option.index]),
    ).toEqual([
      ['NO_WAGERING', undefined],
      ['PURCHASE_TIME_WAGER_LOCK', 0],
      ['PURCHASE_TIME_WAGER_LOCK', 1],
      ['PURCHASE_TIME_WAGER_LOCK', 2],
      ['LAST_MOMENT', 0],
    ]);
    expect(state.options.map(isDelayedOption)).toEqual([false, true, true, true, false]);
  });

  it('add the in-game refund and the test mode, and describe nothing without a known plan', () => {
    const state = new GamingPurchaseOptionsState(
      order({ wageringPlanOptions: ['LAST_MOMENT'], reservedAmount: 1.5, testMode: true }),
      0,
    );
    expect(descriptions(state)).toEqual(['Use best strategy at 0MTP, remaining $1.50 paid in-game (T)']);
    // With its only plan dropped the order has no options, so index 0 selects nothing.
    const none = new GamingPurchaseOptionsState(order({ wageringPlanOptions: ['SOMETHING_NEW'] }), 0);
    expect([none.selectedOption, none.description]).toEqual([undefined, '']);
  });

  it('write an unknown strategy as no title', () => {
    const state = new GamingPurchaseOptionsState(
      order({ wagersToPlace: [wager('Bramblewood', 5, 'WIN_FOURTH')] }),
      0,
    );
    // The double space is where the empty title stands between its two separators.
    expect(state.description).toBe('$2.00 WN -  @0MTP (Currently Runner 5), Bramblewood Race 5');
  });
});
