import { closedEnum } from '#/utils/safe_enum';

/** The tabs of the transaction history, in the order they are offered. */
export type TransactionHistoryType =
  | 'ALL'
  | 'FINANCIAL'
  | 'GAME_CREDITS'
  | 'HANDICAPPING_STORE'
  | 'LIVE_RACING'
  | 'REELS'
  | 'CASINO_GAMES'
  | 'VIRTUAL_SPORTS'
  | 'LOTTERY'
  | 'CONTESTS'
  | 'IRS_TAXATION';
export const TransactionHistoryType = closedEnum<TransactionHistoryType>('TransactionHistoryType', [
  'ALL',
  'FINANCIAL',
  'GAME_CREDITS',
  'HANDICAPPING_STORE',
  'LIVE_RACING',
  'REELS',
  'CASINO_GAMES',
  'VIRTUAL_SPORTS',
  'LOTTERY',
  'CONTESTS',
  'IRS_TAXATION',
]);

/** The financial sub-filter; its name is sent as "type". */
export type FinancialTransactionHistoryType = 'FINANCIALS' | 'DEPOSITS' | 'WITHDRAWS';
export const FinancialTransactionHistoryType = closedEnum<FinancialTransactionHistoryType>(
  'FinancialTransactionHistoryType',
  ['FINANCIALS', 'DEPOSITS', 'WITHDRAWS'],
);

export type TaxationStatementViewType = 'IRS' | 'Annual';
export const TaxationStatementViewType = closedEnum<TaxationStatementViewType>('TaxationStatementViewType', [
  'IRS',
  'Annual',
]);
