/*
 * Renders a sample form inside the app's form scaffold, next to a button that opens a dialog, in a
 * bordered box. One form controller produces the text fields, is handed to the date of birth field
 * and runs the submit action, and the view reads its status back through a hook. While that status
 * counts as submitting, swiping back and the Facebook button are switched off. The radio answer
 * takes another path: it lives in component state and the controller is not told of it.
 */
import FacebookOutlined from '@mui/icons-material/FacebookOutlined';
import { Box, Button } from '@mui/material';
import { useState } from 'react';
import { FormFieldType } from '#/models/form_field_type';
import { Navigations } from '#/navigation/navigations';
import { AppFormController } from '#/screens/forms/app_form_controller';
import {
  CreditCardExpiryDateInputFormatter,
  CreditCardNumberInputFormatter,
} from '#/screens/forms/app_field_formatters';
import { DateOfBirthField } from '#/screens/forms/date_of_birth';
import { FormButton, FormButtonWithIcon } from '#/screens/forms/form_button';
import { useFormViewState } from '#/screens/forms/form_fields';
import { FormScaffoldWithFooter } from '#/screens/forms/form_scaffold';
import { isSubmitting } from '#/screens/forms/form_submit_status';
import { RadioTile, RadioTileGroup } from '#/screens/forms/radio_tile';
import { MessageDialog } from '#/screens/widgets/dialogs/message_dialog';
import { AppBarActions } from '#/screens/widgets/page_frame/app_bar_actions';
import { BackButtonWithLogoWidget } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { Styles } from '#/utils/styles/styles';

// Development-only page: fixed sample texts are fine here, nothing of it reaches the app.
const facebookBlue = 0xff1877f2;

/**
 * The submit callback does no more than call form.trimAndValidate, so the sample exercises the
 * field checks and passes the entered values nowhere.
 */
function GalleryForm() {
  // The initializer function runs for the first render of a mount and not for later ones, so
  // picking a radio tile or a change of status keeps the same controller. Created directly in the
  // body, a new controller would come with each render and the fields would lose the one they were
  // bound to.
  const [form] = useState(() => new AppFormController<boolean>());
  const { status } = useFormViewState(form);
  const [newsletter, setNewsletter] = useState(false);
  const submitting = isSubmitting(status);
  return (
    <FormScaffoldWithFooter
      leading={<BackButtonWithLogoWidget />}
      action={<AppBarActions onBalancePressed={() => undefined} />}
      swipeBackDisabled={submitting}
      rows={[
        form.renderField(FormFieldType.FIRST_NAME, 'First Name', 'next', { autofillHints: ['given-name'] }),
        form.renderField(FormFieldType.CC_NUMBER, 'Card Number', 'next', {
          keyboardType: 'number',
          inputFormatters: [new CreditCardNumberInputFormatter()],
        }),
        form.renderField(FormFieldType.CC_EXPIRATION_DATE, 'Expiry', 'next', {
          keyboardType: 'number',
          inputFormatters: [new CreditCardExpiryDateInputFormatter()],
        }),
        <DateOfBirthField form={form} />,
        <RadioTileGroup value={newsletter} onChanged={setNewsletter}>
          <RadioTile title="No" value={false} />
          <RadioTile title="Yes" subtitle="Send me the weekly racing news" value />
        </RadioTileGroup>,
        <FormButton
          label="Submit"
          color={Styles.primaryColor}
          onPressed={form.action(() => form.trimAndValidate())}
        />,
        <FormButtonWithIcon
          label="Continue with Facebook"
          color={facebookBlue}
          disabled={submitting}
          onPressed={() => undefined}
          icon={FacebookOutlined}
          iconSize={22}
        />,
        <Button
          sx={{ mt: 2 }}
          onClick={() =>
            void Navigations.showPopupDialog(() => (
              <MessageDialog title="Gallery" message="A message dialog." />
            ))
          }
        >
          Open dialog
        </Button>,
      ]}
    />
  );
}

/** The page frame, a dialog and a form, for the gallery page. */
export function FormsGallerySection() {
  // The 640 pixel height bounds the scaffold, which stands among other sections here instead of
  // filling a screen.
  return (
    <Box sx={{ height: 640, width: '100%', border: '1px solid #ccc' }} data-testid="forms-gallery-section">
      <GalleryForm />
    </Box>
  );
}
