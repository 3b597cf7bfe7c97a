import { Box, Typography } from '@mui/material';
import { tr } from '#/i18n/locale_settings';
import { ResolvingUserActivation } from '#/models/session/identity_phase';
import { CustomOutlinedButton } from '#/screens/widgets/buttons/custom_outline_button';
import { ConnectFeatures, ConnectStateScreenSize } from '#/screens/widgets/connect_state/connect_state';
import { SetIdentityPhase } from '#/store/actions/session_base_actions';
import { AppStore } from '#/store/app_store';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** Invites players of the operator's earlier platforms to activate their account; the text changes once asked. */
export function LegacyAccountActivationLink() {
  return (
    <ConnectStateScreenSize
      converter={(state) => state.session.legacyAccountActivationInProgress}
      builder={(inProgress, screenSize) => {
        const t = tr();
        return (
          <Box
            sx={{
              my: '10px',
              p: '12px',
              borderRadius: '8px',
              backgroundColor: cssColor(Styles.lightBlueColor),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: '10px',
            }}
          >
            <Typography
              align="center"
              sx={{
                fontSize: screenSize === 'SMALL_PHONE_SIZE' ? 12 : 14,
                color: cssColor(Styles.textColor),
              }}
            >
              {inProgress ? t.lblLegacyAccountActivationInProgress : t.lblLegacyAccountActivation}
            </Typography>
            <CustomOutlinedButton
              child={t.btnLegacyAccountActivation}
              onPressed={() => AppStore.dispatch(new SetIdentityPhase(new ResolvingUserActivation()))}
            />
          </Box>
        );
      }}
    />
  );
}

/** The activation box where the feature is on, else nothing. */
export function LegacyAccountActivationBox() {
  return (
    <ConnectFeatures
      builder={(features) =>
        features.enableLegacyAccountActivation ? <LegacyAccountActivationLink /> : null
      }
    />
  );
}
