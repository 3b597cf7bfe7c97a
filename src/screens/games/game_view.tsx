/*
 * Runs a game page in a web view frame and connects it to the app. On mount one effect makes the
 * message channel, attaches it to the frame's controller, picks the game controller by the kind of
 * game and asks for the screen orientation. The frame is drawn once that request has finished, and
 * a second effect then tells the game controller that the app is ready. Unmounting releases the
 * channel and controller and puts the orientation and UI mode back.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { gameOrientationOf, gameUrlOf, preservesOrientationOf } from '#/models/games/casino_game_pages';
import type { GameData } from '#/models/games/game_data';
import { Navigations } from '#/navigation/navigations';
import { WebViewFrame } from '#/screens/widgets/web_view_frame';
import { EmbeddedGameController } from '#/services/games/embedded_game_controller';
import type { GameController } from '#/services/games/game_controller';
import type { GameHost } from '#/services/games/game_host';
import { GameProtocol } from '#/services/games/game_protocol';
import { InstantGameController } from '#/services/games/instant_game_controller';
import { LotteryGameController } from '#/services/games/lottery_game_controller';
import { UIMode } from '#/services/system_ui/ui_mode';
import { UIOrientation } from '#/services/system_ui/ui_orientation';
import { WebMessageChannelMobile } from '#/services/web_message_channel/web_message_channel';
import { debugPrint } from '#/utils/logger';
import { localPageUrl } from '#/utils/web_view/local_pages';
import { createWebViewControllerWithAutoMediaPlayback } from '#/utils/web_view/web_view_controller';
import { GameHeader } from './game_header';
import { showTokenPurchaseOverGame } from './tokens/token_purchase_dialogs';

/** The port the packaged games were served on; it names the games' origin. */
export const gamesPagesPort = 40131;

// A game may run scripts in its own origin and nothing more: no popups, no navigating the app away.
const gameSandbox = 'allow-scripts allow-same-origin';

/** The address to load: a session's page as it is, a packaged page on the games' origin. */
export function gamePageUrl(data: GameData): string | undefined {
  const url = gameUrlOf(data);
  return url.startsWith('http') ? url : localPageUrl(gamesPagesPort, url);
}

/**
 * An instant game locks to portrait or landscape as it asks and unlocks for any other value. Other
 * kinds unlock unless they preserve their orientation; if they do, LANDSCAPE locks, ANY unlocks,
 * and a remaining value such as PORTRAIT resolves at once with the screen left as it is.
 */
function setOrientation(data: GameData): Promise<void> {
  const orientation = gameOrientationOf(data);
  if (data.kind === 'instantGame') {
    if (orientation.value === 'PORTRAIT') return UIOrientation.lockToPortrait();
    return orientation.value === 'LANDSCAPE' ? UIOrientation.lockToLandscape() : UIOrientation.unlock();
  }
  if (!preservesOrientationOf(data)) return UIOrientation.unlock();
  if (orientation.value === 'LANDSCAPE') return UIOrientation.lockToLandscape();
  return orientation.value === 'ANY' ? UIOrientation.unlock() : Promise.resolve();
}

function restoreOrientation(data: GameData): void {
  const orientation = gameOrientationOf(data).value;
  if (data.kind === 'instantGame' || orientation === 'LANDSCAPE' || orientation === 'ANY')
    void UIOrientation.lockToPortrait();
}

/**
 * Takes a function and not a boolean, so that a controller asking later gets the current answer; a
 * copied value would stay true after the view has gone.
 */
function screenHost(isMounted: () => boolean): GameHost {
  return {
    isMounted,
    openLobby: (type) => Navigations.navigateToLobby(type),
    openSingleGamePack: (type) => Navigations.navigateToSingleGamePack(type),
    openSuperSlotGamePack: (type) => Navigations.navigateToSuperSlotGamePack(type),
    openLotteryResults: (id) => Navigations.navigateToLotteryResults(id),
    back: () => Navigations.navigateBack(),
    showTokenPurchase: showTokenPurchaseOverGame,
  };
}

/**
 * A game under the header with the balances: its frame, its channel and the controller that runs it,
 * made once and released when the view goes.
 */
export function GameView({ data, screen }: { readonly data: GameData; readonly screen: string }) {
  // The channel is attached to this very frame controller, so it must survive renders.
  const [parts] = useState(() => ({
    frame: createWebViewControllerWithAutoMediaPlayback({ allowFullscreen: false }),
    url: gamePageUrl(data),
  }));
  // A ref hands the controller to the second effect without causing a render.
  const controllerRef = useRef<GameController | undefined>(undefined);
  const [orientationSet, setOrientationSet] = useState(false);

  useEffect(() => {
    let mounted = true;
    const host = screenHost(() => mounted);
    const channel = new WebMessageChannelMobile(
      GameProtocol.channelName(data),
      GameProtocol.pageFunctionName(data),
    );
    channel.setWebViewController(parts.frame);
    const controller =
      data.kind === 'casinoGame'
        ? new EmbeddedGameController(channel, data.game, host)
        : data.kind === 'lottery'
          ? new LotteryGameController(channel, data.game, host)
          : new InstantGameController(channel, data.game, host);
    controllerRef.current = controller;
    // The request may finish after the view has gone, hence the check before setting state.
    void setOrientation(data).then(() => {
      if (mounted) setOrientationSet(true);
    });
    return () => {
      // Cleared first, so that anything asking the host during the disposal below already sees an
      // unmounted view.
      mounted = false;
      channel.dispose();
      controller.dispose();
      restoreOrientation(data);
      void UIMode.reset();
    };
  }, [data, parts]);

  // Effects run in the order they are declared, so the ref is filled by now. On mount
  // orientationSet is still false and this returns early; it goes on after the render that adds
  // the frame. Without a URL there is neither a frame nor a ready call.
  useEffect(() => {
    if (!orientationSet || parts.url === undefined) return;
    debugPrint('The game page is loading');
    void UIMode.reset();
    controllerRef.current?.appIsReady();
  }, [orientationSet, parts.url]);

  return (
    <Box
      data-screen={screen}
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'black' }}
    >
      <GameHeader showActions />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {orientationSet && parts.url !== undefined && (
          <WebViewFrame controller={parts.frame} url={parts.url} title="game" sandbox={gameSandbox} />
        )}
      </Box>
    </Box>
  );
}
