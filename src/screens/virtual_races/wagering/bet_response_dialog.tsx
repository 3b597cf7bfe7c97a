import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { Box, Typography } from '@mui/material';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import { ErrorCode } from '#/models/error_code';
import type { SubmitBetResult } from '#/models/virtual_races/sports_wagering_session';
import {
  errorDialogWithTellMeMore,
  GoodLuckMsg,
  renderError,
  renderProgressDialog,
  renderResultsDialog,
} from '#/screens/widgets/dialogs/common_dialogs';
import { usePromiseOutcome } from '#/screens/widgets/use_promise_outcome';
import { AppStore } from '#/store/app_store';
import { sumAmounts } from '#/utils/money';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { RunnerIcon } from '../runner/runner_parts';

function isLocationRefusal(results: readonly SubmitBetResult[]): boolean {
  return (
    !results.some((result) => result.isSubmitted) &&
    results.some((result) => result.error?.errorCode === ErrorCode.ERR_INVALID_LOCATION)
  );
}

/** The progress while the bets go, then one row per bet, or the location dialog when only that failed. */
export function BetResponseDialog({ results }: { readonly results: Promise<readonly SubmitBetResult[]> }) {
  const outcome = usePromiseOutcome(results);
  const t = tr();
  if (outcome.kind === 'pending') return renderProgressDialog(t.titleSubmittingBets);
  if (outcome.kind === 'failed') return renderError(t.titleSubmittingBetsError)(outcome.error);
  const answered = outcome.value;
  if (isLocationRefusal(answered))
    return errorDialogWithTellMeMore(
      t.titleForbiddenState,
      ErrorCode.ERR_INVALID_LOCATION,
      t.btnTellMeMore,
      AppStore.appSettings.assets.forbiddenStatesArticleUrl,
    );
  return renderResultsDialog(t.titleWagerSummary, () => <ResultRows results={answered} />);
}

function ResultRows({ results }: { readonly results: readonly SubmitBetResult[] }) {
  const placed = results.filter((result) => !result.isFailedOrRejected);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {results.map((result, index) => (
        <ResultRow key={index} result={result} />
      ))}
      {placed.length > 0 && <GoodLuckMsg />}
      {placed.length >= 2 && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '10px' }}>
          <Typography
            data-testid="wager-total"
            sx={{ color: cssColor(Styles.primaryColor), borderTop: '1px solid black', mr: '24px' }}
          >
            {currency(sumAmounts(placed.map((result) => result.amount)))}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

function errorTextOf(result: SubmitBetResult): string | undefined {
  if (result.error !== undefined) return result.error.errorMessage;
  return result.submittedBet?.errorMessage.valueOrNull;
}

function ResultRow({ result }: { readonly result: SubmitBetResult }) {
  const primary = cssColor(Styles.primaryColor);
  const errorText = errorTextOf(result);
  const failed = result.isFailedOrRejected;
  return (
    <Box data-testid="wager-result" sx={{ my: '5px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ width: 50, textAlign: 'center', color: primary }}>
          {result.betType.title}
        </Typography>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          {result.runners.map((runner, index) => (
            <Box key={index} sx={{ mx: '3px' }}>
              <RunnerIcon url={runner.iconUrl} size={28} />
            </Box>
          ))}
        </Box>
        <Typography sx={{ color: primary }}>{currency(result.amount)}</Typography>
        {failed ? (
          <Close data-testid="result-failed" sx={{ color: cssColor(Styles.errorColor), fontWeight: 900 }} />
        ) : (
          <Check data-testid="result-placed" sx={{ color: cssColor(Styles.successColor) }} />
        )}
      </Box>
      {errorText !== undefined && errorText !== '' && (
        <Typography sx={{ color: cssColor(Styles.errorColor), fontSize: 13 }}>{errorText}</Typography>
      )}
    </Box>
  );
}
