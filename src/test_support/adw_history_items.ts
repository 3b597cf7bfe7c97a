import { type AdwHistoryItem, deserializeAdwHistoryItem } from '#/models/adw/adw_history_item';

const runner = (runnerNumber: number) => ({ runnerName: `Runner ${runnerNumber}`, runnerNumber });

/** An open Exacta Key of 2 on race 5 of ALB as the backend lists it, changed by the patch. */
export const adwHistoryItemJson = (patch: Record<string, unknown> = {}) => ({
  betTime: '2024-03-07T18:05:00',
  betType: 'EXACTA',
  programName: 'ALB',
  programDate: '2024-03-07',
  raceNumber: 5,
  betId: 9001,
  programCaption: 'Alderbrook',
  betAmount: 2,
  betCost: 4,
  betModifier: 'KEY',
  betLegs: [{ legRunners: [runner(3)] }, { legRunners: [runner(5), runner(6)], scratchAlt: runner(8) }],
  betStatus: 'ACCEPTED',
  resultAmount: 0,
  programType: 'THOROUGHBRED',
  raceStatus: 'OPEN',
  isTelebet: false,
  ...patch,
});

export function adwHistoryItem(patch: Record<string, unknown> = {}): AdwHistoryItem {
  return deserializeAdwHistoryItem(adwHistoryItemJson(patch));
}
