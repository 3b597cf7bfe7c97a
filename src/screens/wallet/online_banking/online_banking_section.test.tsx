/*
 * Runs the online-banking section against a scripted backend and simulated hosted frames, through
 * the real store. A test first sets the backend's answers, then stores a payment of 50 and renders
 * the section, lets the profiling frame report, and clicks through submit and its dialogs.
 * Assertions look at the screen, the profiling state in the store and the requests the backend
 * received. The order matters: the section reads its accounts as soon as it mounts, so the answers
 * must be in place before it renders.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RemoteData } from '#/models/remote_data';
import { deserializeUserProfile } from '#/models/session/profile_readers';
import { PaymentError, PaymentValidAmount } from '#/models/wallet/payment';
import { PaymentOption, type PaymentTransactionType } from '#/models/wallet/payment_option';
import { Fetcher } from '#/services/fetcher/fetcher';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { UpdateUserProfile } from '#/store/actions/session_actions';
import { UpdatePayment } from '#/store/actions/wallet_payment_actions';
import { AppStore } from '#/store/app_store';
import { profileJson, startGateWorld } from '#/test_support/action_gate_world';
import { hostedFrame } from '#/test_support/hosted_frame';
import { reactToPayment } from '../payment_reactions';
import { FiservAchSection } from './online_banking_section';
import { viewsServed } from '#/test_support/store_delivery';

const hosted = 'https://pages.example.test';
const world = startGateWorld();
const depositPath = 'fin/payments/FISERV_ACH/payments';

beforeAll(() => vi.stubEnv('VITE_HOSTED_BANK_PAGES_ORIGIN', hosted));

/**
 * Reads the store anew on each call, because a deposit replaces the session while a test is
 * running.
 */
const profiling = () => AppStore.state.session.wallet.fiservAchThreatMetrixState;

/**
 * Sets replies for the requests these tests make. Overrides are spread last, so a test that passes
 * the same path replaces the default reply, and an empty accounts array stands for a player with
 * no linked bank. The fee reply is keyed to amount 50, the amount used throughout.
 */
function answer(
  overrides: Record<string, () => Response> = {},
  accounts = [{ accountRefId: 'ref-1', accountDescription: 'Checking 1234' }],
) {
  world.answer({
    'fin/payments/FISERV_ACH/accounts': () => jsonReply({ accounts, canAddNewAccount: true }),
    'fin/payments/FISERV_ACH/provider-limit?paymentMethod=ONLINE_BANKING': () => jsonReply(500),
    'fin/payments/FISERV_ACH/fee?paymentMethod=ONLINE_BANKING&amount=50': () => jsonReply(0),
    'fin/payments/fiserv/ach/session-token?accountRefId=ref-1': () => jsonReply({ sessionToken: 't' }),
    [depositPath]: () => jsonReply({}),
    'fin/withdrawals/FISERV_ACH/withdrawal': () => jsonReply({}),
    ...overrides,
  });
}

/**
 * The payment is stored before rendering because the section draws nothing while the store has no
 * payment.
 */
function open(transactionType: PaymentTransactionType = 'DEPOSIT') {
  const option = new PaymentOption({ method: 'ONLINE_BANKING', provider: 'FISERV', transactionType });
  AppStore.dispatch(new UpdatePayment(new PaymentValidAmount(option, 50)));
  render(<FiservAchSection />);
}

/**
 * Waiting for the account's radio button means the accounts reply has reached the store, so an
 * account can be selected and the submit button can become active.
 */
async function show(transactionType: PaymentTransactionType = 'DEPOSIT') {
  open(transactionType);
  await screen.findByRole('radio', { name: 'Checking 1234' });
}

/** The profiling page of the current session reports success. */
async function profiled() {
  // The load must come before the call: the section registers its report handler when the frame
  // loads, so an earlier report would find no handler.
  const page = await hostedFrame('Device profiling', hosted);
  page.load();
  page.call('onThreatMetrixCompleted', { success: true });
}

/**
 * Walks the whole payment: submit, the confirmation dialog, then the dialog that ends it. A test
 * whose last dialog has another button passes its name as closeWith.
 */
async function pay(label: string, closeWith = 'Close') {
  await userEvent.click(screen.getByRole('button', { name: label }));
  await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
  await userEvent.click(await screen.findByRole('button', { name: closeWith }));
}

/**
 * Gives the parsed bodies sent to one path, in order. Comparing the whole list with a single entry
 * also proves that the request went out exactly once.
 */
const bodiesOf = (path: string) =>
  world.backend.seen
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.bodyText) as unknown);

describe('FiservAchSection', () => {
  it('opens a profiling session on entry, and lists the accounts with the first selected', async () => {
    answer();
    // Checked before rendering, so the later change to pending can only come from the section's
    // own start.
    expect(profiling().status).toBe('notUsed');
    await show();
    expect(profiling().status).toBe('pending');
    expect(screen.getByRole('radio', { name: 'Checking 1234' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: 'Add New Bank Account' })).toBeInTheDocument();
    // The hidden profiling page takes no Tab stop: the focus never vanishes into it.
    expect((await screen.findByTitle('Device profiling')).closest('[inert]')).not.toBeNull();
  });

  // Both outcomes are tried because the new session must follow a rejected request as well as an
  // accepted one.
  it.each([
    ['succeeds', () => jsonReply({})],
    ['fails', () => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'Bank offline' }, 400)],
  ])('deposits with the profiled session and starts a new one when the request %s', async (_name, reply) => {
    answer({ [depositPath]: reply });
    await show();
    await profiled();
    // The id is kept before paying, since the store holds a different one as soon as the deposit
    // has ended.
    const sessionId = profiling().sessionId;
    await pay('Deposit - Online Banking $50');
    expect(bodiesOf(depositPath)).toEqual([
      { paymentMethod: 'ONLINE_BANKING', amount: 50, params: { accountId: 'ref-1', sessionId } },
    ]);
    await waitFor(() => expect(profiling().status).toBe('pending'));
    expect(profiling().sessionId).not.toBe(sessionId);
  });

  it('keeps the amount on the submit button while the deposit runs, under its dialogs', async () => {
    answer();
    await show();
    await profiled();
    // An open dialog hides the rest of the page from the accessibility tree, so the button behind
    // it is found only with hidden set to true.
    const submit = { name: 'Deposit - Online Banking $50', hidden: true };
    await userEvent.click(screen.getByRole('button', submit));
    await screen.findByRole('button', { name: 'Confirm' });
    // The payment is already in progress while the confirmation is open. It is in this state that
    // the button must still show $50.
    expect(AppStore.state.session.wallet.payment?.isInProgress).toBe(true);
    expect(screen.getByRole('button', submit)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await screen.findByRole('button', { name: 'Close' });
    expect(screen.getByRole('button', submit)).toBeInTheDocument();
  });

  it('withdraws to the selected account without profiling again', async () => {
    answer();
    await show('WITHDRAW');
    expect(screen.queryByRole('button', { name: 'Add New Bank Account' })).toBeNull();
    await profiled();
    const sessionId = profiling().sessionId;
    await pay('Withdraw - Online Banking $50');
    expect(bodiesOf('fin/withdrawals/FISERV_ACH/withdrawal')).toEqual([{ amount: 50, accountId: 'ref-1' }]);
    // The same id with status success shows that the session was left alone. After a deposit the
    // id would differ and the status would be pending.
    expect(profiling()).toMatchObject({ sessionId, status: 'success' });
  });

  // The two error codes lead to different operations for the same account: one repairs the link,
  // the other closes the account.
  it.each([
    ['ERR_BANK_ACCOUNT_UPDATE_REQUIRED', 'RELINK_ACCOUNT'],
    ['ERR_BANK_ACCOUNT_DISCONNECTED', 'CLOSE_ACCOUNT'],
  ])('after %s opens the %s page for the account used', async (errorCode, type) => {
    answer({ [depositPath]: () => jsonReply({ errorCode, errorMessage: 'Update your bank' }, 400) });
    await show();
    await profiled();
    await pay('Deposit - Online Banking $50');
    // The wallet screen reacts to the stored error by running the section's follow-up.
    await waitFor(() => expect(AppStore.state.session.wallet.payment).toBeInstanceOf(PaymentError));
    act(() => void reactToPayment(AppStore.state.session.wallet.payment!));
    const page = await hostedFrame('Bank account', hosted);
    page.load();
    // The operation message is sent only after the session token has arrived, so it has to be
    // waited for after the load. The exact list also shows that a single message was sent.
    await waitFor(() => expect(page.messages().map((message) => message.type)).toEqual([type]));
    // The token was requested for ref-1, the account the failed deposit had used.
    expect(world.paths()).toContain('fin/payments/fiserv/ach/session-token?accountRefId=ref-1');
  });

  it('opens no bank page after any other deposit error', async () => {
    answer({ [depositPath]: () => jsonReply({ errorCode: 'ERR_UNKNOWN', errorMessage: 'No' }, 400) });
    await show();
    await profiled();
    await pay('Deposit - Online Banking $50');
    await waitFor(() => expect(AppStore.state.session.wallet.payment).toBeInstanceOf(PaymentError));
    act(() => void reactToPayment(AppStore.state.session.wallet.payment!));
    // The new session shows that the deposit went through its usual ending, so the missing bank
    // page is due to the error code and not to a payment that never ran.
    expect(profiling().status).toBe('pending');
    expect(screen.queryByTitle('Bank account')).toBeNull();
  });

  it('shows the device notice in place of the submit once profiling failed', async () => {
    answer();
    await show();
    const page = await hostedFrame('Device profiling', hosted);
    page.load();
    // A report without a success field counts as a failure, just like an explicit false.
    page.call('onThreatMetrixCompleted', {});
    expect(await screen.findByText('TRANSACTION BLOCKED BY YOUR BROWSER')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Deposit - Online Banking/ })).toBeNull();
  });

  it('without accounts explains the new system and the first-deposit limit', async () => {
    // With no accounts nothing can be selected, which brings up the explanatory text and leaves
    // the submit button disabled even though the amount of 50 is valid.
    answer({}, []);
    const option = new PaymentOption({
      method: 'ONLINE_BANKING',
      provider: 'FISERV',
      transactionType: 'DEPOSIT',
    });
    AppStore.dispatch(new UpdatePayment(new PaymentValidAmount(option, 50)));
    render(<FiservAchSection />);
    // The limit reply of 500 is formatted without decimals, hence $500 and not $500.00.
    expect(await screen.findByText(/deposit to \$500 as this/)).toBeInTheDocument();
    expect(screen.getByText('NOTE: NEW ONLINE BANKING SYSTEM!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Deposit - Online Banking $50' })).toBeDisabled();
  });

  it('with a limit of 0 gives no first-deposit sentence', async () => {
    answer({ 'fin/payments/FISERV_ACH/provider-limit?paymentMethod=ONLINE_BANKING': () => jsonReply(0) }, []);
    open();
    const limit = () => AppStore.state.session.wallet.fiservAchAccountState.providerLimit;
    // Both conditions are awaited first: before the limit arrives the sentence is missing anyway,
    // so checking its absence too early would prove nothing.
    await waitFor(() => {
      expect(limit().equals(RemoteData.value(0))).toBe(true);
      expect(screen.queryByText('Calculating limit...')).toBeNull();
    });
    expect(screen.getByText('NOTE: NEW ONLINE BANKING SYSTEM!')).toBeInTheDocument();
    expect(screen.queryByText(/first online banking deposit/)).toBeNull();
  });

  it('reads the accounts and the limit only once the age is confirmed', async () => {
    // The profile is seeded before rendering, so the section starts with an age that is not
    // confirmed.
    world.seed({ profile: profileJson({ ageConfirmed: false }) });
    answer();
    const accountReads = vi.spyOn(Fetcher, 'getAvailableFiservAchAccounts');
    const limitReads = vi.spyOn(Fetcher, 'getFiservAchProviderLimit');
    open();
    // The prefix keeps the account, limit and fee requests and leaves out the session-token path,
    // which is spelled differently.
    const reads = () => world.paths().filter((path) => path.startsWith('fin/payments/FISERV_ACH/'));
    // The section reads as it is handed a state; a listener that joins now is served after it.
    await viewsServed();
    // Checked at two levels: the fetcher was not called, and no matching request reached the
    // backend.
    expect([accountReads.mock.calls, limitReads.mock.calls]).toEqual([[], []]);
    expect(reads()).toEqual([]);

    AppStore.dispatch(new UpdateUserProfile(deserializeUserProfile(profileJson())));
    await screen.findByRole('radio', { name: 'Checking 1234' });
    // Exactly two requests: confirming the age starts one read of each kind, with no repeats.
    await waitFor(() => expect(reads()).toHaveLength(2));
    // Sorted because the two reads are started side by side and their order is not part of what is
    // tested.
    expect(reads().sort()).toEqual([
      'fin/payments/FISERV_ACH/accounts',
      'fin/payments/FISERV_ACH/provider-limit?paymentMethod=ONLINE_BANKING',
    ]);
  });
});
