/*
 * Lets the player change one daily limit, either an amount or a number of races, in a popup
 * dialog. The form's value is validated, sent to the backend, and the form is then replaced by a
 * message with the outcome, whether the request succeeded or failed. A ref blocks repeated saves
 * at once, while a state value disables the field and button on the next render.
 */
import { Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import { Navigations } from '#/navigation/navigations';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { AppFormTextField, type KeyboardType } from '#/screens/forms/form_fields';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { failureText } from '#/screens/widgets/dialogs/failure_text';
import { MessageDialog } from '#/screens/widgets/dialogs/message_dialog';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { Fetcher } from '#/services/fetcher/fetcher';

export interface WageringLimitDialogProps {
  readonly title: string;
  readonly keyboardType: KeyboardType;
  /** `LIMIT_AMOUNT_DAILY` or `LIMIT_RACE_DAILY`. */
  readonly field: FormFieldType;
}

/** Edits one daily limit; the backend decides whether the new value is allowed. */
export function WageringLimitDialog({ title, keyboardType, field }: WageringLimitDialogProps) {
  // The initializer function makes React create the controller once, so typed text survives later
  // renders.
  const [form] = useState(() => new AppFormController<void>());
  // Set before the request is sent, so a second press cannot send another one.
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<string | undefined>(undefined);
  const close = useCloseOwnDialog();
  const t = tr();

  const save = async () => {
    // The guard is needed here as well as on the button, because submitting from the keyboard also
    // calls save.
    if (saving.current || !form.trimAndValidate()) return;
    saving.current = true;
    setBusy(true);
    const value = Number(form.value(field));
    const isAmount = field === FormFieldType.LIMIT_AMOUNT_DAILY;
    try {
      // The amount goes first and the race count second, with the other left undefined. Saving
      // "12" for LIMIT_RACE_DAILY sends (undefined, 12).
      await Fetcher.setWageringLimits(isAmount ? value : undefined, isAmount ? undefined : value);
      setOutcome(tr().msgLimitSuccess);
    } catch (error) {
      // The saving flag stays set after a failure too, since the message replaces the form;
      // another attempt starts by opening the dialog anew.
      setOutcome(failureText(error));
    }
  };

  if (outcome !== undefined) return <MessageDialog title={title} message={outcome} />;
  return (
    <PopupDialog
      title={title}
      content={
        <>
          <AppFormTextField
            form={form}
            field={field}
            label={t.lblMaximumLimit}
            textInputAction="done"
            keyboardType={keyboardType}
            enabled={!busy}
            onFieldSubmitted={() => void save()}
          />
          <Typography sx={{ fontSize: 13, mt: '6px' }}>{t.msgLimitWarning}</Typography>
        </>
      }
      actions={[
        <WideFilledButton key="save" label={t.btnSave} onPressed={busy ? undefined : () => void save()} />,
        <CustomTextButton key="cancel" label={t.btnCancel} width="100%" onPressed={() => close()} />,
      ]}
    />
  );
}

export function showWageringLimitDialog(
  title: string,
  keyboardType: KeyboardType,
  field: FormFieldType,
): Promise<unknown> {
  return Navigations.showPopupDialog(() => (
    <WageringLimitDialog title={title} keyboardType={keyboardType} field={field} />
  ));
}
