import { parseQueryInt, type QueryParams } from '#/models/query_params_parser';
import { removeKeys } from '#/utils/collections';
import { ValueData } from '#/utils/data';

/** Names one virtual race. */
export class SportRaceId extends ValueData {
  declare readonly sportCode: string;
  declare readonly raceId: number;

  constructor(fields: { sportCode: string; raceId: number }) {
    super(fields);
  }
}

/** Names the race of a group contest. */
export class ContestRaceId extends ValueData {
  declare readonly sportRaceId: SportRaceId;
  declare readonly contestId: number;

  constructor(fields: { sportRaceId: SportRaceId; contestId: number }) {
    super(fields);
  }
}

/** A virtual race under "sportCode" (any text, but present) and "sportRaceId". */
export const SportRaceIdQueryParams: QueryParams<SportRaceId> = {
  parse(params) {
    const sportCode = params.get('sportCode');
    const raceId = parseQueryInt(params.get('sportRaceId'));
    return sportCode === undefined || raceId === undefined
      ? undefined
      : new SportRaceId({ sportCode, raceId });
  },
  toMap: (id) =>
    new Map([
      ['sportCode', id.sportCode],
      ['sportRaceId', String(id.raceId)],
    ]),
  clear: (params) => removeKeys(params, ['sportCode', 'sportRaceId']),
};

/** A contest race: the virtual race's keys and "contestId". */
export const ContestRaceIdQueryParams: QueryParams<ContestRaceId> = {
  parse(params) {
    const sportRaceId = SportRaceIdQueryParams.parse(params);
    const contestId = parseQueryInt(params.get('contestId'));
    return sportRaceId === undefined || contestId === undefined
      ? undefined
      : new ContestRaceId({ sportRaceId, contestId });
  },
  toMap: (id) =>
    new Map([...SportRaceIdQueryParams.toMap(id.sportRaceId), ['contestId', String(id.contestId)]]),
  clear: (params) => removeKeys(SportRaceIdQueryParams.clear(params), ['contestId']),
};
