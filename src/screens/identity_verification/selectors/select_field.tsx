import { InputAdornment, MenuItem, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { FormFieldType } from '#/models/form_field_type';
import { prefixIcon } from '#/screens/forms/field_icons';
import { fieldSx } from '#/screens/forms/form_fields';

export interface SelectEntry {
  readonly value: string;
  /** What the open menu shows for it. */
  readonly label: string;
}

/**
 * An outlined, dense picker drawn as the form's text fields are (text from the start, the same black
 * outline), so a form of fields and pickers reads as one; the hint while nothing is selected.
 */
export function SelectField({
  field,
  entries,
  selection,
  onSelected,
  label,
  hint,
  error,
  disabled = false,
  leadingIcon = false,
}: {
  readonly field: FormFieldType;
  readonly entries: readonly SelectEntry[];
  /** '' for none. */
  readonly selection: string;
  readonly onSelected: (value: string) => void;
  readonly label?: string;
  readonly hint: string;
  readonly error?: string;
  readonly disabled?: boolean;
  readonly leadingIcon?: boolean;
}) {
  const icon = leadingIcon ? prefixIcon(field) : undefined;
  const shown = (value: unknown): ReactNode =>
    value === '' ? (
      <Typography component="span" sx={{ color: 'text.secondary', fontSize: 'inherit' }}>
        {hint}
      </Typography>
    ) : (
      String(value)
    );
  return (
    <TextField
      select
      fullWidth
      size="small"
      variant="outlined"
      margin="dense"
      label={label}
      value={selection}
      disabled={disabled}
      error={error !== undefined}
      helperText={error}
      onChange={(event) => onSelected(event.target.value)}
      sx={[fieldSx, { '& .MuiSelect-select': { textAlign: 'start' } }]}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { 'data-field': field.value },
        input: {
          startAdornment:
            icon === undefined ? undefined : <InputAdornment position="start">{icon}</InputAdornment>,
        },
        select: {
          displayEmpty: true,
          renderValue: shown,
          'aria-label': label ?? hint,
          MenuProps: { slotProps: { paper: { sx: { maxHeight: 300 } } } },
        },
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
