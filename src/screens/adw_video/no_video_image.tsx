import { assetUrl } from '#/assets/asset_url';
import { tr } from '#/i18n/locale_settings';

/**
 * Stands for any video that cannot be played: the picture, and over it the words that say so, since the
 * picture alone says nothing.
 */
export function NoVideoImage({ message }: { readonly message?: string }) {
  return (
    <div data-testid="no-video-image" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <img
        src={assetUrl('assets/images/video-unavailable.jpg')}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
      />
      <div
        role="status"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 12,
          textAlign: 'center',
        }}
      >
        <span
          style={{
            padding: '6px 12px',
            borderRadius: 4,
            color: 'white',
            backgroundColor: 'rgba(0, 0, 0, 0.75)',
            fontSize: 14,
          }}
        >
          {message ?? tr().msgAdwVideoNotAvailable}
        </span>
      </div>
    </div>
  );
}
