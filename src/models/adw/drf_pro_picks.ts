import { ValueData, type FieldsOf } from '#/utils/data';
import { deserializeNullable, Exception, isJsonMap, jsonText, type JsonMap } from '#/utils/json';
import type { AdwRunner } from './adw_runner';

/** One pick of an expert; the post number is the betting number of the runner of that name. */
export class DrfExpertPick extends ValueData {
  declare readonly postNumber: number | undefined;
  /** As the vendor spells it. */
  declare readonly runnerName: string;
  /** The expert's best bet. */
  declare readonly isBest: boolean;

  constructor(fields: FieldsOf<DrfExpertPick>) {
    super(fields);
  }

  withPostNumber(postNumber: number | undefined): DrfExpertPick {
    return new DrfExpertPick({ ...this, postNumber });
  }
}

export class DrfConsensusPick extends ValueData {
  declare readonly postNumber: number | undefined;
  declare readonly runnerName: string;
  declare readonly points: number;
  declare readonly isBest: boolean;

  constructor(fields: FieldsOf<DrfConsensusPick>) {
    super(fields);
  }

  withPostNumber(postNumber: number | undefined): DrfConsensusPick {
    return new DrfConsensusPick({ ...this, postNumber });
  }
}

export class DrfExpert extends ValueData {
  declare readonly name: string;
  declare readonly subtitle: string | undefined;
  /** At most three, in pick order. */
  declare readonly picks: readonly DrfExpertPick[];

  constructor(fields: FieldsOf<DrfExpert>) {
    super(fields);
  }
}

const countryOfBirth = /\s*\([A-Z]{2,3}\)\s*$/;

/** "Storm Cat (IRE)" and "STORMCAT" match: case, punctuation, spaces and a birth country do not count. */
function normalizeName(name: string): string {
  return name
    .toUpperCase()
    .replace(countryOfBirth, '')
    .replace(/[^A-Z0-9]/g, '');
}

/** The betting number of the first runner, in race order, of the same name. */
function postNumberOf(runnerName: string, runners: readonly AdwRunner[]): number | undefined {
  const wanted = normalizeName(runnerName);
  if (wanted === '') return undefined;
  return runners.find((runner) => normalizeName(runner.name) === wanted)?.bettingNumber;
}

/** The expert and consensus picks of one race. */
export class DrfProPicksData extends ValueData {
  /** In the order of the vendor's columns. */
  declare readonly experts: readonly DrfExpert[];
  /** At most three. */
  declare readonly consensusPicks: readonly DrfConsensusPick[];

  constructor(fields: Omit<FieldsOf<DrfProPicksData>, 'isEmpty'>) {
    super(fields);
  }

  get isEmpty(): boolean {
    return this.experts.length === 0 && this.consensusPicks.length === 0;
  }

  withPostNumbers(runners: readonly AdwRunner[]): DrfProPicksData {
    return new DrfProPicksData({
      experts: this.experts.map((expert) =>
        expert.copyWith({
          picks: expert.picks.map((pick) => pick.withPostNumber(postNumberOf(pick.runnerName, runners))),
        }),
      ),
      consensusPicks: this.consensusPicks.map((pick) =>
        pick.withPostNumber(postNumberOf(pick.runnerName, runners)),
      ),
    });
  }
}

/** A member that is not an object counts as empty; every value but null is taken as text. */
function textMap(json: JsonMap, key: string): Map<string, string> {
  const member = json[key];
  const texts = new Map<string, string>();
  if (!isJsonMap(member)) return texts;
  for (const [name, value] of Object.entries(member)) {
    if (value !== null && value !== undefined) texts.set(name, String(value));
  }
  return texts;
}

function nonEmptyText(key: string, json: JsonMap): string | undefined {
  const text = deserializeNullable(key, json, jsonText);
  return text === undefined || text === '' ? undefined : text;
}

/** A decimal integer; anything else counts as 0 points. */
function parsePoints(text: string | undefined): number {
  return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number(text) : 0;
}

const pickNumbers = [1, 2, 3] as const;

function readExpert(name: string, subtitle: string | undefined, picks: JsonMap): DrfExpert {
  const best = deserializeNullable('best_name', picks, jsonText);
  return new DrfExpert({
    name,
    subtitle,
    picks: pickNumbers.flatMap((n) => {
      const runnerName = nonEmptyText(`pick${n}`, picks);
      return runnerName === undefined
        ? []
        : [new DrfExpertPick({ postNumber: undefined, runnerName, isBest: runnerName === best })];
    }),
  });
}

function readConsensus(picks: JsonMap): DrfConsensusPick[] {
  const best = deserializeNullable('best_name', picks, jsonText);
  return pickNumbers.flatMap((n) => {
    const runnerName = nonEmptyText(`pick${n}`, picks);
    const points = parsePoints(deserializeNullable(`points${n}`, picks, jsonText));
    return runnerName === undefined
      ? []
      : [new DrfConsensusPick({ postNumber: undefined, runnerName, points, isBest: runnerName === best })];
  });
}

const consensus = 'CONSENSUS';

/**
 * The vendor's columns in the order of "handicapperColumns"; a column without picks in "race" is
 * skipped, and the column named CONSENSUS by key or title holds the consensus ranking (the last such
 * column wins). Post numbers are set later, against the race's runners.
 */
export function deserializeDrfProPicks(json: unknown): DrfProPicksData {
  if (json === null || json === undefined) return new DrfProPicksData({ experts: [], consensusPicks: [] });
  if (!isJsonMap(json)) throw new Exception('Unexpected pro picks: expected a JSON object');
  const titles = textMap(json, 'handicapperColumns');
  const subtitles = textMap(json, 'handicapperSubtitles');
  const race = isJsonMap(json.race) ? json.race : {};
  const experts: DrfExpert[] = [];
  let consensusPicks: DrfConsensusPick[] = [];
  for (const [key, title] of titles) {
    const picks = race[key];
    if (!isJsonMap(picks)) continue;
    if (key.toUpperCase() === consensus || title.toUpperCase() === consensus) {
      consensusPicks = readConsensus(picks);
    } else {
      const subtitle = subtitles.get(key);
      experts.push(readExpert(title, subtitle === '' ? undefined : subtitle, picks));
    }
  }
  return new DrfProPicksData({ experts, consensusPicks });
}
