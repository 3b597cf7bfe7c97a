/*
 * Follows a stream of wager lists from the running request to the final results. The stream's
 * latest state picks one of three dialogs: an error for a failed stream, progress, or results.
 * Failures of single wagers travel inside the list and are shown as text in the results.
 */
import { Typography } from '@mui/material';
import type { Observable } from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import { type AdwWager, AdwWagerPlaced } from '#/models/adw/adw_wager';
import type { DataError } from '#/models/result';
import {
  GoodLuckMsg,
  renderError,
  renderProgressDialog,
  renderResultsDialog,
} from '#/screens/widgets/dialogs/common_dialogs';
import { useStreamState } from '#/screens/widgets/use_stream_state';

/** Each failed request's error once, in list order; wagers sharing one error value list it once. */
function errorsOf(wagers: readonly AdwWager[]): DataError[] {
  // The set compares by identity, so two requests refused with the same text still give two lines.
  return [...new Set(wagers.flatMap((wager) => wager.error ?? []))];
}

function ResultsMessage({ wagers }: { readonly wagers: readonly AdwWager[] }) {
  const errors = errorsOf(wagers);
  if (errors.length === 0) return <GoodLuckMsg />;
  // The summary line is for several wagers; a single one shows just its own error.
  return (
    <>
      {wagers.length > 1 && <Typography align="center">{tr().adwWagering.msgSubmittedBetError}</Typography>}
      {errors.map((error, index) => (
        <Typography key={index} align="center">
          {String(error)}
        </Typography>
      ))}
    </>
  );
}

/** Shows the placing as in progress until every wager has answered, then all the results together. */
export function AdwBetResponseDialog({ results }: { readonly results: Observable<readonly AdwWager[]> }) {
  const placing = useStreamState(results);
  const t = tr();
  // A failed stream has no list to read, so this comes before the value is touched.
  if (placing.kind === 'error') return renderError(t.titleSubmittingBetsError)(placing.error);
  if (placing.kind === 'waiting' || placing.value.some((wager) => wager.isInProgress))
    return renderProgressDialog(t.titleSubmittingBets);
  const wagers = placing.value;
  // One refusal among several is enough for the error title.
  const allPlaced = wagers.every((wager) => wager instanceof AdwWagerPlaced);
  return renderResultsDialog(allPlaced ? t.titleBetPlaced : t.titleSubmittingBetsError, () => (
    <ResultsMessage wagers={wagers} />
  ));
}
