import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import { CancelableResult } from '#/models/cancelable_result';
import { DataError, dataErrorOf, Result } from '#/models/result';
import {
  ThreeDSAuthorizationChallengeResponse,
  ThreeDSAuthorizationDoneResponse,
  type ThreeDSAuthenticationReponse,
} from '#/models/wallet/card_payment';
import { Navigations } from '#/navigation/navigations';
import { Fetcher } from '#/services/fetcher/fetcher';
import type { WebMessageChannel } from '#/services/web_message_channel/web_message_channel';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { PopupDialog } from '#/screens/widgets/dialogs/popup_dialog';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { isJsonMap } from '#/utils/json';
import { HostedPagePanel } from './hosted_page_panel';

const threeDSPort = 49878;
const threeDSPage = 'vendor_web_apis/threeds/threeds.html';
const waitingBlue = 0xff448aff;

export interface ThreeDSAddress {
  readonly address1?: string;
  readonly address2?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zip?: string;
}

export interface ThreeDSUIProps {
  readonly paymentCardId: string;
  readonly amount: number;
  readonly address?: ThreeDSAddress;
}

/**
 * The 3-D Secure page: the page collects the device data with the backend's token, the backend
 * authorises or asks for a challenge that the page shows. Closes with a `Result` of the transaction id.
 * The token and the challenge go only to this page's frame, on its own origin.
 */
export function ThreeDSUI({ paymentCardId, amount, address = {} }: ThreeDSUIProps) {
  // Closes this dialog by its id, so the handlers the first page load registered stay right.
  const close = useCloseOwnDialog();
  const channelRef = useRef<WebMessageChannel | undefined>(undefined);
  const [challengeShown, setChallengeShown] = useState(false);

  const onAuthorization = (reply: ThreeDSAuthenticationReponse) => {
    if (reply instanceof ThreeDSAuthorizationChallengeResponse) {
      channelRef.current?.sendMessage({
        type: 'CHALLENGE_AUTHENTICATION',
        params: { token: reply.token, stepUpUrl: reply.stepUpUrl },
      });
      setChallengeShown(true);
    } else if (reply instanceof ThreeDSAuthorizationDoneResponse) {
      close(Result.value(reply.transactionId));
    }
  };

  const onDataCollectionCompleted = (collected: unknown) => {
    Fetcher.authorizeThreeDS(paymentCardId, {
      amount,
      sessionId: typeof collected === 'string' ? collected : undefined,
      browserInfo: isJsonMap(collected) ? collected : undefined,
      ...address,
    }).then(onAuthorization, (failure: unknown) => close(Result.error(dataErrorOf(failure))));
    return Promise.resolve(null);
  };

  const onStepUpCompleted = (transactionId: unknown) => {
    const id = typeof transactionId === 'string' ? transactionId : '';
    close(id === '' ? Result.error(DataError.general(tr().msgAuthenticationFailed)) : Result.value(id));
    return Promise.resolve(null);
  };

  // After every page load: a reloaded page collects the device data again.
  const onReady = (channel: WebMessageChannel) => {
    channelRef.current = channel;
    channel.addJavascriptHandler('onDataCollectionCompleted', onDataCollectionCompleted);
    channel.addJavascriptHandler('onStepUpCompleted', onStepUpCompleted);
    Fetcher.getThreeDSDataCollectionToken(paymentCardId).then(
      (token) => channelRef.current?.sendMessage({ type: 'THRERDS_DATA_COLLECTION', params: token }),
      // Without a token the page cannot start; the player can only dismiss the dialog.
      () => undefined,
    );
  };

  return (
    <PopupDialog
      maxWidth={390}
      inset="0"
      contentPadding="0"
      content={
        <Box sx={{ position: 'relative', height: 400 }}>
          <HostedPagePanel
            port={threeDSPort}
            path={threeDSPage}
            channelKind="postMessage"
            readyAt="everyLoad"
            onReady={onReady}
            title="3-D Secure"
          />
          {!challengeShown && (
            <Box
              data-testid="three-ds-waiting"
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: 'white',
              }}
            >
              <LoadingIndicator color={waitingBlue} size={45} />
            </Box>
          )}
        </Box>
      }
    />
  );
}

/** Authenticates the card for the amount; dismissing the dialog cancels. */
export async function authenticateThreeDS(
  paymentCardId: string,
  amount: number,
  address?: ThreeDSAddress,
): Promise<CancelableResult<string>> {
  const closed = await Navigations.showPopupDialog<Result<string>>(
    () => <ThreeDSUI paymentCardId={paymentCardId} amount={amount} address={address} />,
    { barrierDismissible: false },
  );
  return closed === undefined ? CancelableResult.cancelled() : CancelableResult.result(closed);
}
