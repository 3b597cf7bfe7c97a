import { describe, expect, it } from 'vitest';
import {
  CreditCardExpiryDateInputFormatter,
  CreditCardNumberInputFormatter,
  MoneyAmountInputFormatter,
} from './app_field_formatters';
import {
  collapsedAt,
  editingValue,
  noRange,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_value';

/** Types each key at the cursor, as a keyboard does; returns the shown text after every key. */
function typeKeys(
  formatter: TextInputFormatter,
  keys: string,
  start: TextEditingValue = editingValue(''),
): string[] {
  let value = start;
  const shown: string[] = [];
  for (const key of keys) {
    const at = value.selection.end < 0 ? value.text.length : value.selection.end;
    const typed = editingValue(value.text.slice(0, at) + key + value.text.slice(at), collapsedAt(at + 1));
    value = formatter.formatEditUpdate(value, typed);
    shown.push(value.text);
  }
  return shown;
}

function backspace(formatter: TextInputFormatter, value: TextEditingValue): TextEditingValue {
  const at = value.selection.end;
  return formatter.formatEditUpdate(
    value,
    editingValue(value.text.slice(0, at - 1) + value.text.slice(at), collapsedAt(at - 1)),
  );
}

describe('CreditCardNumberInputFormatter', () => {
  const formatter = new CreditCardNumberInputFormatter();

  it('groups 16 digits by four, each group followed by a blank, with the cursor at the end', () => {
    const shown = typeKeys(formatter, '1234567890123456');
    expect(shown.slice(0, 5)).toEqual(['1', '12', '123', '1234 ', '1234 5']);
    expect(shown.at(-1)).toBe('1234 5678 9012 3456 ');
    const last = formatter.formatEditUpdate(
      editingValue('1234 5678 9012 345', collapsedAt(18)),
      editingValue('1234 5678 9012 3456', collapsedAt(19)),
    );
    expect(last.selection).toEqual(collapsedAt(20));
  });

  it('drops a 21st digit and refuses a letter without moving the cursor', () => {
    expect(typeKeys(formatter, '123456789012345678901').at(-1)).toBe('1234 5678 9012 3456 7890');
    const before = editingValue('1234 ', collapsedAt(5));
    expect(formatter.formatEditUpdate(before, editingValue('1234 a', collapsedAt(6)))).toBe(before);
  });

  it('deleting a separator only moves the cursor in front of it', () => {
    const after = backspace(formatter, editingValue('1234 5', collapsedAt(5)));
    expect(after.text).toBe('1234 5');
    expect(after.selection).toEqual(collapsedAt(4));
  });

  it('keeps the composing range only when the edit stays as typed', () => {
    const composing = { start: 0, end: 2 };
    const kept = formatter.formatEditUpdate(editingValue('1'), editingValue('12', collapsedAt(2), composing));
    expect(kept.composing).toEqual(composing);
    const regrouped = formatter.formatEditUpdate(
      editingValue('123'),
      editingValue('1234', collapsedAt(4), composing),
    );
    expect(regrouped.composing).toEqual(noRange);
  });
});

describe('CreditCardExpiryDateInputFormatter', () => {
  it('shows 1, 12/, 12/2, 12/25 and drops a fifth digit', () => {
    expect(typeKeys(new CreditCardExpiryDateInputFormatter(), '12256')).toEqual([
      '1',
      '12/',
      '12/2',
      '12/25',
      '12/25',
    ]);
  });
});

describe('MoneyAmountInputFormatter', () => {
  const withDecimals = new MoneyAmountInputFormatter(4, true);

  it('refuses a fifth integer digit, then takes a point and two decimals, then refuses a third decimal', () => {
    expect(typeKeys(withDecimals, '12345.567')).toEqual([
      '$1',
      '$12',
      '$123',
      '$1234',
      '$1234',
      '$1234.',
      '$1234.5',
      '$1234.56',
      '$1234.56',
    ]);
  });

  it('refuses a second point', () => {
    expect(typeKeys(withDecimals, '1.5.')).toEqual(['$1', '$1.', '$1.5', '$1.5']);
  });

  it('steps over the existing point when one is typed right in front of it', () => {
    const value = withDecimals.formatEditUpdate(
      editingValue('$12.5', collapsedAt(3)),
      editingValue('$12..5', collapsedAt(4)),
    );
    expect(value.text).toBe('$12.5');
    expect(value.selection).toEqual(collapsedAt(4));
  });

  it('pushes the last integer digit out when a digit is typed into a full integer part', () => {
    const value = withDecimals.formatEditUpdate(
      editingValue('$1234', collapsedAt(2)),
      editingValue('$19234', collapsedAt(3)),
    );
    expect(value.text).toBe('$1923');
  });

  it('keeps the "$" alone when everything is deleted', () => {
    let value = editingValue('$12', collapsedAt(3));
    value = backspace(withDecimals, value);
    value = backspace(withDecimals, value);
    expect(value.text).toBe('$');
    expect(backspace(withDecimals, value)).toMatchObject({ text: '$', selection: collapsedAt(1) });
  });

  it('removes a typed point when decimals are not allowed', () => {
    expect(typeKeys(new MoneyAmountInputFormatter(6, false), '12.3')).toEqual(['$1', '$12', '$12', '$123']);
  });
});
