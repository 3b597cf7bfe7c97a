import type { SvgIconComponent } from '@mui/icons-material';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { cssColor, type Color } from '#/utils/styles/color';

/** An icon shape: a Material icon or a Font Awesome one. */
export type IconGlyph = SvgIconComponent | IconDefinition;

function isFontAwesome(glyph: IconGlyph): glyph is IconDefinition {
  return typeof glyph === 'object' && 'icon' in glyph && 'iconName' in glyph;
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
  if (isFontAwesome(glyph)) {
    return <FontAwesomeIcon icon={glyph} style={{ width: size, height: size, color: css }} />;
  }
  const Glyph = glyph;
  return <Glyph style={{ fontSize: size, color: css, display: 'block' }} />;
}
