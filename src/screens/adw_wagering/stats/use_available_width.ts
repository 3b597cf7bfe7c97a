import { useLayoutEffect, useRef, useState } from 'react';

export interface AvailableSize {
  readonly width: number;
  readonly height: number;
}

/** The size of the element the ref is put on, kept current while it resizes; none before it is laid out. */
export function useAvailableSize<E extends HTMLElement>(): [
  React.RefObject<E | null>,
  AvailableSize | undefined,
] {
  const ref = useRef<E>(null);
  const [size, setSize] = useState<AvailableSize | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const { width, height } = element.getBoundingClientRect();
    setSize({ width, height });
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) setSize({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** The width of the element the ref is put on, kept current while it resizes. */
export function useAvailableWidth<E extends HTMLElement>(): [React.RefObject<E | null>, number | undefined] {
  const [ref, size] = useAvailableSize<E>();
  return [ref, size?.width];
}
