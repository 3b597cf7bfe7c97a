import { buildSetting } from '#/config/build_setting';

/** The operator's receiving account shown in the deposit instructions; build settings of the deployment. */
export interface OperatorBankAccount {
  readonly accountHolder: string;
  /** The 22-digit account code. */
  readonly cvu: string;
  readonly alias: string;
}

export function operatorBankAccount(): OperatorBankAccount {
  return {
    accountHolder: buildSetting('VITE_TOTAL_COIN_ACCOUNT_HOLDER'),
    cvu: buildSetting('VITE_TOTAL_COIN_CVU'),
    alias: buildSetting('VITE_TOTAL_COIN_ALIAS'),
  };
}
