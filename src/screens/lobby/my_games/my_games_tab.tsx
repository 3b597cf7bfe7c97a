/*
 * Builds a lobby tab as a column of horizontal ribbons, each fed by a converter that picks its
 * items from the app state and a builder that turns one item into a tile. The tab component itself
 * reads just the screen size and two flags; the lists go straight from the state to the ribbons.
 * The first ribbon mixes several kinds of play item, so its builder chooses the tile by kind,
 * while the others hold one kind each. The tiles of running games, races and contests share one
 * caption builder, which keeps their bottom bands alike.
 */
import { Box } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { AppState } from '#/models/app_state';
import type { InstantGamesCatalogItem } from '#/models/games/instant_games_catalog_item';
import { type PlayItem, playItems } from '#/models/lobby/play_items';
import { Navigations } from '#/navigation/navigations';
import { GroupVornTileInLobby } from '#/screens/group_vorn/group_vorn_tiles';
import { LotteryGameTileInLobby, MyGameLotteryGameTile } from '#/screens/lottery/lottery_tiles';
import { MyGameSportTile } from '#/screens/virtual_races/tiles/my_game_sport_tile';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { ScrollableRibbonSection } from '#/screens/widgets/lists/scrollable_ribbon_section';
import { currentRaceClock } from '#/services/race_progress/race_clock';
import { type Color, cssColor } from '#/utils/styles/color';
import { InstantGamesTile } from '../instant_games/instant_games_tile';
import { GameStatusTextWidget, LobbyEmptyListContent } from '../lobby_tab_pieces';
import { visibleLotteriesByJackpot } from '../lottery/available_lottery_games';
import { MyGameActiveGamePackTile } from './my_game_active_game_pack_tile';
// Loads the models that give the state's slices read here their start values.
import '#/models/virtual_races/sport_races_state';
import '#/models/lobby/my_games';

/** The caption of a tile's bottom band, centred, white unless a colour is given. */
function statusText(text: string, color?: Color) {
  return (
    <GameStatusTextWidget
      text={text}
      style={{ color: color === undefined ? 'white' : cssColor(color), fontSize: 13 }}
    />
  );
}

/**
 * The race clock is asked for on each call and is not part of the state, so the result depends on
 * the moment as well as on the state. The first ribbon and the empty-list check both go through
 * here and so judge by the same list.
 */
function activePlayItems(state: AppState): readonly PlayItem[] {
  return playItems(state.session.myGames.activeGames, currentRaceClock());
}

/**
 * The kind narrows the item to the one field its tile needs. There is no default branch, so a kind
 * added to PlayItem needs its own case here, or nothing would be returned for it.
 */
function PlayItemTile({ item }: { readonly item: PlayItem }) {
  switch (item.kind) {
    case 'sportRace':
      return <MyGameSportTile race={item.race} statusTextBuilder={statusText} />;
    case 'groupVorn':
      return <GroupVornTileInLobby contest={item.contest} caption={statusText} small={false} />;
    case 'casinoGame':
      return <MyGameActiveGamePackTile game={item.game} statusTextBuilder={statusText} />;
    case 'lottery':
      return <MyGameLotteryGameTile lottery={item.lottery} statusTextBuilder={statusText} />;
  }
}

/**
 * Shared by the four instant game ribbons; a tap opens the game by its gameId.
 */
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
  // A boolean is enough here, because the ribbon reads the list itself through its own converter.
  const hasPlayItems = useConnectState((state) => activePlayItems(state).length > 0);
  // This tells whether the lobby offers instant games as a type, not whether the catalogue holds
  // any yet.
  const hasInstantGames = useConnectState((state) => state.features.lobbyTypes.includes('INSTANT_GAMES'));
  // Tiles are square, so this one number serves as both width and height in the ribbon helper.
  const tile = screenSize === 'LARGE_DESKTOP_SIZE' ? 185 : 150;
  // T ties the converter's items to the builder's parameter, so a mismatched pair does not
  // compile. The comma in <T,> keeps the TSX parser from reading it as a tag.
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
  // The jackpot ribbon bypasses the helper because its tiles are 350 by 188, not square. The empty
  // message needs both flags to be false: with instant games on offer it stays away even when
  // there is no play item.
  return (
    <Box data-testid="my-games-tab" sx={{ maxWidth: 1200, mx: 'auto', pb: '20px' }}>
      {ribbon(t.titlePurchased, activePlayItems, (item) => (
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
      {ribbon(
        t.titleVirtualSports,
        (state) => state.lobbySportsState.getVisibleRaces(),
        (race) => (
          <MyGameSportTile race={race} statusTextBuilder={statusText} />
        ),
      )}
      <ScrollableRibbonSection
        title={t.titleJackpots}
        converter={visibleLotteriesByJackpot}
        itemWidth={350}
        itemHeight={188}
        itemBuilder={(lottery) => <LotteryGameTileInLobby lottery={lottery} compact />}
      />
      {ribbon(
        t.titleContests,
        (state) => state.session.getActiveGroupVornes,
        (contest) => (
          <GroupVornTileInLobby contest={contest} caption={statusText} small={false} />
        ),
      )}
      {!hasPlayItems && !hasInstantGames && <LobbyEmptyListContent message={t.msgNoPlayItems} />}
    </Box>
  );
}
