/** The wire form of a token order for 20 credits, open for ten more minutes, with one proposed wager. */
export function tokenOrderJson(plans: readonly string[], expiresInMs = 600_000): Record<string, unknown> {
  return {
    wageringPlanOptions: plans,
    expiryTime: new Date(Date.now() + expiresInMs).toISOString().slice(0, 19),
    reservedAmount: 0,
    wagersToPlace: [
      {
        programDate: '2026-03-01',
        programName: 'BWM',
        raceNumber: 5,
        programCaption: 'Bramblewood',
        bets: [{ betType: 'WIN', runners: [5], amount: 2, betStrategy: 'WIN_FIRST' }],
      },
    ],
    tokenAmount: 20,
    orderId: 'order-1',
  };
}
