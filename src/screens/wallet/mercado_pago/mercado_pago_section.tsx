/*
 * Lets the player choose a deposit amount, confirms it with its fee, and opens the provider's
 * payment link in an in-app browser tab. A press passes the user verifier, then the payment is put
 * in the store as running, confirmed, sent to the backend for a link, and stored again in its
 * final form. The helpers return a payment and leave dispatching to the process that started it.
 * Expected failures travel as results, not exceptions, so each step can choose between success,
 * error and cancel.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { toResult, type DataError } from '#/models/result';
import { PaymentValidAmount, type Payment, type PaymentInProgress } from '#/models/wallet/payment';
import type { PaymentOption } from '#/models/wallet/payment_option';
import type { PaymentAmounts } from '#/models/wallet/wallet_records';
import { useUserVerifier, useVerifiedActionInProgress } from '#/screens/action_gate/use_user_verifier';
import { FormButton } from '#/screens/forms/form_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { Fetcher } from '#/services/fetcher/fetcher';
import { InAppBrowser } from '#/services/in_app_browser/in_app_browser';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { buildTakesLoopbackHttp } from '#/utils/loopback_build';
import { valueEquals } from '#/utils/equality';
import { debug } from '#/utils/logger';
import { roundNum } from '#/utils/money';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { hostedPagesOrigin } from '#/utils/web_view/https_origin';
import { confirmAmountAndFee } from '../amount_confirmation';
import { SectionLegal } from '../section_legal';
import { WalletAmountSelector } from '../wallet_amount_selector';

/** https; loopback http as well in development and test builds, whose provider is the local stand-in. */
function isOpenableLink(link: string): boolean {
  // An empty origin means the address was not accepted, which covers other schemes as well as
  // plain http.
  return hostedPagesOrigin(link, buildTakesLoopbackHttp()) !== '';
}

/** Only an https link is opened; a link that is not, or a tab that fails, cancels without a message. */
async function openPaymentLink(link: string, toolbarColor: string): Promise<boolean> {
  if (!isOpenableLink(link)) {
    debug('Mercado Pago: the payment link is not an https address');
    return false;
  }
  // A rejected open is turned into a value, so a tab that fails becomes false here and a cancelled
  // payment in the caller.
  const failure = (await toResult(InAppBrowser.open(link, { toolbarColor }))).errorOrNull;
  if (failure !== undefined) debug(`Mercado Pago: the browser tab did not open: ${String(failure)}`);
  return failure === undefined;
}

/**
 * Asks the backend for a link and returns the payment's next state without storing it. A failed
 * request gives an error marked as not yet displayed; a link that cannot be opened gives the
 * cancelled form, which is the valid amount again.
 */
async function depositMercadoPago(
  running: PaymentInProgress,
  amounts: PaymentAmounts,
  toolbarColor: string,
): Promise<Payment> {
  // The provider is asked for amount and fee together, rounded because adding decimals can leave a
  // tail: 0.1 + 0.2 gives 0.30000000000000004.
  const total = roundNum(amounts.amount + amounts.fee);
  const link = await toResult(Fetcher.createMercadoPagoPaymentRequest(running.option.method, total));
  return link.fold<Promise<Payment>>(
    (error: DataError) => Promise.resolve(running.error(error, false)),
    async (url) => ((await openPaymentLink(url, toolbarColor)) ? running.success(amounts) : running.cancel()),
  );
}

/** The payment counts as made once the provider's page is open: the player pays there. */
async function startDepositProcess(payment: PaymentValidAmount, toolbarColor: string): Promise<void> {
  // The running payment is stored before the first await, so the section stops offering the button
  // while the confirmation is open.
  const running = payment.start();
  AppStore.dispatch(new UpdatePayment(running));
  const confirmation = await confirmAmountAndFee(running.option, running.amount);
  // The three branches are cancelled, failed and confirmed, in that order. The confirmed amounts,
  // not the ones first typed, go on to the request and into the success.
  const final = await confirmation.fold<Promise<Payment>>(
    () => Promise.resolve(running.cancel()),
    (error) => Promise.resolve(running.error(error, false)),
    (amounts) => depositMercadoPago(running, amounts, toolbarColor),
  );
  AppStore.dispatch(new UpdatePayment(final));
}

/** Deposits paid on the provider's pages, for the card or the wallet-balance way of that provider. */
export function MercadoPagoSection({ option }: { readonly option: PaymentOption }) {
  const verifier = useUserVerifier();
  const actionInProgress = useVerifiedActionInProgress();
  const toolbarColor = useTheme().palette.background.paper;
  // Compared by value, so a new but equal payment object in the store causes no render. A
  // withdrawal, or a payment that takes no amount, reads as undefined and hides the section.
  const payment = useConnectState(
    (state) => {
      const amountable = state.session.wallet.payment?.amountableOrNull;
      return amountable?.option.transactionType === 'DEPOSIT' ? amountable : undefined;
    },
    (previous, next) => !valueEquals(previous, next),
  );
  if (payment === undefined) return null;
  const t = tr();
  // The section stays visible for other amountable states, but just a valid amount can be started.
  const valid = payment instanceof PaymentValidAmount ? payment : undefined;
  const press =
    valid === undefined || actionInProgress
      ? undefined
      : () =>
          void verifier.verifyUserPaymentTransactionAndPerformAction(option.transactionType, () =>
            startDepositProcess(valid, toolbarColor),
          );
  return (
    <Box sx={{ textAlign: 'left' }}>
      <WalletAmountSelector />
      <Typography sx={{ mt: '20px', fontWeight: 700, color: cssColor(Styles.textColor) }}>
        {option.method === 'CREDIT_AND_DEBIT_CARD'
          ? t.mercadoPagoCreditDebitInstructionsIntro
          : t.mercadoPagoInstructionsIntro}
      </Typography>
      <Typography sx={{ my: '10px' }}>{t.mercadoPagoInstructions}</Typography>
      <Box sx={{ mt: '10px' }}>
        <FormButton label={t.btnPayWithPayNearMe} color={Styles.primaryColor} onPressed={press} />
      </Box>
      <SectionLegal transactionType="DEPOSIT" />
    </Box>
  );
}
