import type { Color } from './color';

/** The WCAG relative luminance of the colour's red, green and blue, its alpha left out. */
function luminance(color: Color): number {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The WCAG contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(first: Color, second: Color): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/** What normal-sized text needs against its background (WCAG AA). */
export const textContrast = 4.5;

/**
 * The colour as it is when it reads at AA on the background (or the background under it), else its shade
 * moved just enough: darkened on a light background, lightened towards white on a dark one. The hue stays,
 * so a badge or a text keeps its look.
 */
export function shadeReadableOn(color: Color, background: Color): Color {
  // On a background white reads better on than black, a readable shade lies towards white.
  const lighten = contrastRatio(0xffffffff, background) > contrastRatio(0xff000000, background);
  let shade = color;
  for (let share = 0.05; contrastRatio(shade, background) < textContrast && share <= 1; share += 0.05) {
    const moved = (shift: number) => {
      const value = (color >>> shift) & 0xff;
      return Math.round(lighten ? value + (255 - value) * share : value * (1 - share)) << shift;
    };
    shade = ((color & 0xff000000) | moved(16) | moved(8) | moved(0)) >>> 0;
  }
  return shade;
}

/** The colour as it is when white text on it reads at AA, else its shade darkened just enough. */
export function shadeUnderWhiteText(color: Color): Color {
  return shadeReadableOn(color, 0xffffffff);
}
