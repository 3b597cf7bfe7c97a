/** A colour as the styles write it: 0xAARRGGBB. */
export type Color = number;

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;
export const transparent: Color = 0x00000000;

function channel(color: Color, shift: number): number {
  return Math.floor(color / 2 ** shift) % 256;
}

export function alphaOf(color: Color): number {
  return channel(color, 24);
}

/** The same colour with its alpha replaced (0 to 255). */
export function withAlpha(color: Color, alpha: number): Color {
  const clamped = Math.min(255, Math.max(0, Math.round(alpha)));
  return clamped * 2 ** 24 + (color % 2 ** 24);
}

/** The same colour at a fraction of full opacity (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  return withAlpha(color, opacity * 255);
}

/** CSS text of a colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(color: Color): string {
  const [r, g, b] = [channel(color, 16), channel(color, 8), channel(color, 0)];
  const alpha = alphaOf(color);
  if (alpha === 255) return `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The colour a share (0 to 1) of the way from one colour to another, channel by channel, alpha too. */
export function blend(from: Color, to: Color, share: number): Color {
  const mix = (shift: number) => {
    const [a, b] = [channel(from, shift), channel(to, shift)];
    return Math.round(a + (b - a) * share) * 2 ** shift;
  };
  return mix(24) + mix(16) + mix(8) + mix(0);
}

/** The opaque colour a translucent colour shows laid over an opaque backdrop. */
export function over(color: Color, backdrop: Color): Color {
  return withAlpha(blend(backdrop, color, alphaOf(color) / 255), 255);
}
