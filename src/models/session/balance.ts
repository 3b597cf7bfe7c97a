import { Data, type FieldsOf } from '#/utils/data';
import { sum } from '#/utils/money';

/** The wallet balance as the backend answers it. */
export class Balance extends Data {
  declare readonly amount: number;
  declare readonly pendingDepositBonus: number;
  declare readonly pendingPromoAwardPayments: number;
  declare readonly rewardConversionRate: number;
  declare readonly rewardPoints: number;
  declare readonly tokens: number;

  constructor(fields: Omit<FieldsOf<Balance>, 'pendingBonusTotal'>) {
    super(fields);
  }

  get pendingBonusTotal(): number {
    return sum(this.pendingDepositBonus, this.pendingPromoAwardPayments);
  }
}
