import { useCallback } from 'react';
import { lastValueFrom } from 'rxjs';
import { type AdwWager, AdwWagerPlaced, type AdwWagerPriced } from '#/models/adw/adw_wager';
import { toResult } from '#/models/result';
import { Navigations } from '#/navigation/navigations';
import { useUserVerifier } from '#/screens/action_gate/use_user_verifier';
import type { UserVerifier } from '#/screens/action_gate/user_verifier';
import { LiveRaceWagered } from '#/services/analytics/app_events';
import { reportEvent } from '#/services/analytics/event_tracker';
import { Fetcher } from '#/services/fetcher/fetcher';
import { WalletUpdateService } from '#/services/wallet_update_service';
import { DeleteSavedWager } from '#/store/actions/adw_saved_wagers';
import {
  adwEditableWagerLens,
  SetAdwSessionVisualMode,
  AdwClearLegs,
} from '#/store/actions/adw_wagering_session_base_actions';
import { AppStore } from '#/store/app_store';
import { throttle1 } from '#/utils/general';
import { AdwBetResponseDialog } from './adw_bet_response_dialog';
import { AdwConfirmationDialog, type WagerPicksView } from './adw_confirmation_dialog';

/** What follows a placing that answered: reports, saved wagers, and the slip when its wager was placed. */
function applyPlacedWagers(outcome: readonly AdwWager[]): void {
  const placed = outcome.filter((wager) => wager instanceof AdwWagerPlaced);
  for (const wager of placed)
    reportEvent(
      new LiveRaceWagered(wager.programCaption, wager.raceId.raceNumber, wager.programType.name, wager.cost),
    );
  for (const wager of placed) AppStore.dispatch(new DeleteSavedWager(wager.id));
  // A refused slip wager keeps its picks, so the player can change it and try again.
  const slipWagerId = adwEditableWagerLens.get(AppStore.state)?.id;
  if (slipWagerId === undefined || !placed.some((wager) => wager.id.equals(slipWagerId))) return;
  if (!AppStore.state.session.isKeepPicksSelected) AppStore.dispatch(AdwClearLegs.instance);
  AppStore.dispatch(SetAdwSessionVisualMode.betTypeSelection);
}

/**
 * Closes the confirmation, places the wagers with the response dialog following, and once all have
 * answered runs the after-effects. The balance and the open bets are read again even when the placing
 * failed as a whole: some wagers may have been taken.
 */
export async function placeWagers(wagers: readonly AdwWagerPriced[]): Promise<void> {
  Navigations.closeDialog();
  if (wagers.length === 0) return;
  const placing = Fetcher.placeAdwWagers(wagers);
  void Navigations.showPopupDialog(() => <AdwBetResponseDialog results={placing} />);
  const outcome = await lastValueFrom(placing).catch(() => undefined);
  void toResult(WalletUpdateService.updateBalance());
  void Fetcher.getAdwActiveBets();
  if (outcome !== undefined) applyPlacedWagers(outcome);
}

export interface WagerSubmissionOptions {
  /** False while a gated action is in progress: a submit then does nothing. */
  readonly canSubmit: boolean;
  readonly picksView?: WagerPicksView;
}

/** The submit entry: the wagering gate, then the priced confirmation, whose placing runs at most once in 2 s. */
export function submitWagers(
  verifier: UserVerifier,
  wagers: readonly AdwWager[],
  { canSubmit, picksView }: WagerSubmissionOptions,
): void {
  if (wagers.length === 0 || !canSubmit) return;
  const onConfirm = throttle1((priced: readonly AdwWagerPriced[]) => void placeWagers(priced));
  verifier
    .verifyUserWageringAndPerformAction(async () => {
      void Navigations.showPopupDialog(() => (
        <AdwConfirmationDialog wagers={wagers} onConfirm={onConfirm} picksView={picksView} />
      ));
    })
    .catch((error: unknown) => Navigations.showError(error));
}

/** The submit entry of a host that has no gate of its own. */
export function useWagerSubmission(options: WagerSubmissionOptions): (wagers: readonly AdwWager[]) => void {
  const verifier = useUserVerifier();
  const { canSubmit, picksView } = options;
  return useCallback(
    (wagers) => submitWagers(verifier, wagers, { canSubmit, picksView }),
    [verifier, canSubmit, picksView],
  );
}
