import type { Balance } from '#/models/session/balance';
import { WebClient } from '#/services/web_client/web_client';
import { SetBalance } from '#/store/actions/balance_actions';
import { AppStore } from '#/store/app_store';

const liveFields = ['amount', 'rewardPoints', 'tokens'] as const;

/**
 * The read balance, except for the fields something else (a live message, a newer read) set while
 * the read was on its way: those are newer than the read.
 */
function keepNewerFields(read: Balance, before: Balance, current: Balance): Balance {
  if (current === before) return read;
  const newer: Partial<Record<(typeof liveFields)[number], number>> = {};
  for (const field of liveFields) if (current[field] !== before[field]) newer[field] = current[field];
  return read.copyWith(newer);
}

/** Reads "fin/balance" and stores it; a failed read leaves the balance as it was and fails. */
export async function fetchBalance(): Promise<void> {
  const before = AppStore.state.session.wallet.balance;
  const read = await WebClient.getBalance();
  AppStore.dispatch(new SetBalance(keepNewerFields(read, before, AppStore.state.session.wallet.balance)));
}
