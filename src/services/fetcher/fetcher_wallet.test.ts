import { HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PaymentEditAmount } from '#/models/wallet/payment';
import { PaymentOption } from '#/models/wallet/payment_option';
import {
  jsonReply,
  type SeenRequest,
  startTestBackend,
  testApiKey,
} from '#/services/web_client/web_client_test_kit';
import { UpdatePayment } from '#/store/actions/wallet_actions';
import { AppStore } from '#/store/app_store';
import { captureLogs } from '#/test_support/log_capture';
import { signInPlayer } from '#/test_support/signed_in_state';
import { Fetcher } from './fetcher';

const backend = startTestBackend();
const card = { cardType: 'VISA', cardId: 3, last4: '1111', paymentCardId: 'pc-3' };
const wallet = () => AppStore.state.session.wallet;
const paths = () => backend.seen.map((request) => `${request.method} ${request.path}`);

function answerPaths(replies: Record<string, () => Response>): void {
  backend.answer(
    (request: SeenRequest) =>
      replies[`${request.method} ${request.path}`]?.() ?? new HttpResponse(null, { status: 404 }),
  );
}

beforeAll(() => {
  vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey);
});

describe('Fetcher wallet members', () => {
  it('completes a card deposit with its total when only the card reload after it fails', async () => {
    AppStore.dispatch(signInPlayer(7));
    answerPaths({ 'POST fin/payments/payment-cards/pc-3/deposit': () => jsonReply({ total: 52.5 }) });
    const logs = captureLogs();

    const total = await Fetcher.depositWithExistingPaymentCard(50, 'pc-3', '123', undefined);

    logs.stop();
    expect(total).toBe(52.5);
    expect(paths()).toEqual([
      'POST fin/payments/payment-cards/pc-3/deposit',
      'GET fin/payments/payment-cards/CREDIT_CARD',
    ]);
    expect(logs.records.map((record) => record.message).join('\n')).toContain(
      'Reloading the payment cards after a deposit failed',
    );
    // The card code never reaches a log line.
    expect(logs.records.some((record) => record.message.includes('123'))).toBe(false);
  });

  it("reads the cards of the current payment's method and selects the first", async () => {
    AppStore.dispatch(signInPlayer(7));
    const debit = new PaymentOption({
      method: 'DEBIT_CARD',
      provider: 'PAY_NEAR_ME',
      transactionType: 'DEPOSIT',
    });
    AppStore.dispatch(new UpdatePayment(new PaymentEditAmount(debit, 20)));
    answerPaths({ 'GET fin/payments/payment-cards/DEBIT_CARD': () => jsonReply([card]) });

    await Fetcher.getAvailablePaymentCards();

    expect(wallet().creditCard.selectedPaymentCard?.last4).toBe('1111');
  });

  it('completes a withdrawal with the amount asked for, whatever the reply', async () => {
    AppStore.dispatch(signInPlayer(7));
    answerPaths({ 'POST fin/withdrawals/FISERV_ACH/withdrawal': () => jsonReply({ amount: 1 }) });
    await expect(Fetcher.createWithdrawalRequest('ref-1', 40, 'FISERV_ACH')).resolves.toBe(40);
  });

  it('asks for no cash-network accounts before the age is confirmed, and stores a failed read', async () => {
    AppStore.dispatch(signInPlayer(7));
    const before = AppStore.state;
    await Fetcher.getPayNearMeWithdrawalAccounts('PAYPAL');
    expect([backend.seen.length, AppStore.state]).toEqual([0, before]);

    AppStore.dispatch(signInPlayer(7, { ageConfirmed: true }));
    await Fetcher.getPayNearMeWithdrawalAccounts('PAYPAL');
    expect(paths()).toEqual(['GET fin/withdrawals/paynearme/PAYPAL/saved-accounts']);
    expect(wallet().payNearMeState.withdrawalState.paymentAccounts.hasError).toBe(true);
  });

  it('stores the permissions only when asked', async () => {
    AppStore.dispatch(signInPlayer(7));
    const reply = {
      paymentOptions: [{ transactionType: 'DEPOSIT', paymentMethod: 'CASH', paymentMethodProvider: 'HOUSE' }],
      paymentAmountPermissions: { minDepositAmount: 10, minWithdrawAmount: 10, depositQuickAmounts: [] },
    };
    answerPaths({ 'GET screen/payment-permissions': () => jsonReply(reply) });

    const read = await Fetcher.getPaymentPermissions(false);
    expect(read.paymentOptions).toHaveLength(1);
    expect(wallet().paymentPermissions).toBeUndefined();
    await Fetcher.getPaymentPermissions(true);
    expect(wallet().paymentPermissions?.paymentOptions).toHaveLength(1);
  });
});
