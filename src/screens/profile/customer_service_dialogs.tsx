/*
 * Shows the dialogs for account changes that customer service makes on request. The exported ones
 * only supply texts and say whether "later" is offered; the common dialog adds the buttons and, on
 * contact, closes itself and opens the support messenger.
 */
import { tr } from '#/i18n/locale_settings';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { CenteredMessage, PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { IntercomMobile } from '#/services/intercom/intercom';

/**
 * Account changes the app does not make itself: the player is sent to customer service. Without a
 * support chat there is nothing to open, so the dialog only closes.
 */
function CustomerServiceDialog({
  title,
  message,
  offerLater,
}: {
  readonly title: string;
  readonly message: string;
  readonly offerLater: boolean;
}) {
  const close = useCloseOwnDialog();
  const t = tr();
  // Closes first, so the dialog does not stay open behind the messenger.
  const contact = () => {
    close(false);
    IntercomMobile.showMessenger();
  };
  // Read on each render. With a chat there is a contact button, joined by "later" if `offerLater`
  // is set; without one only "later" remains, whatever `offerLater` says. So at least one button
  // is always there.
  const chat = IntercomMobile.isAvailable;
  return (
    <PopupDialog
      title={title}
      content={<CenteredMessage text={message} />}
      actions={[
        ...(chat
          ? [<WideFilledButton key="contact" label={t.btnCustomerService} onPressed={contact} />]
          : []),
        ...(offerLater || !chat
          ? [
              <CustomTextButton
                key="later"
                label={t.btnDoItLaterLowercase}
                width="100%"
                onPressed={() => close(false)}
              />,
            ]
          : []),
      ]}
    />
  );
}

export function UpdateAddressDialog() {
  const t = tr();
  return <CustomerServiceDialog title={t.titleUpdateAddress} message={t.updateProfileMessage} offerLater />;
}

export function UpdateEmailDialogVenzoro() {
  const t = tr();
  return (
    <CustomerServiceDialog title={t.titleUpdateEmail} message={t.updateVenzoroEmailMessage} offerLater />
  );
}

/** A legacy credential cannot pass the identifier step. */
export function LegacyAccountUpdateDialog() {
  // With a chat, contact is the only button here.
  const t = tr();
  return (
    <CustomerServiceDialog
      title={t.titleUpdateProfile}
      message={t.msgLegacyAccountUpdate}
      offerLater={false}
    />
  );
}
