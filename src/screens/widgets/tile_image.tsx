import type { CSSProperties } from 'react';
import { assetUrl } from '#/assets/asset_url';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { LoadNetworkImage } from './load_network_image';

interface TileImageProps {
  /** An asset path when `isAsset`, else a URL. */
  readonly source: string;
  readonly blendMode?: CSSProperties['mixBlendMode'];
  readonly isAsset?: boolean;
  readonly bordered?: boolean;
}

/** The square picture of a lobby tile with corners rounded by 8. */
export function TileImage({ source, blendMode, isAsset = false, bordered = false }: TileImageProps) {
  return (
    <div
      style={{
        aspectRatio: '1',
        borderRadius: 8,
        overflow: 'hidden',
        boxSizing: 'border-box',
        border: bordered ? `1px solid ${cssColor(Styles.gamesTileBorderColor)}` : undefined,
      }}
    >
      {isAsset ? (
        <img
          src={assetUrl(source)}
          alt=""
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'top center',
            mixBlendMode: blendMode,
            display: 'block',
          }}
        />
      ) : (
        <LoadNetworkImage url={source} width="100%" height="100%" blendMode={blendMode} />
      )}
    </div>
  );
}

/** The picture of a wide virtual-race tile, corners rounded by 16. */
export function SportsTileImageHorizontal({
  url,
  blendMode,
}: {
  readonly url: string;
  readonly blendMode?: CSSProperties['mixBlendMode'];
}) {
  return (
    <div style={{ borderRadius: 16, overflow: 'hidden', height: '100%' }}>
      <LoadNetworkImage url={url} width="100%" height="100%" blendMode={blendMode} />
    </div>
  );
}
