import PersonIcon from '@mui/icons-material/Person';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { LoadNetworkImage } from './load_network_image';

/**
 * The player's picture, clipped to a circle. A person outline lies beneath it, so a player without a
 * picture, or one that fails to load, still sees where the avatar is.
 */
export function Avatar({ url, size }: { readonly url: string; readonly size: number }) {
  return (
    <div
      style={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        backgroundColor: cssColor(Styles.lightGrayColor),
      }}
    >
      <PersonIcon
        data-testid="avatar-placeholder"
        aria-hidden
        sx={{ position: 'absolute', inset: '12%', width: '76%', height: '76%', color: cssColor(Styles.whiteColor) }}
      />
      <div style={{ position: 'relative' }}>
        <LoadNetworkImage url={url} width={size} height={size} />
      </div>
    </div>
  );
}
