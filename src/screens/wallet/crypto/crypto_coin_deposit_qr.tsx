/*
 * Shows the hosted crypto deposit page full screen under an information box and turns what the
 * page reports into a yes or no. The panel hands over a message channel, a controller built on it
 * translates the page's messages, and the component closes, renders again or opens a wallet
 * accordingly. The controller lives in a ref so that it can be disposed when it is replaced or
 * when the component goes away. The caller awaits a boolean that is true only for a reported
 * payment.
 */
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, Typography } from '@mui/material';
import { useEffect, useReducer, useRef } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { CryptoCoinPaymentToken } from '#/models/wallet/wallet_records';
import { Navigations } from '#/navigation/navigations';
import { HostedPagePanel } from '#/screens/wallet/card/hosted_page_panel';
import { PaymentPageLayout } from '#/screens/wallet/card/payment_web_form';
import { FullScreenPage } from '#/screens/wallet/full_screen_page';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import type { WebMessageChannel } from '#/services/web_message_channel/web_message_channel';
import { shout } from '#/utils/logger';
import { cssColor } from '#/utils/styles/color';
import { CryptoCoinDepositController } from './crypto_deposit_controller';

export const cryptoPagePort = 49877;
export const cryptoPagePath = 'vendor_web_apis/triplea/crypto_coin_deposit.html';
const infoBlue = 0xff1829d2;
const infoBackground = 0xffe8eafa;

/**
 * An address that is refused is only logged; the deposit page stays open, so the player can still
 * pay another way.
 */
function openWallet(walletUrl: string): void {
  if (!Navigations.launchBitcoinUri(walletUrl))
    shout('Bitcoin', 'Open in Wallet: could not launch the address');
}

/** The crypto deposit page for one token; closes with true when the page reports the payment made. */
export function CryptoCoinDepositQR({ token }: { readonly token: CryptoCoinPaymentToken }) {
  const close = useCloseOwnDialog();
  // The count is never read. It differs after each call, which makes React render again when the
  // page reports a new frame size.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const controllerRef = useRef<CryptoCoinDepositController | undefined>(undefined);
  useEffect(
    () => () => {
      // The ref is read at unmount, so the controller disposed is the latest one. The empty
      // dependency list keeps this from running on a mere render, which would cut off the page
      // while it is still open.
      controllerRef.current?.dispose();
      controllerRef.current = undefined;
    },
    [],
  );
  const onReady = (channel: WebMessageChannel) => {
    // If the panel hands over a channel again, the earlier controller goes first. Otherwise two
    // could listen at once and handle the same report twice.
    controllerRef.current?.dispose();
    const controller = new CryptoCoinDepositController(channel, token);
    controllerRef.current = controller;
    // The last branch is left with the wallet message alone, the kind that carries an address. A
    // new kind of message would need its own branch before it.
    controller.messages.subscribe((message) => {
      if (message.kind === 'success') close(true);
      else if (message.kind === 'frameResized') rebuild();
      else openWallet(message.walletUrl);
    });
  };
  const t = tr();
  return (
    <PaymentPageLayout onBack={() => close(false)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box
          sx={{
            borderRadius: '16px',
            bgcolor: cssColor(infoBackground),
            color: cssColor(infoBlue),
            p: '10px',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Typography sx={{ fontWeight: 700 }}>{t.titleCryptoCoinInfo}</Typography>
            <WarningAmber />
          </Box>
          <Typography sx={{ fontSize: 17 }}>{t.msgCryptoCoinInfo}</Typography>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <HostedPagePanel
            port={cryptoPagePort}
            path={cryptoPagePath}
            channelKind="pageFunction"
            readyAt="attach"
            onReady={onReady}
            title={t.titleCryptoCoinDeposit}
          />
        </Box>
      </Box>
    </PaymentPageLayout>
  );
}

export async function showCryptoCoinDepositQR(token: CryptoCoinPaymentToken): Promise<boolean> {
  const closed = await Navigations.showPopupDialog<boolean>(
    () => (
      <FullScreenPage>
        <CryptoCoinDepositQR token={token} />
      </FullScreenPage>
    ),
    {
      barrierDismissible: false,
    },
  );
  // Back closes with false, and a close from outside may give undefined. Both count as not paid.
  return closed === true;
}
