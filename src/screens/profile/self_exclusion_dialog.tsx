/*
 * Confirmation dialog that runs the caller's onConfirm only when the confirm button is pressed;
 * cancelling just closes it. The texts and the action come in through the props, so where the
 * player goes next is decided by the caller of showSelfExclusionDialog.
 */
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { CenteredMessage, PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';

export interface SelfExclusionDialogProps {
  readonly title: string;
  readonly content: string;
  readonly confirmLabel: string;
  readonly onConfirm: () => void;
}

/** Asks before leaving the app for the self-exclusion form; confirming closes the dialog first. */
export function SelfExclusionDialog({ title, content, confirmLabel, onConfirm }: SelfExclusionDialogProps) {
  const close = useCloseOwnDialog();
  return (
    <PopupDialog
      title={title}
      content={<CenteredMessage text={content} />}
      actions={[
        <WideFilledButton
          key="confirm"
          label={confirmLabel}
          onPressed={() => {
            // Closing comes first so that the dialog is not left open over whatever onConfirm
            // navigates to.
            close();
            onConfirm();
          }}
        />,
        <CustomTextButton key="cancel" label={tr().btnCancel} width="100%" onPressed={() => close()} />,
      ]}
    />
  );
}

/**
 * The props are captured when the dialog opens; later changes in the caller do not reach it.
 */
export function showSelfExclusionDialog(props: SelfExclusionDialogProps): Promise<unknown> {
  return Navigations.showPopupDialog(() => <SelfExclusionDialog {...props} />);
}
