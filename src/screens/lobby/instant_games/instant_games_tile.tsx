/*
 * Draws one catalogue game as a full-width button and leaves the tap to the caller. The game's
 * title names the button whether there is a picture or not.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { InstantGamesCatalogItem } from '#/models/games/instant_games_catalog_item';
import { TileImage } from '#/screens/widgets/tile_image';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** An instant game of the catalogue; a game not ready for production is dimmed. */
export function InstantGamesTile({
  item,
  onTap,
}: {
  readonly item: InstantGamesCatalogItem;
  readonly onTap: () => void;
}) {
  // Dimming is visual alone: a game not ready for production still answers taps. Without an image
  // URL a square box shows the title, so the tile keeps its height in the grid.
  return (
    <ButtonBase
      data-testid="instant-game-tile"
      aria-label={item.title}
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        border: `1px solid ${cssColor(Styles.gamesTileBorderColor)}`,
        borderRadius: '8px',
        opacity: item.isReadyForProd ? 1 : 0.7,
        overflow: 'hidden',
      }}
    >
      {item.tileImageUrl === '' ? (
        <Box sx={{ aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: 'white', textAlign: 'center' }}>{item.title}</Typography>
        </Box>
      ) : (
        <TileImage source={item.tileImageUrl} blendMode="darken" />
      )}
    </ButtonBase>
  );
}
