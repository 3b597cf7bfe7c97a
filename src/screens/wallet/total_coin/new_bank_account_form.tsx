/*
 * Renders the form in which a player enters a new bank account and withdraws to it. The entries
 * live in a form controller seeded from the store, while the amount and the payment option come
 * from the wallet's current payment. A press validates the fields, goes through the user verifier
 * and then runs the payment process, whose request both saves the account and withdraws. A flag
 * set during that request decides whether the store is told to close the form.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import { type PaymentValidAmount } from '#/models/wallet/payment';
import { BankAccountType } from '#/models/wallet/payment_option';
import { useUserVerifier, useVerifiedActionInProgress } from '#/screens/action_gate/use_user_verifier';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { renderDropdownField } from '#/screens/forms/form_dropdown_field';
import { FormButton } from '#/screens/forms/form_button';
import { digitsOnly } from '#/screens/forms/text_editing_value';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { Fetcher } from '#/services/fetcher/fetcher';
import { SetAddNewTotalCoinBankAccount } from '#/store/actions/wallet_actions';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { processPayment } from '../payment_process';
import { useAmountablePayment } from './use_amountable_payment';

const F = FormFieldType;
/**
 * The formatter stops at this many digits but lets a shorter code through, so a 21-digit entry has
 * to be caught by the form's validation.
 */
const cbuLength = 22;

/**
 * Reads the controller when the request is built, after trimAndValidate has run on it, so the
 * trimmed entries are what is sent.
 */
function newAccountOf(form: AppFormController<boolean>) {
  return {
    accountDescription: form.value(F.BANK_ACCOUNT_DESC),
    bankName: form.value(F.BANK_NAME),
    branchNumber: form.value(F.BANK_BRANCH_NUMBER),
    accountNumber: form.value(F.BANK_ACCOUNT_NUMBER),
    accountType: BankAccountType.fromString(form.value(F.BANK_ACCOUNT_TYPE)),
    cbu: form.value(F.BANK_CBU),
  };
}

/**
 * Saves the account and withdraws to it. The form closes only once the account is saved (the list read
 * again after the withdrawal shows it); until then the player's entries stay for another try.
 */
async function withdrawToNewAccount(form: AppFormController<boolean>, payment: PaymentValidAmount) {
  // Set from inside the request, because the account can be saved and the withdrawal after it
  // refused. The outcome of the payment as a whole would not tell that case from a refused save.
  let saved = false;
  await processPayment(payment, (amounts) =>
    Fetcher.withdrawlWithNewTotalCoinBankAccount(newAccountOf(form), amounts.amount, () => {
      saved = true;
    }),
  );
  if (saved) AppStore.dispatch(new SetAddNewTotalCoinBankAccount(false));
}

/** A new bank account, saved on the backend and withdrawn to in one step. */
export function NewBankAccountForm() {
  const t = tr();
  // The initializer runs once per mount, so re-renders keep the same controller and the player's
  // entries. The store's fields are only a starting point: later changes to them do not reach the
  // form.
  const [form] = useState(() => {
    const controller = new AppFormController<boolean>();
    controller.setValues(AppStore.state.session.wallet.totalCoinBankAccountState.newBankAccountFields);
    return controller;
  });
  const verifier = useUserVerifier();
  const actionInProgress = useVerifiedActionInProgress();
  // Cancel leads back to the account list, so it is offered only when that list has something to
  // show.
  const hasSavedAccounts = useConnectState(
    (state) => state.session.wallet.totalCoinBankAccountState.bankAccounts.length > 0,
  );
  const payment = useAmountablePayment();
  // The hooks all stand above this return, which keeps their order the same whether or not there
  // is a payment.
  if (payment === undefined) return null;
  const valid = payment.validAmountOrNull;
  const press =
    valid === undefined || actionInProgress
      ? undefined
      : () => {
          // Validation comes before the verifier, so a bad entry stops here without starting any
          // check of the player.
          if (!form.trimAndValidate()) return;
          // The handler holds on to this payment, so the one whose transaction type is verified is
          // also the one paid, even if the store's payment changes in between.
          void verifier.verifyUserPaymentTransactionAndPerformAction(valid.option.transactionType, () =>
            withdrawToNewAccount(form, valid),
          );
        };
  return (
    <Box sx={{ mt: '20px' }}>
      <Typography sx={{ fontWeight: 700, color: cssColor(Styles.textColor), mb: '10px' }}>
        {t.lblAddNewBankAccount}
      </Typography>
      {form.renderField(F.BANK_ACCOUNT_DESC, t.lblBankAccountDescription, 'next')}
      {form.renderField(F.BANK_NAME, t.lblBankName, 'next')}
      {form.renderField(F.BANK_BRANCH_NUMBER, t.lblBankBranchNumber, 'next')}
      {renderDropdownField(
        form,
        F.BANK_ACCOUNT_TYPE,
        'CHECKING',
        [
          { value: 'CHECKING', label: t.txtBankAccountTypeChecking },
          { value: 'SAVINGS', label: t.txtBankAccountTypeSavings },
        ],
        t.lblBankAccountType,
      )}
      {form.renderField(F.BANK_ACCOUNT_NUMBER, t.lblBankAccountNumber, 'next')}
      {form.renderField(F.BANK_CBU, t.lblBankCbu, 'done', {
        keyboardType: 'number',
        inputFormatters: digitsOnly(cbuLength),
      })}
      <FormButton
        label={t.btnPayWithCreditCard({
          title: t.btnWithdraw,
          amount: String(payment.currentAmountOrNull ?? 0),
        })}
        color={Styles.primaryColor}
        onPressed={press}
      />
      {hasSavedAccounts && (
        <CustomTextButton
          label={t.btnCancel}
          width="100%"
          onPressed={() => AppStore.dispatch(new SetAddNewTotalCoinBankAccount(false))}
        />
      )}
    </Box>
  );
}
