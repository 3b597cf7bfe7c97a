/*
 * Draws a centred heading with an info button beside it. A press opens a message dialog through
 * Navigations, with the heading's own text passed along as the second argument. The info text also
 * serves as the button's accessible name, because the icon carries no words.
 */
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons';
import { Box, IconButton, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { AppIcon } from '#/screens/widgets/app_icon';

/** The identity forms' title; its info icon tells why the law asks for the check. */
export function AgeVerificationTitle({ fontSize = 22 }: { readonly fontSize?: number }) {
  const t = tr();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', my: '10px' }}>
      <Typography component="h1" sx={{ fontSize, fontWeight: 700 }}>
        {t.titleAgeVerification}
      </Typography>
      <IconButton
        aria-label={t.ageVerificationInfoMsg}
        onClick={() => void Navigations.showMessage(t.ageVerificationInfoMsg, t.titleAgeVerification)}
      >
        <AppIcon glyph={faCircleInfo} size={18} />
      </IconButton>
    </Box>
  );
}
