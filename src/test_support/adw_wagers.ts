import { AdwLeg, AdwLegId } from '#/models/adw/adw_leg';
import { AdwProgramType } from '#/models/adw/adw_program_type';
import {
  AdwWagerCompleted,
  AdwWagerEditable,
  type AdwWagerFields,
  type BetCounter,
} from '#/models/adw/adw_wager';
import { AdwWagerId } from '#/models/adw/adw_wager_id';
import { BetModifier } from '#/models/adw/bet_modifier';
import { BetType } from '#/models/adw/bet_type';
import { AdwRaceId, ProgramDate } from '#/models/adw/racing_ids';

export const programDate = new ProgramDate({ year: 2024, month: 3, day: 7 });

export function raceId(raceNumber: number, date: ProgramDate = programDate): AdwRaceId {
  return AdwRaceId.of(date, 'ALB', raceNumber);
}

/** The legs of a wager on race 5 with these runners, ids as the wagering session builds them. */
export function legsOf(
  betType: BetType,
  runners: readonly (readonly number[])[],
  race = raceId(5),
): AdwLeg[] {
  return runners.map((picks, index) => AdwLeg.of(AdwLegId.construct(betType, index, race), picks));
}

/** A wager's fields: an Exacta Straight of 2 on race 5 of ALB unless told otherwise. */
export function wagerFields(
  patch: Partial<AdwWagerFields> & { runners?: readonly (readonly number[])[] } = {},
): AdwWagerFields {
  const { runners, ...fields } = patch;
  const betType = fields.betType ?? BetType.EXACTA;
  const race = fields.raceId ?? raceId(5);
  return {
    id: AdwWagerId.create(),
    raceId: race,
    betType,
    betAmount: 2,
    modifier: BetModifier.Straight,
    legs: legsOf(betType, runners ?? [[1, 2], [3]], race),
    programType: AdwProgramType.THOROUGHBRED,
    programCaption: 'Alderbrook',
    ...fields,
  };
}

export function editableWager(patch: Parameters<typeof wagerFields>[0] = {}): AdwWagerEditable {
  return new AdwWagerEditable(wagerFields(patch));
}

export function completedWager(patch: Parameters<typeof wagerFields>[0] = {}): AdwWagerCompleted {
  return new AdwWagerCompleted(wagerFields(patch));
}

/** Counts every wager as the same number of bets, for tests about what is done with a count. */
export function fixedCount(count: bigint): BetCounter {
  return { countBets: () => count };
}
