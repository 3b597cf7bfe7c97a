/** A backend award allocation: 30 reached of 120, unless the patch says otherwise. */
export function allocationJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    allocationId: 1,
    campaignId: 7,
    playerId: 5,
    awardAmount: 25,
    paidAmount: 0,
    status: 'QUALIFYING',
    qualificationAmountThreshold: 120,
    qualifyingAmountCurrent: 30,
    ...patch,
  };
}

/** A backend campaign: a deposit campaign the player has not entered, without the optional keys. */
export function campaignJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    campaignId: 7,
    campaignType: 'DEPOSIT',
    name: 'Deposit boost',
    schedule: {
      timeZoneId: 'America/New_York',
      lifetime: { start: '2026-12-01T00:00:00', end: '2026-12-31T23:59:59' },
      periodicity: { type: 'PeriodicityContinuous' },
    },
    amountAllocations: [allocationJson()],
    participationStatus: 'NOT_OPTED_IN',
    awardDisbursementType: { type: 'PromoDisbursementFull' },
    participationMode: 'OPT_IN',
    awardFrequencyType: 'ONCE',
    termsDescription: 'Deposit $120',
    ...patch,
  };
}
