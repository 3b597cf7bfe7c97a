import type { ReactNode } from 'react';
import { type Color, cssColor } from '#/utils/styles/color';
import { AutoSizeText } from '#/screens/widgets/auto_size_text';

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
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 5,
        padding: '3px 4px',
        border: 'none',
        backgroundColor: cssColor(color),
        color: textColor,
        fontSize: 14,
        cursor: onClick === undefined ? 'default' : 'pointer',
      }}
    >
      {icon}
      {/* Three buttons share a phone's row: a long label ("Pozos e Información") shrinks onto one line. */}
      <span style={{ minWidth: 0 }}>
        <AutoSizeText text={label} fontSize={14} minFontSize={10} />
      </span>
    </button>
  );
}
