import type { Color } from '#/utils/styles/color';

/** An opaque colour as the browser reports a computed style. */
export function rgbOf(color: Color): string {
  return `rgb(${(color >> 16) & 0xff}, ${(color >> 8) & 0xff}, ${color & 0xff})`;
}
