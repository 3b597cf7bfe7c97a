/*
 * Supplies the shared building blocks of the history cards: the card frame, the winnings text, and
 * the replay, result and share buttons. Most pieces are plain views that leave the action to the
 * caller's callback. Sharing is the exception: its button builds the message from the result text
 * and passes it to the share service itself. The same icon path feeds the picture beside the share
 * button and the image attached to the message.
 */
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ShareIcon from '@mui/icons-material/Share';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { assetUrl } from '#/assets/asset_url';
import { EnvironmentConfig } from '#/config/environment_config';
import { webAppAddress } from '#/config/web_app_address';
import { tr } from '#/i18n/locale_settings';
import { isPhoneLayout } from '#/models/ui_state';
import { IconTextButton } from '#/screens/widgets/buttons/icon_text_button';
import { CustomCard } from '#/screens/widgets/containers';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { type ShareContent, ShareService } from '#/services/share/share_service';
import { cssColor, white } from '#/utils/styles/color';
import { Styles } from '#/utils/styles/styles';

/** One history record's card; cards stand one below the other. */
export function WagerHistoryItemCard({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <Box data-testid={testId} sx={{ pb: '4px' }}>
      <CustomCard
        margin="6px 8px"
        padding="8px 10px"
        child={<Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>{children}</Box>}
      />
    </Box>
  );
}

export function YouWonText({ text }: { readonly text: string }) {
  return (
    <Typography sx={{ color: cssColor(Styles.successColor), fontSize: 20, fontWeight: 700 }}>
      {text}
    </Typography>
  );
}

export function AdwReplayVideoButton({
  label,
  onPressed,
}: {
  readonly label: string;
  readonly onPressed: () => void;
}) {
  return (
    <IconTextButton label={label} icon={<PlayArrowIcon sx={{ fontSize: 18 }} />} onPressed={onPressed} />
  );
}

/**
 * Built from a bare button element, so the colours and the rounded shape are set here. The
 * explicit type keeps a click from submitting a form that might surround it.
 */
export function VirtualSportPlayVideoButton({
  label,
  onPressed,
}: {
  readonly label: string;
  readonly onPressed: () => void;
}) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onPressed}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        border: 'none',
        borderRadius: '16px',
        px: '10px',
        py: '4px',
        cursor: 'pointer',
        backgroundColor: cssColor(Styles.primaryColor),
        color: cssColor(white),
        fontWeight: 700,
      }}
    >
      <PlayArrowIcon sx={{ fontSize: 16 }} />
      {label}
    </Box>
  );
}

export function WagerHistoryResultButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <IconTextButton
      label={tr().btnViewResults}
      icon={<OpenInNewIcon sx={{ fontSize: 16 }} />}
      onPressed={onPressed}
    />
  );
}

/**
 * A function, so that the assets folder is read from the configuration at each use and not when
 * the module loads.
 */
const appIconPath = () => `${EnvironmentConfig.dedicatedAssetsFolder}/images/logo-icon.png`;

/** The text shared for a result: it always ends with the operator's web-app address after a blank line. */
export function sharedWagerResult(resultText: string): ShareContent {
  // For the result text "Won $5" the message is the label with a colon, then "Won $5" on the next
  // line, an empty line, and the address. The address also goes into the subject.
  const t = tr().history;
  // Without a resolved icon URL the file key is left out altogether rather than set to undefined,
  // and the text is shared alone.
  const icon = assetUrl(appIconPath());
  return {
    text: `${t.lblMyWager}: \n${resultText}\n\n${webAppAddress}`,
    subject: t.lblShareSubject({ website: webAppAddress }),
    ...(icon === undefined ? {} : { file: { url: icon, name: 'image.png', type: 'image/png' } }),
  };
}

/** The share button of a result; hidden where the platform offers no share sheet. */
export function ShareWagerResult({ resultText }: { readonly resultText: string }) {
  // Read before the availability check because React hooks must run in the same order on each
  // render, so none may follow an early return. The size only decides whether the icon is drawn:
  // phone layouts omit it.
  const screenSize = useConnectState((state) => state.ui.screenSize);
  if (!ShareService.isAvailable) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-end', ml: 'auto' }}>
      {!isPhoneLayout(screenSize) && <img src={assetUrl(appIconPath())} alt="" width={24} height={24} />}
      <IconTextButton
        label={tr().history.btnShare}
        icon={<ShareIcon sx={{ fontSize: 16 }} />}
        onPressed={() => void ShareService.share(sharedWagerResult(resultText)).catch(() => undefined)}
      />
    </Box>
  );
}
