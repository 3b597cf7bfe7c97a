/*
 * Shows numbered instructions for a deposit or a withdrawal and a button that moves the player to
 * another crypto payment option. The texts follow the transaction type of the current payment in
 * the store, while the button searches with the option given as a prop. The component takes no
 * payment itself: its button only dispatches a new selection.
 */
import { Box, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { appTitle } from '#/models/error_code';
import type { PaymentOption, PaymentTransactionType } from '#/models/wallet/payment_option';
import { FormButton } from '#/screens/forms/form_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { SelectPaymentOption } from '#/store/actions/wallet_actions';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { SectionLegal } from '../section_legal';

/**
 * A type other than 'DEPOSIT' gets the withdrawal steps. The texts are looked up on each call, so
 * they are in the language set at that render.
 */
function steps(type: PaymentTransactionType): string[] {
  const t = tr();
  const displayName = appTitle();
  const all =
    type === 'DEPOSIT'
      ? [
          t.cashAppDepositInstructionsStep1,
          t.cashAppDepositInstructionsStep2,
          t.cashAppDepositInstructionsStep3,
          t.cashAppDepositInstructionsStep4({ displayName }),
          t.cashAppDepositInstructionsStep5,
        ]
      : [
          t.cashAppWithdrawInstructionsStep1({ displayName }),
          t.cashAppWithdrawInstructionsStep2,
          t.cashAppWithdrawInstructionsStep3,
          t.cashAppWithdrawInstructionsStep4,
        ];
  // A step with an empty translation is left out. The caller numbers what remains, so five steps
  // with the third empty show as 1 to 4 without a gap.
  return all.filter((step) => step !== '');
}

/** The money moves through the other crypto way; without one offered for this type there is nowhere to go. */
function switchToBitcoin(option: PaymentOption): void {
  // Reads the store when the button is pressed, not when the section was rendered. The first match
  // wins, and the provider test keeps the search from choosing a 'CASH_APP' option again.
  const target = AppStore.state.session.wallet.visiblePaymentOptions.find(
    (candidate) =>
      candidate.method === 'CRYPTO' &&
      candidate.transactionType === option.transactionType &&
      candidate.provider !== 'CASH_APP',
  );
  if (target !== undefined) AppStore.dispatch(new SelectPaymentOption(target));
}

/** Explains buying bitcoin in the other app; its button hands over to the crypto way. */
export function CashAppSection({ option }: { readonly option: PaymentOption }) {
  // Subscribes to the transaction type alone and not to the whole payment. It is undefined while
  // there is no current payment, and then nothing is shown.
  const type = useConnectState((state) => state.session.wallet.payment?.option.transactionType);
  if (type === undefined) return null;
  const t = tr();
  const heading = { fontWeight: 700, color: cssColor(Styles.textColor) };
  return (
    <Box sx={{ mt: '20px', textAlign: 'left' }}>
      <Typography sx={{ ...heading, mb: '15px' }}>{t.cashAppInstructionsIntro}</Typography>
      <Typography>{t.cashAppInstructionsIntro2({ displayName: appTitle() })}</Typography>
      <Typography sx={{ ...heading, mt: '15px', mb: '10px' }}>{t.lblInstructions}</Typography>
      <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {steps(type).map((step, index) => (
          <Typography component="li" key={index} sx={{ my: '10px' }}>
            {`${index + 1}. ${step}`}
          </Typography>
        ))}
      </Box>
      <Box sx={{ mt: '10px' }}>
        <FormButton
          label={t.btnPayWithCashApp}
          color={Styles.primaryColor}
          onPressed={() => switchToBitcoin(option)}
        />
      </Box>
      <SectionLegal transactionType={type} />
    </Box>
  );
}
