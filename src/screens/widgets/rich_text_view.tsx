import { Link } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { PlainSpan, type RichSpan } from '#/i18n/rich_text';

/** A translated rich text: the table's fixed words and, in their places, the caller's spans. */
export function RichTextView({ span }: { readonly span: RichSpan<ReactNode> }) {
  return (
    <>
      {span.children.map((child, index) => (
        // The pieces of a text are fixed: their places are their identities.
        <Fragment key={index}>{child instanceof PlainSpan ? child.text : child}</Fragment>
      ))}
    </>
  );
}

/** A span builder for a rich text: its words underlined, in the surrounding style, tappable. */
export function linkSpan(onTap: () => void): (text: string) => ReactNode {
  return (text) => (
    <Link
      component="button"
      type="button"
      underline="always"
      sx={{ font: 'inherit', color: 'inherit', verticalAlign: 'baseline', cursor: 'pointer' }}
      onClick={onTap}
    >
      {text}
    </Link>
  );
}

/** A span builder for a rich text: its words in bold. */
export function boldSpan(text: string): ReactNode {
  return <strong>{text}</strong>;
}
