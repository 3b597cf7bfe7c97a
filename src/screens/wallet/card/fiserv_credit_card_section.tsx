/*
 * Shows the amount, the saved cards and the pay button of a card deposit, and runs the payment
 * when one is pressed. A press takes the current payment from the store and goes one of two ways:
 * the selected saved card passes through code, fee, an optional 3-D Secure challenge and the
 * deposit, while a new card is left to the hosted page. Both ways store the running payment before
 * their first dialog opens, and a success is stored with the amounts the player confirmed.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { formatCreditCardNumber } from '#/i18n/formatting/payments';
import { tr } from '#/i18n/locale_settings';
import type { AppState } from '#/models/app_state';
import { CancelableResult } from '#/models/cancelable_result';
import type { PaymentValidAmount } from '#/models/wallet/payment';
import type { UserCreditCard } from '#/models/wallet/wallet_records';
import { useUserVerifier } from '#/screens/action_gate/use_user_verifier';
import { IconTextButton } from '#/screens/widgets/buttons/icon_text_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { notEqual } from '#/screens/widgets/connect_state/rebuild_rules';
import { Fetcher } from '#/services/fetcher/fetcher';
import { SelectPaymentCard, SetPayWithNewPaymentCard } from '#/store/actions/wallet_actions';
import { AppStore } from '#/store/app_store';
import { sum } from '#/utils/money';
import { confirmAmountAndFee, termsService } from '../amount_confirmation';
import { PaymentButton, validOrPayingAmount } from '../payment_button';
import { PaymentMethodSelector } from '../payment_method_selector';
import { cardDepositTitle } from '../payment_option_views';
import { showPaymentProgress } from '../payment_process';
import { WalletAmountSelector } from '../wallet_amount_selector';
import { askForCardCvv } from './card_cvv';
import { guardedSteps, readSavedCards, removeSavedCard, storePayment } from './card_payment_steps';
import { CreditCardLegal } from './credit_card_legal';
import { displayFiservUI } from './fiserv_cc_ui';
import { authenticateThreeDS } from './three_ds_ui';

/**
 * What the section is drawn from. No amountable payment means nothing is rendered, and a verified
 * action in progress disables both ways to pay.
 */
function sectionProps(state: AppState) {
  return {
    payment: state.session.wallet.payment?.amountableOrNull,
    cards: state.session.wallet.creditCard,
    enabled: !state.isVerifiedActionInProgress,
  };
}

/**
 * Runs the steps strictly in order, each needing the result of those before it. A step that yields
 * undefined ends the payment, and this function then returns without storing anything itself.
 * isShown is a function, not a boolean, because the section may leave the screen while a dialog is
 * open.
 */
async function payWithSavedCard(card: UserCreditCard, payment: PaymentValidAmount, isShown: () => boolean) {
  const running = payment.start();
  storePayment(running);
  const { option } = running;
  const step = guardedSteps(running, isShown);
  const cvv = await step(async () => {
    const code = await askForCardCvv({
      transactionType: option.transactionType,
      cardLast4: card.last4,
      cardType: card.cardType,
    });
    // Turns a dialog closed without a code into an explicit cancellation, the result form that the
    // steps share.
    return code === undefined ? CancelableResult.cancelled<string>() : CancelableResult.value(code);
  });
  if (cvv === undefined) return;
  const amounts = await step(() => confirmAmountAndFee(option, running.amount));
  if (amounts === undefined) return;
  // Stays undefined for methods other than AMEX_3DS, and the deposit is then sent without a
  // challenge id. For AMEX_3DS a missing id stops the payment before anything is charged.
  let threeDSTransactionId: string | undefined;
  if (option.method === 'AMEX_3DS') {
    // The challenge covers what the card is charged: the amount and the fee.
    threeDSTransactionId = await step(() =>
      authenticateThreeDS(card.paymentCardId, sum(amounts.amount, amounts.fee)),
    );
    if (threeDSTransactionId === undefined) return;
  }
  const total = await step(async () => {
    // The request is already under way when the progress display receives its promise. It carries
    // the amount without the fee: 25 when the player confirmed 25 plus 0.75.
    const request = Fetcher.depositWithExistingPaymentCard(
      running.amount,
      card.paymentCardId,
      cvv,
      threeDSTransactionId,
    );
    return CancelableResult.result(
      await showPaymentProgress(request, amounts.amount, option.transactionType),
    );
  }, true);
  // The total only tells that the deposit went through; the success keeps the confirmed amount and
  // fee instead.
  if (total !== undefined) storePayment(running.success(amounts));
}

/**
 * The hosted page does the confirming and depositing itself, so there is a single wait here,
 * ending in a success or a cancellation.
 */
async function payWithNewCard(payment: PaymentValidAmount) {
  const running = payment.start();
  storePayment(running);
  const amounts = await displayFiservUI(running.option, running.amount);
  // The page's success keeps the fee the player confirmed there.
  storePayment(amounts === undefined ? running.cancel() : running.success(amounts));
  // Runs after a cancellation too. The page can save the card it charged, so the list may be out
  // of date. The read is not awaited and its failure is ignored, as the payment's outcome is
  // already stored.
  Fetcher.getAvailablePaymentCards().catch(() => undefined);
}

/** The card processor's deposit: the saved cards of the method, a new card on the processor's page. */
export function FiservCreditCardSection() {
  const { payment, cards, enabled } = useConnectState(sectionProps, notEqual);
  const verifier = useUserVerifier();
  // A ref, so that a payment still running after the unmount reads the latest value and not the
  // one of the render that started it.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mounting, which would otherwise leave it false.
    shown.current = true;
    readSavedCards(
      () => Fetcher.getAvailablePaymentCards(),
      (none) => new SetPayWithNewPaymentCard(none),
    );
    return () => {
      shown.current = false;
    };
  }, []);
  // Must stay below the hooks, which React needs in the same order on each render.
  if (payment === undefined) return null;
  const t = tr();
  const valid = payment.validAmountOrNull;
  const canPay = valid !== undefined && enabled;
  const deposit = async () => {
    // Read from the store at the moment of the call, since the payment of the last render may have
    // changed by then.
    const current = AppStore.state.session.wallet.payment?.amountableOrNull?.validAmountOrNull;
    if (current === undefined) return;
    const card = AppStore.state.session.wallet.creditCard.selectedPaymentCard;
    if (card === undefined) await payWithNewCard(current);
    else await payWithSavedCard(card, current, () => shown.current);
  };
  // Goes to the hosted page even when a saved card is selected. The payment is taken before the
  // verification starts, so the amount deposited is the one that stood when the player pressed.
  const depositWithNewCard = () => {
    const current = AppStore.state.session.wallet.payment?.amountableOrNull?.validAmountOrNull;
    if (current === undefined) return;
    void verifier.verifyUserPaymentTransactionAndPerformAction(current.option.transactionType, () =>
      payWithNewCard(current),
    );
  };
  // Once the last card is gone the section switches to paying with a new one.
  const removeCard = (card: UserCreditCard) =>
    removeSavedCard(
      () => Fetcher.deletePaymentCard(card.paymentCardId),
      () => new SetPayWithNewPaymentCard(true),
    );
  return (
    <Box>
      <WalletAmountSelector />
      <Box sx={{ height: 10 }} />
      <PaymentMethodSelector<UserCreditCard>
        title={t.lblSavedCreditCards}
        items={cards.creditCards}
        label={formatCreditCardNumber}
        isSelected={(card) => cards.isSelectedPaymentCard(card)}
        onSelect={(card) => AppStore.dispatch(new SelectPaymentCard(card.paymentCardId))}
        onRemove={removeCard}
        footer={
          <IconTextButton
            label={t.lblDepositNewCard}
            onPressed={canPay ? depositWithNewCard : undefined}
            iconData={AddCircleOutline}
            iconSize={20}
            fontSize={14}
          />
        }
      />
      <Box sx={{ height: 10 }} />
      <PaymentButton
        label={cardDepositTitle(payment.option)}
        amount={validOrPayingAmount(payment)}
        transactionType={payment.option.transactionType}
        onPressed={canPay ? deposit : undefined}
      />
      <CreditCardLegal termsOfService={termsService('DEPOSIT')} />
    </Box>
  );
}
