import { type CSSProperties, type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * Shrinks the element's font, half a point at a time from `fontSize`, until its one line of content fits
 * its width or the font reaches `minFontSize`; again whenever `content` changes.
 */
export function useShrinkToFit(
  ref: RefObject<HTMLElement | null>,
  fontSize: number,
  minFontSize: number,
  content: unknown,
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let size = fontSize;
    element.style.fontSize = `${size}px`;
    while (size > minFontSize && element.scrollWidth > element.clientWidth) {
      size = Math.max(minFontSize, size - 0.5);
      element.style.fontSize = `${size}px`;
    }
  }, [ref, fontSize, minFontSize, content]);
}

interface AutoSizeTextProps {
  readonly text: string;
  readonly fontSize: number;
  readonly minFontSize: number;
  readonly style?: CSSProperties;
}

/** One line of text whose font shrinks, half a point at a time, until it fits or reaches `minFontSize`. */
export function AutoSizeText({ text, fontSize, minFontSize, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useShrinkToFit(ref, fontSize, minFontSize, text);
  return (
    <span
      ref={ref}
      style={{
        ...style,
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        fontSize,
      }}
    >
      {text}
    </span>
  );
}
