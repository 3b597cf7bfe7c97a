import {
  distinctUntilChanged,
  filter,
  first,
  map,
  mergeMap,
  type Observable,
  switchMap,
  tap,
  timer,
} from 'rxjs';
import type { AppScreen } from '#/models/app_screen';
import type { AppState } from '#/models/app_state';
import type { PushActivation } from '#/models/push/push_activation';
import { GAME, INSTANT_GAME, WALLET } from '#/navigation/screens';
import { debugPrint } from '#/utils/logger';

/** A prompt over these screens would break into a game or a payment. */
const screensWithoutPrompts: ReadonlySet<AppScreen> = new Set<AppScreen>([GAME, INSTANT_GAME, WALLET]);

const promptDelayMs = 1000;

/**
 * Activations already handled in this run. The state keeps the last one for good, so a provider built
 * afresh (the lobby after a new sign-in) would otherwise repeat it.
 */
const handledActivations = new WeakSet<PushActivation>();

export function markActivationHandled(activation: PushActivation): void {
  handledActivations.add(activation);
}

/**
 * The activations to handle, each once its player is signed in and no game or wallet is on top, one
 * second later. A newer activation cancels an older one's waits, not its last second.
 */
export function observePushActivations(states: Observable<AppState>): Observable<PushActivation> {
  const playerSignedIn = (activation: PushActivation) =>
    states.pipe(first((state) => state.session.playerId === activation.message.playerId));
  const screenAllowsPrompt = states.pipe(
    first((state) => {
      const current = state.ui.currentScreen;
      return current === undefined || !screensWithoutPrompts.has(current);
    }),
  );
  return states.pipe(
    map((state) => state.pushActivation.valueOrNull),
    filter((activation): activation is PushActivation => activation !== undefined),
    distinctUntilChanged((previous, next) => previous === next || previous.message.equals(next.message)),
    filter((activation) => !handledActivations.has(activation)),
    tap(() => debugPrint('>>>>>>> pushActivated$')),
    switchMap((activation) =>
      playerSignedIn(activation).pipe(
        switchMap(() => screenAllowsPrompt),
        map(() => activation),
      ),
    ),
    mergeMap((activation) => timer(promptDelayMs).pipe(map(() => activation))),
  );
}
