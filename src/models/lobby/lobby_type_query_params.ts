import type { QueryParams } from '#/models/query_params_parser';
import { removeKeys } from '#/utils/collections';
import { LobbyType, lobbyTypeQueryValue } from './lobby_type';

/** The lobby tab under "lobbyType"; anything unknown, a missing key included, is the unrecognized tab. */
export const LobbyTypeQueryParams: QueryParams<LobbyType> = {
  parse(params) {
    const text = (params.get('lobbyType') ?? '').toLowerCase();
    return LobbyType.values.find((type) => lobbyTypeQueryValue(type) === text) ?? 'NOT_RECOGNIZED';
  },
  toMap: (type) => new Map([['lobbyType', lobbyTypeQueryValue(type)]]),
  clear: (params) => removeKeys(params, ['lobbyType']),
};
