import { useLayoutEffect, useRef, type CSSProperties } from 'react';

interface AutoSizeTextProps {
  readonly text: string;
  readonly fontSize: number;
  readonly minFontSize: number;
  /** Lines the text may wrap onto before it shrinks; one unless told. */
  readonly maxLines?: number;
  readonly style?: CSSProperties;
}

function overflows(element: HTMLElement, maxLines: number): boolean {
  if (element.scrollWidth > element.clientWidth) return true;
  return maxLines > 1 && element.scrollHeight > element.clientHeight;
}

/** Text whose font shrinks, half a point at a time, until it fits its lines or reaches `minFontSize`. */
export function AutoSizeText({ text, fontSize, minFontSize, maxLines = 1, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let size = fontSize;
    element.style.fontSize = `${size}px`;
    while (size > minFontSize && overflows(element, maxLines)) {
      size = Math.max(minFontSize, size - 0.5);
      element.style.fontSize = `${size}px`;
    }
  }, [text, fontSize, minFontSize, maxLines]);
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
