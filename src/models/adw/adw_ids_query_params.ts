import { parseQueryInt, type QueryParams } from '#/models/query_params_parser';
import { removeKeys } from '#/utils/collections';
import { Maybe } from '#/utils/maybe';
import { AdwWagerId } from './adw_wager_id';
import { AdwMissingRaceInfo } from './adw_missing_race';
import type { AdwBetsPanelType } from './adw_wagering_session';
import { AdwProgramId, AdwRaceId, ProgramDate } from './racing_ids';

/** The panel of exactly that name (case matters), or undefined. */
export function parseAdwBetsPanelType(text: string): AdwBetsPanelType | undefined {
  return text === 'PlacedBets' || text === 'SavedBets' ? text : undefined;
}

/** A race id under "programDate", "programName" and "raceNumber"; all three are needed. */
export const AdwRaceIdQueryParams: QueryParams<AdwRaceId> = {
  parse(params) {
    const programDate = ProgramDate.tryParse(params.get('programDate') ?? '');
    const programName = params.get('programName');
    const raceNumber = parseQueryInt(params.get('raceNumber'));
    if (programDate === undefined || programName === undefined || raceNumber === undefined) return undefined;
    return new AdwRaceId({ programId: new AdwProgramId({ programDate, programName }), raceNumber });
  },
  toMap: (id) =>
    new Map([
      ['programDate', id.programId.programDate.toString()],
      ['programName', id.programId.programName],
      ['raceNumber', String(id.raceNumber)],
    ]),
  clear: (params) => removeKeys(params, ['programDate', 'programName', 'raceNumber']),
};

/** A saved wager under "wagerId"; none is written as the empty text, which the navigation drops. */
export const AdwWagerIdQueryParams: QueryParams<AdwWagerId | undefined> = {
  parse(params) {
    const text = params.get('wagerId') ?? '';
    return text === '' ? undefined : AdwWagerId.fromString(text);
  },
  toMap: (id) => new Map([['wagerId', id?.id ?? '']]),
  clear: (params) => removeKeys(params, ['wagerId']),
};

/** What is known of a race that cannot be loaded; always gives a record, written with the fields present. */
export const AdwMissingRaceInfoQueryParams: QueryParams<AdwMissingRaceInfo | undefined> = {
  parse: (params) =>
    new AdwMissingRaceInfo({
      replayCode: Maybe.of(params.get('replayCode')),
      caption: Maybe.of(params.get('caption')),
      numberOfRaces: Maybe.of(parseQueryInt(params.get('numberOfRaces'))),
    }),
  toMap(info) {
    const map = new Map<string, string>();
    info?.replayCode.ifValue((code) => map.set('replayCode', code));
    info?.caption.ifValue((caption) => map.set('caption', caption));
    info?.numberOfRaces.ifValue((count) => map.set('numberOfRaces', String(count)));
    return map;
  },
  clear: (params) => removeKeys(params, ['replayCode', 'caption', 'numberOfRaces']),
};

/** The bets panel under "betsPanelType"; none is written as the empty text. */
export const BetsPanelTypeDataQueryParams: QueryParams<AdwBetsPanelType | undefined> = {
  parse: (params) => parseAdwBetsPanelType(params.get('betsPanelType') ?? ''),
  toMap: (type) => new Map([['betsPanelType', type ?? '']]),
  clear: (params) => removeKeys(params, ['betsPanelType']),
};
