/*
 * Converts a lottery id to and from two query parameters. Pot types are looked up before
 * virtual-bet types, so a name present in both lists would read as a pot id.
 */
import { parseQueryInt, type QueryParams } from '#/models/query_params_parser';
import { removeKeys, tryByName } from '#/utils/collections';
import { type LotteryId, PotLotteryId, PotLotteryType, VBetLotteryId, VBetLotteryType } from './lottery';

/** A lottery id under "gameId" and "betType"; the bet type name decides the kind and is case-sensitive. */
export const LotteryIdQueryParams: QueryParams<LotteryId> = {
  parse(params) {
    // Without a readable game id there is no id at all, whatever the bet type says.
    const gameId = parseQueryInt(params.get('gameId'));
    if (gameId === undefined) return undefined;
    const betType = params.get('betType') ?? '';
    const potType = tryByName(PotLotteryType.values, betType);
    if (potType !== undefined) return new PotLotteryId(gameId, potType);
    // Reached only when no pot type has this name; a name in neither list gives no id.
    const vBetType = tryByName(VBetLotteryType.values, betType);
    return vBetType === undefined ? undefined : new VBetLotteryId(gameId, vBetType);
  },
  toMap: (id) =>
    new Map([
      ['betType', id.betTypeName],
      ['gameId', String(id.gameId)],
    ]),
  clear: (params) => removeKeys(params, ['betType', 'gameId']),
};
