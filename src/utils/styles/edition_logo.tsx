import { assetUrl } from '#/assets/asset_url';
import { cssColor, white } from './color';

interface EditionLogoProps {
  /** The edition assets folder ("assets-vorn"). */
  readonly folder: string;
  readonly width?: number;
  readonly height?: number;
  readonly paddingLeft?: number;
  readonly paddingVertical?: number;
  /** A fixed line under the image (VORN). */
  readonly tagline?: string;
}

/** The small edition logo: the edition's "logo-icon.png", sized and framed per edition. */
export function EditionLogo({
  folder,
  width,
  height,
  paddingLeft = 0,
  paddingVertical = 0,
  tagline,
}: EditionLogoProps) {
  const image = (
    <img
      src={assetUrl(`${folder}/images/logo-icon.png`)}
      alt=""
      style={{
        display: 'block',
        // The padding frames the logo; it does not eat into the logo's own size.
        boxSizing: 'content-box',
        width,
        height,
        padding: `${paddingVertical}px 0 ${paddingVertical}px ${paddingLeft}px`,
      }}
    />
  );
  if (tagline === undefined) return image;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', userSelect: 'none' }}>
      {image}
      <span style={{ color: cssColor(white), fontSize: 11 }}>{tagline}</span>
    </div>
  );
}
