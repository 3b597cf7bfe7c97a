import { Box, Checkbox, FormControlLabel, Link, Typography } from '@mui/material';
import { useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { WideFilledButton } from './wide_filled_button';
import { useCloseOwnDialog } from './dialog_context';
import { failureText } from './failure_text';
import { PopupDialog } from './popup_dialog';

export interface TermsConditionsDialogProps {
  /** Records the player's consent; rejects when the backend refuses it. */
  readonly agreeTermsConditions: () => Promise<void>;
}

type Stage = { readonly kind: 'idle'; readonly error?: string } | { readonly kind: 'sending' };

/** Asks a player whose consent is missing to accept the changed terms; closes once the consent is recorded. */
export function TermsConditionsDialog({ agreeTermsConditions }: TermsConditionsDialogProps) {
  const [checked, setChecked] = useState(false);
  const [stage, setStage] = useState<Stage>({ kind: 'idle' });
  const close = useCloseOwnDialog();

  const accept = async () => {
    setStage({ kind: 'sending' });
    try {
      await agreeTermsConditions();
    } catch (error) {
      // The player sees why and may accept again.
      setStage({ kind: 'idle', error: failureText(error) });
      return;
    }
    close();
  };

  const t = tr();
  return (
    <PopupDialog
      title={t.titleTermsConditionsDialog}
      content={
        <Box>
          <Typography align="center" sx={{ whiteSpace: 'pre-line' }}>
            {t.msgTermsConditionsDialog}
          </Typography>
          <Typography align="center">
            <Link
              component="button"
              underline="always"
              sx={{ fontWeight: 700, cursor: 'pointer', color: 'inherit', verticalAlign: 'baseline' }}
              onClick={() => Navigations.launchUrl(AppStore.appSettings.assets.termsConditionsArticleUrl)}
            >
              {t.msgLinkTermsConditionsDialog}
            </Link>
            .
          </Typography>
          <FormControlLabel
            control={<Checkbox checked={checked} onChange={(event) => setChecked(event.target.checked)} />}
            label={t.checkboxTextTermsConditionsDialog}
          />
          {stage.kind === 'idle' && stage.error !== undefined && (
            <Typography role="alert" align="center" sx={{ color: cssColor(Styles.errorColor) }}>
              {stage.error}
            </Typography>
          )}
        </Box>
      }
      actions={[
        <WideFilledButton
          key="accept"
          label={t.btnTermsConditionsDialog}
          color={Styles.errorColor}
          onPressed={checked && stage.kind === 'idle' ? () => void accept() : undefined}
        />,
      ]}
    />
  );
}

/** Shows the consent dialog; completes when it closes. */
export function showTermsConditionsDialog(agreeTermsConditions: () => Promise<void>): Promise<unknown> {
  return Navigations.showPopupDialog(() => (
    <TermsConditionsDialog agreeTermsConditions={agreeTermsConditions} />
  ));
}
