import type { GameData } from '#/models/games/game_data';
import { GameView } from './game_view';

/** A packaged game, full screen under its header; each opening builds a fresh game. */
export function GameScreen({ data }: { readonly data: GameData }) {
  return <GameView data={data} screen="game" />;
}
