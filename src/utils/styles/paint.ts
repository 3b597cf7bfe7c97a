import type { CSSProperties } from 'react';
import { assetUrl } from '#/assets/asset_url';
import { blend, cssColor, type Color } from './color';

/** A point of a box from (-1, -1) at the top left to (1, 1) at the bottom right. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignments = {
  topCenter: { x: 0, y: -1 },
  center: { x: 0, y: 0 },
  bottomCenter: { x: 0, y: 1 },
  centerLeft: { x: -1, y: 0 },
} as const satisfies Record<string, Alignment>;

export type GradientDirection = 'to bottom' | 'to right';

export interface LinearGradient {
  readonly kind: 'linear';
  readonly direction: GradientDirection;
  readonly colors: readonly Color[];
  /** Positions 0 to 1, one per colour; spread evenly when absent. */
  readonly stops?: readonly number[];
}

/** Centred radial gradient; `radius` is a fraction of the box's shorter side. */
export interface RadialGradient {
  readonly kind: 'radial';
  readonly radius: number;
  readonly colors: readonly Color[];
}

export type Gradient = LinearGradient | RadialGradient;

export function linear(
  direction: GradientDirection,
  colors: readonly Color[],
  stops?: readonly number[],
): LinearGradient {
  return stops === undefined
    ? { kind: 'linear', direction, colors }
    : { kind: 'linear', direction, colors, stops };
}

/** One colour over the whole box, written as a gradient where a gradient is expected. */
export function flat(direction: GradientDirection, color: Color): LinearGradient {
  return linear(direction, [color, color]);
}

export interface BackgroundImage {
  /** An asset path such as "assets-vorn/images/background/background.png". */
  readonly asset: string;
  readonly fit: 'cover' | 'contain';
  readonly alignment: Alignment;
}

/** A line drawn inside one edge of a box. */
export interface BorderLine {
  readonly side: 'top' | 'bottom';
  readonly width: number;
  readonly color: Color;
}

function percent(fraction: number): string {
  return `${Number((fraction * 100).toFixed(2))}%`;
}

/** CSS `background-image` text of a gradient. */
export function gradientCss(gradient: Gradient): string {
  if (gradient.kind === 'radial') {
    // CSS "closest-side" of a centred circle is half the shorter side.
    const end = gradient.radius * 2;
    const count = gradient.colors.length;
    const parts = gradient.colors.map(
      (color, index) => `${cssColor(color)} ${percent((end * index) / (count - 1))}`,
    );
    return `radial-gradient(circle closest-side at center, ${parts.join(', ')})`;
  }
  const { colors, stops } = gradient;
  const parts = colors.map((color, index) => {
    const stop = stops?.[index];
    return stop === undefined ? cssColor(color) : `${cssColor(color)} ${percent(stop)}`;
  });
  return `linear-gradient(${gradient.direction}, ${parts.join(', ')})`;
}

/** CSS `background-position` of an alignment. */
export function alignmentCss(alignment: Alignment): string {
  return `${percent((alignment.x + 1) / 2)} ${percent((alignment.y + 1) / 2)}`;
}

/** The CSS background of an image decoration; nothing when the asset is not packaged. */
export function backgroundImageCss(image: BackgroundImage): CSSProperties {
  const url = assetUrl(image.asset);
  if (url === undefined) return {};
  return {
    backgroundImage: `url("${url}")`,
    backgroundSize: image.fit,
    backgroundPosition: alignmentCss(image.alignment),
    backgroundRepeat: 'no-repeat',
  };
}

/** The CSS border of a line inside one edge (an inset shadow keeps the box's size). */
export function borderLineCss(line: BorderLine | undefined): CSSProperties {
  if (line === undefined) return {};
  const offset = line.side === 'top' ? line.width : -line.width;
  return { boxShadow: `inset 0 ${offset}px 0 0 ${cssColor(line.color)}` };
}

/** The colour a linear gradient shows at a fraction (0 to 1) of its way, between its stops. */
export function linearColorAt(gradient: LinearGradient, fraction: number): Color {
  const { colors } = gradient;
  const stops = gradient.stops ?? colors.map((_color, index) => index / Math.max(1, colors.length - 1));
  const next = stops.findIndex((stop) => stop >= fraction);
  if (next <= 0) return colors[next === 0 ? 0 : colors.length - 1] ?? 0;
  const [from, to] = [colors[next - 1] ?? 0, colors[next] ?? 0];
  return blend(from, to, (fraction - stops[next - 1]!) / (stops[next]! - stops[next - 1]!));
}
