import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '#/i18n/locale_settings';
import { TooltipShowMoreText } from './custom_tooltip';

const linkStyle: CSSProperties = { color: '#2196f3', cursor: 'pointer', userSelect: 'none' };

/** A text cut after `trimLength` characters with a link that expands and collapses it. */
export function ShowMoreText({ text, trimLength }: { readonly text: string; readonly trimLength: number }) {
  const [expanded, setExpanded] = useState(false);
  if (text.length <= trimLength) return <span>{text}</span>;
  const link = (label: string) => (
    <span role="button" tabIndex={0} style={linkStyle} onClick={() => setExpanded(!expanded)}>
      {label}
    </span>
  );
  if (expanded) {
    return (
      <span>
        {text} {link(tr().lblShowLess)}
      </span>
    );
  }
  return (
    <span>
      {`${text.slice(0, trimLength)} ... `} {link(tr().lblShowMore)}
    </span>
  );
}

/** How many characters of a text fit the width before the rest moves into a tooltip. */
export function showMoreLimit(width: number): number {
  if (width < 230) return 65;
  if (width < 300) return 80;
  if (width < 500) return 100;
  return 150;
}

function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

/**
 * A text cut to what the width allows, the whole of it in a tooltip behind a marker.
 * The marker appears only when something is cut.
 */
export function ShowMoreTextWithTooltip({
  text,
  textStyle,
}: {
  readonly text: string;
  readonly textStyle?: CSSProperties;
}) {
  const { ref, width } = useWidth();
  const limit = showMoreLimit(width);
  return (
    <div ref={ref} style={textStyle}>
      {text.length <= limit ? (
        text
      ) : (
        <>
          {`${text.slice(0, limit)} `}
          <TooltipShowMoreText fullText={text} textStyle={{ ...textStyle, color: '#2196f3' }} />
        </>
      )}
    </div>
  );
}
