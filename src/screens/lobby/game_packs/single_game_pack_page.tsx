/*
 * Shows one page of game packs for the categories it is given. The packs come from the session
 * state, a selector turns them into offers, and each offer becomes a tile behind a fixed multipack
 * tile. The tiles are then cut into rows by the grid helper shared with the instant games
 * catalogue. The page keeps no state of its own.
 */
import { Box, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { tileTitle } from '#/models/games/casino_game_pages';
import { GameCategory } from '#/models/games/game_category';
import { getOfferPerTypeForCategories } from '#/models/games/game_pack_selectors';
import { Navigations } from '#/navigation/navigations';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { EmptyListWidget } from '#/screens/widgets/lists/empty_list_widget';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { gridRows } from '../instant_games/instant_games_catalog';
import { MultiGamePackTile, SingleGamePackTile } from './game_pack_tiles';
// Loads the model that gives the state's slice read here its start value.
import '#/models/games/game_packs_state';

/**
 * Heading and rows share this cap and are both centred, so their left edges line up on wide
 * screens.
 */
const rowWidth = 768;
const gap = 20;

/** The offers of the page's categories after the multipack tile, three to a row. */
export function SingleGamePackPage({ categories }: { readonly categories: readonly GameCategory[] }) {
  const t = tr();
  const packs = useConnectState((state) => state.session.gamePacksState);
  const offers = getOfferPerTypeForCategories(packs, categories, AppStore.appSettings.gamesConfig.tileOrder);
  // The multipack tile takes the first place, so 5 offers make 6 tiles and two full rows, while 3
  // offers make 4 tiles and a second row with two empty places. The key joins game type and
  // category, which keeps a game type offered in two categories apart.
  const tiles = [
    <MultiGamePackTile key="multipack" onTap={() => Navigations.navigateToMultiPack()} />,
    ...offers.map((offer) => (
      <SingleGamePackTile
        key={`${offer.gameType}-${offer.gameCategory.value}`}
        category={offer.gameCategory}
        tileImageUrl={offer.tileImageUrl}
        status={offer.status}
        label={tileTitle(offer.gameType)}
        onTap={() =>
          offer.gameCategory === GameCategory.SUPER_REEL
            ? Navigations.navigateToSuperSlotGamePack(offer.gameType)
            : Navigations.navigateToSingleGamePack(offer.gameType)
        }
      />
    )),
  ];
  // The check is on the offers, not the tiles, because the tiles are never empty: without offers
  // the message replaces the whole grid, multipack tile included.
  return (
    <Box data-testid="game-pack-page" sx={{ px: '10px', pb: '20px' }}>
      <Box sx={{ maxWidth: rowWidth, mx: 'auto', pt: '20px', pb: '15px' }}>
        <Typography
          component="h2"
          sx={{ color: cssColor(Styles.lobbyTextColor), fontSize: 20, textTransform: 'uppercase' }}
        >
          {t.titleMatch3Section}
        </Typography>
      </Box>
      {offers.length === 0 ? (
        <EmptyListWidget message={t.msgNoGames} color={Styles.lobbyTextColor} />
      ) : (
        gridRows(tiles, 3).map((row, index) => (
          <Box
            key={index}
            sx={{ maxWidth: rowWidth, mx: 'auto', display: 'flex', gap: `${gap}px`, mb: `${gap}px` }}
          >
            {row.map((tile, column) => (
              <Box key={column} sx={{ flex: 1, minWidth: 0 }}>
                {tile}
              </Box>
            ))}
          </Box>
        ))
      )}
    </Box>
  );
}
