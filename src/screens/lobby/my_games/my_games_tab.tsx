import { Box, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { AppState } from '#/models/app_state';
import type { InstantGamesCatalogItem } from '#/models/games/instant_games_catalog_item';
import { type PlayItem, playItems } from '#/models/lobby/my_games';
import { Navigations } from '#/navigation/navigations';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { EmptyListWidget } from '#/screens/widgets/lists/empty_list_widget';
import { ScrollableRibbonSection } from '#/screens/widgets/lists/scrollable_ribbon_section';
import { currentRaceClock } from '#/services/race_progress/race_clock';
import { Styles } from '#/utils/styles/styles';
import { InstantGamesTile } from '../instant_games/instant_games_tile';
import { MyGameActiveGamePackTile } from './my_game_active_game_pack_tile';

/** The caption of a tile's bottom band, centred, white unless a colour is given. */
function statusText(text: string, color = 'white') {
  return <Typography sx={{ color, textAlign: 'center', fontSize: 13 }}>{text}</Typography>;
}

function activePlayItems(state: AppState): readonly PlayItem[] {
  return playItems(state.session.myGames.activeGames, currentRaceClock());
}

/** The play items the Purchased ribbon draws, in play order: the bought casino games. */
function purchasedItems(state: AppState): readonly PlayItem[] {
  return activePlayItems(state).filter((item) => item.kind === 'casinoGame');
}

function PlayItemTile({ item }: { readonly item: PlayItem }) {
  switch (item.kind) {
    case 'casinoGame':
      return <MyGameActiveGamePackTile game={item.game} statusTextBuilder={statusText} />;
    default:
      return null;
  }
}

function instantGameTile(item: InstantGamesCatalogItem) {
  return <InstantGamesTile item={item} onTap={() => Navigations.navigateToInstantGame(item.gameId)} />;
}

/**
 * Everything the player has going on, earliest playable first, then ribbons of instant games to start
 * something new.
 */
export function MyGamesTab() {
  const t = tr();
  const screenSize = useConnectState((state) => state.ui.screenSize);
  const hasPlayItems = useConnectState((state) => activePlayItems(state).length > 0);
  const hasInstantGames = useConnectState((state) => state.features.lobbyTypes.includes('INSTANT_GAMES'));
  const tile = screenSize === 'LARGE_DESKTOP_SIZE' ? 185 : 150;
  const ribbon = <T,>(
    title: string,
    converter: (state: AppState) => readonly T[],
    builder: (item: T) => React.ReactNode,
  ) => (
    <ScrollableRibbonSection
      title={title}
      converter={converter}
      itemWidth={tile}
      itemHeight={tile}
      itemBuilder={builder}
    />
  );
  return (
    <Box data-testid="my-games-tab" sx={{ maxWidth: 1200, mx: 'auto', pb: '20px' }}>
      {ribbon(t.titlePurchased, purchasedItems, (item) => (
        <PlayItemTile item={item} />
      ))}
      {ribbon(
        t.titlePreviouslyPlayed,
        (state) => state.session.myGames.recentlyPlayedInstantGames,
        instantGameTile,
      )}
      {ribbon(t.titleNewGames, (state) => state.instantGamesCatalogState.newGamesItems, instantGameTile)}
      {ribbon(t.titleFeaturedGames, (state) => state.instantGamesCatalogState.featuredItems, instantGameTile)}
      {ribbon(t.titleReels, (state) => state.instantGamesCatalogState.items.itemsOrEmpty(), instantGameTile)}
      {!hasPlayItems && !hasInstantGames && (
        <EmptyListWidget message={t.msgNoPlayItems} color={Styles.lobbyTextColor} />
      )}
    </Box>
  );
}
