import { closedEnum } from '#/utils/safe_enum';
import type { PaymentActionPermissions } from './payment_action_permissions';

/** Which way money moves in the wallet screen. */
export type PaymentTransactionType = 'DEPOSIT' | 'WITHDRAW';
export const PaymentTransactionType = closedEnum<PaymentTransactionType>('PaymentTransactionType', [
  'DEPOSIT',
  'WITHDRAW',
]);

/**
 * The wallet's payment contracts as the session holds them; the payment state machine, the options
 * catalogue and the permission reader come with the wallet screens.
 */
export interface PaymentOption {
  readonly transactionType: PaymentTransactionType;
  equals(other: unknown): boolean;
}

/** One payment attempt; every state holds the option it was started with. */
export interface Payment {
  readonly option: PaymentOption;
}

/** The backend's payment options and deposit and withdrawal permissions. */
export interface PaymentPermissions extends PaymentActionPermissions {
  getPaymentOptions(transactionType: PaymentTransactionType): readonly PaymentOption[];
}
