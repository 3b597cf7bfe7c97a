import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { EnvironmentConfig } from '#/config/environment_config';
import { Navigations } from '#/navigation/navigations';
import { AppFormController } from '#/screens/forms/app_form_controller';
import { AppStore } from '#/store/app_store';
import { ArgentinaIdentityFormScreen } from './argentina/argentina_identity_form_screen';
import { usIdentityValidators } from './us_form/us_identity_validators';
import { VeratadFormData } from './us_form/veratad_form_data';
import { VeratadFormScreen } from './us_form/veratad_form_screen';

/** Covers the page, as the form's own route would. */
function FullScreen({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ position: 'fixed', inset: 0, backgroundColor: 'white' }}>{children}</Box>;
}

/**
 * The edition's identity form as a popup: true once the player passed, false or nothing otherwise. The
 * national-id form never answers true: a passed check moves on to the personal-data form.
 */
export function showIdentityVerificationPopup(): Promise<boolean | undefined> {
  if (EnvironmentConfig.isVenzoro) {
    return Navigations.showPopupDialog<boolean>(() => (
      <FullScreen>
        <ArgentinaIdentityFormScreen />
      </FullScreen>
    ));
  }
  const profile = AppStore.state.session.profile;
  const validators = usIdentityValidators();
  const controller =
    profile === undefined
      ? new AppFormController<boolean>(validators)
      : AppFormController.userProfile(profile, validators);
  const data = new VeratadFormData(controller, '');
  return Navigations.showPopupDialog<boolean>(() => <VeratadFormScreen data={data} />);
}
