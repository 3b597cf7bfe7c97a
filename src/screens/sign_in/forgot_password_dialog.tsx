import { useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import { Navigations } from '#/navigation/navigations';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { failureText } from '#/screens/widgets/dialogs/failure_text';
import { CenteredMessage, PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { Auth } from '#/services/auth/auth_service';
import { AuthProviderError } from '#/services/auth/auth_errors';
import { providerErrorText } from './login_error_text';

/** The reset dialog must not tell whether an address has an account, so an unknown one reads as sent. */
async function sendPasswordResetEmail(address: string): Promise<void> {
  try {
    await Auth.forgotPassword(address);
  } catch (error) {
    if (error instanceof AuthProviderError && error.code === 'user-not-found') return;
    throw error;
  }
}

function resetFailureText(error: unknown): string {
  return error instanceof AuthProviderError ? providerErrorText(error) : failureText(error);
}

/** Asks the provider for a password-reset mail; shows the form, then the success or the error face. */
export function ForgotPasswordDialog() {
  const [form] = useState(() => new AppFormController<void>());
  const [errorText, setErrorText] = useState('');
  const [successText, setSuccessText] = useState('');
  const close = useCloseOwnDialog();
  const t = tr();

  // No busy state: every press sends, and the reply that arrives last decides the face.
  const send = async () => {
    if (!form.trimAndValidate()) return;
    const address = form.value(FormFieldType.EMAIL);
    try {
      await sendPasswordResetEmail(address);
      setErrorText('');
      setSuccessText(tr().msgInstructionsSentToEmail({ email: address }));
    } catch (error) {
      setErrorText(resetFailureText(error));
      setSuccessText('');
    }
  };

  const okButton = <CustomTextButton key="ok" label={t.btnOK} width="100%" onPressed={() => close()} />;
  if (errorText.trim() !== '') {
    return (
      <PopupDialog title={t.titleError} content={<CenteredMessage text={errorText} />} actions={[okButton]} />
    );
  }
  if (successText !== '') {
    return (
      <PopupDialog
        title={t.titleSuccess}
        content={<CenteredMessage text={successText} />}
        actions={[okButton]}
      />
    );
  }
  return (
    <PopupDialog
      title={t.btnForgotPassword}
      content={form.renderField(FormFieldType.EMAIL, t.lblEmail, 'done', {
        hintText: t.hintEmail,
        keyboardType: 'email',
        autofillHints: ['email'],
        onFieldSubmitted: () => void send(),
      })}
      actions={[
        <WideFilledButton key="send" label={t.btnSend} onPressed={() => void send()} />,
        <CustomTextButton key="cancel" label={t.btnCancel} width="100%" onPressed={() => close()} />,
      ]}
    />
  );
}

/** Opens the reset dialog; completes when it closes. */
export function showForgotPasswordDialog(): Promise<unknown> {
  return Navigations.showPopupDialog(() => <ForgotPasswordDialog />);
}
