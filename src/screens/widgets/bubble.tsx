import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from '#/utils/styles/color';

interface BubbleProps {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly color: Color;
  readonly children: ReactNode;
  readonly size: { readonly width: number; readonly height: number };
  readonly margin?: CSSProperties['margin'];
}

/** A runner selection bubble: filled when selected, an outline otherwise. */
export function Bubble({ selected, onTap, color, children, size, margin }: BubbleProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => onTap()}
      style={{
        ...size,
        margin,
        padding: 0,
        boxSizing: 'border-box',
        border: `2px solid ${cssColor(color)}`,
        borderRadius: 16,
        backgroundColor: selected ? cssColor(color) : 'transparent',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      {children}
    </button>
  );
}
