import { Divider } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import type { AppScreen } from '#/models/app_screen';
import { Navigations } from '#/navigation/navigations';
import { CustomTextButton } from '../buttons/custom_text_button';
import { useCloseOwnDialog } from './dialog_context';
import { PopupDialog } from './popup_dialog';
import { SignUpSignInButtons } from './sign_up_sign_in_buttons';

/** The prompt for an anonymous player: register, sign in, or cancel. */
export function SignupDialog({ title }: { readonly title?: string }) {
  const close = useCloseOwnDialog();
  const t = tr();
  return (
    <PopupDialog
      title={title ?? t.titleWagerSignUpDialog}
      actions={[
        <SignUpSignInButtons key="buttons" heading="" beforePress={() => close()} />,
        <Divider key="divider" />,
        <CustomTextButton key="cancel" label={t.btnCancel} width="100%" onPressed={() => close()} />,
      ]}
    />
  );
}

export function showSignUpDialog(title?: string): Promise<unknown> {
  return Navigations.showPopupDialog(() => <SignupDialog title={title} />);
}

/** The sign-up prompt's title for a screen that needs a signed-in player. */
export function loginRequiredMessage(screen: AppScreen, instantGameScreen: AppScreen): string {
  return screen === instantGameScreen ? tr().msgLoginRequiredToPlay : tr().msgLoginRequired;
}
