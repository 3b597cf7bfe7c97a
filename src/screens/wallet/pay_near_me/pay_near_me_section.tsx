/*
 * Shows the wallet section for the cash network's ways and decides what its one button does. Store
 * state is narrowed to props, from which payNearMeSubmit derives a deposit, an account to add, a
 * withdrawal or nothing, and nothing disables the button. A press goes through the user verifier
 * first, and only then does runSubmit start the matching flow. Choosing a saved account dispatches
 * to the store, and the selection read back from there decides the next submit.
 */
import { Box, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { AppState } from '#/models/app_state';
import { PaymentValidAmount, type PaymentAmountable } from '#/models/wallet/payment';
import type { PaymentOption } from '#/models/wallet/payment_option';
import type { PayNearMePaymentAccount, PayNearMeWithdrawalState } from '#/models/wallet/wallet_records';
import { useUserVerifier } from '#/screens/action_gate/use_user_verifier';
import { FormButton } from '#/screens/forms/form_button';
import { newPaymentWidget, PaymentMethodSelector } from '#/screens/wallet/payment_method_selector';
import { WalletAmountSelector } from '#/screens/wallet/wallet_amount_selector';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { SelectNearMeWithdrawAccount } from '#/store/actions/wallet_actions';
import { AppStore } from '#/store/app_store';
import { valueEquals } from '#/utils/equality';
import { Styles } from '#/utils/styles/styles';
import { HostedWebViews } from '#/utils/web_view/hosted_web_views';
import { PayNearMeInstructions, PayNearMeLegal } from './pay_near_me_texts';
import { addPayNearMeAccount, startPayNearMeDeposit, startPayNearMeWithdrawal } from './pay_near_me_flows';

export interface PayNearMeProps {
  readonly payment: PaymentAmountable;
  readonly enabled: boolean;
  readonly withdrawalState: PayNearMeWithdrawalState;
}

/**
 * Without an amountable payment there are no props, and PayNearMeSection then renders nothing.
 */
function payNearMeProps(state: AppState): PayNearMeProps | undefined {
  const payment = state.session.wallet.payment?.amountableOrNull;
  if (payment === undefined) return undefined;
  return {
    payment,
    enabled: !state.isVerifiedActionInProgress,
    withdrawalState: state.session.wallet.payNearMeState.withdrawalState,
  };
}

/**
 * Compares by value because payNearMeProps builds a new object on each call; comparing references
 * would report a change every time.
 */
function propsChanged(a: PayNearMeProps | undefined, b: PayNearMeProps | undefined): boolean {
  return !valueEquals(a, b);
}

/**
 * Both money-moving kinds carry a PaymentValidAmount, so an amount still being edited or refused
 * cannot reach a flow by type.
 */
export type PayNearMeSubmit =
  | { readonly kind: 'deposit'; readonly payment: PaymentValidAmount }
  | { readonly kind: 'addAccount' }
  | { readonly kind: 'withdraw'; readonly payment: PaymentValidAmount; readonly accountId: string };

/** What "Start" does now; none while it must stay disabled. A cash deposit takes no amount in the app. */
export function payNearMeSubmit({
  payment,
  enabled,
  withdrawalState,
}: PayNearMeProps): PayNearMeSubmit | undefined {
  // False while a verified action runs, so a second press cannot start another payment beside it.
  if (!enabled) return undefined;
  const { option } = payment;
  if (option.transactionType === 'DEPOSIT') {
    // Apple Pay runs only in Apple's web view and reports its outcome only through a navigation,
    // which a frame cannot see.
    if (option.method === 'APPLE_PAY' && !HostedWebViews.runsApplePay) return undefined;
    // Must come before the valid-amount test below: the section shows no amount selector for cash,
    // so waiting for a valid amount could leave the button disabled. The 0 stands for "no amount
    // chosen here".
    if (option.method === 'CASH') return { kind: 'deposit', payment: new PaymentValidAmount(option, 0) };
    return payment instanceof PaymentValidAmount ? { kind: 'deposit', payment } : undefined;
  }
  const accountId = withdrawalState.selectedPaymentAccountId.valueOrNull;
  // Adding an account needs no amount, so the payment is not looked at. With no account selected
  // and adding not allowed, the button stays disabled.
  if (accountId === undefined) return withdrawalState.allowAddNewMethod ? { kind: 'addAccount' } : undefined;
  return payment instanceof PaymentValidAmount ? { kind: 'withdraw', payment, accountId } : undefined;
}

function runSubmit(submit: PayNearMeSubmit, option: PaymentOption): Promise<void> {
  // There is no default on purpose of the types: a new submit kind without a case leaves a path
  // with no return, which strict type checking rejects.
  switch (submit.kind) {
    case 'deposit':
      return startPayNearMeDeposit(submit.payment);
    case 'addAccount':
      return addPayNearMeAccount(option);
    case 'withdraw':
      return startPayNearMeWithdrawal(submit.payment, submit.accountId);
  }
}

/** The user name (or the name), " - ", the description, a blank and the number when there is one. */
export function payNearMeAccountLabel(account: PayNearMePaymentAccount): string {
  // Only a missing user name falls back to the name; an empty one is kept. Without a number the
  // label still ends in the blank, as in "ann - Bank ".
  return `${account.userName ?? account.name} - ${account.description} ${account.number ?? ''}`;
}

function AccountsBlock({
  option,
  withdrawalState,
  onAdd,
}: {
  readonly option: PaymentOption;
  readonly withdrawalState: PayNearMeWithdrawalState;
  readonly onAdd: () => void;
}) {
  const { allowAddNewMethod } = withdrawalState;
  return withdrawalState.paymentAccounts.fold(
    (accounts) => {
      // With no accounts the add footer is not shown either. If adding is allowed, the section's
      // main button does it, since payNearMeSubmit returns addAccount while nothing is selected;
      // only online banking gets a hint saying so.
      if (accounts.length === 0) {
        if (!allowAddNewMethod) return <Typography sx={{ fontSize: 17 }}>{tr().msgDepositFirst}</Typography>;
        return option.method === 'ONLINE_BANKING' ? (
          <Typography>{tr().msgAddOnlineBankingAccount}</Typography>
        ) : null;
      }
      // Once an account is selected the main button withdraws, so the footer is then the way to
      // add another.
      return (
        <PaymentMethodSelector
          title={tr().titlePaymentAccounts}
          items={accounts}
          label={payNearMeAccountLabel}
          isSelected={(account) => withdrawalState.isSelectedAccount(account)}
          onSelect={(account) => AppStore.dispatch(new SelectNearMeWithdrawAccount(account))}
          footer={allowAddNewMethod ? newPaymentWidget(tr().lblAddAccount, onAdd) : undefined}
        />
      );
    },
    () => null,
    () => <LoadingIndicator color={Styles.primaryColor} size={30} />,
  );
}

/** The section of every cash-network way: deposit to the provider's page, or withdraw to a saved account. */
export function PayNearMeSection() {
  const props = useConnectState(payNearMeProps, propsChanged);
  const verifier = useUserVerifier();
  if (props === undefined) return null;
  const { option } = props.payment;
  const { method, transactionType } = option;
  const isDeposit = transactionType === 'DEPOSIT';
  const submit = payNearMeSubmit(props);
  // Shared by the main button and the add footer, so adding an account passes the same
  // verification as moving money.
  const gated = (action: () => Promise<void>) =>
    void verifier.verifyUserPaymentTransactionAndPerformAction(transactionType, action);
  // Accounts that are not available yet count as none.
  const hasAccounts = (props.withdrawalState.paymentAccounts.itemsOrNull()?.length ?? 0) > 0;
  // A withdrawal asks for an amount only once there is an account to pay to. A cash deposit never
  // asks; the other deposits do.
  const showAmount = isDeposit ? method !== 'CASH' : hasAccounts;
  return (
    <Box>
      {showAmount && <WalletAmountSelector />}
      <Box sx={{ mt: '20px' }}>
        <PayNearMeInstructions method={method} transactionType={transactionType} />
      </Box>
      {!isDeposit && (
        <AccountsBlock
          option={option}
          withdrawalState={props.withdrawalState}
          onAdd={() => gated(() => addPayNearMeAccount(option))}
        />
      )}
      {isDeposit && method === 'APPLE_PAY' && !HostedWebViews.runsApplePay && (
        // Start stays disabled here: say why rather than leave a dead button.
        <Typography role="note" sx={{ mt: '10px', fontWeight: 700 }}>
          {tr().msgApplePayOnlyInApp}
        </Typography>
      )}
      <Box sx={{ mt: '10px' }}>
        <FormButton
          label={tr().btnPayWithPayNearMe}
          color={Styles.primaryColor}
          onPressed={submit === undefined ? undefined : () => gated(() => runSubmit(submit, option))}
        />
      </Box>
      <PayNearMeLegal method={method} transactionType={transactionType} />
    </Box>
  );
}
