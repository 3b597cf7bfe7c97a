import type { LotteryId } from '#/models/lottery_games/lottery';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import { Fetcher } from '#/services/fetcher/fetcher';
import { AppStore } from '#/store/app_store';
import { swallowingFailure } from './racing_processes';
import { type TimedProcessCancellation, TimedProcessManager } from './timed_process_manager';

/** The lottery polls; the first read is each screen's own fetch, so none ticks at once. */
export const LotteryProcesses = {
  /** `onFetched` hears each lottery read, also one the store's lists do not hold. */
  startFetchingLotteryGame(
    periodSeconds: number,
    id: LotteryId,
    onFetched: (lottery: Lottery) => void = () => undefined,
  ): TimedProcessCancellation<LotteryId> {
    return TimedProcessManager._startTimedProcess1(
      'getLotteryGame',
      swallowingFailure((polled: LotteryId) => Fetcher.getLotteryGame(polled).then(onFetched)),
      periodSeconds,
      id,
      false,
    );
  },

  /** The lobby interval is read once, at the start. */
  startFetchingAvailableLotteryGames(): TimedProcessCancellation<undefined> {
    return TimedProcessManager._startTimedProcess0(
      'getAvailableLotteryGames',
      swallowingFailure(Fetcher.getAvailableLotteryGames),
      AppStore.appSettings.fetchIntervals.lobby,
      false,
    );
  },
};
