import { assetUrl } from '#/assets/asset_url';
import { cssColor, type Color } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/**
 * An image asset tinted in one colour (its shape as a mask), centred in a box `width` wide (square unless
 * told). Without the asset the box stays empty: unmasked, the colour would fill all of it.
 */
export function SmallImageIcon({
  asset,
  color,
  width = 18,
  height = width,
}: {
  readonly asset: string;
  readonly color?: Color;
  readonly width?: number;
  readonly height?: number;
}) {
  const url = assetUrl(asset);
  const mask = url === undefined ? undefined : `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        width,
        height,
        backgroundColor: mask === undefined ? undefined : cssColor(color ?? Styles.primaryColor),
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
