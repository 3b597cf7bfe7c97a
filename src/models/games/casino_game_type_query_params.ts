import type { QueryParams } from '#/models/query_params_parser';
import { removeKeys } from '#/utils/collections';
import { type CasinoGameType, parseCasinoGameType } from './casino_game_type';

/** The casino game type under "gameType", read in upper case; an unrecognized type gives none. */
export const CasinoGameTypeQueryParams: QueryParams<CasinoGameType> = {
  parse(params) {
    const type = parseCasinoGameType((params.get('gameType') ?? '').toUpperCase());
    return type === 'NOT_RECOGNIZED' ? undefined : type;
  },
  toMap: (type) => new Map([['gameType', type]]),
  clear: (params) => removeKeys(params, ['gameType']),
};
