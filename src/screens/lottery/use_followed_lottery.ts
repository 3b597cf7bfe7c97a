import { useEffect, useRef, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { LotteryGameStatus, type LotteryId } from '#/models/lottery_games/lottery';
import type { Lottery } from '#/models/lottery_games/lottery_game';
import { Navigations } from '#/navigation/navigations';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { Fetcher } from '#/services/fetcher/fetcher';
import { LotteryProcesses } from '#/services/timed_process/lottery_processes';
import type { TimedProcessCancellation } from '#/services/timed_process/timed_process_manager';
import { AppStore } from '#/store/app_store';

/** A graded lottery with the player's tickets opens its reveal game; one without, its results. */
export function openGradedLottery(lottery: Lottery): void {
  if (lottery.tickets.length > 0) Navigations.navigateToLotteryGame(lottery);
  else Navigations.navigateToLotteryResults(lottery.id);
}

/**
 * The lottery of a picks screen, of the kind the screen shows: the store's copy, else the one its own
 * fetch, poll or purchase read (a lottery opened from a link is in none of the store's lists). It is
 * fetched once and polled until graded; entries closing are told, and grading leaves for the results.
 */
export function useFollowedLottery<L extends Lottery>(
  id: LotteryId,
  isKind: (lottery: Lottery) => lottery is L,
): { readonly lottery: L | undefined; readonly remember: (lottery: Lottery) => void } {
  const stored = useConnectState((state) => {
    const found = state.session.getLottery(id);
    return found !== undefined && isKind(found) ? found : undefined;
  });
  const [own, setOwn] = useState<L | undefined>(undefined);
  const remember = (lottery: Lottery) => {
    if (isKind(lottery) && lottery.id.equals(id)) setOwn(lottery);
  };
  const lottery = stored ?? own;
  const polling = useRef<TimedProcessCancellation<LotteryId> | undefined>(undefined);

  useEffect(() => {
    let open = true;
    Fetcher.getLotteryGame(id).then(
      (fetched) => {
        if (!open) return;
        remember(fetched);
        if (fetched.status === LotteryGameStatus.GRADED) return;
        polling.current = LotteryProcesses.startFetchingLotteryGame(
          AppStore.appSettings.fetchIntervals.lobby,
          id,
          (polled) => {
            if (open) remember(polled);
          },
        );
      },
      (error: unknown) => {
        if (open) void Navigations.showError(error, tr().msgFetchLotteryError({ lotteryId: id.toString() }));
      },
    );
    return () => {
      open = false;
      polling.current?.stopProcess();
      polling.current = undefined;
    };
    // The screen follows one lottery for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const previous = useRef<L | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = lottery;
    if (before === undefined || lottery === undefined || before === lottery) return;
    if (before.status === LotteryGameStatus.OPEN && lottery.status === LotteryGameStatus.CLOSED) {
      const t = tr();
      void Navigations.showMessage(t.msgLotteryClosed, t.titleLotteryClosed);
    } else if (before.status === LotteryGameStatus.CLOSED && lottery.status === LotteryGameStatus.GRADED) {
      polling.current?.stopProcess();
      polling.current = undefined;
      openGradedLottery(lottery);
    }
  }, [lottery]);

  return { lottery, remember };
}
