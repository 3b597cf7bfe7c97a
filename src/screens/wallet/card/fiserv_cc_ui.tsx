import { useState } from 'react';
import { tr } from '#/i18n/locale_settings';
import type { PaymentOption } from '#/models/wallet/payment_option';
import type { PaymentAmounts } from '#/models/wallet/wallet_records';
import { Navigations } from '#/navigation/navigations';
import { PointerInterceptorWidget } from '#/screens/widgets/containers';
import { PopGuard, useCloseOwnDialog } from '#/screens/widgets/dialogs/dialog_context';
import { Fetcher } from '#/services/fetcher/fetcher';
import { PaymentOutcomeUnknownError } from '#/services/web_client/wallet_endpoints';
import type { WebMessageChannel } from '#/services/web_message_channel/web_message_channel';
import { AppStore } from '#/store/app_store';
import { deserialize, jsonBool, jsonNumber, jsonText } from '#/utils/json';
import { sum } from '#/utils/money';
import { depositAmountText } from '../payment_process';
import { confirmAmountAndFee } from '../amount_confirmation';
import { newPaymentCardStartupParams } from './card_page_params';
import { HostedPagePanel } from './hosted_page_panel';
import { NewCardDepositGate } from './new_card_deposit_gate';
import { FullScreenPage } from '#/screens/wallet/full_screen_page';
import { PaymentPageLayout } from './payment_web_form';
import { authenticateThreeDS } from './three_ds_ui';

const cardPagePort = 49877;
const cardPagePath = 'vendor_web_apis/fiserv_payment_card/fiserv_payment_card_deposit.html';

export interface FiservCCUIProps {
  readonly paymentOption: PaymentOption;
  /** The amount of the payment in progress, without fee. */
  readonly amount: number;
}

/** The card and the address as the page hands them over; a missing or null key fails the call. */
function readDeposit(payload: unknown) {
  return {
    cardId: deserialize('cardId', payload, jsonText),
    amount: deserialize('amount', payload, jsonNumber),
    address1: deserialize('address1', payload, jsonText),
    address2: deserialize('address2', payload, jsonText),
    city: deserialize('city', payload, jsonText),
    state: deserialize('state', payload, jsonText),
    zip: deserialize('zip', payload, jsonText),
    cvv: deserialize('cvv', payload, jsonText),
    saveForReuse: deserialize('saveForReuse', payload, jsonBool),
  };
}

/**
 * The processor's new-card page. The page tokenises the card itself and asks the app for a client
 * token, for the player's confirmation and for the deposit; the card number never reaches the app.
 * Closes with the confirmed amounts once a deposit went through (whichever way it is left then), else
 * with nothing; a deposit whose outcome is unknown closes it once the player has read why, so only a
 * new press of the wallet's button can deposit again.
 */
export function FiservCCUI({ paymentOption, amount }: FiservCCUIProps) {
  const close = useCloseOwnDialog();
  const [gate] = useState(() => new NewCardDepositGate(amount));
  const [succeeded, setSucceeded] = useState(false);
  const [isPopupOverWebContent, setPopupOverWebContent] = useState(false);
  const [params] = useState(() => newPaymentCardStartupParams(AppStore.state, paymentOption.method, amount));
  const closeWithOutcome = () => close(gate.success);

  const overPage = async <R,>(step: () => Promise<R>): Promise<R> => {
    setPopupOverWebContent(true);
    try {
      return await step();
    } finally {
      setPopupOverWebContent(false);
    }
  };

  const submit = async (payload: unknown) => {
    deserialize('amount', payload, jsonNumber);
    if (!gate.canConfirm) return { submit: false };
    // The player confirms what this dialog was opened for, whatever amount the page sends.
    const confirmation = await overPage(() => confirmAmountAndFee(paymentOption, gate.amount));
    const amounts = confirmation.valueOrNull;
    gate.confirm(amounts);
    return { submit: amounts !== undefined };
  };

  const authenticate = async (
    cardId: string,
    amounts: PaymentAmounts,
    address: Parameters<typeof authenticateThreeDS>[2],
  ): Promise<string | undefined> => {
    const result = await overPage(() =>
      authenticateThreeDS(cardId, sum(amounts.amount, amounts.fee), address),
    );
    const error = result.errorOrNull;
    if (error !== undefined)
      await overPage(() =>
        Navigations.showError(
          error.fold<unknown>(
            (e) => e,
            (m) => m,
          ),
        ),
      );
    return result.valueOrNull;
  };

  const deposit = async (amounts: PaymentAmounts, card: ReturnType<typeof readDeposit>) => {
    const { cardId, cvv, saveForReuse, address1, address2, city, state, zip } = card;
    const address = { address1, address2, city, state, zip };
    let threeDSTransactionId: string | undefined;
    if (paymentOption.method === 'AMEX_3DS') {
      threeDSTransactionId = await authenticate(cardId, amounts, address);
      if (threeDSTransactionId === undefined) return undefined;
    }
    try {
      return await Fetcher.depositWithNewPaymentCard(cardId, {
        amount: amounts.amount,
        cvv,
        ...address,
        saveForReuse,
        threeDSTransactionId,
      });
    } catch (error) {
      if (error instanceof PaymentOutcomeUnknownError) return error;
      await overPage(() => Navigations.showError(error));
      return undefined;
    }
  };

  // The balance was read again before the error came; the page must not deposit again.
  const endWithUnknownOutcome = async (error: PaymentOutcomeUnknownError) => {
    await overPage(() => Navigations.showError(error, tr().titleDeposit));
    close(undefined);
  };

  // No line of this payload is logged: it carries the security code and the card id.
  const depositWithCard = async (payload: unknown) => {
    const card = readDeposit(payload);
    const amounts = gate.start(card.amount);
    // A repeat of the page's completion while its deposit runs, or after the end, charges nothing
    // and needs no word: the first one's outcome is shown.
    if (amounts === undefined && (gate.isRunning || gate.hasEnded)) return null;
    if (amounts === undefined) {
      await overPage(() => Navigations.showError(tr().msgUnexpectedResponseData));
      return null;
    }
    const total = await deposit(amounts, card);
    if (total instanceof PaymentOutcomeUnknownError) {
      gate.finish('unknown');
      void endWithUnknownOutcome(total);
      return null;
    }
    gate.finish(total === undefined ? undefined : amounts);
    if (total === undefined) return null;
    setSucceeded(true);
    // The page has its answer at once; the dialog closes when the player has read the message.
    const t = tr();
    void overPage(() =>
      Navigations.showMessage(t.msgSuccessfulDeposit({ amount: depositAmountText(total) }), t.titleSuccess),
    ).then(closeWithOutcome);
    return null;
  };

  const onReady = (channel: WebMessageChannel) => {
    channel.addJavascriptHandler('getNewPaymentCardClientToken', () =>
      Fetcher.getNewPaymentCardClientToken(),
    );
    channel.addJavascriptHandler('submit', submit);
    channel.addJavascriptHandler('depositWithCard', depositWithCard);
  };

  return (
    <PaymentPageLayout onBack={closeWithOutcome}>
      {succeeded && <PopGuard />}
      <PointerInterceptorWidget
        intercept={isPopupOverWebContent}
        child={
          <HostedPagePanel
            port={cardPagePort}
            path={cardPagePath}
            params={params}
            channelKind="pageFunction"
            readyAt="attach"
            onReady={onReady}
            title={tr().lblDepositNewCard}
          />
        }
      />
    </PaymentPageLayout>
  );
}

/** Opens the card page; the confirmed amounts of its deposit, or nothing when none went through. */
export function displayFiservUI(
  paymentOption: PaymentOption,
  amount: number,
): Promise<PaymentAmounts | undefined> {
  return Navigations.showPopupDialog<PaymentAmounts>(
    () => (
      <FullScreenPage>
        <FiservCCUI paymentOption={paymentOption} amount={amount} />
      </FullScreenPage>
    ),
    { barrierDismissible: false },
  );
}
