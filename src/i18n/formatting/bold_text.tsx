import type { ReactElement } from 'react';

/** A run of the text in weight 700, for bold parts inside a sentence. */
export function boldText(text: string): ReactElement {
  return <span style={{ fontWeight: 700 }}>{text}</span>;
}
