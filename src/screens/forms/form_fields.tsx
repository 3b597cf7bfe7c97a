import { InputAdornment, type SxProps } from '@mui/material';
import { useForkRef } from '@mui/material/utils';
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { prefixIcon } from './field_icons';
import type { FormBinding } from './form_binding';
import type { FormFieldType } from '#/models/form_field_type';
import { isSubmitting } from './form_submit_status';
import { OutlinedTextField } from './outlined_text_field';
import { editingValue, noRange, type TextInputFormatter, type TextRange } from './text_editing_value';

/** What the keyboard's action key says. */
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous';

/** The on-screen keyboard a field asks for. */
export type KeyboardType =
  'text' | 'email' | 'number' | 'signedNumber' | 'decimal' | 'phone' | 'name' | 'datetime' | 'url';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface RenderFieldOptions {
  /** Autofill tokens of the field ("given-name", "cc-number", …); the first is used. */
  readonly autofillHints?: readonly string[];
  readonly enabled?: boolean;
  /** Lets the screen move the focus to this field. */
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly hintText?: string;
  /** The hint as a line under the field (until an error takes its place): a rule too long for the box. */
  readonly hintBelow?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardType;
  readonly obscureText?: boolean;
  readonly onEditingComplete?: () => void;
  readonly onFieldSubmitted?: (text: string) => void;
  readonly readOnly?: boolean;
  /** What a read-only field shows for its text (a stored "yyyy-MM-dd" as the player's date). */
  readonly displayText?: (text: string) => string;
  readonly suffixIcon?: ReactNode;
  readonly textCapitalization?: TextCapitalization;
}

const inputModes: Record<KeyboardType, 'text' | 'email' | 'numeric' | 'decimal' | 'tel' | 'url' | 'none'> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  signedNumber: 'text',
  decimal: 'decimal',
  phone: 'tel',
  name: 'text',
  datetime: 'none',
  url: 'url',
};

export const fieldSx = {
  my: '4px',
  '& .MuiOutlinedInput-root': { borderRadius: '8px' },
  '& .MuiOutlinedInput-root:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
    borderColor: 'black',
    borderWidth: '1px',
  },
  '& .MuiFormHelperText-root': {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  '& input::placeholder': { fontSize: 13 },
} satisfies SxProps;

/** The form's status and errors, rebuilt when either changes. */
export function useFormViewState<T>(form: FormBinding<T>) {
  return useSyncExternalStore(form.subscribeView, form.getViewState);
}

/**
 * Binds a view to one field: marks it shown while mounted (so it is validated) and gives its text and error.
 * Custom selectors that write a field through `setValue` use it too, and show the error they receive.
 */
export function useFormField<T>(
  form: FormBinding<T>,
  field: FormFieldType,
  label: string | undefined,
  initialText = '',
) {
  const controller = form.controllerOf(field, initialText);
  if (label !== undefined) form.recordLabel(field, label);
  useEffect(() => form.markShown(field), [form, field]);
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const view = useFormViewState(form);
  const setText = (next: string) => form.setValue(field, next);
  return { text, setText, error: view.errors.get(field), submitting: isSubmitting(view.status) };
}

interface TextFieldProps<T> extends RenderFieldOptions {
  readonly form: FormBinding<T>;
  readonly field: FormFieldType;
  readonly label: string;
  readonly textInputAction: TextInputAction;
}

export function AppFormTextField<T>(props: TextFieldProps<T>) {
  const {
    form,
    field,
    label,
    inputFormatters = [],
    keyboardType = 'text',
    obscureText = false,
    readOnly = false,
  } = props;
  const { text, setText, error, submitting } = useFormField(form, field, label);
  const input = useRef<HTMLInputElement | null>(null);
  const inputRef = useForkRef(input, props.inputRef);
  const lastSelection = useRef<TextRange>(noRange);
  const pendingSelection = useRef<TextRange | undefined>(undefined);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const enabled = !submitting && (props.enabled ?? true);
  const icon = prefixIcon(field);

  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    pendingSelection.current = undefined;
    if (selection !== undefined && input.current !== null && selection.start >= 0) {
      input.current.setSelectionRange(selection.start, selection.end);
    }
  });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const target = event.target;
    const end = target.selectionEnd ?? target.value.length;
    const edited = editingValue(target.value, { start: target.selectionStart ?? end, end });
    const before = editingValue(text, lastSelection.current);
    const shown = inputFormatters.reduce(
      (value, formatter) => formatter.formatEditUpdate(before, value),
      edited,
    );
    lastSelection.current = shown.selection;
    pendingSelection.current = shown.selection;
    setText(shown.text);
    // A refused edit leaves the text as it was; rebuild all the same so the cursor is put back.
    rerender();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    props.onEditingComplete?.();
    props.onFieldSubmitted?.(form.value(field));
  };

  const rememberSelection = () => {
    const element = input.current;
    if (element === null) return;
    const end = element.selectionEnd ?? element.value.length;
    lastSelection.current = { start: element.selectionStart ?? end, end };
  };

  return (
    <OutlinedTextField
      label={label}
      value={readOnly && props.displayText !== undefined ? props.displayText(text) : text}
      placeholder={props.hintBelow === true ? undefined : props.hintText}
      error={error !== undefined}
      helperText={error ?? (props.hintBelow === true ? props.hintText : undefined)}
      disabled={!enabled}
      type={obscureText ? 'password' : 'text'}
      onChange={onChange}
      onLeave={() => form.fieldLeft(field)}
      onKeyDown={onKeyDown}
      onSelect={rememberSelection}
      inputRef={inputRef}
      sx={fieldSx}
      htmlInput={{
        readOnly,
        inputMode: inputModes[keyboardType],
        enterKeyHint: props.textInputAction === 'previous' ? 'previous' : props.textInputAction,
        autoComplete: props.autofillHints?.[0] ?? 'off',
        autoCorrect: 'off',
        autoCapitalize: props.textCapitalization ?? (keyboardType === 'name' ? 'words' : 'none'),
        spellCheck: false,
        'data-field': field.value,
      }}
      startAdornment={
        icon === undefined ? undefined : <InputAdornment position="start">{icon}</InputAdornment>
      }
      endAdornment={
        props.suffixIcon === undefined ? undefined : (
          <InputAdornment position="end">{props.suffixIcon}</InputAdornment>
        )
      }
    />
  );
}
