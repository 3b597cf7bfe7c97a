/*
 * Shows a deposit section whose button fetches a payment page address and opens it outside the
 * section. The press goes through the user verifier first; then the payment in the store moves to
 * running, the address is requested under a loading dialog, and the result decides the final
 * payment state. The store's payment drives the button, so a running or finished payment turns it
 * off. A ref shared with the async work tells it whether the section is still mounted.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { tr } from '#/i18n/locale_settings';
import { dataErrorOf } from '#/models/result';
import { PaymentNonTransReset } from '#/models/wallet/payment';
import { Navigations } from '#/navigation/navigations';
import { useUserVerifier, useVerifiedActionInProgress } from '#/screens/action_gate/use_user_verifier';
import { FormButton } from '#/screens/forms/form_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { Fetcher } from '#/services/fetcher/fetcher';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { shout } from '#/utils/logger';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { buildTakesLoopbackHttp } from '#/utils/loopback_build';
import { hostedPagesOrigin } from '#/utils/web_view/https_origin';
import { openLoadingDialog } from '../loading_dialog';
import { SectionLegal } from '../section_legal';

type UrlOutcome =
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * Folds the request into a value and does not throw for a failed fetch, so the caller has one
 * place to settle the payment. The callback is asked after the await, when the section may already
 * have gone.
 */
async function greenDotUrl(isShown: () => boolean): Promise<UrlOutcome> {
  const closeLoading = openLoadingDialog();
  let outcome: UrlOutcome;
  try {
    const url = await Fetcher.getGreendotPaymentUrl();
    outcome = url === '' ? { kind: 'cancelled' } : { kind: 'url', url };
  } catch (error) {
    outcome = { kind: 'error', error };
  }
  // The dialog is closed from here just while the section is still mounted; the outcome is
  // returned either way, so the payment still settles.
  if (isShown()) closeLoading();
  return outcome;
}

/**
 * The provider's page finishes the deposit, so opening it counts as success. An address that is not
 * https (or, in development and test builds, the local stand-in's loopback http) is never opened: the
 * payment goes back to not started, as for an empty one.
 */
async function startGreenDotPayment(payment: PaymentNonTransReset, isShown: () => boolean): Promise<void> {
  // The payment passed in is kept beside its running form, because the last line dispatches it
  // again to undo the start.
  const running = payment.start();
  AppStore.dispatch(new UpdatePayment(running));
  const outcome = await greenDotUrl(isShown);
  if (outcome.kind === 'error') {
    AppStore.dispatch(new UpdatePayment(running.error(dataErrorOf(outcome.error))));
    return;
  }
  if (outcome.kind === 'url' && hostedPagesOrigin(outcome.url, buildTakesLoopbackHttp()) !== '') {
    Navigations.launchUrl(outcome.url);
    AppStore.dispatch(new UpdatePayment(running.success()));
    return;
  }
  if (outcome.kind === 'url') shout('GreenDot', 'refused a payment page address that is not https');
  AppStore.dispatch(new UpdatePayment(payment));
}

/** The cash deposit on the provider's own page: no amount here, the button only opens that page. */
export function GreenDotSection() {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the effect, its cleanup and the effect
    // once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const verifier = useUserVerifier();
  const actionInProgress = useVerifiedActionInProgress();
  const notStarted = useConnectState((state) => {
    const payment = state.session.wallet.payment;
    return payment instanceof PaymentNonTransReset ? payment : undefined;
  });
  const t = tr();
  // Without a handler the button is disabled, which keeps a second press from starting while a
  // verified action or the payment is running.
  const press =
    notStarted === undefined || actionInProgress
      ? undefined
      : () =>
          void verifier.verifyUserPaymentTransactionAndPerformAction(notStarted.option.transactionType, () =>
            startGreenDotPayment(notStarted, () => shown.current),
          );
  return (
    <Box sx={{ mt: '20px', textAlign: 'left' }}>
      <Typography sx={{ fontWeight: 700, color: cssColor(Styles.textColor), mb: '10px' }}>
        {t.introGreenDotDeposit}
      </Typography>
      <Typography>{t.textGreenDotDeposit}</Typography>
      <Box sx={{ mt: '10px' }}>
        <FormButton label={t.btnGreenDot} color={Styles.primaryColor} onPressed={press} />
      </Box>
      <SectionLegal transactionType="DEPOSIT" />
    </Box>
  );
}
