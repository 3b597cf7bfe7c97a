import type { PaymentAmountable } from '#/models/wallet/payment';
import { useConnectState } from '#/screens/widgets/connect_state/connect_state';
import { valueEquals } from '#/utils/equality';

/** The wallet's amountable payment, re-read only when it changes by value. */
export function useAmountablePayment(): PaymentAmountable | undefined {
  return useConnectState(
    (state) => state.session.wallet.payment?.amountableOrNull,
    (previous, next) => !valueEquals(previous, next),
  );
}
