/** The operator's receiving account shown in the deposit instructions; build settings of the deployment. */
export interface OperatorBankAccount {
  readonly accountHolder: string;
  /** The 22-digit account code. */
  readonly cvu: string;
  readonly alias: string;
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function operatorBankAccount(): OperatorBankAccount {
  return {
    accountHolder: setting(import.meta.env.VITE_TOTAL_COIN_ACCOUNT_HOLDER),
    cvu: setting(import.meta.env.VITE_TOTAL_COIN_CVU),
    alias: setting(import.meta.env.VITE_TOTAL_COIN_ALIAS),
  };
}
