/*
 * Takes a card deposit in one of two ways, a saved card from a list or a new card typed into a
 * form, with a store flag choosing which is drawn. The saved cards are read on mount, and that
 * reading also sets the flag. Both ways draw from the store but read the payment again when the
 * button is pressed. The list collects the security code and the confirmed amounts itself and
 * stores the payment's states as it goes; the form first has the player verified and then leaves
 * the rest to processPayment.
 */
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { formatCreditCardNumber } from '#/i18n/formatting/payments';
import { tr } from '#/i18n/locale_settings';
import type { AppState } from '#/models/app_state';
import { CancelableResult } from '#/models/cancelable_result';
import { FormFieldType } from '#/models/form_field_type';
import { dataErrorOf } from '#/models/result';
import type { Payment, PaymentValidAmount } from '#/models/wallet/payment';
import type { PaymentAmounts, UserCreditCard } from '#/models/wallet/wallet_records';
import { useUserVerifier } from '#/screens/action_gate/use_user_verifier';
import { AppFormController } from '#/screens/forms/app_form_controller';
import {
  CreditCardExpiryDateInputFormatter,
  CreditCardNumberInputFormatter,
} from '#/screens/forms/app_field_formatters';
import { useFormViewState } from '#/screens/forms/form_fields';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { notEqual } from '#/screens/widgets/connect_state/rebuild_rules';
import { TooltipInfoIcon } from '#/screens/widgets/custom_tooltip';
import { Fetcher } from '#/services/fetcher/fetcher';
import { SelectCreditCard, SetPayWithNewCard } from '#/store/actions/wallet_actions';
import { AppStore } from '#/store/app_store';
import { Styles } from '#/utils/styles/styles';
import { confirmAmountAndFee, termsService } from '../amount_confirmation';
import { PaymentButton } from '../payment_button';
import { newPaymentWidget, PaymentMethodSelector } from '../payment_method_selector';
import { cardDepositTitle } from '../payment_option_views';
import { processPayment, showPaymentProgress } from '../payment_process';
import { WalletAmountSelector } from '../wallet_amount_selector';
import { askForCardCvv } from './card_cvv';
import { guardedSteps, readSavedCards, removeSavedCard, storePayment } from './card_payment_steps';
import { CreditCardLegal } from './credit_card_legal';

const F = FormFieldType;

/**
 * Shared by the list and the form. It builds a new object on each call, so a check by reference
 * would see a change every time; both callers pass notEqual with it. The enabled flag turns the
 * pay buttons off while a verified action runs.
 */
function payingProps(state: AppState) {
  return {
    payment: state.session.wallet.payment?.amountableOrNull,
    cards: state.session.wallet.creditCard,
    enabled: !state.isVerifiedActionInProgress,
  };
}

/** The code and the confirmed amounts, asked for at once: the confirmation opens over the code. */
async function askCodeAndAmounts(card: UserCreditCard, payment: PaymentValidAmount) {
  const { option } = payment;
  // Not awaited here: the code dialog must be opened first and left open, so that the confirmation
  // started next lies over it.
  const code = askForCardCvv({
    transactionType: option.transactionType,
    cardLast4: card.last4,
    cardType: card.cardType,
  });
  const amounts = confirmAmountAndFee(option, payment.amount);
  // Waits for both answers, so dismissing one dialog does not end the step while the other is
  // open.
  const [cvv, confirmation] = await Promise.all([code, amounts]);
  // A missing code cancels the whole step. A cancelled confirmation is passed on inside the value
  // instead, for the caller's second step to unwrap.
  if (cvv === undefined) return CancelableResult.cancelled<[string, CancelableResult<PaymentAmounts>]>();
  return CancelableResult.value<[string, CancelableResult<PaymentAmounts>]>([cvv, confirmation]);
}

/**
 * Pays with a saved card: marks the payment as started, asks, checks that the list is still shown,
 * charges and stores the outcome. The end states are built from the running payment, not from the
 * one passed in.
 */
async function payWithListCard(card: UserCreditCard, payment: PaymentValidAmount, isShown: () => boolean) {
  const running = payment.start();
  storePayment(running);
  // This guard does not look at the screen, so leaving while the dialogs are open does not end the
  // step. The check on isShown follows once both answers are in.
  const step = guardedSteps(running, () => true);
  const asked = await step<[string, CancelableResult<PaymentAmounts>]>(async () => {
    try {
      // The await matters: without it a rejected promise would leave the function past the catch
      // instead of becoming an error result.
      return await askCodeAndAmounts(card, payment);
    } catch (failure) {
      return CancelableResult.error(dataErrorOf(failure));
    }
  });
  // Nothing is stored on this way out, so the guarded step itself has to have taken the payment
  // out of its running state.
  if (asked === undefined) return;
  const [cvv, confirmation] = asked;
  // A list that has left the screen cancels rather than leaving the payment in progress.
  const amounts = await guardedSteps(running, isShown)<PaymentAmounts>(() => Promise.resolve(confirmation));
  if (amounts === undefined) return;
  // The charge starts as this argument is evaluated, and the progress display follows the promise.
  // The amount goes without the fee: for 25 with a fee of 0.75, 25 is sent. From here on leaving
  // the screen no longer cancels, and the outcome is stored either way.
  const result = await showPaymentProgress(
    Fetcher.payWithExistingCreditCard(amounts.amount, card.cardId, cvv),
    amounts.amount,
    running.option.transactionType,
  );
  storePayment(
    result.fold<Payment>(
      (error) => running.error(error, true),
      () => running.success(amounts),
    ),
  );
}

function CreditCardList() {
  const { payment, cards, enabled } = useConnectState(payingProps, notEqual);
  // A ref, not state, because a payment under way must see the current value, while a state
  // variable would stay as it was when the button was pressed.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and the effect once more in
    // development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const t = tr();
  const selected = cards.selectedCreditCard;
  const valid = payment?.validAmountOrNull;
  const pay = async () => {
    // Read at the press rather than taken from the last render, so the amount and card charged are
    // those the store holds now.
    const current = AppStore.state.session.wallet.payment?.amountableOrNull?.validAmountOrNull;
    const card = AppStore.state.session.wallet.creditCard.selectedCreditCard;
    if (current !== undefined && card !== undefined)
      await payWithListCard(card, current, () => shown.current);
  };
  const removeCard = (card: UserCreditCard) =>
    removeSavedCard(
      () => Fetcher.deleteCreditCard(card.cardId),
      () => new SetPayWithNewCard(true),
    );
  return (
    <Box sx={{ textAlign: 'center' }}>
      <PaymentMethodSelector<UserCreditCard>
        title={t.lblSavedCreditCards}
        items={cards.creditCards}
        label={formatCreditCardNumber}
        isSelected={(card) => cards.isSelected(card)}
        onSelect={(card) => AppStore.dispatch(new SelectCreditCard(card.cardId))}
        onRemove={removeCard}
        footer={newPaymentWidget(t.lblAddNewCreditCard, () => AppStore.dispatch(new SetPayWithNewCard(true)))}
      />
      {payment !== undefined && (
        <PaymentButton
          label={cardDepositTitle(payment.option)}
          amount={payment.currentAmountOrNull ?? 0}
          transactionType={payment.option.transactionType}
          onPressed={valid !== undefined && selected !== undefined && enabled ? pay : undefined}
        />
      )}
    </Box>
  );
}

function NewCreditCardForm() {
  const { payment, cards, enabled } = useConnectState(payingProps, notEqual);
  const verifier = useUserVerifier();
  // The initialiser runs once per mount, so the fields start from the store's values and later
  // store changes do not overwrite what the player types.
  const [form] = useState(() => {
    const controller = new AppFormController<boolean>();
    controller.setValues(AppStore.state.session.wallet.creditCard.newCreditCardFields);
    return controller;
  });
  useFormViewState(form);
  const [saveCard, setSaveCard] = useState(true);
  const screenSize = useConnectState((state) => state.ui.screenSize);
  // Must stay below the last hook, since React needs the same hooks to run in every render.
  if (payment === undefined) return null;
  const t = tr();
  // Says nothing about the card fields: the button is enabled with empty fields, and submit is
  // where they are validated.
  const canPay = payment.validAmountOrNull !== undefined && enabled;
  const submit = async () => {
    const current = AppStore.state.session.wallet.payment?.amountableOrNull?.validAmountOrNull;
    // The payment is checked first, so field errors are not raised when there is no valid amount.
    // Trimming happens here too, so the values must be read after this line.
    if (current === undefined || !form.trimAndValidate()) return;
    // Fixed before verification starts, so later edits do not change what is sent. Separators are
    // removed: 12/30 becomes 1230, and 4000 0000 0000 0002 becomes 4000000000000002.
    const card = {
      cardExpiration: form.value(F.CC_EXPIRATION_DATE).replace('/', ''),
      cardNumber: form.value(F.CC_NUMBER).replace(/\s/g, ''),
      cvv: form.value(F.CC_CVV),
      nameOnCard: form.value(F.CC_HOLDER_NAME),
      saveForReuse: saveCard,
    };
    // The payment runs only as the verifier's action. The amount joins the card last, from the
    // amounts processPayment hands to the callback.
    await verifier.verifyUserPaymentTransactionAndPerformAction(current.option.transactionType, () =>
      processPayment(current, (amounts) => Fetcher.payWithNewCreditCard({ ...card, amount: amounts.amount })),
    );
  };
  const sideBySide = screenSize === 'LARGE_DESKTOP_SIZE';
  return (
    <Box sx={{ px: '8px' }}>
      <Typography sx={{ fontWeight: 700, textAlign: 'left', mb: '20px' }}>{t.lblAddNewCreditCard}</Typography>
      {form.renderField(F.CC_HOLDER_NAME, t.lblCardHolderName, 'next', {
        keyboardType: 'name',
        textCapitalization: 'words',
        autofillHints: ['cc-name'],
      })}
      {form.renderField(F.CC_NUMBER, t.lblCardNumber, 'next', {
        keyboardType: 'number',
        inputFormatters: [new CreditCardNumberInputFormatter()],
        autofillHints: ['cc-number'],
      })}
      <Box
        sx={{ display: 'flex', flexDirection: sideBySide ? 'row' : 'column', gap: sideBySide ? '15px' : 0 }}
      >
        <Box sx={{ flex: 1 }}>
          {form.renderField(F.CC_EXPIRATION_DATE, t.lblExpirationDate, 'next', {
            keyboardType: 'number',
            hintText: t.lblHintCCExpiration,
            inputFormatters: [new CreditCardExpiryDateInputFormatter()],
            autofillHints: ['cc-exp'],
          })}
        </Box>
        <Box sx={{ flex: 1 }}>
          {form.renderField(F.CC_CVV, t.lblCCV, 'done', {
            keyboardType: 'number',
            autofillHints: ['cc-csc'],
            onFieldSubmitted: () => {
              // Submitting from the keyboard bypasses the pay button, so the button's condition
              // has to be repeated here.
              if (canPay) void submit();
            },
            suffixIcon: (
              <TooltipInfoIcon
                message={t.tooltipSecurityCode}
                iconColor={Styles.lightGrayColor}
                iconSize={20}
              />
            ),
          })}
        </Box>
      </Box>
      <FormControlLabel
        control={<Checkbox checked={saveCard} onChange={(event) => setSaveCard(event.target.checked)} />}
        label={t.lblSaveCard}
      />
      <PaymentButton
        label={cardDepositTitle(payment.option)}
        amount={payment.currentAmountOrNull ?? 0}
        transactionType={payment.option.transactionType}
        onPressed={canPay ? submit : undefined}
      />
      {cards.creditCards.length > 0 && (
        <Box sx={{ mt: '8px' }}>
          <CustomTextButton
            label={t.btnCancel}
            onPressed={() => AppStore.dispatch(new SetPayWithNewCard(false))}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * With no saved cards the flag becomes true and the form opens; with at least one it becomes false
 * and the list is shown.
 */
function loadSavedCards(): void {
  readSavedCards(
    () => Fetcher.getAvailableCreditCards(),
    (none) => new SetPayWithNewCard(none),
  );
}

/** The older card deposit: the app takes the card itself and the tokeniser charges it. */
export function CreditCardSection() {
  const { type, payWithNewCard } = useConnectState(
    (state) => ({
      type: state.session.wallet.payment?.option.transactionType,
      payWithNewCard: state.session.wallet.creditCard.payWithNewCard,
    }),
    notEqual,
  );
  // Runs once per mount, and also when there is no payment, because the hook has to come before
  // the early return.
  useEffect(loadSavedCards, []);
  if (type === undefined) return null;
  return (
    <Box>
      <WalletAmountSelector />
      <Box sx={{ height: 20 }} />
      {payWithNewCard ? <NewCreditCardForm /> : <CreditCardList />}
      <CreditCardLegal termsOfService={termsService('DEPOSIT')} />
    </Box>
  );
}
