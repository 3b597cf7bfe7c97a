import { tr } from '#/i18n/locale_settings';
import { AnonymousUser } from '#/models/session/identity_phase';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { SetIdentityPhase } from '#/store/actions/session_base_actions';
import { ClearSignupValues } from '#/store/actions/signup_values_actions';
import { AppStore } from '#/store/app_store';
import { white } from '#/utils/styles/color';

/** Leaves the sign-in and sign-up flow for the public part of the app, forgetting what was typed. */
export function SkipLoginButton({ disabled }: { readonly disabled: boolean }) {
  const skip = () => {
    AppStore.dispatch(new ClearSignupValues());
    AppStore.dispatch(new SetIdentityPhase(new AnonymousUser()));
  };
  return <CustomTextButton label={tr().btnSkip} color={white} onPressed={disabled ? undefined : skip} />;
}
