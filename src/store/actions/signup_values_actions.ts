import type { AppState } from '#/models/app_state';
import { FormFieldType } from '#/models/form_field_type';
import { AppAction } from '#/store/app_store';
import { updateSession } from './session_base_actions';

/** Passwords never enter the state: the store is logged and inspected, a sign-up password must not be. */
const passwordFields: ReadonlySet<FormFieldType> = new Set([
  FormFieldType.SIGN_UP_PASSWORD,
  FormFieldType.CONFIRM_PASSWORD,
  FormFieldType.LOG_IN_PASSWORD,
]);

/** Keeps the form values between the sign-in and sign-up screens, passwords left out. */
export class UpdateSignupValues extends AppAction {
  constructor(readonly values: ReadonlyMap<FormFieldType, string>) {
    super();
  }

  reduce(state: AppState): AppState {
    const kept = [...this.values].filter(([field]) => !passwordFields.has(field));
    return updateSession(state, (session) =>
      session.copyWith({ signupValues: new Map([...session.signupValues, ...kept]) }),
    );
  }
}

export class ClearSignupValues extends AppAction {
  reduce(state: AppState): AppState {
    return updateSession(state, (session) => session.copyWith({ signupValues: new Map() }));
  }
}
