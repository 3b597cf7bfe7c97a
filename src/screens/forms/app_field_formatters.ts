import { collapsedAt, noRange, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

/** The composing range survives only an edit the formatter left as it was. */
function result(text: string, cursor: number, newValue: TextEditingValue): TextEditingValue {
  return {
    text,
    selection: collapsedAt(cursor),
    composing: text === newValue.text ? newValue.composing : noRange,
  };
}

/** Digits in groups of a fixed size, each complete group followed by the separator at once. */
export class RepeatingMaskInputFormatter implements TextInputFormatter {
  constructor(
    private readonly allowed: RegExp,
    private readonly groupSize: number,
    private readonly separator: string,
    private readonly maxLength: number,
  ) {}

  private isSeparatorPosition(position: number): boolean {
    const period = this.groupSize + 1;
    return (
      position >= 1 &&
      position <= this.maxLength &&
      (position % period === 0 || (position + 1) % period === 0)
    );
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const allowedOnly = [...newValue.text].filter((character) => this.allowed.test(character)).join('');
    if (allowedOnly === oldValue.text) return oldValue;
    const digits = newValue.text.replace(/\D/g, '');
    let grouped = '';
    for (let index = 0; index < digits.length; index++) {
      grouped += digits[index];
      if ((index + 1) % this.groupSize === 0) grouped += this.separator;
    }
    const text = grouped.slice(0, this.maxLength);
    let cursor = newValue.selection.end;
    if (
      oldValue.text.length < newValue.text.length &&
      cursor < text.length &&
      this.isSeparatorPosition(cursor)
    )
      cursor++;
    return result(text, Math.min(cursor, text.length), newValue);
  }
}

/** "1234 5678 9012 3456 ": up to 20 digits in groups of four. */
export class CreditCardNumberInputFormatter extends RepeatingMaskInputFormatter {
  constructor() {
    super(/[\d ]/, 4, ' ', 24);
  }
}

/** "MM/YY". */
export class CreditCardExpiryDateInputFormatter extends RepeatingMaskInputFormatter {
  constructor() {
    super(/[\d/]/, 2, '/', 5);
  }
}

/** The part before the first "." ("$" included), and the rest with the point. */
function splitAmount(text: string): [string, string] {
  const point = text.indexOf('.');
  return point < 0 ? [text, ''] : [text.slice(0, point), text.slice(point)];
}

/** "$" and an amount with at most the given number of integer digits and, when allowed, two decimals. */
export class MoneyAmountInputFormatter implements TextInputFormatter {
  private static readonly decimalPartLength = 3; // the point and two decimals

  constructor(
    private readonly maxIntegerDigits: number,
    private readonly allowDecimals: boolean,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const old = oldValue.text;
    const oldStart = oldValue.selection.start;
    const oldEnd = oldValue.selection.end;
    const allowed = this.allowDecimals ? /[\d.]/ : /\d/;
    const cleaned = '$' + [...newValue.text].filter((character) => allowed.test(character)).join('');

    let cursor = cleaned === old ? oldEnd : newValue.selection.end;
    let text: string;
    if (count(cleaned, '..') === 1 && cursor === cleaned.indexOf('..') + 1) {
      // A point typed right in front of the existing one steps over it.
      text = old;
    } else if (count(cleaned, '.') > 1) {
      text = old;
      cursor = oldEnd;
    } else {
      text = cleaned;
    }

    const [oldInteger, oldDecimals] = splitAmount(old);
    const integerFull = oldEnd === oldInteger.length && oldInteger.length === this.maxIntegerDigits + 1;
    const decimalsFull =
      oldEnd === old.length && oldDecimals.length === MoneyAmountInputFormatter.decimalPartLength;
    if (text.length > old.length && count(text, '.') === count(old, '.') && (integerFull || decimalsFull)) {
      text = old;
      cursor = oldEnd;
    }

    if (text !== old) {
      const [integer, decimals] = splitAmount(text);
      text =
        integer.slice(0, this.maxIntegerDigits + 1) +
        decimals.slice(0, MoneyAmountInputFormatter.decimalPartLength);
    }

    if (oldStart < 1) cursor += 1 - oldStart;
    cursor = Math.max(1, Math.min(cursor, text.length));
    return result(text, cursor, newValue);
  }
}
