/*
 * Asks the player whether to start the age check and returns the answer as a promise. The question
 * itself only reports a choice through its callback; a small wrapper connects that callback to the
 * closing of the popup, and the exported function opens the wrapper. The header icon is exported
 * separately so that other dialogs can share it.
 */
import { faMoneyBill1, faShieldHalved, faUserShield } from '@fortawesome/free-solid-svg-icons';
import { Box, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { AppIcon } from '#/screens/widgets/app_icon';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { ConnectScreenSize } from '#/screens/widgets/connect_state/connect_state';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { Styles } from '#/utils/styles/styles';
import { VerifyAgeText } from './verify_age_text';

/** The header icon of the age-verification dialogs. */
export function AgeVerificationHeaderIcon() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mb: '10px' }}>
      <AppIcon glyph={faUserShield} size={40} color={Styles.primaryColor} />
    </Box>
  );
}

/** The gate's question before the identity form: why the check is needed, and whether to start it now. */
export function VerificationTypeDialog({ onSelected }: { readonly onSelected: (start: boolean) => void }) {
  // The component knows nothing about popups or closing, so it can be rendered anywhere that
  // supplies the callback.
  const t = tr();
  return (
    <ConnectScreenSize
      builder={(screenSize) => {
        // Worked out inside the builder, so it follows the screen size: 13 on a small phone, 15
        // otherwise. The age text inherits it from the surrounding box, while the bonus texts set
        // it themselves.
        const fontSize = screenSize === 'SMALL_PHONE_SIZE' ? 13 : 15;
        return (
          <PopupDialog
            header={<AgeVerificationHeaderIcon />}
            title={t.titleAgeVerification}
            content={
              <Box sx={{ fontSize }}>
                <VerifyAgeText />
                <Box
                  sx={{
                    mt: '15px',
                    p: '10px',
                    border: 1,
                    borderColor: 'divider',
                    borderRadius: '8px',
                    textAlign: 'center',
                  }}
                >
                  <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px', mb: '6px' }}>
                    <AppIcon glyph={faShieldHalved} size={24} color={Styles.primaryColor} />
                    <AppIcon glyph={faMoneyBill1} size={24} color={Styles.primaryColor} />
                  </Box>
                  <Typography sx={{ fontSize, fontWeight: 700 }}>
                    {t.verificationDialogExpeditedTitle}
                  </Typography>
                  <Typography sx={{ fontSize }}>{t.verificationDialogExpeditedText}</Typography>
                </Box>
              </Box>
            }
            actions={[
              <WideFilledButton
                label={t.btnClickToStart}
                color={Styles.primaryColor}
                onPressed={() => onSelected(true)}
              />,
              <CustomTextButton label={t.btnCancel} width="100%" onPressed={() => onSelected(false)} />,
            ]}
          />
        );
      }}
    />
  );
}

/**
 * A component of its own because the close function comes from a hook, which has to run inside the
 * opened dialog and not in the function that opens it.
 */
function VerificationTypePopup() {
  const close = useCloseOwnDialog();
  // The close function serves directly as the callback, so the chosen boolean becomes the popup's
  // result: true from the start button, false from cancel.
  return <VerificationTypeDialog onSelected={close} />;
}

/** True: start the verification; false: not now; nothing when the popup went away without a choice. */
export function showVerificationTypeDialog(): Promise<boolean | undefined> {
  // A tap on the backdrop must not count as an answer, so it is switched off as a way to close.
  // Callers still have to handle undefined as a third outcome beside true and false.
  return Navigations.showPopupDialog<boolean>(() => <VerificationTypePopup />, { barrierDismissible: false });
}
