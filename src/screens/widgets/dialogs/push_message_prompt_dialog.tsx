import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '#/i18n/locale_settings';
import { cssColor } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';
import { AutoSizeText } from '../auto_size_text';
import { WideFilledButton } from './wide_filled_button';
import { CustomOutlinedTextButton } from '../buttons/custom_outline_button';
import { useCloseOwnDialog } from './dialog_context';
import { PopupDialog } from './popup_dialog';

/** What the prompt shows of a push message. */
export interface PromptedPushMessage {
  readonly title: string;
  readonly body: string;
  getActionLabel(): string | undefined;
  getImage(): ReactNode | undefined;
}

/** A push message that arrived while the app is open; closes with true when the player takes its action. */
export function PushMessagePromptDialog({ message }: { readonly message: PromptedPushMessage }) {
  const close = useCloseOwnDialog();
  const actionLabel = message.getActionLabel();
  const image = message.getImage();
  const actions: ReactNode[] = [];
  if (actionLabel !== undefined) {
    actions.push(
      <WideFilledButton
        key="action"
        label={<AutoSizeText text={actionLabel} fontSize={17} minFontSize={10} style={{ color: 'white' }} />}
        onPressed={() => close(true)}
      />,
    );
  }
  actions.push(
    <CustomOutlinedTextButton
      key="close"
      label={actionLabel === undefined ? tr().btnClose : tr().btnCancel}
      onPressed={() => close(false)}
    />,
  );
  return (
    <PopupDialog
      header={
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: '10px' }}>
          <CheckCircleOutlineIcon sx={{ fontSize: 42, color: cssColor(Styles.secondaryColor) }} />
        </Box>
      }
      title={message.title}
      content={
        <Box>
          {image !== undefined && (
            <Box sx={{ borderRadius: '16px', overflow: 'hidden', mb: '10px' }}>{image}</Box>
          )}
          <Typography align="center" sx={{ color: cssColor(Styles.primaryColor), p: '10px' }}>
            {message.body}
          </Typography>
        </Box>
      }
      actions={actions}
    />
  );
}
