import { Box, Button } from '@mui/material';
import { useEffect, useState } from 'react';
import { Navigations } from '#/navigation/navigations';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { CreditCardNumberInputFormatter } from '#/screens/forms/app_field_formatters';
import { FormButton } from '#/screens/forms/form_button';
import { useFormViewState } from '#/screens/forms/form_fields';
import { FormFieldType } from '#/models/form_field_type';
import { MessageDialog } from '#/screens/widgets/dialogs/message_dialog';
import { ScaffoldWithCustomContainer } from '#/screens/widgets/page_frame/scaffold_with_custom_container';
import { Styles } from '#/utils/styles/styles';

function GalleryForm() {
  const [form] = useState(() => new AppFormController<boolean>());
  useEffect(() => () => form.dispose(), [form]);
  useFormViewState(form);
  return (
    <Box sx={{ p: '15px' }}>
      {form.renderField(FormFieldType.FIRST_NAME, 'First Name', 'next', { autofillHints: ['given-name'] })}
      {form.renderField(FormFieldType.CC_NUMBER, 'Card Number', 'done', {
        keyboardType: 'number',
        inputFormatters: [new CreditCardNumberInputFormatter()],
      })}
      <FormButton
        label="Submit"
        color={Styles.primaryColor}
        onPressed={form.action(() => form.trimAndValidate())}
      />
      <Button
        sx={{ mt: 2 }}
        onClick={() =>
          void Navigations.showPopupDialog(() => (
            <MessageDialog title="Gallery" message="A message dialog." />
          ))
        }
      >
        Open dialog
      </Button>
    </Box>
  );
}

/** The page frame, a dialog and a form, for the gallery page. */
export function FormsGallerySection() {
  return (
    <Box sx={{ height: 640, border: '1px solid #ccc' }} data-testid="forms-gallery-section">
      <ScaffoldWithCustomContainer title="Page frame" containerColor={0xffffffff} content={<GalleryForm />} />
    </Box>
  );
}
