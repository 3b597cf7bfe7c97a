/*
 * Runs the history members through `Fetcher` against a test backend, then checks the queries that
 * were sent and the state left in the `AppStore`. It covers the query order and cursor, the
 * dropping of a superseded page, a failed statements read and the encoding of download paths.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DateRange } from '#/models/date_range';
import { jsonReply, startTestBackend, testApiKey } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { signInPlayer } from '#/test_support/signed_in_state';
import { Fetcher } from './fetcher';
import { annualStatementPath, irsFormPath } from './transaction_history_fetches';

const backend = startTestBackend();
beforeAll(() => vi.stubEnv('VITE_BACKEND_API_KEY', testApiKey));

/**
 * Months count from 0 in a JavaScript `Date`, so 4 is May and 5 is June.
 */
const may = DateRange.value(new Date(2024, 4, 1), new Date(2024, 4, 30));
const june = DateRange.value(new Date(2024, 5, 1), new Date(2024, 5, 30));

/**
 * Only the id varies, so the tests can tell rows apart by it.
 */
const transaction = (transactionId: number) => ({
  transactionId,
  amount: 5,
  balance: 10,
  dateTime: '2024-05-02T12:00:00',
  description: 'Deposit',
  transactionType: 'DEPOSIT_ACH',
  info: { recordType: 'FINANCIAL', description: 'ACH' },
});

function signIn(): void {
  AppStore.dispatch(signInPlayer(7));
}

describe('transaction history requests', () => {
  it('sends the financial type first, then the local days as UTC, then the page and the cursor', async () => {
    signIn();
    backend.answer(() => jsonReply([transaction(41), transaction(40)]));
    await Fetcher.getFinancialHistory(0, may, 'DEPOSITS');
    await Fetcher.getFinancialHistory(1, may, 'DEPOSITS');
    // Midnight on 1 May appears as 04:00 UTC and the last second of 30 May as 03:59:59 on the
    // 31st, so the expectation holds in a zone four hours behind UTC. The second page carries
    // `lastId=40`, the id of the last row on page 0.
    expect(backend.seen.map((request) => request.url.search)).toEqual([
      '?type=DEPOSITS&from=2024-05-01T04%3A00%3A00.000&to=2024-05-31T03%3A59%3A59.000&pageIndex=0',
      '?type=DEPOSITS&from=2024-05-01T04%3A00%3A00.000&to=2024-05-31T03%3A59%3A59.000&pageIndex=1&lastId=40',
    ]);
  });

  it("drops a slow page of an older range once a newer range's page has been asked for", async () => {
    signIn();
    let releaseMay: () => void = () => undefined;
    backend.answer((request) =>
      request.url.searchParams.get('from')?.startsWith('2024-05') === true
        ? new Promise((resolve) => {
            releaseMay = () => resolve(jsonReply([transaction(1)]));
          })
        : jsonReply([transaction(2)]),
    );
    const slow = Fetcher.getAllTransactionHistory(0, may);
    // May's request must have reached the backend, and so have its number, before June's is made;
    // otherwise May might not be the older one.
    await vi.waitFor(() => expect(backend.seen).toHaveLength(1));
    await Fetcher.getAllTransactionHistory(0, june);
    // May answers only after June has been stored, so an unguarded write would replace row 2 with
    // row 1.
    releaseMay();
    await slow;
    const list = AppStore.state.session.transactionHistoryState.allTransactions;
    expect(list.items.map((item) => item.transactionId)).toEqual([2]);
    expect(list.isLoading).toBe(false);
  });

  it('keeps a failed statements read in the state and never fails', async () => {
    signIn();
    backend.answer(() => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'down' }, 500));
    await expect(Fetcher.getTaxationStatements()).resolves.toBeUndefined();
    const data = AppStore.state.session.transactionHistoryState.taxationStatementsState.irsTaxationData;
    // The callbacks stand in the order error, loading, value.
    expect(
      data.fold(
        () => 'error',
        () => 'loading',
        () => 'value',
      ),
    ).toBe('error');
  });
});

describe('statement download paths', () => {
  it('encodes the backend values of an IRS form and the year as a segment', () => {
    expect(irsFormPath('a&b/c', 'ADW')).toBe('statements/irs-form?irsFormId=a%26b%2Fc&irsDataSourceType=ADW');
    expect(annualStatementPath(2024)).toBe('statements/account-wagering/2024');
  });
});
