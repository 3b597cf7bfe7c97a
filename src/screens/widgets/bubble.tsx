import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from '#/utils/styles/color';

interface BubbleProps {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly color: Color;
  readonly children: ReactNode;
  readonly size: { readonly width: number; readonly height: number };
  readonly margin?: CSSProperties['margin'];
  /** A disabled bubble does not react to taps. */
  readonly disabled?: boolean;
  /** The name a screen reader gives it, when its content alone does not say what it picks. */
  readonly label?: string;
  /** The width is a minimum: a longer text (Spanish) widens the bubble instead of being cut. */
  readonly growsWithText?: boolean;
}

/** A runner selection bubble: filled when selected, an outline otherwise. */
export function Bubble({
  selected,
  onTap,
  color,
  children,
  size,
  margin,
  disabled = false,
  label,
  growsWithText = false,
}: BubbleProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={label}
      disabled={disabled}
      onClick={() => onTap()}
      style={{
        ...(growsWithText ? { minWidth: size.width, height: size.height } : size),
        margin,
        padding: growsWithText ? '0 6px' : 0,
        whiteSpace: growsWithText ? 'nowrap' : undefined,
        boxSizing: 'border-box',
        border: `2px solid ${cssColor(color)}`,
        borderRadius: 16,
        backgroundColor: selected ? cssColor(color) : 'transparent',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        cursor: disabled ? 'default' : 'pointer',
        userSelect: 'none',
      }}
    >
      {children}
    </button>
  );
}
