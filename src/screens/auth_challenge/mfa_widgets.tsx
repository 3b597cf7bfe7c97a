import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import PhonelinkLockIcon from '@mui/icons-material/PhonelinkLockOutlined';
import ShieldIcon from '@mui/icons-material/ShieldOutlined';
import SmsIcon from '@mui/icons-material/SmsOutlined';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { MfaFactorType } from '#/models/auth/mfa_factor_type';
import { CustomTextButton } from '#/screens/widgets/buttons/custom_text_button';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { WideFilledButton } from '#/screens/widgets/dialogs/wide_filled_button';

/** The rounded, thin-bordered box of option tiles and set-up panels. */
export const mfaBorderedDecoration: SxProps<Theme> = {
  border: 1,
  borderColor: 'divider',
  borderRadius: '8px',
};

export function mfaFactorIcon(type: MfaFactorType | undefined): ReactNode {
  if (type === 'TOTP') return <PhonelinkLockIcon aria-hidden />;
  if (type === 'SMS') return <SmsIcon aria-hidden />;
  return <ShieldIcon aria-hidden />;
}

export function MfaDialogMessage({ message }: { readonly message: string }) {
  return <Typography sx={{ fontSize: 16, mb: '12px' }}>{message}</Typography>;
}

export function MfaDialogHint({ message, icon }: { readonly message: string; readonly icon?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '8px', color: 'text.secondary' }}>
      {icon}
      <Typography sx={{ fontSize: 12 }}>{message}</Typography>
    </Box>
  );
}

export function MfaInlineError({ message }: { readonly message: string }) {
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: 'error.main' }}>
      <ErrorOutlineIcon aria-hidden fontSize="small" />
      <Typography sx={{ fontSize: 14 }}>{message}</Typography>
    </Box>
  );
}

export function MfaProgressIndicator() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '24px' }}>
      <CircularProgress size={28} />
    </Box>
  );
}

export function MfaStepHeader({ number, title }: { readonly number: number; readonly title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
      <Box
        sx={{
          width: 22,
          height: 22,
          borderRadius: '50%',
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          fontSize: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {number}
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
    </Box>
  );
}

export function MfaOptionTile(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly description: string | undefined;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        ...mfaBorderedDecoration,
        p: '12px',
        gap: '12px',
        justifyContent: 'flex-start',
        textAlign: 'left',
      }}
    >
      {props.icon}
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{props.label}</Typography>
        {props.description !== undefined && (
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{props.description}</Typography>
        )}
      </Box>
      <ChevronRightIcon aria-hidden />
    </ButtonBase>
  );
}

export function MfaChoiceList<T>(props: {
  readonly message: string;
  readonly items: readonly T[];
  readonly label: (item: T) => string;
  readonly description: (item: T) => string | undefined;
  readonly icon: (item: T) => ReactNode;
  readonly onSelected: (item: T) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <MfaDialogMessage message={props.message} />
      {props.items.map((item, index) => (
        <MfaOptionTile
          key={index}
          icon={props.icon(item)}
          label={props.label(item)}
          description={props.description(item)}
          onTap={() => props.onSelected(item)}
        />
      ))}
    </Box>
  );
}

/** Whether the open challenge is checking a code or requesting a new one. */
export function useChallengeBusy(): boolean {
  return useConnectState((state) => state.authChallenge?.isBusy ?? false);
}

/** A challenge action that cannot be used while a check or a resend runs. */
export function AuthChallengeButton(props: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly primary: boolean;
}) {
  const onPressed = useChallengeBusy() ? undefined : props.onPressed;
  return props.primary ? (
    <WideFilledButton label={props.label} onPressed={onPressed} />
  ) : (
    <CustomTextButton label={props.label} width="100%" onPressed={onPressed} />
  );
}
