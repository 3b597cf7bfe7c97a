import { type BankAccountSdkOperation, bankAccountSdkSettings } from '#/config/bank_account_sdk';
import { isJsonMap, type JsonMap } from '#/utils/json';

/** Which operation the bank-account page runs: link a new account, or relink or close a linked one. */
export type FiservAchParams =
  | { readonly kind: 'enrollment' }
  | { readonly kind: 'relinkAccount'; readonly accountRefId: string }
  | { readonly kind: 'closeAccount'; readonly accountRefId: string };

export const FiservAchParams = {
  enrollment: (): FiservAchParams => ({ kind: 'enrollment' }),
  relinkAccount: (accountRefId: string): FiservAchParams => ({ kind: 'relinkAccount', accountRefId }),
  closeAccount: (accountRefId: string): FiservAchParams => ({ kind: 'closeAccount', accountRefId }),
};

export function operationOf(params: FiservAchParams): BankAccountSdkOperation {
  if (params.kind === 'enrollment') return 'START_ENROLLMENT';
  return params.kind === 'relinkAccount' ? 'RELINK_ACCOUNT' : 'CLOSE_ACCOUNT';
}

/** The message that starts the operation: the backend's session token with the SDK's script and id. */
export function operationMessage(
  params: FiservAchParams,
  sessionToken: JsonMap,
  backendConnectionName: string,
): JsonMap {
  const type = operationOf(params);
  const sdk = bankAccountSdkSettings(type, backendConnectionName.toLowerCase() === 'stage');
  return { type, params: { ...sessionToken, sdkUrl: sdk.sdkUrl, sdkConfigId: sdk.sdkConfigId } };
}

export type FiservAchActionResult =
  | { readonly kind: 'approved' }
  | { readonly kind: 'error'; readonly responseVerbiage: string }
  | { readonly kind: 'cancelled' };

function text(report: JsonMap, key: string, missing: string): string {
  const value = report[key];
  return typeof value === 'string' ? value : missing;
}

/** The page's report: a status it does not name counts as an error, unless the player cancelled. */
export function readActionResult(report: unknown): FiservAchActionResult {
  const fields = isJsonMap(report) ? report : {};
  const status = text(fields, 'transactionStatus', 'ERROR');
  const description = text(fields, 'transactionStatusDescription', '');
  const responseVerbiage = text(fields, 'responseVerbiage', '');
  if (status === 'APPROVED') return { kind: 'approved' };
  if (status !== 'DECLINED' && description === 'User Cancelled') return { kind: 'cancelled' };
  return { kind: 'error', responseVerbiage };
}
