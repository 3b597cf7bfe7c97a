import { buildSetting } from './build_setting';

/** The operations of the provider's hosted bank-account SDK that the app starts. */
export type BankAccountSdkOperation = 'START_ENROLLMENT' | 'RELINK_ACCOUNT' | 'CLOSE_ACCOUNT';

type SdkEnvironment = 'CERT' | 'PROD';

const scriptPath = '/pbb/sdk/web/v1/js/PaymentSDK.js';

const operationSettings: Readonly<Record<BankAccountSdkOperation, string>> = {
  START_ENROLLMENT: 'ENROLLMENT',
  RELINK_ACCOUNT: 'RELINK',
  CLOSE_ACCOUNT: 'CLOSE_ACCOUNT',
};

/** The https origin a host setting names; "" for an empty or any other setting. */
function httpsOrigin(host: string): string {
  try {
    const url = new URL(host);
    return url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}

/**
 * The SDK script and configuration id of an operation, from the build settings of the provider's
 * certification or production environment. A host that is not https gives no script at all, so the
 * page never loads a script from elsewhere.
 */
export function bankAccountSdkSettings(
  operation: BankAccountSdkOperation,
  certification: boolean,
): { readonly sdkUrl: string; readonly sdkConfigId: string } {
  const environment: SdkEnvironment = certification ? 'CERT' : 'PROD';
  const origin = httpsOrigin(buildSetting(`VITE_BANK_SDK_${environment}_HOST`));
  return {
    sdkUrl: origin === '' ? '' : `${origin}${scriptPath}`,
    sdkConfigId: buildSetting(`VITE_BANK_SDK_${environment}_${operationSettings[operation]}_CONFIG_ID`),
  };
}
