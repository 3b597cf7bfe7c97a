import { LoadNetworkImage } from './load_network_image';

/** The player's picture, clipped to a circle. */
export function Avatar({ url, size }: { readonly url: string; readonly size: number }) {
  return (
    <div style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
      <LoadNetworkImage url={url} width={size} height={size} />
    </div>
  );
}
