/*
 * Lets a player request the activation of an existing account by email and date of birth, then
 * leads on to sign-in. One form controller holds the values and the submitting state, and that
 * state locks the fields, the button and the ways back while the request runs. Success swaps the
 * form for a confirmation on the same screen; failure opens an error dialog and leaves the form as
 * it was. Moving on is done by changing the identity phase in the store, not by navigating.
 */
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { Fab, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import { EnvironmentConfig } from '#/config/environment_config';
import { tr } from '#/i18n/locale_settings';
import { FormFieldType } from '#/models/form_field_type';
import { ResolvingUserLogIn, ResolvingUserSignUp } from '#/models/session/identity_phase';
import { Navigations } from '#/navigation/navigations';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { DateOfBirthField } from '#/screens/forms/date_of_birth';
import { FormButton } from '#/screens/forms/form_button';
import { useFormViewState } from '#/screens/forms/form_fields';
import { FormScaffoldWithFooter } from '#/screens/forms/form_scaffold';
import { isSubmitting } from '#/screens/forms/form_submit_status';
import { Fetcher } from '#/services/fetcher/fetcher';
import { IntercomMobile } from '#/services/intercom/intercom';
import { SetLegacyAccountActivationInProgress } from '#/store/actions/session_actions';
import { SetIdentityPhase } from '#/store/actions/session_base_actions';
import { AppStore } from '#/store/app_store';
import { Styles } from '#/utils/styles/styles';
import { cssColor } from '#/utils/styles/color';
import { FormTitle } from './widgets/form_title';
import { ResolvingFlowBack, ResolvingFlowBackButton } from './widgets/resolving_flow_back';

const F = FormFieldType;
/**
 * The phase that going back returns to; one instance serves every render.
 */
const backPhase = new ResolvingUserSignUp();

function SupportButton() {
  const label = tr().btnSupport;
  return (
    <Tooltip title={label}>
      <Fab
        aria-label={label}
        onClick={() => IntercomMobile.showMessenger()}
        sx={{ bgcolor: 'white', border: `2px solid ${cssColor(Styles.primaryColor)}` }}
      >
        <SupportAgentIcon sx={{ color: cssColor(Styles.primaryColor) }} />
      </Fab>
    </Tooltip>
  );
}

function Message({ text }: { readonly text: string }) {
  return <Typography sx={{ whiteSpace: 'pre-line', my: '10px' }}>{text}</Typography>;
}

/** Activates an account of an earlier platform: the backend mails the player a link to set a password. */
export function AccountActivationScreen() {
  // The initializer function builds the controller once per mount, so the typed values survive
  // re-renders.
  const [form] = useState(() => new AppFormController<void>());
  const busy = isSubmitting(useFormViewState(form).status);
  const [sent, setSent] = useState(false);
  const t = tr();

  // Started both by the button and by submitting the date field, so the checks sit here and not in
  // the button.
  const activate = async () => {
    // Asks the controller itself, because busy is only as fresh as the last render and a quick
    // second press could still see false. It comes before trimAndValidate, so the values are not
    // touched while they are being sent.
    if (form.isSubmitting || !form.trimAndValidate()) return;
    form.startSubmitting();
    try {
      await Fetcher.activateImportedAccount(form.value(F.EMAIL), form.value(F.DATE_OF_BIRTH));
      // Submitting ends on both paths, here and in the catch; if either call were missing, the
      // screen would stay locked after that outcome.
      form.submitResult();
      setSent(true);
    } catch (error) {
      form.submitResult();
      void Navigations.showError(error);
    }
  };

  // The flag goes in first, so it is already in the store when the phase change brings up sign-in.
  const goToSignIn = () => {
    AppStore.dispatch(new SetLegacyAccountActivationInProgress());
    AppStore.dispatch(new SetIdentityPhase(new ResolvingUserLogIn()));
  };

  // Once sent is true the form is no longer rendered, and the only button left leads to sign-in.
  // The flag is local, so a new mount starts with the form again.
  const rows = sent
    ? [
        <FormTitle text={t.titleActivationRequestSent} />,
        <Message text={t.msgActivationSent} />,
        <FormButton label={t.btnGoToSignIn} color={Styles.btnSignInColor} onPressed={goToSignIn} />,
      ]
    : [
        <FormTitle text={t.titleActivateAccount} />,
        <Message text={t.msgActivateAccount} />,
        form.renderField(F.EMAIL, t.lblEmail, 'next', {
          hintText: t.hintEmail,
          keyboardType: 'email',
          autofillHints: ['email'],
          enabled: !busy,
        }),
        <DateOfBirthField form={form} disabled={busy} onFieldSubmitted={() => void activate()} />,
        <FormButton
          label={t.btnSendActivationEmail}
          color={Styles.btnSignInColor}
          onPressed={busy ? undefined : () => void activate()}
        />,
      ];
  // The back control and the swipe are both blocked while busy, so the player cannot leave with a
  // request still open. The support button needs both conditions, the configuration flag and an
  // available messenger.
  return (
    <ResolvingFlowBack backPhase={backPhase} disabled={busy}>
      <FormScaffoldWithFooter
        leading={<ResolvingFlowBackButton />}
        swipeBackDisabled={busy}
        floatingButton={
          EnvironmentConfig.isTamrel && IntercomMobile.isAvailable ? <SupportButton /> : undefined
        }
        rows={rows}
      />
    </ResolvingFlowBack>
  );
}
