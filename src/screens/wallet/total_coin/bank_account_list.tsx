/*
 * Shows the saved bank accounts and withdraws the entered amount to the selected one. Selecting an
 * account or asking for the add form goes through the store, and the component renders again from
 * it. A withdrawal needs both a valid amount and a selected account, and runs through
 * processPayment.
 */
import { Box } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { toResult } from '#/models/result';
import type { UserBankAccount } from '#/models/wallet/wallet_records';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { Fetcher } from '#/services/fetcher/fetcher';
import { SelectTotalCoinBankAccount, SetAddNewTotalCoinBankAccount } from '#/store/actions/wallet_actions';
import { AppStore } from '#/store/app_store';
import { PaymentButton } from '../payment_button';
import { newPaymentWidget, PaymentMethodSelector } from '../payment_method_selector';
import { processPayment } from '../payment_process';
import { useAmountablePayment } from './use_amountable_payment';

/** A failed removal keeps the list as it was; removing the last account opens the form. */
async function removeAccount(account: UserBankAccount): Promise<void> {
  const removed = await toResult(Fetcher.deleteTotalCoinBankAccount(account.accountId));
  // Leaving here matters when the delete fails, as the check below should only follow a real
  // removal.
  if (removed.errorOrNull !== undefined) return;
  // The list is read from the store after the delete has resolved, not from what the component
  // rendered earlier. Nothing here takes the account out of the list, so the check depends on the
  // store being up to date by then.
  if (AppStore.state.session.wallet.totalCoinBankAccountState.bankAccounts.length === 0)
    AppStore.dispatch(new SetAddNewTotalCoinBankAccount(true));
}

function addNewAccount(): void {
  AppStore.dispatch(new SetAddNewTotalCoinBankAccount(true));
}

/** The saved accounts to pick from, and the withdrawal to the picked one. */
export function BankAccountList() {
  const t = tr();
  const accounts = useConnectState((state) => state.session.wallet.totalCoinBankAccountState);
  const payment = useAmountablePayment();
  // This is undefined until the payment holds a valid amount, while the button below is shown for
  // any amountable payment.
  const valid = payment?.validAmountOrNull;
  const selectedId = accounts.selectedAccountId.valueOrNull;
  // With either part missing there is no handler to pass to the button, so no request can be made
  // without an account or an amount.
  const withdraw =
    valid === undefined || selectedId === undefined
      ? undefined
      : () =>
          processPayment(valid, (amounts) =>
            Fetcher.createWithdrawalRequest(String(selectedId), amounts.amount, 'TOTAL_COIN'),
          );
  return (
    <Box sx={{ mt: '20px' }}>
      <PaymentMethodSelector
        title={t.lblSavedBankAccounts}
        items={accounts.bankAccounts}
        label={(account) => account.accountDescription}
        isSelected={(account) => accounts.isSelected(account)}
        onSelect={(account) => AppStore.dispatch(new SelectTotalCoinBankAccount(account.accountId))}
        onRemove={(account) => void removeAccount(account)}
        footer={newPaymentWidget(t.lblAddNewBankAccount, addNewAccount)}
      />
      {payment !== undefined && (
        <PaymentButton
          label={t.btnWithdraw}
          amount={payment.currentAmountOrNull}
          transactionType={payment.option.transactionType}
          onPressed={withdraw}
        />
      )}
    </Box>
  );
}
