/*
 * Draws the online-banking part of the wallet for deposits and withdrawals and starts its
 * payments. On mount it opens a device-profiling session if there is none and loads accounts and
 * limit once the age is confirmed; the replies come back through the store, from which the section
 * takes its props. Submitting a deposit waits for the profiled session id, sends the request and
 * then replaces the session, while a withdrawal needs no id. Some deposit errors lead on to the
 * provider's page to repair or close the account.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { distinctUntilChanged, filter, map } from 'rxjs';
import { currency } from '#/i18n/formatting/numbers';
import { tr } from '#/i18n/locale_settings';
import type { AppState } from '#/models/app_state';
import { ErrorCode } from '#/models/error_code';
import { toResult, type DataError } from '#/models/result';
import type { PaymentAmountable, PaymentValidAmount } from '#/models/wallet/payment';
import type { ExtFinAccount, ExtFinAccountState } from '#/models/wallet/wallet_records';
import { useUserVerifier } from '#/screens/action_gate/use_user_verifier';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { Fetcher } from '#/services/fetcher/fetcher';
import { NewFiservAchThreatMetrixSession, SelectFiservAchAccount } from '#/store/actions/wallet_actions';
import { AppStore } from '#/store/app_store';
import { valueEquals } from '#/utils/equality';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { termsService } from '../amount_confirmation';
import { PaymentButton, validOrPayingAmount } from '../payment_button';
import { newPaymentWidget, PaymentMethodSelector } from '../payment_method_selector';
import { processPayment } from '../payment_process';
import { WalletAmountSelector } from '../wallet_amount_selector';
import { displayFiservAchUI } from './fiserv_ach_ui';
import { FiservAchParams } from './fiserv_ach_params';
import { ThreatMetrix, threatMetrixSessionId } from './threat_metrix';

const legalGrey = 0xff8e8e93;

interface SectionProps {
  readonly payment: PaymentAmountable | undefined;
  readonly accounts: ExtFinAccountState;
  /**
   * False while a verified action is running. The submit button then gets no press handler, so a
   * second payment cannot be started from it.
   */
  readonly enabled: boolean;
  readonly profilingFailed: boolean;
}

function sectionProps(state: AppState): SectionProps {
  const wallet = state.session.wallet;
  return {
    payment: wallet.payment?.amountableOrNull,
    accounts: wallet.fiservAchAccountState,
    enabled: !state.isVerifiedActionInProgress,
    profilingFailed: wallet.fiservAchThreatMetrixState.status === 'failure',
  };
}

/**
 * The payment is compared by value, so an equal payment in a new object does not count as a
 * change. The accounts are compared by identity, so a new accounts object always does.
 */
const propsChanged = (previous: SectionProps, next: SectionProps) =>
  !valueEquals(previous.payment, next.payment) ||
  previous.accounts !== next.accounts ||
  previous.enabled !== next.enabled ||
  previous.profilingFailed !== next.profilingFailed;

/**
 * Reads the linked accounts and the first-deposit limit whenever the player's age becomes confirmed,
 * and opens a profiling session when none exists, so the first deposit has a profiled device.
 */
function startSection(): () => void {
  // A session that already exists is kept. Starting another would change the id and make the
  // profiling page load again.
  if (AppStore.state.session.wallet.fiservAchThreatMetrixState.status === 'notUsed')
    AppStore.dispatch(new NewFiservAchThreatMetrixSession());
  // The order of the operators matters. For ages false, true, true, false, true the repeats are
  // dropped first and then the false values, so the reads run twice. With the filter first, the
  // second confirmation would look like a repeat and be lost.
  const ages = AppStore.stream
    .pipe(
      map((state) => state.session.ageConfirmed),
      distinctUntilChanged(),
      filter((confirmed) => confirmed),
    )
    .subscribe(() => {
      // Both reads start at once and neither waits for the other. Their results are dropped here
      // because the section sees the data through the store.
      void toResult(Fetcher.getAvailableFiservAchAccounts());
      void toResult(Fetcher.getFiservAchProviderLimit());
    });
  return () => ages.unsubscribe();
}

/** A bank account the backend can no longer use is relinked or closed in the provider's page. */
function afterDepositError(error: DataError, accountRefId: string): void {
  // Only an application error carries a code. Any other kind of failure gives undefined, matches
  // neither branch and opens no page.
  const code = error.fold(
    (appError) => appError.errorCode,
    () => undefined,
  );
  if (code === ErrorCode.ERR_BANK_ACCOUNT_UPDATE_REQUIRED)
    void displayFiservAchUI(FiservAchParams.relinkAccount(accountRefId));
  else if (code === ErrorCode.ERR_BANK_ACCOUNT_DISCONNECTED)
    void displayFiservAchUI(FiservAchParams.closeAccount(accountRefId));
}

/** Every deposit request, whatever its outcome, is followed by a new profiling session. */
export function payWithOnlineBanking(payment: PaymentValidAmount, accountRefId: string): Promise<void> {
  // A withdrawal sends only the account and the amount. It neither waits for profiling nor uses up
  // the session, and it has no follow-up for errors.
  if (payment.option.transactionType !== 'DEPOSIT')
    return processPayment(payment, ({ amount }) =>
      Fetcher.createWithdrawalRequest(accountRefId, amount, 'FISERV_ACH'),
    );
  return processPayment(
    payment,
    async ({ amount }) => {
      // Taken outside the try block: if profiling failed or timed out, this throws before any
      // request is sent, and the session is not replaced.
      const sessionId = await threatMetrixSessionId();
      try {
        // The await is needed although the value is returned at once. Without it the finally block
        // would run as soon as the request had started, and the new session would begin while the
        // deposit was still under way.
        return await Fetcher.depositFiservAchAccount(accountRefId, amount, sessionId);
      } finally {
        AppStore.dispatch(new NewFiservAchThreatMetrixSession());
      }
    },
    (error) => afterDepositError(error, accountRefId),
  );
}

/**
 * Takes the place of the submit button after failed profiling, so no deposit or withdrawal can be
 * submitted while that status lasts.
 */
function DeviceVerificationNotice() {
  const t = tr();
  const color = cssColor(Styles.primaryColor);
  return (
    <Box
      role="alert"
      sx={{
        borderRadius: '8px',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        bgcolor: `color-mix(in srgb, ${color} 10%, transparent)`,
        border: `1px solid color-mix(in srgb, ${color} 30%, transparent)`,
      }}
    >
      <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{t.fiservDeviceVerificationErrorTitle}</Typography>
      <Typography>{t.fiservDeviceVerificationErrorBody}</Typography>
      <Typography sx={{ fontWeight: 500 }}>{t.fiservDeviceVerificationErrorCause}</Typography>
      <Typography sx={{ fontWeight: 700, fontStyle: 'italic' }}>
        {t.fiservDeviceVerificationErrorNote}
      </Typography>
    </Box>
  );
}

function OnlineBankingText({
  isDeposit,
  accounts,
}: {
  readonly isDeposit: boolean;
  readonly accounts: ExtFinAccountState;
}) {
  const t = tr();
  if (!isDeposit)
    return (
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{t.fiservOnlineBankingWithdrawInstructionsIntro}</Typography>
        <Typography>{t.fiservOnlineBankingWithdrawInstructions}</Typography>
      </Box>
    );
  // Text appears in two cases: a note while the limit is being calculated, and the sentence once
  // it is known and above zero. A limit of 500 reads $500, while a limit of 0 gives no sentence at
  // all.
  const limitText = accounts.providerLimit.fold(
    () => null,
    () => <Typography>{t.msgCalculateLimit}</Typography>,
    (limit) =>
      limit > 0 ? (
        <Typography sx={{ mt: '20px', fontSize: 17, fontWeight: 700 }}>
          {t.fiservOnlineBankingInstructions2({ amount: currency(limit, { precision: 0 }) })}
        </Typography>
      ) : null,
  );
  return (
    <Box>
      <Typography sx={{ fontWeight: 700 }}>{t.fiservOnlineBankingInstructionsIntro}</Typography>
      <Typography>{t.fiservOnlineBankingInstructions1}</Typography>
      {limitText}
    </Box>
  );
}

function AccountList({
  payment,
  accounts,
  onAdd,
}: {
  readonly payment: PaymentAmountable;
  readonly accounts: ExtFinAccountState;
  readonly onAdd: () => void;
}) {
  // Three outcomes: a spinner while loading, nothing when there is no list to show, and otherwise
  // the selector, which also appears for an empty list so that an account can be added.
  const list = accounts.bankAccounts;
  if (list.isLoading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <LoadingIndicator color={Styles.primaryColor} size={30} />
      </Box>
    );
  const items = list.itemsOrNull();
  if (items === undefined) return null;
  // Adding needs the backend's permission and a deposit; a withdrawal can only go to an account
  // that is already linked.
  const canAdd = accounts.canAddNewAccount && payment.option.transactionType === 'DEPOSIT';
  return (
    <PaymentMethodSelector<ExtFinAccount>
      title={tr().lblSavedBankAccounts}
      items={items}
      label={(account) => account.accountDescription}
      isSelected={(account) => accounts.isSelected(account)}
      onSelect={(account) => AppStore.dispatch(new SelectFiservAchAccount(account.accountRefId))}
      onRemove={(account) => void displayFiservAchUI(FiservAchParams.closeAccount(account.accountRefId))}
      footer={canAdd ? newPaymentWidget(tr().lblAddNewBankAccount, onAdd) : undefined}
    />
  );
}

/** The online-banking section of both directions: linked accounts, amount, submit, texts. */
export function FiservAchSection() {
  // The empty dependency list runs the start once per mount, and the function it returns ends the
  // age subscription on unmount. The hooks stand above the early return because React needs them
  // called in the same order on every render.
  useEffect(() => startSection(), []);
  const verifier = useUserVerifier();
  const props = useConnectState(sectionProps, propsChanged);
  const { payment, accounts } = props;
  if (payment === undefined) return null;
  const t = tr();
  const type = payment.option.transactionType;
  const isDeposit = type === 'DEPOSIT';
  // Decides whether the button can be pressed. The amount on its label comes from
  // validOrPayingAmount instead, so that it stays visible while the payment runs.
  const valid = payment.validAmountOrNull;
  const selected = accounts.selectedAccountRefId.valueOrNull;
  // A list that is not available counts as empty, so the introductory texts can also show before
  // the accounts have been read.
  const noAccounts = (accounts.bankAccounts.itemsOrNull()?.length ?? 0) === 0;
  // The enrollment page opens only from inside the verifier's action, so the player must pass its
  // checks for this transaction type first.
  const addAccount = () =>
    void verifier.verifyUserPaymentTransactionAndPerformAction(type, () =>
      displayFiservAchUI(FiservAchParams.enrollment()),
    );
  // The profiling page is mounted for both directions and lives as long as the section. Leaving
  // the section resets profiling, which is why the next mount finds no session and opens a new
  // one.
  return (
    <Box sx={{ position: 'relative' }}>
      {/* Out of sight, out of the Tab order and unheard: the page only profiles the device. */}
      <Box sx={{ position: 'absolute', left: -200, top: -200, overflow: 'hidden' }} inert>
        <ThreatMetrix />
      </Box>
      <WalletAmountSelector />
      <Box sx={{ height: 20 }} />
      <AccountList payment={payment} accounts={accounts} onAdd={addAccount} />
      {props.profilingFailed ? (
        <DeviceVerificationNotice />
      ) : (
        <PaymentButton
          label={isDeposit ? t.titleOnlineBankingDeposit : t.titleOnlineBankingWithdraw}
          amount={validOrPayingAmount(payment)}
          transactionType={type}
          onPressed={
            valid !== undefined && selected !== undefined && props.enabled
              ? () => payWithOnlineBanking(valid, selected)
              : undefined
          }
        />
      )}
      <Box sx={{ height: 20 }} />
      {noAccounts && <OnlineBankingText isDeposit={isDeposit} accounts={accounts} />}
      <Typography component="div" sx={{ color: cssColor(legalGrey), fontSize: 14, py: '20px' }}>
        {termsService(type)}
        {t.fiservOnlineBankingNote}
      </Typography>
    </Box>
  );
}
