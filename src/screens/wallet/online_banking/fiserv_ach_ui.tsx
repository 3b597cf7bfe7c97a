/*
 * Shows the provider's bank-account page as a full-screen dialog and ties it to the app. Each time
 * the hosted page loads, a result handler is registered on its channel, a session token is fetched
 * for the operation in the params, and the token goes to the page as one operation message. The
 * page reports back through that handler, which closes the dialog or shows an error. Callers open
 * the dialog through the exported async function, which turns the closing value into a cancelable
 * result.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRef } from 'react';
import { tr } from '#/i18n/locale_settings';
import { CancelableResult } from '#/models/cancelable_result';
import { toResult } from '#/models/result';
import { Navigations } from '#/navigation/navigations';
import { Fetcher } from '#/services/fetcher/fetcher';
import type { WebMessageChannel } from '#/services/web_message_channel/web_message_channel';
import { useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { LoadingIndicator } from '#/screens/widgets/loading_indicator';
import { AppStore } from '#/store/app_store';
import type { JsonMap } from '#/utils/json';
import { Styles } from '#/utils/styles/styles';
import { HostedPagePanel } from '../card/hosted_page_panel';
import { type FiservAchParams, operationMessage, readActionResult } from './fiserv_ach_params';
import { bankPagesPort } from './threat_metrix';

const bankAccountPage = 'vendor_web_apis/fiserv_ach/fiserv_ach_deposit.html';

/**
 * An enrollment has no account yet, so its token is requested without a reference. The other kinds
 * carry an accountRefId, and the token is requested for that account.
 */
function sessionToken(params: FiservAchParams): Promise<JsonMap> {
  return params.kind === 'enrollment'
    ? Fetcher.getFiservCPSessionToken()
    : Fetcher.getFiservCPSessionTokenForAccount(params.accountRefId);
}

/**
 * The provider's bank-account page for one operation. The session token and the SDK settings go only
 * to this page's frame, on the hosted-pages origin; only that frame reaches the result handler.
 */
export function FiservAchUI({ params }: { readonly params: FiservAchParams }) {
  const close = useCloseOwnDialog();
  // Holds the channel of the latest page load. The token arrives later than the load, so it is
  // sent through whichever channel is newest by then, not through one left over from a page that
  // has since reloaded.
  const channelRef = useRef<WebMessageChannel | undefined>(undefined);

  const onActionCallback = (report: unknown) => {
    const result = readActionResult(report);
    if (result.kind === 'approved') {
      // The account list is read again before the dialog closes, so the section behind it can show
      // the changed accounts. The result itself is not used here: the section takes its list from
      // the store.
      void toResult(Fetcher.getAvailableFiservAchAccounts()).then(() => close());
    } else if (result.kind === 'cancelled') {
      close();
    } else {
      // The dialog stays open after an error, so the player can go on in the page or leave with
      // Back.
      void Navigations.showMessage(result.responseVerbiage, tr().titleError);
    }
    return Promise.resolve(null);
  };

  // After every page load: a reloaded page starts the operation again with a new token.
  const onReady = (channel: WebMessageChannel) => {
    channelRef.current = channel;
    channel.addJavascriptHandler('onActionCallback', onActionCallback);
    sessionToken(params).then(
      (token) =>
        channelRef.current?.sendMessage(
          operationMessage(params, token, AppStore.state.backendConnection.name),
        ),
      // Without a token the page cannot start; the player leaves with Back.
      () => undefined,
    );
  };

  // The loading layer and the page fill the same box, and the page comes later, so it lies on top.
  // Nothing removes the loader; the page covers it once it paints.
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: 'white',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
      role="dialog"
      aria-label={tr().lblSavedBankAccounts}
    >
      <ButtonBase
        onClick={() => close(false)}
        sx={{ alignSelf: 'flex-start', gap: 1, p: 1 }}
        aria-label={tr().btnBack}
      >
        <ArrowBack sx={{ fontSize: 32 }} />
        <Typography>{tr().btnBack}</Typography>
      </ButtonBase>
      <Box sx={{ position: 'relative', flex: 1 }}>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingIndicator color={Styles.primaryColor} size={30} />
          <Typography sx={{ color: 'grey' }}>{tr().msgLoading}</Typography>
        </Box>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <HostedPagePanel
            port={bankPagesPort}
            path={bankAccountPage}
            channelKind="postMessage"
            readyAt="everyLoad"
            onReady={onReady}
            title="Bank account"
          />
        </Box>
      </Box>
    </Box>
  );
}

/** Opens the bank-account page; its result is the value it closed with, or cancelled without one. */
export async function displayFiservAchUI(params: FiservAchParams): Promise<CancelableResult<unknown>> {
  const closed = await Navigations.showPopupDialog<unknown>(() => <FiservAchUI params={params} />);
  return closed === undefined ? CancelableResult.cancelled() : CancelableResult.value(closed);
}
