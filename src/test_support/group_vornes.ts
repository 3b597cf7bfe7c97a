import { deserializeGroupVorn, type GroupVorn } from '#/models/group_vornes/group_vorn';
import type { RaceClock } from '#/models/virtual_races/race_progress';
import { openClock, wageringRaceJson } from './virtual_races';

type Json = Record<string, unknown>;

export const betDetailJson = (patch: Json = {}): Json => ({
  betId: 71,
  betTime: '2024-03-07T18:02:00',
  betType: 'WIN',
  status: 'ACCEPTED',
  amtBetCost: 10,
  paidAmount: 0,
  runnerNumbers: [3],
  amtRunnerNumbers: [3],
  ...patch,
});

/** An open public contest of 10 places on a race with runners 1 to 7, bet on WIN, PLACE, SHOW and EXACTA. */
export const groupVornJson = (patch: Json = {}): Json => ({
  groupVornId: 7,
  bonusAmount: 0,
  closingTime: '2024-03-07T18:08:00',
  status: 'OPEN_FOR_PARTICIPATION',
  submittedPlayerPicks: [],
  submittedBetDetails: [],
  groupVornEligibility: 'ELIGIBLE',
  eligibilityMessage: '',
  groupVornBetInfo: [
    { betType: 'WIN', allocatedAmount: 20 },
    { betType: 'PLACE', allocatedAmount: 20 },
    { betType: 'SHOW', allocatedAmount: 20 },
    { betType: 'EXACTA', allocatedAmount: 10 },
  ],
  race: wageringRaceJson(),
  maxParticipants: 10,
  numberOfPlayers: 9,
  groupVornType: 'PUBLIC_VORN',
  validationParameters: {
    depositedMinAmount: 100,
    depositedMinDays: 30,
    wageredMinAmount: 250,
    wageredMinDays: 7,
  },
  ...patch,
});

export function groupVorn(patch: Json = {}, clock: RaceClock = openClock): GroupVorn {
  return deserializeGroupVorn(groupVornJson(patch), clock);
}

export const playerScoresJson = (patch: Json = {}): Json => ({
  playerId: 1,
  groupVornScore: 2,
  name: 'Ann',
  avatarUrl: '',
  picks: [
    { betType: 'WIN', runnerNumber: 3 },
    { betType: 'PLACE', runnerNumber: 5 },
    { betType: 'SHOW', runnerNumber: 1 },
  ],
  compoundScore: 2,
  ...patch,
});
