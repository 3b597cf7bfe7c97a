/*
 * Converts the wallet's direction to and from its query parameter.
 */
import type { QueryParams } from '#/models/query_params_parser';
import { removeKeys } from '#/utils/collections';
import type { PaymentTransactionType } from './payment_option';

/** The wallet's direction under "paymentTransactionType"; anything but "withdraw" is a deposit. */
export const PaymentTransactionTypeQueryParams: QueryParams<PaymentTransactionType> = {
  // Case is ignored when parsing, and a missing parameter means a deposit.
  parse: (params) =>
    (params.get('paymentTransactionType') ?? '').toLowerCase() === 'withdraw' ? 'WITHDRAW' : 'DEPOSIT',
  // A deposit is written out too, although leaving it out would parse the same.
  toMap: (type) => new Map([['paymentTransactionType', type === 'WITHDRAW' ? 'withdraw' : 'deposit']]),
  clear: (params) => removeKeys(params, ['paymentTransactionType']),
};
