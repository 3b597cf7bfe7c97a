/*
 * Draws the address rows of a form straight from its controller: form.renderField builds the text
 * rows, so this component keeps no values of its own. The two type props choose which postal field
 * and which area selector take part. The message for the area field is read from the view state's
 * errors and printed under the selector, and the province selector is told not to show its own, so
 * the text appears once.
 */
import { Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import type { AppFormController } from '#/screens/forms/app_form_controller';
import { useFormViewState } from '#/screens/forms/form_fields';
import { digitsOnly } from '#/screens/forms/text_editing_value';
import { DropdownSelector } from './selectors/dropdown_selector';
import { StateSelector } from './selectors/state_selector';

const F = FormFieldType;

export type PostalType = 'ZIP' | 'POSTAL_CODE';
export type AdministrativeAreaType = 'STATE' | 'PROVINCE';

/** The address block of the identity forms: a US address with a zip and a state, or one with a province. */
export function AddressFields<T>({
  form,
  postalType,
  areaType,
  readOnly = false,
  provinces = [],
}: {
  readonly form: AppFormController<T>;
  readonly postalType: PostalType;
  readonly areaType: AdministrativeAreaType;
  readonly readOnly?: boolean;
  /**
   * Used when areaType is 'PROVINCE'; a caller that leaves it out gives that selector an empty
   * list to choose from.
   */
  readonly provinces?: readonly string[];
}) {
  const { errors } = useFormViewState(form);
  const t = tr();
  // Tests for the key, not for a filled value. A form holding F.FLOOR as '' passes this test but
  // is stopped by the second check below, so no empty floor row appears; the street number has no
  // such second check.
  const has = (field: FormFieldType) => form.values().has(field);
  // Must name the same field that the selector below edits, or the message under it would belong
  // to another field.
  const areaField = areaType === 'STATE' ? F.STATE : F.PROVINCE;
  const areaError = errors.get(areaField);
  return (
    <>
      {has(F.STREET_NUMBER) && form.renderField(F.STREET_NUMBER, t.lblStreetNumber, 'next', { readOnly })}
      {has(F.FLOOR) &&
        form.value(F.FLOOR) !== '' &&
        form.renderField(F.FLOOR, t.lblFloor, 'next', { readOnly })}
      {form.renderField(F.STREET, t.lblStreet, 'next', { readOnly, autofillHints: ['address-line1'] })}
      {form.renderField(F.CITY, t.lblCity, 'next', { readOnly, autofillHints: ['address-level2'] })}
      {areaType === 'STATE' ? (
        <StateSelector form={form} />
      ) : (
        <DropdownSelector
          form={form}
          field={F.PROVINCE}
          options={provinces}
          label={t.lblProvince}
          hint={t.lblSelectProvince}
          readOnly={readOnly}
          showFieldError={false}
        />
      )}
      {areaError !== undefined && (
        <Typography color="error" align="left" sx={{ fontSize: 12, mx: '14px' }}>
          {areaError}
        </Typography>
      )}
      {postalType === 'ZIP'
        ? form.renderField(F.ZIP, t.lblZipCode, 'done', {
            keyboardType: 'number',
            inputFormatters: digitsOnly(5),
            autofillHints: ['postal-code'],
            readOnly,
          })
        : form.renderField(F.POSTAL_CODE, t.lblPostalCode, 'done', {
            autofillHints: ['postal-code'],
            readOnly,
          })}
    </>
  );
}
