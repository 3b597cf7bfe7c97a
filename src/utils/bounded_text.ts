/**
 * The text cut to at most `maxLength` characters, ending in "…" when cut. A surrogate pair is never
 * split, so the result stays well-formed text.
 */
export function clipText(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  let end = maxLength - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}
