import Check from '@mui/icons-material/Check';
import ContentCopy from '@mui/icons-material/ContentCopy';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { Navigations } from '#/navigation/navigations';
import type { TotpSetupMaterial } from '#/services/auth/auth_challenge_service';
import { ClipboardService } from '#/services/clipboard/clipboard_service';
import { formatTotpSetupKey } from './enrollment_formats';

/** What the panel hands to an authenticator app; both values are secrets and stay out of logs. */
export type TotpSetupPanelMaterial = Pick<TotpSetupMaterial, 'setupKey' | 'qrCodeUrl'>;

export interface TotpSetupPanelProps {
  readonly material: TotpSetupPanelMaterial;
  readonly onOpenInAuthenticator: () => void | Promise<void>;
}

const borderedBox = { border: 1, borderColor: 'divider', borderRadius: 2, overflow: 'hidden' } as const;

/** The key URI as an SVG image; nothing when the code cannot be drawn (the URI is too long). */
async function qrCodeImage(uri: string): Promise<string | undefined> {
  try {
    // Loaded here: start-up does not need the QR encoder.
    const { toString } = await import('qrcode');
    const svg = await toString(uri, { type: 'svg', errorCorrectionLevel: 'M', margin: 2 });
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  } catch {
    return undefined;
  }
}

type QrState =
  | { readonly kind: 'drawing' }
  | { readonly kind: 'drawn'; readonly src: string }
  | { readonly kind: 'failed' };

function QrCodeBox({ uri }: { readonly uri: string }) {
  const [qr, setQr] = useState<QrState>({ kind: 'drawing' });
  useEffect(() => {
    let shown = true;
    void qrCodeImage(uri).then((src) => {
      if (shown) setQr(src === undefined ? { kind: 'failed' } : { kind: 'drawn', src });
    });
    return () => {
      shown = false;
    };
  }, [uri]);
  return (
    <Box
      sx={{
        ...borderedBox,
        mx: 'auto',
        width: 200,
        minHeight: 200,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {qr.kind === 'drawn' && <img src={qr.src} alt={tr().lblTotpSetupKey} width={200} height={200} />}
      {qr.kind === 'failed' && (
        <Typography variant="body2" sx={{ textAlign: 'center', p: 2 }}>
          {tr().msgTotpQrUnavailable}
        </Typography>
      )}
    </Box>
  );
}

/** Hands a new authenticator secret to an app: open it directly, scan the QR code, or type the key. */
export function TotpSetupPanel({ material, onOpenInAuthenticator }: TotpSetupPanelProps) {
  const [copied, setCopied] = useState(false);
  const [keyShown, setKeyShown] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openInAuthenticator = async () => {
    try {
      await onOpenInAuthenticator();
    } catch (error) {
      if (shown.current) void Navigations.showError(error);
    }
  };

  const copyKey = async () => {
    try {
      await ClipboardService.writeText(material.setupKey);
      if (shown.current) setCopied(true);
    } catch (error) {
      if (shown.current) void Navigations.showError(error);
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
        <Box component="span" sx={{ mr: 1 }}>
          1
        </Box>
        {tr().titleTotpStepAddAccount}
      </Typography>
      <Typography variant="body2" sx={{ mt: 1 }}>
        {tr().msgTotpGetAnApp}
      </Typography>
      <Button
        variant="outlined"
        startIcon={<OpenInNew />}
        sx={{ mt: 2 }}
        onClick={() => void openInAuthenticator()}
      >
        {tr().btnOpenInAuthenticator}
      </Button>
      <Typography variant="body2" sx={{ mt: 2, mb: 1.5 }}>
        {tr().msgTotpScanFromAnotherDevice}
      </Typography>
      <QrCodeBox uri={material.qrCodeUrl} />
      <Button
        variant="text"
        endIcon={keyShown ? <ExpandLess /> : <ExpandMore />}
        sx={{ mt: 1, alignSelf: 'center' }}
        aria-expanded={keyShown}
        onClick={() => setKeyShown((value) => !value)}
      >
        {tr().btnCantScan}
      </Button>
      {keyShown && (
        <>
          <Typography variant="body2">{tr().msgTotpSetupKeyHint}</Typography>
          <Box sx={{ ...borderedBox, mt: 1, p: 1.5, textAlign: 'center' }}>
            <Typography sx={{ color: 'text.secondary', fontSize: 14, fontWeight: 600 }}>
              {tr().lblTotpSetupKey}
            </Typography>
            <Typography
              data-testid="totp-setup-key"
              sx={{ fontFamily: 'monospace, Courier', fontSize: 16, fontWeight: 600, letterSpacing: 1.5 }}
            >
              {formatTotpSetupKey(material.setupKey)}
            </Typography>
          </Box>
          <Button
            variant="text"
            startIcon={copied ? <Check /> : <ContentCopy />}
            sx={{ mt: 1, alignSelf: 'center' }}
            onClick={() => void copyKey()}
          >
            {copied ? tr().msgSetupKeyCopied : tr().btnCopySetupKey}
          </Button>
        </>
      )}
    </Box>
  );
}
