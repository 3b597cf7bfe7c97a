/*
 * Draws one bought casino game and opens it on a tap when it is ready. The game's status drives
 * everything: activeGamePackTileText turns it into the caption, the tile dims itself while the
 * game is waiting, and openGame ignores a tap in any state but READY_TO_PLAY. A flag in the store,
 * shared by all tiles, keeps a second game from opening while the first is being fetched.
 */
import { Box, ButtonBase } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { formatMtp } from '#/i18n/formatting/durations';
import { tr } from '#/i18n/locale_settings';
import { type CasinoGame, GamePackStatus } from '#/models/games/casino_game';
import { GameCategory } from '#/models/games/game_category';
import { Navigations } from '#/navigation/navigations';
import {
  GameTileBottomTextContainer,
  GameTileTopTextContainer,
} from '#/screens/widgets/game_tile_text_container';
import { useShrinkToFit } from '#/screens/widgets/auto_size_text';
import { TileImage } from '#/screens/widgets/tile_image';
import { Fetcher } from '#/services/fetcher/fetcher';
import { mtpFromStartTime } from '#/services/race_progress/race_progress';
import { SetGameNavigationInProgress } from '#/store/actions/ui_actions';
import { AppStore } from '#/store/app_store';
import { withAlpha } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

const minuteMs = 60_000;

/** The caption of the tile's bottom band; empty for a game that cannot be played any more. */
export function activeGamePackTileText(game: CasinoGame, gameLiveInMinutes: number): string {
  const t = tr();
  // The game becomes playable gameLiveInMinutes after its scheduled time. With 10 minutes to go
  // and a setting of 5, the caption shows 15 minutes, passed to formatMtp as 900,000 ms. With a
  // start 7 minutes ago the sum is -2, and anything below 1 reads as any minute now.
  if (game.status === GamePackStatus.SCHEDULED || game.status === GamePackStatus.WAGERED) {
    const minutes = mtpFromStartTime(game.scheduledTime) + gameLiveInMinutes;
    const time = minutes < 1 ? t.msgAnyMinuteNow : formatMtp(minutes * minuteMs, { short: true });
    return t.lblAvailableIn({ mtp: time });
  }
  if (game.status !== GamePackStatus.READY_TO_PLAY) return '';
  // An untouched pack invites the player to start; once begun, it shows what is left, so 3 of 10
  // played gives 7 of 10.
  if (game.playedCount === 0) return t.lblPlayNow;
  return t.lblLeftToPlay({ leftToPlay: game.playCount - game.playedCount, playCount: game.playCount });
}

/** Opens a ready game with its freshest copy; one game opens at a time. */
async function openGame(game: CasinoGame): Promise<void> {
  if (game.status !== GamePackStatus.READY_TO_PLAY) return;
  // The flag is read and set without an await in between, so a quick second tap already finds it
  // set.
  if (AppStore.state.ui.gameNavigationInProgress) return;
  AppStore.dispatch(new SetGameNavigationInProgress(true));
  try {
    // Fetched anew by id, because the tile's copy may be older than the plays already made.
    Navigations.navigateToGamePlay(await Fetcher.getCasinoGame(game.casinoGameId));
  } catch {
    // The player stays on My Games and may tap again.
  } finally {
    // Runs after a failure as well; a flag left set would block each later tap on any game.
    AppStore.dispatch(new SetGameNavigationInProgress(false));
  }
}

/** The plays and the id on one line, the font shrunk where they do not fit (Spanish) rather than wrapped. */
function PlaysAndId({ plays, id }: { readonly plays: string; readonly id: string }) {
  // Gives useShrinkToFit the element whose text it shrinks; the row is kept from wrapping, so a
  // text that is too long overflows instead of taking a second line.
  const row = useRef<HTMLDivElement>(null);
  useShrinkToFit(row, Styles.smallSize, 9, plays + id);
  return (
    <Box
      ref={row}
      data-testid="plays-and-id"
      sx={{ display: 'flex', justifyContent: 'space-between', gap: '6px', whiteSpace: 'nowrap' }}
    >
      <span>{plays}</span>
      <span>{id}</span>
    </Box>
  );
}

/** One bought casino game: its plays, its id and when it can be played; a tap opens a ready one. */
export function MyGameActiveGamePackTile({
  game,
  statusTextBuilder,
}: {
  readonly game: CasinoGame;
  /**
   * Lets the caller style the caption. It is called only for a caption that is not empty;
   * otherwise the bottom band is left out altogether.
   */
  readonly statusTextBuilder: (text: string) => ReactNode;
}) {
  const t = tr();
  // Read straight from the store without subscribing, so a changed setting shows at the tile's
  // next redraw and does not cause one.
  const caption = activeGamePackTileText(game, AppStore.appSettings.gamesConfig.gameLiveIn);
  // The same two statuses that get the waiting caption. The tile is dimmed but not disabled; its
  // tap is turned away in openGame.
  const waiting = game.status === GamePackStatus.SCHEDULED || game.status === GamePackStatus.WAGERED;
  // The bottom band fades from fully transparent at its top to this colour at alpha 200, so the
  // caption stays readable on the picture.
  const overlay = Styles.overlayColor;
  return (
    <ButtonBase
      data-testid="active-game-pack-tile"
      onClick={() => void openGame(game)}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        opacity: waiting ? 0.8 : 1,
        display: 'block',
      }}
    >
      <TileImage source={game.tileImageUrl} />
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <GameTileTopTextContainer
          opacity={200}
          content={
            <PlaysAndId
              plays={`${game.playCount} ${t.lblPlay(game.playCount)}`}
              id={`${t.transactions.lblId.toUpperCase()}: ${game.casinoGameId}`}
            />
          }
        />
      </Box>
      {game.gameCategory === GameCategory.SUPER_REEL && (
        <Box
          sx={{
            position: 'absolute',
            top: 80,
            left: 0,
            right: 0,
            bgcolor: 'rgba(0,0,0,0.6)',
            color: 'white',
          }}
        >
          {t.lblZuredOdid(1)}
        </Box>
      )}
      {caption !== '' && (
        <Box sx={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}>
          <GameTileBottomTextContainer
            content={statusTextBuilder(caption)}
            gradient={{
              kind: 'linear',
              direction: 'to bottom',
              colors: [withAlpha(overlay, 0), withAlpha(overlay, 200)],
            }}
          />
        </Box>
      )}
    </ButtonBase>
  );
}
