import { combineLatest, delay, distinctUntilChanged, filter, map, type Subscription, take } from 'rxjs';
import { AppError } from '#/models/app_error';
import type { AppScreen } from '#/models/app_screen';
import type { Referral } from '#/models/lobby/referral';
import { Fetcher } from '#/services/fetcher/fetcher';
import { LocalStorage } from '#/services/local_storage/local_storage';
import { clipText } from '#/utils/bounded_text';
import { valueEquals } from '#/utils/equality';
import { shout } from '#/utils/logger';
import { skipNulls } from '#/utils/stream_operators';
import { observeState } from './observe_state';

// Once per run, a second after the lobby was first shown: a referral is not converted during start-up.
const lobbySettleMs = 1000;

// Room for any real error code; a longer wire text is cut.
const maxErrorCodeLength = 100;

/**
 * What a failed conversion reports: the status and the error code only. The refusal's message
 * quotes the reply's body, which may carry the player's personal data.
 */
function conversionFailure(error: unknown): string {
  if (!(error instanceof AppError)) {
    return `Referral conversion failed: ${error instanceof Error ? error.name : typeof error}`;
  }
  const code = clipText(error.errorCode?.value ?? 'none', maxErrorCodeLength);
  return `Referral conversion failed: status ${error.statusCode ?? 'none'}, error code ${code}`;
}

function convert(referral: Referral): void {
  if (referral.source !== 'HOLVIK') return;
  // A failed conversion stays pending, in the store and in storage, for the next start of the app.
  Fetcher.convertReferral(referral.id).then(
    () => void LocalStorage.removePendingReferral(),
    (error: unknown) => shout('Referrals', conversionFailure(error)),
  );
}

/**
 * Converts a pending referral once the lobby has been shown and a player is signed in. The same
 * referral is handled once: a later sign-in with it pending passes it again only when it changed.
 */
export function observeReferralConversion(
  containsLobby: (routes: readonly AppScreen[]) => boolean,
): Subscription {
  return observeState(
    'referral conversion',
    (states) => {
      const lobbyReached = states.pipe(
        filter((state) => containsLobby(state.ui.routes)),
        take(1),
        delay(lobbySettleMs),
      );
      const signedIn = states.pipe(
        map((state) => state.session.isLoggedIn),
        distinctUntilChanged(),
      );
      const pendingReferral = states.pipe(
        map((state) => state.pendingReferral.valueOrNull),
        skipNulls(),
        distinctUntilChanged<Referral>(valueEquals),
      );
      return combineLatest([lobbyReached, signedIn, pendingReferral]).pipe(
        map(([, isSignedIn, referral]) => (isSignedIn && referral.id !== '' ? referral : undefined)),
        skipNulls(),
        distinctUntilChanged(),
      );
    },
    convert,
  );
}
