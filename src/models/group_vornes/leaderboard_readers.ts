import {
  deserialize,
  deserializeList,
  deserializeNullable,
  deserializeTime,
  jsonInt,
  jsonNumber,
  jsonObject,
  jsonText,
} from '#/utils/json';
import { Maybe } from '#/utils/maybe';
import type { GroupVornLeaderboardItem, LeaderboardItem, LeaderboardResponse } from './leaderboard_state';

export function deserializeLeaderboardItem(json: unknown): LeaderboardItem {
  return {
    rank: deserialize('rank', json, jsonInt),
    score: deserialize('score', json, jsonNumber),
    name: deserializeNullable('name', json, jsonText) ?? '',
    avatarUrl: deserializeNullable('avatarUrl', json, jsonText) ?? '',
  };
}

/** Unlike a wagering row, a contest row must carry its avatar address. */
export function deserializeGroupVornLeaderboardItem(json: unknown): GroupVornLeaderboardItem {
  return {
    ...deserializeLeaderboardItem(json),
    avatarUrl: deserialize('avatarUrl', json, jsonText),
    contestCount: deserialize('contestCount', json, jsonInt),
  };
}

function responseReader<T extends LeaderboardItem>(
  readItem: (json: unknown) => T,
): (json: unknown) => LeaderboardResponse<T> {
  return (json) => {
    const mine = deserializeNullable('myLeaderboardItem', json, jsonObject);
    return {
      items: deserializeList('items', json, readItem),
      myLeaderboardItem: Maybe.of(mine === undefined ? undefined : readItem(mine)),
      lastUpdated: deserializeTime('lastUpdated', json),
    };
  };
}

export const deserializeWageringLeaderboardResponse = responseReader(deserializeLeaderboardItem);
export const deserializeGroupVornLeaderboardResponse = responseReader(deserializeGroupVornLeaderboardItem);
