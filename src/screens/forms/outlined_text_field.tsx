import {
  FormControl,
  FormHelperText,
  InputLabel,
  OutlinedInput,
  type InputBaseComponentProps,
  type SxProps,
} from '@mui/material';
import {
  type ChangeEventHandler,
  type FocusEvent,
  type KeyboardEventHandler,
  type ReactEventHandler,
  type ReactNode,
  type Ref,
  useId,
} from 'react';

interface OutlinedTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly placeholder: string | undefined;
  readonly error: boolean;
  readonly helperText: ReactNode;
  readonly disabled: boolean;
  readonly type: 'text' | 'password';
  readonly onChange: ChangeEventHandler<HTMLInputElement>;
  /** The focus left the field and its own buttons (a show/hide toggle is part of the field). */
  readonly onLeave?: () => void;
  readonly onKeyDown: KeyboardEventHandler<HTMLDivElement>;
  readonly onSelect: ReactEventHandler<HTMLDivElement>;
  readonly inputRef: Ref<HTMLInputElement>;
  readonly sx: SxProps;
  readonly htmlInput: InputBaseComponentProps;
  readonly startAdornment: ReactNode;
  readonly endAdornment: ReactNode;
}

/**
 * A small, full-width outlined text field, drawn as MUI's TextField draws one (the same elements,
 * classes and label and helper links), from its parts: the TextField module also brings the select
 * with its menu and popover, which a form of text fields, the first screen's among them, never opens.
 */
export function OutlinedTextField(props: OutlinedTextFieldProps) {
  const id = useId();
  const helperTextId = props.helperText ? `${id}-helper-text` : undefined;
  return (
    <FormControl
      className="MuiTextField-root"
      fullWidth
      size="small"
      variant="outlined"
      disabled={props.disabled}
      error={props.error}
      onKeyDown={props.onKeyDown}
      onSelect={props.onSelect}
      onBlur={(event: FocusEvent<HTMLDivElement>) => {
        const next = event.relatedTarget;
        if (next instanceof Node && event.currentTarget.contains(next)) return;
        props.onLeave?.();
      }}
      sx={props.sx}
    >
      {props.label !== '' && (
        <InputLabel htmlFor={id} id={`${id}-label`}>
          {props.label}
        </InputLabel>
      )}
      <OutlinedInput
        aria-describedby={helperTextId}
        fullWidth
        type={props.type}
        value={props.value}
        id={id}
        inputRef={props.inputRef}
        onChange={props.onChange}
        placeholder={props.placeholder}
        inputProps={props.htmlInput}
        label={props.label}
        startAdornment={props.startAdornment}
        endAdornment={props.endAdornment}
      />
      {props.helperText ? <FormHelperText id={helperTextId}>{props.helperText}</FormHelperText> : null}
    </FormControl>
  );
}
