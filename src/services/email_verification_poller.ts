import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import { SignedInUser } from '#/models/session/identity_phase';
import { loadLoginService } from '#/services/auth/login_loader';
import { AppStore } from '#/store/app_store';
import { type TimedProcessCancellation, TimedProcessManager } from './timed_process/timed_process_manager';

const MAX_TICKS = 120;

/**
 * Re-checks a signed-up player's e-mail verification every 5 seconds of visible time, at most 120
 * times, and stops by itself once the player is verified or signed out.
 */
export class EmailVerificationPoller {
  private static process: TimedProcessCancellation | undefined;
  private static subscription: Subscription | undefined;
  private static tickCount = 0;

  /** Begins polling, or gives a running poll a fresh allowance of checks. */
  static start(): void {
    const session = AppStore.state.session;
    if (!(session.identityPhase instanceof SignedInUser) || session.isEmailVerified) return;
    EmailVerificationPoller.tickCount = 0;
    if (EmailVerificationPoller.process !== undefined) return;

    EmailVerificationPoller.process = TimedProcessManager.startCheckingEmailVerification(() =>
      EmailVerificationPoller._onTick(),
    );
    EmailVerificationPoller.subscription = AppStore.stream
      .pipe(
        map(
          (state) =>
            [state.session.identityPhase instanceof SignedInUser, state.session.isEmailVerified] as const,
        ),
        distinctUntilChanged(
          ([signedIn, verified], [nextSignedIn, nextVerified]) =>
            signedIn === nextSignedIn && verified === nextVerified,
        ),
      )
      .subscribe(([signedIn, verified]) => {
        if (!signedIn || verified) EmailVerificationPoller.stop();
      });
  }

  static stop(): void {
    EmailVerificationPoller.process?.stopProcess();
    EmailVerificationPoller.process = undefined;
    EmailVerificationPoller.subscription?.unsubscribe();
    EmailVerificationPoller.subscription = undefined;
  }

  static _onTick(): void {
    EmailVerificationPoller.tickCount++;
    if (EmailVerificationPoller.tickCount > MAX_TICKS) {
      EmailVerificationPoller.stop();
      return;
    }
    // The outcome, a failure included (a failed load of the check's code too), is not used here: the
    // check copies the user's flags into the store, the subscription stops the poll once the flag turns
    // true, and the next tick checks again.
    loadLoginService()
      .then((login) => login.checkEmailVerification())
      .catch(() => undefined);
  }
}
