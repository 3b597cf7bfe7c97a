import type { ReactNode } from 'react';

interface CustomMaxWidthContainerProps {
  readonly child: ReactNode;
  readonly maxWidth: number;
  readonly verticalSpace?: number;
}

/** Centres its child at most `maxWidth` wide, keeping content readable on large layouts. */
export function CustomMaxWidthContainer({ child, maxWidth, verticalSpace = 0 }: CustomMaxWidthContainerProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${verticalSpace}px 0` }}>
      <div style={{ width: '100%', maxWidth }}>{child}</div>
    </div>
  );
}
