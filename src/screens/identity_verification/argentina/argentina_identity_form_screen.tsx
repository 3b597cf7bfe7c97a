/*
 * Collects three values in a form controller and sends them for a check. A submission stores the
 * values, validates, sends the request, then closes the dialog it sits in and navigates on; a
 * failure stops before the closing, so the form stays open with its values. The controller's
 * status drives the loading indicator and blocks swiping back while a request runs. Selectors take
 * part in validation through the ViewChecks object handed down by the scope.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import { Navigations } from '#/navigation/navigations';
import { LoginService } from '#/services/auth/login_service';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { FormButton } from '#/screens/forms/form_button';
import { useFormViewState } from '#/screens/forms/form_fields';
import { FormScaffoldWithFooter } from '#/screens/forms/form_scaffold';
import { isSubmitting } from '#/screens/forms/form_submit_status';
import { digitsOnly } from '#/screens/forms/text_editing_value';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { CupertinoBottomLoadingWidget } from '#/screens/widgets/loading_indicator';
import { AppBarLogo } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { UpdateSignupValues } from '#/store/actions/signup_values_actions';
import { AppStore } from '#/store/app_store';
import { Styles } from '#/utils/styles/styles';
import { AgeVerificationTitle } from '../age_verification_title';
import { DropdownSelector } from '../selectors/dropdown_selector';
import { ViewChecks, ViewChecksScope } from '../selectors/view_checks';
import { messageOf, showIdentityFailure } from '../show_failure';

const F = FormFieldType;
/**
 * Shared with the personal-data form; the letters are also the values sent to the backend, not
 * just labels.
 */
export const genderOptions: readonly string[] = ['F', 'M', 'X'];

/**
 * The first step of the national-id check: DNI, procedure number and gender. A passed check goes on to
 * the personal-data form; opened as the gate's popup, it closes that popup without a result on the way,
 * so the gate ends (blocked) rather than wait for an answer this form never gives.
 */
export function ArgentinaIdentityFormScreen() {
  // Always empty: the player types the document's numbers afresh at every opening.
  const [form] = useState(() => new AppFormController<boolean>());
  // Created once by the initializer and kept across renders, so submit and the scope work on the
  // same object.
  const [checks] = useState(() => new ViewChecks());
  const closeOwnDialog = useCloseOwnDialog();
  const submitting = isSubmitting(useFormViewState(form).status);

  const submit = async () => {
    // Comes before validation so that a refused form keeps its input too: a procedure number of
    // '123' is stored although it can't be sent.
    AppStore.dispatch(new UpdateSignupValues(form.values()));
    // Run ahead of the condition because || stops at the first failure: with an empty DNI the
    // second operand is never reached, and the selector's check would not run. The call below
    // supplies the result.
    checks.validate();
    if (!form.trimAndValidate() || !checks.validate()) return;
    form.startSubmitting();
    try {
      await Fetcher.identityVerificationDni(form.values());
    } catch (error) {
      // Ends the submitting state before the dialog opens, so the indicator is gone while the
      // player reads the message.
      form.submitResult(false);
      void showIdentityFailure('DNI check', error, messageOf(error, tr().msgUnexpectedError));
      return;
    }
    form.submitResult(true);
    // Closes without a value, then navigates, so the next screen is not opened underneath this
    // dialog.
    closeOwnDialog();
    Navigations.navigateToArgentinaPersonalDataForm();
  };
  const cancel = () => {
    // The dialog goes at once; the sign-out runs on by itself and isn't waited for.
    closeOwnDialog();
    void LoginService.logout();
  };

  const t = tr();
  return (
    <ViewChecksScope checks={checks}>
      <Box sx={{ position: 'relative', height: '100%', backgroundColor: 'white' }}>
        <FormScaffoldWithFooter
          leading={<AppBarLogo />}
          swipeBackDisabled={submitting}
          rows={[
            <AgeVerificationTitle />,
            form.renderField(F.DNI, t.lblDNI, 'next', {
              keyboardType: 'number',
              inputFormatters: digitsOnly(8),
            }),
            form.renderField(F.PROCEDURE_NUMBER, t.lblProcedureNumber, 'next', {
              keyboardType: 'number',
              inputFormatters: digitsOnly(11),
            }),
            <DropdownSelector
              form={form}
              field={F.GENDER}
              options={genderOptions}
              label={t.lblGender}
              hint={t.lblSelectGender}
            />,
            <FormButton
              label={t.btnSubmit}
              color={Styles.primaryColor}
              onPressed={form.action(() => void submit())}
            />,
            <CustomTextButton label={t.btnCancel} width="100%" onPressed={form.action(cancel)} />,
          ]}
        />
        {submitting && <CupertinoBottomLoadingWidget />}
      </Box>
    </ViewChecksScope>
  );
}
