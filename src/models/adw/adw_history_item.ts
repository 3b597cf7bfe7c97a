import { formatAdwLegTitle } from '#/i18n/formatting/racing';
import { tr } from '#/i18n/locale_settings';
import type { WagerHistoryItem } from '#/models/wager_history/wager_history_item';
import { ValueData, type FieldsOf } from '#/utils/data';
import {
  deserialize,
  deserializeListIndexed,
  deserializeNullable,
  deserializeTime,
  jsonBool,
  jsonInt,
  jsonNumber,
  jsonText,
} from '#/utils/json';
import { AdwLegId } from './adw_leg';
import { AdwProgramType, getRunnerColors } from './adw_program_type';
import { type AdwResultLeg, deserializeAdwResultLeg } from './adw_race_result';
import { AdwRaceStatus } from './adw_race_status';
import { type AdwLegPicks, AdwRunnerNumberPresenter, pickedRunnersFromPresenters } from './adw_wager_picks';
import { type BetModifier, deserializeBetModifier } from './bet_modifier';
import { BetStatus } from './bet_status';
import { BetType } from './bet_type';
import { unknownProgramColors } from './runner_colors';
import { AdwRaceId, deserializeProgramDate } from './racing_ids';

const openRaceStatuses: ReadonlySet<AdwRaceStatus> = new Set([AdwRaceStatus.OPEN, AdwRaceStatus.CLOSED]);
const unsettledBetStatuses: ReadonlySet<BetStatus> = new Set([BetStatus.ACCEPTED, BetStatus.CREATED]);

/** A placed racing bet as the backend reports it, active or settled. */
export class AdwHistoryItem extends ValueData implements WagerHistoryItem {
  /** Also the id a cancellation names. */
  declare readonly betId: number;
  declare readonly raceId: AdwRaceId;
  declare readonly programCaption: string;
  declare readonly betTime: Date;
  declare readonly betType: BetType;
  /** The base amount per combination. */
  declare readonly betAmount: number;
  declare readonly betCost: number;
  declare readonly betModifier: BetModifier | undefined;
  declare readonly betLegs: readonly AdwResultLeg[];
  declare readonly betStatus: BetStatus;
  declare readonly resultAmount: number;
  declare readonly programType: AdwProgramType | undefined;
  declare readonly raceStatus: AdwRaceStatus;
  declare readonly isTelebet: boolean;

  constructor(fields: Omit<FieldsOf<AdwHistoryItem>, 'programName' | 'isResultPending'>) {
    super(fields);
  }

  get programName(): string {
    return this.raceId.programId.programName;
  }

  /** Placed on a race that has not been made official yet. */
  get isResultPending(): boolean {
    return openRaceStatuses.has(this.raceStatus) && unsettledBetStatuses.has(this.betStatus);
  }

  getWagerPicks(): AdwLegPicks[] {
    const programType = this.programType;
    const presenter = (runnerNumber: number) =>
      new AdwRunnerNumberPresenter(
        runnerNumber,
        undefined,
        programType === undefined ? unknownProgramColors : getRunnerColors(programType, runnerNumber),
      );
    return this.betLegs.map((leg) => {
      const alternateRunner =
        leg.scratchAlt === undefined ? undefined : presenter(leg.scratchAlt.runnerNumber);
      return leg.fold(
        (runners) => ({
          title: formatAdwLegTitle(this.betModifier, this.betType, this.betLegs.length, leg.legId),
          pickedRunners: pickedRunnersFromPresenters(runners.map((runner) => presenter(runner.runnerNumber))),
          alternateRunner,
        }),
        () => ({ title: tr().lblAll, pickedRunners: [], alternateRunner }),
      );
    });
  }
}

export function deserializeAdwHistoryItem(json: unknown): AdwHistoryItem {
  const betType = BetType.fromString(deserialize('betType', json, jsonText));
  const raceId = AdwRaceId.of(
    deserialize('programDate', json, deserializeProgramDate),
    deserialize('programName', json, jsonText),
    deserialize('raceNumber', json, jsonInt),
  );
  const programType = deserializeNullable('programType', json, jsonText);
  return new AdwHistoryItem({
    betId: deserialize('betId', json, jsonInt),
    raceId,
    programCaption: deserialize('programCaption', json, jsonText),
    betTime: deserializeTime('betTime', json),
    betType,
    betAmount: deserialize('betAmount', json, jsonNumber),
    betCost: deserialize('betCost', json, jsonNumber),
    betModifier: deserializeNullable('betModifier', json, deserializeBetModifier),
    betLegs: deserializeListIndexed('betLegs', json, (index, element) =>
      deserializeAdwResultLeg(AdwLegId.construct(betType, index, raceId), element),
    ),
    betStatus: BetStatus.fromString(deserialize('betStatus', json, jsonText)),
    resultAmount: deserialize('resultAmount', json, jsonNumber),
    programType: programType === undefined ? undefined : AdwProgramType.fromString(programType),
    raceStatus: AdwRaceStatus.fromString(deserialize('raceStatus', json, jsonText)),
    isTelebet: deserialize('isTelebet', json, jsonBool),
  });
}
