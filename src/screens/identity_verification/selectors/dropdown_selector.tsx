import { useCallback, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { FormFieldType } from '#/models/form_field_type';
import type { FormBinding } from '#/screens/forms/form_binding';
import { useFormField } from '#/screens/forms/form_fields';
import { SelectField } from './select_field';
import { useViewCheck } from './view_checks';

/**
 * The shown selection: the option the field's text stands for, or none. Blanks around it do not count:
 * the controller trims the field when it validates, and two options carry a trailing blank.
 */
export function selectionOf(text: string, options: readonly string[]): string {
  const wanted = text.trim();
  return wanted === '' ? '' : (options.find((option) => option.trim() === wanted) ?? '');
}

/**
 * A picker bound to one form field, its options shown and stored as written. A value outside the options
 * shows as no selection, and its own check then reports the field empty.
 */
export function DropdownSelector<T>({
  form,
  field,
  options,
  label,
  hint,
  readOnly = false,
  showFieldError = true,
}: {
  readonly form: FormBinding<T>;
  readonly field: FormFieldType;
  readonly options: readonly string[];
  readonly label: string;
  readonly hint: string;
  readonly readOnly?: boolean;
  /** Off where the enclosing block shows the controller's error for the field itself. */
  readonly showFieldError?: boolean;
}) {
  const { text, setText, error } = useFormField(form, field, label);
  const [ownError, setOwnError] = useState<string | undefined>(undefined);
  const optionsKey = options.join('\n');
  const check = useCallback(() => {
    const empty = selectionOf(form.value(field), optionsKey.split('\n')) === '';
    const message = empty ? tr().validations.msgEmpty({ label }) : undefined;
    setOwnError(message);
    return message === undefined;
  }, [form, field, optionsKey, label]);
  useViewCheck(check);

  const select = (value: string) => {
    setOwnError(undefined);
    setText(value);
  };
  return (
    <SelectField
      field={field}
      entries={options.map((option) => ({ value: option, label: option }))}
      selection={selectionOf(text, options)}
      onSelected={select}
      label={label}
      hint={hint}
      error={ownError ?? (showFieldError ? error : undefined)}
      disabled={readOnly}
      leadingIcon
    />
  );
}
