import { Data } from '#/utils/data';
import { deserialize, jsonBool, jsonText } from '#/utils/json';

export class WalletConfig extends Data {
  /** Site id of the cash-network payment page. */
  declare readonly payNearMeSiteId: string;

  constructor(fields: { payNearMeSiteId: string }) {
    super(fields);
  }
}

/** Reads the "wallet_config" document; "showBitcoinLogo" must be there but is not kept. */
export function deserializeWalletConfig(json: unknown): WalletConfig {
  deserialize('showBitcoinLogo', json, jsonBool);
  return new WalletConfig({ payNearMeSiteId: deserialize('payNearMeSiteId', json, jsonText) });
}
