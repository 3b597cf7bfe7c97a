/*
 * Renders the US identity form as a full page inside a popup and carries out its submission. The
 * route lets only matching data through; the screen then takes the form controller from that data
 * and draws its fields from it. Submitting sends the controller's values as one request and hands
 * that request to a result dialog, whose answer either closes the popup with true or false or
 * leaves the form open for another try. The controller's status ties the parts together: it blocks
 * a second submission, shows the spinner and disables the date of birth.
 */
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import { Fetcher } from '#/services/fetcher/fetcher';
import type { AppFormController } from '#/screens/forms/app_form_controller';
import { DateOfBirthField } from '#/screens/forms/date_of_birth';
import { FormButton } from '#/screens/forms/form_button';
import { dismissKeyboard } from '#/screens/forms/form_scaffold';
import { useFormViewState } from '#/screens/forms/form_fields';
import { isSubmitting } from '#/screens/forms/form_submit_status';
import { digitsOnly } from '#/screens/forms/text_editing_value';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { BackButtonWithLogoWidget } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { AddressFields } from '../address_fields';
import { AgeVerificationTitle } from '../age_verification_title';
import { showIdentityVerificationResultDialog } from './identity_verification_result_dialog';
import { isVeratadFormData, type VeratadFormData } from './veratad_form_data';
import { ShellNotFoundScreen } from '#/navigation/shell_views';

const F = FormFieldType;

/** The identity vendor's name where its logo stands. */
function VendorMark({ color }: { readonly color: string }) {
  return (
    <Typography component="span" sx={{ fontWeight: 800, letterSpacing: 1, color, fontSize: 18 }}>
      Veratad
    </Typography>
  );
}

/** The form's white page: the back control with the edition's logo, the vendor's mark, the body. */
function VeratadScaffold({
  body,
  submitting,
  onClose,
}: {
  readonly body: ReactNode;
  /**
   * Puts the spinner over the body without unmounting the fields beneath it.
   */
  readonly submitting: boolean;
  readonly onClose: () => void;
}) {
  // The spinner layer is anchored to the box below the bar, so it covers the fields but not the
  // back control. Clicks anywhere on the page bubble up to the outer box, which dismisses the
  // keyboard.
  return (
    <Box
      onClick={dismissKeyboard}
      sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: 'white' }}
    >
      <AppBar position="static" elevation={0} sx={{ backgroundColor: cssColor(Styles.primaryColor) }}>
        <Toolbar disableGutters sx={{ minHeight: 56, justifyContent: 'space-between', pr: '12px' }}>
          <BackButtonWithLogoWidget onPressed={onClose} />
          <VendorMark color="white" />
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {body}
        {submitting && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
            <LoadingIndicator color={Styles.primaryColor} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

async function submitForm(
  form: AppFormController<boolean>,
  close: (result?: boolean) => void,
): Promise<void> {
  // The order matters: a press during a running request returns before the fields are trimmed and
  // validated again. When validation fails, no request is sent and the status is never set to
  // submitting.
  if (form.isSubmitting || !form.trimAndValidate()) return;
  form.startSubmitting();
  const request = Fetcher.identityVerification(form.values());
  // The dialog reports a failure; here it must not surface as an unhandled rejection.
  request.catch(() => undefined);
  // The dialog gets the original promise, not the one that catch returned, so it still sees a
  // rejection. This function waits here until the dialog has been answered, not merely until the
  // reply has arrived.
  const result = await showIdentityVerificationResultDialog(request);
  // Both final answers record the result in the controller first and then close the popup with the
  // same value, which becomes the opener's result.
  if (result === 'Verified') {
    form.submitResult(true);
    close(true);
  } else if (result === 'FailedNoResubmit') {
    form.submitResult(false);
    close(false);
  } else {
    // Every other answer lands here, including undefined from a dialog closed without a choice.
    // The popup stays open with its values, and leaving the submitting state is what lets the next
    // press pass the check at the top.
    form.notSubmitted();
  }
}

/**
 * The US age and identity check, opened as a popup: true once verified, false after a final failure,
 * nothing when the player leaves. It owns the controller it is given and disposes it.
 */
export function VeratadFormScreen({ data }: { readonly data: VeratadFormData }) {
  // The controller comes with the data instead of being created here, so values already in it
  // appear in the fields at once.
  const form = data.controller;
  const close = useCloseOwnDialog();
  // Decided once: the field must not vanish while the player types into it.
  const [showEmail] = useState(() => form.value(F.EMAIL) === '');
  // Read through the hook so that a status change renders the screen again; reading the controller
  // directly would not cause a render.
  const submitting = isSubmitting(useFormViewState(form).status);
  const submit = () => void submitForm(form, close);
  // The controller is told before the popup goes away. Closing without an argument gives the
  // opener undefined, which keeps leaving apart from a final failure, reported as false.
  const cancel = () => {
    form.cancel();
    close();
  };
  const t = tr();
  return (
    <VeratadScaffold
      submitting={submitting}
      onClose={() => close()}
      body={
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <Box sx={{ maxWidth: 500, mx: 'auto', p: '15px', display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ display: 'flex', justifyContent: 'center', mt: '10px' }}>
              <VendorMark color={cssColor(Styles.primaryColor)} />
            </Box>
            <AgeVerificationTitle />
            {form.renderField(F.FIRST_NAME, t.lblFirstName, 'next', {
              keyboardType: 'name',
              autofillHints: ['given-name'],
            })}
            {form.renderField(F.LAST_NAME, t.lblLastName, 'next', {
              keyboardType: 'name',
              autofillHints: ['family-name'],
            })}
            {showEmail &&
              form.renderField(F.EMAIL, t.lblEmail, 'next', {
                keyboardType: 'email',
                autofillHints: ['email'],
              })}
            {form.renderField(F.PHONE, `${t.lblPhone} `, 'next', {
              keyboardType: 'phone',
              autofillHints: ['tel'],
            })}
            <AddressFields form={form} postalType="ZIP" areaType="STATE" />
            <DateOfBirthField form={form} disabled={submitting} />
            {form.renderField(F.SSN, t.lblSSN, 'next', {
              keyboardType: 'number',
              inputFormatters: digitsOnly(4),
            })}
            {form.renderField(F.PROMO_CODE, `${t.lblPromoCode} ${t.lblOptional}`, 'done', {
              onFieldSubmitted: submit,
            })}
            <FormButton label={t.btnSubmit} color={Styles.primaryColor} onPressed={form.action(submit)} />
            <CustomTextButton label={t.btnCancel} width="100%" onPressed={form.action(cancel)} />
          </Box>
        </Box>
      }
    />
  );
}

/** The form's registry route: it shows the form only for its own data. */
export function VeratadFormRoute({ data }: { readonly data: unknown }) {
  // The data arrives as unknown, so the guard has to run before the screen reads the controller
  // from it. Anything else ends at the not-found view.
  return isVeratadFormData(data) ? <VeratadFormScreen data={data} /> : <ShellNotFoundScreen />;
}
