import { filter, skip, type Subscription, take } from 'rxjs';
import { AppStore } from '#/store/app_store';

// The step-1 password waits here between the sign-up steps instead of in the store. It lives exactly
// as long as the sign-up values: signing in, skipping and signing out all empty them.
let remembered: string | undefined;
let watch: Subscription | undefined;

export function rememberSignupPassword(password: string): void {
  forgetSignupPassword();
  remembered = password;
  watch = AppStore.stream
    .pipe(
      // The state at the time of the call may still be the empty one before the step's own update.
      skip(1),
      filter((state) => state.session.signupValues.size === 0),
      take(1),
    )
    .subscribe(() => forgetSignupPassword());
}

/** The remembered sign-up password; nothing once the sign-up values are gone or the player stepped back. */
export function signupPassword(): string | undefined {
  return remembered;
}

export function forgetSignupPassword(): void {
  remembered = undefined;
  watch?.unsubscribe();
  watch = undefined;
}
