import { Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';

/** Why the age is checked: the law requires it before the first wager. */
export function VerifyAgeText() {
  const t = tr();
  return (
    <Typography align="center" sx={{ fontSize: 'inherit', whiteSpace: 'pre-line' }}>
      {t.verificationDialogText1}
      <b>{t.verificationDialogText2}</b>
      {t.verificationDialogText3}
    </Typography>
  );
}
