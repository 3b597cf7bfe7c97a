import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { linkSpan, RichTextView } from '#/screens/widgets/rich_text_view';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** The reCAPTCHA provider's published policy pages, which its notice must link. */
export const recaptchaPrivacyPolicyUrl = 'https://policies.google.com/privacy';
export const recaptchaTermsOfServiceUrl = 'https://policies.google.com/terms';

/** The notice that reCAPTCHA guards the form, under its last field. */
export function RecaptchaBrandingText() {
  return (
    <Typography align="center" sx={{ mt: '8px', fontSize: 11, color: cssColor(Styles.grayColor) }}>
      <RichTextView
        span={tr().msgRecaptchaBranding<ReactNode>({
          privacyPolicyLink: linkSpan(() => Navigations.launchUrl(recaptchaPrivacyPolicyUrl)),
          termsOfServiceLink: linkSpan(() => Navigations.launchUrl(recaptchaTermsOfServiceUrl)),
        })}
      />
    </Typography>
  );
}
