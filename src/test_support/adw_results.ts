type Json = Record<string, unknown>;

/** A leg of a result JSON: the listed runners, or every runner for 'all'. */
export function resultLegJson(runners: readonly number[] | 'all'): Json {
  if (runners === 'all') return { allRunners: true, legRunners: [] };
  return {
    legRunners: runners.map((runnerNumber) => ({ runnerNumber, runnerName: `Runner ${runnerNumber}` })),
  };
}

/** A result of a race JSON quoted for $2, paying on the given legs. */
export function resultJson(
  betType: string,
  payout: number,
  legs: readonly (readonly number[] | 'all')[],
  patch: Json = {},
): Json {
  return {
    betAmount: 2,
    betType,
    betTypeCaption: betType,
    carryover: false,
    multiRaceBet: false,
    payout,
    picksToWin: null,
    refund: false,
    resultLegs: legs.map(resultLegJson),
    ...patch,
  };
}
