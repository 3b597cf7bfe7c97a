import type { GameHost } from '#/services/games/game_host';

/** A mounted game host that notes where a controller sends the player. */
export function recordingHost(): { readonly host: GameHost; readonly calls: string[] } {
  const calls: string[] = [];
  const host: GameHost = {
    isMounted: () => true,
    openLobby: (type) => calls.push(`lobby ${type}`),
    openSingleGamePack: (type) => calls.push(`game-pack ${type}`),
    openSuperSlotGamePack: (type) => calls.push(`super-slot ${type}`),
    openLotteryResults: (id) => calls.push(`results ${id.toString()}`),
    back: () => calls.push('back'),
    showTokenPurchase: () => calls.push('tokens'),
  };
  return { host, calls };
}
