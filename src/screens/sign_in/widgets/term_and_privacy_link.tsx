import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { linkSpan, RichTextView } from '#/screens/widgets/rich_text_view';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** The registration terms under the sign-in and sign-up forms, linking the terms and the privacy policy. */
export function TermAndPrivacyLink() {
  const open = (article: 'termsConditionsArticleUrl' | 'privacyPolicyArticleUrl') => () =>
    Navigations.launchUrl(AppStore.appSettings.assets[article]);
  return (
    <Typography
      align="center"
      sx={{ mt: '15px', fontSize: 12, fontStyle: 'italic', color: cssColor(Styles.textColor) }}
    >
      <RichTextView
        span={tr().msgSignUpTerms<ReactNode>({
          termsConditionsLink: linkSpan(open('termsConditionsArticleUrl')),
          privacyPolicyLink: linkSpan(open('privacyPolicyArticleUrl')),
        })}
      />
    </Typography>
  );
}
