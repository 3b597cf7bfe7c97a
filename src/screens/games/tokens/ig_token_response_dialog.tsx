import { tr } from '#/i18n/locale_settings';
import {
  renderError,
  renderProgressDialog,
  renderResultsDialog,
} from '#/screens/widgets/dialogs/common_dialogs';
import { CenteredMessage } from '#/screens/widgets/dialogs/popup_dialog';
import { usePromiseOutcome } from '#/screens/widgets/use_promise_outcome';

/**
 * Follows a token purchase. Credits bought with a delayed plan wait for their wagers, so their
 * success tells of the delay instead of credits added at once.
 */
export function IGTokenResponseDialog({
  purchase,
  delayed,
}: {
  readonly purchase: Promise<boolean>;
  readonly delayed: boolean;
}) {
  const t = tr();
  const outcome = usePromiseOutcome(purchase);
  if (outcome.kind === 'pending') return renderProgressDialog(t.titlePurchasingTokens);
  if (outcome.kind === 'failed') return renderError(t.titleError)(outcome.error);
  return renderResultsDialog(t.titleSuccess, () => (
    <CenteredMessage text={delayed ? t.msgTokenDelay : t.msgTokenSuccess} />
  ));
}
