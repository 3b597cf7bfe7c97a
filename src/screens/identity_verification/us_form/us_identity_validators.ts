import { FormFieldType } from '#/models/form_field_type';
import { fieldValidators, firstError, type FieldValidatorTable } from '#/screens/forms/validations';

/**
 * The field rules of the US identity form: the common table, except that the phone may stay empty here;
 * a filled one must still pass the common rule.
 */
export function usIdentityValidators(): FieldValidatorTable {
  const table = new Map(fieldValidators());
  const phoneRules = table.get(FormFieldType.PHONE) ?? [];
  table.set(FormFieldType.PHONE, [
    (args) => ((args.value ?? '') === '' ? undefined : firstError(phoneRules, args)),
  ]);
  return table;
}
