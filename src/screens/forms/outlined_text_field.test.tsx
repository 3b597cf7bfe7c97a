import { InputAdornment, TextField } from '@mui/material';
import { render } from '@testing-library/react';
import { createRef, type ComponentProps } from 'react';
import { describe, expect, it } from 'vitest';
import { OutlinedTextField } from './outlined_text_field';

type Drawn = Omit<
  ComponentProps<typeof OutlinedTextField>,
  'inputRef' | 'onChange' | 'onKeyDown' | 'onSelect'
>;

const plain: Drawn = {
  label: 'Email',
  value: 'a@b.co',
  placeholder: undefined,
  error: false,
  helperText: undefined,
  disabled: false,
  type: 'text',
  sx: { my: '4px' },
  htmlInput: { inputMode: 'email', 'data-field': 'email' },
  startAdornment: undefined,
  endAdornment: undefined,
};

/** The markup with React's ids and Emotion's generated class names (their styles are compared apart) taken out. */
function markup(container: HTMLElement): string {
  return container.innerHTML
    .replace(/_r_[0-9a-z]+_|«r[0-9a-z]+»|:r[0-9a-z]+:/g, 'ID')
    .replace(/ ?css-[^\s"]+/g, '');
}

/** The style rules every element gets, in document order. */
function styles(container: HTMLElement): string[] {
  return [...container.querySelectorAll('*')].map((element) => {
    const style = getComputedStyle(element);
    return Array.from({ length: style.length }, (_, index) => style.item(index))
      .map((property) => `${property}:${style.getPropertyValue(property)}`)
      .join(';');
  });
}

function asTextField(props: Drawn) {
  return (
    <TextField
      fullWidth
      size="small"
      variant="outlined"
      label={props.label}
      value={props.value}
      placeholder={props.placeholder}
      error={props.error}
      helperText={props.helperText}
      disabled={props.disabled}
      type={props.type}
      onChange={() => undefined}
      sx={props.sx}
      slotProps={{
        htmlInput: props.htmlInput,
        input: { startAdornment: props.startAdornment, endAdornment: props.endAdornment },
      }}
    />
  );
}

describe('OutlinedTextField', () => {
  it.each<[string, Partial<Drawn>]>([
    ['a labelled field', {}],
    ['an error under the field', { error: true, helperText: 'Enter a valid email' }],
    ['a hint under the field', { helperText: 'At least 8 characters' }],
    [
      'a hidden, disabled password with a placeholder',
      { type: 'password', disabled: true, placeholder: 'Password' },
    ],
    [
      'icons on both sides',
      {
        startAdornment: <InputAdornment position="start">@</InputAdornment>,
        endAdornment: <InputAdornment position="end">!</InputAdornment>,
      },
    ],
    ['no label', { label: '' }],
  ])('draws %s as the text field of the same props does', (_case, change) => {
    const props = { ...plain, ...change };
    const theirs = render(asTextField(props)).container;
    const ours = render(
      <OutlinedTextField
        {...props}
        inputRef={createRef()}
        onChange={() => undefined}
        onKeyDown={() => undefined}
        onSelect={() => undefined}
      />,
    ).container;
    expect(markup(ours)).toBe(markup(theirs));
    expect(styles(ours)).toEqual(styles(theirs));
  });
});
