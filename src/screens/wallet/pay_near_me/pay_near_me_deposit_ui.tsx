/*
 * Shows the provider's hosted page in a full-screen dialog and turns what it reports into a
 * boolean. The page address is built from the token, the method and the site id held in the store.
 * The page ends by calling operationCompleted, whose status goes to the surrounding frame; the
 * frame presents the outcome, and closing the dialog settles the promise. Deposits and new
 * withdrawal accounts take the same path.
 */
import type { PaymentMethod, PaymentTransactionType } from '#/models/wallet/payment_option';
import type { PayNearMePaymentToken } from '#/models/wallet/wallet_records';
import { Navigations } from '#/navigation/navigations';
import { HostedPagePanel } from '#/screens/wallet/card/hosted_page_panel';
import { PaymentWebFormFrame } from '#/screens/wallet/card/payment_web_form';
import { FullScreenPage } from '#/screens/wallet/full_screen_page';
import type { WebMessageChannel } from '#/services/web_message_channel/web_message_channel';
import { AppStore } from '#/store/app_store';
import { isJsonMap } from '#/utils/json';
import { payNearMeDepositNavigationCheck } from './pay_near_me_navigation';
import {
  payNearMeInitParams,
  payNearMePagePath,
  payNearMePageTitle,
  payNearMePort,
} from './pay_near_me_page';

/**
 * Created once for the module, so the panel gets the same function on every render.
 */
const navigationCheck = payNearMeDepositNavigationCheck();

export interface PayNearMeDepositUIProps {
  readonly token: PayNearMePaymentToken;
  readonly method: PaymentMethod;
  readonly transactionType: PaymentTransactionType;
  /**
   * Passed on to the frame, which then shows the account-added text instead of the deposit one.
   */
  readonly isNewAccount: boolean;
}

/** The page's "status"; anything that is not text counts as none (a cancellation). */
function statusOf(params: unknown): string {
  // The parameters come from the page, so their shape is checked first: {} and { status: 5 } both
  // end up as ''.
  const status = isJsonMap(params) ? params.status : undefined;
  return typeof status === 'string' ? status : '';
}

/**
 * The provider's hosted page for a deposit or a new withdrawal account; closes with true only when
 * the page reported the operation complete.
 */
export function PayNearMeDepositUI({
  token,
  method,
  transactionType,
  isNewAccount,
}: PayNearMeDepositUIProps) {
  // Read straight from the store without subscribing, so a later settings change does not by
  // itself render the dialog again.
  const state = AppStore.state;
  const params = payNearMeInitParams(
    state.backendConnection.name,
    AppStore.appSettings.walletConfig.payNearMeSiteId,
    token,
    method,
    transactionType,
  );
  return (
    <PaymentWebFormFrame
      addAccount={isNewAccount}
      transactionType={transactionType}
      renderPanel={(onWebFormFinish) => (
        <HostedPagePanel
          port={payNearMePort}
          path={payNearMePagePath}
          params={params}
          channelKind="pageFunction"
          readyAt="attach"
          title={payNearMePageTitle(method, transactionType)}
          navigationCheck={navigationCheck}
          onReady={(channel: WebMessageChannel) =>
            channel.addJavascriptHandler('operationCompleted', (handlerParams) => {
              // Finishing comes before the reply; the page gets null, as it has no result to wait
              // for.
              onWebFormFinish(statusOf(handlerParams));
              return Promise.resolve(null);
            })
          }
        />
      )}
    />
  );
}

/** Opens the hosted page; true when the page completed the operation. */
export async function showPayNearMeDepositUI(props: PayNearMeDepositUIProps): Promise<boolean> {
  // A tap outside must not close the dialog while a payment may be under way.
  const closed = await Navigations.showPopupDialog<boolean>(
    () => (
      <FullScreenPage>
        <PayNearMeDepositUI {...props} />
      </FullScreenPage>
    ),
    {
      barrierDismissible: false,
    },
  );
  // A dialog closed without a value gives undefined, which counts as not completed.
  return closed === true;
}
