import type { SvgIconComponent } from '@mui/icons-material';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { cssColor, type Color } from '#/utils/styles/color';

/** An icon shape: a Material icon or a Font Awesome one. */
export type IconGlyph = SvgIconComponent | IconDefinition;

function isFontAwesome(glyph: IconGlyph): glyph is IconDefinition {
  return typeof glyph === 'object' && 'icon' in glyph && 'iconName' in glyph;
}

/**
 * A Font Awesome shape drawn from its path data, as the icon font's own inline SVGs look. Its SDK
 * would add more to the first screens than all of their icons together.
 */
function FontAwesomeGlyph({ glyph, size, color }: { glyph: IconDefinition; size: number; color: string }) {
  const [width, height, , , pathData] = glyph.icon;
  const paths = typeof pathData === 'string' ? [pathData] : pathData;
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
      data-icon={glyph.iconName}
      style={{ width: size, height: size, color, display: 'inline-block', verticalAlign: '-0.125em' }}
    >
      {paths.map((path) => (
        <path key={path} fill="currentColor" d={path} />
      ))}
    </svg>
  );
}

/** Draws a glyph at a size in a colour (the surrounding text colour when none is given). */
export function AppIcon({
  glyph,
  size,
  color,
}: {
  readonly glyph: IconGlyph;
  readonly size: number;
  readonly color?: Color;
}) {
  const css = color === undefined ? 'inherit' : cssColor(color);
  if (isFontAwesome(glyph)) return <FontAwesomeGlyph glyph={glyph} size={size} color={css} />;
  const Glyph = glyph;
  return <Glyph style={{ fontSize: size, color: css, display: 'block' }} />;
}
