export { deserializeTransaction } from '#/models/transaction_history/transaction';
export {
  deserializeTokenPurchaseTransaction,
  deserializeTokenRoundTransaction,
} from '#/models/transaction_history/token_transactions';
export { deserializeIrsTaxationData } from '#/models/transaction_history/irs_taxation_data';
export * from '#/store/actions/transaction_list_actions';
