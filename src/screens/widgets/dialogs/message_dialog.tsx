import { tr } from '#/i18n/locale_settings';
import { CustomTextButton } from '../buttons/custom_text_button';
import { useCloseOwnDialog } from './dialog_context';
import { CenteredMessage, PopupDialog } from './popup_dialog';

/** A title, a message and OK; OK runs the handler or, without one, closes the dialog. */
export function MessageDialog({
  title,
  message,
  onOk,
}: {
  readonly title: string;
  readonly message: string;
  readonly onOk?: () => void;
}) {
  const close = useCloseOwnDialog();
  return (
    <PopupDialog
      title={title}
      content={<CenteredMessage text={message} />}
      actions={[
        <CustomTextButton
          key="ok"
          label={tr().btnOK}
          fontWeight={600}
          fontSize={14}
          width="100%"
          onPressed={onOk ?? (() => close())}
        />,
      ]}
    />
  );
}
