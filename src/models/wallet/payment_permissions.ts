/*
 * Turns the JSON payment-permissions reply into one value holding the usable options, a verdict
 * for each direction and the amount limits. Each entry expands to zero, one or two options, the
 * lists are joined, and options without a presenter are filtered out. Unknown names cost only
 * their own entry, whereas a missing required key throws and fails the whole read.
 */
import { ActionPermissions } from '#/models/session/action_permissions';
import { deserializePermissionError } from '#/models/session/permission_readers';
import { type FieldsOf, ValueData } from '#/utils/data';
import {
  deserialize,
  deserializeList,
  deserializeNullable,
  jsonAny,
  jsonNumber,
  jsonText,
} from '#/utils/json';
import { shout } from '#/utils/logger';
import { PaymentMethod, PaymentOption, PaymentProvider, type PaymentTransactionType } from './payment_option';
import { PaymentOptionPresenter } from './payment_option_presenter';

/** The amount limits the app checks itself; the maximums of the reply are the backend's to enforce. */
export class PaymentAmountPermissions extends ValueData {
  /**
   * Declared without emitting a field, so what the base constructor sets is not reset to
   * undefined.
   */
  declare readonly minDepositAmount: number;
  declare readonly minWithdrawAmount: number;
  declare readonly depositQuickAmounts: readonly number[];

  constructor(fields: FieldsOf<PaymentAmountPermissions>) {
    super(fields);
  }
}

/** What the backend allows: the supported options in the reply's order, both verdicts and the limits. */
export class PaymentPermissions extends ValueData {
  declare readonly paymentOptions: readonly PaymentOption[];
  declare readonly depositPermission: ActionPermissions;
  declare readonly withdrawPermission: ActionPermissions;
  declare readonly paymentAmountPermissions: PaymentAmountPermissions;

  constructor(fields: FieldsOf<PaymentPermissions>) {
    super(fields);
  }

  /**
   * Filtering keeps the order of the reply, so the result can be shown as it comes.
   */
  getPaymentOptions(transactionType: PaymentTransactionType): readonly PaymentOption[] {
    return this.paymentOptions.filter((option) => option.transactionType === transactionType);
  }
}

/**
 * An absent or null error means the action is permitted, with 0 as the age; otherwise the error
 * object becomes the verdict.
 */
function permissionFrom(key: string, json: unknown): ActionPermissions {
  const error = deserializeNullable(key, json, jsonAny);
  return error === undefined ? ActionPermissions.permittedFromAge(0) : deserializePermissionError(error);
}

/**
 * The order inside DEPOSIT_AND_WITHDRAW decides the order of the two options made from it.
 */
const entryTransactionTypes: Readonly<Record<string, readonly PaymentTransactionType[]>> = {
  DEPOSIT: ['DEPOSIT'],
  WITHDRAW: ['WITHDRAW'],
  DEPOSIT_AND_WITHDRAW: ['DEPOSIT', 'WITHDRAW'],
};

function deserializePaymentOptions(json: unknown): PaymentOption[] {
  // All three keys are read before any value is judged, so a missing key throws even in an entry
  // whose direction is unknown.
  const transactionType = deserialize('transactionType', json, jsonText);
  const methodName = deserialize('paymentMethod', json, jsonText);
  const providerName = deserialize('paymentMethodProvider', json, jsonText);
  // An unknown direction gives an empty list, and the entry then disappears without a report.
  const types = entryTransactionTypes[transactionType] ?? [];
  const method = PaymentMethod.tryParse(methodName);
  const provider = PaymentProvider.tryParse(providerName);
  return types.flatMap((type) => {
    // This runs once per direction, so a DEPOSIT_AND_WITHDRAW entry with an unknown method is
    // reported twice. The message prints null in place of the name that did not parse.
    if (method === undefined || provider === undefined) {
      shout(
        'deserializePaymentOption',
        `Unsupported payment option: ${method ?? 'null'}, ${provider ?? 'null'}, ${type}`,
      );
      return [];
    }
    return [new PaymentOption({ method, provider, transactionType: type })];
  });
}

function deserializeAmountPermissions(json: unknown): PaymentAmountPermissions {
  return new PaymentAmountPermissions({
    minDepositAmount: deserialize('minDepositAmount', json, jsonNumber),
    minWithdrawAmount: deserialize('minWithdrawAmount', json, jsonNumber),
    depositQuickAmounts: deserializeList('depositQuickAmounts', json, jsonNumber),
  });
}

/**
 * The payment-permissions reply. A failed location lookup refuses deposits whatever the reply says;
 * options the app cannot present are reported and dropped, never failing the read.
 */
export function deserializePaymentPermissions(
  json: unknown,
  locationError: string | undefined,
): PaymentPermissions {
  // With a location error the deposit key of the reply is not read at all.
  const depositPermission =
    locationError === undefined
      ? permissionFrom('depositPermissionError', json)
      : ActionPermissions.geoPositionError(locationError);
  const withdrawPermission = permissionFrom('withdrawPermissionError', json);
  // The reader returns a list for each entry, and flat joins them: a both-ways entry followed by a
  // deposit gives three options in that order.
  const options = deserializeList('paymentOptions', json, deserializePaymentOptions).flat();
  // A second filter after the name check: CREDIT_CARD, FISERV and WITHDRAW are all known names,
  // but no presenter covers them together.
  const paymentOptions = options.filter((option) => {
    if (PaymentOptionPresenter.forOption(option) !== undefined) return true;
    shout('deserializeAppPermissions', `Unsupported payment option: ${option.toString()}`);
    return false;
  });
  // The limits are read last, so dropped options may already have been logged when a missing limit
  // makes the read throw.
  return new PaymentPermissions({
    paymentOptions,
    depositPermission,
    withdrawPermission,
    paymentAmountPermissions: deserialize('paymentAmountPermissions', json, deserializeAmountPermissions),
  });
}
