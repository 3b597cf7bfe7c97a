import { tr } from '#/i18n/locale_settings';
import { CustomTextButton } from '../buttons/custom_text_button';
import { useCloseOwnDialog } from './dialog_context';
import { CenteredMessage, PopupDialog } from './popup_dialog';

/** A permission the device refused: the message, a way to the settings and Close; both close with false. */
export function DisabledPermissionsDialog({
  title,
  message,
  onGoToSettings,
}: {
  readonly title: string;
  readonly message: string;
  readonly onGoToSettings: () => void;
}) {
  const close = useCloseOwnDialog();
  return (
    <PopupDialog
      title={title}
      content={<CenteredMessage text={message} />}
      actions={[
        <CustomTextButton
          key="settings"
          label={tr().btnGoToSettings}
          width="100%"
          onPressed={() => {
            close(false);
            onGoToSettings();
          }}
        />,
        <CustomTextButton key="close" label={tr().btnClose} width="100%" onPressed={() => close(false)} />,
      ]}
    />
  );
}
