// The games' replies are read by these, loaded with the first games request rather than at start-up.
export { deserializeCasinoGame } from '#/models/games/casino_game';
export { deserializeCashoutResult } from '#/models/games/cashout_result';
export { deserializeIGTokenOrder } from '#/models/games/gaming_order';
export { deserializeInstantGameSession, InstantGame } from '#/models/games/instant_game';
export { deserializeActiveGames } from '#/models/lobby/active_games_reader';
