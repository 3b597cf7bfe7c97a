import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import type { FormBinding } from '#/screens/forms/form_binding';
import { useFormField } from '#/screens/forms/form_fields';
import { SelectField } from './select_field';
import { usStateAbbreviations, usStates } from './us_states';

const entries = usStateAbbreviations.map((code) => ({ value: code, label: usStates.get(code) ?? code }));

/**
 * The US state picker of the `STATE` field: full names in the menu, the code when closed. A stored code
 * outside the table stays in the field but shows no selection. The controller's rule for `STATE` checks it.
 */
export function StateSelector<T>({ form }: { readonly form: FormBinding<T> }) {
  const { text, setText } = useFormField(form, FormFieldType.STATE, tr().lblState);
  return (
    <SelectField
      field={FormFieldType.STATE}
      entries={entries}
      selection={usStates.has(text) ? text : ''}
      onSelected={setText}
      hint={tr().lblSelectState}
    />
  );
}
