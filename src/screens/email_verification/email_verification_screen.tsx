import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { distinctUntilChanged, filter, first, map, skip } from 'rxjs';
import { tr } from '#/i18n/locale_settings';
import { appTitle } from '#/models/error_code';
import { Navigations } from '#/navigation/navigations';
import { FormScaffoldWithFooter } from '#/screens/forms/form_scaffold';
import { type LoginFlowHost, resendVerificationEmail } from '#/screens/sign_in/login_flows';
import { useFlowHost } from '#/screens/sign_in/use_flow_host';
import { FormTitle } from '#/screens/sign_in/widgets/form_title';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';
import { DividerWithText } from '#/screens/widgets/divider_with_text';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { LogoWidget } from '#/screens/widgets/page_frame/screen_header_app_bar';
import { boldSpan, RichTextView } from '#/screens/widgets/rich_text_view';
import { LoginService } from '#/services/auth/login_service';
import { EmailVerificationPoller } from '#/services/email_verification_poller';
import { AppStore } from '#/store/app_store';
import { SubscriptionBag } from '#/utils/subscription_bag';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** Opens the lobby once the address counts as verified; restarts the poll whenever the app comes back. */
function watchVerification(host: LoginFlowHost): SubscriptionBag {
  const bag = new SubscriptionBag();
  bag.add(
    AppStore.stream
      .pipe(
        map((state) => state.session.isEmailVerified),
        distinctUntilChanged(),
        first((verified) => verified),
      )
      .subscribe(() => {
        if (host.isMounted()) Navigations.navigateToDefaultLobby();
      }),
  );
  bag.add(
    AppStore.stream
      .pipe(
        map((state) => state.ui.isVisible),
        distinctUntilChanged(),
        skip(1),
        filter((visible) => visible),
      )
      .subscribe(() => EmailVerificationPoller.start()),
  );
  return bag;
}

/** A button's label with a small spinner beside it while its work runs. */
function busyLabel(label: string, busy: boolean): ReactNode {
  return (
    <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      {label}
      {busy && <CircularProgress size={16} sx={{ color: 'inherit' }} />}
    </Box>
  );
}

/** Waits for the player to verify the e-mail address; checks in the background and on request. */
export function EmailVerificationScreen() {
  const host = useFlowHost();
  const [checking, setChecking] = useState(false);
  const [resending, setResending] = useState(false);

  useEffect(() => {
    EmailVerificationPoller.start();
    const bag = watchVerification(host);
    return () => bag.dispose();
  }, [host]);

  const checkVerification = async () => {
    setChecking(true);
    EmailVerificationPoller.start();
    try {
      const verified = await LoginService.checkEmailVerification();
      if (!verified && host.isMounted()) {
        const t = tr();
        await Navigations.showMessage(t.msgEmailNotVerifiedYet, t.titleEmailNotVerifiedYet);
      }
    } catch (error) {
      if (host.isMounted()) void Navigations.showError(error);
    } finally {
      if (host.isMounted()) setChecking(false);
    }
  };

  const sendVerificationEmail = async () => {
    setResending(true);
    // Completes after the player closed the "sent" message, or at once when sending failed.
    await resendVerificationEmail(host).catch(() => false);
    if (host.isMounted()) setResending(false);
  };

  const t = tr();
  return (
    <FormScaffoldWithFooter
      leading={<LogoWidget />}
      swipeBackDisabled
      rows={[
        <FormTitle text={t.titleVerificationEmailSent} />,
        <Typography align="center" sx={{ whiteSpace: 'pre-line', color: cssColor(Styles.textColor) }}>
          <RichTextView
            span={t.msgVerificationEmailScreen<ReactNode>({ boldText: boldSpan, displayName: appTitle() })}
          />
        </Typography>,
        <Typography
          align="center"
          sx={{ mt: '20px', fontStyle: 'italic', color: cssColor(Styles.textColor) }}
        >
          {t.lblVerificationStatus}
        </Typography>,
        <Box sx={{ my: '10px' }}>
          <LoadingIndicator color={Styles.primaryColor} />
        </Box>,
        <WideFilledButton
          label={busyLabel(t.btnEmailVerified, checking)}
          onPressed={checking ? undefined : () => void checkVerification()}
        />,
        <Box sx={{ my: '15px' }}>
          <DividerWithText text={t.lblNoVerificationEmail.toUpperCase()} textWidth={220} />
        </Box>,
        <WideFilledButton
          label={busyLabel(t.btnResendVerificationEmail, resending)}
          onPressed={resending ? undefined : () => void sendVerificationEmail()}
        />,
        <CustomTextButton
          label={t.btnBackToLogin}
          width="100%"
          onPressed={() => void LoginService.logout()}
        />,
      ]}
    />
  );
}
