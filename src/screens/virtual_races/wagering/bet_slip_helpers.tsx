import { tr } from '#/i18n/locale_settings';
import { ErrorCode, errorMessageForCode } from '#/models/error_code';
import type { Bet, SubmitBetResult } from '#/models/virtual_races/sports_wagering_session';
import { BetAmounts } from '#/models/virtual_races/bet_amount';
import { Navigations } from '#/navigation/navigations';
import { GameWagered } from '#/services/analytics/app_events';
import { reportEvent } from '#/services/analytics/event_tracker';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
import { compareAmounts, sumAmounts } from '#/utils/money';
import { BetResponseDialog } from './bet_response_dialog';

/** The first reason the slip cannot go, or "" when it can; nothing reaches the backend otherwise. */
export function validateBets(bets: readonly Bet[], balance: number): string {
  if (bets.some((bet) => !bet.isCompleted)) return tr().msgBetNotCompleted;
  if (bets.some((bet) => !BetAmounts.isValid(bet.betAmount))) return tr().msgBetAmountNotValid;
  const total = sumAmounts(bets.map((bet) => bet.betAmount.amount ?? 0));
  if (compareAmounts(total, balance) > 0) return errorMessageForCode(ErrorCode.ERR_INSUFFICIENT_BALANCE);
  return '';
}

/** One event per bet the backend took, rejected ones included; a bet whose outcome is unknown has none. */
export function reportSuccessfulWagers(
  results: readonly SubmitBetResult[],
  raceId: number,
  sportCode: string,
): void {
  for (const result of results)
    if (result.isSubmitted) reportEvent(new GameWagered(raceId, sportCode, result.amount));
}

/**
 * Checks the slip, then places it under the response dialog; once the dialog is closed, in whatever
 * way, the race is read again so the placed bets show. Resolves as soon as a dialog is open.
 */
export function onSubmitWager(raceId: number, sportCode: string, bets: readonly Bet[]): void {
  const problem = validateBets(bets, AppStore.state.session.wallet.balance.amount);
  if (problem !== '') {
    void Navigations.showMessage(problem, tr().titleInvalidBetsDialog);
    return;
  }
  const submission = Fetcher.submitBet(raceId, bets).then((results) => {
    reportSuccessfulWagers(results, raceId, sportCode);
    return results;
  });
  void Navigations.showPopupDialog(() => <BetResponseDialog results={submission} />).finally(() => {
    Fetcher.fetchSportsWageringRace(raceId).catch(() => undefined);
  });
}
