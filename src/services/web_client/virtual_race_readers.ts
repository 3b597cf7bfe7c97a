// The virtual-race replies' readers, with the models they build: loaded with the first virtual-race request.
export { SportBetOutcomeUnknownError } from '#/models/virtual_races/sports_wagering_session';
export { deserializeSport } from '#/models/virtual_races/sport';
export { deserializeSportRace } from '#/models/virtual_races/sport_race';
export { deserializeHistoryBet } from '#/models/virtual_races/submitted_bet';
export { deserializeRaceQuickData, deserializeWageringRace } from '#/models/virtual_races/wagering_race';
