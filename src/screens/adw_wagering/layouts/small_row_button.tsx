import type { ReactNode } from 'react';
import { type Color, cssColor } from '#/utils/styles/color';

/** One equal share of the small layout's row under the race details; inert without an action. */
export function SmallRowButton({
  color,
  textColor = 'white',
  icon,
  label,
  onClick,
}: {
  readonly color: Color;
  readonly textColor?: string;
  readonly icon: ReactNode;
  readonly label: string;
  readonly onClick?: () => void;
}) {
  return (
    <button
      type="button"
      disabled={onClick === undefined}
      onClick={onClick}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 5,
        padding: '3px 0',
        border: 'none',
        backgroundColor: cssColor(color),
        color: textColor,
        fontSize: 14,
        cursor: onClick === undefined ? 'default' : 'pointer',
      }}
    >
      {icon}
      {label}
    </button>
  );
}
