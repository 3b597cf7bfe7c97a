/*
 * Shows a fixed notice about the player's location and hands its closing promise straight to the
 * caller. One button leads to an article whose address is read from the settings as the dialog
 * renders; the other just closes.
 */
import { Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { AppStore } from '#/store/app_store';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { TellMeMoreButton } from '#/screens/widgets/dialogs/common_dialogs';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';

/** Wagering is not offered where the player is: the list of states, or Got It. */
export function ForbiddenStateDialog() {
  const close = useCloseOwnDialog();
  const t = tr();
  return (
    <PopupDialog
      title={t.titleForbiddenState}
      content={
        <Typography align="center" sx={{ whiteSpace: 'pre-line' }}>
          {t.msgForbiddenLocation}
        </Typography>
      }
      actions={[
        <TellMeMoreButton
          key="more"
          label={t.btnTellMeMore}
          link={AppStore.appSettings.assets.forbiddenStatesArticleUrl}
        />,
        <CustomTextButton key="gotIt" label={t.btnGotIt} width="100%" onPressed={() => close()} />,
      ]}
    />
  );
}

/** Completes when the dialog closes. */
export function showForbiddenStateDialog(): Promise<unknown> {
  // The result is typed unknown because it carries no choice: a caller can wait for the dialog to
  // go, but should not try to learn from it which button was tapped.
  return Navigations.showPopupDialog(() => <ForbiddenStateDialog />);
}
