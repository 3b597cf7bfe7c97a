import { filter, take, type Subscription } from 'rxjs';
import { toResult } from '#/models/result';
import { Fetcher } from '#/services/fetcher/fetcher';
import {
  type TimedProcessCancellation,
  TimedProcessManager,
} from '#/services/timed_process/timed_process_manager';
import type { AfterFirstScreen } from './after_first_screen';
import { observeState } from './observe_state';

const promoCampaignsPeriodSeconds = 300;

let promoCampaignsProcess: TimedProcessCancellation | undefined;

/** A fresh promotions list at once, then every five minutes; anonymous players get theirs too. */
export function restartPromoCampaignsFetchingProcess(): void {
  promoCampaignsProcess?.stopProcess();
  // A failed fetch keeps the list held; the next tick tries again.
  promoCampaignsProcess = TimedProcessManager.startFetchingPromoCampaigns(
    () => toResult(Fetcher.getPromoCampaigns()),
    promoCampaignsPeriodSeconds,
  );
}

/**
 * The first successful start begins the promotions poll, once the first screen is drawn (the poll's
 * code would otherwise load in front of it); sign-in and sign-out restart it.
 */
export function observeStartup(afterFirstScreen: AfterFirstScreen): Subscription {
  const subscription = observeState(
    'start-up',
    (states) =>
      states.pipe(
        filter((state) => state.appInitialization.isSuccessful),
        take(1),
      ),
    () =>
      afterFirstScreen(() => {
        if (!subscription.closed) restartPromoCampaignsFetchingProcess();
      }),
  );
  subscription.add(() => {
    promoCampaignsProcess?.stopProcess();
    promoCampaignsProcess = undefined;
  });
  return subscription;
}
