/*
 * Renders the Bitcoin section of the wallet and runs the deposit behind its button. The section
 * derives its view from the store's current payment: a deposit gets the amount selector, steps and
 * a start button, a withdrawal only a way to customer service. A start passes the user verifier
 * first, then `startCryptoDeposit` moves the payment through running to an error, a success or a
 * cancel, storing each state so that the screen follows. The token must be there before the
 * deposit page can open.
 */
import { Box, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { AppState } from '#/models/app_state';
import { dataErrorOf } from '#/models/result';
import { PaymentValidAmount, type Payment } from '#/models/wallet/payment';
import type { PaymentTransactionType } from '#/models/wallet/payment_option';
import { PaymentAmounts } from '#/models/wallet/wallet_records';
import { Navigations } from '#/navigation/navigations';
import { useUserVerifier } from '#/screens/action_gate/use_user_verifier';
import { FormButton } from '#/screens/forms/form_button';
import { termsService } from '#/screens/wallet/amount_confirmation';
import { depositAmountText } from '#/screens/wallet/payment_process';
import { WalletAmountSelector } from '#/screens/wallet/wallet_amount_selector';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { CustomerServiceButton } from '#/screens/widgets/page_frame/customer_service_button';
import { Fetcher } from '#/services/fetcher/fetcher';
import { IntercomMobile } from '#/services/intercom/intercom';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { valueEquals } from '#/utils/equality';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { showCryptoCoinDepositQR } from './crypto_coin_deposit_qr';

const legalGrey = 0xff8e8e93;

function store(payment: Payment): void {
  AppStore.dispatch(new UpdatePayment(payment));
}

/** Asks for the payment's token under the loading dialog, then shows the deposit page. */
export async function startCryptoDeposit(payment: PaymentValidAmount): Promise<void> {
  // The later outcomes are all made from this running payment, so they keep its option and amount.
  const running = payment.start();
  store(running);
  // Not awaited, so the token request goes out while the loading dialog is up.
  void Navigations.showLoadingDialog();
  let token;
  try {
    token = await Fetcher.getCryptoCoinPaymentToken(running.amount);
  } catch (failure) {
    // The return still passes through `finally`, so a refused token also closes the loading
    // dialog. The player sees the error and no deposit page opens.
    store(running.error(dataErrorOf(failure), false));
    return;
  } finally {
    // Has to happen before the deposit page opens, or the loading dialog would still be up along
    // with it.
    Navigations.closeDialog();
  }
  const paid = await showCryptoCoinDepositQR(token);
  // A paid deposit of 25 is stored as a success with amount 25 and fee 0. Leaving the page without
  // a reported payment goes back to the valid amount, ready for another start.
  store(paid ? running.success(new PaymentAmounts({ amount: running.amount, fee: 0 })) : running.cancel());
  // The page closes as soon as it reports the payment, so the message the instructions promise is
  // the app's own; the wallet refreshes the balance meanwhile.
  if (paid) {
    const t = tr();
    await Navigations.showMessage(
      t.msgSuccessfulDeposit({ amount: depositAmountText(running.amount) }),
      t.titlePaymentComplete,
    );
  }
}

export function CryptoCoinLegal({ transactionType }: { readonly transactionType: PaymentTransactionType }) {
  return (
    <Typography component="div" sx={{ color: cssColor(legalGrey), px: '10px', py: '20px', fontSize: 14 }}>
      {termsService(transactionType)}
    </Typography>
  );
}

interface CryptoProps {
  readonly payment: Payment;
  /**
   * False while another gated action is running, which turns the start button off even for a valid
   * amount.
   */
  readonly enabled: boolean;
}

// A withdrawal by this way takes no amount, so its payment is a non-amountable one: the section
// follows whichever payment is current, and only the deposit needs the amount state.
function cryptoProps(state: AppState): CryptoProps | undefined {
  // Without a current payment there are no props and the section renders nothing.
  const payment = state.session.wallet.payment;
  return payment === undefined ? undefined : { payment, enabled: !state.isVerifiedActionInProgress };
}

function DepositInstructions() {
  const t = tr();
  // Empty translations are dropped before the numbering, so with the second text empty the other
  // two show as 1 and 2.
  const steps = [t.cryptoCoinInstructionsStep1, t.cryptoCoinInstructionsStep2, t.cryptoCoinInstructionsStep3];
  return (
    <Box sx={{ mt: '20px', textAlign: 'left' }}>
      <Typography sx={{ fontWeight: 700, color: cssColor(Styles.primaryColor) }}>
        {t.cryptoCoinInstructionsIntro}
      </Typography>
      {steps
        .filter((step) => step !== '')
        .map((step, index) => (
          <Typography key={step} sx={{ my: '10px' }}>{`${index + 1}. ${step}`}</Typography>
        ))}
    </Box>
  );
}

/** Bitcoin: deposits through the provider's page; withdrawals only through customer service. */
export function CryptoCoinSection() {
  // `cryptoProps` builds a new object on each call, so comparing by identity would report a change
  // every time. The values are compared instead, and the function returns true when they differ.
  const props = useConnectState(cryptoProps, (a, b) => !valueEquals(a, b));
  const verifier = useUserVerifier();
  if (props === undefined) return null;
  const { payment, enabled } = props;
  const { transactionType } = payment.option;
  // Withdrawals have to leave here, ahead of the amount check below: their payment has no amount,
  // so that check would hide the customer service button.
  if (transactionType !== 'DEPOSIT') {
    return (
      <Box>
        <Typography sx={{ fontSize: 17, mb: '15px' }}>{tr().cryptoCoinWithdrawInstructions}</Typography>
        <CustomerServiceButton useEmail={false} openLiveChat={() => IntercomMobile.showMessenger()} />
        <CryptoCoinLegal transactionType={transactionType} />
      </Box>
    );
  }
  // A deposit whose payment has no amount state gives the selector nothing to work on, so nothing
  // is shown.
  if (payment.amountableOrNull === undefined) return null;
  // Both conditions are needed: an amount that is valid, and no gated action under way. Without
  // them the button gets no handler and is disabled. The `instanceof` test also narrows the type
  // to the one `startCryptoDeposit` takes.
  const canStart = payment instanceof PaymentValidAmount && enabled;
  return (
    <Box>
      <WalletAmountSelector />
      <DepositInstructions />
      <FormButton
        label={tr().btnPayWithCryptoCoin}
        color={Styles.primaryColor}
        onPressed={
          canStart
            ? () =>
                void verifier.verifyUserPaymentTransactionAndPerformAction(transactionType, () =>
                  startCryptoDeposit(payment),
                )
            : undefined
        }
      />
      <CryptoCoinLegal transactionType={transactionType} />
    </Box>
  );
}

/** The notice where Bitcoin is not offered in the app. */
export function CryptoCoinRestrictedSection() {
  // Needs no payment and reads no state, so it can be shown where no crypto option exists. Unlike
  // the withdrawal view, it turns the email choice on.
  return (
    <Box>
      <Typography sx={{ fontSize: 17, mb: '15px' }}>{tr().cryptoCoinRestrictedText}</Typography>
      <CustomerServiceButton useEmail openLiveChat={() => IntercomMobile.showMessenger()} />
    </Box>
  );
}
