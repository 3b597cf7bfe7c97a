/*
 * Requests a game session through the user verifier, shows a spinner while it waits, and hands the
 * session to GameView once it arrives. The state starts as loading and ends as a session or an
 * error, while a blocked or busy result goes to the lobby instead. Try Again runs the same
 * loadGame as the mount effect, so a retry passes the verifier again.
 */
import { Box, Button, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { GameData } from '#/models/games/game_data';
import type { InstantGame } from '#/models/games/instant_game';
import type { DataError } from '#/models/result';
import { Navigations } from '#/navigation/navigations';
import { useUserVerifier } from '#/screens/action_gate/use_user_verifier';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { Fetcher } from '#/services/fetcher/fetcher';
import { GameHeader } from './game_header';
import { GameView } from './game_view';

type SessionState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: DataError }
  | { readonly kind: 'session'; readonly game: InstantGame };

/**
 * An app error is turned into text, while the other case already carries its message.
 */
function errorText(error: DataError): string {
  return error.fold(
    (appError) => appError.toString(),
    (message) => message,
  );
}

function StatusScreen({ children }: { readonly children: React.ReactNode }) {
  return (
    <Box
      data-screen="instant-game"
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'black' }}
    >
      <GameHeader showActions={false} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
    </Box>
  );
}

/** Opens a new session of the game through the action gate, then plays it; each visit has its own session. */
export function InstantGameScreen({ gameId }: { readonly gameId: string }) {
  const verifier = useUserVerifier();
  const [state, setState] = useState<SessionState>({ kind: 'loading' });

  // Going back to loading first replaces a shown error with the spinner during a retry. A new
  // gameId or verifier gives a new callback, which makes the effect below load again.
  const loadGame = useCallback(() => {
    setState({ kind: 'loading' });
    void verifier
      .verifyUserWageringAndPerformAction(() => Fetcher.getIGSession(gameId))
      .then((result) => {
        // The answer may come after the player has left. Without this check a late blocked or busy
        // result would pull them to the lobby from another screen.
        if (!verifier.isMounted) return;
        result.fold({
          performed: (session) =>
            setState(
              session.fold<SessionState>(
                (error) => ({ kind: 'error', error }),
                (game) => ({ kind: 'session', game }),
              ),
            ),
          blocked: () => Navigations.navigateToLobby('INSTANT_GAMES'),
          busy: () => Navigations.navigateToLobby('INSTANT_GAMES'),
        });
      });
  }, [gameId, verifier]);

  useEffect(() => {
    // Waiting one frame lets the cleanup drop a load that is undone at once, as in the extra mount
    // of React's strict mode, before a session is requested. A request already sent is not
    // cancelled.
    const frame = requestAnimationFrame(loadGame);
    return () => cancelAnimationFrame(frame);
  }, [loadGame]);

  const t = tr();
  // Keyed by session id, a new session mounts a fresh GameView instead of inheriting the old one's
  // state.
  if (state.kind === 'session')
    return (
      <GameView
        key={state.game.session.sessionId}
        data={GameData.instantGame(state.game)}
        screen="instant-game"
      />
    );
  if (state.kind === 'loading')
    return (
      <StatusScreen>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
          <LoadingIndicator color={0xffffffff} size={30} />
          <Typography sx={{ color: 'grey' }}>{t.msgLoading}</Typography>
        </Box>
      </StatusScreen>
    );
  return (
    <StatusScreen>
      <Box sx={{ px: '20px', width: '100%', display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <Typography
          sx={{ color: 'white', textAlign: 'center' }}
        >{`${t.titleError}: ${errorText(state.error)}`}</Typography>
        <Button variant="contained" fullWidth sx={{ height: 44 }} onClick={loadGame}>
          {t.btnTryAgain}
        </Button>
      </Box>
    </StatusScreen>
  );
}
