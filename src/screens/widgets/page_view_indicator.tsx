import { keyActivation } from './key_activation';

const dotSize = 10;

/** The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1), solved for x by bisection. */
export function easeInOut(t: number): number {
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(middle, 0.42, 0.58) < t) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** Whether dot `index` is lit at the (fractional) page position. */
export function isDotBright(index: number, position: number): boolean {
  return easeInOut(Math.max(0, 1 - Math.abs(position - index))) > 0.1;
}

interface PageViewDotIndicatorProps {
  readonly dotCount: number;
  /** The current page position, fractional while the pages move. */
  readonly position: number;
  readonly onTap: (index: number) => void;
}

export function PageViewDotIndicator({ dotCount, position, onTap }: PageViewDotIndicatorProps) {
  return (
    <div style={{ display: 'flex', gap: dotSize }}>
      {Array.from({ length: dotCount }, (_, index) => (
        <span
          key={index}
          role="button"
          aria-label={String(index + 1)}
          {...keyActivation}
          data-bright={isDotBright(index, position)}
          onClick={() => onTap(index)}
          style={{
            width: dotSize,
            height: dotSize,
            borderRadius: '50%',
            cursor: 'pointer',
            backgroundColor: isDotBright(index, position) ? '#ffffff' : 'rgba(255, 255, 255, 0.54)',
            transition: 'background-color 200ms',
          }}
        />
      ))}
    </div>
  );
}
