import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { IconButton } from '@mui/material';
import { useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { AppFormController } from './app_form_controller';
import type { TextInputAction } from './form_fields';
import type { FormFieldType } from '#/models/form_field_type';

export interface PasswordFormFieldProps<T> {
  readonly form: AppFormController<T>;
  readonly field: FormFieldType;
  readonly label: string;
  readonly hintText?: string;
  /** The hint under the field, for a rule the box cannot hold on one line. */
  readonly hintBelow?: boolean;
  readonly enabled?: boolean;
  readonly textInputAction: TextInputAction;
  readonly autofillHints?: readonly string[];
  readonly onFieldSubmitted?: (text: string) => void;
}

/** A password field, hidden at first, with a button that shows or hides the text. */
export function PasswordFormField<T>(props: PasswordFormFieldProps<T>) {
  const [hidden, setHidden] = useState(true);
  return props.form.renderField(props.field, props.label, props.textInputAction, {
    hintText: props.hintText,
    hintBelow: props.hintBelow,
    enabled: props.enabled,
    autofillHints: props.autofillHints,
    onFieldSubmitted: props.onFieldSubmitted,
    obscureText: hidden,
    suffixIcon: (
      <IconButton
        size="small"
        aria-label={hidden ? tr().lblShowPassword : tr().lblHidePassword}
        onClick={() => setHidden(!hidden)}
      >
        {hidden ? <VisibilityIcon sx={{ fontSize: 20 }} /> : <VisibilityOffIcon sx={{ fontSize: 20 }} />}
      </IconButton>
    ),
  });
}
