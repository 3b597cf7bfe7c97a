import { tr } from '#/i18n/locale_settings';
import { AppError } from '#/models/app_error';
import { ErrorCode } from '#/models/error_code';
import type { Sport } from '#/models/virtual_races/sport';
import { type Bet, SubmitBetResult } from '#/models/virtual_races/sports_wagering_session';
import type { SubmittedBet } from '#/models/virtual_races/submitted_bet';
import type { WageringRace } from '#/models/virtual_races/wagering_race';
import { WalletUpdateService } from '#/services/wallet_update_service';
import { VirtualRaceEndpoints } from '#/services/web_client/virtual_race_endpoints';
import {
  AmendWageringRace,
  FinishSubmitWagers,
  ResetWageringSession,
  SetAvailableLobbySportsRaces,
  SetSportScreenRaces,
  SetSportScreenSports,
  SetWatchedSportsRace,
  StartSubmitWagers,
  StartWageringSession,
  UpdateWageringRace,
} from '#/store/actions/virtual_race_actions';
import { AppStore } from '#/store/app_store';
import { listEquals } from '#/utils/equality';
import { amountsEqual } from '#/utils/money';
import { warning } from '#/utils/logger';

const sessionRaceId = () => AppStore.state.wageringSession.valueOrNull?.wageringRace.raceId;

/** A failure that is not already an `AppError` still reaches the player as one. */
function asAppError(error: unknown): AppError {
  return error instanceof AppError ? error : new AppError(String(error), ErrorCode.ERR_UNKNOWN);
}

function sendOne(raceId: number, bet: Bet): Promise<SubmitBetResult> {
  return VirtualRaceEndpoints.submitBet(raceId, bet).then(
    (submitted) => SubmitBetResult.submitted(submitted),
    (error: unknown) => SubmitBetResult.failed(bet, asAppError(error)),
  );
}

function matches(listed: SubmittedBet, bet: Bet): boolean {
  return (
    listed.betType === bet.betType &&
    listEquals(
      listed.runners.map((runner) => runner.runnerNumber),
      bet.runners.map((runner) => runner?.runnerNumber),
    ) &&
    amountsEqual(listed.betCost, bet.betAmount.amount ?? 0)
  );
}

/**
 * Settles the bets sent without a reply by reading the race's bets again: a bet listed now that was not
 * listed before and that no other reply returned, of the same type, runners and cost, is the one sent.
 * A good read without it means the bet was not placed; a failed read leaves the outcome unknown.
 */
async function resolveUnknownOutcomes(
  raceId: number,
  results: readonly SubmitBetResult[],
  listedBefore: ReadonlySet<number>,
): Promise<SubmitBetResult[]> {
  if (!results.some((result) => result.isOutcomeUnknown)) return [...results];
  let race: WageringRace;
  try {
    race = await VirtualRaceEndpoints.fetchWageringRace(raceId);
  } catch (error) {
    warning('VirtualRaces', `The race's bets could not be read after an unanswered bet: ${String(error)}`);
    return [...results];
  }
  AppStore.dispatch(new UpdateWageringRace(race));
  const claimed = new Set(listedBefore);
  for (const result of results) if (result.submittedBet !== undefined) claimed.add(result.submittedBet.betId);
  return results.map((result) => {
    const bet = result.isOutcomeUnknown ? result.sentBet : undefined;
    if (bet === undefined) return result;
    const found = race.bets.find((listed) => !claimed.has(listed.betId) && matches(listed, bet));
    if (found === undefined)
      return SubmitBetResult.failed(bet, new AppError(tr().msgSportBetNotPlaced, ErrorCode.ERR_UNKNOWN));
    claimed.add(found.betId);
    return SubmitBetResult.submitted(found);
  });
}

const submissionsInFlight = new Map<number, Promise<SubmitBetResult[]>>();

/** The virtual-race members of the `Fetcher`; they keep no state besides the submissions in flight. */
export const virtualRaceMembers = {
  async fetchSports(): Promise<Sport[]> {
    const sports = await VirtualRaceEndpoints.fetchSports();
    AppStore.dispatch(new SetSportScreenSports(sports));
    return sports;
  },

  async fetchSportScreenAllRaces(): Promise<void> {
    AppStore.dispatch(new SetSportScreenRaces(await VirtualRaceEndpoints.fetchAllActiveRaces()));
  },

  async getAvailableLobbySportsRaces(): Promise<void> {
    AppStore.dispatch(new SetAvailableLobbySportsRaces(await VirtualRaceEndpoints.fetchUpcomingRaces()));
  },

  /** False when the player moved to another race before the reply came; that reply is dropped. */
  async fetchSportsWageringRace(raceId: number): Promise<boolean> {
    const before = sessionRaceId();
    if (before !== undefined && before !== raceId) AppStore.dispatch(new ResetWageringSession());
    const race = await VirtualRaceEndpoints.fetchWageringRace(raceId);
    const now = sessionRaceId();
    if (now === undefined) AppStore.dispatch(new StartWageringSession(race));
    else if (now !== race.raceId) return false;
    else AppStore.dispatch(new UpdateWageringRace(race));
    return true;
  },

  async fetchSportsWageringRaceQuickData(raceId: number): Promise<void> {
    const updates = await VirtualRaceEndpoints.fetchWageringRaceQuickData(raceId);
    if (sessionRaceId() !== raceId) return;
    const update = updates.find((item) => item.raceId === raceId);
    if (update !== undefined) AppStore.dispatch(new AmendWageringRace(update));
  },

  fetchVirtualRaceVideoUrl(raceId: number): Promise<string> {
    return VirtualRaceEndpoints.fetchVirtualRaceVideoUrl(raceId);
  },

  /** The race leaves the live lists at once; the report's outcome is not followed. */
  reportWatchedSportsRace(raceId: number): void {
    AppStore.dispatch(new SetWatchedSportsRace(raceId));
    VirtualRaceEndpoints.reportWatchedSportsRace(raceId);
  },

  /**
   * Sends every bet at once, each with its own result in the order of the bets, and always ends the
   * submission. A second call for the race while one runs gets the running one, so nothing goes twice.
   * A failed balance refresh is logged; the results still return.
   */
  submitBet(raceId: number, bets: readonly Bet[]): Promise<SubmitBetResult[]> {
    const inFlight = submissionsInFlight.get(raceId);
    if (inFlight !== undefined) return inFlight;
    const submission = (async () => {
      const session = AppStore.state.wageringSession.valueOrNull;
      const listedBefore = new Set(
        session?.wageringRace.raceId === raceId ? session.wageringRace.bets.map((bet) => bet.betId) : [],
      );
      AppStore.dispatch(new StartSubmitWagers());
      const sent = await Promise.all(bets.map((bet) => sendOne(raceId, bet)));
      const results = await resolveUnknownOutcomes(raceId, sent, listedBefore);
      AppStore.dispatch(new FinishSubmitWagers(results));
      await WalletUpdateService.updateBalance().catch((error: unknown) => {
        warning('VirtualRaces', `The balance could not be refreshed after a submission: ${String(error)}`);
      });
      return results;
    })().finally(() => submissionsInFlight.delete(raceId));
    submissionsInFlight.set(raceId, submission);
    return submission;
  },
};
