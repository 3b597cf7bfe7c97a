/*
 * Offers the session lengths as a dropdown in minutes and dispatches the chosen one to the store.
 * The form holds text, so the numbers become strings for the dropdown and are parsed back on save:
 * 60 goes in as '60' with a minutes label and leaves as SetSessionLength(60). Save closes the
 * dialog at once and does not wait for any outcome of the dispatch; cancel closes it without
 * dispatching.
 */
import { useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import { Navigations } from '#/navigation/navigations';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { renderDropdownField } from '#/screens/forms/form_dropdown_field';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { SetSessionLength } from '#/store/actions/session_summary_actions';
import { AppStore } from '#/store/app_store';

export interface SessionTimeLimitDialogProps {
  readonly title: string;
  readonly currentLength: number;
  readonly options: readonly number[];
}

/** Chooses the session time limit among the lengths the backend offers. */
export function SessionTimeLimitDialog({ title, currentLength, options }: SessionTimeLimitDialogProps) {
  const [form] = useState(() => new AppFormController<void>());
  const close = useCloseOwnDialog();
  const t = tr();

  const save = () => {
    const length = Number.parseInt(form.value(FormFieldType.SESSION_TIME_LIMIT), 10);
    // A value that does not start with a number parses to NaN and is not dispatched, though the
    // dialog still closes.
    if (Number.isInteger(length)) AppStore.dispatch(new SetSessionLength(length));
    close();
  };

  return (
    <PopupDialog
      title={title}
      content={renderDropdownField(
        form,
        FormFieldType.SESSION_TIME_LIMIT,
        String(currentLength),
        options.map((minutes) => ({
          value: String(minutes),
          label: `${minutes} ${t.lblMinutesAbbreviation}`,
        })),
        undefined,
        title,
      )}
      actions={[
        <WideFilledButton key="save" label={t.btnSave} onPressed={save} />,
        <CustomTextButton key="cancel" label={t.btnCancel} width="100%" onPressed={() => close()} />,
      ]}
    />
  );
}

/**
 * The limit and the options are those of the moment of opening; a later change in the store does
 * not update an open dialog.
 */
export function showSessionTimeLimitDialog(
  title: string,
  currentLength: number,
  options: readonly number[],
): Promise<unknown> {
  return Navigations.showPopupDialog(() => (
    <SessionTimeLimitDialog title={title} currentLength={currentLength} options={options} />
  ));
}
