import { useEffect, type ReactNode } from 'react';
import { distinctUntilChanged, filter, map } from 'rxjs';
import type { PushActivation } from '#/models/push/push_activation';
import { Navigations } from '#/navigation/navigations';
import { performPushAction } from '#/navigation/push_actions';
import { UserIdleObserver } from '#/services/app_visibility/user_idle_observer';
import { LoginService } from '#/services/auth/login_service';
import { PushMessagePromptDialog } from '#/screens/widgets/dialogs/push_message_prompt_dialog';
import { showSessionSummary, type SummaryHost } from '#/screens/widgets/dialogs/session_summary_dialog';
import { SessionSummaryContinue } from '#/store/actions/session_summary_actions';
import { AppStore } from '#/store/app_store';
import { debugPrint } from '#/utils/logger';
import { SubscriptionBag } from '#/utils/subscription_bag';
import { promptedPushMessage } from './prompted_push_message';
import { markActivationHandled, observePushActivations } from './push_activations';

async function handlePushActivation(activation: PushActivation, host: SummaryHost): Promise<void> {
  if (!host.isMounted()) return;
  markActivationHandled(activation);
  if (activation.appStatus !== 'Active') {
    performPushAction(activation.message);
    return;
  }
  const accepted = await Navigations.showPopupDialog<boolean>(() => (
    <PushMessagePromptDialog message={promptedPushMessage(activation.message)} />
  ));
  if (accepted === true && host.isMounted()) performPushAction(activation.message);
}

/** Signs out a player idle for the remote limit; a limit under one whole minute turns it off. */
function observeUserIdle(bag: SubscriptionBag): UserIdleObserver | undefined {
  const minutes = Math.trunc(AppStore.state.features.idleTimeLimitInMinutes);
  if (minutes <= 0) return undefined;
  const observer = new UserIdleObserver(minutes * 60_000);
  bag.add(observer.userIdleDetected.subscribe(() => void LoginService.logout()));
  bag.add(
    AppStore.stream
      .pipe(
        map((state) => state.session.uid.valueOrNull),
        distinctUntilChanged(),
      )
      .subscribe((uid) => {
        // Stopped first, so a player who follows another directly is watched once.
        observer.stop();
        if (uid === undefined) {
          debugPrint('idle-debug: user idle observer stopped!');
          return;
        }
        void observer.start();
        debugPrint('idle-debug: user idle observer started!');
      }),
  );
  return observer;
}

async function handleSessionTimeout(host: SummaryHost): Promise<void> {
  if (!host.isMounted()) return;
  const summary = AppStore.state.session.sessionSummaryState.valueOrNull;
  if (summary === undefined) return;
  const choice = await showSessionSummary(host, summary, 'TIMEOUT');
  if (choice === 'LOGGED_OUT') await LoginService.logout();
  else AppStore.dispatch(new SessionSummaryContinue());
}

/**
 * Invisible view around the lobby: while it is in the tree, push messages are prompted or acted on,
 * an idle player is signed out, and the session time-out shows its summary.
 */
export function ContextProviderWidget({ children }: { readonly children: ReactNode }) {
  useEffect(() => {
    let mounted = true;
    const host: SummaryHost = { isMounted: () => mounted };
    const bag = new SubscriptionBag();
    bag.add(
      observePushActivations(AppStore.stream).subscribe(
        (activation) => void handlePushActivation(activation, host),
      ),
    );
    const idleObserver = observeUserIdle(bag);
    bag.add(
      AppStore.stream
        .pipe(
          map(
            (state) =>
              state.session.sessionSummaryState.valueOrNull?.sessionSummeryDialogTriggered.valueOrNull,
          ),
          distinctUntilChanged(),
          filter((trigger) => trigger === 'TIMEOUT'),
        )
        .subscribe(() => void handleSessionTimeout(host)),
    );
    return () => {
      mounted = false;
      bag.dispose();
      idleObserver?.stop();
    };
  }, []);
  return children;
}
