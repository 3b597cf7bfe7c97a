import { LateSlice } from '#/models/late_slice';
import type { AvailableGamePacksState } from './game_packs_state';

// The session's game-pack offers; their model loads with the pack pages and the offers' calls.
export const gamePacksSlice = new LateSlice<AvailableGamePacksState>('gamePacksState');
