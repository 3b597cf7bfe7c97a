import { type CSSProperties, type RefObject, useLayoutEffect, useRef } from 'react';

function overflows(element: HTMLElement, maxLines: number): boolean {
  if (element.scrollWidth > element.clientWidth) return true;
  return maxLines > 1 && element.scrollHeight > element.clientHeight;
}

/**
 * Shrinks the element's font, half a point at a time from `fontSize`, until its content fits its width
 * (and its height, on more than one line) or the font reaches `minFontSize`; again whenever `content`
 * changes.
 */
export function useShrinkToFit(
  ref: RefObject<HTMLElement | null>,
  fontSize: number,
  minFontSize: number,
  content: unknown,
  maxLines = 1,
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let size = fontSize;
    element.style.fontSize = `${size}px`;
    while (size > minFontSize && overflows(element, maxLines)) {
      size = Math.max(minFontSize, size - 0.5);
      element.style.fontSize = `${size}px`;
    }
  }, [ref, fontSize, minFontSize, content, maxLines]);
}

interface AutoSizeTextProps {
  readonly text: string;
  readonly fontSize: number;
  readonly minFontSize: number;
  /** Lines the text may wrap onto before it shrinks; one unless told. */
  readonly maxLines?: number;
  readonly style?: CSSProperties;
}

/** Text whose font shrinks, half a point at a time, until it fits its lines or reaches `minFontSize`. */
export function AutoSizeText({ text, fontSize, minFontSize, maxLines = 1, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useShrinkToFit(ref, fontSize, minFontSize, text, maxLines);
  const lines: CSSProperties =
    maxLines === 1
      ? { display: 'block', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, lineHeight: 1.2 };
  return (
    <span ref={ref} style={{ ...style, ...lines, overflow: 'hidden', fontSize }}>
      {text}
    </span>
  );
}
