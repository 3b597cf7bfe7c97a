/*
 * Gathers the wallet's state into one record and provides lenses for its parts. initial() builds
 * the starting value from the initial states of the payment methods, and later values come from
 * copies, as the copyWith calls in the lenses show. The payment and the permissions are stored as
 * Maybe values, while getters and lenses present them as plain values or undefined. Code that goes
 * through the lenses does not have to handle the wrapper.
 */
import { Balance } from '#/models/session/balance';
import { Data, type FieldsOf } from '#/utils/data';
import { Lens } from '#/utils/lens';
import { Maybe } from '#/utils/maybe';
import type { Payment } from './payment';
import type { PaymentOption, PaymentTransactionType } from './payment_option';
import type { PaymentPermissions } from './payment_permissions';
import {
  CreditCardState,
  ExtFinAccountState,
  FiservAchThreatMetrixState,
  PayNearMeState,
  TotalCoinBankAccountState,
} from './wallet_records';

/** The wallet part of the session: balance, permissions, per-method states and the payment in progress. */
export class WalletState extends Data {
  declare readonly paymentPermissionsOption: Maybe<PaymentPermissions>;
  declare readonly balance: Balance;
  declare readonly creditCard: CreditCardState;
  declare readonly totalCoinBankAccountState: TotalCoinBankAccountState;
  declare readonly fiservAchAccountState: ExtFinAccountState;
  declare readonly fiservAchThreatMetrixState: FiservAchThreatMetrixState;
  declare readonly paymentOption: Maybe<Payment>;
  declare readonly payNearMeState: PayNearMeState;
  declare readonly selectedTransactionType: PaymentTransactionType;
  declare readonly visiblePaymentOptions: readonly PaymentOption[];

  /**
   * payment and paymentPermissions are getters over the Maybe fields, so they are left out here;
   * callers pass paymentOption and paymentPermissionsOption instead.
   */
  constructor(fields: Omit<FieldsOf<WalletState>, 'payment' | 'paymentPermissions'>) {
    super(fields);
  }

  /**
   * The zero balance is a placeholder with no marker of its own, so it looks the same as a real
   * balance of 0. The permissions, in contrast, start as nothing and show that they have not been
   * set.
   */
  static initial(): WalletState {
    return new WalletState({
      paymentPermissionsOption: Maybe.nothing(),
      balance: new Balance({
        amount: 0,
        pendingDepositBonus: 0,
        pendingPromoAwardPayments: 0,
        rewardConversionRate: 0,
        rewardPoints: 0,
        tokens: 0,
      }),
      creditCard: CreditCardState.initial(),
      totalCoinBankAccountState: TotalCoinBankAccountState.initial(),
      fiservAchAccountState: ExtFinAccountState.initial(),
      fiservAchThreatMetrixState: FiservAchThreatMetrixState.initial(),
      paymentOption: Maybe.nothing(),
      payNearMeState: PayNearMeState.initial(),
      selectedTransactionType: 'DEPOSIT',
      visiblePaymentOptions: [],
    });
  }

  get payment(): Payment | undefined {
    return this.paymentOption.valueOrNull;
  }

  get paymentPermissions(): PaymentPermissions | undefined {
    return this.paymentPermissionsOption.valueOrNull;
  }

  /**
   * Must stay above the lenses below: static fields are initialised from top to bottom, and those
   * lines call it while the class is being set up.
   */
  private static readonly field = Lens.field<WalletState>();
  static readonly balanceLens = WalletState.field('balance');
  static readonly creditCardLens = WalletState.field('creditCard');
  static readonly totalCoinBankAccountLens = WalletState.field('totalCoinBankAccountState');
  static readonly fiservAchAccountLens = WalletState.field('fiservAchAccountState');
  static readonly fiservAchThreatMetrixLens = WalletState.field('fiservAchThreatMetrixState');
  static readonly payNearMeLens = WalletState.field('payNearMeState');
  /**
   * Written by hand because the stored field and the visible value differ in type. Reading unwraps
   * paymentOption, and writing wraps the new value with Maybe.of before copying the state. The
   * permissions lens follows the same pattern.
   */
  static readonly paymentLens = new Lens<WalletState, Payment | undefined>(
    (state) => state.payment,
    (state, payment) => state.copyWith({ paymentOption: Maybe.of(payment) }),
  );
  static readonly paymentPermissionsLens = new Lens<WalletState, PaymentPermissions | undefined>(
    (state) => state.paymentPermissions,
    (state, permissions) => state.copyWith({ paymentPermissionsOption: Maybe.of(permissions) }),
  );
}
