/** Indented JSON for debug output: objects one member per line, lists of numbers on one line. */
export function prettyJson(value: unknown): string {
  return print(value, 0);
}

function lineBreak(indent: number): string {
  return `\n${' '.repeat(indent)}`;
}

function print(value: unknown, indent: number): string {
  if (Array.isArray(value)) {
    if (value.length === 0 || typeof value[0] === 'number') {
      return `[${value.map((element) => print(element, indent)).join(', ')}]`;
    }
    const inner = indent + 2;
    const elements = value.map((element) => print(element, inner)).join(`,${lineBreak(inner)}`);
    return `[${lineBreak(inner)}${elements}${lineBreak(indent)}]`;
  }
  if (typeof value === 'object' && value !== null) {
    const inner = indent + 2;
    const members = Object.entries(value)
      .map(([key, member]) => `"${key}": ${print(member, inner)}`)
      .join(`,${lineBreak(inner)}`);
    return `{${lineBreak(inner)}${members}${lineBreak(indent)}}`;
  }
  // Texts go between quotes as they are: this is for reading, not for parsing back.
  if (typeof value === 'string') return `"${value}"`;
  return String(value);
}
