/*
 * Shows a dialog that asks for the security code of a saved card and hands the result back as a
 * promise. The pay button and the keyboard's submit action run the same check, and a code that
 * fails it leaves the dialog open. Closing with the code resolves the caller's promise with it;
 * cancelling closes without a value, so the caller must treat undefined as "do not pay".
 */
import { useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import { PaymentTransactionType } from '#/models/wallet/payment_option';
import { Navigations } from '#/navigation/navigations';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { securityCodeValidatorsOfType } from '#/screens/forms/validations';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { TooltipInfoIcon } from '#/screens/widgets/custom_tooltip';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { Styles } from '#/utils/styles/styles';

const F = FormFieldType;

export interface CardCvvProps {
  readonly transactionType: PaymentTransactionType;
  readonly cardLast4: string;
  /** The saved card's type: American Express codes have 4 digits, the others 3. */
  readonly cardType: string;
}

/** Asks for a saved card's security code; closes with the code, or with nothing when cancelled. */
export function CardCvv({ transactionType, cardLast4, cardType }: CardCvvProps) {
  const t = tr();
  const close = useCloseOwnDialog();
  // The state initializer runs once, so the typed code survives re-rendering. The validators are
  // therefore fixed by the card type the dialog opened with.
  const [form] = useState(
    () => new AppFormController<string>(new Map([[F.CC_CVV, securityCodeValidatorsOfType(cardType)]])),
  );
  const submit = () => {
    // The code is read after trimAndValidate has accepted the form, so a refused code does not
    // reach the caller.
    if (form.trimAndValidate()) close(form.value(F.CC_CVV));
  };
  return (
    <PopupDialog
      title={t.titleCVVDialog({ lastFourDigits: cardLast4 })}
      content={form.renderField(F.CC_CVV, t.lblCCV, 'done', {
        keyboardType: 'number',
        autofillHints: ['cc-csc'],
        onFieldSubmitted: submit,
        suffixIcon: (
          <TooltipInfoIcon message={t.tooltipSecurityCode} iconColor={Styles.lightGrayColor} iconSize={20} />
        ),
      })}
      actions={[
        <WideFilledButton
          key="pay"
          label={PaymentTransactionType.title(transactionType)}
          onPressed={submit}
        />,
        <CustomTextButton key="cancel" label={t.btnCancel} width="100%" onPressed={() => close()} />,
      ]}
    />
  );
}

/** The code typed for the card, or nothing when the player cancelled. */
export function askForCardCvv(props: CardCvvProps): Promise<string | undefined> {
  // The type argument must match what the dialog passes to close, here the code as a string.
  return Navigations.showPopupDialog<string>(() => <CardCvv {...props} />);
}
