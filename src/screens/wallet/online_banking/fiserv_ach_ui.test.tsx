/*
 * Tests the bank-account dialog together with the functions that build its start message and read
 * its report. The dialog is opened against a simulated hosted frame: loading the frame makes the
 * dialog send an operation with a session token, and a callback from the frame settles the promise
 * that opened it. Environment settings are stubbed once for the file and backend replies before
 * each test, so a test that changes a setting must put it back.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CancelableResult } from '#/models/cancelable_result';
import { jsonReply } from '#/services/web_client/web_client_test_kit';
import { AppStore } from '#/store/app_store';
import { startGateWorld } from '#/test_support/action_gate_world';
import { hostedFrame } from '#/test_support/hosted_frame';
import { FiservAchParams, operationMessage, readActionResult } from './fiserv_ach_params';
import { displayFiservAchUI } from './fiserv_ach_ui';

const hosted = 'https://pages.example.test';
const world = startGateWorld();
const token = { sessionToken: 'tok-1', apiKey: 'k' };

/**
 * The values differ by environment and by operation, so a mix-up of either shows in the expected
 * message.
 */
const sdkSettings = {
  VITE_BANK_SDK_CERT_HOST: 'https://cert.sdk.example.test',
  VITE_BANK_SDK_PROD_HOST: 'https://sdk.example.test',
  VITE_BANK_SDK_CERT_ENROLLMENT_CONFIG_ID: 'cert-enrol',
  VITE_BANK_SDK_CERT_RELINK_CONFIG_ID: 'cert-relink',
  VITE_BANK_SDK_CERT_CLOSE_ACCOUNT_CONFIG_ID: 'cert-close',
  VITE_BANK_SDK_PROD_ENROLLMENT_CONFIG_ID: 'prod-enrol',
  VITE_BANK_SDK_PROD_RELINK_CONFIG_ID: 'prod-relink',
  VITE_BANK_SDK_PROD_CLOSE_ACCOUNT_CONFIG_ID: 'prod-close',
};

beforeAll(() => {
  vi.stubEnv('VITE_HOSTED_BANK_PAGES_ORIGIN', hosted);
  for (const [name, value] of Object.entries(sdkSettings)) vi.stubEnv(name, value);
});

beforeEach(() => {
  // The second key holds the encoded form of the account id 'ref 1', so a request that left the
  // space unencoded would not match it. The accounts reply is what an approval loads.
  world.answer({
    'fin/payments/fiserv/ach/session-token': () => jsonReply(token),
    'fin/payments/fiserv/ach/session-token?accountRefId=ref%201': () => jsonReply(token),
    'fin/payments/FISERV_ACH/accounts': () =>
      jsonReply({
        accounts: [{ accountRefId: 'new-1', accountDescription: 'Savings' }],
        canAddNewAccount: true,
      }),
  });
});

/**
 * Opens the dialog and returns once the first message has reached the page. The promise is
 * returned inside an object on purpose: returned bare from an async function it would be awaited,
 * and it does not settle until the dialog closes.
 */
async function open(params: FiservAchParams) {
  // The assertion is needed because the value is assigned inside the callback, which act runs at
  // once but the type checker cannot see.
  let closed!: Promise<CancelableResult<unknown>>;
  act(() => {
    closed = displayFiservAchUI(params);
  });
  const page = await hostedFrame('Bank account', hosted);
  page.load();
  // Loading alone is not enough to wait for, as the message carries a token that is fetched from
  // the backend.
  await waitFor(() => expect(page.messages()).toHaveLength(1));
  return { page, closed };
}

describe('operationMessage', () => {
  // The name is compared without regard to case but as a whole: 'STAGE' picks the cert settings,
  // while 'staging' falls to the prod ones. The account id 'r' does not appear in the message.
  it.each([
    [
      'stage',
      FiservAchParams.enrollment(),
      'START_ENROLLMENT',
      'https://cert.sdk.example.test',
      'cert-enrol',
    ],
    [
      'STAGE',
      FiservAchParams.relinkAccount('r'),
      'RELINK_ACCOUNT',
      'https://cert.sdk.example.test',
      'cert-relink',
    ],
    ['prod', FiservAchParams.closeAccount('r'), 'CLOSE_ACCOUNT', 'https://sdk.example.test', 'prod-close'],
    ['staging', FiservAchParams.enrollment(), 'START_ENROLLMENT', 'https://sdk.example.test', 'prod-enrol'],
  ])('on the %s backend sends %s with its environment script and id', (name, params, type, host, id) => {
    expect(operationMessage(params, token, name)).toEqual({
      type,
      params: { ...token, sdkUrl: `${host}/pbb/sdk/web/v1/js/PaymentSDK.js`, sdkConfigId: id },
    });
  });

  it('names no script for a host that is not https', () => {
    vi.stubEnv('VITE_BANK_SDK_PROD_HOST', 'http://sdk.example.test');
    expect(operationMessage(FiservAchParams.enrollment(), token, 'prod').params).toMatchObject({
      sdkUrl: '',
    });
    // Puts the shared stub back, since it was set once for the file and later tests read it too.
    vi.stubEnv('VITE_BANK_SDK_PROD_HOST', sdkSettings.VITE_BANK_SDK_PROD_HOST);
  });
});

describe('readActionResult', () => {
  // A missing status reads as ERROR, so the 'User Cancelled' description alone is enough for a
  // cancel. DECLINED outranks that description and stays an error with its wording, and an empty
  // report is an error without any.
  it.each([
    [{}, { kind: 'error', responseVerbiage: '' }],
    [{ transactionStatus: 'APPROVED' }, { kind: 'approved' }],
    [{ transactionStatus: 'ERROR', transactionStatusDescription: 'User Cancelled' }, { kind: 'cancelled' }],
    [{ transactionStatusDescription: 'User Cancelled' }, { kind: 'cancelled' }],
    [
      {
        transactionStatus: 'DECLINED',
        transactionStatusDescription: 'User Cancelled',
        responseVerbiage: 'No',
      },
      { kind: 'error', responseVerbiage: 'No' },
    ],
  ])('reads %j', (report, result) => {
    expect(readActionResult(report)).toEqual(result);
  });
});

describe('FiservAchUI', () => {
  it('sends the operation with the token to the page origin only, again after each load', async () => {
    const { page } = await open(FiservAchParams.relinkAccount('ref 1'));
    expect(page.messages()[0]).toMatchObject({ type: 'RELINK_ACCOUNT', params: token });
    expect(world.paths()).toContain('fin/payments/fiserv/ach/session-token?accountRefId=ref%201');
    // A reloaded page has lost what it was sent, so the second load must bring a second message;
    // the origins list still holds the one hosted origin.
    page.load();
    await waitFor(() => expect(page.messages()).toHaveLength(2));
    expect(page.origins()).toEqual([hosted]);
  });

  it('reloads the accounts and closes after an approval', async () => {
    const { page, closed } = await open(FiservAchParams.enrollment());
    expect(page.messages()[0]?.type).toBe('START_ENROLLMENT');
    page.call('onActionCallback', { transactionStatus: 'APPROVED' });
    expect((await closed).valueOrNull).toBeUndefined();
    // The id comes from the stubbed accounts reply, so finding it selected once the promise has
    // settled shows that the reload came before the close.
    expect(AppStore.state.session.wallet.fiservAchAccountState.selectedAccountRefId.valueOrNull).toBe(
      'new-1',
    );
  });

  it('closes quietly when the player cancelled in the page', async () => {
    const { page, closed } = await open(FiservAchParams.enrollment());
    page.call('onActionCallback', {
      transactionStatus: 'ERROR',
      transactionStatusDescription: 'User Cancelled',
    });
    // Folding names the branch taken, which tells a cancel apart from an error or a plain value.
    expect(
      (await closed).fold(
        () => 'cancelled',
        () => 'error',
        () => 'value',
      ),
    ).toBe('cancelled');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The text is the dialog's title, message and button run together: 'Error', 'No funds' and 'OK'
  // make 'ErrorNo fundsOK', and an empty report leaves the middle out.
  it.each([
    [{}, 'ErrorOK'],
    [
      {
        transactionStatus: 'DECLINED',
        transactionStatusDescription: 'User Cancelled',
        responseVerbiage: 'No funds',
      },
      'ErrorNo fundsOK',
    ],
  ])('shows an error for %j and stays open', async (report, text) => {
    const { page } = await open(FiservAchParams.enrollment());
    page.call('onActionCallback', report);
    const error = await screen.findByRole('dialog', { name: 'Error' });
    expect(error.textContent).toBe(text);
    // The page is still there behind the error, so the player can try again.
    expect(screen.getByTitle('Bank account')).toBeInTheDocument();
  });

  it('ignores a report from another origin', async () => {
    const { page } = await open(FiservAchParams.enrollment());
    // The same approval that closes the dialog in the earlier test is sent here from a foreign
    // origin. The accounts request would be its first effect, so its absence shows that the report
    // was dropped.
    page.call('onActionCallback', { transactionStatus: 'APPROVED' }, 'https://elsewhere.example.test');
    expect(screen.getByTitle('Bank account')).toBeInTheDocument();
    expect(world.paths()).not.toContain('fin/payments/FISERV_ACH/accounts');
  });

  it('closes with false on Back', async () => {
    const { closed } = await open(FiservAchParams.enrollment());
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Back settles with the value false, which a caller can tell from the cancel reported by the
    // page.
    expect((await closed).valueOrNull).toBe(false);
  });
});
