import { tr } from '#/i18n/locale_settings';
import type { BetType } from '#/models/adw/bet_type';
import { AppError } from '#/models/app_error';
import { GeoPositionResultSuccess } from '#/models/geo_result';
import type { Bet } from '#/models/virtual_races/sports_wagering_session';
import type { Sport } from '#/models/virtual_races/sport';
import type { SportRace } from '#/models/virtual_races/sport_race';
import type { SubmittedBet } from '#/models/virtual_races/submitted_bet';
import type { RaceQuickData, WageringRace } from '#/models/virtual_races/wagering_race';
import { currentRaceClock } from '#/services/race_progress/race_clock';
import { deserializeOptional, jsonText } from '#/utils/json';
import { floatingPointText } from './json_body';
import { pathSegment, withQueryParams } from './query_params';
import { type JsonValueReader, parseResponse, parseResponseList } from './response_reading';
import { WebClient } from './web_client';

// The readers come with the first virtual-race request, not with the start-up code.
const readers = () => import('./virtual_race_readers');

/** The device position when the location service gives one; a failure only leaves it out. */
async function locationMember(): Promise<{ lat: string; lon: string } | undefined> {
  try {
    const result = await WebClient.devicePosition();
    if (!(result instanceof GeoPositionResultSuccess)) return undefined;
    return {
      lat: floatingPointText(result.position.latitude),
      lon: floatingPointText(result.position.longitude),
    };
  } catch {
    return undefined;
  }
}

/**
 * The virtual-race and group contest operations of the REST client, on its connection. They load
 * with the first of those requests, not at start-up.
 */
export const VirtualRaceEndpoints = {
  async fetchSports(): Promise<Sport[]> {
    const { deserializeSport } = await readers();
    return parseResponseList(deserializeSport)(await WebClient.get('screen/sports/v2'));
  },

  async fetchAllActiveRaces(): Promise<SportRace[]> {
    const { deserializeSportRace } = await readers();
    const response = await WebClient.get('screen/sport_races/active');
    return parseResponseList((json) => deserializeSportRace(json, currentRaceClock()))(response);
  },

  async fetchUpcomingRaces(): Promise<SportRace[]> {
    const { deserializeSportRace } = await readers();
    const response = await WebClient.get('screen/sport_races/upcoming');
    return parseResponseList((json) => deserializeSportRace(json, currentRaceClock()))(response);
  },

  async fetchWageringRace(raceId: number): Promise<WageringRace> {
    const { deserializeWageringRace } = await readers();
    const response = await WebClient.get(`screen/races/v2/${pathSegment(raceId)}`);
    return parseResponse((json) => deserializeWageringRace(json, currentRaceClock()))(response);
  },

  async fetchWageringRaceQuickData(raceId: number): Promise<RaceQuickData[]> {
    const { deserializeRaceQuickData } = await readers();
    const response = await WebClient.get(
      withQueryParams('screen/race_fast_update_data', new Map([['races', raceId]])),
    );
    return parseResponseList((json) => deserializeRaceQuickData(json, currentRaceClock()))(response);
  },

  /** An empty text when the reply names no video. */
  async fetchVirtualRaceVideoUrl(raceId: number): Promise<string> {
    const response = await WebClient.get(`screen/races/${pathSegment(raceId)}/videoresult`);
    return parseResponse((json) => deserializeOptional('url', json, jsonText).valueOrNull ?? '')(response);
  },

  /**
   * A bet with an empty place is refused before anything is sent. A request that got no reply leaves
   * open whether the backend took the bet, which the error says; it is never sent again from here.
   */
  async submitBet(raceId: number, bet: Bet): Promise<SubmittedBet> {
    if (!bet.isCompleted) throw new AppError(tr().msgSportBetIncomplete);
    // Before the bet goes out: a reply lost on the way must still be told from a refusal.
    const { deserializeHistoryBet, SportBetOutcomeUnknownError } = await readers();
    const body: Record<string, unknown> = {
      raceId,
      betType: bet.betType.value,
      runners: bet.filledRunners.map((runner) => runner.runnerNumber),
      amount: bet.betAmount.amount ?? 0,
    };
    const location = await locationMember();
    if (location !== undefined) body['location'] = location;
    let response;
    try {
      response = await WebClient.post('bets', { body });
    } catch (error) {
      throw error instanceof AppError ? error : new SportBetOutcomeUnknownError();
    }
    return parseResponse(deserializeHistoryBet)(response);
  },

  /** Started and left: the reply is neither awaited nor read. */
  reportWatchedSportsRace(raceId: number): void {
    void WebClient.put(`screen/sport_races/${pathSegment(raceId)}/played`).catch(() => undefined);
  },

  async fetchActiveGroupVornes<T>(readContest: JsonValueReader<T>): Promise<T[]> {
    return parseResponseList(readContest)(await WebClient.get('screen/group_vorn_races/active/v2'));
  },

  async getGroupVornScores<T>(contestId: number, readScores: JsonValueReader<T>): Promise<T> {
    const response = await WebClient.get(`screen/group_vorn_race/${pathSegment(contestId)}/players`);
    return parseResponse(readScores)(response);
  },

  /** One pick per entry, in the order the picks were made; the device position when known. */
  async submitGroupVornPicks<T>(
    contestId: number,
    picks: ReadonlyMap<BetType, number>,
    readContest: JsonValueReader<T>,
  ): Promise<T> {
    const body: Record<string, unknown> = {
      groupVornId: contestId,
      submittedPlayerPicks: [...picks].map(([betType, runnerNumber]) => ({
        betType: betType.value,
        runnerNumber,
      })),
    };
    const location = await locationMember();
    if (location !== undefined) body['location'] = location;
    return parseResponse(readContest)(await WebClient.post('group_vorn_picks', { body }));
  },

  /** Started and left: the reply is neither awaited nor read. */
  reportWatchedGroupVorn(contestId: number): void {
    void WebClient.put(`screen/group_vorn/${pathSegment(contestId)}/played`).catch(() => undefined);
  },

  async getWageringLeaderboard<T>(type: string, readBoard: JsonValueReader<T>): Promise<T> {
    const path = withQueryParams('me/leaderboard', new Map([['leaderboardType', type]]));
    return parseResponse(readBoard)(await WebClient.get(path));
  },

  async getGroupVornLeaderboard<T>(type: string, readBoard: JsonValueReader<T>): Promise<T> {
    const path = withQueryParams('me/group_vorn_leaderboard', new Map([['groupVornLeaderboardType', type]]));
    return parseResponse(readBoard)(await WebClient.get(path));
  },
};
