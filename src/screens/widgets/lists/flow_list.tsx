import { Box } from '@mui/material';
import { isValidElement, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What the owner of a `FlowList` tells about the places of its rows. */
export interface FlowListDelegate {
  /** The size of the whole list within the available width. */
  getListSize(constraints: { readonly maxWidth: number }): Size;
  /** Where the row now at `index` stood before the last change. */
  getPrevPos(index: number): Offset;
  /** Where the row at `index` stands now. */
  getPos(index: number): Offset;
}

/** The curve of cubic-bezier(x1, y1, x2, y2) as a function of time, solved for x by bisection. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bezier = (p: number, a: number, b: number) =>
    3 * a * p * (1 - p) * (1 - p) + 3 * b * p * p * (1 - p) + p * p * p;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find the curve parameter whose x is t (x grows with it), then read its y.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const middle = (low + high) / 2;
      if (bezier(middle, x1, x2) < t) low = middle;
      else high = middle;
    }
    return bezier((low + high) / 2, y1, y2);
  };
}

/** The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1). */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** The Material fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1). */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

function between(from: Offset, to: Offset, t: number): Offset {
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
}

export interface FlowListProps {
  readonly delegate: FlowListDelegate;
  /** One view per row. */
  readonly children: readonly ReactNode[];
  readonly duration?: number;
  readonly curve?: (t: number) => number;
  readonly padding?: string | number;
}

/**
 * A vertical list whose rows glide from their old places to their new ones each time the owner passes it a
 * new configuration. The first display shows every row in place. Rows are moved by transforms on layers of
 * their own, so the animation never repaints them.
 */
export function FlowList({ delegate, children, duration = 1500, curve = easeInOut, padding }: FlowListProps) {
  const [progress, setProgress] = useState(1);
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement | null>(null);
  const shown = useRef({ delegate, children });

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Before the paint, so a new configuration never shows its rows at their new places first.
  useLayoutEffect(() => {
    if (shown.current.delegate === delegate && shown.current.children === children) return;
    shown.current = { delegate, children };
    setProgress(0);
    let startedAt: number | undefined;
    let frame = requestAnimationFrame(function tick(time) {
      startedAt ??= time;
      const value = Math.min(1, (time - startedAt) / duration);
      setProgress(value);
      if (value < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [delegate, children, duration]);

  const t = curve(progress);
  const size = delegate.getListSize({ maxWidth: width });
  return (
    <Box ref={box} sx={{ p: padding }}>
      <Box sx={{ position: 'relative', width: '100%', height: size.height }}>
        {children.map((child, index) => {
          const place = between(delegate.getPrevPos(index), delegate.getPos(index), t);
          return (
            <Box
              key={isValidElement(child) && child.key !== null ? child.key : index}
              data-testid="flow-list-row"
              sx={{ position: 'absolute', top: 0, left: 0, right: 0, willChange: 'transform' }}
              style={{ transform: `translate(${place.x}px, ${place.y}px)` }}
            >
              {child}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
