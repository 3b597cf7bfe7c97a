import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import WifiOff from '@mui/icons-material/WifiOff';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import { CustomButton } from '#/screens/widgets/buttons/custom_button';
import { ScaffoldWithCustomContainer } from '#/screens/widgets/page_frame/scaffold_with_custom_container';
import { white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** What the Cloud Firestore client says when a document read fails because it is offline. */
export const firestoreOfflineMessage = 'Failed to get document because the client is offline.';

/** The shell's simple message page: a red icon, a message and one full-width button. */
export function MessagePage(props: {
  readonly icon: ReactNode;
  readonly message: string;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
}) {
  return (
    <ScaffoldWithCustomContainer
      containerColor={white}
      swipeBackDisabled
      content={
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', p: '20px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'center', color: 'red' }}>{props.icon}</Box>
          <Typography sx={{ fontSize: 18, textAlign: 'center', m: '20px', whiteSpace: 'pre-line' }}>
            {props.message}
          </Typography>
          <CustomButton
            child={props.buttonLabel}
            onPressed={props.onPressed}
            disabledColor={Styles.grayColor}
            radius={8}
            fixedSize={{ height: 44 }}
          />
        </Box>
      }
    />
  );
}

/** Start-up failed: the reason and a retry that starts the whole app again. */
export function ErrorScreen(props: {
  readonly message: string;
  readonly isConnectivityError: boolean;
  readonly onRetry: () => void;
}) {
  const t = tr();
  const message = props.message === firestoreOfflineMessage ? t.msgFirestoreError : props.message;
  return (
    <MessagePage
      icon={
        props.isConnectivityError ? <WifiOff sx={{ fontSize: 30 }} /> : <ErrorOutline sx={{ fontSize: 30 }} />
      }
      message={message}
      buttonLabel={t.btnTryAgain}
      onPressed={props.onRetry}
    />
  );
}
