/*
 * Draws the tiles of a game pack grid: one for a single offered game and one that leads to the
 * multipacks. Both are full-width buttons around a picture, and neither navigates by itself, since
 * the caller passes in what a tap does. The game tile works from its props and reads just the
 * screen size from the store.
 */
import { Box, ButtonBase } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { GameCategory } from '#/models/games/game_category';
import { GameInventoryStatus } from '#/models/games/game_pack_offers';
import { ZuredOdidBand } from '#/screens/games/packs/game_pack_pieces';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { TileImage } from '#/screens/widgets/tile_image';
import { cssColor, withAlpha } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** One offered game; a coming-soon game is veiled and ignores taps. */
export function SingleGamePackTile({
  category,
  tileImageUrl,
  status,
  label,
  onTap,
}: {
  readonly category: GameCategory;
  /** The game's name, for those who do not see the picture. */
  readonly label: string;
  readonly tileImageUrl: string;
  readonly status: GameInventoryStatus;
  /**
   * Not reached for a coming-soon game, whose button is disabled and has no click handler.
   */
  readonly onTap: () => void;
}) {
  const screenSize = useConnectState((state) => state.ui.screenSize);
  // One flag drives the accessible name, the disabled button, the dropped handler and the veil, so
  // they cannot disagree.
  const comingSoon = status === GameInventoryStatus.COMING_SOON;
  const overlay = Styles.overlayColor;
  // The button is positioned relative because the veil is absolute with inset 0 and must cover
  // this tile and no more. The band comes after the veil in the markup.
  return (
    <ButtonBase
      data-testid="game-pack-tile"
      data-status={status.value}
      // The name holds the words shown over the picture.
      aria-label={comingSoon ? `${label} ${tr().lblComingSoon}` : label}
      disabled={comingSoon}
      onClick={comingSoon ? undefined : onTap}
      sx={{ position: 'relative', display: 'block', width: '100%', borderRadius: '8px', overflow: 'hidden' }}
    >
      <TileImage source={tileImageUrl} />
      {comingSoon && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: cssColor(withAlpha(overlay, 125)),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Box
            sx={{
              width: '100%',
              p: '10px',
              bgcolor: cssColor(withAlpha(overlay, 20)),
              color: 'rgba(255,255,255,0.88)',
              whiteSpace: 'pre-line',
              textAlign: 'center',
              fontWeight: 700,
            }}
          >
            {tr().lblComingSoon}
          </Box>
        </Box>
      )}
      {category === GameCategory.SUPER_REEL && (
        <ZuredOdidBand large={screenSize !== 'SMALL_PHONE_SIZE' && screenSize !== 'LARGE_PHONE_SIZE'} />
      )}
    </ButtonBase>
  );
}

/** The way to the multipacks. */
export function MultiGamePackTile({ onTap }: { readonly onTap: () => void }) {
  // The source is a path in the app's assets, hence isAsset; the game tiles pass a URL without it.
  return (
    <ButtonBase
      data-testid="multipack-tile"
      aria-label={tr().lblMultipack}
      onClick={onTap}
      sx={{ display: 'block', width: '100%', borderRadius: '8px', overflow: 'hidden' }}
    >
      <TileImage source="assets/images/multipack-tile.png" isAsset />
    </ButtonBase>
  );
}
