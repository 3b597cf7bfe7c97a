import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { AppIcon, type IconGlyph } from './app_icon';

interface SortableTitleWithIconProps {
  readonly title: string;
  readonly fontSize?: number;
  readonly onTap: () => void;
  readonly sorted: boolean;
  readonly icon: IconGlyph;
}

/** A column title that sorts its table; the sort direction icon follows it when sorted. */
export function SortableTitleWithIcon({
  title,
  fontSize = 14,
  onTap,
  sorted,
  icon,
}: SortableTitleWithIconProps) {
  const color = sorted ? cssColor(Styles.primaryColor) : 'rgba(0, 0, 0, 0.87)';
  return (
    <button
      type="button"
      onClick={() => onTap()}
      style={{ all: 'unset', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', gap: 1 }}
    >
      <span style={{ textDecoration: 'underline', fontWeight: 700, fontSize, color }}>{title}</span>
      {sorted ? <AppIcon glyph={icon} size={10} color={Styles.primaryColor} /> : null}
    </button>
  );
}
