import { useState, type CSSProperties } from 'react';
import { LoadingIndicator } from './loading_indicator';

interface LoadNetworkImageProps {
  readonly url: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: CSSProperties['objectFit'];
  readonly blendMode?: CSSProperties['mixBlendMode'];
  readonly alignment?: CSSProperties['objectPosition'];
}

/**
 * A picture from the network with a spinner while it loads; a picture that cannot be loaded, or no
 * address at all, leaves an empty box. The browser's image loading gives no byte counts, so the
 * spinner never shows a fraction.
 */
export function LoadNetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  blendMode,
  alignment = 'center',
}: LoadNetworkImageProps) {
  const [phase, setPhase] = useState<{ url: string; state: 'loading' | 'loaded' | 'failed' }>({
    url,
    state: 'loading',
  });
  const state = phase.url === url ? phase.state : 'loading';
  // An empty address loads nothing, so it would never end its spinner.
  if (url === '' || state === 'failed') return <div style={{ width, height }} />;
  return (
    <div style={{ position: 'relative', width, height }}>
      {state === 'loading' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
          <LoadingIndicator color={0xff448aff} size={30} />
        </div>
      ) : null}
      <img
        src={url}
        alt=""
        onLoad={() => setPhase({ url, state: 'loaded' })}
        onError={() => setPhase({ url, state: 'failed' })}
        style={{
          width: '100%',
          height: '100%',
          objectFit: fit,
          objectPosition: alignment,
          mixBlendMode: blendMode,
          display: 'block',
          opacity: state === 'loaded' ? 1 : 0,
        }}
      />
    </div>
  );
}
