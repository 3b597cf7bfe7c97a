/*
 * Lays out the TotalCoin part of the wallet: the amount entry, the instructions, the account
 * choice for a withdrawal and the legal text. On mount it reads the player's saved accounts and
 * sets a store flag from the result. That flag picks between the account list and the new-account
 * form, and both of them can be swapped later by changing it. The transaction type of the current
 * payment decides the rest.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import { toResult } from '#/models/result';
import { SignedInUser } from '#/models/session/identity_phase';
import { PaymentTransactionType } from '#/models/wallet/payment_option';
import { boldSpan, RichTextView } from '#/screens/widgets/rich_text_view';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { Fetcher } from '#/services/fetcher/fetcher';
import { SetAddNewTotalCoinBankAccount } from '#/store/actions/wallet_actions';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { SectionLegal } from '../section_legal';
import { WalletAmountSelector } from '../wallet_amount_selector';
import { BankAccountList } from './bank_account_list';
import { NewBankAccountForm } from './new_bank_account_form';
import { operatorBankAccount } from './operator_bank_account';

/** A player without saved accounts starts on the new-account form; a failed read changes nothing. */
async function loadAccounts(): Promise<void> {
  // Without a signed-in player no request is made, and the flag keeps its value.
  if (!(AppStore.state.session.identityPhase instanceof SignedInUser)) return;
  const loaded = await toResult(Fetcher.getAvailableTotalCoinBankAccounts());
  if (loaded.errorOrNull !== undefined) return;
  // The list is taken from the store and not from the result, so the fetch has to have stored it
  // by the time its promise settles.
  const accounts = AppStore.state.session.wallet.totalCoinBankAccountState.bankAccounts;
  // Dispatched in both cases: no accounts opens the form, while one or more closes a form left
  // open earlier.
  AppStore.dispatch(new SetAddNewTotalCoinBankAccount(accounts.length === 0));
}

function Heading({ children }: { readonly children: ReactNode }) {
  return <Typography sx={{ fontWeight: 700, color: cssColor(Styles.textColor) }}>{children}</Typography>;
}

function TotalCoinInstruction({ transactionType }: { readonly transactionType: PaymentTransactionType }) {
  const t = tr();
  if (transactionType === 'DEPOSIT') {
    // The account's field names double as the placeholder names of the translated text, so
    // renaming one means changing the translations too.
    return (
      <>
        <Heading>{t.totalCoinDepositInstructionsIntro}</Heading>
        <Typography component="div" sx={{ whiteSpace: 'pre-line', mt: '10px' }}>
          <RichTextView
            span={t.totalCoinDepositInstructions<ReactNode>({ boldText: boldSpan, ...operatorBankAccount() })}
          />
        </Typography>
      </>
    );
  }
  return (
    <>
      <Heading>{t.totalCoinWithdrawInstructionsIntro}</Heading>
      <Typography sx={{ mt: '10px' }}>{t.totalCoinWithdrawInstructions}</Typography>
    </>
  );
}

/** Bank transfers: a deposit only shows the operator's account, a withdrawal goes to a saved or new account. */
export function TotalCoinSection() {
  // The empty dependency list means one read per mount, for deposits as well. The void keeps the
  // promise from being returned to React, which expects a cleanup function or nothing.
  useEffect(() => void loadAccounts(), []);
  const transactionType = useConnectState((state) => state.session.wallet.payment?.option.transactionType);
  const addNewAccount = useConnectState(
    (state) => state.session.wallet.totalCoinBankAccountState.addNewAccount,
  );
  if (transactionType === undefined) return null;
  // Any type other than DEPOSIT is handled as a withdrawal.
  const withdrawal =
    transactionType === 'DEPOSIT' ? null : addNewAccount ? <NewBankAccountForm /> : <BankAccountList />;
  return (
    <Box sx={{ textAlign: 'left' }}>
      <WalletAmountSelector />
      <Box sx={{ mt: '20px' }}>
        <TotalCoinInstruction transactionType={transactionType} />
      </Box>
      {withdrawal}
      <SectionLegal transactionType={transactionType} />
    </Box>
  );
}
