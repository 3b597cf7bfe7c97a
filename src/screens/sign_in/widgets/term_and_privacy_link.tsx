import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import { linkSpan, RichTextView } from '#/screens/widgets/rich_text_view';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/**
 * The links to the terms and the privacy policy under the sign-in and sign-up forms. Only registering
 * declares anything: under the sign-in form the line just links the two articles.
 */
export function TermAndPrivacyLink({ signIn = false }: { readonly signIn?: boolean }) {
  const open = (article: 'termsConditionsArticleUrl' | 'privacyPolicyArticleUrl') => () =>
    Navigations.launchUrl(AppStore.appSettings.assets[article]);
  return (
    <Typography
      align="center"
      sx={{ mt: '15px', fontSize: 12, fontStyle: 'italic', color: cssColor(Styles.textColor) }}
    >
      <RichTextView
        span={(signIn ? tr().msgSignInTerms : tr().msgSignUpTerms)<ReactNode>({
          termsConditionsLink: linkSpan(open('termsConditionsArticleUrl')),
          privacyPolicyLink: linkSpan(open('privacyPolicyArticleUrl')),
        })}
      />
    </Typography>
  );
}
