import { MenuItem, TextField } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';
import type { FormFieldType } from '#/models/form_field_type';
import type { AppFormController } from './app_form_controller';
import type { FormBinding } from './form_binding';
import { fieldSx, useFormField } from './form_fields';

// Apart from the text fields: the select's menu and popover code loads only with a form that offers a choice.

export interface DropdownEntry {
  readonly value: string;
  readonly label: ReactNode;
}

interface DropdownProps<T> {
  readonly form: FormBinding<T>;
  readonly field: FormFieldType;
  readonly entries: readonly DropdownEntry[];
  readonly label?: ReactNode;
  /** The name a screen reader gives a dropdown shown without a label. */
  readonly accessibleName?: string;
}

/** Stays enabled while a submission runs: a choice cannot start another request. */
export function AppFormDropdownField<T>({ form, field, entries, label, accessibleName }: DropdownProps<T>) {
  const { text, setText, error } = useFormField(form, field, typeof label === 'string' ? label : undefined);
  return (
    <TextField
      select
      fullWidth
      size="small"
      variant="outlined"
      label={label}
      value={text}
      error={error !== undefined}
      helperText={error}
      onChange={(event) => setText(event.target.value)}
      sx={fieldSx}
      slotProps={{
        htmlInput: { 'data-field': field.value },
        select: accessibleName === undefined ? undefined : { 'aria-label': accessibleName },
      }}
    >
      {entries.map((entry) => (
        <MenuItem key={entry.value} value={entry.value}>
          {entry.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A dropdown field of the form, its text starting as `initialValue` the first time it is shown. */
export function renderDropdownField<T>(
  form: AppFormController<T>,
  field: FormFieldType,
  initialValue: string,
  entries: readonly DropdownEntry[],
  label?: ReactNode,
  accessibleName?: string,
): ReactElement {
  form.controllerOf(field, initialValue);
  if (typeof label === 'string') form.recordLabel(field, label);
  return (
    <AppFormDropdownField
      key={field.value}
      form={form}
      field={field}
      entries={entries}
      label={label}
      accessibleName={accessibleName}
    />
  );
}
