import type { AdwWager } from '#/models/adw/adw_wager';
import type { JsonMap } from '#/utils/json';

/**
 * The JSON body of a wager, keys in the backend's order. Only what the backend knows is sent: the
 * wager's own id, program type and caption, and the legs' ids stay on the device.
 */
export function serializeWager(wager: AdwWager): JsonMap {
  const { programId, raceNumber } = wager.raceId;
  return {
    programDate: programId.programDate.toString(),
    programName: programId.programName,
    raceNumber,
    betType: wager.betType.value,
    betAmount: wager.betAmount,
    betModifier: wager.modifier.wireName,
    legs: wager.legs.map((leg) =>
      leg.altRunner === undefined
        ? { runners: leg.runners }
        : { runners: leg.runners, scratchAlt: leg.altRunner },
    ),
  };
}
