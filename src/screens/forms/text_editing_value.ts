/** A range of a text; -1 on both ends is no range. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export const noRange: TextRange = { start: -1, end: -1 };

/** What a text field holds while the player edits it: the text, the selection and the range an input method composes. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange;
}

export function editingValue(
  text: string,
  selection: TextRange = noRange,
  composing: TextRange = noRange,
): TextEditingValue {
  return { text, selection, composing };
}

export function collapsedAt(offset: number): TextRange {
  return { start: offset, end: offset };
}

/** Shapes what the player types: maps the value before an edit and the edited value to the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Lets through only the characters the test accepts. */
export function allowOnly(allowed: RegExp): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const kept = [...newValue.text].filter((character) => allowed.test(character)).join('');
      if (kept === newValue.text) return newValue;
      if (kept === oldValue.text) return oldValue;
      const cursor = Math.min(
        kept.length,
        Math.max(0, newValue.selection.end - (newValue.text.length - kept.length)),
      );
      return editingValue(kept, collapsedAt(cursor));
    },
  };
}

/** Keeps at most the given number of characters; a longer edit keeps the value before it. */
export function lengthLimit(maxLength: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      if (newValue.text.length <= maxLength) return newValue;
      if (oldValue.text.length <= maxLength) return oldValue;
      const text = newValue.text.slice(0, maxLength);
      return editingValue(text, collapsedAt(text.length));
    },
  };
}

/** The restriction "digits, at most n" of the numeric fields. */
export function digitsOnly(maxLength: number): readonly TextInputFormatter[] {
  return [allowOnly(/\d/), lengthLimit(maxLength)];
}
