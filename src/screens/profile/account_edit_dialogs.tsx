/*
 * Lets a player change the password, the email or the phone number. Each exported dialog hands a
 * shared frame its title, its fields and an operation; the frame owns the form controller,
 * validates it, runs the operation and then swaps the form for a message. Fields and operation
 * meet only in that controller: what a field stores under a field type, the operation reads back
 * under the same type. After a successful password or email change "OK" also signs the player out,
 * while a phone change just ends the dialog.
 */
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import type { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { PasswordFormField } from '#/screens/forms/password_form_field';
import { reauthenticateWithCredential } from '#/screens/sign_in/login_flows';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { failureText } from '#/screens/widgets/dialogs/failure_text';
import { MessageDialog } from '#/screens/widgets/dialogs/message_dialog';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { changeEmail, changePassword, type Reauthenticate } from '#/services/auth/account_changes';
import { LoginService } from '#/services/auth/login_service';
import { Fetcher } from '#/services/fetcher/fetcher';

/**
 * While the state holds no outcome at all, the form is still on screen. Only a failure carries its
 * text, as the success text comes from the dialog's props.
 */
type Outcome = { readonly succeeded: true } | { readonly succeeded: false; readonly message: string };

interface FieldsProps {
  readonly title: string;
  readonly form: AppFormController<void>;
  readonly save: () => void;
  readonly busy: boolean;
}

interface AccountFormDialogProps {
  readonly title: string;
  readonly successMessage: string;
  /** What "OK" does after a success; it closes the dialog without one. */
  readonly onDone?: () => void;
  readonly Fields: ComponentType<FieldsProps>;
  readonly operation: (form: AppFormController<void>, reauthenticate: Reauthenticate) => Promise<void>;
}

/**
 * The frame of the account forms: the form, then the outcome. The primary button is off while the
 * request runs, so a second press cannot start a second change over the first.
 */
function AccountFormDialog({ title, successMessage, onDone, Fields, operation }: AccountFormDialogProps) {
  // The lazy initializer builds one controller for the dialog's whole life. A controller made on
  // each render would lose the typed values as soon as `busy` changed.
  const [form] = useState(() => new AppFormController<void>());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode runs the cleanup and the
    // effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Kept beside `busy` because a ref changes at once, while state reaches the handlers only with
  // the next render. Enter in the last field and a press of the button within one render therefore
  // start a single request. It is not set back, as either outcome replaces the form for good.
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  const close = useCloseOwnDialog();
  const t = tr();

  // Passed on to the operation, which decides whether to use it. The login flow gets a live check
  // of this dialog, not the value at the time of the press.
  const reauthenticate: Reauthenticate = (email, password) =>
    reauthenticateWithCredential({ isMounted: () => mounted.current }, email, password);

  const save = async () => {
    // The running request is checked first, so the form is not trimmed or validated again under
    // it. An invalid form returns before the flag is set, so the player can correct it and press
    // again.
    if (saving.current || !form.trimAndValidate()) return;
    saving.current = true;
    setBusy(true);
    try {
      // Anything the operation throws or rejects with becomes the failure message, so an operation
      // must return or await the work whose failure the player should see.
      await operation(form, reauthenticate);
      setOutcome({ succeeded: true });
    } catch (error) {
      setOutcome({ succeeded: false, message: failureText(error) });
    }
  };

  if (outcome?.succeeded === true) {
    return (
      <MessageDialog
        title={title}
        message={successMessage}
        onOk={
          onDone === undefined
            ? undefined
            : () => {
                // The dialog is closed before the follow-up starts, so it does not stay open
                // during the sign-out.
                close();
                onDone();
              }
        }
      />
    );
  }
  // No `onOk` here: a failed change never runs `onDone`, and the player stays signed in.
  if (outcome !== undefined) return <MessageDialog title={title} message={outcome.message} />;
  return (
    <PopupDialog
      title={title}
      content={<Fields title={title} form={form} save={() => void save()} busy={busy} />}
      actions={[
        <WideFilledButton key="save" label={t.btnSave} onPressed={busy ? undefined : () => void save()} />,
        <CustomTextButton key="cancel" label={t.btnCancel} width="100%" onPressed={() => close()} />,
      ]}
    />
  );
}

/**
 * Nobody waits for the logout; `void` marks the promise as dropped on purpose.
 */
const signOut = () => void LoginService.logout();

const F = FormFieldType;

/**
 * The new password is kept under `SIGN_UP_PASSWORD` and the current one under `LOG_IN_PASSWORD`,
 * the two keys the operation reads. Only the last field submits the form on Enter.
 */
function ChangePasswordFields({ form, save, busy }: FieldsProps) {
  const t = tr();
  return (
    <>
      <PasswordFormField
        form={form}
        field={F.LOG_IN_PASSWORD}
        label={t.lblCurrentPassword}
        hintText={t.lblCurrentPassword}
        autofillHints={['password']}
        textInputAction="next"
        enabled={!busy}
      />
      <PasswordFormField
        form={form}
        field={F.SIGN_UP_PASSWORD}
        label={t.lblNewPassword}
        hintText={t.lblNewPassword}
        autofillHints={['newPassword']}
        textInputAction="next"
        enabled={!busy}
      />
      <PasswordFormField
        form={form}
        field={F.CONFIRM_PASSWORD}
        label={t.lblConfirmPassword}
        hintText={t.hintConfirmPassword}
        autofillHints={['newPassword']}
        textInputAction="done"
        enabled={!busy}
        onFieldSubmitted={save}
      />
    </>
  );
}

/**
 * The address that gets sent is read from `CONFIRM_EMAIL`, not from `NEW_EMAIL`. The form's
 * validation is the only gate between these two fields and the request.
 */
function UpdateEmailFields({ form, save, busy }: FieldsProps) {
  const t = tr();
  return (
    <>
      <PasswordFormField
        form={form}
        field={F.LOG_IN_PASSWORD}
        label={t.lblPassword}
        hintText={t.lblPassword}
        autofillHints={['password']}
        textInputAction="next"
        enabled={!busy}
      />
      {form.renderField(F.NEW_EMAIL, t.lblNewEmail, 'next', {
        hintText: t.lblNewEmail,
        autofillHints: ['email'],
        keyboardType: 'email',
        enabled: !busy,
      })}
      {form.renderField(F.CONFIRM_EMAIL, t.lblConfirmEmail, 'done', {
        hintText: t.lblConfirmEmail,
        autofillHints: ['email'],
        keyboardType: 'email',
        enabled: !busy,
        onFieldSubmitted: save,
      })}
    </>
  );
}

/** The field is labelled with the dialog's title. */
function PhoneFields({ title, form, save, busy }: FieldsProps) {
  return form.renderField(F.PHONE, title, 'done', {
    autofillHints: ['tel'],
    keyboardType: 'phone',
    enabled: !busy,
    onFieldSubmitted: save,
  });
}

/** Takes the identifiers only as proof that the identifier step was passed; they are not sent. */
export function ChangePasswordDialog(_props: { readonly identifiers: SecondaryIdentifiers }) {
  const t = tr();
  return (
    <AccountFormDialog
      title={t.titleChangePassword}
      successMessage={t.msgChangePasswordSuccess}
      onDone={signOut}
      Fields={ChangePasswordFields}
      operation={async (form, reauthenticate) => {
        // Mind the order: the new password goes first, the current one second. The await lets a
        // refused change reach the frame as a failure, and it keeps the record below from being
        // written for it.
        await changePassword(form.value(F.SIGN_UP_PASSWORD), form.value(F.LOG_IN_PASSWORD), reauthenticate);
        // Only a record of the change: its outcome does not touch the dialog.
        Fetcher.logPasswordChange().catch(() => undefined);
      }}
    />
  );
}

/**
 * Unlike the password dialog, this one does send the identifiers along with the change.
 */
export function UpdateEmailDialog({ identifiers }: { readonly identifiers: SecondaryIdentifiers }) {
  const t = tr();
  return (
    <AccountFormDialog
      title={t.titleUpdateEmail}
      successMessage={t.msgChangeEmailSuccess}
      onDone={signOut}
      Fields={UpdateEmailFields}
      operation={(form, reauthenticate) =>
        changeEmail(identifiers, form.value(F.CONFIRM_EMAIL), form.value(F.LOG_IN_PASSWORD), reauthenticate)
      }
    />
  );
}

/**
 * The current number only picks the texts: an empty one gives the "add" title and message, any
 * other the "update" pair. The request is the same in both cases, asks for no password and is
 * followed by no sign-out.
 */
export function PhoneNumberDialog({
  identifiers,
  phone,
}: {
  readonly identifiers: SecondaryIdentifiers;
  readonly phone: string;
}) {
  const t = tr();
  const adding = phone === '';
  return (
    <AccountFormDialog
      title={adding ? t.titleAddPhoneNumber : t.titleUpdatePhoneNumber}
      successMessage={adding ? t.msgPhoneNumberAdded : t.msgPhoneNumberUpdated}
      Fields={PhoneFields}
      operation={async (form) => {
        await Fetcher.updateUserProfile(identifiers, { phone: form.value(F.PHONE) });
      }}
    />
  );
}
